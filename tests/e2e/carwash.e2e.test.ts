// The 洗车 tab in the H5 build against the dev backend, in Shanghai: the district heading
// from the device position, 销量最高, the footer to its end, 购买 → 下单 → 温馨提示 and the
// preview of the code; then 洗车订单 with the new 待支付 order and a seeded 待使用 one.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, openRoute, pageElement, signInDirectly, useApp, waitForRoute } from './helpers'

const TAB = 'pages/index/carwash'
const STORE = 'Pindex/CarWash/carwashDetails'
const NOTICE = 'Pindex/zelvoOil/warm'
const ORDERS = 'Pcenter/wash/washOlder'
const DETAIL = 'Pcenter/wash/washDetail'

const e2e = useApp()
const on = (page: Page, route: string) => pageElement(page, route)

describe('car wash', () => {
  it('lists Shanghai’s stores, orders a service and finds the order in 洗车订单', async () => {
    const { page } = await e2e.phone()
    const uid = 1001
    await signInDirectly(page, uid)
    await openApp(page)
    await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '洗车' }).tap()
    await waitForRoute(page, TAB)
    const tab = on(page, TAB)
    await expect.poll(() => tab.locator('[data-test=place-title]').innerText()).toMatch(/区$/)
    await tab.locator('[data-test=store]').first().waitFor()

    // 销量最高: the first page again, best sellers first
    const sorted = page.waitForRequest((request) => request.url().endsWith('/Carwash/stores') && request.postDataJSON().priority === 'sales')
    await tab.locator('[data-test=heading-sort]').tap()
    await tab.locator('[data-test=sort-sales]').tap()
    expect((await sorted).postDataJSON()).toMatchObject({ city_name: '上海市', page: 1 })
    await expect.poll(() => tab.locator('[data-test=sort-title]').innerText()).toBe('销量最高')
    const shanghai = e2e.app.db.washStores.filter((store) => store.city === '上海市')
    const best = [...shanghai].sort((a, b) => b.totalNum - a.totalNum)[0]
    await expect.poll(() => tab.locator('[data-test=store-name]').first().innerText()).toBe(best.shopName)

    // the footer to its end
    const pages = Math.ceil(shanghai.length / 10)
    for (let shown = 1; shown < pages; shown++) {
      await tab.locator('[data-test=footer-tap]').tap()
      await expect.poll(() => tab.locator('[data-test=store]').count()).toBe(Math.min(shanghai.length, (shown + 1) * 10))
    }
    await tab.locator('[data-test=footer-tap]').tap()
    await expect.poll(() => tab.locator('[data-kit=loadmore], .u-loadmore').first().innerText()).toContain('没有更多了')

    // 购买 on the best seller (it has services), then 下单 on its first service
    expect(best.serviceList.length).toBeGreaterThan(0)
    await tab.locator('[data-test=store-buy]').first().tap()
    await waitForRoute(page, STORE)
    const store = on(page, STORE)
    await expect.poll(() => store.locator('[data-test=name]').innerText()).toBe(best.shopName)
    await store.locator('[data-test=order-0]').tap()
    await waitForRoute(page, NOTICE)
    const notice = on(page, NOTICE)
    // uni's H5 preview draws the picture once more, over the page
    const shown = () => page.evaluate(() => document.body.innerHTML.split('erwi-1.png').length - 1)
    const before = await shown()
    await notice.locator('[data-test=qr]').tap()
    await expect.poll(shown).toBeGreaterThan(before)
    const previewing = await shown()
    await page.keyboard.press('Escape')
    await expect.poll(shown).toBeLessThan(previewing)
    const placed = e2e.app.db.washOrders.filter((order) => order.uid === uid && order.shop_code === best.shopCode && order.status === 1)
    expect(placed.length).toBeGreaterThan(0)
    const newest = Math.max(...e2e.app.db.washOrders.filter((order) => order.uid === uid).map((order) => order.wash_id))

    // 洗车订单: the new 待支付 order first
    await openRoute(page, `/${ORDERS}`, 'address')
    const orders = on(page, ORDERS)
    await orders.locator('[data-test=order]').first().waitFor()
    const first = orders.locator('[data-test=order]').first()
    expect(await first.getAttribute('data-wash-id')).toBe(String(newest))
    expect(await first.locator('[data-test=order-status]').innerText()).toBe('待支付')
    await first.locator('[data-test=order-open]').tap()
    await waitForRoute(page, DETAIL)
    const detail = on(page, DETAIL)
    await detail.locator('[data-test=trade-no]').waitFor()
    expect(await detail.locator('[data-test=wash-code]').count()).toBe(0)
    expect(await detail.locator('[data-test=row-paid]').count()).toBe(0)

    // a seeded 待使用 order shows its code and 有效期
    const waiting = e2e.app.db.washOrders.find((order) => order.uid === uid && order.status === 2)!
    await openRoute(page, `/${DETAIL}?order_id=${waiting.wash_id}`, 'address')
    const used = on(page, DETAIL).last()
    await used.locator('[data-test=wash-code]').waitFor()
    expect(await used.locator('[data-test=row-valid]').innerText()).toContain(waiting.effTime!)
    expect(await used.locator('[data-test=row-paid]').innerText()).toContain('已支付')
  })
})
