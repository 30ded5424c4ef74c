// Geocoding: the map vendor's reverse geocoding of the device position (province, city,
// district) and its forward-geocoding web service (place text to a position).
import { AMAP_WEB_KEY, GEO_HOST, NETWORK_TIMEOUT } from '../config'
// #ifdef H5
import { loadRegions, type RegionNode } from '../common/city'
import { getPosition, type Position } from './location'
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
  /** Locates the device and gives the address of that spot. */
  getRegeo(): Promise<RegeoItem[]>
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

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
            const address = (res.address ?? null) as Record<string, unknown> | null
            if (!address) {
              reject({ errMsg: 'getRegeo:fail no address', key })
              return
            }
            const component = {
              province: text(address.province),
              city: text(address.city),
              district: text(address.district),
            }
            const desc = `${text(address.street)}${text(address.streetNum)}${text(address.poiName)}`
            resolve([
              {
                regeocodeData: {
                  addressComponent: component,
                  formatted_address: `${component.province}${component.city}${component.district}${desc}`,
                },
                desc,
                latitude: res.latitude,
                longitude: res.longitude,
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
      return getPosition('gcj02 ').then((position) =>
        regions.then((table) => {
          const item = nearestPlace(table, position)
          if (!item) throw { errMsg: 'getRegeo:fail no address near the position', position }
          return [item]
        }),
      )
    },
  }
  // #endif
}

// #ifdef H5
/** Farther than this from every district centre of the table, the stand-in finds no address. */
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

/** The stand-in's reverse geocoding: the district whose centre is nearest to the position. */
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
// #endif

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
