// What the car-wash pages and the nearby-shop pages share: distances sent in metres shown
// in km, the Mivra deduction of a wash service, and the place heading.
import { pickedCity, type CityPick } from './city'

/** Metres as km with two decimals ("1234" → "1.23"); '' when not a number. */
export function metresToKm(metres: unknown): string {
  const value = typeof metres === 'number' ? metres : typeof metres === 'string' && metres.trim() !== '' ? Number(metres) : Number.NaN
  return Number.isFinite(value) ? (value / 1000).toFixed(2) : ''
}

/**
 * The Mivra deduction of a service: price − final price, rounded to two decimals and
 * written without trailing zeros (30 − 28.8 is 1.2, not 1.1999999999999993; 30 − 28 is 2).
 * '' when either is not a number.
 */
export function washDeduction(price: unknown, finalPrice: unknown): string {
  const a = Number(price)
  const b = Number(finalPrice)
  if (price === '' || finalPrice === '' || price === null || finalPrice === null || !Number.isFinite(a) || !Number.isFinite(b)) return ''
  return String(Number((a - b).toFixed(2)))
}

/** The place heading of the car-wash tab and the shop list. */
export interface PlaceHeading {
  title: string
  province: string
  city: string
}

/** The heading for a city picked in the picker: its area, over its province and city. */
export function pickedPlace(pick: CityPick): PlaceHeading {
  return { title: pick.area.label, province: pick.province.label, city: pickedCity(pick) }
}

/** The sort headings: 销量最高 sends "sales", 离我最近 "dis". */
export const SORTS = [
  { title: '销量最高', priority: 'sales' },
  { title: '离我最近', priority: 'dis' },
] as const
