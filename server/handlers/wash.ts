// Car wash as the dev backend plays the car-wash provider: a provider token that every
// provider call checks (visitors get one too), stores in Shanghai, Beijing and Chongqing,
// orders checked against the store's own services and prices, the provider's pay page,
// and each user's wash orders at their states.
import { randomBytes } from 'node:crypto'
import { ApiError, defineModule, loadFixture, nextId, read, readPosition, requirePosition, type Ctx, type Db } from '../core'
import { DEV_ORIGIN, distanceMetres } from '../services/catalogue'
import { providerAddress, providerPage } from '../providerPage'
import { chinaTime } from '../services/time'

interface Service {
  serviceCode: string
  serviceName: string
  price: number
  finalPrice: number
}

interface WashStore {
  shopCode: string
  shopName: string
  city: string
  address: string
  /** The shop-front picture's path under the image base. */
  door: string
  longitude: number
  latitude: number
  totalNum: number
  imgs: string[]
  serviceList: Service[]
}

/**
 * Names, address and prices are copied from the store when the order is made, so an order does not
 * follow later changes to the store.
 */
interface WashOrder {
  wash_id: number
  uid: number
  /** 1 待支付, 2 待使用, 3 已取消, 4 已使用. */
  status: 1 | 2 | 3 | 4
  trade_no: string
  created_at: string
  shop_code: string
  shop_name: string
  address: string
  service_code: string
  service_name: string
  /** What the user pays and the store price, in yuan. */
  price: number
  origin_price: number
  /** The wash code and its validity, from status 2 on. */
  xc_code?: string
  effTime?: string
  /**
   * The pay page finds its order by this key alone, with neither a user nor a wash_id.
   */
  payKey: string
}

declare module '../core' {
  interface Db {
    /** The provider's stores (server/fixtures/washStores.json). */
    washStores: WashStore[]
    /** Provider tokens issued by carwash_login. */
    washTokens: Set<string>
    washOrders: WashOrder[]
  }
}

const WASH_PAGE_SIZE = 10
/**
 * Kept without a leading slash: the routes and the confirm link add one, while providerAddress is
 * handed the path bare.
 */
const PAY_PATH = 'devprovider/wash/pay'
/** 车主小周 has orders at every status. */
export const WASH_SEED_USER = 1001
const WASH_CODE = 'image/wash/xccode.png'

const origin = (ctx: Ctx) => ctx.origin || DEV_ORIGIN
/** Unix milliseconds as China time to the second. */
const shanghaiText = (ms: number) => chinaTime(Math.floor(ms / 1000))

/** Every provider call carries a token that carwash_login issued. */
function requireToken(ctx: Ctx): void {
  // The set is emptied by the seed, so a token issued before that is refused and the client has to
  // call carwash_login again.
  if (!ctx.db.washTokens.has(read.text(ctx.body, 'token'))) throw new ApiError(0, '洗车服务令牌无效，请重新进入')
}

/**
 * A null `metres` means the caller's position is unknown. The field is then left out, because
 * Math.round(null) is 0 and would read as being at the store.
 */
function storeRecord(ctx: Ctx, store: WashStore, metres: number | null) {
  return {
    shopCode: store.shopCode,
    shopName: store.shopName,
    address: store.address,
    doorPhotoUrl: `${origin(ctx)}${store.door}`,
    ...(metres === null ? {} : { distance: Math.round(metres) }),
    longitude: store.longitude,
    latitude: store.latitude,
    serviceList: store.serviceList.map((service) => ({
      serviceCode: service.serviceCode,
      serviceName: service.serviceName,
      price: service.price,
      finalPrice: service.finalPrice,
    })),
  }
}

function stores(ctx: Ctx) {
  requireToken(ctx)
  const city = read.text(ctx.body, 'city_name')
  if (!city) throw new ApiError(0, '请选择城市')
  const priority = read.text(ctx.body, 'priority')
  // Unlike the nearby shops list there is no default order here; an empty priority is refused.
  if (priority !== 'dis' && priority !== 'sales') throw new ApiError(0, '排序方式错误')
  const { lng, lat } = requirePosition(ctx.body)
  const page = Math.max(1, read.int(ctx.body, 'page', 1))
  // The page size is held between 1 and 50: 0 becomes 1 and 500 becomes 50.
  const size = Math.min(50, Math.max(1, read.int(ctx.body, 'per_page', WASH_PAGE_SIZE)))
  // The city must equal the stored name exactly, as in "上海市". Filtering also gives a new array, so
  // the sort leaves db.washStores alone.
  const rows = ctx.db.washStores
    .filter((store) => store.city === city)
    .map((store) => ({ store, metres: distanceMetres(lng, lat, store.longitude, store.latitude) }))
    .sort((a, b) => (priority === 'dis' ? a.metres - b.metres : b.store.totalNum - a.store.totalNum || a.metres - b.metres))
  // total_count is the number of stores in the city before the page is cut, not a number of pages.
  return {
    data: {
      items: rows.slice((page - 1) * size, page * size).map(({ store, metres }) => storeRecord(ctx, store, metres)),
      total_count: rows.length,
    },
  }
}

function findStore(db: Db, code: string): WashStore {
  const store = db.washStores.find((entry) => entry.shopCode === code)
  if (!store) throw new ApiError(0, '门店不存在')
  return store
}

function tradeNo(db: Db): string {
  // The counter keeps two orders placed in the same millisecond apart. It is padded to four
  // digits, so 101 is written 0101; above 9999 the number simply grows longer.
  return `XC${Date.now()}${String(nextId(db, 'washTrade', 101)).padStart(4, '0')}`
}

/** Places an order after checking the service and both prices against the store's own. */
function placeOrder(ctx: Ctx) {
  requireToken(ctx)
  const user = ctx.requireUser()
  const store = findStore(ctx.db, read.text(ctx.body, 'shop_code'))
  const service = store.serviceList.find((entry) => entry.serviceCode === read.text(ctx.body, 'service_code'))
  if (!service) throw new ApiError(0, '该门店没有此服务')
  // NaN differs from every number, itself included, so a price that falls back to it fails the
  // comparison below.
  const price = read.num(ctx.body, 'price', Number.NaN)
  const originPrice = read.num(ctx.body, 'origin_price', Number.NaN)
  // The names cross over: the order's `price` is the service's finalPrice, and its `origin_price`
  // is the service's price. A service with price 40 and finalPrice 30 needs price 30 and
  // origin_price 40.
  if (price !== service.finalPrice || originPrice !== service.price) throw new ApiError(0, '服务价格已变动，请刷新后重试')
  // The stored values come from the store and service, not from the request. xc_code and effTime
  // stay unset until markPaid.
  ctx.db.washOrders.push({
    wash_id: nextId(ctx.db, 'washOrders', 9001),
    uid: user.uid,
    status: 1,
    trade_no: tradeNo(ctx.db),
    created_at: shanghaiText(Date.now()),
    shop_code: store.shopCode,
    shop_name: store.shopName,
    address: store.address,
    service_code: service.serviceCode,
    service_name: service.serviceName,
    price: service.finalPrice,
    origin_price: service.price,
    payKey: randomBytes(12).toString('hex'),
  })
  return null
}

function ownOrder(ctx: Ctx): WashOrder {
  const user = ctx.requireUser()
  const id = read.int(ctx.body, 'order_id', Number.NaN)
  // Matching the uid as well makes another user's order look like one that does not exist.
  const order = ctx.db.washOrders.find((entry) => entry.wash_id === id && entry.uid === user.uid)
  if (!order) throw new ApiError(0, '订单不存在')
  return order
}

/** Paid: the wash code, valid for 30 days. */
function markPaid(order: WashOrder, now = Date.now()): void {
  order.status = 2
  order.xc_code = WASH_CODE
  // Only the date part is kept. Counted from 2027-01-01 in Shanghai, the wash code is valid until
  // 2027-01-31.
  order.effTime = shanghaiText(now + 30 * 86400 * 1000).slice(0, 10)
}

/**
 * Serves both routes: GET passes `confirm` as false and only shows the order, POST passes true and
 * pays it.
 */
function payPage(db: Db, key: string, confirm: boolean): string {
  const order = key ? db.washOrders.find((entry) => entry.payKey === key) : undefined
  if (!order) return providerPage({ provider: '洗车服务', title: '订单不存在', rows: [], note: '订单不存在或已失效' })
  // Only a waiting order can be paid, so confirming twice does not move the validity date, and a
  // cancelled order stays cancelled.
  if (confirm && order.status === 1) markPaid(order)
  // Worked out after the payment above, so the page that answers a confirmation already shows the
  // success note and no confirm link.
  const payable = order.status === 1
  return providerPage({
    provider: '洗车服务',
    title: payable ? '洗车支付' : '订单状态',
    rows: [
      ['门店', order.shop_name],
      ['服务', order.service_name],
      ['实付', `￥${order.price}`],
    ],
    confirm: payable ? `/${PAY_PATH}?key=${encodeURIComponent(order.payKey)}` : undefined,
    note: order.status === 2 ? '支付成功' : payable ? undefined : '订单不可支付',
  })
}

function seedOrders(db: Db): WashOrder[] {
  // At least four Shanghai stores with a service are needed, one for each status; with fewer,
  // reading serviceList below would throw.
  const shanghai = db.washStores.filter((store) => store.city === '上海市' && store.serviceList.length > 0)
  const day = 86400 * 1000
  // Months count from 0, so 11 is December, and 02:00 UTC is 10:00 in Shanghai. The four orders
  // fall on 20 to 23 December at that hour.
  const base = Date.UTC(2026, 11, 20, 2, 0, 0)
  return ([1, 2, 3, 4] as const).map((status, i) => {
    const store = shanghai[i]
    const service = store.serviceList[0]
    const order: WashOrder = {
      wash_id: nextId(db, 'washOrders', 9001),
      uid: WASH_SEED_USER,
      status,
      trade_no: `XC20261220${String(1001 + i)}`,
      created_at: shanghaiText(base + i * day),
      shop_code: store.shopCode,
      shop_name: store.shopName,
      address: store.address,
      service_code: service.serviceCode,
      service_name: service.serviceName,
      price: service.finalPrice,
      origin_price: service.price,
      payKey: randomBytes(12).toString('hex'),
    }
    // A fixed payment time gives the seeded order the same validity date, 2027-01-31, on every
    // start.
    if (status === 2) markPaid(order, Date.UTC(2027, 0, 1))
    return order
  })
}

export const washModule = defineModule({
  seed(db) {
    db.washStores = loadFixture<WashStore[]>('washStores')
    db.washTokens = new Set()
    // Must follow the washStores line, since seedOrders picks its stores from there.
    db.washOrders = seedOrders(db)
  },
  handlers: {
    carwash_login: {
      auth: false,
      handle(ctx) {
        const token = `cw${randomBytes(12).toString('hex')}`
        ctx.db.washTokens.add(token)
        return { token }
      },
    },
    carwash_carwash: { auth: false, handle: stores },
    carwash_storeInfo: {
      auth: false,
      handle(ctx) {
        requireToken(ctx)
        const store = findStore(ctx.db, read.text(ctx.body, 'shop_code'))
        // The position is optional here, while the store list insists on one; without it the
        // answer has no distance.
        const here = readPosition(ctx.body)
        const metres = here ? distanceMetres(here.lng, here.lat, store.longitude, store.latitude) : null
        return {
          data: {
            ...storeRecord(ctx, store, metres),
            totalNum: store.totalNum,
            imgList: store.imgs.map((img) => ({ shopImgUrl: `${origin(ctx)}${img}` })),
          },
        }
      },
    },
    carwash_chengniuOrders: { auth: true, handle: placeOrder },
    carwash_haoyaPay: {
      auth: true,
      handle(ctx) {
        requireToken(ctx)
        if (read.text(ctx.body, 'payment_code') !== 'wxpay') throw new ApiError(0, '支付方式错误')
        const order = ownOrder(ctx)
        if (order.status !== 1) throw new ApiError(0, '订单不可支付')
        // Asking to pay leaves the order at status 1. Only the POST from the page at this address
        // marks it paid. The key is hex, so it needs no encoding in the query.
        return { data: providerAddress(origin(ctx), `${PAY_PATH}?key=${order.payKey}`) }
      },
    },
    carwash_orderList: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        // Newest first by wash_id, with prices in yuan, whereas carwash_orderInfo sends
        // hundredths.
        return {
          data: ctx.db.washOrders
            .filter((order) => order.uid === user.uid)
            .sort((a, b) => b.wash_id - a.wash_id)
            .map((order) => ({
              wash_id: order.wash_id,
              status: order.status,
              shop_name: order.shop_name,
              price: order.price,
              origin_price: order.origin_price,
            })),
        }
      },
    },
    carwash_orderInfo: {
      auth: true,
      handle(ctx) {
        requireToken(ctx)
        const order = ownOrder(ctx)
        // Prices go out as whole hundredths of a yuan. Rounding is needed because 19.9 * 100 comes
        // to 1989.9999999999998 in floating point and must be sent as 1990. order_result stays
        // null while the order has no wash code.
        return {
          data: {
            order: {
              status: order.status,
              trade_no: order.trade_no,
              created_at: order.created_at,
              service_name: order.service_name,
              price: Math.round(order.price * 100),
              origin_price: Math.round(order.origin_price * 100),
              shop_name: order.shop_name,
              address: order.address,
              order_result: order.xc_code ? { data: { xc_code: order.xc_code, effTime: order.effTime ?? '' } } : null,
            },
          },
        }
      },
    },
  },
  getRoutes: [
    { url: `/${PAY_PATH}`, html: true, handle: ({ db, query }) => payPage(db, String(query.key ?? ''), false) },
    { url: `/${PAY_PATH}`, method: 'POST', html: true, handle: ({ db, query }) => payPage(db, String(query.key ?? ''), true) },
  ],
})
