import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import type { Spot } from '../nearbyPlace'
import { usePagedList, type LoadState, type PageReply, type PagedList, type PagedListOptions } from './usePagedList'

export const LIST_FAILED_TEXT = '加载失败'

export interface LocatedListOptions<Row, Reply extends PageReply<Row>> extends PagedListOptions<Row, Reply> {
  /** One fix of where the list is for; null is no answer (nothing happens), a rejection a failed fix. */
  fix: () => Promise<Spot | null>
  /** What the failed state says when the fix failed before anything was shown. */
  fixFailedText: string
  /** Told of every fix that came, before page 1 is asked for it. */
  onFixed?: (spot: Spot) => void
  /** Told on every failed fix, shown or not (a toast, say). */
  onFixFailed?: () => void
  /** A retry fixes again even when the last fix came (default: only after a failed fix). */
  retryFixes?: boolean
}

/**
 * A list of what is near a spot: a fix, then page 1 for it. `state` covers both: 'loading' until
 * the first page of the first fix (or of a retry) has settled, 'failed' when the fix failed before
 * anything was shown (saying `fixFailedText`) or when the first page could not be had (saying
 * "加载失败"); `retry()` tries again. A fix that fails once rows are shown, or while a page for
 * another spot is on its way, leaves them to it.
 */
export interface LocatedList<Row> {
  list: PagedList<Row>
  /** The spot the list is for: null until a fix has come. */
  spot: Readonly<Ref<Spot | null>>
  state: ComputedRef<LoadState>
  /** The failed state's words. */
  failure: ComputedRef<string>
  /** A fix, then page 1 for it (the rows shown stay until it arrives). */
  locate(): Promise<void>
  /** Page 1 for `at`, or for the held spot (fixing first when there is none). */
  load(at?: Spot): void
  retry(): void
}

export function useLocatedList<Row, Reply extends PageReply<Row> = PageReply<Row>>(
  fetchPage: (page: number, spot: Spot | null) => Promise<Reply>,
  options: LocatedListOptions<Row, Reply>,
): LocatedList<Row> {
  const spot = ref<Spot | null>(null)
  /** Nothing shown yet since the start or a retry: the skeleton. */
  const waiting = ref(true)
  const fixFailed = ref(false)

  const list = usePagedList<Row, Reply>((page) => fetchPage(page, spot.value), {
    ...options,
    onPage: (reply, page) => {
      waiting.value = false
      options.onPage?.(reply, page)
    },
  })

  function reload(): void {
    void list.reload({ keep: list.rows.length > 0 }).then(() => {
      if (list.state.value === 'failed') waiting.value = false
    })
  }

  function locate(): Promise<void> {
    return options.fix().then(
      (fixed) => {
        if (!fixed || !Number.isFinite(fixed.longitude)) return
        spot.value = { longitude: fixed.longitude, latitude: fixed.latitude }
        fixFailed.value = false
        options.onFixed?.(spot.value)
        reload()
      },
      () => {
        options.onFixFailed?.()
        // Rows shown, or a page for another spot on its way (a place chosen meanwhile), stand.
        if (!waiting.value || list.pending.value) return
        waiting.value = false
        fixFailed.value = true
      },
    )
  }

  function load(at?: Spot): void {
    if (at) spot.value = at
    if (spot.value === null) {
      void locate()
      return
    }
    fixFailed.value = false
    reload()
  }

  function retry(): void {
    waiting.value = true
    const refix = fixFailed.value || spot.value === null || options.retryFixes
    fixFailed.value = false
    if (refix) void locate()
    else reload()
  }

  const state = computed<LoadState>(() => {
    if (fixFailed.value) return 'failed'
    if (waiting.value || (list.state.value === 'loading' && list.rows.length === 0)) return 'loading'
    return list.state.value === 'failed' ? 'failed' : 'ready'
  })

  return {
    list,
    spot: readonly(spot),
    state,
    failure: computed(() => (fixFailed.value ? options.fixFailedText : LIST_FAILED_TEXT)),
    locate,
    load,
    retry,
  }
}
