// `npm test`: everything that must hold before a change goes in, in order, stopping at the
// first failure: type-checks, lint, unit and page tests, the H5 build, the app build, the
// test build of the H5 app and the end-to-end tests. The last line reads "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import path from 'node:path'
import { ChromiumMissing, findChromium } from './chromium.mjs'
import { E2E_CONFIG, E2E_OUT_DIR, ROOT, bin, buildH5, run, seconds } from './lib/run.mjs'

const RESULTS = path.join(ROOT, 'test-results')
/** The app build's settings in CI: test addresses and keys that reach nothing. */
const APP_TEST_SETTINGS = {
  NODE_ENV: 'production',
  VITE_API_BASE: 'https://api.zelvo.test/',
  VITE_AMAP_IOS_KEY: 'ci-amap-ios-key',
  VITE_AMAP_ANDROID_KEY: 'ci-amap-android-key',
  VITE_WECHAT_APPID: 'wx-ci-appid',
  VITE_WECHAT_UNIVERSAL_LINKS: 'https://zelvo.test/app/',
}
const counts = { passed: 0, failed: 0 }

/** Adds the counts of a Vitest JSON report; false when there is none to read. */
function addCounts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'))
    counts.passed += report.numPassedTests ?? 0
    counts.failed += report.numFailedTests ?? 0
    return true
  } catch {
    return false
  }
}

function vitestStep(name, configArgs, reportName) {
  const report = path.join(RESULTS, `${reportName}.json`)
  return {
    name,
    async run() {
      rmSync(report, { force: true })
      const result = await run(bin('vitest'), [
        'run',
        ...configArgs,
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${report}`,
      ])
      if (!addCounts(report) && result.code === 0) {
        return { ok: false, why: `Vitest wrote no report to ${path.relative(ROOT, report)}` }
      }
      return { ok: result.code === 0 }
    },
  }
}

/** A step that runs a command; a build also fails when its output says so. */
function commandStep(name, command, args, { env, buildOutput = false } = {}) {
  return {
    name,
    async run() {
      const result = await run(command(), args, { env, capture: buildOutput })
      if (result.code !== 0) return { ok: false }
      if (buildOutput && /Build failed|\[vite\]: Rollup failed|error during build/i.test(result.output)) {
        return { ok: false, why: 'the build reported errors' }
      }
      return { ok: true }
    },
  }
}

function buildStep(name, options) {
  return {
    name,
    async run() {
      const result = await buildH5({ ...options, capture: true })
      if (result.code !== 0) return { ok: false }
      if (/Build failed|error during build/i.test(result.output)) return { ok: false, why: 'the build reported errors' }
      return { ok: true }
    },
  }
}

const steps = [
  commandStep('type-check: app', () => bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  existsSync(path.join(ROOT, 'server/tsconfig.json')) &&
    commandStep('type-check: dev backend', () => bin('tsc'), ['-p', 'server/tsconfig.json', '--noEmit']),
  existsSync(path.join(ROOT, 'tests/tsconfig.json')) &&
    commandStep('type-check: unit and page tests', () => bin('vue-tsc'), ['--noEmit', '-p', 'tests/tsconfig.json']),
  existsSync(path.join(ROOT, 'tests/e2e/tsconfig.json')) &&
    commandStep('type-check: end-to-end tests', () => bin('tsc'), ['-p', 'tests/e2e/tsconfig.json', '--noEmit']),
  commandStep('lint', () => bin('eslint'), ['src', 'server', 'tests', 'scripts']),
  vitestStep('unit and page tests', [], 'unit'),
  buildStep('H5 build (production)', {}),
  // A release build of the app refuses to run without these (scripts/lib/appSettings.mjs).
  commandStep('app build', () => bin('uni'), ['build', '-p', 'app'], { buildOutput: true, env: APP_TEST_SETTINGS }),
  buildStep(`H5 test build (${E2E_OUT_DIR})`, { outDir: E2E_OUT_DIR, testBridge: true }),
  {
    name: 'find Chromium',
    async run() {
      try {
        process.env.CHROMIUM_PATH = findChromium()
        console.log(`Chromium: ${process.env.CHROMIUM_PATH}`)
        return { ok: true }
      } catch (error) {
        return { ok: false, why: error instanceof ChromiumMissing ? error.message : String(error) }
      }
    },
  },
  vitestStep('end-to-end tests', ['--config', E2E_CONFIG], 'e2e'),
].filter(Boolean)

function summary() {
  console.log(`${counts.passed} passed, ${counts.failed} failed`)
}

async function main() {
  mkdirSync(RESULTS, { recursive: true })
  const started = Date.now()
  const timings = []
  for (const [index, step] of steps.entries()) {
    console.log(`\n━━ [${index + 1}/${steps.length}] ${step.name}`)
    const stepStarted = Date.now()
    let outcome
    try {
      outcome = await step.run()
    } catch (error) {
      outcome = { ok: false, why: error instanceof Error ? error.message : String(error) }
    }
    const took = Date.now() - stepStarted
    timings.push(`${step.name} ${seconds(took)}`)
    if (!outcome.ok) {
      console.error(`\n✗ npm test failed at step ${index + 1}/${steps.length}: ${step.name}` + (outcome.why ? ` — ${outcome.why}` : ' (see its output above)'))
      console.error(`  after ${seconds(Date.now() - started)}`)
      summary()
      process.exit(1)
    }
    console.log(`✓ ${step.name} (${seconds(took)})`)
  }
  console.log(`\nAll ${steps.length} steps passed in ${seconds(Date.now() - started)}: ${timings.join(', ')}`)
  summary()
}

main().catch((error) => {
  console.error(error)
  summary()
  process.exit(1)
})
