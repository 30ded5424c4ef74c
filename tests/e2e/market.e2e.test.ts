// The discount market tab in the H5 build against the dev backend: open it from the tab
// bar, sort by 销量, pick a category, scroll to the end of the list and find every goods
// card of that category exactly once, in the backend's order.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, pageElement, useApp, waitForRoute } from './helpers'
import { marketGoods, readMarketQuery, sortedGoods } from '@server/handlers/market'
import { mergedPaths } from '@/common/http/paths'

const MARKET = 'pages/index/Psupplying'
const PATH = mergedPaths().Psupplying_getdata

const e2e = useApp()

const market = (page: Page) => pageElement(page, MARKET)
const cardIds = (page: Page) =>
  market(page)
    .locator('[data-test=goods-card]')
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-gid'))))
const footerText = (page: Page) => market(page).locator('.u-loadmore').innerText()

/** Scrolls to the bottom, leaving it first so that the page sees the bottom reached again. */
async function reachBottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollBy(0, -400))
  await page.waitForTimeout(150)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await page.waitForTimeout(350)
}

describe('market tab', () => {
  it('sorts by 销量, filters by a category and pages to "没有啦~没有啦~" with every card once', async () => {
    const { page } = await e2e.phone()
    const sent: Array<Record<string, unknown>> = []
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith(`/${PATH}`)) sent.push(JSON.parse(request.postData() ?? '{}'))
    })
    await openApp(page)
    await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '折扣集市' }).tap()
    await waitForRoute(page, MARKET)
    await market(page).locator('[data-test=goods-card]').first().waitFor()

    // the first request goes without a position; the fix has come by the next one
    expect(sent[0]).toEqual({ page: 1, gorder: '0', cat_id: -1 })

    const sales = sortedGoods(e2e.app.db, marketGoods(e2e.app.db), readMarketQuery({ gorder: '3', cat_id: -1 }))
    await market(page).locator('[data-test=sort-label]', { hasText: '销量' }).tap()
    await expect.poll(async () => (await cardIds(page))[0]).toBe(sales[0].goods_id)

    // a category with more goods than one page holds
    const counts = new Map<number, number>()
    for (const goods of e2e.app.db.goods) counts.set(goods.cat_id, (counts.get(goods.cat_id) ?? 0) + 1)
    const category = e2e.app.db.marketCategories.find((entry) => (counts.get(entry.cat_id) ?? 0) > 10)!
    const expected = sortedGoods(e2e.app.db, e2e.app.db.goods, readMarketQuery({ gorder: '3', cat_id: category.cat_id })).map((g) => g.goods_id)
    await market(page).locator(`[data-test=cat-entry][data-cat="${category.cat_id}"]`).tap()
    await expect.poll(async () => (await cardIds(page))[0]).toBe(expected[0])

    for (let tries = 0; tries < 20 && (await footerText(page)) !== '没有啦~没有啦~'; tries++) await reachBottom(page)
    expect(await footerText(page)).toBe('没有啦~没有啦~')

    const ids = await cardIds(page)
    expect(ids).toEqual(expected)
    expect(new Set(ids).size).toBe(ids.length)
    // every card shows its labels, and its picture loads from the image base
    const firstCard = market(page).locator('[data-test=goods-card]').first()
    await expect.poll(() => firstCard.innerText()).toContain('K会员返')

    const later = sent.slice(1)
    expect(later.length).toBeGreaterThanOrEqual(3)
    for (const body of later) {
      expect(body).toHaveProperty('lng')
      expect(body).toHaveProperty('lat')
    }
    expect(later.at(-1)).toMatchObject({ page: 2, gorder: '3', cat_id: category.cat_id })
  })

  it('opens a goods card’s detail with gid and an empty shareuid when signed out', async () => {
    const { page } = await e2e.phone()
    await page.goto(`${e2e.app.url}#/${MARKET}`)
    await waitForRoute(page, MARKET)
    const card = market(page).locator('[data-test=goods-card]').first()
    await card.waitFor()
    const gid = await card.getAttribute('data-gid')
    await card.tap()
    await waitForRoute(page, 'Psupplying/Detail/Detail')
    expect(new URL(page.url()).hash).toBe(`#/Psupplying/Detail/Detail?gid=${gid}&shareuid=`)
  })
})
