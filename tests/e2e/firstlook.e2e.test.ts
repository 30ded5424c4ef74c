// What a new user meets in the H5 build: the tab bar's pages load without an error in the
// console or a missing file (the favicon included), prices are set in the app's one sans-serif
// face, the market's pictures are drawn per kind of goods, the SKU chooser's sheet is as tall as
// its content, and a sign-in reply without a session keeps the user on the sign-in page.
// areas: pages Psupplying
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LOGIN, loginControls, openApp, openRoute, pageElement, readStore, useApp, waitForRoute } from './helpers'
import { mergedPaths } from '@/common/http/paths'

const MARKET = 'pages/index/Psupplying'
const DETAIL = 'Psupplying/Detail/Detail'

const e2e = useApp()

/** Console errors and answers of 400 and above, from now on. */
function watchConsole(page: Page) {
  const problems: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`)
  })
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`)
  })
  return problems
}

describe('first look', () => {
  it('opens home and market with no console error and no missing file, prices in one sans-serif face', async () => {
    const { page } = await e2e.phone()
    const problems = watchConsole(page)
    await openApp(page)
    const icon = await page.locator('link[rel=icon]').getAttribute('href')
    expect(icon).toBeTruthy()
    const favicon = await page.request.get(new URL(icon!, page.url()).toString())
    expect(favicon.status()).toBe(200)
    expect(favicon.headers()['content-type']).toContain('image/png')

    await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '折扣集市' }).tap()
    await waitForRoute(page, MARKET)
    const market = pageElement(page, MARKET)
    const price = market.locator('[data-test=goods-card] [data-test=shop-price]').first()
    await price.waitFor()
    const face = await price.evaluate((element) => getComputedStyle(element).fontFamily)
    expect(face.split(',')[0].replace(/["']/g, '').trim()).toBe('PingFang SC')
    expect(face).toMatch(/sans-serif$/)

    // each goods card shows the picture of its own goods, and it loads
    const cards = market.locator('[data-test=goods-card]')
    for (let k = 0; k < Math.min(4, await cards.count()); k++) {
      const card = cards.nth(k)
      const gid = await card.getAttribute('data-gid')
      const goods = e2e.app.db.goods.find((row) => String(row.goods_id) === gid)!
      const picture = card.locator('img.lazy-image')
      expect(await picture.getAttribute('data-image')).toMatch(new RegExp(`${goods.goods_img}$`))
      await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth)).toBe(400)
    }
    await page.waitForLoadState('networkidle')
    expect(problems).toEqual([])
  })

  it.each([
    { name: 'a goods item without specs', goodsId: 103 },
    { name: 'a goods item with two spec groups', goodsId: 101 },
  ])('fits the SKU chooser to its content for $name', async ({ goodsId }) => {
    const { page } = await e2e.phone()
    await openApp(page)
    await openRoute(page, `/${DETAIL}?gid=${goodsId}`)
    const detail = pageElement(page, DETAIL)
    await detail.locator('[data-test=buy-now]').tap()
    const chooser = detail.locator('[data-test=sku-chooser][data-buy-type=buyNow]')
    await chooser.locator('[data-test=sku-name]', { hasText: /\S/ }).waitFor()
    // let the sheet finish sliding in
    await page.waitForTimeout(500)
    const screen = page.viewportSize()!.height
    const sheet = (await chooser.boundingBox())!
    expect(sheet.height).toBeLessThanOrEqual(screen * 0.8 + 1)
    // no empty band above "数量": it follows the last spec row, or the head when there is none
    const rows = chooser.locator('[data-test=spec-row]')
    const above = (await rows.count()) ? rows.last() : chooser.locator('[data-test=sku-head]')
    const aboveBox = (await above.boundingBox())!
    const countBox = (await chooser.locator('[data-test=sku-count-row]').boundingBox())!
    expect(countBox.y - (aboveBox.y + aboveBox.height)).toBeLessThan(30)
    expect(countBox.y + countBox.height).toBeLessThanOrEqual(sheet.y + sheet.height)
  })

  it('stays on the sign-in page when a success reply carries no session', async () => {
    const { page } = await e2e.phone()
    await page.route(`**/${mergedPaths().login}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1, msg: 'ok', data: [] }) }),
    )
    await openApp(page)
    await openRoute(page, `/${LOGIN}`)
    const login = loginControls(page)
    await login.mobile.fill('13800000001')
    await login.getCode.tap()
    await login.getCode.filter({ hasText: /重新获取/ }).waitFor()
    await login.code.fill('123456')
    await login.submit.tap()
    await expect.poll(() => login.toast.innerText()).toContain('登录失败，请重试')
    await waitForRoute(page, LOGIN)
    expect(await readStore(page, 'token')).toBeFalsy()
    expect(await readStore(page, 'myuid')).toBeFalsy()
  })
})
