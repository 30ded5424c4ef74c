// Mivra points: the log, cashing points out within the quota, and the quota tasks.
import type { DomainCheck, Flag, pagedList } from './shared'

/** One row of the points log; `type` 1 earned, anything else spent. */
export interface MivraLogRow {
  createtime: string
  memo: string
  money: Flag
  type: Flag
}

/** Reply of profit_getUserZvScoreLog. */
export interface MivraLogReply {
  userInfo: { is_vip: Flag; zv_score: Flag }
  list: pagedList<MivraLogRow>
  /** The last earning; empty fields when there is none. */
  lastTime: { createtime: string; money: Flag }
}

/** Reply of contract_scoreinfo_nfo. */
export interface MivraCashInfoReply {
  userInfo: { zv_score: Flag; dx_zv_score: Flag; score: Flag }
}

/** Reply of contract_resflect_resl: `code` 2 when the cash-out quota is too low. */
export interface MivraCashOutReply {
  code: Flag
}

/** Reply of contract_tochangein_took: the last cash-out. */
export interface MivraReceiptReply {
  createtime: string
  money: Flag
  t_money: Flag
}

/** A quota task; `one` and `two` are its two ways of completion, 0 while still to do. */
export interface LimitTask {
  id: Flag
  img: string
  describe: string
  reward: string
  /** 1 once, anything else any number of times. */
  frequency: Flag
  state: { status: Flag; one: Flag; two: Flag }
}

/** Reply of norway_limit_user. */
export interface LimitUserReply {
  Task: LimitTask[]
  UserInfo: { contribution: Flag }
}

export const paths = {
  profit_getUserZvScoreLog: 'Mivra/log',
  contract_scoreinfo_nfo: 'Mivra/cashInfo',
  contract_resflect_resl: 'Mivra/cashOut',
  contract_tochangein_took: 'Mivra/lastCashOut',
  norway_limit_user: 'Mivra/quotaTasks',
  limit_receivequota: 'Mivra/claimQuota',
} as const

export interface Types {
  profit_getUserZvScoreLog: { params: { page: number }; reply: MivraLogReply }
  contract_scoreinfo_nfo: { params: Record<string, never>; reply: MivraCashInfoReply }
  contract_resflect_resl: { params: { money: number }; reply: MivraCashOutReply }
  contract_tochangein_took: { params: Record<string, never>; reply: MivraReceiptReply }
  norway_limit_user: { params: Record<string, never>; reply: LimitUserReply }
  limit_receivequota: { params: { id: Flag }; reply: null }
}

export const check: DomainCheck<typeof paths, Types> = true
