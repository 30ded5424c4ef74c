/*
 * Checks usePagedList by holding its page requests open and settling them in an order the test
 * picks, so races between reloads and later pages play out the same way on each run. heldList and
 * sideList record the asked pages in calls; a test drives the list with reload(), next() or
 * removeLocal(), settles an entry by its index, waits for flush() and compares rows, page, footer
 * and requests. The second group does this for the options, with replies that carry an extra
 * field. The last group feeds settledFooter plain refs, without a list.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { failedCall, harness } from '@tests/harness/fakeUni'
import { settledFooter, usePagedList, type FooterStatus, type PageReply, type PagedListOptions } from '@/common/use/usePagedList'

interface Row {
  id: number
}

/**
 * One request the list has made. Its index in calls is the order of asking, not the page number:
 * after two reloads, calls[1] asks for page 1 again.
 */
interface Call {
  page: number
  resolve: (reply: PageReply<Row>) => void
  reject: (error: unknown) => void
}

/** A list whose page requests wait until the test answers them. */
function heldList(immediate = false) {
  const calls: Call[] = []
  // The tests use calls[0] right after reload() without waiting, so the list has to call this
  // fetch synchronously; a deferred call would leave the array empty at that point.
  const list = usePagedList<Row>(
    (page) => new Promise<PageReply<Row>>((resolve, reject) => calls.push({ page, resolve, reject })),
    { key: (row) => row.id, immediate },
  )
  return { list, calls }
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }))
/**
 * The list exposes rows as an array itself, while page, pages, status and state are refs read
 * through value.
 */
const ids = (list: { rows: readonly Row[] }) => list.rows.map((r) => r.id)
/**
 * A zero timeout fires after the queued promise callbacks have run, so the list has taken in a
 * settled reply by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  // Every case drives a fresh list and returns just the values it cares about; asked lists the
  // requested pages in order and so also proves which calls made no request.
  it.each([
    {
      name: 'a stale reply after a reload is dropped',
      run: async ({ list, calls }: ReturnType<typeof heldList>) => {
        void list.reload()
        void list.reload()
        calls[1].resolve({ rows: rows(2), pages: 1 })
        // The older request answers last with 5 pages. Had it been taken, rows would be [1] and
        // pages 5 instead of [2] and 1.
        calls[0].resolve({ rows: rows(1), pages: 5 })
        await flush()
        return { rows: ids(list), page: list.page.value, pages: list.pages.value, asked: calls.map((c) => c.page) }
      },
      expected: { rows: [2], page: 1, pages: 1, asked: [1, 1] },
    },
    {
      name: 'a reload while a page is out asks page 1 at once and drops the page',
      run: async ({ list, calls }: ReturnType<typeof heldList>) => {
        void list.reload()
        calls[0].resolve({ rows: rows(1, 2), pages: 3 })
        await flush()
        void list.next()
        void list.reload()
        // calls[1] is page 2 from next() and calls[2] is page 1 from the reload. Page 2 answers
        // first, while the reload is still out, and its rows 3 and 4 must not reach the list.
        calls[1].resolve({ rows: rows(3, 4), pages: 3 })
        calls[2].resolve({ rows: rows(9), pages: 3 })
        await flush()
        return { rows: ids(list), page: list.page.value, pages: list.pages.value, asked: calls.map((c) => c.page) }
      },
      expected: { rows: [9], page: 1, pages: 3, asked: [1, 2, 1] },
    },
    {
      name: 'one request at a time: next() while a page is out asks nothing',
      run: async ({ list, calls }: ReturnType<typeof heldList>) => {
        void list.reload()
        calls[0].resolve({ rows: rows(1), pages: 3 })
        await flush()
        void list.next()
        // Page 2 is still out here, so this call adds no request; otherwise asked would hold a
        // third entry.
        void list.next()
        calls[1].resolve({ rows: rows(2), pages: 3 })
        await flush()
        return { rows: ids(list), page: list.page.value, pages: list.pages.value, asked: calls.map((c) => c.page) }
      },
      expected: { rows: [1, 2], page: 2, pages: 3, asked: [1, 2] },
    },
    {
      name: 'a failed page is asked again and the rows stay',
      run: async ({ list, calls }: ReturnType<typeof heldList>) => {
        void list.reload()
        calls[0].resolve({ rows: rows(1), pages: 3 })
        await flush()
        void list.next()
        calls[1].reject(failedCall('down'))
        await flush()
        // Read before the retry, because next() moves the footer to loading. The failure itself
        // must leave loadmore and page 1, which is why the retry asks for page 2 again.
        const after = list.status.value
        void list.next()
        calls[2].resolve({ rows: rows(2), pages: 3 })
        await flush()
        return { rows: ids(list), page: list.page.value, after, asked: calls.map((c) => c.page) }
      },
      expected: { rows: [1, 2], page: 2, after: 'loadmore', asked: [1, 2, 2] },
    },
    {
      name: 'a removal re-asks the last page',
      run: async ({ list, calls }: ReturnType<typeof heldList>) => {
        void list.reload()
        calls[0].resolve({ rows: rows(1, 2, 3), pages: 3 })
        await flush()
        // With three rows to a page, removing row 2 lets row 4 move up from page 2 into page 1.
        // Going straight to page 2 would skip it, so the following next() asks for page 1 again.
        list.removeLocal((row) => row.id === 2)
        void list.next()
        // Rows 1 and 3 are already shown, so the merge adds just row 4 and the page number stays
        // at 1. The next() after it goes on to page 2.
        calls[1].resolve({ rows: rows(1, 3, 4), pages: 3 })
        await flush()
        void list.next()
        return { rows: ids(list), page: list.page.value, asked: calls.map((c) => c.page) }
      },
      expected: { rows: [1, 3, 4], page: 1, asked: [1, 1, 2] },
    },
    {
      name: 'a removal on the last page asks nothing: no rows can move up',
      run: async ({ list, calls }: ReturnType<typeof heldList>) => {
        void list.reload()
        calls[0].resolve({ rows: rows(1, 2), pages: 1 })
        await flush()
        list.removeLocal((row) => row.id === 1)
        // Page 1 of 1 is loaded, so this ends in nomore without a request, even though a row was
        // removed.
        void list.next()
        return { rows: ids(list), status: list.status.value, asked: calls.map((c) => c.page) }
      },
      expected: { rows: [2], status: 'nomore', asked: [1] },
    },
    {
      name: 'a removed row that a later page brings back is shown again',
      run: async ({ list, calls }: ReturnType<typeof heldList>) => {
        void list.reload()
        calls[0].resolve({ rows: rows(1, 2), pages: 2 })
        await flush()
        list.removeLocal((row) => row.id === 2)
        void list.next()
        // The list holds row 1 alone when this arrives. Duplicates are judged against the rows now
        // shown, not against keys removed earlier, so row 2 comes back.
        calls[1].resolve({ rows: rows(1, 2), pages: 2 })
        await flush()
        return { rows: ids(list), asked: calls.map((c) => c.page) }
      },
      expected: { rows: [1, 2], asked: [1, 1] },
    },
    {
      name: 'rows are de-duplicated by key across pages',
      run: async ({ list, calls }: ReturnType<typeof heldList>) => {
        void list.reload()
        calls[0].resolve({ rows: rows(1, 2), pages: 2 })
        await flush()
        void list.next()
        // Row 2 appears on both pages and is kept once, giving [1, 2, 3] while the page still
        // advances to 2.
        calls[1].resolve({ rows: rows(2, 3), pages: 2 })
        await flush()
        return { rows: ids(list), page: list.page.value, asked: calls.map((c) => c.page) }
      },
      expected: { rows: [1, 2, 3], page: 2, asked: [1, 2] },
    },
    {
      name: 'a list that only knows whether more exist stops when told',
      run: async ({ list, calls }: ReturnType<typeof heldList>) => {
        void list.reload()
        calls[0].resolve({ rows: rows(1), more: true })
        await flush()
        void list.next()
        // These replies carry no page count; more set to false is what makes the following next()
        // stop at nomore instead of asking for page 3.
        calls[1].resolve({ rows: rows(2), more: false })
        await flush()
        void list.next()
        return { rows: ids(list), status: list.status.value, asked: calls.map((c) => c.page) }
      },
      expected: { rows: [1, 2], status: 'nomore', asked: [1, 2] },
    },
  ])('$name', async ({ run, expected }) => {
    expect(await run(heldList())).toEqual(expected)
  })

  it('keeps the footer as it was when a page arrives, until the bottom is reached again', async () => {
    // With immediate set, the first request goes out on creation, so calls[0] exists without a
    // reload() and the footer still reads loadmore.
    const { list, calls } = heldList(true)
    expect(list.status.value).toBe('loadmore')
    calls[0].resolve({ rows: rows(1), pages: 2 })
    await flush()
    void list.next()
    expect(list.status.value).toBe('loading')
    calls[1].resolve({ rows: rows(2), pages: 2 })
    await flush()
    // Page 2 of 2 has arrived, yet the footer still says loading. The next() below finds no page
    // left, turns it to nomore and sends nothing, so calls stays at two.
    expect(list.status.value).toBe('loading')
    void list.next()
    expect(list.status.value).toBe('nomore')
    expect(calls).toHaveLength(2)
  })

  it.each([
    { name: 'a failed first load is failed, and a retry asks again and is ready', keep: false },
    { name: 'a reload that keeps rows swaps them only when page 1 arrives', keep: true },
  ])('$name', async ({ keep }) => {
    const { list, calls } = heldList()
    if (keep) {
      void list.reload()
      calls[0].resolve({ rows: rows(1, 2), pages: 1 })
      await flush()
      void list.reload({ keep: true })
      // The old rows stay visible while the request is out; the reply then replaces them, giving
      // [3] and not [1, 2, 3].
      expect(ids(list)).toEqual([1, 2])
      calls[1].resolve({ rows: rows(3), pages: 1 })
      await flush()
      expect(ids(list)).toEqual([3])
      return
    }
    void list.reload()
    expect(list.state.value).toBe('loading')
    calls[0].reject(failedCall('down'))
    await flush()
    expect(list.state.value).toBe('failed')
    void list.reload()
    // A retry leaves the failed state at once, before its reply is known.
    expect(list.state.value).toBe('loading')
    calls[1].resolve({ rows: rows(5), pages: 1 })
    await flush()
    expect(list.state.value).toBe('ready')
    expect(ids(list)).toEqual([5])
  })

  // Failures come in two kinds: one made by failedCall leaves nothing in harness.errors, while a
  // programming error is reported there. Both must end the load and clear pending.
  it.each([
    { name: 'a failed call stays quiet', fetch: () => Promise.reject(failedCall()), reported: [] },
    { name: 'a TypeError thrown by the fetch surfaces', fetch: () => { throw new TypeError('boom') }, reported: ['TypeError'] },
    { name: 'a reply without rows surfaces', fetch: () => Promise.resolve({ pages: 1 } as unknown as PageReply<Row>), reported: ['TypeError'] },
  ])('$name, and the first page ends failed', async ({ fetch, reported }) => {
    const list = usePagedList<Row>(fetch)
    // The fetch may throw before it returns a promise, as in the second case; reload() has to
    // resolve even then, or this await would fail the test.
    await list.reload()
    expect(list.state.value).toBe('failed')
    expect(list.pending.value).toBe(false)
    // splice(0) empties the shared error list while reading it, so the expected errors do not stay
    // behind.
    expect(harness.errors.splice(0).map((e) => (e as Error).name)).toEqual(reported)
  })

  it('rows are appended in place, never replaced', async () => {
    const { list, calls } = heldList(true)
    const shown = list.rows
    const first = rows(1)[0]
    calls[0].resolve({ rows: [first], pages: 2 })
    await flush()
    void list.next()
    calls[1].resolve({ rows: rows(2), pages: 2 })
    await flush()
    expect(list.rows).toBe(shown)
    // Identity is checked, not equality: a deeply reactive list would hand out a proxy here, which
    // is not the same object as first.
    expect(list.rows[0]).toBe(first)
  })
})

describe('usePagedList options', () => {
  interface SidePage extends PageReply<Row> {
    side: string
  }

  // The key is left out of the accepted options because the helper sets it to the row id itself.
  function sideList(options: Omit<PagedListOptions<Row, SidePage>, 'key'> = {}) {
    const calls: Array<{ page: number; resolve: (reply: SidePage) => void }> = []
    const list = usePagedList<Row, SidePage>((page) => new Promise<SidePage>((resolve) => calls.push({ page, resolve })), {
      key: (row) => row.id,
      ...options,
    })
    return { list, calls }
  }

  it("onPage takes the side record of each of the newest load's pages, never of a replaced one", async () => {
    const seen: Array<[string, number]> = []
    const { list, calls } = sideList({ onPage: (reply, page) => seen.push([reply.side, page]) })
    void list.reload()
    void list.reload({ keep: true })
    calls[1].resolve({ rows: rows(1), pages: 2, side: 'new' })
    // The replaced request answers after the new one. Its side record 'old' must not reach onPage,
    // just as its row 9 must not reach the list.
    calls[0].resolve({ rows: rows(9), pages: 2, side: 'old' })
    await flush()
    void list.next()
    calls[2].resolve({ rows: rows(2), pages: 2, side: 'second' })
    await flush()
    expect(seen).toEqual([['new', 1], ['second', 2]])
    expect(ids(list)).toEqual([1, 2])
  })

  it.each([
    { name: 'by default a reload keeps what the footer said', freshFooter: false, expected: 'nomore' },
    { name: 'freshFooter: a reload sets it back to loadmore', freshFooter: true, expected: 'loadmore' },
  ])('$name', async ({ freshFooter, expected }) => {
    const { list, calls } = sideList({ freshFooter })
    void list.reload()
    calls[0].resolve({ rows: rows(1), pages: 1, side: '' })
    await flush()
    // The one page is loaded, so reaching the bottom sets nomore and gives the second reload a
    // footer to keep or reset.
    void list.next()
    expect(list.status.value).toBe('nomore')
    void list.reload()
    expect(list.status.value).toBe(expected)
  })

  it.each([
    { name: 'by default the bottom before page 1 asks page 1 again after a failure', firstPageFirst: false, status: 'loading', asked: [1, 1] },
    { name: 'firstPageFirst: the bottom before page 1 asks nothing and says nomore', firstPageFirst: true, status: 'nomore', asked: [1] },
  ])('$name', async ({ firstPageFirst, status, asked }) => {
    const calls: number[] = []
    const list = usePagedList<Row>(
      (page) => {
        calls.push(page)
        return Promise.reject(failedCall('down'))
      },
      { firstPageFirst },
    )
    await list.reload()
    // The failed load leaves the list before page 1. By default this asks for page 1 again and
    // shows loading; with firstPageFirst it makes no request.
    void list.next()
    expect(list.status.value).toBe(status)
    expect(calls).toEqual(asked)
    // Lets the rejection of the second request be handled before the test ends.
    await flush()
  })

  it.each([
    { name: 'hold (default): a later page keeps the footer until the bottom is reached again', footerOnArrival: undefined, first: 'loadmore', last: 'loading' },
    { name: 'endAtLast: a later page that is the last says nomore at once', footerOnArrival: 'endAtLast' as const, first: 'loadmore', last: 'nomore' },
    { name: 'settle: loadmore while pages remain, nomore when none do', footerOnArrival: 'settle' as const, first: 'loadmore', last: 'nomore' },
  ])('$name', async ({ footerOnArrival, first, last }) => {
    const { list, calls } = sideList({ footerOnArrival })
    void list.reload()
    calls[0].resolve({ rows: rows(1), pages: 2, side: '' })
    await flush()
    // Page 1 of 2 leaves loadmore in all three modes, so they differ in what page 2 does.
    expect(list.status.value).toBe(first)
    void list.next()
    calls[1].resolve({ rows: rows(2), pages: 2, side: '' })
    await flush()
    expect(list.status.value).toBe(last)
  })

  // With the default mode a single page leaves loadmore until next() is called, as the read-only
  // test below shows.
  it('settle says nomore at once when page 1 is the only one', async () => {
    const { list, calls } = sideList({ footerOnArrival: 'settle' })
    void list.reload()
    calls[0].resolve({ rows: rows(1), pages: 1, side: '' })
    await flush()
    expect(list.status.value).toBe('nomore')
  })

  it('pagesFrom: the bottom goes by the count kept outside, read again each time', async () => {
    let kept = 1
    const { list, calls } = sideList({ pagesFrom: () => kept })
    void list.reload()
    calls[0].resolve({ rows: rows(1), pages: 3, side: '' })
    await flush()
    void list.next()
    // The reply said 3 pages, but the outside count of 1 wins and stops the list at page 1.
    // Raising it to 2 lets the next call ask for page 2.
    expect(list.status.value).toBe('nomore')
    kept = 2
    void list.next()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('hands out its state read-only: a page cannot write the footer or the rows', async () => {
    const { list, calls } = sideList()
    void list.reload()
    calls[0].resolve({ rows: rows(1), pages: 1, side: '' })
    await flush()
    // Vue warns on the console when read-only state is written, and the stub keeps those expected
    // warnings out of the output. The casts are needed because the types forbid the writes too.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    ;(list.status as { value: FooterStatus }).value = 'nomore'
    ;(list.rows as Row[]).push({ id: 7 })
    warn.mockRestore()
    expect(list.status.value).toBe('loadmore')
    expect(ids(list)).toEqual([1])
  })
})

describe('settledFooter', () => {
  // The third row is the one where the shown footer differs from the stored one: loading with
  // nothing pending becomes loadmore. The nomore rows pass through whether or not a request is
  // out.
  it.each([
    [true, 1, 'loading', 'loading'],
    [true, 0, 'loadmore', 'loadmore'],
    [false, 2, 'loading', 'loadmore'],
    [false, 2, 'nomore', 'nomore'],
    [true, 0, 'nomore', 'nomore'],
  ] as const)('pending %s on page %i with status %s shows %s', (pending, page, status, shown) => {
    const footer = settledFooter({ pending: ref(pending), page: ref(page), status: ref<FooterStatus>(status) })
    expect(footer.value).toBe(shown)
  })
})
