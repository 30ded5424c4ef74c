// areas: pages Psupplying Pindex
// A long session in the H5 build: pages opened from the home tab and closed again are freed.
// Each opened page's element is watched through a WeakRef; after the garbage collector has
// run, none may still be reachable but the first opening of each route, which the H5 page
// loader holds until its time-out. The network-status listener of the kit's no-network notice
// and the framework's touch tracker (the goods detail's swiper) each used to keep every page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOME, openApp, openRoute, pageElement, signInDirectly, useApp, waitForRoute } from './helpers'
import { SESSION_ROUTES } from '@scripts/lib/bench-session.mjs'

const OPENINGS = 3

const e2e = useApp()

/** Watches the element of the page shown now, as opening `n` of `route`. */
function watchPage(page: Page, route: string, n: number): Promise<void> {
  return page.evaluate(
    ([path, opening]) => {
      const w = window as unknown as { __zvPages?: Array<{ path: string; opening: number; ref: WeakRef<Element> }> }
      const el = document.querySelector(`uni-page[data-page="${path}"]`)
      if (!el) throw new Error(`no page element of ${path}`)
      ;(w.__zvPages ??= []).push({ path, opening, ref: new WeakRef(el) })
    },
    [route.split('?')[0], n] as const,
  )
}

/** Goes back from `route` as the back arrow does, once the router has its history entry. */
async function closePage(page: Page, route: string): Promise<void> {
  await page.waitForFunction((path) => location.hash.startsWith(`#/${path}`), route.split('?')[0])
  await page.evaluate(() => history.back())
}

describe('a long session', () => {
  it('frees every closed page but the first of each route, which the page loader holds for a while', async () => {
    const { page, context } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openApp(page)
    for (let n = 0; n < OPENINGS; n++) {
      for (const route of SESSION_ROUTES) {
        await openRoute(page, `/${route}`)
        await page.waitForLoadState('networkidle')
        await watchPage(page, route, n)
        await closePage(page, route)
        await pageElement(page, route).waitFor({ state: 'detached' })
        await waitForRoute(page, HOME)
      }
    }
    const cdp = await context.newCDPSession(page)
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const alive = await page.evaluate(() => {
      const w = window as unknown as { __zvPages: Array<{ path: string; opening: number; ref: WeakRef<Element> }> }
      return w.__zvPages.filter((entry) => entry.ref.deref()).map((entry) => `${entry.path} #${entry.opening}`)
    })
    expect(alive.filter((entry) => !entry.endsWith('#0'))).toEqual([])
  })
})
