// The shop-owner check: the four states, the asterisks, the uploads and a failed load.
import { beforeEach, describe, expect, it } from 'vitest'
import Stor from '@/Pcenter/attestations/stor.vue'
import { sellerAuthStatus } from '@/Pcenter/attestations/sellerState'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS, cancelPicker, ok, pickPicture, uploadAnswers } from './helpers'

const RECORD = {
  msg: '照片模糊',
  shop_name: '店',
  username: '人',
  mobile: '13800000009',
  address: '路',
  shop_img: 'image/upload/sign.png',
  business_license: 'image/upload/licence.png',
}

beforeEach(() => {
  harness.useFakeTimers()
})

const open = async (uid = 1001): Promise<PageHandle> => {
  await harness.signIn(uid)
  return mountPage(Stor, { route: '/Pcenter/attestations/stor', stack: ['/Pcenter/attestations/attestation'] })
}

describe('sellerAuthStatus', () => {
  it.each([
    [null, 'none'],
    ['', 'none'],
    [{ status: 0 }, 'pending'],
    [{ status: '0' }, 'pending'],
    [{ status: 1 }, 'approved'],
    [{ status: '1' }, 'approved'],
    [{ status: -1 }, 'refused'],
    [{ status: '-1' }, 'refused'],
    [{ status: 7 }, 'pending'],
    [{}, 'pending'],
  ])('%j is %s', (reply, state) => {
    expect(sellerAuthStatus(reply)).toBe(state)
  })
})

describe('the shop-owner check', () => {
  it.each([
    [{ status: 0 }, '待审核', 'heading--green', true, '认证'],
    [{ status: '1' }, null, '', true, null],
    [{ status: '-1' }, '认证失败，重新填写资料', 'heading--red', false, '重新认证'],
  ])('a record %j shows its heading, lock and button', async (status, heading, tone, locked, button) => {
    harness.reply(PATHS.seller_authInfo, ok({ ...RECORD, ...status }))
    const page = await open()
    if (heading) expect(page.find('[data-test=heading]').classes()).toContain(tone)
    expect(page.exists('[data-test=heading]') ? page.find('[data-test=heading]').text() : null).toBe(heading)
    expect(page.find('[data-test=shop-name]').attributes('disabled') !== undefined).toBe(locked)
    expect(page.exists('[data-test=submit]') ? page.find('[data-test=submit]').text() : null).toBe(button)
    expect(page.exists('[data-test=reason]')).toBe(status.status === '-1')
    expect(page.exists('[data-test=star-shop-name]')).toBe(false)
    expect(page.find('[data-test=shop-sign]').attributes('src')).toMatch(/image\/upload\/sign\.png$/)
  })

  it('a pending application answers the button with a request to wait and keeps the pictures inert', async () => {
    harness.reply(PATHS.seller_authInfo, ok({ ...RECORD, status: 0 }))
    const page = await open()
    await page.tap('[data-test=shop-sign]')
    expect(harness.calls('showLoading')).toEqual([])
    await page.tap('[data-test=submit]')
    expect(harness.lastToast()?.title).toBe('请等待审核，勿重复认证')
    expect(harness.requestsTo(PATHS.seller_auth)).toEqual([])
  })

  it('without a record: asterisks per keystroke, empty pictures sent as empty texts, then back after 1000 ms', async () => {
    const page = await open()
    expect(page.find('[data-test=heading]').text()).toBe('请填写您的认证资料')
    expect(page.exists('[data-test=star-shop-name]')).toBe(true)
    expect(page.find('[data-test=shop-sign]').attributes('src')).toMatch(/image\/Pcenter\/imh-1\.png$/)
    await page.input('[data-test=shop-name]', 'a')
    expect(page.exists('[data-test=star-shop-name]')).toBe(false)
    await page.input('[data-test=shop-name]', '')
    expect(page.exists('[data-test=star-shop-name]')).toBe(true)
    await page.tap('[data-test=submit]')
    expect(harness.lastRequest(PATHS.seller_auth)?.data).toEqual({
      shop_name: '',
      username: '',
      mobile: '',
      address: '',
      shop_img: '',
      business_license: '',
    })
    expect(harness.lastToast()?.title).toBe('提交成功')
    await page.advance(999)
    expect(harness.navigated()).toEqual([])
    await page.advance(1)
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('a refused application sent again with one new picture keeps the other stored path', async () => {
    await harness.signIn(1003)
    const page = await mountPage(Stor, { route: '/Pcenter/attestations/stor' })
    pickPicture()
    await page.tap('[data-test=shop-sign]')
    expect(harness.calls('showLoading').map((call) => (call as { title: string }).title)).toEqual(['上传中..'])
    const upload = harness.standIn.log.find((entry) => entry.facility === 'upload')
    expect((upload?.detail as { formData: unknown }).formData).toEqual({})
    await page.tap('[data-test=submit]')
    const sent = harness.lastRequest(PATHS.seller_auth)?.data as Record<string, string>
    expect(sent.shop_img).toMatch(/^image\/upload\//)
    expect(sent.business_license).toBe('image/identity/business-licence-blurred.png')
    expect(harness.lastToast()?.title).toBe('提交成功')
  })

  it.each([
    ['a cancelled picker', () => cancelPicker()],
    ['status 500', () => (pickPicture(), uploadAnswers(500, ''))],
    ['a refused upload', () => (pickPicture(), uploadAnswers(200, '{"code":0,"msg":"只能上传图片或视频","data":null}'))],
  ])('%s hides the indicator and leaves the picture', async (_case, script) => {
    const page = await open()
    script()
    await page.tap('[data-test=licence]')
    expect(harness.loading).toBeNull()
    expect(page.find('[data-test=licence]').attributes('src')).toMatch(/image\/Pcenter\/imh-2\.png$/)
  })

  it('after a failed load the button reads the state again instead of asking to wait', async () => {
    harness.replyOnce(PATHS.seller_authInfo, { code: 0, msg: '服务器繁忙', data: null })
    const page = await open()
    expect(page.find('[data-test=heading]').text()).toBe('请填写您的认证资料')
    await page.tap('[data-test=shop-sign]')
    expect(harness.calls('showLoading')).toEqual([])
    await page.tap('[data-test=submit]')
    expect(harness.toastTitles()).not.toContain('请等待审核，勿重复认证')
    expect(harness.requestsTo(PATHS.seller_authInfo)).toHaveLength(2)
    expect(harness.requestsTo(PATHS.seller_auth)).toEqual([])
    expect(page.exists('[data-test=loading]')).toBe(false)
    expect(page.find('[data-test=shop-name]').attributes('disabled')).toBeUndefined()
  })
})
