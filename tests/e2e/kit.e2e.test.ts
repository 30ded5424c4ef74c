// areas: Pcenter Pindex pages
// The control kit as set up once, when its first component loads, in the H5 build against the
// dev backend: the home tab loads none of it; the tab strips show their labels, the navbar its title and back arrow, controls take the
// page's settings; and pages stay within the screen's width.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, openRoute, pageElement, signInDirectly, useApp } from './helpers'

const e2e = useApp()

/** The labels of the kit's tab strip on the shown page. */
function tabLabels(page: Page, route: string): Promise<string[]> {
  return pageElement(page, route).locator('.u-tabs__wrapper__nav__item__text').allInnerTexts()
}

describe('the kit set up once', () => {
  it.each([
    { route: 'Pcenter/Mivra/Mivra', labels: ['Mivra明细', '上次赚到'] },
    { route: 'Pcenter/shouyi/yjshouyi', labels: ['收益明细', '加油收益'] },
    { route: 'Pcenter/shouyi/yxshouyi', labels: ['有效收益', '转出记录'] },
    { route: 'Pcenter/Rank/rank', labels: ['全部排行', '团队排行'] },
  ])('$route shows its tab labels, and the second list is reached', async ({ route, labels }) => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openApp(page)
    await openRoute(page, `/${route}`)
    await expect.poll(() => tabLabels(page, route)).toEqual(labels)
    await pageElement(page, route).locator('.u-tabs__wrapper__nav__item', { hasText: labels[1] }).tap()
    // The marked tab is drawn in the app's main text colour, the other in its secondary one.
    const colourOf = (label: string) =>
      pageElement(page, route).locator('.u-tabs__wrapper__nav__item__text', { hasText: label }).evaluate((el) => getComputedStyle(el).color)
    await expect.poll(() => colourOf(labels[1])).toBe('rgb(51, 51, 51)')
    expect(await colourOf(labels[0])).toBe('rgb(102, 102, 102)')
  })

  it('is not set up on the home tab, and is when a page that opens first uses it', async () => {
    const kitReady = (page: Page) => page.evaluate(() => typeof (window as unknown as { uni: { $u?: unknown } }).uni.$u === 'object')
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openApp(page)
    expect(await kitReady(page)).toBe(false)

    const fresh = (await e2e.phone()).page
    await signInDirectly(fresh, 1001)
    await openRoute(fresh, '/Pcenter/Rank/rank', 'address')
    await expect.poll(() => tabLabels(fresh, 'Pcenter/Rank/rank')).toEqual(['全部排行', '团队排行'])
    expect(await kitReady(fresh)).toBe(true)
  })

  it.each([
    { route: 'Pcenter/Insurance/insuranceList', title: '理赔列表' },
    { route: 'Pcenter/contract/contractDetails', title: '' },
  ])('$route: the kit’s navbar shows its title and back arrow', async ({ route, title }) => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openApp(page)
    await openRoute(page, `/${route}`)
    const bar = pageElement(page, route).locator('.u-navbar')
    await expect.poll(() => bar.locator('.u-navbar__content__left .u-icon__icon').count()).toBe(1)
    if (title) await expect.poll(() => bar.locator('.u-navbar__content__title').innerText()).toBe(title)
    else expect((await bar.locator('.u-navbar__content__title').innerText()).length).toBeGreaterThan(0)
  })
})

describe('kit controls take the page’s settings', () => {
  it('the dealer’s quota ring is drawn in #ffd604 at the page’s size', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1002)
    await openApp(page)
    await openRoute(page, '/Pcenter/quota/quota')
    const ring = pageElement(page, 'Pcenter/quota/quota').locator('[data-test="quota-ring"]')
    await expect.poll(() => ring.count()).toBe(1)
    const drawn = await ring.evaluate((el) => ({ image: getComputedStyle(el).backgroundImage, width: el.getBoundingClientRect().width }))
    expect(drawn.image).toContain('conic-gradient(rgb(255, 214, 4)')
    // 160 layout units on a 390 px screen.
    expect(drawn.width).toBeCloseTo((160 * 390) / 750, 0)
  })
})

describe('no page wider than the screen', () => {
  it.each([
    { route: 'pages/index/Searchpage/Searchpage', width: 375 },
    { route: 'pages/index/Searchpage/Searchpage', width: 320 },
    { route: 'Pcenter/Oneyard/address', width: 375 },
    { route: 'Pcenter/Oneyard/address', width: 320 },
  ])('$route at $width px scrolls no way but down', async ({ route, width }) => {
    const { page } = await e2e.phone()
    await page.setViewportSize({ width, height: 700 })
    await signInDirectly(page, 1001)
    await openApp(page)
    await openRoute(page, `/${route}`)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    const overflow = await page.evaluate(() => {
      const root = document.scrollingElement ?? document.documentElement
      // What sticks out, outside any strip that scrolls or clips on its own (to name the culprit).
      const clipped = (el: Element) => {
        for (let up = el.parentElement; up; up = up.parentElement) if (getComputedStyle(up).overflowX !== 'visible') return true
        return false
      }
      const wide = Array.from(document.querySelectorAll('uni-page-body *'))
        .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1 && !clipped(el))
        .slice(0, 3)
        .map((el) => el.className || el.tagName)
      return { scroll: root.scrollWidth - root.clientWidth, wide }
    })
    expect(overflow).toEqual({ scroll: 0, wide: [] })
  })
})
