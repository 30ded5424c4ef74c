// The developer bench's sample poster: the goods poster's layout with fixed sample content
// and no pictures; its struck-out price is drawn with a line height of 76 units.
import { goodsPosterLayout } from '@/common/goodsPoster'
import { rpx, type PosterLayout } from '@/platform/poster'

const SAMPLE_GOODS = {
  discount_price: '25.9',
  shop_price: '56.8',
  goods_name: '我是标题我是标题题我我的我的我的1的我的1',
}

export function samplePosterLayout(measure: (value: string) => number): PosterLayout {
  const layout = goodsPosterLayout({}, SAMPLE_GOODS, measure)
  return {
    ...layout,
    views: layout.views.map((view) =>
      view.type === 'text' && view.css?.textDecoration === 'line-through' ? { ...view, css: { ...view.css, lineHeight: rpx(76) } } : view,
    ),
  }
}
