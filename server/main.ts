// Starts the dev backend:
//   tsx server/main.ts [--port N] [--app dist/build/h5] [--sms-code 123456] [--campaign 0] [--quiet]
// Also PORT, SMS_CODE and CAMPAIGN from the environment. Port 0 picks a free port.
import { existsSync, statSync } from 'node:fs'
import path from 'node:path'
import { parseArgs } from 'node:util'
import { createServer } from './app'

const DEFAULT_PORT = 8787

/**
 * The `never` return type tells the compiler that nothing runs after a call, so `main` can use
 * `args` after its catch block.
 */
function fail(message: string): never {
  console.error(`dev backend: ${message}`)
  process.exit(1)
}

/**
 * Digits only, so "", "-1" and "80.5" end the process, while "0" and "65535" pass.
 */
function parsePort(text: string): number {
  if (!/^\d+$/.test(text) || Number(text) > 65535) fail(`not a port: "${text}"`)
  return Number(text)
}

async function main(): Promise<void> {
  let args
  try {
    args = parseArgs({
      options: {
        port: { type: 'string' },
        app: { type: 'string' },
        'sms-code': { type: 'string' },
        campaign: { type: 'string' },
        quiet: { type: 'boolean', default: false },
      },
      strict: true,
    }).values
  } catch (error) {
    fail(`${(error as Error).message}\nusage: tsx server/main.ts [--port N] [--app DIR] [--sms-code CODE] [--campaign 0-3] [--quiet]`)
  }

  // `??` skips only a missing value: a PORT set to empty text is refused by `parsePort` and does
  // not fall back to the default.
  const port = parsePort(args.port ?? process.env.PORT ?? String(DEFAULT_PORT))
  const smsCode = args['sms-code'] ?? process.env.SMS_CODE ?? undefined
  if (smsCode !== undefined && !/^\d{4,6}$/.test(smsCode)) fail(`the SMS code must be 4 to 6 digits, got "${smsCode}"`)
  const campaign = args.campaign ?? process.env.CAMPAIGN ?? undefined
  if (campaign !== undefined && !/^[0-3]$/.test(campaign)) fail(`the campaign must be 0 (not started) or 1 to 3, got "${campaign}"`)
  let appDir: string | undefined
  if (args.app) {
    appDir = path.resolve(args.app)
    if (!existsSync(appDir) || !statSync(appDir).isDirectory()) fail(`no app folder at ${appDir} (build it first)`)
  }

  // Compared with undefined because campaign "0" is a real choice and must arrive as the number 0.
  const app = await createServer({ appDir, smsCode, hdtype: campaign === undefined ? undefined : Number(campaign), quiet: args.quiet })
  // Set by the first signal, so that a second Ctrl+C during the shutdown does not close the app
  // again.
  let closing = false
  const stop = (signal: string) => {
    if (closing) return
    closing = true
    if (!args.quiet) console.log(`dev backend: ${signal}, closing`)
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  // A listener replaces Node's default exit on the signal, so the process then ends through
  // `stop`, with code 1 if closing fails.
  process.on('SIGINT', () => stop('SIGINT'))
  process.on('SIGTERM', () => stop('SIGTERM'))

  try {
    await app.listen({ host: '127.0.0.1', port })
  } catch (error) {
    fail(`cannot listen on 127.0.0.1:${port}: ${(error as Error).message}`)
  }
  // With port 0 the system picks the number, so the printed one is read from the bound socket.
  const address = app.server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`Zelvo开车 dev backend: http://127.0.0.1:${actual}/`)
}

main().catch((error: unknown) => fail((error as Error)?.stack ?? String(error)))
