// What scripted callback APIs answer, and the records of toasts, modals and calls.
import { ReplyFailure } from '@/common/http/http_interceptor'
import type { AnyRecord } from './util'

const FAILURE = Symbol('failure')
export interface Failure {
  readonly [FAILURE]: true
  err: AnyRecord
}
/** A result that makes a callback API call `fail` (uni.login, chooseImage, getLocation …). */
export function failure(errMsg: string, extra: AnyRecord = {}): Failure {
  return { [FAILURE]: true, err: { errMsg, ...extra } }
}
/** What a failed backend call rejects with (the client has toasted it): for fakes of API calls. */
export function failedCall(msg = '请求失败', code: number | string = 0): ReplyFailure {
  return new ReplyFailure({ code, msg, data: null })
}
export function isFailure(value: unknown): value is Failure {
  return typeof value === 'object' && value !== null && FAILURE in value
}
export type ScriptValue = unknown | Failure | ((options: AnyRecord) => unknown | Failure | Promise<unknown | Failure>)

export type ModalAnswer = 'confirm' | 'cancel' | { confirm?: boolean; cancel?: boolean; content?: string }

export interface ToastRecord {
  title: string
  icon: string
  duration: number
  mask: boolean
  image?: string
  at: number
}

export interface ModalRecord {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  editable: boolean
  answer: { confirm: boolean; cancel: boolean; content?: string }
  at: number
}

export interface CallRecord {
  api: string
  options: any
  at: number
}
