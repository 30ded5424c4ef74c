// The user's public profile: avatar, nickname, gender, birthday, QR picture and signature.
import type { DomainCheck, Flag } from './shared'

/** The profile as Pcenter_getdata sends it, with the member flags. */
export interface Profile {
  avatar: string
  nickname: string
  /** "YYYY-MM-DD", or empty when none is set. */
  birthday: string
  bio: string
  /** The user's WeChat QR picture, a path under the image base; empty when none. */
  headportrait: string
  /** 1 male; anything else female. */
  gender: Flag
  is_vip: Flag
  is_wuser: Flag
}

export interface ProfileChange {
  nickname: string
  gender: 1 | 2
  birthday: string
  bio: string
  avatar: string
  headportrait: string
}

export const paths = {
  Pcenter_getdata: 'Profile/getdata',
  bianji_PersonalSettings: 'Profile/personalSettings',
} as const

export interface Types {
  Pcenter_getdata: { params: Record<string, never>; reply: Profile }
  bianji_PersonalSettings: { params: ProfileChange; reply: { msg: string } }
}

export const check: DomainCheck<typeof paths, Types> = true
