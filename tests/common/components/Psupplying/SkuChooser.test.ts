// The SKU chooser: the key from the chosen values, the record it hands on, the buttons by
// gift bag and chooser kind, the stock rules, what a tap does, and bad SKU replies.
import { beforeEach, describe, expect, it } from 'vitest'
import SkuChooser from '@/common/components/Psupplying/SkuChooser.vue'
import {
  buttonLabel,
  chipKey,
  copySpecs,
  inStock,
  mayClaim,
  openingKey,
  priceText,
  readSku,
  skuButtons,
  soldOut,
  tapOutcome,
  type SkuButton,
  type TapContext,
} from '@/common/components/Psupplying/sku'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import type { GoodsSpec, selectSkuInfo } from '@/common/http/types'

const SKU_PATH = mergedPaths().Detail_getGPSId

/** Colour (values 12, 13) and size (values 34, 35). */
const SPECS: GoodsSpec[] = [
  { id: 1, name: '颜色', spec_value: [{ id: 12, value: '黑色' }, { id: 13, value: '白色' }] },
  { id: 2, name: '尺寸', spec_value: [{ id: 34, value: 'M' }, { id: 35, value: 'L' }] },
]

/**
 * The reply for goods with specs. The id is the key without its underscore, so '12_35' gives 1235;
 * replace takes out only the first underscore, and a key of three values would give NaN. The
 * fields come last and so can override anything, even with null.
 */
function specReply(key: string, fields: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: 'ok',
    data: {
      id: Number(key.replace('_', '')),
      is_spec: 1,
      is_gift_bag: 0,
      goods_id: 7,
      goods_name: '测试商品',
      shop_dk: '1.00',
      UserInfo: { give: 0 },
      spec_image: 'image/goods/g1.png',
      goods_price: '9.9',
      stock_num: 5,
      spec_sku_id: key,
      ...fields,
    },
  }
}

/**
 * Goods without specs keep picture, price and stock under other names: goods_img, shop_price and
 * goods_stock in place of spec_image, goods_price and stock_num. An override has to use the names
 * of its own kind, or readSku will not see it.
 */
function plainReply(fields: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: 'ok',
    data: {
      id: 0,
      is_spec: 0,
      is_gift_bag: 0,
      goods_id: 8,
      goods_name: '无规格商品',
      shop_dk: 0,
      UserInfo: { give: '' },
      goods_img: 'image/goods/g2.png',
      shop_price: '20.00',
      goods_stock: 3,
      ...fields,
    },
  }
}

/**
 * This opens the add chooser by default, while withoutSpecs opens the buy-now one; a test that
 * depends on the kind of chooser must pass buyType or pick the right helper.
 */
const withSpecs = (props: Record<string, unknown> = {}) =>
  mountPage(SkuChooser, {
    route: '/Psupplying/Detail/Detail',
    props: { buyType: 'addCar', specifications: SPECS, shopid: 7, isspec: 1, themeColor: '#E51C23', ...props },
  })

const withoutSpecs = (props: Record<string, unknown> = {}) =>
  mountPage(SkuChooser, {
    route: '/Psupplying/Detail/Detail',
    props: { buyType: 'buyNow', specifications: [], shopid: 8, isspec: 0, ...props },
  })

/**
 * Keys come in the order they were asked for, so comparing the whole list also proves that no
 * extra query was sent.
 */
const askedKeys = () => harness.requestsTo(SKU_PATH).map((request) => request.data.spec_sku_id)
const chosenIds = (page: PageHandle) => page.findAll('[data-test=chip][data-chosen="1"]').map((el) => Number(el.attributes('data-value-id')))
const chip = (page: PageHandle, id: number) => page.find(`[data-test=chip][data-value-id="${id}"]`)
const buttonTexts = (page: PageHandle) => page.findAll('[data-test=sku-button]').map((el) => el.text())
/**
 * Gives the first argument of each emission, and an empty list when the event was not emitted, so
 * a test can compare with [] to say that nothing was reported.
 */
const emitted = (page: PageHandle, name: string) => (page.wrapper.emitted(name) ?? []).map((args) => args[0])

beforeEach(() => {
  harness.useFakeTimers()
  harness.noBackend()
})

describe('the SKU key', () => {
  // The columns are the specs, the key handed back, the isspec flag, the expected key and the
  // expected marks. Goods without specs give the number 0 even when the flag is the text '0', and
  // toBe would tell the two apart.
  it.each([
    ['goods without specs', [] as GoodsSpec[], '', 0, 0, []],
    ['a text 0 flag', [] as GoodsSpec[], '', '0', 0, []],
    ['first values without a key handed back', SPECS, '', 1, '12_34', [12, 34]],
    ['a key handed back marks its values', SPECS, '12_35', 1, '12_35', [12, 35]],
    ['a key 0 handed back counts as none', SPECS, 0, 1, '12_34', [12, 34]],
    ['a text key 0 handed back counts as none', SPECS, '0', 1, '12_34', [12, 34]],
  ])('on opening: %s', (_name, specs, selectfirst, isspec, key, marks) => {
    // openingKey writes the chosen value into choseid on each spec it is given. SPECS is shared by
    // the tests, so without the copy one test's choice would stay for the next.
    const copy = copySpecs(specs)
    expect(openingKey(copy, selectfirst, isspec)).toBe(key)
    expect(copy.map((spec) => spec.choseid)).toEqual(marks)
    // The page's list is left as it was.
    expect(specs.every((spec) => !('choseid' in spec))).toBe(true)
  })

  it('follows a chip: the values of every spec in spec order', () => {
    const copy = copySpecs(SPECS)
    // This must come first, as it marks 12 and 34; chipKey changes one spec and takes the others
    // from their marks.
    openingKey(copy, '', 1)
    expect(chipKey(copy, 1, 35)).toBe('12_35')
    // The first argument after the copy is the spec's index, not its id, and the value may be
    // text. The size chosen in the call before is kept, so '12_35' becomes '13_35' and not
    // '13_34'.
    expect(chipKey(copy, 0, '13')).toBe('13_35')
  })
})

describe('the chosen-SKU record', () => {
  it('without specs has no value or key, and with specs carries both', () => {
    const plain = readSku(plainReply().data, 0)
    // toEqual passes over keys whose value is undefined, so it cannot show that value and gualian
    // are absent; the first test of the chooser on screen checks that with toHaveProperty.
    expect(plain.record).toEqual({ id: 0, goods_id: 8, goods_name: '无规格商品', shop_dk: 0, is_gift_bag: 0, image: 'image/goods/g2.png', price: '20.00', stock: 3 })
    expect(plain.withSpecs).toBe(false)
    const spec = readSku(specReply('12_35').data, '12_35')
    expect(spec.record).toMatchObject({ id: 1235, image: 'image/goods/g1.png', price: '9.9', stock: 5, value: '12_35', gualian: '12_35' })
    expect(spec.withSpecs).toBe(true)
  })

  // A reply that is no record, lists included, must give an empty record and not throw. Its give
  // is '', which mayClaim refuses.
  it.each([null, undefined, 'text', [], 0])('is empty for a reply of %j', (reply) => {
    expect(readSku(reply, '12_34')).toEqual({ record: {}, withSpecs: false, give: '' })
  })
})

describe('buttons and stock', () => {
  // Only 1, as number or text, counts as a gift bag; 2 and a missing flag do not. In the add
  // chooser a gift bag offers the claim alone, with no cart button. The textnum tells the buttons
  // apart later: 1 and 2 for a gift bag, 3 otherwise.
  it.each([
    [1, 'buyNow', ['立即购买', '加油福利领取'], [1, 2]],
    ['1', 'addCar', ['加油福利领取'], [2]],
    [0, 'buyNow', ['立即购买'], [3]],
    [2, 'addCar', ['加入购物车'], [3]],
    [undefined, 'addCar', ['加入购物车'], [3]],
  ] as const)('is_gift_bag %j in the %s chooser', (gift, buyType, labels, textnums) => {
    const buttons = skuButtons(gift, buyType)
    expect(buttons.map((button) => button.label)).toEqual(labels)
    expect(buttons.map((button) => button.textnum)).toEqual(textnums)
  })

  // Reading "缺货中..." and being grey are separate rules: any stock that is not above zero changes
  // the words, but only an exact 0 or '0' greys the button. A stock of -1 or null gives the words
  // without the grey.
  it.each([
    [5, '加入购物车', true, false],
    ['2', '加入购物车', true, false],
    [0, '缺货中...', false, true],
    ['0', '缺货中...', false, true],
    [-1, '缺货中...', false, false],
    [null, '缺货中...', false, false],
    [undefined, '缺货中...', false, false],
  ])('stock %j: the button reads %s', (stock, label, stocked, grey) => {
    const record = { stock } as Partial<selectSkuInfo>
    const [button] = skuButtons(0, 'addCar')
    expect(buttonLabel(button, record)).toBe(label)
    expect(inStock(record)).toBe(stocked)
    expect(soldOut(record)).toBe(grey)
  })

  // The two half-cent rows follow toFixed(2) on binary numbers: 12.345 is stored slightly above
  // itself and goes up to 12.35, while 1.005 is stored slightly below and goes down to 1.00. Exact
  // decimal rounding would break the second. Empty, null and non-numeric prices show as 0.00.
  it.each([
    [9.9, '9.90'],
    ['263.1', '263.10'],
    ['12.345', '12.35'],
    [1.005, '1.00'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('price %j shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text)
  })

  const buy: SkuButton = skuButtons(0, 'buyNow')[0]
  const add: SkuButton = skuButtons(0, 'addCar')[0]
  // The claim is the second button of a gift bag in the buy-now chooser, so this index relies on
  // the order that skuButtons keeps.
  const claim: SkuButton = skuButtons(1, 'buyNow')[1]
  // The defaults let an add tap through: stock 5, one piece, and a record that belongs to the
  // chosen values. The give of 0 refuses a claim, so a claim row that should succeed has to set
  // give itself.
  const context = (fields: Partial<TapContext>): TapContext => ({
    buyType: 'addCar',
    record: { id: 9, goods_id: 7, stock: 5 },
    buyCount: 1,
    give: 0,
    isspec: 1,
    current: true,
    ...fields,
  })

  // Buying ignores the stock but not current, adding needs both, and a claim needs its right
  // first. A permitted claim then follows the chooser it is in: 'confirm' in the buy-now one, and
  // in the add one 'add', where stock 0 stops it again.
  it.each([
    ['buy now whatever the stock', buy, { buyType: 'buyNow', record: { id: 9, goods_id: 7, stock: 0 } }, 'confirm'],
    ['add with stock', add, {}, 'add'],
    ['add without stock', add, { record: { id: 9, stock: 0 } }, 'none'],
    ['add while the record is of other values', add, { current: false }, 'none'],
    ['buy while the record is of other values', buy, { buyType: 'buyNow', current: false }, 'none'],
    ['claim with give 0', claim, { give: 0 }, 'refuseClaim'],
    ['claim with give "0"', claim, { give: '0' }, 'refuseClaim'],
    ['claim with an empty give', claim, { give: '' }, 'refuseClaim'],
    ['claim of two pieces', claim, { give: '可领取', buyCount: 2 }, 'refuseClaim'],
    ['claim of one piece in the buy-now chooser', claim, { buyType: 'buyNow', give: '可领取' }, 'confirm'],
    ['claim of one piece in the add chooser', claim, { give: '可领取' }, 'add'],
    ['claim of one piece without stock in the add chooser', claim, { give: '可领取', record: { id: 9, stock: 0 } }, 'none'],
  ] as const)('a tap: %s', (_name, button, fields, kind) => {
    expect(tapOutcome(button, context(fields as Partial<TapContext>)).kind).toBe(kind)
  })

  it('hands the add chooser’s choice on and opens the confirm page with the keys in order', () => {
    expect(tapOutcome(add, context({ buyCount: 3 }))).toEqual({ kind: 'add', howToDo: { type: 'addCar', count: 3, gpsid: 9 } })
    const outcome = tapOutcome(claim, context({ buyType: 'buyNow', give: '可领取' }))
    // The kind test narrows the outcome to the one with a url; any other kind makes the value
    // false and the comparison fails. The record is turned to JSON and then encoded, so its quotes
    // and braces cannot break the query, and the parameters are compared in order.
    expect(outcome.kind === 'confirm' && outcome.url).toBe(
      `/pages/pay/account?cartidarray=${encodeURIComponent(JSON.stringify({ id: 9, goods_id: 7, stock: 5 }))}&type=1&number=1&textnum=2&isspec=1`,
    )
  })

  // A claim needs a give that is neither empty nor zero. The text '0' is truthy in JavaScript, so
  // a plain truth test on give would wrongly let that row through.
  it.each([
    ['可领取', 1, true],
    ['可领取', 2, false],
    [0, 1, false],
    ['0', 1, false],
    ['', 1, false],
    [null, 1, false],
  ])('claim text %j with a count of %i may claim: %s', (give, count, allowed) => {
    expect(mayClaim(give, count)).toBe(allowed)
  })
})

describe('the chooser on screen', () => {
  it('asks for goods without specs with key 0 and shows no spec rows', async () => {
    // The reply is set before mounting because the chooser sends its first query as it opens.
    harness.reply(SKU_PATH, plainReply())
    const page = await withoutSpecs()
    await page.flush()
    expect(harness.lastRequest(SKU_PATH)?.data).toEqual({ spec_sku_id: 0, goods_id: 8 })
    expect(page.exists('[data-test=spec-row]')).toBe(false)
    expect(page.exists('[data-test=sku-chosen]')).toBe(false)
    // No spec text or key: the record a purchase carries has neither.
    expect(readSku(plainReply().data, 0).record).not.toHaveProperty('value')
    expect(readSku(plainReply().data, 0).record).not.toHaveProperty('gualian')
    expect(page.find('[data-test=sku-price]').text()).toBe('￥20.00')
    expect(page.find('[data-test=sku-stock]').text()).toBe('库存3件')
    expect(emitted(page, 'selectInfo')).toEqual([0])
  })

  it('opens on the first values, follows chip taps, and reports every key', async () => {
    // The reply echoes the key it was asked for, so each record belongs to the chips that caused
    // the query.
    harness.reply(SKU_PATH, (request) => specReply(String(request.data.spec_sku_id)))
    const page = await withSpecs()
    await page.flush()
    expect(askedKeys()).toEqual(['12_34'])
    expect(chosenIds(page)).toEqual([12, 34])
    await chip(page, 35).trigger('click')
    await page.flush()
    expect(askedKeys()).toEqual(['12_34', '12_35'])
    expect(chosenIds(page)).toEqual([12, 35])
    expect(emitted(page, 'selectInfo')).toEqual(['12_34', '12_35'])
    expect(page.find('[data-test=sku-chosen]').text()).toBe('已选："12_35"')
    expect(page.find('[data-test=sku-price]').text()).toBe('￥9.90')
  })

  it('opens on the key handed back by the page', async () => {
    harness.reply(SKU_PATH, (request) => specReply(String(request.data.spec_sku_id), { is_gift_bag: 1, UserInfo: { give: '本月可免费领取1次' } }))
    const page = await withSpecs({ selectfirst: '12_35', buyType: 'buyNow' })
    await page.flush()
    // One query only: the handed-back key is used at once, with no earlier query for the first
    // values 12_34.
    expect(askedKeys()).toEqual(['12_35'])
    expect(chosenIds(page)).toEqual([12, 35])
    expect(page.find('[data-test=sku-name]').text()).toBe('测试商品')
    expect(buttonTexts(page)).toEqual(['立即购买', '加油福利领取'])
    expect(page.find('[data-test=give]').text()).toBe('本月可免费领取1次')
  })

  it('shows only the reply to the latest query, and adds only the SKU shown for the chips chosen', async () => {
    // The one-time replies are used in the order of the queries: the opening 12_34, then 13_34 for
    // the white chip, then 13_35 for the large one. The last two are held until the test releases
    // them.
    harness.replyOnce(SKU_PATH, specReply('12_34', { id: 1, goods_price: '10.00' }))
    const white = harness.replyOnce(SKU_PATH, specReply('13_34', { id: 2, goods_price: '20.00' }), { hold: true })
    const large = harness.replyOnce(SKU_PATH, specReply('13_35', { id: 3, goods_price: '30.00' }), { hold: true })
    const page = await withSpecs()
    await page.flush()
    await chip(page, 13).trigger('click')
    await chip(page, 35).trigger('click')
    await page.flush()
    expect(askedKeys()).toEqual(['12_34', '13_34', '13_35'])
    // The chips show 13_35 while its reply has not come: a tap adds nothing.
    await page.tap('[data-test=sku-button]')
    // The newer reply is released first, so the older 13_34 arrives last. If arrival order
    // decided, the price would end at ￥20.00.
    await large.release()
    await white.release()
    expect(page.find('[data-test=sku-price]').text()).toBe('￥30.00')
    expect(page.find('[data-test=sku-chosen]').text()).toBe('已选："13_35"')
    await page.tap('[data-test=sku-button]')
    // A single entry with gpsid 3 proves two things: the tap made while the replies were held
    // added nothing, and the later one used the record of 13_35.
    expect(emitted(page, 'howToDo')).toEqual([{ type: 'addCar', count: 1, gpsid: 3 }])
  })

  it('in the add chooser a SKU with stock 0 reads "缺货中...", is greyed, and a tap adds nothing', async () => {
    harness.reply(SKU_PATH, specReply('12_34', { stock_num: 0 }))
    const page = await withSpecs()
    await page.flush()
    expect(buttonTexts(page)).toEqual(['缺货中...'])
    expect(page.find('[data-test=sku-button]').classes()).toContain('sku__button--grey')
    await page.tap('[data-test=sku-button]')
    expect(emitted(page, 'howToDo')).toEqual([])
  })

  it('a SKU reply with no stock and null fields shows "缺货中..." and adds nothing', async () => {
    // A null stock differs from 0 on screen: the words on the button are the same, but the stock
    // line is left out, where a stock of 0 shows "库存0件". A null UserInfo must not break the
    // reading of give.
    harness.reply(SKU_PATH, specReply('12_34', { stock_num: null, goods_price: null, goods_name: null, UserInfo: null }))
    const page = await withSpecs()
    await page.flush()
    expect(buttonTexts(page)).toEqual(['缺货中...'])
    expect(page.find('[data-test=sku-price]').text()).toBe('￥0.00')
    expect(page.exists('[data-test=sku-stock]')).toBe(false)
    await page.tap('[data-test=sku-button]')
    expect(emitted(page, 'howToDo')).toEqual([])
  })

  it('when the opening query fails the record is empty and a buy tap opens nothing', async () => {
    // A code of 0 is a refusal by the server, whose msg becomes the toast. The stock rule alone
    // would not stop the tap below, since a buy goes through with stock 0 in the tap table; here
    // there is no record to buy.
    harness.reply(SKU_PATH, { code: 0, msg: '商品规格不存在', data: null })
    const page = await withoutSpecs()
    await page.flush()
    expect(harness.toastTitles()).toContain('商品规格不存在')
    expect(page.find('[data-test=sku-price]').text()).toBe('￥0.00')
    expect(page.find('[data-test=sku-name]').text()).toBe('')
    expect(page.exists('[data-test=sku-stock]')).toBe(false)
    expect(buttonTexts(page)).toEqual(['缺货中...'])
    await page.tap('[data-test=sku-button]')
    expect(harness.navigated()).toEqual([])
  })

  it('buy now opens the confirm page once per tap, with the chosen record and count', async () => {
    harness.reply(SKU_PATH, plainReply())
    const page = await withoutSpecs({ isspec: 0 })
    await page.flush()
    // Raises the count from 1 to 2, which the number in the query below must show.
    await page.find('[data-kit-plus]').trigger('click')
    // Two taps before the push has completed.
    const button = page.find('[data-test=sku-button]')
    // The clicks are not awaited, so the second comes before the first has finished opening the
    // page.
    void button.trigger('click')
    void button.trigger('click')
    await page.flush()
    const opened = harness.navigation.filter((record) => record.api === 'navigateTo')
    expect(opened).toHaveLength(1)
    expect(opened[0].route).toBe('pages/pay/account')
    const query = opened[0].query!
    expect([query.type, query.number, query.textnum, query.isspec]).toEqual(['1', '2', '3', '0'])
    // The query still holds the encoded text, so it is decoded before parsing. The result must be
    // the same record readSku builds, key for key.
    expect(JSON.parse(decodeURIComponent(query.cartidarray))).toEqual(readSku(plainReply().data, 0).record)
  })

  it('a count cannot go past the stock', async () => {
    harness.reply(SKU_PATH, plainReply({ goods_stock: 2 }))
    const page = await withoutSpecs()
    await page.flush()
    await page.find('[data-kit-plus]').trigger('click')
    // The count starts at 1 and the stock is 2, so the first tap reaches 2 and this one must leave
    // it there.
    await page.find('[data-kit-plus]').trigger('click')
    await page.flush()
    expect(page.find('[data-kit=number-box] [data-kit-value]').text()).toBe('2')
  })

  it.each([
    ['no claim right', 0, 1, true],
    ['a claim text but two pieces', '本月可免费领取1次', 2, true],
    ['a claim text and one piece', '本月可免费领取1次', 1, false],
  ])('the gift claim with %s', async (_name, give, pieces, refused) => {
    harness.reply(SKU_PATH, plainReply({ is_gift_bag: 1, UserInfo: { give } }))
    const page = await withoutSpecs()
    await page.flush()
    if (pieces === 2) await page.find('[data-kit-plus]').trigger('click')
    // The claim is found by its textnum, because "立即购买" stands before it in a gift bag.
    const claimButton = page.findAll('[data-test=sku-button]').find((el) => el.attributes('data-textnum') === '2')!
    await claimButton.trigger('click')
    await page.flush()
    expect(harness.toastTitles().includes('暂时没有领取资格或本次已领取...')).toBe(refused)
    const opened = harness.navigation.filter((record) => record.api === 'navigateTo')
    // A refusal shows the toast and opens nothing; a permitted claim opens one page, and its
    // textnum 2 marks it as a claim and not a purchase.
    expect(opened.map((record) => record.query?.textnum)).toEqual(refused ? [] : ['2'])
  })

  it('works against the dev backend for goods with two spec groups', async () => {
    harness.useBackend()
    const db = await harness.db()
    // The specs are read from the seed, so the expected keys are built from its ids and not
    // written out here.
    const specs = db.goodsInfo.find((info: { goods_id: number }) => info.goods_id === 101).specs
    const page = await withSpecs({ specifications: specs, shopid: 101 })
    await page.flush()
    const [colour, size] = specs
    expect(askedKeys()).toEqual([`${colour.spec_value[0].id}_${size.spec_value[0].id}`])
    // 星空灰 12英寸 has no stock in the seed.
    await chip(page, colour.spec_value[1].id).trigger('click')
    await chip(page, size.spec_value[1].id).trigger('click')
    await page.flush()
    expect(buttonTexts(page)).toEqual(['缺货中...'])
    expect(page.find('[data-test=sku-stock]').text()).toBe('库存0件')
  })
})

describe('odd replies', () => {
  it('a transport failure keeps the record shown', async () => {
    // The one-time reply serves the opening query, and the standing failure below then meets the
    // query of the chip tap.
    harness.replyOnce(SKU_PATH, specReply('12_34', { goods_price: '10.00' }))
    harness.reply(SKU_PATH, raw.fail('request:fail'))
    const page = await withSpecs()
    await page.flush()
    await chip(page, 13).trigger('click')
    await page.flush()
    expect(page.find('[data-test=sku-price]').text()).toBe('￥10.00')
    // The chips move on to 13 while the price is still that of 12_34, so record and choice no
    // longer match; the current: false rows of the tap table cover what a tap does then.
    expect(chosenIds(page)).toEqual([13, 34])
  })
})
