// @vitest-environment node
// areas: Pcenter
import { describe, expect, it } from 'vitest'
import { checkPassword } from '@server/handlers/settings'
import { SMS_CODE, session } from './helpers'

/**
 * Asks for a code and returns the whole reply, so a test can also check a refusal. The event names
 * what the code is for, and a code is taken only for that purpose.
 */
const sms = (s: Awaited<ReturnType<typeof session>>, mobile: string, event: string) => s.raw('sms_send', { mobile, event })

describe('a new password', () => {
  it('needs a code sent to the own mobile and keeps only a salted hash', async () => {
    const s = await session(1001)
    await sms(s, '13800000001', 'mobilelogin')
    // Type 2 sets the pay password and type 1 the login password; the two checks below show that
    // setting one leaves the other alone.
    const reply = await s.call('updatePassWord_updatePassWords', { type: '2', mobile: '13800000001', code: SMS_CODE, password: 'secret-9' })
    expect(reply).toMatchObject({ code: 1, data: { msg: '修改密码成功' } })
    expect(checkPassword(s.db, 1001, 'pay', 'secret-9')).toBe(true)
    expect(checkPassword(s.db, 1001, 'login', 'secret-9')).toBe(false)
    expect(JSON.stringify([...s.db.passwords.values()])).not.toContain('secret-9')
    // The code is used up.
    const again = await s.call('updatePassWord_updatePassWords', { type: 1, mobile: '13800000001', code: SMS_CODE, password: 'secret-9' })
    expect(again).toMatchObject({ code: 0, msg: '验证码错误' })
  })

  // A good code is sent before each case and one field is changed, so the refusal is down to that
  // field. The password of five characters is one short of the limit.
  it.each([
    [{ type: 3 }, '密码类型错误'],
    [{ mobile: '13800000002' }, '请使用本账号绑定的手机号'],
    [{ password: '12345' }, '密码长度为6到32位'],
    [{ code: '000000' }, '验证码错误'],
  ])('refuses %j', async (change, msg) => {
    const s = await session(1001)
    await sms(s, '13800000001', 'mobilelogin')
    const body = { type: 1, mobile: '13800000001', code: SMS_CODE, password: 'secret-9', ...change }
    expect(await s.call('updatePassWord_updatePassWords', body)).toMatchObject({ code: 0, msg })
    expect(checkPassword(s.db, 1001, 'login', 'secret-9')).toBe(false)
  })

  it('does not take a code sent for another purpose', async () => {
    const s = await session(1001)
    // The mobile and the code are right and only the event differs: a code for changing the number
    // must not open the password.
    await sms(s, '13800000001', 'changemobile')
    const body = { type: 1, mobile: '13800000001', code: SMS_CODE, password: 'secret-9' }
    expect(await s.call('updatePassWord_updatePassWords', body)).toMatchObject({ code: 0, msg: '验证码错误' })
  })
})

describe('binding a mobile', () => {
  it('sends no code for a number bound to another user', async () => {
    const s = await session(1005)
    expect(await sms(s, '13800000002', 'changemobile')).toMatchObject({ code: 0, msg: '该手机号已绑定其他账号' })
    // No code may be stored either; the refusal has to come before one is made, not just keep it
    // from being sent.
    expect(s.db.smsCodes.has('13800000002')).toBe(false)
    // Signing in with that number still gets its code.
    expect(await sms(s, '13800000002', 'mobilelogin')).toMatchObject({ code: 1 })
  })

  it('binds a free number with its code; the gate and the personal centre follow', async () => {
    const s = await session(1005)
    // User 1005 starts without a mobile, so the gate answers 4; after the binding the same call
    // answers 1.
    expect(await s.call('contract_ecenter_bdtelephone')).toMatchObject({ code: 4 })
    await sms(s, '13900000123', 'changemobile')
    expect(await s.call('bindphone_bindingMobile', { mobile: '13900000123', captcha: SMS_CODE })).toMatchObject({ code: 1 })
    expect(await s.call('contract_ecenter_bdtelephone')).toMatchObject({ code: 1 })
    expect((await s.call('personal_center')).data.userInfo.mobile).toBe('13900000123')
  })

  // The second number has ten digits, one too few for a mobile.
  it.each([
    [{ captcha: '' }, '验证码错误'],
    [{ mobile: '1390000012' }, '手机号格式不正确'],
  ])('refuses %j', async (change, msg) => {
    const s = await session(1005)
    await sms(s, '13900000123', 'changemobile')
    expect(await s.call('bindphone_bindingMobile', { mobile: '13900000123', captcha: SMS_CODE, ...change })).toMatchObject({ code: 0, msg })
  })

  it('refuses a number that another user bound after the code was sent', async () => {
    const s = await session(1005)
    await sms(s, '13900000123', 'changemobile')
    // Set straight in the database, after the check made when the code was sent. The binding
    // therefore has to check the owner again, or two users would end up with one number.
    s.db.users.find((user) => user.uid === 1003)!.mobile = '13900000123'
    const reply = await s.call('bindphone_bindingMobile', { mobile: '13900000123', captcha: SMS_CODE })
    expect(reply).toMatchObject({ code: 0, msg: '该手机号已绑定其他账号' })
  })

  it('voids the phone-change code after five wrong tries, even when they come at once', async () => {
    const s = await session(1005)
    await sms(s, '13900000123', 'changemobile')
    // Sent together so that each try must be counted before the next is judged. If all five read
    // the same old count, none would reach the limit and guesses sent in parallel would go
    // uncounted.
    const tries = await Promise.all(Array.from({ length: 5 }, () => s.call('bindphone_bindingMobile', { mobile: '13900000123', captcha: '000000' })))
    expect(tries.map((reply) => reply.msg)).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取'])
    // Even the right code fails now, with the plain message for a wrong code, because the voided
    // one is gone.
    expect(await s.call('bindphone_bindingMobile', { mobile: '13900000123', captcha: SMS_CODE })).toMatchObject({ code: 0, msg: '验证码错误' })
    expect(s.db.users.find((user) => user.uid === 1005)!.mobile).toBe('')
    // And the number gets no second code within the minute.
    expect(await sms(s, '13900000123', 'changemobile')).toMatchObject({ code: 0, msg: expect.stringMatching(/^验证码发送太频繁，请\d+秒后再试$/) })
  })

  it('takes the QR upload as the user\'s QR picture', async () => {
    const s = await session(1005)
    const reply = await s.upload('setUp/headPortrait')
    // This upload sets the picture by itself, with no save of the profile after it, unlike the
    // avatar.
    expect((await s.call('Pcenter_getdata')).data.headportrait).toBe(reply.data.filepath)
  })
})
