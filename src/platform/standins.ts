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

/** The facilities whose next answer tests can script (see `answerNext` and `failNext`). */
export type ScriptedFacility = 'upload' | 'chooseImage' | 'chooseVideo' | 'album' | 'phone' | 'download' | 'scan' | 'place' | 'contacts' | 'poster'

/** A scripted answer: the value the call resolves with, or the errMsg it rejects with. */
export type ScriptedAnswer = { ok: unknown } | { fail: string }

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
  /**
   * Location: a scripted track, taken one step per fix request (the last step repeats); a
   * null step makes that fix fail. Empty: `fixedPosition` or the browser answers.
   */
  track: Array<{ latitude: number; longitude: number } | null>
  /** The next step of `track` a fix takes. */
  trackStep: number
  /** Keep-screen-on as the app last set it (H5 has no such switch). */
  screenOn: boolean
  /** Update: the version that the stand-in update check reports as newest. */
  latestVersion: string
  /**
   * Answers queued for the next calls of a facility, oldest first. A call takes the first
   * one; with none queued the stand-in does its usual thing (a sheet, the file chooser,
   * the dev backend).
   */
  answers: Partial<Record<ScriptedFacility, ScriptedAnswer[]>>
  /** Poster painter: fixed widths by text for its text measurer; other texts are measured. */
  posterWidths: Record<string, number> | null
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
  track: [],
  trackStep: 0,
  screenOn: false,
  latestVersion: '1.2.6',
  answers: {},
  posterWidths: null,
  log: [],
}

export function record(facility: string, action: string, detail?: unknown): void {
  standIn.log.push({ facility, action, detail })
  if (standIn.log.length > 200) standIn.log.shift()
}

/** Queues the value the next call of a facility resolves with. */
export function answerNext(facility: ScriptedFacility, value: unknown): void {
  ;(standIn.answers[facility] ??= []).push({ ok: value })
}

/** Makes the next call of a facility reject with `{ errMsg }` (a cancel is `'<api>:fail cancel'`). */
export function failNext(facility: ScriptedFacility, errMsg: string): void {
  ;(standIn.answers[facility] ??= []).push({ fail: errMsg })
}

/**
 * The scripted answer for this call, if one is queued: a promise of it (a failure rejects
 * with `{ errMsg }`), or null when the stand-in should answer itself.
 */
export function takeAnswer<T>(facility: ScriptedFacility): Promise<T> | null {
  const answer = standIn.answers[facility]?.shift()
  if (!answer) return null
  if ('fail' in answer) return Promise.reject({ errMsg: answer.fail })
  return Promise.resolve(answer.ok as T)
}

/** Starts a scripted track from its first step (see `track`). */
export function setTrack(track: StandInState['track']): void {
  standIn.track = track.map((step) => (step ? { latitude: step.latitude, longitude: step.longitude } : null))
  standIn.trackStep = 0
}
