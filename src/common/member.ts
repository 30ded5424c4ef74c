// The member tiers as the user record carries them. Flags come as numbers or text and are
// compared by value ("1" is 1).

/** Whether a flag holds the value (1 equals "1"). */
export function isFlag(flag: unknown, value: number): boolean {
  return flag !== null && flag !== undefined && flag !== '' && Number(flag) === value
}

/** A dealer: `is_agent` of at least 1. */
export function isDealer(is_agent: unknown): boolean {
  return Number(is_agent) >= 1
}

/** The level word: "经销商" for a dealer, else "K会员" for a member, else "普通会员". */
export function memberLevel(user: { is_vip?: unknown; is_agent?: unknown }): string {
  if (isDealer(user.is_agent)) return '经销商'
  if (isFlag(user.is_vip, 1)) return 'K会员'
  return '普通会员'
}
