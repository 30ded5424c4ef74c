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
}

export function useLoad<T>(fetch: () => Promise<T>): Load<T> {
  const data = shallowRef<T | null>(null)
  const state = ref<LoadState>('loading')
  const latest = useLatest()
  const instance = getCurrentInstance()

  function reload(): Promise<void> {
    if (state.value === 'failed') state.value = 'loading'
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
    return latest.run(call).then(
      (value) => {
        data.value = value
        state.value = 'ready'
      },
      () => {
        state.value = data.value === null ? 'failed' : 'ready'
      },
    )
  }

  return { data, state, reload }
}
