// Runs before every test file: installs the fake `uni`, resets it before each test, and
// after each test unmounts pages, closes the backend, restores real timers and fails the
// test on errors a page raised (failed calls excepted: the client has toasted them).
import { afterEach, beforeEach, vi } from 'vitest'
import { setFallbackErrorHandler } from '@/common/errors'
import { harness, installFakeUni } from './fakeUni'
import { unmountAll } from './mountPage'

installFakeUni()

// A page that writes only the success continuation leaves a failed call's rejection
// unhandled, which the app quiets (see launch.ts); any other unhandled rejection is a fault.
const hook = globalThis as unknown as { __zvRejections?: { target: typeof harness } }
if (!hook.__zvRejections) {
  hook.__zvRejections = { target: harness }
  const reasons = new WeakMap<Promise<unknown>, unknown>()
  process.on('unhandledRejection', (reason, promise) => {
    reasons.set(promise, reason)
    hook.__zvRejections?.target.recordError(reason)
  })
  // A rejection handled a little later (a test awaiting it after a flush) is no fault.
  process.on('rejectionHandled', (promise) => {
    if (reasons.has(promise)) hook.__zvRejections?.target.forgetError(reasons.get(promise))
  })
}
hook.__zvRejections.target = harness

// A fault reported outside a component (a composable used on its own) fails the test too.
setFallbackErrorHandler((error) => harness.recordError(error))

// Real timers a test leaves running (the 1500 ms navigation after a code-3 reply, say) stop
// when it ends: otherwise one fires during a later test and acts on that test's storage.
const leftTimers = { timeouts: new Set<unknown>(), intervals: new Set<unknown>() }
const timerApi = globalThis as unknown as Record<'setTimeout' | 'setInterval', (...args: unknown[]) => unknown>
const startTimeout = timerApi.setTimeout
const startInterval = timerApi.setInterval
timerApi.setTimeout = (callback: unknown, ...rest: unknown[]) => {
  if (typeof callback !== 'function') return startTimeout(callback, ...rest)
  const id = startTimeout((...args: unknown[]) => {
    leftTimers.timeouts.delete(id)
    ;(callback as (...a: unknown[]) => unknown)(...args)
  }, ...rest)
  leftTimers.timeouts.add(id)
  return id
}
timerApi.setInterval = (...args: unknown[]) => {
  const id = startInterval(...args)
  leftTimers.intervals.add(id)
  return id
}

function stopLeftTimers(): void {
  for (const id of leftTimers.timeouts) clearTimeout(id as ReturnType<typeof setTimeout>)
  for (const id of leftTimers.intervals) clearInterval(id as ReturnType<typeof setInterval>)
  leftTimers.timeouts.clear()
  leftTimers.intervals.clear()
}

beforeEach(() => {
  harness.reset()
  installFakeUni()
})

afterEach(async () => {
  unmountAll()
  await harness.close()
  vi.useRealTimers()
  stopLeftTimers()
  const errors = harness.errors.splice(0)
  if (errors.length > 0) {
    const first = errors[0]
    const error = first instanceof Error ? first : new Error(`page raised ${JSON.stringify(first)}`)
    error.message = `[harness] ${errors.length} error(s) raised during the test: ${error.message}`
    throw error
  }
})
