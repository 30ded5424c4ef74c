// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { USER_WITH_OPEN_CHARGE, chargerCode } from '@server/handlers/charging'
import { devSignIn } from '@server/handlers/account'
import { quietServer, callOn, rawOn } from './helpers'

/**
 * Stands in for the phone's position. Its latitude, 31.23, lies above the latitude 30 that the
 * paging test uses to pick out the seeded stations near it.
 */
const SHANGHAI = { lng: 121.4737, lat: 31.2304 }
/**
 * A query the server accepts as it stands. Each test spreads its own fields over it, so a refusal
 * can be traced to the one field that was changed.
 */
const LIST = { ...SHANGHAI, distance: 30, chargeType: 0, pageNo: 1, pageSize: 10, onlyIdle: 1 }

interface Row {
  stationId: string
  distance: string
  directCount: number
  directFreeCount: number
  alternateCount: number
  alternateFreeCount: number
  directFeeRemark: string
  alternateFeeRemark: string
}

let app: FastifyInstance
// Tests here occupy and free connectors in the app's own data, so each one gets a new server and
// can't see the charges of the one before.
beforeEach(async () => {
  app = await quietServer()
})
afterEach(async () => {
  await app.close()
})

/**
 * Asserts success before handing back the data, with the server's message as the failure text, so
 * a refused query fails here and not later on a missing field.
 */
const list = async (body: Record<string, unknown> = {}) => {
  const reply = await rawOn(app, 'pindex_zelvoLight', { ...LIST, ...body })
  expect(reply.code, reply.msg).toBe(1)
  return reply.data as { stationInfos: Row[]; pageCount: number }
}
/**
 * Signs the user in directly on the database, then asks for the charging token. The two are
 * different things: the session says who is calling, while the token goes in the request body and
 * has to belong to that caller.
 */
const tokenOf = async (uid: number) => {
  const session = devSignIn(app.db, uid)
  const reply = await callOn(app, 'pindex_userToken', {}, session)
  return { session, token: (reply.data as { token: string }).token }
}

describe('charging stations', () => {
  it('pages the stations in range nearest first, with free connectors only', async () => {
    const first = await list()
    expect(first.pageCount).toBe(2)
    // With a page count of 2, these two pages hold all the matching rows. Joining them lets the
    // order check also cover the step from the last row of page 1 to the first of page 2.
    const rows = [...first.stationInfos, ...(await list({ pageNo: 2 })).stationInfos]
    const km = rows.map((row) => Number(row.distance))
    // `distance` arrives as text, so it was turned into numbers first: compared as text, "10"
    // would come before "9".
    expect(km).toEqual([...km].sort((a, b) => a - b))
    expect(rows.every((row) => row.directFreeCount + row.alternateFreeCount > 0)).toBe(true)
    // Latitude 30 separates Shanghai, at about 31.2, from Chongqing, at about 29.6. Without this
    // filter the far stations alone could make the list shorter than the seed, and the check would
    // say nothing about free connectors.
    const seeded = app.db.chargeStations.filter((s) => s.lat > 30)
    expect(rows.length).toBeLessThan(seeded.length) // the stations without a free connector are left out
  })

  it('filters by kind and says "--" for a kind a station lacks', async () => {
    const fast = await list({ chargeType: 1 })
    expect(fast.stationInfos.every((row) => row.directFreeCount > 0)).toBe(true)
    // The larger page brings more stations into one reply, since the next two checks each need at
    // least one station that lacks a kind. The seed has to keep such stations.
    const all = await list({ pageSize: 50 })
    expect(all.stationInfos.some((row) => row.directFeeRemark === '--' && row.directCount === 0)).toBe(true)
    expect(all.stationInfos.some((row) => row.alternateFeeRemark === '--' && row.alternateCount === 0)).toBe(true)
  })

  // Each row spoils one field of the valid query. A distance of 7 is a proper number and is still
  // refused, so the range can't be chosen freely.
  it.each([
    [{ distance: 7 }, '距离范围错误'],
    [{ chargeType: 5 }, '充电类型错误'],
    [{ lat: 'x' }, '未获取到位置'],
  ])('refuses %o', async (body, msg) => {
    expect(await rawOn(app, 'pindex_zelvoLight', { ...LIST, ...body })).toMatchObject({ code: 0, msg })
  })

  it('gives one station with its position and hours', async () => {
    const station = app.db.chargeStations[1]
    const reply = await callOn(app, 'pindex_chargeInfo', { stationId: station.stationId, ...SHANGHAI })
    expect(reply.data).toMatchObject({ stationName: station.stationName, stationLat: station.lat, stationLng: station.lng, openTime: station.openTime })
    expect(await callOn(app, 'pindex_chargeInfo', { stationId: 'EV0' })).toMatchObject({ code: 0, msg: '充电站不存在' })
  })

  it('seeds each station under its own name, in its own city, with a fee for every kind it has', () => {
    const stations = app.db.chargeStations
    // A set drops duplicates, so the sizes are equal just when no two stations share a name.
    expect(new Set(stations.map((station) => station.stationName)).size).toBe(stations.length)
    for (const station of stations) {
      // Longitude 110 divides the two seeded cities: Shanghai lies near 121 and Chongqing near
      // 106.
      expect(station.address.startsWith(station.lng > 110 ? '上海市' : '重庆市'), station.stationName).toBe(true)
      const kinds = new Set(station.connectors.map((connector) => connector.kind))
      // Checks both directions: a kind with connectors must have a fee, and a fee must be null
      // when there is no connector of its kind.
      expect(kinds.has('direct'), station.stationName).toBe(station.directFee !== null)
      expect(kinds.has('alternate'), station.stationName).toBe(station.alternateFee !== null)
    }
  })
})

describe('charging by code', () => {
  it('keeps one token per user and checks it is the user’s own', async () => {
    const { session, token } = await tokenOf(1001)
    expect(((await callOn(app, 'pindex_userToken', {}, session)).data as { token: string }).token).toBe(token)
    // User 1003 has a token of their own by now, so the refusal below comes from sending another
    // user's token, not from never having asked for one.
    const other = await tokenOf(1003)
    expect(await callOn(app, 'pindex_finishedOrder', { token }, other.session)).toMatchObject({ code: 0, msg: '充电服务令牌无效' })
    expect(await callOn(app, 'pindex_userToken', {})).toMatchObject({ code: 3 })
  })

  it('says type 1 for the user with an open charge and refuses a new one', async () => {
    const { session, token } = await tokenOf(USER_WITH_OPEN_CHARGE)
    expect((await callOn(app, 'pindex_finishedOrder', { token }, session)).data).toEqual({ type: 1 })
    const station = app.db.chargeStations[2]
    // A free connector with a correctly built code leaves the open charge as the one reason to
    // refuse.
    const code = chargerCode(station, station.connectors.find((c) => c.free)!)
    expect(await callOn(app, 'pindex_chargeCode', { token, qrCode: code }, session)).toMatchObject({ code: 0, msg: '您有未完成的充电订单' })
  })

  it('starts a charge for a free connector of the scheme’s code; the pay page ends it', async () => {
    const { session, token } = await tokenOf(1001)
    expect((await callOn(app, 'pindex_finishedOrder', { token }, session)).data).toEqual({ type: 0 })
    const station = app.db.chargeStations[2]
    // This is the live object from the app's data, not a copy from a reply, so the later checks of
    // `free` see what the handlers did to it. The seed must keep a free connector at this station.
    const connector = station.connectors.find((c) => c.free)!
    const reply = await callOn(app, 'pindex_chargeCode', { token, qrCode: chargerCode(station, connector) }, session)
    expect(reply.code, reply.msg).toBe(1)
    const url = new URL((reply.data as { url: string }).url)
    expect(url.pathname).toBe('/devprovider/charging/pay')
    expect(connector.free).toBe(false)
    expect((await callOn(app, 'pindex_finishedOrder', { token }, session)).data).toEqual({ type: 1 })
    // The reply carries a full address, but only its path and query are used: `inject` hands the
    // request to the app in memory, so no port or network is needed. The query must go along, as
    // it is part of what the charge reply gave out.
    const paid = await app.inject({ method: 'POST', url: `${url.pathname}${url.search}` })
    expect(paid.body).toContain('支付成功')
    expect(connector.free).toBe(true)
    // Type goes 0, 1, 0 over the test: no open charge, then one after the code is scanned, then
    // none once the pay page has been posted.
    expect((await callOn(app, 'pindex_finishedOrder', { token }, session)).data).toEqual({ type: 0 })
  })

  it.each([
    ['another form', 'https://example.com/charger/1'],
    ['an unknown connector', 'hlht://XXX999.MA00000010/'],
    ['a connector with another operator', null],
    ['no trailing slash', 'hlht://{c}.{o}'],
  ])('refuses a code of %s', async (_name, text) => {
    const { session, token } = await tokenOf(1001)
    const station = app.db.chargeStations[2]
    const connector = station.connectors.find((c) => c.free)!
    // The codes are built from a real free connector, so each is wrong in a single respect. The
    // null row keeps the connector but swaps the operator, and the row without a slash has both
    // parts right and lacks just the ending.
    const qrCode =
      text === null ? `hlht://${connector.code}.MA99999999/` : text.replace('{c}', connector.code).replace('{o}', station.operator)
    expect(await callOn(app, 'pindex_chargeCode', { token, qrCode }, session)).toMatchObject({ code: 0, msg: '无效的充电桩二维码' })
  })
})
