// One IntersectionObserver for every block of the goods grid (H5 build): it tells a block
// whether it is within reach of the screen. A block out of reach keeps only its height.

/** Blocks this far above or below the screen keep their cards. */
const REACH = '1600px'

const listeners = new Map<Element, (near: boolean) => void>()
let observer: IntersectionObserver | null = null
let observerKind: unknown = null

function sharedObserver(): IntersectionObserver | null {
  const Kind = typeof IntersectionObserver === 'undefined' ? null : IntersectionObserver
  if (!Kind) return null
  if (!observer || observerKind !== Kind) {
    observer = new Kind(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting)
      },
      { rootMargin: `${REACH} 0px ${REACH} 0px` },
    )
    observerKind = Kind
  }
  return observer
}

/** Tells `onChange` each time the element comes within reach or leaves it (never where nothing can tell). */
export function watchNear(target: Element, onChange: (near: boolean) => void): void {
  const io = sharedObserver()
  if (!io) return
  listeners.set(target, onChange)
  io.observe(target)
}

export function stopWatching(target: Element): void {
  listeners.delete(target)
  observer?.unobserve(target)
}
