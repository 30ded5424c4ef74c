// Trips and driving earnings. The phone sends positions only: the backend measures each
// segment between two fixes, times it by its own clock between the two reports, leaves
// segments at 120 km/h or more out of the earning distance, and prices, scores and ranks a
// trip when it is closed.
import { ApiError, defineModule, loadFixture, nextId, read, type Ctx, type Db, type User } from '../core'
import { userById } from '../services/accounts'
import type { RealTimeReply, TravelRow, UserTrip } from '@/common/http/types'
import { chinaTime, clockSeconds, startOfChinaDay } from '../services/time'

/** A segment at this speed or more earns nothing. */
const SPEED_LIMIT = 120

interface Trip {
  id: number
  uid: number
  open: boolean
  /** Unix seconds. */
  start_time: number
  end_time: number
  start_lat: number
  start_lng: number
  end_lat: number
  end_lng: number
  /** The last fix the backend measured from, and when it came (Unix ms, the server's clock). */
  last_lat: number
  last_lng: number
  last_at: number
  total_km: number
  effective_km: number
  drive_seconds: number
  fast_segments: number
  /** Mivra earned; set when closed. */
  profit: number
  score: number
  percentage: number
}

interface ClosedRow {
  uid: number
  daysAgo: number
  minutes: number
  total_km: number
  effective_km: number
  fast_segments: number
  start: [number, number]
  end: [number, number]
}

interface TripsFixture {
  ratePerKm: number
  pageSize: number
  closed: ClosedRow[]
  open: Array<{ uid: number; minutesAgo: number; start: [number, number]; total_km: number; effective_km: number; drive_seconds: number }>
}

declare module '../core' {
  interface Db {
    trips: { ratePerKm: number; pageSize: number; rows: Trip[] }
  }
}

const round2 = (n: number) => Math.round(n * 100) / 100
const fixed2 = (n: number) => round2(n).toFixed(2)

// ---------------------------------------------------------------- time

const pad = (n: number) => String(n).padStart(2, '0')

function durationText(seconds: number): string {
  const minutes = Math.max(0, Math.round(seconds / 60))
  return minutes < 60 ? `${minutes}分钟` : `${Math.floor(minutes / 60)}小时${pad(minutes % 60)}分钟`
}

// ---------------------------------------------------------------- measuring

/** Great-circle distance in km between two fixes. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** A position as sent: both numbers within range, else "位置信息错误". */
function readFix(body: Record<string, unknown>): { lat: number; lng: number } {
  const number = (key: string) => {
    const value = body[key]
    if (typeof value === 'number') return value
    if (typeof value === 'string' && value.trim() !== '') return Number(value)
    return Number.NaN
  }
  const lat = number('lat')
  const lng = number('lng')
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new ApiError(0, '位置信息错误')
  }
  return { lat, lng }
}

/**
 * Adds the segment from the last fix to this one, timed from the last fix's arrival to now
 * (reports sent faster than the phone's 30 s go no further); answers its speed in km/h.
 */
function addSegment(db: Db, trip: Trip, lat: number, lng: number): number {
  const now = db.clock()
  // At least a millisecond: a segment sent at once is as fast as it gets, never a division by 0.
  const seconds = Math.max(1, now - trip.last_at) / 1000
  const km = distanceKm(trip.last_lat, trip.last_lng, lat, lng)
  const speed = km / (seconds / 3600)
  trip.total_km += km
  if (speed < SPEED_LIMIT) trip.effective_km += km
  else trip.fast_segments += 1
  trip.drive_seconds += seconds
  trip.last_lat = lat
  trip.last_lng = lng
  trip.last_at = now
  trip.end_lat = lat
  trip.end_lng = lng
  return speed
}

/** Mivra for the earning distance; K会员 members earn double. */
function profitOf(db: Db, trip: Trip, user: User | undefined): number {
  const double = Number(user?.is_vip) === 1 ? 2 : 1
  return round2(trip.effective_km * db.trips.ratePerKm * double)
}

const averageOf = (trip: Trip) => (trip.drive_seconds > 0 ? trip.total_km / (trip.drive_seconds / 3600) : 0)

/** 5 stars, one off for each segment driven too fast, at least 1. */
const scoreOf = (trip: Trip) => Math.max(1, 5 - trip.fast_segments)

/** The share, in percent, of other drivers' closed trips that earned less. */
function percentageOf(db: Db, trip: Trip): number {
  const others = db.trips.rows.filter((row) => !row.open && row.uid !== trip.uid)
  if (others.length === 0) return 100
  return Math.round((others.filter((row) => row.profit < trip.profit).length / others.length) * 100)
}

function figures(db: Db, trip: Trip, speed = averageOf(trip)) {
  const profit = trip.open ? profitOf(db, trip, userById(db, trip.uid)) : trip.profit
  return { miles: fixed2(trip.total_km), profit: fixed2(profit), average: fixed2(speed) }
}

function openTripOf(db: Db, uid: number): Trip | undefined {
  return db.trips.rows.find((trip) => trip.uid === uid && trip.open)
}

function close(db: Db, trip: Trip, user: User): void {
  trip.open = false
  trip.end_time = clockSeconds(db)
  trip.profit = profitOf(db, trip, user)
  trip.score = scoreOf(trip)
  trip.percentage = percentageOf(db, trip)
  user.zv_score = round2(Number(user.zv_score ?? 0) + trip.profit)
}

// ---------------------------------------------------------------- handlers

function journey(ctx: Ctx) {
  const user = ctx.requireUser()
  const { lat, lng } = readFix(ctx.body)
  const type = read.int(ctx.body, 'type')
  const { db } = ctx
  if (type === 1) {
    const unfinished = openTripOf(db, user.uid)
    if (unfinished) return { id: unfinished.id, code: 1 }
    const now = clockSeconds(db)
    const trip: Trip = {
      id: nextId(db, 'trips'),
      uid: user.uid,
      open: true,
      start_time: now,
      end_time: 0,
      start_lat: lat,
      start_lng: lng,
      end_lat: lat,
      end_lng: lng,
      last_lat: lat,
      last_lng: lng,
      last_at: db.clock(),
      total_km: 0,
      effective_km: 0,
      drive_seconds: 0,
      fast_segments: 0,
      profit: 0,
      score: 0,
      percentage: 0,
    }
    db.trips.rows.push(trip)
    return { id: trip.id, code: 0, ...figures(db, trip) }
  }
  if (type === 2) {
    const id = read.int(ctx.body, 'id')
    const trip = db.trips.rows.find((row) => row.id === id && row.uid === user.uid)
    if (!trip) throw new ApiError(0, '行程不存在')
    if (!trip.open) throw new ApiError(0, '行程已结束')
    addSegment(db, trip, lat, lng)
    close(db, trip, user)
    return { id: trip.id, code: 0, ...figures(db, trip) }
  }
  throw new ApiError(0, '行程类型错误')
}

function report(ctx: Ctx): RealTimeReply {
  const user = ctx.requireUser()
  const { lat, lng } = readFix(ctx.body)
  const id = read.int(ctx.body, 'id')
  const trip = ctx.db.trips.rows.find((row) => row.id === id && row.uid === user.uid && row.open)
  // A closed trip, or one that is not the caller's, takes no more reports.
  if (!trip) return { isok: 0 }
  const speed = addSegment(ctx.db, trip, lat, lng)
  return { isok: '1', id: trip.id, ...figures(ctx.db, trip, speed) }
}

function summary(ctx: Ctx, trip: Trip): UserTrip {
  const end = trip.open ? clockSeconds(ctx.db) : trip.end_time
  const origin = ctx.origin ?? ''
  return {
    start_time: chinaTime(trip.start_time, 'minute'),
    end_time: trip.open ? '' : chinaTime(trip.end_time, 'minute'),
    hour: durationText(end - trip.start_time),
    ...figures(ctx.db, trip),
    score: trip.score,
    percentage: trip.percentage,
    url: `${origin}#/Pindex/journey/report?id=${trip.id}`,
    start_lat: trip.start_lat,
    start_lng: trip.start_lng,
    end_lat: trip.end_lat,
    end_lng: trip.end_lng,
  }
}

function travelRow(trip: Trip): TravelRow {
  return {
    createtime: chinaTime(trip.end_time, 'minute'),
    total_travel: fixed2(trip.total_km),
    effective_travel: fixed2(trip.effective_km),
    money: fixed2(trip.profit),
  }
}

/** The user's closed trips, newest first. */
function closedTripsOf(db: Db, uid: number, since = 0): Trip[] {
  return db.trips.rows
    .filter((trip) => trip.uid === uid && !trip.open && trip.end_time >= since)
    .sort((a, b) => b.end_time - a.end_time || b.id - a.id)
}

function page<T>(db: Db, rows: T[], body: Record<string, unknown>) {
  const size = db.trips.pageSize
  const number = read.int(body, 'page', 1)
  if (number < 1) throw new ApiError(0, '页码错误')
  return { list: rows.slice((number - 1) * size, number * size), count: Math.ceil(rows.length / size) }
}

const sum = (trips: Trip[]) => fixed2(trips.reduce((total, trip) => total + trip.profit, 0))

function seedTrips(db: Db): void {
  const fixture = loadFixture<TripsFixture>('trips')
  const now = clockSeconds(db)
  const today = startOfChinaDay(now)
  const rows: Trip[] = []
  let id = 1
  fixture.closed.forEach((seed, index) => {
    // Today's trips end between midnight and now, so they stay today's whatever the hour.
    const end = seed.daysAgo === 0 ? today + Math.floor(((now - today) * (index + 1)) / (index + 2)) : now - seed.daysAgo * 86400 - index * 600
    const start = Math.min(end - seed.minutes * 60, end)
    const trip: Trip = {
      id: id++,
      uid: seed.uid,
      open: false,
      start_time: start,
      end_time: end,
      start_lat: seed.start[0],
      start_lng: seed.start[1],
      end_lat: seed.end[0],
      end_lng: seed.end[1],
      last_lat: seed.end[0],
      last_lng: seed.end[1],
      last_at: end * 1000,
      total_km: seed.total_km,
      effective_km: seed.effective_km,
      drive_seconds: seed.minutes * 60,
      fast_segments: seed.fast_segments,
      profit: 0,
      score: 0,
      percentage: 0,
    }
    const user = userById(db, seed.uid)
    trip.profit = round2(trip.effective_km * fixture.ratePerKm * (Number(user?.is_vip) === 1 ? 2 : 1))
    trip.score = scoreOf(trip)
    rows.push(trip)
  })
  for (const seed of fixture.open) {
    rows.push({
      id: id++,
      uid: seed.uid,
      open: true,
      start_time: now - seed.minutesAgo * 60,
      end_time: 0,
      start_lat: seed.start[0],
      start_lng: seed.start[1],
      end_lat: seed.start[0],
      end_lng: seed.start[1],
      last_lat: seed.start[0],
      last_lng: seed.start[1],
      // The last report came when the driving so far was done.
      last_at: Math.min(now, now - seed.minutesAgo * 60 + seed.drive_seconds) * 1000,
      total_km: seed.total_km,
      effective_km: seed.effective_km,
      drive_seconds: seed.drive_seconds,
      fast_segments: 0,
      profit: 0,
      score: 0,
      percentage: 0,
    })
  }
  db.trips = { ratePerKm: fixture.ratePerKm, pageSize: fixture.pageSize, rows }
  for (const trip of rows) if (!trip.open) trip.percentage = percentageOf(db, trip)
  db.nextId.trips = id
}

export const drivingModule = defineModule({
  seed: seedTrips,
  handlers: {
    StartTheJourney: { auth: true, handle: journey },
    RealTimeTrip: { auth: true, handle: report },
    Pindex_getEndOfTrip: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const id = read.int(ctx.body, 'id')
        const trip = ctx.db.trips.rows.find((row) => row.id === id && row.uid === user.uid)
        if (!trip) throw new ApiError(0, '行程不存在')
        return { UserTrip: summary(ctx, trip), userInfo: { avatar: user.avatar, nickname: user.nickname } }
      },
    },
    Travel_index: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const all = closedTripsOf(ctx.db, user.uid)
        const today = closedTripsOf(ctx.db, user.uid, startOfChinaDay(clockSeconds(ctx.db)))
        const revenue = page(ctx.db, all, ctx.body)
        return { CumulativeIncome: sum(all), TodayEarnings: sum(today), TravelRevenue: { list: revenue.list.map(travelRow), count: revenue.count } }
      },
    },
    Travel_TodayEarnings: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const today = closedTripsOf(ctx.db, user.uid, startOfChinaDay(clockSeconds(ctx.db)))
        const rows = page(ctx.db, today, ctx.body)
        // Today's rows carry no earning distance.
        const list = rows.list.map(travelRow).map(({ createtime, total_travel, money }) => ({ createtime, total_travel, money }))
        return { list, count: rows.count }
      },
    },
  },
})
