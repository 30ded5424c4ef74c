/*
 * Checks address lookup in both directions. From position to place, nearestPlace searches the
 * region table for a given position, while createRegeocoder first asks for the device's fix and
 * then looks that up. From text to position, geocodeUrl builds the query, firstLocation reads a
 * reply of any shape, and geocodeAddress sends the request and returns what was read. Tests that
 * swap navigator.geolocation must put it back, because the object is shared by the tests that
 * follow.
 */
import { describe, expect, it } from 'vitest'
import { harness, raw } from '../harness/fakeUni'
import { loadRegions } from '@/common/city'
import { AMAP_WEB_KEY, GEO_HOST } from '@/config'
import { createRegeocoder, firstLocation, geocodeAddress, geocodeUrl, hasPlace, nearestPlace } from '@/platform/geocode'
import { wgs84ToGcj02 } from '@/platform/location'

describe('reverse geocoding stand-in', () => {
  // Municipalities such as 上海市 have an empty city, with the district directly under the province.
  // 朝阳区 appears twice on purpose: the name alone is ambiguous, and only the position separates the
  // one in 长春市 from the one in 北京市.
  it.each([
    // GCJ-02 positions near district centres of the region table
    [{ latitude: 23.1255, longitude: 113.3631 }, '广东省', '广州市', '天河区'],
    [{ latitude: 31.2213, longitude: 121.5441 }, '上海市', '', '浦东新区'],
    [{ latitude: 29.5531, longitude: 106.5688 }, '重庆市', '', '渝中区'],
    [{ latitude: 43.8338, longitude: 125.2885 }, '吉林省', '长春市', '朝阳区'],
    [{ latitude: 39.9215, longitude: 116.4431 }, '北京市', '', '朝阳区'],
  ])('places %o in %s %s %s', async (position, province, city, district) => {
    const item = nearestPlace(await loadRegions(), position)
    expect(item?.regeocodeData.addressComponent).toEqual({ province, city, district })
    // The asked position is kept exactly, so exact equality is right here; the centre's own
    // coordinates must not replace it.
    expect(item?.latitude).toBe(position.latitude)
    expect(item?.longitude).toBe(position.longitude)
    expect(item?.desc).toMatch(/^中心/)
  })

  it('describes the spot by direction and distance from the district centre', async () => {
    const regions = await loadRegions()
    // This is the centre of 天河区 itself, where a direction would mean nothing, so the text just
    // says it is nearby.
    expect(nearestPlace(regions, { latitude: 23.124807, longitude: 113.361575 })?.desc).toBe('中心附近')
    // about 5.5 km due north of 天河区's centre, nearer to it than to any other district
    const north = nearestPlace(regions, { latitude: 23.1745, longitude: 113.3616 })
    expect(north?.regeocodeData.addressComponent.district).toBe('天河区')
    // The latitudes differ by 23.1745 - 23.124807 = 0.0497 degrees, and at about 111 km per degree
    // that is 5.5 km. The pattern fixes the direction and the whole kilometres and leaves the
    // decimal free.
    expect(north?.desc).toMatch(/^中心北约5\.\d公里$/)
  })

  it.each([
    ['far out at sea', { latitude: 10, longitude: 150 }],
    ['in Europe', { latitude: 48.8566, longitude: 2.3522 }],
  ])('finds no address %s', async (_name, position) => {
    // The search has a distance limit: without one, the nearest district would be returned even
    // for a point on another continent.
    expect(nearestPlace(await loadRegions(), position)).toBeNull()
  })

  it('locates the device in GCJ-02 and answers the plug-in way', async () => {
    harness.standIn.fixedPosition = { latitude: 29.5531, longitude: 106.5688 }
    const items = await createRegeocoder('0123456789abcdef0123456789abcdef').getRegeo()
    // The answer is a list holding one item, which is why the other tests destructure it.
    expect(items).toHaveLength(1)
    expect(items[0].regeocodeData.addressComponent.province).toBe('重庆市')
    expect(harness.standIn.log).toContainEqual({ facility: 'location', action: 'fix', detail: 'gcj02' })
    expect(harness.standIn.log).toContainEqual({
      facility: 'geocode',
      action: 'regeo',
      detail: { key: '0123456789abcdef0123456789abcdef' },
    })
  })

  it('converts a browser fix from WGS-84 before looking it up', async () => {
    const wgs = { latitude: 23.1255, longitude: 113.3557 }
    // Undefined when navigator has no geolocation property of its own, for instance when it is
    // absent or inherited. The clean-up therefore has two branches.
    const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation')
    // It must be configurable, or the clean-up below could neither redefine nor delete it.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { ...wgs } }) },
    })
    try {
      const [item] = await createRegeocoder('k').getRegeo()
      // The expected position comes from the module's own conversion, so the two checks after it
      // would pass even if that conversion changed nothing.
      const gcj = wgs84ToGcj02(wgs)
      expect(item.latitude).toBeCloseTo(gcj.latitude, 6)
      expect(item.longitude).toBeCloseTo(gcj.longitude, 6)
      // Closes that gap: the longitude must have moved east by more than 0.004 degrees, which a
      // fix passed through unconverted would not show.
      expect(item.longitude - wgs.longitude).toBeGreaterThan(0.004)
      expect(item.regeocodeData.addressComponent.city).toBe('广州市')
    } finally {
      // Runs even when an expectation fails, so the fake fix cannot leak into later tests.
      if (original) Object.defineProperty(navigator, 'geolocation', original)
      else delete (navigator as unknown as Record<string, unknown>).geolocation
    }
  })

  it('fails when the device gives no fix, and gives the bare fix when the spot is outside the table', async () => {
    const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation')
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail({ message: 'denied' }) },
    })
    try {
      await expect(createRegeocoder('k').getRegeo()).rejects.toMatchObject({ errMsg: 'getLocation:fail denied' })
    } finally {
      if (original) Object.defineProperty(navigator, 'geolocation', original)
      else delete (navigator as unknown as Record<string, unknown>).geolocation
    }
    // A fix with no place of the table near is still a fix: the lists load for it.
    harness.standIn.fixedPosition = { latitude: 48.8566, longitude: 2.3522 }
    const [item] = await createRegeocoder('k').getRegeo()
    expect(hasPlace(item)).toBe(false)
    expect([item.latitude, item.longitude]).toEqual([48.8566, 2.3522])
  })
})

describe('forward geocoding', () => {
  it('puts the four keys in order and URL-encodes every value', () => {
    const url = geocodeUrl('广东省天河区广州市')
    expect(url.startsWith(`${GEO_HOST}v3/geocode/geo?`)).toBe(true)
    const query = url.split('?')[1]
    // Splitting the raw text checks the order of the keys, which a parsed query would make easy to
    // overlook.
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual(['key', 's', 'city', 'address'])
    expect(query).toBe(
      `key=${encodeURIComponent(AMAP_WEB_KEY)}&s=rsv3&city=35&address=%E5%B9%BF%E4%B8%9C%E7%9C%81%E5%A4%A9%E6%B2%B3%E5%8C%BA%E5%B9%BF%E5%B7%9E%E5%B8%82`,
    )
  })

  // Each text holds a character with a meaning of its own in an address: & would start another
  // key, # would cut off the rest as a fragment, + would be read back as a space, and a bare % is
  // no valid escape. Reading the query back must give one key and the same text.
  it.each(['A&key=evil', 'a#b', 'x=y z', '上海市 浦东+新区', '100%'])('keeps %j whole in the address value', (text) => {
    const url = new URL(geocodeUrl(text))
    expect(url.hash).toBe('')
    expect(url.searchParams.getAll('key')).toEqual([AMAP_WEB_KEY])
    expect(url.searchParams.get('address')).toBe(text)
  })

  // The location text is longitude first, then latitude, and both stay strings. A body may be an
  // object or JSON text. Whatever cannot be read as two numbers gives null and must not throw,
  // since the body comes from outside.
  it.each([
    ['a reply record', { status: '1', geocodes: [{ location: '113.361575,23.124807' }] }, { longitude: '113.361575', latitude: '23.124807' }],
    ['JSON text', '{"geocodes":[{"location":"121.5,31.2"}]}', { longitude: '121.5', latitude: '31.2' }],
    ['no geocode', { status: '1', count: '0', geocodes: [] }, null],
    ['no geocodes key', { status: '0', info: 'INVALID_USER_KEY' }, null],
    ['geocodes not a list', { geocodes: 'none' }, null],
    ['null first geocode', { geocodes: [null] }, null],
    ['location missing', { geocodes: [{}] }, null],
    ['location an array', { geocodes: [{ location: [] }] }, null],
    ['location with one number', { geocodes: [{ location: '113.3' }] }, null],
    ['location not numbers', { geocodes: [{ location: 'a,b' }] }, null],
    ['not JSON', '<html>', null],
    ['null', null, null],
  ])('reads %s', (_name, body, expected) => {
    expect(firstLocation(body)).toEqual(expected)
  })

  it('sends a plain GET past the request client, and reads the backend stand-in', async () => {
    const location = await geocodeAddress('广东省天河区广州市')
    expect(location).toEqual({ longitude: '113.361575', latitude: '23.124807' })
    const [request] = harness.requestsTo('v3/geocode/geo')
    expect(request.method).toBe('GET')
    // Nothing is added to the request, and the loading box and toasts checked below stay away too.
    expect(request.header).toEqual({})
    expect(request.data).toBeUndefined()
    expect(harness.calls('showLoading')).toHaveLength(0)
    expect(harness.toasts).toHaveLength(0)
  })

  it('resolves null for an unknown place and rejects when the request fails', async () => {
    // An unknown place is a normal result, null, and is kept apart from the rejections below so
    // that callers can tell it from a failed request.
    await expect(geocodeAddress('火星基地')).resolves.toBeNull()
    harness.replyOnce('v3/geocode/geo', raw.fail('request:fail timeout'))
    await expect(geocodeAddress('广东省天河区广州市')).rejects.toMatchObject({ errMsg: 'request:fail timeout' })
    // The request itself completes here, so the status has to be checked separately; it is named
    // in the error text.
    harness.replyOnce('v3/geocode/geo', raw.status(502, 'Bad Gateway'))
    await expect(geocodeAddress('广东省天河区广州市')).rejects.toMatchObject({ errMsg: 'geocode:fail status 502' })
  })
})
