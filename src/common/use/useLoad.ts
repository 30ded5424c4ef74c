import { getCurrentInstance, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { reportFault } from '../errors'
import { useLatest } from './useLatest'
import type { LoadState } from './usePagedList'

/**
 * One record for a page: the newest request's reply only. `state` leaves 'loading' on every
 * settled request: 'ready' with the data, or 'failed' (the request client has told the user)
 * when no data has arrived yet — a page that already shows a record keeps showing it. A rejection
 * that is not a failed call (a fault in the fetch or its reply mapping) also ends in 'failed', and
 * is reported to the app's error handler.
 */
export interface Load<T> {
  data: ShallowRef<T | null>
  state: Ref<LoadState>
  reload(): Promise<void>
  /**
   * Drops the record and the request on its way (the user signed out, say): neither the
   * skeleton nor the failed state shows, and the next reload waits without the skeleton.
   */
  clear(): void
}

export interface LoadOptions<T> {
  /** Takes the newest reply in as it lands, before `state` says 'ready' (fills a form, say). */
  onData?: (value: T) => void
  /** A reply that holds no record (an order that is not there) counts as a failed load. */
  missing?: (value: T) => boolean
  /**
   * A record that shows nothing (an empty list): a reload of it starts with the skeleton again,
   * and a failed reload shows the failed state.
   */
  empty?: (value: T) => boolean
  /** Every reload starts afresh: the record shown goes at once and the skeleton shows until the reply. */
  fresh?: boolean
  /** Told of the newest request's failure, after the state (a refusal of the backend's own, say). */
  onFailure?: (error: unknown) => void
}

export function useLoad<T>(fetch: () => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const data = shallowRef<T | null>(null)
  const state = ref<LoadState>('loading')
  const latest = useLatest()
  const instance = getCurrentInstance()

  /** Nothing is shown that a failure could leave standing. */
  function nothingShown(): boolean {
    return data.value === null || (options.empty?.(data.value) ?? false)
  }

  function failed(): void {
    state.value = nothingShown() ? 'failed' : 'ready'
  }

  function landed(value: T): void {
    if (options.missing?.(value)) {
      failed()
      return
    }
    try {
      options.onData?.(value)
    } catch (error) {
      reportFault(error, instance, 'useLoad')
      failed()
      return
    }
    data.value = value
    state.value = 'ready'
  }

  function reload(): Promise<void> {
    if (options.fresh) data.value = null
    if (state.value === 'failed' || options.fresh || (data.value !== null && nothingShown())) state.value = 'loading'
    let call: Promise<T>
    try {
      call = fetch()
    } catch (error) {
      call = Promise.reject(error)
    }
    // Reported even when a newer call has superseded this one.
    call.catch((error: unknown) => {
      reportFault(error, instance, 'useLoad')
    })
    return latest.run(call).then(landed, (error: unknown) => {
      failed()
      options.onFailure?.(error)
    })
  }

  function clear(): void {
    latest.supersede()
    data.value = null
    state.value = 'ready'
  }

  return { data, state, reload, clear }
}
