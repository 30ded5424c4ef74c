// The goods search results: the request's fields by how the page was opened, the sort bar,
// paging with the market's footer rule, failed and superseded pages, and bad replies.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import SearchGoods from '@/Psupplying/SearchGoods/SearchGoods.vue'
import { readSearchQuery } from '@/Psupplying/SearchGoods/searchQuery'
import { searchResultsUrl } from '@/common/routes'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const ROUTE = '/Psupplying/SearchGoods/SearchGoods'
const SEARCH = mergedPaths().SearchGoods_getSearchData

const row = (id: number) => ({ goods_id: id, goods_img: 'image/goods/g1.png', goods_name: `商品${id}`, shop_price: '10.00', discount_price: '9.00', discount_rate: '9', market_price: '12.00', shop_vip: '1.00', shop_dk: 0, is_gift_bag: 0 })
/**
 * count is the number of pages, not of goods: with count 3 and ten ids a page, page 3 is the last
 * one. It is typed unknown so that a test can send something other than a number.
 */
const page = (ids: number[], count: unknown) => ({ code: 1, msg: 'ok', data: { goods: { list: ids.map(row), count } } })
/**
 * n consecutive ids starting at from: range(50, 10) is 50 to 59.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, k) => from + k)

const sent = () => harness.requestsTo(SEARCH).map((request) => request.data as Record<string, unknown>)
const cards = (handle: PageHandle) => handle.findAll('[data-test=goods-card]').map((el) => Number(el.attributes('data-gid')))
const footer = (handle: PageHandle) => handle.find('[data-kit=loadmore]').attributes('data-status')

const open = (query: Record<string, string> = {}) => mountPage(SearchGoods, { route: ROUTE, query, stack: ['/pages/index/Psupplying'] })

beforeEach(() => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Vitest runs a function returned from beforeEach as the cleanup after that test, so console.log
  // is restored each time.
  return () => log.mockRestore()
})

describe('opening', () => {
  // Only type '2' makes a category search, where serch is an id and serchname the words shown.
  // Every other opening sends search_type as the number 1 and ignores serchname. Without serch the
  // search field is left out of the request instead of being sent empty.
  it.each([
    ['from a market notice', {}, { search_type: 1, page: 1 }, '请输入关键字'],
    ['for the category 35 机油', { type: '2', serch: '35', serchname: '机油' }, { search: '35', search_type: '2', page: 1 }, '机油'],
    ['for the keyword 轮胎', { serch: '轮胎' }, { search: '轮胎', search_type: 1, page: 1 }, '轮胎'],
    ['for a keyword that looks like a query', { serch: 'a&type=2' }, { search: 'a&type=2', search_type: 1, page: 1 }, 'a&type=2'],
    ['with type 1 as a keyword search', { serch: '机油', type: '1', serchname: 'x' }, { search: '机油', search_type: 1, page: 1 }, '机油'],
  ])('%s', async (_name, query, request, placeholder) => {
    const handle = await open(query)
    expect(sent()).toEqual([request])
    expect(handle.find('[data-test=serch-input]').attributes('placeholder')).toBe(placeholder)
  })

  it('builds its address with each value encoded once, and a keyword with "&" arrives whole', () => {
    const url = searchResultsUrl({ serch: 'a&type=2' })
    // Left unencoded, the "&" would split the value into serch=a and type=2, turning a keyword
    // search into a category search for "a".
    expect(url).toBe('/Psupplying/SearchGoods/SearchGoods?serch=a%26type%3D2')
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(readSearchQuery(query)).toEqual({ search: 'a&type=2', type: 1, serchname: 'a&type=2' })
  })

  it('carries the position on the requests after the fix', async () => {
    harness.standIn.fixedPosition = { latitude: 30.27, longitude: 120.15 }
    // The count of 2 is needed for a second request to exist. Only that one is checked, since the
    // first may leave before the position is known.
    harness.reply(SEARCH, page(range(1, 10), 2))
    const handle = await open({ serch: 'x' })
    await handle.fire.reachBottom()
    expect(sent()[1]).toMatchObject({ page: 2, lng: 120.15, lat: 30.27 })
  })
})

describe('sorting', () => {
  // The position counts from 0 and gorder from 1, as a string, so position 2 asks for '3'.
  it.each([
    [0, '1'],
    [1, '2'],
    [2, '3'],
  ])('position %s asks page 1 again with gorder %s and empties the list', async (p, code) => {
    harness.reply(SEARCH, page(range(1, 10), 3))
    const handle = await open({ type: '2', serch: '35', serchname: '机油' })
    // Moving on to page 2 first gives the sort something to reset; otherwise page 1 in its request
    // would prove nothing.
    await handle.fire.reachBottom()
    const gate = harness.reply(SEARCH, page(range(50, 10), 3), { hold: true })
    handle.stubs('Goods')[0]?.vm.$emit('changeorder', p)
    await handle.flush()
    // Read while the reply is still held: the old goods must go at once and not stay under the
    // newly chosen order.
    expect(cards(handle)).toEqual([])
    await gate.release()
    await handle.flush()
    // The category fields survive the sort. Only page goes back to 1 and gorder is added.
    expect(sent().at(-1)).toEqual({ search: '35', search_type: '2', page: 1, gorder: code })
    expect(cards(handle)).toEqual(range(50, 10))
  })

  it('refuses any other position with 选择错误 and asks nothing', async () => {
    const handle = await open()
    handle.stubs('Goods')[0]?.vm.$emit('changeorder', 3)
    await handle.flush()
    expect(harness.toastTitles()).toContain('选择错误')
    expect(sent()).toHaveLength(1)
  })

  it('drops a page that a new sort superseded', async () => {
    harness.reply(SEARCH, page(range(1, 10), 3))
    const handle = await open({ serch: 'x' })
    // Only the page 2 request takes this held reply, so the sort sent after it gets the standing
    // one with 100 to 109. Released last, the old page arrives after the new list and must neither
    // be appended nor replace it.
    const gate = harness.replyOnce(SEARCH, page(range(11, 10), 3), { hold: true })
    await handle.fire.reachBottom()
    harness.reply(SEARCH, page(range(100, 10), 3))
    handle.stubs('Goods')[0]?.vm.$emit('changeorder', 2)
    await handle.flush()
    await gate.release()
    await handle.flush()
    expect(cards(handle)).toEqual(range(100, 10))
  })
})

describe('paging', () => {
  it('with count 1 turns the footer to nomore at the bottom and asks nothing', async () => {
    harness.reply(SEARCH, page(range(1, 4), 1))
    const handle = await open()
    // Even when the only page is loaded the footer still says loadmore. It turns to nomore when
    // the bottom is reached, not when the reply comes.
    expect(footer(handle)).toBe('loadmore')
    await handle.fire.reachBottom()
    expect(footer(handle)).toBe('nomore')
    expect(sent()).toHaveLength(1)
  })

  it('with count 3 shows each card once, the footer staying at loading until the bottom comes again', async () => {
    harness.replyOnce(SEARCH, page(range(1, 10), 3))
    harness.replyOnce(SEARCH, page(range(11, 10), 3))
    // Page 3 holds 20, 21, then 21 to 28: 20 was already on page 2 and 21 comes twice within the
    // page. Dropping both repeats leaves 1 to 28, which a check against earlier pages alone would
    // not achieve.
    harness.replyOnce(SEARCH, page([...range(20, 2), ...range(21, 8)], 3))
    const handle = await open()
    await handle.fire.reachBottom()
    expect(footer(handle)).toBe('loading')
    await handle.fire.reachBottom()
    expect(footer(handle)).toBe('loading')
    await handle.fire.reachBottom()
    // The third reach of the bottom finds page 3 equal to count, so it changes only the footer,
    // and the requests stay at 1, 2, 3.
    expect(footer(handle)).toBe('nomore')
    expect(cards(handle)).toEqual(range(1, 28))
    expect(sent().map((request) => request.page)).toEqual([1, 2, 3])
  })

  it('asks a failed page again rather than skipping it', async () => {
    harness.replyOnce(SEARCH, page(range(1, 10), 3))
    // The single replies are used up in the order they were set: page 1 succeeds, page 2 fails,
    // and the repeat gets the standing reply.
    harness.replyOnce(SEARCH, raw.status(500, '<html></html>'))
    harness.reply(SEARCH, page(range(11, 10), 3))
    const handle = await open()
    await handle.fire.reachBottom()
    // A failure puts the footer back to loadmore and leaves the page number alone. If it advanced
    // before the reply, the next request would be page 3 and goods 11 to 20 would be lost.
    expect(footer(handle)).toBe('loadmore')
    await handle.fire.reachBottom()
    expect(sent().map((request) => request.page)).toEqual([1, 2, 2])
    expect(cards(handle)).toEqual(range(1, 20))
  })

  it('offers another try when the first page fails', async () => {
    // Fails one request only, so the retry is answered normally and cards appear.
    harness.replyOnce(SEARCH, raw.fail('request:fail timeout'))
    const handle = await open()
    expect(handle.exists('[data-test=load-retry]')).toBe(true)
    await handle.tap('[data-test=load-retry]')
    expect(handle.exists('[data-test=goods-card]')).toBe(true)
  })

  // goods, list and count are each unusable in some row. A count such as 'x' must be taken as no
  // further pages, so reaching the bottom ends at nomore.
  it.each([
    ['no goods', { code: 1, msg: 'ok', data: {} }],
    ['a null reply', { code: 1, msg: 'ok', data: null }],
    ['a list of holes', { code: 1, msg: 'ok', data: { goods: { list: null, count: 'x' } } }],
  ])('does not throw on %s', async (_name, reply) => {
    harness.reply(SEARCH, reply)
    const handle = await open()
    expect(cards(handle)).toEqual([])
    await handle.fire.reachBottom()
    expect(footer(handle)).toBe('nomore')
  })
})
