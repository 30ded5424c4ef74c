// Where the device is, as the car-wash tab and the nearby-shop list head their lists: the map
// vendor's reverse geocoding of one device fix.
import { AMAP_PLUGIN_KEY } from '@/config'
import { cityName } from '@/common/city'
import type { PlaceHeading } from '@/common/nearbyStore'
import { createRegeocoder, hasPlace, type Regeocoder } from '@/platform/geocode'

/** A position a list is loaded for. */
export interface Spot {
  longitude: number
  latitude: number
}

let regeocoder: Regeocoder | null = null

/**
 * The device's place heading and spot, asked under "获取信息中"; the heading is null when no
 * place could be named for the fix (the list still loads for the spot), the whole answer
 * null when there was no result. Rejects when the device could not be located.
 */
export function devicePlace(): Promise<{ place: PlaceHeading | null; spot: Spot } | null> {
  regeocoder ??= createRegeocoder(AMAP_PLUGIN_KEY)
  uni.showLoading({ title: '获取信息中' })
  return regeocoder.getRegeo().then(
    (items) => {
      uni.hideLoading()
      const first = items[0]
      if (!first) return null
      const spot = { longitude: first.longitude, latitude: first.latitude }
      if (!hasPlace(first)) return { place: null, spot }
      const component = first.regeocodeData.addressComponent
      return {
        place: {
          title: String(component.district ?? ''),
          province: String(component.province ?? ''),
          city: cityName(component.province, component.city),
        },
        spot,
      }
    },
    (error: unknown) => {
      uni.hideLoading()
      throw error
    },
  )
}
