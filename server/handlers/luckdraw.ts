// The members' lucky draw: eight prizes, draws per user, the won prizes with their claim.
// The backend draws; `drawPrize` (a server option) fixes the prize for tests.
import { ApiError, defineModule, loadFixture, nextId, read, type Ctx, type Db } from '../core'
import { drawsLeft, spendDraw } from '../services/prizes'
import { MOBILE_RULE } from '../services/mobile'
import { maskMobile } from '../services/accounts'
import { nowSeconds } from '../services/time'

/**
 * The draw picks a number from 1 to the length of db.prizes and looks it up as an id, so the ids
 * must run from 1 without gaps; a gap would make some draws end in the error of prizeOf.
 */
interface Prize {
  /** The prize's place in the grid, 1 to 8. */
  id: number
  img: string
  simple_name: string
  price: number
}

/**
 * Only a claim fills this in, and it refuses the address while one of the four fields is empty.
 */
interface PrizeAddress {
  truename: string
  telephone: string
  address: string
  detailed: string
}

/**
 * A fresh win has received false and address null; prize_receive sets both together. Only the
 * prize's id is kept, so picture, name and price are looked up at reading time and a changed prize
 * also changes how old wins are shown.
 */
interface PrizeRecord {
  id: number
  uid: number
  prize: number
  received: boolean
  createtime: number
  address: PrizeAddress | null
}

/**
 * Records give their age in days instead of a timestamp, so they stay equally old whenever the
 * server is seeded.
 */
interface LuckDrawFixture {
  prizes: Prize[]
  draws: Record<string, number>
  records: Array<Omit<PrizeRecord, 'createtime'> & { daysAgo: number }>
  recentWins: string[]
}

declare module '../core' {
  interface Db {
    prizes: Prize[]
    prizeRecords: PrizeRecord[]
    /** Lines of the notice bar, newest first. */
    prizeWins: string[]
  }
  interface ServerOptions {
    /** Fixes the prize every draw wins (1 to 8). */
    drawPrize?: number
  }
}

const NOTICE_LINES = 10

/**
 * The log calls this for each of the user's records, so a single record with an unknown prize id
 * fails the whole list. Keep an id in db.prizes while records still point to it.
 */
function prizeOf(db: Db, id: number): Prize {
  const prize = db.prizes.find((row) => row.id === id)
  if (!prize) throw new ApiError(0, '奖品不存在')
  return prize
}

/**
 * Matching the uid together with the id gives another user's record the same error as one that
 * does not exist. Claim, delete and detail all find their record through here.
 */
function ownRecord(ctx: Ctx): PrizeRecord {
  const user = ctx.requireUser()
  const id = read.int(ctx.body, 'id')
  const record = ctx.db.prizeRecords.find((row) => row.id === id && row.uid === user.uid)
  if (!record) throw new ApiError(0, '奖品记录不存在')
  return record
}

/**
 * Math.random stays below 1, so with eight prizes 0.5 gives 1 + 4 = 5 and 0.99 gives 1 + 7 = 8,
 * never 9.
 */
function drawnPrize(ctx: Ctx): number {
  const fixed = ctx.options.drawPrize
  // A fixed prize that is fractional or outside the grid, such as 0, 2.5 or 9 of eight, is ignored
  // and the draw is random.
  if (fixed !== undefined && Number.isInteger(fixed) && fixed >= 1 && fixed <= ctx.db.prizes.length) return fixed
  return 1 + Math.floor(Math.random() * ctx.db.prizes.length)
}

/**
 * A single pass replaces each character once, so the ampersands that the replacements bring in are
 * not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/** The partner's health-check coupon page, as the dev backend stands in for it. */
function healthCheckPage(query: Record<string, unknown>): string {
  // A query value that is not a string, such as a missing one, becomes empty text.
  const code = escapeHtml(typeof query.activityCode === 'string' ? query.activityCode : '')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>基础体检</title></head><body style="font-family:sans-serif;margin:0;padding:24px;background:#f0f7ff;color:#1d3b5c">
<h1 style="font-size:22px">父母健康基础体检</h1><p>您的体检券已到账，请在30天内预约体检。</p>
<p style="color:#6b829b;font-size:13px">活动编号：${code}</p></body></html>`
}

export const luckDrawModule = defineModule({
  seed(db) {
    const fixture = loadFixture<LuckDrawFixture>('luckDraw')
    const now = nowSeconds()
    db.prizes = fixture.prizes
    // Object keys are strings, and a Map tells '1001' from 1001, so they are turned into numbers
    // to match the users' uids.
    db.prizeDraws = new Map(Object.entries(fixture.draws).map(([uid, count]) => [Number(uid), count]))
    // An entry with daysAgo 2 is dated 172800 seconds before now, and daysAgo itself is left out
    // of the record.
    db.prizeRecords = fixture.records.map(({ daysAgo, ...record }) => ({ ...record, createtime: now - daysAgo * 86400 }))
    db.prizeWins = fixture.recentWins
    // Ids continue after the highest seeded one: 3 and 7 lead to 8. The 0 covers an empty list,
    // where Math.max would otherwise give -Infinity, and makes the first id 1.
    db.nextId.prizeRecords = Math.max(0, ...db.prizeRecords.map((record) => record.id)) + 1
  },
  getRoutes: [
    {
      url: '/cooperation/custom_exam/coupon',
      contentType: 'text/html; charset=utf-8',
      handle: ({ query }) => healthCheckPage(query),
    },
  ],
  handlers: {
    prize_getPrizeGoodsList: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        // The goods go out without their ids, so the order of db.prizes is what links a place in
        // the grid to the id a draw returns.
        return {
          is_prize: drawsLeft(ctx.db, user.uid),
          is_vip: user.is_vip,
          goods_list: ctx.db.prizes.map((prize) => ({ img: prize.img, simple_name: prize.simple_name })),
          prize_log: ctx.db.prizeWins.slice(0, NOTICE_LINES).map((msg) => ({ msg })),
        }
      },
    },
    prize_LuckDraw: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        // This stands before spendDraw so that a non-member is refused before the draw count is
        // touched.
        if (Number(user.is_vip) !== 1) throw new ApiError(0, '您还不是会员，升级成为K会员即可抽奖')
        if (!spendDraw(ctx.db, user.uid)) throw new ApiError(0, '您的抽奖次数不足')
        const prize = prizeOf(ctx.db, drawnPrize(ctx))
        const record: PrizeRecord = {
          id: nextId(ctx.db, 'prizeRecords'),
          uid: user.uid,
          prize: prize.id,
          received: false,
          createtime: nowSeconds(),
          address: null,
        }
        ctx.db.prizeRecords.push(record)
        // New lines go to the front because the notice bar reads the first NOTICE_LINES entries.
        ctx.db.prizeWins.unshift(`${maskMobile(user.mobile, '用户')}抽中${prize.simple_name}`)
        // Two ids go back: id is the prize's place in the grid, zj_id the new record, which is the
        // value that claim, delete and detail expect as their id.
        return { id: prize.id, zj_id: record.id, img: prize.img, simple_name: prize.simple_name }
      },
    },
    prize_getPrizeLog: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        // The filter makes a new array, so sorting does not reorder the stored records. Wins from
        // the same second are ordered by the higher id first.
        return ctx.db.prizeRecords
          .filter((record) => record.uid === user.uid)
          .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
          .map((record) => {
            const prize = prizeOf(ctx.db, record.prize)
            return {
              id: record.id,
              is_receive: record.received ? 1 : 0,
              ireceive_msg: record.received ? '已领取' : '待领取',
              img: prize.img,
              msg: `幸运抽奖抽中${prize.simple_name}`,
              price: prize.price,
            }
          })
      },
    },
    prize_delPrizeRecord: {
      auth: true,
      handle(ctx) {
        const record = ownRecord(ctx)
        if (!record.received) throw new ApiError(0, '奖品还未领取，不能删除')
        // The list is replaced, not changed in place, so code that kept the earlier array would
        // still see the deleted record.
        ctx.db.prizeRecords = ctx.db.prizeRecords.filter((row) => row !== record)
        return null
      },
    },
    prize_receive: {
      auth: true,
      handle(ctx) {
        const record = ownRecord(ctx)
        if (record.received) throw new ApiError(0, '奖品已领取')
        const address = {
          truename: read.text(ctx.body, 'truename'),
          telephone: read.text(ctx.body, 'telephone'),
          address: read.text(ctx.body, 'address'),
          detailed: read.text(ctx.body, 'detailed'),
        }
        if (Object.values(address).some((value) => value === '')) throw new ApiError(0, '请选择您的收货地址')
        if (!MOBILE_RULE.test(address.telephone)) throw new ApiError(0, '收货人手机号不正确')
        // The record is changed only after every check has passed, so a refused claim leaves it
        // open and the user can try again.
        record.address = address
        record.received = true
        return null
      },
    },
    prize_getPrizeRecordInfo: {
      auth: true,
      handle(ctx) {
        const record = ownRecord(ctx)
        const prize = prizeOf(ctx.db, record.prize)
        // An unclaimed prize answers with the same four address fields, all empty, so the reply
        // keeps its shape.
        const address = record.address ?? { truename: '', telephone: '', address: '', detailed: '' }
        return { ...address, goods_img: prize.img, msg: `幸运抽奖抽中${prize.simple_name}` }
      },
    },
  },
})
