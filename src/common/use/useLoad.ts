import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export function useLoad<T>(fetch: () => Promise<T>): { data: ShallowRef<T | null>; state: Ref<'loading' | 'ready' | 'failed'>; reload(): Promise<void> } {
  const data = shallowRef<T | null>(null)
  const state = ref<'loading' | 'ready' | 'failed'>('loading')
  let generation = 0
  async function reload(): Promise<void> {
    const mine = ++generation
    if (data.value === null) state.value = 'loading'
    try {
      const value = await fetch()
      if (mine !== generation) return
      data.value = value
      state.value = 'ready'
    } catch {
      if (mine === generation && data.value === null) state.value = 'failed'
    }
  }
  return { data, state, reload }
}
