/*
 * Pins the rules that turn a goods order's state into what a page shows: its word and group, the
 * word and buttons on a list card, and the link to its detail page. The plain word and group
 * depend on the state alone, which may come as a number or as text. On a card the tab index counts
 * too, so one state can read differently from tab to tab. That index is the position in
 * ORDER_TABS, so the order of that table is pinned as well.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_TABS, cardButtons, cardWord, statusGroup, statusWord } from '@/common/goodsOrder'
import { orderDetailUrl } from '@/common/routes'

describe('order states', () => {
  it.each([
    [0, '待付款', 'unpaid'],
    ['0', '待付款', 'unpaid'],
    [1, '待发货', 'paid'],
    [2, '待收货', 'shipped'],
    [3, '待评价', 'received'],
    ['4', '待评价', 'received'],
    [-1, '已取消', 'cancelled'],
    [-2, '已取消', 'cancelled'],
    ['-3', '已取消', 'cancelled'],
    [5, '', null],
    [9, '', null],
    [1.5, '', null],
    ['', '', null],
    [null, '', null],
    [undefined, '', null],
  ])('state %j reads "%s" (group %s)', (status, word, group) => {
    // Empty text and null must not pass for 0, although Number() turns both into 0 and the order
    // would then read as unpaid. States 3 and 4 share one word and one group.
    expect(statusWord(status)).toBe(word)
    expect(statusGroup(status)).toBe(group)
  })
})

describe('the six tabs', () => {
  it('send their filters in order', () => {
    expect(ORDER_TABS.map((tab) => [tab.title, tab.filter])).toEqual([
      ['全部', 100],
      ['待使用', 9],
      ['待付款', 0],
      ['待发货', 1],
      ['待收货', 2],
      ['待评价', 4],
    ])
  })

  // tab, status → word at the top right, buttons
  it.each([
    [0, 0, '待付款', ['cancel', 'detail', 'pay']],
    [0, 1, '待发货', ['detail']],
    [0, 2, '待收货', ['detail', 'receive']],
    [0, 4, '待评价', ['detail']],
    [0, -1, '已取消', ['detail']],
    [0, 7, '', ['detail']],
    [1, 9, '待消费', []],
    [2, 0, '等待付款', ['cancel', 'detail', 'pay']],
    [2, -1, '等待付款', ['detail']],
    [3, 1, '待发货', ['detail']],
    [3, 2, '待发货', ['detail', 'receive']],
    [4, 2, '待收货', ['detail', 'receive']],
    [4, 4, '待收货', ['detail']],
    [5, 4, '待评价', []],
    [6, 0, '', []],
  ])('tab %i shows an order of state %j with "%s" and %j', (tab, status, word, buttons) => {
    // On tab 2 even state -1 reads 等待付款, so the word follows the tab while the buttons still
    // follow the state. Index 6 lies past the last tab and gives an empty word and no buttons.
    expect(cardWord(tab, status)).toBe(word)
    expect(cardButtons(tab, status)).toEqual(buttons)
  })

  it.each([
    [0, 'shop_name', true],
    [1, 'store', true],
    [2, 'shop_name', true],
    [3, 'shop_name', false],
    [4, 'shop_name', true],
    [5, 'store', true],
  ])('tab %i names the shop by %s (arrow %s)', (tab, field, arrow) => {
    expect(ORDER_TABS[tab]).toMatchObject({ shopField: field, arrow })
  })
})

it('links an order to its detail with num and suid', () => {
  expect(orderDetailUrl('ZV2024010112000001', 3)).toBe('/Psupplying/OrderDetails/OrderDetails?num=ZV2024010112000001&suid=3')
  expect(orderDetailUrl(null, undefined)).toBe('/Psupplying/OrderDetails/OrderDetails?num=&suid=')
})
