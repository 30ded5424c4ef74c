// areas: pages Pindex Pcenter Psupplying Pshoppingcar Pconvoy
// The tour: every route of pages.json opened in a fresh load, signed in, against the dev
// backend: with the query keys its callers give it (seeded values) and bare where a page may be
// opened without them. An opening fails on an uncaught error or a console error, on a page
// wider than the screen, on a skeleton or spinner still up 5 s after the last reply, and on a
// failed request the opening does not expect (an HTTP error, or a reply with a failure code).
// One table, TOUR; a few pages run at once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page, Response } from 'playwright-core'
import { launchBrowser, newPhone, pagesConfig, signInDirectly, startApp, waitForRoute, type RunningApp } from './helpers'

/** Records the tour reads its queries from (ids the backend hands out when it starts). */
interface Seed {
  orderNo: string
  orderSuid: string
  tripId: string
  couponId: string
  cardId: string
  prizeId: string
  claimId: string
  washToken: string
  /** The cart rows of user 1002, who has goods in the cart. */
  cartIds: number[]
  /** A car-wash order of user 1001. */
  washId: string
  /** A car-wash payment of user 1001 that the payment-success page reports. */
  washPayId: string
  /** A sub-account of dealer 1002. */
  subAccountId: string
}

interface Opening {
  /** The query, without "?"; empty: the route opened bare. */
  query?: string | ((seed: Seed) => string)
  /** Who is signed in (default 1001, a member with orders, trips and cards); null: nobody. */
  user?: number | null
  /** Replies with a failure code this opening asks for knowingly: the request path → its codes. */
  failures?: Record<string, number[]>
  /** Where the page goes by itself, when it does not stay (a gate that sends the user on). */
  lands?: string
}

interface RouteCase {
  route: string
  /** The openings of the route; one bare opening when not given. */
  openings?: Opening[]
}

const TOUR: RouteCase[] = [
  // ---- the main package
  { route: 'pages/index/index' },
  { route: 'pages/index/Pconvoy' },
  { route: 'pages/index/Psupplying' },
  { route: 'pages/index/orderList' },
  { route: 'pages/index/Pshoppingcar' },
  { route: 'pages/index/Pcenter' },
  { route: 'pages/index/carwash' },
  {
    route: 'pages/index/zvwebview',
    openings: [{ query: () => `webdata=${encodeURIComponent(JSON.stringify({ url: `${origin}/cooperation/custom_exam/coupon` }))}` }, {}],
  },
  { route: 'pages/index/login', openings: [{ user: null }, { user: null, query: 'shareuid=1001' }] },
  { route: 'pages/index/Searchpage/Searchpage' },
  { route: 'pages/index/download' },
  { route: 'pages/index/index11' },
  {
    route: 'pages/pay/account',
    openings: [
      { query: (s) => `cartidarray=${encodeURIComponent(JSON.stringify(s.cartIds))}&type=2`, user: 1002 },
      { query: 'cartidarray=%22106%22&type=1&number=1&textnum=1&isspec=0' },
      {},
    ],
  },
  {
    route: 'pages/pay/paySuccess',
    openings: [{ query: (s) => `pay_type=3&order_id=${s.washPayId}` }, { query: 'pay_type=vipUp' }, { query: 'pay_type=tingche' }, { query: 'pay_type=xiuche' }, {}],
  },
  { route: 'pages/pay/Morerightst' },
  { route: 'pages/pay/submit', openings: [{ query: 'is_vip=1' }, {}] },
  { route: 'pages/pay/vipCard' },
  { route: 'pages/pay/draw', openings: [{ query: (s) => `id=${s.cardId}` }, {}] },
  { route: 'pages/index/test' },
  { route: 'pages/pay/Insurance_money' },
  // ---- Pindex
  { route: 'Pindex/zelvoOil/zelvoOil' },
  { route: 'Pindex/zelvoOil/checkOilPay', openings: [{ query: 'id=ZV1001' }, { failures: { 'Oil/station': [0] } }] },
  { route: 'Pindex/shopHome/shopshDetails', openings: [{ query: 'shop_id=1' }, { failures: { 'Shop/nearbyDetails': [0] } }] },
  { route: 'Pindex/zelvoOil/oilOrder', openings: [{}] },
  { route: 'Pindex/zelvoOil/webView', openings: [{}] },
  { route: 'Pindex/ZelvoLight/ZelvoLight' },
  { route: 'Pindex/ZelvoLight/checkLightOrder', openings: [{ query: 'id=EV501' }, { failures: { 'Charge/station': [0] } }] },
  { route: 'Pindex/Insure/Insure' },
  { route: 'Pindex/Insure/Offer' },
  { route: 'Pindex/CarCondition/CarCondition' },
  { route: 'Pindex/Coupon/Coupon' },
  { route: 'Pindex/Trip/Trip' },
  { route: 'Pindex/zelvoOil/CStore' },
  { route: 'Pindex/carlife/carlifesa' },
  { route: 'Pindex/carper/Carpers' },
  { route: 'Pindex/carper/dateperk' },
  { route: 'Pindex/vehicle/vehicle' },
  { route: 'Pindex/vehicle/report' },
  { route: 'Pindex/sign/sign' },
  { route: 'Pindex/particulars/particulars' },
  { route: 'Pindex/addcar/addcar' },
  { route: 'Pindex/addcar/addshow' },
  { route: 'Pindex/addcar/brand' },
  { route: 'Pindex/journey/journey', openings: [{ query: 'is_vip=1&is_agent=0' }, {}] },
  { route: 'Pindex/journey/report', openings: [{ query: (s) => `id=${s.tripId}&is_vip=1` }, { query: (s) => `id=${s.tripId}` }] },
  { route: 'Pindex/journey/EndOfTrip', openings: [{ query: (s) => `id=${s.tripId}` }, { failures: { 'Trip/endOfTrip': [0] } }] },
  { route: 'Pindex/subscribe/assistant' },
  { route: 'Pindex/subscribe/information' },
  { route: 'Pindex/subscribe/logistics' },
  { route: 'Pindex/paymentsuccess/paymentsuccess' },
  { route: 'Pindex/ZelvoLight/exploit' },
  { route: 'Pindex/addcar/car_series', openings: [{ query: 'id=1' }, {}] },
  { route: 'Pindex/zelvoOil/gitbag' },
  { route: 'Pindex/zelvoOil/warm' },
  { route: 'Pindex/CarWash/carwashDetails', openings: [{ query: (s) => `token=${s.washToken}&id=SH7001&juli=1.2` }, { failures: { 'Carwash/storeInfo': [0] } }] },
  { route: 'Pindex/CarWash/webView', openings: [{ query: (s) => `token=${s.washToken}&id=${s.washId}` }, { failures: { 'Carwash/pay': [0] } }] },
  { route: 'Pindex/shopHome/shopHome' },
  { route: 'Pindex/wvip/wvip', openings: [{ query: 'is_wuser=1' }, {}] },
  // ---- Pconvoy
  { route: 'Pconvoy/index/index' },
  // ---- Psupplying
  { route: 'Psupplying/index/index' },
  { route: 'Psupplying/SearchGoods/SearchGoods', openings: [{ query: 'serch=%E8%BD%A6' }, { query: 'type=2&serch=1&serchname=%E8%BD%A6%E8%BD%BD%E7%94%B5%E5%99%A8' }, {}] },
  { route: 'Psupplying/classify/classify' },
  { route: 'Psupplying/Detail/Detail', openings: [{ query: 'gid=106&shareuid=1003' }, { query: 'gid=125' }, { query: 'scene=s%3A1003%2Cg%3A106' }, { failures: { 'Detail/getDetailData': [0] } }] },
  { route: 'Psupplying/Detail/vipcenten', openings: [{ query: 'shop_id=1' }, { failures: { 'Psupplying/CardList': [0] } }] },
  { route: 'Psupplying/comment/comment', openings: [{ query: 'gid=125' }, { failures: { 'Comment/getCommentData': [0] } }] },
  { route: 'Psupplying/ShareToImg/ShareToImg' },
  { route: 'Psupplying/Shopcar/Shopcar' },
  { route: 'Psupplying/OrderDetails/OrderDetails', openings: [{ query: (s) => `num=${s.orderNo}&suid=${s.orderSuid}` }, { failures: { 'Order/details': [0] } }] },
  // ---- Pshoppingcar
  { route: 'Pshoppingcar/index/index' },
  { route: 'Pshoppingcar/Detail/Detail', openings: [{ query: 'id=1' }, { failures: { 'Vehiclecircle/detail': [0] } }] },
  { route: 'Pshoppingcar/Release/Release', openings: [{ query: 'type=image' }, { query: 'type=media' }, {}] },
  { route: 'Pshoppingcar/Detail/movie', openings: [{ query: 'id=5' }, { failures: { 'Vehiclecircle/detail': [0] } }] },
  { route: 'Pshoppingcar/personal/personal' },
  // ---- Pcenter
  { route: 'Pcenter/index/index' },
  { route: 'Pcenter/index/invitation_code' },
  { route: 'Pcenter/index/attention', openings: [{ query: 'num=1' }, { query: 'num=2' }] },
  { route: 'Pcenter/index/fabulous' },
  { route: 'Pcenter/index/massage' },
  { route: 'Pcenter/index/comment' },
  { route: 'Pcenter/index/more_power' },
  { route: 'Pcenter/mymoney/mymoney' },
  { route: 'Pcenter/mymoney/moneyOut', openings: [{ query: 'money=120.50' }, {}] },
  { route: 'Pcenter/mymoney/moneyOutList' },
  { route: 'Pcenter/shouyi/shouyiYj' },
  { route: 'Pcenter/shouyi/shouyiTrue' },
  { route: 'Pcenter/shouyi/shouyiOut' },
  { route: 'Pcenter/order/lookWuliu' },
  { route: 'Pcenter/order/orderAfter', openings: [{ query: (s) => `oid=${s.orderNo}` }, {}] },
  { route: 'Pcenter/order/orderReturn', openings: [{ query: (s) => `oid=${s.orderNo}` }, {}] },
  { route: 'Pcenter/order/orderAfterOK' },
  { route: 'Pcenter/order/orderAfterCantent' },
  { route: 'Pcenter/Service/team' },
  { route: 'Pcenter/Collection/Collection' },
  { route: 'Pcenter/Myfootprints/foot' },
  { route: 'Pcenter/Myfootprints/Findsimilar', openings: [{ query: 'id=1&goods_name=%E8%BD%A6%E8%BD%BD%E5%90%B8%E5%B0%98%E5%99%A8' }, {}] },
  { route: 'Pcenter/Mivra/Mivra' },
  { route: 'Pcenter/limit/limit' },
  { route: 'Pcenter/discount/discount' },
  { route: 'Pcenter/discount/getto' },
  { route: 'Pcenter/discount/particulars', openings: [{ query: (s) => `ids=${s.couponId}` }, { failures: { 'Coupons/code': [0] } }] },
  { route: 'Pcenter/Mivra/reflect' },
  { route: 'Pcenter/Mivra/reflectYes', openings: [{ failures: { 'Mivra/lastCashOut': [0] } }] },
  { route: 'Pcenter/Oneyard/Oneyard' },
  { route: 'Pcenter/Oneyard/address' },
  {
    route: 'Pcenter/Oneyard/result',
    openings: [{ query: 'scene=s%3A1002' }, { query: 'scene=s%3A1001', failures: { 'Norway/callback': [0] } }, {}],
  },
  { route: 'Pcenter/Settled/Settled' },
  { route: 'Pcenter/Settled/Success' },
  { route: 'Pcenter/Myinventory/Myinventory' },
  { route: 'Pcenter/carpers/car-accumulateds' },
  { route: 'Pcenter/zsclients/zsclient' },
  { route: 'Pcenter/complaint/complaints' },
  { route: 'Pcenter/set/changepassword', openings: [{ query: 'id=1' }, { query: 'id=2' }] },
  { route: 'Pcenter/set/regard' },
  { route: 'Pcenter/set/set' },
  { route: 'Pcenter/attestations/attestation' },
  { route: 'Pcenter/attestations/autonym' },
  { route: 'Pcenter/set/Myaddress', openings: [{}, { query: 'from=chose' }] },
  { route: 'Pcenter/set/Editaddress', openings: [{ query: 'id=1' }, { failures: { 'Address/one': [0] } }] },
  { route: 'Pcenter/attestations/roadhaul' },
  { route: 'Pcenter/material/material' },
  { route: 'Pcenter/set/Maillist' },
  { route: 'Pcenter/set/Addtoaddress' },
  { route: 'Pcenter/carpers/shouyiTongJi', openings: [{ query: 'username=%E5%91%A8%E5%85%88%E7%94%9F&userid=1001&userPic=' }, {}] },
  { route: 'Pcenter/cardbag/cardbag', openings: [{}, { query: 'number=1' }] },
  { route: 'Pcenter/cardbag/addcarnum' },
  { route: 'Pcenter/shouyi/yjshouyi' },
  { route: 'Pcenter/shouyi/yxshouyi' },
  { route: 'Pcenter/shouyi/out-with', openings: [{ query: 'moey=88.00' }, {}] },
  { route: 'Pcenter/Mywealth/Mywealth' },
  { route: 'Pcenter/upgrade/upgrade' },
  { route: 'Pcenter/contract/contract' },
  { route: 'Pcenter/discount/coupons', openings: [{ query: (s) => `scene=${encodeURIComponent(`sharerid1001,id${s.couponId}`)}` }, {}] },
  { route: 'Pcenter/attestations/stor' },
  { route: 'Pcenter/contract/contractDetails' },
  { route: 'Pcenter/set/bindphone' },
  { route: 'Pcenter/set/bindphones', openings: [{ query: 'phonenum=13800000001' }, {}] },
  { route: 'Pcenter/cardbag/addidcar' },
  {
    route: 'Pcenter/cardbag/backpink',
    openings: [{ query: 'bankName=%E4%B8%AD%E5%9B%BD%E5%B7%A5%E5%95%86%E9%93%B6%E8%A1%8C&cardname=%E5%82%A8%E8%93%84%E5%8D%A1&BankId=1&banknum=6222021000123456781' }],
  },
  { route: 'Pcenter/cardbag/phonenum' },
  { route: 'Pcenter/cardbag/carsuccenc' },
  { route: 'Pcenter/set/agreement', openings: [{ query: 'select=1' }, { query: 'select=2' }, {}] },
  { route: 'Pcenter/wash/washOlder' },
  { route: 'Pcenter/wash/washDetail', openings: [{ query: (s) => `order_id=${s.washId}` }, { failures: { 'Carwash/orderInfo': [0] } }] },
  { route: 'Pcenter/oilOrder/oilOderList' },
  { route: 'Pcenter/oilOrder/oilOderDetail', openings: [{ failures: { 'Turpentine/getTyOrderInfo': [0] } }] },
  { route: 'Pcenter/luckDraw/luckDraw' },
  { route: 'Pcenter/luckDraw/receive', openings: [{ query: (s) => `id=${s.prizeId}&img=image%2FPcenter%2Flucky%2Fprize6.png&title=%E5%A5%96%E5%93%81` }, {}] },
  { route: 'Pcenter/luckDraw/prizeList' },
  { route: 'Pcenter/luckDraw/yesReceuve', openings: [{ query: 'id=1' }, { failures: { 'Prize/record': [0] } }] },
  { route: 'Pcenter/Rank/rank' },
  { route: 'Pcenter/Rank/mileageRecord' },
  { route: 'Pcenter/Insurance/Insurance' },
  { route: 'Pcenter/Insurance/JoinInsurance' },
  { route: 'Pcenter/Insurance/LaunchRepair', openings: [{ user: 1007 }] },
  { route: 'Pcenter/Insurance/notice' },
  { route: 'Pcenter/Insurance/notice_child', openings: [{ query: (s) => `id=${s.claimId}` }, { failures: { 'Help/applyInfo': [0] } }] },
  { route: 'Pcenter/Insurance/submit', openings: [{ query: 'id=lp', user: 1007 }, { user: 1007 }] },
  { route: 'Pcenter/Insurance/examine' },
  { route: 'Pcenter/Insurance/account', openings: [{ user: 1007 }] },
  { route: 'Pcenter/Insurance/moneyOut', openings: [{ user: 1015 }] },
  { route: 'Pcenter/Insurance/insuranceList' },
  { route: 'Pcenter/Insurance/insuranceDetail', openings: [{ query: (s) => `id=${s.claimId}`, user: 1015 }, { user: 1015, failures: { 'Help/applyInfo': [0] } }] },
  { route: 'Pcenter/quota/quota', openings: [{ user: 1002 }] },
  { route: 'Pcenter/quota/setChildrenNumber', openings: [{ user: 1002 }] },
  {
    route: 'Pcenter/quota/editChildrenNumber',
    openings: [{ query: (s) => `id=${s.subAccountId}`, user: 1002 }, { query: 'id=edit', user: 1002 }, { user: 1002 }],
  },
]

/** How long a skeleton or spinner may stay after the last reply. */
const BUSY_AFTER_REPLY_MS = 5000
/** The network counts as settled after this long with nothing in flight. */
const QUIET_MS = 700
/** An opening that has not settled by then is judged as it stands. */
const SETTLE_LIMIT_MS = 20_000
/**
 * What shows a page still busy: the kit's skeleton and spinners (the video page waits for its post
 * with the kit's spinner) and uni's loading toast. The H5 video's own `.uni-video-loading`
 * is only the layer its gesture toasts sit in, there while the video plays.
 */
const BUSY = [
  '.u-skeleton__wrapper',
  // The kit's skeleton keeps its root (and the hook on it) around the content once loaded.
  '[data-test=skeleton]:not(.u-skeleton)',
  '.u-loading-icon__spinner',
  '.uni-loading',
].join(', ')

let origin = ''

interface Visit {
  label: string
  route: string
  query: string | ((seed: Seed) => string)
  opening: Opening
}

/** The seed as names, for the openings' labels ("id={tripId}"). */
const SEED_NAMES = new Proxy({}, { get: (_target, key) => `{${String(key)}}` }) as Seed

function label(route: string, opening: Opening): string {
  const query = typeof opening.query === 'function' ? decodeURIComponent(opening.query(SEED_NAMES)) : opening.query
  const who = opening.user === null ? ', signed out' : opening.user ? `, as ${opening.user}` : ''
  return `${route}${query ? `?${query}` : ' (bare)'}${who}`
}

const visits: Visit[] = TOUR.flatMap(({ route, openings = [{}] }) =>
  openings.map((opening) => ({ label: label(route, opening), route, query: opening.query ?? '', opening })),
)

let app: RunningApp
let browser: Browser
let seed: Seed

function rows(value: unknown): Array<Record<string, unknown>> {
  if (Array.isArray(value)) return value as Array<Record<string, unknown>>
  if (value && typeof value === 'object' && Array.isArray((value as { rows?: unknown }).rows)) return (value as { rows: Array<Record<string, unknown>> }).rows
  return []
}

/** Ids of seeded records of user 1001 (and the fund's claims), read from the backend's state. */
async function readSeed(running: RunningApp): Promise<Seed> {
  const db = running.db as unknown as Record<string, unknown>
  const order = rows(db.orders).find((row) => row.uid === 1001)
  const trip = rows(db.trips).find((row) => row.uid === 1001 && !row.open)
  const coupon = rows(db.handoutCoupons).find((row) => row.owner === 1001) ?? rows(db.handoutCoupons)[0]
  const card = rows(db.benefitCards)[0]
  const prize = rows(db.prizeRecords).find((row) => row.uid === 1001 && !row.received)
  const fund = db.fund as { claims?: Array<Record<string, unknown>> } | undefined
  const claim = fund?.claims?.find((row) => row.uid === 1015)
  // Rows of goods still on sale (the cart also holds one taken off the shelf).
  const offShelf = new Set(rows(db.offShelfGoods).map((row) => row.goods_id))
  const carts = rows(db.carts).filter((row) => row.uid === 1002 && !offShelf.has(row.goods_id))
  const washPay = rows(db.washPayOrders).find((row) => row.uid === 1001)
  // Dealer 1002 has bought the move-car code, so a scan of it names its owner.
  const moveCar = db.movecar as { orders: Array<{ uid: number; paid: boolean; pay_time: number }> }
  moveCar.orders.push({ uid: 1002, paid: true, pay_time: Math.floor(Date.now() / 1000) })
  const washOrder = rows(db.washOrders).find((row) => row.uid === 1001)
  const wash = await running.call('carwash_login', {}, running.tokenFor(1001))
  const washData = wash.data as { token?: unknown } | null
  return {
    orderNo: String(order?.order_no ?? ''),
    orderSuid: String(order?.suid ?? ''),
    tripId: String(trip?.id ?? ''),
    couponId: String(coupon?.id ?? ''),
    cardId: String(card?.id ?? ''),
    prizeId: String(prize?.id ?? ''),
    claimId: String(claim?.id ?? ''),
    washToken: String(washData?.token ?? ''),
    cartIds: carts.map((row) => Number(row.cart_id)),
    washId: String(washOrder?.wash_id ?? ''),
    washPayId: String(washPay?.order_id ?? ''),
    subAccountId: String(rows(db.subAccounts).find((row) => row.dealer === 1002)?.id ?? ''),
  }
}

beforeAll(async () => {
  ;[app, browser] = await Promise.all([startApp(), launchBrowser()])
  origin = app.origin
  seed = await readSeed(app)
})

afterAll(async () => {
  await browser?.close()
  await app?.close()
})

/** Is something in the shown page (or a toast over it) still saying it is busy? */
function busyShown(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0 && el.checkVisibility()
    }
    return Array.from(document.querySelectorAll(selector)).filter(shown).map((el) => el.className || el.getAttribute('data-test') || el.tagName)
  }, BUSY)
}

function widerThanScreen(page: Page): Promise<number> {
  return page.evaluate(() => {
    const width = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth)
    return width > window.innerWidth + 1 ? width : 0
  })
}

/** Opens one route in a fresh load and lists what went wrong. */
async function tour(visit: Visit): Promise<string[]> {
  const { opening } = visit
  const phone = await newPhone(browser, app)
  const { page } = phone
  const problems: string[] = []
  let inFlight = 0
  let lastActivity = Date.now()
  let lastReply = 0
  const reading: Array<Promise<void>> = []
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text().slice(0, 300)}`)
  })
  page.on('request', () => {
    inFlight += 1
    lastActivity = Date.now()
  })
  const settled = () => {
    inFlight = Math.max(0, inFlight - 1)
    lastActivity = Date.now()
    lastReply = lastActivity
  }
  page.on('requestfinished', settled)
  page.on('requestfailed', (request) => {
    settled()
    // A picture replaced before it loaded is aborted by the browser; that is no failure.
    const aborted = request.failure()?.errorText === 'net::ERR_ABORTED' && request.method() === 'GET'
    if (request.url().startsWith(app.origin) && !aborted) problems.push(`request failed: ${new URL(request.url()).pathname} (${request.failure()?.errorText ?? ''})`)
  })
  page.on('response', (response) => reading.push(judgeReply(response, opening, problems)))
  try {
    if (opening.user !== null) await signInDirectly(page, opening.user ?? 1001)
    const query = typeof visit.query === 'function' ? visit.query(seed) : visit.query
    await page.goto(`${app.url}#/${visit.route}${query ? `?${query}` : ''}`)
    await waitForRoute(page, opening.lands ?? visit.route)
    const started = Date.now()
    // Settled: nothing in flight for a while; then, if something still shows busy, wait until
    // 5 s after the last reply before judging it.
    while (Date.now() - started < SETTLE_LIMIT_MS && (inFlight > 0 || Date.now() - lastActivity < QUIET_MS)) await page.waitForTimeout(100)
    let busy = await busyShown(page)
    while (busy.length && Date.now() - started < SETTLE_LIMIT_MS && Date.now() - Math.max(lastReply, started) < BUSY_AFTER_REPLY_MS) {
      await page.waitForTimeout(250)
      busy = await busyShown(page)
    }
    if (busy.length) problems.push(`still busy ${BUSY_AFTER_REPLY_MS / 1000} s after the last reply: ${[...new Set(busy)].join(', ')}`)
    const width = await widerThanScreen(page)
    if (width) problems.push(`the page is ${width}px wide on a ${page.viewportSize()?.width}px screen`)
    await Promise.all(reading)
  } finally {
    await phone.close({ check: false })
  }
  problems.push(...phone.errors.map((error) => `uncaught: ${error.split('\n').slice(0, 3).join(' | ')}`))
  problems.push(...[...new Set(phone.outside)].map((address) => `request to an outside host: ${address}`))
  return problems
}

/** A reply from the backend: an HTTP error, or an API reply whose code is not 1, unless expected. */
async function judgeReply(response: Response, opening: Opening, problems: string[]): Promise<void> {
  if (!response.url().startsWith(app.origin)) return
  const path = new URL(response.url()).pathname.replace(/^\//, '')
  const expected = opening.failures?.[path] ?? []
  const status = response.status()
  if (status >= 400) {
    if (!expected.includes(status)) problems.push(`HTTP ${status}: ${path}`)
    return
  }
  if (!(response.headers()['content-type'] ?? '').includes('json') || response.request().method() !== 'POST') return
  let body: unknown
  try {
    body = await response.json()
  } catch {
    return
  }
  if (!body || typeof body !== 'object' || !('code' in body)) return
  const { code, msg } = body as { code: unknown; msg?: unknown }
  if (code === 1 || code === '1') return
  if (!expected.includes(Number(code))) problems.push(`${path} answered code ${String(code)} "${String(msg ?? '')}"`)
}

describe('the route table', () => {
  it('holds every route of pages.json once', () => {
    const routes = pagesConfig().routes.map((r) => r.path)
    const toured = TOUR.map((c) => c.route)
    expect(toured.filter((route, i) => toured.indexOf(route) !== i)).toEqual([])
    expect([...routes].sort()).toEqual([...toured].sort())
  })
})

describe.concurrent('every route opens clean', () => {
  it.for(visits)('$label', async (visit, { expect: check }) => {
    check(await tour(visit)).toEqual([])
  })
})
