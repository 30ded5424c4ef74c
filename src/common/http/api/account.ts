// Sign-in, sign-out and account binding: the fixed functions of the session.
import type { DomainCheck, Flag } from './shared'

/** A merge card of the sign-in page: one of the two accounts. */
export interface MergeCard {
  uid: Flag
  nickname: string
  avatar: string
  is_vip: Flag
  is_agent: Flag
  createtime: Flag
}

/** Reply of the sign-in functions. */
export interface LoginReply {
  token: string
  uid: Flag
  goband?: Flag
  gichose?: Flag
  user_model?: MergeCard
  user_wx?: MergeCard
}

export const paths = {
  sms_send: 'Sms/send',
  login: 'login/mobilelogin',
  loginout: 'login/loginout',
  HtmAuth: 'login/HtmAuth',
  wxMiniAuth: 'login/wxMiniAuth',
  APPwxAuth: 'login/APPwxAuth',
  bindagen: 'login/bindagen',
  bangding: 'login/bangding',
} as const

export interface Types {
  sms_send: { params: { mobile: string; event: 'mobilelogin' | 'changemobile' }; reply: null }
  login: { params: { mobile: string; code: string; type: 'app' }; reply: LoginReply }
  loginout: { params: Record<string, never>; reply: void }
  /** Sign-ins of the web and mini-program editions; the phone app does not call them. */
  HtmAuth: { params: Record<string, unknown>; reply: LoginReply }
  wxMiniAuth: { params: Record<string, unknown>; reply: LoginReply }
  APPwxAuth: {
    params: { userInfo: Record<string, unknown>; clientid: string; type: 'app'; bind: '-1' | '1'; mobel: string }
    reply: LoginReply
  }
  /** Of the web edition; the phone app does not call it. */
  bindagen: { params: Record<string, unknown>; reply: null }
  bangding: { params: { mo_uid: Flag; wx_uid: Flag; choseok: 'mo' | 'wx' }; reply: LoginReply }
}

export const check: DomainCheck<typeof paths, Types> = true
