// The global helpers: navigation, the time filter, payment, the system map and the web view.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { harness } from '../harness/fakeUni'
import { backTo, dtime, gourl, gourllocaltion, goweb_app_mp, getunloca, imageUrl, ossurl, payProvider, zvpay } from '@/common/globals'

// This hook runs before those inside the describe blocks, so a reply registered there comes after
// noBackend and is not wiped by it.
beforeEach(() => {
  harness.useFakeTimers()
  harness.noBackend()
})

describe('dtime', () => {
  // The value is in seconds. The expected texts are clock times at UTC+8: this moment is 12:25:06
  // in UTC, and 1577808000 is midnight on New Year's Day only in that zone.
  const T = 1599222306
  // The formats 1, 2 and 3 work as number or text, and leaving the format out means 1. An empty
  // format is not the same as a missing one and gives an empty text, as do unknown formats and
  // unreadable times. Fractions of a second are cut off, so .9 does not round up.
  it.each([
    [T, '1', '2020-09-04 20:25:06'],
    [T, 1, '2020-09-04 20:25:06'],
    [T, undefined, '2020-09-04 20:25:06'],
    [T, '2', '2020-09-04 20:25'],
    [T, 2, '2020-09-04 20:25'],
    [T, '3', '2020-09-04'],
    [T, 3, '2020-09-04'],
    [String(T), '1', '2020-09-04 20:25:06'],
    [`${T}.9`, '1', '2020-09-04 20:25:06'],
    [1577808000, '1', '2020-01-01 00:00:00'],
    [1582992000 - 1, '1', '2020-02-29 23:59:59'],
    [T, '4', ''],
    [T, 'Y-m-d', ''],
    [T, '', ''],
    ['', '1', ''],
    [null, '1', ''],
    [undefined, '1', ''],
    ['abc', '1', ''],
  ])('dtime(%j, %j) is %j', (value, format, expected) => {
    expect(format === undefined ? dtime(value) : dtime(value, format)).toBe(expected)
  })
})

describe('payProvider', () => {
  // Only 3 and 4 are known, as number or text. Everything else gives null, even the provider's own
  // name, so the function cannot be fed its own result.
  it.each([
    [3, 'wxpay'],
    ['3', 'wxpay'],
    [4, 'alipay'],
    ['4', 'alipay'],
    [1, null],
    ['wxpay', null],
    ['', null],
    [undefined, null],
  ])('pay type %j gives %j', (payType, provider) => {
    expect(payProvider(payType)).toBe(provider)
  })
})

describe('$zvpay', () => {
  const ORDER = { appid: 'wxdev', prepayid: 'wx20240101', package: 'Sign=WXPay' }

  beforeEach(() => {
    // The notification succeeds by default. The failing case further down registers its own reply
    // over this one.
    harness.reply('devpay/notify', { code: 1, msg: 'ok', data: null })
  })

  // Each mode picks the navigation call: tab switches to a tab page, up pushes with an animation,
  // and the other values tried, including an empty one, replace the current page.
  it.each([
    { mode: 'tab', target: '/pages/index/orderList', api: 'switchTab', animation: undefined, toasts: ['支付成功'] },
    { mode: 'up', target: '/Pindex/paymentsuccess/paymentsuccess', api: 'navigateTo', animation: ['slide-in-right', 300], toasts: [] },
    { mode: 'other', target: '/Pindex/paymentsuccess/paymentsuccess', api: 'redirectTo', animation: undefined, toasts: [] },
    { mode: '', target: '/pages/pay/paySuccess', api: 'redirectTo', animation: undefined, toasts: [] },
  ])('a wxpay success in mode "$mode" lands with $api', async ({ mode, target, api, animation, toasts }) => {
    harness.standIn.payAnswer = 'confirm'
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The page at the end of this list is the current one, from which the payment starts.
    harness.setStack(['/pages/index/index', '/pages/pay/vipCard'])
    zvpay('wxpay', ORDER, target, mode)
    await harness.flush()
    // Of the whole order only prepayid is sent to the notification.
    expect(harness.lastRequest('devpay/notify')?.data).toEqual({ prepayid: 'wx20240101' })
    expect(harness.navigation).toHaveLength(1)
    expect(harness.navigation[0]).toMatchObject({ api, url: target, ok: true })
    // The modes without an animation leave it undefined in the table, and for them nothing is
    // checked here.
    if (animation) expect([harness.navigation[0].animationType, harness.navigation[0].animationDuration]).toEqual(animation)
    expect(log).toHaveBeenCalledWith('pay success', expect.anything())
    // only the orders tab, which shows no success page of its own, says the payment went through
    expect(harness.toastTitles()).toEqual(toasts)
  })

  it('a redirect replaces the paying page', async () => {
    harness.standIn.payAnswer = 'confirm'
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    harness.setStack(['/pages/index/index', '/pages/pay/vipCard'])
    zvpay('wxpay', ORDER, '/Pindex/paymentsuccess/paymentsuccess', 'redirect')
    await harness.flush()
    // The paying page is gone from the stack, so going back from the success page leads to the
    // index and not to a second payment.
    expect(harness.stackRoutes()).toEqual(['pages/index/index', 'Pindex/paymentsuccess/paymentsuccess'])
  })

  // The preparation is wrapped in functions so that it runs inside the test. Done directly in the
  // table, it would run while the tests are being collected, before the hooks above.
  it.each([
    { name: 'a cancel', setup: () => (harness.standIn.payAnswer = 'cancel'), err: { errMsg: 'requestPayment:fail cancel' } },
    {
      name: 'a failed notification',
      setup: () => {
        // The payment itself goes through in this case and only the notification is refused, yet
        // the whole run counts as failed: the error gets the ending notify and carries the reply
        // as its detail.
        harness.standIn.payAnswer = 'confirm'
        harness.reply('devpay/notify', { code: 0, msg: '订单不存在', data: null })
      },
      err: { errMsg: 'requestPayment:fail notify', detail: { code: 0, msg: '订单不存在', data: null } },
    },
  ])('$name logs "fail:" + the error and shows nothing', async ({ setup, err }) => {
    setup()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    zvpay('wxpay', ORDER, '/pages/index/orderList', 'tab')
    await harness.flush()
    // The log line is compared as text, so the order of the keys counts too: errMsg comes before
    // detail.
    expect(log).toHaveBeenCalledWith(`fail:${JSON.stringify(err)}`)
    expect(harness.navigation).toEqual([])
    expect(harness.toasts).toEqual([])
    expect(harness.modals).toEqual([])
  })

  it.each(['alipay', '', 'unionpay'])('provider %j starts nothing and shows nothing', async (provider) => {
    harness.standIn.payAnswer = 'confirm'
    const log = vi.spyOn(console, 'log')
    zvpay(provider, ORDER, '/pages/index/orderList', 'tab')
    // Five seconds of fake time pass so that a delayed toast or navigation would have shown itself
    // before the checks.
    await harness.advance(5000)
    expect(harness.requests).toEqual([])
    expect(harness.navigation).toEqual([])
    expect(harness.toasts).toEqual([])
    expect(harness.standIn.log.filter((e) => e.facility === 'pay')).toEqual([])
    expect(log).not.toHaveBeenCalled()
  })
})

describe('$gourllocaltion', () => {
  // One missing coordinate is enough to refuse, whether it is an empty text, null or undefined.
  it.each([
    ['114.057865', ''],
    ['114.057865', null],
    ['114.057865', undefined],
    ['', '22.543096'],
    [null, null],
  ])('(%j, %j) toasts "经纬度未获取" and opens no map', (lng, lat) => {
    // The result tells the outcomes apart: false for a refusal here, undefined when the map is
    // opened in the next test.
    expect(gourllocaltion(lng, lat)).toBe(false)
    expect(harness.toasts).toEqual([expect.objectContaining({ title: '经纬度未获取', duration: 2000, mask: true, icon: 'none' })])
    expect(harness.standIn.log.filter((e) => e.facility === 'map')).toEqual([])
  })

  it.each([
    ['114.057865', '22.543096'],
    [114.057865, 22.543096],
  ])('(%j, %j) opens the map at that latitude and longitude (longitude first)', (lng, lat) => {
    // The arguments come longitude first, while the map takes named fields. Coordinates given as
    // text must arrive there as numbers.
    expect(gourllocaltion(lng, lat)).toBeUndefined()
    expect(harness.toasts).toEqual([])
    expect(harness.standIn.log.filter((e) => e.facility === 'map')).toEqual([
      { facility: 'map', action: 'open', detail: { latitude: 22.543096, longitude: 114.057865 } },
    ])
  })
})

describe('$goweb_app_mp', () => {
  // Kind 2 means the value is a route of the app itself, so it is pushed with its own query and no
  // web view takes part.
  it.each([2, '2'])('kind %j pushes the route itself', async (kind) => {
    goweb_app_mp('/Pcenter/set/agreement?select=zc', kind)
    await harness.flush()
    expect(harness.navigation).toEqual([
      expect.objectContaining({ api: 'navigateTo', route: 'Pcenter/set/agreement', query: { select: 'zc' }, animationType: 'slide-in-right' }),
    ])
  })

  // The addresses contain &, # and a nested address with a query of its own, which would break
  // apart if they were put into the route unencoded. The %2B checks that decoding happens only
  // once, as a second pass would turn it into a plus sign.
  it.each([
    ['1', 'http://127.0.0.1:8787/h5/health'],
    [1, 'http://127.0.0.1:8787/pay?order=1&sign=a%2Bb&redirect=http://127.0.0.1:8787/back?x=1#top'],
    [undefined, 'http://127.0.0.1:8787/doc?a=1&b=2#section-3'],
  ])('kind %j opens the web view with the address in webdata, intact', async (kind, address) => {
    goweb_app_mp(address, kind)
    await harness.flush()
    const nav = harness.lastNavigation()
    expect(nav).toMatchObject({ api: 'navigateTo', route: 'pages/index/zvwebview', ok: true })
    expect(nav?.url?.startsWith('/pages/index/zvwebview?webdata=')).toBe(true)
    // With webdata as the only key, no part of the address has leaked out as a parameter of the
    // web view page.
    expect(Object.keys(nav?.query ?? {})).toEqual(['webdata'])
    expect(JSON.parse(nav?.query?.webdata ?? '')).toEqual({ url: address })
    // The opened page receives the JSON text already decoded, so it can be parsed without another
    // decoding step.
    expect(harness.top()?.options.webdata).toBe(JSON.stringify({ url: address }))
  })
})

describe('$gourl and $backTo', () => {
  it('$gourl pushes with slide-in-right 300 ms, also a page already on the stack', async () => {
    harness.setStack(['/pages/index/index'])
    gourl('/Psupplying/Detail/Detail?id=5')
    // The same route with another id is pushed as a page of its own, so both details stay on the
    // stack and keep their separate options.
    gourl('/Psupplying/Detail/Detail?id=6')
    await harness.flush()
    expect(harness.navigation.map((n) => [n.api, n.animationType, n.animationDuration, n.ok])).toEqual([
      ['navigateTo', 'slide-in-right', 300, true],
      ['navigateTo', 'slide-in-right', 300, true],
    ])
    expect(harness.stack.map((e) => [e.route, e.options.id])).toEqual([
      ['pages/index/index', undefined],
      ['Psupplying/Detail/Detail', '5'],
      ['Psupplying/Detail/Detail', '6'],
    ])
  })

  it('$backTo goes back that many pages', async () => {
    harness.setStack(['/pages/index/index', '/Pindex/addcar/brand', '/Pindex/addcar/car_series', '/Pcenter/set/agreement'])
    // Two pages are taken off the end of the four, which leaves the brand page on top.
    backTo(2)
    await harness.flush()
    expect(harness.lastNavigation()).toMatchObject({ api: 'navigateBack', delta: 2, ok: true })
    expect(harness.stackRoutes()).toEqual(['pages/index/index', 'Pindex/addcar/brand'])
  })
})

describe('$getunloca', () => {
  it('asks for one GCJ-02 fix and hands the whole position to the callback', async () => {
    harness.standIn.fixedPosition = { latitude: 22.5, longitude: 114.1 }
    const callback = vi.fn()
    getunloca(callback)
    await harness.flush()
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith({ latitude: 22.5, longitude: 114.1 })
    // The log entry shows which coordinate system was requested, which the position handed to the
    // callback does not reveal.
    expect(harness.standIn.log).toContainEqual({ facility: 'location', action: 'fix', detail: 'gcj02' })
  })

  it('a failed fix reaches only the console log', async () => {
    // Without a fixed position the request ends up at the browser's geolocation, which the stub
    // below makes refuse. Its message returns at the end of the logged error.
    harness.standIn.fixedPosition = null
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (_ok: unknown, fail: (e: { message: string }) => void) => fail({ message: 'denied' }),
      },
    })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const callback = vi.fn()
    getunloca(callback)
    await harness.flush()
    // The stub is removed before the checks, so a failing check cannot leave it behind for later
    // tests.
    vi.unstubAllGlobals()
    expect(callback).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('position fix failed', { errMsg: 'getLocation:fail denied' })
    expect(harness.toasts).toEqual([])
  })
})

describe('picture addresses', () => {
  it('imageUrl joins the image base and a path with one slash, and keeps full addresses', () => {
    expect(ossurl.endsWith('/')).toBe(true)
    // However many slashes the path starts with, none, one or two, exactly one must stand between
    // base and path.
    for (const path of ['image/a.png', '/image/a.png', '//image/a.png']) expect(imageUrl(path)).toBe(`${ossurl}image/a.png`)
    expect(imageUrl('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
  })

  it('no page appends a path that starts with "/" to the image base, which already ends with one', async () => {
    const { readdirSync, readFileSync, statSync } = await import('node:fs')
    const { join } = await import('node:path')
    // The folder is found from this test's own place, two levels up, so moving the test means
    // changing this path.
    const root = join(__dirname, '../../src')
    const offenders: string[] = []
    // Goes down through every folder and reads the .ts and .vue files as plain text. It looks for
    // ossurl followed by a plus sign and a quoted slash, or for a template where a slash comes
    // right after ossurl. A path kept in a variable is not noticed, because only the source text
    // is searched.
    const walk = (dir: string): void => {
      for (const entry of readdirSync(dir)) {
        const path = join(dir, entry)
        if (statSync(path).isDirectory()) walk(path)
        else if (/\.(ts|vue)$/.test(entry) && /ossurl\s*\+\s*['"`]\/|\$\{ossurl\}\//.test(readFileSync(path, 'utf8'))) offenders.push(path.slice(root.length + 1))
      }
    }
    walk(root)
    // Comparing the list with an empty one, and not just its length, makes a failure name the
    // files concerned.
    expect(offenders).toEqual([])
  })
})
