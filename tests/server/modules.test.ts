// The dev backend's conventions: one module per API domain, no handler module importing
// another, each fixture read by one module, and a handler for the app's functions.
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildApi } from '@server/app'
import type { HandlerModule } from '@server/core'
import { modules } from '@server/handlers/index'
import { DOMAIN_PATHS, mergedPaths } from '@/common/http/paths'

const SERVER = path.resolve(__dirname, '../../server')
const HANDLERS = path.join(SERVER, 'handlers')
const source = (file: string) => readFileSync(file, 'utf8')
/**
 * index.ts is left out because it gathers the modules and so has to import them, which the rules
 * below forbid to the others.
 */
const handlerFiles = readdirSync(HANDLERS).filter((name) => name.endsWith('.ts') && name !== 'index.ts')

/** Every .ts file under server/, relative to it. */
function serverFiles(dir = SERVER): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name)
    // Folders named public or fixtures are skipped at any depth, and other folders are searched in
    // turn.
    if (entry.isDirectory()) return entry.name === 'public' || entry.name === 'fixtures' ? [] : serverFiles(full)
    // Relative to SERVER even in nested calls, giving for example services/time.ts. The owner
    // paths in RULES are compared with this form.
    return entry.name.endsWith('.ts') ? [path.relative(SERVER, full)] : []
  })
}

/** The app functions that no page calls yet and the dev backend does not serve. */
const NOT_SERVED: string[] = []

describe('handler modules', () => {
  it('one module per app domain (besides the outside services)', () => {
    const domains = Object.keys(DOMAIN_PATHS).map((domain) => `${domain}.ts`)
    expect(domains.filter((file) => !handlerFiles.includes(file))).toEqual([])
    // Checked in the other direction too: a handler file without a domain fails unless it is
    // geocode.ts.
    expect(handlerFiles.filter((file) => !domains.includes(file))).toEqual(['geocode.ts'])
  })

  it.each(handlerFiles)('%s imports no other handler module', (file) => {
    const imports = [...source(path.join(HANDLERS, file)).matchAll(/from '(\.[^']*)'/g)].map((m) => m[1])
    // A specifier starting with ./ points to a neighbour in handlers/ and is refused, while ../
    // leads to shared code and is allowed.
    expect(imports.filter((spec) => spec.startsWith('./'))).toEqual([])
  })

  it.each(handlerFiles)('%s exports its module once, by name', (file) => {
    expect(source(path.join(HANDLERS, file))).not.toMatch(/^export default /m)
  })

  it('each module serves its own domain\'s functions', async () => {
    // Turns DOMAIN_PATHS round into function name to domain, so that the file expected for each
    // handler can be looked up.
    const domainOf = Object.fromEntries(
      Object.entries(DOMAIN_PATHS).flatMap(([domain, paths]) => Object.keys(paths).map((name) => [name, domain])),
    )
    const misplaced: string[] = []
    for (const file of handlerFiles) {
      const exported = (await import(path.join(HANDLERS, file))) as Record<string, unknown>
      // The module is recognised by identity with an entry of modules, not by the name of its
      // export. A file left out of handlers/index.ts therefore fails the check below.
      const module = Object.values(exported).find((value): value is HandlerModule => modules.includes(value as HandlerModule))
      expect(module, `${file} exports a module of handlers/index.ts`).toBeDefined()
      for (const name of Object.keys(module?.handlers ?? {})) {
        // A name that belongs to no domain gives 'undefined.ts' and so is reported as misplaced
        // too.
        if (`${domainOf[name]}.ts` !== file) misplaced.push(`${name} in ${file}`)
      }
    }
    expect(misplaced).toEqual([])
  })

  it('serve every app function but the listed ones', () => {
    // Only routes with a def count as served. Names without one show up in the comparison below.
    const served = new Set([...buildApi().values()].filter((route) => route.def).map((route) => route.name))
    // Equality works both ways: an unserved function must be listed, and a listed one must leave
    // the list once it is served. Entries have to be in sorted order.
    expect(Object.keys(mergedPaths()).filter((name) => !served.has(name)).sort()).toEqual(NOT_SERVED)
  })
})

describe('fixtures', () => {
  it('each is read by exactly one file, through loadFixture', () => {
    const readers = new Map<string, string[]>()
    for (const file of serverFiles()) {
      for (const match of source(path.join(SERVER, file)).matchAll(/loadFixture(?:<[^>]*>)?\('([^']+)'\)/g)) {
        // The file is added once per call, so two loads of one fixture in the same file count as 2
        // and fail as well.
        readers.set(match[1], [...(readers.get(match[1]) ?? []), file])
      }
      expect(source(path.join(SERVER, file)), `${file} reads a fixture file directly`).not.toMatch(/fixtures\/[A-Za-z]+\.json['"]/)
    }
    const fixtures = readdirSync(path.join(SERVER, 'fixtures')).filter((name) => name.endsWith('.json')).map((name) => name.slice(0, -5))
    // One comparison covers three mistakes: a fixture nobody reads is absent on the left, a name
    // without a file is extra there, and a second reader makes the number 2.
    expect(Object.fromEntries([...readers].map(([name, files]) => [name, files.length]))).toEqual(
      Object.fromEntries(fixtures.map((name) => [name, 1])),
    )
    expect(readers.get('users')).toEqual(['app.ts'])
  })
})

describe('shared helpers, never copies', () => {
  // Each rule: what a copy looks like, and the one file that owns it.
  const RULES: Array<{ what: string; copy: RegExp; owner: string }> = [
    { what: 'the time now (nowSeconds / clockSeconds)', copy: /Date\.now\(\) \/ 1000/, owner: 'services/time.ts' },
    {
      what: 'a China-time formatter (chinaTime, startOfChinaDay)',
      copy: /\b8 \* 3600\b|\b8 \* 60 \* 60\b|\b28800\b|\.get(?:UTC)?(?:Hours|Minutes|Seconds)\(\)/,
      owner: 'services/time.ts',
    },
    { what: 'a user looked up (userById, findUserByMobile)', copy: /\busers\.find\(/, owner: 'services/accounts.ts' },
    { what: 'a mobile masked (maskMobile)', copy: /\*{4}/, owner: 'services/accounts.ts' },
    { what: "a request's position read (readPosition, requirePosition)", copy: /read\.num\([^)]*'(?:lng|lat)'/, owner: 'core.ts' },
  ]

  it.each(RULES)('$what stands only in $owner', ({ copy, owner }) => {
    // The patterns carry no g flag, so test() keeps no position between files and one expression
    // can be used for all of them.
    const copies = serverFiles().filter((file) => file !== owner && copy.test(source(path.join(SERVER, file))))
    expect(copies).toEqual([])
    // Keeps the rule from going stale. If the owner no longer matched, because the helper was
    // moved or rewritten, the check above would pass without proving anything.
    expect(copy.test(source(path.join(SERVER, owner))), `${owner} still holds it`).toBe(true)
  })
})

describe('the backend tests', () => {
  /** Files that still post to app functions by path (the shell's sign-in and sign-out cases). */
  const BY_PATH_STILL = ['app.test.ts']

  it('call the app functions by name through the session helpers, posting by path only to paths of no app function', () => {
    // Paths of no app function drop out through this set, so tests may go on posting to those
    // directly.
    const apiPaths = new Set(Object.values(mergedPaths()))
    const testsDir = path.resolve(__dirname)
    // Searches the source text of the tests and counts a post call only where its second argument
    // is a path in single quotes.
    const byPath = readdirSync(testsDir)
      .filter((name) => name.endsWith('.test.ts'))
      .flatMap((name) => [...source(path.join(testsDir, name)).matchAll(/\bpost\(\s*\w+,\s*'([^']+)'/g)].map((match) => ({ name, apiPath: match[1] })))
      .filter(({ apiPath }) => apiPaths.has(apiPath))
    // Must match exactly: a new file posting by path fails, and so does a listed file that has
    // stopped doing so.
    expect([...new Set(byPath.map(({ name }) => name))]).toEqual(BY_PATH_STILL)
  })
})
