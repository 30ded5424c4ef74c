// The card bag: the benefit cards the user holds, and the user's bank cards with the four-step
// way of adding one (number, bank-reserved mobile, SMS code) and the older one-page form.
import type { DomainCheck, Flag } from './shared'

export const paths = {
  Psupplying_UserCardList: 'Psupplying/UserCardList',
  cardbag_index: 'Cardbag/index',
  personal_delCardBag: 'Personal/delCardBag',
  GiftBag_addCardValidate: 'GiftBag/addCardValidate',
  cardbag_addCardBag: 'Cardbag/addCardBag',
  cardbag_getBank: 'Cardbag/getBank',
  GiftBag_addCardDagTwo: 'GiftBag/addCardDagTwo',
  GiftBag_addCardBagEnd: 'GiftBag/addCardBagEnd',
} as const

/** One benefit card the user holds, with its term. */
export interface heldBenefitCard {
  id?: Flag
  card_id?: Flag
  shop: { shop_name: string; shop_img: string } | null
  card: { color: string; title: string; grade: string; proportion: Flag } | null
  /** 1 for ever, 2 until `stage_time` (Unix seconds), 3 `stage_num` uses left; other: no term. */
  stage_type: Flag
  stage_time?: Flag
  stage_num?: Flag
}

/** One of the user's bank cards. */
export interface bankCard {
  id: Flag
  banknum: string
  /** A picture path under the image base. */
  logo: string
  address: string | null
  /** `bankName` the bank; `cardname` and `type` two words naming the kind of card. */
  data: { bankName: string; cardname: string; type: string } | null
  name?: string
  truename?: string
}

/** Step 1's reply: what the backend read from the number. It carries no card number. */
export interface cardCheck {
  bankName: string
  cardname: string
  BankId: Flag
  /** The kind's second word and the bank's logo path. */
  type?: string
  logo?: string
  [field: string]: unknown
}

/** A bank the older form offers. */
export interface bankOption {
  id: Flag
  name: string
}

export interface Types {
  Psupplying_UserCardList: { params: Record<string, never>; reply: heldBenefitCard[] | null }
  cardbag_index: { params: { type: 2 }; reply: bankCard[] | null }
  personal_delCardBag: { params: { id: Flag }; reply: null }
  /** `code` 1: the user may add a card; anything else: the real-name check is missing. */
  GiftBag_addCardValidate: { params: Record<string, never>; reply: { code: Flag } }
  /** Step 1 sends `banknum` alone; the older form adds `truename` and `bankid` and reads nothing. */
  cardbag_addCardBag: {
    params: { type: 2; banknum: string; truename?: string; bankid?: Flag }
    reply: cardCheck | null
  }
  cardbag_getBank: { params: Record<string, never>; reply: bankOption[] | null }
  /** Sends the SMS code to `mobile`, the mobile the bank holds for the card. */
  GiftBag_addCardDagTwo: { params: { type: 2; bankid: Flag; mobile: string; banknum: string }; reply: null }
  /** Adds the card once `code` is the one step 2 sent; `data` is step 1's reply unchanged. */
  GiftBag_addCardBagEnd: {
    params: { type: 2; bankid: Flag; mobile: string; banknum: string; code: string; data: cardCheck }
    reply: null
  }
}

export const check: DomainCheck<typeof paths, Types> = true
