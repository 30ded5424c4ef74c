// The lucky draw: the grid, the run on one step index and its three phases, the pop-up 1000 ms
// after the stop, the buttons by the member flag and the draws left, and bad replies.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import luckDraw from '@/Pcenter/luckDraw/luckDraw.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { DRAW_RING_ORDER, buildGrid, prizeCell, runDraw } from '@/Pcenter/luckDraw/draw'

const ROUTE = '/Pcenter/luckDraw/luckDraw'
const PATHS = mergedPaths()
const GOODS = PATHS.prize_getPrizeGoodsList
const DRAW = PATHS.prize_LuckDraw
const UPGRADE = PATHS.upgrade

const PRIZES = Array.from({ length: 8 }, (_, i) => ({ img: `image/Pcenter/lucky/prize${i + 1}.png`, simple_name: `奖品${i + 1}` }))

/**
 * By default a member with one draw left. The given fields are spread last, so they override these
 * defaults.
 */
async function open(fields: Record<string, unknown> = {}): Promise<PageHandle> {
  harness.reply(GOODS, { code: 1, msg: 'ok', data: { is_prize: 1, is_vip: 1, goods_list: PRIZES, prize_log: [{ msg: '138****0001抽中奖品2' }], ...fields } })
  return mountPage(luckDraw, { route: ROUTE, storage: { token: 't' }, stack: ['/pages/pay/vipCard'], bars: { StatusBar: 20, CustomBar: 70 } })
}

/**
 * Two ids travel in the reply: id is the prize's number and decides where the run stops, while
 * zj_id is the record that the claim page is opened with.
 */
function drawReply(id: unknown) {
  return { code: 1, msg: 'ok', data: { id, zj_id: 77, img: 'image/Pcenter/lucky/prize3.png', simple_name: '洗车卡' } }
}

/** The grid position shown lit; -1 when none is (the centre never shows lit). */
const litCell = (page: PageHandle) => page.findAll('[data-test=cell]').findIndex((cell) => cell.attributes('data-lit') === '1')

/** Taps draw and steps the clock until the pop-up shows; the ms from the reply and the cells lit. */
async function runUntilPopup(page: PageHandle, limit = 15000): Promise<{ at: number; lit: number[] }> {
  const lit: number[] = []
  await page.tap('[data-test=draw]')
  // Taken once the tap has settled, so the time measured starts at the reply.
  const from = Date.now()
  // The limit ends the loop if the pop-up never comes; the time returned then fails the caller's
  // check instead of hanging the test.
  for (let t = 0; t < limit && !page.exists('[data-test=prize-pop]'); t += 50) {
    await page.advance(50)
    // Records a cell only when it changes. The first reading comes after 50 ms, when the first
    // step is already lit, so a -1 in the list would mean the light went out during the run.
    if (lit.at(-1) !== litCell(page)) lit.push(litCell(page))
  }
  return { at: Date.now() - from, lit }
}

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the grid', () => {
  // Prizes 1 to 4 fill cells 0 to 3, and the centre pushes prizes 5 to 8 to the cells that equal
  // their own number.
  it('puts the centre at cell 4 and the prizes around it', () => {
    const grid = buildGrid(PRIZES)
    expect(grid.map((cell) => cell.simple_name)).toEqual(['奖品1', '奖品2', '奖品3', '奖品4', '', '奖品5', '奖品6', '奖品7', '奖品8'])
    expect(grid[4]).toMatchObject({ centre: true, img: '/image/Pcenter/lucky/logo.png' })
  })

  // An empty list, a short one, null and a plain text must all still give a full grid.
  it.each([[[]], [PRIZES.slice(0, 5)], [null], ['list']])('fills nine cells from %j', (list) => {
    expect(buildGrid(list)).toHaveLength(9)
  })

  // Up to prize 4 the cell is the number less one; from 5 on the two are equal because the centre
  // is skipped. Text digits count, but 0, 9, an empty text and a fraction give null.
  it.each([
    [1, 0],
    [4, 3],
    [5, 5],
    [8, 8],
    ['6', 6],
    [0, null],
    [9, null],
    ['', null],
    [2.5, null],
  ])('prize %s sits in cell %s', (id, cell) => {
    expect(prizeCell(id)).toBe(cell)
  })
})

describe('a run', () => {
  // The last phase lights its first cell at 8500 ms and the pop-up follows 1000 ms after the stop,
  // hence 9500 at the earliest. The ring has eight cells, so the eighth step of that phase, at
  // 12000 ms, is the latest stop, which makes 13000. Prize 5 is the quickest: step 84 lands on
  // cell 5. Prize 3 is the slowest, on step 91.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('prize %i: stops on its cell, pop-up 9.5 to 13 s after the reply, centre never lit', async (id) => {
    harness.reply(DRAW, drawReply(id))
    const page = await open()
    const { at, lit } = await runUntilPopup(page)
    expect(at).toBeGreaterThanOrEqual(9500)
    expect(at).toBeLessThanOrEqual(13000)
    expect(litCell(page)).toBe(prizeCell(id))
    expect(lit).not.toContain(4)
    expect(lit).not.toContain(-1)
    expect(page.find('[data-test=prize-line]').text()).toBe('恭喜你获得洗车卡+基础体检')
  })

  it('walks the ring in order on one step index, from cell 0', () => {
    harness.useFakeTimers()
    const cells: number[] = []
    // With null as the target the run has no cell to stop on, so only the walking order is looked
    // at. In 1000 ms there is room for 20 steps, enough for the two rounds compared below.
    runDraw(null, 0, { step: (cell) => cells.push(cell), stop: () => {} })
    return harness.advance(1000).then(() => {
      expect(cells.slice(0, 10)).toEqual([0, 1, 2, 5, 8, 7, 6, 3, 0, 1])
      expect(cells.slice(0, 16)).toEqual([...DRAW_RING_ORDER, ...DRAW_RING_ORDER])
    })
  })

  it('keeps each phase\'s pace: 50, 200 then 500 ms between steps', async () => {
    const times: number[] = []
    const start = Date.now()
    let stopped = 0
    runDraw(3, 0, { step: () => times.push(Date.now() - start), stop: () => (stopped = Date.now() - start) })
    // Runs past 13000 ms, the latest possible stop, so the stop time is certain to be set.
    await harness.advance(14000)
    const gaps = times.slice(1).map((t, i) => t - times[i])
    // The pace is judged by the time of the later step of each pair, so the first step of a new
    // phase must already keep the longer gap.
    const phase = (t: number) => (t < 3000 ? 50 : t < 8000 ? 200 : 500)
    times.slice(1).forEach((t, i) => expect(gaps[i]).toBeGreaterThanOrEqual(phase(t)))
    expect(times[0]).toBe(50)
    expect(times.filter((t) => t <= 3000).at(-1)).toBe(2950)
    // Each phase counts from its own start: nothing lights at 3000 itself, the first slow step
    // comes at 3200 and the 24th at 3200 + 23 * 200 = 7800. The next is 8500, as 8000 stays empty
    // too.
    expect(times.filter((t) => t > 3000 && t <= 8000)).toEqual(Array.from({ length: 24 }, (_, i) => 3200 + 200 * i))
    expect(times.filter((t) => t > 8000)[0]).toBe(8500)
    expect(stopped - times.at(-1)!).toBe(1000)
  })

  it.each([0, 2, 3, 5, 8])('keeps to the clock when drawing a step costs time: cell %i, pop-up by 13 s', async (target) => {
    const shown: number[] = []
    const start = Date.now()
    let stopped = 0
    runDraw(target, 0, {
      step: () => {
        // Drawing the step costs the phone 4 ms.
        vi.setSystemTime(Date.now() + 4)
        // Noted after the clock has been pushed on, so the gaps are measured between moments when
        // a step is finished on screen.
        shown.push(Date.now() - start)
      },
      stop: () => (stopped = Date.now() - start),
    })
    await harness.advance(15000)
    // Steps 1 to 59 are 50 ms apart, 60 to 83 200 ms, then 500 ms.
    const interval = (n: number) => (n <= 59 ? 50 : n <= 83 ? 200 : 500)
    // The first gap ends at step 2, hence i + 2. The tenth of slack lets a step catch up a little
    // after a late one: 45 ms instead of 50.
    shown.slice(1).forEach((t, i) => expect(t - shown[i]).toBeGreaterThanOrEqual(0.9 * interval(i + 2)))
    expect(stopped).toBeGreaterThanOrEqual(9500)
    // The extra 4 ms allows for the cost of drawing the final step, which can hold the stop back
    // by that much.
    expect(stopped).toBeLessThanOrEqual(13000 + 4)
  })

  it('a step drawn very late pushes the next ones back, never closer than 90 % of the interval', async () => {
    const shown: number[] = []
    const start = Date.now()
    runDraw(null, 0, {
      step: () => {
        // Only the eleventh step is slow, and its time goes into shown[10] after the 300 ms have
        // passed. Moving the system time fires no timers, so the run finds itself behind.
        if (shown.length === 10) vi.setSystemTime(Date.now() + 300)
        shown.push(Date.now() - start)
      },
      stop: () => {},
    })
    await harness.advance(1000)
    expect(shown[11] - shown[10]).toBeGreaterThanOrEqual(45)
    // An undisturbed run would show 20 steps in this second. Fewer proves that the steps missed
    // during the delay are not rushed through afterwards.
    expect(shown.filter((t) => t <= 1000).length).toBeLessThan(20)
  })

  it('ignores a second tap while the draw is asked for and while the run goes', async () => {
    // The reply is held until the gate is released, so the second tap falls while the request is
    // still open.
    const gate = harness.reply(DRAW, drawReply(3), { hold: true })
    // With five draws, running out of draws cannot be the reason why the extra taps send nothing.
    const page = await open({ is_prize: 5 })
    await page.tap('[data-test=draw]')
    await page.tap('[data-test=draw]')
    await gate.release()
    await page.flush()
    // At 2000 ms the run is still in its first phase. The 12000 ms after the third tap carry it
    // beyond the latest pop-up time.
    await page.advance(2000)
    await page.tap('[data-test=draw]')
    await page.advance(12000)
    expect(harness.requestsTo(DRAW)).toHaveLength(1)
    expect(page.exists('[data-test=prize-pop]')).toBe(true)
  })

  it('a prize outside 1 to 8 stops after one round of the last phase and shows the reply', async () => {
    harness.reply(DRAW, drawReply(12))
    const page = await open()
    const { at } = await runUntilPopup(page, 20000)
    // Comes to 13000 ms, the same as for the slowest real prize. The equality can be exact because
    // the helper moves in steps of 50 ms and the sum is a multiple of that.
    expect(at).toBe(8000 + 8 * 500 + 1000)
    expect(page.find('[data-test=prize-img]').attributes('src')).toContain('image/Pcenter/lucky/prize3.png')
  })

  // The link carries zj_id 77 and not prize number 5. Picture and name are encoded, since a raw
  // slash or Chinese text would not match the expected link.
  it('"确认领取" closes the pop-up and opens the claim page with the record, picture and name', async () => {
    harness.reply(DRAW, drawReply(5))
    const page = await open()
    await runUntilPopup(page)
    await page.tap('[data-test=claim]')
    expect(page.exists('[data-test=prize-pop]')).toBe(false)
    expect(harness.navigated()).toEqual([
      `navigateTo /Pcenter/luckDraw/receive?id=77&img=${encodeURIComponent('image/Pcenter/lucky/prize3.png')}&title=${encodeURIComponent('洗车卡')}`,
    ])
  })
})

describe('the buttons', () => {
  // The draw button gives way to the spent one only for a member without draws. A non-member keeps
  // it even at 0 draws, and the tap then brings the upgrade hint and no request.
  it.each([
    // is_vip, draws, draw button shown, toast of a draw tap
    [1, 1, true, null],
    [1, 0, false, null],
    ['1', '0', false, null],
    [2, 0, true, '您还不是会员，升级成为K会员即可抽奖'],
    [2, 3, true, '您还不是会员，升级成为K会员即可抽奖'],
  ])('is_vip %s with %s draws: draw button %s', async (isVip, draws, shown, toast) => {
    const page = await open({ is_vip: isVip, is_prize: draws })
    expect(page.exists('[data-test=draw]')).toBe(shown)
    expect(page.exists('[data-test=draw-spent]')).toBe(!shown)
    if (shown) {
      await page.tap('[data-test=draw]')
      if (toast) expect(harness.toastTitles()).toEqual([toast])
      expect(harness.requestsTo(DRAW)).toHaveLength(toast ? 0 : 1)
    } else {
      await page.tap('[data-test=draw-spent]')
      expect(harness.navigated()).toEqual(['navigateTo /Pcenter/luckDraw/prizeList'])
    }
  })

  // With is_vip 3 the draw button stays although no draws are left, unlike is_vip 1, so the
  // refusal has to come from the tap itself. The text '0' must count as zero there.
  it('refuses a member whose draws are 0 as text on the phone', async () => {
    const page = await open({ is_vip: 3, is_prize: '0' })
    await page.tap('[data-test=draw]')
    expect(harness.toastTitles()).toEqual(['您的抽奖次数不足'])
  })

  // One refusal is expected to show its msg twice, and no run may start from it.
  it('says a code-0 refusal once more', async () => {
    harness.reply(DRAW, { code: 0, msg: '您的抽奖次数不足', data: null })
    const page = await open()
    await page.tap('[data-test=draw]')
    expect(harness.toastTitles()).toEqual(['您的抽奖次数不足', '您的抽奖次数不足'])
    expect(page.exists('[data-test=prize-pop]')).toBe(false)
  })

  it.each([
    [1, 'navigateTo /Pcenter/luckDraw/prizeList', null],
    [2, null, '您还不是会员，升级成为K会员即可抽奖'],
  ])('"查看我的奖励" for is_vip %s', async (isVip, navigation, toast) => {
    const page = await open({ is_vip: isVip })
    await page.tap('[data-test=my-prizes]')
    expect(harness.navigated()).toEqual(navigation ? [navigation] : [])
    expect(harness.toastTitles()).toEqual(toast ? [toast] : [])
  })

  it.each([
    [2, [{ type: 1, pay_type: 3 }]],
    [1, []],
  ])('the upgrade button for is_vip %s buys %j', async (isVip, sent) => {
    // The payment data arrives as JSON text inside the reply, not as an object.
    harness.reply(UPGRADE, { code: 1, msg: 'ok', data: { pay: JSON.stringify({ prepayid: 'wx1' }) } })
    // The payment is cancelled so that the test ends at the order request, which is all it
    // compares.
    harness.standIn.payAnswer = 'cancel'
    const page = await open({ is_vip: isVip })
    await page.tap('[data-test=upgrade]')
    expect(harness.requestsTo(UPGRADE).map((request) => request.data)).toEqual(sent)
  })

  it('"抽它" scrolls straight to the draw machine', async () => {
    const page = await open()
    // The first query result gives the page's scroll position, the second the machine's top
    // relative to the screen: 1800 + (-900) = 900 is the position to scroll to.
    harness.script('selectorQuery', (_selector: string, i: number) => (i === 0 ? { scrollTop: 1800 } : { top: -900 }))
    await page.tap('[data-test=pick]')
    expect(harness.calls('pageScrollTo')).toEqual([expect.objectContaining({ scrollTop: 900, duration: 0 })])
    expect(page.findAll('[data-test=pick]')).toHaveLength(8)
  })
})

describe('bad replies', () => {
  it('stands with text flags, under eight prizes and no notice lines', async () => {
    // Three prizes must still give nine cells, the text flags must count as numbers, and a null
    // log must hide the notice instead of breaking the page.
    const page = await open({ is_vip: '1', is_prize: '2', goods_list: PRIZES.slice(0, 3), prize_log: null })
    expect(page.findAll('[data-test=cell]')).toHaveLength(9)
    expect(page.exists('[data-test=notice]')).toBe(false)
    expect(page.exists('[data-test=draw]')).toBe(true)
  })
})
