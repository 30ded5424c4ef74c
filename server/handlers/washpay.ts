// The payment-success page's report of a paid car-wash order. The provider marks an order
// paid, never this report: it only checks that the order is the signed-in user's own.
import { ApiError, defineModule, read } from '../core'

interface WashPayOrder {
  order_id: string
  uid: number
  /** Set by the wash provider's notice, never by the app's report. */
  paid: boolean
}

declare module '../core' {
  interface Db {
    washPayOrders: WashPayOrder[]
  }
}

export const washPayModule = defineModule({
  seed(db) {
    db.washPayOrders = [
      { order_id: 'XC202701010001', uid: 1001, paid: false },
      { order_id: 'XC202701010002', uid: 1002, paid: false },
    ]
  },
  handlers: {
    carwash_payOrder: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const orderId = read.text(ctx.body, 'order_id')
        const order = ctx.db.washPayOrders.find((row) => row.order_id === orderId && row.uid === user.uid)
        if (!order || read.text(ctx.body, 'type') !== '3') throw new ApiError(0, '订单不存在')
        return { order_id: order.order_id, paid: order.paid ? 1 : 0 }
      },
    },
  },
})
