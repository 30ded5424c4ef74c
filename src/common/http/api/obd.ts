// The OBD driving assistant: the sales page's flags, the device order and its record.
import type { DomainCheck, Flag } from './shared'

export interface ObdIndexReply {
  user: { is_vip: Flag }
  /** false or 0 while the user has no device order. */
  is_obd: Flag | boolean
}

/** The delivery address an order is sent to, copied from one of the user's addresses. */
export interface ObdDelivery {
  truename: string
  telephone: string
  address: string
  detailed: string
}

/** The user's device order. */
export interface obdOrder extends ObdDelivery {
  /** Decimal text. */
  price: string
  order_no: string
  /** Ready text. */
  create_time: string
  pay_time: string
}

export const paths = {
  obd_index: 'Obd/index',
  obd_addobd: 'Obd/order',
  obd_obdInfo: 'Obd/info',
} as const

export interface Types {
  obd_index: { params: Record<string, never>; reply: ObdIndexReply }
  obd_addobd: { params: ObdDelivery & { type: 1; pay_type: Flag }; reply: { pay: string } }
  obd_obdInfo: { params: Record<string, never>; reply: obdOrder | null }
}

export const check: DomainCheck<typeof paths, Types> = true
