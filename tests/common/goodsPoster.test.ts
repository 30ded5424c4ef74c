// The goods poster's layout: 13 elements in the table's order on a 540 × 1032 card, the
// struck price placed by the measured discount, the name on one or two lines by its width.
import { describe, expect, it } from 'vitest'
import { goodsPosterLayout } from '@/common/goodsPoster'
import { units, wrapText } from '@/platform/poster'

/**
 * Short, distinct strings let the layout test tell which source field ended up in which element.
 */
const share = { shareLogo: 'L1', shareGoodsImg: 'G', shareLogos: 'L2', goods_code: 'C' }
const goods = { discount_price: '263.12', shop_price: '299.00', goods_name: '名字' }
/**
 * Stands in for text measuring: the discount price gets the first width, the goods name the
 * second, and any other text 0. It tells the texts apart by value, so the price and the name in
 * the fixture must stay different.
 */
const widths = (discount: number, name: number) => (value: string) => (value === goods.discount_price ? discount : value === goods.goods_name ? name : 0)

describe('goodsPosterLayout', () => {
  it('has the card and its 13 elements in the table order', () => {
    const layout = goodsPosterLayout(share, goods, widths(30, 100))
    expect([layout.width, layout.height, layout.background, layout.radius]).toEqual(['540rpx', '1032rpx', '#ffffff', '20rpx'])
    // An image is identified by its src and a text by its text; the plain dividing view has
    // neither and falls through to the empty string. The later tests pick elements by index, so
    // moving an entry here shifts the views they look at.
    expect(layout.views.map((view) => [view.type, view.src ?? view.text ?? '', units(view.css.left), units(view.css.top)])).toEqual([
      ['image', 'L1', 24, 30],
      ['text', 'Zelvo开车给您推荐了好物请查收', 96, 48],
      ['image', 'G', 0, 120],
      ['text', '￥', 24, 690],
      ['text', '263.12', 60, 680],
      ['text', '￥', 200, 690],
      ['text', '299.00', 236, 680],
      ['text', '名字', 24, 770],
      ['view', '', 24, 840],
      ['image', 'L2', 24, 870],
      ['text', 'Zelvo开车', 160, 886],
      ['text', '智慧养车，以车养车', 160, 940],
      ['image', 'C', 390, 860],
    ])
    expect(layout.views[6].css).toMatchObject({ color: '#cccccc', textDecoration: 'line-through', fontSize: '48rpx' })
    expect(layout.views[8].css).toMatchObject({ width: '500rpx', height: '4rpx', background: '#eeeeee' })
    expect(layout.views[12].css).toMatchObject({ width: '130rpx', height: '130rpx' })
  })

  it.each([
    [30, 200, 236],
    [0, 140, 176],
    [52.5, 245, 281],
  ])('a discount measured at %s puts the grey ￥ at %s and the struck price at %s', (width, yen, price) => {
    const views = goodsPosterLayout(share, goods, widths(width, 0)).views
    // The measured width counts twice: 140 + 2 × 30 puts the sign at 200, and the struck price
    // follows 36 further on at 236. The 52.5 row gives 245 and 281, which shows the width is not
    // rounded before it is doubled.
    expect([units(views[5].css.left), units(views[6].css.left)]).toEqual([yen, price])
  })

  it.each([
    [164, 770, 1],
    [165, 750, 2],
    [300, 750, 2],
  ])('a name measured at %s sits at %s on %s line(s)', (width, top, lines) => {
    // The switch falls between 164 and 165. A wider name moves up by 20 to make room for its
    // second line, and a width of 300 still gets no third line.
    const name = goodsPosterLayout(share, goods, widths(30, width)).views[7]
    expect([units(name.css.top), name.css.maxLines]).toEqual([top, lines])
  })

  it('draws what it has when the share parts and goods are missing', () => {
    const layout = goodsPosterLayout(null, null, () => 0)
    // All 13 elements stay in place with empty sources and texts, so code that picks a view by
    // index still finds it.
    expect(layout.views).toHaveLength(13)
    expect(layout.views[0].src).toBe('')
    expect(layout.views[4].text).toBe('')
  })
})

describe('wrapText', () => {
  const measure = (part: string) => part.length * 10
  it.each([
    ['fits on one line', 'abc', 100, 2, ['abc']],
    ['breaks onto a second line', 'abcdefghijkl', 100, 2, ['abcdefghij', 'kl']],
    ['cuts the last line with an ellipsis', 'abcdefghijklmnopqrstuvwxyz', 100, 2, ['abcdefghij', 'klmnopqrs…']],
    ['keeps one line when one is allowed', 'abcdefghijkl', 100, 1, ['abcdefghi…']],
    ['gives a character wider than the line a line of its own', 'aWWb', 100, 4, ['a', 'W', 'W', 'b'], (part: string) => Array.from(part).reduce((sum, ch) => sum + (ch === 'W' ? 150 : 10), 0)],
    ['leaves only the ellipsis when nothing fits beside it', 'abc', 10, 1, ['…']],
    ['breaks mixed widths where they stop fitting', '中文ab中文abcd', 60, 3, ['中文ab', '中文ab', 'cd'], (part: string) => Array.from(part).reduce((sum, ch) => sum + (ch.charCodeAt(0) > 255 ? 20 : 10), 0)],
  ])('%s', (_name, text, width, lines, expected, measureWith: (part: string) => number = measure) => {
    // A line that exactly fills the width still fits: 中文ab measures 20 + 20 + 10 + 10 = 60. The
    // ellipsis takes part in the measuring, so a cut line of 100 holds nine letters and the mark.
    // A character wider than the line is still placed, which keeps the wrapping moving forward.
    expect(wrapText(text, width, lines, measureWith)).toEqual(expected)
  })

  it('measures a long text a few times per line, not once per character', () => {
    let calls = 0
    const counted = (part: string) => {
      calls += 1
      return measure(part)
    }
    const text = 'x'.repeat(1000)
    expect(wrapText(text, 100, 3, counted)).toEqual(['x'.repeat(10), 'x'.repeat(10), `${'x'.repeat(9)}…`])
    // The limit allows fewer than fifteen measurements on average for each of the three lines, far
    // below one for each of the 1000 characters.
    expect(calls).toBeLessThan(45)
  })
})
