import { computed, ref, type ComputedRef } from 'vue'
import type { Spot } from '../nearbyPlace'
import { shortToast } from '../toast'
import { getPosition } from '@/platform/location'
import { useLoad, type Load, type LoadOptions } from './useLoad'
import { LIST_FAILED_TEXT } from './useLocatedList'

export interface LocatedLoadOptions<T> extends LoadOptions<T> {
  /** One fix of where the record is asked from; a rejection is a failed fix (default: the device's, GCJ-02). */
  fix?: () => Promise<Spot>
  /** What the failed state says when the fix failed. */
  fixFailedText: string
  /** Told on every failed fix (default: a toast of `fixFailedText`). */
  onFixFailed?: () => void
}

/** One record for a spot (a store's distance, say): `failure` says which step failed. */
export interface LocatedLoad<T> extends Load<T> {
  /** The failed state's words: the fix's own, or "加载失败" for the request. */
  failure: ComputedRef<string>
}

/**
 * A fix, then the record for it, as one load: every reload fixes again. A failed fix is a
 * failed load like a failed request (the skeleton never stays), saying `fixFailedText`.
 */
export function useLocatedLoad<T>(fetch: (spot: Spot) => Promise<T>, options: LocatedLoadOptions<T>): LocatedLoad<T> {
  const fixFailed = ref(false)
  const fix = options.fix ?? (() => getPosition('gcj02 '))
  const onFixFailed = options.onFixFailed ?? (() => shortToast(options.fixFailedText))
  const load = useLoad(() => {
    fixFailed.value = false
    return fix().then(fetch, (error: unknown) => {
      fixFailed.value = true
      onFixFailed()
      throw error
    })
  }, options)
  return { ...load, failure: computed(() => (fixFailed.value ? options.fixFailedText : LIST_FAILED_TEXT)) }
}
