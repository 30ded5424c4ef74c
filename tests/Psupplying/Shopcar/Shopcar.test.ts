// The cart: ticking rows, shops and all (the selection and its marks), totals always from
// the backend and only the latest reply shown, counts, the two modes, deleting, checking
// out, and bad replies that must lose nothing.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import Shopcar from '@/Psupplying/Shopcar/Shopcar.vue'
import { clearMarks, readCart, tapAll, tapRow, tapShop, type CartState } from '@/Psupplying/Shopcar/cartSelection'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const ROUTE = '/Psupplying/Shopcar/Shopcar'
const paths = mergedPaths()
const LOAD = paths.Shopcar_getShopCarData
const CALC = paths.Shopcar_CartsCalculation
const UPDATE = paths.Shopcar_updateCart
const DELETE = paths.Shopcar_deleteShopCarData
const VALIDATE = paths.Shopcar_CartsValidate

/**
 * `fields` is spread last, so a test overrides just what it is about. With no overrides the row is
 * on sale at 10.00, has one piece and is unticked.
 */
const row = (cart_id: number, fields: Record<string, unknown> = {}) => ({
  cart_id,
  image: 'image/goods/g1.png',
  goods_name: `商品`,
  goods_price: '10.00',
  goods_num: 1,
  is_check: false,
  ...fields,
})

/** Shop A with rows 1 and 2, shop B with row 3. */
const TWO_SHOPS = () => [
  { shop_name: 'A店', is_check: false, goodslist: [row(1), row(2, { goods_num: 3 })] },
  { shop_name: 'B店', is_check: false, goodslist: [row(3, { goods_price: 0 })] },
]

/** The kit's swipe row: its `show` is whether its actions are open, so the row always shows. */
const SwipeItem = defineComponent({
  name: 'up-swipe-action-item',
  props: { show: Boolean, name: { type: [String, Number], default: '' }, options: { type: Array, default: () => [] } },
  emits: ['click', 'update:show'],
  setup(props, { slots }) {
    return () => h('div', { 'data-kit': 'swipe-action-item', 'data-open': props.show ? '1' : '0' }, slots.default?.())
  },
})
const components = { 'up-swipe-action-item': SwipeItem }

/**
 * A reply the page accepts has code 1. The refusals below use code 0, and their `msg` is what the
 * page shows as a toast.
 */
const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })

/** A total that names the selection it was asked for, so a test can tell replies apart. */
const echoTotal = (request: { data: { cart_id_array: number[] } }) => ok({ allMoney: `${request.data.cart_id_array.join('+')}` })

/**
 * The replies are set before mounting because the page asks for its cart as it opens. CALC and
 * UPDATE both answer with the ids they were sent, so a selection of [1, 3] shows as ￥1+3 and the
 * total on screen proves which request it belongs to.
 */
async function openCart(shops: unknown = TWO_SHOPS()): Promise<PageHandle> {
  harness.reply(LOAD, ok(shops))
  harness.reply(CALC, echoTotal)
  harness.reply(UPDATE, echoTotal)
  const page = await mountPage(Shopcar, { route: ROUTE, stack: ['/Psupplying/Detail/Detail?gid=1'], components })
  await page.flush()
  return page
}

/**
 * Rows are found by cart id and not by position, so a test keeps pointing at the same row whatever
 * shop it sits in.
 */
const rowCheck = (page: PageHandle, id: number) => page.find(`[data-test=row][data-cart-id="${id}"] [data-test=row-check]`)
/**
 * One entry per shop in list order, '1' when ticked and '0' when not. `rowChecks` reads the rows
 * in the same form, running on across the shops.
 */
const shopChecks = (page: PageHandle) => page.findAll('[data-test=shop-check]').map((el) => el.attributes('data-on'))
const rowChecks = (page: PageHandle) => page.findAll('[data-test=row-check]').map((el) => el.attributes('data-on'))
const total = (page: PageHandle) => page.find('[data-test=total]').text()
const allTicked = (page: PageHandle) => page.find('[data-test=all]').attributes('aria-checked') === 'true'
/** The selection as "去结算" sends it; [] when it sends nothing. */
async function checkoutSelection(page: PageHandle): Promise<unknown> {
  // The count taken before the tap tells a new request from one the test sent earlier; without it,
  // a tap that sends nothing would return the old selection. The tap is a real checkout that gets
  // an accepting reply, so it can leave the cart page: use it as the last step of a test.
  const before = harness.requestsTo(VALIDATE).length
  harness.replyOnce(VALIDATE, ok(null))
  await page.tap('[data-test=checkout]')
  const sent = harness.requestsTo(VALIDATE)
  return sent.length > before ? (sent.at(-1)!.data as { cart_id_array: unknown }).cart_id_array : []
}
/**
 * The selections a total was asked for, oldest first. An emptied selection adds no entry, because
 * the page sets 0 by itself.
 */
const asked = () => harness.requestsTo(CALC).map((request) => request.data.cart_id_array)

// Fake timers let `page.advance` play out the toast delay at once. The backend is off by default
// here, and the last group turns it on for itself.
beforeEach(() => {
  harness.useFakeTimers()
  harness.noBackend()
})

describe('the selection', () => {
  // The numbers are positions counted from 0, not cart ids: the shop first, then the row inside
  // it. With the two shops above, ['row', 0, 1] is cart id 2 and ['row', 1, 0] is cart id 3.
  type Tap = ['row', number, number] | ['shop', number] | ['all']
  // A new state for each case, since the tap functions change the state they are given in place
  // and return nothing that is used here.
  const fresh = (): CartState => ({ datas: readCart(TWO_SHOPS()), cartidarray: [], isAllCheck: false, current: 0 })
  const run = (taps: Tap[]) => {
    const state = fresh()
    for (const tap of taps) {
      if (tap[0] === 'row') tapRow(state, tap[1], tap[2])
      else if (tap[0] === 'shop') tapShop(state, tap[1])
      else tapAll(state)
    }
    // The ids keep the order of selection while the marks follow the list, so the two can differ:
    // tapping row 2 and then row 1 gives ids [2, 1] but row marks [true, true, false].
    return {
      ids: state.cartidarray,
      shops: state.datas.map((shop) => shop.is_check),
      rows: state.datas.flatMap((shop) => shop.goodslist.map((entry) => entry.is_check)),
      all: state.isAllCheck,
    }
  }

  // Columns after the name: the taps, the selected ids in order, the shop marks, the row marks
  // over both shops, and the select-all mark. For example, taking row 2 and then shop A keeps 2 in
  // front and appends only the missing 1, giving [2, 1]. Once the last shop becomes ticked the ids
  // are rebuilt in list order, so tapping 3, 1, 2 ends as [1, 2, 3].
  it.each<[string, Tap[], number[], boolean[], boolean[], boolean]>([
    ['one row', [['row', 0, 1]], [2], [false, false], [false, true, false], false],
    ['both rows of a shop tick the shop', [['row', 0, 1], ['row', 0, 0]], [2, 1], [true, false], [true, true, false], false],
    // Select-all, reached through the last shop, takes every row again in list order.
    ['every row ticks every shop and all', [['row', 1, 0], ['row', 0, 0], ['row', 0, 1]], [1, 2, 3], [true, true], [true, true, true], true],
    ['a shop adds its missing rows in row order', [['row', 0, 1], ['shop', 0]], [2, 1], [true, false], [true, true, false], false],
    ['both shops tick all', [['shop', 1], ['shop', 0]], [1, 2, 3], [true, true], [true, true, true], true],
    ['a shop untapped removes its rows', [['shop', 0], ['row', 1, 0], ['shop', 0]], [3], [false, true], [false, false, true], false],
    ['select-all takes every row in list order', [['row', 1, 0], ['all']], [1, 2, 3], [true, true], [true, true, true], true],
    ['select-all twice empties', [['all'], ['all']], [], [false, false], [false, false, false], false],
    ['a row untapped in a full cart unticks its shop and all', [['all'], ['row', 0, 0]], [2, 3], [false, true], [false, true, true], false],
    ['a row tapped twice', [['row', 0, 0], ['row', 0, 0]], [], [false, false], [false, false, false], false],
  ])('%s', (_name, taps, ids, shops, rows, all) => {
    expect(run(taps)).toEqual({ ids, shops, rows, all })
  })

  // The ids, the shop marks and the select-all mark have to be reset together, or the page would
  // show ticks for rows that checkout no longer sends.
  it('clearing unticks everything', () => {
    const state = fresh()
    tapAll(state)
    clearMarks(state)
    expect([state.cartidarray, state.isAllCheck, state.datas.map((shop) => shop.is_check)]).toEqual([[], false, [false, false]])
  })

  // A reply that is not a list reads as an empty cart, so the page has no bad shape to deal with
  // later.
  it('reads odd replies without losing rows that have an id', () => {
    expect(readCart(null)).toEqual([])
    expect(readCart({ shop_name: 'x' })).toEqual([])
    // Of these three entries the null one is dropped, the shop without a list stays with no rows,
    // and the last keeps only its row with an id. That leaves lengths [0, 1]. A row without
    // `cart_id` could not be selected or deleted, so it goes.
    const shops = readCart([null, { shop_name: null, goodslist: null }, { goodslist: [row(4, { goods_num: null, goods_name: null, goods_price: null }), { goods_name: '无编号' }] }])
    expect(shops.map((shop) => shop.goodslist.length)).toEqual([0, 1])
    // Null fields get values the page can show and count with: one piece, an empty name and price
    // 0. The price 0 also makes the row read as off the shelf.
    expect(shops[1].goodslist[0]).toMatchObject({ cart_id: 4, goods_num: 1, goods_name: '', goods_price: 0, show: false })
  })
})

describe('the cart on screen', () => {
  // With no rows the select-all mark can be on while no id is selected. Requests therefore have to
  // depend on the ids and not on the mark, which is why neither a total nor a validation is sent
  // here.
  it('an empty cart shows its picture; select-all flips only its mark and checkout does nothing', async () => {
    const page = await openCart([])
    expect(page.find('[data-test=empty]').text()).toBe('购物空空如也~')
    await page.tap('[data-test=all]')
    await page.tap('[data-test=checkout]')
    expect(allTicked(page)).toBe(true)
    expect(total(page)).toBe('￥0')
    expect(harness.requestsTo(CALC)).toEqual([])
    expect(harness.requestsTo(VALIDATE)).toEqual([])
    expect(harness.navigated()).toEqual([])
  })

  // One tap changes three levels of marks, row, shop and all, but the total must be asked for once
  // at the end and not once per level.
  it('a cart of one row: ticking it ticks its shop and all, with one total request', async () => {
    const page = await openCart([{ shop_name: 'A店', is_check: false, goodslist: [row(9)] }])
    await rowCheck(page, 9).trigger('click')
    await page.flush()
    expect([shopChecks(page), allTicked(page)]).toEqual([['1'], true])
    expect(asked()).toEqual([[9]])
    expect(total(page)).toBe('￥9')
  })

  // Select-all asks for [1, 2, 3], and removing 2 asks for [1, 3] and unticks shop A only.
  // Removing 1 then asks for [3], and removing 3 leaves nothing to ask for, so the count of
  // requests stops at three.
  it('unticking one row of a full cart asks for the rest; unticking the last sets 0 without asking', async () => {
    const page = await openCart()
    await page.tap('[data-test=all]')
    await rowCheck(page, 2).trigger('click')
    await page.flush()
    expect(asked()).toEqual([[1, 2, 3], [1, 3]])
    expect(total(page)).toBe('￥1+3')
    expect(shopChecks(page)).toEqual(['0', '1'])
    await rowCheck(page, 1).trigger('click')
    await rowCheck(page, 3).trigger('click')
    await page.flush()
    expect(asked()).toHaveLength(3)
    expect(total(page)).toBe('￥0')
  })

  it('the ticks are checkboxes that tell a screen reader whether they are ticked', async () => {
    const page = await openCart()
    const checked = (selector: string) => page.findAll(selector).map((el) => el.attributes('aria-checked'))
    expect(page.findAll('[data-test=row-check]').map((el) => [el.attributes('role'), el.attributes('aria-label')])).toEqual([
      ['checkbox', '选择商品'],
      ['checkbox', '选择商品'],
      ['checkbox', '选择商品'],
    ])
    // Rows 1 and 2 complete shop A but not the cart, so all three kinds of checkbox are seen in a
    // mixed state before select-all is tapped.
    await rowCheck(page, 1).trigger('click')
    await rowCheck(page, 2).trigger('click')
    await page.flush()
    expect([checked('[data-test=row-check]'), checked('[data-test=shop-check]'), checked('[data-test=all]')]).toEqual([
      ['true', 'true', 'false'],
      ['true', 'false'],
      ['false'],
    ])
    await page.tap('[data-test=all]')
    expect(checked('[data-test=all]')).toEqual(['true'])
  })

  // Row 2 holds three pieces, so a title built from pieces would read 3 here and not 1.
  it('the title counts ticked rows, not pieces', async () => {
    const page = await openCart()
    await rowCheck(page, 2).trigger('click')
    await page.flush()
    expect(page.find('[data-test=title]').text()).toBe('购物车(1)')
  })

  // Row 3 has price 0, which the page shows as off the shelf. The page does not stop it from being
  // selected: the refusal comes from validation, whose message becomes the toast while the user
  // stays on the cart.
  it('an off-shelf row says so and can still be chosen and checked out', async () => {
    harness.reply(VALIDATE, { code: 0, msg: '商品已下架', data: null })
    const page = await openCart()
    expect(page.find('[data-test=row][data-cart-id="3"] [data-test=row-price]').text()).toBe('该商品已下架')
    expect(page.find('[data-test=row][data-cart-id="1"] [data-test=row-price]').text()).toBe('￥10.00')
    await rowCheck(page, 3).trigger('click')
    await page.tap('[data-test=checkout]')
    await page.flush()
    expect(harness.lastRequest(VALIDATE)?.data).toEqual({ cart_id_array: [3] })
    expect(harness.toastTitles()).toEqual(['商品已下架'])
    expect(harness.navigated()).toEqual([])
  })
})

describe('only the latest total counts', () => {
  // The held replies are handed out in request order, so `first` belongs to [1] and `second` to
  // [1, 2]. Releasing them in reverse leaves ￥10.00 as the last to arrive, and it must not replace
  // the ￥40.00 of the current selection.
  it('a reply to an earlier request that comes later is dropped', async () => {
    harness.reply(LOAD, ok(TWO_SHOPS()))
    const first = harness.replyOnce(CALC, ok({ allMoney: '10.00' }), { hold: true })
    const second = harness.replyOnce(CALC, ok({ allMoney: '40.00' }), { hold: true })
    const page = await mountPage(Shopcar, { route: ROUTE, components })
    await page.flush()
    await rowCheck(page, 1).trigger('click')
    await rowCheck(page, 2).trigger('click')
    await page.flush()
    await second.release()
    await first.release()
    expect(total(page)).toBe('￥40.00')
  })

  // Unticking the only row sends no request, so there is no newer reply to win. Setting the total
  // to 0 must itself make the request for [1] outdated, or its ￥10.00 would appear over an empty
  // selection.
  it('a total set to 0 for an empty selection is not overwritten by a late reply', async () => {
    harness.reply(LOAD, ok(TWO_SHOPS()))
    const late = harness.replyOnce(CALC, ok({ allMoney: '10.00' }), { hold: true })
    const page = await mountPage(Shopcar, { route: ROUTE, components })
    await page.flush()
    await rowCheck(page, 1).trigger('click')
    await rowCheck(page, 1).trigger('click')
    await late.release()
    expect(total(page)).toBe('￥0')
  })

  // Count changes and ticks go to different endpoints but write the same total, so they need one
  // shared order. The update was sent first and answers last; with a separate order for each
  // endpoint its ￥20.00 would overwrite the newer ￥50.00.
  it('a count change and a tick overlap: the latest of the two is shown', async () => {
    harness.reply(LOAD, ok(TWO_SHOPS()))
    const update = harness.replyOnce(UPDATE, ok({ allMoney: '20.00' }), { hold: true })
    const calc = harness.replyOnce(CALC, ok({ allMoney: '50.00' }), { hold: true })
    const page = await mountPage(Shopcar, { route: ROUTE, components })
    await page.flush()
    await page.find('[data-test=row][data-cart-id="1"] [data-kit-plus]').trigger('click')
    await rowCheck(page, 2).trigger('click')
    await page.flush()
    await calc.release()
    await update.release()
    expect(total(page)).toBe('￥50.00')
  })
})

describe('counts and modes', () => {
  // Row 2 starts at 3, so plus and minus send 4 and then 3 as absolute counts, not as differences.
  // It is not ticked, yet its change is still sent, along with the selection [1] that the total in
  // the reply is for.
  it('each step of a count is one request with the row, its count and the selection', async () => {
    const page = await openCart()
    await rowCheck(page, 1).trigger('click')
    await page.find('[data-test=row][data-cart-id="2"] [data-kit-plus]').trigger('click')
    await page.find('[data-test=row][data-cart-id="2"] [data-kit-minus]').trigger('click')
    await page.flush()
    expect(harness.requestsTo(UPDATE).map((request) => request.data)).toEqual([
      { cart_id: 2, goods_num: 4, cart_id_array: [1] },
      { cart_id: 2, goods_num: 3, cart_id_array: [1] },
    ])
    expect(total(page)).toBe('￥1')
  })

  // Row 1 already has one piece, so minus has nothing to do and must not reach the backend.
  it('a count cannot go below 1', async () => {
    const page = await openCart()
    await page.find('[data-test=row][data-cart-id="1"] [data-kit-minus]').trigger('click')
    await page.flush()
    expect(harness.requestsTo(UPDATE)).toEqual([])
  })

  // The count goes from 1 to 2 on screen before the reply is known, and a refusal does not take it
  // back. The toast is what tells the user, and the next load brings the backend's count.
  it('a refused count stays as shown until the next load', async () => {
    harness.reply(LOAD, ok(TWO_SHOPS()))
    harness.reply(UPDATE, { code: 0, msg: '库存不足', data: null })
    const page = await mountPage(Shopcar, { route: ROUTE, components })
    await page.flush()
    await page.find('[data-test=row][data-cart-id="1"] [data-kit-plus]').trigger('click')
    await page.flush()
    expect(harness.toastTitles()).toEqual(['库存不足'])
    expect(page.find('[data-test=row][data-cart-id="1"] [data-kit-value]').text()).toBe('2')
  })

  // The selection means rows to buy in one mode and rows to delete in the other, so it is cleared
  // on entering edit mode as well as on leaving it.
  it('edit mode asks no total for ticks, still sends counts, and leaving it clears the selection', async () => {
    const page = await openCart()
    await rowCheck(page, 1).trigger('click')
    await page.flush()
    await page.tap('[data-test=mode]')
    expect(page.find('[data-test=mode]').text()).toBe('完成')
    expect(page.exists('[data-test=total]')).toBe(false)
    expect(rowChecks(page)).toEqual(['0', '0', '0'])
    await rowCheck(page, 1).trigger('click')
    await rowCheck(page, 2).trigger('click')
    await page.find('[data-test=row][data-cart-id="3"] [data-kit-plus]').trigger('click')
    await page.flush()
    // The single entry is the tick made before the mode changed. The two ticks in edit mode add
    // none, as no total is on screen there, while the count of row 3 is still saved.
    expect(asked()).toEqual([[1]])
    expect(harness.requestsTo(UPDATE)).toHaveLength(1)
    await page.tap('[data-test=mode]')
    expect([page.find('[data-test=mode]').text(), total(page), rowChecks(page)]).toEqual(['编辑', '￥0', ['0', '0', '0']])
    expect(await checkoutSelection(page)).toEqual([])
  })
})

describe('deleting', () => {
  // The success text comes from `msg` inside `data`, not from the outer `msg`, which is just 'ok'
  // here.
  it('deletes the selection in edit mode, then reloads and returns to shopping mode when the toast ends', async () => {
    const page = await openCart()
    harness.reply(DELETE, ok({ msg: '删除成功' }))
    await page.tap('[data-test=mode]')
    await rowCheck(page, 1).trigger('click')
    await rowCheck(page, 3).trigger('click')
    const button = page.find('[data-test=delete]')
    // The clicks are not awaited, so the second lands while the first deletion is still under way
    // and must not send another.
    void button.trigger('click')
    void button.trigger('click')
    await page.flush()
    expect(harness.requestsTo(DELETE).map((request) => request.data)).toEqual([{ cart_id_array: [1, 3] }])
    expect(harness.toastTitles()).toEqual(['删除成功'])
    // The shorter cart has to be in place before the clock moves, because the reload happens
    // within these two seconds, after the toast.
    harness.reply(LOAD, ok([{ shop_name: 'A店', is_check: false, goodslist: [row(2)] }]))
    await page.advance(2000)
    expect(harness.requestsTo(LOAD)).toHaveLength(2)
    expect(page.findAll('[data-test=row]').map((el) => el.attributes('data-cart-id'))).toEqual(['2'])
    expect(page.find('[data-test=mode]').text()).toBe('编辑')
    expect(await checkoutSelection(page)).toEqual([])
  })

  it('an empty selection deletes nothing', async () => {
    const page = await openCart()
    await page.tap('[data-test=mode]')
    await page.tap('[data-test=delete]')
    expect(harness.requestsTo(DELETE)).toEqual([])
  })

  // Row 1 is ticked and row 2 is swiped, so sending the selection by mistake would show up as [1].
  // A finished deletion switches the mode: from edit mode it leads back to shopping, and from here
  // it leads to edit mode.
  it('a swipe deletes that row alone, whatever the selection, and leaves shopping mode for edit mode', async () => {
    const page = await openCart()
    harness.reply(DELETE, ok({ msg: '删除成功' }))
    await rowCheck(page, 1).trigger('click')
    const items = page.stubs('up-swipe-action-item')
    // The event is emitted on the stub as the kit would do it. The name arrives as the string '2',
    // but the request must carry the number 2.
    items[1].vm.$emit('click', { index: 0, name: '2' })
    await page.flush()
    expect(harness.lastRequest(DELETE)?.data).toEqual({ cart_id_array: [2] })
    await page.advance(2000)
    expect(page.find('[data-test=mode]').text()).toBe('完成')
  })

  // The clock is moved past the two seconds a successful deletion needs, so a reload that was
  // wrongly scheduled would have happened by the time the requests are counted.
  it('a refused deletion loses nothing', async () => {
    const page = await openCart()
    harness.reply(DELETE, { code: 0, msg: '删除失败', data: null })
    await page.tap('[data-test=mode]')
    await page.tap('[data-test=all]')
    await page.tap('[data-test=delete]')
    await page.advance(3000)
    expect(harness.toastTitles()).toEqual(['删除失败'])
    expect(page.findAll('[data-test=row]')).toHaveLength(3)
    expect(harness.requestsTo(LOAD)).toHaveLength(1)
    // The selection stands: a second "删除" asks for the same rows.
    await page.tap('[data-test=delete]')
    expect(harness.requestsTo(DELETE).map((request) => request.data)).toEqual([{ cart_id_array: [1, 2, 3] }, { cart_id_array: [1, 2, 3] }])
  })
})

describe('checking out', () => {
  // Row 3 is ticked before row 1, and [3, 1] must survive both in the request and in the link. The
  // list is written as JSON and then encoded, since brackets and commas are not plain query text.
  // Two quick clicks still give one validation and one page.
  it('validates the selection and opens the confirm page once with the ids in selection order', async () => {
    const page = await openCart()
    harness.reply(VALIDATE, ok(null))
    await rowCheck(page, 3).trigger('click')
    await rowCheck(page, 1).trigger('click')
    const button = page.find('[data-test=checkout]')
    void button.trigger('click')
    void button.trigger('click')
    await page.flush()
    expect(harness.requestsTo(VALIDATE).map((request) => request.data)).toEqual([{ cart_id_array: [3, 1] }])
    const pushes = harness.navigation.filter((record) => record.api === 'navigateTo')
    expect(pushes).toHaveLength(1)
    expect(pushes[0].url).toBe(`/pages/pay/account?cartidarray=${encodeURIComponent('[3,1]')}&type=2`)
  })

  // Firing the show hook stands for returning from the confirm page. A reload at that point would
  // bring fresh, unticked rows and lose the selection.
  it('coming back shows the cart as it was, without a reload', async () => {
    const page = await openCart()
    harness.reply(VALIDATE, ok(null))
    await rowCheck(page, 1).trigger('click')
    await page.tap('[data-test=checkout]')
    await page.flush()
    await page.fire.show()
    expect(harness.requestsTo(LOAD)).toHaveLength(1)
    expect(rowChecks(page)).toEqual(['1', '0', '0'])
    expect(await checkoutSelection(page)).toEqual([1])
  })

  // The second tap shows that a failed request also lifts the block on repeated taps. If only a
  // reply lifted it, checkout would stay dead until the page was opened again.
  it('a transport failure keeps the user on the cart', async () => {
    const page = await openCart()
    harness.reply(VALIDATE, raw.fail('request:fail'))
    await rowCheck(page, 1).trigger('click')
    await page.tap('[data-test=checkout]')
    await page.flush()
    expect(harness.navigated()).toEqual([])
    harness.reply(VALIDATE, ok(null))
    await page.tap('[data-test=checkout]')
    await page.flush()
    expect(harness.navigated()).toHaveLength(1)
  })
})

describe('against the dev backend', () => {
  // Here the figures come from the dev backend's own data, so changing the carts it starts with
  // also changes the numbers expected below.
  it('totals, counts and deletions are the backend’s, and a refused checkout keeps the rows', async () => {
    harness.useBackend()
    await harness.signIn(1002)
    const page = await mountPage(Shopcar, { route: ROUTE, components })
    await page.flush()
    const ids = page.findAll('[data-test=row]').map((el) => Number(el.attributes('data-cart-id')))
    expect(ids).toHaveLength(4)
    await page.tap('[data-test=all]')
    await page.flush()
    expect(total(page)).toBe('￥358.67')
    // The off-shelf row is in the selection: validation refuses, nothing is lost.
    await page.tap('[data-test=checkout]')
    await page.flush()
    expect(harness.toastTitles()).toEqual(['Zelvo 老款行车记录仪已下架'])
    expect(page.findAll('[data-test=row]')).toHaveLength(4)
    // Found by its text, so the test does not depend on where the backend lists it. One more piece
    // raises the total from 358.67 to 621.79, which is 263.12 more.
    const mirror = page.findAll('[data-test=row]').find((el) => el.text().includes('智能后视镜'))!
    await mirror.find('[data-kit-plus]').trigger('click')
    await page.flush()
    expect(total(page)).toBe('￥621.79')
    // Read after the flush, to show that the new count was stored and not just drawn on the page.
    const db = await harness.db()
    expect(db.carts.find((entry: { goods_id: number }) => entry.goods_id === 101).goods_num).toBe(2)
  })
})
