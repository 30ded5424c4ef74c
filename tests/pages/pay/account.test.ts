// Confirm order and pay: reading the query, the pricing requests per choice and on every
// show, the latest-reply rule, the Mivra switch, the pay-type mapping and the payment.
import { beforeEach, describe, expect, it } from 'vitest'
import account from '@/pages/pay/account.vue'
import PayTypeChooser from '@/common/components/PayTypeChooser.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { payProvider } from '@/common/globals'
import { readChoice } from '@/common/confirmOrder'
import type { Db } from '@server/core'

/**
 * The query is read into a choice, either one goods item or a set of cart ids, and that choice
 * decides which pricing route and later which payment route is used. Every show prices the choice
 * again, and the reply supplies the address, shops and totals on screen. A change of count or of
 * the Mivra switch prices again too, and the payment then carries the state the page has reached.
 * Most cases run on prepared replies under a fake clock; the last block goes through the dev
 * backend.
 */
const ROUTE = '/pages/pay/account'
const PATHS = mergedPaths()
const GOODS = PATHS.Shopcar_endGoods
const CARTS = PATHS.Shopcar_endCarts
const PAY_GOODS = PATHS.payGoods
const PAY_CARTS = PATHS.payCarts
const NOTIFY = 'devpay/notify'

type Row = Record<string, unknown>

/**
 * Two ids matter here: goods_id 102 names the goods and id 31 the chosen spec, and they end up in
 * goods_id and goods_specs_id of the requests.
 */
const sku = { id: 31, image: 'image/goods/g1.png', price: '139.92', stock: 10, goods_id: 102, goods_name: '行车记录仪', shop_dk: '7.00', is_gift_bag: 0, value: '5_8', gualian: '5_8' }
/** A record as onLoad receives it: the runtime has decoded the query value once. */
const asQuery = (value: unknown) => JSON.stringify(value)

/**
 * Builds a fresh reply on each call, so a case may alter its copy freely. The given fields replace
 * whole top-level entries of data; a change inside a shop has to be made on the result. The
 * default sums agree with each other: 2 pieces at 139.92 make 279.84.
 */
function pricing(fields: Row = {}) {
  return {
    code: 1,
    msg: 'ok',
    data: {
      user_address: { id: 5, uid: 9, truename: '周先生', telephone: '13800000001', address: '浙江省 杭州市 西湖区', detailed: '文三路 90 号', def: 1 },
      goods_price: '279.84',
      cartsData: [
        {
          shop_img: 'http://127.0.0.1:8787/image/all_gg/logo.png',
          shop_name: 'Zelvo上海浦东店',
          discount: '',
          youhui: '0.00',
          shop_goods_num: 2,
          shop_goods_price: '279.84',
          goodslist: [{ goods_img: 'image/goods/g1.png', goods_name: '行车记录仪', class: '黑色 64G', isNoR: true, goods_price: '139.92', goods_num: 2 }],
        },
      ],
      num: 2,
      all_offset_price: '14.00',
      gift_bag_price: '8.00',
      ...fields,
    },
  }
}

/**
 * Query values are text, as a page address delivers them. The defaults stand for 2 pieces with a
 * spec; textnum '2' turns the same query into the gift claim.
 */
const goodsQuery = (fields: Row = {}) => ({ cartidarray: asQuery(sku), type: '1', number: '2', textnum: '3', isspec: '1', ...fields })
/**
 * Type '2' marks a cart order, where cartidarray is a list of cart ids instead of a goods record.
 */
const cartQuery = (ids: unknown[] = [7, 9]) => ({ cartidarray: asQuery(ids), type: '2' })

async function open(query: Row, options: { storage?: Row; reply?: unknown } = {}): Promise<PageHandle> {
  // Both routes get their reply before the mount, because the first pricing goes out while the
  // page opens. A reply passed in serves goods and cart alike; a null registers nothing.
  if (options.reply !== null) {
    harness.reply(GOODS, (options.reply ?? pricing()) as Row)
    harness.reply(CARTS, (options.reply ?? pricing({ gift_bag_price: undefined })) as Row)
  }
  // The case's storage is spread after the token, so it can add an adid or replace the token
  // itself.
  return mountPage(account, { route: ROUTE, query, storage: { token: 't', ...(options.storage ?? {}) }, stack: ['/Psupplying/Detail/Detail?gid=102'] })
}

/** The pay-type sheet, whose rows hand the page a type. */
const chooser = (page: PageHandle) => page.wrapper.findComponent(PayTypeChooser)
/**
 * Counts from the end for negative n, so the default is the latest request to that path. It throws
 * when there was none, which fails the test at that point.
 */
const sent = (path: string, n = -1) => harness.requestsTo(path).at(n)!.data as Row
const payReply = { code: 1, msg: 'ok', data: { pay: JSON.stringify({ appid: 'wxdev', prepayid: 'wx123', package: 'Sign=WXPay' }) } }

beforeEach(() => {
  harness.useFakeTimers()
})

describe('reading the query', () => {
  // Type '1' accepts a record with a goods id or a bare id, type '2' a non-empty array of ids. One
  // null id rejects the whole selection rather than being skipped. Ids keep the form they came in:
  // '9' stays text and 102 stays a number. A null result means there is nothing to price.
  it.each([
    ['no cartidarray', undefined, '1', null],
    ['an empty text', '', '1', null],
    ['text that is no JSON', 'not-json', '1', null],
    ['an empty cart selection', asQuery([]), '2', null],
    ['a cart selection that is no array', asQuery({ goods_id: 3 }), '2', null],
    ['a cart selection with a null id', asQuery([7, null]), '2', null],
    ['a SKU record without a goods id', asQuery({ id: 3 }), '1', null],
    ['null', asQuery(null), '1', null],
    ['a number', asQuery(12), '1', null],
    ['a bare goods id', asQuery('102'), '1', { kind: 'goods', goodsId: '102', skuId: 0 }],
    ['a SKU record', asQuery(sku), '1', { kind: 'goods', goodsId: 102, skuId: 31 }],
    ['a SKU record already decoded', JSON.stringify(sku), '1', { kind: 'goods', goodsId: 102, skuId: 31 }],
    ['cart ids', asQuery([7, '9']), '2', { kind: 'cart', cartIds: [7, '9'] }],
  ])('reads %s', (_case, cartidarray, type, choice) => {
    expect(readChoice(cartidarray, type)).toEqual(choice)
  })

  // The last row is a cut-off percent sequence, on which decodeURIComponent throws; the page has
  // to turn that into the same message instead of failing.
  it.each([
    ['an empty cart at checkout', cartQuery([])],
    ['no goods at all', { type: '1' }],
    ['a malformed goods code', { cartidarray: '%E0%A4%A', type: '1' }],
  ])('says "商品参数错误" for %s and prices nothing', async (_case, query) => {
    const page = await open(query)
    expect(harness.toastTitles()).toEqual(['商品参数错误'])
    expect(harness.requestsTo(GOODS)).toHaveLength(0)
    expect(harness.requestsTo(CARTS)).toHaveLength(0)
    // Never a skeleton for ever: the page says what is wrong.
    expect(page.exists('[data-test=skeleton]')).toBe(false)
    expect(page.find('[data-test=no-goods]').text()).toContain('商品参数错误')
    // A later show normally prices again, so it has to be checked that it stays quiet without a
    // valid choice.
    await page.fire.show()
    expect(harness.requests).toHaveLength(0)
  })
})

describe('pricing requests per choice', () => {
  // Each row gives the query, the storage, the route and the exact body. An isspec of '0' forces
  // goods_specs_id to 0 even though the record carries 31, and textnum '2' alone sets give to '1'.
  // A stored adid is sent as text, 44 becoming '44', and a cart order carries neither give nor
  // is_dk.
  it.each([
    ['goods with specs', goodsQuery(), {}, GOODS, { goods_id: 102, goods_specs_id: 31, goods_num: 2, give: '', is_dk: '' }],
    ['goods without specs, whatever id the record carries', goodsQuery({ isspec: '0' }), {}, GOODS, { goods_id: 102, goods_specs_id: 0, goods_num: 2, give: '', is_dk: '' }],
    ['the gift claim', goodsQuery({ textnum: '2', number: '1' }), {}, GOODS, { goods_id: 102, goods_specs_id: 31, goods_num: 1, give: '1', is_dk: '' }],
    ['the other buy button', goodsQuery({ textnum: '1' }), {}, GOODS, { goods_id: 102, goods_specs_id: 31, goods_num: 2, give: '', is_dk: '' }],
    ['a bare goods id', { cartidarray: asQuery('88'), type: '1', number: '1' }, {}, GOODS, { goods_id: '88', goods_specs_id: 0, goods_num: 1, give: '', is_dk: '' }],
    ['a stored address', goodsQuery(), { adid: 44 }, GOODS, { goods_id: 102, goods_specs_id: 31, goods_num: 2, give: '', is_dk: '', user_address_id: '44' }],
    ['a cart order', cartQuery(), {}, CARTS, { cart_id_array: [7, 9] }],
    ['a cart order with a stored address', cartQuery(), { adid: '44' }, CARTS, { cart_id_array: [7, 9], user_address_id: '44' }],
  ])('prices %s', async (_case, query, storage, path, body) => {
    await open(query, { storage })
    // The full list of paths is compared, so opening the page must price once and on one route
    // only.
    expect(harness.requests.map((r) => r.path)).toEqual([path])
    expect(sent(path)).toEqual(body)
  })

  it('prices again on every show, the stored adid winning over the last reply’s address, with the entry count', async () => {
    const page = await open(goodsQuery())
    // On the first pricing there is neither a stored address nor an earlier reply to take one
    // from, so the key is absent rather than empty.
    expect(sent(GOODS)).not.toHaveProperty('user_address_id')
    await page.tap('[data-kit=number-box] [data-kit-plus]')
    expect(sent(GOODS)).toMatchObject({ goods_num: 3 })
    // Back from the address list with a new choice.
    harness.setStorage({ adid: 6 })
    await page.fire.show()
    // The count had been raised to 3, but a show starts again from the 2 of the query.
    expect(sent(GOODS)).toMatchObject({ goods_num: 2, user_address_id: '6' })
    // Without a stored choice the address of the last reply is used.
    harness.reply(GOODS, pricing({ user_address: { id: 8, truename: '王', telephone: '1', detailed: 'x' } }))
    // The stored 6 still applies to this request; its purpose is to bring in the reply with
    // address 8. After adid is emptied, the next show falls back to that id, sent as the number 8.
    await page.fire.show()
    harness.setStorage({ adid: '' })
    await page.fire.show()
    expect(sent(GOODS)).toMatchObject({ user_address_id: 8 })
    expect(page.find('[data-test=total-count]').text()).toBe('共2件')
  })
})

describe('what the page shows', () => {
  it('shows the address, the shop, the goods line with its number box, and the totals', async () => {
    const page = await open(goodsQuery())
    expect(page.exists('[data-test=skeleton]')).toBe(false)
    expect(page.find('[data-test=address-name]').text()).toBe('周先生')
    expect(page.find('[data-test=address-detail]').text()).toBe('文三路 90 号')
    expect(page.find('[data-test=shop-name]').text()).toBe('Zelvo上海浦东店')
    expect(page.find('[data-test=goods-class]').text()).toBe('黑色 64G')
    expect(page.exists('[data-test=goods-nor]')).toBe(true)
    expect(page.find('[data-test=goods-price]').text()).toBe('￥139.92')
    expect(page.exists('[data-test=count-box]')).toBe(true)
    // The number box and the plain count exclude each other: a goods order can change its count
    // here, a cart order only shows it.
    expect(page.exists('[data-test=goods-num]')).toBe(false)
    expect(page.exists('[data-test=delivery]')).toBe(true)
    expect(page.exists('[data-test=shop-discount]')).toBe(false)
    expect(page.find('[data-test=shop-subtotal]').text()).toBe('￥279.84')
    expect(page.find('[data-test=mivra-row]').text()).toContain('可用14.00Mivra抵付')
    expect(page.find('[data-test=total-count]').text()).toBe('共2件')
    expect(page.find('[data-test=total-price]').text()).toBe('￥279.84')
    // The offset is offered in its row, but the totals mention it only once the switch is on.
    expect(page.exists('[data-test=total-mivra]')).toBe(false)
  })

  it('shows the shop offer when there is one', async () => {
    const reply = pricing()
    // The shop entry is altered in place because pricing replaces only top-level fields. An empty
    // discount, as in the default reply, hides this row.
    Object.assign(reply.data.cartsData[0], { discount: '满200减20', youhui: '20.00' })
    const page = await open(goodsQuery(), { reply })
    expect(page.find('[data-test=shop-discount]').text()).toContain('满200减20')
    expect(page.find('[data-test=shop-discount]').text()).toContain('-￥20.00')
  })

  it('shows no address as "您还没有添加收货地址" and "请添加收货地址"', async () => {
    const page = await open(goodsQuery(), { reply: pricing({ user_address: null }) })
    // The element holds both sentences, so its text is the two joined without a space.
    expect(page.find('[data-test=address-none]').text()).toBe('您还没有添加收货地址请添加收货地址')
    expect(page.exists('[data-test=address-shown]')).toBe(false)
    await page.tap('[data-test=address-card]')
    // The card leads to the address list even when there is no address yet, which is how a user
    // gets out of this state.
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/Myaddress?from=chose'])
  })

  it('in gift mode shows the postage instead of prices, delivery, remark, subtotal and Mivra', async () => {
    const page = await open(goodsQuery({ textnum: '2', number: '1' }))
    // The amount is gift_bag_price from the reply.
    expect(page.find('[data-test=gift-postage]').text()).toBe('支付邮费8.00元')
    for (const role of ['goods-price', 'count-box', 'delivery', 'remark', 'shop-sum', 'mivra-row']) {
      expect(page.exists(`[data-test=${role}]`)).toBe(false)
    }
    // The total switches as well: 8.00 for the postage, although the same reply still carries a
    // goods_price of 279.84.
    expect(page.find('[data-test=total-price]').text()).toBe('￥8.00')
  })

  it('in cart mode shows "X " and the count per line, no number box, and the reply’s piece count', async () => {
    // The reply says 5 pieces while its single line says 2, so the two figures can be told apart:
    // the line shows its own goods_num, the total shows num.
    const page = await open(cartQuery(), { reply: pricing({ num: 5 }) })
    expect(page.find('[data-test=goods-num]').text()).toBe('X 2')
    expect(page.exists('[data-test=count-box]')).toBe(false)
    expect(page.find('[data-test=total-count]').text()).toBe('共5件')
  })

  it('lets the remark boxes of several shops edit one remark', async () => {
    const reply = pricing()
    // The second shop is a copy of the first with another name, enough to make the page draw two
    // remark boxes.
    reply.data.cartsData.push({ ...reply.data.cartsData[0], shop_name: '第二家' })
    const page = await open(cartQuery(), { reply })
    const boxes = page.findAll('[data-test=remark-input]')
    expect(boxes).toHaveLength(2)
    await boxes[1].setValue('周末送')
    await page.flush()
    // The text was typed into the second box and is read from the first. The order has a single
    // remark field, so the boxes must not hold separate texts.
    expect((page.findAll('[data-test=remark-input]')[0].element as HTMLInputElement).value).toBe('周末送')
  })

  it('survives a reply with null fields', async () => {
    // Here null stands in the place of lists and amounts alike. Without a num the count shows 1,
    // not the 2 of the query, and rendering must raise no error.
    const page = await open(goodsQuery(), { reply: { code: 1, msg: 'ok', data: { user_address: null, cartsData: null, num: null, goods_price: null, all_offset_price: null } } })
    expect(page.exists('[data-test=address-shown]')).toBe(false)
    expect(page.findAll('[data-test=shop-group]')).toHaveLength(0)
    expect(page.find('[data-test=total-count]').text()).toBe('共1件')
    expect(harness.errors).toEqual([])
  })

  it('keeps its last figures when a pricing is refused', async () => {
    const page = await open(goodsQuery())
    // This refusal answers only the next pricing, the one caused by the plus tap; the total of the
    // opening reply must remain.
    harness.replyOnce(GOODS, { code: 0, msg: '库存不足', data: null })
    await page.tap('[data-kit=number-box] [data-kit-plus]')
    expect(harness.toastTitles()).toEqual(['库存不足'])
    expect(page.find('[data-test=total-price]').text()).toBe('￥279.84')
  })
})

describe('count and Mivra changes', () => {
  it('asks with the new count and keeps the count the user set', async () => {
    const page = await open(goodsQuery())
    // The reply still claims 2 pieces while the user has set 3, so the shown count proves whose
    // figure wins. The price does come from the reply: 3 * 139.92 is 419.76.
    harness.reply(GOODS, pricing({ num: 2, goods_price: '419.76' }))
    await page.tap('[data-kit=number-box] [data-kit-plus]')
    // Unlike the opening request, this one carries an address: the 5 comes from the first reply.
    expect(sent(GOODS)).toEqual({ goods_id: 102, goods_specs_id: 31, goods_num: 3, user_address_id: 5, give: '', is_dk: '' })
    expect(page.find('[data-test=total-count]').text()).toBe('共3件')
    expect(page.find('[data-test=total-price]').text()).toBe('￥419.76')
  })

  it('shows only the reply to the latest pricing request', async () => {
    const page = await open(goodsQuery())
    // Both replies are held and serve one request each: 419.76 fits the first tap with 3 pieces,
    // 559.68 the second with 4.
    const slow = harness.reply(GOODS, pricing({ goods_price: '419.76' }), { hold: true, times: 1 })
    const fast = harness.reply(GOODS, pricing({ goods_price: '559.68' }), { hold: true, times: 1 })
    await page.tap('[data-kit=number-box] [data-kit-plus]')
    await page.tap('[data-kit=number-box] [data-kit-plus]')
    await fast.release()
    // The older reply arrives last on purpose. If the page took whatever came in last, it would
    // show 419.76 beside a count of 4.
    await slow.release()
    expect(page.find('[data-test=total-price]').text()).toBe('￥559.68')
    expect(page.find('[data-test=total-count]').text()).toBe('共4件')
  })

  it('turns Mivra on and off, asking with is_dk 1 and then empty', async () => {
    const page = await open(goodsQuery())
    await page.tap('[data-test=mivra-row]')
    expect(page.find('[data-test=mivra-switch]').attributes('data-on')).toBe('1')
    // The switch is asked for with the number 1 and withdrawn with an empty text, while the count
    // of 2 is left alone.
    expect(sent(GOODS)).toMatchObject({ is_dk: 1, goods_num: 2 })
    // The amount is the all_offset_price of the reply.
    expect(page.find('[data-test=total-mivra]').text()).toBe('Mivra:￥14.00')
    await page.tap('[data-test=mivra-row]')
    expect(sent(GOODS)).toMatchObject({ is_dk: '' })
    expect(page.exists('[data-test=total-mivra]')).toBe(false)
  })

  // The switch follows the tap, not the reply, so a refusal does not turn it back.
  it('keeps the switch where the tap put it when the re-pricing is refused', async () => {
    const page = await open(goodsQuery())
    harness.replyOnce(GOODS, { code: 0, msg: '失败', data: null })
    await page.tap('[data-test=mivra-row]')
    expect(page.find('[data-test=mivra-switch]').attributes('data-on')).toBe('1')
  })

  // The offset has to be compared as a number: '0' and '0.00' are non-empty texts, which a plain
  // truth test would take for an available offset.
  it.each([['0'], ['0.00'], [0]])('leaves the switch off for an offset of %j', async (offset) => {
    const page = await open(goodsQuery(), { reply: pricing({ all_offset_price: offset }) })
    await page.tap('[data-test=mivra-row]')
    expect(page.find('[data-test=mivra-switch]').attributes('data-on')).toBe('0')
    // The one request is the pricing on opening; a tap that changes nothing must not price again.
    expect(harness.requestsTo(GOODS)).toHaveLength(1)
  })

  it('leaves the switch off for a cart order, which cannot spend points', async () => {
    const page = await open(cartQuery())
    await page.tap('[data-test=mivra-row]')
    // The cart reply does offer 14.00, so it is the kind of order that keeps the switch off, not a
    // missing offset.
    expect(page.find('[data-test=mivra-switch]').attributes('data-on')).toBe('0')
    expect(harness.requests.map((r) => r.path)).toEqual([CARTS])
  })
})

describe('the pay type', () => {
  // Only 3 and 4 have a provider, and 3 is accepted as text too. Null tells the caller to refuse
  // the type.
  it.each([
    [3, 'wxpay'],
    ['3', 'wxpay'],
    [4, 'alipay'],
    [1, null],
    [5, null],
    ['x', null],
    [null, null],
  ])('maps %j to %s', (type, provider) => {
    expect(payProvider(type)).toBe(provider)
  })

  // The value 1 is also what the sheet shows as selected when nothing has been chosen, so it must
  // not pass for a real choice.
  it.each([1, 5, 'wx'])('refuses pay type %j with "支付方式错误" before any request', async (type) => {
    const page = await open(goodsQuery())
    // Opening the page has already priced once, so the count is compared with this value instead
    // of zero.
    const before = harness.requests.length
    chooser(page).vm.$emit('choose', type)
    await page.flush()
    expect(harness.toastTitles()).toEqual(['支付方式错误'])
    expect(harness.requests).toHaveLength(before)
    expect(harness.loading).toBeNull()
  })

  it('asks for the order with pay type 4 and starts no payment', async () => {
    harness.reply(PAY_GOODS, payReply)
    const page = await open(goodsQuery())
    // Type 4 passes the check and the order is requested, but even with a usable pay text in the
    // reply no payment entry may appear and the page stays.
    chooser(page).vm.$emit('choose', 4)
    await page.flush()
    expect(sent(PAY_GOODS)).toMatchObject({ pay_type: 4 })
    expect(harness.standIn.log.filter((entry) => entry.facility === 'pay')).toEqual([])
    expect(harness.navigated()).toEqual([])
  })
})

describe('paying', () => {
  // Paying takes two taps: the first only opens the sheet, and the WeChat row then hands over type
  // 3 and sends the order. The check in between fails early if the sheet did not open.
  async function payFrom(page: PageHandle) {
    await page.tap('[data-test=pay-open]')
    expect(page.exists('[data-test=pay-chooser]')).toBe(true)
    await page.tap('[data-test=pay-wechat]')
  }

  it('pays a one-item order: the chooser closes, "支付中...." shows, payGoods carries the page’s choices', async () => {
    harness.reply(PAY_GOODS, payReply)
    harness.reply(NOTIFY, { code: 1, msg: 'ok', data: null })
    harness.standIn.payAnswer = 'confirm'
    const page = await open(goodsQuery(), { storage: { adid: 5 } })
    // The switch, the count and the remark are changed one after another, so the order below
    // proves that a later change does not undo an earlier one.
    await page.tap('[data-test=mivra-row]')
    await page.tap('[data-kit=number-box] [data-kit-plus]')
    await page.input('[data-test=remark-input]', '请尽快发货')
    await payFrom(page)
    expect(harness.calls('showLoading')[0]).toMatchObject({ title: '支付中....', mask: true })
    expect(page.exists('[data-test=pay-chooser]')).toBe(false)
    // The sheet is back at its resting value after the choice, ready for another attempt.
    expect(chooser(page).props('selected')).toBe(1)
    // In the payment is_dk is the text '1', where the pricing request sends the number 1. The
    // address is the number 5 as in the priced reply, while a stored adid is priced as text.
    expect(sent(PAY_GOODS)).toEqual({
      give: '',
      is_dk: '1',
      goods_id: 102,
      goods_specs_id: 31,
      goods_num: 3,
      pay_type: 3,
      shop_order_beizhu: '请尽快发货',
      user_address_id: 5,
    })
    // The provider must receive the pay order as an object, parsed from the JSON text of the
    // reply.
    expect(harness.standIn.log.find((entry) => entry.action === 'request')?.detail).toEqual({
      provider: 'wxpay',
      order: { appid: 'wxdev', prepayid: 'wx123', package: 'Sign=WXPay' },
    })
    // The orders page is a tab, which uni-app opens with switchTab; navigateTo does not work for
    // tab pages.
    expect(harness.navigated()).toEqual(['switchTab /pages/index/orderList'])
  })

  it('pays a cart order with payCarts', async () => {
    harness.reply(PAY_CARTS, payReply)
    harness.reply(NOTIFY, { code: 1, msg: 'ok', data: null })
    harness.standIn.payAnswer = 'confirm'
    const page = await open(cartQuery())
    await payFrom(page)
    // The cart body differs from the goods one: it lists the cart ids, always names a coupon with
    // coupons_id 0 here, and has no give or is_dk. The address comes from the priced reply, as
    // none is stored.
    expect(sent(PAY_CARTS)).toEqual({ cart_id_array: [7, 9], pay_type: 3, shop_order_beizhu: '', user_address_id: 5, coupons_id: 0 })
    expect(harness.navigated()).toEqual(['switchTab /pages/index/orderList'])
  })

  it('sends give "1" for the gift claim', async () => {
    harness.reply(PAY_GOODS, payReply)
    harness.standIn.payAnswer = 'cancel'
    // The reply's num is set to 1 to agree with the single piece of the claim.
    const page = await open(goodsQuery({ textnum: '2', number: '1' }), { reply: pricing({ num: 1 }) })
    await payFrom(page)
    expect(sent(PAY_GOODS)).toMatchObject({ give: '1', goods_num: 1, is_dk: '' })
  })

  it('stays on the page without a message when the payment is cancelled, and a new tap asks for a new order', async () => {
    harness.reply(PAY_GOODS, payReply)
    harness.standIn.payAnswer = 'cancel'
    const page = await open(goodsQuery())
    await payFrom(page)
    expect(harness.navigated()).toEqual([])
    expect(harness.toastTitles()).toEqual([])
    // The block against double orders has to be lifted after a cancel; otherwise this second
    // attempt would send nothing.
    await payFrom(page)
    expect(harness.requestsTo(PAY_GOODS)).toHaveLength(2)
  })

  it('says "请添加收货地址" without an address, before any request', async () => {
    // An empty text counts as no address, just as null does in the display case.
    const page = await open(goodsQuery(), { reply: pricing({ user_address: '' }) })
    await payFrom(page)
    expect(harness.toastTitles()).toEqual(['请添加收货地址'])
    expect(harness.requestsTo(PAY_GOODS)).toHaveLength(0)
  })

  it('starts one order for two quick taps', async () => {
    // With the reply held, the first order is still open when the second round of taps comes.
    const held = harness.reply(PAY_GOODS, payReply, { hold: true })
    harness.standIn.payAnswer = 'cancel'
    const page = await open(goodsQuery())
    await payFrom(page)
    // payFrom also checks that the sheet opens, so the sheet may be reopened meanwhile; it is the
    // second order that must be held back.
    await payFrom(page)
    expect(harness.requestsTo(PAY_GOODS)).toHaveLength(1)
    // The held reply is let go so that the first payment can finish within the test.
    await held.release()
  })

  it('shows the backend’s refusal and stays', async () => {
    harness.reply(PAY_GOODS, { code: 0, msg: '库存不足', data: null })
    const page = await open(goodsQuery())
    await payFrom(page)
    expect(harness.toastTitles()).toEqual(['库存不足'])
    expect(harness.navigated()).toEqual([])
  })

  it('says so when the pay order is no JSON, and starts nothing', async () => {
    // The order itself succeeds with code 1; only its pay text is unusable, so the failure lies
    // between the order and the payment.
    harness.reply(PAY_GOODS, { code: 1, msg: 'ok', data: { pay: 'oops' } })
    const page = await open(goodsQuery())
    await payFrom(page)
    expect(harness.toastTitles()).toEqual(['支付信息错误，请重试'])
    expect(harness.standIn.log.filter((entry) => entry.facility === 'pay')).toEqual([])
  })
})

describe('with the dev backend', () => {
  it('prices and pays a goods item; the order is paid and the page lands on the orders tab', async () => {
    // No replies are prepared in this case, so prices, order and payment state come from the dev
    // backend.
    harness.standIn.payAnswer = 'confirm'
    await harness.signIn(1001)
    // The database is fetched once, before the payment, and read again afterwards for the new
    // order, so the test counts on it being the live data and not a snapshot.
    const db = await harness.db<Db>()
    const goods = db.goods.find((row) => row.goods_id === 106)!
    const page = await mountPage(account, {
      route: ROUTE,
      query: { cartidarray: asQuery({ goods_id: 106, id: 0 }), type: '1', number: '1', textnum: '3', isspec: '0' },
      stack: ['/Psupplying/Detail/Detail?gid=106'],
    })
    // One piece is ordered, so the total must equal the discount price of the goods row.
    expect(page.find('[data-test=total-price]').text()).toBe(`￥${goods.discount_price}`)
    await page.tap('[data-test=pay-open]')
    await page.tap('[data-test=pay-wechat]')
    expect(harness.navigated()).toEqual(['switchTab /pages/index/orderList'])
    expect(harness.toastTitles()).toContain('支付成功')
    // Sorts this user's orders newest first; when two share a create_time, the higher order_no
    // comes first. The order just placed is then at index 0, ahead of older ones of the same user.
    const newest = db.orders.filter((row) => row.uid === 1001).sort((a, b) => b.create_time - a.create_time || (a.order_no < b.order_no ? 1 : -1))[0]
    expect(newest).toMatchObject({ status: 1, lines: [expect.objectContaining({ goods_id: 106, goods_num: 1 })] })
  })
})
