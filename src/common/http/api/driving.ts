// Trips and the Mivra they earn: opening, live reports and closing a trip, the trip summary,
// and the driving earnings lists.
import type { DomainCheck, Flag, pagedList } from './shared'

/** A position as the trip page sends it (a GCJ-02 fix). */
export interface TripFix {
  lng: Flag
  lat: Flag
}

/**
 * The reply of an open or a close. `id` is always the trip's id; `code` 1 means the user
 * still has an unfinished trip (that trip's id), and then nothing else is there.
 */
export interface JourneyReply {
  id: Flag
  code?: Flag
  /** Distance in km. */
  miles?: Flag
  /** Mivra earned. */
  profit?: Flag
  /** Speed in km/h. */
  average?: Flag
}

/** A live report: `isok` "1" when it counted, and only then are the figures there. */
export interface RealTimeReply {
  isok: Flag
  miles?: Flag
  profit?: Flag
  id?: Flag
  /** The speed of the segment just reported, km/h. */
  average?: Flag
}

/** The summary of a closed trip. */
export interface UserTrip {
  start_time: string
  end_time: string
  /** The duration, ready text. */
  hour: string
  profit: Flag
  /** 1 to 5. */
  score: Flag
  /** The share of drivers whose earnings the trip beat, in percent. */
  percentage: Flag
  miles: Flag
  average: Flag
  /** Share link of the trip (web edition only). */
  url: string
  start_lat: Flag
  start_lng: Flag
  end_lat: Flag
  end_lng: Flag
}

export interface EndOfTripReply {
  UserTrip: UserTrip | null
  userInfo: { avatar: string; nickname: string } | null
}

/** One row of the driving earnings lists. */
export interface TravelRow {
  /** Ready text. */
  createtime: string
  /** Km driven. */
  total_travel: Flag
  /** Km that earned (the driving earnings list only). */
  effective_travel?: Flag
  /** Mivra earned. */
  money: Flag
}

export interface TravelIndexReply {
  CumulativeIncome: Flag
  TodayEarnings: Flag
  TravelRevenue: pagedList<TravelRow>
}

export const paths = {
  StartTheJourney: 'Trip/journey',
  RealTimeTrip: 'Trip/realTime',
  Pindex_getEndOfTrip: 'Trip/endOfTrip',
  Travel_index: 'Travel/index',
  Travel_TodayEarnings: 'Travel/todayEarnings',
} as const

export interface Types {
  StartTheJourney: { params: TripFix & { type: 1 | 2; id: Flag }; reply: JourneyReply }
  RealTimeTrip: { params: TripFix & { id: Flag }; reply: RealTimeReply }
  Pindex_getEndOfTrip: { params: { id: Flag }; reply: EndOfTripReply }
  Travel_index: { params: { page: number }; reply: TravelIndexReply }
  Travel_TodayEarnings: { params: { page: number }; reply: pagedList<TravelRow> }
}

export const check: DomainCheck<typeof paths, Types> = true
