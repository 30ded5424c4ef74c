// EV charging as the dev backend plays the charging service: stations with fast and slow
// connectors around Shanghai and Chongqing, a token per user at the service, one seeded user
// with a charge still open, and charges started by a charger code of the interconnection
// scheme ("hlht://" + connector + "." + operator + "/"), paid in the service's own page.
import { randomBytes } from 'node:crypto'
import { ApiError, defineModule, loadFixture, read, readPosition, requirePosition, type Ctx, type Db } from '../core'
import { DEV_ORIGIN, distanceMetres } from '../services/catalogue'
import { providerAddress, providerPage } from '../providerPage'

/**
 * The free flag is live state: startCharge and the seed clear it, and a confirmed payment in
 * payPage sets it again.
 */
interface Connector {
  code: string
  kind: 'direct' | 'alternate'
  free: boolean
}

interface ChargeStation {
  stationId: string
  stationName: string
  address: string
  lng: number
  lat: number
  /** The operator's code in the charger codes. */
  operator: string
  openTime: string
  /** Price per kWh, or null when the station has no such connectors. */
  directFee: string | null
  alternateFee: string | null
  connectors: Connector[]
}

interface Charge {
  /**
   * Random key that the payment link carries; payPage finds the charge by it, so it must be
   * unique.
   */
  key: string
  uid: number
  stationId: string
  connector: string
  /** Open until the charge is paid in the service's page. */
  open: boolean
}

declare module '../core' {
  interface Db {
    /** The charging stations (server/fixtures/chargingStations.json). */
    chargeStations: ChargeStation[]
    /** token at the charging service → uid */
    chargeTokens: Map<string, number>
    charges: Charge[]
  }
}

const CHARGE_PAGE_SIZE = 10
/**
 * Allowed search radii in kilometres. stationList defaults to 10, so that value must stay in the
 * list or requests without a distance would be refused.
 */
const RADII = [5, 10, 20, 30]
/** 经销商老王 has a charge that is still open. */
export const USER_WITH_OPEN_CHARGE = 1002
const PAY_PATH = 'devprovider/charging/pay'
const CODE_FORM = /^hlht:\/\/([^./]+)\.([^./]+)\/$/

const origin = (ctx: Ctx) => ctx.origin || DEV_ORIGIN

/**
 * Counted from the connectors on each call, so the numbers follow charges as they start and are
 * paid.
 */
function counts(station: ChargeStation) {
  const of = (kind: Connector['kind']) => station.connectors.filter((c) => c.kind === kind)
  return {
    directCount: of('direct').length,
    directFreeCount: of('direct').filter((c) => c.free).length,
    alternateCount: of('alternate').length,
    alternateFreeCount: of('alternate').filter((c) => c.free).length,
  }
}

/**
 * A null km means the caller's position is unknown and gives an empty distance, while a real zero
 * gives "0.00". A missing fee is shown as "--".
 */
function stationRecord(station: ChargeStation, km: number | null) {
  return {
    stationId: station.stationId,
    stationName: station.stationName,
    address: station.address,
    distance: km === null ? '' : km.toFixed(2),
    ...counts(station),
    directFeeRemark: station.directFee ?? '--',
    alternateFeeRemark: station.alternateFee ?? '--',
  }
}

function stationList(ctx: Ctx) {
  const { lng, lat } = requirePosition(ctx.body)
  const radius = read.int(ctx.body, 'distance', 10)
  if (!RADII.includes(radius)) throw new ApiError(0, '距离范围错误')
  const chargeType = read.int(ctx.body, 'chargeType', 0)
  if (![0, 1, 2].includes(chargeType)) throw new ApiError(0, '充电类型错误')
  // Page numbers below 1 become 1 and the size is held between 1 and 50, so the slice below never
  // gets a negative start and the page count never divides by zero.
  const pageNo = Math.max(1, read.int(ctx.body, 'pageNo', 1))
  const size = Math.min(50, Math.max(1, read.int(ctx.body, 'pageSize', CHARGE_PAGE_SIZE)))
  const onlyIdle = read.int(ctx.body, 'onlyIdle', 0) === 1
  // Type 0 accepts both kinds, 1 only direct, 2 only alternate.
  const wanted = (c: Connector) => chargeType === 0 || (chargeType === 1 ? c.kind === 'direct' : c.kind === 'alternate')
  // Metres are turned into kilometres to compare with the radius. One and the same connector must
  // be of the wanted kind and, with onlyIdle, free: a free slow connector does not bring up a
  // station in a search for idle fast ones.
  const rows = ctx.db.chargeStations
    .map((station) => ({ station, km: distanceMetres(lng, lat, station.lng, station.lat) / 1000 }))
    .filter(({ station, km }) => km <= radius && station.connectors.some((c) => wanted(c) && (!onlyIdle || c.free)))
    .sort((a, b) => a.km - b.km)
  // With 23 matches and a size of 10, pageCount is 3 and page 3 takes rows 20 to 22. A page past
  // the end is empty, and no matches give a pageCount of 0.
  return {
    stationInfos: rows.slice((pageNo - 1) * size, pageNo * size).map(({ station, km }) => stationRecord(station, km)),
    pageCount: Math.ceil(rows.length / size),
  }
}

function findStation(db: Db, id: string): ChargeStation {
  const station = db.chargeStations.find((entry) => entry.stationId === id)
  if (!station) throw new ApiError(0, '充电站不存在')
  return station
}

/** The user behind a token of the charging service; the token must be the signed-in user's. */
function tokenUser(ctx: Ctx): number {
  const user = ctx.requireUser()
  const uid = ctx.db.chargeTokens.get(read.text(ctx.body, 'token'))
  // An unknown token looks up as undefined, which differs from the uid, so it fails the same way
  // as another user's token.
  if (uid !== user.uid) throw new ApiError(0, '充电服务令牌无效')
  return uid
}

function startCharge(ctx: Ctx) {
  const uid = tokenUser(ctx)
  // Keeps the rule of one open charge per user, which pindex_finishedOrder reports on.
  if (ctx.db.charges.some((charge) => charge.uid === uid && charge.open)) throw new ApiError(0, '您有未完成的充电订单')
  const match = CODE_FORM.exec(read.text(ctx.body, 'qrCode'))
  // Only the first station with this operator code is searched for the connector, so operator
  // codes need to be unique among stations.
  const station = match ? ctx.db.chargeStations.find((entry) => entry.operator === match[2]) : undefined
  const connector = match && station?.connectors.find((c) => c.code === match[1])
  if (!station || !connector) throw new ApiError(0, '无效的充电桩二维码')
  if (!connector.free) throw new ApiError(0, '该充电枪正在使用中')
  const charge: Charge = { key: randomBytes(12).toString('hex'), uid, stationId: station.stationId, connector: connector.code, open: true }
  // Taken only after all checks have passed, so a refused start leaves the connector free.
  connector.free = false
  ctx.db.charges.push(charge)
  return { url: providerAddress(origin(ctx), `${PAY_PATH}?key=${charge.key}`) }
}

/**
 * Serves both routes of the payment page: GET passes confirm as false and only shows the charge,
 * POST passes true and closes it.
 */
function payPage(db: Db, key: string, confirm: boolean): string {
  const charge = key ? db.charges.find((entry) => entry.key === key) : undefined
  if (!charge) return providerPage({ provider: '充电服务', title: '订单不存在', rows: [], note: '订单不存在或已失效' })
  const station = db.chargeStations.find((entry) => entry.stationId === charge.stationId)
  // The open test makes a repeated confirmation harmless. Without it, a second POST for an old
  // charge could free a connector that someone else has since taken.
  if (confirm && charge.open) {
    charge.open = false
    const connector = station?.connectors.find((c) => c.code === charge.connector)
    if (connector) connector.free = true
  }
  // Built after the change above, so the reply to a confirmation already shows the charge as paid.
  return providerPage({
    provider: '充电服务',
    title: charge.open ? '充电支付' : '支付成功',
    rows: [
      ['充电站', station?.stationName ?? ''],
      ['充电枪', charge.connector],
    ],
    confirm: charge.open ? `/${PAY_PATH}?key=${encodeURIComponent(charge.key)}` : undefined,
    note: charge.open ? undefined : '支付成功',
  })
}

export const chargingModule = defineModule({
  seed(db) {
    db.chargeStations = loadFixture<ChargeStation[]>('chargingStations')
    db.chargeTokens = new Map()
    // Needs at least one station in the fixture. If its first station has no free connector, no
    // open charge is seeded.
    const open = db.chargeStations[0].connectors.find((c) => c.free)
    db.charges = open
      ? [{ key: randomBytes(12).toString('hex'), uid: USER_WITH_OPEN_CHARGE, stationId: db.chargeStations[0].stationId, connector: open.code, open: true }]
      : []
    // Keeps the connector's flag in step with the seeded open charge.
    if (open) open.free = false
  },
  handlers: {
    pindex_zelvoLight: { auth: false, handle: stationList },
    pindex_chargeInfo: {
      auth: false,
      handle(ctx) {
        const station = findStation(ctx.db, read.text(ctx.body, 'stationId'))
        // The position is optional here, unlike in stationList; without it the distance stays
        // empty.
        const here = readPosition(ctx.body)
        const km = here ? distanceMetres(here.lng, here.lat, station.lng, station.lat) / 1000 : null
        // Takes stationId out of the record, so the reply carries the other fields only.
        const { stationId: _id, ...record } = stationRecord(station, km)
        void _id
        return { ...record, stationLat: station.lat, stationLng: station.lng, openTime: station.openTime }
      },
    },
    pindex_userToken: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        // An existing token is handed out again, so each user keeps a single token until the next
        // seed.
        for (const [token, uid] of ctx.db.chargeTokens) if (uid === user.uid) return { token }
        const token = `ct${randomBytes(12).toString('hex')}`
        ctx.db.chargeTokens.set(token, user.uid)
        return { token }
      },
    },
    pindex_finishedOrder: {
      auth: true,
      handle(ctx) {
        const uid = tokenUser(ctx)
        // 1 means a charge is still open, 0 that none is.
        return { type: ctx.db.charges.some((charge) => charge.uid === uid && charge.open) ? 1 : 0 }
      },
    },
    pindex_chargeCode: { auth: true, handle: startCharge },
  },
  getRoutes: [
    { url: `/${PAY_PATH}`, html: true, handle: ({ db, query }) => payPage(db, String(query.key ?? ''), false) },
    { url: `/${PAY_PATH}`, method: 'POST', html: true, handle: ({ db, query }) => payPage(db, String(query.key ?? ''), true) },
  ],
})

/** A charger code of the scheme for a connector of a station (tests and the seed's notes). */
export function chargerCode(station: ChargeStation, connector: Connector): string {
  // The inverse of CODE_FORM: startCharge can read the result back as long as neither code
  // contains a dot or slash.
  return `hlht://${connector.code}.${station.operator}/`
}
