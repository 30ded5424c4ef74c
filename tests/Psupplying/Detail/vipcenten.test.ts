// The shop's member centre: the cards' faces, their discount figure, paging and its footer.
import { describe, expect, it } from 'vitest'
import vipcenten from '@/Psupplying/Detail/vipcenten.vue'
import { discountFigure } from '@/common/cardFigures'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { ossurl } from '@/common/globals'

const CARDS = mergedPaths().Psupplying_CardList
const open = (shopId: string) => mountPage(vipcenten, { route: '/Psupplying/Detail/vipcenten', query: { shop_id: shopId } })
const footer = (page: PageHandle) => page.find('[data-kit=loadmore]').attributes('data-status')

describe('discount figure', () => {
  // The proportion is a percentage and the figure counts in tenths: 85 / 10 gives 8.5, and 80
  // gives 8 without a trailing ".0". Numeric strings work alike. null must give an empty text, not
  // the 0 that Number(null) would produce.
  it.each([
    [85, '8.5'],
    [80, '8'],
    [95, '9.5'],
    [90, '9'],
    ['88', '8.8'],
    [null, ''],
  ])('%j shows as %s', (proportion, shown) => {
    expect(discountFigure(proportion)).toBe(shown)
  })
})

describe('member centre', () => {
  it('shows each card in its colour with the shop picture, 包邮 and the discount, and 领取 opens the card', async () => {
    const page = await open('1')
    expect(harness.lastRequest(CARDS)?.data).toEqual({ shop_id: '1', page: 1 })
    const cards = page.findAll('[data-test=card]')
    // No reply is set in this test, so the cards come from the harness's own data for shop 1: six
    // on the first page and four on the second. Changing that data breaks these counts and the id
    // 201 below.
    expect(cards).toHaveLength(6)
    expect(cards[0].attributes('style')).toMatch(/background-color/)
    expect(cards[0].find('img').attributes('src')).toBe(`${ossurl}image/shop/s1.png`)
    expect(cards[0].text()).toContain('包邮')
    expect(cards[0].find('[data-test=discount]').text()).toBe('8.5 折优惠券')
    // The tap lands on the first card, so the address has to carry that card's id.
    await page.tap('[data-test=claim]')
    expect(harness.navigation.at(-1)?.url).toBe('/pages/pay/draw?id=201')
  })

  it('pages once to the second page, then says nomore and asks nothing', async () => {
    const page = await open('1')
    expect(footer(page)).toBe('loadmore')
    await page.fire.reachBottom()
    expect(page.findAll('[data-test=card]')).toHaveLength(10)
    expect(footer(page)).toBe('nomore')
    await page.fire.reachBottom()
    // Still two requests after the second reach of the bottom: once the footer says nomore,
    // scrolling must not ask for page 3.
    expect(harness.requestsTo(CARDS)).toHaveLength(2)
  })

  it('shows only the footer for a shop without cards', async () => {
    const page = await open('2')
    expect(page.findAll('[data-test=card]')).toHaveLength(0)
    // The footer is drawn outside the cards' loop, so an empty list must not hide it.
    expect(page.exists('[data-kit=loadmore]')).toBe(true)
  })

  it('does not throw on a null list', async () => {
    // Set before opening, because the page asks for its cards while it is being mounted. count is
    // null as well, so neither field may be used unchecked.
    harness.reply(CARDS, { code: 1, msg: 'ok', data: { list: null, count: null } })
    const page = await open('1')
    expect(page.findAll('[data-test=card]')).toHaveLength(0)
  })
})
