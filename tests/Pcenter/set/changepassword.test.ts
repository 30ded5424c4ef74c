// The password page, and the code label of both code pages (password and phone binding),
// one table of cases for the two.
import { beforeEach, describe, expect, it } from 'vitest'
import Changepassword from '@/Pcenter/set/changepassword.vue'
import Bindphone from '@/Pcenter/set/bindphone.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS, ok } from './helpers'

const SMS = '135790'

beforeEach(() => {
  harness.useFakeTimers()
  harness.useBackend({ smsCode: SMS })
})

/**
 * What differs between the two pages: the toast for a wrong number, the `event` sent with the
 * request, and the answer to a tap during the countdown, where `null` means that the page stays
 * silent.
 */
const PAGES = {
  password: { component: Changepassword, route: '/Pcenter/set/changepassword', query: { id: '1' }, wrong: '电话号码不正确', during: '已发送', event: 'mobilelogin' },
  binding: { component: Bindphone, route: '/Pcenter/set/bindphone', query: {}, wrong: '电话号码错误！', during: null, event: 'changemobile' },
} as const

/**
 * Signs in first, then mounts the page of the given kind with its own route and query.
 */
async function open(kind: keyof typeof PAGES, uid = 1001): Promise<PageHandle> {
  await harness.signIn(uid)
  const { component, route, query } = PAGES[kind]
  return mountPage(component, { route, query, stack: ['/Pcenter/set/set'] })
}

/**
 * Counts the code requests made so far in the test, so the expected numbers are running totals: 2
 * means one more send after the first.
 */
const sends = () => harness.requestsTo(PATHS.sms_send).length

// Runs the whole block once for each key of `PAGES`, so a page added there gets the same cases.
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
    // All three bad inputs give the same toast, so an empty field has no message of its own here.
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
    // The loading notice has to be gone by the time the code is reported as sent.
    expect(harness.loading).toBeNull()
    await handle.advance(1000)
    expect(handle.find('[data-test=get-code]').text()).toMatch(/\d+秒重新获取/)
    await handle.tap('[data-test=get-code]')
    // Still 1: the tap during the countdown must not reach the server, whichever answer the page
    // gives.
    expect(sends()).toBe(1)
    // `slice(1)` drops the "验证码已发送" of the first tap. What remains is the answer to the second:
    // "已发送" on the password page, nothing on the binding page.
    expect(harness.toastTitles().slice(1)).toEqual(page.during ? [page.during] : [])
    // Together with the 1000 ms above, 61 seconds have now passed since the send. The countdown
    // must be over by then, so the next tap sends again.
    await handle.advance(60000)
    await handle.tap('[data-test=get-code]')
    expect(sends()).toBe(2)
  })

  it('a failed send shows the client\'s toast, no countdown, and leaves the label free', async () => {
    // Answers only the first send with a failure, code 0. The message in the reply is the text the
    // user is to see.
    harness.replyOnce(PATHS.sms_send, { code: 0, msg: '发送太频繁', data: null })
    const handle = await open(kind, 1001)
    await handle.input('[data-test=mobile]', '13800000001')
    await handle.tap('[data-test=get-code]')
    // Exactly one toast: the page must not add one of its own to the client's.
    expect(harness.toastTitles()).toEqual(['发送太频繁'])
    expect(harness.loading).toBeNull()
    expect(handle.find('[data-test=get-code]').text()).toBe('获取验证码')
    await handle.tap('[data-test=get-code]')
    // The second tap follows without any advance of the clock, so the count reaches 2 only if the
    // failed send started no countdown and left no lock on the label.
    expect(sends()).toBe(2)
  })
})

describe('the password page', () => {
  it('asks for all three inputs', async () => {
    const page = await open('password')
    await page.input('[data-test=mobile]', '13800000001')
    await page.tap('[data-test=submit]')
    expect(harness.toastTitles()).toEqual(['输入不能为空'])
    // Only the number was filled in, so the check of the inputs must end the submit before a
    // request is made.
    expect(harness.requestsTo(PATHS.updatePassWord_updatePassWords)).toEqual([])
  })

  it('changes the password with the code and goes back at once', async () => {
    const page = await open('password')
    await page.input('[data-test=mobile]', '13800000001')
    // The code has to be asked for before the submit, as this test runs against the backend and
    // not a scripted reply.
    await page.tap('[data-test=get-code]')
    await page.input('[data-test=code]', SMS)
    await page.input('[data-test=password]', 'new-pass-1')
    await page.tap('[data-test=submit]')
    // `type` equals the `id` in the page's query, here '1'. The settings page opens this page with
    // 1 for the login password and 2 for the pay password.
    expect(harness.lastRequest(PATHS.updatePassWord_updatePassWords)?.data).toEqual({ type: '1', mobile: '13800000001', code: SMS, password: 'new-pass-1' })
    expect(harness.toastTitles()).toContain('修改密码成功')
    // The clock is not advanced after the tap, so a delayed return would fail here.
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('another resolved msg shows nothing and stays', async () => {
    // `ok` puts this object under `data`, so the reply has code 1 and outer msg "ok" while the
    // inner msg is "未修改". The page must judge by the inner one, as code 1 alone does not mean that
    // the password changed.
    harness.reply(PATHS.updatePassWord_updatePassWords, ok({ msg: '未修改' }))
    const page = await open('password')
    // No code is requested first: the scripted reply takes the backend's place, so these values
    // only have to pass the page's check for empty inputs.
    for (const [field, value] of [['mobile', '13800000001'], ['code', '1'], ['password', 'x']]) await page.input(`[data-test=${field}]`, value)
    await page.tap('[data-test=submit]')
    expect(harness.toasts).toEqual([])
    expect(harness.navigated()).toEqual([])
  })

  it('shows the stored avatar', async () => {
    // Storage holds a relative path, and the page has to put the server's address in front of it.
    harness.setStorage({ herdaerimg: 'image/avatar/1.png' })
    const page = await open('password')
    expect(page.find('[data-test=avatar]').attributes('src')).toBe('http://127.0.0.1:8787/image/avatar/1.png')
  })
})
