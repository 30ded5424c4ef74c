// The dev backend's conventions: one module per API domain, no handler module importing
// another, each fixture read by one module, and a handler for the app's functions.
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildApi } from '../../server/app'
import type { HandlerModule } from '../../server/core'
import { modules } from '../../server/handlers/index'
import { DOMAIN_PATHS, mergedPaths } from '../../src/common/http/paths'

const SERVER = path.resolve(__dirname, '../../server')
const HANDLERS = path.join(SERVER, 'handlers')
const source = (file: string) => readFileSync(file, 'utf8')
const handlerFiles = readdirSync(HANDLERS).filter((name) => name.endsWith('.ts') && name !== 'index.ts')

/** Every .ts file under server/, relative to it. */
function serverFiles(dir = SERVER): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'public' || entry.name === 'fixtures' ? [] : serverFiles(full)
    return entry.name.endsWith('.ts') ? [path.relative(SERVER, full)] : []
  })
}

/** The app functions that no page calls yet and the dev backend does not serve. */
const NOT_SERVED: string[] = []

describe('handler modules', () => {
  it('one module per app domain (besides the outside services)', () => {
    const domains = Object.keys(DOMAIN_PATHS).map((domain) => `${domain}.ts`)
    expect(domains.filter((file) => !handlerFiles.includes(file))).toEqual([])
    expect(handlerFiles.filter((file) => !domains.includes(file))).toEqual(['geocode.ts'])
  })

  it.each(handlerFiles)('%s imports no other handler module', (file) => {
    const imports = [...source(path.join(HANDLERS, file)).matchAll(/from '(\.[^']*)'/g)].map((m) => m[1])
    expect(imports.filter((spec) => spec.startsWith('./'))).toEqual([])
  })

  it.each(handlerFiles)('%s exports its module once, by name', (file) => {
    expect(source(path.join(HANDLERS, file))).not.toMatch(/^export default /m)
  })

  it('each module serves its own domain\'s functions', async () => {
    const domainOf = Object.fromEntries(
      Object.entries(DOMAIN_PATHS).flatMap(([domain, paths]) => Object.keys(paths).map((name) => [name, domain])),
    )
    const misplaced: string[] = []
    for (const file of handlerFiles) {
      const exported = (await import(path.join(HANDLERS, file))) as Record<string, unknown>
      const module = Object.values(exported).find((value): value is HandlerModule => modules.includes(value as HandlerModule))
      expect(module, `${file} exports a module of handlers/index.ts`).toBeDefined()
      for (const name of Object.keys(module?.handlers ?? {})) {
        if (`${domainOf[name]}.ts` !== file) misplaced.push(`${name} in ${file}`)
      }
    }
    expect(misplaced).toEqual([])
  })

  it('serve every app function but the listed ones', () => {
    const served = new Set([...buildApi().values()].filter((route) => route.def).map((route) => route.name))
    expect(Object.keys(mergedPaths()).filter((name) => !served.has(name)).sort()).toEqual(NOT_SERVED)
  })
})

describe('fixtures', () => {
  it('each is read by exactly one file, through loadFixture', () => {
    const readers = new Map<string, string[]>()
    for (const file of serverFiles()) {
      for (const match of source(path.join(SERVER, file)).matchAll(/loadFixture(?:<[^>]*>)?\('([^']+)'\)/g)) {
        readers.set(match[1], [...(readers.get(match[1]) ?? []), file])
      }
      expect(source(path.join(SERVER, file)), `${file} reads a fixture file directly`).not.toMatch(/fixtures\/[A-Za-z]+\.json['"]/)
    }
    const fixtures = readdirSync(path.join(SERVER, 'fixtures')).filter((name) => name.endsWith('.json')).map((name) => name.slice(0, -5))
    expect(Object.fromEntries([...readers].map(([name, files]) => [name, files.length]))).toEqual(
      Object.fromEntries(fixtures.map((name) => [name, 1])),
    )
    expect(readers.get('users')).toEqual(['app.ts'])
  })
})
