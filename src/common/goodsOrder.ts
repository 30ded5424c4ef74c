// Goods orders as the orders tab and the order detail show them: the state words, the six
// tabs with their filters and card variants, and the buttons a card offers.
import type { OrderFilter } from './http/types'

/** A value as a whole number, or null when it is none (numbers may arrive as text). */
export function statusNumber(status: unknown): number | null {
  if (typeof status === 'number') return Number.isInteger(status) ? status : null
  if (typeof status === 'string' && /^\s*-?\d+\s*$/.test(status)) return Number.parseInt(status, 10)
  return null
}

/** The word of a state on the 全部 tab; empty for a state outside the table. */
export function statusWord(status: unknown): string {
  switch (statusNumber(status)) {
    case 0:
      return '待付款'
    case 1:
      return '待发货'
    case 2:
      return '待收货'
    case 3:
    case 4:
      return '待评价'
    case -1:
    case -2:
    case -3:
      return '已取消'
    default:
      return ''
  }
}

/** The order detail's band: one group per state family, or null outside them. */
export type StatusGroup = 'unpaid' | 'paid' | 'shipped' | 'received' | 'cancelled'

export function statusGroup(status: unknown): StatusGroup | null {
  switch (statusNumber(status)) {
    case 0:
      return 'unpaid'
    case 1:
      return 'paid'
    case 2:
      return 'shipped'
    case 3:
    case 4:
      return 'received'
    case -1:
    case -2:
    case -3:
      return 'cancelled'
    default:
      return null
  }
}

export type CardButton = 'cancel' | 'detail' | 'receive' | 'pay'

export const BUTTON_TEXT: Record<CardButton, string> = {
  cancel: '取消订单',
  detail: '订单详情',
  receive: '确认收货',
  pay: '去支付',
}

interface OrderTab {
  title: string
  filter: OrderFilter
  /** Which field names the shop on the card. */
  shopField: 'shop_name' | 'store'
  /** The arrow after the shop line. */
  arrow: boolean
  /** The word at the top right: fixed, or null for the state's own word. */
  word: string | null
  /** The buttons the tab can show, in order; each still depends on the order's state. */
  buttons: CardButton[]
}

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', filter: 100, shopField: 'shop_name', arrow: true, word: null, buttons: ['cancel', 'detail', 'receive', 'pay'] },
  { title: '待使用', filter: 9, shopField: 'store', arrow: true, word: '待消费', buttons: [] },
  { title: '待付款', filter: 0, shopField: 'shop_name', arrow: true, word: '等待付款', buttons: ['cancel', 'detail', 'pay'] },
  { title: '待发货', filter: 1, shopField: 'shop_name', arrow: false, word: '待发货', buttons: ['detail', 'receive'] },
  { title: '待收货', filter: 2, shopField: 'shop_name', arrow: true, word: '待收货', buttons: ['detail', 'receive'] },
  { title: '待评价', filter: 4, shopField: 'store', arrow: true, word: '待评价', buttons: [] },
]

/** Whether a button shows for an order of a given state. */
function buttonFits(button: CardButton, status: number | null): boolean {
  switch (button) {
    case 'cancel':
    case 'pay':
      return status === 0
    case 'receive':
      return status === 2
    default:
      return true
  }
}

/** The buttons of an order's card on a tab, in display order. */
export function cardButtons(tab: number, status: unknown): CardButton[] {
  const spec = ORDER_TABS[tab]
  if (!spec) return []
  const n = statusNumber(status)
  return spec.buttons.filter((button) => buttonFits(button, n))
}

/** The word at the top right of an order's card on a tab. */
export function cardWord(tab: number, status: unknown): string {
  const spec = ORDER_TABS[tab]
  if (!spec) return ''
  return spec.word ?? statusWord(status)
}

