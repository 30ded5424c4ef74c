// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { devSignIn } from '@server/app'
import { SMS_CODE_TTL_MS } from '@server/handlers/account'
import { SMS_MAX_MISSES, SMS_RESEND_MS, userById } from '@server/services/accounts'
import { post, quietServer, SMS_CODE, smsLogin, testClock, type TestClock, callOn, rawOn } from './helpers'

/**
 * Holds each server a test starts, so that afterEach can close them even when the test fails
 * halfway.
 */
const servers: FastifyInstance[] = []
/** The clock of the last server started; the tests move it on. */
let clock: TestClock
/**
 * Sets the shared clock anew, so a test must start its server before it moves the clock. With two
 * servers in one test, clock belongs to the later one. The options are spread last and can
 * override the defaults, the clock included.
 */
async function server(options: Parameters<typeof quietServer>[0] = {}) {
  clock = testClock({ running: true })
  const app = await quietServer({ clock: clock.now, ...options })
  servers.push(app)
  return app
}
/** A mobile gets one code a minute: a second sign-in of the same mobile comes a minute later. */
const aMinuteLater = () => clock.advance(SMS_RESEND_MS)
afterEach(async () => {
  vi.restoreAllMocks()
  // splice(0) empties the list while handing it over, so a server is not closed a second time
  // after the next test.
  await Promise.all(servers.splice(0).map((app) => app.close()))
})

/**
 * The seeded account of this mobile, BIND_UID, has to bind WeChat before it may sign in.
 * WECHAT_UID is the separate account that already owns the default identity in devWechat. The
 * binding and merging tests depend on these three values matching the seed.
 */
const BIND_MOBILE = '13800000003'
const BIND_UID = 1004
const WECHAT_UID = 1005
/**
 * Unchanged, this identity signs in as WECHAT_UID. A test that wants a new WeChat account
 * overrides openId, otherwise it meets the existing user.
 */
const devWechat = (fields: Record<string, unknown> = {}) => ({
  openId: 'dev-openid-0001',
  unionId: 'dev-unionid-0001',
  nickName: '微信用户',
  avatarUrl: 'image/all_gg/logo.png',
  gender: 0,
  ...fields,
})
/**
 * The default bind of '-1' is a plain WeChat sign-in. Binding needs bind '1' together with the
 * mobile in mobel, and the given fields override the defaults.
 */
const wxAuth = (app: FastifyInstance, fields: Record<string, unknown>) =>
  callOn(app, 'APPwxAuth', { userInfo: devWechat(), clientid: 'cid-1', type: 'app', bind: '-1', mobel: '', ...fields })

/** A token is good when an auth-only call accepts it (loginout, which then drops it). */
async function tokenWorks(app: FastifyInstance, token: string): Promise<boolean> {
  return (await callOn(app, 'loginout', {}, token)).code === 1
}

// The event names the purpose of a code, and a code is good for that purpose alone, as the login
// cases further down show.
describe('sms_send', () => {
  // Each value breaks the format in its own way: empty, wrong prefix, ten digits, twelve digits, a
  // letter, a space. '12800000000' has the right eleven digits and fails on its prefix.
  it.each(['', '12800000000', '1380000000', '138000000012', '2380000000a', '13800 00001'])(
    'refuses the mobile "%s" with "手机号格式不正确"',
    async (mobile) => {
      const app = await server()
      expect(await callOn(app, 'sms_send', { mobile, event: 'mobilelogin' })).toMatchObject({
        code: 0,
        msg: '手机号格式不正确',
        data: null,
      })
      // The refusal comes before anything is stored, so a malformed mobile leaves no code behind.
      expect(app.db.smsCodes.size).toBe(0)
    },
  )

  it('refuses a missing event', async () => {
    const app = await server()
    expect(await callOn(app, 'sms_send', { mobile: '13800000001' })).toMatchObject({ code: 0, msg: '缺少参数: event' })
  })

  it('stores the fixed code and prints it unless quiet', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const loud = await server({ quiet: false })
    // The mobile goes out as a number, yet the code is stored under its text form. Lookups in
    // smsCodes therefore need a string key.
    expect(await rawOn(loud, 'sms_send', { mobile: 13800000001, event: 'mobilelogin' })).toMatchObject({ code: 1, data: null })
    expect(log).toHaveBeenCalledWith(`[sms] 13800000001 mobilelogin code ${SMS_CODE}`)
    expect(loud.db.smsCodes.get('13800000001')).toMatchObject({ code: SMS_CODE, event: 'mobilelogin' })
    // Forgets the calls of the loud server, so the last check speaks for the quiet one alone.
    log.mockClear()
    const quiet = await server()
    await callOn(quiet, 'sms_send', { mobile: '13800000001', event: 'changemobile' })
    expect(log).not.toHaveBeenCalled()
  })

  it('sends a random six-digit code when none is fixed', async () => {
    // The undefined is passed explicitly, because a server started without this option uses the
    // fixed SMS_CODE.
    const app = await server({ smsCode: undefined })
    await callOn(app, 'sms_send', { mobile: '13800000001', event: 'mobilelogin' })
    expect(app.db.smsCodes.get('13800000001')?.code).toMatch(/^\d{6}$/)
  })
})

describe('guessing codes', () => {
  // Both helpers default to the same mobile, so a test names one only where it matters.
  const send = (app: FastifyInstance, mobile = '13800000001', event = 'mobilelogin') => rawOn(app, 'sms_send', { mobile, event })
  const login = (app: FastifyInstance, code: string, mobile = '13800000001') => callOn(app, 'login', { mobile, code, type: 'app' })

  it('a mobile gets one code a minute, for whatever purpose; the code sent stays good meanwhile', async () => {
    const app = await server()
    const free = '15912345678'
    expect(await send(app, free)).toMatchObject({ code: 1 })
    // This leaves 20.5 seconds of the minute. The message rounds up to 21, so whoever waits as
    // long as it says is not refused again.
    clock.advance(SMS_RESEND_MS - 20_500)
    expect(await send(app, free)).toEqual({ status: 200, code: 0, msg: '验证码发送太频繁，请21秒后再试', data: null })
    // The wait belongs to the mobile, not to the purpose, so asking for another event does not get
    // round it.
    expect(await send(app, free, 'changemobile')).toMatchObject({ code: 0, msg: '验证码发送太频繁，请21秒后再试' })
    // Another mobile is not held up.
    expect(await send(app, '13800000002')).toMatchObject({ code: 1 })
    // The refused request for changemobile has not replaced the stored code, so the one already
    // sent keeps its purpose.
    expect(app.db.smsCodes.get(free)).toMatchObject({ event: 'mobilelogin' })
    // 39.5 and 20.5 seconds complete the minute, and the next send must go through from that point
    // on.
    clock.advance(20_500)
    expect(await send(app, free)).toMatchObject({ code: 1 })
    expect((await login(app, SMS_CODE, free)).code).toBe(1)
  })

  it('of twenty sends to one mobile at once only one goes', async () => {
    const app = await server()
    // The requests overlap. If the server checked the wait and recorded the send in separate
    // asynchronous steps, several could pass the check before the first was recorded.
    const replies = await Promise.all(Array.from({ length: 20 }, () => send(app)))
    expect(replies.filter((reply) => reply.code === 1)).toHaveLength(1)
    // The set folds the nineteen refusals into one message, so a differing text among them would
    // fail the test.
    expect(new Set(replies.filter((reply) => reply.code === 0).map((reply) => reply.msg))).toEqual(new Set(['验证码发送太频繁，请60秒后再试']))
  })

  it('a code takes four wrong tries and still signs in', async () => {
    const app = await server()
    await send(app)
    // Counting from 1 to below SMS_MAX_MISSES makes one miss fewer than the limit: with a limit of
    // five, four wrong tries. The code must survive all of them.
    for (let i = 1; i < SMS_MAX_MISSES; i++) expect(await login(app, '000000')).toMatchObject({ code: 0, msg: '验证码错误' })
    expect((await login(app, SMS_CODE)).code).toBe(1)
  })

  it('the fifth wrong try voids the code, and forty wrong ones at once leave the right one void too', async () => {
    const app = await server()
    await send(app)
    for (let i = 1; i < SMS_MAX_MISSES; i++) await login(app, '000000')
    // The miss that reaches the limit gets its own message, which tells the user to ask for a new
    // code.
    expect(await login(app, '000000')).toMatchObject({ code: 0, msg: '验证码错误次数过多，请重新获取' })
    // The code is gone by now, so even the right digits get the ordinary wrong-code answer.
    expect(await login(app, SMS_CODE)).toMatchObject({ code: 0, msg: '验证码错误' })

    // Without this the resend would be refused as too early, and the guesses below would run
    // against no code at all.
    aMinuteLater()
    await send(app)
    // The guesses run from 100000 to 100039 and overlap. Each miss has to be counted before
    // another request can read the count, or more than five would be weighed against the code.
    const guesses = await Promise.all(Array.from({ length: 40 }, (_, i) => login(app, String(100000 + i))))
    expect(guesses.every((reply) => reply.code === 0)).toBe(true)
    expect(await login(app, SMS_CODE)).toMatchObject({ code: 0, msg: '验证码错误' })
    // No attempt in the whole test, wrong or late, may have opened a session.
    expect(app.db.tokens.size).toBe(0)
  })
})

describe('login', () => {
  it('signs a known mobile in with its code', async () => {
    const app = await server()
    const reply = await smsLogin(app, '13800000001')
    // The token is 48 lowercase hex digits, and goband '-1' says that no WeChat binding is asked
    // for.
    expect(reply).toEqual({ token: expect.stringMatching(/^[0-9a-f]{48}$/), uid: 1001, goband: '-1' })
    expect(app.db.tokens.get(reply.token)).toBe(1001)
  })

  it('creates the user of an unknown mobile', async () => {
    const app = await server()
    const before = app.db.users.length
    // The next id after the largest seeded one.
    const nextUid = Math.max(...app.db.users.map((user) => user.uid)) + 1
    const reply = await smsLogin(app, '15912345678')
    expect(app.db.users).toHaveLength(before + 1)
    // The nickname is built from the last four digits of the mobile, so 15912345678 becomes
    // 用户5678. The new user starts without points and without a WeChat identity.
    expect(userById(app.db, reply.uid)).toMatchObject({
      mobile: '15912345678',
      nickname: '用户5678',
      is_vip: 2,
      is_agent: 0,
      zv_score: 0,
      wx_openid: '',
    })
    expect(reply.uid).toBe(nextUid)
    // Guards the seed: the accounts up to 1005 must exist, or the computed next id would prove
    // little.
    expect(nextUid).toBeGreaterThan(1005)
    // The same mobile signs in to the same account next time.
    aMinuteLater()
    expect((await smsLogin(app, '15912345678')).uid).toBe(reply.uid)
  })

  // Each row prepares a state and names the code to try. The sign-in is always for 13800000001, so
  // a row changes the event, the mobile of the code, its age or the code itself.
  it.each([
    ['no code sent', async () => {}, SMS_CODE],
    ['a wrong code', (app: FastifyInstance) => callOn(app, 'sms_send', { mobile: '13800000001', event: 'mobilelogin' }), '000000'],
    ['an empty code', (app: FastifyInstance) => callOn(app, 'sms_send', { mobile: '13800000001', event: 'mobilelogin' }), ''],
    ['a code for another purpose', (app: FastifyInstance) => callOn(app, 'sms_send', { mobile: '13800000001', event: 'changemobile' }), SMS_CODE],
    ['a code sent to another mobile', (app: FastifyInstance) => callOn(app, 'sms_send', { mobile: '13800000002', event: 'mobilelogin' }), SMS_CODE],
    [
      'an expired code',
      async (app: FastifyInstance) => {
        await callOn(app, 'sms_send', { mobile: '13800000001', event: 'mobilelogin' })
        // Moves on by exactly the lifetime, so a code is already void at the moment its time is
        // up.
        clock.advance(SMS_CODE_TTL_MS)
      },
      SMS_CODE,
    ],
    [
      'a code already used',
      async (app: FastifyInstance) => {
        // Signing in uses the code up, so the second try with the same digits finds none.
        await smsLogin(app, '13800000001')
      },
      SMS_CODE,
    ],
  ])('refuses %s with "验证码错误"', async (_case, prepare, code) => {
    // The server must start before prepare runs, because the expiry case moves the clock that
    // server() sets.
    const app = await server()
    await prepare(app)
    // Counted after the preparation, because the used-code case has already opened one session.
    // The refused login must not add another.
    const tokens = app.db.tokens.size
    expect(await callOn(app, 'login', { mobile: '13800000001', code, type: 'app' })).toMatchObject({
      code: 0,
      msg: '验证码错误',
      data: null,
    })
    expect(app.db.tokens.size).toBe(tokens)
  })

  it('refuses a malformed mobile', async () => {
    const app = await server()
    expect(await callOn(app, 'login', { mobile: '12345', code: SMS_CODE })).toMatchObject({ code: 0, msg: '手机号格式不正确' })
  })
})

describe('binding WeChat on mobile sign-in', () => {
  it('asks the marked account to bind WeChat and issues no token', async () => {
    const app = await server()
    const reply = await smsLogin(app, BIND_MOBILE)
    // The reply is a success without a session: goband '1' and an empty token send the client on
    // to the WeChat step.
    expect(reply).toEqual({ token: '', uid: BIND_UID, goband: '1' })
    expect(app.db.tokens.size).toBe(0)
  })

  // These seeded accounts are signed in straight away, so the demand to bind is confined to the
  // marked one.
  it.each([
    ['K会员', '13800000001'],
    ['dealer', '13800000002'],
    ['plain member', '13800000004'],
  ])('signs a %s in without binding', async (_case, mobile) => {
    const app = await server()
    expect((await smsLogin(app, mobile)).goband).toBe('-1')
  })

  it('binds a new WeChat account to the mobile account and signs it in', async () => {
    const app = await server()
    // The sign-in leaves a bind grant for this mobile. The WeChat call below relies on it and
    // would be refused without it.
    await smsLogin(app, BIND_MOBILE)
    const reply = await wxAuth(app, {
      bind: '1',
      mobel: BIND_MOBILE,
      userInfo: devWechat({ openId: 'wx-new-0002', unionId: 'wx-union-0002' }),
    })
    // The gichose of '-1' means there is nothing to choose: the WeChat identity was new, so it
    // goes straight onto the mobile account.
    expect(reply).toMatchObject({ code: 1, data: { gichose: '-1', uid: BIND_UID, token: expect.stringMatching(/^[0-9a-f]{48}$/) } })
    const data = reply.data as { token: string }
    expect(app.db.tokens.get(data.token)).toBe(BIND_UID)
    expect(userById(app.db, BIND_UID)).toMatchObject({ wx_openid: 'wx-new-0002', wx_unionid: 'wx-union-0002', clientid: 'cid-1' })
    // Bound now: the mobile signs in directly, and so does the WeChat account.
    aMinuteLater()
    expect(await smsLogin(app, BIND_MOBILE)).toMatchObject({ goband: '-1', uid: BIND_UID })
    // The unionId here is still the default of devWechat, not the one just bound, so it is the
    // openId that finds the account.
    expect((await wxAuth(app, { userInfo: devWechat({ openId: 'wx-new-0002' }) })).data).toMatchObject({ uid: BIND_UID })
  })

  // The two flags say whether BIND_MOBILE signs in first and whether its grant is then aged. The
  // second row shows that a grant is tied to its mobile: signing in with one does not allow
  // binding another.
  it.each([
    ['a mobile that never passed its code', '13800000001', false],
    ['a mobile other than the one signed in', '13800000001', true],
    ['an expired bind', BIND_MOBILE, true, true],
    ['a malformed mobile', '', true],
  ])('refuses to bind %s', async (_case, mobel, signIn, expire = false) => {
    const app = await server()
    if (signIn) await smsLogin(app, BIND_MOBILE)
    // Ages the grant directly and leaves the clock alone. The grant is sure to exist, because the
    // one expiring row also signs in.
    if (expire) app.db.bindGrants.get(BIND_MOBILE)!.expires = Date.now() - 1
    const reply = await wxAuth(app, { bind: '1', mobel, userInfo: devWechat({ openId: 'wx-new-0003' }) })
    expect(reply.code).toBe(0)
    // An empty mobile is refused for its format even though a grant is open, so the format check
    // comes before the grant check.
    expect(reply.msg).toBe(mobel === '' ? '手机号格式不正确' : '请先使用手机号验证码登录')
    expect(app.db.tokens.size).toBe(0)
    // A refused bind neither attaches the identity to an account nor creates a new user for it.
    expect(app.db.users.some((user) => user.wx_openid === 'wx-new-0003')).toBe(false)
  })
})

describe('WeChat sign-in', () => {
  it('signs the existing WeChat user in', async () => {
    const app = await server()
    const reply = await wxAuth(app, {})
    expect(reply).toMatchObject({ code: 1, data: { uid: WECHAT_UID, gichose: '-1' } })
    // Tried last, because the check signs the token out.
    expect(await tokenWorks(app, (reply.data as { token: string }).token)).toBe(true)
  })

  it('creates a user for a new WeChat account, keeping only an image-base avatar', async () => {
    const app = await server()
    const first = await wxAuth(app, { userInfo: devWechat({ openId: 'wx-a', nickName: '小明', avatarUrl: 'image/avatar/2.png' }) })
    // The user info goes as JSON text here and as an object above, and both forms are accepted.
    // The empty nickname and the avatar from a foreign host are replaced by the defaults.
    const second = await wxAuth(app, {
      userInfo: JSON.stringify(devWechat({ openId: 'wx-b', nickName: '', avatarUrl: 'https://thirdwx.example/avatar/132' })),
    })
    const a = userById(app.db, (first.data as { uid: number }).uid)
    const b = userById(app.db, (second.data as { uid: number }).uid)
    expect(a).toMatchObject({ nickname: '小明', avatar: 'image/avatar/2.png', wx_openid: 'wx-a', mobile: '', is_vip: 2 })
    expect(b).toMatchObject({ nickname: '微信用户', avatar: 'image/avatar/default.png', wx_openid: 'wx-b' })
  })

  // The last row is valid data of the wrong shape: a list holding an openId is no record with an
  // openId field. The broken JSON must end in the same refusal, not in a server error.
  it.each([
    ['no userInfo', undefined],
    ['userInfo without openId', { nickName: 'x' }],
    ['userInfo as broken JSON text', '{"openId":'],
    ['userInfo as a list', ['dev-openid-0001']],
  ])('refuses %s with "微信授权信息不完整"', async (_case, userInfo) => {
    const app = await server()
    expect(await wxAuth(app, { userInfo })).toMatchObject({ code: 0, msg: '微信授权信息不完整', data: null })
  })
})

describe('merging accounts', () => {
  /** Mobile sign-in of the account that must bind, then binding the dev WeChat user, which is someone's already. */
  async function offerMerge(app: FastifyInstance) {
    // The sign-in opens the bind grant. The default WeChat identity already belongs to WECHAT_UID,
    // so the call that follows offers a merge instead of binding.
    await smsLogin(app, BIND_MOBILE)
    return wxAuth(app, { bind: '1', mobel: BIND_MOBILE })
  }

  it('offers the two accounts when the WeChat account belongs to another user', async () => {
    const app = await server()
    const reply = await offerMerge(app)
    // With gichose '1' nobody is signed in yet, hence the empty token and uid. user_model is the
    // mobile account and user_wx the WeChat one, and bangding needs both ids. The comparison is
    // exact, so a further user field in either summary would fail here.
    expect(reply).toEqual({
      status: 200,
      code: 1,
      msg: 'ok',
      data: {
        token: '',
        uid: '',
        gichose: '1',
        user_model: { uid: BIND_UID, nickname: '待绑微信', avatar: 'image/avatar/4.png', is_vip: 2, is_agent: 0, createtime: 1704067200 },
        user_wx: { uid: WECHAT_UID, nickname: '微信用户', avatar: 'image/avatar/5.png', is_vip: 1, is_agent: 0, createtime: 1709251200 },
      },
    })
    expect(app.db.tokens.size).toBe(0)
  })

  // The choice 'mo' keeps the mobile account and 'wx' the WeChat account. The last column holds
  // what must stay the kept account's own.
  it.each([
    ['mo', BIND_UID, WECHAT_UID, { is_vip: 2, nickname: '待绑微信' }],
    ['wx', WECHAT_UID, BIND_UID, { is_vip: 1, nickname: '微信用户' }],
  ])('keeps the chosen account ("%s"), with both sign-ins and the points of both', async (choseok, kept, dropped, own) => {
    const app = await server()
    // Opens a session for the account about to be dropped, to see that the merge ends it.
    const droppedToken = devSignIn(app.db, dropped)
    // Read before the merge, because one of the two users is gone afterwards.
    const points = userById(app.db, BIND_UID)!.zv_score + userById(app.db, WECHAT_UID)!.zv_score
    await offerMerge(app)
    // One id goes as a number and the other as text, and both must match the offered pair.
    const reply = await rawOn(app, 'bangding', { mo_uid: BIND_UID, wx_uid: String(WECHAT_UID), choseok })
    expect(reply).toMatchObject({ code: 1, data: { uid: kept, token: expect.stringMatching(/^[0-9a-f]{48}$/) } })
    expect(app.db.tokens.get((reply.data as { token: string }).token)).toBe(kept)

    expect(userById(app.db, dropped)).toBeUndefined()
    // A token left behind would point at a user who no longer exists.
    expect(app.db.tokens.has(droppedToken)).toBe(false)
    // The kept account gains the other's way in and its points, while its level and nickname stay
    // as they were.
    expect(userById(app.db, kept)).toMatchObject({
      ...own,
      mobile: BIND_MOBILE,
      wx_openid: 'dev-openid-0001',
      zv_score: points,
    })
    expect(points).toBe(800)
    // Both ways in now lead to the kept account.
    aMinuteLater()
    // Both sign-ins now find a single account, and goband '-1' shows that the mobile no longer has
    // to bind.
    expect(await smsLogin(app, BIND_MOBILE)).toMatchObject({ uid: kept, goband: '-1' })
    expect((await wxAuth(app, {})).data).toMatchObject({ uid: kept })
    // The merge is done: it cannot be repeated.
    expect(await rawOn(app, 'bangding', { mo_uid: BIND_UID, wx_uid: WECHAT_UID, choseok })).toMatchObject({ code: 0 })
  })

  // The ids are checked before the offer: 99999 is reported as unknown though that pair was not
  // offered either, while the existing 1001 fails on the offer. The roles count too, since the
  // offered pair in swapped order is refused.
  it.each([
    ['no offered merge', false, { mo_uid: BIND_UID, wx_uid: WECHAT_UID, choseok: 'mo' }, '合并已失效，请重新登录'],
    ['another pair than offered', true, { mo_uid: 1001, wx_uid: WECHAT_UID, choseok: 'mo' }, '合并已失效，请重新登录'],
    ['the pair swapped', true, { mo_uid: WECHAT_UID, wx_uid: BIND_UID, choseok: 'mo' }, '合并已失效，请重新登录'],
    ['an unknown account', true, { mo_uid: 99999, wx_uid: WECHAT_UID, choseok: 'mo' }, '账号不存在'],
    ['the same account twice', true, { mo_uid: BIND_UID, wx_uid: BIND_UID, choseok: 'wx' }, '账号不存在'],
    ['missing ids', true, { choseok: 'wx' }, '账号不存在'],
    ['no choice', true, { mo_uid: BIND_UID, wx_uid: WECHAT_UID }, '请选择要保留的账号'],
    ['an unknown choice', true, { mo_uid: BIND_UID, wx_uid: WECHAT_UID, choseok: 'both' }, '请选择要保留的账号'],
  ])('refuses %s', async (_case, offered, body, msg) => {
    const app = await server()
    if (offered) await offerMerge(app)
    // A deep copy, because the handlers change the users in place and a plain reference would be
    // compared with itself. A refused merge must leave each user untouched.
    const users = structuredClone(app.db.users)
    expect(await rawOn(app, 'bangding', body)).toEqual({ status: 200, code: 0, msg, data: null })
    expect(app.db.users).toEqual(users)
  })

  it('refuses an expired merge', async () => {
    const app = await server()
    await offerMerge(app)
    // Goes through all the grants, so the test does not depend on how they are keyed. The same
    // request on a fresh offer succeeds, so the age alone causes the refusal.
    for (const grant of app.db.mergeGrants.values()) grant.expires = Date.now() - 1
    expect(await callOn(app, 'bangding', { mo_uid: BIND_UID, wx_uid: WECHAT_UID, choseok: 'mo' })).toMatchObject({
      code: 0,
      msg: '合并已失效，请重新登录',
    })
  })
})

describe('loginout', () => {
  it('drops the token it was called with, and only that one', async () => {
    const app = await server()
    const { token } = await smsLogin(app, '13800000002')
    // A second session stays open beside the first, to show that signing out does not clear the
    // whole token table.
    const other = devSignIn(app.db, 1002)
    expect(await callOn(app, 'loginout', {}, token)).toEqual({ status: 200, code: 1, msg: 'ok', data: null })
    // The dropped token now counts as signed out and gets code 3, the same code as a call without
    // a token.
    expect(await callOn(app, 'loginout', {}, token)).toMatchObject({ code: 3, msg: '未登录，重新登录' })
    expect(app.db.tokens.get(other)).toBe(1002)
  })

  it('needs a session', async () => {
    const app = await server()
    expect(await callOn(app, 'loginout')).toMatchObject({ code: 3 })
  })
})

describe('web-edition functions', () => {
  // The first column just labels the case, and the path in the second is what gets posted.
  it.each([
    ['HtmAuth', 'login/HtmAuth'],
    ['wxMiniAuth', 'login/wxMiniAuth'],
    ['bindagen', 'login/bindagen'],
  ])('%s replies "仅网页版可用"', async (_name, apiPath) => {
    const app = await server()
    // The refusal is an ordinary reply with status 200 and code 0, so a client can show its
    // message like any other.
    expect(await post(app, apiPath, { code: 'x' })).toEqual({ status: 200, code: 0, msg: '仅网页版可用', data: null })
  })
})

describe('devSignIn', () => {
  it('issues a working token for a known user and refuses an unknown one', async () => {
    const app = await server()
    const token = devSignIn(app.db, 1001)
    expect(await callOn(app, 'loginout', {}, token)).toMatchObject({ code: 1 })
    // Wrapped in a function so that expect can catch the throw. An unknown uid raises an error
    // instead of yielding a token that belongs to nobody.
    expect(() => devSignIn(app.db, 4242)).toThrow(/no user 4242/)
  })
})
