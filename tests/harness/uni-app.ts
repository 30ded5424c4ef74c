// Test stand-in for '@dcloudio/uni-app': each lifecycle hook registers its callback on the
// component instance that calls it, and the harness fires them (see mountPage.ts).
import { getCurrentInstance, type ComponentInternalInstance } from 'vue'

type Hook = (...args: any[]) => unknown

/**
 * Keyed weakly by instance, so two components never share callbacks and an entry does not keep an
 * unmounted instance alive.
 */
const registry = new WeakMap<ComponentInternalInstance, Map<string, Hook[]>>()

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
  'onShareAppMessage',
  'onShareTimeline',
  'onAddToFavorites',
  'onTabItemTap',
  'onResize',
  'onNavigationBarButtonTap',
  'onNavigationBarSearchInputChanged',
  'onNavigationBarSearchInputConfirmed',
  'onNavigationBarSearchInputClicked',
  'onNavigationBarSearchInputFocusChanged',
  'onSaveExitState',
] as const

export const APP_HOOKS = ['onLaunch', 'onError', 'onThemeChange', 'onPageNotFound', 'onUnhandledRejection', 'onExit'] as const

/**
 * 'onInit' is in neither list, so code that loops over PAGE_HOOKS or APP_HOOKS does not reach it.
 */
export type HookName = (typeof PAGE_HOOKS)[number] | (typeof APP_HOOKS)[number] | 'onInit'

/**
 * Returns the registering function for one hook name; the name is fixed in the closure and becomes
 * the key under which hooksOf finds the callback.
 */
function createHook(name: HookName) {
  // The default target is evaluated on each call, so it is the instance whose setup is running
  // then. Passing an instance explicitly registers on it from anywhere.
  return (hook: Hook, target: ComponentInternalInstance | null = getCurrentInstance()): void => {
    // Vue gives null when no instance is current; the callback is then dropped with a warning
    // instead of an exception.
    if (!target) {
      console.warn(`[harness] ${name} called outside of a component setup; the hook is ignored`)
      return
    }
    let hooks = registry.get(target)
    if (!hooks) {
      hooks = new Map()
      registry.set(target, hooks)
    }
    const list = hooks.get(name) ?? []
    // Appends without checking for duplicates, so a callback registered twice is listed twice.
    list.push(hook)
    hooks.set(name, list)
  }
}

/** The callbacks registered on an instance for a hook, in registration order (options-API hooks first). */
export function hooksOf(instance: ComponentInternalInstance, name: HookName): Hook[] {
  // Looks for a hook written as a plain option on the component definition; anything there that is
  // not a function is ignored.
  const fromOptions = (instance.type as Record<string, unknown>)[name]
  const own = registry.get(instance)?.get(name) ?? []
  const proxy = instance.proxy
  // The wrapper sets `this` to the component's public proxy, as an options-API method expects. It
  // is created anew on each call, so it cannot be compared by identity with the original function.
  const optionHook = typeof fromOptions === 'function' ? [(...args: unknown[]) => (fromOptions as Hook).apply(proxy, args)] : []
  // A new array, so a caller may change it without touching the registry.
  return [...optionHook, ...own]
}

export function hasHook(instance: ComponentInternalInstance, name: HookName): boolean {
  return hooksOf(instance, name).length > 0
}

export const onLoad = createHook('onLoad')
export const onShow = createHook('onShow')
export const onReady = createHook('onReady')
export const onHide = createHook('onHide')
export const onUnload = createHook('onUnload')
export const onPullDownRefresh = createHook('onPullDownRefresh')
export const onReachBottom = createHook('onReachBottom')
export const onPageScroll = createHook('onPageScroll')
export const onBackPress = createHook('onBackPress')
export const onShareAppMessage = createHook('onShareAppMessage')
export const onShareTimeline = createHook('onShareTimeline')
export const onAddToFavorites = createHook('onAddToFavorites')
export const onTabItemTap = createHook('onTabItemTap')
export const onResize = createHook('onResize')
export const onNavigationBarButtonTap = createHook('onNavigationBarButtonTap')
export const onNavigationBarSearchInputChanged = createHook('onNavigationBarSearchInputChanged')
export const onNavigationBarSearchInputConfirmed = createHook('onNavigationBarSearchInputConfirmed')
export const onNavigationBarSearchInputClicked = createHook('onNavigationBarSearchInputClicked')
export const onNavigationBarSearchInputFocusChanged = createHook('onNavigationBarSearchInputFocusChanged')
export const onSaveExitState = createHook('onSaveExitState')
export const onLaunch = createHook('onLaunch')
export const onError = createHook('onError')
export const onThemeChange = createHook('onThemeChange')
export const onPageNotFound = createHook('onPageNotFound')
export const onUnhandledRejection = createHook('onUnhandledRejection')
export const onExit = createHook('onExit')
export const onInit = createHook('onInit')

/**
 * Looks up the global at call time, so a function installed or replaced after import is used; with
 * none installed the call throws.
 */
export function getCurrentPages(): unknown[] {
  return (globalThis as unknown as { getCurrentPages: () => unknown[] }).getCurrentPages()
}
