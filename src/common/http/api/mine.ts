// The personal centre tab.
import type { DomainCheck, Flag, UserInfo } from './shared'

/** Badge counts of the signed-in user. */
export interface UserDynamic {
  comment: Flag
  fabulous: Flag
  fans: Flag
  order: Flag
  wealth: Flag
}

/** Reply of personal_center. */
export interface PersonalCenterReply {
  userInfo: UserInfo
  UserDynamic: UserDynamic
  /** Remaining membership days (negative once expired), or "no" without a running membership. */
  countDown: Flag
  /** Shown when countDown is "no". */
  vip_name: string
  MonthProfit: Flag
  last_month_Profit: Flag
  /** 1: the gap to last month follows; 2: last month's total follows. */
  type: Flag
  ProfitDifference: Flag
  FansNumber: Flag
  FollowNumber: Flag
  PraisedNumber: Flag
  url: string
}

export const paths = {
  personal_center: 'Personal/center',
  contract_ecenter_bdtelephone: 'Personal/checkMobile',
} as const

export interface Types {
  personal_center: { params: Record<string, never>; reply: PersonalCenterReply }
  contract_ecenter_bdtelephone: { params: Record<string, never>; reply: null }
}

export const check: DomainCheck<typeof paths, Types> = true
