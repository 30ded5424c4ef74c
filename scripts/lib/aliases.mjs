// The import aliases, one per top folder: `@/` is the app (src/), `@server/` the dev backend,
// `@tests/` the tests and their harness, `@scripts/` these scripts. The Vitest configurations
// build theirs from this table; the tsconfigs' `paths` say the same and a test holds them to it.
import path from 'node:path'

/** Each alias with the folder (under the project) it stands for. */
export const ALIAS_FOLDERS = {
  '@/': 'src/',
  '@server/': 'server/',
  '@tests/': 'tests/',
  '@scripts/': 'scripts/',
}

/** The aliases as Vite's `resolve.alias` entries, for the project at `root`. */
export function viteAliases(root) {
  return Object.entries(ALIAS_FOLDERS).map(([alias, folder]) => ({
    find: new RegExp(`^${alias.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`),
    replacement: `${path.join(root, folder)}/`,
  }))
}
