// The entry's largest modules, from the list the H5 build writes beside its output folder
// (`<outDir>.modules.json`, see vite.config.ts): one line, so that growth of the start path
// shows at once.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { ROOT } from './run.mjs'

/** How many modules the line names. */
const LARGEST = 8

/** The line for the build in `appDir`, or a note that the build wrote no list. */
export function entryModulesLine(appDir) {
  const file = `${path.resolve(ROOT, appDir)}.modules.json`
  if (!existsSync(file)) return `entry's largest modules: no list beside ${appDir} (built before the list was written?)`
  const { entry, modules } = JSON.parse(readFileSync(file, 'utf8'))
  const kB = (bytes) => (bytes / 1024).toFixed(1)
  const total = modules.reduce((sum, m) => sum + m.bytes, 0)
  const largest = modules
    .slice(0, LARGEST)
    .map((m) => `${m.module} ${kB(m.bytes)} KB (${kB(m.gzipBytes)} gz)`)
    .join(', ')
  return `entry ${entry}: ${modules.length} modules, ${kB(total)} KB minified; the largest: ${largest}`
}
