// Account helpers more than one module needs: finding a user by id or mobile, showing a mobile
// to others, and sending and using up an SMS code (sign-in, a new password, binding a mobile,
// confirming a bank card). A mobile gets one code a minute, whatever it is for, and a code is
// void after five wrong tries.
import { randomInt } from 'node:crypto'
import { ApiError, type Ctx, type Db, type User } from '../core'
import { MOBILE_RULE } from './mobile'

export function userById(db: Db, uid: number): User | undefined {
  return db.users.find((user) => user.uid === uid)
}

/** A mobile gets one code in this time. */
export const SMS_RESEND_MS = 60 * 1000
/** A code is void after this many wrong tries. */
export const SMS_MAX_MISSES = 5

export function findUserByMobile(db: Db, mobile: string): User | undefined {
  return mobile ? db.users.find((user) => user.mobile === mobile) : undefined
}

/** The WeChat account's user, if one has bound that openId. */
export function findUserByOpenId(db: Db, openId: string): User | undefined {
  return db.users.find((user) => user.wx_openid === openId)
}

/**
 * A mobile as others see it, "138****0001"; anything that is not a mobile gives `otherwise`
 * (the text as it is when not given).
 */
export function maskMobile(mobile: string | undefined, otherwise?: string): string {
  const text = mobile ?? ''
  return MOBILE_RULE.test(text) ? `${text.slice(0, 3)}****${text.slice(-4)}` : (otherwise ?? text)
}

/**
 * "Sends" an SMS code to `mobile`: the fixed code of the server's options, else six random
 * digits, printed to the terminal as `[sms] <mobile> <purpose> code <code>` unless quiet.
 * A second code within a minute of the last one to that mobile is refused. The caller
 * keeps the code where its check will look.
 */
export function sendSmsCode(ctx: Ctx, mobile: string, purpose: string): string {
  const now = ctx.db.clock()
  const last = ctx.db.smsSentAt.get(mobile)
  if (last !== undefined && now - last < SMS_RESEND_MS) {
    throw new ApiError(0, `验证码发送太频繁，请${Math.ceil((SMS_RESEND_MS - (now - last)) / 1000)}秒后再试`)
  }
  ctx.db.smsSentAt.set(mobile, now)
  const code = ctx.options.smsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
  if (!ctx.options.quiet) console.log(`[sms] ${mobile} ${purpose} code ${code}`)
  return code
}

/**
 * Checks an SMS code sent to `mobile` for `event` and uses it up. Wrong, expired or
 * missing → code 0 "验证码错误"; the fifth wrong try voids the code.
 */
export function useSmsCode(db: Db, mobile: string, code: string, event: string): void {
  const sent = db.smsCodes.get(mobile)
  if (sent?.expires !== undefined && sent.expires <= db.clock()) db.smsCodes.delete(mobile)
  const live = db.smsCodes.get(mobile)
  if (!live) throw new ApiError(0, '验证码错误')
  if (code === '' || live.code !== code || live.event !== event) {
    live.misses = (live.misses ?? 0) + 1
    if (live.misses < SMS_MAX_MISSES) throw new ApiError(0, '验证码错误')
    db.smsCodes.delete(mobile)
    throw new ApiError(0, '验证码错误次数过多，请重新获取')
  }
  db.smsCodes.delete(mobile)
}
