// What the charging pages show of a station.
import type { ChargingStation } from '@/common/http/types'
import { str } from '@/common/reply'

export interface ChargingRow {
  stationId: string
  stationName: string
  address: string
  distance: string
  price: string
  directCount: string
  directFreeCount: string
  alternateCount: string
  alternateFreeCount: string
}

/** The price shown: the fast-charging price, or the slow one when the station has no fast ("--"). */
export function stationPrice(station: Pick<ChargingStation, 'directFeeRemark' | 'alternateFeeRemark'>): string {
  const direct = str(station.directFeeRemark, { finite: true })
  return direct === '--' ? str(station.alternateFeeRemark, { finite: true }) : direct
}

export function toChargingRow(value: unknown): ChargingRow | null {
  if (!value || typeof value !== 'object') return null
  const station = value as ChargingStation
  return {
    stationId: str(station.stationId, { finite: true }),
    stationName: str(station.stationName, { finite: true }),
    address: str(station.address, { finite: true }),
    distance: str(station.distance, { finite: true }),
    price: stationPrice(station),
    directCount: str(station.directCount, { finite: true }),
    directFreeCount: str(station.directFreeCount, { finite: true }),
    alternateCount: str(station.alternateCount, { finite: true }),
    alternateFreeCount: str(station.alternateFreeCount, { finite: true }),
  }
}

export function chargingRows(list: unknown): ChargingRow[] {
  return Array.isArray(list) ? list.map(toChargingRow).filter((row): row is ChargingRow => row !== null) : []
}

/** The list's counts: all connectors, then the free ones ("慢充 8/3"). */
export function listCounts(row: ChargingRow): { slow: string; fast: string } {
  return {
    slow: `慢充 ${row.alternateCount}/${row.alternateFreeCount}`,
    fast: `快充 ${row.directCount}/${row.directFreeCount}`,
  }
}

export const RADIUS_COLUMN = [5, 10, 20, 30].map((value) => ({ label: String(value), value }))
export const KIND_COLUMN = [
  { label: '全部类型', value: 0 },
  { label: '快速充电', value: 1 },
  { label: '普通充电', value: 2 },
]
