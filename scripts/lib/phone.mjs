// The phone the benchmark loads the app on: a phone-sized screen with touch, zh-CN and
// Shanghai time, no service workers, and the CPU slowed down.

/** CPU slowdown of every measurement. */
export const CPU_SLOWDOWN = 4

/** Browser context options of the phone. */
const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  serviceWorkers: 'block',
}

/** A fresh browser context of the phone; `options` are added to (or override) PHONE_CONTEXT. */
export function newPhoneContext(browser, options = {}) {
  return browser.newContext({ ...PHONE_CONTEXT, ...options })
}

/** Slows the CPU of `page` down CPU_SLOWDOWN times; resolves with the page's CDP session. */
export async function slowDownCpu(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

/**
 * Resolves in the page, with performance.now(), once `count` elements that `selector` finds
 * are shown and painted; with null when they are not there after `timeout` ms.
 */
export function elementsShown(page, selector, count, timeout = 60_000) {
  return page.evaluate(
    ([wanted, least, wait]) =>
      new Promise((resolve) => {
        const done = () => requestAnimationFrame(() => resolve(performance.now()))
        if (document.querySelectorAll(wanted).length >= least) return done()
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(wanted).length < least) return
          observer.disconnect()
          clearTimeout(timer)
          done()
        })
        const timer = setTimeout(() => {
          observer.disconnect()
          resolve(null)
        }, wait)
        observer.observe(document.body, { childList: true, subtree: true })
      }),
    [selector, count, timeout],
  )
}
