// The import aliases (@/ for src/, @server/, @tests/, @scripts/) resolve wherever the code runs:
// each tsconfig maps them to the folders scripts/lib/aliases.mjs names (Vitest builds its own
// from that table), and the dev backend, which imports app modules by @/, starts under tsx from
// any folder.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ALIAS_FOLDERS } from '@scripts/lib/aliases.mjs'
import { BACKEND_TSX_ENV } from '@scripts/lib/backend.mjs'

const ROOT = path.resolve(__dirname, '..')

interface Tsconfig {
  extends?: string
  compilerOptions?: { baseUrl?: string; paths?: Record<string, string[]> }
}

/** A tsconfig's aliases, each with the folder it names (relative to the project, ending in /). */
function aliasFolders(file: string): Record<string, string> {
  const config = JSON.parse(readFileSync(path.join(ROOT, file), 'utf8')) as Tsconfig
  const base = path.resolve(ROOT, path.dirname(file), config.compilerOptions?.baseUrl ?? '.')
  const folders: Record<string, string> = {}
  for (const [pattern, [target]] of Object.entries(config.compilerOptions?.paths ?? {})) {
    if (!pattern.endsWith('/*')) continue // one module standing in for another, not an alias
    folders[pattern.slice(0, -1)] = `${path.relative(ROOT, path.resolve(base, target.slice(0, -1)))}/`
  }
  return folders
}

const ALL = Object.keys(ALIAS_FOLDERS)

describe('import aliases', () => {
  it.each([
    // The app imports neither the backend nor the tests.
    ['tsconfig.json', ['@/']],
    // The backend and its tests.
    ['server/tsconfig.json', ['@/', '@server/']],
    ['tests/tsconfig.json', ALL],
    ['tests/e2e/tsconfig.json', ALL],
  ])('%s maps %j to the folders the alias table names', (file, aliases) => {
    const folders = aliasFolders(file)
    expect(Object.keys(folders).sort()).toEqual([...aliases].sort())
    for (const alias of aliases) expect(folders[alias], alias).toBe(ALIAS_FOLDERS[alias])
  })

  it('starts the dev backend under tsx from a folder outside the project, as npm start runs it', async () => {
    const tsx = pathToFileURL(createRequire(path.join(ROOT, 'package.json')).resolve('tsx')).href
    const backend = spawn(process.execPath, ['--import', tsx, path.join(ROOT, 'server/main.ts'), '--port', '0'], {
      cwd: tmpdir(),
      env: { ...process.env, ...BACKEND_TSX_ENV },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    const started = await new Promise<boolean>((resolve) => {
      const read = (chunk: Buffer): void => {
        output += chunk.toString()
        if (/dev backend: http:\/\/127\.0\.0\.1:\d+\//.test(output)) resolve(true)
      }
      backend.stdout.on('data', read)
      backend.stderr.on('data', read)
      backend.on('exit', () => resolve(false))
    })
    backend.kill()
    expect(started, output).toBe(true)
  })
})
