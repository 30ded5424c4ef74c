// The Zelvo互助金 mutual-aid fund: membership and its status, the joining photos, the 99-yuan
// recharge, claims, the fund account with transfers to the balance, and the public notice.
import type { DomainCheck, Flag } from './shared'

/** The user's membership of the fund; each reply carries the fields its page reads. */
export interface helpUser {
  /** A code of the status table: 1 joined, 0 to recharge, -1 in review, -2 observation … */
  status: Flag
  status_msg: string
  help_price: string
  help_bao_price: string
  /** 1 (the number): the fund home shows `second` in place of `help_price`. */
  is_give: Flag
  second: Flag
  kt_price: string
  yp_money: string
  /** Unix seconds; the status page counts down to it at status -2. */
  inspect_time: Flag
  car_frame: string
  driving_license: string
  license_plate: string
  city: string
  help_bue_date: string
  create_time: string
  examination_time: string
  guarantee_num: string
  /** The reason at status -4. */
  msg: string
}

export interface FundRule {
  name: string
  text: string
}

export interface FundQuestion {
  ask: string
  answer: string
}

/** Reply of help_index. */
export interface FundHomeReply {
  helpUser: Partial<helpUser>
  /** 0: not in the fund. */
  is_help: Flag
  /** 0: no driving licence on file. */
  is_DrivingLicense: Flag
  /** 0: no mobile bound. */
  is_telephone: Flag
  user: { is_vip?: Flag }
  describe: FundRule[]
  problem: FundQuestion[]
}

/** The seven photo lists of a claim, by claim key. */
export interface ClaimPhotos {
  qjg_img: string[]
  cd_img: string[]
  bxg_img: string[]
  yzb_img: string[]
  cm_img: string[]
  wxg_img: string[]
  mk_img: string[]
}

/** The seven photo lists of the joining review, by joining key. */
export interface JoiningPhotos {
  frontCover_img: string[]
  roof_img: string[]
  bumper_img: string[]
  fender_img: string[]
  carDoor_img: string[]
  bootLid_img: string[]
  threshold_img: string[]
}

/** What the claim form sends. */
export interface ClaimBody extends ClaimPhotos {
  /** The labels of the damaged parts in the order chosen, joined by ",". */
  type_name: string
  Invoice_img: string[]
  Damage_msg: string
  repair_name: string
  repair_mobile: string
}

/** One claim. */
export interface helpApply extends ClaimBody {
  id: Flag
  /** 0 waiting, 1 settled, -1 refused, -2 stopped. */
  status: Flag
  status_msg: string
  money: string
  sj_money: string
  msg: string
  create_time: string
  examination_time: string
  complete_time: string
  user: { avatar?: string; mobile?: string }
  user_license: { license_plate?: string }
  user__driving_license: { license_plate?: string }
  license_plate: string
}

/** A money movement of the fund account: 1 out of the fund, 3 a claim paid out, others in. */
export interface FundRecord {
  msg: string
  type: Flag
  money: string
  ds_money: string
  create_time: string
}

/** A transfer to the app balance. */
export interface FundTransfer {
  money: string
  create_time: string
}

/** Reply of help_helpUserInfo. */
export interface FundAccountReply {
  user: { avatar?: string; nickname?: string }
  help_user: Partial<helpUser>
  apply_list: FundRecord[]
  help_log: FundTransfer[]
}

/** A claim on the public notice. */
export type PublicClaim = Pick<helpApply, 'id' | 'status' | 'license_plate' | 'user'>

/** Reply of help_Notice. */
export interface FundNoticeReply {
  hzj_money: string
  lp_money: string
  help_apply_num: Flag
  help_apply_list: PublicClaim[]
}

export const paths = {
  help_index: 'Help/index',
  help_helpUser: 'Help/helpUser',
  help_recharge: 'Help/recharge',
  help_addHelp: 'Help/addHelp',
  help_apply: 'Help/apply',
  help_saveApply: 'Help/saveApply',
  help_applyInfo: 'Help/applyInfo',
  help_applyList: 'Help/applyList',
  help_applyStop: 'Help/applyStop',
  help_helpUserInfo: 'Help/helpUserInfo',
  help_transfer: 'Help/transfer',
  help_Notice: 'Help/notice',
} as const

export interface Types {
  help_index: { params: Record<string, never>; reply: FundHomeReply }
  help_helpUser: { params: Record<string, never>; reply: Partial<helpUser> }
  help_recharge: { params: { type: 1; pay_type: number; price: number }; reply: { pay: string } }
  help_addHelp: { params: JoiningPhotos; reply: null }
  help_apply: { params: ClaimBody; reply: null }
  help_saveApply: { params: ClaimBody & { id: string }; reply: null }
  help_applyInfo: { params: { id: string }; reply: Partial<helpApply> }
  help_applyList: { params: Record<string, never>; reply: Array<Partial<helpApply>> }
  help_applyStop: { params: { id: Flag }; reply: null }
  help_helpUserInfo: { params: Record<string, never>; reply: FundAccountReply }
  help_transfer: { params: { price: string }; reply: null }
  help_Notice: { params: Record<string, never>; reply: FundNoticeReply }
}

export const check: DomainCheck<typeof paths, Types> = true
