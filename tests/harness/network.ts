// The fake network: requests, uploads and downloads answered by scripted replies or by the dev
// backend in-process, with a record of every request.
import { API_BASE } from '@/config'
import { backendSignIn, multipartBody, sampleFile, startBackend, type BackendInstance } from './backend'
import {
  isRaw,
  matches,
  type PathPattern,
  type RecordedRequest,
  type ReplyFn,
  type ReplyHandle,
  type ReplyOptions,
  type ReplyRule,
  type ReplyValue,
} from './replies'
import { clone, hasCallbacks, quiet, realSetImmediate, type AnyRecord } from './util'

/** What the network needs of the harness. */
export interface NetworkHost {
  record(api: string, options: unknown): void
  recordError(error: unknown): void
  flush(): Promise<void>
  setStorage(values: Record<string, unknown>): void
  /** Contents of picked files by path, for uploads. */
  readonly files: Map<string, Buffer>
}

/**
 * Each call to request() takes its answer from the first source that has one: a scripted rule,
 * then the backend, then a 404. Tests change the rules and the backend switch, and read back the
 * same record objects that request() fills in.
 */
export class FakeNetwork {
  /**
   * In call order. A record is stored before its reply exists, and finish() adds `outcome` and
   * `answeredBy` to that same object later.
   */
  requests: RecordedRequest[] = []
  /** Requests whose reply is on its way (flush waits for them). */
  pending = 0
  /**
   * Kept in the order they were scripted, which pickRule relies on. Used-up or removed rules stay
   * in the list with `removed` set until reset().
   */
  private rules: ReplyRule[] = []
  private backendEnabled = true
  /**
   * Read once, when backend() first starts an instance; later changes have no effect on one that
   * is already running.
   */
  private backendOptions: Record<string, unknown> = {}
  /**
   * Holds the promise, not the instance, so requests made while the backend is still starting
   * share one start.
   */
  private backendPromise: Promise<BackendInstance | null> | null = null

  constructor(private readonly host: NetworkHost) {}

  /**
   * Leaves a started backend alone; only close() drops it.
   */
  reset(): void {
    this.requests = []
    this.pending = 0
    this.rules = []
    this.backendEnabled = true
    this.backendOptions = {}
  }

  /** Closes the backend of this test, if one was started. */
  async close(): Promise<void> {
    const started = this.backendPromise
    // Cleared before the wait, so a backend() call made during closing starts a new instance
    // instead of getting the one that is going away.
    this.backendPromise = null
    if (started) {
      // A start that failed leaves nothing to close, so its error is swallowed here.
      const app = await started.catch(() => null)
      if (app) await app.close()
    }
  }

  /**
   * Scripts the reply for a path (`login/mobilelogin`), a full address, a RegExp or '*'.
   * Counted replies (replyOnce / times) are used first, in order; otherwise the latest rule wins.
   */
  reply(pattern: PathPattern, reply: ReplyValue | ReplyFn, options: ReplyOptions = {}): ReplyHandle {
    // The handle and the rule list share this one object, so the handle's count is live and its
    // release() works even after the rule is removed.
    const rule: ReplyRule = { pattern, reply, options, count: 0, held: [], removed: false }
    this.rules.push(rule)
    const host = this.host
    return {
      get count() {
        return rule.count
      },
      async release(n?: number) {
        // Oldest first, and taken off the list so that none is delivered twice. With three held,
        // release(2) delivers the first two and keeps the third; without n all go.
        const batch = rule.held.splice(0, n ?? rule.held.length)
        for (const deliver of batch) deliver()
        await host.flush()
      },
      remove() {
        rule.removed = true
      },
    }
  }

  /** Counted replies (replyOnce, times) are used first, oldest first; then the newest standing reply. */
  private pickRule(req: RecordedRequest): ReplyRule | undefined {
    const live = this.rules.filter((r) => !r.removed && matches(r.pattern, req))
    // With standing A, then B with times 2, then standing C, the first two matching requests get B
    // and the later ones C. A answers only once C is removed.
    return live.find((r) => r.options.times !== undefined) ?? live[live.length - 1]
  }

  /** A reply for the next matching request only. */
  replyOnce(pattern: PathPattern, reply: ReplyValue | ReplyFn, options: ReplyOptions = {}): ReplyHandle {
    // `times` comes after the spread, so it overrides any value in the options.
    return this.reply(pattern, reply, { ...options, times: 1 })
  }

  /** Drops the scripted replies for a pattern (as given to reply), or all of them. */
  clearReplies(pattern?: PathPattern): void {
    for (const rule of this.rules) {
      // Compared as text, so a RegExp literal written out again matches the one given to reply(),
      // though they are different objects.
      if (pattern === undefined || String(rule.pattern) === String(pattern)) rule.removed = true
    }
  }

  /** Requests to a path (or all of them). */
  requestsTo(pattern?: PathPattern): RecordedRequest[] {
    // Both branches return a new array, so later requests do not appear in a list the test already
    // holds.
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
    // Affects only where unscripted requests go: backend(), db() and signIn() can still start and
    // use an instance.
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
    this.host.setStorage({ token, myuid: uid })
    return token
  }

  /** A request, upload or download: a scripted reply, the dev backend in-process, or a 404. */
  request(kind: RecordedRequest['kind'], options: AnyRecord): any {
    const api = kind === 'request' ? 'request' : kind === 'upload' ? 'uploadFile' : 'downloadFile'
    this.host.record(api, options)
    const url = String(options.url ?? '')
    const underBase = url.startsWith(API_BASE)
    const bare = underBase ? url.slice(API_BASE.length) : url
    // Under the base address, `/login/mobilelogin?x=1` becomes `login/mobilelogin`; an outside
    // address stays whole, minus its query.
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

    // Do-nothing defaults, replaced only in promise mode. The Promise constructor runs its
    // callback at once, so the real ones are in place before any finish().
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
    // The single exit for reply, timeout and abort. The first to arrive wins and the rest are
    // ignored, so callbacks never run twice.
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
      // Any HTTP status lands here, a 404 included: the page gets success and must check
      // statusCode itself. Only an outcome with errMsg leads to fail.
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
    // Runs from the call, so it also ends held and hanging replies; releasing one after that has
    // no effect. A timeout of 0 sets no timer.
    if (timeout > 0) timer = setTimeout(() => finish({ errMsg: `${api}:fail timeout` }, 'timeout'), timeout)

    // Turns a scripted value into an outcome; null means never answer, which leaves the request to
    // its timeout or an abort.
    const toOutcome = (value: unknown): { statusCode: number; data: unknown; header?: AnyRecord } | { errMsg: string } | null => {
      if (isRaw(value)) {
        if (value.kind === 'fail') return { errMsg: value.errMsg ?? `${api}:fail` }
        if (value.kind === 'hang') return null
        const body = typeof value.body === 'string' ? value.body : JSON.stringify(value.body)
        return { statusCode: value.statusCode ?? 200, data: this.decodeBody(kind, options, body) }
      }
      if (kind === 'download') return { statusCode: 200, data: typeof value === 'string' ? value : '_doc/harness/download.tmp' }
      // The trip through JSON gives the page data as it would come off the wire: undefined fields
      // vanish, and changes the page makes do not reach the scripted value. Uploads get the JSON
      // text itself.
      return { statusCode: 200, data: this.decodeBody(kind, options, JSON.stringify(value ?? null)) }
    }

    const rule = this.pickRule(req)
    if (rule) {
      rule.count++
      // Counted when the request is matched, not when it is answered, so a held replyOnce is
      // already used up and the next request goes to another rule.
      if (rule.options.times !== undefined && rule.count >= rule.options.times) rule.removed = true
      const produce = async () => {
        // A reply function runs at delivery, so for a held or delayed reply it sees the state of
        // that moment, not of the request.
        const value = typeof rule.reply === 'function' ? await (rule.reply as ReplyFn)(req) : rule.reply
        const outcome = toOutcome(value)
        if (outcome) finish(outcome, 'script')
      }
      const deliver = () => {
        // Raised only at delivery. Held and delayed replies do not count as pending before that,
        // otherwise flush would wait for something the test has yet to trigger.
        this.pending++
        // Puts the answer off until request() has returned, so the caller has its task or promise
        // before any callback runs.
        realSetImmediate(() => {
          produce()
            .catch((error) => {
              // The error is recorded for the test, and the request still fails so that the page
              // is not left waiting.
              this.host.recordError(error)
              finish({ errMsg: `${api}:fail harness reply threw` }, 'script')
            })
            .finally(() => this.pending--)
        })
      }
      // `hold` wins over `delay` when both are set.
      if (rule.options.hold) rule.held.push(deliver)
      else if (rule.options.delay) setTimeout(deliver, rule.options.delay)
      else deliver()
    } else if (this.backendEnabled) {
      // Covers the backend's start too. It is lowered in an immediate queued after the one that
      // calls finish(), so pending drops only once the page has its answer.
      this.pending++
      this.injectIntoBackend(kind, req, options)
        .then((outcome) => realSetImmediate(() => finish(outcome ?? this.notFound(req), outcome ? 'backend' : 'none')))
        .catch((error) => {
          this.host.recordError(error)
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
      // Ends the request for the page only: a reply function or backend call under way still runs,
      // and its result is dropped.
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
    // Uploads and downloads keep their text; only plain requests are parsed, and those only with
    // dataType json, the default.
    if (kind !== 'request') return body
    if ((options.dataType ?? 'json') !== 'json' || options.responseType === 'arraybuffer') return body
    try {
      return JSON.parse(body)
    } catch {
      // A body that is not JSON, such as `Not Found`, reaches the page as text instead of failing
      // the request.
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
    // Null makes the caller answer with notFound().
    if (!app) return null
    const target = `/${req.url.slice(API_BASE.length).replace(/^\/+/, '')}`
    const headers: Record<string, string> = {}
    // Lower-cased so that the content-type handling below finds the page's header however it was
    // spelled.
    for (const [k, v] of Object.entries(req.header)) headers[k.toLowerCase()] = String(v)
    let payload: string | Buffer | undefined
    let url = target
    if (kind === 'upload') {
      const filePath = String(options.filePath ?? 'harness.jpg')
      const fileName = filePath.split('/').pop() || 'harness.jpg'
      // A path without registered contents gets a sample file, so an upload works without the test
      // preparing one.
      const content = this.host.files.get(filePath) ?? sampleFile(fileName)
      const { body, contentType } = multipartBody(String(options.name ?? 'file'), fileName, content, req.formData ?? {})
      payload = body
      // Replaces the page's own value, because the type must name the boundary used in this body.
      headers['content-type'] = contentType
    } else if (req.method === 'GET' || kind === 'download') {
      const data = (req.data ?? {}) as AnyRecord
      const qs = Object.entries(data)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join('&')
      // `{ page: 2 }` adds `?page=2`, or `&page=2` when the address already has a query.
      if (qs) url += (url.includes('?') ? '&' : '?') + qs
    } else {
      // Set only when the page gave none. A string body is sent as it is, and missing data as
      // `{}`.
      headers['content-type'] ??= 'application/json'
      payload = typeof req.data === 'string' ? req.data : JSON.stringify(req.data ?? {})
    }
    const res = await app.inject({ method: kind === 'request' ? req.method : kind === 'upload' ? 'POST' : 'GET', url, headers, payload })
    // The body is not kept: the page gets a made-up path built from the address, with the
    // backend's real status.
    if (kind === 'download') return { statusCode: res.statusCode, data: `_doc/harness${target}` }
    return { statusCode: res.statusCode, data: this.decodeBody(kind, options, res.body), header: res.headers as AnyRecord }
  }
}
