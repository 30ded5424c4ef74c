// The station detail (油站详情): grades sorted into their types, the starting choice, the
// amount cells, the figures in the bottom bar, the checks of "去支付" and the order it sends;
// with the confirmation page (付油钱) and the pay web view that follow.
import { beforeEach, describe, expect, it } from 'vitest'
import CheckOilPay from '@/Pindex/zelvoOil/checkOilPay.vue'
import OilOrder from '@/Pindex/zelvoOil/oilOrder.vue'
import WebView from '@/Pindex/zelvoOil/webView.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { groupGrades } from '@/Pindex/zelvoOil/purchase'

const ROUTE = '/Pindex/zelvoOil/checkOilPay'
const PATHS = mergedPaths()
const STATION = PATHS.pindex_checkOilPay
const ORDER = PATHS.Pindex_oilOrder
const HERE = { latitude: 31.2304, longitude: 121.4737 }

/**
 * The fields are unknown on purpose: the tests send grade numbers and prices as numbers, strings
 * or text that isn't numeric, as a backend might.
 */
type Grade = { oilType: number; oilNo: unknown; gunNos?: unknown; priceGun: unknown; priceYfq: unknown }
/**
 * The default prices give easy figures: 100 at 7.50 a litre is 13.3333 litres, which at 6.80 cost
 * 90.67, so 9.33 is saved.
 */
const grade = (oilType: number, oilNo: unknown, guns: number[], priceGun = '7.50', priceYfq = '6.80'): Grade => ({
  oilType,
  oilNo,
  gunNos: guns.map((gunNo) => ({ gunNo })),
  priceGun,
  priceYfq,
})

/**
 * The reply's data is an object, not an array: the station sits under the key 0 beside
 * get_tuanyou_info, so both have to be read by key. Call this before open, since the page loads on
 * mounting.
 */
function serveStation(list: unknown, info: Record<string, unknown> = { gas_logo_small: 'https://img.example/logo.png', juli: '2.50', gas_address: '某路1号' }) {
  harness.reply(STATION, { code: 1, msg: 'ok', data: { get_tuanyou_info: info, 0: { gasName: '顺达加油站', oilPriceList: list } } })
}

const open = () => mountPage(CheckOilPay, { route: ROUTE, query: { id: 'ZV1001' }, storage: { token: 'scripted-token' } })
/**
 * The closing hyphen in the selector keeps to numbered cells such as grade-0 and skips an element
 * named just grade. Texts come in page order.
 */
const texts = (page: PageHandle, prefix: string) => page.findAll(`[data-test^="${prefix}-"]`).map((el) => el.text())
/**
 * Gives the position of the first highlighted cell among its siblings, not the number in its name,
 * and -1 when none is highlighted.
 */
const onClass = (page: PageHandle, prefix: string) =>
  page.findAll(`[data-test^="${prefix}-"]`).findIndex((el) => /--on/.test(el.classes().join(' ')))
const bar = (page: PageHandle) => [page.find('[data-test=total]').text(), page.find('[data-test=to-pay]').text()]
/**
 * The bodies of the orders sent so far; an empty list is how the tests below prove that a tap was
 * refused before any request.
 */
const orderSent = () => harness.requestsTo(ORDER).map((request) => request.data)

// Each test gets its own copy of the position, so changing the fix in one can't leak into HERE,
// which the assertions read.
beforeEach(() => {
  harness.standIn.fixedPosition = { ...HERE }
})

describe('station and choice', () => {
  it('loads with the fix and starts on 汽油, the first grade, its first gun and 100.00', async () => {
    serveStation([grade(1, 92, [3, 5], '7.62', '6.95'), grade(1, 95, [2]), grade(2, 0, [7], '7.30', '6.60')])
    const page = await open()
    // The route's id travels as gas_ids, and the fix's longitude and latitude as lng and lat.
    expect(harness.lastRequest(STATION)?.data).toEqual({ gas_ids: 'ZV1001', lng: HERE.longitude, lat: HERE.latitude })
    expect(page.find('[data-test=name]').text()).toBe('顺达加油站')
    expect(page.find('[data-test=juli]').text()).toBe('2.50Km')
    expect(texts(page, 'type')).toEqual(['汽油', '柴油'])
    expect(texts(page, 'grade')).toEqual(['92#', '95#'])
    expect(texts(page, 'gun')).toEqual(['3号', '5号'])
    expect([onClass(page, 'type'), onClass(page, 'grade'), onClass(page, 'gun'), onClass(page, 'preset')]).toEqual([0, 0, 0, 0])
    expect(page.find('[data-test=pump-price]').text()).toBe('￥7.62')
    // 100.00 at the pump price 7.62 buys 13.1234 litres; at 6.95 they cost 91.207, shown as 91.21.
    expect(bar(page)).toEqual(['总计：100.00', '实付：91.21'])
  })

  it('puts 柴油 before 天然气 whatever the reply’s order, and shows 0Km without a distance', async () => {
    // Type 3 comes first in the reply and type 2 second, so an order taken from the reply would
    // fail. juli is left out to get the 0Km fallback.
    serveStation([grade(3, 15, [1], '4.60', '4.10'), grade(2, -10, [2], '7.80', '7.20')], { gas_logo_small: '', gas_address: '' })
    const page = await open()
    expect(texts(page, 'type')).toEqual(['柴油', '天然气'])
    expect(texts(page, 'grade')).toEqual(['-10#'])
    // The number in type-3 is the oilType itself, whereas grade-1 and gun-2 count positions from
    // 0.
    await page.tap('[data-test=type-3]')
    expect(texts(page, 'grade')).toEqual(['CNG'])
    expect(page.find('[data-test=juli]').text()).toBe('0Km')
  })

  it('a grade’s third gun, then another type, chooses that type’s first grade and gun', async () => {
    serveStation([grade(1, 92, [1, 3, 5]), grade(1, 95, [2, 4]), grade(3, 16, [8, 9], '5.40', '5.00')])
    const page = await open()
    await page.tap('[data-test=grade-1]')
    expect(texts(page, 'gun')).toEqual(['2号', '4号'])
    await page.tap('[data-test=grade-0]')
    // The third gun is chosen because 天然气 has two guns here: an index of 2 carried over would
    // point past its list.
    await page.tap('[data-test=gun-2]')
    expect(onClass(page, 'gun')).toBe(2)
    await page.tap('[data-test=type-3]')
    expect(texts(page, 'grade')).toEqual(['LNG'])
    expect([onClass(page, 'grade'), onClass(page, 'gun')]).toEqual([0, 0])
    expect(page.find('[data-test=pump-price]').text()).toBe('￥5.40')
  })

  it('groups grades by value and leaves out entries that are not grades', () => {
    // Covers the odd inputs in one go: '92' as a string, a null entry, an unknown type 7, and
    // grade 0 without guns. Grade 0 must survive as '0', so a plain truthiness check on oilNo
    // would lose it.
    const groups = groupGrades([grade(1, '92', [1]), null, { oilType: 7, oilNo: 1 }, grade(2, 0, [])])
    expect(groups.map((group) => [group.word, group.grades.map((entry) => [entry.oilNo, entry.guns])])).toEqual([
      ['汽油', [['92', ['1']]]],
      ['柴油', [['0', []]]],
    ])
  })
})

/**
 * Reads the live value of the input element, which is what the user sees, not the value attribute.
 */
const customInput = (page: PageHandle) => (page.find('[data-test=custom-input]').element as HTMLInputElement).value

describe('amounts', () => {
  // Leading zeros go, so '0080' is 80, and the point is dropped without rounding, so '12.5'
  // becomes 125 and not 12 or 13. An empty field totals 0.00.
  it.each([
    ['0080', '80', '总计：80.00'],
    ['12.5', '125', '总计：125.00'],
    ['', '', '总计：0.00'],
  ])('the custom input keeps %o as %o', async (typed, kept, total) => {
    serveStation([grade(1, 92, [1])])
    const page = await open()
    await page.tap('[data-test=custom]')
    await page.emit('[data-test=custom-input]', 'focus', {})
    await page.input('[data-test=custom-input]', typed)
    await page.flush()
    expect(customInput(page)).toBe(kept)
    expect(bar(page)[0]).toBe(total)
  })

  it('keeps the typed amount in the input when a preset is chosen, but pays the preset', async () => {
    serveStation([grade(1, 92, [1])])
    const page = await open()
    await page.tap('[data-test=custom]')
    await page.input('[data-test=custom-input]', '80')
    await page.flush()
    // preset-2 is the third cell, 300.00; at 6.80 against 7.50 that is 272.00 to pay. The 80 left
    // in the input must not reach the bar.
    await page.tap('[data-test=preset-2]')
    expect(customInput(page)).toBe('80')
    expect(bar(page)).toEqual(['总计：300.00', '实付：272.00'])
  })
})

describe('去支付', () => {
  // Selects the custom cell before typing, since a typed amount counts only while that cell is
  // chosen, and flushes so the bar and the checks see the new value.
  async function custom(page: PageHandle, value: string) {
    await page.tap('[data-test=custom]')
    await page.input('[data-test=custom-input]', value)
    await page.flush()
  }

  it('refuses 49, takes 50, and sends the figures of the order', async () => {
    serveStation([grade(1, 95, [2, 4], '7.50', '6.80')])
    harness.reply(ORDER, { code: 1, msg: 'ok', data: { url: 'https://pay.example/p?o=1' } })
    const page = await open()
    // 49 and 50 straddle the minimum: 49 sends nothing and 50 is accepted.
    await custom(page, '49')
    await page.tap('[data-test=go-pay]')
    expect(harness.lastToast()?.title).toBe('订单金额应大于50元')
    expect(orderSent()).toEqual([])
    await custom(page, '50')
    await page.tap('[data-test=go-pay]')
    await page.tap('[data-test=preset-0]')
    await page.tap('[data-test=go-pay]')
    // 50 × 6.80 / 7.50 is 45.33, leaving 4.67 off; 100 gives 90.67 and 9.33. The amounts go as
    // two-decimal strings but value_dk as a number, and the grade, given here as 95, goes as a
    // string.
    expect(orderSent()).toEqual([
      { gas_ids: 'ZV1001', gun: '2', oil_no: '95', type: 'app', value: '50.00', value_pay: '45.33', value_dk: 4.67 },
      { gas_ids: 'ZV1001', gun: '2', oil_no: '95', type: 'app', value: '100.00', value_pay: '90.67', value_dk: 9.33 },
    ])
    // The last page opened belongs to the second order, so the record holds its figures: 100.00 /
    // 7.50 is 13.3333 litres, kept to four decimals.
    const opened = harness.navigation.at(-1)!
    expect(opened.route).toBe('Pindex/zelvoOil/oilOrder')
    expect(JSON.parse(String(opened.query?.ejson))).toEqual({
      youqiang: '2',
      youhao: '95',
      youjia: '100.00',
      youliang: '13.3333',
      youhui: '9.33',
      pic: 'https://img.example/logo.png',
      name: '顺达加油站',
      ty_url: 'https://pay.example/p?o=1',
    })
  })

  it('ignores a second tap while the order request is in flight', async () => {
    serveStation([grade(1, 92, [1])])
    // The held reply keeps the first order in flight while the second tap lands. After the release
    // a third tap must send again, so the block has to end with the request and not stay for the
    // life of the page.
    const held = harness.reply(ORDER, { code: 1, msg: 'ok', data: { url: 'https://pay.example/p' } }, { hold: true })
    const page = await open()
    await page.tap('[data-test=go-pay]')
    await page.tap('[data-test=go-pay]')
    expect(orderSent()).toHaveLength(1)
    await held.release()
    await page.flush()
    await page.tap('[data-test=go-pay]')
    expect(orderSent()).toHaveLength(2)
  })

  it('leaves the user on the page when the order fails', async () => {
    serveStation([grade(1, 92, [1])])
    // The amount is valid, so the order does go out, and it is the backend's code 0 that keeps the
    // confirmation page from opening.
    harness.reply(ORDER, { code: 0, msg: '实付金额不符', data: null })
    const page = await open()
    await page.tap('[data-test=go-pay]')
    expect(harness.toastTitles()).toContain('实付金额不符')
    expect(harness.navigated()).toEqual([])
  })

  // Each row takes away one thing an order needs: the position, a grade, a gun or a usable price.
  // The pump price is a divisor, so 0 would give Infinity and 'abc' NaN, which the text check
  // looks for.
  it.each([
    ['no fix', null, [grade(1, 92, [1])]],
    ['no grades', HERE, []],
    ['a grade without guns', HERE, [grade(1, 92, [])]],
    ['a pump price of 0', HERE, [grade(1, 92, [1], '0', '0')]],
    ['prices that are not numbers', HERE, [grade(1, 92, [1], 'abc', '')]],
  ])('with %s shows no NaN and sends no order (油站信息加载失败)', async (_name, position, list) => {
    // Replaces the fix set by beforeEach and has to happen before open, because the page asks for
    // its position while it loads.
    harness.standIn.fixedPosition = position ? { ...position } : null
    serveStation(list)
    const page = await open()
    expect(page.text()).not.toMatch(/NaN|Infinity|undefined/)
    await page.tap('[data-test=go-pay]')
    expect(harness.lastToast()?.title).toBe('油站信息加载失败')
    expect(orderSent()).toEqual([])
  })
})

describe('付油钱 and 支付', () => {
  // The figures agree with each other: 21.7391 litres at 4.60 make 100.00, and 100.00 less 10.87
  // is the 89.13 expected below. The %26 in ty_url is there to expose a second decoding, which
  // would turn it into a bare &.
  const record = {
    youqiang: '2',
    youhao: '15',
    youjia: '100.00',
    youliang: '21.7391',
    youhui: '10.87',
    pic: 'https://img.example/logo.png',
    name: '顺达加油站',
    ty_url: 'http://127.0.0.1:8787/devprovider/fuel/pay?key=ab&x=%26',
  }

  it('shows the record and opens the pay web view with ty_url', async () => {
    const page = await mountPage(OilOrder, { route: '/Pindex/zelvoOil/oilOrder', query: { ejson: JSON.stringify(record) } })
    // The record carries no order number, so the page shows a placeholder.
    expect(page.find('[data-test=order-no]').text()).toBe('--')
    // Grade 15 is shown by its word CNG here as well, not as 15#.
    expect(page.find('[data-test=gun-grade]').text()).toBe('2号枪 / CNG')
    expect(page.find('[data-test=litres]').text()).toBe('21.7391L')
    expect(page.find('[data-test=amount]').text()).toBe('￥100.00')
    expect(page.find('[data-test=sum]').text()).toBe('合计：89.13')
    // The confirmation page works from the record handed over alone, without asking the backend.
    expect(harness.requests).toEqual([])
    await page.tap('[data-test=submit]')
    const opened = harness.navigation.at(-1)!
    expect(opened.route).toBe('Pindex/zelvoOil/webView')
    expect(opened.query?.ty_url).toBe(record.ty_url)
  })

  it('reads a record that is not JSON as empty', async () => {
    // A broken record must neither throw nor reach the sums: the total falls back to -- and not to
    // NaN.
    const page = await mountPage(OilOrder, { route: '/Pindex/zelvoOil/oilOrder', query: { ejson: '{oops' } })
    expect(page.find('[data-test=sum]').text()).toBe('合计：--')
    expect(page.text()).not.toMatch(/NaN|undefined/)
  })

  // An undefined third column means no web view is rendered at all. The encoded address doesn't
  // begin with a web scheme as it stands, so it is refused and not decoded into one.
  it.each([
    ['a web address', 'http://127.0.0.1:8787/devprovider/fuel/pay?key=ab', 'http://127.0.0.1:8787/devprovider/fuel/pay?key=ab'],
    ['an address still encoded (never decoded a second time)', encodeURIComponent('https://pay.example/p?a=1'), undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['nothing', '', undefined],
  ])('the pay web view shows %s', async (_name, tyUrl, shown) => {
    const page = await mountPage(WebView, { route: '/Pindex/zelvoOil/webView', query: { ty_url: tyUrl } })
    if (shown === undefined) expect(page.exists('.web-view')).toBe(false)
    else expect(page.find('.web-view').attributes('data-src')).toBe(shown)
  })
})
