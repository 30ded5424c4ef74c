// areas: Pindex Pcenter pages
// Driving in the H5 build against the dev backend: a trip recorded along a scripted track with
// the clock fast-forwarded, a trip left open and resumed, the move-car code from its gates to a
// call placed from a scanned code, and the OBD device bought and then followed.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bridge, currentRoute, HOME, hookOn as on, LOGIN, openApp, openRoute, pageElement, signIn, signInDirectly, useApp, waitForRoute } from './helpers'
import { testClock } from '../server/helpers'

const TRIP = 'Pindex/journey/journey'
const END = 'Pindex/journey/EndOfTrip'
const EARNINGS = 'Pindex/carper/Carpers'
const CODE = 'Pcenter/Oneyard/address'
const RESULT = 'Pcenter/Oneyard/result'
const SALES = 'Pindex/subscribe/assistant'
const ORDER = 'pages/pay/submit'
const LOGISTICS = 'Pindex/subscribe/logistics'
const AFTER_PAYMENT = 'Pindex/paymentsuccess/paymentsuccess'

const HERE = { latitude: 30.2741, longitude: 120.1551 }
/** A fix `km` north of HERE. */
const north = (km: number) => ({ latitude: HERE.latitude + km / 111.195, longitude: HERE.longitude })

// The backend times trip segments by its own clock: it moves on with the page's fast-forwarded one.
const clock = testClock({ running: true })
/**
 * The backend reads its time from this clock, which is why the clock is created first.
 */
const e2e = useApp({ clock: clock.now })

/** Runs the page's clock on by `ms`, the backend's first, as the time passes for both. */
function runFor(page: Page, ms: number): Promise<void> {
  // A report goes out while the page's clock is being run on, so the backend must already stand at
  // the later time. With two runs of 30 s the first report then covers 0.5 km in 60 s, 30 km/h; in
  // the other order it could be timed at 30 s and come out as 60 km/h.
  clock.advance(ms)
  return page.clock.runFor(ms)
}

/** Starts a scripted track: one step per position fix, the last repeating (null fails that fix). */
function setTrack(page: Page, track: Array<{ latitude: number; longitude: number } | null>): Promise<void> {
  return bridge(page, (zv, steps) => zv.setTrack(steps), track)
}

function standInLog(page: Page, facility: string): Promise<Array<{ action: string; detail?: unknown }>> {
  // Entries keep the order in which they were logged, so a test can compare a whole sequence such
  // as on, off.
  return bridge(page, (zv, name) => zv.standIn.log.filter((entry) => entry.facility === name), facility)
}

/** The bodies of the app's requests to one API path, in order. */
function recordRequests(page: Page, apiPath: string): Array<Record<string, unknown>> {
  const sent: Array<Record<string, unknown>> = []
  // The returned array goes on filling as requests are sent, so call this before the page can send
  // the first one and read its length later.
  page.on('request', (request) => {
    // The slash in front makes the match start at a whole path segment.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${apiPath}`)) sent.push(request.postDataJSON() as Record<string, unknown>)
  })
  return sent
}

/** Opens the app and waits until the home tab has named its place: its own fixes are taken by then. */
async function openHome(page: Page): Promise<void> {
  await openApp(page)
  await expect.poll(() => on(page, HOME, 'city').innerText()).not.toBe('')
}

async function fixesTaken(page: Page): Promise<number> {
  // Used as a difference: the count is noted before the trip page opens and must be one higher
  // after. Then the opening fix is taken, and a new track can be set without that fix using up its
  // first step.
  return (await standInLog(page, 'location')).length
}

describe('trip recording', () => {
  it('records a trip along the track: no report at 30 s, one at 60 s, the speed warning, the trip-end page', async () => {
    const { page } = await e2e.phone()
    const { db } = e2e.app
    const reports = recordRequests(page, 'Trip/realTime')
    // Installed before the app loads, so that its timers are set on this clock. Time still passes
    // by itself between the fast-forwards.
    await page.clock.install()
    await signInDirectly(page, 1001)
    await openHome(page)
    const before = Number(db.users.find((user) => user.uid === 1001)?.zv_score)
    // A one-step track repeats for as long as it is needed, so the opening fix is HERE whenever it
    // is taken.
    await setTrack(page, [HERE])
    const earlier = await fixesTaken(page)
    await openRoute(page, `/${TRIP}`)
    await expect.poll(() => fixesTaken(page)).toBe(earlier + 1)
    // The open, the reports at 60 s (0.5 km in 60 s) and 90 s (a 1.2 km segment in 30 s), the close.
    await setTrack(page, [HERE, north(0.5), north(1.7)])
    // The screen is kept on from the opening of the trip page, before the trip is started.
    expect((await standInLog(page, 'screen')).map((entry) => entry.action)).toEqual(['on'])

    await on(page, TRIP, 'trip-button').tap()
    await expect.poll(() => on(page, TRIP, 'trip-button').getAttribute('data-state')).toBe('start')
    // Looked up by the open flag, so this must happen while the trip runs. The same row is read
    // again at the end for its id and profit.
    const trip = db.trips.rows.find((row) => row.uid === 1001 && row.open)
    expect(trip).toBeDefined()

    await runFor(page, 30_000)
    // The first 30 s tick passes without a report; the one at 60 s is the first.
    expect(reports).toHaveLength(0)
    await runFor(page, 30_000)
    await expect.poll(() => reports.length).toBe(1)
    // The report must carry the second step of the track: 30.2741 + 0.5 / 111.195, about 30.2786
    // degrees north.
    expect(reports[0]).toMatchObject({ id: String(trip?.id), lat: north(0.5).latitude })
    // 30 km/h, a little less for the real time the test takes, which runs on the backend's clock too.
    // The start's reply already drew "0.00"; the report's reply draws the segment's speed.
    await expect.poll(async () => Number(await on(page, TRIP, 'trip-average').innerText())).toBeGreaterThan(0)
    const average = await on(page, TRIP, 'trip-average').innerText()
    // 0.5 km at 25 km/h takes 72 s, so the test may lose up to 12 s of real time before this
    // fails.
    expect(Number(average)).toBeGreaterThan(25)
    expect(Number(average)).toBeLessThanOrEqual(30)

    // The next segment is 1.2 km in 30 s, 144 km/h and so over the limit of 120. It still adds to
    // the distance, 0.50 + 1.20 = 1.70.
    await runFor(page, 30_000)
    await expect.poll(() => page.locator('uni-toast').innerText()).toContain('您的时速超过120km/h')
    await expect.poll(() => on(page, TRIP, 'trip-miles').innerText()).toBe('1.70')
    // The average stays as the first report drew it, although the distance has grown: the segment
    // that was too fast does not change it.
    expect(await on(page, TRIP, 'trip-average').innerText()).toBe(average)
    await runFor(page, 3_000)

    // The button that started the trip also closes it, and closing leads to the trip-end page.
    await on(page, TRIP, 'trip-button').tap()
    await waitForRoute(page, END)
    expect(await currentRoute(page)).toBe(END)
    expect(page.url()).toContain(`EndOfTrip?id=${trip?.id}`)
    await expect.poll(() => on(page, END, 'end-stars').getAttribute('data-score')).toBe('4')
    expect(await on(page, END, 'end-profit').innerText()).toBe(trip?.profit.toFixed(2))
    expect((await standInLog(page, 'screen')).map((entry) => entry.action)).toEqual(['on', 'off'])
    // The user's score must grow by exactly the trip's profit. The comparison allows for rounding
    // in the sum of decimals.
    expect(Number(db.users.find((user) => user.uid === 1001)?.zv_score)).toBeCloseTo(before + Number(trip?.profit), 2)

    await on(page, END, 'end-home').tap()
    await waitForRoute(page, HOME)
    await openRoute(page, `/${EARNINGS}`)
    // The row shows the whole 1.70 km, but 0.50 km and 0.50 earned: the fast segment counts for
    // the distance and not for the earnings.
    await expect.poll(() => on(page, EARNINGS, 'earnings-row').first().innerText()).toMatch(/1\.70Km\s*0\.50Km\s*\+0\.50/)
  })

  it('a trip left open: 继续行程 goes on under the old id; the header arrow closes it and goes back one page', async () => {
    const { page } = await e2e.phone()
    const { db } = e2e.app
    const reports = recordRequests(page, 'Trip/realTime')
    // This trip comes from the seed. The row is kept, because the last checks look at its id and
    // at whether it was closed.
    const open = db.trips.rows.find((row) => row.uid === 1002 && row.open)
    expect(open).toBeDefined()
    await page.clock.install()
    await signInDirectly(page, 1002)
    await openHome(page)
    await setTrack(page, [HERE])
    const earlier = await fixesTaken(page)
    await openRoute(page, `/${TRIP}`)
    await expect.poll(() => fixesTaken(page)).toBe(earlier + 1)

    await on(page, TRIP, 'trip-button').tap()
    const modal = page.locator('.u-modal', { hasText: '您还有未结束行程，是否结束？' })
    await modal.waitFor({ state: 'visible' })
    // The dialog asks whether to end the old trip, so its cancel button is the one that goes on
    // with it.
    await modal.locator('.u-modal__button-group__wrapper--cancel').tap()
    await expect.poll(() => on(page, TRIP, 'trip-button').getAttribute('data-state')).toBe('start')
    // The resumed trip counts from zero on screen. The average is a bare 0 here, not 0.00, as
    // nothing has been drawn into it yet.
    expect([await on(page, TRIP, 'trip-miles').innerText(), await on(page, TRIP, 'trip-average').innerText(), await on(page, TRIP, 'trip-profit').innerText()]).toEqual(['0.00', '0', '0.00'])

    await runFor(page, 30_000)
    expect(reports).toHaveLength(0)
    await runFor(page, 30_000)
    await expect.poll(() => reports.length).toBe(1)
    // The old trip's id shows that going on did not start a second trip.
    expect(reports[0]).toMatchObject({ id: String(open?.id) })

    await on(page, TRIP, 'trip-back').tap()
    // This is uni's own dialog, with other class names than the one above. Its primary button
    // confirms the end of the trip.
    const question = page.locator('.uni-modal', { hasText: '返回结束行程？' })
    await question.waitFor({ state: 'visible' })
    await question.locator('.uni-modal__btn_primary').tap()
    await waitForRoute(page, HOME)
    // Gives a delayed change of page the time to happen. Still being at home afterwards shows that
    // leaving by the arrow does not go on to the trip-end page.
    await page.clock.runFor(1_000)
    expect(await currentRoute(page)).toBe(HOME)
    // The row found at the start is changed in place by the backend, so its flag can be read here
    // without looking it up again.
    expect(open?.open).toBe(false)
    expect(page.url()).not.toContain('EndOfTrip')
  })
})

describe('a long trip', () => {
  it('over ten fast-forwarded minutes the time per progress tick and the heap stay flat; leaving ends every timer', async () => {
    const { page } = await e2e.phone()
    const reports = recordRequests(page, 'Trip/realTime')
    await page.clock.install()
    await signInDirectly(page, 1003)
    await openHome(page)
    // The car stands still for the whole test, so the track adds no distance, and it does not
    // matter that the backend's clock is not moved on below.
    await setTrack(page, [HERE])
    const earlier = await fixesTaken(page)
    await openRoute(page, `/${TRIP}`)
    await expect.poll(() => fixesTaken(page)).toBe(earlier + 1)
    await on(page, TRIP, 'trip-button').tap()
    await expect.poll(() => on(page, TRIP, 'trip-button').getAttribute('data-state')).toBe('start')

    // The measurements come over the Chrome DevTools protocol, so this test needs a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    const metrics = async () => {
      // Collects garbage first, so the heap figure holds what is still referenced and not what
      // merely waits to be freed.
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics: list } = await cdp.send('Performance.getMetrics')
      const value = (name: string) => list.find((metric) => metric.name === name)?.value ?? 0
      // ScriptDuration is a running total in seconds, which is why two readings are subtracted and
      // multiplied by 1000 below.
      return { heap: value('JSHeapUsedSize'), script: value('ScriptDuration') }
    }
    // Two minutes first, so that what a first run sets up is not counted as growth.
    let elapsed = 0
    const minutes = async (count: number) => {
      for (let i = 0; i < count; i += 1) {
        // Goes minute by minute and waits for the reports each time, so requests cannot pile up.
        // After two minutes there must be 120 / 30 - 1 = 3, sent at 60, 90 and 120 s.
        await page.clock.runFor(60_000)
        elapsed += 60
        // Every 30 s but the first tick.
        await expect.poll(() => reports.length).toBe(elapsed / 30 - 1)
      }
    }
    await minutes(2)
    const start = await metrics()
    await minutes(8)
    const end = await metrics()
    // Three progress ticks a second over eight minutes make about 1440. The limit of 2 ms each
    // thus allows some 2.9 s of script in total.
    const ticks = (8 * 60_000) / 333.333
    const msPerTick = ((end.script - start.script) * 1000) / ticks
    console.log(`trip page over 8 minutes: ${msPerTick.toFixed(3)} ms of script per progress tick, heap ${(start.heap / 1e6).toFixed(2)} → ${(end.heap / 1e6).toFixed(2)} MB`)
    expect(msPerTick).toBeLessThan(2)
    // Up to 1.5 MB of growth is accepted; something kept at each of the 1440 ticks would pass that
    // limit at roughly 1 KB a tick.
    expect(end.heap - start.heap).toBeLessThan(1_500_000)

    // Leaves by the browser's back, without closing the trip, so the page has to stop its timers
    // by itself.
    await page.goBack()
    await waitForRoute(page, HOME)
    const after = reports.length
    // A report timer still running would send about four more in these two minutes. The real wait
    // after it lets a request already on its way be counted.
    await page.clock.runFor(120_000)
    await page.waitForTimeout(300)
    expect(reports.length).toBe(after)
    // Leaving also has to let the screen go off again, exactly once.
    expect((await standInLog(page, 'screen')).map((entry) => entry.action)).toEqual(['on', 'off'])
  })
})

describe('the move-car code', () => {
  // Each row is a user, the toast that must appear, and the page that must follow. The clock is
  // not installed here, so the delay before that page passes in real time.
  it.each([
    [1005, '您还未绑定手机号码', 'Pcenter/set/bindphone'],
    [1003, '您还未绑定行驶证', 'Pcenter/attestations/roadhaul'],
  ])('user %i meets the gate "%s" and 1000 ms later its page', async (uid, toast, route) => {
    const { page } = await e2e.phone()
    await signInDirectly(page, uid)
    await openApp(page)
    await openRoute(page, `/${CODE}`)
    // the gates read the code reply (its pictures come with it): a tap before it meets the phone gate
    await on(page, CODE, 'code-thumb').first().waitFor()
    await on(page, CODE, 'code-pay').tap()
    await expect.poll(() => page.locator('uni-toast').innerText()).toContain(toast)
    await waitForRoute(page, route)
  })

  it('pays, lands on the pay-success page, saves the third code picture; a signed-out phone calls the owner after signing in', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1002)
    await openApp(page)
    await bridge(page, (zv) => zv.setPayAnswer('confirm'))
    await openRoute(page, `/${CODE}`)
    await on(page, CODE, 'code-pay').tap()
    await waitForRoute(page, 'pages/pay/paySuccess')
    expect(page.url()).toContain('pay_type=tingche')

    // The pay-success page's "返回查看" reopens the code page by redirect.
    await openRoute(page, `/${CODE}`)
    await on(page, CODE, 'code-save').waitFor()
    // Counted from zero, so this is the third picture, and the file downloaded must end in -3.png.
    // Another ending would mean the save ignored the selection.
    await on(page, CODE, 'code-thumb').nth(2).tap()
    await on(page, CODE, 'code-save').tap()
    await expect.poll(async () => (await standInLog(page, 'album')).length).toBe(1)
    const downloads = await standInLog(page, 'download')
    expect(String(downloads.at(-1)?.detail)).toMatch(/image\/upload\/movecar-1002-3\.png$/)

    // A second phone with its own page and no sign-in, while the owner stays signed in on the
    // first.
    const scanner = await e2e.phone()
    const scan = scanner.page
    // The scanned value goes in the address, so its colon is encoded: s:1002 becomes s%3A1002.
    await scan.goto(`${e2e.app.url}#/${RESULT}?scene=${encodeURIComponent('s:1002')}`)
    await waitForRoute(scan, RESULT)
    await expect.poll(() => on(scan, RESULT, 'result-plate').innerText()).toBe('沪B12345')
    // Signed out, the call is refused with a toast; the same button works after signing in.
    await on(scan, RESULT, 'result-call').tap()
    await expect.poll(() => scan.locator('uni-toast').innerText()).toContain('非法操作')
    await on(scan, RESULT, 'result-register').tap()
    await waitForRoute(scan, LOGIN)
    // The owner's uid is passed to the login page, and after signing in the visitor comes back to
    // the result page.
    expect(scan.url()).toContain('shareuid=1002')
    await signIn(scan, '13800000001')
    await waitForRoute(scan, RESULT)
    await on(scan, RESULT, 'result-center').waitFor()
    await on(scan, RESULT, 'result-call').tap()
    await expect.poll(async () => (await standInLog(scan, 'phone')).map((entry) => entry.detail)).toEqual(['13800000002'])
    expect(await scan.content()).not.toContain('13800000002')
  })
})

describe('the OBD device', () => {
  it('a non-member buys with the tick at ￥398.00 to another address, pays, and then is led to the logistics', async () => {
    const { page } = await e2e.phone()
    const token = await signInDirectly(page, 1003)
    // Both addresses are added over the API before the app opens. The one with def 1 is the one
    // the order page shows first; the other is there to be chosen instead.
    for (const [name, def] of [['李四', 1], ['王五', 2]] as const) {
      const added = await e2e.app.call('oneyard_address', { truename: name, telephone: '13912345678', address: '重庆市 重庆市 渝中区', detailed: `${name}家`, def }, token)
      expect(added.code).toBe(1)
    }
    const orders = recordRequests(page, 'Obd/order')
    await openApp(page)
    await bridge(page, (zv) => zv.setPayAnswer('confirm'))
    await openRoute(page, `/${SALES}`)
    // Bought without the tick, so the page must refuse and stay. The check of the orders further
    // down expects a single one, which also shows that this tap sent none.
    await on(page, SALES, 'sales-buy').first().tap()
    await expect.poll(() => page.locator('uni-toast').innerText()).toContain('请先同意Zelvo卫士安装协议')
    expect(await currentRoute(page)).toBe(SALES)

    await on(page, SALES, 'sales-tick').tap()
    await on(page, SALES, 'sales-buy').first().tap()
    await waitForRoute(page, ORDER)
    await expect.poll(() => on(page, ORDER, 'address-name').innerText()).toBe('李四')
    expect(await on(page, ORDER, 'obd-price').innerText()).toBe('￥398.00')
    await on(page, ORDER, 'address').tap()
    await pageElement(page, ORDER).locator('[data-test="address-mask-row"]', { hasText: '王五' }).tap()
    await expect.poll(() => on(page, ORDER, 'address-name').innerText()).toBe('王五')
    await on(page, ORDER, 'obd-submit').tap()
    await waitForRoute(page, AFTER_PAYMENT)
    // Compares the whole list, so a second order would fail it. The name must be that of the
    // address chosen last, not of the default.
    expect(orders).toEqual([expect.objectContaining({ truename: '王五', pay_type: 3, type: 1 })])

    // Two steps back, from the payment page over the order page to the sales page. The buy button
    // there now leads to the logistics, because this user has a paid order.
    await page.goBack()
    await waitForRoute(page, ORDER)
    await page.goBack()
    await waitForRoute(page, SALES)
    await on(page, SALES, 'sales-buy').first().tap()
    await waitForRoute(page, LOGISTICS)
    await expect.poll(() => on(page, LOGISTICS, 'logistics-price').innerText()).toBe('￥398.00')
  })
})
