// State of the H5 stand-ins for phone facilities. The stand-ins read it; unit tests set it
// directly and end-to-end tests through the test bridge (see bridge.ts).

export interface WechatUser {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  gender: number
}

export type PayAnswer = 'ask' | 'confirm' | 'cancel'

export interface StandInState {
  /** Push: the client id handed out after clientIdDelay ms; null withholds it. */
  clientId: string | null
  clientIdDelay: number
  /** WeChat: the user the dev sign-in returns; null makes the sign-in fail (cancelled). */
  wechatUser: WechatUser | null
  /** Pay: 'ask' shows the confirm sheet, 'confirm'/'cancel' answer it at once. */
  payAnswer: PayAnswer
  /** Location: a fixed GCJ-02 fix for the H5 build, or null to ask the browser. */
  fixedPosition: { latitude: number; longitude: number } | null
  /** Update: the version that the stand-in update check reports as newest. */
  latestVersion: string
  /** What the stand-ins did, newest last, for tests to read. */
  log: Array<{ facility: string; action: string; detail?: unknown }>
}

export const standIn: StandInState = {
  clientId: 'h5-dev-client-0001',
  clientIdDelay: 1500,
  wechatUser: {
    openId: 'dev-openid-0001',
    unionId: 'dev-unionid-0001',
    nickName: '微信用户',
    avatarUrl: 'image/all_gg/logo.png',
    gender: 0,
  },
  payAnswer: 'ask',
  fixedPosition: null,
  latestVersion: '1.2.6',
  log: [],
}

export function record(facility: string, action: string, detail?: unknown): void {
  standIn.log.push({ facility, action, detail })
  if (standIn.log.length > 200) standIn.log.shift()
}
