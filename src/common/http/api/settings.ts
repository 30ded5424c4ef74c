// The settings pages: a new login or pay password, and binding a mobile number.
import type { DomainCheck, Flag } from './shared'

/** 1 the login password, 2 the pay password. */
export type PasswordKind = Flag

export const paths = {
  updatePassWord_updatePassWords: 'Password/updatePassWords',
  bindphone_bindingMobile: 'Bindphone/bindingMobile',
} as const

export interface Types {
  updatePassWord_updatePassWords: {
    params: { type: PasswordKind; mobile: string; code: string; password: string }
    reply: { msg: string }
  }
  bindphone_bindingMobile: { params: { mobile: string; captcha: string }; reply: unknown }
}

export const check: DomainCheck<typeof paths, Types> = true
