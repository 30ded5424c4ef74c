// The time now in Unix seconds, and times the backend sends as ready text: always China time
// (UTC+8, no summer time), whatever zone the host runs in.
import type { Db } from '../core'

/** The time now in Unix seconds. */
export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** The time now in Unix seconds by the server's own clock (the one timed rules read; tests move it on). */
export const clockSeconds = (db: Db) => Math.floor(db.clock() / 1000)

const CHINA_OFFSET = 8 * 3600
const DAY = 86400

/** How much of a China time the text carries. */
export type ChinaTimeUnit = 'second' | 'minute' | 'day' | 'month'

const LENGTH: Record<ChinaTimeUnit, number> = { second: 19, minute: 16, day: 10, month: 7 }

/**
 * Unix seconds as China time: "2027-01-01 09:30:05" to the second, "2027-01-01 09:30" to the
 * minute, "2027-01-01" the day, "2027-01" the month.
 */
export function chinaTime(seconds: number, unit: ChinaTimeUnit = 'second'): string {
  const iso = new Date((seconds + CHINA_OFFSET) * 1000).toISOString()
  return iso.slice(0, LENGTH[unit]).replace('T', ' ')
}

/** The Unix second at which the China day of `seconds` began. */
export function startOfChinaDay(seconds: number): number {
  return seconds - ((seconds + CHINA_OFFSET) % DAY)
}
