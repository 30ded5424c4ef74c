// One IntersectionObserver for every lazy picture of the H5 build: a picture registers its
// element with what to do once it comes near the screen.

/** Pictures load this far below the screen already. */
const AHEAD = '300px'

const waiting = new Map<Element, () => void>()
let observer: IntersectionObserver | null = null
let observerKind: unknown = null

function sharedObserver(): IntersectionObserver | null {
  const Kind = typeof IntersectionObserver === 'undefined' ? null : IntersectionObserver
  if (!Kind) return null
  if (!observer || observerKind !== Kind) {
    const created: IntersectionObserver = new Kind(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue
          const show = waiting.get(entry.target)
          waiting.delete(entry.target)
          created.unobserve(entry.target)
          show?.()
        }
      },
      { rootMargin: `0px 0px ${AHEAD} 0px` },
    )
    observer = created
    observerKind = Kind
  }
  return observer
}

/** Calls `show` once the element comes near the screen (at once where nothing can tell). */
export function whenNear(target: Element, show: () => void): void {
  const io = sharedObserver()
  if (!io) {
    show()
    return
  }
  waiting.set(target, show)
  io.observe(target)
}

/** Forgets an element that goes away before it was shown. */
export function forget(target: Element): void {
  waiting.delete(target)
  observer?.unobserve(target)
}
