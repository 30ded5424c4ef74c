// The goods poster's layout: a white card of 540 × 1032 layout units and its 13 elements in
// drawing order. Where the struck price goes and whether the name takes two lines depend on
// widths that the painter's text measurer gives in the canvas's default font.
import { rpx, type PosterLayout, type PosterView } from '@/platform/poster'
import type { ShareParts } from '@/common/http/types'
import { str } from '@/common/reply'
import { palette } from '@/common/palette'

interface PosterGoods {
  discount_price?: unknown
  shop_price?: unknown
  goods_name?: unknown
}

/** Measured from this width on, the name takes two lines. */
const TWO_LINE_WIDTH = 165

const image = (src: unknown, left: number, top: number, width: number, height: number): PosterView => ({
  type: 'image',
  src: str(src),
  css: { left: rpx(left), top: rpx(top), width: rpx(width), height: rpx(height) },
})

const label = (value: unknown, left: number, top: number, fontSize: number, extra: PosterView['css'] = {}): PosterView => ({
  type: 'text',
  text: str(value),
  css: { left: rpx(left), top: rpx(top), fontSize: rpx(fontSize), ...extra },
})

export function goodsPosterLayout(share: Partial<ShareParts> | null | undefined, goods: PosterGoods | null | undefined, measure: (value: string) => number): PosterLayout {
  const parts = share ?? {}
  const item = goods ?? {}
  const discount = str(item.discount_price)
  const name = str(item.goods_name)
  /** The place of the struck ordinary price. */
  const P = measure(discount) + 70
  const twoLines = measure(name) >= TWO_LINE_WIDTH
  return {
    width: rpx(540),
    height: rpx(1032),
    background: palette.white,
    radius: rpx(20),
    views: [
      image(parts.shareLogo, 24, 30, 60, 60),
      label('Zelvo开车给您推荐了好物请查收', 96, 48, 27),
      image(parts.shareGoodsImg, 0, 120, 540, 540),
      label('￥', 24, 690, 36, { color: '#f00' }),
      label(discount, 60, 680, 48, { color: '#f00' }),
      label('￥', 2 * P, 690, 36, { color: palette.aid }),
      label(item.shop_price, 2 * (P + 18), 680, 48, { color: palette.aid, textDecoration: 'line-through' }),
      label(name, 24, twoLines ? 750 : 770, 30, { width: rpx(500), color: palette.content, maxLines: twoLines ? 2 : 1 }),
      { type: 'view', css: { left: rpx(24), top: rpx(840), width: rpx(500), height: rpx(4), background: palette.divider } },
      image(parts.shareLogos, 24, 870, 120, 120),
      label('Zelvo开车', 160, 886, 32, { color: palette.black, maxLines: 1 }),
      label('智慧养车，以车养车', 160, 940, 24, { color: palette.black, maxLines: 1 }),
      image(parts.goods_code, 390, 860, 130, 130),
    ],
  }
}
