// Member tiers: buying K会员 or the dealership, the more-benefits page and the free W会员 upgrade.
import type { DomainCheck, Flag } from './shared'

/** `type` of a membership purchase: 1 the K会员 year, 2 the dealership. */
export type UpgradeType = 1 | 2

/** Reply of upgrade: the WeChat app-pay order as JSON text. */
export interface UpgradeReply {
  pay: string
}

/** Reply of shoy_moreInterests: the flags and card of the signed-in user. */
export interface MoreInterestsReply {
  is_vip: Flag
  is_agent: Flag
  avatar: string
  nickname: string
  money: Flag
}

/** Reply of Set_up_WUpgradeCondition. */
export interface WUpgradeConditionReply {
  /** [0] the spending in yuan that opens W会员, [1] the second condition as text. */
  condition: Flag[]
  satisfy: { consumption: Flag; user: Flag }
}

export const paths = {
  upgrade: 'Set_up/upgrade',
  shoy_moreInterests: 'Member/moreInterests',
  Set_up_WUpgradeCondition: 'Member/wCondition',
  Set_up_upgrade: 'Member/wUpgrade',
} as const

export interface Types {
  upgrade: { params: { type: UpgradeType; pay_type: 3 | 4 }; reply: UpgradeReply }
  shoy_moreInterests: { params: Record<string, never>; reply: MoreInterestsReply }
  Set_up_WUpgradeCondition: { params: Record<string, never>; reply: WUpgradeConditionReply }
  Set_up_upgrade: { params: Record<string, never>; reply: null }
}

export const check: DomainCheck<typeof paths, Types> = true
