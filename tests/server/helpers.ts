// Shared helpers of the dev backend's tests: a quiet server per test, a signed-in session that
// calls the app's functions by name (typed by the app's own params and replies), and request
// shortcuts.
import { afterEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer, devSignIn } from '@server/app'
import type { Db, Envelope, ReplyOf, ServerOptions } from '@server/core'
import { mergedPaths, type ApiName } from '@/common/http/paths'
import type { ApiTypes } from '@/common/http/types'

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

const PATHS = mergedPaths()

/** The params record the app sends to function N. */
export type ParamsOf<N extends ApiName> = ApiTypes[N]['params']

/**
 * An envelope as the test reads it: `data` typed as the app reads it when it arrived (a test
 * asserts the code first; on any code but 1, and where the app allows an empty reply, it is null).
 */
export interface Reply<D = unknown> {
  code: number
  msg: string
  data: D
  status: number
}

export interface Session {
  app: FastifyInstance
  db: Db
  /** The signed-in user's token ('' for nobody). */
  token: string
  /**
   * Calls function `name` as the app does, with the session's token (or `token`): `params` is the
   * app's params record, where a field the test leaves out is one the phone did not send.
   */
  call<N extends ApiName>(name: N, params?: Partial<ParamsOf<N>>, token?: string): Promise<Reply<NonNullable<ReplyOf<N>>>>
  /** The reply data of a call that must go through; a refusal throws with its message. */
  ok<N extends ApiName>(name: N, params?: Partial<ParamsOf<N>>, token?: string): Promise<NonNullable<ReplyOf<N>>>
  /** Posts any body to function `name`: a malformed record, raw text, another content type. */
  raw<N extends ApiName>(name: N, body: unknown, token?: string, contentType?: string): Promise<Reply<NonNullable<ReplyOf<N>>>>
  /** Uploads one picture to a direct upload path; answers the parsed reply. */
  upload(uploadPath: string, content?: Buffer, fields?: Record<string, string>): Promise<{ code: number; msg: string; data: any }>
}

const sessions: FastifyInstance[] = []
afterEach(async () => {
  await Promise.all(sessions.splice(0).map((app) => app.close()))
})

/** A fresh quiet server with user `uid` signed in (0: nobody), closed after the test. */
export async function session(uid: number, options: ServerOptions = {}): Promise<Session> {
  const app = await quietServer(options)
  sessions.push(app)
  return sessionOn(app, uid)
}

/** User `uid` signed in (0: nobody) on a server the test already has, beside other users. */
export function sessionOn(app: FastifyInstance, uid: number): Session {
  const db = app.db
  const token = uid ? devSignIn(db, uid) : ''
  const raw: Session['raw'] = async (name, body, as = token, contentType) => {
    if (!(name in PATHS)) throw new Error(`no API function ${name}`)
    return (await post(app, PATHS[name], body, as, contentType)) as Reply<NonNullable<ReplyOf<typeof name>>>
  }
  return {
    app,
    db,
    token,
    call: (name, params = {}, as = token) => raw(name, params, as),
    async ok(name, params = {}, as = token) {
      const reply = await raw(name, params, as)
      if (reply.code !== 1) throw new Error(`${name} refused: ${reply.msg}`)
      return reply.data
    },
    raw,
    async upload(uploadPath, content = PNG_1PX, fields = { dir: '' }) {
      const form = multipart(fields, [{ field: 'imgFile', filename: 'photo.png', type: 'image/png', content }])
      const response = await app.inject({
        method: 'POST',
        url: `/${uploadPath}`,
        payload: form.payload,
        headers: { ...form.headers, zvkctoken: token },
      })
      return JSON.parse(response.body)
    },
  }
}

/** Calls function `name` on a server the test holds, as a session there would, with `token` (none when not given). */
export function callOn<N extends ApiName>(app: FastifyInstance, name: N, params?: Partial<ParamsOf<N>>, token = ''): Promise<Reply<NonNullable<ReplyOf<N>>>> {
  return sessionOn(app, 0).call(name, params, token)
}

/** Posts any body to function `name` on a server the test holds (see `Session.raw`). */
export function rawOn<N extends ApiName>(app: FastifyInstance, name: N, body: unknown, token = '', contentType?: string): Promise<Reply<NonNullable<ReplyOf<N>>>> {
  return sessionOn(app, 0).raw(name, body, token, contentType)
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

/** The smallest valid GIF (1×1). */
export const GIF_1PX = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64')

/** The smallest valid PNG (1×1). */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)
