// EV charging through the charging service behind the backend: stations near a position,
// one station, the user's token at the service, open charges and a charge by charger code.
import type { DomainCheck, Flag } from './shared'

/** A charging station; every value shown as sent. */
export interface ChargingStation {
  stationId?: Flag
  stationName: string
  address: string
  /** Kilometres from the device. */
  distance: Flag
  directCount: Flag
  directFreeCount: Flag
  alternateCount: Flag
  alternateFreeCount: Flag
  /** Price per kWh as text; "--" when the station has no such connectors. */
  directFeeRemark: string
  alternateFeeRemark: string
  /** Station page only. */
  stationLat?: Flag
  stationLng?: Flag
  openTime?: string
}

export interface ChargingListParams {
  lng: number
  lat: number
  /** The radius in km: 5, 10, 20 or 30. */
  distance: number
  /** 0 all, 1 fast, 2 slow. */
  chargeType: number
  pageNo: number
  pageSize: 10
  onlyIdle: 1
}

export const paths = {
  pindex_zelvoLight: 'Charge/stations',
  pindex_userToken: 'Charge/userToken',
  pindex_chargeInfo: 'Charge/station',
  pindex_finishedOrder: 'Charge/finishedOrder',
  pindex_chargeCode: 'Charge/chargeCode',
} as const

export interface Types {
  pindex_zelvoLight: { params: ChargingListParams; reply: { stationInfos: ChargingStation[]; pageCount: Flag } }
  pindex_userToken: { params: Record<string, never>; reply: { token: string } }
  pindex_chargeInfo: { params: { stationId: Flag; lng: number; lat: number }; reply: ChargingStation }
  /** `type` 0: no open charge, the scan may go ahead. */
  pindex_finishedOrder: { params: { token: string }; reply: { type: Flag } }
  pindex_chargeCode: { params: { token: string; qrCode: string }; reply: { url: string } }
}

export const check: DomainCheck<typeof paths, Types> = true
