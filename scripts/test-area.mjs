// `npm run test:area -- <Pkg> [--no-build] [--no-e2e] [--list]`: the quick loop of one part
// of the app. Runs the page tests of the sub-package (tests/<Pkg>/**; `pages` is the main
// package), the dev backend's tests that serve it and its journeys, in that order, stopping
// at the first failure. `npm test` stays the full run.
//
// Which backend tests and journeys belong to a part:
// - a test file may say so itself in its first lines: `// areas: Pindex Pcenter`;
// - otherwise the table below (keep it short: files that predate the tag);
// - a journey is also taken when its name starts with the part's name
//   (tests/e2e/pindex.e2e.test.ts, tests/e2e/Pindex.fuel.e2e.test.ts).
// --no-build reuses the existing test build for the journeys; --no-e2e skips them;
// --list prints the files and runs nothing.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { ROOT, bin, run } from './lib/run.mjs'

/** Files without an `areas:` line, by the parts they serve. */
const AREAS_OF = {
  'tests/server/account.test.ts': ['pages', 'Pcenter'],
  'tests/server/devpay.test.ts': ['pages', 'Psupplying'],
  'tests/server/geocode.test.ts': ['pages', 'Pindex', 'Pcenter'],
  'tests/server/goods.test.ts': ['Psupplying'],
  'tests/server/home.test.ts': ['pages', 'Pindex'],
  'tests/server/market.test.ts': ['pages', 'Psupplying'],
  'tests/server/mine.test.ts': ['pages', 'Pcenter'],
  'tests/server/orders.test.ts': ['pages', 'Psupplying', 'Pcenter'],
  'tests/server/uploads.test.ts': ['Pindex', 'Pcenter', 'Pconvoy'],
  'tests/e2e/home.e2e.test.ts': ['pages', 'Pindex'],
  'tests/e2e/market.e2e.test.ts': ['pages', 'Psupplying'],
  'tests/e2e/mine.e2e.test.ts': ['pages', 'Pcenter'],
  'tests/e2e/orders.e2e.test.ts': ['pages', 'Psupplying', 'Pcenter'],
  'tests/e2e/shell.e2e.test.ts': ['pages'],
}

function subPackages() {
  const text = readFileSync(path.join(ROOT, 'src/pages.json'), 'utf8').replace(/^\s*\/\/.*$/gm, '')
  return (JSON.parse(text).subPackages ?? []).map((sub) => sub.root)
}

function filesUnder(dir, pattern) {
  const abs = path.join(ROOT, dir)
  if (!existsSync(abs)) return []
  return readdirSync(abs, { recursive: true })
    .map((name) => path.posix.join(dir, String(name).split(path.sep).join('/')))
    .filter((file) => pattern.test(file))
    .sort()
}

/** The parts a file names in an `// areas: …` line near its top, or null. */
function taggedAreas(file) {
  const head = readFileSync(path.join(ROOT, file), 'utf8').split('\n', 8).join('\n')
  const match = /^\s*\/\/\s*areas:\s*(.+)$/m.exec(head)
  return match ? match[1].split(/[\s,]+/).filter(Boolean) : null
}

function belongs(file, area) {
  const areas = taggedAreas(file) ?? AREAS_OF[file] ?? []
  return areas.some((name) => name.toLowerCase() === area.toLowerCase())
}

const args = process.argv.slice(2)
const flags = new Set(args.filter((arg) => arg.startsWith('--')))
const [area] = args.filter((arg) => !arg.startsWith('--'))
const known = ['pages', ...subPackages()]
if (!area || !known.some((name) => name.toLowerCase() === area.toLowerCase())) {
  console.error(`Usage: npm run test:area -- <${known.join('|')}> [--no-build] [--no-e2e] [--list]`)
  process.exit(2)
}
const pkg = known.find((name) => name.toLowerCase() === area.toLowerCase())

const pageTests = filesUnder(`tests/${pkg}`, /\.test\.ts$/)
const backendTests = filesUnder('tests/server', /\.test\.ts$/).filter((file) => belongs(file, pkg))
const journeys = filesUnder('tests/e2e', /\.e2e\.test\.ts$/).filter((file) => {
  const base = path.posix.basename(file).toLowerCase()
  const named = base.startsWith(`${pkg.toLowerCase()}.`) || base.startsWith(`${pkg.toLowerCase()}-`)
  return named || belongs(file, pkg)
})
const unmapped = [...filesUnder('tests/server', /\.test\.ts$/), ...filesUnder('tests/e2e', /\.e2e\.test\.ts$/)].filter(
  (file) => !taggedAreas(file) && !AREAS_OF[file] && !file.endsWith('app.test.ts'),
)

console.log(`${pkg}: ${pageTests.length} page test files, ${backendTests.length} backend, ${journeys.length} journeys`)
if (unmapped.length) console.log(`(not in any part, run by npm test only: ${unmapped.join(', ')})`)
if (flags.has('--list')) {
  for (const file of [...pageTests, ...backendTests, ...journeys]) console.log(`  ${file}`)
  process.exit(0)
}

const unit = [...pageTests, ...backendTests]
if (unit.length) {
  const result = await run(bin('vitest'), ['run', ...unit])
  if (result.code !== 0) process.exit(result.code)
}
if (journeys.length && !flags.has('--no-e2e')) {
  // scripts/e2e.mjs builds the test build (unless --no-build) and runs the journeys with the e2e config.
  const e2eArgs = [path.join(ROOT, 'scripts/e2e.mjs'), ...(flags.has('--no-build') ? ['--no-build'] : []), ...journeys]
  const result = await run(process.execPath, e2eArgs)
  process.exit(result.code)
}
