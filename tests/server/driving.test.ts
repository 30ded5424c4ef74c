// @vitest-environment node
// areas: Pindex
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { devSignIn } from '@server/app'
import { distanceKm } from '@server/handlers/driving'
import { startOfChinaDay } from '@server/services/time'
import { type ApiName } from '@/common/http/paths'
import { quietServer, session, testClock, rawOn } from './helpers'

/**
 * Filled by the test that starts its own server on the real clock; the hook empties the list as it
 * closes them.
 */
const servers: FastifyInstance[] = []
afterEach(async () => {
  await Promise.all(servers.splice(0).map((app) => app.close()))
})

/**
 * Runs the server on a clock that moves only when told to. Speeds are worked out from elapsed
 * time, so the tests need exact seconds without waiting for them.
 */
async function backend(uid = 1001, clock = testClock()) {
  const { app, db, token, call, ok, raw } = await session(uid, { clock: clock.now })
  /** A report `seconds` after the last one, as the phone's timer sends them. */
  const report = (seconds: number, body: Record<string, unknown>) => {
    // The clock has to move before the request goes out, as the handler reads it to time the
    // segment. The other way round, each report would be measured with the previous gap.
    clock.advance(seconds * 1000)
    return ok('RealTimeTrip', body)
  }
  return { app, db, token, call, ok, raw, clock, report }
}

/**
 * Trips move due north from here, so distance depends on latitude alone. One degree is 111.195 km,
 * which makes a point 1.7 km away about 0.0153 degrees further north.
 */
const START = { lat: 30.2741, lng: 120.1551 }
/** A point `km` north of START. */
const north = (km: number) => ({ lat: START.lat + km / 111.195, lng: START.lng })

describe('a trip', () => {
  it('opens, times reports by the clock, leaves fast segments out of the earnings and closes', async () => {
    const { ok, db, report } = await backend(1001)
    const before = db.users.find((user) => user.uid === 1001)!.zv_score
    // `type` 1 opens a trip and takes an empty id; `type` 2 closes the trip whose id is sent.
    const opened = await ok('StartTheJourney', { ...START, type: 1, id: '' })
    expect(opened).toMatchObject({ code: 0, miles: '0.00', profit: '0.00' })
    // 0.5 km in 30 s is 60 km/h; 1.2 km in 30 s is 144 km/h.
    const slow = await report(30, { ...north(0.5), id: opened.id })
    expect(slow).toMatchObject({ isok: '1', id: opened.id, miles: '0.50', average: '60.00' })
    const fast = await report(30, { ...north(1.7), id: opened.id })
    // Positions are measured from the start, so this segment is 1.7 - 0.5 = 1.2 km. The whole trip
    // would average 102 km/h, so `average` must be the speed of the latest segment. Its distance
    // still counts in `miles`, though it earns nothing.
    expect(Number(fast.average)).toBeGreaterThanOrEqual(120)
    expect(fast.miles).toBe('1.70')
    // K会员 double: 0.5 km × 0.5 × 2.
    expect(fast.profit).toBe('0.50')
    // Closing at the point of the last report adds no distance, so the totals must stay as they
    // were.
    const closed = await ok('StartTheJourney', { ...north(1.7), type: 2, id: opened.id })
    expect(closed).toMatchObject({ id: opened.id, code: 0, miles: '1.70', profit: '0.50' })
    // The trip's profit is credited to `zv_score` by the time it has been closed. `before` was
    // read ahead of the trip because the seeded user already has a score.
    expect(db.users.find((user) => user.uid === 1001)!.zv_score).toBeCloseTo(Number(before) + 0.5)
    const end = await ok('Pindex_getEndOfTrip', { id: opened.id })
    expect(end.UserTrip).toMatchObject({ score: 4, miles: '1.70', start_lat: START.lat, end_lat: north(1.7).lat })
    expect(Number(end.UserTrip!.percentage)).toBeGreaterThanOrEqual(0)
    expect(end.userInfo).toEqual({ avatar: expect.any(String), nickname: 'K会员小周' })
    const earnings = await ok('Travel_index', { page: 1 })
    // The revenue row keeps the two distances apart: 1.70 km driven, of which 0.50 km was slow
    // enough to earn.
    expect(earnings.TravelRevenue.list[0]).toMatchObject({ total_travel: '1.70', effective_travel: '0.50', money: '0.50' })
  })

  // The limit itself does not earn. At 30 s the speed is exactly 120 and the profit 0.00, while at
  // 31 s it is 3600 / 31 = 116.13 and the full kilometre pays 1 × 0.5 × 2 = 1.00.
  it.each([
    // 1 km in 60 s is 60 km/h; in 30 s it is 120 km/h, the limit; in 20 s 180 km/h.
    [60, '60.00', '1.00'],
    [31, '116.13', '1.00'],
    [30, '120.00', '0.00'],
    [20, '180.00', '0.00'],
  ])('a segment of 1 km reported after %i s is driven at %s km/h and earns %s', async (seconds, average, profit) => {
    const { ok, report } = await backend(1001)
    const { id } = await ok('StartTheJourney', { ...START, type: 1, id: '' })
    expect(await report(seconds, { ...north(1), id })).toMatchObject({ isok: '1', miles: '1.00', average, profit })
  })

  // Guards against counting each report as 30 s of driving. By that reckoning these segments would
  // run at 118.8 km/h, just under the limit, and all 120 would earn.
  it('earns nothing for reports sent at once, however many and however far apart', async () => {
    const { ok, db } = await backend(1001)
    const before = Number(db.users.find((user) => user.uid === 1001)!.zv_score)
    const { id } = await ok('StartTheJourney', { ...START, type: 1, id: '' })
    // The clock stands still: 120 reports 0.99 km apart (118.8 km/h at 30 s each), all at once.
    const replies = await Promise.all(Array.from({ length: 120 }, (_, i) => ok('RealTimeTrip', { ...north(0.99 * (i + 1)), id })))
    // The reports are accepted and their distance counts, 120 × 0.99 = 118.8 km in total, but with
    // no time passed none of it is paid.
    expect(replies.every((reply) => reply.isok === '1' && reply.profit === '0.00')).toBe(true)
    const closed = await ok('StartTheJourney', { ...north(118.8), type: 2, id })
    expect(closed).toMatchObject({ miles: '118.80', profit: '0.00' })
    expect(Number(db.users.find((user) => user.uid === 1001)!.zv_score)).toBe(before)
    expect((await ok('Pindex_getEndOfTrip', { id })).UserTrip!.score).toBe(1)
  })

  it('earns nothing for a burst of reports on the real clock either', async () => {
    const app = await quietServer()
    servers.push(app)
    const token = devSignIn(app.db, 1003)
    const send = (name: ApiName, body: Record<string, unknown>) => rawOn(app, name, body, token)
    const { id } = (await send('StartTheJourney', { ...START, type: 1, id: '' })).data as { id: number }
    // To earn, a segment of 0.99 km must take more than 29.7 s. The burst is over long before
    // that, so the real clock gives the same result as the one standing still.
    await Promise.all(Array.from({ length: 120 }, (_, i) => send('RealTimeTrip', { ...north(0.99 * (i + 1)), id })))
    expect((await send('StartTheJourney', { ...north(118.8), type: 2, id })).data).toMatchObject({ miles: '118.80', profit: '0.00' })
  })

  it('answers an unfinished trip with code 1 and its id', async () => {
    const { ok, db } = await backend(1002)
    // Needs the seed to hold an open trip for user 1002; the `!` would otherwise hide its absence
    // until the next line.
    const open = db.trips.rows.find((trip) => trip.uid === 1002 && trip.open)!
    // Asking for a new trip while one is open starts nothing. Code 1 with the old id, and no other
    // field, tells the app which trip to take up again.
    expect(await ok('StartTheJourney', { ...START, type: 1, id: '' })).toEqual({ id: open.id, code: 1 })
  })

  it('a non-member earns single', async () => {
    const { ok, report } = await backend(1003)
    const { id } = await ok('StartTheJourney', { ...START, type: 1, id: '' })
    // 0.8 km in 60 s is 48 km/h, well under the limit, so it earns 0.8 × 0.5 = 0.40 without the
    // member's doubling.
    await report(60, { ...north(0.8), id })
    expect((await ok('StartTheJourney', { ...north(0.8), type: 2, id })).profit).toBe('0.40')
  })

  it.each([
    ['a closed trip', 'closed'],
    ['another user\'s trip', 'foreign'],
  ])('takes no report for %s', async (_, kind) => {
    const { ok, db } = await backend(1001)
    // The foreign trip is picked open on purpose: were it closed as well, the test couldn't tell
    // whether the owner is checked. The closed one belongs to the caller for the same reason.
    const trip = db.trips.rows.find((row) => (kind === 'closed' ? row.uid === 1001 && !row.open : row.uid === 1002 && row.open))!
    // `trip` is the stored row itself, so the distance has to be noted before the report is sent.
    const miles = trip.total_km
    // A refused report answers `isok` as the number 0, whereas an accepted one answers the text
    // "1". It comes back as a normal reply, not as an error.
    expect(await ok('RealTimeTrip', { ...north(1), id: trip.id })).toEqual({ isok: 0 })
    expect(trip.total_km).toBe(miles)
  })

  // Empty text and null are the tricky rows, since `Number` turns both into 0, a valid coordinate.
  // The 91 is a number, but latitude ends at 90.
  it.each([
    [{ lat: 'abc', lng: 120 }],
    [{ lat: '', lng: 120 }],
    [{ lng: 120 }],
    [{ lat: 91, lng: 120 }],
    [{ lat: 30, lng: null }],
  ])('refuses a position that is not one: %j', async (fix) => {
    const { raw } = await backend(1001)
    expect(await raw('StartTheJourney', { ...fix, type: 1, id: '' })).toMatchObject({ code: 0, msg: '位置信息错误' })
    expect(await raw('RealTimeTrip', { ...fix, id: 1 })).toMatchObject({ code: 0, msg: '位置信息错误' })
  })

  it('refuses to close what is not the user\'s open trip, and to show another user\'s trip', async () => {
    const { call, raw, db } = await backend(1001)
    const foreign = db.trips.rows.find((row) => row.uid === 1002 && row.open)!
    const closed = db.trips.rows.find((row) => row.uid === 1001 && !row.open)!
    // Another user's trip is reported as not existing, while the caller's own closed trip is
    // reported as ended.
    expect(await call('StartTheJourney', { ...START, type: 2, id: foreign.id })).toMatchObject({ code: 0, msg: '行程不存在' })
    expect(await call('StartTheJourney', { ...START, type: 2, id: closed.id })).toMatchObject({ code: 0, msg: '行程已结束' })
    expect(await call('Pindex_getEndOfTrip', { id: foreign.id })).toMatchObject({ code: 0, msg: '行程不存在' })
    expect(await raw('StartTheJourney', { ...START, type: 3, id: '' })).toMatchObject({ code: 0 })
    expect(await call('Travel_index', { page: 1 }, '')).toMatchObject({ code: 3 })
  })
})

describe('driving earnings', () => {
  it('pages the 25 seeded trips by 10, newest first, with the totals of all and of today', async () => {
    const { ok, db } = await backend(1001)
    const pages = [1, 2, 3].map((page) => ok('Travel_index', { page }))
    const [one, two, three] = await Promise.all(pages)
    // `count` is the number of pages, not of rows: 25 trips at 10 a page make 3.
    expect(one.TravelRevenue.count).toBe(3)
    expect([one, two, three].map((reply) => reply.TravelRevenue.list.length)).toEqual([10, 10, 5])
    // Recomputes the totals from the stored rows. Open trips are left out, as the list holds
    // finished ones.
    const mine = db.trips.rows.filter((trip) => trip.uid === 1001 && !trip.open)
    expect(Number(one.CumulativeIncome)).toBeCloseTo(mine.reduce((sum, trip) => sum + trip.profit, 0), 2)
    // `end_time` is in seconds, hence the division of `Date.now()`. The day starts at midnight in
    // China, whatever time zone the tests run in.
    const today = mine.filter((trip) => trip.end_time >= startOfChinaDay(Math.floor(Date.now() / 1000)))
    // Without a trip today, the two checks that follow would compare nothing with nothing.
    expect(today.length).toBeGreaterThan(0)
    expect(Number(one.TodayEarnings)).toBeCloseTo(today.reduce((sum, trip) => sum + trip.profit, 0), 2)
    const todays = await ok('Travel_TodayEarnings', { page: 1 })
    expect(todays.list).toHaveLength(today.length)
    expect(Object.keys(todays.list[0]).sort()).toEqual(['createtime', 'money', 'total_travel'])
  })

  it('a user without trips gets empty pages', async () => {
    const { ok } = await backend(1005)
    // Having no trips is not an error: the amounts stay formatted text, and the page count is 0
    // rather than 1.
    expect(await ok('Travel_index', { page: 1 })).toEqual({ CumulativeIncome: '0.00', TodayEarnings: '0.00', TravelRevenue: { list: [], count: 0 } })
  })
})

it('measures great-circle distances', () => {
  expect(distanceKm(30, 120, 30, 120)).toBe(0)
  // One degree along a meridian on a sphere of radius 6371 km is 6371 × π / 180 = 111.195 km, the
  // same figure `north` divides by.
  expect(distanceKm(0, 0, 1, 0)).toBeCloseTo(111.195, 2)
})
