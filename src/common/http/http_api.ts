// The API registry: one named function per backend endpoint, built from the assembled
// name → path table of the domain modules (paths.ts).
import type { App } from 'vue'
import { post } from './http_interceptor'
import { mergedPaths, type ApiName } from './paths'
import type { ApiTypes } from './types'
import { clearAll, removeItem, setItem } from '@/platform/storage'
import { systemToast } from '../toast'
import { REPLY_NAVIGATION_DELAY } from '@/config'
import { gourl } from '../globals'
import { STORAGE_KEYS } from '../storageKeys'

// Every listed name has a type: a path without one fails here.
type Untyped = Exclude<ApiName, keyof ApiTypes>
const everyNameTyped: [Untyped] extends [never] ? true : { untyped: Untyped } = true
void everyNameTyped

export type ApiFunction<N extends keyof ApiTypes> = (params?: ApiTypes[N]['params']) => Promise<ApiTypes[N]['reply']>
// Mapped over the typed table rather than the name union, so an editor's go-to-definition on
// `api.name` lands on the name's entry in its domain module.
export type Api = { [N in keyof ApiTypes]: ApiFunction<N> }

type AnyFunction = (params?: Record<string, unknown>) => Promise<unknown>

function caller(path: string): AnyFunction {
  return (params = {}) => post(path, params as Record<string, unknown>)
}

/** Builds a name-to-function table from a name-to-path table. */
export function pagerouter(paths: Record<string, string>): Record<string, AnyFunction> {
  const table: Record<string, AnyFunction> = {}
  for (const [name, path] of Object.entries(paths)) table[name] = caller(path)
  return table
}

/** Local clean-up after the backend has accepted a sign-out. */
export function signOutCleanUp(): void {
  try {
    removeItem(STORAGE_KEYS.token)
    removeItem(STORAGE_KEYS.myuid)
    removeItem(STORAGE_KEYS.isreg)
  } catch (error) {
    console.log('sign-out: removing the session failed', error)
    return
  }
  try {
    clearAll()
    // The older home page's agreement flag survives a sign-out.
    setItem(STORAGE_KEYS.close_xyshow, true)
  } catch (error) {
    console.log('sign-out: clearing the store failed', error)
  }
  try {
    systemToast('登出成功', { duration: 1500, mask: true })
  } catch (error) {
    console.log('sign-out: toast failed', error)
    return
  }
  setTimeout(() => gourl('/pages/index/login'), REPLY_NAVIGATION_DELAY)
}

export function buildRegistry(): Api {
  const registry = pagerouter(mergedPaths())
  const postSignOut = registry.loginout
  registry.loginout = (params = {}) =>
    postSignOut(params).then(() => {
      signOutCleanUp()
    })
  return registry as unknown as Api
}

/** The registry every page calls: `api.login({ ... })`. */
export const api: Api = buildRegistry()

/** Installed once at start-up, after the request client. */
export function installApi(app: App): void {
  app.config.globalProperties.$api = api
}
