// Scripted replies of the fake network: raw replies, the record of a request, reply rules.
import type { AnyRecord } from './util'


const RAW = Symbol('raw reply')

/** A reply that is not a plain JSON envelope: a status, a text body, a transport failure or none at all. */
export interface RawReply {
  readonly [RAW]: true
  kind: 'http' | 'fail' | 'hang'
  statusCode?: number
  body?: unknown
  errMsg?: string
}

export const raw = {
  /** An HTTP status with a body (text as is, anything else as JSON). */
  status: (statusCode: number, body: unknown = ''): RawReply => ({ [RAW]: true, kind: 'http', statusCode, body }),
  /** A body that is sent as text exactly (not JSON-encoded): HTML, '', 'not json'. */
  text: (body: string, statusCode = 200): RawReply => ({ [RAW]: true, kind: 'http', statusCode, body }),
  /** Any value as a JSON body with a status. */
  json: (value: unknown, statusCode = 200): RawReply => ({ [RAW]: true, kind: 'http', statusCode, body: JSON.stringify(value) }),
  /** A transport failure: uni calls `fail` with this errMsg. */
  fail: (errMsg = 'request:fail'): RawReply => ({ [RAW]: true, kind: 'fail', errMsg }),
  /** No reply at all: only the request's own time-out ends it. */
  hang: (): RawReply => ({ [RAW]: true, kind: 'hang' }),
}

export function isRaw(value: unknown): value is RawReply {
  return typeof value === 'object' && value !== null && RAW in value
}

export interface RecordedRequest {
  kind: 'request' | 'upload' | 'download'
  /** The full address. */
  url: string
  /** The address under the backend base, without a leading slash or query (`login/mobilelogin`). */
  path: string
  method: string
  data: any
  header: Record<string, string>
  /** uploadFile only. */
  filePath?: string
  name?: string
  formData?: AnyRecord
  /** Fake-clock time of the call. */
  at: number
  /** Set when the request has ended: the response or the failure uni reported. */
  outcome?: { statusCode: number; data: unknown } | { errMsg: string }
  /** Who answered: a scripted reply, the backend, or nobody. */
  answeredBy?: 'script' | 'backend' | 'none' | 'timeout' | 'abort'
}

/** A reply body: an envelope (or any JSON value) sent as JSON with status 200, or a raw reply. */
export type ReplyValue = RawReply | Record<string, unknown> | unknown[] | string | number | boolean | null
export type ReplyFn = (request: RecordedRequest) => ReplyValue | Promise<ReplyValue>
export type PathPattern = string | RegExp

export interface ReplyOptions {
  /** Answer only this many matching requests (then the rule is dropped). */
  times?: number
  /** Deliver after this many ms of the (fake) clock. */
  delay?: number
  /** Keep matching requests waiting until `release()` is called on the returned handle. */
  hold?: boolean
}

export interface ReplyHandle {
  /** How many requests this rule has answered or is holding. */
  readonly count: number
  /** Delivers the replies of held requests (all of them, or the first n). */
  release(n?: number): Promise<void>
  /** Removes the rule. */
  remove(): void
}

export interface ReplyRule {
  pattern: PathPattern
  reply: ReplyValue | ReplyFn
  options: ReplyOptions
  count: number
  held: Array<() => void>
  removed: boolean
}

export function matches(pattern: PathPattern, request: RecordedRequest): boolean {
  if (pattern instanceof RegExp) return pattern.test(request.path) || pattern.test(request.url)
  if (pattern === '*') return true
  const clean = pattern.replace(/^\//, '').split('?')[0]
  return clean === request.path || pattern === request.url || pattern === request.url.split('?')[0]
}
