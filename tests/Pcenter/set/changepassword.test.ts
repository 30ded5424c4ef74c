// The password and phone-binding pages: the code label per page, the submits, the QR
// picture; the bound-phone mask and the settings rows.
import { beforeEach, describe, expect, it } from 'vitest'
import Changepassword from '../../../src/Pcenter/set/changepassword.vue'
import Bindphone from '../../../src/Pcenter/set/bindphone.vue'
import Bindphones from '../../../src/Pcenter/set/bindphones.vue'
import SetPage from '../../../src/Pcenter/set/set.vue'
import { mountPage, type PageHandle } from '../../harness/mountPage'
import type { Db } from '../../../server/core'
import { harness } from '../../harness/fakeUni'
import { PATHS, ok } from './helpers'
import { pickPicture, uploadAnswers } from '../attestations/helpers'

const SMS = '135790'

beforeEach(() => {
  harness.useFakeTimers()
  harness.useBackend({ smsCode: SMS })
})

const PAGES = {
  password: { component: Changepassword, route: '/Pcenter/set/changepassword', query: { id: '1' }, wrong: '电话号码不正确', during: '已发送', event: 'mobilelogin' },
  binding: { component: Bindphone, route: '/Pcenter/set/bindphone', query: {}, wrong: '电话号码错误！', during: null, event: 'changemobile' },
} as const

async function open(kind: keyof typeof PAGES, uid = 1001): Promise<PageHandle> {
  await harness.signIn(uid)
  const { component, route, query } = PAGES[kind]
  return mountPage(component, { route, query, stack: ['/Pcenter/set/set'] })
}

const sends = () => harness.requestsTo(PATHS.sms_send).length

describe.each(Object.keys(PAGES) as Array<keyof typeof PAGES>)('the code label of the %s page', (kind) => {
  const page = PAGES[kind]

  it.each([
    ['empty', ''],
    ['10 digits', '1380000000'],
    ['against the rule', '12800000000'],
  ])('%s: names the wrong number and sends nothing', async (_case, mobile) => {
    const handle = await open(kind, 1005)
    await handle.input('[data-test=mobile]', mobile)
    await handle.tap('[data-test=get-code]')
    expect(harness.toastTitles()).toEqual([page.wrong])
    expect(sends()).toBe(0)
  })

  it('valid: sends, then "验证码已发送" and the countdown; a tap during it is answered as the page says', async () => {
    const handle = await open(kind, 1001)
    await handle.input('[data-test=mobile]', '13800000001')
    await handle.tap('[data-test=get-code]')
    expect(harness.calls('showLoading').map((call) => (call as { title: string }).title)).toEqual(['正在获取验证码'])
    expect(harness.lastRequest(PATHS.sms_send)?.data).toEqual({ mobile: '13800000001', event: page.event })
    expect(harness.toastTitles()).toEqual(['验证码已发送'])
    expect(harness.loading).toBeNull()
    await handle.advance(1000)
    expect(handle.find('[data-test=get-code]').text()).toMatch(/\d+秒重新获取/)
    await handle.tap('[data-test=get-code]')
    expect(sends()).toBe(1)
    expect(harness.toastTitles().slice(1)).toEqual(page.during ? [page.during] : [])
    await handle.advance(60000)
    await handle.tap('[data-test=get-code]')
    expect(sends()).toBe(2)
  })

  it('a failed send shows the client\'s toast, no countdown, and leaves the label free', async () => {
    harness.replyOnce(PATHS.sms_send, { code: 0, msg: '发送太频繁', data: null })
    const handle = await open(kind, 1001)
    await handle.input('[data-test=mobile]', '13800000001')
    await handle.tap('[data-test=get-code]')
    expect(harness.toastTitles()).toEqual(['发送太频繁'])
    expect(harness.loading).toBeNull()
    expect(handle.find('[data-test=get-code]').text()).toBe('获取验证码')
    await handle.tap('[data-test=get-code]')
    expect(sends()).toBe(2)
  })
})

describe('the password page', () => {
  it('asks for all three inputs', async () => {
    const page = await open('password')
    await page.input('[data-test=mobile]', '13800000001')
    await page.tap('[data-test=submit]')
    expect(harness.toastTitles()).toEqual(['输入不能为空'])
    expect(harness.requestsTo(PATHS.updatePassWord_updatePassWords)).toEqual([])
  })

  it('changes the password with the code and goes back at once', async () => {
    const page = await open('password')
    await page.input('[data-test=mobile]', '13800000001')
    await page.tap('[data-test=get-code]')
    await page.input('[data-test=code]', SMS)
    await page.input('[data-test=password]', 'new-pass-1')
    await page.tap('[data-test=submit]')
    expect(harness.lastRequest(PATHS.updatePassWord_updatePassWords)?.data).toEqual({ type: '1', mobile: '13800000001', code: SMS, password: 'new-pass-1' })
    expect(harness.toastTitles()).toContain('修改密码成功')
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('another resolved msg shows nothing and stays', async () => {
    harness.reply(PATHS.updatePassWord_updatePassWords, ok({ msg: '未修改' }))
    const page = await open('password')
    for (const [field, value] of [['mobile', '13800000001'], ['code', '1'], ['password', 'x']]) await page.input(`[data-test=${field}]`, value)
    await page.tap('[data-test=submit]')
    expect(harness.toasts).toEqual([])
    expect(harness.navigated()).toEqual([])
  })

  it('shows the stored avatar', async () => {
    harness.setStorage({ herdaerimg: 'image/avatar/1.png' })
    const page = await open('password')
    expect(page.find('[data-test=avatar]').attributes('src')).toBe('http://127.0.0.1:8787/image/avatar/1.png')
  })
})

describe('the binding page', () => {
  it('asks for the number and the code', async () => {
    const page = await open('binding', 1005)
    await page.input('[data-test=mobile]', '13900000123')
    await page.tap('[data-test=submit]')
    expect(harness.toastTitles()).toEqual(['验证码不能为空'])
    expect(harness.requestsTo(PATHS.bindphone_bindingMobile)).toEqual([])
  })

  it('a number bound to another user is refused with no countdown; a free one binds', async () => {
    const page = await open('binding', 1005)
    await page.input('[data-test=mobile]', '13800000002')
    await page.tap('[data-test=get-code]')
    expect(harness.toastTitles()).toEqual(['该手机号已绑定其他账号'])
    expect(page.find('[data-test=get-code]').text()).toBe('获取验证码')
    await page.input('[data-test=mobile]', '13900000123')
    await page.tap('[data-test=get-code]')
    await page.input('[data-test=code]', SMS)
    await page.tap('[data-test=submit]')
    expect(harness.lastToast()).toMatchObject({ title: '绑定成功', icon: 'success', duration: 2000 })
    expect(harness.navigated()).toEqual(['navigateBack 1'])
    const db = await harness.db<Db>()
    expect(db.users.find((user) => user.uid === 1005)?.mobile).toBe('13900000123')
  })

  it('the QR picture shows once uploaded; a failed upload hides "上传中..." and says "上传失败"', async () => {
    const page = await open('binding', 1005)
    pickPicture()
    await page.tap('[data-test=qr]')
    expect(harness.calls('showLoading')).toMatchObject([{ title: '上传中...', mask: false }])
    expect(page.find('[data-test=qr-picture]').attributes('src')).toMatch(/image\/upload\/.+\.png$/)
    pickPicture()
    uploadAnswers(200, 'not json')
    await page.tap('[data-test=qr]')
    expect(harness.loading).toBeNull()
    expect(harness.lastToast()?.title).toBe('上传失败')
    expect(page.find('[data-test=qr-picture]').attributes('src')).toMatch(/image\/upload\/.+\.png$/)
  })
})

describe('the bound-phone page', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '12345678'],
    ['', ''],
  ])('shows %j as %j', async (phonenum, shown) => {
    const page = await mountPage(Bindphones, { route: '/Pcenter/set/bindphones', query: { phonenum } })
    expect(page.find('[data-test=masked]').text()).toBe(shown)
  })

  it('leads to the binding page or back', async () => {
    const page = await mountPage(Bindphones, { route: '/Pcenter/set/bindphones', query: { phonenum: '13812345678' }, stack: ['/Pcenter/set/set'] })
    await page.tap('[data-test=change]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/bindphone'])
  })
})

describe('the settings page', () => {
  it.each([
    [[1, '13812345678'], 'navigateTo /Pcenter/set/bindphones?phonenum=13812345678'],
    [[2], 'navigateTo /Pcenter/set/bindphone'],
    [undefined, 'navigateTo /Pcenter/set/bindphone'],
  ])('with phone %j the number row opens %s', async (phone, target) => {
    if (phone) harness.setStorage({ phone })
    const page = await mountPage(SetPage, { route: '/Pcenter/set/set', stack: ['/pages/index/Pcenter'] })
    await page.tap('[data-test=row-phone]')
    expect(harness.navigated()).toEqual([target])
  })

  it('opens the rows in order and shows the version', async () => {
    const page = await mountPage(SetPage, { route: '/Pcenter/set/set', stack: ['/pages/index/Pcenter'] })
    expect(page.find('[data-test=version]').text()).not.toBe('')
    for (const row of ['login-password', 'pay-password', 'address', 'about', 'version']) await page.tap(`[data-test=row-${row}]`)
    expect(harness.navigated()).toEqual([
      'navigateTo /Pcenter/set/changepassword?id=1',
      'navigateTo /Pcenter/set/changepassword?id=2',
      'navigateTo /Pcenter/set/Myaddress',
      'navigateTo /Pcenter/set/regard',
    ])
  })

  it('signs out through loginout', async () => {
    await harness.signIn(1001)
    const page = await mountPage(SetPage, { route: '/Pcenter/set/set', stack: ['/pages/index/Pcenter'] })
    await page.tap('[data-test=logout]')
    expect(harness.requestsTo(PATHS.loginout)).toHaveLength(1)
    expect(harness.getStorage('token')).toBeUndefined()
    expect(harness.getStorage('close_xyshow')).toBe(true)
  })
})
