// Global members and helpers that every page uses by name.
import type { App } from 'vue'
import { reactive } from 'vue'
import { API_BASE, WEB_BASE } from '../config'
import { getPosition, openSystemMap, type Position } from '../platform/location'
import { requestPayment, type PayOrder, type PayProvider } from '../platform/pay'
import { systemToast } from './toast'
import { webViewUrl } from '@/common/routes'

export const zvbaseurl = WEB_BASE
export const ossurl = API_BASE
export const upUrl = API_BASE
export const loadingImgs = `${API_BASE}image/`
export const loadingImg = `${API_BASE}image/all_gg/logo.png`
export const errorImg = `${API_BASE}image/all_gg/none.png`

/** A picture under the image base: one slash between the base and the path, whichever side has it; full addresses as sent. */
export function imageUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return ossurl + path.replace(/^\/+/, '')
}

/** Status-bar and custom title-bar heights, set once when the system information arrives. */
export const bars = reactive({ StatusBar: 0, CustomBar: 0 })

export function gourl(url: string): void {
  uni.navigateTo({ url, animationType: 'slide-in-right', animationDuration: 300 })
}

export function backTo(count: number): void {
  uni.navigateBack({ delta: count })
}

export function getunloca(callback: (position: Position) => void): void {
  getPosition('gcj02 ').then(callback, (error) => console.log('position fix failed', error))
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Opens the system map; longitude first. */
export function gourllocaltion(longitude: unknown, latitude: unknown): false | void {
  if (isEmpty(longitude) || isEmpty(latitude)) {
    systemToast('经纬度未获取', { duration: 2000, mask: true, icon: 'none' })
    return false
  }
  openSystemMap(Number.parseFloat(String(latitude)), Number.parseFloat(String(longitude)))
}

/** Kind "2" is an in-app route; anything else is an outside address shown in the web-view page. */
export function goweb_app_mp(url: string, kind: unknown): void {
  if (String(kind) === '2') {
    gourl(url)
    return
  }
  gourl(webViewUrl(url))
}

/** Maps a pay type to its provider: 3 WeChat Pay, 4 Alipay; null for anything else. */
export function payProvider(payType: unknown): PayProvider | null {
  if (String(payType) === '3') return 'wxpay'
  if (String(payType) === '4') return 'alipay'
  return null
}

export type PayMode = 'tab' | 'up' | string

/** Pays an order and, on success only, lands on the caller's page. */
export function zvpay(provider: string, order: PayOrder, target: string, mode: PayMode): void {
  if (provider !== 'wxpay') return
  requestPayment(provider, order).then(
    (result) => {
      console.log('pay success', result)
      // The goods payment lands on the orders tab, which says nothing of the payment itself.
      if (mode === 'tab') uni.switchTab({ url: target, success: () => systemToast('支付成功', { icon: 'success' }) })
      else if (mode === 'up') gourl(target)
      else uni.redirectTo({ url: target })
    },
    (error) => console.log(`fail:${JSON.stringify(error)}`),
  )
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Unix seconds to local time text: format "1" date and time, "2" to the minute, "3" the date. */
export function dtime(value: unknown, format: unknown = '1'): string {
  if (isEmpty(value) || !/^\s*-?\d+(\.\d+)?\s*$/.test(String(value))) return ''
  const date = new Date(Math.trunc(Number(value)) * 1000)
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  const minute = `${pad(date.getHours())}:${pad(date.getMinutes())}`
  switch (String(format)) {
    case '1':
      return `${day} ${minute}:${pad(date.getSeconds())}`
    case '2':
      return `${day} ${minute}`
    case '3':
      return day
    default:
      return ''
  }
}

// The web edition signs in through the messenger's own page; in the app these do nothing.
export const isllq = false
export function getcode(): void {}
export function wx_getnotoken(): void {}
export function choseimg_auth(): void {}

export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, {
    zvbaseurl,
    ossurl,
    upUrl,
    loadingImgs,
    loadingImg,
    errorImg,
    $getunloca: getunloca,
    $gourl: gourl,
    $backTo: backTo,
    $zvpay: zvpay,
    $getcode: getcode,
    $wx_getnotoken: wx_getnotoken,
    $choseimg_auth: choseimg_auth,
    isllq,
    $gourllocaltion: gourllocaltion,
    $goweb_app_mp: goweb_app_mp,
    $dtime: dtime,
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    zvbaseurl: string
    ossurl: string
    upUrl: string
    loadingImgs: string
    loadingImg: string
    errorImg: string
    $gourl: typeof gourl
    $backTo: typeof backTo
    $zvpay: typeof zvpay
    $getunloca: typeof getunloca
    $gourllocaltion: typeof gourllocaltion
    $goweb_app_mp: typeof goweb_app_mp
    $dtime: typeof dtime
  }
}

/** StatusBar and CustomBar are read through getters: they are set after start-up. */
export function installBarMembers(app: App): void {
  for (const key of ['StatusBar', 'CustomBar'] as const) {
    Object.defineProperty(app.config.globalProperties, key, { get: () => bars[key], enumerable: true })
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    StatusBar: number
    CustomBar: number
  }
}
