/*
 * Exercises a guard that runs one task at a time: while `busy` is true, a further run() resolves
 * to undefined without calling its task. By default the guard opens again when the task settles;
 * with `hold` it opens after a fixed time instead. run() absorbs failures, so callers get
 * undefined, and only real faults reach harness.errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useOnce } from '@/common/use/useOnce'
import { failedCall, harness } from '@tests/harness/fakeUni'


afterEach(() => {
  vi.useRealTimers()
})

describe('useOnce', () => {
  it('a double tap sends one request, and the guard re-arms when it settles', async () => {
    const once = useOnce()
    let release!: () => void
    // `release` is assigned when the task runs, and run() calls the task at once, so it is set
    // before the test uses it.
    const task = vi.fn(() => new Promise<string>((r) => (release = () => r('done'))))
    const first = once.run(task)
    const second = once.run(task)
    expect(task).toHaveBeenCalledTimes(1)
    expect(once.busy.value).toBe(true)
    await expect(second).resolves.toBeUndefined()
    release()
    await expect(first).resolves.toBe('done')
    expect(once.busy.value).toBe(false)
    await once.run(() => 'again')
    // Still one call after the guard re-armed: the second tap was dropped, not queued for later.
    expect(task).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'a failed call', task: () => Promise.reject(failedCall('shown')), reported: false },
    { name: 'a failed call thrown', task: () => { throw failedCall('shown') }, reported: false },
    { name: 'a TypeError in a reply mapping', task: () => Promise.resolve(null).then((r) => (r as unknown as { a: number }).a), reported: true },
    { name: 'a TypeError thrown', task: () => { throw new TypeError('boom') }, reported: true },
  ])('absorbs $name and re-arms; only a fault is reported', async ({ task, reported }) => {
    const once = useOnce()
    await expect(once.run(task)).resolves.toBeUndefined()
    expect(once.busy.value).toBe(false)
    // A value coming back proves the guard is open again; a blocked run would give undefined.
    await expect(once.run(() => 2)).resolves.toBe(2)
    const errors = harness.errors.splice(0)
    expect(errors.map((e) => (e as Error).name)).toEqual(reported ? ['TypeError'] : [])
  })

  it('a hold re-arms on time, not when the task settles', async () => {
    vi.useFakeTimers()
    const once = useOnce({ hold: 1000 })
    const task = vi.fn(() => Promise.resolve('ok'))
    await once.run(task)
    // The task has already settled here, so only the hold can be keeping the guard closed.
    expect(once.busy.value).toBe(true)
    await once.run(task)
    expect(task).toHaveBeenCalledTimes(1)
    // No time passed during the awaits, so the hold ends at exactly 1000 ms: closed at 999, open
    // one later.
    vi.advanceTimersByTime(999)
    expect(once.busy.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(once.busy.value).toBe(false)
    await once.run(task)
    expect(task).toHaveBeenCalledTimes(2)
  })

  it('with a hold, a task still out after the hold no longer blocks', async () => {
    vi.useFakeTimers()
    const once = useOnce({ hold: 100 })
    // This promise does not settle, so the second call can get through only because the 100 ms
    // hold ran out.
    const task = vi.fn(() => new Promise(() => {}))
    void once.run(task)
    vi.advanceTimersByTime(100)
    void once.run(task)
    expect(task).toHaveBeenCalledTimes(2)

  })
})
