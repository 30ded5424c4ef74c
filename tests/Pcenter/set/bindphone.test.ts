// The phone-binding page: the checks of its submit, a number bound to another user, the
// binding itself and the QR picture.
import { beforeEach, describe, expect, it } from 'vitest'
import Bindphone from '@/Pcenter/set/bindphone.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import type { Db } from '@server/core'
import { PATHS } from './helpers'
import { cancelPicker, pickPicture, uploadAnswers } from '../attestations/helpers'

const SMS = '135790'

beforeEach(() => {
  // With fake timers the countdown of the code label moves only when a test advances the clock.
  harness.useFakeTimers()
  harness.useBackend({ smsCode: SMS })
})

/**
 * Signs in before mounting, so the page starts with a user. The stack puts the settings page
 * underneath, which gives the `navigateBack` after a binding somewhere to go.
 */
async function open(uid: number): Promise<PageHandle> {
  await harness.signIn(uid)
  return mountPage(Bindphone, { route: '/Pcenter/set/bindphone', stack: ['/Pcenter/set/set'] })
}

describe('the binding page', () => {
  it('asks for the number and the code', async () => {
    const page = await open(1005)
    await page.input('[data-test=mobile]', '13900000123')
    await page.tap('[data-test=submit]')
    expect(harness.toastTitles()).toEqual(['验证码不能为空'])
    // The missing code has to stop the submit on the page itself; a toast that came from a refused
    // request would fail here.
    expect(harness.requestsTo(PATHS.bindphone_bindingMobile)).toEqual([])
  })

  it('a number bound to another user is refused with no countdown; a free one binds', async () => {
    const page = await open(1005)
    // This number belongs to another user of the backend, so the refusal comes when the code is
    // asked for, before any submit.
    await page.input('[data-test=mobile]', '13800000002')
    await page.tap('[data-test=get-code]')
    expect(harness.toastTitles()).toEqual(['该手机号已绑定其他账号'])
    // The label keeps its first wording, so no countdown is running. That is what lets the next
    // tap ask for a code for the other number without advancing the clock.
    expect(page.find('[data-test=get-code]').text()).toBe('获取验证码')
    await page.input('[data-test=mobile]', '13900000123')
    await page.tap('[data-test=get-code]')
    await page.input('[data-test=code]', SMS)
    await page.tap('[data-test=submit]')
    expect(harness.lastToast()).toMatchObject({ title: '绑定成功', icon: 'success', duration: 2000 })
    expect(harness.navigated()).toEqual(['navigateBack 1'])
    const db = await harness.db<Db>()
    // Reads the user's record in the backend, because the toast and the navigation alone would not
    // prove that the number was stored.
    expect(db.users.find((user) => user.uid === 1005)?.mobile).toBe('13900000123')
  })

  it('the QR picture shows once uploaded; a failed upload hides "上传中..." and says "上传失败"', async () => {
    const page = await open(1005)
    pickPicture()
    await page.tap('[data-test=qr]')
    expect(harness.calls('showLoading')).toMatchObject([{ title: '上传中...', mask: false }])
    // Only the folder and the ending are matched, since the name between them is left open.
    expect(page.find('[data-test=qr-picture]').attributes('src')).toMatch(/image\/upload\/.+\.png$/)
    pickPicture()
    // The status is 200 but the body is not JSON, so the page cannot go by the status alone: an
    // answer it cannot read has to count as a failed upload.
    uploadAnswers(200, 'not json')
    await page.tap('[data-test=qr]')
    expect(harness.loading).toBeNull()
    expect(harness.lastToast()?.title).toBe('上传失败')
    // The picture of the first upload is still there: a failed second one must not clear or
    // replace it.
    expect(page.find('[data-test=qr-picture]').attributes('src')).toMatch(/image\/upload\/.+\.png$/)
  })

  it('a cancelled chooser uploads nothing and says nothing', async () => {
    const page = await open(1005)
    cancelPicker()
    await page.tap('[data-test=qr]')
    // The loading notice belongs to the upload, not to the tap, so a chooser closed without a
    // picture must leave no notice behind.
    expect(harness.calls('showLoading')).toEqual([])
    expect(harness.standIn.log.filter((entry) => entry.facility === 'upload')).toEqual([])
    expect(harness.toasts).toEqual([])
    expect(page.exists('[data-test=qr-picture]')).toBe(false)
  })
})
