// areas: Psupplying pages
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { quietServer, session, rawOn } from './helpers'
import { markPaid } from '@server/payments'
import type { Db } from '@server/core'
import { heldCards, holdCard } from '@server/services/benefitCards'

let app: FastifyInstance
// The tests of the card list use this server. The tests further down go through signedIn and work
// on the db and calls that session returns, so a change made to app does not reach them.
beforeEach(async () => {
  app = await quietServer()
})
afterEach(() => app.close())

type Card = { card_id: number; title: string; proportion: number; color: string; shop: { shop_img: string } }
/**
 * shop_id is typed unknown so that a test can send a number, a numeric string or a blank one, as a
 * page might.
 */
const cards = async (shop_id: unknown, page: number) => rawOn(app, 'Psupplying_CardList', { shop_id, page })

describe('shop member cards', () => {
  it('lists one shop over two pages and another with none', async () => {
    const first = (await cards(1, 1)).data as { list: Card[]; count: number }
    // The shop id goes in as text here and as a number for page one, and both must reach the same
    // shop.
    const second = (await cards('1', 2)).data as { list: Card[]; count: number }
    // count goes with the pages, not the cards: it is 2 while the two lists together hold 10.
    expect(first.count).toBe(2)
    expect(first.list.length + second.list.length).toBe(10)
    expect(first.list[0]).toMatchObject({ proportion: 85, shop: { shop_img: 'image/shop/s1.png' } })
    expect(first.list.every((card) => /^#[0-9a-f]{6}$/i.test(card.color) && card.title)).toBe(true)
    // A shop without cards is still a success with an empty list and count 0, while a blank shop
    // id is a refusal with code 0.
    expect((await cards(2, 1)).data).toEqual({ list: [], count: 0 })
    expect(await cards('', 1)).toMatchObject({ code: 0, msg: '店铺不存在' })
  })
})

// ---- one card in full, and claiming or buying it (in-process backend)

const prepayOf = (pay: string) => (JSON.parse(pay) as { prepayid: string }).prepayid

/**
 * held is a function rather than an array, so each call reads the rows again and shows what the
 * latest claim or payment changed for this user alone.
 */
async function signedIn(uid: number) {
  const s = await session(uid)
  const held = () => heldCards(s.db).filter((row) => row.uid === uid)
  return { s, call: s.call, raw: s.raw, held }
}

/** A goods order of one shop with what was paid for it (fen), in the state the test needs. */
function addOrder(db: Db, order: { uid: number; suid: number; status: number; pay_price: number; dk_money?: number }) {
  // The order is spread last, so a given dk_money replaces the default 0. The number comes from
  // the current length, which stays unique as long as orders are only added.
  db.orders.push({ order_no: `T${db.orders.length}`, lines: [], dk_money: 0, ...order } as unknown as Db['orders'][number])
}

describe('one card in full', () => {
  it('sends the card, its shop and what the user paid in that shop only', async () => {
    const { s, call } = await signedIn(1003)
    // These three orders count, with statuses 1, 4 and 9, and dk_money is added to pay_price:
    // 10000 + 50 + 2000 + 100 = 12150 fen, which the reply shows as tg_money '121.50'.
    addOrder(s.db, { uid: 1003, suid: 1, status: 1, pay_price: 10000, dk_money: 50 })
    addOrder(s.db, { uid: 1003, suid: 1, status: 4, pay_price: 2000 })
    addOrder(s.db, { uid: 1003, suid: 1, status: 9, pay_price: 100 })
    // Unpaid, cancelled, another shop's and another user's orders do not count.
    addOrder(s.db, { uid: 1003, suid: 1, status: 0, pay_price: 70000 })
    addOrder(s.db, { uid: 1003, suid: 1, status: -2, pay_price: 70000 })
    addOrder(s.db, { uid: 1003, suid: 6, status: 1, pay_price: 70000 })
    addOrder(s.db, { uid: 1002, suid: 1, status: 1, pay_price: 70000 })
    const reply = await call('Psupplying_CardInfo', { card_id: '202' })
    expect(reply).toMatchObject({ code: 1 })
    // toEqual compares the whole object, so a field added to the reply fails here until it is
    // listed. The id was sent as text and must come back as a number.
    expect(reply!.data).toEqual({
      card_id: 202,
      title: '金卡会员',
      grade: '黄金',
      color: '#c9a063',
      proportion: 80,
      shop: { shop_name: expect.any(String), shop_img: 'image/shop/s1.png' },
      receive_type: 2,
      pay_money: '0',
      lj_money: '500.00',
      type: 3,
      content: expect.any(String),
      tg_money: '121.50',
    })
    // expect.any(String) would accept an empty name, so this is checked separately.
    expect((reply!.data as { shop: { shop_name: string } }).shop.shop_name).not.toBe('')
  })

  it('answers a signed-out reader with nothing spent', async () => {
    // The empty third argument replaces the token of user 1001, which makes this a signed-out
    // read. It still succeeds, with tg_money '0.00' instead of a login reply.
    const { call } = await signedIn(1001)
    expect((await call('Psupplying_CardInfo', { card_id: 201 }, ''))!.data).toMatchObject({ card_id: 201, tg_money: '0.00' })
  })

  // Each body is wrapped in its own array because it.each spreads a row into arguments. Unknown,
  // blank, missing and non-numeric ids must all give the same refusal.
  it.each([[{ card_id: 9999 }], [{ card_id: '' }], [{}], [{ card_id: 'abc' }]])('refuses %j', async (body) => {
    const { call } = await signedIn(1001)
    expect(await call('Psupplying_CardInfo', body)).toMatchObject({ code: 0, msg: '权益卡不存在', data: null })
  })
})

describe('claiming a free or spending card', () => {
  it.each([
    // card, term held
    [203, { stage_type: 1 }],
    [205, { stage_type: 3, stage_num: 3 }],
  ])('free card %i is held at once with its term, and only once', async (cardId, term) => {
    const { call, held } = await signedIn(1003)
    expect(await call('Psupplying_receive', { card_id: cardId })).toMatchObject({ code: 1, data: { msg: '领取成功' } })
    // Comparing with a one-element array checks the number of holdings and their content together.
    // objectContaining leaves the other fields of the row free.
    expect(held()).toEqual([expect.objectContaining({ card_id: cardId, ...term })])
    // The repeat sends the id as text, so the check for an existing holding has to match it with
    // the card claimed by number.
    expect(await call('Psupplying_receive', { card_id: String(cardId) })).toMatchObject({ code: 0, msg: '您已拥有该权益卡' })
    expect(held()).toHaveLength(1)
  })

  it('holds a spending card once the paid total in the shop reaches it', async () => {
    const { s, call, held } = await signedIn(1003)
    // 29999 fen is one short of the 300.00 yuan needed. The 50000 spent in shop 6 would pass the
    // limit if shops were added together.
    addOrder(s.db, { uid: 1003, suid: 1, status: 2, pay_price: 29999 })
    addOrder(s.db, { uid: 1003, suid: 6, status: 2, pay_price: 50000 })
    expect(await call('Psupplying_receive', { card_id: 206 })).toMatchObject({
      code: 0,
      msg: '本店累计消费满300.00元可领取，您已消费299.99元',
    })
    expect(held()).toEqual([])
    // One fen of dk_money with nothing in pay_price brings the total to 29999 + 1 = 30000. The
    // claim then succeeds, so the limit is inclusive and dk_money counts towards it.
    addOrder(s.db, { uid: 1003, suid: 1, status: 1, pay_price: 0, dk_money: 1 })
    expect(await call('Psupplying_receive', { card_id: 206 })).toMatchObject({ code: 1, data: { msg: '领取成功' } })
    expect(held()).toEqual([expect.objectContaining({ card_id: 206, stage_type: 1 })])
  })

  it("another user's card does not count as held", async () => {
    const { s, call, held } = await signedIn(1003)
    // This writes a holding for user 1001 directly. The claim by 1003 must ignore it, and held
    // filters it out of the final list.
    holdCard(s.db, 1001, 203)
    expect(await call('Psupplying_receive', { card_id: 203 })).toMatchObject({ code: 1 })
    expect(held().map((row) => row.card_id)).toEqual([203])
  })

  it('refuses an unknown card, a card of no known kind, and a signed-out user', async () => {
    const { s, call, held } = await signedIn(1003)
    expect(await call('Psupplying_receive', { card_id: 9999 })).toMatchObject({ code: 0, msg: '权益卡不存在' })
    // Card 203 can be claimed in the tests above, so the changed receive_type is the only cause of
    // this refusal.
    s.db.benefitCards.find((card) => card.card_id === 203)!.receive_type = 7
    expect(await call('Psupplying_receive', { card_id: 203 })).toMatchObject({ code: 0, msg: '该权益卡暂不可领取' })
    // A missing sign-in has its own code 3, apart from the code 0 used when a signed-in user is
    // refused.
    expect(await call('Psupplying_receive', { card_id: 205 }, '')).toMatchObject({ code: 3 })
    expect(held()).toEqual([])
  })
})

describe('buying a paid card', () => {
  it('orders the card at its price and holds it for a year once paid', async () => {
    const { s, call, held } = await signedIn(1003)
    const reply = await call('Psupplying_receive', { type: 1, pay_type: 3, card_id: 201 })
    expect(reply).toMatchObject({ code: 1 })
    const payment = s.db.payments.get(prepayOf((reply!.data as { pay: string }).pay))!
    // amount is the decimal price 29.9, unlike the whole fen used by addOrder.
    expect(payment).toMatchObject({ amount: 29.9, paid: false })
    // Placing the order gives the user nothing yet; the holding appears only through markPaid.
    expect(held()).toEqual([])
    // The time is taken before markPaid and rounded down, so the difference cannot fall below 365
    // * 86400 = 31536000 seconds. The upper bound leaves 5 seconds for a slow run.
    const before = Math.floor(Date.now() / 1000)
    markPaid(s.db, payment.prepayid)
    const [card] = held()
    expect(card).toMatchObject({ card_id: 201, stage_type: 2 })
    expect(card.stage_time - before).toBeGreaterThanOrEqual(365 * 86400)
    expect(card.stage_time - before).toBeLessThan(365 * 86400 + 5)
    expect(await call('Psupplying_receive', { type: 1, pay_type: 3, card_id: 201 })).toMatchObject({ code: 0, msg: '您已拥有该权益卡' })
  })

  it('sells a card again once the year has run out, and renews the one holding', async () => {
    const { s, call, held } = await signedIn(1003)
    // The holding ended 60 seconds ago. Its row still exists, so the purchase check has to look at
    // stage_time and not just at whether there is a row.
    holdCard(s.db, 1003, 201, { stage_type: 2, stage_time: Math.floor(Date.now() / 1000) - 60 })
    const reply = await call('Psupplying_receive', { type: 1, pay_type: 3, card_id: 201 })
    expect(reply).toMatchObject({ code: 1 })
    markPaid(s.db, prepayOf((reply!.data as { pay: string }).pay))
    // The expired row is renewed in place; a second row for the same card would make this 2.
    expect(held()).toHaveLength(1)
    // The clock is read after the payment here, so 364 days is used instead of 365 to keep a day
    // of slack.
    expect(held()[0].stage_time).toBeGreaterThan(Math.floor(Date.now() / 1000) + 364 * 86400)
  })

  it('refuses a second order paid after the card is held, so it stays unpaid', async () => {
    const { s, call, raw, held } = await signedIn(1003)
    // Both orders are placed while the card is not yet held, so both are accepted. The check must
    // therefore run again at payment time.
    const first = await call('Psupplying_receive', { type: 1, pay_type: 3, card_id: 204 })
    const second = await raw('Psupplying_receive', { type: '1', pay_type: '3', card_id: '204' })
    const [a, c] = [first, second].map((reply) => prepayOf((reply!.data as { pay: string }).pay))
    markPaid(s.db, a)
    // markPaid reports the refusal by throwing, so it is wrapped in a function for expect to
    // catch.
    expect(() => markPaid(s.db, c)).toThrow('您已拥有该权益卡')
    expect(s.db.payments.get(c)!.paid).toBe(false)
    expect(held()).toHaveLength(1)
  })

  // The first row lacks both fields and gets the message about type, so type is checked before
  // pay_type. With type 1 present, a pay_type of 4 or none is refused next.
  it.each([
    [{ card_id: 201 }, '该权益卡需支付后领取'],
    [{ card_id: 201, pay_type: 3 }, '该权益卡需支付后领取'],
    [{ card_id: 201, type: 1, pay_type: 4 }, '暂只支持微信支付'],
    [{ card_id: 201, type: 1 }, '暂只支持微信支付'],
  ])('refuses %j: %s', async (body, msg) => {
    const { s, raw, held } = await signedIn(1003)
    expect(await raw('Psupplying_receive', body)).toMatchObject({ code: 0, msg })
    // A refused request must leave no payment record behind, as well as no holding.
    expect(s.db.payments.size).toBe(0)
    expect(held()).toEqual([])
  })
})
