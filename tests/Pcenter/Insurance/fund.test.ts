// The fund's rules: the countdown's text, the header dates, the add tiles, the status tables,
// the transfer checks, the record types and reading a claim's parts back into chips.
import { describe, expect, it } from 'vitest'
import {
  addTiles,
  bannerOf,
  chipsOf,
  claimDetailColour,
  claimStatus,
  countdownText,
  headerDates,
  memberStatus,
  recordLook,
  remainingTo,
  transferRefusal,
} from '@/Pcenter/Insurance/fund'

/**
 * Milliseconds per unit, so each row below reads as a sum: D + H + M + 1.5 * S is 90,061,500 ms,
 * or one of each unit and half a second over.
 */
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('the review countdown', () => {
  // Part seconds are cut, not rounded: 59.5 s reads 59. Days and hours are left out while they
  // lead with zero, but an hour of zero stays once there is a day. 999 ms still has a text,
  // whereas zero, a negative and NaN give an empty one.
  it.each([
    [D + H + M + 1.5 * S, '1天01小时01分01秒'],
    [59 * M + 59.5 * S, '59分59秒'],
    [D + 0.5 * S, '1天00小时00分00秒'],
    [D - 0.5 * S, '23小时59分59秒'],
    [12 * D + 10 * H + 5 * M + 9 * S, '12天10小时05分09秒'],
    [H, '01小时00分00秒'],
    [1500, '00分01秒'],
    [999, '00分00秒'],
    [0, ''],
    [-5 * S, ''],
    [Number.NaN, ''],
  ])('%d ms left reads "%s"', (left, text) => {
    expect(countdownText(left)).toBe(text)
  })

  // The first value is in seconds and the clock in milliseconds: 1000 * 1000 - 500,000 leaves
  // 500,000. Blank and null must give NaN although Number() turns both into 0; the countdown then
  // shows nothing. toBe compares with Object.is, so NaN matches NaN.
  it.each([
    [1000, 500_000, 500_000],
    ['1000', 500_000, 500_000],
    [undefined, 0, Number.NaN],
    ['', 0, Number.NaN],
    ['明天', 0, Number.NaN],
    [null, 0, Number.NaN],
  ])('inspect_time %j at %d ms leaves %d ms', (inspect, now, left) => {
    expect(remainingTo(inspect, now)).toBe(left)
  })
})

describe('the header dates', () => {
  // The end is 31 days on, not the same day next month: 2 June gives 3 July, and 31 January 2024
  // passes the 29 days of February to reach 2 March. Months in the Date constructor count from 0.
  // The gap changes the start text alone.
  it.each([
    [new Date(2024, 0, 31, 9), '  ', '2024年1月31日  星期三', '2024年3月2日 星期六'],
    [new Date(2024, 0, 31, 9), '', '2024年1月31日星期三', '2024年3月2日 星期六'],
    [new Date(2024, 5, 2, 23, 59), '  ', '2024年6月2日  星期日', '2024年7月3日 星期三'],
    [new Date(2024, 11, 31, 0, 1), '', '2024年12月31日星期二', '2025年1月31日 星期五'],
  ])('%s with "%s" before the weekday', (now, gap, start, end) => {
    expect(headerDates(now, gap as '' | '  ')).toEqual({ startTime: start, endTime: end })
  })
})

describe('the photo grid', () => {
  // An empty grid shows four tiles and each photo takes one away, down to a single tile that stays
  // until the ninth photo: 2 photos leave 2, 8 leave 1, 9 leave 0.
  it.each([
    [0, 4],
    [1, 3],
    [2, 2],
    [3, 1],
    [8, 1],
    [9, 0],
  ])('%d photos show %d add tiles', (n, tiles) => {
    expect(addTiles(n)).toBe(tiles)
  })
})

describe('the membership tables', () => {
  // Numbers and numeric strings pick the same row. An empty string must count as unknown, not as
  // status 0, which would offer a top-up.
  it.each([
    [1, '3.png', '已加入', '申请互助', '/Pcenter/Insurance/submit?id=lp'],
    ['0', '2.png', '待充值', '立即充值', '/pages/pay/Insurance_money'],
    [-1, '2.png', '审核中', null, null],
    [-2, '2.png', '观察期', null, null],
    [-3, '2.png', '理赔中', '查看理赔', '/Pcenter/Insurance/insuranceList'],
    ['-4', '1.png', '审核未通过', '重新提交', '/Pcenter/Insurance/examine'],
    [-5, '1.png', '余额不足', '立即充值', '/pages/pay/Insurance_money'],
    [-6, '1.png', '已失效', '立即充值', '/pages/pay/Insurance_money'],
    [7, null, '', null, null],
    ['', null, '', null, null],
    [undefined, null, '', null, null],
  ])('status %j', (status, icon, word, button, url) => {
    // An unknown status has no banner and yields null; a known one with the wrong icon yields
    // false, which matches neither expected value.
    expect(bannerOf(status)?.icon.endsWith(`/${icon}`) ?? null).toBe(icon === null ? null : true)
    expect(memberStatus(status).word).toBe(word)
    expect(memberStatus(status).button?.word ?? null).toBe(button)
    expect(memberStatus(status).button?.url ?? null).toBe(url)
  })
})

describe('the claim tables', () => {
  // An unlisted status such as 3 gets no word but still a colour and the detail button, so its
  // claim can be opened.
  it.each([
    [0, '待审核', '#007AFF', ['stop', 'detail'], '#007AFF'],
    ['1', '审核成功', '#27b148', ['detail'], '#27b148'],
    [-1, '理赔失败', '#f00', ['refile', 'detail'], '#f00'],
    [-2, '已终止', '#f00', ['refile', 'detail'], '#f00'],
    [3, '', '#27b148', ['detail'], '#27b148'],
  ])('status %j', (status, word, colour, buttons, detailColour) => {
    expect(claimStatus(status)).toEqual({ word, colour, buttons })
    expect(claimDetailColour(status)).toBe(detailColour)
  })

  it('reads the parts of a claim back in its order, skipping unknown labels', () => {
    expect(chipsOf('车门,前机盖')).toEqual([4, 0])
    // The empty piece and the unknown label drop out, and the repeated one counts once at its
    // first place, leaving 6 then 1.
    expect(chipsOf('门槛,天窗,,车顶,门槛')).toEqual([6, 1])
    expect(chipsOf(null)).toEqual([])
  })
})

describe('the transfer checks', () => {
  // Amounts compare as numbers: as text, '9' would sort above '10.00' and be refused. The whole
  // balance may go, and null means no refusal. Blank or unreadable input gets the minimum's
  // message.
  it.each([
    ['9', '10.00', null],
    ['10', '10.00', null],
    ['10.00', '10.00', null],
    ['1.234', '10.00', null],
    ['20', '10.00', '您的可提现余额不足'],
    ['10.01', '10', '您的可提现余额不足'],
    ['0.009', '10.00', '余额不得低于0.01元'],
    ['', '10.00', '余额不得低于0.01元'],
    ['   ', '10.00', '余额不得低于0.01元'],
    ['abc', '10.00', '余额不得低于0.01元'],
    ['0.01', '0.00', '您的可提现余额不足'],
  ])('%j of %s', (typed, transferable, refusal) => {
    expect(transferRefusal(typed, transferable)).toBe(refusal)
  })
})

describe('the account records', () => {
  // Type 1 alone is money out here; a missing type falls to the plus sign.
  it.each([
    [1, '-', true, false],
    ['2', '+', false, false],
    [3, '+', false, true],
    [undefined, '+', false, false],
  ])('type %j', (type, sign, out, assessed) => {
    expect(recordLook(type)).toEqual({ sign, out, assessed })
  })
})
