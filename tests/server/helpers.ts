// Shared helpers of the dev backend's tests: a quiet server per test and request shortcuts.
import type { FastifyInstance } from 'fastify'
import { createServer } from '../../server/app'
import type { Envelope, ServerOptions } from '../../server/core'

export const SMS_CODE = '246810'

/** A clock the test moves on by hand (Unix ms), for the server option `clock`. */
export interface TestClock {
  now(): number
  advance(ms: number): void
}

/**
 * A clock that starts now and stands still until the test moves it on; with `running` it also
 * goes on with the real time (for a server that a browser with its own clock talks to).
 */
export function testClock(options: { running?: boolean } = {}): TestClock {
  const start = Date.now()
  let moved = 0
  return {
    now: () => (options.running ? Date.now() : start) + moved,
    advance(ms) {
      moved += ms
    },
  }
}

/** A fresh, quiet server with a fixed SMS code; closed by the caller (see `useServer`). */
export function quietServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  return createServer({ quiet: true, smsCode: SMS_CODE, ...options })
}

/** Posts a JSON record (or raw text) to an API path and returns the parsed envelope. */
export async function post(
  app: FastifyInstance,
  apiPath: string,
  body: unknown = {},
  token = '',
  contentType = 'application/json;charset=UTF-8',
): Promise<Envelope & { status: number }> {
  const response = await app.inject({
    method: 'POST',
    url: `/${apiPath}`,
    headers: { 'content-type': contentType, zvkctoken: token, formduan: 'app' },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  })
  return { ...(response.json() as Envelope), status: response.statusCode }
}

/** Sends an SMS code and signs in with it; returns the login reply's data. */
export async function smsLogin(app: FastifyInstance, mobile: string) {
  const sent = await post(app, 'Sms/send', { mobile, event: 'mobilelogin' })
  if (sent.code !== 1) throw new Error(`sms_send failed: ${sent.msg}`)
  const reply = await post(app, 'login/mobilelogin', { mobile, code: SMS_CODE, type: 'app' })
  if (reply.code !== 1) throw new Error(`login failed: ${reply.msg}`)
  return reply.data as { token: string; uid: number; goband: string }
}

/** A multipart body with form fields and files, as the phone's upload sends it. */
export function multipart(
  fields: Record<string, string>,
  files: Array<{ field: string; filename: string; type: string; content: Buffer }>,
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = `----zvtest${Math.random().toString(16).slice(2)}`
  const chunks: Buffer[] = []
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`))
  }
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.content,
      Buffer.from('\r\n'),
    )
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/** The smallest valid PNG (1×1). */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)
