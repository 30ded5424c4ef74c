// Every page says in its head comment (the comment right after `<script setup lang="ts">`, or the
// template's first comment where a page has no script) where it is tested, in one line:
//   // Page test: tests/Pcenter/set/set.test.ts · Journey: tests/e2e/account.e2e.test.ts
// The page test must open the page (the file of the same path where there is one); "none, fixed
// content" only where no test opens it. The journey is named when a journey walks through the page
// among others, and it must be one of those.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Two levels above `tests/common`, so the project root. File keys and reported paths are made
 * relative to it, in the form the head lines use.
 */
const ROOT = join(__dirname, '../..')

/** Journeys that look at many pages at once but follow no road a user takes. */
const NOT_FLOWS = ['routes', 'a11y', 'kit', 'firstlook', 'session'].map((name) => `tests/e2e/${name}.e2e.test.ts`)

/**
 * Compared with the whole captured test name. Any other wording would be looked up as a file and
 * reported as one that does not exist.
 */
const NO_TEST = 'none, fixed content'

interface Sources {
  /** Every route of pages.json. */
  routes: string[]
  /** Test files by path from the root (the journeys apart), with their text. */
  tests: Map<string, string>
  /** Journeys by path from the root, with their text. */
  journeys: Map<string, string>
  /** Route constants that journeys import from their helpers (`HOME`). */
  routeConstants: Array<[name: string, route: string]>
}

/**
 * Makes a route match literally inside a built pattern: without it a `.` in a route would match
 * any character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The page's head comment: the comment lines that open its script, or its template's first comment. */
function headOf(source: string): string {
  // The group takes the unbroken run of `//` lines right below the tag; a blank line or code ends
  // it. It may also be empty, so a script that opens with code gives '' and does not fall back to
  // the template's comment.
  const script = /<script setup lang="ts">\n((?:[ \t]*\/\/.*\n)*)/.exec(source)
  if (script) return script[1]
  // Reached only without such a script tag. Nothing but white space may stand before the comment,
  // and no match gives '', which is later reported as naming no page test.
  return /<template>\s*(<!--[\s\S]*?-->)/.exec(source)?.[1] ?? ''
}

function opensPage(testText: string, route: string): boolean {
  // The `@/` or `src/` before the route and the `.vue` with a quote behind it are both needed. So
  // `Pa/list` is not found in `@/Pa/listing.vue`, and a bare mention of a route does not count as
  // opening it.
  return new RegExp(`(?:@|src)/${escaped(route)}\\.vue['"]`).test(testText)
}

function walksThrough(journeyText: string, route: string, sources: Sources): boolean {
  // The route must follow a quote, a backtick or a slash, and must not run on into a longer path.
  // `/Pa/detail?id=1` counts for `Pa/detail`, while `Pa/listing` does not count for `Pa/list`.
  if (new RegExp(`['"\`/]${escaped(route)}(?![\\w/.-])`).test(journeyText)) return true
  // A journey may hold no route text at all but import a constant for it. `[^}]*` also crosses
  // line breaks, so an import list over several lines is found.
  return sources.routeConstants.some(
    ([name, constant]) => constant === route && new RegExp(`import \\{[^}]*\\b${name}\\b[^}]*\\} from '\\./helpers'`).test(journeyText),
  )
}

/** The journeys that walk through the page among other pages. */
function flowsThrough(route: string, sources: Sources): string[] {
  // A journey is kept only when more than one known route matches its text. In the sample data
  // `single.e2e.test.ts` matches `Pa/solo` alone, a count of 1, and drops out.
  return [...sources.journeys]
    .filter(([file]) => !NOT_FLOWS.includes(file))
    .filter(([, text]) => walksThrough(text, route, sources) && sources.routes.filter((r) => walksThrough(text, r, sources)).length > 1)
    .map(([file]) => file)
}

/** What is wrong with the page's head line; empty when it names its tests rightly. */
function headProblems(route: string, source: string, sources: Sources): string[] {
  // The `m` flag lets the line stand anywhere in the head. The test name is matched lazily, so it
  // ends before ` · Journey: ` where that part exists, and a closing `-->` is kept out of both
  // names.
  const line = /(?:\/\/|<!--) Page test: (.+?)(?: · Journey: (\S+?))?(?: -->)?\s*$/m.exec(headOf(source))
  if (!line) return ['names no page test']
  const [, test, journey] = line
  // The test name and the journey are judged separately, so one page can report a problem for
  // each.
  const problems: string[] = []
  // Each test file that opens the page, not just the named one: the list contradicts a "none"
  // claim and shows whether the page's own file is among them.
  const opening = [...sources.tests].filter(([, text]) => opensPage(text, route)).map(([file]) => file)
  const mirror = `tests/${route}.test.ts`
  // At most one problem comes out of this chain, and its order matters: the file must be known
  // before its text is fetched with `!`, and the page's own file is demanded only once the named
  // test is known to open the page.
  if (test === NO_TEST) {
    if (opening.length) problems.push(`says it has no page test, but ${opening.join(', ')} opens it`)
  } else if (!sources.tests.has(test)) problems.push(`names ${test}, which does not exist`)
  else if (!opensPage(sources.tests.get(test)!, route)) problems.push(`names ${test}, which does not open the page`)
  else if (opening.includes(mirror) && test !== mirror) problems.push(`names ${test} instead of ${mirror}`)
  const flows = flowsThrough(route, sources)
  // `journey` is undefined when the line has no journey part, which is right only if no journey
  // passes through. A named one must exist first and then be among `flows`.
  if (journey === undefined) {
    if (flows.length) problems.push(`names no journey, but ${flows.join(', ')} walk through it`)
  } else if (!sources.journeys.has(journey)) problems.push(`names ${journey}, which does not exist`)
  else if (!flows.includes(journey)) problems.push(`names ${journey}, which does not walk through it among other pages`)
  return problems
}

/** An import that an insertion left inside the comment that opens the script (`// #` lines apart). */
function importInsideHead(source: string): boolean {
  // Looks for import lines with a comment line directly below them; a blank line between the two
  // ends the match. `(?! #)` spares `// #ifdef` and its like, which may stand between imports.
  return /<script setup lang="ts">\n(?:[ \t]*\/\/.*\n)*(?:import .*\n)+[ \t]*\/\/(?! #)/.test(source)
}

/**
 * The recursive calls push into the same `out` array, so the outermost call returns the files of
 * the whole tree. Callers pass only the directory.
 */
function filesUnder(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry)
    if (statSync(path).isDirectory()) filesUnder(path, out)
    else out.push(path)
  }
  return out
}

/**
 * Loads all texts once, so that the checks for each route search in memory instead of reading the
 * test files again.
 */
function readSources(): Sources {
  // JSON.parse refuses comments, so lines that hold only a `//` comment are blanked first. A `//`
  // inside a value, as in a web address, is left alone.
  const json = JSON.parse(readFileSync(join(ROOT, 'src/pages.json'), 'utf8').replace(/^\s*\/\/.*$/gm, '')) as {
    pages: Array<{ path: string }>
    subPackages?: Array<{ root: string; pages: Array<{ path: string }> }>
  }
  // Pages of a sub-package are listed relative to its root: root `Pa` with path `list` becomes
  // `Pa/list`, the same form as the main pages. Without sub-packages only the main pages remain.
  const routes = [
    ...json.pages.map((p) => p.path),
    ...(json.subPackages ?? []).flatMap((pack) => pack.pages.map((p) => `${pack.root}/${p.path}`)),
  ]
  const tests = new Map<string, string>()
  const journeys = new Map<string, string>()
  for (const path of filesUnder(join(ROOT, 'tests'))) {
    const file = relative(ROOT, path)
    // Journeys must be sorted out first, because `.e2e.test.ts` also ends in `.test.ts`. Other
    // tests inside `tests/e2e/` go into neither map.
    if (file.endsWith('.e2e.test.ts')) journeys.set(file, readFileSync(path, 'utf8'))
    else if (file.endsWith('.test.ts') && !file.startsWith('tests/e2e/')) tests.set(file, readFileSync(path, 'utf8'))
  }
  const helpers = readFileSync(join(ROOT, 'tests/e2e/helpers.ts'), 'utf8')
  // Only constants whose value is a known route are kept. The first entry of each match is the
  // whole matched text and is skipped.
  const routeConstants = [...helpers.matchAll(/export const ([A-Z_]+) = '([\w/-]+)'/g)]
    .filter(([, , route]) => routes.includes(route))
    .map(([, name, route]): [string, string] => [name, route])
  return { routes, tests, journeys, routeConstants }
}

describe('headProblems', () => {
  // `Pa/fixed` is opened by no test and only mentioned in a comment, and the home journey reaches
  // it through `HOME` alone. Together with `Pa/detail` that makes two routes, so the home journey
  // counts as a flow.
  const sources: Sources = {
    routes: ['Pa/list', 'Pa/detail', 'Pa/solo', 'Pa/fixed'],
    tests: new Map([
      ['tests/Pa/list.test.ts', "import List from '@/Pa/list.vue'"],
      ['tests/Pa/flow.test.ts', "import List from '@/Pa/list.vue'\nimport Detail from '@/Pa/detail.vue'"],
      ['tests/Pa/solo.test.ts', "import Solo from '@/Pa/solo.vue'\n// Pa/fixed is next door"],
      ['tests/Pa/other.test.ts', "import Other from '@/Pa/listing.vue'"],
    ]),
    journeys: new Map([
      ['tests/e2e/pa.e2e.test.ts', "const LIST = 'Pa/list'\nawait openRoute(page, `/Pa/detail?id=1`)\n"],
      ['tests/e2e/single.e2e.test.ts', "await openRoute(page, '/Pa/solo')"],
      ['tests/e2e/routes.e2e.test.ts', "['Pa/list', 'Pa/solo', 'Pa/fixed']"],
      ['tests/e2e/home.e2e.test.ts', "import { HOME, useApp } from './helpers'\nconst DETAIL = 'Pa/detail'"],
    ]),
    routeConstants: [['HOME', 'Pa/fixed']],
  }
  // The head is set directly before an import, so each sample head has to end with a line break.
  const page = (head: string) => `<template><view /></template>\n\n<script setup lang="ts">\n${head}import { ref } from 'vue'\n</script>\n`

  it.each([
    ['a page test and its journey', 'Pa/list', '// Page test: tests/Pa/list.test.ts · Journey: tests/e2e/pa.e2e.test.ts\n// The list.\n', []],
    ['a test of several pages where the page has no file of its own', 'Pa/detail', '// Page test: tests/Pa/flow.test.ts · Journey: tests/e2e/pa.e2e.test.ts\n', []],
    ['no journey where a journey opens only this page', 'Pa/solo', '// Page test: tests/Pa/solo.test.ts\n', []],
    ['fixed content that no test opens', 'Pa/fixed', `// Page test: ${NO_TEST} · Journey: tests/e2e/home.e2e.test.ts\n`, []],
    ['nothing', 'Pa/solo', '// Only a description.\n', ['names no page test']],
    ['a test that is not there', 'Pa/solo', '// Page test: tests/Pa/gone.test.ts\n', ['names tests/Pa/gone.test.ts, which does not exist']],
    ['a test of another page', 'Pa/list', '// Page test: tests/Pa/other.test.ts · Journey: tests/e2e/pa.e2e.test.ts\n', ['names tests/Pa/other.test.ts, which does not open the page']],
    ['a test that merely mentions the route', 'Pa/fixed', '// Page test: tests/Pa/solo.test.ts · Journey: tests/e2e/home.e2e.test.ts\n', ['names tests/Pa/solo.test.ts, which does not open the page']],
    ['another test beside the page’s own file', 'Pa/list', '// Page test: tests/Pa/flow.test.ts · Journey: tests/e2e/pa.e2e.test.ts\n', ['names tests/Pa/flow.test.ts instead of tests/Pa/list.test.ts']],
    ['no test while one opens the page', 'Pa/solo', `// Page test: ${NO_TEST}\n`, ['says it has no page test, but tests/Pa/solo.test.ts opens it']],
    ['no journey while one walks through the page', 'Pa/detail', '// Page test: tests/Pa/flow.test.ts\n', ['names no journey, but tests/e2e/pa.e2e.test.ts, tests/e2e/home.e2e.test.ts walk through it']],
    ['a journey that is not there', 'Pa/list', '// Page test: tests/Pa/list.test.ts · Journey: tests/e2e/gone.e2e.test.ts\n', ['names tests/e2e/gone.e2e.test.ts, which does not exist']],
    ['a journey of this page alone', 'Pa/solo', '// Page test: tests/Pa/solo.test.ts · Journey: tests/e2e/single.e2e.test.ts\n', ['names tests/e2e/single.e2e.test.ts, which does not walk through it among other pages']],
    ['the tour', 'Pa/solo', '// Page test: tests/Pa/solo.test.ts · Journey: tests/e2e/routes.e2e.test.ts\n', ['names tests/e2e/routes.e2e.test.ts, which does not walk through it among other pages']],
    ['the line below the head comment', 'Pa/solo', '// The page.\n\n// Page test: tests/Pa/solo.test.ts\n', ['names no page test']],
  ])('%s', (_name, route, head, problems) => {
    // The whole list is compared, so a case also fails when a second, unexpected problem appears.
    expect(headProblems(route, page(head), sources)).toEqual(problems)
  })

  it('reads the template’s first comment of a page without a script', () => {
    const blank = `<template>\n  <!-- Page test: tests/Pa/solo.test.ts -->\n  <view />\n</template>\n`
    expect(headProblems('Pa/solo', blank, sources)).toEqual([])
    // `toContain`, because `Pa/list` has a second problem here: the comment names no journey
    // although `pa.e2e.test.ts` walks through the page.
    expect(headProblems('Pa/list', blank, sources)).toContain('names tests/Pa/solo.test.ts, which does not open the page')
  })
})

describe('importInsideHead', () => {
  const script = (body: string) => `<template><view /></template>\n\n<script setup lang="ts">\n${body}</script>\n`
  it.each([
    ['the comment, then the imports', '// Page test: tests/Pa/solo.test.ts\n// The page.\nimport { ref } from \'vue\'\n', false],
    ['an import between the test line and the description', '// Page test: tests/Pa/solo.test.ts\nimport { ref } from \'vue\'\n// The page.\n', true],
    ['an import above the whole comment', 'import { ref } from \'vue\'\n// The page.\nimport { api } from \'@/common/http/http_api\'\n', true],
    ['a conditional import', '// The page.\nimport { ref } from \'vue\'\n// #ifdef H5\nimport { h5 } from \'./h5\'\n// #endif\n', false],
  ])('%s', (_name, body, inside) => {
    expect(importInsideHead(script(body))).toBe(inside)
  })
})

describe('the pages', () => {
  it('each name their page test and, on a road through several pages, its journey', () => {
    const sources = readSources()
    // The problems of all pages are gathered into one list, so a failing run shows them together
    // instead of stopping at the first page.
    const problems = sources.routes.flatMap((route) => {
      const file = join(ROOT, 'src', `${route}.vue`)
      if (!existsSync(file)) return [`${route}: no page file`]
      return headProblems(route, readFileSync(file, 'utf8'), sources).map((problem) => `${route}: ${problem}`)
    })
    expect(problems).toEqual([])
    // An empty route list would give no problems and pass the check above. This lower bound makes
    // such a reading fail.
    expect(sources.routes.length).toBeGreaterThan(100)
  })

  it('and every component keep the comment that opens their script in one piece', () => {
    // Walks the source tree instead of the route list, because components are not in `pages.json`.
    const split = filesUnder(join(ROOT, 'src'))
      .filter((path) => path.endsWith('.vue') && importInsideHead(readFileSync(path, 'utf8')))
      .map((path) => relative(ROOT, path))
    expect(split).toEqual([])
  })
})
