/*
 * Checks that of several promises handed to one useLatest(), only the newest gets through to its
 * caller. Each test wraps deferred promises in run(), settles them in a chosen order, and lists
 * what came out. A dropped promise shows up as a missing entry, so the lists are read only after a
 * flush.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from '@/common/use/useLatest'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  // The executor runs synchronously, so both functions are assigned before the return; that is
  // what the `!` declarations rely on.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('useLatest', () => {
  it.each([
    { name: 'a stale reply after a newer call is dropped', supersede: false, settleOldFirst: true },
    { name: 'a stale reply arriving after the newer one is dropped', supersede: false, settleOldFirst: false },
    { name: 'supersede() drops the call out', supersede: true, settleOldFirst: true },
  ])('$name', async ({ supersede, settleOldFirst }) => {
    const latest = useLatest()
    const old = deferred<string>()
    const landed: string[] = []
    void latest.run(old.promise).then((v) => landed.push(v))
    if (supersede) {
      latest.supersede()
      old.resolve('old')
      await flush()
      // No newer call exists here, so supersede() alone has to keep 'old' out.
      expect(landed).toEqual([])
      return
    }
    const fresh = deferred<string>()
    void latest.run(fresh.promise).then((v) => landed.push(v))
    if (settleOldFirst) old.resolve('old')
    fresh.resolve('new')
    if (!settleOldFirst) old.resolve('old')
    await flush()
    expect(landed).toEqual(['new'])
  })

  it('passes the newest failure on and drops an older one', async () => {
    const latest = useLatest()
    const old = deferred<string>()
    const fresh = deferred<string>()
    const failures: unknown[] = []
    latest.run(old.promise).catch((e: unknown) => failures.push(e))
    latest.run(fresh.promise).catch((e: unknown) => failures.push(e))
    old.reject('old')
    fresh.reject('new')
    await flush()
    expect(failures).toEqual(['new'])
  })
})
