// Merchant onboarding: the user's state, the one-step application, and the signed
// contract, a sample document the backend serves at its own origin.
import { ApiError, defineModule } from '../core'

/** Users whose contract is on file (the others have none yet). */
const WITH_CONTRACT = new Set([1001, 1002, 1004])
const CONTRACT_PATH = 'contract/sample.html'

/** The dealer runs a shop on the platform already. */
const SEEDED_MERCHANTS = [1002]

declare module '../core' {
  interface Db {
    /** The uids of the users who are merchants. */
    merchants: number[]
  }
}

export const merchantModule = defineModule({
  seed(db) {
    db.merchants = [...SEEDED_MERCHANTS]
  },
  handlers: {
    contract_tocdex_index: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        return { userInfo: { apply_seller: ctx.db.merchants.includes(user.uid) ? 1 : 0, mobile: user.mobile } }
      },
    },
    contract_elle_erapply: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        if (!user.mobile) throw new ApiError(0, '请先绑定手机号')
        if (ctx.db.merchants.includes(user.uid)) throw new ApiError(0, '您已入驻，无需重复申请')
        ctx.db.merchants.push(user.uid)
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
