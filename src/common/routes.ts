// The pages' addresses and the query records they hand each other, built and read in one place.
// Builders encode every value once (`encodeURIComponent`; records as JSON text first). Readers
// take the query as `onLoad` hands it: the H5 router and the app runtime have both decoded the
// values once already, so a reader never decodes text a second time (see `query.ts`).
import { readQueryJson } from '@/common/query'

/** What `onLoad` receives. */
export type PageQuery = Record<string, string | undefined> | undefined

type QueryValue = string | number | boolean | null | undefined

/** A page address with its query: values encoded once, in the order given; absent values left out. */
export function pageUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`
}

/** A record handed over as JSON text (`cartidarray`, `webdata`, `ejson`). */
function jsonValue(value: unknown): string {
  return JSON.stringify(value)
}

/** A query value as text; '' when absent. */
export function queryText(query: PageQuery, key: string): string {
  const value = query?.[key]
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

// ---- page paths -------------------------------------------------------------------------------

export const ROUTES = {
  home: '/pages/index/index',
  ordersTab: '/pages/index/orderList',
  login: '/pages/index/login',
  webView: '/pages/index/zvwebview',
  confirmOrder: '/pages/pay/account',
  goodsDetail: '/Psupplying/Detail/Detail',
  goodsComments: '/Psupplying/comment/comment',
  shopHome: '/Psupplying/Detail/vipcenten',
  orderDetail: '/Psupplying/OrderDetails/OrderDetails',
  cart: '/Psupplying/Shopcar/Shopcar',
  addressBook: '/Pcenter/set/Myaddress',
  addressAdd: '/Pcenter/set/Addtoaddress',
  addressEdit: '/Pcenter/set/Editaddress',
  agreement: '/Pcenter/set/agreement',
  payWebView: '/Pindex/zelvoOil/webView',
  fuelStation: '/Pindex/zelvoOil/checkOilPay',
  fuelConfirm: '/Pindex/zelvoOil/oilOrder',
  fuelGift: '/Pindex/zelvoOil/gitbag',
  fuelOrderDetail: '/Pcenter/oilOrder/oilOderDetail',
  chargingStation: '/Pindex/ZelvoLight/checkLightOrder',
  washTab: '/pages/index/carwash',
  washStore: '/Pindex/CarWash/carwashDetails',
  washNotice: '/Pindex/zelvoOil/warm',
  washOrderDetail: '/Pcenter/wash/washDetail',
  nearbyShop: '/Pindex/shopHome/shopshDetails',
  findSimilar: '/Pcenter/Myfootprints/Findsimilar',
  myCoupons: '/Pcenter/discount/discount',
  couponDetail: '/Pcenter/discount/particulars',
  benefitCard: '/pages/pay/draw',
  afterSalesForm: '/Pcenter/order/orderReturn',
  afterSalesDone: '/Pcenter/order/orderAfterOK',
  afterSalesProgress: '/Pcenter/order/orderAfterCantent',
  search: '/pages/index/Searchpage/Searchpage',
  goodsSearch: '/Psupplying/SearchGoods/SearchGoods',
  categories: '/Psupplying/classify/classify',
  changePassword: '/Pcenter/set/changepassword',
  bindPhone: '/Pcenter/set/bindphone',
  boundPhone: '/Pcenter/set/bindphones',
  drivingLicence: '/Pcenter/attestations/roadhaul',
  brandPicker: '/Pindex/addcar/brand',
  seriesPicker: '/Pindex/addcar/car_series',
  journey: '/Pindex/journey/journey',
  mineTab: '/pages/index/Pcenter',
  subAccounts: '/Pcenter/quota/setChildrenNumber',
  subAccountEdit: '/Pcenter/quota/editChildrenNumber',
  balance: '/Pcenter/mymoney/mymoney',
  withdraw: '/Pcenter/mymoney/moneyOut',
  cardBag: '/Pcenter/cardbag/cardbag',
} as const

// ---- confirm order: `cartidarray` (JSON), `type` 1 one item / 2 cart rows -----------------------

/** How a one-item order was started: 1 buy now, 2 claim the gift, 3 buy the chosen SKU. */
type ConfirmTextNum = 1 | 2 | 3

/** The confirm page for one item: the chosen-SKU record (or goods id), the count and its kind. */
export function confirmGoodsUrl(record: unknown, count: number, textnum: ConfirmTextNum, isspec: unknown): string {
  return pageUrl(ROUTES.confirmOrder, {
    cartidarray: jsonValue(record),
    type: 1,
    number: count,
    textnum,
    isspec: String(isspec ?? 0),
  })
}

/** The confirm page for the selected cart rows. */
export function confirmCartUrl(cartIds: readonly unknown[]): string {
  return pageUrl(ROUTES.confirmOrder, { cartidarray: jsonValue(cartIds), type: 2 })
}

interface ConfirmQuery {
  /** The JSON text as it came; `readChoice` reads it. */
  cartidarray: string
  type: string
  number: string
  textnum: string
  isspec: string
}

export function readConfirmQuery(query: PageQuery): ConfirmQuery {
  return {
    cartidarray: queryText(query, 'cartidarray'),
    type: queryText(query, 'type'),
    number: queryText(query, 'number'),
    textnum: queryText(query, 'textnum'),
    isspec: queryText(query, 'isspec'),
  }
}

// ---- order detail: `num` (order number) and `suid` ---------------------------------------------

export function orderDetailUrl(orderNo: unknown, suid: unknown): string {
  return pageUrl(ROUTES.orderDetail, { num: textOf(orderNo), suid: textOf(suid) })
}

export function readOrderDetailQuery(query: PageQuery): { orderNo: string; suid: string } {
  return { orderNo: queryText(query, 'num'), suid: queryText(query, 'suid') }
}

// ---- web view: `webdata` = JSON {url} ----------------------------------------------------------

/** Only web addresses are shown: a script address in a query must not run in the app. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim())
}

export function webViewUrl(url: string): string {
  return pageUrl(ROUTES.webView, { webdata: jsonValue({ url }) })
}

/** The web view's address; null when the record is malformed or names no web address. */
export function readWebViewQuery(query: PageQuery): string | null {
  const read = readQueryJson(query?.webdata)
  if (!read.ok || typeof read.value !== 'object' || read.value === null) return null
  const url = (read.value as { url?: unknown }).url
  return isWebAddress(url) ? url : null
}

// ---- pay web view: `ty_url` = the provider's pay page address ----------------------------------

export function payWebViewUrl(payPage: string): string {
  return pageUrl(ROUTES.payWebView, { ty_url: payPage })
}

/** The provider's pay page, as the runtime has decoded it; null unless it is a web address. */
export function readPayWebViewQuery(query: PageQuery): string | null {
  const raw = queryText(query, 'ty_url')
  return isWebAddress(raw) ? raw : null
}

// ---- address book: `from=chose` picks an address for the confirm page --------------------------

export function addressPickerUrl(): string {
  return pageUrl(ROUTES.addressBook, { from: 'chose' })
}

export function isPickingAddress(query: PageQuery): boolean {
  return queryText(query, 'from') === 'chose'
}

export function addressEditUrl(id: unknown): string {
  return pageUrl(ROUTES.addressEdit, { id: textOf(id) })
}

export function readIdQuery(query: PageQuery): string {
  return queryText(query, 'id')
}

// ---- goods: `gid`, `shareuid` ------------------------------------------------------------------

/** The goods detail; `shareuid` names who shared the goods and is left out when unknown. */
export function goodsDetailUrl(gid: unknown, shareuid?: unknown): string {
  return pageUrl(ROUTES.goodsDetail, { gid: textOf(gid), shareuid: shareuid === undefined ? undefined : textOf(shareuid) })
}

export function goodsCommentsUrl(gid: unknown): string {
  return pageUrl(ROUTES.goodsComments, { gid: textOf(gid) })
}

export function shopHomeUrl(shopId: unknown): string {
  return pageUrl(ROUTES.shopHome, { shop_id: textOf(shopId) })
}

// ---- agreement: `select` -----------------------------------------------------------------------

/** "zc" registration, "ys" privacy, "vip", "jxs", "sh"; anything else the move-car code agreement. */
export function agreementUrl(select: string): string {
  return pageUrl(ROUTES.agreement, { select })
}

// ---- car services ------------------------------------------------------------------------------

/** The station detail of a fuel station: `id` = its `gas_id`. */
export function fuelStationUrl(gasId: unknown): string {
  return pageUrl(ROUTES.fuelStation, { id: textOf(gasId) })
}

/** 付油钱 with the hand-over record `ejson` (JSON text). */
export function fuelConfirmUrl(record: unknown): string {
  return pageUrl(ROUTES.fuelConfirm, { ejson: jsonValue(record) })
}

/** The hand-over record of 付油钱; null when it is missing or malformed. */
export function readFuelConfirmQuery(query: PageQuery): unknown {
  const read = readQueryJson(query?.ejson)
  return read.ok ? read.value : null
}

export function fuelOrderDetailUrl(orderId: unknown): string {
  return pageUrl(ROUTES.fuelOrderDetail, { order_id: textOf(orderId) })
}

export function chargingStationUrl(stationId: unknown): string {
  return pageUrl(ROUTES.chargingStation, { id: textOf(stationId) })
}

/** A car-wash store: the provider token, the store code and the distance in km (two decimals). */
export function washStoreUrl(token: string, shopCode: unknown, juli: string): string {
  return pageUrl(ROUTES.washStore, { token, id: textOf(shopCode), juli })
}

export function washOrderDetailUrl(washId: unknown): string {
  return pageUrl(ROUTES.washOrderDetail, { order_id: textOf(washId) })
}

export function nearbyShopUrl(shopId: unknown): string {
  return pageUrl(ROUTES.nearbyShop, { shop_id: textOf(shopId) })
}

// ---- search: `serch` = the keyword, encoded so "&", "#" and "=" arrive whole --------------------

export function goodsSearchUrl(keyword: string): string {
  return pageUrl(ROUTES.goodsSearch, { serch: keyword })
}

// ---- settings: the password kind `id` (1 login, 2 pay), the bound number `phonenum` ------------

export function changePasswordUrl(kind: 1 | 2): string {
  return pageUrl(ROUTES.changePassword, { id: kind })
}

export function boundPhoneUrl(phonenum: string): string {
  return pageUrl(ROUTES.boundPhone, { phonenum })
}

// ---- car series picker: `id` = the brand's id ---------------------------------------------------

export function seriesPickerUrl(cid: unknown): string {
  return pageUrl(ROUTES.seriesPicker, { id: textOf(cid) })
}

// ---- trip recording: the user's member flags `is_vip`, `is_agent` -------------------------------

export function journeyUrl(isVip: unknown, isAgent: unknown): string {
  return pageUrl(ROUTES.journey, { is_vip: textOf(isVip), is_agent: textOf(isAgent) })
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

// ---- sub-accounts: `id` "edit" for a new one, else the sub-account's id -------------------------

export const NEW_SUB_ACCOUNT = 'edit'

export function subAccountEditUrl(id: unknown): string {
  return pageUrl(ROUTES.subAccountEdit, { id: textOf(id) })
}

// ---- withdrawal: `money` = the balance as the balance page shows it ------------------------------

export function withdrawUrl(balance: unknown): string {
  return pageUrl(ROUTES.withdraw, { money: textOf(balance) })
}

/** The balance handed over, as a number (0 when it is none). */
export function readWithdrawQuery(query: PageQuery): number {
  const balance = Number(queryText(query, 'money'))
  return Number.isFinite(balance) ? balance : 0
}

// ---- card bag: `number` 1 opens the bank-card tab -------------------------------------------------

export function cardBagUrl(tab: 0 | 1): string {
  return tab === 1 ? pageUrl(ROUTES.cardBag, { number: 1 }) : ROUTES.cardBag
}

/** The tab the card bag opens on: 1 (bank cards) when `number` reads as 1, else 0. */
export function readCardBagQuery(query: PageQuery): 0 | 1 {
  return queryText(query, 'number').trim() === '1' ? 1 : 0
}

/** The pages that add a bank card, in their order, and the real-name check the gate opens. */
export const CARD_ROUTES = {
  realName: '/Pcenter/attestations/autonym',
  number: '/Pcenter/cardbag/addidcar',
  mobile: '/Pcenter/cardbag/backpink',
  code: '/Pcenter/cardbag/phonenum',
  done: '/Pcenter/cardbag/carsuccenc',
} as const

/** What step 1 hands to step 2: the bank and kind the backend named, and the number typed. */
export interface CardMobileQuery {
  bankName: string
  cardname: string
  BankId: string
  banknum: string
}

export function cardMobileUrl(card: { bankName: unknown; cardname: unknown; BankId: unknown; banknum: unknown }): string {
  return pageUrl(CARD_ROUTES.mobile, {
    bankName: textOf(card.bankName),
    cardname: textOf(card.cardname),
    BankId: textOf(card.BankId),
    banknum: textOf(card.banknum),
  })
}

export function readCardMobileQuery(query: PageQuery): CardMobileQuery {
  return {
    bankName: queryText(query, 'bankName'),
    cardname: queryText(query, 'cardname'),
    BankId: queryText(query, 'BankId'),
    banknum: queryText(query, 'banknum'),
  }
}

// ---- membership, Mivra, lucky draw and earnings ------------------------------------------------

export const MEMBER_ROUTES = {
  vipCard: '/pages/pay/vipCard',
  moreBenefits: '/pages/pay/Morerightst',
  wvip: '/Pindex/wvip/wvip',
  afterPayment: '/Pindex/paymentsuccess/paymentsuccess',
  drivingEarnings: '/Pindex/carper/Carpers',
  fuelStations: '/Pindex/zelvoOil/zelvoOil',
  mivra: '/Pcenter/Mivra/Mivra',
  mivraCashOut: '/Pcenter/Mivra/reflect',
  mivraCashedOut: '/Pcenter/Mivra/reflectYes',
  quota: '/Pcenter/limit/limit',
  luckDraw: '/Pcenter/luckDraw/luckDraw',
  prizeList: '/Pcenter/luckDraw/prizeList',
  prizeClaim: '/Pcenter/luckDraw/receive',
  prizeClaimed: '/Pcenter/luckDraw/yesReceuve',
  wealth: '/Pcenter/Mywealth/Mywealth',
  balance: '/Pcenter/mymoney/mymoney',
  expectedEarnings: '/Pcenter/shouyi/yjshouyi',
  validEarnings: '/Pcenter/shouyi/yxshouyi',
  transfer: '/Pcenter/shouyi/out-with',
  sampleTransfer: '/Pcenter/shouyi/shouyiOut',
  statistics: '/Pcenter/carpers/shouyiTongJi',
} as const

/** The W会员 page with the flag the card page holds. */
export function wvipUrl(is_wuser: unknown): string {
  return pageUrl(MEMBER_ROUTES.wvip, { is_wuser: textOf(is_wuser) })
}

export function mivraCashOutUrl(balance: unknown): string {
  return pageUrl(MEMBER_ROUTES.mivraCashOut, { sbalance: textOf(balance) })
}

/** The claim page of a won prize: its record id, picture path and name. */
export interface PrizeClaimQuery {
  id: string
  img: string
  title: string
}

export function prizeClaimUrl(id: unknown, img: unknown, title: unknown): string {
  return pageUrl(MEMBER_ROUTES.prizeClaim, { id: textOf(id), img: textOf(img), title: textOf(title) })
}

export function readPrizeClaimQuery(query: PageQuery): PrizeClaimQuery {
  return { id: queryText(query, 'id'), img: queryText(query, 'img'), title: queryText(query, 'title') }
}

export function prizeClaimedUrl(id: unknown): string {
  return pageUrl(MEMBER_ROUTES.prizeClaimed, { id: textOf(id) })
}

/** The transfer page with the valid earnings as the valid-earnings page shows them. */
export function transferUrl(moey: unknown): string {
  return pageUrl(MEMBER_ROUTES.transfer, { moey: textOf(moey) })
}

export function readTransferQuery(query: PageQuery): { moey: string } {
  return { moey: queryText(query, 'moey') }
}

/** The statistics page's user card, as the mine tab hands it over. */
export function readStatisticsQuery(query: PageQuery): { username: string; userid: string; userPic: string } {
  return { username: queryText(query, 'username'), userid: queryText(query, 'userid'), userPic: queryText(query, 'userPic') }
}

// ---- the mutual-aid fund: the claim form's `id` is "lp" for a new claim; details take `id` -----

export const FUND_ROUTES = {
  home: '/Pcenter/Insurance/Insurance',
  status: '/Pcenter/Insurance/LaunchRepair',
  recharge: '/pages/pay/Insurance_money',
  photos: '/Pcenter/Insurance/examine',
  claimForm: '/Pcenter/Insurance/submit',
  claimList: '/Pcenter/Insurance/insuranceList',
  claimDetail: '/Pcenter/Insurance/insuranceDetail',
  account: '/Pcenter/Insurance/account',
  transfer: '/Pcenter/Insurance/moneyOut',
  notice: '/Pcenter/Insurance/notice',
  publicDetail: '/Pcenter/Insurance/notice_child',
  afterPayment: '/Pindex/paymentsuccess/paymentsuccess',
} as const

/** The claim form's `id` for a new claim. */
export const NEW_CLAIM = 'lp'

export function claimFormUrl(id: unknown = NEW_CLAIM): string {
  return pageUrl(FUND_ROUTES.claimForm, { id: textOf(id) })
}

export function claimDetailUrl(id: unknown): string {
  return pageUrl(FUND_ROUTES.claimDetail, { id: textOf(id) })
}

export function publicDetailUrl(id: unknown): string {
  return pageUrl(FUND_ROUTES.publicDetail, { id: textOf(id) })
}

// ---- driving, move-car code and the OBD device -------------------------------------------------

export const DRIVING_ROUTES = {
  trip: '/Pindex/journey/journey',
  endOfTrip: '/Pindex/journey/EndOfTrip',
  tripReport: '/Pindex/journey/report',
  mivra: '/Pcenter/Mivra/Mivra',
  moreRights: '/pages/pay/Morerightst',
  todayEarnings: '/Pindex/carper/dateperk',
  mileageRecord: '/Pcenter/Rank/mileageRecord',
  vehicleCheck: '/Pindex/vehicle/vehicle',
  vehicleReport: '/Pindex/vehicle/report',
  moveCarCode: '/Pcenter/Oneyard/address',
  moveCarResult: '/Pcenter/Oneyard/result',
  mineTab: '/pages/index/Pcenter',
  bindPhone: '/Pcenter/set/bindphone',
  licenceCheck: '/Pcenter/attestations/roadhaul',
  paySuccess: '/pages/pay/paySuccess',
  afterPayment: '/Pindex/paymentsuccess/paymentsuccess',
  assistant: '/Pindex/subscribe/assistant',
  obdOrder: '/pages/pay/submit',
  obdLogistics: '/Pindex/subscribe/logistics',
  obdDeliveryNext: '/Pindex/subscribe/submit',
} as const

/** The trip-end page of a closed trip. */
export function endOfTripUrl(id: unknown): string {
  return pageUrl(DRIVING_ROUTES.endOfTrip, { id: textOf(id) })
}

/** The trip report; `is_vip` only when known (without it the page shows the K会员 offer). */
export function tripReportUrl(id: unknown, isVip?: unknown): string {
  return pageUrl(DRIVING_ROUTES.tripReport, { id: textOf(id), is_vip: isVip === undefined ? undefined : textOf(isVip) })
}

/** The trip report's `is_vip`: the query's value when the key is there at all, else 2. */
export function readTripReportQuery(query: PageQuery): { id: string; isVip: string } {
  const present = query !== undefined && query !== null && 'is_vip' in query && query.is_vip !== undefined
  return { id: queryText(query, 'id'), isVip: present ? queryText(query, 'is_vip') : '2' }
}

/** The move-car code's pay-success page ("智慧挪车码支付成功", whose button reopens the code page). */
export function moveCarPaidUrl(): string {
  return pageUrl(DRIVING_ROUTES.paySuccess, { pay_type: 'tingche' })
}

/** The sign-in page opened from a scanned move-car code, naming the owner. */
export function loginFromCodeUrl(shareuid: string): string {
  return pageUrl(ROUTES.login, { shareuid })
}

export function obdOrderUrl(isVip: unknown): string {
  return pageUrl(DRIVING_ROUTES.obdOrder, { is_vip: textOf(isVip) })
}

interface ObdDeliveryForm {
  cph: string
  phone: string
  city: string
  address: string
  username: string
}

/** The step after the delivery form, its values encoded once each. */
export function obdDeliveryNextUrl(form: ObdDeliveryForm): string {
  return pageUrl(DRIVING_ROUTES.obdDeliveryNext, { cph: form.cph, phone: form.phone, city: form.city, address: form.address, username: form.username })
}

// ---- goods search results: `serch`, `type` ("2" a category), `serchname` ----------------------

/** The results of a keyword (`serch` alone), of a third-level category, or of everything. */
export function searchResultsUrl(keys: { serch?: string; type?: string; serchname?: string } = {}): string {
  return pageUrl(ROUTES.goodsSearch, { type: keys.type, serch: keys.serch, serchname: keys.serchname })
}

export function categoryResultsUrl(catId: unknown, catName: unknown): string {
  return searchResultsUrl({ type: '2', serch: textOf(catId), serchname: textOf(catName) })
}

// ---- find similar: the source goods' category `id`, name, price, picture and id ----------------

interface SimilarSource {
  goods_catId: unknown
  goods_name: unknown
  price: unknown
  goods_img: unknown
  goods_id: unknown
}

export function findSimilarUrl(source: SimilarSource): string {
  return pageUrl(ROUTES.findSimilar, {
    id: textOf(source.goods_catId),
    goods_name: textOf(source.goods_name),
    goods_price: textOf(source.price),
    goods_img: textOf(source.goods_img),
    goods_id: textOf(source.goods_id),
  })
}

// ---- coupons, benefit cards, after-sales --------------------------------------------------------

export function couponDetailUrl(couponId: unknown): string {
  return pageUrl(ROUTES.couponDetail, { ids: textOf(couponId) })
}

export function benefitCardUrl(cardId: unknown): string {
  return pageUrl(ROUTES.benefitCard, { id: textOf(cardId) })
}

export function afterSalesFormUrl(oid: unknown): string {
  return pageUrl(ROUTES.afterSalesForm, { oid: textOf(oid) })
}

// ---- vehicle circle -------------------------------------------------------------------------------

export const CIRCLE_ROUTES = {
  feed: '/pages/index/Pshoppingcar',
  picturePost: '/Pshoppingcar/Detail/Detail',
  videoPost: '/Pshoppingcar/Detail/movie',
  release: '/Pshoppingcar/Release/Release',
  messages: '/Pcenter/index/massage',
  messageComments: '/Pcenter/index/comment',
  messageLikes: '/Pcenter/index/fabulous',
  attention: '/Pcenter/index/attention',
} as const

/** A post's page: the picture post page for "image", the video post page for every other type. */
export function circlePostUrl(post: { id: unknown; type: unknown }): string {
  return pageUrl(post.type === 'image' ? CIRCLE_ROUTES.picturePost : CIRCLE_ROUTES.videoPost, { id: String(post.id ?? '') })
}

/** The publishing page for pictures ("image") or a video ("media"). */
export function releaseUrl(type: 'image' | 'media'): string {
  return pageUrl(CIRCLE_ROUTES.release, { type })
}

/** The follows (1) or fans (2) list. */
export function attentionUrl(num: 1 | 2): string {
  return pageUrl(CIRCLE_ROUTES.attention, { num })
}
