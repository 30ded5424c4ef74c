// areas: Pshoppingcar Pcenter
// The vehicle circle and the message centre in the H5 build against the dev backend: the
// feed's tabs and paging, a picture post's thread, a video post's double tap, publishing a
// sorted picture post, and the message lists with a follow back.
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hookOn as on, openApp, openRoute, pageElement, ROOT, signInDirectly, toastOf as toast, useApp, waitForRoute } from './helpers'

const FEED = 'pages/index/Pshoppingcar'
const POST = 'Pshoppingcar/Detail/Detail'
const MOVIE = 'Pshoppingcar/Detail/movie'
const RELEASE = 'Pshoppingcar/Release/Release'
const MINE = 'pages/index/Pcenter'
/**
 * One picture serves for each upload. The dragging test finds tiles by their data-src, so it
 * relies on each upload getting a source of its own.
 */
const PHOTO = path.join(ROOT, 'tests/e2e/fixtures/photo.png')
/** Follows nobody. */
const LI = 1003
/**
 * Author of the picture post the posts test opens, and the user who publishes and reads messages
 * below.
 */
const ZHOU = 1001

const e2e = useApp()

const cards = (page: Page) => on(page, FEED, 'circle-card')

/**
 * Scrolls up a little and then to the bottom, so the page hears the bottom reached once more
 * (the H5 runtime ignores the bottom for 350 ms after it last reported it).
 */
async function toBottom(page: Page): Promise<void> {
  // Longer than the 350 ms in which a bottom is ignored, so the next one counts.
  await page.waitForTimeout(400)
  // Leaves the bottom by 400 px first: scrolling to the position the page already has fires no
  // scroll event. The short pause after it keeps the two jumps apart.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 400))
  await page.waitForTimeout(100)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

describe('the feed', () => {
  it('pages 推荐 on scroll with its footer, suggests users on an empty 关注, and shows distances on 地区', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, LI)
    await openRoute(page, `/${FEED}`)
    const footer = on(page, FEED, 'feed-footer')
    // Read from the backend's table, so the last page's size follows the seed: with 28 posts the
    // card count goes 10, 20, 28.
    const posts = e2e.app.db.circlePosts.length
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => footer.innerText()).toContain('轻轻上拉')
    await toBottom(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    await expect.poll(() => footer.innerText()).toContain('轻轻上拉')
    await toBottom(page)
    await expect.poll(() => cards(page).count()).toBe(posts)
    await expect.poll(() => footer.innerText()).toContain('没有啦~没有啦~')
    // Each reply starts on the left: 10, 10 and 8 posts give the left column 5 + 5 + 4.
    expect(await pageElement(page, FEED).locator('[data-column="left"]').count()).toBe(Math.ceil(10 / 2) * 2 + Math.ceil((posts - 20) / 2))

    // This has to come before the follow below, as the empty text and the suggestions appear for a
    // user who follows nobody. That follow stays in the backend's data for the later tests.
    await page.locator('.u-tabs__wrapper__nav__item', { hasText: '关注' }).tap()
    await expect.poll(() => on(page, FEED, 'feed-empty').innerText()).toContain('你还没有关注任何人')
    const suggestion = on(page, FEED, 'suggested-user').first()
    await expect.poll(() => pageElement(page, FEED).innerText()).toContain('为你推荐')
    await suggestion.locator('[data-test="suggest-follow"]').tap()
    await expect.poll(() => suggestion.locator('[data-test="suggest-follow"]').innerText()).toBe('已关注')
    await expect.poll(() => toast(page).innerText()).toContain('关注成功')

    await page.locator('.u-tabs__wrapper__nav__item', { hasText: '地区' }).tap()
    await expect.poll(() => on(page, FEED, 'card-distance').count()).toBeGreaterThan(0)
    // Accepts whole numbers or one decimal, such as 距离您850m or 距离您3.2km; a second decimal fails.
    expect(await on(page, FEED, 'card-distance').first().innerText()).toMatch(/距离您\d+(\.\d)?(m|km)$/)
  })
})

describe('posts', () => {
  it('a picture post: two comments, more replies, a reply to a reply under its top comment, a like and a follow', async () => {
    // The viewer does not follow the author yet (the feed's journey may have followed them).
    const db = e2e.app.db
    // Drops just this one follow and leaves other kinds of favourites alone. It runs before the
    // page loads, because the follow button must start out unfollowed for the tap at the end to
    // mean a follow.
    db.favorites = db.favorites.filter((row) => !(row.uid === LI && row.favorite_type === 2 && row.target_id === ZHOU))
    const { page } = await e2e.phone()
    await signInDirectly(page, LI)
    await openRoute(page, `/${FEED}`)
    await expect.poll(() => cards(page).count()).toBe(10)
    // The first card must be post 28, which the stored comment is checked against. The publishing
    // test puts a newer post on top, so this test has to run before it.
    await cards(page).first().locator('[data-test="card-text"]').tap()
    await waitForRoute(page, POST)
    const tops = on(page, POST, 'top-comment')
    await expect.poll(() => tops.count()).toBe(2)
    await expect.poll(() => on(page, POST, 'more-comments').innerText()).toBe('展开更多回复')
    expect(await on(page, POST, 'picture-counter').innerText()).toBe('1/1')

    // The second comment has one reply: open it and answer the reply.
    const second = tops.nth(1)
    // Looked up inside the second comment, so a reply under another comment cannot be picked by
    // mistake.
    await second.locator('[data-test="replies-flip"]').tap()
    await second.locator('[data-test="reply-row"] [data-test="comment-reply"]').first().tap()
    const input = on(page, POST, 'comment-input').locator('input')
    // The placeholder names the person being answered. Waiting for it makes sure the reply target
    // is set before the text is typed and sent.
    await expect.poll(() => on(page, POST, 'comment-input').locator('.uni-input-placeholder').innerText()).toBe('回复K会员小周:')
    await input.fill('我也去过')
    await on(page, POST, 'send').tap()
    await expect.poll(() => toast(page).innerText()).toContain('评论成功')
    // New comments go to the end of the table, and the toast has already shown that the backend
    // took this one, so the last row is the one just sent.
    const sent = e2e.app.db.circleComments.at(-1)!
    // The direct-child selector picks the comment's own row and not the rows of its replies. The
    // stored row must carry this id as task_id and the answered user as reply_id, which keeps a
    // reply to a reply under its top comment.
    const topId = Number(await second.locator('> [data-test="comment-row"]').getAttribute('data-id'))
    expect(sent).toMatchObject({ post_id: 28, user_id: LI, task_id: topId, reply_id: ZHOU, content: '我也去过' })

    const like = on(page, POST, 'post-like')
    // Read before the tap, so the check is one more than whatever the seed holds.
    const before = Number(await like.innerText())
    await like.tap()
    await expect.poll(async () => Number(await like.innerText())).toBe(before + 1)
    await on(page, POST, 'follow').tap()
    await expect.poll(() => on(page, POST, 'follow').innerText()).toBe('已关注')
    // Opening the rest removes the button and brings the top comments from two to three. The reply
    // sent above does not add to that number, as it sits under the second comment.
    await on(page, POST, 'more-comments').tap()
    await expect.poll(() => on(page, POST, 'more-comments').count()).toBe(0)
    expect(await tops.count()).toBe(3)
  })

  it('a video post is liked by a double tap on the film', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, LI)
    // Opened by id, so this test does not depend on where the post stands in the feed.
    await openRoute(page, `/${MOVIE}?id=26`)
    const count = on(page, MOVIE, 'like-count')
    await expect.poll(() => count.innerText()).toBe('19999')
    // The film plays (a browser that refuses to start it unasked shows a play button: the user taps it first).
    await page.waitForFunction(() => (document.querySelector('uni-video video') as HTMLVideoElement | null)?.readyState === 4)
    const play = pageElement(page, MOVIE).locator('.uni-video-cover')
    // Each poll taps the play button if the cover is up, then reports whether the film runs. The
    // cover can vanish between the check and the tap, so the tap gives up after a second and its
    // failure is ignored; the next poll simply looks again.
    const playing = async () => {
      if (await play.isVisible()) await play.locator('.uni-video-cover-play-button').tap({ timeout: 1000 }).catch(() => undefined)
      return page.evaluate(() => !(document.querySelector('uni-video video') as HTMLVideoElement).paused)
    }
    await expect.poll(playing, { timeout: 5000 }).toBe(true)
    // Sent after the film is known to run, so the taps land on the film and not on the play cover.
    // The count must go from 19999 to 20000, one like for the two taps.
    await pageElement(page, MOVIE).locator('uni-video[data-test="video"]').dblclick()
    await expect.poll(() => count.innerText(), { timeout: 5000 }).toBe('20000')
    expect(await on(page, MOVIE, 'post-like').getAttribute('data-liked')).toBe('1')
  })
})

describe('publishing', () => {
  it('publishes three pictures in the dragged order with a topic and a place, and the feed shows it first', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, ZHOU)
    await openRoute(page, `/${FEED}`)
    await expect.poll(() => cards(page).count()).toBe(10)
    await on(page, FEED, 'send-plus').tap()
    await on(page, FEED, 'send-image').tap()
    await waitForRoute(page, RELEASE)

    // Tried with no picture yet: the page must refuse and stay, since the steps below go on from
    // the same form.
    await on(page, RELEASE, 'publish').tap()
    await expect.poll(() => toast(page).innerText()).toContain('请先上传图片')

    // The wait for the file chooser starts before the tap that opens it and is awaited after; the
    // other way round the event could be missed or the test would hang.
    const chooser = page.waitForEvent('filechooser')
    await on(page, RELEASE, 'sort-add').tap()
    await (await chooser).setFiles([PHOTO, PHOTO, PHOTO])
    const tiles = on(page, RELEASE, 'sort-tile')
    await expect.poll(() => tiles.count()).toBe(3)
    // The order of the elements need not be the order on screen, so tiles are sorted by their
    // data-index. Rows read as 2:x, 0:y, 1:z give y, z, x.
    const bySlot = async () => {
      const rows = await tiles.evaluateAll((els) => els.map((el) => [Number(el.getAttribute('data-index')), el.getAttribute('data-src') ?? ''] as const))
      return rows.sort((a, b) => a[0] - b[0]).map(([, src]) => src)
    }
    // These are the sources before the drag. They name the tiles from here on, because a tile's
    // index changes as it moves while its source does not.
    const [a, b, c] = await bySlot()

    // Drag the first tile onto the third slot.
    const first = pageElement(page, RELEASE).locator(`[data-test="sort-tile"][data-src="${a}"]`)
    // Both boxes are measured before the button goes down, as tiles may shift once the drag
    // begins.
    const from = (await first.boundingBox())!
    const third = (await pageElement(page, RELEASE).locator(`[data-test="sort-tile"][data-src="${c}"]`).boundingBox())!
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
    await page.mouse.down()
    // Moves in ten small stages so the page sees a drag and not a jump: at k = 5 the pointer is
    // halfway, at k = 10 on the third tile. The height stays the same because both slots are in
    // one row.
    for (let k = 1; k <= 10; k++) {
      await page.mouse.move(from.x + from.width / 2 + ((third.x - from.x) * k) / 10, from.y + from.height / 2, { steps: 2 })
    }
    await page.mouse.up()
    // The dragged tile goes to the end and the other two move up one slot; a plain swap would give
    // c, b, a and fail.
    await expect.poll(bySlot).toEqual([b, c, a])

    await on(page, RELEASE, 'open-topics').tap()
    await on(page, RELEASE, 'topic').first().tap()
    await on(page, RELEASE, 'place').tap()
    await page.locator('[data-test="place-2"]').tap()
    await expect.poll(() => on(page, RELEASE, 'place-name').innerText()).toBe('人民广场')

    await on(page, RELEASE, 'publish').tap()
    await expect.poll(() => toast(page).innerText()).toContain('内容发布完成')
    // Nothing is tapped here: the page goes back to the feed by itself after the toast, and gets
    // up to ten seconds for it.
    await waitForRoute(page, FEED, 10_000)
    // Read after the success toast, when the new post is the last row. Its media must be in the
    // dragged order, not the order of upload.
    const post = e2e.app.db.circlePosts.at(-1)!
    expect(post).toMatchObject({ user_id: ZHOU, type: 'image', media: [b, c, a], address: '人民广场', tags_id: [expect.any(Number)] })
    await expect.poll(() => cards(page).first().getAttribute('data-id')).toBe(String(post.id))
  })

  it('a tile dropped in the empty space past the last slot returns to its slot on release', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, ZHOU)
    await openRoute(page, `/${RELEASE}?type=image`)
    const chooser = page.waitForEvent('filechooser')
    await on(page, RELEASE, 'sort-add').tap()
    await (await chooser).setFiles([PHOTO, PHOTO, PHOTO, PHOTO])
    const tiles = on(page, RELEASE, 'sort-tile')
    await expect.poll(() => tiles.count()).toBe(4)
    // The fourth tile opens the second row; the two slots after the add tile are empty space.
    const last = pageElement(page, RELEASE).locator('[data-test="sort-tile"][data-index="3"]')
    // The position measured next is what the tile must return to, so the tiles get time to settle
    // first.
    await page.waitForTimeout(300)
    const home = (await last.boundingBox())!
    await page.mouse.move(home.x + home.width / 2, home.y + home.height / 2)
    await page.mouse.down()
    // Ends 1.6 tile widths to the right of the start: a tile 100 px wide moves 16 px a stage, 160
    // px in all.
    for (let k = 1; k <= 10; k++) {
      await page.mouse.move(home.x + home.width / 2 + (home.width * 1.6 * k) / 10, home.y + home.height / 2, { steps: 2 })
    }
    await page.mouse.up()
    // Polled while the tile travels back. Positions are rounded, since layout can leave fractions
    // of a pixel.
    await expect.poll(async () => Math.round((await last.boundingBox())!.x)).toBe(Math.round(home.x))
    expect(Math.round((await last.boundingBox())!.y)).toBe(Math.round(home.y))
    // The tile must also keep its index, which shows that the drop changed no order besides moving
    // the picture back.
    expect(await last.getAttribute('data-index')).toBe('3')
  })
})

describe('the message centre', () => {
  it('leads from the mine tab to comments, likes and fans, and a fan is followed back', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, ZHOU)
    await openApp(page)
    // The count before is the one the backend sends for this user, shown once the card has come.
    const centre = page.waitForResponse((response) => response.url().endsWith('/Personal/center'))
    await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '我的' }).tap()
    await waitForRoute(page, MINE)
    // A reply without the number gives NaN. The next check stops there, because NaN would
    // otherwise compare equal to a counter that also failed to parse.
    const followsBefore = Number((((await (await centre).json()) as { data?: { FollowNumber?: unknown } }).data ?? {}).FollowNumber)
    expect(Number.isFinite(followsBefore)).toBe(true)
    const follows = pageElement(page, MINE).locator('[data-test="follows"]')
    // The element's text may go on after the number; parseInt reads the leading digits and drops
    // the rest.
    await expect.poll(async () => Number.parseInt(await follows.innerText(), 10)).toBe(followsBefore)
    await pageElement(page, MINE).locator('[data-entry="/Pcenter/index/massage"]').tap()
    await waitForRoute(page, 'Pcenter/index/massage')
    const rows = on(page, 'Pcenter/index/massage', 'message-row')
    await expect.poll(() => rows.count()).toBe(4)
    await expect.poll(() => on(page, 'Pcenter/index/massage', 'message-line').first().innerText()).toMatch(/刚刚评论了你～$/)

    // The rows are taken by position: comments first, likes second, fans third. Each visit goes
    // back to the list before the next row is tapped.
    await rows.nth(0).tap()
    await waitForRoute(page, 'Pcenter/index/comment')
    await expect.poll(() => on(page, 'Pcenter/index/comment', 'comment-row').count()).toBeGreaterThan(0)
    await page.goBack()
    await waitForRoute(page, 'Pcenter/index/massage')

    await rows.nth(1).tap()
    await waitForRoute(page, 'Pcenter/index/fabulous')
    await on(page, 'Pcenter/index/fabulous', 'likes-tab').nth(1).tap()
    await expect.poll(() => on(page, 'Pcenter/index/fabulous', 'like-words').first().innerText()).toBe('赞了你的评论')
    await page.goBack()
    await waitForRoute(page, 'Pcenter/index/massage')

    await rows.nth(2).tap()
    await waitForRoute(page, 'Pcenter/index/attention')
    // The whole text has to match, because 互相关注 also contains 关注 and marks a fan who is followed
    // already.
    const button = on(page, 'Pcenter/index/attention', 'attention-button').filter({ hasText: /^关注$/ }).first()
    await expect.poll(() => button.count()).toBe(1)
    // Finds the row that holds the same button, to read the fan's uid before the tap. Afterwards
    // the text is no longer 关注, so this filter would miss the row or settle on another fan; the
    // check below goes by uid instead.
    const row = on(page, 'Pcenter/index/attention', 'attention-row').filter({ has: page.locator('[data-test="attention-button"]', { hasText: /^关注$/ }) }).first()
    const uid = await row.getAttribute('data-uid')
    await button.tap()
    await expect.poll(() => pageElement(page, 'Pcenter/index/attention').locator(`[data-uid="${uid}"] [data-test="attention-button"]`).innerText()).toBe('互相关注')
    await expect.poll(() => toast(page).innerText()).toContain('关注成功~喵')

    // Back on the mine tab, the follows counter counts the fan followed back.
    await page.goBack()
    await waitForRoute(page, 'Pcenter/index/massage')
    await page.goBack()
    await waitForRoute(page, MINE)
    await expect.poll(async () => Number.parseInt(await follows.innerText(), 10)).toBe(followsBefore + 1)
  })
})
