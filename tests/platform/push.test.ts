// The push facility's client id in the H5 build: the stand-in's, at hand after its delay.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { harness } from '../harness/fakeUni'
import { readClientId } from '@/platform/push'

beforeEach(() => {
  harness.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the H5 stand-in client id', () => {
  it('is asked for at once and each second for six seconds, then given up on', async () => {
    harness.withholdClientId()
    let outcome: unknown = 'pending'
    // Both handlers write to the same variable, so 'pending' shows that the promise has neither
    // resolved nor rejected.
    readClientId().then(
      (id) => (outcome = id),
      (error: unknown) => (outcome = error),
    )
    // The last ask comes at 6000 ms, so one millisecond earlier the promise must still be open.
    await harness.advance(5999)
    expect(outcome).toBe('pending')
    await harness.advance(1)
    expect(outcome).toEqual({ errMsg: 'getPushClientId:fail no client id' })
  })

  it('comes only after its delay from start-up', async () => {
    // Date is faked along with the timers, and before the module is imported, because the delay
    // counts from the module's start.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2024-05-01T08:00:00+08:00'))
    vi.resetModules()
    // A fresh start: the stand-in's state and its clock begin now.
    const push = await import('@/platform/push')
    const { standIn } = await import('@/platform/standins')
    expect(standIn.clientIdDelay).toBe(1500)
    let id = ''
    void push.readClientId().then((value) => (id = value))
    // The id is ready at 1500 ms, but the asks come at 0, 1000 and 2000 ms. It therefore arrives
    // with the third ask, not at the moment it becomes ready.
    await harness.advance(1000)
    expect(id).toBe('')
    await harness.advance(1000)
    expect(id).toBe('h5-dev-client-0001')
  })

  it('harness.clientIdAfter hands the id out later on the fake clock', async () => {
    harness.clientIdAfter(3000, 'cid-late')
    let id = ''
    void readClientId().then((value) => (id = value))
    // The ask at 2000 ms is still too early, and the next one falls exactly on the 3000 ms delay.
    await harness.advance(2999)
    expect(id).toBe('')
    await harness.advance(1)
    expect(id).toBe('cid-late')
  })
})
