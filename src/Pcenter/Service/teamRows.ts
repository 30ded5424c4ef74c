// The my-team page's kinds and the lines of one member row.
import type { TeamKind, teamMember } from '@/common/http/types'
import { str } from '@/common/reply'

interface TeamTab {
  type: TeamKind
  tag: string
  label: (counts: TeamCounts) => string
}

export interface TeamCounts {
  UserNum: string
  KUserNum: string
  AgentNum: string
}

export const TEAM_TABS: readonly TeamTab[] = [
  { type: 2, tag: '普通会员', label: (c) => `普通会员(${c.UserNum})` },
  { type: 1, tag: 'K会员', label: (c) => `Zelvo会员(${c.KUserNum})` },
  { type: 3, tag: '经销商', label: (c) => `经销商(${c.AgentNum})` },
]

/** A count or figure as shown: 0 in place of an empty value. */
function orZero(value: unknown): string {
  const shown = str(value)
  return shown === '' ? '0' : shown
}

/** The counts of a reply, each as text (0 when missing). */
export function readCounts(reply: Record<string, unknown>): TeamCounts {
  return { UserNum: orZero(reply.UserNum), KUserNum: orZero(reply.KUserNum), AgentNum: orZero(reply.AgentNum) }
}

/** The row's figures: today's kilometres on the ordinary tab, referrals and team size on the others. */
export function memberLines(row: Partial<teamMember>, tab: number): string[] {
  if (tab === 0) return [`今日行程：${orZero(row.miles)}Km`]
  return [`直推人数：${orZero(row.bindchild)}`, `团队人数：${orZero(row.count)}`]
}
