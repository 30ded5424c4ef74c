// The discount market tab: loading, the request's fields, what the reply shows, sorting,
// categories, paging and its footer, pull-down refresh, the links, and bad replies.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Psupplying from '@/pages/index/Psupplying.vue'
import Goods from '@/common/components/Psupplying/childPsupplying/Goods.vue'
import { mountPage, type MountPageOptions, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { errorImg, loadingImg, ossurl } from '@/common/globals'
import { mergedPaths } from '@/common/http/paths'
import { MARKET_PAGE_SIZE, marketGoods, readMarketQuery, sortedGoods } from '@server/handlers/market'
import type { Db } from '@server/core'

const ROUTE = '/pages/index/Psupplying'
const PATH = mergedPaths().Psupplying_getdata
const HERE = { latitude: 30.27, longitude: 120.15 }

type Row = Record<string, unknown>

/** A goods row with every card field, any of them replaced. */
function row(id: number, fields: Row = {}): Row {
  return {
    goods_id: id,
    goods_img: `image/goods/g${(id % 24) + 1}.png`,
    goods_name: `商品${id}`,
    shop_price: '100.00',
    discount_price: '80.00',
    discount_rate: '8.0',
    market_price: '120.00',
    shop_vip: '5.00',
    shop_dk: '10.00',
    is_gift_bag: 0,
    ...fields,
  }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, k) => row(from + k))

/** A market reply: the header and one page of goods. */
function reply(goods: { list?: unknown; count?: unknown } | null = { list: rows(1, 10), count: 1 }, extra: Row = {}) {
  return {
    code: 1,
    msg: 'ok',
    data: {
      bannerslist: [
        { banners_id: 1, img: 'image/banner/b1.png', url: '/Psupplying/SearchGoods/SearchGoods', is_jump: 1 },
        { banners_id: 2, img: 'image/banner/b2.png', url: '/Psupplying/Detail/Detail?gid=7', is_jump: -1 },
      ],
      catslist: [
        { cat_id: 1, cat_name: '车载电器', cat_text: '智能好物', isTitleHight: 0 },
        { cat_id: 6, cat_name: '加油礼包', cat_text: '加油福利', isTitleHight: 1 },
      ],
      activity_goods: {
        top: { title: '限时秒杀', time: 3600 },
        list: [{ goods_id: 55, goods_img: 'http://127.0.0.1:8787/image/goods/g3.png', market_price: '99.00', shop_price: '79.00', goods_stock: 12 }],
      },
      goods,
      ...extra,
    },
  }
}

const open = (options: Partial<MountPageOptions> = {}) => mountPage(Psupplying, { route: ROUTE, ...options })

// Every test runs on the fake clock, so the refresh indicator's 1000 ms timer never fires
// in a later test.
let consoleLog: ReturnType<typeof vi.spyOn>
// The returned function runs after the test. Besides restoring the log it removes stubbed globals;
// otherwise the replaced IntersectionObserver of one picture test would carry over into the tests
// after it.
beforeEach(() => {
  harness.useFakeTimers()
  // The page logs a position fix that fails (there is none in these tests unless one is set).
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  return () => {
    consoleLog.mockRestore()
    vi.unstubAllGlobals()
  }
})

const requests = () => harness.requestsTo(PATH)
const sent = (n: number): Record<string, unknown> => requests()[n].data as Record<string, unknown>
const cardIds = (page: PageHandle) => page.findAll('[data-test=goods-card]').map((el) => Number(el.attributes('data-gid')))
const footer = (page: PageHandle) => page.find('[data-kit=loadmore]')
/**
 * Reads the rendered attribute, so the result is the text 'true' or 'false' and not a boolean.
 */
const skeleton = (page: PageHandle) => page.find('[data-kit=skeleton]').attributes('loading')
/**
 * Matches the whole label text. The non-null assertion means a label that is not on the page makes
 * the caller fail when it uses the result, rather than here.
 */
const sortLabel = (page: PageHandle, text: string) => page.findAll('[data-test=sort-label]').find((el) => el.text() === text)!
const catEntry = (page: PageHandle, id: number) => page.find(`[data-test=cat-entry][data-cat="${id}"]`)

/** An IntersectionObserver the test moves: `comeNear(el)` tells the page the element is near the screen. */
function fakeIntersectionObserver() {
  const observers: FakeObserver[] = []
  class FakeObserver {
    targets = new Set<Element>()
    constructor(private readonly callback: IntersectionObserverCallback) {
      observers.push(this)
    }
    observe(target: Element) {
      this.targets.add(target)
    }
    unobserve(target: Element) {
      this.targets.delete(target)
    }
    disconnect() {
      this.targets.clear()
    }
    takeRecords() {
      return []
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  return {
    comeNear(target: Element) {
      // Notifies just those observers that currently watch the element, as a browser would, and
      // does so synchronously. The page has not re-rendered at that point, so callers flush before
      // they look at the picture. The callback is a private member, hence the bracket access.
      for (const observer of observers) {
        if (observer.targets.has(target)) {
          const entry = { target, isIntersecting: true, intersectionRatio: 1 } as unknown as IntersectionObserverEntry
          observer['callback']([entry], observer as unknown as IntersectionObserver)
        }
      }
    },
    /** Pictures waiting to come near (the grid's blocks are watched too, by an observer of their own). */
    watched: () => observers.reduce((n, observer) => n + [...observer.targets].filter((el) => el.tagName === 'IMG').length, 0),
  }
}

/** The ids the backend lists for a request, all pages. */
async function backendOrder(body: Row): Promise<number[]> {
  const db = await harness.db<Db>()
  return sortedGoods(db, marketGoods(db), readMarketQuery(body)).map((goods) => goods.goods_id)
}

describe('loading the tab', () => {
  it('asks once with page 1, gorder "0", cat_id -1 and no position, and shows the skeleton until the reply', async () => {
    // A position is available from the start, yet the first request must go out without waiting
    // for it. Holding the reply gives the test a moment in which the request is sent but the
    // skeleton is still up.
    harness.standIn.fixedPosition = HERE
    const held = harness.reply(PATH, reply(), { hold: true })
    const page = await open()
    expect(requests()).toHaveLength(1)
    expect(sent(0)).toEqual({ page: 1, gorder: '0', cat_id: -1 })
    expect(skeleton(page)).toBe('true')
    await held.release()
    expect(skeleton(page)).toBe('false')
    expect(cardIds(page)).toEqual(rows(1, 10).map((r) => r.goods_id))
  })

  it('sends the position with every request once the fix has come', async () => {
    harness.standIn.fixedPosition = HERE
    const page = await open()
    expect(sent(0)).not.toHaveProperty('lng')
    await page.fire.reachBottom()
    await page.tap('[data-test=sort-label]:nth-child(2)')
    await page.tap('[data-test=cat-entry][data-cat="2"]')
    await page.fire.pullDown()
    expect(requests()).toHaveLength(5)
    // The five requests are the opening load, the bottom, the sort, the category and the refresh.
    // The loop starts at 1 because the opening request leaves before the fix arrives.
    for (let n = 1; n < 5; n++) expect(sent(n)).toMatchObject({ lng: HERE.longitude, lat: HERE.latitude })
  })

  it('goes on without a position when the fix fails', async () => {
    harness.standIn.fixedPosition = null
    const page = await open()
    await page.fire.reachBottom()
    await page.tap('[data-test=sort-label]:nth-child(2)')
    expect(requests()).toHaveLength(3)
    // Compares the keys themselves because toEqual ignores properties that are undefined. A
    // request carrying lng and lat as undefined would pass toEqual but not this check.
    for (let n = 0; n < 3; n++) expect(Object.keys(sent(n)).sort()).toEqual(['cat_id', 'gorder', 'page'])
    expect(consoleLog.mock.calls.some((args) => String(args[0]).includes('position fix failed'))).toBe(true)
  })

  it('shows the backend’s banners, categories, activity and first page', async () => {
    const page = await open()
    const db = await harness.db<Db>()
    const slides = page.findAll('[data-kit=swiper] [data-kit-slide]').map((el) => el.attributes('src'))
    expect(slides).toEqual(db.marketBanners.map((banner) => ossurl + banner.img))
    const entries = page.findAll('[data-test=cat-entry]')
    // The page puts its own 全部 entry, with id -1, ahead of the backend's categories. Its name and
    // its sub-text are both 全部, so the joined text reads 全部全部.
    expect(entries.map((el) => el.attributes('data-cat'))).toEqual(['-1', ...db.marketCategories.map((c) => String(c.cat_id))])
    expect(entries[0].text()).toBe('全部全部')
    expect(page.text()).toContain(db.marketActivity.title)
    expect(page.findAll('[data-test=activity-tile]').map((el) => Number(el.attributes('data-gid')))).toEqual(db.marketActivity.goods)
    expect(cardIds(page)).toEqual((await backendOrder({ gorder: '0', cat_id: -1 })).slice(0, MARKET_PAGE_SIZE))
    expect(page.text()).toContain('轻轻上拉')
  })

  it('reloads nothing when the tab is shown again', async () => {
    const page = await open()
    await page.fire.hide()
    await page.fire.show()
    expect(requests()).toHaveLength(1)
  })

  it('ends the skeleton when the first request fails, offers 重新加载, and a pull-down refresh answers too', async () => {
    // The one-time failure is used up by the opening request, and the standing reply then answers
    // the pull-down. That shows a refresh can recover the tab without the retry button, and that
    // the failure notice goes away with it.
    harness.replyOnce(PATH, { code: 0, msg: '服务器繁忙', data: null })
    harness.reply(PATH, reply())
    const page = await open()
    expect(harness.toastTitles()).toContain('服务器繁忙')
    expect(skeleton(page)).toBe('false')
    expect(page.text()).toContain('重新加载')
    expect(cardIds(page)).toEqual([])
    await page.fire.pullDown()
    expect(page.exists('[data-test=load-failed]')).toBe(false)
    expect(skeleton(page)).toBe('false')
    expect(cardIds(page)).toHaveLength(10)
  })
})

describe('the goods card', () => {
  // Pairs a goods row with texts the card must and must not contain. The Mivra label depends on
  // whether the value is truthy, not on its amount: the text "0.00" is a non-empty string and
  // shows, while the number 0, an empty text, null and a missing field hide it.
  const cards: Array<[string, Row, { has: string[]; hasNot: string[] }]> = [
    ['every label', row(1, { shop_dk: '12.50', is_gift_bag: 1 }), { has: ['K会员返5.00元', '￥100.00', '￥80.00', '8.0折', 'Mivra抵12.50'], hasNot: [] }],
    ['Mivra "0.00" shows', row(2, { shop_dk: '0.00' }), { has: ['Mivra抵0.00'], hasNot: [] }],
    ['Mivra number 0 hides', row(3, { shop_dk: 0 }), { has: ['K会员返'], hasNot: ['Mivra抵'] }],
    ['Mivra empty hides', row(4, { shop_dk: '' }), { has: [], hasNot: ['Mivra抵'] }],
    ['Mivra null hides', row(5, { shop_dk: null }), { has: [], hasNot: ['Mivra抵'] }],
    ['Mivra missing hides', (({ shop_dk: _, ...rest }) => rest)(row(6)), { has: [], hasNot: ['Mivra抵'] }],
  ]

  it.each(cards)('%s', async (_name, goods, { has, hasNot }) => {
    harness.reply(PATH, reply({ list: [goods], count: 1 }))
    const page = await open()
    const card = page.find('[data-test=goods-card]')
    for (const text of has) expect(card.text()).toContain(text)
    for (const text of hasNot) expect(card.text()).not.toContain(text)
    expect(card.find('img.lazy-image').attributes('data-image')).toBe(ossurl + goods.goods_img)
  })

  // The mark needs the value 1, as a number or as text. The flag 2 is truthy and still shows
  // nothing, so a plain truthiness test in the page would break this table.
  const bags: Array<[unknown, boolean]> = [
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [null, false],
  ]
  it.each(bags)('is_gift_bag %j shows the mark: %s', async (flag, shown) => {
    harness.reply(PATH, reply({ list: [row(1, { is_gift_bag: flag })], count: 1 }))
    const page = await open()
    const mark = page.find('[data-test=gift-bag]')
    expect(mark.exists()).toBe(shown)
    if (shown) expect(mark.attributes('src')).toBe(`${ossurl}image/all_gg/add_bag.png`)
  })

  it('loads its picture only near the screen, with the loading picture before and the error picture on failure', async () => {
    // The stub must be installed before the page opens, as the pictures register with the observer
    // when they are mounted.
    const observers = fakeIntersectionObserver()
    harness.reply(PATH, reply({ list: [row(1, { goods_img: 'image/goods/missing.png' }), row(2)], count: 1 }))
    const page = await open()
    const [first, second] = page.findAll('[data-test=goods-card] img.lazy-image')
    expect(first.attributes('src')).toBe(loadingImg)
    expect(second.attributes('src')).toBe(loadingImg)
    // two cards and the activity tile wait
    expect(observers.watched()).toBe(3)
    // Loading the first picture must not touch the second, and it also ends the watch on the
    // first: the count drops from 3 to 2. Unmounting then has to release the remaining two, or the
    // observers would keep hold of elements that are gone.
    observers.comeNear(first.element)
    await page.flush()
    expect(first.attributes('src')).toBe(`${ossurl}image/goods/missing.png`)
    expect(second.attributes('src')).toBe(loadingImg)
    await first.trigger('error')
    expect(first.attributes('src')).toBe(errorImg)
    // the error picture failing as well changes nothing more
    await first.trigger('error')
    expect(first.attributes('src')).toBe(errorImg)
    expect(page.find('[data-test=goods-card]').text()).toContain('商品1')
    expect(observers.watched()).toBe(2)
    page.unmount()
    expect(observers.watched()).toBe(0)
  })

  it('shows the picture at once where the browser cannot tell what is near the screen', async () => {
    // With no observer there is nothing to wait for, so the real address must be set at once
    // instead of leaving the loading picture in place. Row 5 maps to g6.png.
    vi.stubGlobal('IntersectionObserver', undefined)
    harness.reply(PATH, reply({ list: [row(5)], count: 1 }))
    const page = await open()
    expect(page.find('[data-test=goods-card] img.lazy-image').attributes('src')).toBe(`${ossurl}image/goods/g6.png`)
  })
})

describe('links', () => {
  // Each entry gives a label, the action on the page, the route it must open and the exact query.
  // The gid values come from the scripted reply: 3 is a row of the first page and 55 is the
  // activity item. The search box reacts to focus, not to a tap.
  const links: Array<[string, (page: PageHandle) => Promise<void>, string, Record<string, string>]> = [
    ['the search box', (p) => p.emit('[data-test=serch-input]', 'focus'), 'pages/index/Searchpage/Searchpage', {}],
    ['notice 厂家货源', (p) => p.tap('[data-test=notice]:nth-child(1)'), 'Psupplying/SearchGoods/SearchGoods', {}],
    ['notice 精选好物', (p) => p.tap('[data-test=notice]:nth-child(2)'), 'Psupplying/SearchGoods/SearchGoods', {}],
    ['notice 超值价格', (p) => p.tap('[data-test=notice]:nth-child(3)'), 'Psupplying/SearchGoods/SearchGoods', {}],
    ['the cart icon', (p) => p.tap('[data-test=cart]'), 'Psupplying/Shopcar/Shopcar', {}],
    ['the grid icon', (p) => p.tap('[data-test=classify]'), 'Psupplying/classify/classify', {}],
    ['a banner with is_jump 1', (p) => p.tap('[data-kit-slide="0"]'), 'Psupplying/SearchGoods/SearchGoods', {}],
    ['a goods card', (p) => p.tap('[data-test=goods-card][data-gid="3"]'), 'Psupplying/Detail/Detail', { gid: '3', shareuid: '1001' }],
    ['an activity tile', (p) => p.tap('[data-test=activity-tile]'), 'Psupplying/Detail/Detail', { gid: '55', shareuid: '1001' }],
  ]

  it.each(links)('%s opens its route with its query keys', async (_name, act, route, query) => {
    harness.reply(PATH, reply())
    // The stored myuid is the number 1001, but it travels in the url, so the expected shareuid is
    // the text '1001'.
    const page = await open({ storage: { token: 't', myuid: 1001 } })
    await act(page)
    const navigation = harness.navigation.filter((n) => n.api === 'navigateTo')
    expect(navigation).toHaveLength(1)
    expect(navigation[0]).toMatchObject({ route, query, animationType: 'slide-in-right', animationDuration: 300 })
  })

  it('a card tapped while signed out sends an empty shareuid', async () => {
    harness.reply(PATH, reply())
    const page = await open()
    await page.tap('[data-test=goods-card][data-gid="4"]')
    // The shareuid key stays in the url with an empty value when nobody is signed in. Text such as
    // "undefined" or "null" must not end up there.
    expect(harness.lastNavigation()).toMatchObject({ url: '/Psupplying/Detail/Detail?gid=4&shareuid=', query: { gid: '4', shareuid: '' } })
  })

  it('a banner with is_jump -1 does nothing', async () => {
    harness.reply(PATH, reply())
    const page = await open()
    await page.tap('[data-kit-slide="1"]')
    expect(harness.navigation).toEqual([])
  })
})

describe('sort and category', () => {
  it('距离 after two pages empties the grid and asks page 1 with gorder "2" and the category', async () => {
    harness.standIn.fixedPosition = HERE
    const page = await open()
    await page.tap('[data-test=cat-entry][data-cat="1"]')
    await page.fire.reachBottom()
    // Category 1 holds 12 goods: ten on page 1 and two on page 2. Both pages must be loaded before
    // the sort so that the test can see the whole grid emptied, not just its first page.
    expect(cardIds(page)).toHaveLength(12)
    // Holding this reply makes the gap between the tap and the answer visible. In that gap the
    // grid has to be empty already, and the request must be back at page 1 while still carrying
    // category 1.
    const held = harness.replyOnce(PATH, reply({ list: rows(500, 3), count: 1 }), { hold: true })
    await sortLabel(page, '距离').trigger('click')
    await page.flush()
    expect(cardIds(page)).toEqual([])
    expect(requests().at(-1)!.data).toEqual({ page: 1, gorder: '2', cat_id: 1, lng: HERE.longitude, lat: HERE.latitude })
    await held.release()
    expect(cardIds(page)).toEqual([500, 501, 502])
    expect(sortLabel(page, '距离').classes()).toContain('goods__label--on')
  })

  const sorts: Array<[string, string]> = [
    ['综合排序', '1'],
    ['距离', '2'],
    ['销量', '3'],
  ]
  it.each(sorts)('%s lists the goods in the backend’s order of gorder %s, every page', async (label, gorder) => {
    harness.standIn.fixedPosition = HERE
    const page = await open()
    await sortLabel(page, label).trigger('click')
    await page.flush()
    // A bottom past the last page asks nothing, so ten reach every page there is.
    for (let n = 0; n < 10; n++) await page.fire.reachBottom()
    // The same body that the page sends is given to the backend helper, position included, because
    // sorting by distance needs a point to measure from. Comparing the full lists also checks the
    // order across page borders.
    const body = { gorder, cat_id: -1, lng: HERE.longitude, lat: HERE.latitude }
    expect(cardIds(page)).toEqual(await backendOrder(body))
  })

  it('a category filters the goods and keeps the sort; 全部 asks cat_id -1', async () => {
    const page = await open()
    await sortLabel(page, '销量').trigger('click')
    await page.flush()
    await catEntry(page, 3).trigger('click')
    await page.flush()
    expect(requests().at(-1)!.data).toEqual({ page: 1, gorder: '3', cat_id: 3 })
    const db = await harness.db<Db>()
    // Collects the ids of category 3 straight from the database, so the check on the cards does
    // not depend on what the request claimed to filter by.
    const inCategory = new Set(db.goods.filter((g) => g.cat_id === 3).map((g) => g.goods_id))
    expect(cardIds(page).every((id) => inCategory.has(id))).toBe(true)
    expect(catEntry(page, 3).classes()).toContain('in-scroll__item--on')
    await catEntry(page, -1).trigger('click')
    await page.flush()
    expect(requests().at(-1)!.data).toEqual({ page: 1, gorder: '3', cat_id: -1 })
  })

  it('any other sort position says "选择错误" and asks nothing', async () => {
    const page = await open()
    // The event is emitted on the child component directly, with a position that has no sort
    // behind it. The refresh afterwards shows that the rejected value was not stored: gorder is
    // still '0'.
    page.wrapper.findComponent(Goods).vm.$emit('changeorder', 3)
    await page.flush()
    expect(harness.toastTitles()).toContain('选择错误')
    expect(requests()).toHaveLength(1)
    await page.fire.pullDown()
    expect(requests().at(-1)!.data).toMatchObject({ page: 1, gorder: '0' })
  })
})

describe('paging and the footer', () => {
  // The footer needs more than five goods, so 5 and 6 lie on the two sides of the limit. The first
  // page is unmounted before the second opens, leaving one live page at a time.
  it('5 goods show no footer, 6 show "轻轻上拉"', async () => {
    harness.replyOnce(PATH, reply({ list: rows(1, 5), count: 1 }))
    const five = await open()
    expect(footer(five).exists()).toBe(false)
    five.unmount()
    harness.replyOnce(PATH, reply({ list: rows(1, 6), count: 1 }))
    const six = await open()
    expect(footer(six).text()).toBe('轻轻上拉')
  })

  it('with count 2: the first bottom asks page 2 and stays "努力加载中"; the second says "没有啦~没有啦~"', async () => {
    harness.replyOnce(PATH, reply({ list: rows(1, 6), count: 2 }))
    harness.replyOnce(PATH, reply({ list: rows(7, 6), count: 2 }))
    const page = await open()
    // Page 2 arrives here and is the last, yet the footer goes on reading 努力加载中. It changes to the
    // end text when the bottom is reached once more, and that second bottom must not send a third
    // request.
    await page.fire.reachBottom()
    expect(sent(1)).toMatchObject({ page: 2 })
    expect(cardIds(page)).toEqual(rows(1, 12).map((r) => r.goods_id))
    expect(footer(page).text()).toBe('努力加载中')
    await page.fire.reachBottom()
    expect(requests()).toHaveLength(2)
    expect(footer(page).text()).toBe('没有啦~没有啦~')
  })

  it('a sort after "没有啦~没有啦~" keeps the footer until the bottom is reached again', async () => {
    const page = await open()
    // Category 6 fits on one page, so a single bottom brings up the end text. The two reloads that
    // follow start lists with more pages, but they leave the footer text as it was; the next
    // bottom corrects it.
    await catEntry(page, 6).trigger('click')
    await page.flush()
    await page.fire.reachBottom()
    expect(footer(page).text()).toBe('没有啦~没有啦~')
    await catEntry(page, -1).trigger('click')
    await page.flush()
    await sortLabel(page, '销量').trigger('click')
    await page.flush()
    expect(footer(page).text()).toBe('没有啦~没有啦~')
    const asked = requests().length
    await page.fire.reachBottom()
    // Pages remain: the bottom asks page 2 of the new sort.
    expect(requests()).toHaveLength(asked + 1)
    expect(requests().at(-1)!.data).toMatchObject({ page: 2, gorder: '3' })
    expect(footer(page).text()).toBe('努力加载中')
  })

  it('appends without re-rendering the cards shown', async () => {
    const page = await open()
    const before = page.findAll('[data-test=goods-card]').map((el) => el.element)
    await page.fire.reachBottom()
    const after = page.findAll('[data-test=goods-card]').map((el) => el.element)
    expect(after).toHaveLength(20)
    // toBe compares identity, so the first ten cards must be the very same DOM elements as before.
    // Recreating them with equal content would fail, which guards against unstable keys or a list
    // rebuilt on append.
    after.slice(0, 10).forEach((el, n) => expect(el).toBe(before[n]))
  })

  it('pages through every goods item exactly once and ends at "没有啦~没有啦~"', async () => {
    const page = await open()
    // Twenty bottoms are more than the pages available; the surplus ones must change nothing.
    // Comparing with the full backend order rules out skipped goods, and the set size rules out
    // repeats.
    for (let n = 0; n < 20; n++) await page.fire.reachBottom()
    const ids = cardIds(page)
    expect(ids).toEqual(await backendOrder({ gorder: '0', cat_id: -1 }))
    expect(new Set(ids).size).toBe(ids.length)
    expect(footer(page).text()).toBe('没有啦~没有啦~')
  })
})

describe('paging faults', () => {
  it('a failed page is not skipped: the next bottom asks for it again', async () => {
    const page = await open()
    harness.replyOnce(PATH, { code: 0, msg: '网络繁忙', data: null })
    await page.fire.reachBottom()
    expect(harness.toastTitles()).toContain('网络繁忙')
    // The footer asks again rather than claiming a page is on its way.
    expect(footer(page).text()).toBe('轻轻上拉')
    expect(cardIds(page)).toHaveLength(10)
    await page.fire.reachBottom()
    // The failed page 2 is asked again because the page number moves on only when a reply
    // succeeds. If it moved at the time of asking, the third request would be for page 3 and goods
    // 11 to 20 would be missing.
    expect(requests().map((r) => (r.data as Row).page)).toEqual([1, 2, 2])
    expect(cardIds(page)).toEqual((await backendOrder({ gorder: '0', cat_id: -1 })).slice(0, 20))
  })

  it('a transport failure of a page is retried the same way', async () => {
    const page = await open()
    // Here the request itself fails, so there is no reply body with a code to read. The outcome
    // has to match the case above: pages 1, 2 (failed), 2, 3, and three loaded pages of ten give
    // 30 different ids.
    harness.replyOnce(PATH, raw.fail('request:fail'))
    await page.fire.reachBottom()
    await page.fire.reachBottom()
    await page.fire.reachBottom()
    expect(requests().map((r) => (r.data as Row).page)).toEqual([1, 2, 2, 3])
    expect(new Set(cardIds(page)).size).toBe(30)
  })

  it('a page on its way is not asked for twice', async () => {
    const page = await open()
    // Ids from 900 up mark the held page. A second request for it would show up in the request
    // count, and a double append would show up as more than ten of these ids.
    const held = harness.replyOnce(PATH, reply({ list: rows(900, 10), count: 7 }), { hold: true })
    await page.fire.reachBottom()
    await page.fire.reachBottom()
    expect(requests()).toHaveLength(2)
    await held.release()
    expect(cardIds(page).filter((id) => id >= 900)).toHaveLength(10)
  })

  // Names an action that replaces the list, performs it, and gives the sort and category the next
  // requests must carry. That body serves twice: as input for the backend's expected order and as
  // the fields to find in the request.
  const supersede: Array<[string, (page: PageHandle) => Promise<void>, Row]> = [
    ['a sort', async (p) => { await sortLabel(p, '销量').trigger('click'); await p.flush() }, { gorder: '3', cat_id: -1 }],
    ['a category', async (p) => { await catEntry(p, 2).trigger('click'); await p.flush() }, { gorder: '0', cat_id: 2 }],
    ['a refresh', (p) => p.fire.pullDown(), { gorder: '0', cat_id: -1 }],
  ]

  it.each(supersede)('a page that arrives after %s is dropped', async (_name, act, body) => {
    const page = await open()
    // Page 2 of the old list is held while the action loads page 1 of the new one. Its goods start
    // at 9001 so that they can be recognised: if the late reply were appended, those ids would
    // appear below the new list.
    const held = harness.replyOnce(PATH, reply({ list: rows(9001, 10), count: 7 }), { hold: true })
    await page.fire.reachBottom()
    await act(page)
    await held.release()
    // Runs past the 1000 ms refresh timer, so that its effects are included as well when the
    // action was a pull-down.
    await page.advance(1500)
    const ids = cardIds(page)
    expect(ids.some((id) => id >= 9001)).toBe(false)
    expect(ids).toEqual((await backendOrder(body)).slice(0, MARKET_PAGE_SIZE))
    // The new list pages on from its own page 1.
    await page.fire.reachBottom()
    expect(requests().at(-1)!.data).toMatchObject({ page: 2, ...body })
    expect(cardIds(page)).toEqual((await backendOrder(body)).slice(0, 2 * MARKET_PAGE_SIZE))
  })

  const orders: Array<[string, boolean]> = [
    ['the later reply first', true],
    ['the earlier reply first', false],
  ]
  // Checks both arrival orders, because dropping whatever comes second would pass one and fail the
  // other. What counts is which request was made last, so goods 8001 to 8004 must remain in either
  // case.
  it.each(orders)('a sort’s reply that a later sort superseded is dropped (%s)', async (_name, laterFirst) => {
    const page = await open()
    const first = harness.replyOnce(PATH, reply({ list: rows(7001, 10), count: 3 }), { hold: true })
    await sortLabel(page, '距离').trigger('click')
    await page.flush()
    const second = harness.replyOnce(PATH, reply({ list: rows(8001, 4), count: 1 }), { hold: true })
    await sortLabel(page, '销量').trigger('click')
    await page.flush()
    for (const held of laterFirst ? [second, first] : [first, second]) await held.release()
    expect(cardIds(page)).toEqual([8001, 8002, 8003, 8004])
    // The later sort's one page is the last: the bottom asks nothing, and the sort stays 销量.
    const asked = requests().length
    await page.fire.reachBottom()
    expect(requests()).toHaveLength(asked)
    await page.fire.pullDown()
    expect(requests().at(-1)!.data).toMatchObject({ page: 1, gorder: '3' })
  })

  it('a row that a later page repeats is shown once', async () => {
    harness.replyOnce(PATH, reply({ list: rows(1, 10), count: 2 }))
    // Page 2 begins with goods 9 and 10, which page 1 already showed, followed by 11 to 13. Five
    // rows arrive and three are new, so the grid must end at 13 cards in their original order.
    harness.replyOnce(PATH, reply({ list: [...rows(9, 2), ...rows(11, 3)], count: 2 }))
    const page = await open()
    await page.fire.reachBottom()
    expect(cardIds(page)).toEqual(rows(1, 13).map((r) => r.goods_id))
  })
})

describe('pull-down refresh', () => {
  it('reloads everything with the current sort and category, and stops the indicator after 1000 ms', async () => {
    const page = await open()
    await sortLabel(page, '销量').trigger('click')
    await page.flush()
    await catEntry(page, 2).trigger('click')
    await page.flush()
    // Loads a second page first, so the refresh has something to reset: the request must return to
    // page 1 and the grid to a single page, while sort '3' and category 2 are kept.
    await page.fire.reachBottom()
    await page.fire.pullDown()
    expect(requests().at(-1)!.data).toEqual({ page: 1, gorder: '3', cat_id: 2 })
    expect(harness.calls('stopPullDownRefresh')).toHaveLength(0)
    // The steps of 999 ms and 1 ms pin the delay exactly. The reply has long arrived by then, so
    // the indicator follows the timer and not the request.
    await page.advance(999)
    expect(harness.calls('stopPullDownRefresh')).toHaveLength(0)
    await page.advance(1)
    expect(harness.calls('stopPullDownRefresh')).toHaveLength(1)
    expect(cardIds(page)).toEqual((await backendOrder({ gorder: '3', cat_id: 2 })).slice(0, MARKET_PAGE_SIZE))
    expect(catEntry(page, 2).classes()).toContain('in-scroll__item--on')
    expect(sortLabel(page, '销量').classes()).toContain('goods__label--on')
  })

  it('two refreshes in a row leave each banner and category once, each picture under the image base once', async () => {
    const page = await open()
    await page.fire.pullDown()
    await page.fire.pullDown()
    // Covers the timers of both refreshes. A page that appended its header on reload would show
    // banners and categories several times, and one that prefixed stored paths in place would put
    // the image base in front of them twice.
    await page.advance(2000)
    const db = await harness.db<Db>()
    const slides = page.findAll('[data-kit-slide]').map((el) => el.attributes('src'))
    expect(slides).toEqual(db.marketBanners.map((banner) => ossurl + banner.img))
    // The extra entry is the page's own 全部, which a reload must not add again.
    expect(page.findAll('[data-test=cat-entry]')).toHaveLength(db.marketCategories.length + 1)
    expect(cardIds(page)).toHaveLength(MARKET_PAGE_SIZE)
  })
})

describe('bad replies', () => {
  // The cases go from no data at all to lists of the right kind with broken contents. The last one
  // includes a row that has an id but null in its other fields, so it gets as far as the card and
  // tests the formatting there.
  const bad: Array<[string, unknown]> = [
    ['data null', null],
    ['data a text', 'oops'],
    ['no lists at all', {}],
    ['lists of the wrong kind', { bannerslist: 'x', catslist: null, activity_goods: [], goods: { list: 'x', count: 'many' } }],
    ['null rows and fields', { bannerslist: [null, { img: null, is_jump: null }], catslist: [null, { cat_id: null, cat_name: null }], activity_goods: { top: null, list: [null, {}] }, goods: { list: [null, {}, { goods_id: 3, goods_name: null, shop_price: null, discount_price: null, discount_rate: null, shop_vip: null, goods_img: null }], count: null } }],
  ]

  it.each(bad)('%s: the tab shows what it can and never throws', async (_name, data) => {
    // A standing reply, so the bottom and the refresh receive the same broken data as the opening
    // load. The skeleton must still end, and the page's own 全部 entry must show even without a
    // category list.
    harness.reply(PATH, { code: 1, msg: 'ok', data })
    const page = await open()
    await page.fire.reachBottom()
    await page.fire.pullDown()
    expect(skeleton(page)).toBe('false')
    expect(page.findAll('[data-test=cat-entry]')[0].text()).toBe('全部全部')
    expect(harness.errors).toEqual([])
  })

  it('null fields of a card show as empty, and its picture as the error picture', async () => {
    // The discount price keeps its default, which shows that a null price hides its own element
    // and not the whole price area. A null picture has to give an empty data-image; joining it to
    // the image base would produce an address ending in "null".
    harness.reply(PATH, reply({ list: [row(3, { goods_name: null, shop_price: null, discount_rate: null, goods_img: null })], count: '1' }))
    const page = await open()
    const card = page.find('[data-test=goods-card]')
    expect(card.text()).not.toContain('null')
    expect(card.text()).toContain('￥80.00')
    expect(card.find('[data-test=shop-price]').exists()).toBe(false)
    expect(card.find('img.lazy-image').attributes('data-image')).toBe('')
  })

  it('prices and counts as text are shown as sent, and a page count as text is read', async () => {
    // The price 999 must stay as sent and not be padded to 999.00. The page count arrives as the
    // text '2' and has to be understood as a number, or the bottom would not ask for page 2.
    harness.replyOnce(PATH, reply({ list: rows(1, 6).map((r) => ({ ...r, shop_price: '1299.90', discount_price: '999' })), count: '2' }))
    const page = await open()
    expect(page.find('[data-test=goods-card]').text()).toContain('￥1299.90')
    expect(page.find('[data-test=goods-card]').text()).toContain('￥999')
    await page.fire.reachBottom()
    expect(sent(1)).toMatchObject({ page: 2 })
  })
})
