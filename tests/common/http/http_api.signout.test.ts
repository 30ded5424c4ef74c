// loginout: the backend's sign-out, then the local clean-up of the store.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { harness, raw, type ReplyValue } from '@tests/harness/fakeUni'
import { api } from '@/common/http/http_api'

/**
 * The session keys token, myuid and isreg sit among unrelated ones, so a test can tell a full
 * clean-up from a mere end of session. close_xyshow starts as false, so finding true afterwards
 * proves that it was written.
 */
const STORE = {
  token: 'tok-1',
  myuid: 1001,
  isreg: 1,
  clientid: 'cid-1',
  close_xyshow: false,
  sucherhistroy: ['洗车'],
  adid: 3,
  phone: '13800000001',
  herdaerimg: 'image/avatar/1.png',
  car_series: '卡罗拉',
  banksf: '{}',
}

beforeEach(() => {
  harness.useFakeTimers()
  harness.noBackend()
  harness.setStorage(STORE)
})

describe('a successful sign-out', () => {
  it('leaves only close_xyshow (true), toasts "登出成功" and opens the login page 1500 ms later', async () => {
    harness.reply('login/loginout', { code: 1, msg: '退出成功', data: null })
    // The call resolves with undefined, so the variable starts as a text; otherwise a promise
    // still pending would look the same as a resolved one.
    let resolved: unknown = 'pending'
    api.loginout().then((value) => (resolved = value))
    await harness.flush()

    expect(resolved).toBeUndefined()
    expect(harness.requests.map((r) => [r.path, r.data])).toEqual([['login/loginout', {}]])
    // Unrelated keys such as clientid and phone go too. close_xyshow has to be written after the
    // store is cleared, or the clearing would take it away again.
    expect(harness.storageSnapshot()).toEqual({ close_xyshow: true })
    expect(harness.toasts).toEqual([expect.objectContaining({ title: '登出成功', duration: 1500, mask: true })])

    // One millisecond short of the delay nothing has opened yet; the next one opens the page.
    await harness.advance(1499)
    expect(harness.navigation).toEqual([])
    await harness.advance(1)
    expect(harness.navigation).toEqual([
      expect.objectContaining({
        api: 'navigateTo',
        url: '/pages/index/login',
        animationType: 'slide-in-right',
        animationDuration: 300,
        ok: true,
      }),
    ])
    expect(harness.navigation[0].at - harness.toasts[0].at).toBe(1500)
  })

  it('goes on to the toast and the login page when clearing the store fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    harness.failStorage('clearStorageSync')
    harness.reply('login/loginout', { code: 1, msg: 'ok', data: null })
    api.loginout()
    await harness.advance(1500)
    // The three session keys are gone although the clearing failed, so they are removed by a step
    // of their own. A failed clear is logged and the sign-out carries on.
    expect(harness.getStorage('token')).toBeUndefined()
    expect(harness.getStorage('myuid')).toBeUndefined()
    expect(harness.getStorage('isreg')).toBeUndefined()
    expect(harness.toastTitles()).toEqual(['登出成功'])
    expect(harness.navigated()).toEqual(['navigateTo /pages/index/login'])
    expect(log).toHaveBeenCalledWith(expect.stringContaining('sign-out'), expect.anything())
  })

  it('ends the clean-up when removing the session fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Unlike a failed clear, a failed removal of the session keys stops everything after it: there
    // is no toast and no login page. Waiting 3000 ms, twice the usual delay, shows that the page
    // is not just late.
    harness.failStorage('removeStorageSync')
    harness.reply('login/loginout', { code: 1, msg: 'ok', data: null })
    api.loginout()
    await harness.advance(3000)
    expect(harness.toasts).toEqual([])
    expect(harness.navigation).toEqual([])
  })
})

describe('a failed sign-out removes nothing', () => {
  // A null toast means that the row does not pin which toast appears, only that it is not the
  // success text.
  const cases: Array<{ name: string; reply: ReplyValue; toast: string | null }> = [
    { name: 'code 0', reply: { code: 0, msg: '退出失败', data: null }, toast: '退出失败' },
    { name: 'a transport failure', reply: raw.fail('request:fail'), toast: null },
    { name: 'HTTP 500', reply: raw.status(500, 'oops'), toast: null },
  ]

  it.each(cases)('$name: every key stays, no "登出成功", no login page', async ({ reply, toast }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    harness.reply('login/loginout', reply)
    let failed = false
    api.loginout().catch(() => (failed = true))
    await harness.advance(3000)
    expect(failed).toBe(true)
    // The local clean-up depends on the backend's success, so after a refusal or a lost connection
    // the user is still signed in with the whole store intact.
    expect(harness.storageSnapshot()).toEqual(STORE)
    expect(harness.toastTitles()).not.toContain('登出成功')
    if (toast) expect(harness.toastTitles()).toEqual([toast])
    expect(harness.navigation).toEqual([])
  })

  it('code 3 acts as any call does: the session goes, close_xyshow is not set', async () => {
    harness.reply('login/loginout', { code: 3, msg: '', data: null })
    api.loginout().catch(() => undefined)
    await harness.advance(1500)
    // Only the client's own handling of code 3 runs here, not the sign-out clean-up. It takes the
    // three session keys and leaves the rest, including close_xyshow with its old value false.
    const others = Object.entries(STORE).filter(([key]) => !['token', 'myuid', 'isreg'].includes(key))
    expect(harness.storageSnapshot()).toEqual(Object.fromEntries(others))
    expect(harness.toastTitles()).toEqual(['未登录，重新登录'])
    expect(harness.navigated()).toEqual(['navigateTo /pages/index/login'])
  })
})
