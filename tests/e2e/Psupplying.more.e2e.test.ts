// areas: Psupplying Pcenter
// More of the market in the H5 build against the dev backend: categories to results, the
// goods poster with a scannable code, favourites, footprints, find-similar and reviews, and
// claiming a shared coupon.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createRequire } from 'node:module'
import jsQR from 'jsqr'
import { openApp, openRoute, pageElement, signInDirectly, toastOf as toast, useApp, waitForRoute } from './helpers'
import { readMarketQuery, sortedGoods } from '@server/handlers/market'
import { searchedGoods } from '@server/handlers/search'

const e2e = useApp()

const MARKET = 'pages/index/Psupplying'
const CLASSIFY = 'Psupplying/classify/classify'
const RESULTS = 'Psupplying/SearchGoods/SearchGoods'
const DETAIL = 'Psupplying/Detail/Detail'

/**
 * pngjs is loaded through require, with a hand-written type that covers just the synchronous read
 * used below.
 */
const { PNG } = createRequire(import.meta.url)('pngjs') as { PNG: { sync: { read(buffer: Buffer): { width: number; height: number; data: Buffer } } } }

/** Scrolls to the bottom, leaving it first so that the page sees the bottom reached again. */
async function reachBottom(page: Page): Promise<void> {
  // A page already at the bottom would fire no new scroll event, so it moves up 400 pixels first;
  // the pauses let the page notice both moves.
  await page.evaluate(() => window.scrollBy(0, -400))
  await page.waitForTimeout(150)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await page.waitForTimeout(350)
}

/**
 * The goods ids of the cards in document order, which lets a test compare order and duplicates as
 * well as content.
 */
const cardIds = (page: Page, route: string) =>
  pageElement(page, route)
    .locator('[data-test=goods-card]')
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-gid'))))

describe('categories and results', () => {
  it('opens 机油 from the third top category, sorts by 销量 and pages to the end with each card once', async () => {
    const { page } = await e2e.phone()
    await openApp(page)
    await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '折扣集市' }).tap()
    await waitForRoute(page, MARKET)
    await pageElement(page, MARKET).locator('[data-test=classify]').tap()
    await waitForRoute(page, CLASSIFY)
    const classify = pageElement(page, CLASSIFY)
    await classify.locator('[data-test=top-category]').nth(2).tap()
    await classify.locator('[data-test=leaf]', { hasText: '机油' }).first().tap()
    await waitForRoute(page, RESULTS)
    const results = pageElement(page, RESULTS)
    await expect.poll(() => results.locator('.uni-input-placeholder').first().innerText()).toBe('机油')
    await results.locator('[data-test=goods-card]').first().waitFor()

    await results.locator('[data-test=sort-label]', { hasText: '销量' }).tap()
    const db = e2e.app.db
    // The expected order comes from the backend's own search and sort functions, so this checks
    // what the app requests and how it joins pages, not the sort rule itself.
    const expected = sortedGoods(db, searchedGoods(db, db.goods, '35', '2'), readMarketQuery({ gorder: '3' })).map((goods) => goods.goods_id)
    // The old cards stay until the sorted reply arrives, so the first id is polled before any
    // paging starts.
    await expect.poll(async () => (await cardIds(page, RESULTS))[0]).toBe(expected[0])
    const footer = results.locator('.u-loadmore')
    // Stops at the end text or after 10 tries; a list that does not end then fails at the check
    // below instead of looping on.
    for (let tries = 0; tries < 10 && (await footer.innerText()) !== '没有啦~没有啦~'; tries++) await reachBottom(page)
    expect(await footer.innerText()).toBe('没有啦~没有啦~')
    const ids = await cardIds(page, RESULTS)
    // An exact comparison: a card that is missing, repeated or out of place across a page boundary
    // fails here.
    expect(ids).toEqual(expected)

    await results.locator('[data-test=goods-card]').first().tap()
    await waitForRoute(page, DETAIL)
    expect(page.url()).toContain(`gid=${expected[0]}`)
  })
})

describe('goods poster', () => {
  it('draws the poster, copies the link and saves a picture whose code names this user and goods', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openRoute(page, `/${DETAIL}?gid=125&shareuid=1001`)
    const detail = pageElement(page, DETAIL)
    await detail.locator('[data-test=favorite]').waitFor()
    await detail.locator('[data-test=share]').tap()
    const image = page.locator('[data-test=poster-image]')
    await image.waitFor({ timeout: 15_000 })
    await page.locator('[data-test=copy-link]').tap()
    await expect.poll(() => toast(page).innerText()).toContain('复制成功')
    // Both messages are read through the same toast helper, so this pause keeps the copy message
    // apart from the save message.
    await page.waitForTimeout(2100)
    await page.locator('[data-test=save-poster]').tap()
    await expect.poll(() => toast(page).innerText()).toContain('已保存至您相册')
    expect(await page.locator('[data-test=poster]').count()).toBe(0)

    // The saved picture, read back as the album would keep it, and its code scanned.
    const png = await page.evaluate(async () => {
      const log = (window as unknown as { __zv: { standIn: { log: Array<{ facility: string; detail?: unknown }> } } }).__zv.standIn.log
      // The last album entry is the picture just saved; its detail is an address that fetch can
      // read inside the page.
      const saved = log.filter((entry) => entry.facility === 'album').at(-1)?.detail as string
      const bytes = new Uint8Array(await (await fetch(saved)).arrayBuffer())
      let text = ''
      // evaluate() hands back serialisable values, so the bytes travel as base64. They are added
      // one at a time because spreading a whole picture into one call could exceed the argument
      // limit.
      for (const byte of bytes) text += String.fromCharCode(byte)
      return btoa(text)
    })
    const picture = PNG.sync.read(Buffer.from(png, 'base64'))
    expect([picture.width, picture.height]).toEqual([1080, 2064])
    // The code sits at 390, 860 (130 × 130 layout units) of the card, drawn at twice the size.
    const crop = new Uint8ClampedArray(300 * 300 * 4)
    for (let y = 0; y < 300; y++) {
      for (let x = 0; x < 300; x++) {
        // Four bytes per pixel, row by row. The code starts at pixel 780, 1720 and is 260 wide, so
        // a crop of 300 from 760, 1700 leaves a margin of 20 on each side. The first pixel is at
        // (1700 × 1080 + 760) × 4 = 7347040.
        const from = ((1700 + y) * picture.width + (760 + x)) * 4
        crop.set(picture.data.subarray(from, from + 4), (y * 300 + x) * 4)
      }
    }
    // jsQR gives null when it finds no code; the empty text then fails the next check with a
    // readable message.
    const link = jsQR(crop, 300, 300)?.data ?? ''
    expect(link).toContain('#/Psupplying/Detail/Detail?scene=')
    // The scene is URL-encoded inside the link, so it is decoded before comparing the sharer 1001
    // and the goods 125.
    expect(decodeURIComponent(link.split('scene=')[1])).toBe('s:1001,g:125')
  })
})

describe('favourites, footprints, find-similar and reviews', () => {
  it('keeps a favourite until it is removed, lists both footprints, finds similar goods and pages the reviews', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1003)
    await openRoute(page, `/${DETAIL}?gid=101&shareuid=1003`)
    // Waits for goods 101 to load before leaving, so that its visit comes before 125; the
    // footprint list below expects 125 first.
    await pageElement(page, DETAIL).locator('[data-test=favorite]').waitFor()
    await openRoute(page, `/${DETAIL}?gid=125&shareuid=1003`)
    // Both goods use the same route, so two page elements may match; the last one belongs to 125.
    const detail = pageElement(page, DETAIL).last()
    await detail.locator('[data-test=favorite]').tap()
    await expect.poll(() => detail.locator('[data-test=favorite]').getAttribute('data-on')).toBe('1')

    await openRoute(page, '/Pcenter/Collection/Collection')
    const favourites = pageElement(page, 'Pcenter/Collection/Collection')
    await expect.poll(() => favourites.locator('[data-test=row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-gid')))).toEqual(['125'])
    // A dispatched event skips the visibility and position checks of a real tap, so the row need
    // not be swiped open first.
    await favourites.locator('.u-swipe-action-item__right__button').first().dispatchEvent('click')
    await expect.poll(() => toast(page).innerText()).toContain('取消收藏成功')
    await expect.poll(() => favourites.locator('[data-test=row]').count()).toBe(0)
    // Looks in the backend's data as well, since the row leaving the screen does not prove that
    // the favourite was deleted.
    expect(e2e.app.db.favorites.some((row) => row.uid === 1003 && row.target_id === 125)).toBe(false)

    await openRoute(page, '/Pcenter/Myfootprints/foot')
    const foot = pageElement(page, 'Pcenter/Myfootprints/foot')
    await expect.poll(() => foot.locator('[data-test=row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-gid')))).toEqual(['125', '101'])
    await foot.locator('[data-test=similar]').first().tap()
    const similar = pageElement(page, 'Pcenter/Myfootprints/Findsimilar')
    await similar.locator('[data-test=row]').first().waitFor()
    const sameCategory = e2e.app.db.goods.filter((goods) => goods.cat_id === 3).map((goods) => String(goods.goods_id))
    const shown = await similar.locator('[data-test=row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-gid')))
    // every() is true for an empty list, so the length is checked first.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((id) => sameCategory.includes(id ?? ''))).toBe(true)

    await openRoute(page, '/Psupplying/comment/comment?gid=125')
    const reviews = pageElement(page, 'Psupplying/comment/comment')
    await reviews.locator('[data-test=review]').first().waitFor()
    const total = e2e.app.db.goodsReviews.filter((review) => review.goods_id === 125).length
    const footer = reviews.locator('.u-loadmore')
    for (let tries = 0; tries < 10 && (await footer.innerText()) !== '没有啦~没有啦~'; tries++) await reachBottom(page)
    expect(await footer.innerText()).toBe('没有啦~没有啦~')
    // Exactly as many reviews as the backend holds: a page loaded twice or skipped would change
    // the count.
    expect(await reviews.locator('[data-test=review]').count()).toBe(total)
  })
})

describe('claiming a shared coupon', () => {
  // The scene holds sharer and coupon in one value; encoding turns its comma into %2C.
  const claimRoute = `/Pcenter/discount/coupons?scene=${encodeURIComponent('shareuid1001,id57')}`

  it('refuses a signed-out user, claims for another user and counts the claim on the sharer\'s detail', async () => {
    const db = e2e.app.db
    const before = db.handoutCoupons.find((coupon) => coupon.id === 57)!
    // The two counts are copied now because before is the backend's own row, which a claim can
    // change in place. The sharer's page is later compared with these starting values.
    const left = before.kfx_num
    const received = before.y_receive

    const signedOut = await e2e.phone()
    await openRoute(signedOut.page, claimRoute)
    const claim = pageElement(signedOut.page, 'Pcenter/discount/coupons')
    // A filled address shows that the coupon has loaded, so the tap below is refused for the
    // missing sign-in and not for missing data.
    await expect.poll(() => claim.locator('[data-test=shop-address]').innerText()).not.toBe('')
    await claim.locator('[data-test=receive]').tap()
    await expect.poll(() => toast(signedOut.page).innerText()).toContain('非法操作')

    const claimer = await e2e.phone()
    await signInDirectly(claimer.page, 1002)
    await openRoute(claimer.page, claimRoute)
    const claimPage = pageElement(claimer.page, 'Pcenter/discount/coupons')
    await claimPage.locator('[data-test=receive]').tap()
    await expect.poll(() => toast(claimer.page).innerText()).toContain('领取成功')
    await waitForRoute(claimer.page, 'Pcenter/discount/discount')
    const mine = pageElement(claimer.page, 'Pcenter/discount/discount')
    await expect.poll(() => mine.locator('[data-test=coupon-amount]').allInnerTexts()).toContain('10')
    // One successful claim must give this user exactly one coupon from handout 57.
    expect(db.ownCoupons.filter((coupon) => coupon.uid === 1002 && coupon.from === 57)).toHaveLength(1)
    // The other tab lists the coupons this member hands out.
    await mine.locator('.u-tabs__wrapper__nav__item', { hasText: '有券派' }).tap()
    // The expected count is read from the backend's data, so it follows the seed instead of a
    // fixed number. Use buttons must be gone, which shows that the first tab's list was replaced.
    await expect.poll(() => mine.locator('[data-test=share]').count()).toBe(db.handoutCoupons.filter((coupon) => coupon.owner === 1002).length)
    expect(await mine.locator('[data-test=use]').count()).toBe(0)

    const sharer = await e2e.phone()
    await signInDirectly(sharer.page, 1001)
    await openRoute(sharer.page, '/Pcenter/discount/particulars?ids=57')
    const detail = pageElement(sharer.page, 'Pcenter/discount/particulars')
    // One claim moves one coupon from left to received. The refused attempt must not count, or
    // these would differ by two.
    await expect.poll(() => detail.locator('[data-test=received]').innerText()).toBe(`已领取：${received + 1}`)
    expect(await detail.locator('[data-test=left]').innerText()).toBe(`可分享：${left - 1}`)
    expect(await detail.locator('[data-test=member]').allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('经销商老王')]))
  })
})
