// The signed-in user's profile with the member flags.
import type { DomainCheck, Flag } from './shared'

/** Reply of Pcenter_getdata. */
export interface ProfileReply {
  avatar: string
  nickname: string
  birthday: string
  bio: string
  headportrait: string
  gender: Flag
  is_vip: Flag
  is_wuser: Flag
}

export const paths = {
  Pcenter_getdata: 'Profile/get',
} as const

export interface Types {
  Pcenter_getdata: { params: Record<string, never>; reply: ProfileReply }
}

export const check: DomainCheck<typeof paths, Types> = true
