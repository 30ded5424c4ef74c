// The members' lucky draw: the prize grid, a draw, the won prizes and their claim.
import type { DomainCheck, Flag } from './shared'

/** One prize of the grid. */
export interface PrizeGoods {
  img: string
  simple_name: string
}

/** Reply of prize_getPrizeGoodsList. */
export interface PrizeGoodsReply {
  /** Draws left; 0 none. */
  is_prize: Flag
  is_vip: Flag
  /** The eight prizes in grid order. */
  goods_list: PrizeGoods[]
  /** Recent wins for the notice bar. */
  prize_log: Array<{ msg: string }> | null
}

/** Reply of prize_LuckDraw: the prize's place 1 to 8 and the winning record. */
export interface LuckDrawReply {
  id: Flag
  zj_id: Flag
  img: string
  simple_name: string
}

/** A won prize. */
export interface PrizeRecord {
  id: Flag
  /** 1 claimed. */
  is_receive: Flag
  ireceive_msg: string
  img: string
  msg: string
  price: Flag
}

/** The delivery address a prize goes to. */
export interface PrizeAddress {
  truename: string
  telephone: string
  address: string
  detailed: string
}

/** Reply of prize_getPrizeRecordInfo. */
export interface PrizeRecordInfo extends PrizeAddress {
  goods_img: string
  msg: string
}

export const paths = {
  prize_getPrizeGoodsList: 'Prize/goods',
  prize_LuckDraw: 'Prize/draw',
  prize_getPrizeLog: 'Prize/records',
  prize_delPrizeRecord: 'Prize/delete',
  prize_receive: 'Prize/receive',
  prize_getPrizeRecordInfo: 'Prize/record',
} as const

export interface Types {
  prize_getPrizeGoodsList: { params: Record<string, never>; reply: PrizeGoodsReply }
  prize_LuckDraw: { params: Record<string, never>; reply: LuckDrawReply }
  prize_getPrizeLog: { params: Record<string, never>; reply: PrizeRecord[] }
  prize_delPrizeRecord: { params: { id: Flag }; reply: null }
  prize_receive: { params: PrizeAddress & { id: Flag }; reply: null }
  prize_getPrizeRecordInfo: { params: { id: Flag }; reply: PrizeRecordInfo }
}

export const check: DomainCheck<typeof paths, Types> = true
