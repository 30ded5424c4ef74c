// EV charging through the charging service behind the backend: stations near a position,
// one station, the user's token at the service, open charges and a charge by charger code.
import { str } from '@/common/reply'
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

/** A station as the charging list shows it. */
export interface ChargingRow {
  stationId: string
  stationName: string
  address: string
  distance: string
  price: string
  directCount: string
  directFreeCount: string
  alternateCount: string
  alternateFreeCount: string
}

/** The price shown: the fast-charging price, or the slow one when the station has no fast ("--"). */
export function stationPrice(station: Pick<ChargingStation, 'directFeeRemark' | 'alternateFeeRemark'>): string {
  const direct = str(station.directFeeRemark, { finite: true })
  return direct === '--' ? str(station.alternateFeeRemark, { finite: true }) : direct
}

/** A station of a reply as the charging list shows it; null for a row that is not a station. */
function readChargingStation(value: unknown): ChargingRow | null {
  if (!value || typeof value !== 'object') return null
  const station = value as ChargingStation
  return {
    stationId: str(station.stationId, { finite: true }),
    stationName: str(station.stationName, { finite: true }),
    address: str(station.address, { finite: true }),
    distance: str(station.distance, { finite: true }),
    price: stationPrice(station),
    directCount: str(station.directCount, { finite: true }),
    directFreeCount: str(station.directFreeCount, { finite: true }),
    alternateCount: str(station.alternateCount, { finite: true }),
    alternateFreeCount: str(station.alternateFreeCount, { finite: true }),
  }
}

/** The stations of a reply's page, skipping anything that is not a station. */
export function readChargingStations(list: unknown): ChargingRow[] {
  return Array.isArray(list) ? list.map(readChargingStation).filter((row): row is ChargingRow => row !== null) : []
}

export interface Types {
  pindex_zelvoLight: { params: ChargingListParams; reply: { stationInfos: ChargingStation[]; pageCount: Flag } }
  pindex_userToken: { params: Record<string, never>; reply: { token: string } }
  pindex_chargeInfo: { params: { stationId: Flag; lng: number; lat: number }; reply: ChargingStation }
  /** `type` 0: no open charge, the scan may go ahead. */
  pindex_finishedOrder: { params: { token: string }; reply: { type: Flag } }
  pindex_chargeCode: { params: { token: string; qrCode: string }; reply: { url: string } }
}

export const check: DomainCheck<typeof paths, Types> = true
