// Account helpers more than one module needs: finding a user by mobile, and sending and using
// up an SMS code (sign-in, a new password, binding a mobile, confirming a bank card).
import { randomInt } from 'node:crypto'
import { ApiError, type Ctx, type Db, type User } from '../core'

export function findUserByMobile(db: Db, mobile: string): User | undefined {
  return mobile ? db.users.find((user) => user.mobile === mobile) : undefined
}

/**
 * "Sends" an SMS code to `mobile`: the fixed code of the server's options, else six random
 * digits, printed to the terminal as `[sms] <mobile> <purpose> code <code>` unless quiet.
 * The caller keeps it where its check will look.
 */
export function sendSmsCode(ctx: Ctx, mobile: string, purpose: string): string {
  const code = ctx.options.smsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
  if (!ctx.options.quiet) console.log(`[sms] ${mobile} ${purpose} code ${code}`)
  return code
}

/**
 * Checks an SMS code sent to `mobile` for `event` and uses it up. Wrong, expired or
 * missing → code 0 "验证码错误".
 */
export function useSmsCode(db: Db, mobile: string, code: string, event: string): void {
  const sent = db.smsCodes.get(mobile)
  const good =
    sent !== undefined &&
    code !== '' &&
    sent.code === code &&
    sent.event === event &&
    (sent.expires === undefined || sent.expires > Date.now())
  if (!good) throw new ApiError(0, '验证码错误')
  db.smsCodes.delete(mobile)
}
