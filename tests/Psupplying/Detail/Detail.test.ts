// The goods detail: the route's keys, what the reply shows, the favourite mark, adding to
// the cart (its guards and badge), buy now, the copied link, and bad input (unknown goods,
// null fields). The goods code itself: goodsCode.test.ts.
import { beforeEach, describe, expect, it } from 'vitest'
import Detail from '@/Psupplying/Detail/Detail.vue'
import SkuChooser from '@/common/components/Psupplying/SkuChooser.vue'
import { mountPage, type MountPageOptions, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { ossurl, zvbaseurl } from '@/common/globals'
import { goodsInfoOf } from '@server/services/goods'
import type { Db } from '@server/core'

const ROUTE = '/Psupplying/Detail/Detail'
/**
 * Requests are stubbed and counted by these paths, taken from the same table as the app's, so a
 * changed path needs no edit here.
 */
const paths = mergedPaths()
const DETAIL = paths.Detail_getDetailData
const ADD = paths.Detail_sendOrder
const COLLECT = paths.Detail_sendCollect
const SKU = paths.Detail_getGPSId

/** A detail reply; any part replaced. */
function detailReply(goods: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: 'ok',
    data: {
      goodsFind: {
        goods_id: 62,
        goods_img: 'image/goods/g1.png',
        goods_name: '测试后视镜',
        shop_price: '299.00',
        discount_price: '263.12',
        discount_rate: '8.8',
        shop_vip: '8.97',
        gallery: 'image/goods/g1.png,image/goods/g2.png',
        goods_desc: '<p>说明</p>',
        is_best: 1,
        is_self: 1,
        is_spec: 0,
        is_favorites: 0,
        shop_id: 6,
        goods_code: 'image/goods/code.png',
        ...goods,
      },
      goods_spec: [],
      shop: { shop_id: 6, shop_name: '店', shop_img: 'image/shop/s6.png', shop_address: '' },
      goods: [],
      appraises: [
        { avatar: 'image/avatar/1.png', nickname: '杭州车主阿杰', is_vip: '1', goods_price: '263.12', goods_score: 5, content: '好', images: ['image/goods/g1.png'], goods_spec: '黑色' },
        { avatar: 'image/avatar/2.png', nickname: '小周', is_vip: 2, goods_price: '263.12', goods_score: 4, content: '行', images: [], goods_spec: '默认' },
      ],
      cartsNum: 3,
      share: { shareLogo: 'http://127.0.0.1:8787/image/all_gg/logo.png', shareGoodsImg: '', shareLogos: '', goods_code: '' },
      user: { uid: 1001, is_vip: 1 },
      goodrating: { num: 2, happing: '100%' },
      ...extra,
    },
  }
}

/**
 * Opens with goods 62 and sharer 15 unless told otherwise. The sharer differs from the reply's
 * user 1001, so a test can tell which of the two a link carries.
 */
const open = (query: Record<string, unknown> = { gid: 62, shareuid: 15 }, options: Partial<MountPageOptions> = {}) =>
  mountPage(Detail, { route: ROUTE, query, ...options })

/**
 * The inner msg decides whether an add succeeded, while the outer code and msg only say that the
 * request went through. The count is the new badge number.
 */
const addReply = (count: number, msg = 'OK') => ({ code: 1, msg: 'ok', data: { msg, count } })
/**
 * An absent badge reads as empty text, so one comparison covers both the number and its absence.
 */
const badge = (page: PageHandle) => (page.exists('[data-test=cart-badge]') ? page.find('[data-test=cart-badge]').text() : '')
const cartIcon = (page: PageHandle) => page.find('[data-test=cart-icon]').attributes('src')
const slides = (page: PageHandle) => page.findAll('[data-kit=swiper] [data-kit-slide]').map((el) => el.attributes('src'))
/** Whether the add-to-cart or buy-now pop-up shows its chooser. */
const chooserOpen = (page: PageHandle, which: 'car' | 'buy') => page.exists(`[data-test=${which}-popup] [data-test=sku-chooser]`)

beforeEach(() => {
  // The guard on adding lasts 1500 ms, which the tests step through to the millisecond.
  harness.useFakeTimers()
})

describe('loading', () => {
  it.each([
    ['a scanned code', { scene: encodeURIComponent('s:15,g:62') }, { goods_id: '62', shareuid: '15' }],
    ['a scanned code beside gid', { scene: encodeURIComponent('s:15,g:62'), gid: '7', shareuid: '9' }, { goods_id: '62', shareuid: '15' }],
    ['a goods link', { gid: '62', shareuid: '15' }, { goods_id: '62', shareuid: '15' }],
    ['a link made signed out', { gid: '62', shareuid: '' }, { goods_id: '62', shareuid: '' }],
    ['the fuel gift page', { gid: '62' }, { goods_id: '62' }],
  ])('from %s asks for the right goods', async (_name, query, params) => {
    harness.reply(DETAIL, detailReply())
    await open(query)
    // The scanned code wins over gid and shareuid when both are present: 62 and 15 are sent, not 7
    // and 9. Ids stay text, and an empty sharer is sent as it is. For the fuel gift page toEqual
    // would also accept a shareuid that is undefined.
    expect(harness.requestsTo(DETAIL).map((request) => request.data)).toEqual([params])
  })

  it('a code that cannot be read leaves the page empty, with no request and no message', async () => {
    // The scene holds JSON instead of the s:…,g:… form. The readable gid beside it must not be
    // used as a fallback, which is why no request is expected.
    const page = await open({ scene: encodeURIComponent('{"g":"62"}'), gid: '62' })
    await page.flush()
    expect(harness.requestsTo(DETAIL)).toEqual([])
    expect(harness.toasts).toEqual([])
    expect(page.exists('[data-test=add-car]')).toBe(false)
  })

  it('shows the goods, the member refund for a K会员 member and the reviews', async () => {
    harness.reply(DETAIL, detailReply())
    const page = await open()
    await page.flush()
    // The gallery is one text with commas between the pictures; each part becomes a slide with the
    // storage address in front.
    expect(slides(page)).toEqual([`${ossurl}image/goods/g1.png`, `${ossurl}image/goods/g2.png`])
    expect(page.find('[data-test=gallery-counter]').text()).toBe('1/2')
    expect(page.find('[data-test=discount-price]').text()).toBe('￥263.12')
    // The amount comes from shop_vip, and the line appears because the reply's user has is_vip 1.
    expect(page.find('[data-test=vip-refund]').text()).toBe('8.97元会员立返')
    expect(page.exists('[data-test=best]')).toBe(true)
    expect(page.exists('[data-test=self]')).toBe(true)
    // Nicknames are masked: the six characters of the first keep one at the start and two at the
    // end, while the two-character name keeps only its first.
    expect(page.findAll('[data-test=review-nickname]').map((el) => el.text())).toEqual(['杭***阿杰', '小***'])
    // A reviewer's flag "1" counts as a member.
    expect(page.findAll('[data-test=review]').map((el) => el.find('[data-test=review-vip]').exists())).toEqual([true, false])
    expect(page.find('[data-test=praise]').text()).toBe('好评度 100%')
    // The first badge number is the reply's cartsNum, before anything is added.
    expect(badge(page)).toBe('3')
  })

  it.each([
    ['null', null],
    ['empty text', ''],
    ['an empty array', []],
    ['an empty record', {}],
  ])('with user %s: no member refund and the link carries sharer 0', async (_name, user) => {
    // An empty array and an empty record are truthy in JavaScript, so testing whether user exists
    // is not enough: the uid and the member flag have to be looked at themselves.
    harness.reply(DETAIL, detailReply({}, { user }))
    const page = await open()
    await page.flush()
    expect(page.exists('[data-test=vip-refund]')).toBe(false)
    await page.tap('[data-test=share]')
    await page.tap('[data-test=copy-link]')
    await page.flush()
    // The sharer falls back to 0, not to the 15 from the route, so a link never passes on the
    // person who shared the page before.
    expect(harness.clipboard).toBe(`${zvbaseurl}Psupplying/Detail/Detail?gid=62&shareuid=0`)
    expect(harness.toastTitles()).toContain('复制成功')
  })

  it('a goods id that does not exist is told by the backend and leaves only the failed state', async () => {
    // No reply is set for this path, so the dev backend answers, and the toast is its own message.
    const page = await open({ gid: '9999', shareuid: '' })
    await page.flush()
    expect(harness.toastTitles()).toEqual(['商品不存在'])
    expect(page.exists('[data-test=add-car]')).toBe(false)
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    // Nothing to add from an empty page.
    expect(harness.requestsTo(ADD)).toEqual([])
  })

  it('a failed load offers another try, which shows the goods', async () => {
    // The single reply is used up by the first load, and the lasting one set after it then serves
    // the retry.
    harness.replyOnce(DETAIL, raw.fail('request:fail timeout'))
    harness.reply(DETAIL, detailReply())
    const page = await open()
    await page.flush()
    expect(page.exists('[data-test=add-car]')).toBe(false)
    await page.tap('[data-test=load-retry]')
    await page.flush()
    expect(page.exists('[data-test=load-failed]')).toBe(false)
    expect(page.find('[data-test=discount-price]').text()).toBe('￥263.12')
    // The failed load and the one retry: the page does not try again by itself.
    expect(harness.requestsTo(DETAIL)).toHaveLength(2)
  })

  it('a reply with null fields shows what it can', async () => {
    harness.reply(
      DETAIL,
      detailReply(
        { gallery: null, goods_name: null, shop_vip: null, is_self: '0', is_best: null, goods_desc: null },
        { goods_spec: null, appraises: null, goods: null, share: null, goodrating: null, cartsNum: null, user: { uid: 5, is_vip: '1' } },
      ),
    )
    // Lists that are null have to act as empty ones, since the page would otherwise fail while
    // looping over them.
    const page = await open()
    await page.flush()
    expect(page.exists('[data-test=add-car]')).toBe(true)
    expect(slides(page)).toEqual([])
    // The flag arrives as the text '0', which is truthy in JavaScript, so it must be compared by
    // value to stay hidden.
    expect(page.exists('[data-test=self]')).toBe(false)
    expect(page.exists('[data-test=best]')).toBe(false)
    expect(page.findAll('[data-test=review]')).toEqual([])
    // The user's flag '1' counts as a member, so the line is shown, and a null amount leaves just
    // its wording instead of the word null.
    expect(page.find('[data-test=vip-refund]').text()).toBe('元会员立返')
    expect(badge(page)).toBe('')
  })

  it('against the dev backend, signed in: the member’s favourite, the badge and the copied link', async () => {
    await harness.signIn(1001)
    const page = await open({ gid: '101', shareuid: '1001' })
    await page.flush()
    // The mark belongs to the signed-in member, so signing in has to come before the page is
    // opened.
    expect(page.find('[data-test=favorite]').attributes('data-on')).toBe('1')
    expect(page.exists('[data-test=vip-refund]')).toBe(true)
    await page.tap('[data-test=share]')
    await page.tap('[data-test=copy-link]')
    await page.flush()
    expect(harness.clipboard).toBe(`${zvbaseurl}Psupplying/Detail/Detail?gid=101&shareuid=1001`)
  })

  it('shows the description as rich text cleaned of script and of the tags that break the renderer', async () => {
    // Mixes event attributes, inline style, script, style, svg, iframe and a script link with two
    // cases that are only text: a bare < before a number and an escaped tag. The first img also
    // has no quotes around its src.
    const hostile =
      '<h3 onclick="window.hacked=1">材质</h3><p style="position:fixed">镜面<b>防眩</b></p><img src=x onerror="window.hacked=1">' +
      '<img src="image/desc/1.png" width="750"><script>window.hacked=1</script><style>*{display:none}</style>' +
      '<svg onload="window.hacked=1"><text>矢量</text></svg><iframe src="javascript:parent.hacked=1">框</iframe>' +
      '<a href="JaVaScRiPt:window.hacked=1">链接</a><p>价格<100元 &lt;b&gt;'
    harness.reply(DETAIL, detailReply({ goods_desc: hostile }))
    const page = await open()
    await page.flush()
    const description = page.find('[data-test=goods-desc]')
    expect(description.findAll('script, style, svg, iframe, object, embed, form, a')).toEqual([])
    // Collects the attribute names of every element at any depth, so that a handler left on a
    // nested tag is found as well.
    const attributes = description.findAll('*').flatMap((element) => Array.from(element.element.attributes).map((attribute) => attribute.name))
    expect(attributes.filter((name) => /^on|^style$/i.test(name))).toEqual([])
    // Both pictures are kept, and their relative sources get the storage address in front, even
    // the bare x.
    expect(description.findAll('img').map((image) => image.attributes('src'))).toEqual([`${ossurl}x`, `${ossurl}image/desc/1.png`])
    expect(description.find('h3').text()).toBe('材质')
    // Words inside svg, iframe and links survive although their tags are gone, while the contents
    // of script and style vanish completely. The < before 100 stays a character, and the escaped
    // tag is shown as letters instead of becoming an element. White space is removed first so that
    // line layout does not matter.
    expect(description.text().replace(/\s+/g, '')).toBe('材质镜面防眩矢量框链接价格<100元<b>')
    // Each handler and script in the sample would set this flag if it ran.
    expect((window as { hacked?: unknown }).hacked).toBeUndefined()
  })

  it('shows a seeded description of the dev backend as it was written', async () => {
    const page = await open({ gid: '101' })
    await page.flush()
    // If the goods were missing, the fallback would be empty text, and the next check then fails
    // instead of letting two empty descriptions match.
    const written = goodsInfoOf(await harness.db<Db>(), 101)?.goods_desc ?? ''
    expect(written).toContain('<p><strong>')
    // Compares the markup itself and not just its text, so cleaning must leave ordinary tags
    // exactly as they were written.
    expect(page.find('[data-test=goods-desc]').element.innerHTML).toBe(written)
  })

  it('does not load again when shown again', async () => {
    harness.reply(DETAIL, detailReply())
    const page = await open()
    await page.flush()
    // Hide and show imitate leaving for another page and coming back. The detail is requested on
    // load alone, so the count stays at one and the badge keeps its number.
    await page.fire.hide()
    await page.fire.show()
    expect(harness.requestsTo(DETAIL)).toHaveLength(1)
    expect(badge(page)).toBe('3')
  })
})

describe('the favourite mark', () => {
  it.each([
    [1, '已为您收藏该商品~', '1'],
    ['1', '已为您收藏该商品~', '1'],
    [0, '已取消收藏', '0'],
    ['0', '已取消收藏', '0'],
  ])('a reply of %j shows %s', async (mark, toast, on) => {
    // The page starts with the opposite mark: a reply of 1 begins from 0, and a reply of 0 from
    // '1'. The final state therefore has to come from the toggle's reply.
    harness.reply(DETAIL, detailReply({ is_favorites: mark === 1 || mark === '1' ? 0 : '1' }))
    harness.reply(COLLECT, { code: 1, msg: 'ok', data: { is_Collection: mark } })
    const page = await open()
    await page.flush()
    await page.tap('[data-test=favorite]')
    await page.flush()
    // The route was opened with the number 62, yet the id is sent as text.
    expect(harness.lastRequest(COLLECT)?.data).toEqual({ favorite_type: 0, target_id: '62' })
    expect(harness.toastTitles()).toEqual([toast])
    expect(page.find('[data-test=favorite]').attributes('data-on')).toBe(on)
  })

  it('a failed toggle leaves the heart as it was', async () => {
    harness.reply(DETAIL, detailReply({ is_favorites: '1' }))
    // Code 0 is a refusal, so the heart may change only after a successful reply and not already
    // on the tap.
    harness.reply(COLLECT, { code: 0, msg: '操作失败', data: null })
    const page = await open()
    await page.flush()
    await page.tap('[data-test=favorite]')
    await page.flush()
    expect(page.find('[data-test=favorite]').attributes('data-on')).toBe('1')
  })

  it('toggles against the dev backend', async () => {
    await harness.signIn(1003)
    const page = await open({ gid: '106' })
    await page.flush()
    await page.tap('[data-test=favorite]')
    // The first reply has to arrive before the second tap, so that the second one starts from the
    // new mark.
    await page.flush()
    await page.tap('[data-test=favorite]')
    await page.flush()
    expect(harness.toastTitles()).toEqual(['已为您收藏该商品~', '已取消收藏'])
  })
})

describe('adding to the cart', () => {
  it('adds goods without specs at once: one piece, SKU 0, no pop-up', async () => {
    harness.reply(DETAIL, detailReply())
    harness.reply(ADD, addReply(4))
    const page = await open()
    await page.flush()
    await page.tap('[data-test=add-car]')
    await page.flush()
    // Without specs there is nothing to choose, so the add goes out directly, with 0 standing in
    // for the SKU id.
    expect(harness.requestsTo(ADD).map((request) => request.data)).toEqual([{ goods_num: 1, goods_id: '62', goods_spec_id: 0 }])
    expect(badge(page)).toBe('4')
    expect(chooserOpen(page, 'car')).toBe(false)
    expect(harness.toastTitles()).toEqual(['已加入购物车'])
  })

  it('refuses a further add for 1500 ms after a reply, with the moving cart meanwhile', async () => {
    harness.reply(DETAIL, detailReply())
    harness.reply(ADD, addReply(4))
    const page = await open()
    await page.flush()
    await page.tap('[data-test=add-car]')
    await page.flush()
    // The moving picture doubles as the visible sign of the guard: while it shows, taps on the
    // button are ignored.
    expect(cartIcon(page)).toBe(`${ossurl}image/all_gg/shoopingcar.gif`)
    // The wait counts from the reply. At 1499 ms a tap still sends nothing; one millisecond later
    // the still picture is back and the next tap is sent.
    await page.advance(1499)
    await page.tap('[data-test=add-car]')
    expect(harness.requestsTo(ADD)).toHaveLength(1)
    await page.advance(1)
    expect(cartIcon(page)).toBe(`${ossurl}image/all_gg/shoping1.png`)
    await page.tap('[data-test=add-car]')
    await page.flush()
    expect(harness.requestsTo(ADD)).toHaveLength(2)
  })

  it('a second tap while the first add is on its way sends nothing: one tap, one cart row', async () => {
    await harness.signIn(1001)
    // With hold the reply waits until the gate is released, so all three taps fall into the time
    // before any answer. The guard therefore has to go up when the request is sent, not when its
    // reply comes.
    const gate = harness.reply(ADD, (request) => ({ code: 1, msg: 'ok', data: { msg: 'OK', count: 1, echo: request.data } }), { hold: true })
    const page = await open({ gid: '106', shareuid: '1001' })
    await page.flush()
    await page.tap('[data-test=add-car]')
    await page.tap('[data-test=add-car]')
    await page.tap('[data-test=add-car]')
    expect(harness.requestsTo(ADD)).toHaveLength(1)
    // Only now does the reply arrive, and its count of 1 becomes the badge.
    await gate.release()
    expect(badge(page)).toBe('1')
  })

  it('one tap makes one row in the dev backend’s cart', async () => {
    await harness.signIn(1001)
    const page = await open({ gid: '106', shareuid: '1001' })
    await page.flush()
    const button = page.find('[data-test=add-car]')
    // The clicks are not awaited, so the second is dispatched before Vue has rendered anything
    // after the first. A button merely disabled by the next render would let it through; the guard
    // must be set at once in the handler.
    void button.trigger('click')
    void button.trigger('click')
    await page.flush()
    const db = await harness.db()
    // Comparing the list of amounts catches both ways of adding twice: a second row, or one row
    // with 2 pieces.
    expect(db.carts.filter((row: { uid: number }) => row.uid === 1001).map((row: { goods_num: number }) => row.goods_num)).toEqual([1])
    expect(badge(page)).toBe('1')
  })

  it('a reply other than "OK" says so and leaves the badge', async () => {
    harness.reply(DETAIL, detailReply())
    // The request itself succeeds with code 1, but the inner msg is not OK, so the add counts as
    // failed and its count of 9 must not reach the badge.
    harness.reply(ADD, addReply(9, '库存不足'))
    const page = await open()
    await page.flush()
    await page.tap('[data-test=add-car]')
    await page.flush()
    expect(harness.toastTitles()).toEqual(['加入购物车失败啦...'])
    expect(badge(page)).toBe('3')
  })

  it('a refused add leaves the guard, the badge and the pop-up as they were', async () => {
    await harness.signIn(1001)
    // The dev backend refuses goods 132 as sold out, which takes the path of a failed request and
    // not that of a reply with another msg.
    const page = await open({ gid: '132', shareuid: '1001' })
    await page.flush()
    await page.tap('[data-test=add-car]')
    await page.flush()
    expect(harness.toastTitles()).toEqual(['商品已售罄'])
    expect(badge(page)).toBe('')
    // The cart picture is the still one again: the guard is down.
    expect(cartIcon(page)).toBe(`${ossurl}image/all_gg/shoping1.png`)
    // No time is advanced before this tap: a refusal takes the guard down at once, without the
    // 1500 ms that follow a reply.
    await page.tap('[data-test=add-car]')
    await page.flush()
    expect(harness.requestsTo(ADD)).toHaveLength(2)
  })

  it('goods with specs open the add-to-cart chooser, whose choice is added once and closes it', async () => {
    await harness.signIn(1001)
    const page = await open({ gid: '101', shareuid: '1001' })
    await page.flush()
    await page.tap('[data-test=add-car]')
    await page.flush()
    expect(chooserOpen(page, 'car')).toBe(true)
    const chooser = page.find('[data-test=car-popup] [data-test=sku-chooser]')
    expect(chooser.attributes('data-buy-type')).toBe('addCar')
    // The last SKU request holds the key of the combination selected on opening. The page must
    // hand the same key to the chooser, or the two would disagree about what is selected.
    const key = harness.lastRequest(SKU)?.data.spec_sku_id
    expect(page.wrapper.findComponent(SkuChooser).props('selectfirst')).toBe(key)
    const button = chooser.find('[data-test=sku-button]')
    // Again two clicks without waiting, this time on the chooser's own button, whose choice passes
    // through the same adding step.
    void button.trigger('click')
    void button.trigger('click')
    await page.flush()
    const db = await harness.db()
    // The cart takes the SKU's id, while the chooser works with its key, so the row is looked up
    // by goods and key to get the expected id.
    const sku = db.skus.find((row: { goods_id: number; key: string }) => row.goods_id === 101 && row.key === key)
    expect(harness.requestsTo(ADD).map((request) => request.data)).toEqual([{ goods_num: 1, goods_id: '101', goods_spec_id: sku.id }])
    expect(chooserOpen(page, 'car')).toBe(false)
    expect(badge(page)).toBe('1')
  })

  it('the key chosen in one chooser opens the other on it', async () => {
    harness.reply(DETAIL, detailReply({ is_spec: 1 }, { goods_spec: [{ id: 1, name: '颜色', spec_value: [{ id: 12, value: '黑' }, { id: 13, value: '白' }] }] }))
    // The reply repeats the key it was asked for, so each request shows which combination the
    // chooser had selected.
    harness.reply(SKU, (request) => ({
      code: 1,
      msg: 'ok',
      data: { id: 5, is_spec: 1, is_gift_bag: 0, goods_id: 62, goods_name: '测试后视镜', spec_sku_id: request.data.spec_sku_id, goods_price: '1.00', stock_num: 3, UserInfo: { give: 0 } },
    }))
    const page = await open()
    await page.flush()
    await page.tap('[data-test=add-car]')
    await page.flush()
    await page.tap('[data-test=car-popup] [data-value-id="13"]')
    // Closing without adding must still keep the choice of 13 for the other chooser.
    await page.tap('[data-test=car-popup] [data-kit-close]')
    await page.tap('[data-test=buy-now]')
    await page.flush()
    // The first chooser opens on 12, the tap on white asks for 13, and the buy-now chooser then
    // opens on 13 directly without asking for 12 again.
    expect(harness.requestsTo(SKU).map((request) => request.data.spec_sku_id)).toEqual(['12', '13', '13'])
    expect(page.findAll('[data-test=buy-popup] [data-chosen="1"]').map((el) => el.attributes('data-value-id'))).toEqual(['13'])
  })
})

describe('buying now', () => {
  it('opens the buy-now chooser for goods without specs too, and pushes the confirm page once', async () => {
    await harness.signIn(1001)
    const page = await open({ gid: '106', shareuid: '1001' })
    await page.flush()
    // Goods 106 skip the chooser when added to the cart but not here, because buying now always
    // goes through the pop-up.
    await page.tap('[data-test=buy-now]')
    await page.flush()
    expect(chooserOpen(page, 'buy')).toBe(true)
    const button = page.find('[data-test=buy-popup] [data-test=sku-button]')
    // The second click comes before the page change is finished, and it must not push the confirm
    // page again.
    void button.trigger('click')
    void button.trigger('click')
    await page.flush()
    const pushes = harness.navigation.filter((record) => record.api === 'navigateTo')
    expect(pushes.map((record) => record.route)).toEqual(['pages/pay/account'])
    expect(pushes[0].query).toMatchObject({ type: '1', number: '1', textnum: '3', isspec: '0' })
    // The chosen goods travel in the query as URI-encoded JSON, so they are decoded before the
    // parts that matter are compared.
    expect(JSON.parse(decodeURIComponent(pushes[0].query!.cartidarray))).toMatchObject({ id: 0, goods_id: 106, price: '33.15' })
    // The pop-up stays open behind the confirm page.
    expect(chooserOpen(page, 'buy')).toBe(true)
  })
})

describe('links', () => {
  it.each([
    ['[data-test=reviews-head]', 'navigateTo /Psupplying/comment/comment?gid=62'],
    ['[data-test=all-reviews]', 'navigateTo /Psupplying/comment/comment?gid=62'],
    ['[data-test=shop]', 'navigateTo /Psupplying/Detail/vipcenten?shop_id=6'],
    ['[data-test=cart]', 'navigateTo /Psupplying/Shopcar/Shopcar'],
  ])('%s opens %s', async (selector, navigation) => {
    harness.reply(DETAIL, detailReply())
    const page = await open()
    await page.flush()
    await page.tap(selector)
    await page.flush()
    // The whole list of navigations is compared, so each tap must open one page. The review links
    // carry the goods id and the shop link the shop_id 6 of the reply.
    expect(harness.navigated()).toEqual([navigation])
  })

  it('shares to a friend with the path of the goods and the user from the reply', async () => {
    harness.reply(DETAIL, detailReply())
    const page = await open()
    await page.flush()
    // The sharer is the reply's user 1001 and not the 15 in the route, so the share belongs to the
    // person sending it. The picture goes out as its bare path, without the storage address.
    expect(await page.fire.shareAppMessage()).toEqual({ title: '测试后视镜', path: '/Psupplying/Detail/Detail?gid=62&shareuid=1001', imageUrl: 'image/goods/g1.png' })
  })

  it('the poster’s share buttons are not offered yet, and the veil closes it', async () => {
    harness.reply(DETAIL, detailReply())
    const page = await open()
    await page.flush()
    await page.tap('[data-test=share]')
    await page.tap('[data-test=poster-friend]')
    // The export has not delivered an image, so saving does nothing and adds no toast. The single
    // message expected below therefore comes from the friend button.
    await page.tap('[data-test=save-poster]')
    expect(harness.toastTitles()).toEqual(['功能完善中'])
    expect(page.exists('[data-test=poster]')).toBe(true)
    await page.tap('[data-test=poster]')
    expect(page.exists('[data-test=poster]')).toBe(false)
  })
})
