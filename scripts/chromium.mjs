// Finds a Chromium for the end-to-end tests and the benchmark: CHROMIUM_PATH, else a
// chromium/chrome on PATH. With none, installs Debian's chromium when running as root,
// otherwise stops with instructions. Playwright's own browser downloads are not used.
import { spawnSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

/** Launch flags shared by the tests and the benchmark (Playwright adds --no-sandbox itself). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The first chromium-like executable on PATH, or null. */
function chromiumOnPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    for (const name of NAMES) {
      const file = join(dir, name)
      if (executable(file)) return file
    }
  }
  return null
}

export class ChromiumMissing extends Error {}

/**
 * The path of a Chromium executable. Throws ChromiumMissing with a message that says how
 * to get one when there is none and it cannot be installed here.
 */
export function findChromium({ install = true, log = console.log } = {}) {
  const setting = process.env.CHROMIUM_PATH
  if (setting) {
    if (executable(setting)) return setting
    throw new ChromiumMissing(`CHROMIUM_PATH is set to "${setting}", which is not an executable file.`)
  }
  const found = chromiumOnPath()
  if (found) return found
  const isRoot = process.getuid?.() === 0
  if (install && isRoot && process.platform === 'linux') {
    log('Chromium not found: installing Debian\'s chromium (apt-get install -y chromium)…')
    const result = spawnSync('sh', ['-c', 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium'], {
      stdio: 'inherit',
    })
    const installed = chromiumOnPath()
    if (result.status === 0 && installed) return installed
    throw new ChromiumMissing('Installing chromium with apt-get failed; install it by hand or set CHROMIUM_PATH.')
  }
  throw new ChromiumMissing(
    'No Chromium found. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH ' +
      'to a Chromium or Chrome executable, then run again.',
  )
}

// `node scripts/chromium.mjs` prints the path (or the reason there is none).
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(findChromium())
  } catch (error) {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  }
}
