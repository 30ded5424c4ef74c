// The developer test page and the download page.
import { describe, expect, it } from 'vitest'
import { answerNext, failNext } from '@/platform/standins'
import type { PosterLayout } from '@/platform/poster'
import TestPage from '@/pages/index/test.vue'
import { benchPicture } from '@/pages/index/bench'
import Download from '@/pages/index/download.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS } from '@tests/Pcenter/attestations/helpers'

describe('the developer test page', () => {
  it('posts the test request on load, holds its picture and shows the five buttons', async () => {
    const page = await mountPage(TestPage, { route: '/pages/index/test' })
    // Nothing has been tapped yet, so this one request can only come from opening the page.
    expect(harness.requestsTo(PATHS.test_base64)).toHaveLength(1)
    // The picture is held, not shown: what the page keeps is the reading of the reply it got.
    const answer = harness.requestsTo(PATHS.test_base64)[0].outcome as { data: { data: { img?: string } } }
    expect(benchPicture(answer.data.data)).toMatch(/^data:image\/png;base64,/)
    // A null reply, a reply without img and an img that is not text all read as an empty string,
    // so callers get text in these cases too.
    expect([benchPicture(null), benchPicture({}), benchPicture({ img: 7 } as never)]).toEqual(['', '', ''])
    expect(page.findAll('button').map((button) => button.text())).toEqual(['上传', '', '点击2', '分享海报', '拉起支付'])
    // Each button is tapped, the unlabelled one included; the request count must stay at the one
    // sent on load.
    for (const button of page.findAll('button')) await button.trigger('click')
    expect(harness.navigated()).toEqual([])
    expect(harness.requests).toHaveLength(1)
  })
})

describe('the sample poster of 分享海报', () => {
  // The log mixes facilities, so only poster renders are kept, in the order they were drawn.
  const drawn = () => harness.standIn.log.filter((entry) => entry.facility === 'poster' && entry.action === 'render').map((entry) => entry.detail as PosterLayout)
  const open = async () => {
    // The fake clock goes in before the mount, so that page.advance also governs timers the page
    // sets while opening.
    harness.useFakeTimers()
    return mountPage(TestPage, { route: '/pages/index/test' })
  }

  // The two widths sit on either side of the limit: 164 still gives one line, 165 already gives
  // two, so the limit itself belongs to the two-line case.
  it.each([
    ['a name measured under 165 takes one line at 770', 164, '770rpx', 1],
    ['a name measured at 165 takes two lines at 750', 165, '750rpx', 2],
  ])('%s', async (_case, nameWidth, top, maxLines) => {
    const page = await open()
    // Widths are looked up by the exact text, so these keys must match the drawn strings. The 40
    // for 25.9 decides where the struck price starts.
    harness.standIn.posterWidths = { '我是标题我是标题题我我的我的我的1的我的1': nameWidth, '25.9': 40 }
    await page.tap('[data-test=poster]')
    const [layout] = drawn()
    expect([layout.width, layout.height, layout.radius]).toEqual(['540rpx', '1032rpx', '20rpx'])
    // Eight texts and four images are checked below, which leaves one view of another type.
    expect(layout.views).toHaveLength(13)
    const texts = layout.views.filter((view) => view.type === 'text').map((view) => view.text)
    expect(texts).toEqual(['Zelvo开车给您推荐了好物请查收', '￥', '25.9', '￥', '56.8', '我是标题我是标题题我我的我的我的1的我的1', 'Zelvo开车', '智慧养车，以车养车'])
    const struck = layout.views.find((view) => view.text === '56.8')!
    // The struck price follows the measured one: 2 * (40 + 70 + 18) gives 256rpx, so a wider price
    // pushes it to the right.
    expect(struck.css).toMatchObject({ textDecoration: 'line-through', lineHeight: '76rpx', left: `${2 * (40 + 70 + 18)}rpx` })
    const name = layout.views.find((view) => view.text?.startsWith('我是标题'))!
    expect([name.css.top, name.css.maxLines]).toEqual([top, maxLines])
    expect(layout.views.filter((view) => view.type === 'image').map((view) => view.src)).toEqual(['', '', '', ''])
  })

  it('shows 生成中..., opens the mask and puts the exported picture in place of the canvas 500 ms later', async () => {
    const page = await open()
    answerNext('poster', 'blob:sample-1')
    await page.tap('[data-test=poster]')
    expect(harness.loading?.title).toBe('生成中...')
    expect(page.exists('[data-test=share-mask]')).toBe(true)
    expect(page.exists('[data-test=poster-image]')).toBe(false)
    // Stepping 499 ms and then 1 ms pins the delay at 500, neither earlier nor later.
    await page.advance(499)
    expect(page.exists('[data-test=poster-image]')).toBe(false)
    await page.advance(1)
    expect(page.find('[data-test=poster-image]').attributes('src')).toBe('blob:sample-1')
    expect(harness.loading).toBeNull()
  })

  it('a failed export ends the indicator and says nothing', async () => {
    const page = await open()
    failNext('poster', 'canvasToTempFilePath:fail')
    await page.tap('[data-test=poster]')
    await page.advance(500)
    expect(harness.loading).toBeNull()
    // The missing picture is the only sign of the failure; no toast is expected.
    expect(harness.toastTitles()).toEqual([])
    expect(page.exists('[data-test=poster-image]')).toBe(false)
  })

  // The last column tells whether the mask survives the tap: saving and touching the picture keep
  // it open, while the mask itself and the three sharing choices close it.
  it.each([
    ['the mask itself', '[data-test=share-mask]', false],
    ['微信好友', '[data-test=share-wechat]', false],
    ['QQ好友', '[data-test=share-qq]', false],
    ['复制链接', '[data-test=share-link]', false],
    ['保存图片', '[data-test=share-save]', true],
    ['the poster picture', '[data-test=poster-image]', true],
  ])('a tap on %s: the mask stays open: %s', async (_what, target, stays) => {
    const page = await open()
    answerNext('poster', 'blob:sample-1')
    await page.tap('[data-test=poster]')
    // The picture exists only after this wait, and the last row needs it as its target.
    await page.advance(500)
    await page.tap(target)
    expect(page.exists('[data-test=share-mask]')).toBe(stays)
  })
})

describe('the download page', () => {
  it('shows the download picture, whose tap does nothing in the app', async () => {
    const page = await mountPage(Download, { route: '/pages/index/download' })
    expect(page.find('[data-test=download-picture]').attributes('src')).toBe('http://127.0.0.1:8787/image/Pcenter/download/download.jpg')
    await page.tap('[data-test=download-picture]')
    expect(harness.navigated()).toEqual([])
    // The list covers the mount as well as the tap, so the page must open without asking the
    // backend for anything.
    expect(harness.requests).toEqual([])
  })
})
