// Buying a membership tier: `upgrade` with the tier and the pay type, then WeChat Pay, landing
// on the after-payment page above the paying page.
import { api } from '@/common/http/http_api'
import type { UpgradeType } from '@/common/http/types'
import { MEMBER_ROUTES } from '@/common/routes'
import { usePayment, type PaymentOutcome } from '@/common/use/usePayment'

export function useUpgrade() {
  const payment = usePayment()

  /** Buys tier `type`; `check` may refuse first (e.g. a member on the card page), after the pay type. */
  function buy(type: UpgradeType, payType: unknown, check?: () => string | null): Promise<PaymentOutcome> {
    return payment.run({
      payType,
      check,
      order: (pay_type) => api.upgrade({ type, pay_type }),
      readPay: (reply) => reply.pay,
      target: MEMBER_ROUTES.afterPayment,
      mode: 'up',
    })
  }

  return { busy: payment.busy, buy }
}
