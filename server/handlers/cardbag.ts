// The card bag: the benefit cards a user holds and the user's own bank cards, added in steps
// that name the bank from the number and confirm the card with an SMS code.
import { ApiError, defineModule, loadFixture, nextId, read, type Ctx, type Db, type User } from '../core'
import { SMS_MAX_MISSES, sendSmsCode } from '../services/accounts'
import { cardShop, heldCards, holdCard } from '../services/benefitCards'
import { MOBILE_RULE } from '../services/mobile'
import { bankCards, type BankCard } from '../services/wallet'
import type { bankCard, cardCheck, heldBenefitCard } from '@/common/http/api/cardbag'
import { nowSeconds } from '../services/time'

interface Bank {
  id: number
  name: string
  logo: string
}

/** The first digits of a card number, naming its bank and its kind. */
interface CardPrefix {
  /**
   * Rows are tried in list order with startsWith and the first fit wins, so a longer prefix has to
   * stand before a shorter one that it begins with.
   */
  prefix: string
  bank: number
  cardname: string
  type: string
}

interface CardbagFixture {
  banks: Bank[]
  prefixes: CardPrefix[]
  held: Array<{ uid: number; card_id: number; stage_type: number; days?: number; stage_num?: number }>
}

/** A card on its way in: step 2 sent a code to the bank-reserved mobile, step 3 confirms it. */
interface CardDraft {
  banknum: string
  bankid: number
  mobile: string
  code: string
  /**
   * Milliseconds on the scale of db.clock(), unlike the card times in this module, which are
   * seconds.
   */
  expires: number
  misses: number
}

declare module '../core' {
  interface Db {
    banks?: Bank[]
    cardPrefixes?: CardPrefix[]
    /** uid → the card that user is adding. */
    cardDrafts?: Map<number, CardDraft>
  }
}

const DAY = 86400
/**
 * Five minutes in milliseconds, 300000, because it is added to db.clock(); DAY is in seconds
 * because it is added to nowSeconds().
 */
const CODE_TTL_MS = 5 * 60 * 1000

const banks = (db: Db) => db.banks ?? []
/**
 * The map is created on first use and stored on the db, so a draft set in step 2 is there for step
 * 3. The fallback list in banks, by contrast, is a fresh array that is not kept.
 */
const drafts = (db: Db) => (db.cardDrafts ??= new Map())

/** Whether the number passes the check-digit test that card numbers carry (Luhn). */
export function luhnValid(number: string): boolean {
  // Digits are taken from the right, and each second one is doubled. For "59" the 9 counts as it
  // is, the 5 becomes 10 and then 1, and the sum of 10 passes.
  let sum = 0
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i])
    if (i % 2 === 1) {
      digit *= 2
      // Taking 9 off equals adding the two digits of the doubled value: 7 gives 14, then 5, which
      // is 1 + 4.
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  // An empty string sums to 0 and passes, so the length has to be checked before this is called,
  // as readNewCard does.
  return sum % 10 === 0
}

function hasRealName(db: Db, uid: number): boolean {
  return db.idCards.some((row) => row.uid === uid)
}

/** Only a user with the real-name check may add a card; code 5 sends the phone to it. */
function requireRealName(ctx: Ctx): User {
  const user = ctx.requireUser()
  if (!hasRealName(ctx.db, user.uid)) throw new ApiError(5, '请先实名认证')
  return user
}

function requireBankType(ctx: Ctx): void {
  if (read.int(ctx.body, 'type', Number.NaN) !== 2) throw new ApiError(0, '卡类型错误')
}

/** The number as sent: 16 to 19 digits with a valid check digit, not bound yet, of a bank we know. */
function readNewCard(ctx: Ctx): { banknum: string; bank: Bank; kind: CardPrefix } {
  const banknum = read.text(ctx.body, 'banknum')
  if (!/^\d{16,19}$/.test(banknum)) throw new ApiError(0, '银行卡号应为16到19位数字')
  if (!luhnValid(banknum)) throw new ApiError(0, '银行卡号有误，请核对后重新输入')
  // The search covers the cards of all users, so one number can be bound to just one account at a
  // time.
  if (bankCards(ctx.db).some((card) => card.banknum === banknum)) throw new ApiError(0, '该银行卡已绑定')
  const kind = (ctx.db.cardPrefixes ?? []).find((row) => banknum.startsWith(row.prefix))
  const bank = kind && banks(ctx.db).find((row) => row.id === kind.bank)
  // A prefix whose bank id is not in the bank list is refused like an unknown prefix, so callers
  // get a bank and a kind that belong together.
  if (!kind || !bank) throw new ApiError(0, '暂不支持该银行的卡')
  return { banknum, bank, kind }
}

function checkOf(bank: Bank, kind: CardPrefix): cardCheck {
  return { bankName: bank.name, cardname: kind.cardname, type: kind.type, BankId: bank.id, logo: bank.logo }
}

/**
 * Stores the card without checking anything; callers run requireRealName and readNewCard first.
 * The holder's name is copied from the user's real-name record, not from the request.
 */
function addCard(db: Db, user: User, card: { banknum: string; bank: Bank; kind: CardPrefix; mobile: string }): BankCard {
  const row: BankCard = {
    id: nextId(db, 'bankCards', 101),
    uid: user.uid,
    banknum: card.banknum,
    bankName: card.bank.name,
    cardname: card.kind.cardname,
    type: card.kind.type,
    logo: card.bank.logo,
    address: null,
    mobile: card.mobile,
    truename: db.idCards.find((id) => id.uid === user.uid)?.id_name ?? '',
  }
  // This push, like the splice in personal_delCardBag, counts on bankCards handing out the stored
  // array itself.
  bankCards(db).push(row)
  return row
}

function showBankCard(card: BankCard): bankCard {
  return {
    id: card.id,
    banknum: card.banknum,
    logo: card.logo,
    address: card.address,
    data: { bankName: card.bankName, cardname: card.cardname, type: card.type },
    name: card.bankName,
    truename: card.truename,
  }
}

function showHeldCards(ctx: Ctx, uid: number): heldBenefitCard[] {
  // filter makes a new array, so the sort leaves the stored order alone. Newest come first, and
  // equal times fall back to the higher id.
  const mine = heldCards(ctx.db)
    .filter((row) => row.uid === uid)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
  // flatMap lets a held row vanish from the list when its benefit card no longer exists, instead
  // of failing the whole reply.
  return mine.flatMap((row) => {
    const card = ctx.db.benefitCards.find((item) => item.card_id === row.card_id)
    if (!card) return []
    return [
      {
        id: row.id,
        card_id: card.card_id,
        shop: cardShop(ctx.db, card.shop_id),
        card: { color: card.color, title: card.title, grade: card.grade, proportion: card.proportion },
        stage_type: row.stage_type,
        stage_time: row.stage_time,
        stage_num: row.stage_num,
      },
    ]
  })
}

/** Step 1's record as step 3 sends it back: it must name the bank step 2 named. */
function readStepOne(ctx: Ctx, bankid: number): void {
  const data = ctx.body.data
  // typeof null is also 'object', hence the second test. Without a usable record the value is NaN,
  // which equals no bank id, so the comparison below refuses it.
  const named = typeof data === 'object' && data !== null ? Number((data as Record<string, unknown>).BankId) : Number.NaN
  if (named !== bankid) throw new ApiError(0, '银行卡信息不一致，请重新添加')
}

export const cardbagModule = defineModule({
  seed(db) {
    const fixture = loadFixture<CardbagFixture>('cardbag')
    db.banks = fixture.banks
    db.cardPrefixes = fixture.prefixes
    const now = nowSeconds()
    for (const held of fixture.held) {
      // Validity is counted from the moment of seeding: 30 days gives now + 2592000 seconds.
      // Missing or zero days store 0 instead of an end time.
      holdCard(db, held.uid, held.card_id, {
        stage_type: held.stage_type,
        stage_time: held.days ? now + held.days * DAY : 0,
        stage_num: held.stage_num ?? 0,
      })
    }
  },
  handlers: {
    Psupplying_UserCardList: {
      auth: true,
      handle(ctx) {
        return showHeldCards(ctx, ctx.requireUser().uid)
      },
    },
    cardbag_index: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        requireBankType(ctx)
        return bankCards(ctx.db)
          .filter((card) => card.uid === user.uid)
          .map(showBankCard)
      },
    },
    personal_delCardBag: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const cards = bankCards(ctx.db)
        // Id and owner are matched together, so another user's card gets the same answer as one
        // that does not exist.
        const index = cards.findIndex((card) => card.id === read.int(ctx.body, 'id', Number.NaN) && card.uid === user.uid)
        if (index < 0) throw new ApiError(0, '银行卡不存在')
        cards.splice(index, 1)
        return null
      },
    },
    GiftBag_addCardValidate: {
      auth: true,
      handle(ctx) {
        // Answers 0 where requireRealName would throw, so the page can ask without getting an
        // error.
        return { code: hasRealName(ctx.db, ctx.requireUser().uid) ? 1 : 0 }
      },
    },
    cardbag_addCardBag: {
      auth: true,
      handle(ctx) {
        const user = requireRealName(ctx)
        requireBankType(ctx)
        const card = readNewCard(ctx)
        // With neither field sent this is step 1: it reports the bank and kind and stores nothing.
        // A body with just one of them goes on to the checks below.
        if (ctx.body.truename === undefined && ctx.body.bankid === undefined) return checkOf(card.bank, card.kind)
        // The older form: the holder and the bank are chosen on the phone, and the card is added at once.
        const truename = read.text(ctx.body, 'truename')
        if (!truename) throw new ApiError(0, '请填写持卡人姓名')
        if (truename !== ctx.db.idCards.find((row) => row.uid === user.uid)?.id_name) throw new ApiError(0, '持卡人姓名与实名认证不符')
        if (read.int(ctx.body, 'bankid', Number.NaN) !== card.bank.id) throw new ApiError(0, '卡号与所选银行不符')
        addCard(ctx.db, user, { ...card, mobile: user.mobile })
        return null
      },
    },
    cardbag_getBank: {
      handle(ctx) {
        return banks(ctx.db).map((bank) => ({ id: bank.id, name: bank.name }))
      },
    },
    GiftBag_addCardDagTwo: {
      auth: true,
      handle(ctx) {
        const user = requireRealName(ctx)
        requireBankType(ctx)
        const card = readNewCard(ctx)
        // The bank is worked out from the number again; the bankid sent by the phone only has to
        // agree with it.
        if (read.int(ctx.body, 'bankid', Number.NaN) !== card.bank.id) throw new ApiError(0, '卡号与银行不符')
        const mobile = read.text(ctx.body, 'mobile')
        if (!MOBILE_RULE.test(mobile)) throw new ApiError(0, '请输入正确的银行预留手机号')
        // The code is sent before the draft is written, so if sending throws, an earlier draft
        // stays as it was.
        const code = sendSmsCode(ctx, mobile, 'bankcard')
        // One draft per user: asking again replaces the old card and code, resets the misses and
        // starts a new five minutes.
        drafts(ctx.db).set(user.uid, { banknum: card.banknum, bankid: card.bank.id, mobile, code, expires: ctx.db.clock() + CODE_TTL_MS, misses: 0 })
        return null
      },
    },
    GiftBag_addCardBagEnd: {
      auth: true,
      handle(ctx) {
        const user = requireRealName(ctx)
        requireBankType(ctx)
        const draft = drafts(ctx.db).get(user.uid)
        // The draft is already dead at the exact moment of expires. It stays in the map until step
        // 2 overwrites it.
        if (!draft || draft.expires <= ctx.db.clock()) throw new ApiError(0, '校验码已失效，请重新获取')
        const bankid = read.int(ctx.body, 'bankid', Number.NaN)
        // The code vouches for one number, bank and mobile, so all three must match the draft. A
        // mismatch here does not count as a miss.
        if (read.text(ctx.body, 'banknum') !== draft.banknum || bankid !== draft.bankid || read.text(ctx.body, 'mobile') !== draft.mobile) {
          throw new ApiError(0, '银行卡信息与获取校验码时不一致')
        }
        readStepOne(ctx, bankid)
        if (read.text(ctx.body, 'code') !== draft.code) {
          // The draft in the map is changed in place, so misses add up across requests. At the
          // limit the draft is deleted, and even the right code then fails until step 2 is
          // repeated.
          draft.misses += 1
          if (draft.misses >= SMS_MAX_MISSES) drafts(ctx.db).delete(user.uid)
          throw new ApiError(0, draft.misses >= SMS_MAX_MISSES ? '校验码错误次数过多，请重新获取' : '校验码错误')
        }
        // Checked again because the number may have been bound elsewhere since step 2.
        const card = readNewCard(ctx)
        // Removing the draft makes the code usable for one card only.
        drafts(ctx.db).delete(user.uid)
        addCard(ctx.db, user, { ...card, mobile: draft.mobile })
        return null
      },
    },
  },
})
