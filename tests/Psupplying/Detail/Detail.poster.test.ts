// The goods poster on the detail: drawing and export 500 ms later (ok or failed), the
// painter's success event, saving to the album (ok, refused, before an image), and the veil.
import { beforeEach, describe, expect, it } from 'vitest'
import Detail from '@/Psupplying/Detail/Detail.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { answerNext, failNext } from '@/platform/standins'
import type { PosterLayout } from '@/platform/poster'

/**
 * Layouts handed to the painter, oldest first. A drawing is logged even when its export is set to
 * fail, so failed attempts count here too.
 */
const drawn = () => harness.standIn.log.filter((entry) => entry.facility === 'poster' && entry.action === 'render').map((entry) => entry.detail as PosterLayout)
/**
 * Pictures offered to the album, including those it refuses.
 */
const saved = () => harness.standIn.log.filter((entry) => entry.facility === 'album').map((entry) => entry.detail)

/**
 * Signs in before mounting, so that the detail request is already made as member 1001. The flush
 * lets the reply arrive, because the poster is built from its data.
 */
async function openDetail(): Promise<PageHandle> {
  await harness.signIn(1001)
  const page = await mountPage(Detail, { route: '/Psupplying/Detail/Detail', query: { gid: 101, shareuid: 1001 } })
  await page.flush()
  return page
}

beforeEach(() => {
  // The export waits 500 ms, and fake timers let a test stop just before and just after that
  // moment.
  harness.useFakeTimers()
})

describe('making the poster', () => {
  it('shows 生成中..., hands the layout to the painter and takes the exported image 500 ms later', async () => {
    // Fixes the measured width of the price text, because the view after it is placed by that
    // width: at 30 it starts at 236rpx, which is 36 past the price's own 200rpx.
    harness.standIn.posterWidths = { '263.12': 30 }
    const page = await openDetail()
    // The answer has to be queued before the tap, since the tap starts the drawing that will use
    // it.
    answerNext('poster', 'blob:poster-1')
    await page.tap('[data-test=share]')
    expect(harness.loading?.title).toBe('生成中...')
    expect(page.exists('[data-test=poster-draft]')).toBe(true)
    const [layout] = drawn()
    expect(layout.views).toHaveLength(13)
    expect([layout.views[5].css.left, layout.views[6].css.left]).toEqual(['200rpx', '236rpx'])
    // The last view is the goods code, whose file name carries the sharer 1001 and then the goods
    // 101.
    expect(layout.views[12].src).toMatch(/image\/upload\/code-goods-1001-101\.png$/)
    // One millisecond short of the wait there must be no image yet, and the next millisecond
    // brings it. Together the two steps pin the delay at exactly 500 ms.
    await page.advance(499)
    expect(page.exists('[data-test=poster-image]')).toBe(false)
    await page.advance(1)
    expect(page.find('[data-test=poster-image]').attributes('src')).toBe('blob:poster-1')
    expect(harness.loading).toBeNull()
  })

  it('says 生成海报错误~ when the export fails and keeps the drawing', async () => {
    const page = await openDetail()
    failNext('poster', 'canvasToTempFilePath:fail')
    await page.tap('[data-test=share]')
    await page.advance(500)
    expect(harness.toastTitles()).toContain('生成海报错误~')
    expect(harness.loading).toBeNull()
    // Only the exported image is missing after a failure; the draft stays on screen and the
    // loading note is gone.
    expect(page.exists('[data-test=poster-draft]')).toBe(true)
  })

  it('draws again from the start on the next tap', async () => {
    const page = await openDetail()
    answerNext('poster', 'blob:poster-1')
    await page.tap('[data-test=share]')
    await page.advance(500)
    // A tap on the overlay closes it, so the next share tap opens it afresh.
    await page.tap('[data-test=poster]')
    answerNext('poster', 'blob:poster-2')
    await page.tap('[data-test=share]')
    // The first image has to be gone as soon as the second drawing starts, or the old poster would
    // be shown, and could be saved, during the wait.
    expect(page.exists('[data-test=poster-image]')).toBe(false)
    await page.advance(500)
    expect(page.find('[data-test=poster-image]').attributes('src')).toBe('blob:poster-2')
    expect(drawn()).toHaveLength(2)
  })
})

describe('saving the poster', () => {
  it.each([
    ['saves it, closes the overlay and says so', null, false, ['已保存至您相册']],
    ['says nothing and stays open when the album refuses', 'saveImageToPhotosAlbum:fail auth deny', true, []],
  ])('%s', async (_name, refusal, stays, toasts) => {
    const page = await openDetail()
    answerNext('poster', 'blob:poster-1')
    await page.tap('[data-test=share]')
    await page.advance(500)
    // Queued under the album's own name, after the poster has already been exported, so that only
    // the save is refused.
    if (refusal) failNext('album', refusal)
    await page.tap('[data-test=save-poster]')
    // Holds in both cases, because the attempt is logged before its outcome matters. The overlay
    // and the toasts tell the two apart.
    expect(saved()).toEqual(['blob:poster-1'])
    expect(page.exists('[data-test=poster]')).toBe(stays)
    // An exact comparison: the refusal must add no toast, and making the poster must not have left
    // one either.
    expect(harness.toastTitles()).toEqual(toasts)
  })

  it('does nothing before an image exists', async () => {
    const page = await openDetail()
    // No time is advanced after this tap, so the export has not delivered and the save button has
    // no image to work with.
    await page.tap('[data-test=share]')
    await page.tap('[data-test=save-poster]')
    expect(saved()).toEqual([])
    expect(page.exists('[data-test=poster]')).toBe(true)
  })

  it('closes on the veil but not on the image', async () => {
    const page = await openDetail()
    answerNext('poster', 'blob:poster-1')
    await page.tap('[data-test=share]')
    await page.advance(500)
    // The image lies inside the overlay, so its tap must not count as a tap on the veil.
    await page.tap('[data-test=poster-image]')
    expect(page.exists('[data-test=poster]')).toBe(true)
    await page.tap('[data-test=poster]')
    expect(page.exists('[data-test=poster]')).toBe(false)
  })

  it('draws what it has when the reply has no share parts', async () => {
    // Both share and user are null here, so the layout has to be built without reading fields of
    // either.
    harness.reply('Detail/getDetailData', { code: 1, msg: 'ok', data: { goodsFind: { goods_id: 1, goods_name: 'x', discount_price: '1.00', shop_price: '2.00', gallery: '' }, share: null, user: null } })
    const page = await mountPage(Detail, { route: '/Psupplying/Detail/Detail', query: { gid: 1 } })
    await page.flush()
    failNext('poster', 'canvasToTempFilePath:fail')
    await page.tap('[data-test=share]')
    await page.advance(500)
    // The painter still gets a full layout with its four image views, and the failure shows up
    // only at the export.
    expect(drawn()[0].views.filter((view) => view.type === 'image').map((view) => view.src)).toEqual(['', '', '', ''])
    expect(harness.toastTitles()).toContain('生成海报错误~')
  })
})
