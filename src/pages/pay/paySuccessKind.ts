// What the payment-success page says and where its button leads, by the kind of payment.

export interface PaySuccessKind {
  message: string
  button: string
  target: string
  /** How the target opens: a tab switch, or a redirect that replaces this page. */
  open: 'tab' | 'redirect'
}

const MINE_TAB = '/pages/index/Pcenter'

const washPaid: PaySuccessKind = { message: '支付成功', button: '返回', target: MINE_TAB, open: 'tab' }

/** The kinds by `pay_type`, matched in this order; 3 by value, so the text "3" matches. */
const KINDS: Array<{ matches(payType: unknown): boolean; kind: PaySuccessKind }> = [
  { matches: (payType) => payType !== undefined && payType !== null && String(payType).trim() === '3', kind: washPaid },
  { matches: (payType) => payType === 'vipUp', kind: { message: 'K会员升级成功', button: '前往抽奖', target: '/Pcenter/luckDraw/luckDraw', open: 'redirect' } },
  { matches: (payType) => payType === 'tingche', kind: { message: '智慧挪车码支付成功', button: '返回查看', target: '/Pcenter/Oneyard/address', open: 'redirect' } },
  { matches: (payType) => payType === undefined, kind: { message: '支付成功', button: '返回', target: MINE_TAB, open: 'tab' } },
  { matches: (payType) => payType === 'xiuche', kind: { message: 'Zelvo互助金支付成功', button: '返回查看', target: '/Pcenter/Insurance/Insurance', open: 'redirect' } },
]

/** The kind of a `pay_type` query value; null for a value outside the table. */
export function paySuccessKind(payType: unknown): PaySuccessKind | null {
  return KINDS.find((row) => row.matches(payType))?.kind ?? null
}

/** Only a car-wash payment (kind 3) tells the backend about its order. */
export function isWashPayment(payType: unknown): boolean {
  return paySuccessKind(payType) === washPaid
}
