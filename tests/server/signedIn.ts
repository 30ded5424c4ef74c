// What the identity, profile and settings tests share: a quiet server per test, a seeded
// user signed in, API calls by function name and direct uploads.
import { afterEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { devSignIn } from '../../server/app'
import type { Db, ServerOptions } from '../../server/core'
import { mergedPaths } from '../../src/common/http/paths'
import { multipart, PNG_1PX, post, quietServer } from './helpers'

const PATHS = mergedPaths()
const servers: FastifyInstance[] = []
afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()))
})

export const GIF_1PX = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64')

export interface Session {
  app: FastifyInstance
  db: Db
  token: string
  /** Calls a registry function by name with the session's token (or another). */
  call(name: string, body?: unknown, token?: string): Promise<{ code: number; msg: string; data: any; status: number }>
  /** Uploads one picture to a direct upload path; answers the parsed reply. */
  upload(uploadPath: string, content?: Buffer, fields?: Record<string, string>): Promise<{ code: number; msg: string; data: any }>
}

/** A fresh server (with these options) and user `uid` signed in (uid 0: nobody). */
export async function session(uid: number, options: ServerOptions = {}): Promise<Session> {
  const app = await quietServer(options)
  servers.push(app)
  const db = (app as unknown as { db: Db }).db
  const token = uid ? devSignIn(db, uid) : ''
  return {
    app,
    db,
    token,
    call: (name, body = {}, as = token) => {
      if (!(name in PATHS)) throw new Error(`no API function ${name}`)
      return post(app, PATHS[name], body, as)
    },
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
