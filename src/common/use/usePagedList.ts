import { computed, getCurrentInstance, readonly, ref, shallowReactive, shallowReadonly, type ComputedRef, type Ref } from 'vue'

import { reportFault } from '../errors'

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'
export type LoadState = 'loading' | 'ready' | 'failed'

/** One page as the list needs it: its rows, and either the number of pages or whether more exist. */
export interface PageReply<Row> {
  rows: Row[]
  /** The number of pages, as the reply says. */
  pages?: number
  /** For lists that only know whether another page exists. */
  more?: boolean
}

export interface PagedListOptions<Row, Reply extends PageReply<Row> = PageReply<Row>> {
  /** A row's identity: a row a later page repeats is not shown twice. Rows without a key are always shown. */
  key?: (row: Row) => string | number | undefined
  /** Ask for page 1 at once (default false: the page calls `reload()` when it is ready). */
  immediate?: boolean
  /** The footer before the bottom is first reached (default 'loadmore'). */
  status?: FooterStatus
  /** A reload sets the footer back to 'loadmore' (default: it keeps what it said). */
  freshFooter?: boolean
  /** Until page 1 has arrived, reaching the bottom asks nothing and the footer says 'nomore'. */
  firstPageFirst?: boolean
  /**
   * The footer when a page arrives: 'hold' (default) keeps it as it was; 'settle' says 'loadmore'
   * while pages remain and 'nomore' when none do; 'endAtLast' says 'nomore' when a later page
   * is the last one, and keeps it otherwise.
   */
  footerOnArrival?: 'hold' | 'settle' | 'endAtLast'
  /** The number of pages kept outside the list (in storage, say), read again at every bottom. */
  pagesFrom?: () => number
  /**
   * Takes a side record out of each page's reply as it lands, while it is the newest load's (a
   * reply a newer reload has replaced never comes here).
   */
  onPage?: (reply: Reply, page: number) => void
}

export interface ReloadOptions {
  /** Keep the rows shown until the new first page arrives, then swap them (default: empty at once). */
  keep?: boolean
}

/** The list's state is the list's own: pages read it and change it only through the methods. */
export interface PagedList<Row> {
  /** The rows shown: appended, never replaced, so rows already shown are not drawn again. */
  rows: readonly Row[]
  /** The last page whose rows have arrived (0 until one has). */
  page: Readonly<Ref<number>>
  /** The number of pages, as the last reply that told it said (1 until then). */
  pages: Readonly<Ref<number>>
  /** The footer. */
  status: Readonly<Ref<FooterStatus>>
  /** The first page: 'loading' until it settles, 'failed' when it could not be had. */
  state: Readonly<Ref<LoadState>>
  /** A request is on its way. */
  pending: Readonly<Ref<boolean>>
  reload(options?: ReloadOptions): Promise<void>
  next(): Promise<void>
  /** Forgets rows, pages and whatever is on its way, asking nothing. */
  reset(): void
  removeLocal(match: (row: Row) => boolean): void
  replaceLocal(match: (row: Row) => boolean, row: Row): void
}

/**
 * A paged list. One request at a time; `page` advances only when its page has arrived; a
 * `reload()` drops the replies asked for before it; a failed page sets the footer back to
 * 'loadmore' and is asked again by the next `next()`; after rows were taken out locally the
 * rows behind them moved up, so the next `next()` asks the last page again (while pages remain).
 *
 * The footer follows the market's rule: when a page arrives the footer stays as it was
 * ('loading') and changes only when the bottom is reached again — `next()` then says
 * 'loading' and asks, or 'nomore' when no page remains.
 *
 * `fetchPage` is called synchronously by `reload()` and `next()`.
 */
export function usePagedList<Row, Reply extends PageReply<Row> = PageReply<Row>>(
  fetchPage: (page: number) => Promise<Reply>,
  options: PagedListOptions<Row, Reply> = {},
): PagedList<Row> {
  const rows = shallowReactive<Row[]>([])
  const page = ref(0)
  const pages = ref(1)
  const status = ref<FooterStatus>(options.status ?? 'loadmore')
  const state = ref<LoadState>('loading')
  const pending = ref(false)
  let more = true
  let generation = 0
  let keys = new Set<string | number>()
  /** Rows taken out locally since the last page came. */
  let removed = 0
  const instance = getCurrentInstance()

  function keyOf(row: Row): string | number | undefined {
    return options.key ? options.key(row) : undefined
  }

  function clearRows(): void {
    rows.splice(0, rows.length)
    keys = new Set()
  }

  function append(fresh: Row[]): void {
    const shown: Row[] = []
    for (const row of fresh) {
      const key = keyOf(row)
      if (key !== undefined) {
        if (keys.has(key)) continue
        keys.add(key)
      }
      shown.push(row)
    }
    if (shown.length) rows.push(...shown)
  }

  function remaining(): boolean {
    return more && page.value < pages.value
  }

  function ask(pageNo: number, swap: boolean): Promise<void> {
    const mine = generation
    pending.value = true
    let call: Promise<Reply>
    try {
      call = fetchPage(pageNo)
    } catch (error) {
      call = Promise.reject(error)
    }
    // A fault while taking the page in (a reply without rows, say) counts as a failed page too.
    return call
      .then((reply) => {
        if (mine !== generation) return
        options.onPage?.(reply, pageNo)
        pending.value = false
        if (swap) clearRows()
        removed = 0
        if (typeof reply.pages === 'number') pages.value = reply.pages
        if (typeof reply.more === 'boolean') {
          more = reply.more
          if (reply.more) pages.value = Math.max(pages.value, pageNo + 1)
          else pages.value = pageNo
        }
        append(reply.rows)
        page.value = pageNo
        if (pageNo === 1) state.value = 'ready'
        settleFooter(pageNo)
      })
      .then(undefined, (error: unknown) => {
        // A failed call has been told the user; anything else is a fault, reported. Either way
        // the page counts as not arrived.
        reportFault(error, instance, 'usePagedList')
        if (mine !== generation) return
        pending.value = false
        status.value = 'loadmore'
        if (pageNo === 1 && page.value === 0) state.value = 'failed'
        else if (swap) state.value = rows.length ? 'ready' : 'failed'
      })
  }

  function settleFooter(arrived: number): void {
    if (options.footerOnArrival === 'settle') status.value = arrived < pages.value ? 'loadmore' : 'nomore'
    else if (options.footerOnArrival === 'endAtLast' && arrived > 1 && arrived >= pages.value) status.value = 'nomore'
  }

  function reset(): void {
    generation += 1
    pending.value = false
    clearRows()
    removed = 0
    more = true
    page.value = 0
    pages.value = 1
  }

  function reload(reloadOptions: ReloadOptions = {}): Promise<void> {
    if (reloadOptions.keep) {
      generation += 1
      pending.value = false
      more = true
    } else {
      reset()
    }
    if (state.value === 'failed') state.value = 'loading'
    if (options.freshFooter) status.value = 'loadmore'
    return ask(1, Boolean(reloadOptions.keep))
  }

  function next(): Promise<void> {
    if (options.firstPageFirst && page.value === 0) {
      status.value = 'nomore'
      return Promise.resolve()
    }
    if (options.pagesFrom) pages.value = options.pagesFrom()
    if (pending.value) return Promise.resolve()
    if (!remaining()) {
      status.value = 'nomore'
      return Promise.resolve()
    }
    status.value = 'loading'
    if (page.value === 0 && state.value === 'failed') state.value = 'loading'
    // After rows left the list, the rows behind them moved up into the last page: ask it again.
    return ask(removed > 0 && page.value > 0 ? page.value : page.value + 1, false)
  }

  function removeLocal(match: (row: Row) => boolean): void {
    for (let i = rows.length - 1; i >= 0; i -= 1) {
      if (!match(rows[i])) continue
      const key = keyOf(rows[i])
      if (key !== undefined) keys.delete(key)
      rows.splice(i, 1)
      removed += 1
    }
  }

  /** Puts `row` in the place of the first row that matches (rows are shallow: a changed row is a new row). */
  function replaceLocal(match: (row: Row) => boolean, row: Row): void {
    const i = rows.findIndex(match)
    if (i >= 0) rows.splice(i, 1, row)
  }

  if (options.immediate) void reload()

  return {
    rows: shallowReadonly(rows) as readonly Row[],
    page: readonly(page),
    pages: readonly(pages),
    status: readonly(status),
    state: readonly(state),
    pending: readonly(pending),
    reload,
    next,
    reset,
    removeLocal,
    replaceLocal,
  }
}

/**
 * The footer of a list whose pages come one by one as the user reaches the bottom or taps it:
 * 'loading' only while a next page is on its way, and after a page has come 'loadmore' again
 * (not the market's held 'loading'); 'nomore' once a try found none left.
 */
export function settledFooter(list: Pick<PagedList<unknown>, 'pending' | 'page' | 'status'>): ComputedRef<FooterStatus> {
  return computed(() => {
    if (list.pending.value && list.page.value > 0) return 'loading'
    return list.status.value === 'nomore' ? 'nomore' : 'loadmore'
  })
}
