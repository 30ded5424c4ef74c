// How the scripts and the page harness run the dev backend's TypeScript: through tsx with the
// backend's tsconfig, whose `paths` resolve the import aliases (`@/` for the app modules the
// backend shares), from whatever folder the command starts in.
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { tsImport } from 'tsx/esm/api'

// Paths are joined, not written `new URL(…, import.meta.url)`: the page tests load this module
// through a browser-like transform that would turn such a URL into a page address.
const HERE = path.dirname(fileURLToPath(import.meta.url))

export const BACKEND_TSCONFIG = path.resolve(HERE, '../../server/tsconfig.json')

/** The environment that makes `node --import tsx` read the backend's tsconfig. */
export const BACKEND_TSX_ENV = { TSX_TSCONFIG_PATH: BACKEND_TSCONFIG }

/** The backend's app module (`createServer`, `devSignIn` …), loaded in this process. */
export function importBackend() {
  return tsImport(pathToFileURL(path.resolve(HERE, '../../server/app.ts')).href, { parentURL: import.meta.url, tsconfig: BACKEND_TSCONFIG })
}
