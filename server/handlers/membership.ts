// Member tiers: buying the K会员 year or the dealership (priced here, paid through the dev
// pay service), the more-benefits card, and the free W会员 upgrade once the user has spent
// or referred enough.
import { ApiError, defineModule, loadFixture, read, type Db, type User } from '../core'
import { userById } from '../services/accounts'
import { createPayment } from '../payments'
import { grantDraws } from '../services/prizes'
import { yuan } from '../services/balance'

interface MembershipFixture {
  /** upgrade type → price in yuan. */
  prices: Record<'1' | '2', number>
  /** Sales quota a new dealer receives. */
  dealerQuota: number
  /** W会员 opens at this spending in yuan or this many referred users. */
  wCondition: { consumption: number; users: number; text: string }
  referrals: Array<{ uid: number; referred_by: number }>
}

declare module '../core' {
  interface Db {
    membership: MembershipFixture
  }
}

const isMember = (user: User) => Number(user.is_vip) === 1
const isDealer = (user: User) => Number(user.is_agent) === 1 || Number(user.is_agent) === 2

/** Yuan the user has paid for goods orders that were not cancelled (orders are kept in fen). */
function paidSpending(db: Db, uid: number): number {
  const fen = (db.orders ?? [])
    .filter((order) => order.uid === uid && order.status > 0)
    .reduce((sum, order) => sum + order.pay_price + order.dk_money, 0)
  return yuan(fen / 100)
}

function referredUsers(db: Db, uid: number): number {
  return db.membership.referrals.filter((row) => row.referred_by === uid).length
}

/** Why the user may not buy the tier: had already (checked at the order and again at its payment). */
function upgradeRefusal(db: Db, uid: number, type: 1 | 2): string | null {
  const user = userById(db, uid)
  if (type === 1 && user && isMember(user)) return '您已经是K会员了'
  if (type === 2 && user && isDealer(user)) return '您已经是经销商了'
  return null
}

function onUpgradePaid(uid: number, type: 1 | 2, dealerQuota: number) {
  return (db: Db) => {
    const user = userById(db, uid)
    if (!user) throw new ApiError(0, '用户不存在')
    if (type === 1) {
      user.is_vip = 1
      grantDraws(db, uid, 1)
    } else {
      user.is_agent = 1
      user.quota = Number(user.quota ?? 0) + dealerQuota
    }
  }
}

export const membershipModule = defineModule({
  seed(db) {
    db.membership = loadFixture<MembershipFixture>('memberships')
  },
  handlers: {
    upgrade: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const type = read.int(ctx.body, 'type')
        if (type !== 1 && type !== 2) throw new ApiError(0, '会员类型错误')
        if (read.int(ctx.body, 'pay_type') !== 3) throw new ApiError(0, '暂只支持微信支付')
        const refused = upgradeRefusal(ctx.db, user.uid, type)
        if (refused) throw new ApiError(0, refused)
        const { prices, dealerQuota } = ctx.db.membership
        const { pay } = createPayment(ctx.db, {
          amount: prices[type === 1 ? '1' : '2'],
          description: type === 1 ? 'K会员年费' : '经销商',
          // A second order paid after the first is refused: the tier is had already.
          refusal: (db) => upgradeRefusal(db, user.uid, type),
          onPaid: onUpgradePaid(user.uid, type, dealerQuota),
        })
        return { pay }
      },
    },
    shoy_moreInterests: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        return {
          is_vip: user.is_vip,
          is_agent: user.is_agent,
          avatar: String(user.avatar ?? ''),
          nickname: String(user.nickname ?? ''),
          money: yuan(Number(user.money ?? 0)).toFixed(2),
        }
      },
    },
    Set_up_WUpgradeCondition: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const { consumption, text } = ctx.db.membership.wCondition
        return {
          condition: [consumption, text],
          satisfy: {
            consumption: paidSpending(ctx.db, user.uid).toFixed(2),
            user: referredUsers(ctx.db, user.uid),
          },
        }
      },
    },
    Set_up_upgrade: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        if (Number(user.is_wuser) !== 2) throw new ApiError(0, '您已经是W会员了')
        const { consumption, users } = ctx.db.membership.wCondition
        const met = paidSpending(ctx.db, user.uid) >= consumption || referredUsers(ctx.db, user.uid) >= users
        if (!met) throw new ApiError(0, `消费满${consumption}元或推荐${users}位好友后即可开通`)
        user.is_wuser = 1
        return null
      },
    },
  },
})
