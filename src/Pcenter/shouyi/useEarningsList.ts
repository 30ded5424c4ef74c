// The two earnings lists' paging: a page of the kind on the tab shown at a time, the header total
// from a reply's `user` (a null one keeps the total shown), "没有更多了" past the last page,
// and the pull-down indicator stopped whatever the reply.
import { ref } from 'vue'
import { usePagedList } from '@/common/use/usePagedList'
import { record, records, str } from '@/common/reply'
import { shortToast } from '@/common/toast'

/** The lists' footer: "没有更多了" past the last page. */
export const EARNINGS_FOOTER = { nomoreText: '没有更多了', 'data-test': 'footer' }

export function useEarningsList<Row>(fetch: (page: number, tab: number) => Promise<unknown>, totalField: string) {
  const total = ref('')
  /** The tab shown: 0 the first kind, 1 the second. */
  const tab = ref(0)
  const list = usePagedList<Row>(async (page) => {
    const data = record(await fetch(page, tab.value))
    if (data.user !== null && data.user !== undefined) total.value = str(record(data.user)[totalField])
    const paged = record(data.record)
    return { rows: records<Row>(paged.list), pages: Number(paged.count) || 0 }
  })

  /** The bottom of the page: the next page while one is left, else the toast. */
  function bottom(): void {
    if (list.state.value !== 'ready') return
    if (list.page.value >= list.pages.value) {
      shortToast('没有更多了')
      return
    }
    void list.next()
  }

  /** A tab tap: the rows shown stay until the other kind's first page replaces them. */
  function selectTab(item: { index: number }): void {
    tab.value = item.index
    void list.reload({ keep: true })
  }

  /** Pull-down: page 1 again; the indicator stops on a failure too. */
  function pullDown(): void {
    list.reload().finally(() => uni.stopPullDownRefresh())
  }

  return { ...list, total, tab, selectTab, bottom, pullDown }
}
