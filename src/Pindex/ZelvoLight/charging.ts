// What the charging pages show of a station.
import type { ChargingRow } from '@/common/http/api/charging'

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
