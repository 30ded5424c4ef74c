// A paged list: one request at a time, rows appended and never replaced, superseded replies dropped.
import { ref, shallowReactive } from 'vue'

export interface PageReply<Row> {
  rows: Row[]
  pages?: number
  more?: boolean
}

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'
export type FirstPageState = 'loading' | 'ready' | 'failed'

export function usePagedList<Row>(
  fetchPage: (page: number) => Promise<PageReply<Row>>,
  options: { key?: (row: Row) => string | number | undefined; immediate?: boolean } = {},
) {
  const rows = shallowReactive<Row[]>([])
  const page = ref(0)
  const pages = ref<number | undefined>(undefined)
  const status = ref<FooterStatus>('loadmore')
  const state = ref<FirstPageState>('loading')
  let generation = 0
  let pending = false
  let more = true
  const seen = new Set<string | number>()

  function hasMore(): boolean {
    return pages.value === undefined ? more : page.value < pages.value
  }

  async function load(at: number): Promise<void> {
    const ticket = generation
    pending = true
    try {
      const reply = await fetchPage(at)
      if (ticket !== generation) return
      for (const row of reply.rows) {
        const key = options.key?.(row)
        if (key !== undefined) {
          if (seen.has(key)) continue
          seen.add(key)
        }
        rows.push(row)
      }
      page.value = at
      if (reply.pages !== undefined) pages.value = Number(reply.pages) || 0
      if (reply.more !== undefined) more = reply.more
      state.value = 'ready'
    } catch {
      if (ticket !== generation) return
      if (at === 1) state.value = 'failed'
      status.value = 'loadmore'
    } finally {
      if (ticket === generation) pending = false
    }
  }

  async function reload(): Promise<void> {
    generation += 1
    rows.splice(0)
    seen.clear()
    page.value = 0
    pages.value = undefined
    more = true
    status.value = 'loadmore'
    state.value = 'loading'
    pending = false
    await load(1)
  }

  async function next(): Promise<void> {
    if (pending) return
    if (state.value !== 'ready' && page.value === 0) {
      await load(1)
      return
    }
    if (!hasMore()) {
      status.value = 'nomore'
      return
    }
    status.value = 'loading'
    await load(page.value + 1)
  }

  function removeLocal(match: (row: Row) => boolean): void {
    for (let i = rows.length - 1; i >= 0; i -= 1) if (match(rows[i])) rows.splice(i, 1)
  }

  function replaceLocal(match: (row: Row) => boolean, row: Row): void {
    const at = rows.findIndex(match)
    if (at >= 0) rows.splice(at, 1, row)
  }

  if (options.immediate) void reload()
  return { rows, page, pages, status, state, reload, next, removeLocal, replaceLocal }
}
