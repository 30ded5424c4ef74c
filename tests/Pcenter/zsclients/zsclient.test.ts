// The advisor page: saving the QR code (status 200 and the album's answer, another status,
// a failed download), the phone row, an empty advisor and a failed first load.
import { beforeEach, describe, expect, it } from 'vitest'
import Zsclient from '@/Pcenter/zsclients/zsclient.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { answerNext, failNext } from '@/platform/standins'
import { API_BASE } from '@/config'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
/**
 * The two numbers differ on purpose: tg_mobile is the masked one for display and mobile is the
 * full one to dial, so a mix-up shows in the phone case.
 */
const ADVISOR = { avatar: 'image/avatar/2.png', tg_nickname: '老王', tg_lv: '经销商', mobile: '13800000002', tg_mobile: '138****0002', tg_headportrait: 'image/team/advisor-qr.png' }
/**
 * Reduces the log to action and detail for one facility, in order. Comparing the whole list also
 * catches a call too many, and an empty list proves there was none.
 */
const logOf = (facility: string) => harness.standIn.log.filter((e) => e.facility === facility).map((e) => [e.action, e.detail])

beforeEach(() => {
  harness.useFakeTimers()
  harness.setStorage({ token: 't' })
})

const open = () => mountPage(Zsclient, { route: '/Pcenter/zsclients/zsclient', stack: ['/pages/index/Pcenter'] })

describe('the advisor page', () => {
  // A 404 still counts as a finished download, so the page has to look at the status itself: it
  // then leaves the album alone and shows no toast. A refusal by the album comes after a good
  // download, so the save is logged and 保存失败 is shown.
  it.each([
    ['saved', { statusCode: 200, tempFilePath: 'blob:qr' }, null, ['保存成功'], [['save', 'blob:qr']]],
    ['album refused', { statusCode: 200, tempFilePath: 'blob:qr' }, 'saveImageToPhotosAlbum:fail auth deny', ['保存失败'], [['save', 'blob:qr']]],
    ['status 404', { statusCode: 404, tempFilePath: '' }, null, [], []],
  ])('saves the QR code: %s', async (_name, download, albumFailure, toasts, album) => {
    harness.reply(PATHS.zsclients_zsclient, ok(ADVISOR))
    const page = await open()
    // The answer is set after the page has opened and before the tap, so it is there for the
    // download that the tap starts.
    answerNext('download', download)
    if (albumFailure) failNext('album', albumFailure)
    await page.tap('[data-test=advisor-save]')
    // The reply holds a relative path, so the page must put the API base in front of it. This
    // holds in all three cases, since the download is tried in each.
    expect(logOf('download')).toEqual([['get', `${API_BASE}image/team/advisor-qr.png`]])
    expect(logOf('album')).toEqual(album)
    expect(harness.toastTitles()).toEqual(toasts)
  })

  // Unlike the 404 above, here the download call itself fails. That must end just as quietly, with
  // the failure handled and not left as an error.
  it('says nothing when the download fails', async () => {
    harness.reply(PATHS.zsclients_zsclient, ok(ADVISOR))
    const page = await open()
    failNext('download', 'downloadFile:fail abort')
    await page.tap('[data-test=advisor-save]')
    expect(logOf('album')).toEqual([])
    expect(harness.toastTitles()).toEqual([])
    expect(harness.errors).toEqual([])
  })

  it('shows the number and dials the other one', async () => {
    harness.reply(PATHS.zsclients_zsclient, ok(ADVISOR))
    const page = await open()
    expect(page.find('[data-test=advisor-phone]').text()).toBe('138****0002')
    await page.tap('[data-test=advisor-phone]')
    expect(logOf('phone')).toEqual([['call', '13800000002']])
  })

  // An empty list is also an object in JavaScript, so it passes a plain object check but has none
  // of the advisor's fields. It has to end up like the empty record and null.
  it.each([
    ['an empty advisor', ok({})],
    ['no data', ok(null)],
    ['a list', ok([])],
  ])('copes with %s: 暂无 and no phone row', async (_name, reply) => {
    harness.reply(PATHS.zsclients_zsclient, reply)
    const page = await open()
    expect(page.find('[data-test=advisor-name]').text()).toBe('暂无')
    expect(page.find('[data-test=advisor-phone]').text()).toBe('')
    // The element can still be tapped without a number, so the tap itself must not start a call.
    await page.tap('[data-test=advisor-phone]')
    expect(logOf('phone')).toEqual([])
    expect(harness.errors).toEqual([])
  })

  it('offers another try after a failed first load', async () => {
    // Only the first load gets this failure; the retry falls through to the standing reply below.
    harness.replyOnce(PATHS.zsclients_zsclient, { code: 0, msg: '网络繁忙', data: null })
    harness.reply(PATHS.zsclients_zsclient, ok(ADVISOR))
    const page = await open()
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(page.find('[data-test=advisor-name]').text()).toBe('老王')
  })
})
