// Small helpers the project scripts share: running a step, the local binaries, free ports.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('../../', import.meta.url))
/** Where the test build of the H5 app (with the test bridge) goes. */
export const E2E_OUT_DIR = 'dist/e2e/h5'
/** The Vitest configuration of the end-to-end tests. */
export const E2E_CONFIG = 'tests/e2e/vitest.e2e.config.ts'

/** A binary of node_modules/.bin, by name. */
export function bin(name) {
  const file = path.join(ROOT, 'node_modules', '.bin', name)
  if (!existsSync(file)) {
    throw new Error(`node_modules/.bin/${name} is missing: run \`npm install\` first.`)
  }
  return file
}

/**
 * Runs a command in the project folder with inherited output (or, with `capture`, also
 * collects it). Resolves with { code, signal, output }; never rejects for a non-zero exit.
 */
export function run(command, args, { env = {}, capture = false, cwd = ROOT } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    })
    let output = ''
    if (capture) {
      for (const stream of [child.stdout, child.stderr]) {
        stream.on('data', (chunk) => {
          const text = chunk.toString()
          output += text
          ;(stream === child.stderr ? process.stderr : process.stdout).write(text)
        })
      }
    }
    child.on('error', reject)
    child.on('close', (code, signal) => resolve({ code: code ?? 1, signal, output }))
  })
}

/** Builds the H5 app into `outDir` (relative to the project), optionally as a test build. */
export function buildH5({ outDir, testBridge = false, capture = false } = {}) {
  const args = ['build']
  if (outDir) args.push('--outDir', outDir)
  return run(bin('uni'), args, {
    capture,
    env: { NODE_ENV: 'production', VITE_TEST_BRIDGE: testBridge ? '1' : '' },
  })
}

/** Resolves true when `port` on 127.0.0.1 can be listened on now. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)))
  })
}

/** Formats milliseconds as "12.3 s". */
export function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`
}
