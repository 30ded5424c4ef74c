// Merchant onboarding: the user's state, the one-step application, and the signed
// contract, a sample document the backend serves at its own origin.
import { ApiError, defineModule } from '../core'

/** Users whose contract is on file (the others have none yet). */
const WITH_CONTRACT = new Set([1001, 1002, 1004])
const CONTRACT_PATH = 'contract/sample.html'

/** The dealer runs a shop on the platform already. */
const SEEDED_MERCHANTS = new Set([1002])

export const merchantModule = defineModule({
  seed(db) {
    for (const user of db.users) user.apply_seller ??= SEEDED_MERCHANTS.has(user.uid) ? 1 : 0
  },
  handlers: {
    contract_tocdex_index: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        return { userInfo: { apply_seller: Number(user.apply_seller ?? 0), mobile: user.mobile } }
      },
    },
    contract_elle_erapply: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        if (!user.mobile) throw new ApiError(0, '请先绑定手机号')
        if (Number(user.apply_seller) === 1) throw new ApiError(0, '您已入驻，无需重复申请')
        user.apply_seller = 1
        return null
      },
    },
    contract_contract: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        if (!WITH_CONTRACT.has(user.uid)) return { filePath: '' }
        return { filePath: `${ctx.origin || 'http://127.0.0.1:8787/'}${CONTRACT_PATH}` }
      },
    },
  },
})

export default merchantModule
