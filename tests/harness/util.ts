// Small helpers the harness's modules share.

export type AnyRecord = Record<string, any>

/** A deep copy of a JSON value (what uni's storage and replies hand out). */
export function clone<T>(value: T): T {
  if (value === undefined || value === null || typeof value !== 'object') return value
  return JSON.parse(JSON.stringify(value)) as T
}

export function hasCallbacks(options: AnyRecord | undefined): boolean {
  return !!options && ['success', 'fail', 'complete'].some((k) => typeof options[k] === 'function')
}

/**
 * A promise-style uni call that fails rejects as the real one does; the page sees the
 * rejection through what it chains, and an ignored return value is not an error.
 */
export function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined)
  return promise
}

export function later(fn: () => void): void {
  Promise.resolve().then(fn)
}

// Real timers, taken before any test fakes them: replies are delivered on these.
export const realSetImmediate: (fn: () => void) => unknown = globalThis.setImmediate.bind(globalThis)
export const realNow = (): number => performance.now()

/** Time to the next fake timer, or null when none is due (or timers are real). */
export function msToNextTimer(): number | null {
  const clock = (globalThis.setTimeout as unknown as { clock?: { now: number; timers?: Record<string, { callAt: number }> } }).clock
  if (!clock || !clock.timers) return null
  const times = Object.values(clock.timers).map((t) => t.callAt)
  if (times.length === 0) return null
  return Math.min(...times) - clock.now
}
