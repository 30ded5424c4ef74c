// Earnings: the wealth centre, the expected and valid earnings, moving valid earnings to the
// balance, and the statistics per day.
import type { DomainCheck, Flag, pagedList } from './shared'

/** Reply of maywealth_maywealth; amounts in yuan, as text or numbers. */
export interface WealthReply {
  cumulative_profit: Flag
  money: Flag
  zv_score: Flag
  expected_revenue: Flag
  effective_income: Flag
}

/** An expected earning: what an order will bring. */
export interface ExpectedRevenueRow {
  order_no: string
  text: string
  uidNickname: string
  order_status: Flag
  create_time: string
  money: Flag
}

/** A valid earning, or a transfer of valid earnings to the balance. */
export interface ValidRevenueRow {
  text: string
  money: Flag
  create_time: string
}

export interface ExpectedRevenueReply {
  user: { expected_revenue: Flag } | null
  record: pagedList<ExpectedRevenueRow>
}

export interface ValidRevenueReply {
  user: { effective_income: Flag } | null
  record: pagedList<ValidRevenueRow>
}

/** One day of the statistics. */
export interface ProfitDay {
  money: Flag
  /** YYYY-MM-DD */
  time: string
}

export interface ProfitStatisticsReply {
  list: ProfitDay[]
  ConsumptionProfit: Flag
  OilProfit: Flag
  UserProfit: Flag
}

export const paths = {
  maywealth_maywealth: 'Wealth/summary',
  shouyi_ExpectedRevenue: 'Wealth/expected',
  yxshoyu_ExpectedRevenue: 'Wealth/valid',
  yxshoyu_TransferAccounts: 'Wealth/transfer',
  profit_Statistics: 'Wealth/statistics',
} as const

export interface Types {
  maywealth_maywealth: { params: Record<string, never>; reply: WealthReply }
  /** `revenue_type` 1 goods distribution, 2 fuel; the mock-up page sends `page` alone. */
  shouyi_ExpectedRevenue: { params: { page: number; revenue_type?: 1 | 2 }; reply: ExpectedRevenueReply }
  /** `type` 1 valid earnings, 2 transfers to the balance. */
  yxshoyu_ExpectedRevenue: { params: { page: number; type: 1 | 2 }; reply: ValidRevenueReply }
  /** `money` as typed. */
  yxshoyu_TransferAccounts: { params: { money: string }; reply: null }
  profit_Statistics: {
    params: { revenue_type: 1 | 2 | 3; create_time: string; end_time: string }
    reply: ProfitStatisticsReply
  }
}

export const check: DomainCheck<typeof paths, Types> = true
