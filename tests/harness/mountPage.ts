// Mounts a page the way the app shows it: on the fake page stack, with the app's global
// members, uni's tags and the control kit stubbed, and its lifecycle fired by the harness.
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { App, Component, ComponentInternalInstance, ComponentPublicInstance } from 'vue'
import { bars, installBarMembers, installGlobals } from '@/common/globals'
import { installApi } from '@/common/http/http_api'
import { harness, makeEntry, type FakeSystemInfo, type Harness, type PageEntry } from './fakeUni'
import { kitStubs, uniStubs, emitDom } from './stubs'
import { hooksOf, type HookName } from './uni-app'

export interface MountPageOptions {
  /** The page's route, e.g. '/pages/index/login'. */
  route: string
  /** The page's query: handed to onLoad (values as text, as the app gives them). */
  query?: Record<string, unknown>
  /** Storage values present before the page opens. */
  storage?: Record<string, unknown>
  /** Pages beneath this one on the stack (urls), bottom first. Default: none. */
  stack?: string[]
  /** System information (platform, statusBarHeight …) for this test. */
  system?: Partial<FakeSystemInfo>
  /** Status-bar heights as the launch handler would have stored them. */
  bars?: { StatusBar: number; CustomBar: number }
  /** false: unscripted requests get 404 instead of reaching the dev backend; a record: createServer options. */
  backend?: boolean | Record<string, unknown>
  /** Props for the page component (rare). */
  props?: Record<string, unknown>
  /** Extra global components or replacements of the harness stubs. */
  components?: Record<string, Component>
  /** Fire onLoad/onShow/onReady on mount (default true). */
  autoLoad?: boolean
  /** Attach to document.body (default true), so focus and document queries work. */
  attach?: boolean
}

export interface PageFire {
  load(query?: Record<string, unknown>): Promise<void>
  show(): Promise<void>
  hide(): Promise<void>
  ready(): Promise<void>
  /** Runs onUnload, unmounts the page and takes it off the stack. */
  unload(): Promise<void>
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  pageScroll(options?: { scrollTop: number }): Promise<void>
  /** Returns true when a hook asked to keep the page (returned true). */
  backPress(options?: { from: 'backbutton' | 'navigateBack' }): Promise<boolean>
  /** The share record the page's hook returns. */
  shareAppMessage(options?: Record<string, unknown>): Promise<unknown>
  tabItemTap(item?: { index: number; pagePath: string; text: string }): Promise<void>
  /** Any hook by name; resolves with what its callbacks returned. */
  hook(name: HookName, ...args: unknown[]): Promise<unknown[]>
}

export interface PageHandle {
  wrapper: VueWrapper<ComponentPublicInstance>
  /** The page's instance, opaque: a test reads what the page draws and drives its controls, never its state. */
  vm: unknown
  harness: Harness
  entry: PageEntry
  fire: PageFire
  /** The rendered text, whitespace collapsed. */
  text(): string
  html(): string
  find(selector: string): DOMWrapper<Element>
  findAll(selector: string): DOMWrapper<Element>[]
  exists(selector: string): boolean
  /** Clicks an element (emits tap and click on uni stubs) and flushes. */
  tap(selector: string): Promise<void>
  /** Types into an input/textarea (v-model and @input both see it) and flushes. */
  input(selector: string, value: string): Promise<void>
  /** Dispatches a uni-style event (`e.detail` = detail) on an element and flushes. */
  emit(selector: string, event: string, detail?: unknown): Promise<void>
  /** The kit or uni stub components of that name (`'up-popup'`, `'input'`). */
  stubs(name: string): VueWrapper<any>[]
  flush(): Promise<void>
  advance(ms: number): Promise<void>
  unmount(): void
}

const mounted = new Set<VueWrapper<ComponentPublicInstance>>()

/** Unmounts every page still mounted (setup.ts calls it after each test). */
export function unmountAll(): void {
  for (const wrapper of mounted) {
    try {
      wrapper.unmount()
    } catch {
      // already gone
    }
  }
  mounted.clear()
}

function settle(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    ;(result as Promise<unknown>).then(undefined, (error) => harness.recordError(error))
  }
}

function asQuery(query: Record<string, unknown> = {}): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) out[k] = v === undefined || v === null ? '' : String(v)
  return out
}

export async function mountPage(Page: Component, options: MountPageOptions): Promise<PageHandle> {
  if (options.storage) harness.setStorage(options.storage)
  if (options.system) Object.assign(harness.system, options.system)
  if (options.backend === false) harness.noBackend()
  else if (options.backend && typeof options.backend === 'object') harness.useBackend(options.backend)
  harness.setStack(options.stack ?? [])

  const query = asQuery(options.query)
  const entry = makeEntry(options.route, query)
  let page: ComponentInternalInstance | null = null
  let unloaded = false

  const invoke = (name: HookName, ...args: unknown[]): unknown[] => {
    if (!page || unloaded) return []
    const before = harness.errors.length
    const results: unknown[] = []
    for (const hook of hooksOf(page, name)) {
      try {
        const result = hook(...args)
        settle(result)
        results.push(result)
      } catch (error) {
        harness.recordError(error)
      }
    }
    if (harness.errors.length > before) throw harness.errors[before]
    return results
  }

  const controller = {
    show: () => safe(() => invoke('onShow')),
    hide: () => safe(() => invoke('onHide')),
    unload: () => safe(() => doUnload()),
  }
  const safe = (fn: () => unknown) => {
    try {
      fn()
    } catch {
      // recorded in harness.errors; the test fails after it ends
    }
  }

  const doUnload = (): unknown[] => {
    if (!page || unloaded) return []
    const results = invoke('onUnload')
    unloaded = true
    harness.dropEntry(entry)
    wrapper.unmount()
    mounted.delete(wrapper)
    return results
  }

  harness.pushEntry(entry, controller)
  if (options.bars) Object.assign(bars, options.bars)

  const autoLoad = options.autoLoad !== false
  const appPlugin = {
    install(app: App) {
      installGlobals(app)
      installBarMembers(app)
      installApi(app)
    },
  }
  const lifecycleMixin = {
    beforeMount(this: ComponentPublicInstance) {
      // The app fires onLoad(query) and onShow once the page is set up, before it renders.
      // The page is the component that the test-utils root renders (mount copies its options).
      if (page || !this.$.parent || this.$.parent.parent !== null) return
      page = this.$
      entry.$vm = this
      if (autoLoad) {
        safe(() => invoke('onLoad', { ...query }))
        safe(() => invoke('onShow'))
      }
    },
    mounted(this: ComponentPublicInstance) {
      if (this.$ === page && autoLoad) safe(() => invoke('onReady'))
    },
  }

  // uni's tags are components here by design: Vue's warning about their names is dropped.
  const warn = console.warn
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('Do not use built-in or reserved HTML elements as component id')) return
    warn(...args)
  }
  let wrapper: VueWrapper<ComponentPublicInstance>
  try {
    wrapper = mountWith()
  } finally {
    console.warn = warn
  }
  function mountWith(): VueWrapper<ComponentPublicInstance> {
    return mount(Page as Component, {
      props: options.props,
      attachTo: options.attach === false ? undefined : document.body,
      global: {
        plugins: [appPlugin],
        mixins: [lifecycleMixin],
        components: { ...uniStubs, ...kitStubs(), ...(options.components ?? {}) },
        config: {
          errorHandler: (error: unknown) => harness.recordError(error),
        },
      },
    }) as VueWrapper<ComponentPublicInstance>
  }
  mounted.add(wrapper)
  await harness.flush()

  const fireAsync = async (name: HookName, ...args: unknown[]): Promise<unknown[]> => {
    const results = invoke(name, ...args)
    await harness.flush()
    return results
  }

  const fireVoid = async (name: HookName, ...args: unknown[]): Promise<void> => {
    await fireAsync(name, ...args)
  }

  const find = (selector: string) => wrapper.find(selector)

  const handle: PageHandle = {
    wrapper,
    get vm(): unknown {
      return wrapper.vm
    },
    harness,
    entry,
    fire: {
      load: (q) => fireVoid('onLoad', q ? asQuery(q) : { ...query }),
      show: () => fireVoid('onShow'),
      hide: () => fireVoid('onHide'),
      ready: () => fireVoid('onReady'),
      unload: async () => {
        doUnload()
        await harness.flush()
      },
      pullDown: () => fireVoid('onPullDownRefresh'),
      reachBottom: () => fireVoid('onReachBottom'),
      pageScroll: (o = { scrollTop: 0 }) => fireVoid('onPageScroll', o),
      backPress: async (o = { from: 'backbutton' }) => (await fireAsync('onBackPress', o)).some((r) => r === true),
      shareAppMessage: async (o = { from: 'menu' }) => {
        const results = await fireAsync('onShareAppMessage', o)
        return results[results.length - 1]
      },
      tabItemTap: (item = { index: 0, pagePath: entry.route, text: '' }) => fireVoid('onTabItemTap', item),
      hook: (name, ...args) => fireAsync(name, ...args),
    },
    text: () => wrapper.text().replace(/\s+/g, ' ').trim(),
    html: () => wrapper.html(),
    find,
    findAll: (selector) => wrapper.findAll(selector),
    exists: (selector) => wrapper.find(selector).exists(),
    tap: async (selector) => {
      const el = find(selector)
      if (!el.exists()) throw new Error(`[harness] tap: nothing matches ${selector}`)
      await el.trigger('click')
      await harness.flush()
    },
    input: async (selector, value) => {
      const el = find(selector)
      if (!el.exists()) throw new Error(`[harness] input: nothing matches ${selector}`)
      await el.setValue(value)
      await harness.flush()
    },
    emit: async (selector, event, detail = {}) => {
      const el = find(selector)
      if (!el.exists()) throw new Error(`[harness] emit: nothing matches ${selector}`)
      emitDom(el.element, event, detail)
      await harness.flush()
    },
    stubs: (name) => wrapper.findAllComponents({ name }) as VueWrapper<any>[],
    flush: () => harness.flush(),
    advance: (ms) => harness.advance(ms),
    unmount: () => {
      if (!unloaded) {
        unloaded = true
        harness.dropEntry(entry)
      }
      wrapper.unmount()
      mounted.delete(wrapper)
    },
  }
  return handle
}

/**
 * Mounts a component on its own, not as a page: no stack, lifecycle or global members, with
 * uni's tags and the kit stubbed as on pages.
 */
export function mountComponent(component: Component, props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(component, { props, slots, global: { components: { ...uniStubs, ...kitStubs() } } })
}
