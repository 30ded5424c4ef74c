// The referral team, the exclusive advisor, and a dealer's quota with its sub-accounts.
import type { DomainCheck, Flag } from './shared'

export const paths = {
  service_team: 'Service/team',
  ecenter_getUsersearch: 'Ecenter/getUsersearch',
  zsclients_zsclient: 'Zsclients/zsclient',
  genat_journal: 'Genat/journal',
  genat_AccountList: 'Genat/AccountList',
  genat_getAccount: 'Genat/getAccount',
  genat_SetbAccount: 'Genat/SetbAccount',
  xxx: 'Genat/randomAccount',
} as const

/** The team kinds as sent: 1 K会员 members, 2 ordinary members, 3 dealers. */
export type TeamKind = 1 | 2 | 3

/** One member the user has brought in. */
export interface teamMember {
  avatar: string
  nickname: string
  /** Direct referrals. */
  bindchild: Flag
  /** Team size. */
  count: Flag
  /** Kilometres driven today. */
  miles: Flag
  /** The number to call; empty text when there is none. */
  mobile: string
}

export interface teamReply {
  team: teamMember[]
  UserNum: Flag
  KUserNum: Flag
  AgentNum: Flag
  userInfo?: { count?: Flag }
}

/** The user's exclusive advisor. */
export interface advisorRecord {
  avatar: string
  tg_nickname: string
  tg_lv: string
  /** The number a tap dials. */
  mobile: string
  /** The number shown. */
  tg_mobile: string
  /** The advisor's WeChat QR picture, under the image base. */
  tg_headportrait: string
}

export interface quotaReply {
  userInfo: { avatar: string; nickname: string; is_agent: Flag; quota: Flag; KUserCount: Flag }
  KUserInfo: { list: Array<{ nickname: string; tj_user: string; join_time: string }> }
}

/** A dealer's sub-account. The backend keeps its password to itself. */
export interface subAccount {
  id: Flag
  name: string
  username: string
  quota: Flag
  /** Commission share in percent, 0 to 100. */
  commission: Flag
  /** Commission earned so far (list only). */
  get_commission?: Flag
  remarks: string
}

export interface Types {
  service_team: { params: { type: TeamKind }; reply: teamReply }
  ecenter_getUsersearch: { params: { type: TeamKind; mobile: string }; reply: { team: teamMember[] } }
  zsclients_zsclient: { params: Record<string, never>; reply: advisorRecord }
  genat_journal: { params: Record<string, never>; reply: quotaReply }
  genat_AccountList: { params: Record<string, never>; reply: subAccount[] }
  genat_getAccount: { params: { id: string }; reply: subAccount }
  /**
   * `id` empty creates a sub-account (a password is needed), an id updates it (an empty
   * password keeps the current one).
   */
  genat_SetbAccount: {
    params: { name: string; username: string; password: string; quota: string; commission: number; remarks: string; id: string }
    reply: null
  }
  /** A suggested account name. */
  xxx: { params: Record<string, never>; reply: string }
}

export const check: DomainCheck<typeof paths, Types> = true
