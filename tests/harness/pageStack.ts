// The fake page stack: routes of pages.json, urls resolved as uni resolves them, and the
// navigation APIs moving the stack and firing the mounted pages' show, hide and unload.
import { routes as ROUTES, tabRoutes as TAB_ROUTES } from 'virtual:zv-pages'
import { hasCallbacks, later, quiet, type AnyRecord } from './util'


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

export function entryFromUrl(url: string, from?: string): PageEntry {
  const { route, query } = resolveUrl(url, from)
  return makeEntry(route, query)
}
/** What the page stack needs of the harness: the call record and the storage keys. */
export interface StackHost {
  record(api: string, options: unknown): void
  storageKeys(): string[]
}

/** The fake page stack: entries, live tab pages, the mounted pages' lives and the navigations. */
export class PageStack {
  /** Every navigation call, in order, with its outcome. */
  navigation: NavigationRecord[] = []
  private entries: PageEntry[] = []
  private aliveTabs = new Map<string, PageEntry>()
  private controllers = new Map<PageEntry, PageController>()

  constructor(private readonly host: StackHost) {}

  reset(): void {
    this.navigation = []
    this.entries = []
    this.aliveTabs.clear()
    this.controllers.clear()
  }

  get stack(): PageEntry[] {
    return [...this.entries]
  }

  /** Routes of the stack, bottom first, without leading slash. */
  stackRoutes(): string[] {
    return this.entries.map((e) => e.route)
  }

  top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** Replaces the stack with pages opened from these urls (`/pages/index/Pcenter`, `/a/b?id=1`). */
  setStack(urls: string[]): PageEntry[] {
    this.entries = urls.map((url) => entryFromUrl(url))
    this.aliveTabs.clear()
    for (const entry of this.entries) if (tabRoutes.includes(entry.route)) this.aliveTabs.set(entry.route, entry)
    return this.stack
  }

  /** Puts an entry on top of the stack (used by mountPage) and lets a controller follow its life. */
  pushEntry(entry: PageEntry, controller?: PageController): void {
    this.entries.push(entry)
    if (tabRoutes.includes(entry.route)) this.aliveTabs.set(entry.route, entry)
    if (controller) this.controllers.set(entry, controller)
  }

  /** Takes an entry out of the stack without firing anything (the page was unloaded directly). */
  dropEntry(entry: PageEntry): void {
    this.entries = this.entries.filter((e) => e !== entry)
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

  /** A navigation API call: moves the stack as uni does and fires the mounted pages' hooks. */
  navigate(api: NavigationRecord['api'], options: AnyRecord = {}): any {
    this.host.record(api, options)
    const from = this.top()?.route
    const rec: NavigationRecord = {
      api,
      url: options.url,
      ok: true,
      errMsg: `${api}:ok`,
      at: Date.now(),
      storageKeys: this.host.storageKeys(),
      stack: [],
      animationType: options.animationType,
      animationDuration: options.animationDuration,
    }
    const before = [...this.entries]
    const droppedTabs: PageEntry[] = []
    let error = ''
    if (api === 'navigateBack') {
      const delta = Math.max(1, Number(options.delta ?? 1) || 1)
      rec.delta = delta
      if (this.entries.length <= 1) error = 'navigateBack:fail cannot navigate back at first page.'
      else this.entries = this.entries.slice(0, Math.max(1, this.entries.length - delta))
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
      else if (api === 'navigateTo') this.entries = [...this.entries, makeEntry(route, query)]
      else if (api === 'redirectTo') this.entries = [...this.entries.slice(0, -1), makeEntry(route, query)]
      else if (api === 'reLaunch') {
        droppedTabs.push(...this.aliveTabs.values())
        this.aliveTabs.clear()
        const entry = makeEntry(route, query)
        if (isTab) this.aliveTabs.set(route, entry)
        this.entries = [entry]
      } else if (api === 'switchTab') {
        const entry = this.aliveTabs.get(route) ?? makeEntry(route, {})
        this.aliveTabs.set(route, entry)
        this.entries = [entry]
      }
    }
    if (error) {
      rec.ok = false
      rec.errMsg = error
    }
    rec.stack = this.stackRoutes()
    this.navigation.push(rec)
    const after = [...this.entries]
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
}
