// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { devSignIn } from '@server/app'
import { chinaTime } from '@server/services/time'
import { ORDER_PAGE_SIZE, shipOrder, toFen, yuan, type GoodsOrder } from '@server/handlers/orders'
import { POINTS_HOLD_SECONDS } from '@server/services/points'
import { post, session, testClock, callOn } from './helpers'
import type { Flag, OrderFilter } from '@/common/http/types'

const servers: FastifyInstance[] = []
afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()))
})

/** A fresh server and a caller signed in as one of the fixture users. */
async function backend(uid = 1001, clock = testClock()) {
  // The server gets clock.now as its time source, and the clock is returned too, so a test can
  // move the server's time with advance instead of waiting.
  const { app, db, token, call, ok, raw } = await session(uid, { clock: clock.now })
  return { app, db, token, call, ok, raw, clock }
}

/**
 * A valid address with def 2, which means it is not the default. Tests change single fields of it
 * or set def to 1.
 */
const newAddress = { truename: '李四', telephone: '13912345678', address: '浙江省 杭州市 西湖区', detailed: '文一路 1 号', def: 2 }

describe('money', () => {
  it.each([
    ['263.12', 26312],
    ['0.1', 10],
    ['9.995', 1000],
    [3, 300],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('toFen(%j) is %i', (value, fen) => {
    // Text and numbers in yuan become whole fen: 263.12 gives 26312, and 9.995 rounds up to 1000.
    // Empty, non-numeric and null values count as 0, so no NaN gets into a sum.
    expect(toFen(value)).toBe(fen)
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [26312, '263.12'],
    [-150, '-1.50'],
  ])('yuan(%i) is %s', (fen, text) => {
    // The reverse direction keeps two decimals, so 5 fen is 0.05, and the sign stays in front, so
    // -150 is -1.50.
    expect(yuan(fen)).toBe(text)
  })

  it('writes order times in China Standard Time', () => {
    // The timestamp is 12:25:06 in UTC; eight hours more give 20:25:06.
    expect(chinaTime(1599222306)).toBe('2020-09-04 20:25:06')
  })
})

describe('addresses', () => {
  it('lists only the user’s own addresses', async () => {
    const { ok } = await backend(1001)
    const rows = await ok('set_myaddress')
    // This has to come before the ownership check, because every is true for an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => row.uid === 1001)).toBe(true)
  })

  it('adds an address and, as the new default, clears the flag of the others', async () => {
    const { ok } = await backend(1001)
    await ok('oneyard_address', { ...newAddress, def: 1 })
    const rows = await ok('set_myaddress')
    // Comparing the whole list of defaults proves two things at once: the new address has the flag
    // and the earlier default has lost it.
    expect(rows.filter((row) => row.def === 1).map((row) => row.truename)).toEqual(['李四'])
    // The new address is the last row, and the server has added the creation time itself.
    expect(rows.at(-1)).toMatchObject({ ...newAddress, def: 1, create_time: expect.any(Number) })
  })

  it.each([
    ['no name', { truename: '' }, '请输入您的姓名'],
    ['no mobile', { telephone: '' }, '请输入您的手机号码'],
    ['a mobile beginning 12', { telephone: '12912345678' }, '请输入正确的手机号码'],
    ['a 10-digit mobile', { telephone: '1391234567' }, '请输入正确的手机号码'],
    ['no region', { address: '' }, '请选择你所在的地区'],
    ['no detail', { detailed: '' }, '请填写你的住址'],
  ])('refuses an address with %s', async (_case, change, msg) => {
    // User 1003 starts without addresses, so the empty list at the end shows that nothing was
    // stored before the refusal.
    const { call, ok } = await backend(1003)
    expect(await call('oneyard_address', { ...newAddress, ...change })).toMatchObject({ code: 0, msg })
    expect(await ok('set_myaddress')).toEqual([])
  })

  it('updates an own address but keeps the owner and the creation time it has', async () => {
    const { ok, db } = await backend(1001)
    const [first] = await ok('set_myaddress')
    // The body claims another owner and another creation time. The name must change while both of
    // these are ignored; otherwise a caller could hand an address to someone else.
    await ok('set_updateaddress', { ...first, truename: '周老板', uid: 1002, create_time: 1 })
    const stored = db.addresses.find((row) => row.id === first.id)
    expect(stored).toMatchObject({ truename: '周老板', uid: 1001, create_time: first.create_time })
  })

  it.each(['set_editaddress', 'set_updateaddress', 'set_deladdress'] as const)('%s refuses another user’s address', async (name) => {
    const { call, db } = await backend(1003)
    const foreign = db.addresses.find((row) => row.uid === 1001)!
    // The body is a complete, valid address of user 1001, so ownership is the only ground for
    // refusing it. The message is 地址不存在, which does not tell user 1003 that the address exists.
    expect(await call(name, { ...foreign })).toMatchObject({ code: 0, msg: '地址不存在' })
    expect(db.addresses).toContainEqual(foreign)
  })

  it('deletes an own address', async () => {
    const { ok } = await backend(1001)
    const before = await ok('set_myaddress')
    // The id is sent as text and must still match the numeric one. The remaining rows keep their
    // order.
    await ok('set_deladdress', { id: String(before[0].id) })
    expect((await ok('set_myaddress')).map((row) => row.id)).toEqual(before.slice(1).map((row) => row.id))
  })

  it('needs a signed-in user', async () => {
    const { call } = await backend()
    expect(await call('set_myaddress', {}, '')).toMatchObject({ code: 3 })
  })
})

describe('pricing a one-item order', () => {
  it('prices goods without specs at the discounted price, with the default address', async () => {
    const { ok, db } = await backend(1001)
    const goods = db.goods.find((row) => row.goods_id === 106)!
    // A goods_specs_id of 0 means goods without a SKU, which are priced at discount_price. The
    // empty is_dk leaves points out of the total.
    const reply = await ok('Shopcar_endGoods', { goods_id: 106, goods_specs_id: 0, goods_num: 2, is_dk: '' })
    expect(reply).toMatchObject({
      goods_price: yuan(toFen(goods.discount_price) * 2),
      num: 2,
      user_address: { uid: 1001, def: 1 },
    })
    expect(reply.cartsData).toHaveLength(1)
    expect(reply.cartsData[0]).toMatchObject({ shop_goods_num: 2, discount: '' })
    expect(reply.cartsData[0].goodslist[0]).toMatchObject({ goods_name: goods.goods_name, goods_num: 2, class: '', isNoR: true })
  })

  it('prices a SKU at its own price and shows its spec text', async () => {
    const { ok, db } = await backend(1001)
    const sku = db.skus.find((row) => row.goods_id === 101)!
    const reply = await ok('Shopcar_endGoods', { goods_id: 101, goods_specs_id: sku.id, goods_num: 1, is_dk: '' })
    // A SKU price is already in fen and goes straight to yuan, while discount_price of the goods
    // is in yuan and needs toFen first.
    expect(reply.cartsData[0].goodslist[0]).toMatchObject({ class: sku.text, goods_price: yuan(sku.price) })
  })

  it('takes off the shop offer once the subtotal reaches it', async () => {
    const { ok, db } = await backend(1003)
    // Shop 1 gives 20 off from 200: goods 106 (shop 1) at 33.15 × 7 = 232.05.
    db.shopOffers.push({ shop_id: 1, threshold: '200.00', off: '20.00' })
    // User 1003 has no address in the fixtures, so one is added before pricing.
    await ok('oneyard_address', newAddress)
    expect(db.goods.find((row) => row.goods_id === 106)!.shop_id).toBe(1)
    const reply = await ok('Shopcar_endGoods', { goods_id: 106, goods_specs_id: 0, goods_num: 7, is_dk: '' })
    // The subtotal of 232.05 reaches 200, so 20 comes off and leaves 212.05. With a single shop,
    // the order total is the same amount.
    expect(reply.cartsData[0]).toMatchObject({ discount: '满200减20', youhui: '20.00', shop_goods_price: '212.05' })
    expect(reply.goods_price).toBe('212.05')
    // One piece costs 33.15, below the threshold, so the same offer gives no text and a reduction
    // of 0.00.
    const below = await ok('Shopcar_endGoods', { goods_id: 106, goods_specs_id: 0, goods_num: 1, is_dk: '' })
    expect(below.cartsData[0]).toMatchObject({ discount: '', youhui: '0.00' })
  })

  it.each([
    ['the goods share when points are plenty', 1001, 5000, 3, '4.98'],
    ['the points when they are fewer', 1001, 250, 3, '2.50'],
    ['nothing without points', 1001, 0, 3, '0.00'],
  ])('offers %s as the Mivra offset', async (_case, uid, points, num, offset) => {
    const { ok, db } = await backend(uid)
    // Goods 106: 33.15, shop_dk 1.66.
    db.users.find((row) => row.uid === uid)!.zv_score = points
    const off = await ok('Shopcar_endGoods', { goods_id: 106, goods_specs_id: 0, goods_num: num, is_dk: '' })
    // Three pieces allow 3 × 1.66 = 4.98, which takes 498 points. With 5000 points the goods set
    // the limit, with 250 the balance does and gives 2.50.
    expect(off.all_offset_price).toBe(offset)
    const on = await ok('Shopcar_endGoods', { goods_id: 106, goods_specs_id: 0, goods_num: num, is_dk: 1 })
    // The offset is offered even when is_dk is empty, but it is taken off the price only when
    // is_dk is 1. Comparing in fen avoids fractions.
    expect(toFen(on.goods_price)).toBe(toFen(off.goods_price) - toFen(offset))
  })

  it('uses the address asked for when it is the user’s own, and the default otherwise', async () => {
    const { ok, db } = await backend(1001)
    const second = db.addresses.find((row) => row.uid === 1001 && row.def === 2)!
    const foreign = db.addresses.find((row) => row.uid === 1002)!
    const body = { goods_id: 106, goods_specs_id: 0, goods_num: 1, is_dk: '' } as const
    expect((await ok('Shopcar_endGoods', { ...body, user_address_id: second.id })).user_address).toMatchObject({ id: second.id })
    // Another user's address id is not an error: pricing falls back to the caller's default
    // address and reveals nothing of the other one.
    expect((await ok('Shopcar_endGoods', { ...body, user_address_id: foreign.id })).user_address).toMatchObject({ uid: 1001, def: 1 })
  })

  it('answers a user without addresses with an empty address', async () => {
    const { ok } = await backend(1003)
    const reply = await ok('Shopcar_endGoods', { goods_id: 106, goods_specs_id: 0, goods_num: 1, is_dk: '' })
    // Pricing succeeds without an address, so the confirm page can still open. It is payGoods that
    // refuses this user.
    expect(reply.user_address).toBeNull()
  })

  it.each([
    ['a goods id that does not exist', { goods_id: 999999 }, '商品不存在'],
    ['goods with specs priced without a SKU', { goods_id: 101, goods_specs_id: 0 }, '商品规格不存在'],
    ['a count of 0', { goods_num: 0 }, '购买数量错误'],
  ])('refuses %s', async (_case, change, msg) => {
    const { call } = await backend(1001)
    // Each case overrides part of a valid request for goods 106, so the message belongs to the
    // changed value.
    expect(await call('Shopcar_endGoods', { goods_id: 106, goods_specs_id: 0, goods_num: 1, is_dk: '', ...change })).toMatchObject({ code: 0, msg })
  })

  describe('gift claims', () => {
    it('charge the postage of the address’s region only', async () => {
      const { ok, db } = await backend(1001)
      const body = { goods_id: 155, goods_specs_id: 0, goods_num: 1, give: '1', is_dk: '' } as const
      const near = await ok('Shopcar_endGoods', body)
      // The goods themselves are free, so the shop part is 0.00 and the total is the postage of
      // 8.00. No points can be used on a claim.
      expect(near).toMatchObject({ gift_bag_price: '8.00', goods_price: '8.00', all_offset_price: '0.00' })
      expect(near.cartsData[0]).toMatchObject({ discount: '', shop_goods_price: '0.00' })
      // Changing the region of the default address is enough to raise the postage to 15.00, so the
      // price follows the address at each request.
      db.addresses.find((row) => row.uid === 1001 && row.def === 1)!.address = '新疆维吾尔自治区 乌鲁木齐市 天山区'
      expect(await ok('Shopcar_endGoods', body)).toMatchObject({ gift_bag_price: '15.00', goods_price: '15.00' })
    })

    it.each([
      ['goods that are no gift bag', 1001, { goods_id: 106 }, '该商品不能领取加油福利'],
      ['two pieces', 1001, { goods_num: 2 }, '加油福利每次限领一份'],
      ['a user who is no member', 1003, {}, '暂时没有领取资格或本次已领取...'],
    ])('refuse %s', async (_case, uid, change, msg) => {
      const { call } = await backend(uid)
      // Each case breaks one condition of a valid claim: the goods, the count or the membership of
      // the user.
      const body = { goods_id: 155, goods_specs_id: 0, goods_num: 1, give: '1', is_dk: '', ...change } as const
      expect(await call('Shopcar_endGoods', body)).toMatchObject({ code: 0, msg })
    })
  })
})

describe('pricing a cart order', () => {
  it('groups the user’s rows by shop and spends no points', async () => {
    const { ok, db } = await backend(1002)
    // Goods 99 is left out because it is off the shelf, and one such row would refuse the whole
    // cart order.
    const ids = db.carts.filter((row) => row.uid === 1002 && row.goods_id !== 99).map((row) => row.cart_id)
    const reply = await ok('Shopcar_endCarts', { cart_id_array: ids })
    expect(reply.all_offset_price).toBe('0.00')
    expect(reply.num).toBe(4)
    expect(reply).not.toHaveProperty('gift_bag_price')
    // Follows each cart row to its goods and on to the shop. The number of distinct shops must
    // equal the number of groups in the reply.
    const shops = new Set(ids.map((id) => db.goods.find((goods) => goods.goods_id === db.carts.find((row) => row.cart_id === id)!.goods_id)!.shop_id))
    expect(reply.cartsData).toHaveLength(shops.size)
    // The total must be the exact sum of the shop parts. Adding in fen keeps rounding errors out.
    const total = reply.cartsData.reduce((sum: number, group: { shop_goods_price: string }) => sum + toFen(group.shop_goods_price), 0)
    expect(toFen(reply.goods_price)).toBe(total)
  })

  it.each([
    ['no ids', [], '请选择要结算的商品'],
    ['another user’s row', 'foreign', '购物车商品已变更，请返回购物车刷新'],
    ['a row of goods off the shelf', 'offShelf', '购物车中有商品已下架'],
  ])('refuses %s', async (_case, which, msg) => {
    const { db, raw } = await backend(1001)
    // The words foreign and offShelf are placeholders, because real cart ids are known only once
    // the backend has been created. The empty list is sent as it is.
    let ids: unknown = which
    if (which === 'foreign') ids = [db.carts.find((row) => row.uid === 1002)!.cart_id]
    if (which === 'offShelf') {
      const row = db.carts.find((entry) => entry.goods_id === 99)!
      // The row is given to user 1001 so that it passes the ownership check, and the shelf check
      // is the one that refuses it.
      row.uid = 1001
      ids = [row.cart_id]
    }
    expect(await raw('Shopcar_endCarts', { cart_id_array: ids })).toMatchObject({ code: 0, msg })
  })
})

// The states follow a fixed path here: 0 is unpaid, a payment notice makes it 1, shipping makes it
// 2 and the receipt makes it 4. A cancelled order is -1, and no payment brings it back.
describe('paying and the order states', () => {
  // Plays the part of the payment service: it takes the prepayid out of the JSON in pay and
  // reports that payment as made.
  const notify = (app: FastifyInstance, pay: string) => post(app, 'devpay/notify', { prepayid: JSON.parse(pay).prepayid })

  it('creates an unpaid order, and the payment moves it to 待发货 with stock and points used', async () => {
    const { app, ok, db } = await backend(1001)
    const goods = db.goods.find((row) => row.goods_id === 106)!
    // Stock and points are copied as numbers before the order, because the payment changes these
    // database rows in place.
    const stock = goods.goods_stock
    const points = db.users.find((row) => row.uid === 1001)!.zv_score
    const { pay, order_no } = await ok('payGoods', {
      give: '',
      is_dk: '1',
      goods_id: 106,
      goods_specs_id: 0,
      goods_num: 2,
      pay_type: 3,
      shop_order_beizhu: '请尽快发货',
    })
    expect(JSON.parse(pay)).toMatchObject({ prepayid: expect.any(String), package: 'Sign=WXPay' })
    const order = db.orders.find((row) => row.order_no === order_no)!
    // Amounts on an order are in fen. Two pieces cost 6630 and allow 2 × 166 = 332 from points,
    // which leaves 6298 to pay.
    expect(order).toMatchObject({ status: 0, remark: '请尽快发货', dk_money: 332, pay_price: toFen(goods.discount_price) * 2 - 332 })
    // The payment record holds yuan, so 6298 fen on the order must be 62.98 here.
    expect(db.payments.get(JSON.parse(pay).prepayid)!.amount).toBe(order.pay_price / 100)

    expect(await notify(app, pay)).toMatchObject({ code: 1 })
    // The variable still points at the stored row, so the new status shows without another lookup.
    expect(order.status).toBe(1)
    expect(goods.goods_stock).toBe(stock - 2)
    expect(db.users.find((row) => row.uid === 1001)!.zv_score).toBe(points - 332)
    // Filter 100 lists every state, newest first, so the order just paid is the first row.
    const first = await ok('oderList_getdata', { page: 1, status: 100 })
    expect(first.list[0]).toMatchObject({ order_no, status: 1, dk_money: '3.32', pay_price: yuan(order.pay_price) })
  })

  it('pays a cart order as one order number with one part per shop and then clears the rows', async () => {
    const { app, ok, db } = await backend(1002)
    const rows = db.carts.filter((row) => row.uid === 1002 && row.goods_id !== 99)
    const ids = rows.map((row) => row.cart_id)
    // Pricing the same rows first gives the shops and the total that the order must repeat.
    const priced = await ok('Shopcar_endCarts', { cart_id_array: ids })
    const { pay, order_no } = await ok('payCarts', { cart_id_array: ids, pay_type: 3, shop_order_beizhu: '', coupons_id: 0 })
    // A cart order is stored as one row per shop under a shared order_no, so filter is needed
    // here; find would return just one part.
    const parts = db.orders.filter((row) => row.order_no === order_no)
    expect(parts.map((part) => part.shop_name)).toEqual(priced.cartsData.map((group: { shop_name: string }) => group.shop_name))
    expect(parts.reduce((sum, part) => sum + part.pay_price, 0)).toBe(toFen(priced.goods_price))
    // Not paid yet: the rows stay in the cart, so a second try can pay them.
    expect(db.carts.filter((row) => ids.includes(row.cart_id))).toHaveLength(ids.length)
    await notify(app, pay)
    // A single notice moves all parts together, and the cart rows go away at that point.
    expect(parts.every((part) => part.status === 1)).toBe(true)
    expect(db.carts.filter((row) => ids.includes(row.cart_id))).toHaveLength(0)
  })

  it.each([
    ['pay type 5', { pay_type: 5 }, '支付方式错误'],
    ['no pay type', { pay_type: undefined }, '支付方式错误'],
    ['sold-out goods', { goods_id: 132 }, 'Zelvo 火花塞套装已售罄'],
    ['more than the stock', { goods_num: 100000 }, '库存不足'],
  ])('refuses to pay with %s and creates no order', async (_case, change, msg) => {
    const { db, raw } = await backend(1001)
    // The count is taken before the attempt. An unchanged count and an empty payments map show
    // that the refusal leaves nothing half made.
    const before = db.orders.length
    const reply = await raw('payGoods', { give: '', is_dk: '', goods_id: 106, goods_specs_id: 0, goods_num: 1, pay_type: 3, shop_order_beizhu: '', ...change })
    expect(reply.code).toBe(0)
    // The expected text may be just a part of the message, hence toContain.
    expect(reply.msg).toContain(msg)
    expect(db.orders.length).toBe(before)
    expect(db.payments.size).toBe(0)
  })

  it('refuses to pay without an address', async () => {
    const { call, db } = await backend(1003)
    const reply = await call('payGoods', { give: '', is_dk: '', goods_id: 106, goods_specs_id: 0, goods_num: 1, pay_type: 3, shop_order_beizhu: '' })
    expect(reply).toMatchObject({ code: 0, msg: '请添加收货地址' })
    expect(db.orders.filter((row) => row.uid === 1003)).toEqual([])
  })

  it('keeps a cancelled order cancelled when its payment is notified later', async () => {
    const { app, ok, db } = await backend(1001)
    const { pay, order_no } = await ok('payGoods', { give: '', is_dk: '', goods_id: 106, goods_specs_id: 0, goods_num: 1, pay_type: 3, shop_order_beizhu: '' })
    const order = db.orders.find((row) => row.order_no === order_no)!
    await ok('order_cancelPay', { order_no, suid: String(order.suid) })
    expect(order.status).toBe(-1)
    // The notice is refused instead of reviving the order, so the status must still be -1
    // afterwards.
    expect(await notify(app, pay)).toMatchObject({ code: 0 })
    expect(order.status).toBe(-1)
  })

  it('records a gift claim once it is paid, so a second claim this month is refused', async () => {
    const { app, ok, call } = await backend(1001)
    const body = { give: '1', is_dk: '', goods_id: 155, goods_specs_id: 0, goods_num: 1, pay_type: 3, shop_order_beizhu: '' } as const
    const { pay } = await ok('payGoods', body)
    await notify(app, pay)
    // The claim was recorded by the payment, so the second request already fails when the order is
    // placed.
    expect(await call('payGoods', body)).toMatchObject({ code: 0, msg: '暂时没有领取资格或本次已领取...' })
  })
})

describe('what an order may take once', () => {
  const notify = (app: FastifyInstance, pay: string) => post(app, 'devpay/notify', { prepayid: JSON.parse(pay).prepayid })
  // The prepayid is also the key of db.payments, which lets a test look up the payment behind an
  // order.
  const prepayOf = (pay: string) => JSON.parse(pay).prepayid as string
  /** Two pieces of goods 106: 3.32 of the price may be paid with 332 points. */
  const WITH_POINTS = { give: '', is_dk: '1', goods_id: 106, goods_specs_id: 0, goods_num: 2, pay_type: 3, shop_order_beizhu: '' } as const
  const GIFT = { give: '1', is_dk: '', goods_id: 155, goods_specs_id: 0, goods_num: 1, pay_type: 3, shop_order_beizhu: '' } as const

  it('this month’s fuel gift: of two claims placed before paying and paid at once, one is delivered and the other refused unpaid', async () => {
    const { app, ok, db } = await backend(1001)
    // Both claims can be placed because a claim is recorded at payment, not at ordering. The
    // decision therefore has to be made again when the notices arrive.
    const [first, second] = await Promise.all([ok('payGoods', GIFT), ok('payGoods', GIFT)])
    const notices = await Promise.all([notify(app, first.pay), notify(app, second.pay)])
    // Promise.all keeps the order of its input, so the first claim is the one that gets 1.
    expect(notices.map((reply) => reply.code)).toEqual([1, 0])
    expect(notices[1].msg).toBe('本月的加油福利已领取')
    // The refused notice must change nothing: the payment is not marked paid, the order stays at 0
    // and there is one claim in the end.
    expect(db.payments.get(prepayOf(second.pay))!.paid).toBe(false)
    expect(db.orders.find((row) => row.order_no === second.order_no)!.status).toBe(0)
    expect(db.giftClaims.filter((claim) => claim.uid === 1001)).toHaveLength(1)
  })

  describe('Mivra points held by unpaid orders', () => {
    async function withPoints(points: number) {
      const b = await backend(1001)
      b.db.users.find((row) => row.uid === 1001)!.zv_score = points
      // Reads the balance at the moment of the call, so tests see what a payment has spent. The
      // underscore keeps the name apart from the parameter.
      const points_ = () => b.db.users.find((row) => row.uid === 1001)!.zv_score
      return { ...b, points: points_ }
    }

    it('two orders placed at once for points that pay one: the second is refused', async () => {
      const { call, db, ok, points } = await withPoints(332)
      const replies = await Promise.all([call('payGoods', WITH_POINTS), call('payGoods', WITH_POINTS)])
      // Each order needs 332 points and the balance is 332. The first order holds them as soon as
      // it is placed, so the second is refused even though nothing has been spent.
      expect(replies.map((reply) => reply.code)).toEqual([1, 0])
      expect(replies[1].msg).toBe('Mivra积分已被未支付的订单占用，请先支付或取消该订单')
      // The check on dk_money leaves out unpaid orders that use no points.
      expect(db.orders.filter((row) => row.uid === 1001 && row.status === 0 && row.dk_money > 0)).toHaveLength(1)
      expect(db.payments.size).toBe(1)
      // The confirm page now offers no points, and the points are not spent before the payment.
      expect((await ok('Shopcar_endGoods', { ...WITH_POINTS, is_dk: '' })).all_offset_price).toBe('0.00')
      expect(points()).toBe(332)
    })

    it('points enough for both pay both', async () => {
      // 664 is exactly 2 × 332, so both holds fit side by side. Each notice must take its own
      // share, even when they arrive together, to reach 0.
      const { app, ok, points } = await withPoints(664)
      const orders = await Promise.all([ok('payGoods', WITH_POINTS), ok('payGoods', WITH_POINTS)])
      const notices = await Promise.all(orders.map((order) => notify(app, order.pay)))
      expect(notices.map((reply) => reply.code)).toEqual([1, 1])
      expect(points()).toBe(0)
    })

    it('a cancel releases them for the next order', async () => {
      const { app, ok, db, points } = await withPoints(332)
      const first = await ok('payGoods', WITH_POINTS)
      // Cancelling needs the shop's suid as well as the order number, so it is read from the
      // stored order.
      const suid = db.orders.find((row) => row.order_no === first.order_no)!.suid
      await ok('order_cancelPay', { order_no: first.order_no, suid })
      const second = await ok('payGoods', WITH_POINTS)
      // The second order gets the full 332 again, so the cancel has released the whole hold.
      expect(db.orders.find((row) => row.order_no === second.order_no)!.dk_money).toBe(332)
      expect(await notify(app, second.pay)).toMatchObject({ code: 1 })
      expect(points()).toBe(0)
    })

    it('they are released once the order is left unpaid too long, and the late payment is then refused', async () => {
      const { app, ok, db, clock, points } = await withPoints(332)
      const first = await ok('payGoods', WITH_POINTS)
      // Moves to one second before the end of the hold, where a new order is still refused. The
      // next step lands exactly on the limit, and there the points are free.
      clock.advance(POINTS_HOLD_SECONDS * 1000 - 1000)
      expect((await callOn(app, 'payGoods', WITH_POINTS, devSignIn(db, 1001))).code).toBe(0)
      clock.advance(1000)
      const second = await ok('payGoods', WITH_POINTS)
      expect(await notify(app, second.pay)).toMatchObject({ code: 1 })
      // The second order has spent all 332 points by now, so the first can no longer be paid at
      // its reduced price. It is refused as a whole and stays unpaid.
      const late = await notify(app, first.pay)
      expect(late).toMatchObject({ code: 0, msg: 'Mivra积分不足，请取消订单后重新下单' })
      expect(db.payments.get(prepayOf(first.pay))!.paid).toBe(false)
      expect(db.orders.find((row) => row.order_no === first.order_no)!.status).toBe(0)
      expect(points()).toBe(0)
    })

    it('an expired order whose points are still there may still be paid', async () => {
      const { app, ok, clock, points } = await withPoints(400)
      const first = await ok('payGoods', WITH_POINTS)
      clock.advance(POINTS_HOLD_SECONDS * 1000)
      // The end of the hold does not cancel the order. Its points are checked again at payment:
      // 400 covers the 332 needed and leaves 68.
      expect(await notify(app, first.pay)).toMatchObject({ code: 1 })
      expect(points()).toBe(68)
    })

    it('they cannot be cashed out while an order holds them', async () => {
      const { call, ok, points } = await withPoints(340)
      await ok('payGoods', WITH_POINTS)
      // Of 340 points 332 are held, so 8.00 is shown as available. The request for 10 gets code 2,
      // and the balance stays at 340 because a hold spends nothing.
      expect((await ok('contract_scoreinfo_nfo')).userInfo.dx_zv_score).toBe('8.00')
      expect((await call('contract_resflect_resl', { money: 10 })).data).toEqual({ code: 2 })
      expect(points()).toBe(340)
    })
  })
})

describe('the orders list', () => {
  // Without a comparator sort compares as text, so -1 comes before -3. The expected list for
  // filter 100 goes through the same sort, which makes the two comparable.
  const statuses = (list: Array<{ status: Flag }>) => [...new Set(list.map((row) => Number(row.status)))].sort()

  it.each<[OrderFilter, number[]]>([
    [100, [-3, -2, -1, 0, 1, 2, 4, 3, 9].sort()],
    [9, [9]],
    [0, [0]],
    [1, [1]],
    [2, [2]],
    [4, [3, 4]],
  ])('filter %i lists the states %j', async (status, expected) => {
    const { ok } = await backend(1001)
    const first = await ok('oderList_getdata', { page: 1, status })
    const rows = [...first.list]
    // Page 1 tells the number of pages, and the rest are fetched too, because a state may first
    // appear on a later page. Filter 4 covers both states 3 and 4.
    for (let page = 2; page <= Number(first.count); page += 1) rows.push(...(await ok('oderList_getdata', { page, status })).list)
    expect(statuses(rows)).toEqual(expected)
  })

  it('pages newest first, with count as the number of pages, and lists only the user’s orders', async () => {
    const { ok, db, raw } = await backend(1001)
    const own = db.orders.filter((row) => row.uid === 1001)
    const first = await ok('oderList_getdata', { page: 1, status: 100 })
    expect(first.count).toBe(Math.ceil(own.length / ORDER_PAGE_SIZE))
    // The fixtures must hold at least one full page of orders for user 1001, or this fails.
    expect(first.list).toHaveLength(ORDER_PAGE_SIZE)
    const all = [...first.list]
    // Page and status are sent as text here and must work as the numbers do.
    for (let page = 2; page <= Number(first.count); page += 1) all.push(...(await raw('oderList_getdata', { page: String(page), status: '100' })).data.list)
    // Comparing the sorted order numbers catches an order that is lost or repeated between two
    // pages, as well as one of another user.
    expect(all.map((row) => row.order_no).sort()).toEqual(own.map((row) => row.order_no).sort())
    // The rows carry no creation time, so it is looked up in the database by order number.
    const times = all.map((row) => db.orders.find((order) => order.order_no === row.order_no)!.create_time)
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // toEqual checks the exact set of keys, so a field added to or removed from the list rows
    // fails here.
    expect(first.list[0]).toEqual({
      order_no: expect.any(String),
      suid: expect.any(Number),
      shop_name: expect.any(String),
      store: expect.any(String),
      status: expect.any(Number),
      goods: expect.any(Array),
      dk_money: expect.stringMatching(/^\d+\.\d\d$/),
      pay_price: expect.stringMatching(/^\d+\.\d\d$/),
    })
  })

  it('refuses an unknown filter', async () => {
    const { raw } = await backend(1001)
    expect(await raw('oderList_getdata', { page: 1, status: 7 })).toMatchObject({ code: 0, msg: '订单状态错误' })
  })
})

describe('cancel, receipt and detail', () => {
  async function orderIn(status: number, uid = 1001) {
    const env = await backend(uid)
    // The fixtures must contain an order of this user in the asked state, because the cast hides a
    // missing one. The row is the stored object, so later status checks see the server's changes.
    const order = env.db.orders.find((row) => row.uid === uid && row.status === status) as GoodsOrder
    return { ...env, order }
  }

  it('cancels an unpaid order by its number and shop', async () => {
    const { ok, order } = await orderIn(0)
    await ok('order_cancelPay', { order_no: order.order_no, suid: order.suid })
    expect(order.status).toBe(-1)
  })

  it.each([
    ['a paid order', 1, (order: GoodsOrder) => ({ order_no: order.order_no, suid: order.suid }), '订单状态已变更，请刷新'],
    ['the wrong shop', 0, (order: GoodsOrder) => ({ order_no: order.order_no, suid: order.suid + 1 }), '订单不存在'],
    ['no shop', 0, (order: GoodsOrder) => ({ order_no: order.order_no }), '订单不存在'],
  ])('refuses to cancel %s', async (_case, status, body, msg) => {
    const { call, order } = await orderIn(status)
    // The body is built by a function because the order exists only after the backend has started.
    // A missing suid is treated like a wrong one.
    expect(await call('order_cancelPay', body(order))).toMatchObject({ code: 0, msg })
    expect(order.status).toBe(status)
  })

  it('refuses to cancel another user’s order', async () => {
    const { call, db } = await backend(1003)
    const order = db.orders.find((row) => row.uid === 1001 && row.status === 0)!
    // Number and shop are both right, so the owner is the only thing that differs. The answer is
    // the same as for an order that does not exist.
    expect(await call('order_cancelPay', { order_no: order.order_no, suid: order.suid })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(order.status).toBe(0)
  })

  it('confirms receipt of a shipped order only', async () => {
    const { ok, call, order, db } = await orderIn(2)
    await ok('Receiving_Goods', { order_no: order.order_no })
    expect(order.status).toBe(4)
    // The first receipt moved the order from 2 to 4, so repeating it is refused instead of being
    // accepted silently.
    expect(await call('Receiving_Goods', { order_no: order.order_no })).toMatchObject({ code: 0, msg: '订单不是待收货状态' })
    const paid = db.orders.find((row) => row.uid === 1001 && row.status === 1)!
    // Shipping has no request in this test; shipOrder changes the database directly and takes a
    // paid order from 1 to 2.
    shipOrder(db, paid.order_no)
    expect(paid.status).toBe(2)
  })

  it('answers the detail of an own order with its address, lines and amounts', async () => {
    const { ok, order } = await orderIn(1)
    const detail = await ok('order_orderDetails', { order_no: order.order_no, suid: String(order.suid) })
    // The region and the street are joined with a space into detailed. Amounts come as text in
    // yuan, made from the fen that are stored.
    expect(detail).toMatchObject({
      order_no: order.order_no,
      status: 1,
      truename: order.address.truename,
      telephone: order.address.telephone,
      detailed: `${order.address.address} ${order.address.detailed}`,
      value: yuan(order.value),
      dk_money: yuan(order.dk_money),
      pay_price: yuan(order.pay_price),
      create_time: chinaTime(order.create_time),
    })
    expect(detail.goods[0]).toMatchObject({ goods_name: order.lines[0].goods_name, goods_spec_id: order.lines[0].goods_spec_id })
  })

  it('gives amounts that add up on the detail: 商品金额 − Mivra抵扣 = 实付款, for seeded and new orders', async () => {
    const { ok, db, raw } = await backend(1001)
    // 33.15 × 7 in shop 1 and Mivra on: a basket that would reach a shop offer, were there one
    const quote = await raw('Shopcar_endGoods', { goods_id: 106, goods_specs_id: 0, goods_num: 7, is_dk: '1' })
    expect(quote.code).toBe(1)
    const quoted = quote.data
    // No offer is set up in this database, so even 232.05 gets no reduction. That leaves points as
    // the one thing between the goods value and the price.
    expect(quoted.cartsData[0]).toMatchObject({ discount: '', youhui: '0.00' })
    const { order_no } = await ok('payGoods', { give: '', is_dk: '1', goods_id: 106, goods_specs_id: 0, goods_num: 7, pay_type: 3, shop_order_beizhu: '' })
    const placed = db.orders.find((row) => row.order_no === order_no)!
    // Makes sure points were really used; with 0 the sum below would hold without testing the
    // offset.
    expect(placed.dk_money).toBeGreaterThan(0)
    for (const order of db.orders.filter((row) => row.uid === 1001)) {
      const detail = await ok('order_orderDetails', { order_no: order.order_no, suid: String(order.suid) })
      const fen = (text: string) => toFen(text)
      // The second argument of expect is the failure message, so a wrong sum names the order it
      // belongs to.
      expect(fen(detail.value) - fen(detail.dk_money), order.order_no).toBe(fen(detail.pay_price))
    }
    // and the detail repeats what the confirm page asked to pay
    const detail = await ok('order_orderDetails', { order_no, suid: String(placed.suid) })
    expect(detail.pay_price).toBe(quoted.goods_price)
  })

  it('refuses the detail of another user’s order', async () => {
    const { call, db } = await backend(1003)
    const order = db.orders.find((row) => row.uid === 1001)!
    // The request has the true number and shop of an order of 1001, so user 1003 is refused for
    // not owning it.
    expect(await call('order_orderDetails', { order_no: order.order_no, suid: order.suid })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
