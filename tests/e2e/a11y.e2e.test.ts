// The first screens for a screen reader and a thumb: every control the page listens to has a
// name (an icon alone needs a role and a label), ticks say whether they are ticked, every field
// and every picture is named or hidden as decoration, and the small controls take taps on a
// 44 px square (36 px for the cart's −/+). And no first screen jumps while its pictures arrive
// 600 ms late.
// areas: pages Pcenter Psupplying Pindex
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOME, LOGIN, openApp, openRoute, pageElement, pagePath, signInDirectly, useApp, waitForRoute } from './helpers'

const MINE = 'pages/index/Pcenter'
const MARKET = 'pages/index/Psupplying'
const CART = 'Psupplying/Shopcar/Shopcar'
const SEARCH = 'pages/index/Searchpage/Searchpage'
const FUND = 'Pcenter/Insurance/Insurance'
const FUEL = 'Pindex/zelvoOil/zelvoOil'

/** 1002 has goods in the cart and is a dealer; 1001 is a K会员 (the member badge). */
const CART_USER = 1002
const MEMBER = 1001

const e2e = useApp()

interface Problem {
  kind: 'control' | 'checkbox' | 'field' | 'picture'
  what: string
}

/**
 * The screen-reader half of the audit, run in the page of `route`:
 * - a control is an element the app listens to for taps (Vue keeps its listeners on the element)
 *   that shows on the screen; the kit's icons count only when the page listens to them. It needs
 *   a name (its label or its text), and a role when it has no text of its own;
 * - `role="checkbox"` needs `aria-checked`;
 * - every field (the real <input> inside uni's) needs a label;
 * - every picture (uni's <image> and plain <img>) needs a name through `role="img"`/a control's
 *   label, an `alt`, or to be hidden as decoration.
 */
function audit(page: Page, route: string): Promise<Problem[]> {
  return page.evaluate((wanted) => {
    const root = document.querySelector(`uni-page[data-page="${wanted}"]`)
    if (!root) throw new Error(`no page ${wanted}`)
    const problems: Array<{ kind: string; what: string }> = []
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('data-test') ? `[data-test=${el.getAttribute('data-test')}]` : ''}.${Array.from(el.classList).slice(0, 2).join('.')}`
    const shown = (el: Element) => {
      const rect = el.getBoundingClientRect()
      return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null
    // Icon fonts draw glyphs from the private use area: they are not words.
    const words = (el: Element) => ((el as HTMLElement).innerText ?? '').replace(/[\uE000-\uF8FF\s]/g, '')
    const label = (el: Element) => (el.getAttribute('aria-label') ?? '').trim()

    type Listeners = Record<string, unknown>
    const listenersOf = (el: Element): Listeners | null => {
      const key = Object.getOwnPropertySymbols(el).find((symbol) => symbol.description === '_vei')
      return key ? ((el as unknown as Record<symbol, Listeners>)[key] ?? null) : null
    }
    const listensForTaps = (el: Element) => {
      const listeners = listenersOf(el)
      return !!listeners && !!(listeners.onClick ?? listeners.onTap)
    }
    // A kit icon listens to every tap itself; it is a control only when its user listens to it.
    interface Instance {
      type?: { name?: string }
      vnode?: { props?: Record<string, unknown> | null }
      parent?: Instance | null
    }
    const isBareKitIcon = (el: Element) => {
      if (!el.classList.contains('u-icon')) return false
      let instance = (el as unknown as { __vueParentComponent?: Instance }).__vueParentComponent
      while (instance && !/^u-?icon$/i.test(instance.type?.name ?? '')) instance = instance.parent ?? undefined
      if (!instance) throw new Error('a kit icon without its component: the audit cannot tell who listens')
      const props = instance.vnode?.props ?? {}
      return !props.onClick && !props.onTap
    }

    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (!listensForTaps(el) || isBareKitIcon(el) || hidden(el) || !shown(el)) continue
      if (el.classList.contains('u-popup__trigger__cover')) continue // the kit's empty popup trigger
      const text = words(el)
      if (!label(el) && !text) problems.push({ kind: 'control', what: `${describe(el)} has no name` })
      else if (!text && !el.getAttribute('role')) problems.push({ kind: 'control', what: `${describe(el)} is an icon without a role` })
    }
    for (const el of Array.from(root.querySelectorAll('[role="checkbox"]'))) {
      if (!['true', 'false'].includes(el.getAttribute('aria-checked') ?? '')) {
        problems.push({ kind: 'checkbox', what: `${describe(el)} has no aria-checked` })
      }
      if (!label(el) && !words(el)) problems.push({ kind: 'checkbox', what: `${describe(el)} has no name` })
    }
    for (const el of Array.from(root.querySelectorAll('input, textarea'))) {
      if ((el as HTMLInputElement).type === 'hidden' || hidden(el)) continue
      if (!label(el) && !el.getAttribute('aria-labelledby')) {
        problems.push({ kind: 'field', what: `${describe(el)} in ${describe(el.closest('uni-input, uni-textarea, .u-search, .u-number-box') ?? el)} has no name` })
      }
    }
    const NAMING_ROLES = ['img', 'button', 'checkbox', 'link']
    for (const el of Array.from(root.querySelectorAll('uni-image, img'))) {
      if (hidden(el) || !shown(el)) continue
      // uni draws the picture as a background and keeps an <img> inside: the outer element speaks.
      const picture = el.tagName === 'IMG' ? (el.closest('uni-image') ?? el) : el
      if (picture.tagName === 'IMG' && picture.hasAttribute('alt')) continue
      const named = picture.closest(NAMING_ROLES.map((role) => `[role="${role}"]`).join(', '))
      if (named && label(named)) continue
      if (picture !== el) continue // its uni-image is reported once
      problems.push({ kind: 'picture', what: `${describe(picture)} has neither a name nor aria-hidden` })
    }
    return problems as Problem[]
  }, pagePath(route))
}

/**
 * The area that takes taps for the element `selector` finds (the n-th): the points near it where
 * the browser hits it (or something inside it), measured through their middle.
 */
async function hitSize(page: Page, route: string, selector: string, index = 0): Promise<{ width: number; height: number }> {
  const target = pageElement(page, route).locator(selector).nth(index)
  await target.scrollIntoViewIfNeeded()
  return target.evaluate((el) => {
    const rect = el.getBoundingClientRect()
    const reach = 40
    const hits = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === el || el.contains(hit))
    }
    let count = 0
    let sumX = 0
    let sumY = 0
    for (let x = rect.left - reach; x <= rect.right + reach; x += 3) {
      for (let y = rect.top - reach; y <= rect.bottom + reach; y += 3) {
        if (hits(x, y)) {
          count += 1
          sumX += x
          sumY += y
        }
      }
    }
    if (count === 0) return { width: 0, height: 0 }
    const cx = sumX / count
    const cy = sumY / count
    const run = (step: (d: number) => [number, number]) => {
      let low = 0
      let high = 0
      while (low < 200 && hits(...step(-(low + 1)))) low += 1
      while (high < 200 && hits(...step(high + 1))) high += 1
      return low + high + 1
    }
    return { width: run((d) => [cx + d, cy]), height: run((d) => [cx, cy + d]) }
  })
}

interface Target {
  selector: string
  /** How many the screen shows at least (all of them are measured). */
  count: number
  min: number
}

async function expectTargets(page: Page, route: string, targets: Target[]): Promise<void> {
  const small: string[] = []
  for (const target of targets) {
    const found = await pageElement(page, route).locator(target.selector).count()
    expect(found, target.selector).toBeGreaterThanOrEqual(target.count)
    for (let i = 0; i < found; i += 1) {
      const size = await hitSize(page, route, target.selector, i)
      if (size.width < target.min || size.height < target.min) small.push(`${target.selector} #${i}: ${size.width}×${size.height}`)
    }
  }
  await page.evaluate(() => window.scrollTo(0, 0))
  expect(small).toEqual([])
}

const hit = (selector: string, count = 1, min = 44): Target => ({ selector, count, min })

/** Waits until the page of `route` shows `selector` and no skeleton. */
async function settled(page: Page, route: string, selector: string): Promise<void> {
  await waitForRoute(page, route)
  await pageElement(page, route).locator(selector).first().waitFor({ state: 'visible', timeout: 15_000 })
  await expect.poll(() => pageElement(page, route).locator('.u-skeleton__wrapper__rows, [data-test="skeleton"]').count()).toBe(0)
  await page.waitForTimeout(300)
}

describe('first screens for screen readers and thumbs', () => {
  it('signed out: the sign-in page, the search page and the market tab', async () => {
    const { page } = await e2e.phone()
    await openApp(page)
    await openRoute(page, `/${LOGIN}`)
    await settled(page, LOGIN, '[data-test="wechat"]')
    expect(await audit(page, LOGIN)).toEqual([])
    const mobile = pageElement(page, LOGIN).locator('[data-test="mobile"] input')
    expect(await mobile.getAttribute('aria-label')).toBe('手机号')
    expect(await pageElement(page, LOGIN).locator('[data-test="wechat"]').getAttribute('role')).toBe('button')

    await openRoute(page, `/${SEARCH}`)
    await settled(page, SEARCH, '[data-test="top-category"]')
    expect(await audit(page, SEARCH)).toEqual([])
    await expectTargets(page, SEARCH, [hit('.u-search__action'), hit('[data-test="back"]'), hit('[data-test="trash"]')])
    // the clearing cross shows once there is text, and is named too
    await pageElement(page, SEARCH).locator('[data-test="search-box"] input').fill('洗车')
    await pageElement(page, SEARCH).locator('.u-search__content__close').waitFor()
    expect(await audit(page, SEARCH)).toEqual([])

    await openRoute(page, `/${MARKET}`)
    await settled(page, MARKET, '[data-test="goods-card"]')
    expect(await audit(page, MARKET)).toEqual([])
    await expectTargets(page, MARKET, [hit('[data-test="notice"]', 3), hit('[data-test="cart"]'), hit('[data-test="classify"]')])
  })

  it('signed in: the mine tab, the cart, the fund home and the fuel list', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, CART_USER)
    await openApp(page)

    await openRoute(page, `/${MINE}`)
    await settled(page, MINE, '[data-test="fans"]')
    expect(await audit(page, MINE)).toEqual([])
    await expectTargets(page, MINE, [hit('[data-test="gear"]'), hit('[data-test="praised"]'), hit('[data-test="follows"]'), hit('[data-test="fans"]')])

    await openRoute(page, `/${CART}`)
    await settled(page, CART, '[data-test="row"]')
    expect(await audit(page, CART)).toEqual([])
    const ticks = pageElement(page, CART).locator('[data-test="row-check"]')
    expect(await ticks.first().getAttribute('aria-checked')).toBe('false')
    await ticks.first().tap()
    await expect.poll(() => ticks.first().getAttribute('aria-checked')).toBe('true')
    expect(await pageElement(page, CART).locator('[data-test="row-count"] input').first().getAttribute('aria-label')).toBe('数量')
    await expectTargets(page, CART, [
      hit('[data-test="back"]'),
      hit('[data-test="mode"]'),
      hit('[data-test="all"]'),
      hit('[data-test="shop-check"]', 2),
      hit('[data-test="row-check"]', 3),
      hit('.u-number-box__minus', 3, 36),
      hit('.u-number-box__plus', 3, 36),
    ])

    await openRoute(page, `/${FUND}`)
    await settled(page, FUND, '[data-test="tile-mine"]')
    expect(await audit(page, FUND)).toEqual([])
    // the title bar's own back arrow
    expect(await page.locator(`uni-page[data-page="${FUND}"] .uni-page-head-btn`).first().getAttribute('aria-label')).toBe('返回')

    await openRoute(page, `/${FUEL}`)
    await settled(page, FUEL, '[data-test="station"]')
    expect(await audit(page, FUEL)).toEqual([])
    await expectTargets(page, FUEL, [hit('.u-search__action'), hit('[data-test="back"]')])
  })

  it.each([
    { route: 'pages/index/carwash', ready: '[data-test="store-map"]' },
    { route: 'pages/index/orderList', ready: '[data-test="order-line"]' },
    { route: 'pages/index/Pshoppingcar', ready: '[data-test="card-open"]' },
    { route: 'Psupplying/Detail/Detail?gid=101', ready: '[data-test="cart-icon"]' },
    { route: 'Pindex/zelvoOil/checkOilPay?id=1', ready: '[data-test="custom-input"]' },
    { route: 'pages/pay/vipCard', ready: '[data-test="buy"]' },
    { route: 'Pcenter/set/set', ready: '[data-test="row-about"]' },
  ])('signed in: $route names what it shows and what it listens to', async ({ route, ready }) => {
    const { page } = await e2e.phone()
    await signInDirectly(page, MEMBER)
    await openApp(page)
    await openRoute(page, `/${route}`)
    await settled(page, route, ready)
    expect(await audit(page, route)).toEqual([])
  })

  it('the H5 edition lets the user zoom', async () => {
    const { page } = await e2e.phone()
    await openApp(page)
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    expect(viewport).toContain('width=device-width')
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
  })

  it('the audit finds an unnamed icon control, field and picture', async () => {
    const { page } = await e2e.phone()
    await openApp(page)
    await openRoute(page, `/${LOGIN}`)
    await settled(page, LOGIN, '[data-test="wechat"]')
    await page.evaluate((route) => {
      const root = document.querySelector(`uni-page[data-page="${route}"]`)!
      for (const selector of ['[data-test="wechat"]', '[data-test="code"] input', '.login__logo']) {
        const el = root.querySelector(selector)!
        el.removeAttribute('aria-label')
        el.removeAttribute('role')
      }
    }, LOGIN)
    const kinds = (await audit(page, LOGIN)).map((problem) => problem.kind).sort()
    // the sign-in button (a control, and a picture), the code field and the logo
    expect(kinds).toEqual(['control', 'field', 'picture', 'picture'])
    // and the hit measure sees a small target: the close cross is drawn 25 px wide
    expect((await hitSize(page, LOGIN, '[data-test="close"]')).width).toBeLessThan(44)
  })
})

/** Collects the page's layout shifts from its start (Chromium's layout-shift entries). */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: number[] = []
    ;(window as unknown as { __shifts: number[] }).__shifts = shifts
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
        if (!entry.hadRecentInput) shifts.push(entry.value)
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

const totalShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0))

/** Every picture of the image base arrives `ms` late. */
async function slowPictures(page: Page, ms: number): Promise<void> {
  await page.route(/\/(image|static)\/.*\.(png|jpe?g|webp|gif)(\?|$)/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.fallback()
  })
}

describe('first screens keep their place while pictures arrive late', () => {
  it.each([
    { route: MINE, uid: MEMBER, ready: '[data-test="member-badge"]' },
    { route: MINE, uid: CART_USER, ready: '[data-test="dealer-badge"]' },
    { route: FUND, uid: MEMBER, ready: '.pair__picture' },
    { route: MARKET, uid: MEMBER, ready: '[data-test="goods-card"]' },
    { route: CART, uid: CART_USER, ready: '[data-test="row"]' },
    { route: FUEL, uid: MEMBER, ready: '[data-test="station"]' },
  ])('$route (user $uid): layout shift under 0.1 with pictures 600 ms late', async ({ route, uid, ready }) => {
    const { page } = await e2e.phone()
    await signInDirectly(page, uid)
    await watchShifts(page)
    await slowPictures(page, 600)
    await page.goto(`${e2e.app.url}#/${route}`)
    await waitForRoute(page, route)
    await pageElement(page, route).locator(ready).first().waitFor({ state: 'visible', timeout: 15_000 })
    // every picture on the screen has come (600 ms late) and been laid out
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
    const shift = await totalShift(page)
    expect(shift).toBeLessThan(0.1)
  })

  it('the measure sees a jump: a box that grows above the content', async () => {
    const { page } = await e2e.phone()
    await watchShifts(page)
    await openApp(page)
    await page.waitForTimeout(500)
    await page.evaluate((route) => {
      const root = document.querySelector(`uni-page[data-page="${route}"] uni-page-body`)!
      const box = document.createElement('div')
      root.prepend(box)
      return new Promise<void>((resolve) =>
        requestAnimationFrame(() => {
          box.style.height = '240px'
          setTimeout(resolve, 300)
        }),
      )
    }, HOME)
    expect(await totalShift(page)).toBeGreaterThan(0.1)
  })
})
