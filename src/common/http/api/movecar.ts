// The move-car code: its pictures and gates, its order, and what a scanned code tells.
import type { DomainCheck, Flag } from './shared'

/** One code picture; `url` is a path under the image base. */
export interface NorwayPicture {
  url: string
}

export interface NorwayCodeReply {
  NorwayOrder: NorwayPicture[]
  /** 0 when the user has no bound mobile. */
  is_telephone: Flag
  /** 0 when the user has no driving licence on record. */
  is_DrivingLicense: Flag
  /** 1 when the code order is paid. */
  is_pay: Flag
}

export interface NorwayCallbackReply {
  license_plate: string
  /** The owner's number; empty for a caller who is not signed in. */
  mobile: string
  share_url: string
}

export const paths = {
  norway_getNorwayCode: 'Norway/code',
  norway_NorwayCode: 'Norway/pay',
  norway_Callback: 'Norway/callback',
} as const

export interface Types {
  norway_getNorwayCode: { params: Record<string, never>; reply: NorwayCodeReply }
  norway_NorwayCode: { params: { pay_type: Flag }; reply: { pay: string } }
  norway_Callback: { params: { uid: string }; reply: NorwayCallbackReply }
}

export const check: DomainCheck<typeof paths, Types> = true
