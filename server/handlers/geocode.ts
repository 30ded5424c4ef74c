// The map vendor's forward-geocoding service as the dev backend answers it:
// GET /v3/geocode/geo?key=…&s=rsv3&city=35&address=… → the place's GCJ-02 centre.
// Places are those of the app's region table (provinces, their main cities, a few
// districts each); a text naming none of them gets an empty `geocodes`.
import regionTable from '@/static/region.json'
import { defineModule } from '../core'

interface RegionNode {
  label: string
  center?: number[]
  children?: RegionNode[]
}

/** A known place: province, city ("" for a province) and district ("" above a district). */
interface KnownPlace {
  province: string
  city: string
  district: string
  center: [number, number]
  level: '省' | '市' | '区县'
}

/** A municipality's city in the table is "市辖区"; the service names it after the province. */
const MUNICIPAL_CITY = '市辖区'

function centerOf(node: RegionNode | undefined): [number, number] | null {
  const c = node?.center
  return Array.isArray(c) && c.length === 2 && c.every(Number.isFinite) ? [c[0], c[1]] : null
}

/** Every place of the table, provinces (centred on their first city), cities and districts. */
export function knownPlaces(regions: RegionNode[] = regionTable as RegionNode[]): KnownPlace[] {
  const places: KnownPlace[] = []
  for (const province of regions) {
    const capital = centerOf(province.children?.[0])
    const municipal = province.children?.[0]?.label === MUNICIPAL_CITY
    if (capital) {
      places.push({ province: province.label, city: municipal ? province.label : '', district: '', center: capital, level: '省' })
    }
    for (const city of province.children ?? []) {
      const cityName = city.label === MUNICIPAL_CITY ? province.label : city.label
      const cityCenter = centerOf(city)
      if (cityCenter && city.label !== MUNICIPAL_CITY) {
        places.push({ province: province.label, city: cityName, district: '', center: cityCenter, level: '市' })
      }
      for (const district of city.children ?? []) {
        const center = centerOf(district)
        if (center) places.push({ province: province.label, city: cityName, district: district.label, center, level: '区县' })
      }
    }
  }
  return places
}

const PLACES = knownPlaces()

/**
 * The place an address text names. The most specific name found wins (district, then city,
 * then province); a district or city name that several places share counts only when the
 * text also names its city or province. Null when the text names no known place.
 */
export function findPlace(address: string, places: KnownPlace[] = PLACES): KnownPlace | null {
  const text = address.trim()
  if (!text) return null
  const has = (name: string) => name !== '' && text.includes(name)
  const levels: Array<{ level: KnownPlace['level']; name: (p: KnownPlace) => string }> = [
    { level: '区县', name: (p) => p.district },
    { level: '市', name: (p) => p.city },
    { level: '省', name: (p) => p.province },
  ]
  for (const { level, name } of levels) {
    const named = places.filter((place) => place.level === level && has(name(place)))
    if (named.length === 0) continue
    const score = (place: KnownPlace) => Number(has(place.province)) + Number(level === '区县' && has(place.city))
    const best = Math.max(...named.map(score))
    const top = named.filter((place) => score(place) === best)
    // A shared name with nothing else to tell the places apart is not an answer.
    if (top.length === 1) return top[0]
  }
  return null
}

/** The reply in the vendor's shape; `geocodes[0].location` is "lng,lat". */
function geocodeReply(query: Record<string, unknown>) {
  const key = typeof query.key === 'string' ? query.key.trim() : ''
  if (!key) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001', count: '0', geocodes: [] }
  const address = typeof query.address === 'string' ? query.address : ''
  if (!address.trim()) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000', count: '0', geocodes: [] }
  const place = findPlace(address)
  if (!place) return { status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] }
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: '1',
    geocodes: [
      {
        formatted_address: `${place.province}${place.city === place.province ? '' : place.city}${place.district}`,
        country: '中国',
        province: place.province,
        city: place.city,
        district: place.district,
        location: `${place.center[0].toFixed(6)},${place.center[1].toFixed(6)}`,
        level: place.level,
      },
    ],
  }
}

export const geocodeModule = defineModule({
  handlers: {},
  getRoutes: [{ url: '/v3/geocode/geo', handle: ({ query }) => geocodeReply(query) }],
})
