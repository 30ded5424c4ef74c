// The market's list components on their own: their properties' defaults, what they emit and
// what they open.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { harness } from '../harness/fakeUni'
import { kitStubs, uniStubs } from '../harness/stubs'
import { bars, ossurl } from '../../src/common/globals'
import topSerchs from '../../src/common/components/Psupplying/childPsupplying/topSerchs.vue'
import InScroll from '../../src/common/components/Psupplying/childPsupplying/InScroll.vue'
import TabGoods from '../../src/common/components/Psupplying/childPsupplying/TabGoods.vue'
import Goods from '../../src/common/components/Psupplying/childPsupplying/Goods.vue'
import GoodItem from '../../src/common/components/Psupplying/childPsupplying/GoodItem.vue'
import Sorting from '../../src/common/components/Psupplying/childPsupplying/Sorting.vue'

/**
 * The uni and kit stubs are registered for the whole mount, so tags nested deep in a component
 * resolve too. kitStubs is called afresh for each mount.
 */
function render(component: Component, props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(component, { props, slots, global: { components: { ...uniStubs, ...kitStubs() } } })
}

/**
 * Awaited after a tap or focus that navigates, before the harness's record of navigations is read.
 */
const settle = () => harness.flush()

describe('topSerchs', () => {
  it('defaults to "请输入关键字" on #FFD426, starting StatusBar + 10 px down', () => {
    // StatusBar is shared module state and has to be set before mounting; 24 + 10 gives the 34px
    // expected below.
    bars.StatusBar = 24
    const bar = render(topSerchs)
    expect(bar.find('input').attributes('placeholder')).toBe('请输入关键字')
    const style = bar.find('.top-serchs').attributes('style')
    expect(style).toContain('padding-top: 34px')
    // The DOM may report the colour as written or as rgb, so either form passes: FF is 255, D4 is
    // 212 and 26 is 38.
    expect(style).toMatch(/background-color: (#FFD426|rgb\(255, 212, 38\))/i)
  })

  it('takes the page’s placeholder, colour and left slot, and opens the search page on focus', async () => {
    const bar = render(topSerchs, { serchP: '智能后视镜', backColor: '#FFFFFF', menuButtonInfo: { top: 1 } }, { left: '<b class="back">返回</b>' })
    expect(bar.find('input').attributes('placeholder')).toBe('智能后视镜')
    expect(bar.find('.top-serchs').attributes('style')).toMatch(/background-color: (#FFFFFF|rgb\(255, 255, 255\))/i)
    expect(bar.find('.back').exists()).toBe(true)
    await bar.find('input').trigger('focus')
    await settle()
    // Comparing the whole list also shows that one focus opens the page once, not twice.
    expect(harness.navigated()).toEqual(['navigateTo /pages/index/Searchpage/Searchpage'])
  })
})

describe('InScroll', () => {
  it('says "暂无数据" without entries', () => {
    expect(render(InScroll).text()).toBe('暂无数据')
  })

  it('marks the tapped entry and emits its cat_id; a highlighted title is a pill', async () => {
    const strip = render(InScroll, {
      itemList: [
        { cat_id: -1, cat_name: '全部', cat_text: '全部' },
        { cat_id: 7, cat_name: '轮胎', cat_text: '安全出行', isTitleHight: 1 },
      ],
    })
    const entries = strip.findAll('[data-role=cat-entry]')
    // The first entry is marked before anything has been tapped.
    expect(entries[0].classes()).toContain('in-scroll__item--on')
    expect(entries[1].find('.in-scroll__name--pill').exists()).toBe(true)
    // An entry without isTitleHight gets a plain title.
    expect(entries[0].find('.in-scroll__name--pill').exists()).toBe(false)
    await entries[1].trigger('click')
    // One tap with one argument: the cat_id 7, not the entry's position 1.
    expect(strip.emitted('tabClick')).toEqual([[7]])
    // The entries are looked up again so that the redrawn strip is read. The mark has moved, so
    // just one of the two carries it.
    expect(strip.findAll('[data-role=cat-entry]')[1].classes()).toContain('in-scroll__item--on')
    expect(strip.findAll('[data-role=cat-entry]')[0].classes()).not.toContain('in-scroll__item--on')
  })
})

describe('TabGoods', () => {
  it('shows the title, the count-down and a tile per row; a tile opens the goods detail', async () => {
    // Stored before the tap, because the myuid 12 has to come out as shareuid in the detail page's
    // query.
    harness.setStorage({ myuid: 12 })
    const block = render(TabGoods, {
      tabGoods: {
        top: { title: '限时秒杀', time: 90061 },
        list: [{ goods_id: 8, goods_img: 'http://127.0.0.1:8787/image/goods/g8.png', market_price: '99.00', shop_price: '79.00', goods_stock: 5 }, null],
      },
    })
    expect(block.text()).toContain('限时秒杀')
    // The component turns seconds into the milliseconds the kit's count-down takes, 90061 becoming
    // 90061000. Attributes read back as text, hence String.
    expect(block.findComponent({ name: 'up-count-down' }).attributes('time')).toBe(String(90061 * 1000))
    const tiles = block.findAll('[data-role=activity-tile]')
    // The null row is dropped, so a list of two gives one tile instead of an error.
    expect(tiles).toHaveLength(1)
    expect(tiles[0].text()).toContain('￥99.00')
    expect(tiles[0].text()).toContain('会员79.00')
    expect(tiles[0].text()).toContain('仅限5')
    // A full http address is handed on unchanged, whereas GoodItem puts the image base before a
    // relative one.
    expect(tiles[0].find('img.lazy-image').attributes('data-image')).toBe('http://127.0.0.1:8787/image/goods/g8.png')
    await tiles[0].trigger('click')
    await settle()
    // Query values are text, so the numbers 8 and 12 are expected as '8' and '12'.
    expect(harness.lastNavigation()).toMatchObject({ route: 'Psupplying/Detail/Detail', query: { gid: '8', shareuid: '12' } })
  })

  it('has no count-down when the time is over or unknown', () => {
    // Zero, a negative number, a text that is no number and null all leave the count-down out of
    // the page, instead of showing one that stands at zero.
    for (const time of [0, -5, 'soon', null]) {
      const block = render(TabGoods, { tabGoods: { top: { title: '活动', time }, list: [] } })
      expect(block.findComponent({ name: 'up-count-down' }).exists()).toBe(false)
    }
  })
})

describe('Goods', () => {
  it('shows the three sort labels by default and emits the tapped position', async () => {
    const grid = render(Goods, { goodList: [{ goods_id: 1, goods_name: '甲' }, { goods_id: 2, goods_name: '乙' }] })
    const labels = grid.findAll('[data-role=sort-label]')
    expect(labels.map((label) => label.text())).toEqual(['综合排序', '距离', '销量'])
    expect(labels[0].classes()).toContain('goods__label--on')
    await labels[2].trigger('click')
    // The event carries the label's position counted from 0, not its text: 销量 is the third label,
    // so 2.
    expect(grid.emitted('changeorder')).toEqual([[2]])
    expect(grid.findAll('[data-role=sort-label]')[2].classes()).toContain('goods__label--on')
    expect(grid.findAll('[data-role=goods-card]').map((card) => card.attributes('data-gid'))).toEqual(['1', '2'])
  })

  it('without havelabe shows the cards alone; with no list shows none', () => {
    // The labels show unless havelabe is passed as false; the test above leaves it out and finds
    // all three.
    const grid = render(Goods, { havelabe: false, goodList: [{ goods_id: 3 }] })
    expect(grid.find('[data-role=sort-label]').exists()).toBe(false)
    expect(grid.findAll('[data-role=goods-card]')).toHaveLength(1)
    // A missing goodList must render as an empty grid, not throw.
    expect(render(Goods).findAll('[data-role=goods-card]')).toHaveLength(0)
  })
})

describe('GoodItem', () => {
  it('shows nothing for a record without any field', () => {
    // A missing goodsItem and an empty object are treated alike, so neither leaves a blank card in
    // a grid.
    expect(render(GoodItem).find('[data-role=goods-card]').exists()).toBe(false)
    expect(render(GoodItem, { goodsItem: {} }).find('[data-role=goods-card]').exists()).toBe(false)
  })

  it('shows the picture under the image base and opens the detail with the stored myuid', async () => {
    // This myuid is text with letters in it, so shareuid has to carry the stored value as it is,
    // without turning it into a number.
    harness.setStorage({ myuid: 'u-77' })
    const card = render(GoodItem, { goodsItem: { goods_id: 9, goods_img: 'image/goods/g9.png', goods_name: '行车记录仪' } })
    // The base is joined to the relative path with nothing between them, so it has to bring its
    // own closing slash.
    expect(card.find('img.lazy-image').attributes('data-image')).toBe(`${ossurl}image/goods/g9.png`)
    await card.find('[data-role=goods-card]').trigger('click')
    await settle()
    expect(harness.lastNavigation()).toMatchObject({ url: '/Psupplying/Detail/Detail?gid=9&shareuid=u-77' })
  })
})

describe('Sorting', () => {
  it('marks the tapped label, emits nothing and shows its slot', async () => {
    const bar = render(Sorting, { howSort: ['价格', '新品'] }, { default: '<i class="extra">更多</i>' })
    const labels = bar.findAll('.sorting__label')
    expect(labels[0].classes()).toContain('sorting__label--on')
    await labels[1].trigger('click')
    expect(bar.findAll('.sorting__label')[1].classes()).toContain('sorting__label--on')
    // Vue Test Utils also records native DOM events in emitted(), so click and tap are set aside.
    // What remains must be empty: a parent gets no event telling it which label was tapped.
    expect(Object.keys(bar.emitted()).filter((name) => !['click', 'tap'].includes(name))).toEqual([])
    expect(bar.find('.extra').exists()).toBe(true)
  })
})
