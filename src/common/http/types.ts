// Parameter records and reply data of the registry's functions. A function listed in the
// path tables but not here takes any record and replies with unknown data.

/** Flags and ids arrive as numbers or as text. */
export type Flag = number | string

/** The reply envelope of every backend call. */
export interface Envelope<T = unknown> {
  code: Flag
  msg?: string
  data: T
}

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

export interface ApiTypes {
  sms_send: { params: { mobile: string; event: 'mobilelogin' | 'changemobile' }; reply: unknown }
  login: { params: { mobile: string; code: string; type: 'app' }; reply: LoginReply }
  loginout: { params: Record<string, never>; reply: void }
  APPwxAuth: {
    params: { userInfo: Record<string, unknown>; clientid: string; type: 'app'; bind: '-1' | '1'; mobel: string }
    reply: LoginReply
  }
  bangding: { params: { mo_uid: Flag; wx_uid: Flag; choseok: 'mo' | 'wx' }; reply: LoginReply }
}
