// The goods behind the detail page and the cart: specs and their SKUs, stock, the detail's
// extra records, favourites, gift claims and one cart per user whose totals are always
// computed here. Seeded by the goods module (server/handlers/goods.ts) over the market's
// catalogue; read by the goods, cart and orders modules.
//
// The orders module reads a user's chosen cart rows and clears them after an order, and
// resolves a one-item order's goods and SKU, through `orderCatalogue`. Prices and stock come
// from the same helpers everywhere.
import { ApiError, nextId, type Db, type User } from '../core'
import { type Goods } from './catalogue'
import type { CartRow as CartReplyRow, CartShop } from '@/common/http/types'
import { chinaTime, nowSeconds } from './time'

// ---------------------------------------------------------------- records

interface SpecValue {
  id: number
  value: string
}

/** One spec group of a goods item (colour, size …) with its values in display order. */
interface GoodsSpec {
  id: number
  name: string
  spec_value: SpecValue[]
}

/** One SKU: a chosen value of every spec of a goods item. */
interface Sku {
  id: number
  goods_id: number
  /** The value ids in spec order joined by "_" ("12_34"). */
  key: string
  /** The chosen values' texts joined by a blank ("曜石黑 10英寸"). */
  text: string
  /** Picture path under the image base. */
  image: string
  /** Unit price in fen. */
  price: number
  stock: number
}

/** What the detail page shows of a goods item beyond its card. */
interface GoodsInfo {
  goods_id: number
  /** Picture paths under the image base, in order. */
  gallery: string[]
  /** The description as HTML text. */
  goods_desc: string
  is_best: number
  is_self: number
  goods_code: string
  specs: GoodsSpec[]
}

interface ShopInfo {
  shop_id: number
  shop_img: string
  shop_address: string
}

/** A favourite, follow or like mark: `favorite_type` 0 goods, 2 user, 3 comment, 4 post. */
export interface Favorite {
  uid: number
  favorite_type: number
  target_id: number
  createtime: number
}

/** Goods that left the catalogue but may still sit in carts. */
interface OffShelfGoods {
  goods_id: number
  shop_id: number
  goods_name: string
  goods_img: string
}

interface CartRow {
  cart_id: number
  uid: number
  goods_id: number
  /** 0 for goods without specs. */
  sku_id: number
  goods_num: number
  createtime: number
}

interface Review {
  id: number
  goods_id: number
  nickname: string
  avatar: string
  is_vip: number | string
  /** What the reviewer paid, decimal text. */
  goods_price: string
  goods_score: number
  content: string
  images: string[]
  goods_spec: string
  createtime: number
}

/** A claimed fuel welfare: the gift-bag goods a user has taken for free. */
interface GiftClaim {
  uid: number
  goods_id: number
  createtime: number
}

declare module '../core' {
  interface Db {
    goodsInfo: GoodsInfo[]
    skus: Sku[]
    shopInfo: ShopInfo[]
    offShelfGoods: OffShelfGoods[]
    favorites: Favorite[]
    carts: CartRow[]
    goodsReviews: Review[]
    giftClaims: GiftClaim[]
  }
}

/** server/fixtures/goodsDetail.json, read by the goods module's seed. */
export interface GoodsFixture {
  shops: ShopInfo[]
  goodsCode: string
  bestWeight: number
  specs: Array<{
    goods_id: number
    groups: Array<{ name: string; values: Array<{ value: string; extra?: string }> }>
    /** Share of the goods' stock that each SKU gets, in SKU order; the sum is the goods' stock. */
    stockShares: number[]
  }>
  soldOut: number[]
  descriptions: string[]
  reviews: Array<Omit<Review, 'id' | 'goods_id' | 'goods_price' | 'goods_spec' | 'createtime'> & { daysAgo: number }>
  favorites: Array<{ uid: number; target_id: number }>
  offShelf: OffShelfGoods[]
  carts: Array<{ uid: number; goods_id: number; spec: string[]; goods_num: number }>
}

const DAY = 86400

// ---------------------------------------------------------------- money in fen

/** Decimal text ("263.12") to fen; anything unreadable is 0. */
export function toFen(text: unknown): number {
  const value = Number.parseFloat(String(text ?? ''))
  return Number.isFinite(value) ? Math.round(value * 100) : 0
}

/** Fen to decimal text with two places. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

// ---------------------------------------------------------------- seed

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string)

/** The goods picture and two more views of the same kind of goods (`mirror.png`, `mirror-2.png`, `mirror-3.png`). */
function galleryOf(goods: Pick<Goods, 'goods_img'>): string[] {
  const match = /^(.*)\.png$/.exec(goods.goods_img)
  if (!match) return [goods.goods_img]
  return [goods.goods_img, `${match[1]}-2.png`, `${match[1]}-3.png`]
}

/** Every combination of the groups' values, the first group varying slowest. */
function combinations<T>(groups: T[][]): T[][] {
  return groups.reduce<T[][]>((acc, values) => acc.flatMap((combo) => values.map((value) => [...combo, value])), [[]])
}

/** Splits a total over shares; the rounding rest goes to the first SKU with a share. */
function splitStock(total: number, shares: number[]): number[] {
  const sum = shares.reduce((a, b) => a + Math.max(0, b), 0)
  if (sum <= 0) return shares.map(() => 0)
  const parts = shares.map((share) => Math.floor((total * Math.max(0, share)) / sum))
  const rest = total - parts.reduce((a, b) => a + b, 0)
  const first = shares.findIndex((share) => share > 0)
  parts[first] += rest
  return parts
}

export function seedGoods(db: Db, fixture: GoodsFixture, now = nowSeconds()): void {
  if (!Array.isArray(db.goods)) throw new Error('the goods module seeds after the market module: db.goods is missing')
  db.goodsInfo = []
  db.skus = []
  db.shopInfo = fixture.shops.map((shop) => ({ ...shop }))
  db.offShelfGoods = fixture.offShelf.map((goods) => ({ ...goods }))

  for (const id of fixture.soldOut) {
    const goods = db.goods.find((row) => row.goods_id === id)
    if (goods) goods.goods_stock = 0
  }

  let specId = 1
  let valueId = 1
  let skuId = 1
  for (const goods of db.goods) {
    const gallery = galleryOf(goods)
    const plan = fixture.specs.find((entry) => entry.goods_id === goods.goods_id)
    const specs: GoodsSpec[] = (plan?.groups ?? []).map((group) => ({
      id: specId++,
      name: group.name,
      spec_value: group.values.map((value) => ({ id: valueId++, value: value.value })),
    }))
    if (plan) {
      const extras = new Map<number, number>()
      plan.groups.forEach((group, g) => group.values.forEach((value, v) => extras.set(specs[g].spec_value[v].id, toFen(value.extra))))
      const combos = combinations(specs.map((spec) => spec.spec_value))
      const stocks = splitStock(goods.goods_stock, combos.map((_, k) => plan.stockShares[k] ?? 0))
      combos.forEach((combo, k) => {
        // The first spec (colour, version …) picks the picture.
        const firstIndex = specs[0].spec_value.indexOf(combo[0])
        db.skus.push({
          id: skuId++,
          goods_id: goods.goods_id,
          key: combo.map((value) => value.id).join('_'),
          text: combo.map((value) => value.value).join(' '),
          image: gallery[firstIndex % gallery.length],
          price: toFen(goods.discount_price) + combo.reduce((sum, value) => sum + (extras.get(value.id) ?? 0), 0),
          stock: stocks[k],
        })
      })
    }
    const paragraphs = [
      `<p><strong>${escapeHtml(goods.goods_name)}</strong></p>`,
      ...fixture.descriptions.map((text) => `<p>${escapeHtml(text)}</p>`),
      ...specs.map((spec) => `<p>${escapeHtml(spec.name)}：${spec.spec_value.map((value) => escapeHtml(value.value)).join(' / ')}</p>`),
    ]
    db.goodsInfo.push({
      goods_id: goods.goods_id,
      gallery,
      goods_desc: paragraphs.join(''),
      is_best: goods.weight >= fixture.bestWeight ? 1 : 0,
      is_self: goods.goods_name.startsWith('Zelvo') ? 1 : 0,
      goods_code: fixture.goodsCode,
      specs,
    })
  }

  db.goodsReviews = []
  let reviewId = 1
  for (const goods of db.goods) {
    const gallery = galleryOf(goods)
    // A varying number of the sample reviews per goods item: 0 to 4.
    const howMany = goods.goods_id % 5
    for (let k = 0; k < howMany; k += 1) {
      const sample = fixture.reviews[(goods.goods_id + k) % fixture.reviews.length]
      const skus = db.skus.filter((sku) => sku.goods_id === goods.goods_id)
      const sku = skus.length ? skus[k % skus.length] : null
      const { daysAgo, ...fields } = sample
      db.goodsReviews.push({
        ...fields,
        // the sample's photos are of the goods reviewed: its own gallery, one picture per photo
        images: fields.images.map((_, n) => gallery[(n + 1) % gallery.length]),
        id: reviewId++,
        goods_id: goods.goods_id,
        goods_price: fenText(sku ? sku.price : toFen(goods.discount_price)),
        goods_spec: sku ? sku.text : '默认',
        createtime: now - Math.round(daysAgo * DAY),
      })
    }
  }

  db.favorites = fixture.favorites.map((row, k) => ({ uid: row.uid, favorite_type: 0, target_id: row.target_id, createtime: now - k * DAY }))
  db.giftClaims = []
  db.carts = []
  fixture.carts.forEach((row, k) => {
    const sku = row.spec.length ? db.skus.find((entry) => entry.goods_id === row.goods_id && entry.text === row.spec.join(' ')) : null
    if (row.spec.length && !sku) throw new Error(`goodsDetail.json: cart row of goods ${row.goods_id} names an unknown SKU`)
    db.carts.push({
      cart_id: nextId(db, 'carts'),
      uid: row.uid,
      goods_id: row.goods_id,
      sku_id: sku ? sku.id : 0,
      goods_num: row.goods_num,
      createtime: now - (fixture.carts.length - k) * 3600,
    })
  })
}

// ---------------------------------------------------------------- look-ups

export function findGoods(db: Db, goodsId: number): Goods | undefined {
  return db.goods.find((goods) => goods.goods_id === goodsId)
}

export function goodsInfoOf(db: Db, goodsId: number): GoodsInfo | undefined {
  return db.goodsInfo.find((info) => info.goods_id === goodsId)
}

export function skusOf(db: Db, goodsId: number): Sku[] {
  return db.skus.filter((sku) => sku.goods_id === goodsId)
}

export function hasSpecs(db: Db, goodsId: number): boolean {
  return (goodsInfoOf(db, goodsId)?.specs.length ?? 0) > 0
}

/** The seller record that the goods pages share. */
export function shopRecord(db: Db, shopId: number) {
  const shop = db.shops.find((row) => row.shop_id === shopId)
  const info = db.shopInfo.find((row) => row.shop_id === shopId)
  return {
    shop_id: shopId,
    shop_name: shop?.shop_name ?? '',
    shop_img: info?.shop_img ?? '',
    shop_address: info?.shop_address ?? '',
  }
}

/** An id sent as a number or as text; NaN when it is neither a whole number nor given. */
export function idOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10)
  return Number.NaN
}

/** A goods item and, when it has specs, one of its SKUs: what a price and a stock belong to. */
interface Choice {
  goods: Goods
  sku: Sku | null
  /** Unit price in fen. */
  price: number
  stock: number
  image: string
  /** The spec text ("曜石黑 10英寸"); empty without specs. */
  specText: string
}

/**
 * Resolves a goods id and a SKU id (0 for goods without specs) as a cart or an order sends
 * them. Throws the message the user sees when the goods or the SKU does not exist.
 */
export function resolveChoice(db: Db, goodsIdValue: unknown, skuIdValue: unknown): Choice {
  const goodsId = idOf(goodsIdValue)
  const goods = Number.isNaN(goodsId) ? undefined : findGoods(db, goodsId)
  if (!goods) throw new ApiError(0, '商品不存在')
  const skuId = skuIdValue === undefined || skuIdValue === null || skuIdValue === '' ? 0 : idOf(skuIdValue)
  if (hasSpecs(db, goods.goods_id)) {
    const sku = skusOf(db, goods.goods_id).find((row) => row.id === skuId)
    if (!sku) throw new ApiError(0, Number.isNaN(skuId) || skuId === 0 ? '请选择商品规格' : '商品规格不存在')
    return { goods, sku, price: sku.price, stock: sku.stock, image: sku.image, specText: sku.text }
  }
  if (skuId !== 0) throw new ApiError(0, '商品规格不存在')
  return { goods, sku: null, price: toFen(goods.discount_price), stock: goods.goods_stock, image: goods.goods_img, specText: '' }
}

/** Takes sold pieces off the stock of a SKU (and of its goods item). */
function takeStock(db: Db, choice: Choice, count: number): void {
  if (count > choice.stock) throw new ApiError(0, `${choice.goods.goods_name}库存不足`)
  if (choice.sku) choice.sku.stock -= count
  choice.goods.goods_stock = Math.max(0, choice.goods.goods_stock - count)
}

// ---------------------------------------------------------------- favourites

export function isFavorite(db: Db, uid: number, type: number, targetId: number): boolean {
  return db.favorites.some((row) => row.uid === uid && row.favorite_type === type && row.target_id === targetId)
}

/** Turns a mark over; returns 1 when it is now on, 0 when now off. */
export function toggleFavorite(db: Db, uid: number, type: number, targetId: number): 0 | 1 {
  const index = db.favorites.findIndex((row) => row.uid === uid && row.favorite_type === type && row.target_id === targetId)
  if (index >= 0) {
    db.favorites.splice(index, 1)
    return 0
  }
  db.favorites.push({ uid, favorite_type: type, target_id: targetId, createtime: nowSeconds() })
  return 1
}

// ---------------------------------------------------------------- gift claims

/** The calendar month of a time in China, as "2027-01". */
const monthOf = (seconds: number) => chinaTime(seconds, 'month')

/** A K会员 member may claim one fuel welfare (a gift-bag goods item for free) each month. */
function mayClaimGift(db: Db, user: User | null, now = nowSeconds()): boolean {
  if (!user || Number(user.is_vip) !== 1) return false
  const month = monthOf(now)
  return !db.giftClaims.some((claim) => claim.uid === user.uid && monthOf(claim.createtime) === month)
}

/** The claim text of a gift-bag goods item for a user: 0 when the user may not claim now. */
export function giftText(db: Db, user: User | null, goods: Goods): string | 0 {
  if (Number(goods.is_gift_bag) !== 1 || !mayClaimGift(db, user)) return 0
  return '本月可免费领取1次'
}

function recordGiftClaim(db: Db, uid: number, goodsId: number): void {
  db.giftClaims.push({ uid, goods_id: goodsId, createtime: nowSeconds() })
}

// ---------------------------------------------------------------- the cart

/** A cart row with what it stands for today: the goods may be off the shelf (price 0). */
interface CartLine {
  row: CartRow
  /** Null when the goods left the catalogue or its SKU is gone. */
  choice: Choice | null
  shop_id: number
  goods_name: string
  image: string
  /** Unit price in fen; 0 off the shelf. */
  price: number
}

export function lineOf(db: Db, row: CartRow): CartLine {
  let choice: Choice | null = null
  try {
    choice = resolveChoice(db, row.goods_id, row.sku_id)
  } catch {
    choice = null
  }
  if (choice) {
    return {
      row,
      choice,
      shop_id: choice.goods.shop_id,
      goods_name: choice.specText ? `${choice.goods.goods_name} ${choice.specText}` : choice.goods.goods_name,
      image: choice.image,
      price: choice.price,
    }
  }
  const gone = db.offShelfGoods.find((goods) => goods.goods_id === row.goods_id)
  const goods = findGoods(db, row.goods_id)
  return {
    row,
    choice: null,
    shop_id: gone?.shop_id ?? goods?.shop_id ?? 0,
    goods_name: gone?.goods_name ?? goods?.goods_name ?? '',
    image: gone?.goods_img ?? goods?.goods_img ?? '',
    price: 0,
  }
}

/** A user's cart rows, newest first. */
function cartRowsOf(db: Db, uid: number): CartRow[] {
  return db.carts.filter((row) => row.uid === uid).sort((a, b) => b.cart_id - a.cart_id)
}

/** Number of pieces in a user's cart (the cart badge). */
export function cartPieces(db: Db, uid: number): number {
  return cartRowsOf(db, uid).reduce((sum, row) => sum + row.goods_num, 0)
}

/**
 * Reads a list of cart ids as a page sends it: an array of numbers or texts, or the JSON
 * text of one. Null when it is not such a list.
 */
function readCartIds(value: unknown): number[] | null {
  let list: unknown = value
  if (typeof value === 'string') {
    const text = value.trim()
    if (text === '') return []
    try {
      list = JSON.parse(text)
    } catch {
      list = text.split(',')
    }
  }
  if (typeof list === 'number') list = [list]
  if (!Array.isArray(list)) return null
  const ids: number[] = []
  for (const item of list) {
    const id = idOf(item)
    if (Number.isNaN(id) || id <= 0) return null
    if (!ids.includes(id)) ids.push(id)
  }
  return ids
}

export function requireCartIds(body: Record<string, unknown>, key = 'cart_id_array'): number[] {
  const ids = readCartIds(body[key])
  if (!ids) throw new ApiError(0, '购物车参数错误')
  return ids
}

/** The user's rows of these ids, in the order of the ids; a foreign or unknown id is refused. */
export function ownRows(db: Db, uid: number, ids: number[]): CartRow[] {
  return ids.map((id) => {
    const row = db.carts.find((entry) => entry.cart_id === id && entry.uid === uid)
    if (!row) throw new ApiError(0, '购物车商品不存在，请刷新购物车')
    return row
  })
}

/** Total of cart lines in fen. */
export function linesTotal(lines: CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.price * line.row.goods_num, 0)
}

/**
 * The rows a user chose for checkout, each still on sale and in stock, in the order of
 * the ids. Throws the message the user sees otherwise.
 */
export function selectedCartLines(db: Db, uid: number, cartIds: unknown): CartLine[] {
  const ids = readCartIds(cartIds)
  if (!ids) throw new ApiError(0, '购物车参数错误')
  if (ids.length === 0) throw new ApiError(0, '请选择要结算的商品')
  const lines = ownRows(db, uid, ids).map((row) => lineOf(db, row))
  for (const line of lines) {
    if (!line.choice || line.price <= 0) throw new ApiError(0, `${line.goods_name || '商品'}已下架`)
    if (line.choice.stock <= 0) throw new ApiError(0, `${line.goods_name}已售罄`)
    if (line.row.goods_num > line.choice.stock) throw new ApiError(0, `${line.goods_name}库存不足`)
  }
  return lines
}

/** Removes a user's rows of these ids (other users' rows are never touched); returns how many. */
export function removeCartRows(db: Db, uid: number, cartIds: number[]): number {
  const before = db.carts.length
  db.carts = db.carts.filter((row) => !(row.uid === uid && cartIds.includes(row.cart_id)))
  return before - db.carts.length
}

export function selectionTotal(db: Db, uid: number, ids: number[]): string {
  return fenText(linesTotal(ownRows(db, uid, ids).map((row) => lineOf(db, row))))
}

/** Adds pieces of a goods item (and SKU) to a user's cart: one row per goods and SKU. */
export function addToCart(db: Db, uid: number, choice: Choice, count: number): CartRow {
  const skuId = choice.sku ? choice.sku.id : 0
  const row = db.carts.find((entry) => entry.uid === uid && entry.goods_id === choice.goods.goods_id && entry.sku_id === skuId)
  const already = row ? row.goods_num : 0
  if (choice.stock <= 0) throw new ApiError(0, '商品已售罄')
  if (already + count > choice.stock) throw new ApiError(0, '库存不足')
  if (row) {
    row.goods_num += count
    return row
  }
  const created: CartRow = {
    cart_id: nextId(db, 'carts'),
    uid,
    goods_id: choice.goods.goods_id,
    sku_id: skuId,
    goods_num: count,
    createtime: nowSeconds(),
  }
  db.carts.push(created)
  return created
}

/** The cart as the cart page shows it: shops in the order of their newest row. */
export function cartShops(db: Db, uid: number): CartShop[] {
  // The rows carry their goods and SKU ids beside what the cart page reads.
  const shops: Array<CartShop & { shop_id: number; goodslist: Array<CartReplyRow & { goods_id: number; goods_spec_id: number }> }> = []
  for (const row of cartRowsOf(db, uid)) {
    const line = lineOf(db, row)
    let shop = shops.find((entry) => entry.shop_id === line.shop_id)
    if (!shop) {
      shop = { shop_id: line.shop_id, shop_name: shopRecord(db, line.shop_id).shop_name, is_check: false, goodslist: [] }
      shops.push(shop)
    }
    shop.goodslist.push({
      cart_id: row.cart_id,
      goods_id: row.goods_id,
      goods_spec_id: row.sku_id,
      image: line.image,
      goods_name: line.goods_name,
      goods_price: line.price > 0 ? fenText(line.price) : '0',
      goods_num: row.goods_num,
      is_check: false,
    })
  }
  return shops
}

// ---------------------------------------------------------------- what orders read

/** One SKU (or goods without specs) as an order prices it; money in fen. */
export interface OrderSku {
  /** The SKU's id; 0 for goods without specs. */
  id: number
  price: number
  /** The part of the unit price that points can pay. */
  dk: number
  stock: number
  specText: string
  image: string
}

function orderSkuOf(choice: Choice): OrderSku {
  return {
    id: choice.sku ? choice.sku.id : 0,
    price: choice.price,
    dk: Math.min(toFen(choice.goods.shop_dk), choice.price),
    stock: choice.stock,
    specText: choice.specText,
    image: choice.image,
  }
}

/** The catalogue as the orders module reads and changes it. */
export const orderCatalogue = {
  /** The SKU of a goods item (0 for goods without specs); null when there is no such SKU. */
  orderSku(db: Db, goods: Goods, specsId: number): OrderSku | null {
    try {
      return orderSkuOf(resolveChoice(db, goods.goods_id, specsId))
    } catch {
      return null
    }
  },
  /** The first SKU of a goods item (the goods itself when it has no specs). */
  firstSku(db: Db, goods: Goods): OrderSku | null {
    const [sku] = skusOf(db, goods.goods_id)
    return orderCatalogue.orderSku(db, goods, sku ? sku.id : 0)
  },
  /** The user's cart rows of these ids, in the order of the ids; ids of no row of the user's are left out. */
  cartRows(db: Db, uid: number, ids: number[]): Array<{ cart_id: number; goods_id: number; spec_id: number; goods_num: number }> {
    return ids
      .map((id) => db.carts.find((row) => row.cart_id === id && row.uid === uid))
      .filter((row): row is CartRow => row !== undefined)
      .map((row) => ({ cart_id: row.cart_id, goods_id: row.goods_id, spec_id: row.sku_id, goods_num: row.goods_num }))
  },
  removeCartRows(db: Db, uid: number, ids: number[]): void {
    removeCartRows(db, uid, ids)
  },
  /** Takes sold pieces off the stock; refuses more than there is. */
  takeStock(db: Db, goodsId: number, specId: number, num: number): void {
    takeStock(db, resolveChoice(db, goodsId, specId), num)
  },
  mayClaimGift(db: Db, user: User): boolean {
    return mayClaimGift(db, user)
  },
  claimGift(db: Db, user: User, goodsId = 0): void {
    recordGiftClaim(db, user.uid, goodsId)
  },
}

// ---------------------------------------------------------------- reading requests

/** A count of at least 1 sent as a number or as text. */
export function readCount(body: Record<string, unknown>, key: string): number {
  const value = idOf(body[key])
  if (Number.isNaN(value) || value < 1) throw new ApiError(0, '商品数量错误')
  if (value > 9999) throw new ApiError(0, '商品数量过多')
  return value
}

