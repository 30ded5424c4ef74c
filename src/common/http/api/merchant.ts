// Merchant onboarding and the merchant's contract.
import type { DomainCheck, Flag } from './shared'

export const paths = {
  contract_tocdex_index: 'Contract/tocdexIndex',
  contract_elle_erapply: 'Contract/ellerApply',
  contract_contract: 'Contract/contract',
} as const

export interface Types {
  /** `apply_seller` 1: a merchant already; `mobile` empty when none is bound. */
  contract_tocdex_index: { params: Record<string, never>; reply: { userInfo: { apply_seller: Flag; mobile: string } } }
  contract_elle_erapply: { params: Record<string, never>; reply: null }
  /** `filePath`: the signed contract's web address, empty when the user has none. */
  contract_contract: { params: Record<string, never>; reply: { filePath: string } }
}

export const check: DomainCheck<typeof paths, Types> = true
