/*
 * Exercises a list that first needs a position: locate() gets a fix, the spot goes to the page
 * fetch, and the rows land in `list`. One `state` covers both steps, so a failed fix and a failed
 * page both read 'failed' and differ by the `failure` text. load(spot) goes straight to a given
 * spot, and retry() repeats what is needed after a failure. heldLocated() scripts the fixes and
 * pages and records what was asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { failedCall } from '@tests/harness/fakeUni'
import { useLocatedList, type LocatedListOptions } from '@/common/use/useLocatedList'
import type { PageReply } from '@/common/use/usePagedList'
import type { Spot } from '@/common/nearbyPlace'

interface Row {
  id: string
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const HERE: Spot = { longitude: 106.5, latitude: 29.5 }
const THERE: Spot = { longitude: 121.4, latitude: 31.2 }

/** A located list whose fixes answer from `fixes` in turn and whose pages answer from `pages`. */
function heldLocated(fixes: Array<Spot | 'fail'>, pages: Array<Row[] | 'fail'>, options: Partial<LocatedListOptions<Row, PageReply<Row>>> = {}) {
  // Filled by the page fetch, so an empty array proves that no page was requested.
  const asked: Array<{ page: number; spot: Spot | null }> = []
  const onFixFailed = vi.fn()
  const fix = vi.fn(() => {
    // shift() uses up the script; once it is empty, undefined is treated like 'fail', so an
    // unplanned extra fix is rejected.
    const next = fixes.shift()
    return next === 'fail' || next === undefined ? Promise.reject({ errMsg: 'getLocation:fail' }) : Promise.resolve(next)
  })
  const list = useLocatedList<Row>(
    (page, spot) => {
      asked.push({ page, spot })
      const next = pages.shift()
      return next === 'fail' || next === undefined ? Promise.reject(failedCall('down')) : Promise.resolve({ rows: next, pages: 2 })
    },
    { key: (row) => row.id, fix, fixFailedText: '未获取到位置', onFixFailed, ...options },
  )
  // Reads the values afresh at each call, so a test can take it before and after a step.
  const seen = () => ({ state: list.state.value, failure: list.failure.value, rows: list.list.rows.map((r) => r.id) })
  return { located: list, asked, fix, onFixFailed, seen }
}

describe('useLocatedList', () => {
  it('fixes, then asks page 1 for the spot; loading until it lands', async () => {
    const { located, asked, seen } = heldLocated([HERE], [[{ id: 'a' }]])
    expect(located.state.value).toBe('loading')
    void located.locate()
    // Still one unbroken 'loading' while the fix is out: the step from fix to page isn't visible
    // from outside.
    expect(located.state.value).toBe('loading')
    await flush()
    expect(asked).toEqual([{ page: 1, spot: HERE }])
    expect(seen()).toMatchObject({ state: 'ready', rows: ['a'] })
  })

  it('a failed fix before anything is shown is a failed state; retry fixes again and loads', async () => {
    const { located, asked, fix, onFixFailed, seen } = heldLocated(['fail', HERE], [[{ id: 'a' }]])
    await located.locate()
    // No flush is needed, since locate() settles with the failed fix and no page request follows
    // it.
    expect(seen()).toEqual({ state: 'failed', failure: '未获取到位置', rows: [] })
    expect(onFixFailed).toHaveBeenCalledTimes(1)
    expect(asked).toEqual([])
    located.retry()
    expect(located.state.value).toBe('loading')
    await flush()
    expect(fix).toHaveBeenCalledTimes(2)
    expect(seen()).toMatchObject({ state: 'ready', rows: ['a'] })
  })

  it('a failed fix once rows are shown leaves them (and is still told)', async () => {
    const { located, onFixFailed, seen } = heldLocated([HERE, 'fail'], [[{ id: 'a' }]])
    await located.locate()
    // The rows have to be in place before the second locate(), because a failed fix counts as a
    // failed state only while nothing is shown.
    await flush()
    await located.locate()
    expect(onFixFailed).toHaveBeenCalledTimes(1)
    expect(seen()).toMatchObject({ state: 'ready', rows: ['a'] })
  })

  it.each([
    { name: 'by default a retry after a failed page asks again at the held spot', retryFixes: false, fixes: 1 },
    { name: 'retryFixes: a retry after a failed page fixes again first', retryFixes: true, fixes: 2 },
  ])('$name', async ({ retryFixes, fixes }) => {
    // The first page fails and the second gives 'b'. THERE is second in the script, so it can be
    // asked for only if the retry really fixes again.
    const { located, asked, fix, seen } = heldLocated([HERE, THERE], ['fail', [{ id: 'b' }]], { retryFixes })
    await located.locate()
    await flush()
    expect(seen()).toEqual({ state: 'failed', failure: '加载失败', rows: [] })
    located.retry()
    expect(located.state.value).toBe('loading')
    await flush()
    expect(fix).toHaveBeenCalledTimes(fixes)
    // One fix means the retry reused HERE; two mean it moved on to THERE.
    expect(asked.map((a) => a.spot)).toEqual([HERE, fixes === 2 ? THERE : HERE])
    expect(seen()).toMatchObject({ state: 'ready', rows: ['b'] })
  })

  it('load(spot) moves the list to a chosen spot, and ends a failed fix', async () => {
    const { located, asked, seen } = heldLocated(['fail'], [[{ id: 'c' }]])
    await located.locate()
    expect(located.state.value).toBe('failed')
    located.load(THERE)
    // Loading a chosen spot must clear the earlier fix failure at once, not only when its page
    // arrives.
    expect(located.state.value).toBe('loading')
    await flush()
    expect(asked).toEqual([{ page: 1, spot: THERE }])
    expect(seen()).toMatchObject({ state: 'ready', rows: ['c'] })
  })

  it('a fix that fails while a page for another spot is on its way leaves the list to that page', async () => {
    // The page is held open by hand, so that the fix can fail while the request is still out.
    let land!: (reply: PageReply<Row>) => void
    const page = new Promise<PageReply<Row>>((resolve) => (land = resolve))
    const located = useLocatedList<Row>(() => page, { fix: () => Promise.reject({ errMsg: 'getLocation:fail' }), fixFailedText: '未获取到位置' })
    located.load(THERE)
    await located.locate()
    // The failed fix must not turn the state to 'failed', because the page for THERE can still
    // land and does so below.
    expect(located.state.value).toBe('loading')
    land({ rows: [{ id: 'c' }], pages: 1 })
    await flush()
    expect([located.state.value, located.list.rows.map((r) => r.id)]).toEqual(['ready', ['c']])
  })

  it('load() without a spot fixes first; a fix without an answer asks nothing', async () => {
    const { located, asked, fix } = heldLocated([], [])
    // Resolves with null instead of rejecting: the fix neither failed nor gave a spot. Without
    // this override the empty script would reject.
    fix.mockImplementationOnce(() => Promise.resolve(null as unknown as Spot))
    located.load()
    await flush()
    expect(fix).toHaveBeenCalledTimes(1)
    expect(asked).toEqual([])
    // Without a spot and without a failure there is nothing to end the wait, so the state stays as
    // it began.
    expect(located.state.value).toBe('loading')
  })
})
