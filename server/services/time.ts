// The time now in Unix seconds, and times the backend sends as ready text.
import type { Db } from '../core'

/** The time now in Unix seconds. */
export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** The time now in Unix seconds by the server's own clock (the one timed rules read; tests move it on). */
export const clockSeconds = (db: Db) => Math.floor(db.clock() / 1000)

const pad = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as local "YYYY-MM-DD HH:MM:SS". */
export function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
