// Identity checks: the real-name record, the driving licence and the shop-owner application.
import type { DomainCheck, Flag } from './shared'

/** The real-name record; `addres` (one "s") is the home region, possibly empty. */
export interface IdCardRecord {
  id_name: string
  id_card_no: string
  addres: string
}

/** The user's driving-licence record. */
export interface UserDrivingLicense {
  car_name: string
  license_plate: string | null
  engine: string
  car_frame: string
  /** The licence photo, a path under the image base; empty when none was uploaded. */
  photo_front: string
}

/** The `data` record of a licence photo upload: the file and what was read off it. */
export interface LicenceRecognition {
  filepath: string
  savename?: string
  /** The plate, engine and frame numbers read off the photo; empty when unreadable. */
  lsnum?: string
  engineno?: string
  vin?: string
  [field: string]: unknown
}

/** The fields of a licence submission. */
export interface LicenceSubmission {
  car_name: string
  license_plate: string
  engine: string
  car_frame: string
  photo_front: string
  /** The whole recognition record of the photo upload, or the empty text without one. */
  data: LicenceRecognition | ''
}

/** The shop-owner application. `status`: 0 pending, 1 approved, -1 refused (`msg` says why). */
export interface SellerAuth {
  status: Flag
  msg: string
  shop_name: string
  username: string
  mobile: string
  address: string
  shop_img: string
  business_license: string
}

export interface SellerApplication {
  shop_name: string
  username: string
  mobile: string
  address: string
  shop_img: string
  business_license: string
}

/** "Nothing on file" arrives as null, the empty text or an empty record. */
type Nothing = null | '' | Record<string, never>

export const paths = {
  idcard_getId: 'Idcard/getId',
  idcard_uploadID: 'Idcard/uploadID',
  idcard_DrivingLicense: 'Idcard/drivingLicense',
  idcard_getDriversLicense: 'Idcard/submitDrivingLicense',
  seller_authInfo: 'Seller/authInfo',
  seller_auth: 'Seller/auth',
} as const

export interface Types {
  idcard_getId: { params: Record<string, never>; reply: IdCardRecord | Nothing }
  idcard_uploadID: { params: IdCardRecord; reply: unknown }
  idcard_DrivingLicense: { params: Record<string, never>; reply: UserDrivingLicense | Nothing }
  idcard_getDriversLicense: { params: LicenceSubmission; reply: unknown }
  seller_authInfo: { params: Record<string, never>; reply: SellerAuth | Nothing }
  seller_auth: { params: SellerApplication; reply: unknown }
}

export const check: DomainCheck<typeof paths, Types> = true
