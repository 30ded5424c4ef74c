// A fake global `uni` for unit and page tests: storage, a page stack, toasts, modals,
// system info, requests (scripted replies or the dev backend in-process) and a record of
// every call. One `harness` per test: setup.ts resets it before each test.
import { vi } from 'vitest'
import { nextTick } from 'vue'
import { routes as ROUTES, tabRoutes as TAB_ROUTES } from 'virtual:zv-pages'
import { API_BASE } from '../../src/config'
import { standIn, type StandInState } from '../../src/platform/standins'
import { appData } from '../../src/common/appData'
import { bars } from '../../src/common/globals'
import { isReplyFailure, ReplyFailure } from '../../src/common/http/http_interceptor'
import { backendSignIn, multipartBody, sampleFile, startBackend, type BackendInstance } from './backend'

// Real timers, taken before any test fakes them: replies are delivered on these.
const realSetImmediate: (fn: () => void) => unknown = globalThis.setImmediate.bind(globalThis)
const realNow = (): number => performance.now()

type AnyRecord = Record<string, any>

// ---------------------------------------------------------------------------------------
// Replies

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

function isRaw(value: unknown): value is RawReply {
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

interface ReplyRule {
  pattern: PathPattern
  reply: ReplyValue | ReplyFn
  options: ReplyOptions
  count: number
  held: Array<() => void>
  removed: boolean
}

function matches(pattern: PathPattern, request: RecordedRequest): boolean {
  if (pattern instanceof RegExp) return pattern.test(request.path) || pattern.test(request.url)
  if (pattern === '*') return true
  const clean = pattern.replace(/^\//, '').split('?')[0]
  return clean === request.path || pattern === request.url || pattern === request.url.split('?')[0]
}

// ---------------------------------------------------------------------------------------
// Page stack

export interface PageEntry {
  /** Route without a leading slash, as uni's page objects carry it. */
  route: string
  /** Query of the page, values as text. */
  options: Record<string, string>
  $page: { id: number; route: string; fullPath: string; options: Record<string, string> }
  /** The mounted page component's public instance, when the harness mounted this page. */
  $vm?: unknown
}

export interface NavigationRecord {
  api: 'navigateTo' | 'redirectTo' | 'navigateBack' | 'switchTab' | 'reLaunch'
  url?: string
  /** Resolved route without leading slash and query. */
  route?: string
  query?: Record<string, string>
  delta?: number
  animationType?: string
  animationDuration?: number
  ok: boolean
  errMsg: string
  /** Fake-clock time of the call. */
  at: number
  /** Storage keys present when the call was made. */
  storageKeys: string[]
  /** Routes of the stack after the call. */
  stack: string[]
}

/** What the harness does when a mounted page's place in the stack changes. */
export interface PageController {
  show(): void
  hide(): void
  unload(): void
}

export const routes: Record<string, AnyRecord> = ROUTES
export const tabRoutes: string[] = TAB_ROUTES

let pageIds = 0

function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    query[safeDecode(key)] = safeDecode(value)
  }
  return query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function queryText(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** Resolves a url (absolute or relative to the top page) to its route and query. */
export function resolveUrl(url: string, from?: string): { route: string; query: Record<string, string> } {
  const [pathPart, ...rest] = url.split('?')
  const search = rest.join('?')
  let route: string
  if (pathPart.startsWith('/')) route = pathPart.slice(1)
  else {
    const base = (from ?? '').split('/').slice(0, -1)
    for (const segment of pathPart.split('/')) {
      if (segment === '.' || segment === '') continue
      if (segment === '..') base.pop()
      else base.push(segment)
    }
    route = base.join('/')
  }
  return { route: route.replace(/\/+$/, ''), query: parseQuery(search) }
}

export function makeEntry(route: string, options: Record<string, unknown> = {}): PageEntry {
  const clean = route.replace(/^\//, '').split('?')[0]
  const query: Record<string, string> = {}
  for (const [k, v] of Object.entries(options)) query[k] = v === undefined || v === null ? '' : String(v)
  const qs = queryText(query)
  return {
    route: clean,
    options: query,
    $page: { id: ++pageIds, route: clean, fullPath: `/${clean}${qs ? `?${qs}` : ''}`, options: query },
  }
}

function entryFromUrl(url: string, from?: string): PageEntry {
  const { route, query } = resolveUrl(url, from)
  return makeEntry(route, query)
}

// ---------------------------------------------------------------------------------------
// System info

export interface FakeSystemInfo {
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  model: string
  brand: string
  system: string
  osName: string
  uniPlatform: string
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  [key: string]: unknown
}

function defaultSystemInfo(): FakeSystemInfo {
  return {
    platform: 'android',
    statusBarHeight: 24,
    windowWidth: 375,
    windowHeight: 667,
    screenWidth: 375,
    screenHeight: 667,
    pixelRatio: 2,
    model: 'Harness Phone',
    brand: 'harness',
    system: 'Android 12',
    osName: 'android',
    uniPlatform: 'web',
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  }
}

// ---------------------------------------------------------------------------------------
// Results of scripted callback APIs

const FAILURE = Symbol('failure')
export interface Failure {
  readonly [FAILURE]: true
  err: AnyRecord
}
/** A result that makes a callback API call `fail` (uni.login, chooseImage, getLocation …). */
export function failure(errMsg: string, extra: AnyRecord = {}): Failure {
  return { [FAILURE]: true, err: { errMsg, ...extra } }
}
/** What a failed backend call rejects with (the client has toasted it): for fakes of API calls. */
export function failedCall(msg = '请求失败', code: number | string = 0): ReplyFailure {
  return new ReplyFailure({ code, msg, data: null })
}
function isFailure(value: unknown): value is Failure {
  return typeof value === 'object' && value !== null && FAILURE in value
}
export type ScriptValue = unknown | Failure | ((options: AnyRecord) => unknown | Failure | Promise<unknown | Failure>)

export type ModalAnswer = 'confirm' | 'cancel' | { confirm?: boolean; cancel?: boolean; content?: string }

export interface ToastRecord {
  title: string
  icon: string
  duration: number
  mask: boolean
  image?: string
  at: number
}

export interface ModalRecord {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  editable: boolean
  answer: { confirm: boolean; cancel: boolean; content?: string }
  at: number
}

export interface CallRecord {
  api: string
  options: any
  at: number
}

// ---------------------------------------------------------------------------------------
// The harness

const STAND_IN_DEFAULTS: StandInState = JSON.parse(JSON.stringify(standIn))

function clone<T>(value: T): T {
  if (value === undefined || value === null || typeof value !== 'object') return value
  return JSON.parse(JSON.stringify(value)) as T
}

function hasCallbacks(options: AnyRecord | undefined): boolean {
  return !!options && ['success', 'fail', 'complete'].some((k) => typeof options[k] === 'function')
}

/**
 * A promise-style uni call that fails rejects as the real one does; the page sees the
 * rejection through what it chains, and an ignored return value is not an error.
 */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined)
  return promise
}

function later(fn: () => void): void {
  Promise.resolve().then(fn)
}

export class Harness {
  // --- records -------------------------------------------------------------------------
  /** Every uni call, in order. */
  log: CallRecord[] = []
  requests: RecordedRequest[] = []
  toasts: ToastRecord[] = []
  /** Calls of the control kit's toast component (`<up-toast>.show(options)`). */
  kitToasts: AnyRecord[] = []
  modals: ModalRecord[] = []
  navigation: NavigationRecord[] = []
  /** Errors thrown by pages (hooks, handlers, rejected promises that are not failed calls). */
  errors: unknown[] = []
  /** The loading indicator: shown with its options, or null. */
  loading: { title: string; mask: boolean } | null = null
  clipboard = ''
  system: FakeSystemInfo = defaultSystemInfo()
  /** What uni.getLocation answers: a position, or null to fail. */
  position: { latitude: number; longitude: number } | null = { latitude: 22.543096, longitude: 114.057865 }
  /** The H5 stand-ins' state (push client id, WeChat user, pay answer, position). */
  readonly standIn: StandInState = standIn

  // --- state ---------------------------------------------------------------------------
  private store = new Map<string, unknown>()
  /** Contents of picked files by path, for uploads to the backend (default: a small picture or video). */
  readonly files = new Map<string, Buffer>()
  private failingStorage = new Set<string>()
  private rules: ReplyRule[] = []
  private scripts = new Map<string, Array<{ value: ScriptValue; once: boolean }>>()
  private modalAnswers: ModalAnswer[] = []
  private actionSheetAnswers: Array<number | 'cancel'> = []
  private stackEntries: PageEntry[] = []
  private aliveTabs = new Map<string, PageEntry>()
  private controllers = new Map<PageEntry, PageController>()
  private pending = 0
  private events = new Map<string, Array<{ fn: (...args: any[]) => void; once: boolean }>>()
  private backendEnabled = true
  private backendOptions: Record<string, unknown> = {}
  private backendPromise: Promise<BackendInstance | null> | null = null
  private cleanups: Array<() => void> = []

  readonly uni: AnyRecord

  constructor() {
    this.uni = this.createUni()
  }

  // =====================================================================================
  // Reset and timers

  /** Back to a clean state: empty store and stack, no scripts, default system info. */
  reset(): void {
    this.log = []
    this.requests = []
    this.toasts = []
    this.kitToasts = []
    this.modals = []
    this.navigation = []
    this.errors = []
    this.loading = null
    this.clipboard = ''
    this.system = defaultSystemInfo()
    this.position = { latitude: 22.543096, longitude: 114.057865 }
    this.store.clear()
    this.files.clear()
    this.failingStorage.clear()
    this.rules = []
    this.scripts.clear()
    this.modalAnswers = []
    this.actionSheetAnswers = []
    this.stackEntries = []
    this.aliveTabs.clear()
    this.controllers.clear()
    this.pending = 0
    this.events.clear()
    this.backendEnabled = true
    this.backendOptions = {}
    for (const cleanup of this.cleanups.splice(0)) cleanup()
    Object.assign(standIn, clone(STAND_IN_DEFAULTS), { log: [] })
    // The client id is at hand at once unless a test withholds or delays it.
    standIn.clientIdDelay = 0
    appData.disbut = false
    appData.username = ''
    bars.StatusBar = 0
    bars.CustomBar = 0
  }

  /** Closes the backend of this test, if one was started. */
  async close(): Promise<void> {
    const started = this.backendPromise
    this.backendPromise = null
    if (started) {
      const app = await started.catch(() => null)
      if (app) await app.close()
    }
  }

  /** Fake timers with setImmediate left real (replies and the backend run on it). */
  useFakeTimers(now?: number | Date): void {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    if (now !== undefined) vi.setSystemTime(now)
  }

  /**
   * Lets every request that can be answered now be answered, and every promise
   * continuation and Vue update run. Held, delayed and hanging requests stay pending.
   */
  async flush(): Promise<void> {
    const started = realNow()
    for (let quiet = 0; quiet < 3; ) {
      await new Promise<void>((resolve) => realSetImmediate(resolve))
      if (this.pending > 0) {
        quiet = 0
        if (realNow() - started > 15000) throw new Error(`[harness] flush: ${this.pending} request(s) still unanswered after 15 s`)
      } else quiet++
    }
    await nextTick()
  }

  /** Advances the fake clock timer by timer, letting replies and continuations run in between. */
  async advance(ms: number): Promise<void> {
    if (!vi.isFakeTimers()) throw new Error('[harness] advance() needs fake timers: call vi.useFakeTimers() first')
    await this.flush()
    let remaining = ms
    let guard = 0
    while (remaining > 0 || guard === 0) {
      if (++guard > 100000) throw new Error('[harness] advance: too many timers (an interval of 0 ms?)')
      const next = msToNextTimer()
      const step = next === null ? remaining : Math.min(Math.max(next, 0), remaining)
      vi.advanceTimersByTime(step)
      remaining -= step
      await this.flush()
      if (remaining <= 0) break
    }
  }

  // =====================================================================================
  // Storage

  /** Puts values into the store (as setStorageSync would). */
  setStorage(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) this.store.set(key, clone(value))
  }

  getStorage(key: string): unknown {
    return this.store.has(key) ? clone(this.store.get(key)) : undefined
  }

  storageKeys(): string[] {
    return [...this.store.keys()]
  }

  /** The whole store as a plain record. */
  storageSnapshot(): Record<string, unknown> {
    return Object.fromEntries([...this.store.entries()].map(([k, v]) => [k, clone(v)]))
  }

  /** Makes a storage API fail: async ones call fail/complete, sync ones throw. */
  failStorage(api: string, failing = true): void {
    if (failing) this.failingStorage.add(api)
    else this.failingStorage.delete(api)
  }

  // =====================================================================================
  // Requests

  /**
   * Scripts the reply for a path (`login/mobilelogin`), a full address, a RegExp or '*'.
   * Counted replies (replyOnce / times) are used first, in order; otherwise the latest rule wins.
   */
  reply(pattern: PathPattern, reply: ReplyValue | ReplyFn, options: ReplyOptions = {}): ReplyHandle {
    const rule: ReplyRule = { pattern, reply, options, count: 0, held: [], removed: false }
    this.rules.push(rule)
    const harness = this
    return {
      get count() {
        return rule.count
      },
      async release(n?: number) {
        const batch = rule.held.splice(0, n ?? rule.held.length)
        for (const deliver of batch) deliver()
        await harness.flush()
      },
      remove() {
        rule.removed = true
      },
    }
  }

  /** Counted replies (replyOnce, times) are used first, oldest first; then the newest standing reply. */
  private pickRule(req: RecordedRequest): ReplyRule | undefined {
    const live = this.rules.filter((r) => !r.removed && matches(r.pattern, req))
    return live.find((r) => r.options.times !== undefined) ?? live[live.length - 1]
  }

  /** A reply for the next matching request only. */
  replyOnce(pattern: PathPattern, reply: ReplyValue | ReplyFn, options: ReplyOptions = {}): ReplyHandle {
    return this.reply(pattern, reply, { ...options, times: 1 })
  }

  /** Drops the scripted replies for a pattern (as given to reply), or all of them. */
  clearReplies(pattern?: PathPattern): void {
    for (const rule of this.rules) {
      if (pattern === undefined || String(rule.pattern) === String(pattern)) rule.removed = true
    }
  }

  /** Requests to a path (or all of them). */
  requestsTo(pattern?: PathPattern): RecordedRequest[] {
    return pattern === undefined ? [...this.requests] : this.requests.filter((r) => matches(pattern, r))
  }

  lastRequest(pattern?: PathPattern): RecordedRequest | undefined {
    const list = this.requestsTo(pattern)
    return list[list.length - 1]
  }

  /** Unscripted requests go to the dev backend in-process (the default); options go to createServer. */
  useBackend(options: Record<string, unknown> = {}): void {
    this.backendEnabled = true
    this.backendOptions = { ...this.backendOptions, ...options }
  }

  /** Unscripted requests fail with HTTP 404 and a warning instead of reaching the backend. */
  noBackend(): void {
    this.backendEnabled = false
  }

  /** The backend's Fastify instance of this test (started on first use); null when not built. */
  backend(): Promise<BackendInstance | null> {
    if (!this.backendPromise) this.backendPromise = startBackend(this.backendOptions)
    return this.backendPromise
  }

  /** The backend's state (`db.users`, `db.tokens` …), to seed or inspect; throws when the backend is not built. */
  async db<T = any>(): Promise<T> {
    const app = await this.backend()
    if (!app) throw new Error('[harness] the dev backend (server/app.ts) is not there')
    return app.db as T
  }

  /** Signs a seeded user in on the backend and stores the session (`token`, `myuid`) as a sign-in would. */
  async signIn(uid: number): Promise<string> {
    const app = await this.backend()
    if (!app) throw new Error('[harness] the dev backend (server/app.ts) is not there')
    const token = await backendSignIn(app, uid)
    this.setStorage({ token, myuid: uid })
    return token
  }

  // =====================================================================================
  // Page stack

  get stack(): PageEntry[] {
    return [...this.stackEntries]
  }

  /** Routes of the stack, bottom first, without leading slash. */
  stackRoutes(): string[] {
    return this.stackEntries.map((e) => e.route)
  }

  top(): PageEntry | undefined {
    return this.stackEntries[this.stackEntries.length - 1]
  }

  /** Replaces the stack with pages opened from these urls (`/pages/index/Pcenter`, `/a/b?id=1`). */
  setStack(urls: string[]): PageEntry[] {
    this.stackEntries = urls.map((url) => entryFromUrl(url))
    this.aliveTabs.clear()
    for (const entry of this.stackEntries) if (tabRoutes.includes(entry.route)) this.aliveTabs.set(entry.route, entry)
    return this.stack
  }

  /** Puts an entry on top of the stack (used by mountPage) and lets a controller follow its life. */
  pushEntry(entry: PageEntry, controller?: PageController): void {
    this.stackEntries.push(entry)
    if (tabRoutes.includes(entry.route)) this.aliveTabs.set(entry.route, entry)
    if (controller) this.controllers.set(entry, controller)
  }

  /** Takes an entry out of the stack without firing anything (the page was unloaded directly). */
  dropEntry(entry: PageEntry): void {
    this.stackEntries = this.stackEntries.filter((e) => e !== entry)
    if (this.aliveTabs.get(entry.route) === entry) this.aliveTabs.delete(entry.route)
    this.controllers.delete(entry)
  }

  lastNavigation(): NavigationRecord | undefined {
    return this.navigation[this.navigation.length - 1]
  }

  /** The navigations that succeeded, as `api url` texts (handy in assertions). */
  navigated(): string[] {
    return this.navigation.filter((n) => n.ok).map((n) => (n.api === 'navigateBack' ? `navigateBack ${n.delta}` : `${n.api} ${n.url}`))
  }

  // =====================================================================================
  // Dialogs and scripted APIs

  /** Answers for the next showModal calls, in order; unanswered modals are confirmed. */
  answerModal(...answers: ModalAnswer[]): void {
    this.modalAnswers.push(...answers)
  }

  /** Answers for the next showActionSheet calls: a tapped index or 'cancel'. */
  answerActionSheet(...answers: Array<number | 'cancel'>): void {
    this.actionSheetAnswers.push(...answers)
  }

  /** What a callback API (login, getUserInfo, requestPayment, chooseImage, scanCode …) answers. */
  script(api: string, value: ScriptValue): void {
    this.scripts.set(api, [{ value, once: false }])
  }

  /** An answer for the next call of an API only (queued before the standing script). */
  scriptOnce(api: string, value: ScriptValue): void {
    const list = this.scripts.get(api) ?? []
    const firstStanding = list.findIndex((s) => !s.once)
    list.splice(firstStanding < 0 ? list.length : firstStanding, 0, { value, once: true })
    this.scripts.set(api, list)
  }

  /** Calls of one uni API, with their options. */
  calls(api: string): any[] {
    return this.log.filter((c) => c.api === api).map((c) => c.options)
  }

  toastTitles(): string[] {
    return this.toasts.map((t) => t.title)
  }

  lastToast(): ToastRecord | undefined {
    return this.toasts[this.toasts.length - 1]
  }

  // =====================================================================================
  // Push client id (H5 stand-in)

  /** The push service gives no client id until `clientIdAfter` or a test sets it. */
  withholdClientId(): void {
    standIn.clientId = null
  }

  /** The push service gives this client id from `ms` from now on (fake clock aware). */
  clientIdAfter(ms: number, id = STAND_IN_DEFAULTS.clientId ?? 'h5-dev-client-0001'): void {
    standIn.clientId = null
    const timer = setTimeout(() => {
      standIn.clientId = id
      standIn.clientIdDelay = 0
    }, ms)
    this.cleanups.push(() => clearTimeout(timer))
  }

  // =====================================================================================
  // Errors

  /** Records an error a page raised; failed calls (already toasted by the client) are not errors. */
  recordError(error: unknown): void {
    if (isReplyFailure(error)) return
    this.errors.push(error)
  }

  forgetError(error: unknown): void {
    const at = this.errors.indexOf(error)
    if (at >= 0) this.errors.splice(at, 1)
  }

  // =====================================================================================
  // The fake uni object

  private record(api: string, options: any): void {
    this.log.push({ api, options, at: Date.now() })
  }

  private takeScript(api: string): { found: boolean; value?: ScriptValue } {
    const list = this.scripts.get(api)
    if (!list || list.length === 0) return { found: false }
    const first = list[0]
    if (first.once) list.shift()
    return { found: true, value: first.value }
  }

  /** A callback-style API: success/fail/complete on a microtask, or a promise when no callback is given. */
  private callbackApi(api: string, options: AnyRecord = {}, produce: () => unknown | Failure): any {
    this.record(api, options)
    const script = this.takeScript(api)
    const compute = async (): Promise<unknown | Failure> => {
      if (!script.found) return produce()
      const value = script.value
      if (typeof value === 'function') return await (value as (o: AnyRecord) => unknown)(options)
      return isFailure(value) ? value : clone(value as AnyRecord)
    }
    const outcome = compute().then((value) => {
      if (isFailure(value)) return { ok: false as const, err: value.err }
      const res = typeof value === 'object' && value !== null ? { errMsg: `${api}:ok`, ...(value as AnyRecord) } : value
      return { ok: true as const, res }
    })
    if (!hasCallbacks(options)) {
      return quiet(outcome.then((o) => (o.ok ? o.res : Promise.reject(o.err))))
    }
    outcome.then((o) => {
      if (o.ok) options.success?.(o.res)
      else options.fail?.(o.err)
      options.complete?.(o.ok ? o.res : o.err)
    })
    return undefined
  }

  private storageOp(api: string, options: AnyRecord, run: () => unknown): void {
    this.record(api, options)
    later(() => {
      if (this.failingStorage.has(api)) {
        const err = { errMsg: `${api}:fail harness` }
        options.fail?.(err)
        options.complete?.(err)
        return
      }
      let res: AnyRecord
      try {
        const value = run()
        res = value === undefined ? { errMsg: `${api}:ok` } : { errMsg: `${api}:ok`, data: value }
      } catch (error) {
        const err = { errMsg: `${api}:fail ${(error as Error).message}` }
        options.fail?.(err)
        options.complete?.(err)
        return
      }
      options.success?.(res)
      options.complete?.(res)
    })
  }

  private syncStorage<T>(api: string, args: unknown, run: () => T): T {
    this.record(api, args)
    if (this.failingStorage.has(api)) throw new Error(`${api}:fail harness`)
    return run()
  }

  private navigate(api: NavigationRecord['api'], options: AnyRecord = {}): any {
    this.record(api, options)
    const from = this.top()?.route
    const rec: NavigationRecord = {
      api,
      url: options.url,
      ok: true,
      errMsg: `${api}:ok`,
      at: Date.now(),
      storageKeys: this.storageKeys(),
      stack: [],
      animationType: options.animationType,
      animationDuration: options.animationDuration,
    }
    const before = [...this.stackEntries]
    const droppedTabs: PageEntry[] = []
    let error = ''
    if (api === 'navigateBack') {
      const delta = Math.max(1, Number(options.delta ?? 1) || 1)
      rec.delta = delta
      if (this.stackEntries.length <= 1) error = 'navigateBack:fail cannot navigate back at first page.'
      else this.stackEntries = this.stackEntries.slice(0, Math.max(1, this.stackEntries.length - delta))
    } else {
      const url = String(options.url ?? '')
      const { route, query } = resolveUrl(url, from)
      rec.route = route
      rec.query = query
      const isTab = tabRoutes.includes(route)
      if (!url) error = `${api}:fail parameter error: parameter.url should be String instead of Undefined;`
      else if (!(route in routes)) error = `${api}:fail page \`/${route}\` is not found`
      else if ((api === 'navigateTo' || api === 'redirectTo') && isTab) error = `${api}:fail can not ${api} a tabbar page`
      else if (api === 'switchTab' && !isTab) error = 'switchTab:fail can not switch to no-tabBar page'
      else if (api === 'navigateTo') this.stackEntries = [...this.stackEntries, makeEntry(route, query)]
      else if (api === 'redirectTo') this.stackEntries = [...this.stackEntries.slice(0, -1), makeEntry(route, query)]
      else if (api === 'reLaunch') {
        droppedTabs.push(...this.aliveTabs.values())
        this.aliveTabs.clear()
        const entry = makeEntry(route, query)
        if (isTab) this.aliveTabs.set(route, entry)
        this.stackEntries = [entry]
      } else if (api === 'switchTab') {
        const entry = this.aliveTabs.get(route) ?? makeEntry(route, {})
        this.aliveTabs.set(route, entry)
        this.stackEntries = [entry]
      }
    }
    if (error) {
      rec.ok = false
      rec.errMsg = error
    }
    rec.stack = this.stackRoutes()
    this.navigation.push(rec)
    const after = [...this.stackEntries]
    later(() => {
      if (!error) this.followLifecycle(before, after, droppedTabs)
      const res = { errMsg: rec.errMsg }
      if (error) options.fail?.(res)
      else options.success?.(res)
      options.complete?.(res)
    })
    if (!hasCallbacks(options)) return quiet(error ? Promise.reject({ errMsg: error }) : Promise.resolve({ errMsg: rec.errMsg }))
    return undefined
  }

  /** Fires hide/show/unload on mounted pages whose place in the stack changed. */
  private followLifecycle(before: PageEntry[], after: PageEntry[], droppedTabs: PageEntry[]): void {
    const alive = (e: PageEntry) => after.includes(e) || this.aliveTabs.get(e.route) === e
    const prevTop = before[before.length - 1]
    const nextTop = after[after.length - 1]
    for (const entry of new Set([...before, ...droppedTabs])) {
      if (alive(entry)) continue
      const controller = this.controllers.get(entry)
      this.controllers.delete(entry)
      controller?.unload()
    }
    if (prevTop === nextTop) return
    if (prevTop && alive(prevTop)) this.controllers.get(prevTop)?.hide()
    // A mounted page that comes back to the top (back, or its tab switched to again) is shown
    // again; pages opened by this navigation have no controller.
    if (nextTop) this.controllers.get(nextTop)?.show()
  }

  private request(kind: RecordedRequest['kind'], options: AnyRecord): any {
    const api = kind === 'request' ? 'request' : kind === 'upload' ? 'uploadFile' : 'downloadFile'
    this.record(api, options)
    const url = String(options.url ?? '')
    const underBase = url.startsWith(API_BASE)
    const bare = underBase ? url.slice(API_BASE.length) : url
    const path = underBase ? bare.split('?')[0].replace(/^\/+/, '') : url.split('?')[0]
    const req: RecordedRequest = {
      kind,
      url,
      path,
      method: String(options.method ?? (kind === 'request' ? 'GET' : 'POST')).toUpperCase(),
      data: clone(options.data),
      header: { ...(options.header ?? {}) },
      at: Date.now(),
    }
    if (kind === 'upload') {
      req.filePath = options.filePath
      req.name = options.name
      req.formData = clone(options.formData ?? {})
    }
    this.requests.push(req)

    let resolvePromise: (v: unknown) => void = () => undefined
    let rejectPromise: (e: unknown) => void = () => undefined
    const promiseMode = !hasCallbacks(options)
    const promise = promiseMode
      ? new Promise((resolve, reject) => {
          resolvePromise = resolve
          rejectPromise = reject
        })
      : undefined

    let done = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (outcome: { statusCode: number; data: unknown; header?: AnyRecord } | { errMsg: string }, by: RecordedRequest['answeredBy']) => {
      if (done) return
      done = true
      if (timer !== undefined) clearTimeout(timer)
      req.answeredBy = by
      if ('errMsg' in outcome) {
        req.outcome = { errMsg: outcome.errMsg }
        const err = { errMsg: outcome.errMsg }
        if (promiseMode) rejectPromise(err)
        else {
          options.fail?.(err)
          options.complete?.(err)
        }
        return
      }
      req.outcome = { statusCode: outcome.statusCode, data: outcome.data }
      const res =
        kind === 'download'
          ? { statusCode: outcome.statusCode, tempFilePath: outcome.data, errMsg: `${api}:ok` }
          : { statusCode: outcome.statusCode, data: outcome.data, header: outcome.header ?? {}, cookies: [], errMsg: `${api}:ok` }
      if (promiseMode) resolvePromise(res)
      else {
        options.success?.(res)
        options.complete?.(res)
      }
    }

    const timeout = Number(options.timeout ?? 60000)
    if (timeout > 0) timer = setTimeout(() => finish({ errMsg: `${api}:fail timeout` }, 'timeout'), timeout)

    const toOutcome = (value: unknown): { statusCode: number; data: unknown; header?: AnyRecord } | { errMsg: string } | null => {
      if (isRaw(value)) {
        if (value.kind === 'fail') return { errMsg: value.errMsg ?? `${api}:fail` }
        if (value.kind === 'hang') return null
        const body = typeof value.body === 'string' ? value.body : JSON.stringify(value.body)
        return { statusCode: value.statusCode ?? 200, data: this.decodeBody(kind, options, body) }
      }
      if (kind === 'download') return { statusCode: 200, data: typeof value === 'string' ? value : '_doc/harness/download.tmp' }
      return { statusCode: 200, data: this.decodeBody(kind, options, JSON.stringify(value ?? null)) }
    }

    const rule = this.pickRule(req)
    if (rule) {
      rule.count++
      if (rule.options.times !== undefined && rule.count >= rule.options.times) rule.removed = true
      const produce = async () => {
        const value = typeof rule.reply === 'function' ? await (rule.reply as ReplyFn)(req) : rule.reply
        const outcome = toOutcome(value)
        if (outcome) finish(outcome, 'script')
      }
      const deliver = () => {
        this.pending++
        realSetImmediate(() => {
          produce()
            .catch((error) => {
              this.recordError(error)
              finish({ errMsg: `${api}:fail harness reply threw` }, 'script')
            })
            .finally(() => this.pending--)
        })
      }
      if (rule.options.hold) rule.held.push(deliver)
      else if (rule.options.delay) setTimeout(deliver, rule.options.delay)
      else deliver()
    } else if (this.backendEnabled) {
      this.pending++
      this.injectIntoBackend(kind, req, options)
        .then((outcome) => realSetImmediate(() => finish(outcome ?? this.notFound(req), outcome ? 'backend' : 'none')))
        .catch((error) => {
          this.recordError(error)
          realSetImmediate(() => finish({ errMsg: `${api}:fail ${(error as Error).message}` }, 'backend'))
        })
        .finally(() => realSetImmediate(() => this.pending--))
    } else {
      this.pending++
      realSetImmediate(() => {
        finish(this.notFound(req), 'none')
        this.pending--
      })
    }

    if (promiseMode) return quiet(promise as Promise<unknown>)
    return {
      abort: () => finish({ errMsg: `${api}:fail abort` }, 'abort'),
      onHeadersReceived: () => undefined,
      offHeadersReceived: () => undefined,
      onProgressUpdate: () => undefined,
      offProgressUpdate: () => undefined,
    }
  }

  private notFound(req: RecordedRequest): { statusCode: number; data: unknown } {
    console.warn(`[harness] no reply scripted for ${req.method} ${req.path} and no backend: answered 404`)
    return { statusCode: 404, data: 'Not Found' }
  }

  private decodeBody(kind: RecordedRequest['kind'], options: AnyRecord, body: string): unknown {
    if (kind !== 'request') return body
    if ((options.dataType ?? 'json') !== 'json' || options.responseType === 'arraybuffer') return body
    try {
      return JSON.parse(body)
    } catch {
      return body
    }
  }

  private async injectIntoBackend(
    kind: RecordedRequest['kind'],
    req: RecordedRequest,
    options: AnyRecord,
  ): Promise<{ statusCode: number; data: unknown; header?: AnyRecord } | null> {
    if (!req.url.startsWith(API_BASE)) {
      console.warn(`[harness] request to an outside address ${req.url}: no outside network in tests`)
      return { statusCode: 404, data: 'Not Found' }
    }
    const app = await this.backend()
    if (!app) return null
    const target = `/${req.url.slice(API_BASE.length).replace(/^\/+/, '')}`
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(req.header)) headers[k.toLowerCase()] = String(v)
    let payload: string | Buffer | undefined
    let url = target
    if (kind === 'upload') {
      const filePath = String(options.filePath ?? 'harness.jpg')
      const fileName = filePath.split('/').pop() || 'harness.jpg'
      const content = this.files.get(filePath) ?? sampleFile(fileName)
      const { body, contentType } = multipartBody(String(options.name ?? 'file'), fileName, content, req.formData ?? {})
      payload = body
      headers['content-type'] = contentType
    } else if (req.method === 'GET' || kind === 'download') {
      const data = (req.data ?? {}) as AnyRecord
      const qs = Object.entries(data)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join('&')
      if (qs) url += (url.includes('?') ? '&' : '?') + qs
    } else {
      headers['content-type'] ??= 'application/json'
      payload = typeof req.data === 'string' ? req.data : JSON.stringify(req.data ?? {})
    }
    const res = await app.inject({ method: kind === 'request' ? req.method : kind === 'upload' ? 'POST' : 'GET', url, headers, payload })
    if (kind === 'download') return { statusCode: res.statusCode, data: `_doc/harness${target}` }
    return { statusCode: res.statusCode, data: this.decodeBody(kind, options, res.body), header: res.headers as AnyRecord }
  }

  private createUni(): AnyRecord {
    const h = this
    const ok = (api: string, extra: AnyRecord = {}) => ({ errMsg: `${api}:ok`, ...extra })
    const impl: AnyRecord = {
      // --- storage ---
      getStorageSync: (key: string) => h.syncStorage('getStorageSync', key, () => (h.store.has(key) ? clone(h.store.get(key)) : '')),
      setStorageSync: (key: string, data: unknown) =>
        h.syncStorage('setStorageSync', { key, data }, () => {
          h.store.set(key, clone(data))
        }),
      removeStorageSync: (key: string) =>
        h.syncStorage('removeStorageSync', key, () => {
          h.store.delete(key)
        }),
      clearStorageSync: () =>
        h.syncStorage('clearStorageSync', undefined, () => {
          h.store.clear()
        }),
      getStorageInfoSync: () =>
        h.syncStorage('getStorageInfoSync', undefined, () => ({ keys: h.storageKeys(), currentSize: 0, limitSize: 10240 })),
      getStorage: (options: AnyRecord) =>
        h.storageOp('getStorage', options, () => {
          if (!h.store.has(options.key)) throw new Error('data not found')
          return clone(h.store.get(options.key))
        }),
      setStorage: (options: AnyRecord) =>
        h.storageOp('setStorage', options, () => {
          h.store.set(options.key, clone(options.data))
        }),
      removeStorage: (options: AnyRecord) =>
        h.storageOp('removeStorage', options, () => {
          h.store.delete(options.key)
        }),
      clearStorage: (options: AnyRecord = {}) =>
        h.storageOp('clearStorage', options, () => {
          h.store.clear()
        }),
      getStorageInfo: (options: AnyRecord) =>
        h.callbackApi('getStorageInfo', options, () => ({ keys: h.storageKeys(), currentSize: 0, limitSize: 10240 })),

      // --- navigation ---
      navigateTo: (options: AnyRecord) => h.navigate('navigateTo', options),
      redirectTo: (options: AnyRecord) => h.navigate('redirectTo', options),
      navigateBack: (options: AnyRecord = {}) => h.navigate('navigateBack', options),
      switchTab: (options: AnyRecord) => h.navigate('switchTab', options),
      reLaunch: (options: AnyRecord) => h.navigate('reLaunch', options),

      // --- feedback ---
      showToast: (options: AnyRecord = {}) => {
        h.toasts.push({
          title: String(options.title ?? ''),
          icon: options.icon ?? 'success',
          duration: options.duration ?? 1500,
          mask: options.mask ?? false,
          image: options.image,
          at: Date.now(),
        })
        return h.callbackApi('showToast', options, () => ok('showToast'))
      },
      hideToast: (options?: AnyRecord) => h.callbackApi('hideToast', options, () => ok('hideToast')),
      showLoading: (options: AnyRecord = {}) => {
        h.loading = { title: String(options.title ?? ''), mask: !!options.mask }
        return h.callbackApi('showLoading', options, () => ok('showLoading'))
      },
      hideLoading: (options?: AnyRecord) => {
        h.loading = null
        return h.callbackApi('hideLoading', options, () => ok('hideLoading'))
      },
      showModal: (options: AnyRecord = {}) => {
        const next = h.modalAnswers.shift() ?? 'confirm'
        const answer =
          next === 'confirm'
            ? { confirm: true, cancel: false }
            : next === 'cancel'
              ? { confirm: false, cancel: true }
              : { confirm: !!next.confirm, cancel: next.cancel ?? !next.confirm, content: next.content }
        h.modals.push({
          title: String(options.title ?? ''),
          content: String(options.content ?? ''),
          showCancel: options.showCancel ?? true,
          cancelText: options.cancelText ?? '取消',
          confirmText: options.confirmText ?? '确定',
          editable: !!options.editable,
          answer,
          at: Date.now(),
        })
        return h.callbackApi('showModal', options, () => ({ ...answer }))
      },
      showActionSheet: (options: AnyRecord = {}) => {
        const next = h.actionSheetAnswers.shift() ?? 0
        return h.callbackApi('showActionSheet', options, () =>
          next === 'cancel' ? failure('showActionSheet:fail cancel') : { tapIndex: next },
        )
      },

      // --- device ---
      setClipboardData: (options: AnyRecord) => {
        h.clipboard = String(options.data ?? '')
        return h.callbackApi('setClipboardData', options, () => ok('setClipboardData'))
      },
      getClipboardData: (options: AnyRecord) => h.callbackApi('getClipboardData', options, () => ({ data: h.clipboard })),
      getSystemInfo: (options: AnyRecord) => h.callbackApi('getSystemInfo', options, () => clone(h.system)),
      getSystemInfoSync: () => {
        h.record('getSystemInfoSync', undefined)
        return clone(h.system)
      },
      getWindowInfo: () => {
        h.record('getWindowInfo', undefined)
        const s = h.system
        return { windowWidth: s.windowWidth, windowHeight: s.windowHeight, statusBarHeight: s.statusBarHeight, pixelRatio: s.pixelRatio, screenWidth: s.screenWidth, screenHeight: s.screenHeight, safeAreaInsets: { ...s.safeAreaInsets } }
      },
      getDeviceInfo: () => {
        h.record('getDeviceInfo', undefined)
        return { platform: h.system.platform, model: h.system.model, brand: h.system.brand, system: h.system.system, osName: h.system.osName }
      },
      getAppBaseInfo: () => ({ appVersion: '1.2.6', appVersionCode: '126', appName: 'Zelvo开车' }),
      upx2px: (value: number) => {
        const result = (Number(value) * h.system.windowWidth) / 750
        if (result === 0) return 0
        const rounded = Math.floor(Math.abs(result) + 1e-4)
        return Math.sign(result) * (rounded === 0 ? 1 : rounded)
      },
      getLocation: (options: AnyRecord = {}) =>
        h.callbackApi('getLocation', options, () =>
          h.position ? { ...h.position, accuracy: 30, altitude: 0, speed: 0 } : failure('getLocation:fail auth deny'),
        ),
      makePhoneCall: (options: AnyRecord) => h.callbackApi('makePhoneCall', options, () => ok('makePhoneCall')),
      previewImage: (options: AnyRecord) => h.callbackApi('previewImage', options, () => ok('previewImage')),
      pageScrollTo: (options: AnyRecord) => h.callbackApi('pageScrollTo', options, () => ok('pageScrollTo')),
      stopPullDownRefresh: (options?: AnyRecord) => h.callbackApi('stopPullDownRefresh', options, () => ok('stopPullDownRefresh')),
      startPullDownRefresh: (options?: AnyRecord) => h.callbackApi('startPullDownRefresh', options, () => ok('startPullDownRefresh')),
      login: (options: AnyRecord) => h.callbackApi('login', options, () => ({ code: 'harness-login-code', authResult: {} })),
      getUserInfo: (options: AnyRecord) =>
        h.callbackApi('getUserInfo', options, () => ({ userInfo: { nickName: '微信用户', avatarUrl: '', gender: 0, openId: 'harness-openid' } })),
      requestPayment: (options: AnyRecord) => h.callbackApi('requestPayment', options, () => ok('requestPayment')),
      chooseImage: (options: AnyRecord = {}) =>
        h.callbackApi('chooseImage', options, () => {
          const count = Number(options.count ?? 1) || 1
          const tempFilePaths = Array.from({ length: Math.min(count, 9) }, (_, i) => `blob:harness/image-${i + 1}.jpg`)
          return { tempFilePaths, tempFiles: tempFilePaths.map((path) => ({ path, size: 1024 })) }
        }),
      chooseVideo: (options: AnyRecord) =>
        h.callbackApi('chooseVideo', options, () => ({ tempFilePath: 'blob:harness/video-1.mp4', duration: 10, size: 4096, width: 720, height: 1280 })),
      scanCode: (options: AnyRecord) => h.callbackApi('scanCode', options, () => ({ result: '', scanType: 'QR_CODE' })),

      // --- network ---
      request: (options: AnyRecord) => h.request('request', options),
      uploadFile: (options: AnyRecord) => h.request('upload', options),
      downloadFile: (options: AnyRecord) => h.request('download', options),

      // --- page helpers ---
      createSelectorQuery: () => createSelectorQuery(h),
      createIntersectionObserver: () => {
        const observer = { relativeToViewport: () => observer, relativeTo: () => observer, observe: () => undefined, disconnect: () => undefined }
        return observer
      },

      // --- event bus ---
      $on: (name: string, fn: (...args: any[]) => void) => h.addListener(name, fn, false),
      $once: (name: string, fn: (...args: any[]) => void) => h.addListener(name, fn, true),
      $off: (name?: string, fn?: (...args: any[]) => void) => {
        if (name === undefined) h.events.clear()
        else if (!fn) h.events.delete(name)
        else h.events.set(name, (h.events.get(name) ?? []).filter((l) => l.fn !== fn))
      },
      $emit: (name: string, ...args: any[]) => {
        h.record('$emit', { name, args })
        const list = h.events.get(name) ?? []
        h.events.set(name, list.filter((l) => !l.once))
        for (const l of list) l.fn(...args)
      },
    }
    // Any other API answers success and is recorded, so a page never crashes on one the
    // harness does not model; tests read it with harness.calls(name) and script it.
    return new Proxy(impl, {
      get(target, prop) {
        if (typeof prop !== 'string') return undefined
        if (prop in target) return target[prop]
        if (prop === 'then' || prop === 'toJSON' || prop.startsWith('__')) return undefined
        if (prop.endsWith('Sync')) {
          return (...args: unknown[]) => {
            h.record(prop, args)
            const s = h.takeScript(prop)
            return s.found ? (typeof s.value === 'function' ? (s.value as (...a: unknown[]) => unknown)(...args) : clone(s.value)) : undefined
          }
        }
        if (/^create[A-Z]/.test(prop)) {
          return (...args: unknown[]) => {
            h.record(prop, args)
            // A scripted function of the arguments gives the object (a canvas context that measures).
            const s = h.takeScript(prop)
            if (s.found) return typeof s.value === 'function' ? (s.value as (...a: unknown[]) => unknown)(...args) : s.value
            return recorder(h, prop)
          }
        }
        if (/^(on|off)[A-Z]/.test(prop)) {
          return (...args: unknown[]) => h.record(prop, args)
        }
        return (options?: AnyRecord) => h.callbackApi(prop, options ?? {}, () => ok(prop))
      },
    })
  }

  private addListener(name: string, fn: (...args: any[]) => void, once: boolean): void {
    const list = this.events.get(name) ?? []
    list.push({ fn, once })
    this.events.set(name, list)
  }

  /** The fake stack as getCurrentPages() returns it. */
  currentPages(): PageEntry[] {
    return [...this.stackEntries]
  }
}

/** An object whose every method call is recorded (canvas contexts, video contexts, map contexts …). */
function recorder(h: Harness, name: string): AnyRecord {
  const calls: Array<{ method: string; args: unknown[] }> = []
  const proxy: AnyRecord = new Proxy(
    { calls },
    {
      get(target, prop) {
        if (prop === 'calls') return target.calls
        if (typeof prop !== 'string' || prop === 'then') return undefined
        return (...args: unknown[]) => {
          calls.push({ method: prop, args })
          h.log.push({ api: `${name}.${prop}`, options: args, at: Date.now() })
          const last = args[args.length - 1]
          if (prop === 'draw' && typeof last === 'function') later(() => (last as () => void)())
          return proxy
        }
      },
    },
  )
  return proxy
}

/** A minimal selector query: every node answers a box from the DOM (0 in happy-dom) or the script 'selectorQuery'. */
function createSelectorQuery(h: Harness): AnyRecord {
  const steps: Array<{ selector: string; all: boolean; fields: 'rect' | 'scroll' | 'fields'; cb?: (res: unknown) => void }> = []
  let current: { selector: string; all: boolean } | null = null
  const box = (el: Element | null) => {
    const rect = el?.getBoundingClientRect()
    return { id: el?.id ?? '', dataset: { ...((el as HTMLElement | null)?.dataset ?? {}) }, left: rect?.left ?? 0, top: rect?.top ?? 0, right: rect?.right ?? 0, bottom: rect?.bottom ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0, scrollTop: 0, scrollLeft: 0 }
  }
  const nodeRef: AnyRecord = {
    boundingClientRect(cb?: (res: unknown) => void) {
      if (current) steps.push({ ...current, fields: 'rect', cb })
      return query
    },
    scrollOffset(cb?: (res: unknown) => void) {
      if (current) steps.push({ ...current, fields: 'scroll', cb })
      return query
    },
    fields(_fields: unknown, cb?: (res: unknown) => void) {
      if (current) steps.push({ ...current, fields: 'fields', cb })
      return query
    },
    context(cb?: (res: unknown) => void) {
      cb?.({ context: recorder(h, 'context') })
      return query
    },
  }
  const query: AnyRecord = {
    in: () => query,
    select(selector: string) {
      current = { selector, all: false }
      return nodeRef
    },
    selectAll(selector: string) {
      current = { selector, all: true }
      return nodeRef
    },
    selectViewport() {
      current = { selector: 'viewport', all: false }
      return nodeRef
    },
    exec(cb?: (res: unknown[]) => void) {
      h.log.push({ api: 'createSelectorQuery.exec', options: steps.map((s) => s.selector), at: Date.now() })
      const scripted = (h as unknown as { takeScript(api: string): { found: boolean; value?: unknown } }).takeScript('selectorQuery')
      later(() => {
        const results = steps.map((step, i) => {
          if (scripted.found) {
            const v = scripted.value
            return typeof v === 'function' ? (v as (s: string, i: number) => unknown)(step.selector, i) : Array.isArray(v) ? v[i] : v
          }
          if (step.selector === 'viewport') return { ...box(null), width: h.system.windowWidth, height: h.system.windowHeight }
          if (step.all) return Array.from(document.querySelectorAll(step.selector)).map(box)
          return document.querySelector(step.selector) ? box(document.querySelector(step.selector)) : null
        })
        steps.forEach((step, i) => step.cb?.(results[i]))
        cb?.(results)
      })
      return query
    },
  }
  return query
}

/** Time to the next fake timer, or null when none is due (or timers are real). */
function msToNextTimer(): number | null {
  const clock = (globalThis.setTimeout as unknown as { clock?: { now: number; timers?: Record<string, { callAt: number }> } }).clock
  if (!clock || !clock.timers) return null
  const times = Object.values(clock.timers).map((t) => t.callAt)
  if (times.length === 0) return null
  return Math.min(...times) - clock.now
}

/** The one harness of the test run; setup.ts installs its `uni` and resets it before each test. */
export const harness = new Harness()

export function installFakeUni(): void {
  const g = globalThis as unknown as AnyRecord
  g.uni = harness.uni
  g.getCurrentPages = () => harness.currentPages()
  g.getApp = () => ({ globalData: appData })
}
