import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'
import { reportFault } from '../errors'

/**
 * A one-at-a-time guard for a tap. A `run` while one is pending sends nothing and resolves
 * `undefined`. The guard re-arms when the task settles, or, with `hold`, `hold` ms after the
 * task started (whatever the task does meanwhile). A failed call resolves `undefined`: the request
 * client has already told the user. Any other error is reported to the app's error handler (and
 * resolves `undefined` too).
 */
export interface Once {
  busy: Ref<boolean>
  run<T>(task: () => Promise<T> | T): Promise<T | undefined>
}

export function useOnce(options: { hold?: number } = {}): Once {
  const busy = ref(false)
  const { hold } = options
  let timer: ReturnType<typeof setTimeout> | undefined
  const instance = getCurrentInstance()

  if (instance) {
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
    } catch (error) {
      reportFault(error, instance, 'useOnce')
      return undefined
    } finally {
      if (hold === undefined) busy.value = false
    }
  }

  return { busy, run }
}
