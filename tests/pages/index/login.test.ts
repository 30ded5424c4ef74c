/*
 * Drives the mounted sign-in page through taps and inputs and judges it by what the fake uni
 * harness records: requests, toasts, storage and navigation. The cases run from opening with or
 * without a stored token, through SMS codes and mobile sign-in, to WeChat sign-in, binding and
 * merging. Backend replies come from the harness defaults unless a test scripts one, which has to
 * happen before the tap that triggers the request. Tests that depend on the countdown or on a late
 * client id switch to fake timers before mounting and then move time by hand.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import LoginPage from '@/pages/index/login.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { appData } from '@/common/appData'
import { standIn } from '@/platform/standins'

/**
 * Handed to the fake backend by open() and typed by signInByMobile(), so both ends agree on the
 * code; the wrong-code test types 000000 instead.
 */
const SMS_CODE = '246810'
const LOGIN = '/pages/index/login'
const HOME = '/pages/index/index'

/**
 * Mounts the page above HOME, which gives navigateBack a page to return to. The options are spread
 * last and replace a default whole: passing stack: [] removes HOME, and passing backend would drop
 * smsCode.
 */
function open(options: Partial<Parameters<typeof mountPage>[1]> = {}): Promise<PageHandle> {
  return mountPage(LoginPage, { route: LOGIN, stack: [HOME], backend: { smsCode: SMS_CODE }, ...options })
}

/**
 * Read at call time, so it reflects the latest toast. With no toast yet it is undefined and
 * toMatchObject fails, rather than passing by accident.
 */
const lastKitToast = () => harness.kitToasts[harness.kitToasts.length - 1]
const codeButton = (page: PageHandle) => page.find('[data-test="get-code"]').text()

/**
 * Asserts nothing about the outcome, so the refusal tests can use it with invalid numbers too.
 */
async function sendCode(page: PageHandle, mobile: string): Promise<void> {
  await page.input('[data-test="mobile"]', mobile)
  await page.tap('[data-test="get-code"]')
}

/** The client id a WeChat sign-in sends (the WeChat stand-in answers after 50 ms). */
async function sentClientId(page: PageHandle): Promise<unknown> {
  await page.tap('[data-test="wechat"]')
  await page.advance(100)
  return harness.lastRequest('login/APPwxAuth')?.data.clientid
}

/** A mobile sign-in the backend answers with "bind WeChat" (13800000003), then the sheet's WeChat button. */
async function bindWechat(page: PageHandle): Promise<void> {
  // What follows the sheet's button depends on the login/APPwxAuth reply, so a test that needs a
  // special one scripts it before calling this.
  await signInByMobile(page, '13800000003')
  await page.tap('[data-test="bind-wechat"]')
}

/**
 * The code has to be requested before submitting: a valid number with a code typed but none
 * requested is refused with "请先获取验证码".
 */
async function signInByMobile(page: PageHandle, mobile: string): Promise<void> {
  await sendCode(page, mobile)
  await page.input('[data-test="code"]', SMS_CODE)
  await page.tap('[data-test="submit"]')
}

describe('sign-in page: opening', () => {
  it('goes straight back when a token is stored, with no toast and no request', async () => {
    await open({ storage: { token: 'abc', clientid: 'stored-id' } })
    expect(harness.lastNavigation()).toMatchObject({ api: 'navigateBack' })
    expect(harness.toasts).toHaveLength(0)
    expect(harness.requests).toHaveLength(0)
  })

  it('keeps a stored client id and asks the push service for nothing more', async () => {
    // With the push service silent, the id sent at the end can only have come from storage.
    harness.withholdClientId()
    harness.useFakeTimers()
    const page = await open({ storage: { clientid: 'stored-id' } })
    await page.advance(7000)
    expect(harness.toastTitles()).not.toContain('获取设备号失败')
    expect(await sentClientId(page)).toBe('stored-id')
  })

  // An id arriving after 5500 ms must still be caught and stored. If none arrives, the failure
  // toast appears and a WeChat sign-in still goes out, carrying an empty client id.
  it.each([
    { arrivesAfter: 5500, stored: 'late-id', failed: false },
    { arrivesAfter: null, stored: undefined, failed: true },
  ])('polls the client id six times (arrives after $arrivesAfter ms)', async ({ arrivesAfter, stored, failed }) => {
    harness.useFakeTimers()
    if (arrivesAfter === null) harness.withholdClientId()
    else harness.clientIdAfter(arrivesAfter, 'late-id')
    const page = await open()
    await page.advance(10000)
    // Folds an empty string into undefined, so the check does not depend on how storage reports a
    // missing key.
    expect(harness.getStorage('clientid') || undefined).toBe(stored)
    const failure = harness.toasts.find((t) => t.title === '获取设备号失败')
    expect(Boolean(failure)).toBe(failed)
    if (failure) expect(failure.icon).toBe('none')
    expect(await sentClientId(page)).toBe(stored ?? '')
  })
})

describe('sign-in page: SMS code', () => {
  beforeEach(() => harness.useFakeTimers())

  // The three rows are an empty number, eleven digits starting with 12, and a number one digit
  // short.
  it.each([
    { mobile: '', toast: '请填写手机号' },
    { mobile: '12345678901', toast: '手机号格式不正确' },
    { mobile: '1381234567', toast: '手机号格式不正确' },
  ])('refuses "$mobile" with "$toast" before any request', async ({ mobile, toast }) => {
    const page = await open()
    await sendCode(page, mobile)
    expect(lastKitToast()).toMatchObject({ type: 'error', message: toast, icon: false })
    expect(harness.requestsTo('Sms/send')).toHaveLength(0)
  })

  it('counts down from 59 to 0, then offers "重新获取", and sends nothing while it runs', async () => {
    const page = await open()
    await sendCode(page, '13800000001')
    expect(harness.lastRequest('Sms/send')?.data).toEqual({ mobile: '13800000001', event: 'mobilelogin' })
    expect(lastKitToast()).toMatchObject({ type: 'success', message: '验证码已发送', icon: false })
    // The label trails the tap by whole seconds: 59 after 1 s, 0 after 60 s, and the free label
    // only after 61 s. The tap at 59 must leave the request count at 1.
    await page.advance(1000)
    expect(codeButton(page)).toBe('重新获取(59)')
    await page.tap('[data-test="get-code"]')
    expect(harness.requestsTo('Sms/send')).toHaveLength(1)
    await page.advance(59000)
    expect(codeButton(page)).toBe('重新获取(0)')
    await page.advance(1000)
    expect(codeButton(page)).toBe('重新获取')
    // The label alone would not prove the button works again; the second request does.
    await page.tap('[data-test="get-code"]')
    expect(harness.requestsTo('Sms/send')).toHaveLength(2)
  })

  it('leaves the button free when sending fails', async () => {
    harness.reply('Sms/send', { code: 0, msg: '发送太频繁', data: null })
    const page = await open()
    await sendCode(page, '13800000001')
    expect(harness.toastTitles()).toContain('发送太频繁')
    // Two seconds would be enough for a countdown started by mistake to show. The label must still
    // be the first one, not "重新获取".
    await page.advance(2000)
    expect(codeButton(page)).toBe('获取验证码')
    await page.tap('[data-test="get-code"]')
    expect(harness.requestsTo('Sms/send')).toHaveLength(2)
  })
})

describe('sign-in page: mobile sign-in', () => {
  // An empty field is reported before the format is looked at, and the format before the missing
  // code request. Of these refusals only the format one carries an icon, unlike the same message
  // from the code button.
  it.each([
    { mobile: '', code: '', toast: '请填写手机号与验证码', icon: false },
    { mobile: '13800000001', code: '', toast: '请填写手机号与验证码', icon: false },
    { mobile: '12800000001', code: '123456', toast: '手机号格式不正确', icon: true },
    { mobile: '13800000001', code: '123456', toast: '请先获取验证码', icon: false },
  ])('refuses $mobile/$code with "$toast"', async ({ mobile, code, toast, icon }) => {
    const page = await open()
    // Fills the fields directly instead of using sendCode(), because the last row needs a valid
    // number for which no code was requested.
    await page.input('[data-test="mobile"]', mobile)
    await page.input('[data-test="code"]', code)
    await page.tap('[data-test="submit"]')
    expect(lastKitToast()).toMatchObject({ type: 'error', message: toast, icon })
    expect(harness.requestsTo('login/mobilelogin')).toHaveLength(0)
  })

  it('stores the session, remembers the mobile and goes back', async () => {
    const page = await open()
    await signInByMobile(page, '13800000001')
    expect(harness.lastRequest('login/mobilelogin')?.data).toEqual({ mobile: '13800000001', code: SMS_CODE, type: 'app' })
    expect(harness.getStorage('token')).toMatch(/.+/)
    // String() accepts the uid stored either as a number or as text.
    expect(String(harness.getStorage('myuid'))).toBe('1001')
    expect(appData.username).toBe('13800000001')
    expect(harness.lastNavigation()).toMatchObject({ api: 'navigateBack' })
  })

  it('stores nothing and stays when the code is wrong', async () => {
    const page = await open()
    await sendCode(page, '13800000001')
    await page.input('[data-test="code"]', '000000')
    await page.tap('[data-test="submit"]')
    expect(harness.getStorage('token') || '').toBe('')
    expect(harness.navigated()).toEqual([])
  })

  it('goes home after sign-in when there is no page to go back to', async () => {
    // With an empty stack there is nothing to go back to, so the page has to switch to the home
    // tab instead.
    const page = await open({ stack: [] })
    await signInByMobile(page, '13800000001')
    expect(harness.lastNavigation()).toMatchObject({ api: 'switchTab' })
    expect(harness.stackRoutes()).toEqual(['pages/index/index'])
  })
})

describe('sign-in page: WeChat, binding and merging', () => {
  it('a WeChat sign-in just after launch waits for the client id rather than send none', async () => {
    harness.useFakeTimers()
    harness.clientIdAfter(2500, 'late-id')
    const page = await open()
    await page.tap('[data-test="wechat"]')
    await page.advance(1000)
    expect(harness.requestsTo('login/APPwxAuth')).toHaveLength(0)
    await page.advance(2000)
    expect(harness.requestsTo('login/APPwxAuth').map((request) => request.data.clientid)).toEqual(['late-id'])
  })

  it('signs in a WeChat user directly when no binding was asked for', async () => {
    const page = await open({ storage: { clientid: 'cid-1' } })
    await page.tap('[data-test="wechat"]')
    const sent = harness.lastRequest('login/APPwxAuth')?.data
    // A plain WeChat sign-in is marked by bind '-1' and an empty mobel; the binding test below
    // expects '1' and the mobile number in the same fields.
    expect(sent).toMatchObject({ clientid: 'cid-1', type: 'app', bind: '-1', mobel: '' })
    expect(sent.userInfo.openId).toBe('dev-openid-0001')
    expect(String(harness.getStorage('myuid'))).toBe('1005')
    expect(harness.lastNavigation()).toMatchObject({ api: 'navigateBack' })
  })

  it('binds after a mobile sign-in that asks for it, then merges into the chosen account', async () => {
    const page = await open()
    await signInByMobile(page, '13800000003')
    // The session must wait until the binding is settled, so no token may be stored while the
    // sheet is open.
    expect(harness.getStorage('token') || '').toBe('')
    expect(page.exists('[data-test="bind-sheet"]')).toBe(true)

    await page.tap('[data-test="bind-wechat"]')
    expect(page.exists('[data-test="bind-sheet"]')).toBe(false)
    expect(harness.lastRequest('login/APPwxAuth')?.data).toMatchObject({ bind: '1', mobel: '13800000003' })
    expect(page.exists('[data-test="merge-sheet"]')).toBe(true)
    expect(page.find('[data-test="merge-mo"]').text()).toContain('会员:普通会员')
    expect(page.find('[data-test="merge-wx"]').text()).toContain('会员:K会员')

    await page.tap('[data-test="merge-wx"]')
    // Both uids are sent whichever card is tapped; choseok names the choice, and the stored uid
    // follows it, here 1005.
    expect(harness.lastRequest('login/bangding')?.data).toEqual({ mo_uid: 1004, wx_uid: 1005, choseok: 'wx' })
    expect(String(harness.getStorage('myuid'))).toBe('1005')
    expect(harness.lastNavigation()).toMatchObject({ api: 'navigateBack' })
  })

  // is_agent 1 or 2 wins over any is_vip; otherwise is_vip 1 gives K会员, and 2 or null the ordinary
  // level. The text values '1' must count like the numbers.
  it.each([
    { card: { is_agent: 2, is_vip: 1 }, word: '经销商' },
    { card: { is_agent: '1', is_vip: 2 }, word: '经销商' },
    { card: { is_agent: 0, is_vip: '1' }, word: 'K会员' },
    { card: { is_agent: 0, is_vip: 2 }, word: '普通会员' },
    { card: { is_agent: null, is_vip: null }, word: '普通会员' },
  ])('names the level of a merge card $card as $word', async ({ card, word }) => {
    const base = { uid: 1, nickname: 'n', avatar: 'a.png', createtime: 1599222306 }
    harness.reply('login/APPwxAuth', {
      code: 1,
      data: { gichose: '1', user_model: { ...base, ...card }, user_wx: { ...base, uid: 2, is_agent: 0, is_vip: 2 } },
    })
    const page = await open()
    await bindWechat(page)
    expect(page.find('[data-test="merge-mo"]').text()).toContain(`会员:${word}`)
  })

  it('ends quietly when the WeChat sign-in is cancelled', async () => {
    // standIn is shared by the tests of this module, so the user is put back in finally, even when
    // an expectation fails.
    const saved = standIn.wechatUser
    standIn.wechatUser = null
    try {
      const page = await open()
      await page.tap('[data-test="wechat"]')
      await page.flush()
      expect(harness.requestsTo('login/APPwxAuth')).toHaveLength(0)
      expect(harness.toasts).toHaveLength(0)
    } finally {
      standIn.wechatUser = saved
    }
  })
})

describe('sign-in page: a success reply without a session', () => {
  // Each reply reports success with code 1 but lacks a non-empty token or a uid. The list runs
  // against mobile sign-in, WeChat sign-in and merging alike.
  const noSession = [
    { name: 'no token', data: { uid: 1001 } },
    { name: 'an empty token', data: { token: '', uid: 1001 } },
    { name: 'no uid', data: { token: 'tok' } },
    { name: 'an empty list', data: [] },
    { name: 'a string', data: 'ok' },
    { name: 'null', data: null },
  ]

  // Token and uid are both checked because a reply with only one of them must not leave half a
  // session in storage.
  function expectStayed(page: PageHandle): void {
    expect(lastKitToast()).toMatchObject({ type: 'error', message: '登录失败，请重试' })
    expect(harness.getStorage('token') || '').toBe('')
    expect(harness.getStorage('myuid') || '').toBe('')
    expect(harness.navigated()).toEqual([])
    expect(page.exists('[data-test="submit"]')).toBe(true)
  }

  it.each(noSession)('login with $name stays on the page, countdown running', async ({ data }) => {
    harness.useFakeTimers()
    harness.reply('login/mobilelogin', { code: 1, msg: 'ok', data })
    const page = await open()
    await signInByMobile(page, '13800000001')
    expectStayed(page)
    // The code was sent before the failed sign-in, so its countdown must go on: one second later
    // it reads 59.
    await page.advance(1000)
    expect(codeButton(page)).toBe('重新获取(59)')
  })

  it.each(noSession)('WeChat sign-in with $name stays on the page', async ({ data }) => {
    harness.reply('login/APPwxAuth', { code: 1, msg: 'ok', data })
    const page = await open({ storage: { clientid: 'cid-1' } })
    await page.tap('[data-test="wechat"]')
    expectStayed(page)
    // the next attempt goes out again
    await page.tap('[data-test="wechat"]')
    expect(harness.requestsTo('login/APPwxAuth')).toHaveLength(2)
  })

  it('a binding reply without the two accounts stays without opening the chooser', async () => {
    harness.reply('login/APPwxAuth', { code: 1, msg: 'ok', data: { gichose: '1' } })
    const page = await open()
    await bindWechat(page)
    expectStayed(page)
    expect(page.exists('[data-test="merge-sheet"]')).toBe(false)
  })

  it.each(noSession)('merging with $name stays on the page', async ({ data }) => {
    const card = { nickname: 'n', avatar: 'a.png', createtime: 1599222306, is_agent: 0, is_vip: 2 }
    harness.reply('login/APPwxAuth', {
      code: 1,
      data: { gichose: '1', user_model: { ...card, uid: 1 }, user_wx: { ...card, uid: 2 } },
    })
    harness.reply('login/bangding', { code: 1, msg: 'ok', data })
    const page = await open()
    await bindWechat(page)
    await page.tap('[data-test="merge-mo"]')
    // Proves that the merge request went out with the 'mo' choice, so the error comes from the
    // reply and not from a refusal beforehand.
    expect(harness.lastRequest('login/bangding')?.data).toEqual({ mo_uid: 1, wx_uid: 2, choseok: 'mo' })
    expectStayed(page)
  })
})
