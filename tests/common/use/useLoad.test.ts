import { describe, expect, it } from 'vitest'
import { useLoad } from '../../../src/common/use/useLoad'
import { failedCall, harness } from '../../harness/fakeUni'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('useLoad', () => {
  it.each([
    { name: 'success', outcome: 'ok', state: 'ready', data: 'record' },
    { name: 'failure', outcome: 'fail', state: 'failed', data: null },
  ])('ends loading on $name', async ({ outcome, state, data }) => {
    const load = useLoad(() => (outcome === 'ok' ? Promise.resolve('record') : Promise.reject(failedCall())))
    expect(load.state.value).toBe('loading')
    await load.reload()
    expect(load.state.value).toBe(state)
    expect(load.data.value).toBe(data)
  })

  it.each([
    { name: 'a failed call stays quiet', fetch: () => Promise.reject(failedCall()), reported: [] },
    { name: 'a TypeError in the reply mapping surfaces', fetch: () => Promise.resolve(null).then((r) => (r as unknown as { a: number }).a), reported: ['TypeError'] },
    { name: 'a TypeError thrown by the fetch surfaces', fetch: () => { throw new TypeError('boom') }, reported: ['TypeError'] },
  ])('$name, and the load ends failed', async ({ fetch, reported }) => {
    const load = useLoad(fetch)
    await load.reload()
    expect(load.state.value).toBe('failed')
    expect(harness.errors.splice(0).map((e) => (e as Error).name)).toEqual(reported)
  })

  it('a fault in a superseded call is still reported', async () => {
    const calls = [deferred<string>(), deferred<string>()]
    let n = 0
    const load = useLoad(() => calls[n++].promise)
    void load.reload()
    void load.reload()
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
    expect(load.state.value).toBe('ready')
    expect(load.data.value).toBe('kept')
  })
})
