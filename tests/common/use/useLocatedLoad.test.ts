/*
 * Exercises a single-record load that needs a position first: reload() gets a fix, passes the spot
 * to the fetch, and ends in the same states as a plain load. `failure` holds the words for the
 * step that failed, the fix's own text or the general one. The located() helper scripts fixes and
 * replies and records the spots asked for and the notices given, while the last test runs with the
 * default fix and notice.
 */
import { describe, expect, it } from 'vitest'
import { useLocatedLoad } from '@/common/use/useLocatedLoad'
import type { Spot } from '@/common/nearbyPlace'
import { failedCall, harness } from '@tests/harness/fakeUni'

const HERE: Spot = { longitude: 106.5, latitude: 29.5 }
const NO_FIX = { errMsg: 'getLocation:fail auth deny' }

/** A load whose fixes and replies come from the lists in turn (a fix of null fails; a reply of null is a failed call). */
function located(fixes: Array<Spot | null>, replies: Array<string | null>) {
  const asked: Spot[] = []
  const told: string[] = []
  let f = 0
  let r = 0
  const load = useLocatedLoad(
    (spot) => {
      asked.push(spot)
      // Only an exact null stands for a failed call; '' is delivered as a reply and then rejected
      // by `missing`.
      const reply = replies[r++]
      return reply === null ? Promise.reject(failedCall()) : Promise.resolve(reply)
    },
    {
      fix: () => {
        const fix = fixes[f++]
        // A null fix and a used-up list both reject with NO_FIX.
        return fix ? Promise.resolve(fix) : Promise.reject(NO_FIX)
      },
      fixFailedText: '未获取到经纬度',
      onFixFailed: () => told.push('toast'),
      missing: (reply) => reply === '',
    },
  )
  return { load, asked, told }
}

describe('useLocatedLoad', () => {
  it.each([
    { name: 'a fix, then the record for its spot', fixes: [HERE], replies: ['store'], state: 'ready', data: 'store', failure: '加载失败', told: [] },
    { name: 'a failed fix fails the load with its own words, asking nothing', fixes: [null], replies: [], state: 'failed', data: null, failure: '未获取到经纬度', told: ['toast'] },
    { name: 'a failed request fails it as 加载失败', fixes: [HERE], replies: [null], state: 'failed', data: null, failure: '加载失败', told: [] },
    { name: 'a reply without the record fails it as 加载失败', fixes: [HERE], replies: [''], state: 'failed', data: null, failure: '加载失败', told: [] },
  ])('$name', async ({ fixes, replies, state, data, failure, told }) => {
    const { load, asked, told: seen } = located(fixes, replies)
    await load.reload()
    // `failure` carries the general words even in the successful case, so it has meaning only
    // together with the state 'failed'.
    expect([load.state.value, load.data.value, load.failure.value]).toEqual([state, data, failure])
    // The request is expected only when a fix was given and a reply scripted; after the failed fix
    // the list must be empty.
    expect(asked).toEqual(fixes[0] && replies.length ? [HERE] : [])
    expect(seen).toEqual(told)
    // Neither a refused fix nor a failed call counts as a fault, so nothing may be reported.
    expect(harness.errors).toEqual([])
  })

  it('a retry fixes again, and its words follow the step that failed last', async () => {
    // The first reload fails on the null fix and uses no reply. The second gets HERE and the null
    // reply, the third HERE and 'store', which is why `asked` ends with two spots for three
    // reloads.
    const { load, asked } = located([null, HERE, HERE], [null, 'store'])
    await load.reload()
    expect(load.failure.value).toBe('未获取到经纬度')
    const retry = load.reload()
    expect(load.state.value).toBe('loading')
    await retry
    expect([load.state.value, load.failure.value]).toEqual(['failed', '加载失败'])
    await load.reload()
    expect([load.state.value, load.data.value]).toEqual(['ready', 'store'])
    expect(asked).toEqual([HERE, HERE])
  })

  it('a fault in the fix surfaces', async () => {
    // A TypeError is told apart from the `errMsg` rejection used above: both fail the load, but
    // only this one is reported.
    const load = useLocatedLoad(() => Promise.resolve('store'), { fix: () => Promise.reject(new TypeError('broken fix')), fixFailedText: '未获取到经纬度' })
    await load.reload()
    expect(load.state.value).toBe('failed')
    expect(harness.errors.splice(0).map((e) => (e as Error).message)).toEqual(['broken fix'])
  })

  it('by default fixes the device in GCJ-02 and toasts a failed fix in its own words', async () => {
    const asked: Spot[] = []
    const load = useLocatedLoad((spot) => (asked.push(spot), Promise.resolve('store')), { fixFailedText: '未获取到经纬度' })
    // A copy is handed over, so the shared HERE constant can't be changed through the harness.
    harness.standIn.fixedPosition = { ...HERE }
    await load.reload()
    expect(asked).toEqual([HERE])
    expect(harness.standIn.log.filter((entry) => entry.facility === 'location').map((entry) => entry.detail)).toEqual(['gcj02'])
    harness.standIn.fixedPosition = null
    await load.reload()
    // The record from the first reload is kept, so the failed fix shows only as a toast, not in
    // the state.
    expect(load.state.value).toBe('ready')
    expect(harness.toastTitles()).toEqual(['未获取到经纬度'])
  })
})
