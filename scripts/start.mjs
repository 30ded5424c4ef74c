// `npm start`: builds the H5 app (dist/build/h5) and serves it with the dev backend on
// 127.0.0.1, port 8787 or PORT (a free one when that is taken). Ctrl-C stops everything.
import { spawn } from 'node:child_process'
import { createInterface } from 'node:readline'
import path from 'node:path'
import { BACKEND_TSX_ENV } from './lib/backend.mjs'
import { ROOT, buildH5, portIsFree } from './lib/run.mjs'

const DEFAULT_PORT = 8787
const APP_DIR = 'dist/build/h5'

/**
 * Exits with code 1 on the spot, so callers go on without a `return` after it.
 */
function fail(message) {
  console.error(`\n${message}`)
  process.exit(1)
}

async function choosePort() {
  const asked = process.env.PORT ?? String(DEFAULT_PORT)
  // PORT is checked as text first, so "80a" and "-1" are refused, as is 70000 for being above
  // 65535.
  if (!/^\d+$/.test(asked) || Number(asked) > 65535) fail(`PORT must be a port number, got "${asked}".`)
  const port = Number(asked)
  // 0 names no fixed port, so it is passed on without a probe; a taken port also ends as 0.
  if (port === 0 || (await portIsFree(port))) return port
  console.log(`Port ${port} is taken; using a free one.`)
  return 0
}

async function main() {
  console.log('Building the H5 app…')
  const build = await buildH5()
  if (build.code !== 0) fail('The H5 build failed (see above).')

  const port = await choosePort()
  const args = ['--import', 'tsx', path.join('server', 'main.ts'), '--port', String(port), '--app', APP_DIR]
  if (process.env.SMS_CODE) args.push('--sms-code', process.env.SMS_CODE)
  if (process.env.CAMPAIGN) args.push('--campaign', process.env.CAMPAIGN)
  // Only stdout is piped, because the ready line has to be read from it; errors go straight to the
  // terminal.
  const server = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...BACKEND_TSX_ENV }, stdio: ['ignore', 'pipe', 'inherit'] })

  let announced = false
  createInterface({ input: server.stdout }).on('line', (line) => {
    const ready = /dev backend: (http:\/\/\S+)/.exec(line)
    if (ready && !announced) {
      announced = true
      console.log(`\nZelvo开车 is running at ${ready[1]}\n(SMS codes the backend sends are printed below; Ctrl-C stops.)`)
      return
    }
    console.log(line)
  })

  let stopping = false
  // `stopping` is set before the kill, so the exit handler below takes the backend's end as
  // wanted; repeated signals do nothing.
  const stop = (signal) => {
    if (stopping) return
    stopping = true
    if (server.exitCode === null) server.kill(signal)
    // The backend closes within a moment; never leave it behind.
    setTimeout(() => server.exitCode === null && server.kill('SIGKILL'), 5000).unref()
  }
  process.on('SIGINT', () => stop('SIGINT'))
  process.on('SIGTERM', () => stop('SIGTERM'))
  process.on('SIGHUP', () => stop('SIGTERM'))

  // Without a stop request even exit code 0 counts as a failure and ends this process with 1.
  server.on('exit', (code, signal) => {
    if (stopping) process.exit(0)
    fail(`The dev backend stopped (${signal ?? `exit code ${code}`}).`)
  })
}

main().catch((error) => fail(error instanceof Error ? error.message : String(error)))
