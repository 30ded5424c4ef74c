// Buying fuel in the H5 build against the dev backend: from the home tab's Zelvo加油 entry to
// the station list, the 95# filter, a station, a refused custom 49, the preset 100.00, the
// order, 付油钱, the dev provider's pay page in the pay web view, and the paid order in the
// mine tab's 加油订单 with its detail.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, openRoute, pageElement, signInDirectly, useApp, waitForRoute } from './helpers'
import { fuelFigures } from '@/common/fuel'

const HOME = 'pages/index/index'
const LIST = 'Pindex/zelvoOil/zelvoOil'
const STATION = 'Pindex/zelvoOil/checkOilPay'
const CONFIRM = 'Pindex/zelvoOil/oilOrder'
const PAY = 'Pindex/zelvoOil/webView'
const MINE = 'pages/index/Pcenter'
const ORDERS = 'Pcenter/oilOrder/oilOderList'
const DETAIL = 'Pcenter/oilOrder/oilOderDetail'

const e2e = useApp()
const on = (page: Page, route: string) => pageElement(page, route)

describe('buying fuel', () => {
  it('goes from the home tab through a station and the provider’s pay page to the paid order', async () => {
    const { page } = await e2e.phone()
    const uid = 1003
    await signInDirectly(page, uid)
    await openApp(page)

    await on(page, HOME).locator('[data-test=entry-zvjy]').first().tap()
    await waitForRoute(page, LIST)
    const list = on(page, LIST)
    await list.locator('[data-test=station]').first().waitFor()
    await expect.poll(() => list.locator('[data-test=nearest-name]').innerText()).not.toBe('')

    // 95#: the list reloads with the grade, each row showing its 95# prices
    const reload = page.waitForRequest((request) => request.url().endsWith('/Oil/stations'))
    await list.locator('[data-test=filter-1]').tap()
    await list.locator('[data-test="grade-95#"]').tap()
    expect((await reload).postDataJSON()).toMatchObject({ page: 1, oil_type: 1, oil_no: 95 })
    await expect.poll(() => list.locator('[data-test=filter-1] uni-text').first().innerText()).toBe('95#')

    // the first station that sells 95#
    const stations = e2e.app.db.fuelStations
    const names = await list.locator('[data-test=station] .station__name').allInnerTexts()
    const index = names.findIndex((name) => stations.find((s) => s.gas_name === name)?.oilPriceList.some((g) => g.oilNo === 95))
    expect(index).toBeGreaterThanOrEqual(0)
    const chosen = stations.find((s) => s.gas_name === names[index])!
    await list.locator('[data-test=station-open]').nth(index).tap()
    await waitForRoute(page, STATION)
    const detail = on(page, STATION)
    await expect.poll(() => detail.locator('[data-test=name]').innerText()).toBe(chosen.gas_name)

    const petrol = chosen.oilPriceList.filter((g) => g.oilType === 1)
    const grade95 = petrol.findIndex((g) => g.oilNo === 95)
    await detail.locator(`[data-test=grade-${grade95}]`).tap()
    const grade = petrol[grade95]
    await expect.poll(() => detail.locator('[data-test=pump-price]').innerText()).toBe(`￥${grade.priceGun}`)

    // custom 49 is refused
    await detail.locator('[data-test=custom]').tap()
    await detail.locator('[data-test=custom-input] input').fill('49')
    await detail.locator('[data-test=go-pay]').tap()
    await expect.poll(() => page.locator('uni-toast').innerText()).toContain('订单金额应大于50元')
    expect(e2e.app.db.fuelOrders.filter((order) => order.uid === uid)).toHaveLength(0)

    // the preset 100.00 pays V
    const figures = fuelFigures(grade.priceGun, grade.priceYfq, 100)!
    await detail.locator('[data-test=preset-0]').tap()
    await expect.poll(() => detail.locator('[data-test=to-pay]').innerText()).toBe(`实付：${figures.V}`)
    await detail.locator('[data-test=go-pay]').tap()
    await waitForRoute(page, CONFIRM)
    const confirm = on(page, CONFIRM)
    await expect.poll(() => confirm.locator('[data-test=litres]').innerText()).toBe(`${figures.L}L`)
    expect(await confirm.locator('[data-test=sum]').innerText()).toBe(`合计：${figures.V}`)

    await confirm.locator('[data-test=submit]').tap()
    await waitForRoute(page, PAY)
    // uni's H5 web view puts its iframe outside the page element
    const frame = page.frameLocator('iframe[src*="/devprovider/fuel/pay"]')
    await frame.locator('[data-test=provider-confirm]').tap()
    await expect.poll(() => frame.locator('[data-test=provider-note]').innerText()).toBe('支付成功')
    const paid = e2e.app.db.fuelOrders.filter((order) => order.uid === uid)
    expect(paid).toHaveLength(1)
    expect(paid[0]).toMatchObject({ paid: true, gas_id: chosen.gas_id, oil_no: 95, amount: '100.00', pay: figures.V })

    // the mine tab's 加油订单 lists it; its detail shows the amounts
    // (the pay web view shows no tab bar: the user goes to the mine tab by its address)
    await openRoute(page, `/${MINE}`)
    await on(page, MINE).locator('[data-entry="/Pcenter/oilOrder/oilOderList"]').tap()
    await waitForRoute(page, ORDERS)
    const orders = on(page, ORDERS)
    await orders.locator('[data-test=order]').first().waitFor()
    expect(await orders.locator('[data-test=order]').count()).toBe(1)
    expect(await orders.locator('[data-test=order-name]').innerText()).toBe(chosen.gas_name)
    expect(await orders.locator('[data-test=order-pay]').innerText()).toContain(`${figures.V}元`)
    await orders.locator('[data-test=detail]').tap()
    await waitForRoute(page, DETAIL)
    const info = on(page, DETAIL)
    await expect.poll(() => info.locator('[data-test="row-优惠价"]').innerText()).toContain(`${figures.V}￥`)
    expect(await info.locator('[data-test="row-国际油价"]').innerText()).toContain('100.00￥')
    expect(await info.locator('[data-test="row-油号"]').innerText()).toContain('95#')
  })
})
