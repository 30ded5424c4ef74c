// The request client: its settings and its request and response interceptors.
// Every backend call but direct uploads goes through here.
import type { App } from 'vue'
import { API_BASE, LOADING_DELAY, NETWORK_TIMEOUT, REPLY_NAVIGATION_DELAY } from '@/config'
import { appData } from '../appData'
import { shortToast } from '../toast'
import { getText, removeItem, removeItemThen } from '@/platform/storage'
import type { Envelope } from './types'
import { STORAGE_KEYS } from '../storageKeys'

export const clientSettings = {
  baseURL: API_BASE,
  method: 'POST' as const,
  dataType: 'json',
  timeout: NETWORK_TIMEOUT,
  loadingText: '请求中...',
  loadingDelay: LOADING_DELAY,
  loadingMask: true,
  header: { 'content-type': 'application/json;charset=UTF-8' } as Record<string, string>,
}

export interface RequestConfig {
  url: string
  data: Record<string, unknown>
  header: Record<string, string>
}

/** Failures the client makes itself, when no envelope came back. */
export const NO_REPLY = -1
export const NOT_AN_ENVELOPE = -2

/**
 * What a failed call rejects with: the reply's envelope (or the client's own when none came),
 * after the client has told the user. Pages read `code`, `msg` and `data` off it as off the
 * envelope; anything else a call or a page rejects with is a fault, not a failed call.
 */
export class ReplyFailure extends Error {
  readonly code: Envelope['code']
  readonly msg: string | undefined
  readonly data: unknown
  readonly envelope: Envelope

  constructor(envelope: Envelope) {
    super(typeof envelope.msg === 'string' && envelope.msg ? envelope.msg : '请求失败')
    this.name = 'ReplyFailure'
    this.envelope = envelope
    this.code = envelope.code
    this.msg = envelope.msg
    this.data = envelope.data
  }
}

/** True for the value a failed call rejects with, so faults can be told apart from failed calls. */
export function isReplyFailure(reason: unknown): reason is ReplyFailure {
  return reason instanceof ReplyFailure
}

function fail(envelope: Envelope): Promise<never> {
  return Promise.reject(new ReplyFailure(envelope))
}

export function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b)
}

export function requestInterceptor(config: RequestConfig): RequestConfig {
  appData.disbut = true
  config.header.zvkctoken = getText(STORAGE_KEYS.token)
  config.header.formduan = 'app'
  return config
}

/** A reply record with a code or a message; one without a code fails with its message. */
function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && ('code' in body || 'msg' in body)
}

function openAfterDelay(url: string): void {
  setTimeout(() => uni.navigateTo({ url }), REPLY_NAVIGATION_DELAY)
}

/** Reply code 3 ends the session on the phone, then sends the user to sign in. */
function endSession(): void {
  setTimeout(() => {
    removeItem(STORAGE_KEYS.myuid)
    removeItem(STORAGE_KEYS.isreg)
    removeItemThen(STORAGE_KEYS.token, () => uni.navigateTo({ url: '/pages/index/login' }))
  }, REPLY_NAVIGATION_DELAY)
}

export function responseInterceptor(body: unknown): Promise<unknown> {
  appData.disbut = false
  uni.hideLoading()
  if (!isEnvelope(body)) {
    shortToast('服务器数据异常')
    return fail({ code: NOT_AN_ENVELOPE, msg: '服务器数据异常', data: body })
  }
  const { code } = body
  if (sameValue(code, 1)) return Promise.resolve(body.data)
  if (sameValue(code, 3)) {
    shortToast('未登录，重新登录')
    endSession()
  } else if (sameValue(code, 4)) {
    shortToast('请绑定手机')
    openAfterDelay('/Pcenter/set/bindphone')
  } else if (sameValue(code, 5)) {
    shortToast('请实名认证')
    openAfterDelay('/Pcenter/attestations/autonym')
  } else {
    shortToast(typeof body.msg === 'string' && body.msg ? body.msg : '请求失败')
  }
  return fail(body)
}

/** No reply at all: a transport failure, an HTTP error status or the time-out. */
function noReply(detail: unknown): Promise<never> {
  appData.disbut = false
  uni.hideLoading()
  console.log('request got no reply', detail)
  shortToast('网络异常，请稍后重试')
  return fail({ code: NO_REPLY, msg: '网络异常，请稍后重试', data: null })
}

/** Some transports hand back the body as text; an empty or non-JSON text is not an envelope. */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

export function post<T = unknown>(path: string, data: Record<string, unknown> = {}): Promise<T> {
  const config = requestInterceptor({
    url: clientSettings.baseURL + path,
    data,
    header: { ...clientSettings.header },
  })
  let loadingShown = false
  const loadingTimer = setTimeout(() => {
    loadingShown = true
    uni.showLoading({ title: clientSettings.loadingText, mask: clientSettings.loadingMask })
  }, clientSettings.loadingDelay)
  return new Promise<unknown>((resolve, reject) => {
    uni.request({
      url: config.url,
      method: clientSettings.method,
      data: config.data,
      header: config.header,
      dataType: clientSettings.dataType,
      timeout: clientSettings.timeout,
      success: (res) => {
        clearTimeout(loadingTimer)
        if (res.statusCode < 200 || res.statusCode >= 300) {
          noReply({ status: res.statusCode, loadingShown }).then(resolve, reject)
          return
        }
        responseInterceptor(parseBody(res.data)).then(resolve, reject)
      },
      fail: (error) => {
        clearTimeout(loadingTimer)
        noReply({ error, loadingShown }).then(resolve, reject)
      },
    })
  }) as Promise<T>
}

/** Installed once at start-up, before the registry. */
export function installHttp(_app: App, baseURL: string = API_BASE): void {
  clientSettings.baseURL = baseURL
}
