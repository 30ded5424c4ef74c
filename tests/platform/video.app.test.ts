// The video pages as the phone runs them (the player module's app branch): the native player
// would cover any sheet, so the short-video page takes its video down while the comment sheet
// is open and the post page while its share sheet is, and puts it back when the sheet closes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { appBranch } from '../harness/appBranch'
import { harness } from '../harness/fakeUni'
import { mountPage } from '../harness/mountPage'
import { mergedPaths } from '@/common/http/paths'
import { videoCoversPage } from '@/platform/video'
import Detail from '@/Pshoppingcar/Detail/Detail.vue'
import { detailReply, postRecord, tops } from '../Pshoppingcar/Detail/helpers'

// Vitest lifts this call above the imports, so the statically imported Detail page already gets
// the app branch of the player module.
vi.mock('@/platform/video', () => appBranch('@/platform/video'))

const GET = mergedPaths().Detail_getData
const LIKES = mergedPaths().Detail_likes
/**
 * The media path is relative, so the page has to join it to the image base before the player can
 * load it. The like count starts at zero.
 */
const VIDEO = postRecord({ type: 'media', media: 'image/Pshoppingcar/video/clip.webm', cover: 'image/c.png', fabulous_num: 0 })

beforeEach(() => {
  harness.useFakeTimers()
  // The detail reply is queued before a page mounts, because the page asks for it while it opens.
  // It is good for one request, and each test here opens no more than one page.
  harness.replyOnce(GET, detailReply(tops(1, 2), 1, 9, VIDEO))
})

describe('a native video and the sheets', () => {
  it('covers the page in the app', () => {
    expect(videoCoversPage()).toBe(true)
  })

  /** The short-video page as the app build compiles it. */
  async function openMovie() {
    const Movie = (await appBranch<{ default: Component }>('@/Pshoppingcar/Detail/movie.vue')).default
    return mountPage(Movie, { route: '/Pshoppingcar/Detail/movie', query: { id: 26 }, storage: { token: 't' } })
  }

  it('the short-video page lays its controls into the player as cover views and pictures', async () => {
    const page = await openMovie()
    // The selector wants each control inside the video element. A native player is drawn above
    // ordinary views, so a control placed beside it, or built from a plain view, would be hidden
    // on the phone.
    for (const control of ['back', 'author-name', 'follow-plus', 'post-like', 'open-comments', 'share']) {
      const found = page.find(`[data-test=video] [data-test=${control}]`)
      expect(found.exists(), control).toBe(true)
      expect(found.attributes('data-uni'), control).toMatch(/^cover-(view|image)$/)
    }
    // There must be no second like button outside the player, or the two could show different
    // states.
    expect(page.findAll('[data-test=post-like]')).toHaveLength(1)
    harness.replyOnce(LIKES, { code: 1, msg: 'ok', data: { is_Collection: 1 } })
    await page.tap('[data-test=video] [data-test=post-like]')
    // One tap sends exactly one request, and its target is the id of the post.
    expect(harness.requestsTo(LIKES).map((request) => request.data)).toEqual([{ favorite_type: 4, target_id: VIDEO.id }])
    // The reply's is_Collection of 1 turns the heart on.
    expect(page.find('[data-test=post-like] [data-uni=cover-image]').attributes('src')).toBe('/static/movie/heart-on.png')
  })

  it('the short-video page takes the film down while the comment sheet is open', async () => {
    const page = await openMovie()
    expect(page.exists('[data-test=video]')).toBe(true)
    await page.tap('[data-test=open-comments]')
    expect(page.exists('[data-test=comment-sheet]')).toBe(true)
    // The player has to leave the tree altogether, because a native video would still cover the
    // sheet.
    expect(page.exists('[data-test=video]')).toBe(false)
    await page.tap('[data-test=sheet-close]')
    // The closed sheet brings the player back with its full source, the media path joined to the
    // image base.
    expect(page.find('[data-test=video]').attributes('src')).toBe('http://127.0.0.1:8787/image/Pshoppingcar/video/clip.webm')
  })

  it('the video post takes its video down while the share sheet is open, and shows no pictures instead', async () => {
    const page = await mountPage(Detail, { route: '/Pshoppingcar/Detail/Detail', query: { id: 28 }, storage: { token: 't' } })
    expect(page.exists('[data-test=post-video]')).toBe(true)
    await page.tap('[data-test=share]')
    expect(page.exists('[data-test=share-panel]')).toBe(true)
    expect(page.exists('[data-test=post-video]')).toBe(false)
    // Without its video the post must not fall back to the picture swiper while the panel is open.
    expect(page.exists('[data-test=swiper]')).toBe(false)
  })
})
