// The fuel station list's rows: a station with the chosen grade's prices copied onto it.
import type { FuelStation, OilPrice } from '@/common/http/types'

export interface StationRow {
  gas_id: string
  gas_name: string
  gas_address: string
  juli: string
  longitude: string
  latitude: string
  oil_name: string
  price_yfq: string
  price_gun: string
  di: string
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** The station's price entries, whatever shape the reply gave them. */
function priceList(station: FuelStation): OilPrice[] {
  const list = station.list?.data?.[0]?.oilPriceList
  return Array.isArray(list) ? list.filter((entry): entry is OilPrice => !!entry && typeof entry === 'object') : []
}

/**
 * The entry of the chosen grade: `oilNo` compared by value (92 equals "92"); when several
 * match the last one wins; none gives no prices.
 */
function chosenPrice(station: FuelStation, oilNo: number): OilPrice | undefined {
  let found: OilPrice | undefined
  for (const entry of priceList(station)) {
    if (text(entry.oilNo) !== '' && Number(entry.oilNo) === oilNo) found = entry
  }
  return found
}

/** A station of the reply as the list and the card show it; null for a row that is not a station. */
export function toStationRow(station: unknown, oilNo: number): StationRow | null {
  if (!station || typeof station !== 'object') return null
  const row = station as FuelStation
  const price = chosenPrice(row, oilNo)
  return {
    gas_id: text(row.gas_id),
    gas_name: text(row.gas_name),
    gas_address: text(row.gas_address),
    juli: text(row.juli),
    longitude: text(row.gas_address_longitude),
    latitude: text(row.gas_address_latitude),
    oil_name: text(price?.oilName),
    price_yfq: text(price?.priceYfq),
    price_gun: text(price?.priceGun),
    di: text(price?.di),
  }
}

/** The stations of a reply's page, skipping anything that is not a station. */
export function stationRows(list: unknown, oilNo: number): StationRow[] {
  if (!Array.isArray(list)) return []
  return list.map((station) => toStationRow(station, oilNo)).filter((row): row is StationRow => row !== null)
}

/** The page count of a reply: a number of pages, 0 when the reply says none. */
export function pageCount(count: unknown): number {
  const n = Number.parseInt(text(count), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export const RADIUS_OPTIONS = [
  { label: '附近5KM', kmnei: 5 },
  { label: '附近15KM', kmnei: 15 },
  { label: '附近25KM', kmnei: 25 },
  { label: '附近35KM', kmnei: 35 },
  { label: '附近50KM', kmnei: 50 },
] as const

export const ORDER_OPTIONS = [
  { label: '距离优先', type: 1 },
  { label: '价格优先', type: 2 },
] as const
