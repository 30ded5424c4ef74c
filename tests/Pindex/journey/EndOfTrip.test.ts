// The trip-end and trip report pages: the closed trip's summary, stars by score, the K会员
// offer by `is_vip`, the map line, and replies without a trip.
import { beforeEach, describe, expect, it } from 'vitest'
import EndOfTrip from '@/Pindex/journey/EndOfTrip.vue'
import report from '@/Pindex/journey/report.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const END = mergedPaths().Pindex_getEndOfTrip
/**
 * Start and end differ in both coordinates, so the map tests can tell the two points apart and
 * notice a swap.
 */
const TRIP = {
  start_time: '2027-01-01 09:00',
  end_time: '2027-01-01 09:30',
  hour: '30分钟',
  profit: '6.40',
  score: 3,
  percentage: 64,
  miles: '12.80',
  average: '25.60',
  url: '',
  start_lat: 30.27,
  start_lng: 120.15,
  end_lat: 30.3,
  end_lng: 120.2,
}
/**
 * Passing undefined removes the trip but keeps userInfo, which gives a reply with a user and no
 * trip.
 */
const replyWith = (UserTrip: unknown) => ({ code: 1, msg: 'ok', data: { UserTrip, userInfo: { avatar: 'image/avatar/1.png', nickname: '车主小周' } } })

beforeEach(() => {
  harness.reply(END, replyWith(TRIP))
})

describe('the trip-end page', () => {
  const open = () => mountPage(EndOfTrip, { route: '/Pindex/journey/EndOfTrip', query: { id: 41 }, storage: { token: 't' }, stack: ['/pages/index/index'] })

  it('shows the trip of the query id: three of five stars, the percentile line, the figures', async () => {
    const page = await open()
    // The id was given as the number 41 and is sent as the string "41", since page queries arrive
    // as text.
    expect(harness.lastRequest(END)?.data).toEqual({ id: '41' })
    expect(page.find('[data-test=end-stars]').attributes('data-score')).toBe('3')
    expect(page.find('[data-test=end-beat]').text()).toBe('恭喜您，本次行程驾驶收益超越了64%的司机！')
    expect(page.find('[data-test=end-time]').text()).toBe('2027-01-01 09:00~2027-01-01 09:30 30分钟')
    expect(page.find('[data-test=end-miles]').text()).toBe('12.80')
  })

  // The home page is reached with switchTab, as uni-app requires for a tab page, while the other
  // two are opened on top with navigateTo.
  it.each([
    ['我的Mivra', 'end-mivra', 'navigateTo /Pcenter/Mivra/Mivra'],
    ['the assistant bar', 'end-assistant', 'navigateTo /Pindex/subscribe/assistant'],
    ['返回首页', 'end-home', 'switchTab /pages/index/index'],
  ])('%s opens its page', async (_, hook, navigation) => {
    const page = await open()
    await page.tap(`[data-test=${hook}]`)
    expect(harness.navigated()).toEqual([navigation])
  })

  // Without a trip the page must still offer the way home, so the home button is checked together
  // with the empty state.
  it.each([
    ['null data', { code: 1, msg: 'ok', data: null }],
    ['no UserTrip', replyWith(undefined)],
  ])('%s shows the empty state and 返回首页', async (_, reply) => {
    harness.reply(END, reply)
    const page = await open()
    expect(page.exists('[data-test=list-empty]')).toBe(true)
    expect(page.exists('[data-test=end-home]')).toBe(true)
  })

  it('a failed load offers 重新加载', async () => {
    // The failure is used up by the first load. The retry then gets the standing reply from the
    // hook above.
    harness.replyOnce(END, raw.status(500, '<html></html>'))
    const page = await open()
    await page.tap('[data-test=load-retry]')
    expect(page.find('[data-test=end-profit]').text()).toBe('6.40')
  })
})

describe('the trip report page', () => {
  const open = (query: Record<string, unknown>) => mountPage(report, { route: '/Pindex/journey/report', query, storage: { token: 't' } })

  // A missing is_vip and an empty one are treated differently: missing or 2 shows the offer, while
  // 1 or an empty string hides it.
  it.each([
    [{ id: 41 }, true],
    [{ id: 41, is_vip: 2 }, true],
    [{ id: 41, is_vip: 1 }, false],
    [{ id: 41, is_vip: '' }, false],
  ])('%j: the K会员 offer shows: %s', async (query, shown) => {
    const page = await open(query)
    expect(page.exists('[data-test=report-offer]')).toBe(shown)
  })

  it('draws one line from start to end in #0000AA, centred on the start', async () => {
    const page = await open({ id: 41 })
    // The centre is the trip's start, 30.27,120.15, and not the middle of the line.
    expect(page.find('[data-test=map-view]').attributes('data-center')).toBe('30.27,120.15')
    const lines = page.findAll('[data-test=map-polyline]')
    expect(lines).toHaveLength(1)
    // The two points are the start and then the end, each written as latitude and longitude.
    expect(lines[0].attributes('data-points')).toBe('30.27,120.15 30.3,120.2')
    expect(lines[0].attributes('stroke')).toBe('#0000AA')
    expect(page.find('[data-test=report-nickname]').text()).toBe('车主小周')
    await page.tap('[data-test=report-offer-link]')
    await page.tap('[data-test=report-back]')
    expect(harness.navigated()).toEqual(['navigateTo /pages/pay/Morerightst', 'switchTab /pages/index/index'])
  })
})
