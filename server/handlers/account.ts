// Sign-in: SMS codes, mobile login, WeChat sign-in with binding and account merging,
// and logout. Tokens live in db.tokens; a user is found by mobile or by WeChat openId.
import { randomBytes } from 'node:crypto'
import { MOBILE_RULE } from '../services/mobile'
import { findUserByMobile, findUserByOpenId, sendSmsCode, useSmsCode, userById } from '../services/accounts'
import { ApiError, defineModule, nextId, read, type Ctx, type Db, type User } from '../core'
import { nowSeconds } from '../services/time'

declare module '../core' {
  interface Db {
    /**
     * mobile → a mobile sign-in that passed its SMS code but must bind WeChat first. Only
     * such a mobile may be bound by APPwxAuth (bind "1"), and only until it expires.
     */
    bindGrants: Map<string, { uid: number; expires: number }>
    /** "mo_uid:wx_uid" → a merge that APPwxAuth offered; bangding accepts only these. */
    mergeGrants: Map<string, { expires: number }>
  }
}


/** An SMS code is good for five minutes. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000
/** A pending bind or merge is good for ten minutes. */
const GRANT_TTL_MS = 10 * 60 * 1000

const DEFAULT_AVATAR = 'image/avatar/default.png'

/** Issues a new session token for the user. */
function issueToken(db: Db, uid: number): string {
  const token = randomBytes(24).toString('hex')
  db.tokens.set(token, uid)
  return token
}

/** Signs a user in without a code (tests): returns a token for the user. */
export function devSignIn(db: Db, uid: number): string {
  if (!db.users.some((user) => user.uid === uid)) throw new Error(`devSignIn: no user ${uid}`)
  return issueToken(db, uid)
}

/** Creates a user with the fields every user carries; `fields` fill in the rest. */
function createUser(db: Db, fields: Partial<User>): User {
  const uid = nextId(db, 'users', 1001)
  const user: User = {
    uid,
    mobile: '',
    nickname: `用户${uid}`,
    avatar: DEFAULT_AVATAR,
    sign: `ZV${uid}`,
    is_vip: 2,
    is_agent: 0,
    is_wuser: 2,
    quota: 0,
    zv_score: 0,
    money: 0,
    createtime: nowSeconds(),
    wx_openid: '',
    wx_unionid: '',
    must_bind_wx: false,
    ...fields,
  }
  db.users.push(user)
  return user
}

function requireMobile(body: Record<string, unknown>, key: string): string {
  const mobile = read.text(body, key)
  if (!MOBILE_RULE.test(mobile)) throw new ApiError(0, '手机号格式不正确')
  return mobile
}

/** A merge card: one of the two accounts of the merge chooser. */
function card(user: User) {
  return {
    uid: user.uid,
    nickname: user.nickname,
    avatar: user.avatar,
    is_vip: user.is_vip,
    is_agent: user.is_agent,
    createtime: user.createtime,
  }
}

function mustBindWechat(user: User): boolean {
  return user.must_bind_wx === true && !user.wx_openid
}

/** The WeChat user-info record as the phone returns it (a record, or its JSON text). */
function wechatInfo(body: Record<string, unknown>) {
  let info = body.userInfo
  if (typeof info === 'string') {
    try {
      info = JSON.parse(info)
    } catch {
      info = null
    }
  }
  if (!info || typeof info !== 'object' || Array.isArray(info)) throw new ApiError(0, '微信授权信息不完整')
  const record = info as Record<string, unknown>
  const openId = read.text(record, 'openId') || read.text(record, 'openid')
  if (!openId) throw new ApiError(0, '微信授权信息不完整')
  const avatarUrl = read.text(record, 'avatarUrl')
  return {
    openId,
    unionId: read.text(record, 'unionId') || read.text(record, 'unionid'),
    nickName: read.text(record, 'nickName').slice(0, 32),
    // Avatars are paths under the image base; an outside address is not kept.
    avatar: /^[\w-]+(\/[\w.-]+)*\.(png|jpe?g|gif|webp)$/i.test(avatarUrl) && !avatarUrl.includes('..') ? avatarUrl : '',
  }
}

function grantKey(moUid: number, wxUid: number): string {
  return `${moUid}:${wxUid}`
}

function liveGrant<T extends { expires: number }>(map: Map<string, T>, key: string): T | undefined {
  const grant = map.get(key)
  if (grant && grant.expires > Date.now()) return grant
  map.delete(key)
  return undefined
}

function signedIn(db: Db, user: User) {
  return { token: issueToken(db, user.uid), uid: user.uid }
}

function smsSend(ctx: Ctx) {
  const mobile = requireMobile(ctx.body, 'mobile')
  const event = read.text(ctx.body, 'event')
  if (!event) throw new ApiError(0, '缺少参数: event')
  // A number bound to someone else cannot be bound again: no code is sent for it.
  const holder = event === 'changemobile' ? findUserByMobile(ctx.db, mobile) : undefined
  if (holder && holder.uid !== ctx.user?.uid) throw new ApiError(0, '该手机号已绑定其他账号')
  const code = sendSmsCode(ctx, mobile, event)
  ctx.db.smsCodes.set(mobile, { code, event, expires: ctx.db.clock() + SMS_CODE_TTL_MS })
  return null
}

function login(ctx: Ctx) {
  const { db, body } = ctx
  const mobile = requireMobile(body, 'mobile')
  useSmsCode(db, mobile, read.text(body, 'code'), 'mobilelogin')
  const user = findUserByMobile(db, mobile) ?? createUser(db, { mobile, nickname: `用户${mobile.slice(-4)}` })
  if (mustBindWechat(user)) {
    // No session yet: the phone binds WeChat next, and only this mobile may be bound.
    db.bindGrants.set(mobile, { uid: user.uid, expires: Date.now() + GRANT_TTL_MS })
    return { token: '', uid: user.uid, goband: '1' }
  }
  return { ...signedIn(db, user), goband: '-1' }
}

function wechatAuth(ctx: Ctx) {
  const { db, body } = ctx
  const info = wechatInfo(body)
  const clientid = read.text(body, 'clientid')
  const wechatUser = findUserByOpenId(db, info.openId)
  if (read.text(body, 'bind') !== '1') {
    const user =
      wechatUser ??
      createUser(db, {
        nickname: info.nickName || '微信用户',
        avatar: info.avatar || DEFAULT_AVATAR,
        wx_openid: info.openId,
        wx_unionid: info.unionId,
      })
    if (clientid) user.clientid = clientid
    return { ...signedIn(db, user), gichose: '-1' }
  }

  const mobile = requireMobile(body, 'mobel')
  const grant = liveGrant(db.bindGrants, mobile)
  const mobileUser = grant ? userById(db, grant.uid) : undefined
  if (!grant || !mobileUser || mobileUser.mobile !== mobile) throw new ApiError(0, '请先使用手机号验证码登录')

  if (wechatUser && wechatUser.uid !== mobileUser.uid) {
    // The WeChat account is someone's already: the user chooses which account to keep.
    db.mergeGrants.set(grantKey(mobileUser.uid, wechatUser.uid), { expires: Date.now() + GRANT_TTL_MS })
    return { token: '', uid: '', gichose: '1', user_model: card(mobileUser), user_wx: card(wechatUser) }
  }
  if (!wechatUser) {
    if (mobileUser.wx_openid) throw new ApiError(0, '该手机号已绑定其他微信')
    mobileUser.wx_openid = info.openId
    mobileUser.wx_unionid = info.unionId
  }
  if (clientid) mobileUser.clientid = clientid
  db.bindGrants.delete(mobile)
  return { ...signedIn(db, mobileUser), gichose: '-1' }
}

function bangding(ctx: Ctx) {
  const { db, body } = ctx
  const moUid = read.int(body, 'mo_uid', -1)
  const wxUid = read.int(body, 'wx_uid', -1)
  const choice = read.text(body, 'choseok')
  if (choice !== 'mo' && choice !== 'wx') throw new ApiError(0, '请选择要保留的账号')
  const mobileUser = userById(db, moUid)
  const wechatUser = userById(db, wxUid)
  if (!mobileUser || !wechatUser || moUid === wxUid) throw new ApiError(0, '账号不存在')
  if (!liveGrant(db.mergeGrants, grantKey(moUid, wxUid))) throw new ApiError(0, '合并已失效，请重新登录')

  const kept = choice === 'mo' ? mobileUser : wechatUser
  const dropped = choice === 'mo' ? wechatUser : mobileUser
  // The kept account carries both sign-ins and inherits the points, but not the
  // membership or level of the dropped one.
  kept.wx_openid = wechatUser.wx_openid
  kept.wx_unionid = wechatUser.wx_unionid ?? ''
  if (!kept.mobile) kept.mobile = mobileUser.mobile
  kept.zv_score = (Number(kept.zv_score) || 0) + (Number(dropped.zv_score) || 0)
  kept.must_bind_wx = false
  db.users.splice(db.users.indexOf(dropped), 1)
  for (const [token, uid] of db.tokens) if (uid === dropped.uid) db.tokens.delete(token)
  db.mergeGrants.delete(grantKey(moUid, wxUid))
  db.bindGrants.delete(mobileUser.mobile)
  ctx.log(`merged user ${dropped.uid} into ${kept.uid}`)
  return signedIn(db, kept)
}

const webOnly = {
  handle(): never {
    throw new ApiError(0, '仅网页版可用')
  },
}

export const accountModule = defineModule({
  seed(db) {
    db.bindGrants = new Map()
    db.mergeGrants = new Map()
  },
  handlers: {
    sms_send: { handle: smsSend },
    login: { handle: login },
    APPwxAuth: { handle: wechatAuth },
    bangding: { handle: bangding },
    loginout: {
      auth: true,
      // No reply data (the envelope carries null).
      handle(ctx) {
        ctx.db.tokens.delete(ctx.token)
      },
    },
    HtmAuth: webOnly,
    wxMiniAuth: webOnly,
    bindagen: webOnly,
  },
})
