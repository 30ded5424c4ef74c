// What the two driving earnings lists share: reading a page of rows. Their footer goes back to
// load-more when a page arrives and more remain, and says no-more when none do (the list's
// `footerOnArrival: 'settle'`).
import type { TravelRow } from '@/common/http/types'
import { records } from '@/common/reply'


export function travelRows(list: unknown): TravelRow[] {
  return records<TravelRow>(list)
}
