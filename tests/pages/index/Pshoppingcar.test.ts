// The vehicle-circle feed: the tabs' requests, the columns, the cards, suggestions and
// following, paging and the footer, the publish menu, and bad replies.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Feed from '@/pages/index/Pshoppingcar.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { dealColumns, feedParams, fixLikes } from '@/pages/index/circle/feed'

const ROUTE = '/pages/index/Pshoppingcar'
const PATH = mergedPaths().psupplyingcar_getData
const FOLLOW = mergedPaths().Psupplyingcar_Favorites
const HERE = { latitude: 31.23, longitude: 121.47 }

type Row = Record<string, unknown>
/**
 * Builds one feed post whose fields derive from the id, so assertions can work from ids alone.
 * Post 2, for example, belongs to user 1002 and has 2 likes. The media field holds two picture
 * paths in one comma-separated text, which is the shape the card has to split to find its first
 * picture. Fields passed in come last and replace the defaults.
 */
const post = (id: number, fields: Row = {}): Row => ({
  id,
  user_id: 1000 + id,
  type: 'image',
  media: `image/p/${id}-1.png,image/p/${id}-2.png`,
  cover: '',
  text: `动态${id}`,
  avatar: 'image/avatar/1.png',
  nickname: `车友${id}`,
  is_fabulous: 0,
  fabulous_num: id,
  ...fields,
})
const posts = (from: number, n: number) => Array.from({ length: n }, (_, k) => post(from + k))
/**
 * Here count is the number of pages, not of posts: posts(1, 5) with count 3 stands for page 1 of
 * 3. Extra fields land beside list inside rimlist, which is where the follow suggestions are
 * passed in.
 */
const feedReply = (list: unknown, count: unknown = 1, extra: Row = {}) => ({ code: 1, msg: 'ok', data: { rimlist: { list, count, ...extra } } })

let log: ReturnType<typeof vi.spyOn>
// The fake clock has to be in place before a page mounts, since the refresh timer is checked to
// the millisecond. The function returned from beforeEach is run by vitest after the test, so
// console.log is restored even when an assertion fails.
beforeEach(() => {
  harness.useFakeTimers()
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  return () => log.mockRestore()
})

const open = () => mountPage(Feed, { route: ROUTE, storage: { token: 'scripted-token' } })
/**
 * Lists the bodies of the feed requests in the order they were sent, including those whose reply
 * is still held back. That lets a test count requests while one is in flight.
 */
const sent = () => harness.requestsTo(PATH).map((request) => request.data as Row)
const column = (page: PageHandle, side: 'left' | 'right') =>
  page.findAll(`[data-test=circle-card][data-column=${side}]`).map((el) => Number(el.attributes('data-id')))
const footer = (page: PageHandle) => page.find('[data-kit=loadmore]')
const tab = (page: PageHandle, index: number) => page.tap(`[data-kit-tab="${index}"]`)

describe('the rules', () => {
  // The short form starts strictly above 10000, so 10000 itself stays as digits. Above that the
  // count is divided by 10000 and rounded to one decimal: 19999 gives 1.9999 and shows as 2.0w,
  // and 123456 gives 12.3w. Numeric text is treated like a number, and an empty text stays empty
  // rather than turning into 0.
  it.each([
    [10000, '10000'],
    [10001, '1.0w'],
    [19999, '2.0w'],
    [123456, '12.3w'],
    ['123456', '12.3w'],
    [0, '0'],
    ['', ''],
  ])('shows %j likes as %j', (count, shown) => {
    expect(fixLikes(count)).toBe(shown)
  })

  // The position in the reply decides the column: even indexes go left, odd ones right. With an
  // odd length such as 5, the left column gets the extra item.
  it.each([
    [5, [0, 2, 4], [1, 3]],
    [4, [0, 2], [1, 3]],
  ])('deals a reply of %i by parity', (n, left, right) => {
    expect(dealColumns(Array.from({ length: n }, (_, k) => k))).toEqual({ left, right })
  })

  const fix = { lng: 121.47, lat: 31.23 }
  // The request type is the tab index plus one, and the position depends on tab and page. Tab 0
  // leaves it out even when a fix exists, tab 1 adds it from page 2 on, and tab 2 adds it from
  // page 1. Without a fix the two keys are absent, not null.
  it.each([
    [0, 1, null, { type: 1, page: 1 }],
    [0, 2, fix, { type: 1, page: 2 }],
    [1, 1, fix, { type: 2, page: 1 }],
    [1, 2, fix, { type: 2, page: 2, ...fix }],
    [1, 2, null, { type: 2, page: 2 }],
    [2, 1, fix, { type: 3, page: 1, ...fix }],
    [2, 1, null, { type: 3, page: 1 }],
    [2, 3, fix, { type: 3, page: 3, ...fix }],
  ])('tab %i page %i with fix %j asks %j', (tabIndex, page, position, params) => {
    expect(feedParams(tabIndex, page, position)).toEqual(params)
  })
})

describe('loading', () => {
  it('opens on 推荐, deals each reply from the left, the next reply starting left again', async () => {
    harness.replyOnce(PATH, feedReply(posts(1, 5), 3))
    const page = await open()
    expect(sent()).toEqual([{ type: 2, page: 1 }])
    expect(page.find('[data-kit-tab="1"]').attributes('data-active')).toBe('1')
    expect([column(page, 'left'), column(page, 'right')]).toEqual([[1, 3, 5], [2, 4]])
    // Dealing restarts with the new reply instead of balancing the columns. After five posts the
    // left column is already one longer, yet post 6 still goes left, giving lefts 1, 3, 5, 6, 8
    // and rights 2, 4, 7, 9.
    harness.replyOnce(PATH, feedReply(posts(6, 4), 3))
    await page.fire.reachBottom()
    expect([column(page, 'left'), column(page, 'right')]).toEqual([[1, 3, 5, 6, 8], [2, 4, 7, 9]])
  })

  it('draws a card: first picture or the cover with a play mark, likes, distance only on 地区', async () => {
    harness.standIn.fixedPosition = HERE
    // This reply answers both the opening request and the later tab change, so the same two cards
    // are compared on both tabs. The first post has no distance and the second does, which is why
    // the last assertion expects the bare prefix for one and the prefix with 1.2km for the other.
    harness.reply(PATH, feedReply([post(1, { fabulous_num: 10001, is_fabulous: 1 }), post(2, { type: 'live', cover: 'image/c/2.png', distance: '1.2km' })]))
    const page = await open()
    const cards = page.findAll('[data-test=circle-card]')
    expect(cards[0].find('img').attributes('data-image')).toBe('http://127.0.0.1:8787/image/p/1-1.png')
    expect(cards[0].find('[data-test=card-play]').exists()).toBe(false)
    expect(cards[0].find('[data-test=card-likes]').attributes('data-liked')).toBe('1')
    expect(cards[0].find('[data-test=card-likes]').text()).toBe('1.0w')
    expect(cards[1].find('img').attributes('data-image')).toBe('http://127.0.0.1:8787/image/c/2.png')
    expect(cards[1].find('[data-test=card-play]').exists()).toBe(true)
    expect(page.exists('[data-test=card-distance]')).toBe(false)
    await tab(page, 2)
    expect(sent().at(-1)).toEqual({ type: 3, page: 1, lng: HERE.longitude, lat: HERE.latitude })
    expect(page.findAll('[data-test=card-distance]').map((el) => el.text())).toEqual(['距离您', '距离您1.2km'])
  })

  it('keeps the old cards until the new tab\'s reply, and drops a reply of a tab left meanwhile', async () => {
    harness.replyOnce(PATH, feedReply(posts(1, 2)))
    const page = await open()
    // Three requests overlap here: the opening one, tab 2 held back, then tab 1 again. While tab 2
    // waits, post 1 must stay on screen. When its reply is finally released, the viewer is already
    // back on tab 1, so posts 50 and 51 must not replace 70 to 72.
    const slow = harness.replyOnce(PATH, feedReply(posts(50, 2)), { hold: true })
    await tab(page, 2)
    expect(column(page, 'left')).toEqual([1])
    harness.replyOnce(PATH, feedReply(posts(70, 3)))
    await tab(page, 1)
    await slow.release()
    expect([column(page, 'left'), column(page, 'right')]).toEqual([[70, 72], [71]])
  })

  it('offers "重新加载" when the first page fails, and shows the posts after it', async () => {
    harness.replyOnce(PATH, { code: 0, msg: '服务器繁忙', data: null })
    const page = await open()
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    expect(footer(page).exists()).toBe(false)
    harness.replyOnce(PATH, feedReply(posts(1, 3)))
    await page.tap('[data-test=load-retry]')
    expect(page.exists('[data-test=load-failed]')).toBe(false)
    expect(column(page, 'left')).toEqual([1, 3])
  })

  it('shows "暂无数据" and no footer for an empty 推荐', async () => {
    harness.reply(PATH, feedReply([], 1))
    const page = await open()
    expect(page.find('[data-test=feed-empty]').text()).toBe('暂无数据')
    expect(footer(page).exists()).toBe(false)
    expect(page.exists('[data-test=suggestions]')).toBe(false)
  })

  it('reloads the chosen tab at a later show, and ends the refresh 1000 ms after the pull', async () => {
    harness.reply(PATH, feedReply(posts(1, 2)))
    const page = await open()
    await tab(page, 0)
    await page.fire.hide()
    await page.fire.show()
    // The three types are the opening load of tab 1 (type 2), the switch to tab 0 (type 1) and the
    // reload on show, which has to keep tab 0 instead of falling back to the opening tab.
    expect(sent().map((body) => body.type)).toEqual([2, 1, 1])
    await page.fire.pullDown()
    expect(sent().at(-1)).toEqual({ type: 1, page: 1 })
    await page.advance(999)
    expect(harness.calls('stopPullDownRefresh')).toHaveLength(0)
    await page.advance(1)
    expect(harness.calls('stopPullDownRefresh')).toHaveLength(1)
  })
})

describe('the footer', () => {
  it('reads 努力加载中 in flight, 轻轻上拉 while pages remain, 没有啦 at the last, and asks a failed page again', async () => {
    harness.replyOnce(PATH, feedReply(posts(1, 4), 3))
    const page = await open()
    expect(footer(page).attributes('data-status')).toBe('loadmore')
    // Holding the failing reply keeps page 2 in flight, so the second bottom can be shown to send
    // nothing. A failure must not advance the page number: the pages asked are 1, 2 (failed), 2
    // and 3, which makes four requests, and the bottom after page 3 of 3 adds none.
    const failing = harness.replyOnce(PATH, { code: 0, msg: '服务器繁忙', data: null }, { hold: true })
    await page.fire.reachBottom()
    expect(footer(page).attributes('data-status')).toBe('loading')
    await page.fire.reachBottom()
    expect(sent()).toHaveLength(2)
    await failing.release()
    expect(footer(page).attributes('data-status')).toBe('loadmore')
    harness.replyOnce(PATH, feedReply(posts(5, 4), 3))
    await page.fire.reachBottom()
    expect(sent().at(-1)).toMatchObject({ page: 2 })
    expect(footer(page).attributes('data-status')).toBe('loadmore')
    harness.replyOnce(PATH, feedReply(posts(9, 4), 3))
    await page.fire.reachBottom()
    expect(footer(page).attributes('data-status')).toBe('nomore')
    await page.fire.reachBottom()
    expect(sent()).toHaveLength(4)
    expect(sent().at(-1)).toMatchObject({ page: 3 })
  })
})

describe('关注 of a viewer who follows nobody', () => {
  // One suggested user with two posts. The first post's media names two pictures, yet the card is
  // expected to show two tiles in total, so a post contributes one tile however many pictures it
  // has.
  const suggested = (guanzhu = 0) => [
    { uid: 1002, avatar: 'image/avatar/2.png', username: '经销商老王', vehicle_circle_count: 6, user_favorites: 3, guanzhu, vehicle_circle_list: [{ media: 'image/p/1.png,image/p/2.png' }, { media: 'image/p/3.png' }] },
  ]

  it('shows the notice and the suggestions, no footer, and asks nothing at the bottom', async () => {
    harness.replyOnce(PATH, feedReply(posts(1, 2)))
    const page = await open()
    // The count of 4 would normally mean more pages remain. With an empty list and suggestions in
    // place, the page must still show no footer and leave the request count at 2 when the bottom
    // is reached.
    harness.replyOnce(PATH, feedReply([], 4, { follow: suggested() }))
    await tab(page, 0)
    expect(page.find('[data-test=feed-empty]').text()).toBe('你还没有关注任何人')
    expect([column(page, 'left'), column(page, 'right')]).toEqual([[], []])
    const card = page.find('[data-test=suggested-user]')
    expect(card.text()).toContain('6 动态 · 3 关注')
    expect(card.findAll('img.suggest__post, .suggest__post').length).toBe(2)
    expect(footer(page).exists()).toBe(false)
    await page.fire.reachBottom()
    expect(sent()).toHaveLength(2)
  })

  it.each([
    [1, '已关注', ['关注成功']],
    [0, '关注', []],
  ])('sets the button from is_Collection %i', async (state, label, toasts) => {
    harness.reply(PATH, feedReply([], 1, { follow: suggested() }))
    const page = await open()
    await tab(page, 0)
    // The held reply keeps the first tap in flight, so the second tap has to be ignored and one
    // request goes out. After the release, is_Collection from the reply decides the label, not the
    // tap itself: 0 leaves the button at 关注 and raises no success toast.
    const follow = harness.replyOnce(FOLLOW, { code: 1, msg: '', data: { is_Collection: state } }, { hold: true })
    await page.tap('[data-test=suggest-follow]')
    await page.tap('[data-test=suggest-follow]')
    expect(harness.requestsTo(FOLLOW).map((request) => request.data)).toEqual([{ favorite_type: 2, target_id: 1002 }])
    await follow.release()
    expect(page.find('[data-test=suggest-follow]').text()).toBe(label)
    expect(harness.toastTitles().filter((title) => title === '关注成功')).toEqual(toasts)
  })
})

describe('opening', () => {
  it.each([
    ['image', '/Pshoppingcar/Detail/Detail?id=7'],
    ['media', '/Pshoppingcar/Detail/movie?id=7'],
    ['live', '/Pshoppingcar/Detail/movie?id=7'],
  ])('a %s post', async (type, url) => {
    harness.reply(PATH, feedReply([post(7, { type, cover: 'image/c.png' })]))
    const page = await open()
    await page.tap('[data-test=card-text]')
    expect(harness.lastNavigation()?.url).toBe(url)
  })

  it('opens the publish menu with "+", leads to publishing, and closes it when hidden', async () => {
    harness.reply(PATH, feedReply(posts(1, 1)))
    const page = await open()
    expect(page.exists('[data-test=send-menu]')).toBe(false)
    await page.tap('[data-test=send-plus]')
    await page.tap('[data-test=send-image]')
    expect(harness.lastNavigation()?.url).toBe('/Pshoppingcar/Release/Release?type=image')
    expect(page.exists('[data-test=send-menu]')).toBe(false)
    // Choosing an entry navigated away, which hides the page and closes the menu. The test must go
    // back first, and then open the menu again before it can tap the second entry.
    await harness.uni.navigateBack({})
    await page.flush()
    await page.tap('[data-test=send-plus]')
    await page.tap('[data-test=send-media]')
    expect(harness.lastNavigation()?.url).toBe('/Pshoppingcar/Release/Release?type=media')
  })
})

describe('bad replies', () => {
  // The third case mixes posts whose media is a number or null with a null row and a bare text.
  // The fourth sends an object with key 0, which can be indexed like a list but is not an array.
  it.each([
    ['null data', { code: 1, msg: '', data: null }],
    ['no rimlist', { code: 1, msg: '', data: {} }],
    ['media not text', feedReply([post(1, { media: 42 }), post(2, { media: null }), null, 'x'])],
    ['a list that is no list', feedReply({ 0: post(1) })],
  ])('%s shows what it can without throwing', async (_case, body) => {
    harness.reply(PATH, body)
    const page = await open()
    expect(page.findAll('[data-test=waterfall] [data-column]').length).toBeLessThanOrEqual(2)
  })
})
