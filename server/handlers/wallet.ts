// The balance page's records, the cards offered for a withdrawal, and the withdrawal, which
// lowers the balance at once and records an application that is then being processed.
import { ApiError, defineModule, loadFixture, nextId, read, type Ctx } from '../core'
import { balanceRecords, bankCards, moveBalance, yuan, type BalanceRecord, type BankCard, type WithdrawalStates } from '../services/wallet'
import type { balanceRecord, withdrawCard } from '@/common/http/api/wallet'
import { chinaTime, nowSeconds } from '../services/time'

interface WalletFixture {
  /** Money in (delta above 0) carries no states; a withdrawal carries `gm_status` and `status`. */
  movements: Array<{ uid: number; days: number; memo: string; delta: number } & Partial<WithdrawalStates>>
  cards: Array<Omit<BankCard, 'id'>>
}

const PAGE_SIZE = 10
const DAY = 86400


/**
 * Incoming money has no gm_status or status, so both are undefined for it.
 */
function showRecord(row: BalanceRecord): balanceRecord {
  return {
    id: row.id,
    memo: row.memo,
    gm_status: row.gm_status,
    status: row.status,
    type: row.type,
    money: yuan(row.money),
    createtime: chinaTime(row.createtime, 'minute'),
    after: yuan(row.after),
  }
}

function showCard(card: BankCard): withdrawCard {
  return { id: card.id, banknum: card.banknum, address: card.address, data: { bankName: card.bankName, cardname: card.cardname } }
}

/** The amount as sent: a number or decimal text, at least 1 and with at most two decimals. */
function readAmount(ctx: Ctx): number {
  const raw = ctx.body.amount
  // A number is turned into text so that both patterns below judge it too: -5, NaN and 1e21
  // (written "1e+21") all fail the first.
  const textual = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  if (!/^\d+(\.\d+)?$/.test(textual)) throw new ApiError(0, '提现金额必须是数字')
  // The first pattern lets any number of decimals through so that this one can give its own
  // message: "12.345" is stopped here, "12." already above.
  if (!/^\d+(\.\d{1,2})?$/.test(textual)) throw new ApiError(0, '提现金额最多两位小数')
  const amount = Number(textual)
  if (amount < 1) throw new ApiError(0, '提现金额必须大于1')
  return amount
}

export const walletModule = defineModule({
  seed(db) {
    const fixture = loadFixture<WalletFixture>('wallet')
    const now = nowSeconds()
    const records = balanceRecords(db)
    // db.users must be filled before this seed runs, as each user's balance is the starting point.
    for (const user of db.users) {
      // Walk back from the balance the user holds now, newest movement first.
      let after = Number(user.money)
      // `days` counts back from now, so ascending order puts the newest movement first.
      const mine = fixture.movements.filter((m) => m.uid === user.uid).sort((a, b) => a.days - b.days)
      const rows = mine.map((m, i) => {
        const row: BalanceRecord = {
          id: 0,
          uid: user.uid,
          memo: m.memo,
          ...(m.delta < 0 ? { gm_status: m.gm_status, status: m.status } : {}),
          type: m.delta >= 0 ? 1 : 2,
          money: Math.round(Math.abs(m.delta) * 100) / 100,
          createtime: now - m.days * DAY - i * 60,
          after: Math.round(after * 100) / 100,
        }
        // Subtracting comes after the row is built: the row keeps the balance after its movement,
        // and the next older row gets the one before it. From 100 with a newest delta of -20, this
        // row shows 100 and the next 120.
        after -= m.delta
        return row
      })
      // Reversing hands out ids oldest first, so a higher id means a later movement, which the
      // tie-break in pcenter_mymoney counts on.
      for (const row of rows.reverse()) records.push({ ...row, id: nextId(db, 'balanceRecords') })
    }
    const cards = bankCards(db)
    for (const card of fixture.cards) cards.push({ ...card, id: nextId(db, 'bankCards', 101) })
  },
  handlers: {
    pcenter_mymoney: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const page = Math.max(1, read.int(ctx.body, 'page', 1))
        // Filtering copies the rows, so the sort does not disturb the stored order. A user without
        // records still gets a `count` of 1 page.
        const mine = balanceRecords(ctx.db)
          .filter((row) => row.uid === user.uid)
          .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
        return {
          userInfo: { money: yuan(Number(user.money)) },
          list: {
            list: mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(showRecord),
            count: Math.max(1, Math.ceil(mine.length / PAGE_SIZE)),
          },
        }
      },
    },
    mymoney_banklist: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        return bankCards(ctx.db).filter((card) => card.uid === user.uid).map(showCard)
      },
    },
    mymoney_moneyoput: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const amount = readAmount(ctx)
        // Withdrawing the whole balance is allowed. This and the card check run before
        // moveBalance, so a refused request changes nothing.
        if (amount > Number(user.money)) throw new ApiError(0, '您的余额不足')
        // The owner is part of the match, so another user's card is answered like an unknown one.
        const card = bankCards(ctx.db).find((row) => row.id === read.int(ctx.body, 'id') && row.uid === user.uid)
        if (!card) throw new ApiError(0, '请选择您的银行卡')
        // The negative amount marks money out, the same sign the fixture's withdrawals use.
        moveBalance(ctx.db, user, -amount, '提现到银行卡', { gm_status: 0, status: 2 })
        return null
      },
    },
  },
})
