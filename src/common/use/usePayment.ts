// One payment flow for every paying page: the pay type is checked, the order is asked for once
// per tap, its `pay` text is read as the provider's order record and handed to `zvpay`.
import type { Ref } from 'vue'
import { payProvider, zvpay, type PayMode } from '@/common/globals'
import { isRecord } from '@/common/reply'
import { shortToast } from '@/common/toast'
import type { PayOrder } from '@/platform/pay'
import { useOnce } from './useOnce'

/** The pay types the backend knows: 3 WeChat Pay, 4 Alipay. */
export type PayType = 3 | 4

export interface PaymentRequest<Reply> {
  /** The chosen pay type as the page holds it (a number or its text). */
  payType: unknown
  /** Asks the backend for the order; called at most once per `run`, with the checked pay type. */
  order: (payType: PayType) => Promise<Reply>
  /** Picks the provider's order text (usually `reply.pay`) out of the reply. */
  readPay: (reply: Reply) => unknown
  /** Where a successful payment lands, and how (`'tab'`, `'up'`, anything else redirects). */
  target: string
  mode: PayMode
  /** The page's own refusal, checked after the pay type and before any request (e.g. no address). */
  check?: () => string | null
}

/**
 * What became of a `run`:
 * - `started`: the order was handed to the payment service (its success lands on the target);
 * - `asked`: Alipay — the order was asked for and nothing more happens;
 * - `busy`: a payment was already under way, nothing was sent;
 * - `refused`: the pay type or the page's check refused it, nothing was sent;
 * - `failed`: the backend refused the order (the request client has shown why);
 * - `bad-pay`: the reply's `pay` text was no order record ("支付信息错误，请重试").
 */
export type PaymentOutcome = 'started' | 'asked' | 'busy' | 'refused' | 'failed' | 'bad-pay'

export const PAY_LOADING_TITLE = '支付中....'
export const PAY_TYPE_ERROR = '支付方式错误'
export const PAY_INFO_ERROR = '支付信息错误，请重试'

/** The `pay` text of an order reply as a record; null for anything that is not a JSON object. */
export function parsePayOrder(pay: unknown): PayOrder | null {
  if (typeof pay !== 'string') return null
  try {
    const order = JSON.parse(pay) as unknown
    return isRecord(order) ? order : null
  } catch {
    return null
  }
}

function refuse(message: string): 'refused' {
  uni.hideLoading()
  shortToast(message)
  return 'refused'
}

function readOrder<Reply>(request: PaymentRequest<Reply>, reply: Reply): PayOrder | null {
  try {
    return parsePayOrder(request.readPay(reply))
  } catch {
    // A reply without the record the reader expects (e.g. null data).
    return null
  }
}

export function usePayment(): { busy: Ref<boolean>; run<Reply>(request: PaymentRequest<Reply>): Promise<PaymentOutcome> } {
  // One tap, one payment: a run while an order is on its way sends nothing.
  const once = useOnce()

  async function run<Reply>(request: PaymentRequest<Reply>): Promise<PaymentOutcome> {
    if (once.busy.value) return 'busy'
    uni.showLoading({ title: PAY_LOADING_TITLE, mask: true })
    const provider = payProvider(request.payType)
    if (!provider) return refuse(PAY_TYPE_ERROR)
    const refusal = request.check?.() ?? null
    if (refusal) return refuse(refusal)
    // A refused order resolves undefined: the request client has already shown why.
    const answer = await once.run(() => request.order(Number(request.payType) as PayType).then((reply) => ({ reply })))
    if (!answer) return 'failed'
    const { reply } = answer
    const order = readOrder(request, reply)
    if (!order) {
      shortToast(PAY_INFO_ERROR)
      return 'bad-pay'
    }
    // zvpay starts nothing for Alipay: the order exists, the page stays.
    zvpay(provider, order, request.target, request.mode)
    return provider === 'wxpay' ? 'started' : 'asked'
  }

  return { busy: once.busy, run }
}
