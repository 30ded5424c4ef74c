/*
 * Checks the goods backend through its HTTP calls and, where a reply can't show enough, through
 * the database and the handlers' own functions. The path runs from the seeded SKUs to the detail
 * page, then to adding goods, the cart, and the functions the orders module calls. Two users share
 * one server: the first starts with an empty cart, the second with a seeded one, so ownership can
 * be tested between them. Both are opened anew before each test, which lets a test change stocks
 * and rows freely. Prices are integers of fen inside and text in yuan in the replies.
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Db } from '@server/core'
import { fenText, orderCatalogue, resolveChoice, skusOf, toFen } from '@server/handlers/goods'
import type { CartRow } from '@/common/http/api/cart'
import type { Flag } from '@/common/http/api/shared'
import { readQr } from './qr'
import { session, sessionOn, type Session } from './helpers'

/**
 * The folder that picture paths such as image/goods/mirror.png are resolved against when a test
 * checks that the file exists.
 */
const PUBLIC_DIR = resolve(__dirname, '../../server/public')

/** 1001 has favourites and an empty cart; 1002 has a seeded cart with an off-shelf row. */
let zhou: Session
let wang: Session
let db: Db

beforeEach(async () => {
  zhou = await session(1001)
  // Opened on the first session's app, so both users work on the same database and see the same
  // stock.
  wang = sessionOn(zhou.app, 1002)
  db = zhou.db
})

/**
 * Gives an empty list for goods without specs and also for an id that is not there.
 */
const specsOf = (goodsId: number) => db.goodsInfo.find((info) => info.goods_id === goodsId)?.specs ?? []
/**
 * Returns the whole SKU, not just its key. The texts must come in the order of the spec groups,
 * since they are joined with spaces and compared with sku.text: '星空灰' and '12英寸' find '星空灰 12英寸'.
 */
const keyOf = (goodsId: number, ...texts: string[]) => skusOf(db, goodsId).find((sku) => sku.text === texts.join(' '))!

/** The cart's rows, with the fields the backend sends beside those the page reads (goods and SKU ids). */
async function cartOf(who: Session) {
  // The reply groups rows by shop; flattening keeps the order of the shops and of the rows within
  // them.
  const reply = await who.call('Shopcar_getShopCarData')
  expect(reply.code).toBe(1)
  return reply.data.flatMap((shop) => shop.goodslist as Array<CartRow & Record<string, unknown>>)
}

describe('seeded SKUs', () => {
  it('give some goods two spec groups, some one, most none, and one goods is sold out', () => {
    const groups = db.goodsInfo.map((info) => info.specs.length)
    expect(groups.filter((n) => n === 2).length).toBeGreaterThanOrEqual(3)
    expect(groups.filter((n) => n === 1).length).toBeGreaterThanOrEqual(2)
    expect(groups.filter((n) => n === 0).length).toBeGreaterThan(40)
    const soldOut = db.goods.filter((goods) => goods.goods_stock === 0)
    // Goods 132 has no specs, so it covers goods that are sold out as a whole. A single sold-out
    // SKU is covered by goods 101.
    expect(soldOut.map((goods) => goods.goods_id)).toEqual([132])
    expect(specsOf(132)).toEqual([])
  })

  it('cover every combination once, with stocks that add up to the catalogue stock', () => {
    for (const info of db.goodsInfo.filter((row) => row.specs.length > 0)) {
      const skus = skusOf(db, info.goods_id)
      // Multiplies the sizes of the spec groups: two colours and three sizes would make 2 × 3 = 6
      // SKUs. The set of keys in the check below then shows that no combination appears twice.
      const combos = info.specs.reduce((n, spec) => n * spec.spec_value.length, 1)
      expect(skus).toHaveLength(combos)
      expect(new Set(skus.map((sku) => sku.key)).size).toBe(combos)
      const goods = db.goods.find((row) => row.goods_id === info.goods_id)!
      // The goods stock is the sum of its SKU stocks, so code that changes one has to change the
      // other, as takeStock does.
      expect(skus.reduce((sum, sku) => sum + sku.stock, 0)).toBe(goods.goods_stock)
      // SKU prices are already in fen while discount_price is text, so it is converted before
      // comparing. It acts as the lowest price among the SKUs.
      for (const sku of skus) expect(sku.price).toBeGreaterThanOrEqual(toFen(goods.discount_price))
    }
    // One SKU of the mirror is out of stock while its goods item is not.
    expect(keyOf(101, '星空灰', '12英寸').stock).toBe(0)
  })

  it('show the goods item itself: the gallery, SKU and review pictures are views of its own kind, and each is served', () => {
    const served = (picture: string) => existsSync(join(PUBLIC_DIR, picture))
    // Takes the kind out of a picture path, dropping a view number: mirror.png and mirror-2.png
    // both give 'mirror'. A path of another shape gives undefined, which the truthy check below
    // catches for the main picture.
    const kindOf = (picture: string) => /^image\/goods\/([a-z]+)(-\d)?\.png$/.exec(picture)?.[1]
    for (const goods of db.goods) {
      const kind = kindOf(goods.goods_img)
      expect(kind, goods.goods_img).toBeTruthy()
      const info = db.goodsInfo.find((row) => row.goods_id === goods.goods_id)!
      const pictures = [
        ...info.gallery,
        ...skusOf(db, goods.goods_id).map((sku) => sku.image),
        ...db.goodsReviews.filter((review) => review.goods_id === goods.goods_id).flatMap((review) => review.images),
      ]
      // The three gallery pictures must differ from each other, not just be three in number.
      expect(new Set(info.gallery).size).toBe(3)
      for (const picture of pictures) {
        expect(kindOf(picture), `${goods.goods_name}: ${picture}`).toBe(kind)
        expect(served(picture), picture).toBe(true)
      }
    }
    // the mirror is drawn as a mirror, the gauge as a gauge
    const pictureOf = (id: number) => db.goods.find((row) => row.goods_id === id)!.goods_img
    expect([pictureOf(101), pictureOf(103), pictureOf(107)]).toEqual(['image/goods/mirror.png', 'image/goods/charger.png', 'image/goods/gauge.png'])
  })

  it('keep money in fen', () => {
    // Empty and null amounts count as 0 instead of NaN, which would spoil any sum they enter.
    expect([toFen('263.12'), toFen('0.1'), toFen(''), toFen(null)]).toEqual([26312, 10, 0, 0])
    // fenText pads to two decimals, so 5 becomes '0.05', and it keeps the sign of a negative
    // amount.
    expect([fenText(26312), fenText(5), fenText(0), fenText(-120)]).toEqual(['263.12', '0.05', '0.00', '-1.20'])
  })
})

describe('Detail_getDetailData', () => {
  it('answers a goods item with its gallery, specs, shop, reviews and recommendations', async () => {
    // The ids go as text, as a page link would give them, and still find the goods; the reply has
    // them as numbers.
    const data = await zhou.ok('Detail_getDetailData', { goods_id: '101', shareuid: '15' })
    expect(data.goodsFind).toMatchObject({ goods_id: 101, is_spec: 1, is_favorites: 1, shop_id: 6, discount_price: '263.12' })
    // The reply joins the gallery into one comma-separated string, where the database holds a
    // list.
    expect(data.goodsFind.gallery.split(',')).toHaveLength(3)
    expect(data.goods_spec?.map((spec) => spec.name)).toEqual(['颜色', '屏幕尺寸'])
    expect(data.shop).toMatchObject({ shop_id: 6, shop_name: 'Zelvo广州天河店' })
    expect(data.shop?.shop_img).toMatch(/^image\/shop\/s6\.png$/)
    const others = data.goods ?? []
    expect(others.length).toBeGreaterThan(0)
    expect(others.every((row) => row.goods_id !== 101)).toBe(true)
    expect(data.user).toMatchObject({ uid: 1001, is_vip: 1 })
    // The goods code is a QR of the goods link that names this viewer and this goods.
    const code = new URL(data.share?.goods_code ?? '')
    const picture = await zhou.app.inject({ method: 'GET', url: code.pathname })
    expect(picture.headers['content-type']).toBe('image/png')
    const link = readQr(picture.rawPayload) ?? ''
    expect(link).toMatch(/#\/Psupplying\/Detail\/Detail\?scene=/)
    // The scene value is percent-encoded in the link. It names the viewer, 1001, and not the
    // shareuid 15 sent with the request, so whoever passes the code on becomes the sharer.
    expect(decodeURIComponent(link.split('scene=')[1])).toBe('s:1001,g:101')
    expect(Number(data.goodrating?.num)).toBe(db.goodsReviews.filter((review) => review.goods_id === 101).length)
  })

  it('answers signed out with no user, an empty badge and no favourite', async () => {
    // An empty third argument replaces the session's own token and makes the call signed out.
    const data = (await zhou.call('Detail_getDetailData', { goods_id: 101 }, '')).data
    expect(data.user).toBeNull()
    expect(data.cartsNum).toBe(0)
    expect(data.goodsFind.is_favorites).toBe(0)
  })

  // All four cases get the same message, so a page can't tell an off-shelf item from one that
  // never existed.
  it.each([
    ['an unknown id', { goods_id: 9999 }],
    ['an id as words', { goods_id: 'abc' }],
    ['no id', {}],
    ['an off-shelf id', { goods_id: 99 }],
  ])('refuses %s with "商品不存在"', async (_name, body) => {
    const reply = await zhou.call('Detail_getDetailData', body, '')
    expect([reply.code, reply.msg]).toEqual([0, '商品不存在'])
  })
})

describe('Detail_getGPSId', () => {
  it('answers a SKU of goods with specs by its key', async () => {
    const sku = keyOf(101, '曜石黑', '12英寸')
    const reply = await zhou.call('Detail_getGPSId', { goods_id: 101, spec_sku_id: sku.key }, '')
    // The price belongs to the SKU: 303.12 for the 12英寸 one, 40.00 above the 263.12 of the goods
    // item.
    expect(reply.data).toMatchObject({ id: sku.id, is_spec: 1, spec_sku_id: sku.key, goods_price: '303.12', stock_num: sku.stock })
  })

  it('answers goods without specs for key 0, with the price to pay and the stock', async () => {
    const reply = await zhou.call('Detail_getGPSId', { goods_id: 106, spec_sku_id: 0 }, '')
    expect(reply.data).toMatchObject({ id: 0, is_spec: 0, shop_price: '33.15', goods_stock: 132, UserInfo: { give: 0 } })
  })

  it('offers the gift claim to a K会员 member once a month', async () => {
    // The token is a parameter so that a member, a signed-out caller and another user can ask
    // about the same goods.
    const ask = async (token: string) => (await zhou.ok('Detail_getGPSId', { goods_id: 155, spec_sku_id: 0 }, token)).UserInfo?.give
    expect(await ask(zhou.token)).not.toBe(0)
    expect(await ask('')).toBe(0)
    expect(await ask(sessionOn(zhou.app, 1003).token)).toBe(0)
    // Claims the gift directly in the database, so the next question from the same user in that
    // month gets 0.
    orderCatalogue.claimGift(db, db.users.find((user) => user.uid === 1001)!, 155)
    expect(await ask(zhou.token)).toBe(0)
  })

  // A key of 0 means that no SKU was chosen. That is right for goods without specs and refused for
  // goods with them, and the other way round a real key is refused for goods that have no specs.
  it.each<[string, number, string | 0, string]>([
    ['goods with specs asked with 0', 101, 0, '请选择商品规格'],
    ['an unknown key', 101, '1_99', '商品规格不存在'],
    ['a key of other goods', 101, '5_7', '商品规格不存在'],
    ['goods without specs asked with a key', 106, '1_3', '商品规格不存在'],
    ['unknown goods', 9999, 0, '商品不存在'],
  ])('refuses %s', async (_name, goodsId, key, msg) => {
    const reply = await zhou.call('Detail_getGPSId', { goods_id: goodsId, spec_sku_id: key }, '')
    expect([reply.code, reply.msg]).toEqual([0, msg])
  })
})

describe('Detail_sendCollect', () => {
  // Goods 106 starts unmarked for this user, so the three calls give 1, 0 and 1; each reply tells
  // the state after the change.
  it('turns the mark over on each call', async () => {
    const toggle = async () => (await zhou.call('Detail_sendCollect', { favorite_type: 0, target_id: '106' })).data
    expect(await toggle()).toEqual({ is_Collection: 1 })
    expect(await toggle()).toEqual({ is_Collection: 0 })
    expect(await toggle()).toEqual({ is_Collection: 1 })
  })

  // The third column picks the token: 'zhou' sends the signed-in one and the empty text sends
  // none. Being signed out gives code 3, while a bad target or kind gives 0.
  it.each([
    ['signed out', { favorite_type: 0, target_id: 106 }, '', 3],
    ['unknown goods', { favorite_type: 0, target_id: 9999 }, 'zhou', 0],
    ['another kind of mark', { favorite_type: 2, target_id: 106 }, 'zhou', 0],
  ] as const)('refuses %s', async (_name, body, who, code) => {
    const reply = await zhou.call('Detail_sendCollect', body, who ? zhou.token : '')
    expect(reply.code).toBe(code)
  })
})

describe('Detail_sendOrder', () => {
  // The count in the reply adds up pieces, not rows: 1, then 1 + 2 = 3, then 3 + 1 = 4, although
  // the cart holds two rows at the end. The SKU is named by its id here, where Detail_getGPSId
  // takes its key.
  it('adds one row per goods and SKU and answers the cart’s pieces', async () => {
    const sku = keyOf(101, '星空灰', '10英寸')
    expect((await zhou.call('Detail_sendOrder', { goods_id: 106, goods_num: 1, goods_spec_id: 0 })).data).toEqual({ msg: 'OK', count: 1 })
    // the count as text too
    expect((await zhou.raw('Detail_sendOrder', { goods_id: '106', goods_num: '2', goods_spec_id: '0' })).data).toEqual({ msg: 'OK', count: 3 })
    expect((await zhou.call('Detail_sendOrder', { goods_id: 101, goods_num: 1, goods_spec_id: sku.id })).data).toEqual({ msg: 'OK', count: 4 })
    const rows = await cartOf(zhou)
    // Goods 101 went in last and comes first. The two adds of goods 106 were merged into one row
    // of 3.
    expect(rows.map((row) => [row.goods_id, row.goods_num])).toEqual([
      [101, 1],
      [106, 3],
    ])
    expect(rows[0].goods_name).toContain('星空灰 10英寸')
  })

  // Goods 106 has 132 in stock, so 133 is the first count to be refused. 'soldOutSku' is a marker:
  // the table is built before beforeEach has set db, so the real id is not yet known here.
  it.each([
    ['a sold-out goods item', { goods_id: 132, goods_num: 1, goods_spec_id: 0 }, '商品已售罄'],
    ['a sold-out SKU', { goods_id: 101, goods_num: 1, goods_spec_id: 'soldOutSku' }, '商品已售罄'],
    ['more than the stock', { goods_id: 106, goods_num: 133, goods_spec_id: 0 }, '库存不足'],
    ['goods with specs without a SKU', { goods_id: 101, goods_num: 1, goods_spec_id: 0 }, '请选择商品规格'],
    ['a SKU of other goods', { goods_id: 102, goods_num: 1, goods_spec_id: 1 }, '商品规格不存在'],
    ['goods without specs with a SKU', { goods_id: 106, goods_num: 1, goods_spec_id: 1 }, '商品规格不存在'],
    ['a count of 0', { goods_id: 106, goods_num: 0, goods_spec_id: 0 }, '商品数量错误'],
    ['a count in words', { goods_id: 106, goods_num: 'two', goods_spec_id: 0 }, '商品数量错误'],
    ['a broken count', { goods_id: 106, goods_num: 1.5, goods_spec_id: 0 }, '商品数量错误'],
    ['unknown goods', { goods_id: 9999, goods_num: 1, goods_spec_id: 0 }, '商品不存在'],
  ])('refuses %s and adds nothing', async (_name, body, msg) => {
    // The copy keeps the shared row of the table unchanged when the marker is replaced by an id.
    const sent = { ...body }
    if (sent.goods_spec_id === 'soldOutSku') sent.goods_spec_id = keyOf(101, '星空灰', '12英寸').id
    const reply = await zhou.raw('Detail_sendOrder', sent)
    expect([reply.code, reply.msg]).toEqual([0, msg])
    expect(await cartOf(zhou)).toEqual([])
  })

  it('needs a signed-in user', async () => {
    expect((await zhou.call('Detail_sendOrder', { goods_id: 106, goods_num: 1, goods_spec_id: 0 }, '')).code).toBe(3)
  })
})

describe('the cart', () => {
  it('groups rows by shop, newest first, with the off-shelf row at price 0 and nothing ticked', async () => {
    const shops = await wang.ok('Shopcar_getShopCarData')
    expect(shops.map((shop) => shop.shop_name)).toEqual(['Zelvo上海浦东店', 'Zelvo杭州西湖店', 'Zelvo广州天河店'])
    const rows = shops.flatMap((shop) => shop.goodslist)
    // Four rows spread over three shops; the first is the off-shelf goods 99, shown at '0' instead
    // of its price.
    expect(rows.map((row) => row.goods_price)).toEqual(['0', '31.20', '33.15', '263.12'])
    expect([...shops, ...rows].every((entry) => entry.is_check === false)).toBe(true)
  })

  it('totals exactly the selection, in fen', async () => {
    const rows = await cartOf(wang)
    const id = (goodsId: number) => rows.find((row) => row.goods_id === goodsId)!.cart_id
    const total = async (ids: Flag[]) => (await wang.call('Shopcar_CartsCalculation', { cart_id_array: ids })).data
    // Two pieces of goods 114 at 31.20 make 62.40, and one of goods 106 adds 33.15, which gives
    // 95.55.
    expect(await total([id(114), id(106)])).toEqual({ allMoney: '95.55' })
    // A cart id sent as text selects the same row as the number does.
    expect(await total([String(id(114))])).toEqual({ allMoney: '62.40' })
    // The off-shelf row counts as 0 instead of making the whole total fail.
    expect(await total([id(99)])).toEqual({ allMoney: '0.00' })
    expect(await total([])).toEqual({ allMoney: '0.00' })
  })

  it('stores a count and answers the selection’s new total', async () => {
    const rows = await cartOf(wang)
    const row = rows.find((entry) => entry.goods_id === 106)!
    const reply = await wang.call('Shopcar_updateCart', { cart_id: row.cart_id, goods_num: 3, cart_id_array: [row.cart_id] })
    // The total uses the count just stored: 3 × 33.15 = 99.45.
    expect(reply.data).toEqual({ allMoney: '99.45' })
    expect((await cartOf(wang)).find((entry) => entry.goods_id === 106)!.goods_num).toBe(3)
  })

  it.each([
    ['a count above the stock', { goods_num: 500 }, '库存不足'],
    ['a count of 0', { goods_num: 0 }, '商品数量错误'],
    ['another user’s row', { cart_id: 'foreign' }, '购物车商品不存在，请刷新购物车'],
    ['a selection that is not a list', { cart_id_array: { a: 1 } }, '购物车参数错误'],
  ])('refuses an update with %s and keeps the count', async (_name, change, msg) => {
    const own = (await cartOf(wang)).find((entry) => entry.goods_id === 106)!
    // Gives the first user a row, so that the update can aim at a row that exists but belongs to
    // someone else.
    await zhou.ok('Detail_sendOrder', { goods_id: 106, goods_num: 1, goods_spec_id: 0 })
    const foreign = (await cartOf(zhou))[0]
    // The change is spread last, over a body that would pass, so each case has a single cause for
    // its refusal.
    const body: Record<string, unknown> = { cart_id: own.cart_id, goods_num: 2, cart_id_array: [own.cart_id], ...change }
    if (body.cart_id === 'foreign') body.cart_id = foreign.cart_id
    const reply = await wang.raw('Shopcar_updateCart', body)
    expect([reply.code, reply.msg]).toEqual([0, msg])
    // Neither cart may have moved: the seeded row and the other user's row both still hold 1, not
    // the 2 that was sent.
    expect((await cartOf(wang)).find((entry) => entry.goods_id === 106)!.goods_num).toBe(1)
    expect((await cartOf(zhou))[0].goods_num).toBe(1)
  })

  it('deletes only the user’s own rows', async () => {
    await zhou.ok('Detail_sendOrder', { goods_id: 106, goods_num: 1, goods_spec_id: 0 })
    const foreign = (await cartOf(zhou))[0].cart_id
    const own = (await cartOf(wang)).map((row) => row.cart_id)
    // One own row and one of another user go in the same call. The foreign id is skipped without
    // an error, and the call still reports success.
    const reply = await wang.call('Shopcar_deleteShopCarData', { cart_id_array: [own[0], foreign] })
    expect(reply.data).toEqual({ msg: '删除成功' })
    expect((await cartOf(wang)).map((row) => row.cart_id).sort()).toEqual(own.slice(1).sort())
    expect(await cartOf(zhou)).toHaveLength(1)
    expect((await wang.call('Shopcar_deleteShopCarData', { cart_id_array: [] })).msg).toBe('请选择要删除的商品')
  })

  // The second column is a function because cart ids are known only once the test has read the
  // cart; it turns goods ids into them.
  it.each([
    ['an empty selection', () => [], '请选择要结算的商品'],
    ['an off-shelf row', (id: (g: number) => Flag) => [id(101), id(99)], 'Zelvo 老款行车记录仪已下架'],
    ['a row whose SKU sold out', (id: (g: number) => Flag) => [id(101)], '已售罄'],
    ['a row above the stock', (id: (g: number) => Flag) => [id(106)], '库存不足'],
  ])('validation refuses %s', async (name, pick, msg) => {
    const rows = await cartOf(wang)
    const id = (goodsId: number) => rows.find((row) => row.goods_id === goodsId)!.cart_id
    // Writes to the SKU object held in the database, so the goods sell out after they were put in
    // the cart.
    if (name === 'a row whose SKU sold out') resolveChoice(db, 101, rows.find((row) => row.goods_id === 101)!.goods_spec_id).sku!.stock = 0
    // Set directly in the row, because the cart calls refuse a count above the stock of 132.
    if (name === 'a row above the stock') db.carts.find((row) => row.goods_id === 106)!.goods_num = 133
    const reply = await wang.call('Shopcar_CartsValidate', { cart_id_array: pick(id) })
    expect(reply.code).toBe(0)
    expect(reply.msg).toContain(msg)
  })

  it('validation lets a good selection through', async () => {
    const rows = await cartOf(wang)
    // The off-shelf goods 99 alone would make validation fail, so it is left out and the rest of
    // the seeded cart goes through.
    const ids = rows.filter((row) => row.goods_id !== 99).map((row) => row.cart_id)
    expect((await wang.call('Shopcar_CartsValidate', { cart_id_array: ids })).code).toBe(1)
  })

  it.each(['Shopcar_getShopCarData', 'Shopcar_CartsCalculation', 'Shopcar_updateCart', 'Shopcar_deleteShopCarData', 'Shopcar_CartsValidate'] as const)(
    '%s needs a signed-in user',
    async (name) => {
      // The same small body goes to all five calls. Shopcar_updateCart would lack its cart_id and
      // count, yet it answers 3, so signing in is checked before the fields.
      expect((await zhou.raw(name, { cart_id_array: [1] }, '')).code).toBe(3)
    },
  )
})

describe('what the orders module reads', () => {
  it('finds SKUs, reads chosen cart rows in order, takes stock and clears rows', async () => {
    const goods = db.goods.find((row) => row.goods_id === 101)!
    const sku = keyOf(101, '曜石黑', '10英寸')
    expect(orderCatalogue.orderSku(db, goods, sku.id)).toMatchObject({ id: sku.id, price: 26312, specText: '曜石黑 10英寸' })
    // An id of 0 gives null here rather than an error, so the caller has to handle the missing SKU
    // itself.
    expect(orderCatalogue.orderSku(db, goods, 0)).toBeNull()
    expect(orderCatalogue.firstSku(db, goods)?.id).toBe(skusOf(db, 101)[0].id)
    const rows = (await cartOf(wang)).map((row) => Number(row.cart_id))
    const chosen = orderCatalogue.cartRows(db, 1002, [rows[2], rows[0], 424242])
    // The rows come back in the order the ids were given, and an id with no row is dropped in
    // silence, so the result may be shorter than the request.
    expect(chosen.map((row) => row.cart_id)).toEqual([rows[2], rows[0]])
    const before = sku.stock
    orderCatalogue.takeStock(db, 101, sku.id, 2)
    // takeStock lowers the SKU and the goods item together by 2, so their sums stay equal; 307
    // means that the goods item began with 309.
    expect([sku.stock, goods.goods_stock]).toEqual([before - 2, 307])
    // Now before - 2 pieces are left, so asking for before is two too many and throws.
    expect(() => orderCatalogue.takeStock(db, 101, sku.id, before)).toThrow('库存不足')
    // The user id goes along with the cart ids, naming whose cart is cleared; the other rows must
    // stay.
    orderCatalogue.removeCartRows(db, 1002, [rows[0]])
    const left = (await cartOf(wang)).map((row) => Number(row.cart_id))
    expect(left.sort()).toEqual(rows.filter((id) => id !== rows[0]).sort())
  })
})
