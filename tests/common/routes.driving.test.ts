// The driving pages' routes: built once-encoded, read back as the H5 router hands them over.
import { describe, expect, it } from 'vitest'
import {
  endOfTripUrl,
  loginFromCodeUrl,
  moveCarPaidUrl,
  obdDeliveryNextUrl,
  obdOrderUrl,
  readIdQuery,
  readTripReportQuery,
  tripReportUrl,
  type PageQuery,
} from '@/common/routes'

/**
 * Pairs are split at `&` and at the first `=` before the value is decoded, so an encoded `&` or
 * `=` inside a value cannot break a pair apart.
 */
function h5Query(url: string): PageQuery {
  const query: Record<string, string> = {}
  for (const pair of (url.split('?')[1] ?? '').split('&')) {
    if (pair === '') continue
    const at = pair.indexOf('=')
    query[pair.slice(0, at)] = decodeURIComponent(pair.slice(at + 1))
  }
  return query
}

describe('driving routes', () => {
  it('the trip-end page and the trip report carry the trip id, the report `is_vip` only when given', () => {
    expect(endOfTripUrl(41)).toBe('/Pindex/journey/EndOfTrip?id=41')
    expect(readIdQuery(h5Query(endOfTripUrl(41)))).toBe('41')
    // A missing `is_vip` reads as `2`, whereas one that is present but empty stays empty, as the
    // last case shows.
    expect(readTripReportQuery(h5Query(tripReportUrl(41)))).toEqual({ id: '41', isVip: '2' })
    expect(readTripReportQuery(h5Query(tripReportUrl(41, 1)))).toEqual({ id: '41', isVip: '1' })
    expect(readTripReportQuery({ id: '41', is_vip: '' })).toEqual({ id: '41', isVip: '' })
  })

  it('the pay-success page of the move-car code, the sign-in page from a code, the OBD order page', () => {
    expect(moveCarPaidUrl()).toBe('/pages/pay/paySuccess?pay_type=tingche')
    expect(loginFromCodeUrl('1002')).toBe('/pages/index/login?shareuid=1002')
    expect(obdOrderUrl(2)).toBe('/pages/pay/submit?is_vip=2')
  })

  // The address holds `&`, `=`, `#`, a space and `%`. Left unencoded, `&` would start a new pair,
  // and a second decoding would fail on `100%`.
  it('the delivery form\'s next step encodes each value once', () => {
    const form = { cph: '渝BD12345', phone: '13912345678', city: '重庆市 重庆市 渝中区', address: 'A&B=1 #2 100%', username: '李四' }
    expect(h5Query(obdDeliveryNextUrl(form))).toEqual(form)
  })
})
