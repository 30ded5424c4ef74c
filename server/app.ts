// The dev backend: every function of the app's path tables as a POST route answering with
// the reply envelope, direct uploads, the dev pay notification, images, and the built app.
import { randomBytes } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { mergedPaths } from '@/common/http/paths'
import {
  ApiError,
  loadFixture,
  notSignedIn,
  type Ctx,
  type Db,
  type Envelope,
  type HandlerDef,
  type HandlerModule,
  type ServerOptions,
  type StoredFile,
  type User,
} from './core'
import { modules as defaultModules } from './handlers/index'
import { markPaid } from './payments'
import { userById } from './services/accounts'

export { createPayment, markPaid } from './payments'
export { devSignIn } from './handlers/account'
export type { ServerOptions } from './core'
export { loadFixture as fixture } from './core'

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's own state (tests read and change it). */
    db: Db
  }
}

const HERE = path.dirname(fileURLToPath(import.meta.url))
export { FIXTURES_DIR } from './core'
export const PUBLIC_DIR = path.join(HERE, 'public')

/** Direct upload paths under the upload base; "" is the upload base itself (after-sales form). */
export const UPLOAD_PATHS = [
  'SetUp/uploadDrivingLicenseImg',
  'seller/uploads',
  'setUp/headPortrait',
  'SetUp/uploadAvatarImg',
  'help/uploads',
  'Vehiclecircle/upload',
  '',
] as const
/** Form fields that carry the uploaded file. */
const FILE_FIELDS = ['imgFile', 'shouhouimg']
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
export const MAX_BODY_BYTES = 1024 * 1024
const RESERVED_PATHS = ['devpay/notify', 'app/version.json', 'image/upload']
const PATH_FORM = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_.-]+)+$/

export const APP_VERSION = { version: '1.2.6', url: '', note: '' }

const envelope = (code: number, msg: string, data: unknown = null): Envelope => ({ code, msg, data })
const FORMAT_ERROR = () => envelope(0, '请求数据格式错误')

// ---------------------------------------------------------------- state

/**
 * A clean state: the users (server/fixtures/users.json, a deep copy), the next user id
 * after the largest uid, then every module seeds its own collections from its own fixtures.
 */
export function freshDb(handlerModules: HandlerModule[] = defaultModules, clock: () => number = () => Date.now()): Db {
  const db = {
    users: [],
    tokens: new Map(),
    smsCodes: new Map(),
    smsSentAt: new Map(),
    nextId: {},
    payments: new Map(),
    files: new Map(),
    clock,
  } as unknown as Db
  db.users = loadFixture<User[]>('users')
  db.nextId.users = Math.max(0, ...db.users.map((user) => user.uid)) + 1
  for (const module of handlerModules) module.seed?.(db)
  return db
}

// ---------------------------------------------------------------- the API table

export interface ApiRoute {
  name: string
  path: string
  def?: HandlerDef
}

/**
 * Path → function, from the app's merged path tables and the modules' handlers. Throws
 * when a handler has no path, two modules define one name, or two names share a path.
 */
export function buildApi(handlerModules: HandlerModule[] = defaultModules): Map<string, ApiRoute> {
  const table = mergedPaths()
  const routes = new Map<string, ApiRoute>()
  for (const [name, apiPath] of Object.entries(table)) {
    const taken = routes.get(apiPath)
    if (taken) throw new Error(`API functions "${taken.name}" and "${name}" share the path "${apiPath}"`)
    if (!PATH_FORM.test(apiPath)) throw new Error(`API function "${name}" has a malformed path "${apiPath}"`)
    if ((UPLOAD_PATHS as readonly string[]).includes(apiPath) || RESERVED_PATHS.includes(apiPath)) {
      throw new Error(`API function "${name}" takes the path "${apiPath}", which the dev backend serves otherwise`)
    }
    routes.set(apiPath, { name, path: apiPath })
  }
  const byName = new Map([...routes.values()].map((route) => [route.name, route]))
  handlerModules.forEach((module, index) => {
    for (const [name, def] of Object.entries(module.handlers)) {
      const route = byName.get(name)
      if (!route) {
        throw new Error(
          `handler "${name}" (module ${index} of server/handlers/index.ts) has no path in src/common/http/paths.ts`,
        )
      }
      if (route.def) throw new Error(`handler "${name}" is defined by two modules`)
      if (typeof def?.handle !== 'function') throw new Error(`handler "${name}" has no handle function`)
      route.def = def
    }
  })
  return routes
}

// ---------------------------------------------------------------- calling a function

export function userForToken(db: Db, token: string): User | null {
  const uid = token ? db.tokens.get(token) : undefined
  return uid === undefined ? null : (userById(db, uid) ?? null)
}

/**
 * A request body as the handlers see it: JSON text (whatever the content type says), a
 * form-encoded text, or a record already parsed. Empty → {}; anything else → null.
 */
export function parseBody(raw: unknown, contentType = ''): Record<string, unknown> | null {
  if (raw === undefined || raw === null) return {}
  let value: unknown = raw
  if (typeof raw === 'string') {
    const text = raw.trim()
    if (text === '') return {}
    // JSON text is read as JSON even when mislabelled; a form body only when labelled so.
    if (!/^[{[]/.test(text) && /application\/x-www-form-urlencoded/i.test(contentType)) {
      return Object.fromEntries(new URLSearchParams(text))
    }
    try {
      value = JSON.parse(text)
    } catch {
      return null
    }
    if (value === null) return {}
  }
  return typeof value === 'object' && !Array.isArray(value) && !Buffer.isBuffer(value)
    ? (value as Record<string, unknown>)
    : null
}

export interface Backend {
  db: Db
  options: ServerOptions
  routes: Map<string, ApiRoute>
  /**
   * Calls the function at `apiPath` ("Sms/send") as a POST would: `body` is the raw text or
   * a parsed record, `token` the zvkctoken header. Resolves with the envelope as sent
   * (plain JSON data); null when no function has that path.
   */
  call(apiPath: string, body?: unknown, token?: string, contentType?: string, origin?: string): Promise<Envelope | null>
}

/** The dev backend without HTTP: its state and its functions (the page harness uses this). */
export function createBackend(options: ServerOptions = {}): Backend {
  const handlerModules = options.modules ?? defaultModules
  const routes = buildApi(handlerModules)
  const db = freshDb(handlerModules, options.clock)
  const log = (message: string) => {
    if (!options.quiet) console.log(message)
  }

  async function run(route: ApiRoute, raw: unknown, token: string, contentType: string, origin: string): Promise<Envelope> {
    const def = route.def
    if (!def) return envelope(0, `接口未实现: ${route.name}`)
    const body = parseBody(raw, contentType)
    if (!body) return FORMAT_ERROR()
    const user = userForToken(db, token)
    const ctx: Ctx = {
      db,
      body,
      token,
      origin,
      user,
      options,
      requireUser() {
        if (!user) throw notSignedIn()
        return user
      },
      log: (message) => log(`[${route.name}] ${message}`),
    }
    try {
      if (def.auth && !user) throw notSignedIn()
      const data = await def.handle(ctx)
      return envelope(1, 'ok', data ?? null)
    } catch (error) {
      if (error instanceof ApiError) return envelope(error.code, error.message)
      console.error(`[${route.name}] failed:`, error)
      return envelope(0, '服务器内部错误')
    }
  }

  return {
    db,
    options,
    routes,
    async call(apiPath, body, token = '', contentType = '', origin = '') {
      const route = routes.get(apiPath.replace(/^\/+/, ''))
      if (!route) return null
      const reply = await run(route, body, token, contentType, origin)
      // What goes over the wire: plain JSON, no live references into the state.
      try {
        return JSON.parse(JSON.stringify(reply)) as Envelope
      } catch (error) {
        console.error(`[${route.name}] reply is not JSON:`, error)
        return envelope(0, '服务器内部错误')
      }
    },
  }
}

// ---------------------------------------------------------------- uploads

/** The picture and video kinds an upload may be, told by the file's first bytes. */
function sniff(body: Buffer): { type: string; ext: string } | null {
  const at = (offset: number, text: string) => body.subarray(offset, offset + text.length).toString('latin1') === text
  if (body.length >= 8 && body.readUInt32BE(0) === 0x89504e47) return { type: 'image/png', ext: 'png' }
  if (body.length >= 3 && body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' }
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return { type: 'image/gif', ext: 'gif' }
  if (at(0, 'RIFF') && at(8, 'WEBP')) return { type: 'image/webp', ext: 'webp' }
  if (at(0, 'BM') && body.length > 14) return { type: 'image/bmp', ext: 'bmp' }
  if (at(4, 'ftyp')) {
    const brand = body.subarray(8, 12).toString('latin1')
    if (/^(heic|heix|mif1|msf1)$/.test(brand)) return { type: 'image/heic', ext: 'heic' }
    if (brand === 'qt  ') return { type: 'video/quicktime', ext: 'mov' }
    return { type: 'video/mp4', ext: 'mp4' }
  }
  if (body.length >= 4 && body.readUInt32BE(0) === 0x1a45dfa3) return { type: 'video/webm', ext: 'webm' }
  return null
}

/** The address a request came to, from its Host header; empty text for a malformed one. */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? ''
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `${request.protocol}://${host}/` : ''
}

function tokenOf(request: FastifyRequest): string {
  const header = request.headers.zvkctoken
  return (Array.isArray(header) ? header[0] : header)?.trim() ?? ''
}

async function receiveUpload(
  backend: Backend,
  handlerModules: HandlerModule[],
  uploadPath: string,
  request: FastifyRequest,
): Promise<Envelope> {
  const { db, options } = backend
  const user = userForToken(db, tokenOf(request))
  if (!user) return envelope(3, '未登录，重新登录')
  if (!request.isMultipart()) return envelope(0, '请以multipart/form-data上传文件')
  const fields: Record<string, string> = {}
  let received: Buffer | null = null
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const body = await part.toBuffer()
        if (!received && FILE_FIELDS.includes(part.fieldname)) received = body
      } else {
        fields[part.fieldname] = String(part.value ?? '')
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code
    if (code === 'FST_REQ_FILE_TOO_LARGE') return envelope(0, '文件不能超过10MB')
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') {
      return envelope(0, '上传内容过多')
    }
    return envelope(0, '上传数据格式错误')
  }
  if (!received || received.length === 0) return envelope(0, '未收到文件')
  const kind = sniff(received)
  if (!kind) return envelope(0, '只能上传图片或视频')
  const name = `${Date.now()}${randomBytes(6).toString('hex')}.${kind.ext}`
  const file: StoredFile = {
    name,
    type: kind.type,
    body: received,
    uid: user.uid,
    path: uploadPath,
    dir: fields.dir ?? '',
    fields,
  }
  db.files.set(name, file)
  let extra: Record<string, unknown> = {}
  try {
    for (const module of handlerModules) {
      const more = module.uploads?.[uploadPath]?.({ db, user, file, fields, options })
      if (more) extra = { ...extra, ...more }
    }
  } catch (error) {
    db.files.delete(name)
    // A module that refuses the file says why.
    if (error instanceof ApiError) return envelope(error.code, error.message)
    console.error(`[upload ${uploadPath || '/'}] failed:`, error)
    return envelope(0, '服务器内部错误')
  }
  return envelope(1, '上传成功', { ...extra, filepath: `image/upload/${name}`, savename: name })
}

// ---------------------------------------------------------------- the server

export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const handlerModules = options.modules ?? defaultModules
  const backend = createBackend(options)
  const { db } = backend
  const app = Fastify({ logger: false, bodyLimit: MAX_BODY_BYTES })
  app.decorate('db', db)

  // Bodies are read as text and parsed by the route, so a malformed one gets an envelope.
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body))
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 5, fields: 20, parts: 30 },
  })

  app.setErrorHandler((error, request, reply) => {
    const status = error.statusCode ?? 500
    if (status === 413) return reply.code(200).send(envelope(0, '请求数据过大'))
    if (status >= 400 && status < 500) return reply.code(200).send(FORMAT_ERROR())
    console.error(`[${request.method} ${request.url}] failed:`, error)
    return reply.code(200).send(envelope(0, '服务器内部错误'))
  })
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(envelope(0, '接口不存在')))

  for (const route of backend.routes.values()) {
    app.post(`/${route.path}`, async (request: FastifyRequest) => {
      if (request.isMultipart()) return FORMAT_ERROR()
      const contentType = String(request.headers['content-type'] ?? '')
      return backend.call(route.path, request.body, tokenOf(request), contentType, originOf(request))
    })
  }

  for (const uploadPath of UPLOAD_PATHS) {
    app.post(`/${uploadPath}`, (request: FastifyRequest) => receiveUpload(backend, handlerModules, uploadPath, request))
  }

  for (const module of handlerModules) {
    for (const route of module.getRoutes ?? []) {
      app.route({
        method: route.method ?? 'GET',
        url: route.url,
        handler: async (request: FastifyRequest, reply: FastifyReply) => {
          const result = await route.handle({ db, query: (request.query ?? {}) as Record<string, unknown>, options })
          if (route.contentType) reply.header('content-type', route.contentType)
          else if (route.html) reply.header('content-type', 'text/html; charset=utf-8')
          return result
        },
      })
    }
  }

  app.get('/image/upload/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
    const file = db.files.get(request.params.name)
    if (!file) return reply.code(404).send(envelope(0, '文件不存在'))
    return reply
      .header('content-type', file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(file.body)
  })

  // The H5 pay stand-in tells the backend an order is paid, as the provider would.
  app.post('/devpay/notify', async (request: FastifyRequest) => {
    const body = parseBody(request.body, String(request.headers['content-type'] ?? ''))
    if (!body) return FORMAT_ERROR()
    const prepayid = typeof body.prepayid === 'string' ? body.prepayid.trim() : ''
    try {
      const payment = markPaid(db, prepayid)
      if (!options.quiet) console.log(`[pay] ${payment.prepayid} paid ￥${payment.amount.toFixed(2)}`)
      return envelope(1, 'ok')
    } catch (error) {
      if (error instanceof ApiError) return envelope(error.code, error.message)
      console.error('[devpay/notify] failed:', error)
      return envelope(0, '服务器内部错误')
    }
  })

  app.get('/app/version.json', async (_request, reply) => {
    reply.header('cache-control', 'no-cache')
    return APP_VERSION
  })

  // GET serves the built app (when given) and then the image base's pictures.
  const roots = [options.appDir ? path.resolve(options.appDir) : '', PUBLIC_DIR].filter(Boolean)
  await app.register(fastifyStatic, {
    root: [...new Set(roots)],
    prefix: '/',
    index: options.appDir ? ['index.html'] : false,
    setHeaders(res, filePath) {
      if (path.basename(filePath) === 'index.html') res.setHeader('cache-control', 'no-cache')
    },
  })

  return app
}
