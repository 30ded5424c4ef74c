// Goods orders and their payment. The confirm page prices a basket (one
// goods item or the user's cart rows) here; paying creates one order number with one part
// per shop and a WeChat Pay payment, and the payment's notification moves the parts on to
// 待发货. Every amount is worked out here in fen and sent as decimal text.
import { ApiError, defineModule, loadFixture, nextId, read, type Db, type User } from '../core'
import { userById } from '../services/accounts'
import { createPayment } from '../payments'
import type { PricingReply } from '@/common/http/types'
import { addressFor, type Address } from '../services/addresses'
import { DEV_ORIGIN, pageOf, type Goods } from '../services/catalogue'
import { orderCatalogue as catalogue, type OrderSku } from '../services/goods'
import { freePoints } from '../services/points'
import { chinaTime, clockSeconds } from '../services/time'

// ---------------------------------------------------------------- records

/** Order states: 0 unpaid, 1 paid (to ship), 2 shipped, 3/4 received (to review), 9 to use at a store, -1/-2/-3 cancelled. */
type OrderStatus = 0 | 1 | 2 | 3 | 4 | 9 | -1 | -2 | -3

interface OrderLine {
  goods_id: number
  /** The SKU's id; 0 for goods without specs. */
  goods_spec_id: number
  goods_specs_value: string
  goods_name: string
  goods_img: string
  /** Unit price in fen. */
  price: number
  goods_num: number
  cart_id?: number
}

/** One shop's part of an order; an order number with its `suid` (the shop) names it. */
export interface GoodsOrder {
  order_no: string
  suid: number
  uid: number
  shop_name: string
  status: OrderStatus
  lines: OrderLine[]
  /** Goods total in fen, before the shop's offer. */
  value: number
  /** The shop's offer taken off, in fen. */
  youhui: number
  /** Postage in fen (gift claims only). */
  postage: number
  /** Paid with Mivra points, in fen (one point is one fen). */
  dk_money: number
  /** Left to pay, in fen. */
  pay_price: number
  address: { truename: string; telephone: string; address: string; detailed: string }
  remark: string
  gift: boolean
  /** Unix seconds. */
  create_time: number
  prepayid: string
}

interface ShopOffer {
  shop_id: number
  /** Decimal text: the shop subtotal from which the offer applies. */
  threshold: string
  off: string
}

declare module '../core' {
  interface Db {
    orders: GoodsOrder[]
    shopOffers: ShopOffer[]
  }
}

interface SeedOrder {
  uid: number
  status: OrderStatus
  daysAgo: number
  lines: Array<[number, number]>
}

interface Fixture {
  pageSize: number
  shopOffers: ShopOffer[]
  giftPostage: { normal: string; remote: string; remoteProvinces: string[] }
  orders: SeedOrder[]
}

const fixture = loadFixture<Fixture>('orders')

/** Orders per page of the orders tab. */
export const ORDER_PAGE_SIZE = fixture.pageSize

// ---------------------------------------------------------------- money

/** Decimal text (or a number) in yuan to whole fen; anything unreadable is 0. */
export function toFen(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text)
  if (!match) return 0
  // Read from the digits, not through binary fractions: "9.995" is 1000 fen, not 999.
  const decimals = `${match[2] ?? ''}000`
  const fen = Number(match[1]) * 100 + Number(decimals.slice(0, 2))
  return decimals[2] >= '5' ? fen + 1 : fen
}

/** Fen to decimal text with two places. */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

// ---------------------------------------------------------------- baskets and prices

/** One goods line of a basket, as it will be ordered. */
interface BasketLine {
  goods: Goods
  sku: OrderSku
  num: number
  cart_id?: number
}

interface Quote {
  groups: Array<{ shop_id: number; shop_name: string; lines: BasketLine[]; value: number; youhui: number; discount: string }>
  address: Address | null
  gift: boolean
  /** What Mivra points can pay of this order, in fen: the points no unpaid order holds. */
  offset: number
  /** Points held by the user's unpaid orders took the whole offset that the user's points would give. */
  pointsGone: boolean
  /** Whether the points pay it. */
  useDk: boolean
  postage: number
  /** The amount to pay, in fen. */
  total: number
  pieces: number
}

function postageFor(address: Address | null): number {
  const province = address?.address.split(' ')[0] ?? ''
  return toFen(fixture.giftPostage.remoteProvinces.includes(province) ? fixture.giftPostage.remote : fixture.giftPostage.normal)
}

function shopName(db: Db, shopId: number): string {
  return db.shops.find((shop) => shop.shop_id === shopId)?.shop_name ?? 'Zelvo自营店'
}

/** Prices a basket. Gift claims pay postage only; only one-item orders may spend points. */
function quote(
  db: Db,
  user: User,
  lines: BasketLine[],
  options: { addressId: unknown; gift: boolean; useDk: boolean; mayUseDk: boolean },
): Quote {
  const address = addressFor(db, user.uid, options.addressId)
  const byShop = new Map<number, BasketLine[]>()
  for (const line of lines) {
    const list = byShop.get(line.goods.shop_id) ?? []
    list.push(line)
    byShop.set(line.goods.shop_id, list)
  }
  const groups = [...byShop.entries()].map(([shop_id, shopLines]) => {
    const value = options.gift ? 0 : shopLines.reduce((sum, line) => sum + line.sku.price * line.num, 0)
    const offer = options.gift ? undefined : db.shopOffers.find((row) => row.shop_id === shop_id)
    const applies = offer !== undefined && value >= toFen(offer.threshold)
    return {
      shop_id,
      shop_name: shopName(db, shop_id),
      lines: shopLines,
      value,
      youhui: applies ? toFen(offer.off) : 0,
      discount: applies ? `满${offer.threshold.replace(/\.00$/, '')}减${offer.off.replace(/\.00$/, '')}` : '',
    }
  })
  const goodsTotal = groups.reduce((sum, group) => sum + group.value - group.youhui, 0)
  const postage = options.gift ? postageFor(address) : 0
  let offset = 0
  let pointsGone = false
  if (options.mayUseDk && !options.gift) {
    const share = lines.reduce((sum, line) => sum + Math.min(line.sku.dk, line.sku.price) * line.num, 0)
    // A payment is never for nothing: at least one fen is left to pay.
    const offsetOf = (points: number) => Math.max(0, Math.min(share, points, goodsTotal - 1))
    offset = offsetOf(freePoints(db, user))
    pointsGone = offset === 0 && offsetOf(Math.max(0, Math.floor(Number(user.zv_score) || 0))) > 0
  }
  const useDk = options.useDk && offset > 0
  return {
    groups,
    address,
    gift: options.gift,
    offset,
    pointsGone,
    useDk,
    postage,
    total: goodsTotal + postage - (useDk ? offset : 0),
    pieces: lines.reduce((sum, line) => sum + line.num, 0),
  }
}

/** The pricing reply of the confirm page. */
function pricingReply(origin: string, priced: Quote, withGift: boolean): PricingReply {
  const base = origin || DEV_ORIGIN
  const reply: PricingReply = {
    user_address: priced.address ? { ...priced.address } : null,
    goods_price: yuan(priced.total),
    cartsData: priced.groups.map((group) => ({
      shop_img: `${base}image/all_gg/logo.png`,
      shop_name: group.shop_name,
      discount: group.discount,
      youhui: yuan(group.youhui),
      shop_goods_num: group.lines.reduce((sum, line) => sum + line.num, 0),
      shop_goods_price: yuan(group.value - group.youhui),
      goodslist: group.lines.map((line) => ({
        cart_id: line.cart_id,
        goods_id: line.goods.goods_id,
        goods_img: line.sku.image,
        image: line.goods.goods_img,
        goods_name: line.goods.goods_name,
        class: line.sku.specText,
        isNoR: line.goods.is_gift_bag !== 1,
        goods_price: yuan(line.sku.price),
        goods_num: line.num,
      })),
    })),
    num: priced.pieces,
    all_offset_price: yuan(priced.offset),
  }
  if (withGift) reply.gift_bag_price = yuan(priced.postage)
  return reply
}

/** The one-item basket of a request (`goods_id`, `goods_specs_id`, `goods_num`). */
function oneItem(db: Db, body: Record<string, unknown>): BasketLine[] {
  const goodsId = read.int(body, 'goods_id', 0)
  const goods = db.goods.find((row) => row.goods_id === goodsId)
  if (!goods) throw new ApiError(0, '商品不存在')
  const sku = catalogue.orderSku(db, goods, read.int(body, 'goods_specs_id', 0))
  if (!sku) throw new ApiError(0, '商品规格不存在')
  const num = read.int(body, 'goods_num', 1)
  if (num < 1) throw new ApiError(0, '购买数量错误')
  return [{ goods, sku, num }]
}

/** The cart ids of a request: an array of ids, or its JSON text. */
function readCartIds(body: Record<string, unknown>): number[] {
  let value: unknown = body.cart_id_array
  if (typeof value === 'string') {
    const text = value
    try {
      value = JSON.parse(text)
    } catch {
      value = text.split(',')
    }
  }
  if (!Array.isArray(value)) return []
  const ids = value.map((id) => Number.parseInt(String(id), 10)).filter((id) => Number.isFinite(id) && id > 0)
  return [...new Set(ids)]
}

/** The basket of the user's cart rows named in the request; every id must be one of them. */
function cartBasket(db: Db, user: User, body: Record<string, unknown>): BasketLine[] {
  const ids = readCartIds(body)
  if (ids.length === 0) throw new ApiError(0, '请选择要结算的商品')
  const rows = catalogue.cartRows(db, user.uid, ids)
  if (rows.length !== ids.length) throw new ApiError(0, '购物车商品已变更，请返回购物车刷新')
  return rows.map((row) => {
    const goods = db.goods.find((item) => item.goods_id === row.goods_id)
    const sku = goods ? catalogue.orderSku(db, goods, row.spec_id) : null
    if (!goods || !sku) throw new ApiError(0, '购物车中有商品已下架')
    return { goods, sku, num: row.goods_num, cart_id: row.cart_id }
  })
}

function isGift(body: Record<string, unknown>): boolean {
  return read.text(body, 'give') === '1'
}

function isDk(body: Record<string, unknown>): boolean {
  return read.text(body, 'is_dk') === '1'
}

/** A gift claim is one gift-bag item, for a user whom the catalogue lets claim now. */
function checkGift(db: Db, user: User, lines: BasketLine[]): void {
  const [line] = lines
  if (!line || line.goods.is_gift_bag !== 1) throw new ApiError(0, '该商品不能领取加油福利')
  if (line.num !== 1) throw new ApiError(0, '加油福利每次限领一份')
  if (!catalogue.mayClaimGift(db, user)) throw new ApiError(0, '暂时没有领取资格或本次已领取...')
}

function checkStock(lines: BasketLine[]): void {
  for (const line of lines) {
    if (line.sku.stock <= 0) throw new ApiError(0, `${line.goods.goods_name}已售罄`)
    if (line.num > line.sku.stock) throw new ApiError(0, `${line.goods.goods_name}库存不足`)
  }
}

// ---------------------------------------------------------------- orders

/** A new order number: the China time to the second and a running number. */
function newOrderNo(db: Db, seconds: number): string {
  return `ZV${chinaTime(seconds).replace(/\D/g, '')}${nextId(db, 'orderNo', 1001)}`
}

/** Creates the parts of one order (one per shop), unpaid. */
function placeOrder(db: Db, user: User, priced: Quote, remark: string, now = clockSeconds(db)): GoodsOrder[] {
  const address = priced.address
  if (!address) throw new ApiError(0, '请添加收货地址')
  const order_no = newOrderNo(db, now)
  const parts = priced.groups.map((group, index): GoodsOrder => {
    const first = index === 0
    const value = group.value
    const dk = first && priced.useDk ? priced.offset : 0
    const postage = first ? priced.postage : 0
    return {
      order_no,
      suid: group.shop_id,
      uid: user.uid,
      shop_name: group.shop_name,
      status: 0,
      lines: group.lines.map((line) => ({
        goods_id: line.goods.goods_id,
        goods_spec_id: line.sku.id,
        goods_specs_value: line.sku.specText,
        goods_name: line.goods.goods_name,
        goods_img: line.sku.image,
        price: priced.gift ? 0 : line.sku.price,
        goods_num: line.num,
        cart_id: line.cart_id,
      })),
      value: value + postage,
      youhui: group.youhui,
      postage,
      dk_money: dk,
      pay_price: value - group.youhui + postage - dk,
      address: { truename: address.truename, telephone: address.telephone, address: address.address, detailed: address.detailed },
      remark,
      gift: priced.gift,
      create_time: now,
      prepayid: '',
    }
  })
  db.orders.push(...parts)
  return parts
}

/** The parts of an order number that belong to a user. */
function orderParts(db: Db, uid: number, orderNo: string): GoodsOrder[] {
  return orderNo ? db.orders.filter((order) => order.uid === uid && order.order_no === orderNo) : []
}

/**
 * Paid: the parts go on to 待发货, the stock, the points, the gift claim and the cart rows are
 * used up. The gift and the points are checked again: another order may have taken this
 * month's gift or the points meanwhile.
 */
function settle(db: Db, uid: number, orderNo: string): void {
  const parts = orderParts(db, uid, orderNo)
  if (parts.length === 0 || parts.some((part) => part.status !== 0)) throw new ApiError(0, '订单已取消或已支付')
  const user = userById(db, uid)
  if (!user) throw new ApiError(0, '用户不存在')
  const lines = parts.flatMap((part) => part.lines)
  // Everything is checked before anything changes: a refused settlement leaves the order unpaid.
  for (const line of lines) {
    const goods = db.goods.find((row) => row.goods_id === line.goods_id)
    const sku = goods ? catalogue.orderSku(db, goods, line.goods_spec_id) : null
    if (!sku || sku.stock < line.goods_num) throw new ApiError(0, `${line.goods_name}库存不足`)
  }
  if (parts.some((part) => part.gift) && !catalogue.mayClaimGift(db, user)) throw new ApiError(0, '本月的加油福利已领取')
  const points = parts.reduce((sum, part) => sum + part.dk_money, 0)
  if (points > freePoints(db, user, orderNo)) throw new ApiError(0, 'Mivra积分不足，请取消订单后重新下单')
  for (const part of parts) {
    part.status = 1
    for (const line of part.lines) catalogue.takeStock(db, line.goods_id, line.goods_spec_id, line.goods_num)
    if (part.dk_money > 0) user.zv_score = (Number(user.zv_score) || 0) - part.dk_money
    if (part.gift) catalogue.claimGift(db, user, part.lines[0]?.goods_id ?? 0)
  }
  const cartIds = parts.flatMap((part) => part.lines.map((line) => line.cart_id)).filter((id): id is number => id !== undefined)
  if (cartIds.length) catalogue.removeCartRows(db, uid, cartIds)
}

/** Prices the one-item basket of a request; a gift claim is checked first, then (when paying) the stock. */
function quoteItem(db: Db, user: User, body: Record<string, unknown>, paying: boolean): Quote {
  const lines = oneItem(db, body)
  const gift = isGift(body)
  if (gift) checkGift(db, user, lines)
  if (paying) checkStock(lines)
  const priced = quote(db, user, lines, { addressId: body.user_address_id, gift, useDk: isDk(body), mayUseDk: true })
  // Points asked for that unpaid orders hold: the order is refused rather than priced without them.
  if (paying && isDk(body) && priced.pointsGone) throw new ApiError(0, 'Mivra积分已被未支付的订单占用，请先支付或取消该订单')
  return priced
}

/** Prices the cart rows of a request, checking the stock when paying; cart orders spend no points. */
function quoteCart(db: Db, user: User, body: Record<string, unknown>, paying: boolean): Quote {
  const lines = cartBasket(db, user, body)
  if (paying) checkStock(lines)
  return quote(db, user, lines, { addressId: body.user_address_id, gift: false, useDk: false, mayUseDk: false })
}

/** WeChat Pay (3) and Alipay (4) are the pay types there are. */
function checkPayType(body: Record<string, unknown>): void {
  const payType = read.int(body, 'pay_type', 0)
  if (payType !== 3 && payType !== 4) throw new ApiError(0, '支付方式错误')
}

/** Places the priced order with the request's remark and starts its payment. */
function placeAndPay(db: Db, user: User, body: Record<string, unknown>, priced: Quote) {
  const parts = placeOrder(db, user, priced, read.text(body, 'shop_order_beizhu').slice(0, 50))
  return { pay: payFor(db, user, parts, priced), order_no: parts[0].order_no }
}

function payFor(db: Db, user: User, parts: GoodsOrder[], priced: Quote): string {
  const first = parts[0]
  const names = parts.flatMap((part) => part.lines.map((line) => line.goods_name))
  const { pay, prepayid } = createPayment(db, {
    amount: priced.total / 100,
    description: names.length > 1 ? `${names[0]}等${names.length}件商品` : (names[0] ?? '商品订单'),
    onPaid: (state) => settle(state, user.uid, first.order_no),
  })
  for (const part of parts) part.prepayid = prepayid
  return pay
}

/** The filters of the orders tab: 100 every order, 4 both received states. */
const FILTERS: Record<number, (status: OrderStatus) => boolean> = {
  100: () => true,
  9: (status) => status === 9,
  0: (status) => status === 0,
  1: (status) => status === 1,
  2: (status) => status === 2,
  4: (status) => status === 3 || status === 4,
}

function newestFirst(a: GoodsOrder, b: GoodsOrder): number {
  return b.create_time - a.create_time || (a.order_no < b.order_no ? 1 : a.order_no > b.order_no ? -1 : 0) || a.suid - b.suid
}

function listRow(order: GoodsOrder) {
  return {
    order_no: order.order_no,
    suid: order.suid,
    shop_name: order.shop_name,
    store: order.shop_name,
    status: order.status,
    goods: order.lines.map((line) => ({
      goods_img: line.goods_img,
      goods_name: line.goods_name,
      type: line.goods_specs_value,
      goods_price: yuan(line.price),
      goods_num: line.goods_num,
    })),
    dk_money: yuan(order.dk_money),
    pay_price: yuan(order.pay_price),
  }
}

function detailRecord(order: GoodsOrder) {
  return {
    order_no: order.order_no,
    suid: order.suid,
    status: order.status,
    truename: order.address.truename,
    telephone: order.address.telephone,
    detailed: `${order.address.address} ${order.address.detailed}`.trim(),
    goods: order.lines.map((line) => ({
      goods_img: line.goods_img,
      goods_name: line.goods_name,
      goods_spec_id: line.goods_spec_id,
      goods_specs_value: line.goods_specs_value,
      goods_price: yuan(line.price),
      goods_num: line.goods_num,
    })),
    value: yuan(order.value),
    dk_money: yuan(order.dk_money),
    pay_price: yuan(order.pay_price),
    remark: order.remark,
    create_time: chinaTime(order.create_time),
  }
}

/** Ships a paid order (the seller's side; tests and the dev tools move orders on with it). */
export function shipOrder(db: Db, orderNo: string): void {
  const parts = db.orders.filter((order) => order.order_no === orderNo && order.status === 1)
  if (parts.length === 0) throw new Error(`shipOrder: no paid order ${orderNo}`)
  for (const part of parts) part.status = 2
}

// ---------------------------------------------------------------- seed

function seedOrders(db: Db, now = clockSeconds(db)): void {
  // The seed gives no shop offers: the order detail has no row for one, so an order that took
  // one off would show amounts that do not add up (商品金额 − Mivra抵扣 ≠ 实付款).
  db.shopOffers = fixture.shopOffers.map((offer) => ({ ...offer }))
  db.orders = []
  const byId = new Map((db.goods ?? []).map((goods) => [goods.goods_id, goods]))
  for (const seed of fixture.orders) {
    const lines: BasketLine[] = []
    for (const [goodsId, num] of seed.lines) {
      const goods = byId.get(goodsId)
      const sku = goods ? catalogue.orderSku(db, goods, 0) ?? catalogue.firstSku(db, goods) : null
      if (goods && sku) lines.push({ goods, sku, num })
    }
    const user = userById(db, seed.uid)
    if (!user || lines.length === 0) continue
    const priced = quote(db, user, lines, { addressId: 0, gift: false, useDk: false, mayUseDk: false })
    if (!priced.address) continue
    const parts = placeOrder(db, user, priced, '', now - Math.round(seed.daysAgo * 86400))
    for (const part of parts) part.status = seed.status
  }
}

// ---------------------------------------------------------------- handlers

export const ordersModule = defineModule({
  seed(db) {
    seedOrders(db)
  },
  handlers: {
    Shopcar_endGoods: {
      auth: true,
      handle(ctx) {
        const priced = quoteItem(ctx.db, ctx.requireUser(), ctx.body, false)
        return pricingReply(ctx.origin ?? '', priced, true)
      },
    },
    Shopcar_endCarts: {
      auth: true,
      handle(ctx) {
        const priced = quoteCart(ctx.db, ctx.requireUser(), ctx.body, false)
        return pricingReply(ctx.origin ?? '', priced, false)
      },
    },
    payGoods: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        checkPayType(ctx.body)
        return placeAndPay(ctx.db, user, ctx.body, quoteItem(ctx.db, user, ctx.body, true))
      },
    },
    payCarts: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        checkPayType(ctx.body)
        return placeAndPay(ctx.db, user, ctx.body, quoteCart(ctx.db, user, ctx.body, true))
      },
    },
    oderList_getdata: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const filter = FILTERS[read.int(ctx.body, 'status', 100)]
        if (!filter) throw new ApiError(0, '订单状态错误')
        const page = Math.max(1, read.int(ctx.body, 'page', 1))
        const rows = ctx.db.orders.filter((order) => order.uid === user.uid && filter(order.status)).sort(newestFirst)
        return pageOf(rows, page, listRow, ORDER_PAGE_SIZE)
      },
    },
    order_cancelPay: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const parts = orderParts(ctx.db, user.uid, read.text(ctx.body, 'order_no'))
        const suid = read.int(ctx.body, 'suid', Number.NaN)
        if (!parts.some((part) => part.suid === suid)) throw new ApiError(0, '订单不存在')
        if (parts.some((part) => part.status !== 0)) throw new ApiError(0, '订单状态已变更，请刷新')
        // One payment covers every shop's part, so the parts are cancelled together.
        for (const part of parts) part.status = -1
        return null
      },
    },
    Receiving_Goods: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const parts = orderParts(ctx.db, user.uid, read.text(ctx.body, 'order_no'))
        if (parts.length === 0) throw new ApiError(0, '订单不存在')
        const shipped = parts.filter((part) => part.status === 2)
        if (shipped.length === 0) throw new ApiError(0, '订单不是待收货状态')
        for (const part of shipped) part.status = 4
        return null
      },
    },
    order_orderDetails: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const parts = orderParts(ctx.db, user.uid, read.text(ctx.body, 'order_no'))
        const suid = read.int(ctx.body, 'suid', Number.NaN)
        const part = parts.find((row) => row.suid === suid) ?? (ctx.body.suid === undefined ? parts[0] : undefined)
        if (!part) throw new ApiError(0, '订单不存在')
        return detailRecord(part)
      },
    },
  },
})
