// The invitation poster: type 4 first, "换一张" walking 1 to 4 with each design's colour,
// header and height, a reply for a design no longer current dropped, a refused poster sending
// the user to the profile editor, the failed and bad replies, and saving to the album.
import { beforeEach, describe, expect, it } from 'vitest'
import InvitationCode from '@/Pcenter/index/invitation_code.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { answerNext, failNext } from '@/platform/standins'
import { API_BASE } from '@/config'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const POSTER = PATHS.shoyvip_GenerateQRCode
/**
 * The type becomes part of the file name, so the src on screen tells which reply was applied:
 * poster(2) gives invite-9-2.png.
 */
const poster = (type: unknown) => ({ code: 1, msg: 'ok', data: `image/upload/invite-9-${String(type)}.png` })
/**
 * The reply is built from the request itself, so a wrong type sent by the page shows up as a wrong
 * src.
 */
const byType = () => harness.reply(POSTER, (request) => poster((request.data as { type: unknown }).type))
/**
 * Entries are cut down to [action, detail] pairs, in the order they were logged.
 */
const logOf = (facility: string) => harness.standIn.log.filter((e) => e.facility === facility).map((e) => [e.action, e.detail])

beforeEach(() => {
  harness.useFakeTimers()
  harness.setStorage({ token: 't' })
})

/**
 * The stack puts a page beneath this one, which the back button and the return from the editor
 * need. A status bar of 24 gives the plain header.
 */
const open = (system: { statusBarHeight: number } = { statusBarHeight: 24 }) =>
  mountPage(InvitationCode, { route: '/Pcenter/index/invitation_code', stack: ['/pages/index/Pcenter'], system })

/**
 * src is null when no poster is on screen, so a missing image can be compared like any other
 * value. src and colour change when a reply is applied; fill and height follow the type asked for.
 */
const shown = (page: PageHandle) => ({
  src: page.exists('[data-test=poster]') ? page.find('[data-test=poster]').attributes('src') : null,
  colour: page.find('[data-test=invite]').attributes('data-colour'),
  fill: page.find('[data-test=header]').attributes('data-fill'),
  height: page.find('[data-test=poster-box]').attributes('data-height'),
})
const sentTypes = () => harness.requestsTo(POSTER).map((request) => (request.data as { type: number }).type)

describe('the designs', () => {
  it('asks for type 4 first, and five taps of 换一张 ask for 1, 2, 3, 4 and 1, each in its colour', async () => {
    byType()
    const page = await open()
    expect(sentTypes()).toEqual([4])
    expect(shown(page)).toEqual({ src: `${API_BASE}image/upload/invite-9-4.png`, colour: '#0B145C', fill: 'transparent', height: '1450' })
    const seen = []
    // Five taps pass the wrap from 4 to 1 a second time; the first tap already makes it, since the
    // page opens on 4.
    for (let tap = 0; tap < 5; tap++) {
      await page.tap('[data-test=change]')
      seen.push(shown(page))
    }
    expect(sentTypes()).toEqual([4, 1, 2, 3, 4, 1])
    expect(seen.map((s) => [s.colour, s.fill, s.height])).toEqual([
      ['#FFD646', 'transparent', '1100'],
      ['#92FBEA', '#00268B', '1100'],
      ['#388CFF', 'transparent', '1100'],
      ['#0B145C', 'transparent', '1450'],
      ['#FFD646', 'transparent', '1100'],
    ])
    // The reply holds a relative path, which the page puts after API_BASE.
    expect(seen.at(-1)?.src).toBe(`${API_BASE}image/upload/invite-9-1.png`)
  })

  it('keeps the colour and the poster of the last design until the new one arrives; header and height follow at once', async () => {
    byType()
    const page = await open()
    // The first tap takes the held poster(1), the second poster(2). Releasing them in the opposite
    // order brings the outdated reply in last, where it must change nothing.
    const first = harness.replyOnce(POSTER, poster(1), { hold: true })
    const second = harness.replyOnce(POSTER, poster(2), { hold: true })
    await page.tap('[data-test=change]')
    await page.tap('[data-test=change]')
    // Type 2 asked for while type 1 is still on its way.
    expect(shown(page)).toEqual({ src: `${API_BASE}image/upload/invite-9-4.png`, colour: '#0B145C', fill: '#00268B', height: '1100' })
    await second.release()
    expect(shown(page)).toEqual({ src: `${API_BASE}image/upload/invite-9-2.png`, colour: '#92FBEA', fill: '#00268B', height: '1100' })
    await first.release()
    expect(shown(page)).toEqual({ src: `${API_BASE}image/upload/invite-9-2.png`, colour: '#92FBEA', fill: '#00268B', height: '1100' })
  })

  it('drops a reply for a design that is no longer current', async () => {
    byType()
    const page = await open()
    // After 100 ms the reply for type 2 lands, after 500 ms the one for type 1; advancing 1000 ms
    // covers both. A page that simply applied the latest arrival would end on type 1.
    harness.replyOnce(POSTER, poster(1), { delay: 500 })
    harness.replyOnce(POSTER, poster(2), { delay: 100 })
    await page.tap('[data-test=change]')
    await page.tap('[data-test=change]')
    await page.advance(1000)
    expect(shown(page)).toMatchObject({ src: `${API_BASE}image/upload/invite-9-2.png`, colour: '#92FBEA', fill: '#00268B' })
    // The design stays the second: the next "换一张" asks for the third.
    await page.tap('[data-test=change]')
    expect(harness.lastRequest(POSTER)?.data).toMatchObject({ type: 3 })
  })

  // 44 is still plain and 48 is tall, so the switch lies between these two heights.
  it.each([
    [24, 'plain', '158'],
    [44, 'plain', '158'],
    [48, 'tall', '228'],
  ])('a status bar of %i px gives the %s header', async (statusBarHeight, form, height) => {
    byType()
    const page = await open({ statusBarHeight })
    const header = page.find('[data-test=header]')
    expect(header.attributes('data-form')).toBe(form)
    expect(header.attributes('data-height')).toBe(height)
  })

  it('goes back one page from its own header, or to the mine tab with no page beneath', async () => {
    byType()
    const page = await open()
    await page.tap('[data-test=back]')
    expect(harness.navigated()).toEqual(['navigateBack 1'])
    // Mounted without a stack, so there is nothing to go back to. The navigation log keeps
    // growing, which is why the earlier entry appears again below.
    const alone = await mountPage(InvitationCode, { route: '/Pcenter/index/invitation_code' })
    await alone.tap('[data-test=back]')
    expect(harness.navigated()).toEqual(['navigateBack 1', 'switchTab /pages/index/Pcenter'])
  })
})

describe('a refused or failed poster', () => {
  it('opens the profile editor on a refusal, and asks for the same type again on coming back', async () => {
    // The one-time refusal is used before the standing reply from byType, so the first request is
    // refused and the one after the return succeeds.
    harness.replyOnce(POSTER, { code: 0, msg: '请先完善个人资料，设置昵称', data: null })
    byType()
    const page = await open()
    expect(harness.toastTitles()).toEqual(['请先完善个人资料，设置昵称'])
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/material/material'])
    // This closes the editor the page opened, so the poster page is shown again; that showing
    // makes it ask once more, with the type still at 4.
    await harness.uni.navigateBack({ delta: 1 })
    await page.flush()
    expect(sentTypes()).toEqual([4, 4])
    expect(shown(page).src).toBe(`${API_BASE}image/upload/invite-9-4.png`)
  })

  it('does not open the editor again when the user comes back still refused; 重新加载 asks afresh', async () => {
    // A standing refusal: the request made on coming back is refused too. If that opened the
    // editor again, the user could never get back past this page.
    harness.reply(POSTER, { code: 0, msg: '请先完善个人资料，设置昵称', data: null })
    const page = await open()
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/material/material'])
    await harness.uni.navigateBack({ delta: 1 })
    await page.flush()
    expect(sentTypes()).toEqual([4, 4])
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/material/material', 'navigateBack 1'])
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    // The last move already read "navigateBack 1" before this tap, so it is the stack check that
    // shows the page was left.
    await page.tap('[data-test=back]')
    expect(harness.navigated().at(-1)).toBe('navigateBack 1')
    expect(harness.stackRoutes()).toEqual(['pages/index/Pcenter'])
  })

  it('opens the editor again after 重新加载 is refused', async () => {
    harness.reply(POSTER, { code: 0, msg: '请先完善个人资料，设置昵称', data: null })
    const page = await open()
    await harness.uni.navigateBack({ delta: 1 })
    await page.flush()
    // A retry asked for by the user counts as a fresh attempt, so its refusal may open the editor
    // once more. The filter leaves out the navigateBack logged in between.
    await page.tap('[data-test=load-retry]')
    expect(harness.navigated().filter((move) => move.startsWith('navigateTo'))).toEqual(['navigateTo /Pcenter/material/material', 'navigateTo /Pcenter/material/material'])
  })

  it('leaves signing in to the request client on reply code 3', async () => {
    harness.reply(POSTER, { code: 3, msg: '未登录', data: null })
    await open()
    // Time moves on before the check so that a delayed move is seen as well. The exact list shows
    // that code 3, unlike code 0, doesn't open the editor.
    await harness.advance(2000)
    expect(harness.navigated()).toEqual(['navigateTo /pages/index/login'])
  })

  it('offers 重新加载 when no reply came, and shows the poster after it', async () => {
    // The request itself fails, with no reply code at all, so this is no refusal and the editor
    // must stay closed.
    harness.replyOnce(POSTER, raw.fail('request:fail timeout'))
    byType()
    const page = await open()
    expect(harness.navigated()).toEqual([])
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(shown(page).src).toBe(`${API_BASE}image/upload/invite-9-4.png`)
  })

  // All three replies have code 1, but data is not a string. Success therefore depends on the type
  // of data too, and anything else ends in the failed state.
  it.each([
    ['a record', { code: 1, msg: 'ok', data: { path: 'x.png' } }],
    ['null', { code: 1, msg: 'ok', data: null }],
    ['a number', { code: 1, msg: 'ok', data: 12 }],
  ])('copes with a reply that is %s', async (_name, reply) => {
    harness.reply(POSTER, reply)
    const page = await open()
    expect(page.exists('[data-test=poster]')).toBe(false)
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    // The page is on type 4, whose colour is #0B145C, but that colour comes only with a poster.
    // Until one arrives the page keeps its starting colour, which is the same as type 1's.
    expect(page.find('[data-test=invite]').attributes('data-colour')).toBe('#FFD646')
    expect(harness.errors).toEqual([])
  })
})

describe('saving the poster', () => {
  // The columns are the download's answer, the album's failure, the toasts and the album log. A
  // refused album is still logged, as the save was attempted; a 404 never gets that far and shows
  // no toast.
  it.each([
    ['saved', { statusCode: 200, tempFilePath: 'blob:poster' }, null, ['保存成功'], [['save', 'blob:poster']]],
    ['album refused', { statusCode: 200, tempFilePath: 'blob:poster' }, 'saveImageToPhotosAlbum:fail auth deny', ['保存失败，请稍后重试'], [['save', 'blob:poster']]],
    ['status 404', { statusCode: 404, tempFilePath: '' }, null, [], []],
  ])('%s', async (_name, download, albumFailure, toasts, album) => {
    byType()
    const page = await open()
    // Set once the poster is up and just before the tap, because it applies to the next download.
    answerNext('download', download)
    if (albumFailure) failNext('album', albumFailure)
    await page.tap('[data-test=save]')
    expect(logOf('download')).toEqual([['get', `${API_BASE}image/upload/invite-9-4.png`]])
    expect(logOf('album')).toEqual(album)
    expect(harness.toastTitles()).toEqual(toasts)
  })

  it('says nothing when the download fails, and nothing is saved before a poster is shown', async () => {
    // The held reply keeps the page without a poster, so the first tap on save has nothing to
    // download.
    harness.reply(POSTER, poster(4), { hold: true })
    const page = await open()
    await page.tap('[data-test=save]')
    expect(logOf('download')).toEqual([])
    // The held reply has to go before byType takes over; the change then asks for type 1 and gets
    // a poster that can be saved.
    await harness.clearReplies(POSTER)
    byType()
    await page.tap('[data-test=change]')
    // Now there is a poster, so save does start a download. Its failure must reach neither the
    // album, nor a toast, nor the error list.
    failNext('download', 'downloadFile:fail abort')
    await page.tap('[data-test=save]')
    expect(logOf('album')).toEqual([])
    expect(harness.toastTitles()).toEqual([])
    expect(harness.errors).toEqual([])
  })

  it('share does nothing', async () => {
    byType()
    const page = await open()
    await page.tap('[data-test=share]')
    expect(harness.navigated()).toEqual([])
    // Poster requests are filtered out, since opening the page makes one; any other request would
    // have come from the share button.
    expect(harness.requests.filter((request) => request.path !== POSTER)).toEqual([])
  })
})

describe('against the dev backend', () => {
  it('shows the signed-in user’s poster', async () => {
    // Signing in comes before the mount, because the page asks for its poster on opening. The
    // backend puts the user's id in the file name, so 1001 stands where the canned replies have 9.
    await harness.signIn(1001)
    const page = await open()
    expect(shown(page)).toMatchObject({ src: `${API_BASE}image/upload/invite-1001-4.png`, colour: '#0B145C' })
  })
})
