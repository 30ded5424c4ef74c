// The API registry: one named function per backend endpoint. Built from the own table of
// fixed paths, then the five area tables merged over it in a fixed order.
import type { App } from 'vue'
import { post } from './http_interceptor'
import { AREA_ORDER, AREA_PATHS, OWN_PATHS, type ApiName } from './paths'
import type { ApiTypes } from './types'
import { clearAll, removeItem, setItem } from '../../platform/storage'
import { systemToast } from '../toast'
import { REPLY_NAVIGATION_DELAY } from '../../config'
import { gourl } from '../globals'

type Params<N> = N extends keyof ApiTypes ? ApiTypes[N]['params'] : Record<string, unknown>
type Reply<N> = N extends keyof ApiTypes ? ApiTypes[N]['reply'] : unknown
export type ApiFunction<N extends ApiName> = (params?: Params<N>) => Promise<Reply<N>>
export type Api = { [N in ApiName]: ApiFunction<N> }

type AnyFunction = (params?: Record<string, unknown>) => Promise<unknown>

function caller(path: string): AnyFunction {
  return (params = {}) => post(path, params as Record<string, unknown>)
}

/** Builds an area's name-to-function table from its name-to-path table. */
export function pagerouter(paths: Record<string, string>): Record<string, AnyFunction> {
  const table: Record<string, AnyFunction> = {}
  for (const [name, path] of Object.entries(paths)) table[name] = caller(path)
  return table
}

/** Local clean-up after the backend has accepted a sign-out. */
export function signOutCleanUp(): void {
  try {
    removeItem('token')
    removeItem('myuid')
    removeItem('isreg')
  } catch (error) {
    console.log('sign-out: removing the session failed', error)
    return
  }
  try {
    clearAll()
    // The older home page's agreement flag survives a sign-out.
    setItem('close_xyshow', true)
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

function ownTable(): Record<string, AnyFunction> {
  const table = pagerouter(OWN_PATHS)
  const postSignOut = table.loginout
  table.loginout = (params = {}) =>
    postSignOut(params).then(() => {
      signOutCleanUp()
    })
  return table
}

export function buildRegistry(): Api {
  const registry: Record<string, AnyFunction> = ownTable()
  for (const area of AREA_ORDER) Object.assign(registry, pagerouter(AREA_PATHS[area] as Record<string, string>))
  return registry as unknown as Api
}

/** The registry every page calls: `api.login({ ... })`. */
export const api: Api = buildRegistry()

/** Installed once at start-up, after the request client. */
export function installApi(app: App): void {
  app.config.globalProperties.$api = api
}
