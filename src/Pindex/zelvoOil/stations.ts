// The fuel station list's rows: a station with the chosen grade's prices copied onto it.
import type { FuelStation, OilPrice } from '@/common/http/types'
import { str } from '@/common/reply'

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

/** The station's price entries, whatever shape the reply gave them. */
function priceList(station: FuelStation): OilPrice[] {
  const list = station.list?.data?.[0]?.oilPriceList
  return Array.isArray(list) ? list.filter((entry): entry is OilPrice => !!entry && typeof entry === 'object') : []
}

/**
 * The entry of the chosen grade: `oilNo` compared by value (92 equals "92"); when several
 * match the last one wins; none gives no prices.
 */
export function chosenPrice(station: FuelStation, oilNo: number): OilPrice | undefined {
  let found: OilPrice | undefined
  for (const entry of priceList(station)) {
    if (str(entry.oilNo, { finite: true }) !== '' && Number(entry.oilNo) === oilNo) found = entry
  }
  return found
}

/** A station of the reply as the list and the card show it; null for a row that is not a station. */
export function toStationRow(station: unknown, oilNo: number): StationRow | null {
  if (!station || typeof station !== 'object') return null
  const row = station as FuelStation
  const price = chosenPrice(row, oilNo)
  return {
    gas_id: str(row.gas_id, { finite: true }),
    gas_name: str(row.gas_name, { finite: true }),
    gas_address: str(row.gas_address, { finite: true }),
    juli: str(row.juli, { finite: true }),
    longitude: str(row.gas_address_longitude, { finite: true }),
    latitude: str(row.gas_address_latitude, { finite: true }),
    oil_name: str(price?.oilName, { finite: true }),
    price_yfq: str(price?.priceYfq, { finite: true }),
    price_gun: str(price?.priceGun, { finite: true }),
    di: str(price?.di, { finite: true }),
  }
}

/** The stations of a reply's page, skipping anything that is not a station. */
export function stationRows(list: unknown, oilNo: number): StationRow[] {
  if (!Array.isArray(list)) return []
  return list.map((station) => toStationRow(station, oilNo)).filter((row): row is StationRow => row !== null)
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
