// Recruitment: the limited-time referral upgrade and the invitation posters, each a picture in
// its design's colour with the user's own sign-in link as a QR code.
import { ApiError, defineModule, loadFixture, read, type Ctx, type Db, type User } from '../core'
import { findUserByMobile } from '../services/accounts'
import { userById } from '../services/accounts'
import { webLink } from '../services/codes'
import { inDownline } from '../services/team'
import { POSTER_HEIGHTS, invitePoster } from '../services/qrPicture'
import { POSTER_COLOURS, type campaignState, type invitePosterType } from '@/common/http/api/referral'
import { nowSeconds } from '../services/time'

/** A user's place in the campaign: the referrer the backend knows, and the upgrade once taken. */
interface ReferralLink {
  uid: number
  referrer: number
  /** Unix seconds of the upgrade; 0 while not taken. */
  activated: number
  province: string
  city: string
  county: string
  address: string
}

interface ReferralFixture {
  referrers: Array<{ uid: number; referrer: number }>
}

declare module '../core' {
  interface ServerOptions {
    /** The referral campaign: 0 not started, 1 to 3 running (the button the page shows); 1 when not given. */
    hdtype?: number
  }
  interface Db {
    referral: {
      links: ReferralLink[]
      /** Poster file name → the link its code holds, so that a poster is drawn once per link. */
      posters: Map<string, string>
    }
  }
}

const DEFAULT_HDTYPE = 1

const DEV_ORIGIN = 'http://127.0.0.1:8787/'

function campaignType(ctx: Ctx): number {
  const value = ctx.options.hdtype
  return typeof value === 'number' && Number.isInteger(value) ? value : DEFAULT_HDTYPE
}

const linkOf = (db: Db, uid: number) => db.referral.links.find((link) => link.uid === uid)

/** The sign-in page that a scanned poster opens, naming the user who shared it. */
function inviteLink(origin: string, uid: number): string {
  return webLink(origin || DEV_ORIGIN, '/pages/index/login', { shareuid: String(uid) })
}

function posterType(ctx: Ctx): invitePosterType {
  const type = read.int(ctx.body, 'type', 0)
  if (type !== 1 && type !== 2 && type !== 3 && type !== 4) throw new ApiError(0, '海报类型错误')
  return type
}

/** Draws the user's poster of one design, once per link, and answers its path under the image base. */
function posterPicture(ctx: Ctx, user: User, type: invitePosterType): string {
  const name = `invite-${user.uid}-${type}.png`
  const link = inviteLink(ctx.origin ?? '', user.uid)
  if (ctx.db.referral.posters.get(name) !== link || !ctx.db.files.has(name)) {
    const height = type === 4 ? POSTER_HEIGHTS.tall : POSTER_HEIGHTS.plain
    ctx.db.files.set(name, { name, type: 'image/png', body: invitePoster(link, POSTER_COLOURS[type], height), uid: user.uid, path: 'referral', dir: '' })
    ctx.db.referral.posters.set(name, link)
  }
  return `image/upload/${name}`
}

/** The referrer named by `phone`: a known user's mobile, not one's own nor one of the user's downline, and the one already bound if any. */
function referrerFor(ctx: Ctx, user: User): User {
  const phone = read.text(ctx.body, 'phone')
  if (phone === '') throw new ApiError(0, '请填写引荐人手机号')
  const referrer = findUserByMobile(ctx.db, phone)
  if (!referrer) throw new ApiError(0, '引荐人不存在，请核对手机号')
  if (referrer.uid === user.uid) throw new ApiError(0, '引荐人不能是自己')
  // Someone the user brought in, at any depth, would make each the other's referrer.
  if (inDownline(ctx.db, user.uid, referrer.uid)) throw new ApiError(0, '引荐人不能是您团队中的成员')
  const bound = linkOf(ctx.db, user.uid)
  if (bound && bound.referrer !== referrer.uid) throw new ApiError(0, '已绑定引荐人，不能更换')
  return referrer
}

function regionOf(ctx: Ctx): Pick<ReferralLink, 'province' | 'city' | 'county' | 'address'> {
  const region = {
    province: read.text(ctx.body, 'province'),
    city: read.text(ctx.body, 'city'),
    county: read.text(ctx.body, 'county'),
    address: read.text(ctx.body, 'address'),
  }
  if (Object.values(region).some((value) => value === '')) throw new ApiError(0, '请选择所在地址')
  return region
}

/** Puts the upgraded user into the referrer's team as a K会员 member, where the team is kept. */
function joinReferrersTeam(db: Db, user: User, referrer: User): void {
  if (!Array.isArray(db.teamMembers)) return
  db.teamMembers.push({ referrer: referrer.uid, kind: 1, avatar: user.avatar, nickname: user.nickname, bindchild: 0, count: 0, miles: 0, mobile: user.mobile })
}

export const referralModule = defineModule({
  seed(db) {
    const fixture = loadFixture<ReferralFixture>('referral')
    db.referral = {
      links: fixture.referrers.map(({ uid, referrer }) => ({ uid, referrer, activated: 0, province: '', city: '', county: '', address: '' })),
      posters: new Map(),
    }
  },
  handlers: {
    contract_team_index: {
      auth: true,
      handle(ctx): campaignState {
        const user = ctx.requireUser()
        const link = linkOf(ctx.db, user.uid)
        const referrer = link ? userById(ctx.db, link.referrer) : undefined
        return { hdtype: campaignType(ctx), bd_fans: referrer?.uid ?? 0, bduser_phone: referrer?.mobile ?? '' }
      },
    },
    contract_activation: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        if (campaignType(ctx) === 0) throw new ApiError(0, '活动暂未开始！')
        const bound = linkOf(ctx.db, user.uid)
        if (bound?.activated) throw new ApiError(0, '您已参与过本次活动')
        const referrer = referrerFor(ctx, user)
        const region = regionOf(ctx)
        const link: ReferralLink = { uid: user.uid, referrer: referrer.uid, activated: nowSeconds(), ...region }
        if (bound) Object.assign(bound, link)
        else ctx.db.referral.links.push(link)
        // Ordinary members become K会员; members and dealers keep their level.
        if (Number(user.is_vip) !== 1 && Number(user.is_agent) !== 1 && Number(user.is_agent) !== 2) user.is_vip = 1
        joinReferrersTeam(ctx.db, user, referrer)
        ctx.log(`[referral] ${user.uid} upgraded under ${referrer.uid}`)
        return null
      },
    },
    shoyvip_GenerateQRCode: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const type = posterType(ctx)
        if (String(user.nickname ?? '').trim() === '') throw new ApiError(0, '请先完善个人资料，设置昵称')
        return posterPicture(ctx, user, type)
      },
    },
  },
})
