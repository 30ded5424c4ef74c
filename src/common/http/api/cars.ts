// Car brands and their series, for the brand and series pickers.
import type { DomainCheck, Flag } from './shared'

/** A brand of the brand list; `logo` is a path under the image base. */
export interface CarBrand {
  name: string
  cid: Flag
  logo: string
}

/** One letter group of the brand list. */
export interface CarBrandGroup {
  abc: string
  list: CarBrand[]
}

export interface CarLogoReply {
  CarLogo: CarBrandGroup[]
  /** The hot brands. */
  recommendCarLogo: CarBrand[]
}

/** A series of a brand; `logo` is a path under the image base. */
export interface CarSeries {
  name: string
  logo: string
}

export const paths = {
  Pindex_getCarLogo: 'Car/getCarLogo',
  Pindex_Subordinate: 'Car/subordinate',
} as const

export interface Types {
  Pindex_getCarLogo: { params: Record<string, never>; reply: CarLogoReply }
  Pindex_Subordinate: { params: { cid: Flag }; reply: CarSeries[] }
}

export const check: DomainCheck<typeof paths, Types> = true
