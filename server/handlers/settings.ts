// The settings pages: a new login or pay password proven by an SMS code sent to the user's
// own mobile, and binding a mobile number with a "changemobile" code. Passwords are kept
// as salted scrypt hashes only; neither the text nor the hash is ever logged.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { ApiError, defineModule, read, type Ctx, type Db } from '../core'
import { findUserByMobile, useSmsCode } from '../services/accounts'
import { MOBILE_RULE } from '../services/mobile'

type PasswordKind = 'login' | 'pay'

interface PasswordHash {
  salt: string
  hash: string
}

declare module '../core' {
  interface Db {
    /** uid → the user's password hashes by kind. */
    passwords: Map<number, Partial<Record<PasswordKind, PasswordHash>>>
  }
}

const PASSWORD_MIN = 6
const PASSWORD_MAX = 32
const KINDS: Record<string, PasswordKind> = { '1': 'login', '2': 'pay' }

function hashPassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') }
}

/** True when `password` is the user's password of that kind (dev backend and tests). */
export function checkPassword(db: Db, uid: number, kind: PasswordKind, password: string): boolean {
  const stored = db.passwords.get(uid)?.[kind]
  if (!stored) return false
  const candidate = Buffer.from(hashPassword(password, stored.salt).hash, 'hex')
  return timingSafeEqual(candidate, Buffer.from(stored.hash, 'hex'))
}

function updatePassword(ctx: Ctx) {
  const user = ctx.requireUser()
  const kind = KINDS[read.text(ctx.body, 'type')]
  if (!kind) throw new ApiError(0, '密码类型错误')
  const mobile = read.text(ctx.body, 'mobile')
  if (!MOBILE_RULE.test(mobile)) throw new ApiError(0, '手机号格式不正确')
  if (mobile !== user.mobile) throw new ApiError(0, '请使用本账号绑定的手机号')
  const password = typeof ctx.body.password === 'string' ? ctx.body.password : ''
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
    throw new ApiError(0, `密码长度为${PASSWORD_MIN}到${PASSWORD_MAX}位`)
  }
  useSmsCode(ctx.db, mobile, read.text(ctx.body, 'code'), 'mobilelogin')
  const hashes = ctx.db.passwords.get(user.uid) ?? {}
  hashes[kind] = hashPassword(password)
  ctx.db.passwords.set(user.uid, hashes)
  return { msg: '修改密码成功' }
}

function bindMobile(ctx: Ctx) {
  const user = ctx.requireUser()
  const mobile = read.text(ctx.body, 'mobile')
  if (!MOBILE_RULE.test(mobile)) throw new ApiError(0, '手机号格式不正确')
  const holder = findUserByMobile(ctx.db, mobile)
  if (holder && holder.uid !== user.uid) throw new ApiError(0, '该手机号已绑定其他账号')
  useSmsCode(ctx.db, mobile, read.text(ctx.body, 'captcha'), 'changemobile')
  user.mobile = mobile
  return null
}

export const settingsModule = defineModule({
  seed(db) {
    db.passwords = new Map()
  },
  handlers: {
    updatePassWord_updatePassWords: { auth: true, handle: updatePassword },
    bindphone_bindingMobile: { auth: true, handle: bindMobile },
  },
})
