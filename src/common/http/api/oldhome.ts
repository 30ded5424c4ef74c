// The older home page: the user, the driving figures, the licence on file and banners.
import type { DomainCheck, Flag, UserInfo } from './shared'
import type { UserDrivingLicense } from './identity'

export interface OldHomeBanner {
  img: string
  url: string
  banners_id: Flag
  is_jump: Flag
}

export interface OldHomeReply {
  /** The signed-in user, or null when nobody is signed in. */
  user: (UserInfo & { is_vip?: Flag; is_agent?: Flag }) | null
  /** Decimal texts (or numbers): the total mileage in km, the Mivra earned in all and today. */
  kilometers: Flag | null
  earnings: Flag | null
  dayEarnings: Flag | null
  /** The licence on file; null (or a null plate) when none is bound. */
  UserDrivingLicense: Partial<UserDrivingLicense> | null
  bannerslist: OldHomeBanner[]
}

export const paths = {
  Pindex_indexs: 'Home/indexs',
} as const

export interface Types {
  Pindex_indexs: { params: Record<string, never>; reply: OldHomeReply }
}

export const check: DomainCheck<typeof paths, Types> = true
