// Coupons: the ones a user holds, the ones a member hands out, and claiming one.
import { record, str } from '@/common/reply'
import type { DomainCheck, Flag } from './shared'

export const paths = {
  coupons_coupon: 'Coupons/own',
  coupons_coupons: 'Coupons/handouts',
  coupons_CouponsCode: 'Coupons/code',
  coupons_couponsInfo: 'Coupons/info',
  coupons_receive: 'Coupons/receive',
} as const

/** A coupon: amounts as decimal text, times in Unix seconds under names that vary by reply. */
export interface couponInfo {
  id?: Flag
  di: string
  man: string
  createTime?: Flag
  expTime?: Flag
  starttime?: Flag
  expirtime?: Flag
  endtime?: Flag
  shop?: { shop_address?: string } | null
  y_receive?: Flag
  kfx_num?: Flag
  /** The claim code's picture, a path under the image base. */
  code?: string
}

/** A coupon of a reply, whatever came: a missing or odd one reads as a coupon without amounts. */
export function readCoupon(value: unknown): couponInfo {
  const coupon: Partial<couponInfo> = record(value)
  return { ...coupon, di: str(coupon.di), man: str(coupon.man) }
}

export interface CouponMember {
  user: { avatar: string; nickname: string; mobile: string } | null
  count: Flag
}

export interface CouponCodeReply {
  /** Not empty when the coupon can be shared. */
  data: unknown
  info: couponInfo | null
  user_list: CouponMember[] | null
}

export interface Types {
  coupons_coupon: { params: Record<string, never>; reply: couponInfo[] | null }
  coupons_coupons: { params: Record<string, never>; reply: couponInfo[] | null }
  coupons_CouponsCode: { params: { id: Flag }; reply: CouponCodeReply }
  coupons_couponsInfo: { params: { shareuid: string; id: string }; reply: couponInfo | null }
  coupons_receive: { params: { share_id: string; id: string }; reply: unknown }
}

export const check: DomainCheck<typeof paths, Types> = true
