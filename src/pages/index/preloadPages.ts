// The pages a user most likely opens from the home tab, fetched once the home data has painted
// and the browser is idle, so nothing they need competes with the first paint. The app build
// does this through the packages' preload rule.

let done = false

/** Fetches the other tabs' and the goods detail's code once, after the home data has painted. */
export function preloadAfterPaint(): void {
  // #ifdef H5
  if (done) return
  done = true
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 1500)
  // Two frames: the home data is painted before anything else is asked for.
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      idle(() => {
        void import('@/pages/index/Psupplying.vue').catch(() => undefined)
        void import('@/pages/index/orderList.vue').catch(() => undefined)
        void import('@/pages/index/Pcenter.vue').catch(() => undefined)
        void import('@/Psupplying/Detail/Detail.vue').catch(() => undefined)
      }),
    ),
  )
  // #endif
}
