// The fake storage: what uni's storage APIs keep, and storage APIs a test makes fail.
import { clone, later, type AnyRecord } from './util'

export class FakeStorage {
  private store = new Map<string, unknown>()
  private failing = new Set<string>()

  constructor(private readonly record: (api: string, options: unknown) => void) {}

  reset(): void {
    this.store.clear()
    this.failing.clear()
  }

  has(key: string): boolean {
    return this.store.has(key)
  }

  /** A copy of the stored value (undefined when none). */
  get(key: string): unknown {
    return this.store.has(key) ? clone(this.store.get(key)) : undefined
  }

  set(key: string, value: unknown): void {
    this.store.set(key, clone(value))
  }

  delete(key: string): void {
    this.store.delete(key)
  }

  clear(): void {
    this.store.clear()
  }

  keys(): string[] {
    return [...this.store.keys()]
  }

  /** The whole store as a plain record. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries([...this.store.entries()].map(([k, v]) => [k, clone(v)]))
  }

  /** Makes a storage API fail: async ones call fail/complete, sync ones throw. */
  fail(api: string, failing = true): void {
    if (failing) this.failing.add(api)
    else this.failing.delete(api)
  }

  /** An async storage API: success/fail/complete on a microtask. */
  op(api: string, options: AnyRecord, run: () => unknown): void {
    this.record(api, options)
    later(() => {
      if (this.failing.has(api)) {
        const err = { errMsg: `${api}:fail harness` }
        options.fail?.(err)
        options.complete?.(err)
        return
      }
      let res: AnyRecord
      try {
        const value = run()
        res = value === undefined ? { errMsg: `${api}:ok` } : { errMsg: `${api}:ok`, data: value }
      } catch (error) {
        const err = { errMsg: `${api}:fail ${(error as Error).message}` }
        options.fail?.(err)
        options.complete?.(err)
        return
      }
      options.success?.(res)
      options.complete?.(res)
    })
  }

  /** A sync storage API: throws when the test made it fail. */
  sync<T>(api: string, args: unknown, run: () => T): T {
    this.record(api, args)
    if (this.failing.has(api)) throw new Error(`${api}:fail harness`)
    return run()
  }
}
