// The trip page: its states and transitions, the report and progress timers on the fake
// clock, the unfinished-trip modal, the header arrow and system back, the screen switch,
// and bad replies.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import journey from '@/Pindex/journey/journey.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { SPEED_WARNING } from '@/Pindex/journey/tripRecorder'

const ROUTE = '/Pindex/journey/journey'
const PATHS = mergedPaths()
const START = PATHS.StartTheJourney
const REPORT = PATHS.RealTimeTrip
const HERE = { latitude: 30.2741, longitude: 120.1551 }
/**
 * Gives a point the stated number of kilometres north of HERE, at about 111.195 km per degree of
 * latitude. For 0.5 km the latitude grows by roughly 0.0045 degrees and the longitude stays as it
 * is.
 */
const at = (km: number) => ({ latitude: HERE.latitude + km / 111.195, longitude: HERE.longitude })

const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
/**
 * Code 0 in the reply means that a new trip was opened. The tests of an unfinished trip answer
 * with code 1 instead.
 */
const opened = (id = 41) => ok({ id, code: 0, miles: '0.00', profit: '0.00', average: '0.00' })

type Page = PageHandle

/**
 * A track hands out one entry for each position the page asks for, and null makes that request
 * fail. The order of the entries therefore has to match the page's calls. Without a track the
 * position is the same each time.
 */
async function open(options: { track?: Array<typeof HERE | null>; backend?: boolean } = {}): Promise<Page> {
  if (options.track) harness.standIn.track = options.track
  else harness.standIn.fixedPosition = HERE
  const page = await mountPage(journey, {
    route: ROUTE,
    stack: ['/pages/index/index'],
    storage: { token: 'scripted-token' },
    backend: options.backend === false ? false : undefined,
  })
  return page as Page
}

/** The trip as the page draws it: the button's state and trip, the progress, the figures and the modal. */
const state = (page: Page) => {
  const button = page.find('[data-test=trip-button]')
  return {
    starttype: button.attributes('data-state'),
    id: button.attributes('data-trip'),
    lineNumber: Number(page.find('[data-test=trip-progress]').attributes('data-percent')),
    miles: page.find('[data-test=trip-miles]').text(),
    average: page.find('[data-test=trip-average]').text(),
    profit: page.find('[data-test=trip-profit]').text(),
    modalShow: page.exists('[data-test=trip-modal] [data-kit-confirm]'),
  }
}
const sentTo = (path: string) => harness.requestsTo(path).map((request) => request.data as Record<string, unknown>)
const screenLog = () => harness.standIn.log.filter((entry) => entry.facility === 'screen').map((entry) => entry.action)

// The report and progress timers run on this clock, so a minute of driving passes without waiting
// and the ticks fall at exact times.
beforeEach(() => {
  harness.useFakeTimers()
})

describe('opening a trip', () => {
  it('a tap before the show-time fix has answered toasts 经纬度未获取 and sends nothing', async () => {
    // The first entry answers the request made at show, and it fails. The tap is refused before it
    // asks for a position of its own, so the second entry is not reached.
    const page = await open({ track: [null, HERE] })
    await page.tap('[data-test=trip-button]')
    expect(harness.lastToast()?.title).toBe('经纬度未获取')
    expect(harness.requestsTo(START)).toHaveLength(0)
    expect(state(page).starttype).toBe('')
  })

  it('opens with the fresh fix, runs and draws the animated backdrop and the end button', async () => {
    harness.reply(START, opened(41))
    const page = await open()
    await page.tap('[data-test=trip-button]')
    // Type 1 opens a trip. The id is empty because the server has not given one yet.
    expect(sentTo(START)).toEqual([{ lng: HERE.longitude, lat: HERE.latitude, type: 1, id: '' }])
    expect(state(page)).toMatchObject({ starttype: 'start', id: '41', miles: '0.00' })
    expect(page.find('[data-test=trip-backdrop]').attributes('src')).toMatch(/car-s\.gif$/)
    expect(page.find('[data-test=trip-button-picture]').attributes('src')).toMatch(/json-km\.png$/)
  })

  it('an open that fails leaves the page in "begin" with the progress running, and a tap opens again', async () => {
    harness.replyOnce(START, raw.status(500, '<html>500</html>'))
    harness.reply(START, opened(42))
    const page = await open()
    await page.tap('[data-test=trip-button]')
    expect(state(page).starttype).toBe('begin')
    // The progress steps every 333.333 ms, so one second makes three steps, and it does so even
    // though the open request failed.
    await page.advance(1000)
    expect(state(page).lineNumber).toBe(3)
    // In "begin" a tap sends another open request and not a close, which is why there are two
    // requests to START.
    await page.tap('[data-test=trip-button]')
    expect(state(page).starttype).toBe('start')
    expect(harness.requestsTo(START)).toHaveLength(2)
  })

  it('a failed fresh fix at the tap toasts 经纬度获取失败 and sends nothing', async () => {
    // Here the position at show succeeds and the one asked for at the tap fails. The toast differs
    // from the one for a tap without a known position.
    const page = await open({ track: [HERE, null] })
    await page.tap('[data-test=trip-button]')
    expect(harness.lastToast()?.title).toBe('经纬度获取失败')
    expect(harness.requestsTo(START)).toHaveLength(0)
    // The loading overlay has to be taken down on this path too, or the page would stay blocked
    // after the failure.
    expect(harness.loading).toBeNull()
  })
})

describe('the report timer', () => {
  it('sends nothing at 30 s, then a fresh fix at 60 s and every 30 s under the trip id', async () => {
    // The entries are used in this order: show, tap, then one per report. The report at 60 s
    // carries 0.5 km, so the tick at 30 s took no position from the track.
    const track = [HERE, HERE, at(0.5), at(1.0), at(1.5)]
    harness.reply(START, opened(41))
    // The reply echoes the latitude as miles, and its average of 60 stays under the speed limit,
    // so the figure is shown.
    harness.reply(REPORT, (request) => ok({ isok: '1', id: 41, miles: String((request.data as { lat: number }).lat), profit: '0.10', average: '60.00' }))
    const page = await open({ track })
    await page.tap('[data-test=trip-button]')
    await page.advance(30000)
    expect(harness.requestsTo(REPORT)).toHaveLength(0)
    await page.advance(30000)
    expect(sentTo(REPORT)).toEqual([{ lng: at(0.5).longitude, lat: at(0.5).latitude, id: '41' }])
    await page.advance(30000)
    expect(sentTo(REPORT).map((sent) => sent.lat)).toEqual([at(0.5).latitude, at(1.0).latitude])
    expect(page.find('[data-test=trip-average]').text()).toBe('60.00')
    expect(page.find('[data-test=trip-profit]').text()).toBe('0.10')
  })

  // The limit of 120 is inclusive and text is compared as a number, so "120" and "120.5" count as
  // too fast. At 119.9 the new average is shown. From 120 on the page keeps the earlier 33 and
  // gives the warning.
  it.each([
    [119.9, '119.9', false],
    [120, '33', true],
    ['120', '33', true],
    ['120.5', '33', true],
  ])('a report at %j km/h shows %s (warning: %s)', async (average, shown, warned) => {
    harness.reply(START, opened(41))
    harness.replyOnce(REPORT, ok({ isok: '1', id: 41, miles: '1.00', profit: '0.20', average: 33 }))
    harness.reply(REPORT, ok({ isok: '1', id: 41, miles: '2.00', profit: '0.40', average }))
    const page = await open()
    await page.tap('[data-test=trip-button]')
    // 90 s bring two reports. The one at 60 s sets the average to 33 and the one at 90 s brings
    // the value under test.
    await page.advance(90000)
    // Miles and profit move on to the second report's values even when its average is held back.
    expect(state(page)).toMatchObject({ miles: '2.00', profit: '0.40', average: shown })
    expect(harness.toastTitles().includes(SPEED_WARNING)).toBe(warned)
  })

  // The isok 0 reply carries a different id and full figures, so a page that took them without
  // looking at isok would show 99 and 9.00.
  it.each([
    ['isok 0', ok({ isok: 0, id: 99, miles: '9.00', profit: '9.00', average: '9' })],
    ['null data', ok(null)],
    ['an HTML 500', raw.status(500, '<html></html>')],
  ])('%s changes no figure and not the trip id; the timer goes on', async (_, reply) => {
    harness.reply(START, opened(41))
    harness.reply(REPORT, reply)
    const page = await open()
    await page.tap('[data-test=trip-button]')
    await page.advance(90000)
    expect(state(page)).toMatchObject({ id: '41', miles: '0.00', profit: '0.00', average: '0.00' })
    // Two requests, at 60 s and 90 s, show that the first bad reply did not stop the timer.
    expect(harness.requestsTo(REPORT)).toHaveLength(2)
  })

  it('a failed tick fix sends nothing for that tick, and the next tap is refused without stopping the reports', async () => {
    harness.reply(START, opened(41))
    harness.reply(REPORT, ok({ isok: '1', id: 41, miles: '1.00', profit: '0.20', average: '50' }))
    // The entries serve the show, the tap, the tick at 60 s (which fails) and the tick at 90 s.
    const page = await open({ track: [HERE, HERE, null, at(1)] })
    await page.tap('[data-test=trip-button]')
    await page.advance(60000)
    expect(harness.requestsTo(REPORT)).toHaveLength(0)
    // The failed tick leaves the page without a known position, so the tap is refused and the trip
    // is not closed. It takes no entry from the track either, as the tick at 90 s still gets the 1
    // km point.
    await page.tap('[data-test=trip-button]')
    expect(harness.lastToast()?.title).toBe('经纬度未获取')
    await page.advance(30000)
    expect(sentTo(REPORT)).toEqual([{ lng: at(1).longitude, lat: at(1).latitude, id: '41' }])
    expect(state(page).starttype).toBe('start')
  })
})

describe('the progress bar', () => {
  it('steps 1 … 100 about three times a second, then starts again from 1', async () => {
    harness.reply(START, opened(41))
    const page = await open()
    await page.tap('[data-test=trip-button]')
    // 99 steps take 32,999.967 ms. The extra millisecond keeps rounding from losing the last step
    // and is far too short for the hundredth.
    await page.advance(333.333 * 99 + 1)
    expect(state(page).lineNumber).toBe(99)
    await page.advance(333.333)
    expect(state(page).lineNumber).toBe(100)
    await page.advance(333.333)
    // After 100 the bar goes to 1 and not to 0.
    expect(state(page).lineNumber).toBe(1)
    expect(page.find('[data-test=trip-progress]').attributes('data-percent')).toBe('1')
  })
})

describe('closing', () => {
  it('mode "2": the end button closes and redirects to the trip-end page with the close reply\'s id', async () => {
    // The first request, the open, takes the one-time reply. The standing reply then answers the
    // close.
    harness.replyOnce(START, opened(41))
    harness.reply(START, ok({ id: 41, code: 0, miles: '3.20', profit: '1.60', average: '40.00' }))
    const page = await open()
    await page.tap('[data-test=trip-button]')
    await page.tap('[data-test=trip-button]')
    // Type 2 closes a trip and must name it by the id that the open reply gave.
    expect(sentTo(START)[1]).toMatchObject({ type: 2, id: '41' })
    // redirectTo replaces the trip page, so going back from the summary does not return to a trip
    // that is already closed.
    expect(harness.navigated()).toEqual(['redirectTo /Pindex/journey/EndOfTrip?id=41'])
    // Neither the report nor the progress timer is left on the clock.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['an HTML 500', raw.status(500, '<html>500</html>')],
    ['a time-out', raw.fail('request:fail timeout')],
  ])('a close that fails (%s) stays in "start" with the start picture; a tap closes again', async (_, failure) => {
    // The one-time replies are used in the order they were added: the open succeeds, the first
    // close fails, and the second close gets the standing reply.
    harness.replyOnce(START, opened(41))
    harness.replyOnce(START, failure)
    harness.reply(START, ok({ id: 41, code: 0, miles: '3.20', profit: '1.60', average: '40.00' }))
    const page = await open()
    await page.tap('[data-test=trip-button]')
    await page.tap('[data-test=trip-button]')
    // The state stays "start" although the button shows the start picture again. The next tap
    // therefore sends another close, giving the types 1, 2, 2, and does not open a second trip.
    expect(state(page).starttype).toBe('start')
    expect(page.find('[data-test=trip-button-picture]').attributes('src')).toMatch(/bgenbuttonimg\.png$/)
    await page.tap('[data-test=trip-button]')
    expect(sentTo(START).map((sent) => sent.type)).toEqual([1, 2, 2])
    expect(harness.navigated()).toEqual(['redirectTo /Pindex/journey/EndOfTrip?id=41'])
  })

  it('the header arrow in "start" asks 返回结束行程？; confirm closes (mode "3") and goes back one page', async () => {
    harness.replyOnce(START, opened(41))
    harness.reply(START, ok({ id: 41, code: 0, miles: '1.00', profit: '0.50', average: '30' }))
    const page = await open()
    await page.tap('[data-test=trip-button]')
    // The question is confirmed without a scripted answer. The close request is the same type 2 as
    // for the end button, but afterwards the page goes back and the trip-end page is not opened.
    await page.tap('[data-test=trip-back]')
    expect(harness.modals.at(-1)).toMatchObject({ title: '提示', content: '返回结束行程？' })
    expect(sentTo(START).map((sent) => sent.type)).toEqual([1, 2])
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('the header arrow: a cancelled question changes nothing', async () => {
    harness.reply(START, opened(41))
    const page = await open()
    await page.tap('[data-test=trip-button]')
    // The answer has to be set before the tap, since the question is answered as soon as it comes
    // up.
    harness.answerModal('cancel')
    await page.tap('[data-test=trip-back]')
    expect(harness.requestsTo(START)).toHaveLength(1)
    expect(state(page).starttype).toBe('start')
  })

  it('the header arrow when idle goes back at once', async () => {
    const page = await open()
    await page.tap('[data-test=trip-back]')
    expect(harness.modals).toHaveLength(0)
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })
})

describe('an unfinished trip', () => {
  it('"继续行程" runs under the returned id; the figures wait for the first report 60 s later', async () => {
    // Code 1 reports a trip that was left open. The reply holds its id but no figures, so the page
    // has none to show yet.
    harness.reply(START, ok({ id: 7, code: 1 }))
    harness.reply(REPORT, ok({ isok: '1', id: 7, miles: '6.90', profit: '3.45', average: '44' }))
    const page = await open()
    await page.tap('[data-test=trip-button]')
    expect(state(page).modalShow).toBe(true)
    // Continuing is the modal's cancel button, and ending the trip is its confirm button.
    await page.tap('[data-test=trip-modal] [data-kit-cancel]')
    // The average reads "0" here and not "0.00" as after a normal open, because these are the
    // page's own starting values and not figures from a reply.
    expect(state(page)).toMatchObject({ starttype: 'start', id: '7', miles: '0.00', average: '0', profit: '0.00' })
    await page.advance(30000)
    expect(harness.requestsTo(REPORT)).toHaveLength(0)
    await page.advance(30000)
    // The reports run under the returned id 7, with the first at 60 s as for a new trip.
    expect(sentTo(REPORT)).toEqual([expect.objectContaining({ id: '7' })])
    expect(state(page).miles).toBe('6.90')
  })

  it('"结束行程" closes that trip (mode "3") and goes back one page, without the trip-end page', async () => {
    harness.replyOnce(START, ok({ id: 7, code: 1 }))
    harness.reply(START, ok({ id: 7, code: 0, miles: '6.90', profit: '3.45', average: '44' }))
    const page = await open()
    await page.tap('[data-test=trip-button]')
    // Ending the old trip sends its id 7 with type 2. It then goes back one page, unlike the end
    // button, which leads to the summary.
    await page.tap('[data-test=trip-modal] [data-kit-confirm]')
    expect(sentTo(START)[1]).toMatchObject({ type: 2, id: '7' })
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('"结束行程" with a failed fix stays in "begin"; the next tap opens again', async () => {
    harness.reply(START, ok({ id: 7, code: 1 }))
    // The entries serve the show, the first tap, the close (which fails) and the last tap. Ending
    // the trip asks for a fresh position, and without one no close request is sent.
    const page = await open({ track: [HERE, HERE, null, HERE] })
    await page.tap('[data-test=trip-button]')
    await page.tap('[data-test=trip-modal] [data-kit-confirm]')
    expect(state(page).starttype).toBe('begin')
    expect(harness.requestsTo(START)).toHaveLength(1)
    // Unlike after a failed report tick, this tap is not refused. It opens again with type 1, so
    // the server can answer with the unfinished trip once more.
    await page.tap('[data-test=trip-button]')
    expect(sentTo(START).map((sent) => sent.type)).toEqual([1, 1])
  })
})

describe('leaving', () => {
  it('system back asks nothing and sends nothing; the timers stop and the screen is released', async () => {
    harness.reply(START, opened(41))
    const page = await open()
    await page.tap('[data-test=trip-button]')
    expect(screenLog()).toEqual(['on'])
    // System back is played as backPress followed by unload. The timers and the screen lock have
    // to be released on this path without a close request.
    await page.fire.backPress()
    await page.fire.unload()
    // The count is taken after leaving. The 120 s that follow would hold several report ticks if
    // the timer were still running.
    const before = harness.requests.length
    await harness.advance(120000)
    expect(harness.requests.length).toBe(before)
    expect(harness.modals).toHaveLength(0)
    expect(harness.standIn.screenOn).toBe(false)
    // The screen is switched on once for the trip and off once on leaving.
    expect(screenLog()).toEqual(['on', 'off'])
  })

  it('covered by another page the trip reports on and the screen stays on', async () => {
    harness.reply(START, opened(41))
    harness.reply(REPORT, ok({ isok: '1', id: 41, miles: '1.00', profit: '0.20', average: '50' }))
    const page = await open()
    await page.tap('[data-test=trip-button]')
    // Opening the assistant covers the trip page without unloading it, so the timers must not be
    // tied to the page being hidden.
    await page.tap('[data-test=trip-assistant]')
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/subscribe/assistant'])
    await harness.advance(60000)
    // One minute brings the first report at 60 s, as when the page is in view.
    expect(harness.requestsTo(REPORT)).toHaveLength(1)
    expect(harness.standIn.screenOn).toBe(true)
  })
})

it('the share pop-up lists four targets that answer 功能完善中', async () => {
  const page = await open()
  await page.tap('[data-test=trip-share]')
  expect(page.findAll('[data-test=trip-share-target]').map((target) => target.text())).toEqual(['微信好友', '朋友圈', 'QQ好友', 'QQ空间'])
  // The first target stands for the four here. It answers with a toast and nothing is shared.
  await page.tap('[data-test=trip-share-target]')
  expect(harness.lastToast()?.title).toBe('功能完善中')
})
