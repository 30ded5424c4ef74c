// The Zelvo互助金 fund: one membership per user, moved through its status codes by the
// joining photos, the review (tests and the seed play the reviewer), the observation period
// and the 99-yuan recharge; claims that hold the membership while they wait; the fund account
// with its records and transfers to the app balance; and the public notice.
import { ApiError, defineModule, loadFixture, read, type Ctx, type Db } from '../core'
import { createPayment } from '../payments'
import { isOwnUpload } from '../services/uploads'
import { ensureLicence, licenceFor, type Licence } from '../services/licences'
import { MOBILE_RULE } from '../services/mobile'
import { creditBalance } from '../services/balance'
import { maskMobile, userById } from '../services/accounts'
import { chinaTime, nowSeconds } from '../services/time'

/**
 * Used both as the key of the upload handler and as the folder photoList accepts, so the two stay
 * in step.
 */
const FUND_UPLOAD = 'help/uploads'
/**
 * One constant for three uses: the price a request must name, the payment's amount and the sum
 * added to help_price.
 */
const RECHARGE_PRICE = 99

/** The body parts: label, claim key and joining key, in their fixed order. */
const PARTS = [
  { label: '前机盖', claim: 'qjg_img', join: 'frontCover_img' },
  { label: '车顶', claim: 'cd_img', join: 'roof_img' },
  { label: '保险杠', claim: 'bxg_img', join: 'bumper_img' },
  { label: '翼子板', claim: 'yzb_img', join: 'fender_img' },
  { label: '车门', claim: 'cm_img', join: 'carDoor_img' },
  { label: '尾箱盖', claim: 'wxg_img', join: 'bootLid_img' },
  { label: '门槛', claim: 'mk_img', join: 'threshold_img' },
] as const

/**
 * Derived from PARTS, so a part added there becomes a required photo list on FundClaim too. This
 * relies on `as const`; without it the type would widen to string.
 */
type ClaimKey = (typeof PARTS)[number]['claim']

/** 1 joined, 0 to recharge, -1 in review, -2 observation, -3 a claim waits, -4 refused, -5 low, -6 lapsed. */
type MemberStatus = 1 | 0 | -1 | -2 | -3 | -4 | -5 | -6

/**
 * The Record type makes the compiler demand a text for each status. Negative codes are quoted
 * because an object literal takes no bare negative number as a key.
 */
const STATUS_MSG: Record<MemberStatus, string> = {
  1: '互助生效中',
  0: '审核通过，请充值',
  '-1': '资料审核中',
  '-2': '观察期中',
  '-3': '理赔处理中',
  '-4': '审核未通过',
  '-5': '互助金余额不足',
  '-6': '互助已失效',
}

/**
 * Amounts are numbers here but two-decimal strings in the fixture and in what memberView sends.
 * addHelp keeps to one row per uid, which memberOf depends on since it takes the first match.
 */
export interface FundMember {
  uid: number
  status: MemberStatus
  /** Amounts in yuan. */
  help_price: number
  help_bao_price: number
  is_give: number
  second: number
  /**
   * What the user can still move to the app balance: settleClaim adds to it and transfer takes
   * from it.
   */
  kt_price: number
  /**
   * The running total of claim payouts. Transfers leave it alone, so after a payout of 300 and a
   * transfer of 100 it still reads 300 while kt_price has dropped to 200.
   */
  yp_money: number
  /** Unix seconds: the end of the observation period (status -2). */
  inspect_time: number | null
  car_frame: string
  driving_license: string
  license_plate: string
  city: string
  /**
   * The day of the latest recharge, set when the payment goes through; memberView shows it at
   * status 1 and blanks it otherwise.
   */
  help_bue_date: string
  create_time: string
  examination_time: string
  guarantee_num: string
  msg: string
  /** The joining photos as handed in, by joining key. */
  photos: Record<string, string[]>
}

/** 0 waiting, 1 settled, -1 refused, -2 stopped. */
type ClaimStatus = 0 | 1 | -1 | -2

/**
 * Extends a record over ClaimKey, so each body part has its own photo list beside the invoice
 * pictures, and an unselected part can hold an empty list.
 */
interface FundClaim extends Record<ClaimKey, string[]> {
  id: number
  uid: number
  status: ClaimStatus
  type_name: string
  Invoice_img: string[]
  Damage_msg: string
  repair_name: string
  repair_mobile: string
  /**
   * This and sj_money stay empty strings until settleClaim writes both as two-decimal text.
   */
  money: string
  sj_money: string
  msg: string
  create_time: string
  examination_time: string
  complete_time: string
}

interface FundRecordRow {
  uid: number
  type: number
  msg: string
  money: string
  ds_money: string
  create_time: string
}

interface FundTransferRow {
  uid: number
  money: string
  create_time: string
}

/**
 * The fixture form of a member. Amounts arrive as strings, and the car fields are left out because
 * the seed fills them from the user's licence.
 */
interface SeedMember extends Omit<FundMember, 'help_price' | 'help_bao_price' | 'kt_price' | 'yp_money' | 'inspect_time' | 'photos' | 'car_frame' | 'driving_license' | 'license_plate'> {
  help_price: string
  help_bao_price: string
  kt_price: string
  yp_money: string
  /** Seconds from the seed to the end of the observation period; null: none. */
  inspect_in: number | null
}

interface FundFixture {
  pool: string
  describe: Array<{ name: string; text: string }>
  problem: Array<{ ask: string; answer: string }>
  licences: Licence[]
  members: SeedMember[]
  claims: FundClaim[]
  records: FundRecordRow[]
  transfers: FundTransferRow[]
}

declare module '../core' {
  interface Db {
    fund: {
      pool: number
      describe: FundFixture['describe']
      problem: FundFixture['problem']
      members: FundMember[]
      claims: FundClaim[]
      records: FundRecordRow[]
      transfers: FundTransferRow[]
    }
  }
}

/**
 * Rounds to whole cents before formatting, so sums of floats come out clean: 99 gives "99.00".
 */
const yuan = (n: number) => (Math.round(n * 100) / 100).toFixed(2)
/**
 * Rounding matters because 0.29 * 100 is 28.999999999999996 as a float; this gives 29.
 */
const cents = (n: number) => Math.round(n * 100)

/** The time now as China time "2024-06-01 14:30:00", whatever the host's zone. */
const stamp = () => chinaTime(nowSeconds())

/** The user's membership with the observation period settled: once it ends, -2 becomes 0. */
function memberOf(db: Db, uid: number, now = nowSeconds()): FundMember | undefined {
  // The change is written to the stored row when someone reads it; no timer does it. Code that
  // reads db.fund.members directly can therefore still see -2 after the period has ended.
  const member = db.fund.members.find((row) => row.uid === uid)
  // The end second itself counts as over. A member at -2 without an inspect_time stays there.
  if (member && member.status === -2 && member.inspect_time !== null && member.inspect_time <= now) {
    member.status = 0
    member.inspect_time = null
  }
  return member
}

function requireMember(db: Db, uid: number): FundMember {
  const member = memberOf(db, uid)
  if (!member) throw new ApiError(0, '您还未加入Zelvo互助金')
  return member
}

/**
 * Turns amounts into text and a missing inspect_time into an empty string. The recharge date and
 * the refusal reason are blanked outside status 1 and -4, although the row may still hold them.
 */
function memberView(member: FundMember) {
  return {
    status: member.status,
    status_msg: STATUS_MSG[member.status],
    help_price: yuan(member.help_price),
    help_bao_price: yuan(member.help_bao_price),
    is_give: member.is_give,
    second: member.second,
    kt_price: yuan(member.kt_price),
    yp_money: yuan(member.yp_money),
    inspect_time: member.inspect_time ?? '',
    car_frame: member.car_frame,
    driving_license: member.driving_license,
    license_plate: member.license_plate,
    city: member.city,
    help_bue_date: member.status === 1 ? member.help_bue_date : '',
    create_time: member.create_time,
    examination_time: member.examination_time,
    guarantee_num: member.guarantee_num,
    msg: member.status === -4 ? member.msg : '',
  }
}

/** What the fund home shows a user who has not joined. */
const NOT_JOINED = {
  status: '',
  status_msg: '加入互助，尊享1000元维修额度',
  help_price: '0.00',
  help_bao_price: '0.00',
  is_give: 0,
  second: 0,
}

// ---------------------------------------------------------------- photo lists

/** A list of picture paths: each one of the user's own fund uploads or one already on file. */
function photoList(ctx: Ctx, uid: number, key: string, kept: ReadonlySet<string>): string[] {
  const value = ctx.body[key]
  // A missing list counts as empty and is not an error here; callers enforce their own minimum,
  // four photos per part or one invoice.
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value) || value.length > 9) throw new ApiError(0, '照片无效')
  return value.map((path) => {
    if (typeof path !== 'string' || path === '') throw new ApiError(0, '照片无效')
    // Paths in kept pass without the upload check, so photos already on a claim can be sent back
    // unchanged when it is filed again.
    if (!kept.has(path) && !isOwnUpload(ctx.db, uid, path, [FUND_UPLOAD])) throw new ApiError(0, '照片无效')
    return path
  })
}

function textField(ctx: Ctx, key: string, max: number, tooLong: string): string {
  // Numbers are accepted and turned into text, so a phone number may arrive as a JSON number.
  // Objects, arrays and booleans are refused.
  const value = ctx.body[key]
  if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') {
    throw new ApiError(0, '请求数据格式错误')
  }
  const text = value === undefined || value === null ? '' : String(value).trim()
  // Spreading counts code points rather than UTF-16 units, so an emoji outside the basic plane
  // counts as one character. The text is trimmed before it is measured.
  if ([...text].length > max) throw new ApiError(0, tooLong)
  return text
}

// ---------------------------------------------------------------- joining

function addHelp(ctx: Ctx) {
  const user = ctx.requireUser()
  const member = memberOf(ctx.db, user.uid)
  // A refused member may hand in again; at any other status the application already exists.
  if (member && member.status !== -4) throw new ApiError(0, '您已提交过审核资料')
  const licence = licenceFor(ctx.db, user.uid)
  if (!licence) throw new ApiError(0, '您还未绑定行驶证')
  const photos: Record<string, string[]> = {}
  // All parts in PARTS are required when joining, each with four to nine photos. The empty set
  // means no earlier path is taken on trust, even for a refused member. Nothing is stored until
  // the whole loop has passed.
  for (const part of PARTS) {
    const list = photoList(ctx, user.uid, part.join, new Set())
    if (list.length < 4) throw new ApiError(0, `${part.label}的照片不得小于四张`)
    photos[part.join] = list
  }
  // Shared by a first application and a repeated one. The cast keeps status from widening to
  // number, which would not fit FundMember, and the empty msg clears an earlier refusal.
  const fields = {
    status: -1 as MemberStatus,
    photos,
    msg: '',
    car_frame: licence.car_frame,
    driving_license: licence.engine,
    license_plate: licence.license_plate,
    create_time: stamp(),
  }
  // Overwrites just these fields, so a refused member keeps the amounts, city and guarantee number
  // already on the row.
  if (member) Object.assign(member, fields)
  else {
    // The guarantee number comes from the uid times seven, padded to eight digits: uid 1234 gives
    // 8638 and so "ZVHZ00008638". The fields are spread last over the starting values.
    ctx.db.fund.members.push({
      uid: user.uid,
      help_price: 0,
      help_bao_price: 0,
      is_give: 0,
      second: 0,
      kt_price: 0,
      yp_money: 0,
      inspect_time: null,
      city: '',
      help_bue_date: '',
      examination_time: '',
      guarantee_num: `ZVHZ${String(user.uid * 7).padStart(8, '0')}`,
      ...fields,
    })
  }
  return null
}

/** The reviewer's verdict on the joining photos (tests and the seed): observation or refusal. */
export function reviewJoining(db: Db, uid: number, verdict: { observeFor: number } | { refuse: string }): FundMember {
  const member = requireMember(db, uid)
  // A plain Error rather than an ApiError: a wrong status here is a mistake in the calling code,
  // not an answer for the app's user.
  if (member.status !== -1) throw new Error(`reviewJoining: membership of ${uid} is at ${member.status}, not in review`)
  member.examination_time = stamp()
  if ('refuse' in verdict) {
    member.status = -4
    member.msg = verdict.refuse
  } else {
    // Status and end time have to be set together, as memberOf needs both to end the period.
    // observeFor is in seconds; with 0 the next memberOf call already moves the member on to
    // status 0.
    member.status = -2
    member.inspect_time = nowSeconds() + verdict.observeFor
  }
  return member
}

// ---------------------------------------------------------------- recharge

function recharge(ctx: Ctx) {
  const user = ctx.requireUser()
  // Goes through memberOf, so an observation period that has just ended is already turned into
  // status 0 before the status check below.
  const member = requireMember(ctx.db, user.uid)
  if (read.int(ctx.body, 'type') !== 1) throw new ApiError(0, '充值类型错误')
  if (read.int(ctx.body, 'pay_type') !== 3) throw new ApiError(0, '支付方式错误')
  if (read.num(ctx.body, 'price', Number.NaN) !== RECHARGE_PRICE) throw new ApiError(0, '充值金额错误')
  // Recharging is open to a member who passed review, ran low or lapsed. An active member, or one
  // under review, observation or a waiting claim, is turned away.
  if (![0, -5, -6].includes(member.status)) throw new ApiError(0, '当前状态无需充值')
  // Asking for a payment changes nothing on the membership; all of that waits in onPaid.
  const { pay } = createPayment(ctx.db, {
    amount: RECHARGE_PRICE,
    description: 'Zelvo互助金充值',
    onPaid(db) {
      // Looked up again in the db handed to the callback, since the payment completes later than
      // the request that created it.
      const paid = requireMember(db, user.uid)
      paid.status = 1
      paid.help_price += RECHARGE_PRICE
      // The cover of 1000 yuan is granted when there is none yet; later recharges add to
      // help_price and leave it as it is.
      if (paid.help_bao_price === 0) paid.help_bao_price = 1000
      paid.help_bue_date = stamp().slice(0, 10)
      // New rows go to the front, so the account page lists the newest first. Type 2 is a
      // recharge, 1 a transfer to the balance and 3 a claim payout.
      db.fund.records.unshift({ uid: user.uid, type: 2, msg: '互助金充值', money: yuan(RECHARGE_PRICE), ds_money: '', create_time: stamp() })
    },
  })
  return { pay }
}

// ---------------------------------------------------------------- claims

function ownClaim(db: Db, uid: number, id: unknown): FundClaim {
  // Ids are compared as text, so 5 and "5" both match, while a missing id becomes an empty string
  // that matches no claim. Another user's claim gives the same error as an unknown one.
  const claim = db.fund.claims.find((row) => String(row.id) === String(id ?? '') && row.uid === uid)
  if (!claim) throw new ApiError(0, '理赔不存在')
  return claim
}

/** The claim form as sent, checked as the form checks it; `kept` are the paths already on file. */
function readClaim(ctx: Ctx, uid: number, kept: ReadonlySet<string>) {
  const repair_name = textField(ctx, 'repair_name', 30, '维修店铺名不能超过30个字')
  if (!repair_name) throw new ApiError(0, '维修店铺名不能为空')
  const repair_mobile = textField(ctx, 'repair_mobile', 11, '维修店联系方式不能超过11位')
  if (!repair_mobile) throw new ApiError(0, '维修店联系方式不能为空')
  if (!/^\d+$/.test(repair_mobile)) throw new ApiError(0, '维修店联系方式只能是数字')
  // Empty pieces are dropped, so "车顶,,车门" counts as two parts.
  const labels = textField(ctx, 'type_name', 100, '受损部位无效').split(',').filter((piece) => piece !== '')
  if (labels.length === 0) throw new ApiError(0, '请选择受损部位')
  // A part named twice or a label not in PARTS spoils the whole form; the lookup by label below
  // relies on this.
  if (new Set(labels).size !== labels.length || labels.some((label) => !PARTS.some((part) => part.label === label))) {
    throw new ApiError(0, '受损部位无效')
  }
  const lists = {} as Record<ClaimKey, string[]>
  // Photos sent for unselected parts are checked and stored as well, but the minimum of four below
  // applies to the selected parts alone.
  for (const part of PARTS) lists[part.claim] = photoList(ctx, uid, part.claim, kept)
  for (const label of labels) {
    const part = PARTS.find((row) => row.label === label)!
    if (lists[part.claim].length < 4) throw new ApiError(0, `${label}最少上传4张照片`)
  }
  const Invoice_img = photoList(ctx, uid, 'Invoice_img', kept)
  if (Invoice_img.length === 0) throw new ApiError(0, '请上传发票')
  const Damage_msg = textField(ctx, 'Damage_msg', 60, '描述不能超过60个字')
  // Nothing has been written yet: the caller stores the result. type_name is joined again from the
  // filtered labels, so stray commas do not reach the claim.
  return { ...lists, Invoice_img, Damage_msg, repair_name, repair_mobile, type_name: labels.join(',') }
}

function requireClaimable(db: Db, uid: number): FundMember {
  const member = requireMember(db, uid)
  // Status 1 also means no claim is waiting, because filing one moves the member to -3. This keeps
  // a user to one waiting claim at a time.
  if (member.status !== 1) throw new ApiError(0, '当前状态不能申请互助')
  return member
}

function apply(ctx: Ctx) {
  const user = ctx.requireUser()
  const member = requireClaimable(ctx.db, user.uid)
  const body = readClaim(ctx, user.uid, new Set())
  // The id is one above the highest in use; the extra 0 makes the first claim in an empty list
  // number 1. New claims go to the front.
  ctx.db.fund.claims.unshift({
    id: Math.max(0, ...ctx.db.fund.claims.map((row) => row.id)) + 1,
    uid: user.uid,
    status: 0,
    ...body,
    money: '',
    sj_money: '',
    msg: '',
    create_time: stamp(),
    examination_time: '',
    complete_time: '',
  })
  // Holds the membership until the claim is stopped or settled, when releaseMember sets it back to
  // 1.
  member.status = -3
  return null
}

function saveApply(ctx: Ctx) {
  const user = ctx.requireUser()
  const claim = ownClaim(ctx.db, user.uid, ctx.body.id)
  // Refused and stopped claims can be filed again; a waiting or settled one cannot.
  if (claim.status !== -1 && claim.status !== -2) throw new ApiError(0, '该理赔不能重新申请')
  const member = requireClaimable(ctx.db, user.uid)
  // Collected before the claim is overwritten, since these are the paths the new form may repeat
  // without a fresh upload.
  const kept = new Set([...PARTS.flatMap((part) => claim[part.claim]), ...claim.Invoice_img])
  // readClaim runs while the arguments are evaluated, so an invalid form throws before
  // Object.assign touches the claim. The claim keeps its id and its place in the list.
  Object.assign(claim, readClaim(ctx, user.uid, kept), { status: 0, msg: '', create_time: stamp(), examination_time: '' })
  member.status = -3
  return null
}

function releaseMember(db: Db, uid: number): void {
  const member = memberOf(db, uid)
  // Callers must change the claim's status first; a claim still at 0 would keep the member held. A
  // membership at another status than -3 is left as it is.
  if (member && member.status === -3 && !db.fund.claims.some((row) => row.uid === uid && row.status === 0)) member.status = 1
}

function stopApply(ctx: Ctx) {
  const user = ctx.requireUser()
  const claim = ownClaim(ctx.db, user.uid, ctx.body.id)
  if (claim.status !== 0) throw new ApiError(0, '该理赔不能终止')
  claim.status = -2
  releaseMember(ctx.db, user.uid)
  return null
}

/** The reviewer settles a waiting claim (tests): paid out, or refused with a reason. */
export function settleClaim(db: Db, id: number, verdict: { money: number; sj_money: number } | { refuse: string }): FundClaim {
  const claim = db.fund.claims.find((row) => row.id === id)
  if (!claim || claim.status !== 0) throw new Error(`settleClaim: claim ${id} is not waiting`)
  claim.examination_time = stamp()
  // The key tells the two verdicts apart and lets TypeScript narrow the type in each branch.
  if ('refuse' in verdict) {
    claim.status = -1
    claim.msg = verdict.refuse
  } else {
    claim.status = 1
    claim.money = yuan(verdict.money)
    claim.sj_money = yuan(verdict.sj_money)
    claim.complete_time = stamp()
    const member = requireMember(db, claim.uid)
    // Both sums grow by what was actually paid out, not by verdict.money: the total received and
    // the part that can still be transferred.
    member.yp_money += verdict.sj_money
    member.kt_price += verdict.sj_money
    // In the record, money is the amount paid out and ds_money the claim's own money figure.
    db.fund.records.unshift({ uid: claim.uid, type: 3, msg: '理赔到账', money: claim.sj_money, ds_money: claim.money, create_time: stamp() })
  }
  // Runs for a refusal as well as a payout, so either verdict frees the member to file again.
  releaseMember(db, claim.uid)
  return claim
}

const STATUS_WORDS: Record<ClaimStatus, string> = { 0: '待审核', 1: '理赔完成', '-1': '理赔失败', '-2': '已终止' }

/** Public claims: the ones being handled and the ones paid out. */
const isPublic = (claim: FundClaim) => claim.status === 0 || claim.status === 1

function claimView(db: Db, claim: FundClaim, viewer: number) {
  const owner = userById(db, claim.uid)
  // The owner sees the full number and other viewers a masked one, so viewer has to be the uid of
  // the requesting user.
  const mobile = claim.uid === viewer ? String(owner?.mobile ?? '') : maskMobile(owner?.mobile)
  // Takes the owner's uid out of what is sent; the void statement merely marks the variable as
  // used.
  const { uid: _uid, ...fields } = claim
  void _uid
  // The membership's plate comes first because it was copied from the licence at joining; the
  // current licence serves an owner without a membership.
  const plate = memberOf(db, claim.uid)?.license_plate ?? licenceFor(db, claim.uid)?.license_plate ?? ''
  return {
    ...fields,
    status_msg: STATUS_WORDS[claim.status],
    user: { avatar: String(owner?.avatar ?? ''), mobile },
    user_license: { license_plate: plate },
    user__driving_license: { license_plate: plate },
    license_plate: plate,
  }
}

// ---------------------------------------------------------------- account and transfer

const AMOUNT = /^\d+(\.\d{1,2})?$/

function transfer(ctx: Ctx) {
  const user = ctx.requireUser()
  const member = requireMember(ctx.db, user.uid)
  const typed = read.text(ctx.body, 'price')
  if (!AMOUNT.test(typed)) throw new ApiError(0, '请输入正确的金额')
  const amount = cents(Number(typed))
  // Catches "0" and "0.00", which the pattern lets through.
  if (amount < 1) throw new ApiError(0, '余额不得低于0.01元')
  if (amount > cents(member.kt_price)) throw new ApiError(0, '您的可提现余额不足')
  // Subtracting in whole cents avoids drift: 0.3 less 0.1 in floats is 0.19999999999999998, while
  // 30 less 10 cents gives exactly 0.2.
  member.kt_price = (cents(member.kt_price) - amount) / 100
  // Into the balance through its one list of movements, so the balance page shows it too.
  creditBalance(ctx.db, user, amount / 100, 'Zelvo互助金转入')
  const money = yuan(amount / 100)
  // Each transfer is entered twice, because the account page shows the transfers and the general
  // records as separate lists.
  ctx.db.fund.transfers.unshift({ uid: user.uid, money, create_time: stamp() })
  ctx.db.fund.records.unshift({ uid: user.uid, type: 1, msg: '转至余额', money, ds_money: '', create_time: stamp() })
  return null
}

// ---------------------------------------------------------------- the module

export const fundModule = defineModule({
  seed(db) {
    const fixture = loadFixture<FundFixture>('fund')
    // Has to run before the members are built, as each of them reads its car fields back through
    // licenceFor.
    for (const licence of fixture.licences) ensureLicence(db, licence)
    // One starting time for all members: an inspect_in of 86400 ends the observation a day after
    // seeding, whenever that happens.
    const seededAt = nowSeconds()
    db.fund = {
      pool: Number(fixture.pool),
      describe: fixture.describe,
      problem: fixture.problem,
      members: fixture.members.map(({ inspect_in, ...row }) => {
        const licence = licenceFor(db, row.uid)
        return {
          ...row,
          help_price: Number(row.help_price),
          help_bao_price: Number(row.help_bao_price),
          kt_price: Number(row.kt_price),
          yp_money: Number(row.yp_money),
          inspect_time: inspect_in === null ? null : seededAt + inspect_in,
          car_frame: licence?.car_frame ?? '',
          driving_license: licence?.engine ?? '',
          license_plate: licence?.license_plate ?? '',
          photos: {},
        }
      }),
      claims: fixture.claims,
      records: fixture.records,
      transfers: fixture.transfers,
    }
  },
  uploads: {
    [FUND_UPLOAD](upload) {
      if (!upload.file.type.startsWith('image/')) throw new ApiError(0, '只能上传图片')
    },
  },
  handlers: {
    help_index: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const member = memberOf(ctx.db, user.uid)
        // Someone who has not joined gets a fresh copy of NOT_JOINED, so the shared constant is
        // not handed out. The flags beside it are 1 or 0, not booleans.
        return {
          helpUser: member ? memberView(member) : { ...NOT_JOINED },
          is_help: member ? 1 : 0,
          is_DrivingLicense: licenceFor(ctx.db, user.uid) ? 1 : 0,
          is_telephone: MOBILE_RULE.test(String(user.mobile ?? '')) ? 1 : 0,
          user: { is_vip: user.is_vip },
          describe: ctx.db.fund.describe,
          problem: ctx.db.fund.problem,
        }
      },
    },
    help_helpUser: {
      auth: true,
      handle: (ctx) => memberView(requireMember(ctx.db, ctx.requireUser().uid)),
    },
    help_recharge: { auth: true, handle: recharge },
    help_addHelp: { auth: true, handle: addHelp },
    help_apply: { auth: true, handle: apply },
    help_saveApply: { auth: true, handle: saveApply },
    help_applyStop: { auth: true, handle: stopApply },
    help_applyList: {
      auth: true,
      handle(ctx) {
        const uid = ctx.requireUser().uid
        return ctx.db.fund.claims.filter((row) => row.uid === uid).map((row) => claimView(ctx.db, row, uid))
      },
    },
    help_applyInfo: {
      auth: true,
      handle(ctx) {
        const uid = ctx.requireUser().uid
        const claim = ctx.db.fund.claims.find((row) => String(row.id) === read.text(ctx.body, 'id'))
        // Another user's refused or stopped claim is answered just like one that does not exist.
        if (!claim || (claim.uid !== uid && !isPublic(claim))) throw new ApiError(0, '理赔不存在')
        return claimView(ctx.db, claim, uid)
      },
    },
    help_helpUserInfo: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const member = requireMember(ctx.db, user.uid)
        // Keeps the user's rows in stored order and strips the uid from each.
        const own = <T extends { uid: number }>(rows: T[]) =>
          rows.filter((row) => row.uid === user.uid).map(({ uid: _uid, ...row }) => (void _uid, row))
        return {
          user: { avatar: user.avatar, nickname: user.nickname },
          help_user: memberView(member),
          apply_list: own(ctx.db.fund.records),
          help_log: own(ctx.db.fund.transfers),
        }
      },
    },
    help_transfer: { auth: true, handle: transfer },
    help_Notice: {
      auth: true,
      handle(ctx) {
        const uid = ctx.requireUser().uid
        const shown = ctx.db.fund.claims.filter(isPublic)
        // Limited to settled claims, whose sj_money has been filled in; the text is turned back
        // into numbers for the sum.
        const paidOut = ctx.db.fund.claims.filter((row) => row.status === 1).reduce((sum, row) => sum + Number(row.sj_money), 0)
        // Recharges count on top of the fixed pool: a pool of 1000 with two members at 99 each
        // shows "1198.00".
        const inFund = ctx.db.fund.members.reduce((sum, row) => sum + row.help_price, 0)
        return {
          hzj_money: yuan(ctx.db.fund.pool + inFund),
          lp_money: yuan(paidOut),
          help_apply_num: shown.length,
          help_apply_list: shown.map((row) => {
            const view = claimView(ctx.db, row, uid)
            // claimView leaves the viewer's own number readable, so it is masked here to keep full
            // numbers off the public notice. Just a few fields are picked, which leaves out the
            // photos and the repair shop.
            return { id: view.id, status: view.status, license_plate: view.license_plate, user: { ...view.user, mobile: maskMobile(view.user.mobile) } }
          }),
        }
      },
    },
  },
})
