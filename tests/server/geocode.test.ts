// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import regions from '@/static/region.json'
import { findPlace, knownPlaces } from '@server/handlers/geocode'
import { quietServer } from './helpers'

/**
 * The status and count are text, not numbers, so the tests compare with '1' and '0'. A location is
 * one string, longitude first, then a comma and the latitude.
 */
interface GeoReply {
  status: string
  info: string
  count: string
  geocodes: Array<{ location: string; province: string; city: string; district: string; level: string }>
}

let app: FastifyInstance
// One server serves all the tests here, since they look places up and change nothing.
beforeAll(async () => {
  app = await quietServer()
})
afterAll(async () => {
  await app.close()
})

/**
 * Takes the query as it stands, without encoding it, so a test can leave out the key or send a
 * bare '#'. The HTTP status is returned beside the body because the reply carries a status of its
 * own.
 */
async function geocode(query: string): Promise<{ status: number; body: GeoReply }> {
  const response = await app.inject({ method: 'GET', url: `/v3/geocode/geo?${query}` })
  return { status: response.statusCode, body: response.json() as GeoReply }
}

/**
 * Encodes the key and the address. The city parameter stays at 35 while the expected places lie in
 * different provinces, so it does not narrow the search.
 */
const ask = (address: string, key = 'dev-web-key') =>
  geocode(`key=${encodeURIComponent(key)}&s=rsv3&city=35&address=${encodeURIComponent(address)}`)

describe('GET /v3/geocode/geo', () => {
  it.each([
    // place text as the home tab writes it: province, district, city
    ['广东省天河区广州市', '113.361575,23.124807', '天河区', '区县'],
    ['上海市浦东新区上海市', '121.544346,31.221461', '浦东新区', '区县'],
    // a district name two cities share, told apart by the city and province
    ['吉林省朝阳区长春市', '125.288319,43.833762', '朝阳区', '区县'],
    ['北京市朝阳区北京市', '116.443108,39.921470', '朝阳区', '区县'],
    // a district the table does not hold falls back to its city, then to the province
    ['广东省某某区佛山市', '113.121586,23.021351', '', '市'],
    ['重庆市', '106.551556,29.563009', '', '省'],
  ])('finds %s', async (address, location, district, level) => {
    const { status, body } = await ask(address)
    expect(status).toBe(200)
    expect(body.status).toBe('1')
    expect(body.count).toBe('1')
    expect(body.geocodes[0].location).toBe(location)
    expect(body.geocodes[0].district).toBe(district)
    expect(body.geocodes[0].level).toBe(level)
  })

  // 朝阳区 alone fits two cities, and with no city or province to tell them apart the answer is empty
  // rather than a pick.
  it.each([['火星基地'], ['朝阳区'], ['   ']])('gives no geocode for %j', async (address) => {
    const { body } = await ask(address)
    expect(body.geocodes).toEqual([])
    expect(body.count).toBe('0')
  })

  it('refuses a request without the key', async () => {
    const { body } = await geocode(`s=rsv3&city=35&address=${encodeURIComponent('广东省天河区广州市')}`)
    expect(body.status).toBe('0')
    expect(body.geocodes).toEqual([])
  })

  it('reads the address only from its own encoded value', async () => {
    // An address holding "&" and "=" arrives whole when encoded; the extra text names nothing.
    const { body } = await ask('广东省天河区广州市&key=x#1')
    expect(body.geocodes[0].district).toBe('天河区')
    // Sent raw, the "#" cuts the address: what is left is only the province.
    const raw = await geocode('key=k&s=rsv3&city=35&address=广东省#天河区广州市')
    expect(raw.body.geocodes[0].level).toBe('省')
  })

  it('knows every city and district of the picker table', () => {
    const texts: string[] = []
    for (const province of regions as Array<{ label: string; children: Array<{ label: string; children: Array<{ label: string }> }> }>) {
      for (const city of province.children) {
        // The cities of a municipality are labelled 市辖区 in the table, so the province name stands
        // in, giving 上海市浦东新区上海市.
        const cityName = city.label === '市辖区' ? province.label : city.label
        for (const district of city.children) texts.push(`${province.label}${district.label}${cityName}`)
      }
    }
    // Without this check an empty table would let the loop below pass with nothing tested.
    expect(texts.length).toBeGreaterThan(100)
    for (const text of texts) {
      const place = findPlace(text)
      expect(place, text).not.toBeNull()
      expect(place?.level, text).toBe('区县')
      // The '∅' occurs in no address, so a missing district or province fails here; an empty
      // string would match every text.
      expect(text.includes(place?.district ?? '∅') && text.startsWith(place?.province ?? '∅'), text).toBe(true)
    }
    // No two known places may share the same province, city and district.
    expect(new Set(knownPlaces().map((p) => `${p.province}/${p.city}/${p.district}`)).size).toBe(knownPlaces().length)
  })

  it('gives centres inside China in GCJ-02 ranges', () => {
    // Each center is a pair of longitude and latitude, so swapped values would fall outside these
    // bounds.
    for (const place of knownPlaces()) {
      expect(place.center[0]).toBeGreaterThan(73)
      expect(place.center[0]).toBeLessThan(136)
      expect(place.center[1]).toBeGreaterThan(18)
      expect(place.center[1]).toBeLessThan(54)
    }
  })
})
