/*
 * Exercises a load that reload() starts, reading `state` and `data` while a call is out and after
 * it settles. Deferred promises let a test choose the order in which overlapping calls end.
 * Failures made by failedCall() must stay quiet, while a TypeError must turn up in harness.errors.
 * The options onData, missing, empty and fresh change when a reply counts as a failure and whether
 * the old record stays on show.
 */
import { describe, expect, it } from 'vitest'
import { useLoad } from '@/common/use/useLoad'
import { failedCall, harness } from '@tests/harness/fakeUni'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
/**
 * A zero timeout runs after the promise callbacks already queued, so replies settled before it
 * have landed once it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('useLoad', () => {
  it.each([
    { name: 'success', outcome: 'ok', state: 'ready', data: 'record' },
    { name: 'failure', outcome: 'fail', state: 'failed', data: null },
  ])('ends loading on $name', async ({ outcome, state, data }) => {
    const load = useLoad(() => (outcome === 'ok' ? Promise.resolve('record') : Promise.reject(failedCall())))
    // The state is 'loading' from creation, before reload() has been called.
    expect(load.state.value).toBe('loading')
    await load.reload()
    expect(load.state.value).toBe(state)
    expect(load.data.value).toBe(data)
  })

  // The three cases fail at different points: a rejected call, a mapping that reads a property of
  // null, and a fetch that throws before returning a promise. reload() itself must resolve in all
  // three.
  it.each([
    { name: 'a failed call stays quiet', fetch: () => Promise.reject(failedCall()), reported: [] },
    { name: 'a TypeError in the reply mapping surfaces', fetch: () => Promise.resolve(null).then((r) => (r as unknown as { a: number }).a), reported: ['TypeError'] },
    { name: 'a TypeError thrown by the fetch surfaces', fetch: () => { throw new TypeError('boom') }, reported: ['TypeError'] },
  ])('$name, and the load ends failed', async ({ fetch, reported }) => {
    const load = useLoad(fetch)
    await load.reload()
    expect(load.state.value).toBe('failed')
    // splice(0) reads the reported errors and empties the shared list, so they don't count against
    // a later check.
    expect(harness.errors.splice(0).map((e) => (e as Error).name)).toEqual(reported)
  })

  it('a fault in a superseded call is still reported', async () => {
    const calls = [deferred<string>(), deferred<string>()]
    let n = 0
    const load = useLoad(() => calls[n++].promise)
    void load.reload()
    void load.reload()
    // Being superseded discards a call's result but not its fault: 'old' is reported although
    // 'new' is the data shown.
    calls[0].reject(new TypeError('old'))
    calls[1].resolve('new')
    await flush()
    expect(load.data.value).toBe('new')
    expect(harness.errors.splice(0).map((e) => (e as Error).message)).toEqual(['old'])
  })

  it('a failure re-arms: the next reload shows loading, then the data', async () => {
    let fail = true
    const load = useLoad(() => (fail ? Promise.reject(failedCall()) : Promise.resolve(7)))
    await load.reload()
    expect(load.state.value).toBe('failed')
    fail = false
    const again = load.reload()
    // Read before awaiting, because the switch back to 'loading' must happen as soon as reload()
    // is called.
    expect(load.state.value).toBe('loading')
    await again
    expect(load.state.value).toBe('ready')
    expect(load.data.value).toBe(7)
  })

  it('a reload while a call is out: only the newest reply lands', async () => {
    const calls = [deferred<string>(), deferred<string>()]
    let n = 0
    const load = useLoad(() => calls[n++].promise)
    void load.reload()
    void load.reload()
    // Settled in reverse, so a load that simply kept the last arrival would end with 'old'.
    calls[1].resolve('new')
    calls[0].resolve('old')
    await flush()
    expect(load.data.value).toBe('new')
  })

  it('a failed refresh keeps the record shown', async () => {
    let fail = false
    const load = useLoad(() => (fail ? Promise.reject(failedCall()) : Promise.resolve('kept')))
    await load.reload()
    fail = true
    await load.reload()
    // The failure isn't visible in the state: with a record already held, the load stays 'ready'.
    expect(load.state.value).toBe('ready')
    expect(load.data.value).toBe('kept')
  })

  it('onData takes the newest reply in before the state says ready; a fault in it ends failed and surfaces', async () => {
    const seen: string[] = []
    const calls = [deferred<string>(), deferred<string>()]
    let n = 0
    const load = useLoad(() => calls[n++].promise, {
      onData: (value) => {
        if (value === 'broken') throw new TypeError('bad reply')
        // Records the state at the moment onData runs. 'new:loading' shows that the hook is called
        // before the switch to 'ready', and the absent 'old' that superseded replies skip it.
        seen.push(`${value}:${load.state.value}`)
      },
    })
    void load.reload()
    void load.reload()
    calls[0].resolve('old')
    calls[1].resolve('new')
    await flush()
    expect(seen).toEqual(['new:loading'])
    expect(load.state.value).toBe('ready')

    const broken = useLoad(() => Promise.resolve('broken'), { onData: () => { throw new TypeError('bad reply') } })
    await broken.reload()
    expect(broken.state.value).toBe('failed')
    // A reply that onData throws on is not kept as data, even though the call itself succeeded.
    expect(broken.data.value).toBeNull()
    expect(harness.errors.splice(0).map((e) => (e as Error).message)).toEqual(['bad reply'])
  })

  // Each case: the replies in turn (null: a failed call), then the state and data after each settled reload.
  it.each([
    { name: 'missing: a reply without the record is a failed load', options: { missing: (v: string) => v === '' }, replies: ['', 'order', ''], after: [['failed', null], ['ready', 'order'], ['ready', 'order']] },
    { name: 'empty: a failed reload of an empty record shows the failed state', options: { empty: (v: string) => v === '' }, replies: ['', null, 'rows', null], after: [['ready', ''], ['failed', ''], ['ready', 'rows'], ['ready', 'rows']] },
    { name: 'fresh: every reload drops the record first', options: { fresh: true }, replies: ['one', null, 'two'], after: [['ready', 'one'], ['failed', null], ['ready', 'two']] },
    { name: 'by default a failed reload keeps even an empty record', options: {}, replies: ['', null], after: [['ready', ''], ['ready', '']] },
  ])('$name', async ({ options, replies, after }) => {
    let n = 0
    const load = useLoad<string>(() => {
      // Each reload takes the next reply, so position i in `after` belongs to the reload that
      // received replies[i].
      const reply = replies[n++]
      return reply === null ? Promise.reject(failedCall()) : Promise.resolve(reply)
    }, options)
    const seen: Array<[string, string | null]> = []
    for (let i = 0; i < replies.length; i += 1) {
      await load.reload()
      seen.push([load.state.value, load.data.value])
    }
    // In the `empty` case the same failure ends two ways: after '' it gives 'failed' because that
    // record counts as empty, after 'rows' it leaves 'ready' with the rows.
    expect(seen).toEqual(after)
  })

  it.each([
    { name: 'empty: a reload of an empty record shows loading', options: { empty: (v: string) => v === '' }, first: '', during: 'loading' },
    { name: 'fresh: a reload shows loading without the record', options: { fresh: true }, first: 'one', during: 'loading' },
    { name: 'by default a reload keeps the record shown', options: {}, first: '', during: 'ready' },
  ])('while a reload is out — $name', async ({ options, first, during }) => {
    let n = 0
    const later = deferred<string>()
    // Only the first fetch answers at once; the second stays out until `later` resolves, which
    // leaves time to read the state in between.
    const load = useLoad<string>(() => (n++ === 0 ? Promise.resolve(first) : later.promise), options)
    await load.reload()
    void load.reload()
    // The default case starts from '' as well, so an empty string counts as a shown record unless
    // `empty` says otherwise.
    expect(load.state.value).toBe(during)
    later.resolve('next')
    await flush()
    expect([load.state.value, load.data.value]).toEqual(['ready', 'next'])
  })

  it('clear drops the record and the reply on its way; the next load waits without the skeleton and fails as a first load', async () => {
    const calls = [deferred<string>(), deferred<string>()]
    let n = 0
    // The first two fetches use the deferred calls; from the third on, n is 2 and the fetch fails.
    const load = useLoad(() => (n < 2 ? calls[n++].promise : Promise.reject(failedCall())))
    void load.reload()
    calls[0].resolve('signed in')
    await flush()
    void load.reload()
    load.clear()
    // This reply belongs to the reload that was out when clear() ran, so it must not bring a
    // record back.
    calls[1].resolve('late')
    await flush()
    expect([load.state.value, load.data.value]).toEqual(['ready', null])
    const again = load.reload()
    // After clear() the wait shows as 'ready' with null data, unlike a first load. Since no record
    // is held, the failure that follows does end in 'failed'.
    expect(load.state.value).toBe('ready')
    await again
    expect(load.state.value).toBe('failed')
  })
})
