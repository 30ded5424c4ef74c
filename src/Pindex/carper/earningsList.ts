// What the two driving earnings lists share: reading a page of rows. Their footer goes back to
// load-more when a page arrives and more remain, and says no-more when none do (the list's
// `footerOnArrival: 'settle'`).
import type { TravelRow } from '@/common/http/types'
import { records, text } from '@/common/reply'

/** A page count as the reply sends it; 0 for the empty text, 0 or anything that is no number. */
export function pageCount(value: unknown): number {
  const count = Number.parseInt(text(value), 10)
  return Number.isFinite(count) && count > 0 ? count : 0
}

export function travelRows(list: unknown): TravelRow[] {
  return records<TravelRow>(list)
}
