// The dev backend's building blocks: the state, the handler contract and errors.
// Each API domain of the app has a module under handlers/ made with defineModule.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ApiName } from '@/common/http/paths'
import type { ApiTypes } from '@/common/http/types'

/** A reply code other than 1 with its message, thrown by a handler. */
export class ApiError extends Error {
  constructor(
    public readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

/** Code 3: no token, or one the backend does not know. */
export const notSignedIn = () => new ApiError(3, '未登录，重新登录')

export interface User {
  uid: number
  mobile: string
  nickname: string
  avatar: string
  sign: string
  is_vip: number
  is_agent: number
  is_wuser: number
  createtime: number
  /** The bound WeChat account's openId, empty when none is bound. */
  wx_openid: string
  wx_unionid?: string
  /** Points (Mivra). */
  zv_score: number
  quota: number
  /** Balance in yuan. */
  money: number
  /** A mobile sign-in must bind WeChat first while no WeChat account is bound. */
  must_bind_wx?: boolean
  /** The push client id of the user's phone, as the WeChat sign-in sent it. */
  clientid?: string
  [field: string]: unknown
}

/** The reply envelope. */
export interface Envelope {
  code: number
  msg: string
  data: unknown
}

/** A WeChat Pay order that the dev pay service waits to be told is paid. */
export interface Payment {
  prepayid: string
  amount: number
  description: string
  createtime: number
  paid: boolean
  paidtime?: number
  /** Runs once when the payment is confirmed; the module that created it reacts here. */
  onPaid: (db: Db) => void
  /** Checked at the notification before onPaid: a message refuses the payment (see PaymentRequest). */
  refusal?: (db: Db) => string | null
}

/** An uploaded file, kept in memory and served under image/upload/. */
export interface StoredFile {
  name: string
  type: string
  body: Buffer
  uid: number
  /** The upload path it came through, e.g. "SetUp/uploadAvatarImg" ("" for the root). */
  path: string
  /** The form field `dir`, as sent ("" also when the form had none). */
  dir: string
  /** Every text field of the form, as sent; a field the form did not carry is missing. */
  fields?: Record<string, string>
}

/**
 * The whole in-memory state. Modules add their own collections by augmenting this
 * interface (`declare module '../core' { interface Db { goods: Goods[] } }`) and fill
 * them in their seed function.
 */
export interface Db {
  users: User[]
  /** token → uid */
  tokens: Map<string, number>
  /** mobile → the last code sent, with its purpose and the wrong tries so far */
  smsCodes: Map<string, { code: string; event: string; expires?: number; misses?: number }>
  /** mobile → when it was last sent a code (Unix ms, the server's clock), for any purpose */
  smsSentAt: Map<string, number>
  nextId: Record<string, number>
  /** prepayid → payment */
  payments: Map<string, Payment>
  /** file name → uploaded file */
  files: Map<string, StoredFile>
  /** Unix milliseconds now, by the server's own clock (`ServerOptions.clock`; tests move it on). */
  clock: () => number
}

export interface ServerOptions {
  /** Fixes the SMS code that sms_send sends (tests); otherwise a random 6-digit code. */
  smsCode?: string
  /** Folder of a built H5 app to serve at the root, if any. */
  appDir?: string
  /** Quiet logs (tests). */
  quiet?: boolean
  /** The handler modules to serve; server/handlers/index.ts's list when not given (tests). */
  modules?: HandlerModule[]
  /** The clock the timed rules read, in Unix milliseconds; the system's when not given (tests set their own). */
  clock?: () => number
}

export interface Ctx {
  db: Db
  body: Record<string, unknown>
  /** The zvkctoken header as sent (empty text when none). */
  token: string
  /** The address the request came to over HTTP ("http://host:port/"); empty text otherwise. */
  origin?: string
  /** The signed-in user, or null when the token is missing or unknown. */
  user: User | null
  options: ServerOptions
  /** The signed-in user; throws code 3 when there is none. */
  requireUser(): User
  log(message: string): void
}

/** The reply data the app expects of function N. */
export type ReplyOf<N extends ApiName> = ApiTypes[N]['reply']

export interface HandlerDef<N extends ApiName = ApiName> {
  /** Needs a signed-in user (code 3 otherwise) before handle runs. */
  auth?: boolean
  /** Returns the reply's data, typed by the app's reply type; throws ApiError for any other code. */
  handle(ctx: Ctx): ReplyOf<N> | Promise<ReplyOf<N>>
}

/** App function name → its handler; only the app's function names. */
export type Handlers = { [N in ApiName]?: HandlerDef<N> }

export interface HandlerModule {
  /** Adds this module's collections to a fresh state. */
  seed?(db: Db): void
  /** Registry function name → handler. Names must exist in the app's path tables. */
  handlers: Handlers
  /**
   * Extra `data` fields of a direct upload's reply, by upload path (e.g. the recognised
   * plate of "SetUp/uploadDrivingLicenseImg", the cover of a video). Optional.
   */
  uploads?: Record<string, (upload: UploadCtx) => Record<string, unknown> | void>
  /** Plain GET routes beside the API, for outside services the app reaches past its client. */
  getRoutes?: GetRoute[]
}

/**
 * A handler module, checked against the app's types: a handler's name must be an app
 * function's name and its `handle` must return that function's reply type.
 */
export function defineModule(module: HandlerModule): HandlerModule {
  return module
}

/** A plain GET route: its reply is sent as JSON, as is (no envelope), or as `contentType`. */
export interface GetRoute {
  url: string
  /** The reply's content type when it is not JSON (e.g. an HTML page as text). */
  contentType?: string
  /** GET unless told; the dev providers' pay pages post their confirm button. */
  method?: 'GET' | 'POST'
  /** The reply is an HTML page (a dev provider's page shown in the app's web view). */
  html?: boolean
  handle(ctx: { db: Db; query: Record<string, unknown>; options: ServerOptions }): unknown
}

export interface UploadCtx {
  db: Db
  user: User
  file: StoredFile
  /** The form fields sent beside the file. */
  fields: Record<string, string>
  options: ServerOptions
}

/** Next id of a collection. */
export function nextId(db: Db, collection: string, start = 1): number {
  const id = db.nextId[collection] ?? start
  db.nextId[collection] = id + 1
  return id
}

/** Field readers that accept numbers or text, as the app sends either. */
export const read = {
  text(body: Record<string, unknown>, key: string): string {
    const value = body[key]
    return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  },
  int(body: Record<string, unknown>, key: string, fallback = 0): number {
    const n = Number.parseInt(String(body[key] ?? ''), 10)
    return Number.isFinite(n) ? n : fallback
  },
  num(body: Record<string, unknown>, key: string, fallback = 0): number {
    const n = Number.parseFloat(String(body[key] ?? ''))
    return Number.isFinite(n) ? n : fallback
  },
}

/** A place on the globe in degrees, as the phone's location fix sends it. */
export interface Position {
  lng: number
  lat: number
}

/** The position a request sent as `lng` and `lat`, or null when either is missing, not a number or off the globe. */
export function readPosition(body: Record<string, unknown>): Position | null {
  const lng = read.num(body, 'lng', Number.NaN)
  const lat = read.num(body, 'lat', Number.NaN)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
  return { lng, lat }
}

/** The position a request must send (a list by distance); none usable → code 0 "未获取到位置". */
export function requirePosition(body: Record<string, unknown>): Position {
  const position = readPosition(body)
  if (!position) throw new ApiError(0, '未获取到位置')
  return position
}

export const FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures')

const fixtureCache = new Map<string, unknown>()

/**
 * A deep copy of `server/fixtures/<name>.json`, read once per process. Each fixture belongs
 * to one module and is read only by that module's seed (the users by the state itself).
 */
export function loadFixture<T = unknown>(name: string): T {
  if (!fixtureCache.has(name)) {
    const file = path.join(FIXTURES_DIR, `${name}.json`)
    let text: string
    try {
      text = readFileSync(file, 'utf8')
    } catch {
      throw new Error(`no fixture server/fixtures/${name}.json`)
    }
    try {
      fixtureCache.set(name, JSON.parse(text))
    } catch (error) {
      throw new Error(`server/fixtures/${name}.json is not valid JSON: ${(error as Error).message}`)
    }
  }
  return structuredClone(fixtureCache.get(name)) as T
}
