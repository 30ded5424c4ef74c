// The request client: reply codes, calls that get no reply or no envelope, headers, the
// delayed loading indicator and the busy flag.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { harness, raw, type ReplyValue } from '@tests/harness/fakeUni'
import { api } from '@/common/http/http_api'
import { clientSettings, isReplyFailure, type ReplyFailure, post, sameValue } from '@/common/http/http_interceptor'
import { appData } from '@/common/appData'
import { API_BASE } from '@/config'

const PATH = 'login/HtmAuth'

/**
 * A rejected call ends as settled but not continued. Keeping the two apart lets a test tell a
 * failure from a call that is still waiting.
 */
interface Outcome {
  settled: boolean
  continued: boolean
  value?: unknown
  reason?: unknown
}

/** Starts a call and records how it ends, as a page's continuation would see it. */
function call(data?: Record<string, unknown>): Outcome {
  const outcome: Outcome = { settled: false, continued: false }
  // Passing both handlers keeps a rejection from surfacing as unhandled. The request starts before
  // this helper returns, so a test can check the busy flag straight away.
  post(PATH, data).then(
    (value) => {
      outcome.settled = true
      outcome.continued = true
      outcome.value = value
    },
    (reason) => {
      outcome.settled = true
      outcome.reason = reason
    },
  )
  return outcome
}

beforeEach(() => {
  // With the fake clock, the client's delays of 1000, 1500 and 60000 ms pass at once and can be
  // checked to the millisecond.
  harness.useFakeTimers()
  harness.noBackend()
})

describe('reply codes', () => {
  // The code may be a number or text. Data that counts as false, such as null or 0, must reach the
  // caller unchanged and not be taken for a missing reply.
  const resolving: Array<{ name: string; reply: Record<string, unknown>; data: unknown }> = [
    { name: 'code 1', reply: { code: 1, msg: 'ok', data: { id: 7, name: '洗车券' } }, data: { id: 7, name: '洗车券' } },
    { name: 'code "1" as text', reply: { code: '1', msg: 'ok', data: [1, 2] }, data: [1, 2] },
    { name: 'code 1 with null data', reply: { code: 1, msg: '不应显示', data: null }, data: null },
    { name: 'code 1 with a text', reply: { code: 1, msg: 'ok', data: 'done' }, data: 'done' },
    { name: 'code 1 with 0', reply: { code: 1, msg: 'ok', data: 0 }, data: 0 },
  ]

  it.each(resolving)('$name resolves with data, no toast, no navigation', async ({ reply, data }) => {
    harness.reply(PATH, reply)
    const outcome = call()
    // 3000 ms is past both the loading delay and the 1500 ms page delay, so a late toast or page
    // change would show up.
    await harness.advance(3000)
    expect(outcome).toMatchObject({ settled: true, continued: true })
    expect(outcome.value).toEqual(data)
    expect(harness.toasts).toEqual([])
    expect(harness.navigation).toEqual([])
  })

  // Codes 3, 4 and 5 replace the backend's message with a fixed text and open a page; the other
  // rows show msg as it came. A reply without a code still counts as an envelope if it has a msg,
  // and it fails like code 0.
  const failing: Array<{ name: string; reply: Record<string, unknown>; toast: string; opens: string | null }> = [
    { name: 'code 0', reply: { code: 0, msg: '余额不足', data: null }, toast: '余额不足', opens: null },
    { name: 'code "0" as text', reply: { code: '0', msg: '订单已取消', data: null }, toast: '订单已取消', opens: null },
    { name: 'code 2', reply: { code: 2, msg: '参数错误', data: null }, toast: '参数错误', opens: null },
    { name: 'code 3', reply: { code: 3, msg: 'token过期', data: null }, toast: '未登录，重新登录', opens: '/pages/index/login' },
    { name: 'code "3" as text', reply: { code: '3', msg: '', data: null }, toast: '未登录，重新登录', opens: '/pages/index/login' },
    { name: 'code 4', reply: { code: 4, msg: 'x', data: null }, toast: '请绑定手机', opens: '/Pcenter/set/bindphone' },
    { name: 'code 5', reply: { code: 5, msg: 'x', data: null }, toast: '请实名认证', opens: '/Pcenter/attestations/autonym' },
    { name: 'no code', reply: { msg: '服务器维护中', data: null }, toast: '服务器维护中', opens: null },
    { name: 'code null', reply: { code: null, msg: '未知状态', data: null }, toast: '未知状态', opens: null },
  ]

  it.each(failing)('$name toasts "$toast" once and rejects with the envelope', async ({ reply, toast, opens }) => {
    harness.reply(PATH, reply)
    const outcome = call()
    await harness.flush()
    expect(outcome.settled).toBe(true)
    expect(outcome.continued).toBe(false)
    expect(isReplyFailure(outcome.reason)).toBe(true)
    const failure = outcome.reason as ReplyFailure
    // The envelope is handed on as received, so a code sent as the text "0" stays text and callers
    // should not compare it strictly with a number.
    expect(failure.envelope).toEqual(reply)
    // Callers read the envelope's fields off the failure itself.
    expect({ code: failure.code, msg: failure.msg, data: failure.data }).toEqual({ code: reply.code, msg: reply.msg, data: reply.data })
    expect(harness.toasts.map((t) => [t.title, t.icon])).toEqual([[toast, 'none']])

    // The toast is already up while the page waits, which leaves the user 1500 ms to read it. Rows
    // without a page must stay put at the end of the delay as well.
    await harness.advance(1499)
    expect(harness.navigation).toEqual([])
    await harness.advance(1)
    expect(harness.navigated()).toEqual(opens ? [`navigateTo ${opens}`] : [])
    // The longer wait shows that neither the toast nor the page change is repeated.
    await harness.advance(5000)
    expect(harness.navigation).toHaveLength(opens ? 1 : 0)
    expect(harness.toasts).toHaveLength(1)
  })

  it('a failed reply without msg still shows a toast text', async () => {
    harness.reply(PATH, { code: 0, data: null })
    call()
    await harness.flush()
    expect(harness.toasts).toHaveLength(1)
    expect(harness.toasts[0].title).not.toBe('')
  })
})

describe('code 3 ends the session before the login page opens', () => {
  const SESSION = { token: 'tok-1', myuid: 1001, isreg: 1 }
  // These keys do not belong to the session and must survive its end.
  const OTHERS = { clientid: 'cid-9', sucherhistroy: ['洗车', '加油'], close_xyshow: true, adid: 12 }

  it('removes myuid and isreg at once, then token, and only then opens the login page', async () => {
    harness.setStorage({ ...SESSION, ...OTHERS })
    harness.reply(PATH, { code: 3, msg: '', data: null })
    call()
    await harness.advance(1499)
    // The session is still complete during the toast; the removal belongs to the delayed step, not
    // to the arrival of the reply.
    expect(harness.storageSnapshot()).toEqual({ ...SESSION, ...OTHERS })

    // The 1500 ms step runs: myuid and isreg go at once, token as a store operation.
    vi.advanceTimersByTime(1)
    expect(harness.getStorage('myuid')).toBeUndefined()
    expect(harness.getStorage('isreg')).toBeUndefined()
    // Moving the clock synchronously does not let pending promise work run, so the state between
    // the two removals can be seen here. The flush below lets the token's removal finish, and only
    // then does the page open.
    expect(harness.getStorage('token')).toBe('tok-1')
    expect(harness.navigation).toEqual([])

    await harness.flush()
    expect(harness.storageSnapshot()).toEqual(OTHERS)
    const nav = harness.lastNavigation()
    expect(nav).toMatchObject({ api: 'navigateTo', url: '/pages/index/login', ok: true })
    // The navigation record must list no token among the stored keys, which proves the order: the
    // login page opens on a store whose token is already gone.
    expect(nav?.storageKeys).not.toContain('token')
    expect(harness.calls('removeStorage').map((o) => o.key)).toEqual(['token'])
  })

  it('opens the login page even when removing the token fails', async () => {
    harness.setStorage(SESSION)
    harness.failStorage('removeStorage')
    harness.reply(PATH, { code: 3, msg: '', data: null })
    call()
    await harness.advance(1500)
    expect(harness.navigated()).toEqual(['navigateTo /pages/index/login'])
    // The old token stays behind in this case, since reaching the login page matters more than a
    // completed removal.
    expect(harness.getStorage('token')).toBe('tok-1')
  })

  it.each([4, 5])('code %i leaves the session as it was', async (code) => {
    // Both codes send the user to another page, yet the user remains signed in. The 2000 ms below
    // cover the delayed step in which code 3 would remove the keys.
    harness.setStorage({ ...SESSION, ...OTHERS })
    harness.reply(PATH, { code, msg: '', data: null })
    call()
    await harness.advance(2000)
    expect(harness.storageSnapshot()).toEqual({ ...SESSION, ...OTHERS })
  })

  it('two code 3 replies push the login page twice', async () => {
    harness.setStorage(SESSION)
    harness.reply(PATH, { code: 3, msg: '', data: null })
    call()
    call()
    await harness.advance(1500)
    // The client does not merge failures: every call has its own toast and its own timer, so two
    // calls that fail together open the page twice.
    expect(harness.navigated()).toEqual(['navigateTo /pages/index/login', 'navigateTo /pages/index/login'])
    expect(harness.toastTitles()).toEqual(['未登录，重新登录', '未登录，重新登录'])
  })
})

describe('calls that get no reply', () => {
  // The client writes each one to the console log.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  // The wait is how far the clock must move before the call fails; only the time-out needs any.
  // The 404 row carries a valid success envelope, so the HTTP status has to be judged before the
  // body.
  const cases: Array<{ name: string; reply: ReplyValue; wait: number }> = [
    { name: 'a transport failure', reply: raw.fail('request:fail net::ERR_CONNECTION_REFUSED'), wait: 0 },
    { name: 'HTTP 500 with an error page', reply: raw.status(500, '<html><body>Internal Server Error</body></html>'), wait: 0 },
    { name: 'HTTP 404 even with an envelope', reply: raw.json({ code: 1, msg: 'ok', data: { id: 1 } }, 404), wait: 0 },
    { name: 'HTTP 502 with no body', reply: raw.status(502, ''), wait: 0 },
    { name: 'the 60000 ms time-out', reply: raw.hang(), wait: 60000 },
  ]

  it.each(cases)('$name fails without the continuation, clears disbut and hides the indicator', async ({ reply, wait }) => {
    harness.reply(PATH, reply)
    const outcome = call()
    // The flag is set while the call is being made, before anything is awaited, so a second tap in
    // the same moment already finds it true.
    expect(appData.disbut).toBe(true)
    await harness.advance(wait)
    expect(outcome.settled).toBe(true)
    expect(outcome.continued).toBe(false)
    expect(isReplyFailure(outcome.reason)).toBe(true)
    expect(appData.disbut).toBe(false)
    expect(harness.loading).toBeNull()
    // The indicator is hidden once even in the rows that fail before the 1000 ms are up and so
    // have not shown it.
    expect(harness.calls('hideLoading')).toHaveLength(1)
    await harness.advance(2000)
    expect(harness.navigation).toEqual([])
  })

  it('the time-out is the client setting of 60000 ms', async () => {
    harness.reply(PATH, raw.hang())
    const outcome = call()
    await harness.advance(59999)
    expect(outcome.settled).toBe(false)
    // Having appeared after 1000 ms, the indicator is still up one millisecond before the
    // time-out, and the failure takes it down.
    expect(harness.loading).toEqual({ title: '请求中...', mask: true })
    await harness.advance(1)
    expect(outcome.settled).toBe(true)
    expect(harness.loading).toBeNull()
    expect(harness.lastRequest(PATH)?.answeredBy).toBe('timeout')
  })
})

describe('replies that are not an envelope', () => {
  // A list is refused even when its first item holds a code. A record needs at least a code or a
  // msg to count as an envelope, so one with only data fails here.
  const cases: Array<{ name: string; reply: ReplyValue }> = [
    { name: 'an HTML page', reply: raw.text('<!DOCTYPE html><html><body>502 Bad Gateway</body></html>') },
    { name: 'an empty body', reply: raw.text('') },
    { name: 'non-JSON text', reply: raw.text('not json at all') },
    { name: 'truncated JSON', reply: raw.text('{"code":1,"data":') },
    { name: 'a JSON list', reply: raw.json([{ code: 1 }]) },
    { name: 'a JSON number', reply: raw.json(42) },
    { name: 'JSON null', reply: raw.text('null') },
    { name: 'a record with neither code nor msg', reply: { data: { id: 1 } } },
  ]

  it.each(cases)('$name fails with one short toast and no uncaught error', async ({ reply }) => {
    harness.reply(PATH, reply)
    const outcome = call()
    await harness.flush()
    expect(outcome.settled).toBe(true)
    expect(outcome.continued).toBe(false)
    expect(isReplyFailure(outcome.reason)).toBe(true)
    // Only the presence of one non-empty toast is pinned, not its wording. The empty error list
    // checks that a body that cannot be parsed ends as an ordinary failure.
    expect(harness.toasts).toHaveLength(1)
    expect(harness.toasts[0]).toMatchObject({ icon: 'none' })
    expect(harness.toasts[0].title.length).toBeGreaterThan(0)
    expect(appData.disbut).toBe(false)
    expect(harness.errors).toEqual([])
  })
})

describe('request headers and settings', () => {
  // The header is sent as an empty text when there is no token, not left out, and a token stored
  // as the number 987 goes out as the text "987".
  it.each([
    { name: 'signed in', storage: { token: 'abc123' }, zvkctoken: 'abc123' },
    { name: 'signed out', storage: {}, zvkctoken: '' },
    { name: 'a token stored as a number', storage: { token: 987 }, zvkctoken: '987' },
  ])('$name: zvkctoken "$zvkctoken", formduan "app", JSON content type', async ({ storage, zvkctoken }) => {
    harness.setStorage(storage)
    harness.reply(PATH, { code: 1, msg: 'ok', data: null })
    call({ a: 1 })
    await harness.flush()
    const request = harness.lastRequest(PATH)
    expect(request).toMatchObject({
      url: `${API_BASE}${PATH}`,
      method: 'POST',
      data: { a: 1 },
      header: { zvkctoken, formduan: 'app', 'content-type': 'application/json;charset=UTF-8' },
    })
    expect(harness.calls('request')[0]).toMatchObject({ dataType: 'json', timeout: 60000 })
  })

  it('reads the token at the moment of each request', async () => {
    harness.reply(PATH, { code: 1, msg: 'ok', data: null })
    call()
    // The token is stored between the two calls and before any flush. The first request still
    // carries the empty value, so the header is built during the call and not when the request is
    // answered.
    harness.setStorage({ token: 'later' })
    call()
    await harness.flush()
    expect(harness.requestsTo(PATH).map((r) => r.header.zvkctoken)).toEqual(['', 'later'])
  })

  it('a registry function called with no argument sends an empty record', async () => {
    harness.reply(PATH, { code: 1, msg: 'ok', data: null })
    // List items are evaluated in order, so the call is already under way when the flush begins.
    await Promise.all([api.HtmAuth(), harness.flush()])
    expect(harness.lastRequest(PATH)?.data).toEqual({})
  })

  it('the base address is the backend root and ends with "/"', () => {
    expect(clientSettings.baseURL).toBe(API_BASE)
    // The address and the path are simply joined, and the paths have no leading slash, so without
    // this ending "login/HtmAuth" would run into the last part of the address.
    expect(API_BASE.endsWith('/')).toBe(true)
  })
})

describe('the loading indicator', () => {
  it('shows "请求中..." with a mask only after 1000 ms without a reply', async () => {
    // A held reply stays back until the gate is released, which keeps the request open while the
    // clock moves.
    const gate = harness.reply(PATH, { code: 1, msg: 'ok', data: null }, { hold: true })
    const outcome = call()
    await harness.advance(999)
    expect(harness.calls('showLoading')).toEqual([])
    await harness.advance(1)
    expect(harness.calls('showLoading')).toEqual([{ title: '请求中...', mask: true }])
    await gate.release()
    expect(outcome.continued).toBe(true)
    expect(harness.loading).toBeNull()
  })

  it('a quick reply shows nothing, and the indicator never shows after it', async () => {
    harness.reply(PATH, { code: 1, msg: 'ok', data: null })
    call()
    await harness.flush()
    // The reply has to cancel the pending timer. Otherwise the indicator would appear at 1000 ms
    // with no later reply to take it down.
    await harness.advance(5000)
    expect(harness.calls('showLoading')).toEqual([])
  })

  it('every reply hides an indicator the page showed itself', async () => {
    harness.reply(PATH, { code: 0, msg: '失败', data: null })
    // The page's own indicator goes away although this request did not last long enough to show
    // one. A page that needs it across several calls has to show it again after each reply.
    harness.uni.showLoading({ title: '支付中....' })
    call()
    await harness.flush()
    expect(harness.loading).toBeNull()
  })
})

describe('the busy flag disbut', () => {
  it('is true while a request is in flight and cleared by the first reply', async () => {
    const first = harness.replyOnce(PATH, { code: 1, msg: 'ok', data: 1 }, { hold: true })
    const second = harness.replyOnce(PATH, { code: 1, msg: 'ok', data: 2 }, { hold: true })
    expect(appData.disbut).toBe(false)
    const a = call()
    const b = call()
    expect(appData.disbut).toBe(true)
    await first.release()
    expect(a.value).toBe(1)
    expect(b.settled).toBe(false)
    // The flag is one shared boolean and not a count of open requests: the first reply clears it
    // while the second request is still running. A false value therefore does not mean that
    // nothing is in flight.
    expect(appData.disbut).toBe(false)
    await second.release()
    expect(b.value).toBe(2)
    expect(appData.disbut).toBe(false)
  })

  it('a request started after a reply sets it again', async () => {
    harness.replyOnce(PATH, { code: 0, msg: 'x', data: null })
    call()
    await harness.flush()
    expect(appData.disbut).toBe(false)
    // A reply that does not come keeps the request open, so the flag can be read while it is set.
    harness.replyOnce(PATH, raw.hang())
    call()
    expect(appData.disbut).toBe(true)
  })
})

describe('sameValue', () => {
  it.each([
    [1, 1, true],
    [1, '1', true],
    ['-1', -1, true],
    [0, '', false],
    [null, 'null', false],
    [undefined, 'undefined', false],
    [2, '1', false],
  ])('sameValue(%j, %j) is %s', (a, b, expected) => {
    // Values match by their text, so 1 equals "1". Loose equality would also match 0 with an empty
    // text, which is refused here, and null or undefined must not match the words "null" and
    // "undefined", so a plain String() on both sides would not be enough.
    expect(sameValue(a, b)).toBe(expected)
  })
})
