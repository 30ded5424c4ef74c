// The market's activity block on its own: title, count-down and tiles, and the detail a tile
// opens.
import { describe, expect, it } from 'vitest'
import { harness } from '@tests/harness/fakeUni'
import { mountComponent } from '@tests/harness/mountPage'
import TabGoods from '@/common/components/Psupplying/childPsupplying/TabGoods.vue'

describe('TabGoods', () => {
  it('shows the title, the count-down and a tile per row; a tile opens the goods detail', async () => {
    // The id is stored as a number here, and the query of the opened page is expected to hold it
    // as the text 12.
    harness.setStorage({ myuid: 12 })
    const block = mountComponent(TabGoods, {
      tabGoods: {
        top: { title: '限时秒杀', time: 90061 },
        list: [{ goods_id: 8, goods_img: 'http://127.0.0.1:8787/image/goods/g8.png', market_price: '99.00', shop_price: '79.00', goods_stock: 5 }, null],
      },
    })
    expect(block.text()).toContain('限时秒杀')
    // The record gives the time left in seconds and the count-down takes milliseconds, so 90061
    // becomes 90061000.
    expect(block.findComponent({ name: 'up-count-down' }).attributes('time')).toBe(String(90061 * 1000))
    const tiles = block.findAll('[data-test=activity-tile]')
    // The list has two rows, but the second is null and must be passed over without a tile or an
    // error.
    expect(tiles).toHaveLength(1)
    expect(tiles[0].text()).toContain('￥99.00')
    expect(tiles[0].text()).toContain('会员79.00')
    expect(tiles[0].text()).toContain('仅限5')
    // A picture that already has a full address is kept as it is, with no image base put in front.
    expect(tiles[0].find('img.lazy-image').attributes('data-image')).toBe('http://127.0.0.1:8787/image/goods/g8.png')
    await tiles[0].trigger('click')
    await harness.flush()
    expect(harness.lastNavigation()).toMatchObject({ route: 'Psupplying/Detail/Detail', query: { gid: '8', shareuid: '12' } })
  })

  it('has no count-down when the time is over or unknown', () => {
    // The values stand for a time just over, one already past, a text that is no number, and none
    // at all.
    for (const time of [0, -5, 'soon', null]) {
      const block = mountComponent(TabGoods, { tabGoods: { top: { title: '活动', time }, list: [] } })
      expect(block.findComponent({ name: 'up-count-down' }).exists()).toBe(false)
    }
  })
})
