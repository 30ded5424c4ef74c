// `npm run test:e2e`: builds the test build of the H5 app (dist/e2e/h5, with the test
// bridge) and runs the end-to-end tests in headless Chromium.
//   node scripts/e2e.mjs [--no-build] [vitest arguments, e.g. a file filter or -t NAME]
import { findChromium, ChromiumMissing } from './chromium.mjs'
import { E2E_CONFIG, E2E_OUT_DIR, bin, buildH5, run } from './lib/run.mjs'

const args = process.argv.slice(2)
const build = !args.includes('--no-build')
const rest = args.filter((arg) => arg !== '--no-build')

try {
  process.env.CHROMIUM_PATH = findChromium()
} catch (error) {
  console.error(error instanceof ChromiumMissing ? error.message : error)
  process.exit(1)
}

if (build) {
  console.log(`Building the test build of the H5 app into ${E2E_OUT_DIR}…`)
  const built = await buildH5({ outDir: E2E_OUT_DIR, testBridge: true })
  if (built.code !== 0) {
    console.error('The test build of the H5 app failed (see above).')
    process.exit(1)
  }
}

const result = await run(bin('vitest'), ['run', '--config', E2E_CONFIG, ...rest])
process.exit(result.code)
