// The OBD driving assistant: one device per user, priced here (K会员 members pay less) and
// paid with WeChat Pay; the order record is what the logistics page shows.
import { ApiError, defineModule, loadFixture, nextId, read, type Ctx, type Db } from '../core'
import { chinaTime, nowSeconds } from '../services/time'
import { createPayment } from '../payments'
import type { obdOrder } from '@/common/http/types'

/**
 * One purchase attempt by a user. `pay_time` doubles as the paid flag, so no separate status has
 * to be kept in step with it. `price` is in yuan and is fixed when the order is made.
 */
interface DeviceOrder {
  id: number
  uid: number
  order_no: string
  price: number
  truename: string
  telephone: string
  address: string
  detailed: string
  /** Unix seconds. */
  create_time: number
  /** 0 until paid. */
  pay_time: number
}

interface ObdFixture {
  memberPrice: number
  price: number
  orders: DeviceOrder[]
}

declare module '../core' {
  interface Db {
    obd: { memberPrice: number; price: number; orders: DeviceOrder[] }
  }
}

/**
 * Skips unpaid rows, so a user with only an unfinished order counts as having none.
 */
const paidOrderOf = (db: Db, uid: number) => db.obd.orders.find((order) => order.uid === uid && order.pay_time > 0)

/** The four address fields, each required, as the order page copies them from an address. */
function delivery(ctx: Ctx) {
  const fields = {
    truename: read.text(ctx.body, 'truename'),
    telephone: read.text(ctx.body, 'telephone'),
    address: read.text(ctx.body, 'address'),
    detailed: read.text(ctx.body, 'detailed'),
  }
  if (!fields.truename || !fields.telephone || !fields.address || !fields.detailed) throw new ApiError(0, '请填写完整的收货地址')
  if (fields.truename.length > 30 || fields.address.length > 100 || fields.detailed.length > 200) throw new ApiError(0, '地址信息过长')
  return fields
}

/**
 * Called only with a paid order, so `pay_time` is a real time here and not the 0 of an unpaid one.
 */
function record(order: DeviceOrder): obdOrder {
  return {
    truename: order.truename,
    telephone: order.telephone,
    address: order.address,
    detailed: order.detailed,
    price: order.price.toFixed(2),
    order_no: order.order_no,
    create_time: chinaTime(order.create_time),
    pay_time: chinaTime(order.pay_time),
  }
}

export const obdModule = defineModule({
  seed(db) {
    const fixture = loadFixture<ObdFixture>('obd')
    db.obd = fixture
    // New ids start after the highest seeded one: seeded ids 3 and 7 give 8. The 0 covers an empty
    // list, where `Math.max` would otherwise give -Infinity; the first id is then 1.
    db.nextId.obdOrders = Math.max(0, ...fixture.orders.map((order) => order.id)) + 1
  },
  handlers: {
    obd_index: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        return { user: { is_vip: user.is_vip }, is_obd: paidOrderOf(ctx.db, user.uid) ? 1 : 0 }
      },
    },
    obd_addobd: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        if (read.int(ctx.body, 'type') !== 1) throw new ApiError(0, '订单类型错误')
        if (read.int(ctx.body, 'pay_type') !== 3) throw new ApiError(0, '支付方式错误')
        if (paidOrderOf(ctx.db, user.uid)) throw new ApiError(0, '您已购买Zelvo卫士，请勿重复下单')
        const now = nowSeconds()
        const id = nextId(ctx.db, 'obdOrders')
        // `delivery` throws inside this literal, before the list is touched, so a bad address
        // leaves the user's earlier unpaid order in place.
        const order: DeviceOrder = {
          id,
          uid: user.uid,
          order_no: `OBD${chinaTime(now).replace(/\D/g, '')}${id}`,
          price: Number(user.is_vip) === 1 ? ctx.db.obd.memberPrice : ctx.db.obd.price,
          ...delivery(ctx),
          create_time: now,
          pay_time: 0,
        }
        // An unpaid order gives way to the next one.
        ctx.db.obd.orders = ctx.db.obd.orders.filter((row) => row.uid !== user.uid || row.pay_time > 0)
        ctx.db.obd.orders.push(order)
        const { pay } = createPayment(ctx.db, {
          amount: order.price,
          description: 'Zelvo驾驶助手OBD硬件',
          refusal: (db) => (paidOrderOf(db, user.uid) ? '您已购买Zelvo卫士' : null),
          onPaid: (db) => {
            order.pay_time = nowSeconds()
            // A later `obd_addobd` call may have dropped this order from the list while its
            // payment was still open. If order A is replaced by B and A is then paid, A is put
            // back; otherwise `paidOrderOf` would not find the purchase. B may stay beside it,
            // unpaid and ignored by that lookup.
            if (!db.obd.orders.includes(order)) db.obd.orders.push(order)
            user.is_obd = 1
          },
        })
        return { pay }
      },
    },
    obd_obdInfo: {
      auth: true,
      handle(ctx) {
        const order = paidOrderOf(ctx.db, ctx.requireUser().uid)
        // An order still waiting for payment gives null, the same as no order.
        return order ? record(order) : null
      },
    },
  },
})
