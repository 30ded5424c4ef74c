// One tap, one task: a run while one is pending is ignored.
import { ref, type Ref } from 'vue'

export function useOnce(options: { hold?: number } = {}): { busy: Ref<boolean>; run<T>(task: () => Promise<T> | T): Promise<T | undefined> } {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const release = () => {
      busy.value = false
    }
    if (options.hold !== undefined) setTimeout(release, options.hold)
    try {
      return await task()
    } catch {
      return undefined
    } finally {
      if (options.hold === undefined) release()
    }
  }
  return { busy, run }
}
