// A fake global `uni` for unit and page tests: storage, a page stack, toasts, modals,
// system info, requests (scripted replies or the dev backend in-process) and a record of
// every call. One `harness` per test: setup.ts resets it before each test.
// The concerns live in their own modules (storage.ts, pageStack.ts, network.ts, replies.ts,
// results.ts, system.ts, uniObject.ts); the `Harness` here holds them and the records, and is
// what tests import.
import { vi } from 'vitest'
import { nextTick } from 'vue'
import { standIn, type StandInState } from '@/platform/standins'
import { appData } from '@/common/appData'
import { bars } from '@/common/globals'
import { isReplyFailure } from '@/common/http/http_interceptor'
import type { BackendInstance } from './backend'
import { FakeNetwork } from './network'
import { PageStack, type NavigationRecord, type PageController, type PageEntry } from './pageStack'
import type { PathPattern, RecordedRequest, ReplyFn, ReplyHandle, ReplyOptions, ReplyValue } from './replies'
import { isFailure, type CallRecord, type Failure, type ModalAnswer, type ModalRecord, type ScriptValue, type ToastRecord } from './results'
import { FakeStorage } from './storage'
import { defaultSystemInfo, type FakeSystemInfo } from './system'
import { createUni } from './uniObject'
import { clone, hasCallbacks, msToNextTimer, quiet, realNow, realSetImmediate, type AnyRecord } from './util'

export { raw, type RawReply, type RecordedRequest, type ReplyValue, type ReplyFn, type PathPattern, type ReplyOptions, type ReplyHandle } from './replies'
export { makeEntry, resolveUrl, routes, tabRoutes, type NavigationRecord, type PageController, type PageEntry } from './pageStack'
export { failedCall, failure, type CallRecord, type Failure, type ModalAnswer, type ModalRecord, type ScriptValue, type ToastRecord } from './results'
export type { FakeSystemInfo } from './system'

const STAND_IN_DEFAULTS: StandInState = JSON.parse(JSON.stringify(standIn))
const DEFAULT_POSITION = { latitude: 22.543096, longitude: 114.057865 }

export class Harness {
  // --- records -------------------------------------------------------------------------
  /** Every uni call, in order. */
  log: CallRecord[] = []
  toasts: ToastRecord[] = []
  /** Calls of the control kit's toast component (`<up-toast>.show(options)`). */
  kitToasts: AnyRecord[] = []
  modals: ModalRecord[] = []
  /** Errors thrown by pages (hooks, handlers, rejected promises that are not failed calls). */
  errors: unknown[] = []
  /** The loading indicator: shown with its options, or null. */
  loading: { title: string; mask: boolean } | null = null
  clipboard = ''
  system: FakeSystemInfo = defaultSystemInfo()
  /** What uni.getLocation answers: a position, or null to fail. */
  position: { latitude: number; longitude: number } | null = { ...DEFAULT_POSITION }
  /** The H5 stand-ins' state (push client id, WeChat user, pay answer, position). */
  readonly standIn: StandInState = standIn
  /** Contents of picked files by path, for uploads to the backend (default: a small picture or video). */
  readonly files = new Map<string, Buffer>()

  // --- the concerns ------------------------------------------------------------------
  readonly storage = new FakeStorage((api, options) => this.record(api, options))
  readonly pages = new PageStack(this)
  readonly network = new FakeNetwork(this)

  // --- state of dialogs, scripts and events (read by uniObject.ts) -----------------------
  readonly modalAnswers: ModalAnswer[] = []
  readonly actionSheetAnswers: Array<number | 'cancel'> = []
  readonly events = new Map<string, Array<{ fn: (...args: any[]) => void; once: boolean }>>()
  private scripts = new Map<string, Array<{ value: ScriptValue; once: boolean }>>()
  private cleanups: Array<() => void> = []

  readonly uni: AnyRecord

  constructor() {
    this.uni = createUni(this)
  }

  // =====================================================================================
  // Reset and timers

  /** Back to a clean state: empty store and stack, no scripts, default system info. */
  reset(): void {
    this.log = []
    this.toasts = []
    this.kitToasts = []
    this.modals = []
    this.errors = []
    this.loading = null
    this.clipboard = ''
    this.system = defaultSystemInfo()
    this.position = { ...DEFAULT_POSITION }
    this.files.clear()
    this.storage.reset()
    this.pages.reset()
    this.network.reset()
    this.scripts.clear()
    this.modalAnswers.length = 0
    this.actionSheetAnswers.length = 0
    this.events.clear()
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
  close(): Promise<void> {
    return this.network.close()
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
      if (this.network.pending > 0) {
        quiet = 0
        if (realNow() - started > 15000) throw new Error(`[harness] flush: ${this.network.pending} request(s) still unanswered after 15 s`)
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
    for (const [key, value] of Object.entries(values)) this.storage.set(key, value)
  }

  getStorage(key: string): unknown {
    return this.storage.get(key)
  }

  storageKeys(): string[] {
    return this.storage.keys()
  }

  /** The whole store as a plain record. */
  storageSnapshot(): Record<string, unknown> {
    return this.storage.snapshot()
  }

  /** Makes a storage API fail: async ones call fail/complete, sync ones throw. */
  failStorage(api: string, failing = true): void {
    this.storage.fail(api, failing)
  }

  // =====================================================================================
  // Requests (network.ts)

  /** Every request, upload and download, in order. */
  get requests(): RecordedRequest[] {
    return this.network.requests
  }

  /**
   * Scripts the reply for a path (`login/mobilelogin`), a full address, a RegExp or '*'.
   * Counted replies (replyOnce / times) are used first, in order; otherwise the latest rule wins.
   */
  reply(pattern: PathPattern, reply: ReplyValue | ReplyFn, options: ReplyOptions = {}): ReplyHandle {
    return this.network.reply(pattern, reply, options)
  }

  /** A reply for the next matching request only. */
  replyOnce(pattern: PathPattern, reply: ReplyValue | ReplyFn, options: ReplyOptions = {}): ReplyHandle {
    return this.network.replyOnce(pattern, reply, options)
  }

  /** Drops the scripted replies for a pattern (as given to reply), or all of them. */
  clearReplies(pattern?: PathPattern): void {
    this.network.clearReplies(pattern)
  }

  /** Requests to a path (or all of them). */
  requestsTo(pattern?: PathPattern): RecordedRequest[] {
    return this.network.requestsTo(pattern)
  }

  lastRequest(pattern?: PathPattern): RecordedRequest | undefined {
    return this.network.lastRequest(pattern)
  }

  /** Unscripted requests go to the dev backend in-process (the default); options go to createServer. */
  useBackend(options: Record<string, unknown> = {}): void {
    this.network.useBackend(options)
  }

  /** Unscripted requests fail with HTTP 404 and a warning instead of reaching the backend. */
  noBackend(): void {
    this.network.noBackend()
  }

  /** The backend's Fastify instance of this test (started on first use); null when not built. */
  backend(): Promise<BackendInstance | null> {
    return this.network.backend()
  }

  /** The backend's state (`db.users`, `db.tokens` …), to seed or inspect; throws when the backend is not built. */
  db<T = any>(): Promise<T> {
    return this.network.db<T>()
  }

  /** Signs a seeded user in on the backend and stores the session (`token`, `myuid`) as a sign-in would. */
  signIn(uid: number): Promise<string> {
    return this.network.signIn(uid)
  }

  // =====================================================================================
  // Page stack (pageStack.ts)

  /** Every navigation call, in order, with its outcome. */
  get navigation(): NavigationRecord[] {
    return this.pages.navigation
  }

  get stack(): PageEntry[] {
    return this.pages.stack
  }

  /** Routes of the stack, bottom first, without leading slash. */
  stackRoutes(): string[] {
    return this.pages.stackRoutes()
  }

  top(): PageEntry | undefined {
    return this.pages.top()
  }

  /** Replaces the stack with pages opened from these urls (`/pages/index/Pcenter`, `/a/b?id=1`). */
  setStack(urls: string[]): PageEntry[] {
    return this.pages.setStack(urls)
  }

  /** Puts an entry on top of the stack (used by mountPage) and lets a controller follow its life. */
  pushEntry(entry: PageEntry, controller?: PageController): void {
    this.pages.pushEntry(entry, controller)
  }

  /** Takes an entry out of the stack without firing anything (the page was unloaded directly). */
  dropEntry(entry: PageEntry): void {
    this.pages.dropEntry(entry)
  }

  lastNavigation(): NavigationRecord | undefined {
    return this.pages.lastNavigation()
  }

  /** The navigations that succeeded, as `api url` texts (handy in assertions). */
  navigated(): string[] {
    return this.pages.navigated()
  }

  /** The fake stack as getCurrentPages() returns it. */
  currentPages(): PageEntry[] {
    return this.pages.stack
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
  // What the fake uni object calls (uniObject.ts)

  /** Records a uni call. */
  record(api: string, options: any): void {
    this.log.push({ api, options, at: Date.now() })
  }

  /** The scripted answer of an API, used up when it was a once. */
  takeScript(api: string): { found: boolean; value?: ScriptValue } {
    const list = this.scripts.get(api)
    if (!list || list.length === 0) return { found: false }
    const first = list[0]
    if (first.once) list.shift()
    return { found: true, value: first.value }
  }

  /** (The harness's own modules.) A callback-style API: success/fail/complete on a microtask, or a promise when no callback is given. */
  callbackApi(api: string, options: AnyRecord = {}, produce: () => unknown | Failure): any {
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

  addListener(name: string, fn: (...args: any[]) => void, once: boolean): void {
    const list = this.events.get(name) ?? []
    list.push({ fn, once })
    this.events.set(name, list)
  }
}

/** The one harness of the test run; setup.ts installs its `uni` and resets it before each test. */
export const harness = new Harness()

export function installFakeUni(): void {
  const g = globalThis as unknown as AnyRecord
  g.uni = harness.uni
  g.getCurrentPages = () => harness.currentPages()
  g.getApp = () => ({ globalData: appData })
}
