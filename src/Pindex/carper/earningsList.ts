// What the two driving earnings lists share: reading a page of rows and the footer, which goes
// back to load-more when a page arrives and more remain (and says no-more when none do).
import { watch } from 'vue'
import type { TravelRow } from '@/common/http/types'
import { records } from '@/common/reply'
import type { PagedList } from '@/common/use/usePagedList'


export function travelRows(list: unknown): TravelRow[] {
  return records<TravelRow>(list)
}

export function settleFooterOnArrival(list: PagedList<TravelRow>): void {
  watch(list.page, (arrived) => {
    if (arrived === 0) return
    list.status.value = arrived < list.pages.value ? 'loadmore' : 'nomore'
  })
}
