import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'

/**
 * A one-at-a-time guard for a tap. A `run` while one is pending sends nothing and resolves
 * `undefined`. The guard re-arms when the task settles, or, with `hold`, `hold` ms after the
 * task started (whatever the task does meanwhile). A failure resolves `undefined`: the request
 * client has already told the user.
 */
export interface Once {
  busy: Ref<boolean>
  run<T>(task: () => Promise<T> | T): Promise<T | undefined>
}

export function useOnce(options: { hold?: number } = {}): Once {
  const busy = ref(false)
  const { hold } = options
  let timer: ReturnType<typeof setTimeout> | undefined

  if (getCurrentInstance()) {
    onUnmounted(() => {
      if (timer !== undefined) clearTimeout(timer)
    })
  }

  async function run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    if (hold !== undefined) {
      timer = setTimeout(() => {
        timer = undefined
        busy.value = false
      }, hold)
    }
    try {
      return await task()
    } catch {
      return undefined
    } finally {
      if (hold === undefined) busy.value = false
    }
  }

  return { busy, run }
}
