// What the end-to-end tests share: the dev backend serving the test build of the H5 app on a
// free port, a headless Chromium, a phone-sized page that may talk to 127.0.0.1 only, a file's
// set-up of all three (`useApp`), and helpers that drive the app (routes, sign-in, storage, the
// test bridge of the stand-ins).
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer, devSignIn } from '@server/app'
import type { Db, Envelope, ServerOptions } from '@server/core'
import { mergedPaths } from '@/common/http/paths'
import type { StandInState, PayAnswer } from '@/platform/standins'
import type { PushMessage } from '@/platform/push'
import { CHROMIUM_ARGS, findChromium } from '@scripts/chromium.mjs'
import { newPhoneContext } from '@scripts/lib/phone.mjs'

export const ROOT = fileURLToPath(new URL('../../', import.meta.url))
/** The test build of the H5 app (built with VITE_TEST_BRIDGE=1); E2E_APP_DIR points elsewhere. */
export const E2E_APP_DIR = path.resolve(ROOT, process.env.E2E_APP_DIR || 'dist/e2e/h5')
/** The SMS code the backend sends in tests. */
export const SMS_CODE = '123456'
/** People's Square, Shanghai (GCJ-02 and WGS-84 differ by a few hundred metres; either will do). */
export const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }

export const HOME = 'pages/index/index'
export const LOGIN = 'pages/index/login'

// ---------------------------------------------------------------- the backend

export interface RunningApp {
  /** The app's address, e.g. http://127.0.0.1:41234/ (the backend serves the app at its root). */
  url: string
  origin: string
  server: FastifyInstance
  /** The backend's live state. */
  db: Db
  /** A session token for an existing user, without going through the sign-in page. */
  tokenFor(uid: number): string
  /** Calls a registry function over HTTP as the app would; resolves with the envelope. */
  call(name: string, body?: Record<string, unknown>, token?: string): Promise<Envelope>
  close(): Promise<void>
}

export interface StartOptions extends Omit<ServerOptions, 'appDir'> {
  appDir?: string
}

/** Starts the dev backend in-process on a free port, serving the test build of the app. */
export async function startApp(options: StartOptions = {}): Promise<RunningApp> {
  const appDir = options.appDir ?? E2E_APP_DIR
  if (!existsSync(path.join(appDir, 'index.html'))) {
    throw new Error(
      `No app build at ${appDir}. Build it first: VITE_TEST_BRIDGE=1 npx uni build --outDir dist/e2e/h5 ` +
        '(npm run test:e2e does this).',
    )
  }
  const server = await createServer({ smsCode: SMS_CODE, quiet: true, ...options, appDir })
  await server.listen({ host: '127.0.0.1', port: 0 })
  const address = server.server.address()
  if (!address || typeof address === 'string') throw new Error('the backend has no TCP address')
  const origin = `http://127.0.0.1:${address.port}`
  const paths = mergedPaths()
  return {
    url: `${origin}/`,
    origin,
    server,
    db: server.db,
    tokenFor: (uid) => devSignIn(server.db, uid),
    async call(name, body = {}, token = '') {
      const apiPath = paths[name]
      if (!apiPath) throw new Error(`no registry function "${name}"`)
      const response = await fetch(`${origin}/${apiPath}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', zvkctoken: token, formduan: 'app' },
        body: JSON.stringify(body),
      })
      return (await response.json()) as Envelope
    },
    close: () => server.close(),
  }
}

// ---------------------------------------------------------------- the browser

/** Headless Chromium (Debian's, found by scripts/chromium.mjs). */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
}

export interface Phone {
  context: BrowserContext
  page: Page
  app: RunningApp
  /** Requests the app tried to make to any host but the backend's (they are blocked). */
  outside: string[]
  /** Uncaught errors of the page. */
  errors: string[]
  /** Closes the phone; fails when the app tried to reach an outside host (unless `check` is false). */
  close(options?: { check?: boolean }): Promise<void>
}

/** Addresses the app may load: the backend's own host, and data/blob addresses. */
export function isLocal(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true
  return (url.protocol === 'http:' || url.protocol === 'ws:') && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
}

/** How the app's error handler starts the line it prints. */
const REPORTED_FAULT = '[zelvo]'

const pageApps = new WeakMap<Page, RunningApp>()

export interface PhoneOptions {
  /** Where the device says it is; null: no position (permission not granted). */
  position?: { latitude: number; longitude: number } | null
}

/**
 * A new phone: a fresh browser context of the benchmark's phone (scripts/lib/phone.mjs: a
 * phone screen, touch, zh-CN, Shanghai time) with a position in Shanghai. Any request to a
 * host other than the backend's is blocked and recorded; `close()` fails the test when there
 * was one.
 */
export async function newPhone(browser: Browser, app: RunningApp, options: PhoneOptions = {}): Promise<Phone> {
  const position = options.position === undefined ? SHANGHAI : options.position
  const context = await newPhoneContext(browser, {
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    ...(position ? { geolocation: position } : {}),
  })
  if (position) {
    await context.grantPermissions(['geolocation'], { origin: app.origin })
    await context.grantPermissions(['geolocation'], { origin: app.origin.replace('127.0.0.1', 'localhost') })
  }
  const outside: string[] = []
  await context.route('**/*', (route) => {
    const address = route.request().url()
    if (isLocal(address)) return route.continue()
    outside.push(address)
    return route.abort('blockedbyclient')
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message))
  // A fault the app caught and reported to its error handler (src/common/errors.ts) counts as one raised.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith(REPORTED_FAULT)) errors.push(message.text())
  })
  pageApps.set(page, app)
  return {
    context,
    page,
    app,
    outside,
    errors,
    async close({ check = true } = {}) {
      await context.close()
      if (check) expectNoOutsideRequests({ outside })
    },
  }
}

/** Fails when the app tried to reach a host other than the backend's. */
export function expectNoOutsideRequests(phone: Pick<Phone, 'outside'>): void {
  if (phone.outside.length > 0) {
    throw new Error(`the app made requests to outside hosts:\n  ${[...new Set(phone.outside)].join('\n  ')}`)
  }
}

// ---------------------------------------------------------------- a test file's set-up

export interface AppUnderTest {
  /** The backend serving the test build (from the file's beforeAll on). */
  readonly app: RunningApp
  /**
   * A new phone (see `newPhone`) for the running test, closed after it. A test that passed
   * fails there when the page raised an uncaught error or the app tried to reach an outside
   * host; after a test that failed, its phones are closed unchecked, so that the test's own
   * failure is the one reported.
   */
  phone(options?: PhoneOptions): Promise<Phone>
}

/**
 * A test file's set-up: the backend and the browser start before its first test and close
 * after its last; phones opened with `phone()` close after each test.
 */
export function useApp(options: StartOptions = {}): AppUnderTest {
  let app: RunningApp | undefined
  let browser: Browser | undefined
  let phones: Phone[] = []

  beforeAll(async () => {
    const [started, launched] = await Promise.allSettled([startApp(options), launchBrowser()])
    if (started.status === 'fulfilled') app = started.value
    if (launched.status === 'fulfilled') browser = launched.value
    if (started.status === 'rejected') throw started.reason
    if (launched.status === 'rejected') throw launched.reason
  })

  afterAll(async () => {
    await browser?.close()
    await app?.close()
  })

  afterEach(async ({ task }) => {
    const done = phones
    phones = []
    for (const phone of done) await phone.close({ check: false })
    if (task.result?.state === 'fail') {
      for (const phone of done) {
        if (phone.outside.length) console.error('also: requests to outside hosts', phone.outside)
      }
      return
    }
    for (const phone of done) {
      expect(phone.errors).toEqual([])
      expectNoOutsideRequests(phone)
    }
  })

  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`useApp: ${what} is there only from the file's beforeAll on`)
    return value
  }
  return {
    get app() {
      return ready(app, 'the app')
    },
    async phone(phoneOptions = {}) {
      const phone = await newPhone(ready(browser, 'the browser'), ready(app, 'the app'), phoneOptions)
      phones.push(phone)
      return phone
    },
  }
}

// ---------------------------------------------------------------- routes and pages

/** A route as pages.json names it, without the leading slash or the query ("Pcenter/set/regard"). */
export function pagePath(route: string): string {
  return route.replace(/^\/+/, '').split('?')[0]
}

/** The page element of a route (uni's H5 build keeps the shown page as `<uni-page data-page>`). */
export function pageElement(page: Page, route: string) {
  return page.locator(`uni-page[data-page="${pagePath(route)}"]`)
}

/** The elements of the page of `route` with the `data-test` hook `test`. */
export function hookOn(page: Page, route: string, test: string) {
  return pageElement(page, route).locator(`[data-test="${test}"]`)
}

/** The framework hands an input's value to the page at most once every 100 ms. */
export const INPUT_THROTTLE_MS = 100

/**
 * Fills a field the page already took a value from a moment ago, and waits until the new
 * value has reached the page: a second fill within the framework's throttle arrives late,
 * so a tap right after it would still see the old value.
 */
export async function refill(field: Locator, value: string): Promise<void> {
  await field.fill(value)
  await field.page().waitForTimeout(INPUT_THROTTLE_MS + 50)
}

/** The toast the app shows, if any. */
export function toastOf(page: Page) {
  return page.locator('uni-toast')
}

/** Waits until the page of `route` is the one shown. */
export async function waitForRoute(page: Page, route: string, timeout = 15_000): Promise<void> {
  await pageElement(page, route).first().waitFor({ state: 'attached', timeout })
}

/** The route of the page shown now ("pages/index/index"), or '' while none is. */
export function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector('uni-page')?.getAttribute('data-page') ?? '')
}

/** Opens the app on its entry page (the home tab). */
export async function openApp(page: Page): Promise<void> {
  const app = pageApps.get(page)
  if (!app) throw new Error('openApp: make the page with newPhone')
  await page.goto(app.url)
  await waitForRoute(page, HOME)
}

export type OpenMode = 'push' | 'address'

/** The app's global members ($gourl, $api …), as pages see them. */
function globalMember(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([member, values]) => {
      const root = document.querySelector('#app') as unknown as {
        __vue_app__?: { config: { globalProperties: Record<string, unknown> } }
      } | null
      const fn = root?.__vue_app__?.config.globalProperties[member as string]
      if (typeof fn !== 'function') throw new Error(`the app has no global member ${member as string}`)
      return (fn as (...a: unknown[]) => unknown)(...(values as unknown[]))
    },
    [name, args] as const,
  )
}

/**
 * Opens a route ("/Pcenter/set/regard?x=1"). A page of the app is pushed as the app pushes
 * pages (`$gourl`: back returns to the page before); a tab page, or any page with `mode`
 * "address", is opened by changing the address (the H5 build routes by hash), which also
 * stacks it. On a page that does not show the app yet, it loads the app at that route,
 * with an empty stack below it.
 */
export async function openRoute(page: Page, route: string, mode: OpenMode = 'push'): Promise<void> {
  const app = pageApps.get(page)
  if (!app) throw new Error('openRoute: make the page with newPhone')
  const url = `/${route.replace(/^\/+/, '')}`
  const running = page.url().startsWith(app.url) && (await currentRoute(page)) !== ''
  if (!running) {
    await page.goto(`${app.url}#${url}`)
  } else if (mode === 'push' && !(await tabRoutes()).includes(pagePath(url))) {
    await globalMember(page, '$gourl', url)
  } else {
    await page.evaluate((hash) => {
      location.hash = hash
    }, `#${url}`)
  }
  await waitForRoute(page, route)
}

let tabCache: string[] | null = null
async function tabRoutes(): Promise<string[]> {
  tabCache ??= pagesConfig().tabs
  return tabCache
}

/** The text of the system title bar of the shown page ('' on pages that draw their own). */
export async function titleText(page: Page): Promise<string> {
  const title = page.locator('uni-page-head .uni-page-head__title')
  return (await title.count()) ? (await title.first().innerText()).trim() : ''
}

// ---------------------------------------------------------------- storage

/** A stored value as the app reads it (uni keeps text as is and other values as {type, data} JSON). */
export function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(name)
    if (raw === null) return ''
    try {
      const parsed: unknown = JSON.parse(raw)
      if (parsed && typeof parsed === 'object' && 'type' in parsed && 'data' in parsed) {
        const record = parsed as { type: string; data: unknown }
        if (Object.keys(record).length === 2 && typeof record.data === record.type) return record.data
      }
    } catch {
      // plain text
    }
    return raw
  }, key)
}

/** Stores a value the way the app's store does. */
export function writeStore(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([name, data]) => {
      localStorage.setItem(name as string, typeof data === 'string' ? data : JSON.stringify({ type: typeof data, data }))
    },
    [key, value] as const,
  )
}

/** Removes a stored value. */
export function removeStore(page: Page, key: string): Promise<void> {
  return page.evaluate((name) => localStorage.removeItem(name), key)
}

/** Waits until a stored value satisfies `test` (the store is written after replies). */
export async function waitForStore(
  page: Page,
  key: string,
  test: (value: unknown) => boolean,
  timeout = 10_000,
): Promise<unknown> {
  const deadline = Date.now() + timeout
  for (;;) {
    const value = await readStore(page, key)
    if (test(value)) return value
    if (Date.now() > deadline) throw new Error(`stored "${key}" is ${JSON.stringify(value)} after ${timeout} ms`)
    await page.waitForTimeout(100)
  }
}

/** Starts a phone already signed in as `uid` (the token is stored before the app starts). */
export async function signInDirectly(page: Page, uid: number): Promise<string> {
  const app = pageApps.get(page)
  if (!app) throw new Error('signInDirectly: make the page with newPhone')
  const token = app.tokenFor(uid)
  await page.context().addInitScript(
    ([t, u]) => {
      if (!sessionStorage.getItem('zv-e2e-session')) {
        sessionStorage.setItem('zv-e2e-session', '1')
        localStorage.setItem('token', t as string)
        localStorage.setItem('myuid', JSON.stringify({ type: 'number', data: u }))
      }
    },
    [token, uid] as const,
  )
  return token
}

// ---------------------------------------------------------------- the test bridge

export interface TestBridge {
  standIn: StandInState
  push: { receive(message: PushMessage): void; click(message: PushMessage): void }
  withholdClientId(): void
  setPayAnswer(answer: PayAnswer): void
  /** A scripted track of position fixes, one step per fix, the last repeating (null: that fix fails). */
  setTrack(track: Array<{ latitude: number; longitude: number } | null>): void
}

/**
 * Runs `fn(bridge, arg)` in the page with the test bridge `window.__zv` and resolves with its
 * result. `fn` runs in the browser: it must not use anything from the test's scope but `arg`.
 */
export async function bridge<A, R>(page: Page, fn: (zv: TestBridge, arg: A) => R, arg?: A): Promise<Awaited<R>> {
  await page.waitForFunction(() => '__zv' in window, undefined, { timeout: 10_000 })
  return page.evaluate(
    ([source, value]) => {
      const run = new Function('zv', 'arg', `return (${source as string})(zv, arg)`) as (zv: unknown, arg: unknown) => R
      return run((window as unknown as { __zv: unknown }).__zv, value)
    },
    [fn.toString(), arg] as const,
  ) as Promise<Awaited<R>>
}

/** Calls a registry function from inside the app (through its request client, as a page would). */
export function callFromApp(page: Page, name: string, params: Record<string, unknown> = {}): Promise<unknown> {
  return page.evaluate(
    ([fnName, body]) => {
      const vm = document.querySelector('#app') as unknown as {
        __vue_app__?: { config: { globalProperties: Record<string, unknown> } }
      }
      const api = vm.__vue_app__?.config.globalProperties.$api as Record<string, (p: unknown) => Promise<unknown>>
      if (!api || typeof api[fnName as string] !== 'function') throw new Error(`no api.${fnName as string}`)
      return api[fnName as string](body).then(
        (data) => ({ ok: true, data }),
        // A failed call rejects with the client's failure, which carries the reply's envelope.
        (failure: { envelope?: unknown } | null) => ({ ok: false, envelope: failure?.envelope ?? failure }),
      )
    },
    [name, params] as const,
  )
}

// ---------------------------------------------------------------- the sign-in page

/** The controls of the sign-in page. */
export function loginControls(page: Page) {
  const on = pageElement(page, LOGIN)
  return {
    mobile: on.locator('[data-test="mobile"] input'),
    code: on.locator('[data-test="code"] input'),
    getCode: on.locator('[data-test="get-code"]'),
    submit: on.locator('[data-test="submit"]'),
    wechat: on.locator('[data-test="wechat"]'),
    bindSheet: on.locator('[data-test="bind-sheet"]'),
    bindWechat: on.locator('[data-test="bind-wechat"]'),
    mergeSheet: on.locator('[data-test="merge-sheet"]'),
    mergeCard: (choice: 'mo' | 'wx') => on.locator(`[data-test="merge-${choice}"]`),
    toast: page.locator('.u-toast'),
  }
}

/**
 * Signs in by mobile and SMS code through the sign-in page, pushing it first when another
 * page is shown. Resolves with the stored token once the page has stored it.
 */
export async function signIn(page: Page, mobile: string, code = SMS_CODE): Promise<string> {
  if ((await currentRoute(page)) !== LOGIN) await openRoute(page, `/${LOGIN}`)
  const login = loginControls(page)
  await login.mobile.fill(mobile)
  await login.getCode.tap()
  await login.getCode.filter({ hasText: /重新获取/ }).waitFor()
  await login.code.fill(code)
  await login.submit.tap()
  return String(await waitForStore(page, 'token', (value) => typeof value === 'string' && value !== ''))
}

/** Reads the JSON routes of src/pages.json: path → window settings, and the tab pages. */
export function pagesConfig(): {
  routes: Array<{ path: string; style: Record<string, unknown> }>
  tabs: string[]
  tabBar: Record<string, unknown>
  globalStyle: Record<string, unknown>
} {
  const json = JSON.parse(readFileSync(path.join(ROOT, 'src/pages.json'), 'utf8')) as {
    pages: Array<{ path: string; style?: Record<string, unknown> }>
    subPackages?: Array<{ root: string; pages: Array<{ path: string; style?: Record<string, unknown> }> }>
    tabBar: Record<string, unknown> & { list: Array<{ pagePath: string }> }
    globalStyle?: Record<string, unknown>
  }
  const routes = json.pages.map((p) => ({ path: p.path, style: p.style ?? {} }))
  for (const pkg of json.subPackages ?? []) {
    for (const p of pkg.pages) routes.push({ path: `${pkg.root}/${p.path}`, style: p.style ?? {} })
  }
  return {
    routes,
    tabs: json.tabBar.list.map((item) => item.pagePath),
    tabBar: json.tabBar,
    globalStyle: json.globalStyle ?? {},
  }
}
