// Geocoding: the map vendor's reverse geocoding of the device position (province, city,
// district) and its forward-geocoding web service (place text to a position). Where the
// phone's location service names no place (Android's system provider gives no address),
// the place is found in the region table: the district whose centre is nearest.
import { AMAP_WEB_KEY, GEO_HOST, NETWORK_TIMEOUT } from '../config'
import { loadRegions, type RegionNode } from '../common/city'
import type { Position } from './location'
// #ifdef H5
import { getPosition } from './location'
import { record } from './standins'
// #endif

export interface AddressComponent {
  province: string
  /** Empty for a municipality: the vendor gives no city there. */
  city: string
  district: string
}

/** One result of reverse geocoding, as the vendor's plug-in gives it. */
export interface RegeoItem {
  regeocodeData: { addressComponent: AddressComponent; formatted_address: string }
  /** A short description of the spot. */
  desc: string
  latitude: number
  longitude: number
}

export interface Regeocoder {
  /**
   * Locates the device and gives the address of that spot. Rejects only when there is no
   * fix; a fix whose place nobody can name comes with an empty address (see `hasPlace`).
   */
  getRegeo(): Promise<RegeoItem[]>
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The item of a fix whose place is unknown: no province, city or district. */
export function bareFix(position: Position): RegeoItem {
  return {
    regeocodeData: { addressComponent: { province: '', city: '', district: '' }, formatted_address: '' },
    desc: '',
    latitude: position.latitude,
    longitude: position.longitude,
  }
}

/** Whether an item names a place (a bare fix does not). */
export function hasPlace(item: RegeoItem): boolean {
  const component = item.regeocodeData?.addressComponent
  return !!component && (component.province !== '' || component.city !== '' || component.district !== '')
}

/** The place of a fix from the region table; the bare fix when the table can't be read or has no place near. */
function placeFromTable(position: Position, regions: Promise<RegionNode[]>): Promise<RegeoItem[]> {
  return regions.then(
    (table) => [nearestPlace(table, position) ?? bareFix(position)],
    (error: unknown) => {
      console.log('region table failed', error)
      return [bareFix(position)]
    },
  )
}

/** One reverse-geocoding instance with the vendor's plug-in key. */
export function createRegeocoder(key: string): Regeocoder {
  // #ifndef H5
  // On the phone the location service geocodes itself with the vendor key of the app's
  // configuration; the plug-in key travels with the instance for the vendor's own use.
  return {
    getRegeo: () =>
      new Promise<RegeoItem[]>((resolve, reject) => {
        uni.getLocation({
          type: 'gcj02',
          geocode: true,
          success: (res) => {
            const position = { latitude: res.latitude, longitude: res.longitude }
            const address = (res.address ?? null) as Record<string, unknown> | null
            const component = {
              province: text(address?.province),
              city: text(address?.city),
              district: text(address?.district),
            }
            if (!component.province && !component.city && !component.district) {
              resolve(placeFromTable(position, loadRegions()))
              return
            }
            const desc = `${text(address?.street)}${text(address?.streetNum)}${text(address?.poiName)}`
            resolve([
              {
                regeocodeData: {
                  addressComponent: component,
                  formatted_address: `${component.province}${component.city}${component.district}${desc}`,
                },
                desc,
                ...position,
              },
            ])
          },
          fail: reject,
        })
      }),
  }
  // #endif
  // #ifdef H5
  return {
    getRegeo: () => {
      record('geocode', 'regeo', { key })
      // The fix and the region table are asked for together: neither waits for the other.
      const regions = loadRegions()
      regions.catch(() => undefined)
      return getPosition('gcj02 ').then((position) => placeFromTable(position, regions))
    },
  }
  // #endif
}

/** Farther than this from every district centre of the table, no place is named. */
const COVERAGE_KM = 80

function distanceKm(a: Position, lng: number, lat: number): number {
  const rad = Math.PI / 180
  const dLat = (lat - a.latitude) * rad
  const dLng = (lng - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)))
}

const DIRECTIONS = ['东', '东北', '北', '西北', '西', '西南', '南', '东南']

function describe(position: Position, center: [number, number], km: number): string {
  if (km < 0.5) return '中心附近'
  const angle = Math.atan2(position.latitude - center[1], (position.longitude - center[0]) * Math.cos((center[1] * Math.PI) / 180))
  const sector = Math.round(((angle * 180) / Math.PI + 360) / 45) % 8
  return `中心${DIRECTIONS[sector]}约${km.toFixed(1)}公里`
}

/** Reverse geocoding from the region table: the district whose centre is nearest to the position. */
export function nearestPlace(regions: RegionNode[], position: Position): RegeoItem | null {
  let best: { province: string; city: string; district: string; center: [number, number]; km: number } | null = null
  for (const province of regions) {
    for (const city of province.children ?? []) {
      for (const district of city.children ?? []) {
        if (!district.center) continue
        const km = distanceKm(position, district.center[0], district.center[1])
        if (!best || km < best.km) {
          best = { province: province.label, city: city.label, district: district.label, center: district.center, km }
        }
      }
    }
  }
  if (!best || best.km > COVERAGE_KM) return null
  // As the vendor does, a municipality's result carries no city.
  const city = best.city === '市辖区' ? '' : best.city
  const component = { province: best.province, city, district: best.district }
  const desc = describe(position, best.center, best.km)
  return {
    regeocodeData: { addressComponent: component, formatted_address: `${best.province}${city}${best.district}` },
    desc,
    latitude: position.latitude,
    longitude: position.longitude,
  }
}

/** A position from forward geocoding, as the service writes it: texts. */
export interface GeoLocation {
  longitude: string
  latitude: string
}

/** The address of the forward-geocoding request; every value is URL-encoded. */
export function geocodeUrl(address: string): string {
  const query = [
    ['key', AMAP_WEB_KEY],
    ['s', 'rsv3'],
    ['city', '35'],
    ['address', address],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')
  return `${GEO_HOST}v3/geocode/geo?${query}`
}

/** The first geocode's location ("lng,lat") of a reply, or null when there is none. */
export function firstLocation(body: unknown): GeoLocation | null {
  let reply = body
  if (typeof reply === 'string') {
    try {
      reply = JSON.parse(reply)
    } catch {
      return null
    }
  }
  const geocodes = (reply as { geocodes?: unknown } | null)?.geocodes
  if (!Array.isArray(geocodes) || geocodes.length === 0) return null
  const location = (geocodes[0] as { location?: unknown } | null)?.location
  if (typeof location !== 'string') return null
  const parts = location.split(',')
  if (parts.length !== 2 || !parts.every((part) => part.trim() !== '' && Number.isFinite(Number(part)))) return null
  return { longitude: parts[0].trim(), latitude: parts[1].trim() }
}

/**
 * Forward geocoding through the vendor's web service: a plain GET past the request client
 * (no interceptor, no app headers, no loading indicator). Resolves null when the service
 * finds no place; rejects when the request itself fails.
 */
export function geocodeAddress(address: string): Promise<GeoLocation | null> {
  return new Promise((resolve, reject) => {
    uni.request({
      url: geocodeUrl(address),
      method: 'GET',
      timeout: NETWORK_TIMEOUT,
      success: (res) => {
        if (res.statusCode < 200 || res.statusCode >= 300) {
          reject({ errMsg: `geocode:fail status ${res.statusCode}` })
          return
        }
        resolve(firstLocation(res.data))
      },
      fail: reject,
    })
  })
}
