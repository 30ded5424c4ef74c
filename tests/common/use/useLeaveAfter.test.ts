/*
 * Checks a delayed leave under fake timers: run(go) holds the callback for the given delay,
 * waiting() tells whether one is held, and a newer run, cancel() or an unmount drops it. Fake
 * timers have to be installed before run(), so that the delay is counted on the clock the tests
 * advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLeaveAfter, type LeaveAfter } from '@/common/use/useLeaveAfter'

afterEach(() => {
  vi.useRealTimers()
})

describe('useLeaveAfter', () => {
  it('leaves once the delay has passed, and the promise settles after the leave', async () => {
    vi.useFakeTimers()
    const leave = useLeaveAfter(1000)
    const go = vi.fn()
    const done = vi.fn()
    void leave.run(go).then(done)
    expect(leave.waiting()).toBe(true)
    vi.advanceTimersByTime(999)
    expect(go).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(go).toHaveBeenCalledTimes(1)
    expect(leave.waiting()).toBe(false)
    // The leave itself fires inside the timer, but `done` hangs on a promise; the async variant
    // lets pending promise callbacks run.
    await vi.runAllTimersAsync()
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a newer leave replaces the waiting one; cancel drops it', () => {
    vi.useFakeTimers()
    const leave = useLeaveAfter(500)
    const first = vi.fn()
    const second = vi.fn()
    void leave.run(first)
    vi.advanceTimersByTime(300)
    void leave.run(second)
    // 600 ms after the first run, past its 500, yet only 300 into the second; 200 more completes
    // the second delay.
    vi.advanceTimersByTime(300)
    expect(first).not.toHaveBeenCalled()
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(second).toHaveBeenCalledTimes(1)
    void leave.run(first)
    leave.cancel()
    vi.advanceTimersByTime(1000)
    expect(first).not.toHaveBeenCalled()
  })

  it('a page unloaded before the delay does not leave', () => {
    vi.useFakeTimers()
    let leave!: LeaveAfter
    // The hook is called inside setup() so that it belongs to a component, whose unmount can then
    // drop the wait.
    const wrapper = mount(
      defineComponent({
        setup() {
          leave = useLeaveAfter(1000)
          return () => h('div')
        },
      }),
    )
    const go = vi.fn()
    void leave.run(go)
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(go).not.toHaveBeenCalled()
    expect(leave.waiting()).toBe(false)
  })
})
