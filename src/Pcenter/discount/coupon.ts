// Coupon figures and the claim code.
import { dtime, ossurl } from '@/common/globals'
import type { couponInfo } from '@/common/http/types'
import { rpx, type PosterLayout } from '@/platform/poster'
import { str } from '@/common/reply'
import { palette } from '@/common/palette'

/** A decimal text as a number without trailing zeros (10.00 → 10, 9.50 → 9.5); as sent when it is none. */
export function couponNumber(value: unknown): string {
  const raw = str(value).trim()
  if (!/^-?\d+(\.\d+)?$/.test(raw)) return raw
  return String(Number(raw))
}

/** The validity period: both times as dates, joined by "-". */
export function couponPeriod(start: unknown, end: unknown): string {
  const from = dtime(start, '3')
  const to = dtime(end, '3')
  return from || to ? `${from}-${to}` : ''
}

export interface ClaimCode {
  sharer: string
  coupon: string
}

/**
 * Reads a claim code: two comma-separated parts, the sharer's id after an 8-character
 * prefix and the coupon's id after a 2-character prefix (the prefixes are cut, not
 * compared). Null when it is missing, empty, badly encoded, has no second part, or names
 * no ids.
 */
export function parseClaimScene(scene: unknown): ClaimCode | null {
  if (typeof scene !== 'string' || scene.trim() === '') return null
  let decoded: string
  try {
    decoded = decodeURIComponent(scene)
  } catch {
    return null
  }
  const parts = decoded.split(',')
  if (parts.length < 2) return null
  const sharer = parts[0].slice(8)
  const coupon = parts[1].slice(2)
  if (sharer === '' || coupon === '') return null
  return { sharer, coupon }
}

/** The share card: 295 × 525 layout units, exported as a JPEG of 590 × 1050 pixels. */
export function couponShareLayout(info: couponInfo | null | undefined): PosterLayout {
  const coupon = info ?? { di: '', man: '' }
  const amount = couponNumber(coupon.di)
  const text = (value: string, left: number, top: number, fontSize: number, color: string) => ({
    type: 'text' as const,
    text: value,
    // The card's places are the texts' baselines.
    css: { left: rpx(left), top: rpx(top), fontSize: rpx(fontSize), color, textBaseline: 'alphabetic' as const },
  })
  const code = coupon.code ? ossurl + coupon.code : ''
  return {
    width: rpx(295),
    height: rpx(525),
    background: palette.white,
    radius: rpx(0),
    views: [
      { type: 'image', src: `${ossurl}image/Pcenter/imgtc-t.png`, css: { left: rpx(0), top: rpx(10), width: rpx(295), height: rpx(525) } },
      text(`${amount}优惠券`, 80, 132, 30, palette.white),
      text('Zelvo开车店铺', 100, 315, 14, palette.secondary),
      { type: 'image', src: code, css: { left: rpx(80), top: rpx(323), width: rpx(130), height: rpx(130) } },
      text(`${amount}元`, 40, 483, 25, '#19be6b'),
      text(`满${couponNumber(coupon.man)}元使用`, 160, 473, 14, palette.black),
      text(`${dtime(coupon.endtime, '3')}前使用`, 160, 490, 12, palette.secondary),
      text(coupon.shop?.shop_address ?? '', 40, 510, 12, palette.secondary),
    ],
  }
}
