// WeChat Pay as the dev backend plays it: a paying handler creates a payment and hands the
// app its order record; the H5 pay stand-in then posts /devpay/notify the way the
// provider's notification would, and the payment's onPaid hook lets the module react.
import { createHmac, randomBytes } from 'node:crypto'
import { ApiError, type Db, type Payment } from './core'
import { nowSeconds } from './services/time'

const APP_ID = 'wxdev0000000000000'
const PARTNER_ID = 'devpartner01'

/** Per-process signing key: orders are signed, but with nothing built in. */
const SIGN_KEY = randomBytes(32)

interface PaymentRequest {
  /** Amount in yuan, above 0. */
  amount: number
  description: string
  onPaid: (db: Db) => void
  /**
   * Checked when the payment is notified, before onPaid: the message to refuse it with when
   * what it pays for was had meanwhile (another payment of the same thing settled first), so
   * that it is not charged; null to take it.
   */
  refusal?: (db: Db) => string | null
}

function signOrder(fields: Record<string, string>): string {
  const text = Object.keys(fields)
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&')
  return createHmac('sha256', SIGN_KEY).update(text).digest('hex').toUpperCase()
}

/**
 * Creates a payment waiting for the provider's notification and returns `pay`, the
 * WeChat app-pay order as JSON text (what a paying reply carries), and its prepayid.
 */
export function createPayment(db: Db, request: PaymentRequest): { pay: string; prepayid: string } {
  if (!Number.isFinite(request.amount) || request.amount <= 0) {
    throw new Error(`createPayment: the amount must be above 0, got ${request.amount}`)
  }
  const prepayid = `wx${randomBytes(14).toString('hex')}`
  const now = nowSeconds()
  const payment: Payment = {
    prepayid,
    amount: Math.round(request.amount * 100) / 100,
    description: request.description,
    createtime: now,
    paid: false,
    onPaid: request.onPaid,
    refusal: request.refusal,
  }
  db.payments.set(prepayid, payment)
  const fields = {
    appid: APP_ID,
    partnerid: PARTNER_ID,
    prepayid,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(now),
  }
  return { pay: JSON.stringify({ ...fields, sign: signOrder(fields) }), prepayid }
}

/** The provider's notification: marks the payment paid and runs its hook once. */
export function markPaid(db: Db, prepayid: string): Payment {
  const payment = prepayid ? db.payments.get(prepayid) : undefined
  if (!payment) throw new ApiError(0, '订单不存在')
  if (payment.paid) throw new ApiError(0, '订单已支付')
  const refused = payment.refusal?.(db)
  if (refused) throw new ApiError(0, refused)
  // The hook runs first: when it fails the payment stays unpaid and can be notified again.
  payment.onPaid(db)
  payment.paid = true
  payment.paidtime = nowSeconds()
  return payment
}
