// @vitest-environment node
// areas: Pcenter
// The card bag's backend: held benefit cards with their terms, the bank cards of their own user,
// the real-name gate and the three steps that add a card with an SMS code.
import { describe, expect, it } from 'vitest'
import { bankCards } from '@server/services/wallet'
import { luhnValid } from '@server/handlers/cardbag'
import { SMS_CODE, session, testClock, type Session } from './helpers'

/** Valid numbers (check digit included) of banks the backend knows. */
const ICBC_DEBIT = '6222021000123456781'
/**
 * Same bank as the debit number below but another kind of card, so the leading digits have to tell
 * the kind as well as the bank.
 */
const CMB_CREDIT = '6259651234567894'
const CMB_DEBIT = '6225880012345675'
/**
 * The mobile registered with the bank. It is independent of the account's own mobile, and the
 * stored card keeps this one.
 */
const MOBILE = '13912345678'

const stepOne = (s: Session, banknum: string) => s.call('cardbag_addCardBag', { type: 2, banknum })
/**
 * bankid is untyped so that a test can send an id that does not belong to the number.
 */
const stepTwo = (s: Session, banknum: string, bankid: unknown, mobile = MOBILE) => s.raw('GiftBag_addCardDagTwo', { type: 2, bankid, mobile, banknum })
/**
 * The defaults describe a correct confirmation. fields is spread last, so a test replaces just the
 * value it wants wrong; passing data replaces the whole step-1 record.
 */
const stepThree = (s: Session, banknum: string, bankid: unknown, fields: Record<string, unknown> = {}) =>
  s.raw('GiftBag_addCardBagEnd', { type: 2, bankid, mobile: MOBILE, banknum, code: SMS_CODE, data: { BankId: bankid }, ...fields })

/** Adds a card through the three steps; answers step 1's record. */
async function addThroughSteps(s: Session, banknum: string) {
  // The bank id comes from this reply and is repeated in the next two steps, so the order is
  // fixed. The expectations in between make a failure show at the step that caused it.
  const check = await stepOne(s, banknum)
  expect(check.code).toBe(1)
  expect(await stepTwo(s, banknum, check.data.BankId)).toMatchObject({ code: 1 })
  expect(await stepThree(s, banknum, check.data.BankId, { data: check.data })).toMatchObject({ code: 1 })
  return check.data
}

describe('the check digit', () => {
  it.each([
    [ICBC_DEBIT, true],
    [CMB_CREDIT, true],
    ['6222021000123456782', false],
    ['6225880012345676', false],
  ])('%s passes: %s', (number, valid) => {
    // Worked example: in 6225880012345675 every second digit from the right is doubled, less 9
    // when above 9, and the sum is 60, a multiple of 10. Ending in 6 instead gives 61, so that
    // number fails.
    expect(luhnValid(number)).toBe(valid)
  })
})

describe('the add-card gate', () => {
  it('answers 1 for a user with the real-name check, 0 without, and 1 once the check is on file', async () => {
    // The code compared here sits inside data and is the gate's answer. It is not the envelope's
    // code, which tells whether the call itself worked.
    expect((await (await session(1002)).call('GiftBag_addCardValidate')).data).toEqual({ code: 1 })
    expect((await (await session(1003)).call('GiftBag_addCardValidate')).data).toEqual({ code: 0 })
    const s = await session(1001)
    expect((await s.call('GiftBag_addCardValidate')).data).toEqual({ code: 0 })
    // Filing the check changes this session's state, so the same user who got 0 a line above gets
    // 1 afterwards.
    expect(await s.call('idcard_uploadID', { id_name: '周明', id_card_no: '110101199001011234', addres: '' })).toMatchObject({ code: 1 })
    expect((await s.call('GiftBag_addCardValidate')).data).toEqual({ code: 1 })
  })

  it('sends a user without the real-name check to it at every step, and refuses signed-out calls', async () => {
    const s = await session(1003)
    expect(await stepOne(s, ICBC_DEBIT)).toMatchObject({ code: 5 })
    // No step 1 has succeeded here, yet the answer is still code 5: the real-name gate comes
    // before any look at the card or the code.
    expect(await stepTwo(s, ICBC_DEBIT, 1)).toMatchObject({ code: 5 })
    expect(await stepThree(s, ICBC_DEBIT, 1)).toMatchObject({ code: 5 })
    // The empty last argument replaces the session's token, which makes the call signed out. That
    // gives code 3, not the gate's 5.
    expect(await s.call('GiftBag_addCardValidate', {}, '')).toMatchObject({ code: 3 })
    expect(await s.call('cardbag_index', { type: 2 }, '')).toMatchObject({ code: 3 })
  })
})

describe('step 1: the card number', () => {
  it.each([
    [ICBC_DEBIT, { bankName: '工商银行', cardname: '借记卡', type: '储蓄卡', BankId: 1, logo: 'image/bank/icbc.png' }],
    [CMB_CREDIT, { bankName: '招商银行', cardname: '贷记卡', type: '信用卡', BankId: 5, logo: 'image/bank/cmb.png' }],
  ])('names bank and kind of %s by its first digits, and the reply holds no number', async (banknum, named) => {
    const s = await session(1002)
    const reply = await stepOne(s, banknum)
    expect(reply.data).toEqual(named)
    // The exact match above already rules out extra fields in data; this covers the whole reply,
    // including its message, by searching for the last eight digits.
    expect(JSON.stringify(reply)).not.toContain(banknum.slice(-8))
  })

  // The checks run from form to bank. The numbers have 15 and 20 digits, just outside the range;
  // the spaced one is 19 characters long but not all digits. The fifth has a valid length and a
  // wrong check digit. The last passes both and fails only because its first digits belong to no
  // known bank.
  it.each([
    ['', '银行卡号应为16到19位数字'],
    ['622202100012345', '银行卡号应为16到19位数字'],
    ['62220210001234567812', '银行卡号应为16到19位数字'],
    ['6222 0210 0012 3456', '银行卡号应为16到19位数字'],
    ['6222021000123456782', '银行卡号有误，请核对后重新输入'],
    ['4111111111111111', '暂不支持该银行的卡'],
  ])('refuses %j: %s', async (banknum, msg) => {
    const s = await session(1002)
    expect(await stepOne(s, banknum)).toMatchObject({ code: 0, msg })
  })

  it('refuses another type than bank cards', async () => {
    const s = await session(1002)
    expect(await s.raw('cardbag_addCardBag', { type: 1, banknum: ICBC_DEBIT })).toMatchObject({ code: 0, msg: '卡类型错误' })
  })
})

describe('steps 2 and 3: the SMS code', () => {
  it('adds the card once the code matches; it then lists for the card bag and the withdrawal, and is bound once only', async () => {
    const s = await session(1002)
    // Counts the cards of all users, so the check after adding also shows that exactly one was
    // written.
    const before = bankCards(s.db).length
    await addThroughSteps(s, ICBC_DEBIT)
    expect(bankCards(s.db)).toHaveLength(before + 1)
    const listed = (await s.call('cardbag_index', { type: 2 })).data
    // New cards go to the end of the list, hence at(-1) for the one just added.
    expect(listed.at(-1)).toMatchObject({ banknum: ICBC_DEBIT, logo: 'image/bank/icbc.png', data: { bankName: '工商银行', cardname: '借记卡', type: '储蓄卡' } })
    expect((await s.call('mymoney_banklist')).data.at(-1)).toMatchObject({ banknum: ICBC_DEBIT, data: { bankName: '工商银行' } })
    // No step sends a holder's name, so it has to come from the user's real-name record.
    expect(bankCards(s.db).at(-1)).toMatchObject({ uid: 1002, mobile: MOBILE, truename: '王建国' })
    expect(await stepOne(s, ICBC_DEBIT)).toMatchObject({ code: 0, msg: '该银行卡已绑定' })
    // The code was used: a second step 3 finds nothing to confirm.
    expect(await stepThree(s, CMB_DEBIT, 5)).toMatchObject({ code: 0, msg: '校验码已失效，请重新获取' })
  })

  it.each([
    ['1391234567', '请输入正确的银行预留手机号'],
    ['', '请输入正确的银行预留手机号'],
    ['23912345678', '请输入正确的银行预留手机号'],
  ])('step 2 refuses the mobile %j', async (mobile, msg) => {
    const s = await session(1002)
    expect(await stepTwo(s, ICBC_DEBIT, 1, mobile)).toMatchObject({ code: 0, msg })
  })

  it('step 2 refuses a bank that the number does not name', async () => {
    const s = await session(1002)
    // The number belongs to bank 1. Step 2 works the bank out from the number again and does not
    // rely on the id it is sent.
    expect(await stepTwo(s, ICBC_DEBIT, 5)).toMatchObject({ code: 0, msg: '卡号与银行不符' })
  })

  // Each row changes one field of a correct step 3. Mobile and number are compared with what step
  // 2 was given, and the record in data with the bank of the card.
  it.each([
    ['a wrong code', { code: '000000' }, '校验码错误'],
    ['another mobile', { mobile: '13900000000' }, '银行卡信息与获取校验码时不一致'],
    ['another number', { banknum: CMB_DEBIT }, '银行卡信息与获取校验码时不一致'],
    ['a step-1 record of another bank', { data: { BankId: 5 } }, '银行卡信息不一致，请重新添加'],
  ])('step 3 refuses %s and adds nothing; the right code then still works', async (_, fields, msg) => {
    const s = await session(1002)
    const before = bankCards(s.db).length
    expect(await stepTwo(s, ICBC_DEBIT, 1)).toMatchObject({ code: 1 })
    expect(await stepThree(s, ICBC_DEBIT, 1, fields)).toMatchObject({ code: 0, msg })
    expect(bankCards(s.db)).toHaveLength(before)
    // A refused attempt must leave the pending card in place, so that a typing mistake does not
    // cost the user a new SMS.
    expect(await stepThree(s, ICBC_DEBIT, 1)).toMatchObject({ code: 1 })
  })

  it('drops the code after five wrong ones', async () => {
    const s = await session(1002)
    await stepTwo(s, ICBC_DEBIT, 1)
    // Four wrong codes get the plain message. The fifth drops the pending card, after which even
    // the right code finds nothing to confirm.
    for (let i = 0; i < 4; i++) expect(await stepThree(s, ICBC_DEBIT, 1, { code: '000000' })).toMatchObject({ msg: '校验码错误' })
    expect(await stepThree(s, ICBC_DEBIT, 1, { code: '000000' })).toMatchObject({ msg: '校验码错误次数过多，请重新获取' })
    expect(await stepThree(s, ICBC_DEBIT, 1)).toMatchObject({ code: 0, msg: '校验码已失效，请重新获取' })
  })

  it('sends the reserved mobile one code a minute', async () => {
    // The session reads its time from this clock, which the test moves by hand, so a minute's wait
    // takes no real time.
    const clock = testClock()
    const s = await session(1002, { clock: clock.now })
    // Both requests are started together. Only one may send, so the first has to claim the minute
    // before the second is checked.
    const sends = await Promise.all([stepTwo(s, ICBC_DEBIT, 1), stepTwo(s, ICBC_DEBIT, 1)])
    expect(sends.map((reply) => reply.code)).toEqual([1, 0])
    expect(sends[1].msg).toBe('验证码发送太频繁，请60秒后再试')
    // 59 of the 60 seconds have passed, so the message must say 1 second is left. One more second
    // makes exactly 60, which is enough.
    clock.advance(59_000)
    expect(await stepTwo(s, ICBC_DEBIT, 1)).toMatchObject({ code: 0, msg: '验证码发送太频繁，请1秒后再试' })
    clock.advance(1_000)
    expect(await stepTwo(s, ICBC_DEBIT, 1)).toMatchObject({ code: 1 })
  })

  it('an expired code is refused', async () => {
    const s = await session(1002)
    await stepTwo(s, ICBC_DEBIT, 1)
    // Pending cards are kept by uid. This session has no test clock, so the expiry is moved into
    // the past instead of moving the time.
    s.db.cardDrafts!.get(1002)!.expires = Date.now() - 1
    expect(await stepThree(s, ICBC_DEBIT, 1)).toMatchObject({ code: 0, msg: '校验码已失效，请重新获取' })
  })
})

describe('the older one-page form', () => {
  // Uses the same function as step 1. The added truename and bankid make it store the card right
  // away and answer null, where step 1 only returns the bank's record.
  it('lists the banks, and adds a card for the real-named holder of the chosen bank at once', async () => {
    const s = await session(1002)
    const listed = (await s.call('cardbag_getBank')).data
    expect(listed).toContainEqual({ id: 5, name: '招商银行' })
    const form = { type: 2, banknum: CMB_DEBIT, truename: '王建国', bankid: 5 }
    // The number is from bank 5, so choosing bank 1 is refused. This and the wrong name are tried
    // first, on a card that is not yet bound.
    expect(await s.raw('cardbag_addCardBag', { ...form, bankid: 1 })).toMatchObject({ code: 0, msg: '卡号与所选银行不符' })
    expect(await s.raw('cardbag_addCardBag', { ...form, truename: '别人' })).toMatchObject({ code: 0, msg: '持卡人姓名与实名认证不符' })
    expect(await s.raw('cardbag_addCardBag', form)).toMatchObject({ code: 1, data: null })
    expect(bankCards(s.db).at(-1)).toMatchObject({ uid: 1002, banknum: CMB_DEBIT, bankName: '招商银行', cardname: '借记卡' })
  })
})

describe('the seeded bank cards', () => {
  it('are cards that the add steps would take: a valid number of the bank and kind they name', async () => {
    const s = await session(1002)
    const cards = bankCards(s.db)
    // Without this an empty seed would let the loop below pass with nothing checked.
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      expect(luhnValid(card.banknum), card.banknum).toBe(true)
      // Takes the first row whose prefix starts the number, so if two prefixes overlap, the order
      // of the rows decides the kind.
      const kind = (s.db.cardPrefixes ?? []).find((row) => card.banknum.startsWith(row.prefix))
      expect(kind, card.banknum).toBeDefined()
      expect([card.cardname, card.type]).toEqual([kind!.cardname, kind!.type])
    }
  })
})

describe('the bank-card list and delete', () => {
  it('lists only the user’s own cards and deletes only those', async () => {
    const dealer = await session(1002)
    const dealerCards = (await dealer.call('cardbag_index', { type: 2 })).data
    expect(dealerCards.map((card: { banknum: string }) => card.banknum)).toEqual(['6222021001234567896', '6228481234567890128'])
    const other = await session(1001)
    expect((await other.call('cardbag_index', { type: 2 })).data).toEqual([])

    const s = await session(1001)
    // User 1002's cards are in this state too, because the seed holds all users; only the calls
    // filter by owner.
    const foreign = bankCards(s.db).find((card) => card.uid === 1002)!
    expect(await s.call('personal_delCardBag', { id: foreign.id })).toMatchObject({ code: 0, msg: '银行卡不存在' })
    // An id that is no number gets the same answer as another user's card, so the reply does not
    // reveal which ids exist.
    expect(await s.call('personal_delCardBag', { id: 'x' })).toMatchObject({ code: 0, msg: '银行卡不存在' })
    // Compares by identity: the very same card object must still be in the list.
    expect(bankCards(s.db)).toContain(foreign)

    // A new session has its own state, so the card is looked up again here and not taken from the
    // one above.
    const own = await session(1002)
    const mine = bankCards(own.db).find((card) => card.uid === 1002)!
    expect(await own.call('personal_delCardBag', { id: mine.id })).toMatchObject({ code: 1 })
    expect((await own.call('cardbag_index', { type: 2 })).data.map((card) => card.id)).not.toContain(mine.id)
  })
})

describe('held benefit cards', () => {
  it('gives each card with its shop, face and term, newest first, and only the user’s own', async () => {
    const s = await session(1001)
    const held = (await s.call('Psupplying_UserCardList')).data
    // Sorted before comparing, so this line checks which kinds are held and not their order.
    expect(held.map((row) => row.stage_type).sort()).toEqual([1, 2, 3])
    for (const row of held) {
      expect(row.shop!.shop_name).not.toBe('')
      expect(row.card).toMatchObject({ title: expect.any(String), color: expect.stringMatching(/^#/), proportion: expect.any(Number) })
    }
    const timed = held.find((row) => row.stage_type === 2)
    // stage_time is in seconds while Date.now() counts milliseconds, hence the division.
    expect(timed!.stage_time).toBeGreaterThan(Date.now() / 1000)
    expect(held.find((row) => row.stage_type === 3)!.stage_num).toBe(2)
    // A user without cards gets an empty list, not a refusal.
    expect((await (await session(1003)).call('Psupplying_UserCardList')).data).toEqual([])
  })
})

describe('pictures', () => {
  it('every bank’s logo and the last step’s picture are on the image base', async () => {
    const s = await session(1002)
    const pictures = [...(s.db.banks ?? []).map((bank) => bank.logo), 'image/all_gg/sucenc.png']
    // One of the pictures is the fixed one, so more than 5 means at least five bank logos. It also
    // guards against a missing bank table, which would count as empty.
    expect(pictures.length).toBeGreaterThan(5)
    for (const picture of pictures) {
      const served = await s.app.inject({ method: 'GET', url: `/${picture}` })
      expect(served.statusCode, picture).toBe(200)
      expect(served.headers['content-type'], picture).toContain('image/png')
    }
  })
})
