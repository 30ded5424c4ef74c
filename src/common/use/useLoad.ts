// Loads one record for a page: the latest reply only; the loading state ends on every settled request.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export type LoadState = 'loading' | 'ready' | 'failed'

export function useLoad<T>(fetch: () => Promise<T>): { data: ShallowRef<T | null>; state: Ref<LoadState>; reload(): Promise<void> } {
  const data = shallowRef<T | null>(null) as ShallowRef<T | null>
  const state = ref<LoadState>('loading')
  let asked = 0
  async function reload(): Promise<void> {
    const ticket = ++asked
    if (data.value === null) state.value = 'loading'
    try {
      const reply = await fetch()
      if (ticket !== asked) return
      data.value = reply
      state.value = 'ready'
    } catch {
      if (ticket !== asked) return
      state.value = data.value === null ? 'failed' : 'ready'
    }
  }
  return { data, state, reload }
}
