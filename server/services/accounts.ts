// Account helpers more than one module needs: finding a user by mobile and using up an
// SMS code (sign-in, a new password, binding a mobile).
import { ApiError, type Db, type User } from '../core'

export function findUserByMobile(db: Db, mobile: string): User | undefined {
  return mobile ? db.users.find((user) => user.mobile === mobile) : undefined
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
