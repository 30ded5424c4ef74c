// Fuel at partner stations: the station list, one station with its grades and guns, the
// fuel order with the provider, the paid fuel orders and the fuel gift goods.
import { str } from '@/common/reply'
import type { DomainCheck, Flag } from './shared'

/** One grade of a station as the provider lists it. Prices are decimal text. */
export interface OilPrice {
  oilNo: Flag
  oilName?: string
  /** 1 petrol, 2 diesel, 3 gas (station detail). */
  oilType?: Flag
  /** The platform price per litre. */
  priceYfq: string | number
  /** The pump price per litre. */
  priceGun: string | number
  /** The Mivra deduction per litre, in yuan. */
  di?: string | number
  /** The guns that deliver this grade (station detail). */
  gunNos?: Array<{ gunNo: Flag }>
}

/** A station of the list, and the nearest station `lately`. */
export interface FuelStation {
  gas_id: Flag
  gas_name: string
  gas_address: string
  /** Kilometres from the device, shown as sent. */
  juli?: Flag
  gas_address_longitude?: Flag
  gas_address_latitude?: Flag
  list?: { data?: Array<{ oilPriceList?: OilPrice[] }> }
}

/** A station as the list and the nearest-station card show it: the chosen grade's prices copied onto it. */
export interface StationRow {
  gas_id: string
  gas_name: string
  gas_address: string
  juli: string
  longitude: string
  latitude: string
  oil_name: string
  price_yfq: string
  price_gun: string
  di: string
}

/** The station's price entries, whatever shape the reply gave them. */
function priceList(station: FuelStation): OilPrice[] {
  const list = station.list?.data?.[0]?.oilPriceList
  return Array.isArray(list) ? list.filter((entry): entry is OilPrice => !!entry && typeof entry === 'object') : []
}

/**
 * The entry of the chosen grade: `oilNo` compared by value (92 equals "92"); when several
 * match the last one wins; none gives no prices.
 */
function chosenPrice(station: FuelStation, oilNo: number): OilPrice | undefined {
  let found: OilPrice | undefined
  for (const entry of priceList(station)) {
    if (str(entry.oilNo, { finite: true }) !== '' && Number(entry.oilNo) === oilNo) found = entry
  }
  return found
}

/** A station of the reply as the list and the card show it; null for a row that is not a station. */
export function readFuelStation(station: unknown, oilNo: number): StationRow | null {
  if (!station || typeof station !== 'object') return null
  const row = station as FuelStation
  const price = chosenPrice(row, oilNo)
  return {
    gas_id: str(row.gas_id, { finite: true }),
    gas_name: str(row.gas_name, { finite: true }),
    gas_address: str(row.gas_address, { finite: true }),
    juli: str(row.juli, { finite: true }),
    longitude: str(row.gas_address_longitude, { finite: true }),
    latitude: str(row.gas_address_latitude, { finite: true }),
    oil_name: str(price?.oilName, { finite: true }),
    price_yfq: str(price?.priceYfq, { finite: true }),
    price_gun: str(price?.priceGun, { finite: true }),
    di: str(price?.di, { finite: true }),
  }
}

/** The stations of a reply's page, skipping anything that is not a station. */
export function readFuelStations(list: unknown, oilNo: number): StationRow[] {
  if (!Array.isArray(list)) return []
  return list.map((station) => readFuelStation(station, oilNo)).filter((row): row is StationRow => row !== null)
}

export interface FuelListReply {
  list: { data: FuelStation[]; count: Flag }
  lately: FuelStation | null
  /** The state-owned chains' page. */
  url: string
}

export interface FuelStationReply {
  get_tuanyou_info: { gas_logo_small: string; juli?: Flag; gas_address: string }
  0: { gasName: string; oilPriceList: OilPrice[] }
}

export interface FuelListParams {
  lng: number
  lat: number
  page: number
  /** 1 nearest first, 2 cheapest first. */
  type: 1 | 2
  /** The radius in km. */
  kmnei: number
  oil_type: number
  oil_no: number
  /** Only on a search and on the next pages of a searched list. */
  gas_name?: string
}

export interface FuelOrderParams {
  gas_ids: Flag
  gun: Flag
  oil_no: Flag
  type: 'app'
  /** V, two-decimal text. */
  value_pay: string
  /** A, two-decimal text. */
  value: string
  /** A − V rounded to two decimals. */
  value_dk: number
}

/** A paid fuel order as the list shows it; every value shown as sent. */
export interface FuelOrderRow {
  order_id: Flag
  gas_name: string
  amount_pay: string
  amount_gun: string
  price_unit: string
  amount_discounts: string
  litre: string
  gun_no: Flag
  oil_no: string
}

export interface FuelOrderInfo {
  order_id: Flag
  /** Ready text. */
  pay_time: string
  litre: string
  oil_no: string
  amount_gun: string
  amount_pay: string
  gas_name: string
}

export interface GiftGoods {
  goods_id: Flag
  /** A path under the image base. */
  goods_img: string
  goods_name: string
}

export const paths = {
  pindex_zelvoOil: 'Oil/stations',
  pindex_checkOilPay: 'Oil/station',
  Pindex_oilOrder: 'Oil/order',
  Turpentine_getTyOrderList: 'Turpentine/getTyOrderList',
  Turpentine_getTyOrderInfo: 'Turpentine/getTyOrderInfo',
  addgoods_goods: 'Oil/giftGoods',
} as const

export interface Types {
  pindex_zelvoOil: { params: FuelListParams; reply: FuelListReply }
  pindex_checkOilPay: { params: { gas_ids: Flag; lng: number; lat: number }; reply: FuelStationReply }
  Pindex_oilOrder: { params: FuelOrderParams; reply: { url: string } }
  Turpentine_getTyOrderList: { params: { page: 1 }; reply: FuelOrderRow[] }
  Turpentine_getTyOrderInfo: { params: { order_id: Flag }; reply: FuelOrderInfo }
  addgoods_goods: { params: Record<string, never>; reply: GiftGoods[] }
}

export const check: DomainCheck<typeof paths, Types> = true
