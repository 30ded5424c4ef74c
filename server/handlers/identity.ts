// Identity checks: one real-name record and one driving licence per user, each sent once;
// the shop-owner application with its review state; and the recognition of licence photos.
import { ApiError, defineModule, loadFixture, read, type Ctx, type User } from '../core'
import { isOwnUpload } from '../services/uploads'
import { isLicensePlate } from '@/common/licensePlate'
import { MOBILE_RULE } from '../services/mobile'
import { licenceFor, type Licence } from '../services/licences'

/**
 * `submitIdCard` keeps one row per `uid`, and the reply leaves the `uid` out.
 */
interface IdCard {
  uid: number
  id_name: string
  id_card_no: string
  addres: string
}

/** 0 pending, 1 approved, -1 refused with a reason. */
type SellerStatus = 0 | 1 | -1

/**
 * One row per user, rewritten in place on a new submission. `sellerReply` sends everything but
 * `uid`, so a field added here reaches the client too.
 */
interface SellerApplication {
  uid: number
  status: SellerStatus
  msg: string
  shop_name: string
  username: string
  mobile: string
  address: string
  shop_img: string
  business_license: string
}

declare module '../core' {
  interface Db {
    /** Real-name records (server/fixtures/idCards.json). */
    idCards: IdCard[]
    /** Shop-owner applications (server/fixtures/sellerAuths.json). */
    sellerAuths: SellerApplication[]
  }
}

/**
 * Serves both as the key of the upload handler and as the path that `picture` accepts for
 * `photo_front`, so the two uses cannot drift apart.
 */
export const LICENCE_UPLOAD = 'SetUp/uploadDrivingLicenseImg'
const SELLER_UPLOAD = 'seller/uploads'

/** What the recogniser reads off any licence photo it can read: the sample licence. */
export const SAMPLE_LICENCE = { lsnum: '京A8K2M6', engineno: 'E7H20271', vin: 'LZV3A2B18N0027101' }
/** Picture kinds the recogniser can read; anything else answers empty values. */
const READABLE = ['image/png', 'image/jpeg', 'image/webp']

/**
 * Maximum lengths in characters, as `text` counts them. The plate (8) and the mobile number (11)
 * pass theirs inline.
 */
const LIMITS = { name: 30, idCardNo: 30, region: 100, carName: 60, engine: 30, frame: 30, shopText: 50, address: 200 }

/**
 * Reads a field as a string: missing or null becomes "", the number 42 becomes "42", and objects,
 * arrays and booleans are refused. Nothing is trimmed, and an empty value passes, so required
 * fields are the caller's check.
 */
function text(ctx: Ctx, key: string, label: string, max: number): string {
  const value = ctx.body[key]
  if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') {
    throw new ApiError(0, `${label}格式错误`)
  }
  const typed = value === undefined || value === null ? '' : String(value)
  // Spreading counts code points, so a rare character stored as two UTF-16 units counts once,
  // where `.length` would count two.
  if ([...typed].length > max) throw new ApiError(0, `${label}不能超过${max}个字`)
  return typed
}

/**
 * A picture path: empty, the one already on the user's record (`kept`), or one of the
 * user's own uploads through `uploadPath`.
 */
function picture(ctx: Ctx, user: User, key: string, label: string, uploadPath: string, kept = ''): string {
  const path = read.text(ctx.body, key)
  // An empty path passes, which makes pictures optional. The `kept` exemption lets a refused
  // applicant resubmit with the stored picture without uploading it again.
  if (path && path !== kept && !isOwnUpload(ctx.db, user.uid, path, [uploadPath])) {
    throw new ApiError(0, `${label}无效，请重新上传`)
  }
  return path
}

/**
 * A user without a record gets an empty string, as in `licenceReply`; `sellerReply` answers null
 * instead.
 */
function idCardReply(ctx: Ctx) {
  const card = ctx.db.idCards.find((row) => row.uid === ctx.requireUser().uid)
  return card ? { id_name: card.id_name, id_card_no: card.id_card_no, addres: card.addres } : ''
}

function submitIdCard(ctx: Ctx) {
  const user = ctx.requireUser()
  if (ctx.db.idCards.some((row) => row.uid === user.uid)) throw new ApiError(0, '您已实名认证，请勿重复提交')
  const card: IdCard = {
    uid: user.uid,
    id_name: text(ctx, 'id_name', '姓名', LIMITS.name),
    id_card_no: text(ctx, 'id_card_no', '身份证号', LIMITS.idCardNo),
    addres: text(ctx, 'addres', '所在地', LIMITS.region),
  }
  // Runs before the push, so an incomplete card is never stored and the user can still send a full
  // one. `addres` may stay empty.
  if (!card.id_name || !card.id_card_no) throw new ApiError(0, '请填写姓名和身份证号')
  ctx.db.idCards.push(card)
  return null
}

function licenceReply(ctx: Ctx) {
  const licence = licenceFor(ctx.db, ctx.requireUser().uid)
  if (!licence) return ''
  // Fields are picked by name, which keeps `uid` and the stored recognition `data` out of the
  // reply.
  const { car_name, license_plate, engine, car_frame, photo_front } = licence
  return { car_name, license_plate, engine, car_frame, photo_front }
}

function submitLicence(ctx: Ctx) {
  const user = ctx.requireUser()
  if (licenceFor(ctx.db, user.uid)) throw new ApiError(0, '您已完成行驶证认证，请勿重复提交')
  const plate = text(ctx, 'license_plate', '车牌号', 8)
  if (!isLicensePlate(plate)) throw new ApiError(0, '车牌号格式不正确')
  const engine = text(ctx, 'engine', '发动机号', LIMITS.engine)
  const frame = text(ctx, 'car_frame', '车架号', LIMITS.frame)
  if (!engine || !frame) throw new ApiError(0, '请填写发动机号和车架号')
  const data = ctx.body.data
  // Undefined, null and "" all mean no recognition data and are stored as null. Arrays need their
  // own test because `typeof []` is also "object".
  if (data !== undefined && data !== '' && data !== null && (typeof data !== 'object' || Array.isArray(data))) {
    throw new ApiError(0, '识别数据格式错误')
  }
  // The remaining checks in `text` and `picture` run while the argument is being built, so a
  // failure there adds no row.
  ctx.db.licences.push({
    uid: user.uid,
    car_name: text(ctx, 'car_name', '品牌车型', LIMITS.carName),
    license_plate: plate,
    engine,
    car_frame: frame,
    photo_front: picture(ctx, user, 'photo_front', '证件照', LICENCE_UPLOAD),
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : null,
  })
  return null
}

function sellerReply(ctx: Ctx) {
  const application = ctx.db.sellerAuths.find((row) => row.uid === ctx.requireUser().uid)
  if (!application) return null
  // Rest destructuring drops `uid` and makes a new object, so the stored row itself is not handed
  // out.
  const { uid: _uid, ...reply } = application
  return reply
}

/**
 * A first application is added and a refused one (-1) may be sent again; pending (0) and approved
 * (1) ones are turned away before any field is read.
 */
function submitSeller(ctx: Ctx) {
  const user = ctx.requireUser()
  const existing = ctx.db.sellerAuths.find((row) => row.uid === user.uid)
  if (existing?.status === 0) throw new ApiError(0, '请等待审核，勿重复认证')
  if (existing?.status === 1) throw new ApiError(0, '您已通过店主认证')
  const mobile = text(ctx, 'mobile', '联系人手机号', 11)
  // The number is optional: the pattern is tested just when something was entered.
  if (mobile && !MOBILE_RULE.test(mobile)) throw new ApiError(0, '联系人手机号格式不正确')
  const application: SellerApplication = {
    uid: user.uid,
    status: 0,
    msg: '',
    shop_name: text(ctx, 'shop_name', '店铺名称', LIMITS.shopText),
    username: text(ctx, 'username', '联系人姓名', LIMITS.shopText),
    mobile,
    address: text(ctx, 'address', '店铺地址', LIMITS.address),
    shop_img: picture(ctx, user, 'shop_img', '店招图片', SELLER_UPLOAD, existing?.shop_img),
    business_license: picture(ctx, user, 'business_license', '营业执照', SELLER_UPLOAD, existing?.business_license),
  }
  // Overwriting in place keeps one row per user, which the `find` calls rely on. It also puts the
  // status back to 0 and clears the earlier refusal's `msg`.
  if (existing) Object.assign(existing, application)
  else ctx.db.sellerAuths.push(application)
  return null
}

export const identityModule = defineModule({
  seed(db) {
    db.idCards = loadFixture<IdCard[]>('idCards')
    db.licences = loadFixture<Licence[]>('licences')
    db.sellerAuths = loadFixture<SellerApplication[]>('sellerAuths')
  },
  handlers: {
    idcard_getId: { auth: true, handle: idCardReply },
    idcard_uploadID: { auth: true, handle: submitIdCard },
    idcard_DrivingLicense: { auth: true, handle: licenceReply },
    idcard_getDriversLicense: { auth: true, handle: submitLicence },
    seller_authInfo: { auth: true, handle: sellerReply },
    seller_auth: { auth: true, handle: submitSeller },
  },
  uploads: {
    // The file type alone decides; the picture's content is not looked at. Both outcomes have the
    // same three keys, and the sample is copied so that changing a reply cannot alter the exported
    // constant.
    [LICENCE_UPLOAD]: ({ file }) =>
      READABLE.includes(file.type) ? { ...SAMPLE_LICENCE } : { lsnum: '', engineno: '', vin: '' },
  },
})
