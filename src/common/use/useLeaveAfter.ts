import { getCurrentInstance, onUnmounted } from 'vue'

/**
 * "Toast, then leave": the page shows its toast and goes on `ms` later. One leave waits at a
 * time (a newer `run` replaces the waiting one), and a page that is gone leaves nothing behind
 * (the timer is cleared on unload).
 */
export interface LeaveAfter {
  /** Runs `go` once `ms` have passed; resolves when it has run (never, when dropped). */
  run(go: () => void): Promise<void>
  /** A leave is waiting for its delay. */
  waiting(): boolean
  /** Drops the waiting leave. */
  cancel(): void
}

export function useLeaveAfter(ms: number): LeaveAfter {
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function run(go: () => void): Promise<void> {
    cancel()
    return new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        timer = undefined
        go()
        resolve()
      }, ms)
    })
  }

  if (getCurrentInstance()) onUnmounted(cancel)

  return { run, waiting: () => timer !== undefined, cancel }
}
