// @vitest-environment node
// areas: Pcenter
// Times the backend sends as text are China time (UTC+8) whatever zone the host runs in: the
// formatter itself, and a reply that stamps the time now (the fund's transfer records).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBackend, devSignIn } from '@server/app'
import { chinaTime, startOfChinaDay, type ChinaTimeUnit } from '@server/services/time'
import { mergedPaths } from '@/common/http/paths'
import type { FundAccountReply } from '@/common/http/types'

const PATHS = mergedPaths()
/** Hosts the backend may run on: the tests' own zone, a bare server, one behind UTC. */
const ZONES = ['Asia/Shanghai', 'UTC', 'America/Los_Angeles']
/** 2027-01-01 17:30:05 UTC: already the next day in China. */
const INSTANT = Date.UTC(2027, 0, 1, 17, 30, 5) / 1000

const zoneOfTests = process.env.TZ
function inZone(zone: string) {
  process.env.TZ = zone
}
afterEach(() => {
  process.env.TZ = zoneOfTests
  vi.useRealTimers()
})

describe.each(ZONES)('on a host in %s', (zone) => {
  it.each<[ChinaTimeUnit, string]>([
    ['second', '2027-01-02 01:30:05'],
    ['minute', '2027-01-02 01:30'],
    ['day', '2027-01-02'],
    ['month', '2027-01'],
  ])('China time to the %s is %j', (unit, text) => {
    inZone(zone)
    expect(chinaTime(INSTANT, unit)).toBe(text)
    if (unit === 'second') expect(chinaTime(INSTANT)).toBe(text)
  })

  it('a China day starts at midnight in China', () => {
    inZone(zone)
    expect(startOfChinaDay(INSTANT)).toBe(Date.UTC(2027, 0, 1, 16, 0, 0) / 1000)
    expect(startOfChinaDay(Date.UTC(2027, 0, 1, 15, 59, 59) / 1000)).toBe(Date.UTC(2026, 11, 31, 16, 0, 0) / 1000)
  })

  it('the fund stamps its records in China time', async () => {
    inZone(zone)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(INSTANT * 1000)
    const backend = createBackend({ quiet: true })
    const token = devSignIn(backend.db, 1015)
    expect((await backend.call(PATHS.help_transfer, { price: '12.00' }, token))?.code).toBe(1)
    const account = (await backend.call(PATHS.help_helpUserInfo, {}, token))?.data as FundAccountReply
    expect(account.help_log[0].create_time).toBe('2027-01-02 01:30:05')
    expect(account.apply_list[0]).toMatchObject({ msg: '转至余额', create_time: '2027-01-02 01:30:05' })
  })
})
