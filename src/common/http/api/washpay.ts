// Telling the backend that a car-wash order was paid, from the payment-success page.
import type { DomainCheck } from './shared'
export const paths = {
  carwash_payOrder: 'Carwash/payOrder',
} as const

export interface Types {
  carwash_payOrder: { params: { order_id?: string; type: 3 }; reply: unknown }
}

export const check: DomainCheck<typeof paths, Types> = true
