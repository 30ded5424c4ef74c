// Scan-to-charge in the H5 build against the dev backend: the station page opens from the
// list, "扫码充电" with the scan stand-in answering a charger code of the scheme opens the
// pay web view on the service's pay page; a cancelled scan says 二维码识别失败.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bridge, openRoute, pageElement, signInDirectly, useApp, waitForRoute } from './helpers'
import { chargerCode } from '@server/handlers/charging'

const LIST = 'Pindex/ZelvoLight/ZelvoLight'
const STATION = 'Pindex/ZelvoLight/checkLightOrder'
const PAY = 'Pindex/zelvoOil/webView'

/** The bridge's scripted answers (see src/platform/bridge.ts). */
interface ScanBridge {
  answerNext(facility: string, value: unknown): void
}

const e2e = useApp()
const on = (page: Page, route: string) => pageElement(page, route)

/**
 * Needs a signed-in user, as both tests arrange. It waits for a station card before tapping the
 * nearest one, and returns the station page once its name is drawn, so callers can read that name
 * at once.
 */
async function openNearestStation(page: Page) {
  await openRoute(page, `/${LIST}`)
  const list = on(page, LIST)
  await list.locator('[data-test=station]').first().waitFor()
  await list.locator('[data-test=nearest-go]').tap()
  await waitForRoute(page, STATION)
  const station = on(page, STATION)
  await station.locator('[data-test=name]').waitFor()
  return station
}

describe('scan to charge', () => {
  it('sends the scanned charger code and shows the service’s pay page', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    const station = await openNearestStation(page)
    const name = await station.locator('[data-test=name]').innerText()
    // Which station is nearest is not fixed here, so the backend's record is found by the name on
    // screen. The code is then built for one of its free connectors.
    const record = e2e.app.db.chargeStations.find((entry) => entry.stationName === name)!
    const code = chargerCode(record, record.connectors.find((connector) => connector.free)!)
    await expect.poll(() => station.locator('[data-test=map-marker]').count()).toBe(1)

    await bridge(page, (zv, value) => (zv as unknown as ScanBridge).answerNext('scan', { result: value }), code)
    // The wait for the reply is set up before the tap, since a reply that came earlier would be
    // missed.
    const charge = page.waitForResponse((response) => response.url().endsWith('/Charge/chargeCode'))
    await station.locator('[data-test=scan]').tap()
    const reply = (await (await charge).json()) as { code: number; data: { url: string } }
    expect(reply.code).toBe(1)
    await waitForRoute(page, PAY)
    // The frame is matched by the exact address the backend replied with, so a pay page for
    // another order would not pass.
    const frame = page.locator(`iframe[src="${reply.data.url}"]`)
    await frame.waitFor({ state: 'attached' })
    await expect.poll(() => page.frameLocator(`iframe[src="${reply.data.url}"]`).locator('header').innerText()).toContain('充电支付')
  })

  it('says 二维码识别失败 when the scan is cancelled', async () => {
    const { page } = await e2e.phone()
    // Another user than in the test above, so a charge left by that test cannot count in the last
    // check.
    await signInDirectly(page, 1003)
    const station = await openNearestStation(page)
    await station.locator('[data-test=scan]').tap()
    const sheet = page.locator('#zv-scan-sheet')
    await sheet.waitFor()
    await sheet.locator('[data-test=scan-cancel]').tap()
    await expect.poll(() => page.locator('uni-toast').innerText()).toContain('二维码识别失败')
    expect(e2e.app.db.charges.filter((charge) => charge.uid === 1003)).toHaveLength(0)
  })
})
