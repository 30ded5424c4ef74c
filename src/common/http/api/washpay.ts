// Telling the backend that a car-wash order was paid, from the payment-success page.

export const paths = {
  carwash_payOrder: 'Carwash/payOrder',
} as const

export interface Types {
  carwash_payOrder: { params: { order_id?: string; type: 3 }; reply: unknown }
}
