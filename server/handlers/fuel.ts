// Fuel at partner stations as the dev backend plays the fuel-payment provider: stations
// around Shanghai and Chongqing with their grades, guns and prices, fuel orders checked
// against the same figures the app computes, the provider's pay page, the paid orders,
// and the gift goods (catalogue goods marked as gift bags).
import { randomBytes } from 'node:crypto'
import { ApiError, defineModule, loadFixture, nextId, read, readPosition, requirePosition, type Ctx, type Db } from '../core'
import { DEV_ORIGIN, distanceMetres } from '../services/catalogue'
import { fuelFigures, MIN_FUEL_AMOUNT } from '@/common/fuel'
import { providerAddress, providerPage } from '../providerPage'
import { chinaTime, nowSeconds } from '../services/time'

/**
 * Prices are decimal strings in yuan per litre, passed unchanged to fuelFigures and turned into
 * numbers for sorting and for the deduction. Within a station oilNo works as the key: gradeOf
 * returns the first entry that carries it.
 */
interface StationGrade {
  oilType: number
  oilNo: number
  oilName: string
  priceGun: string
  priceYfq: string
  gunNos: Array<{ gunNo: number }>
}

interface Station {
  gas_id: string
  gas_name: string
  gas_address: string
  lng: number
  lat: number
  /** The logo's path under the image base. */
  logo: string
  oilPriceList: StationGrade[]
}

/**
 * A snapshot taken by placeOrder: the station name, pump price and computed figures are copied in,
 * so order lists and the pay page read them here without looking up the station again.
 */
interface FuelOrder {
  order_id: number
  uid: number
  gas_id: string
  gas_name: string
  oil_no: number
  gun: number
  /** A, L, K, V as the order was checked. */
  amount: string
  litre: string
  discount: string
  pay: string
  price_gun: string
  createtime: number
  /**
   * Starts false and is set by payPage on confirmation, together with paytime. The order list and
   * order detail handlers leave out orders where it is still false.
   */
  paid: boolean
  paytime?: number
  /** The secret of the provider's pay page for this order. */
  payKey: string
}

declare module '../core' {
  interface ServerOptions {
    /**
     * List this many copies of every station (each with its own id, a little further off),
     * for measurements that page through hundreds of stations.
     */
    fuelCopies?: number
  }
  interface Db {
    /** The partner stations (server/fixtures/fuelStations.json). */
    fuelStations: Station[]
    fuelOrders: FuelOrder[]
  }
}

/** Stations per page of the list. */
export const FUEL_PAGE_SIZE = 10
/**
 * The accepted search radii in kilometres. The default of 50 in stationList has to stay in this
 * list, or requests without kmnei would be refused.
 */
const RADII = [5, 15, 25, 35, 50]
/**
 * Written without a leading slash because providerAddress receives it that way; the routes and the
 * confirm link put the slash in front themselves.
 */
const PAY_PATH = 'devprovider/fuel/pay'

const distanceKm = (lng1: number, lat1: number, lng2: number, lat2: number) =>
  distanceMetres(lng1, lat1, lng2, lat2) / 1000

/** The image base as the app sees it: the address the request came to. */
const origin = (ctx: Ctx) => ctx.origin || DEV_ORIGIN

/** The price entries as the list shows them, with the Mivra deduction per litre. */
function priceRows(station: Station) {
  // The subtraction runs on floats, so toFixed(2) brings it back to cents: 7.89 less 7.39 gives di
  // "0.50".
  return station.oilPriceList.map((grade) => ({
    oilNo: grade.oilNo,
    oilName: grade.oilName,
    priceYfq: grade.priceYfq,
    priceGun: grade.priceGun,
    di: (Number(grade.priceGun) - Number(grade.priceYfq)).toFixed(2),
  }))
}

function stationRow(station: Station, km: number) {
  return {
    gas_id: station.gas_id,
    gas_name: station.gas_name,
    gas_address: station.gas_address,
    juli: km.toFixed(2),
    gas_address_longitude: station.lng,
    gas_address_latitude: station.lat,
    list: { data: [{ oilPriceList: priceRows(station) }] },
  }
}

/**
 * Gives undefined when the station does not sell the grade. stationList filters on that and
 * placeOrder turns it into a refusal.
 */
const gradeOf = (station: Station, oilNo: number) => station.oilPriceList.find((entry) => entry.oilNo === oilNo)

/** The platform price of a grade the station sells. */
const platformPrice = (station: Station, oilNo: number) => Number(gradeOf(station, oilNo)?.priceYfq)

/** The stations, with the copies a measurement asked for (`fuelCopies`). */
function listedStations(ctx: Ctx): Station[] {
  // Rounds down and keeps at least one copy: 2.7 gives 2, and 0 or a missing option gives 1.
  const copies = Math.max(1, Math.floor(ctx.options.fuelCopies ?? 1))
  // This is the stored array itself, so a caller must not reorder it in place; stationList maps it
  // to new entries before sorting.
  if (copies === 1) return ctx.db.fuelStations
  // Copy 0 is the station itself with its own id. Copy 2 of a station "a" becomes "a-2", moved by
  // 0.0008 degrees of longitude and 0.0006 of latitude, so ids stay distinct and distances differ
  // slightly.
  return ctx.db.fuelStations.flatMap((station) =>
    Array.from({ length: copies }, (_, n) =>
      n === 0 ? station : { ...station, gas_id: `${station.gas_id}-${n}`, lng: station.lng + n * 0.0004, lat: station.lat + n * 0.0003 },
    ),
  )
}

/** The stations in range that sell the asked grade, nearest first or cheapest first. */
function stationList(ctx: Ctx) {
  const { lng, lat } = requirePosition(ctx.body)
  const kmnei = read.int(ctx.body, 'kmnei', 50)
  if (!RADII.includes(kmnei)) throw new ApiError(0, '距离范围错误')
  const type = read.int(ctx.body, 'type', 1)
  if (type !== 1 && type !== 2) throw new ApiError(0, '排序方式错误')
  const oilNo = read.int(ctx.body, 'oil_no', 92)
  const page = Math.max(1, read.int(ctx.body, 'page', 1))
  const name = read.text(ctx.body, 'gas_name')
  // The distance is worked out once per station and carried along for filtering, sorting and
  // display. The radius is inclusive, and an empty name lets all names through. Dropping stations
  // without the grade here is what lets platformPrice find a price for each remaining one.
  const inRange = listedStations(ctx)
    .map((station) => ({ station, km: distanceKm(lng, lat, station.lng, station.lat) }))
    .filter(
      (entry) =>
        entry.km <= kmnei && gradeOf(entry.station, oilNo) !== undefined && (!name || entry.station.gas_name.includes(name)),
    )
  // Needed for both sort orders, because the nearest station is also returned on its own as
  // lately, even when the list is ordered by price.
  const nearest = [...inRange].sort((a, b) => a.km - b.km)
  // Type 1 is by distance. Type 2 is by platform price, where equal prices give a difference of 0
  // and fall through to distance.
  const ordered =
    type === 1
      ? nearest
      : [...inRange].sort(
          (a, b) => platformPrice(a.station, oilNo) - platformPrice(b.station, oilNo) || a.km - b.km,
        )
  // A number of pages, not of stations: 23 matches give 3, and page 3 then holds the last three. A
  // page past the end yields an empty list.
  const count = Math.ceil(ordered.length / FUEL_PAGE_SIZE)
  const rows = ordered.slice((page - 1) * FUEL_PAGE_SIZE, page * FUEL_PAGE_SIZE)
  const lately = nearest[0]
  return {
    list: { data: rows.map((entry) => stationRow(entry.station, entry.km)), count },
    lately: lately ? stationRow(lately.station, lately.km) : null,
    url: providerAddress(origin(ctx), 'devprovider/chains'),
  }
}

function findStation(db: Db, id: string): Station {
  const station = db.fuelStations.find((entry) => entry.gas_id === id)
  if (!station) throw new ApiError(0, '油站不存在')
  return station
}

function stationDetail(ctx: Ctx) {
  const station = findStation(ctx.db, read.text(ctx.body, 'gas_ids'))
  // The position is optional here, unlike in stationList; without one the reply simply has no juli
  // field.
  const here = readPosition(ctx.body)
  return {
    get_tuanyou_info: {
      gas_logo_small: `${origin(ctx)}${station.logo}`,
      gas_address: station.gas_address,
      ...(here ? { juli: distanceKm(here.lng, here.lat, station.lng, station.lat).toFixed(2) } : {}),
    },
    0: {
      gasName: station.gas_name,
      oilPriceList: station.oilPriceList.map((grade) => ({
        oilType: grade.oilType,
        oilNo: grade.oilNo,
        oilName: grade.oilName,
        gunNos: grade.gunNos.map((gun) => ({ gunNo: gun.gunNo })),
        priceGun: grade.priceGun,
        priceYfq: grade.priceYfq,
      })),
    },
  }
}

/** Checks a fuel order against the station and the shared figures, then keeps it unpaid. */
function placeOrder(ctx: Ctx) {
  const user = ctx.requireUser()
  const station = findStation(ctx.db, read.text(ctx.body, 'gas_ids'))
  // NaN equals no grade number, not even itself, so an order that falls back to it ends in the
  // refusal below instead of getting a default grade.
  const oilNo = read.int(ctx.body, 'oil_no', Number.NaN)
  const grade = gradeOf(station, oilNo)
  if (!grade) throw new ApiError(0, '该油站没有此油号')
  const gun = read.int(ctx.body, 'gun', Number.NaN)
  // The gun is looked up under the chosen grade, so a gun that serves another grade at the same
  // station is refused.
  if (!grade.gunNos.some((entry) => entry.gunNo === gun)) throw new ApiError(0, '油枪不存在')
  if (read.text(ctx.body, 'type') !== 'app') throw new ApiError(0, '客户端类型错误')
  const amount = read.num(ctx.body, 'value', Number.NaN)
  if (!Number.isFinite(amount)) throw new ApiError(0, '订单金额错误')
  // The message spells out the limit, so a change to MIN_FUEL_AMOUNT needs the text changed with
  // it.
  if (amount < MIN_FUEL_AMOUNT) throw new ApiError(0, '订单金额应大于50元')
  const figures = fuelFigures(grade.priceGun, grade.priceYfq, amount)
  if (!figures) throw new ApiError(0, '油价信息错误')
  const pay = read.num(ctx.body, 'value_pay', Number.NaN)
  // Both sides are compared as two-decimal text, so 285.5 matches "285.50" and float noise does
  // not matter. A missing value becomes "NaN" and is refused. The expected sum goes into the
  // message.
  if (pay.toFixed(2) !== figures.V) throw new ApiError(0, `实付金额不符，应为${figures.V}元`)
  // The stored amounts are the ones computed here, not the numbers the app sent. The payKey is 24
  // hex characters, and it is how the pay page finds the order again.
  const order: FuelOrder = {
    order_id: nextId(ctx.db, 'fuelOrders', 880001),
    uid: user.uid,
    gas_id: station.gas_id,
    gas_name: station.gas_name,
    oil_no: oilNo,
    gun,
    amount: figures.A,
    litre: figures.L,
    discount: figures.K,
    pay: figures.V,
    price_gun: grade.priceGun,
    createtime: nowSeconds(),
    paid: false,
    payKey: randomBytes(12).toString('hex'),
  }
  ctx.db.fuelOrders.push(order)
  return { url: providerAddress(origin(ctx), `${PAY_PATH}?key=${order.payKey}`) }
}

/**
 * 15 and 16 are the two gas grades; other numbers are shown with a hash, such as "92#".
 */
const gradeText = (oilNo: number) => (oilNo === 15 ? 'CNG' : oilNo === 16 ? 'LNG' : `${oilNo}#`)


function orderRow(order: FuelOrder) {
  return {
    order_id: order.order_id,
    gas_name: order.gas_name,
    amount_pay: order.pay,
    amount_gun: order.amount,
    price_unit: order.price_gun,
    amount_discounts: order.discount,
    litre: order.litre,
    gun_no: order.gun,
    oil_no: gradeText(order.oil_no),
  }
}

function ownPaidOrder(ctx: Ctx): FuelOrder {
  const user = ctx.requireUser()
  const id = read.int(ctx.body, 'order_id', Number.NaN)
  // An unknown id, an unpaid order and another user's order all end in the same answer, so the
  // reply does not tell them apart.
  const order = ctx.db.fuelOrders.find((entry) => entry.order_id === id && entry.uid === user.uid && entry.paid)
  if (!order) throw new ApiError(0, '订单不存在')
  return order
}

/**
 * Serves both pay routes: GET passes confirm as false and just shows the order, POST passes true
 * and pays it. The order is picked by its key, without a user session.
 */
function payPage(db: Db, key: string, confirm: boolean): string {
  const order = key ? db.fuelOrders.find((entry) => entry.payKey === key) : undefined
  if (!order) return providerPage({ provider: '加油支付', title: '订单不存在', rows: [], note: '订单不存在或已失效' })
  // The paid check keeps a repeated POST from moving paytime; the time of the first confirmation
  // stands.
  if (confirm && !order.paid) {
    order.paid = true
    order.paytime = nowSeconds()
  }
  // Built after the possible change above, so the answer to a confirming POST already shows
  // success and carries no confirm link.
  return providerPage({
    provider: '加油支付',
    title: order.paid ? '支付成功' : '确认订单',
    rows: [
      ['加油站', order.gas_name],
      ['油枪/油号', `${order.gun}号枪 / ${gradeText(order.oil_no)}`],
      ['加油金额', `￥${order.amount}`],
      ['优惠', `￥${order.discount}`],
      ['实付', `￥${order.pay}`],
    ],
    confirm: order.paid ? undefined : `/${PAY_PATH}?key=${encodeURIComponent(order.payKey)}`,
    note: order.paid ? '支付成功' : undefined,
  })
}

export const fuelModule = defineModule({
  seed(db) {
    db.fuelStations = loadFixture<Station[]>('fuelStations')
    db.fuelOrders = []
  },
  handlers: {
    pindex_zelvoOil: { auth: false, handle: stationList },
    pindex_checkOilPay: { auth: false, handle: stationDetail },
    Pindex_oilOrder: { auth: true, handle: placeOrder },
    Turpentine_getTyOrderList: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        // filter returns a new array, so the sort leaves the stored order alone. Latest payment
        // comes first, and payments in the same second are ordered by higher order id.
        return ctx.db.fuelOrders
          .filter((order) => order.uid === user.uid && order.paid)
          .sort((a, b) => (b.paytime ?? 0) - (a.paytime ?? 0) || b.order_id - a.order_id)
          .map(orderRow)
      },
    },
    Turpentine_getTyOrderInfo: {
      auth: true,
      handle(ctx) {
        const order = ownPaidOrder(ctx)
        return {
          order_id: order.order_id,
          pay_time: chinaTime(order.paytime ?? order.createtime),
          litre: order.litre,
          oil_no: gradeText(order.oil_no),
          amount_gun: order.amount,
          amount_pay: order.pay,
          gas_name: order.gas_name,
        }
      },
    },
    addgoods_goods: {
      auth: false,
      handle(ctx) {
        // Goods may not be set up yet, which gives an empty list. Number() accepts the mark as 1
        // or "1", and at most eight goods are returned.
        return (ctx.db.goods ?? [])
          .filter((goods) => Number(goods.is_gift_bag) === 1)
          .slice(0, 8)
          .map((goods) => ({ goods_id: goods.goods_id, goods_img: goods.goods_img, goods_name: goods.goods_name }))
      },
    },
  },
  getRoutes: [
    { url: `/${PAY_PATH}`, html: true, handle: ({ db, query }) => payPage(db, String(query.key ?? ''), false) },
    { url: `/${PAY_PATH}`, method: 'POST', html: true, handle: ({ db, query }) => payPage(db, String(query.key ?? ''), true) },
    {
      url: '/devprovider/chains',
      html: true,
      handle: () =>
        providerPage({ provider: '中石油中石化', title: '加油卡充值', rows: [['说明', '开发环境的示例页面']] }),
    },
  ],
})
