// Coupons of the market's shops: the coupons a user holds, and the coupons a member may
// hand out to others through a claim code (a QR of the claim page's link, whose `scene` is
// "shareuid" + the sharer's uid + "," + "id" + the coupon's id). A claim gives the claimer a
// coupon of their own and counts it on the hand-out.
import { ApiError, defineModule, loadFixture, nextId, read, type Ctx, type User } from '../core'
import { DEV_ORIGIN } from '../services/catalogue'
import { codePicture, webLink } from '../services/codes'
import { nowSeconds } from '../services/time'
import { maskMobile, userById } from '../services/accounts'

interface HandoutCoupon {
  id: number
  /** The member who may hand it out. */
  owner: number
  shop_id: number
  di: string
  man: string
  starttime: number
  endtime: number
  /** How many may still be handed out. */
  kfx_num: number
  /** How many have been received. */
  y_receive: number
  /** Who received it, and how many each. */
  members: Array<{ uid: number; count: number }>
}

interface OwnCoupon {
  id: number
  uid: number
  di: string
  man: string
  createTime: number
  expTime: number
  /** The hand-out it was claimed from, if any. */
  from?: number
}

declare module '../core' {
  interface Db {
    handoutCoupons: HandoutCoupon[]
    ownCoupons: OwnCoupon[]
  }
}

interface Fixture {
  handouts: Array<{ id: number; owner: number; shop_id: number; di: string; man: string; startDaysAgo: number; days: number; kfx_num: number; received: Array<{ uid: number; count: number }> }>
  owned: Array<{ uid: number; di: string; man: string; startDaysAgo: number; days: number }>
}

const DAY = 86400

function imageBase(ctx: Ctx): string {
  return ctx.origin || DEV_ORIGIN
}

/** The claim code's text: 8-character and 2-character prefixes before the two ids. */
function claimScene(sharer: number, couponId: number): string {
  return `shareuid${sharer},id${couponId}`
}


function shopAddress(ctx: Ctx, shopId: number): string {
  return ctx.db.shopInfo?.find((row) => row.shop_id === shopId)?.shop_address ?? ''
}

function ownHandout(ctx: Ctx, user: User): HandoutCoupon {
  const id = read.int(ctx.body, 'id', Number.NaN)
  const coupon = ctx.db.handoutCoupons.find((row) => row.id === id && row.owner === user.uid)
  if (!coupon) throw new ApiError(0, '优惠券不存在')
  return coupon
}

/** The hand-out that a claim code names: its id and its sharer must belong together. */
function sharedHandout(ctx: Ctx, sharerKey: string): HandoutCoupon {
  const sharer = read.int(ctx.body, sharerKey, Number.NaN)
  const id = read.int(ctx.body, 'id', Number.NaN)
  const coupon = ctx.db.handoutCoupons.find((row) => row.id === id && row.owner === sharer)
  if (!coupon) throw new ApiError(0, '优惠券不存在')
  return coupon
}

export const couponsModule = defineModule({
  seed(db) {
    const fixture = loadFixture<Fixture>('coupons')
    const now = nowSeconds()
    db.handoutCoupons = fixture.handouts.map((row) => {
      const starttime = now - row.startDaysAgo * DAY
      return {
        id: row.id,
        owner: row.owner,
        shop_id: row.shop_id,
        di: row.di,
        man: row.man,
        starttime,
        endtime: starttime + row.days * DAY,
        kfx_num: row.kfx_num,
        y_receive: row.received.reduce((sum, member) => sum + member.count, 0),
        members: row.received.map((member) => ({ ...member })),
      }
    })
    db.ownCoupons = fixture.owned.map((row) => {
      const createTime = now - row.startDaysAgo * DAY
      return { id: nextId(db, 'ownCoupons', 301), uid: row.uid, di: row.di, man: row.man, createTime, expTime: createTime + row.days * DAY }
    })
  },
  handlers: {
    coupons_coupon: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        return ctx.db.ownCoupons
          .filter((row) => row.uid === user.uid)
          .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
          .map((row) => ({ id: row.id, di: row.di, man: row.man, createTime: row.createTime, expTime: row.expTime }))
      },
    },
    coupons_coupons: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        return ctx.db.handoutCoupons
          .filter((row) => row.owner === user.uid)
          .map((row) => ({ id: row.id, di: row.di, man: row.man, starttime: row.starttime, expirtime: row.endtime }))
      },
    },
    coupons_CouponsCode: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const coupon = ownHandout(ctx, user)
        const base = imageBase(ctx)
        const link = webLink(base, '/Pcenter/discount/coupons', { scene: claimScene(user.uid, coupon.id) })
        const code = codePicture(ctx.db, `coupon-${user.uid}-${coupon.id}`, link)
        return {
          // Empty once none is left to hand out: the coupon can no longer be shared.
          data: coupon.kfx_num > 0 ? link : '',
          info: {
            id: coupon.id,
            di: coupon.di,
            man: coupon.man,
            starttime: coupon.starttime,
            endtime: coupon.endtime,
            shop: { shop_address: shopAddress(ctx, coupon.shop_id) },
            y_receive: coupon.y_receive,
            kfx_num: coupon.kfx_num,
            code,
          },
          user_list: coupon.members.map((member) => {
            const who = userById(ctx.db, member.uid)
            return {
              user: { avatar: who?.avatar ?? '', nickname: who?.nickname ?? '', mobile: maskMobile(who?.mobile, '') },
              count: member.count,
            }
          }),
        }
      },
    },
    coupons_couponsInfo: {
      handle(ctx) {
        const coupon = sharedHandout(ctx, 'shareuid')
        return {
          id: coupon.id,
          shop: { shop_address: shopAddress(ctx, coupon.shop_id) },
          di: coupon.di,
          man: coupon.man,
          createTime: coupon.starttime,
          expirtime: coupon.endtime,
        }
      },
    },
    coupons_receive: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const coupon = sharedHandout(ctx, 'share_id')
        if (coupon.owner === user.uid) throw new ApiError(0, '不能领取自己分享的优惠券')
        if (coupon.members.some((member) => member.uid === user.uid)) throw new ApiError(0, '您已领取过该优惠券')
        if (coupon.kfx_num <= 0) throw new ApiError(0, '优惠券已领完')
        coupon.kfx_num -= 1
        coupon.y_receive += 1
        coupon.members.push({ uid: user.uid, count: 1 })
        const now = nowSeconds()
        ctx.db.ownCoupons.push({ id: nextId(ctx.db, 'ownCoupons', 301), uid: user.uid, di: coupon.di, man: coupon.man, createTime: now, expTime: coupon.endtime, from: coupon.id })
        return { msg: '领取成功' }
      },
    },
  },
})
