// Payment through the phone's payment service.
import { API_BASE } from '../config'
import { record, standIn } from './standins'
import { showSheet } from './h5/overlay'

export type PayProvider = 'wxpay' | 'alipay'
export type PayOrder = Record<string, unknown>

export function requestPayment(provider: PayProvider, order: PayOrder): Promise<unknown> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    // The cast only satisfies the typings; the order object itself reaches the service unchanged.
    uni.requestPayment({
      provider,
      orderInfo: order as unknown as string,
      success: resolve,
      fail: reject,
    } as UniApp.RequestPaymentOptions)
  })
  // #endif
  // #ifdef H5
  return payInBrowser(provider, order)
  // #endif
}

/** The order's own id, whatever the provider calls it. */
function orderKey(order: PayOrder): string {
  // Falls through only on null or undefined: { prepay_id: 'a', out_trade_no: 'b' } gives 'a', and
  // an order with none of the three gives an empty text.
  return String(order.prepayid ?? order.prepay_id ?? order.out_trade_no ?? '')
}

/** Tells the dev backend the order is paid, as the provider's notification would. */
function notifyPaid(order: PayOrder): Promise<void> {
  return new Promise((resolve, reject) => {
    uni.request({
      url: `${API_BASE}devpay/notify`,
      method: 'POST',
      data: { prepayid: orderKey(order) },
      success: (res) => {
        const body = res.data as { code?: unknown } | undefined
        // Code 1 passes as number or text, but only with status 200; any other reply rejects with
        // its body as `detail`.
        if (res.statusCode === 200 && body && String(body.code) === '1') resolve()
        else reject({ errMsg: 'requestPayment:fail notify', detail: body })
      },
      fail: reject,
    })
  })
}

function payInBrowser(provider: PayProvider, order: PayOrder): Promise<unknown> {
  record('pay', 'request', { provider, order })
  // Shared by the scripted and the tapped answer. A cancel rejects before the backend is told; a
  // confirm resolves only once `notifyPaid` has succeeded.
  const settle = (confirmed: boolean): Promise<unknown> => {
    record('pay', confirmed ? 'confirm' : 'cancel', { order })
    if (!confirmed) return Promise.reject({ errMsg: 'requestPayment:fail cancel' })
    return notifyPaid(order).then(() => ({ errMsg: 'requestPayment:ok' }))
  }
  // Any answer but 'ask' skips the sheet, and all except 'cancel' confirm. Without a document,
  // 'ask' confirms too.
  if (standIn.payAnswer !== 'ask' || typeof document === 'undefined') {
    return settle(standIn.payAnswer !== 'cancel')
  }
  return new Promise((resolve, reject) => {
    // Passing `reject` along carries a cancel or a failed notification to the caller, whose
    // promise stays pending until a button is tapped.
    const answer = (confirmed: boolean) => settle(confirmed).then(resolve, reject)
    showSheet({
      id: 'zv-pay-sheet',
      title: '微信支付（开发环境）',
      lines: [`订单 ${orderKey(order) || '—'}`],
      buttons: [
        { text: '确认支付', role: 'pay-confirm', onTap: () => answer(true) },
        { text: '取消', role: 'pay-cancel', onTap: () => answer(false) },
      ],
    })
  })
}
