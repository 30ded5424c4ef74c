// The status page: rows and one button by code, and the countdown to inspect_time at -2:
// one interval, first tick after a second, stopped at zero, at a restart and at unload.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import LaunchRepair from '@/Pcenter/Insurance/LaunchRepair.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS, TOKEN, member, ok, refused } from './helpers'

/**
 * Months count from 0, so this is 31 January at 09:00 local time. It has no milliseconds, which
 * keeps nowSeconds a whole number in the unit inspect_time uses.
 */
const NOW = new Date(2024, 0, 31, 9, 0, 0)
const nowSeconds = NOW.getTime() / 1000

beforeEach(() => {
  harness.useFakeTimers(NOW)
})

const open = () => mountPage(LaunchRepair, { route: '/Pcenter/Insurance/LaunchRepair', storage: TOKEN, stack: ['/Pcenter/Insurance/Insurance'] })
/**
 * Null stands for a missing element and '' for one that is there but empty. The table below needs
 * the difference: status 7 has an empty word but no button.
 */
const textOf = (page: PageHandle, test: string) => (page.exists(`[data-test=${test}]`) ? page.find(`[data-test=${test}]`).text() : null)

describe('the status page', () => {
  // Statuses 0, -5 and -6 share the recharge button and its page. The text '-1' must match like a
  // number, and the unknown 7 leaves the word empty instead of failing.
  it.each([
    [1, '已加入', '申请互助', '/Pcenter/Insurance/submit?id=lp'],
    [0, '待充值', '立即充值', '/pages/pay/Insurance_money'],
    ['-1', '审核中', null, null],
    [-2, '观察期', null, null],
    [-3, '理赔中', '查看理赔', '/Pcenter/Insurance/insuranceList'],
    [-4, '审核未通过', '重新提交', '/Pcenter/Insurance/examine'],
    [-5, '余额不足', '立即充值', '/pages/pay/Insurance_money'],
    [-6, '已失效', '立即充值', '/pages/pay/Insurance_money'],
    [7, '', null, null],
  ])('status %j: word "%s", button %s', async (status, word, button, url) => {
    harness.reply(PATHS.help_helpUser, ok(member({ status, msg: '照片不清晰' })))
    const page = await open()
    expect(textOf(page, 'status-word')).toBe(word)
    expect(textOf(page, 'status-button')).toBe(button)
    expect(textOf(page, 'plate')).toBe('浙A7D307')
    expect(textOf(page, 'guarantee')).toBe('ZVHZ00007049')
    expect(page.exists('[data-test=joined-rows]')).toBe(status === 1)
    // msg is sent with each status here, yet the reason row appears at -4 alone.
    expect(textOf(page, 'reason')).toBe(status === -4 ? '照片不清晰' : null)
    if (url) {
      await page.tap('[data-test=status-button]')
      expect(harness.navigated()).toEqual([`navigateTo ${url}`])
    }
  })

  it('shows the joined rows at 1 and reloads at every show', async () => {
    harness.reply(PATHS.help_helpUser, ok(member({ status: -1 })))
    const page = await open()
    expect(page.text()).not.toContain('购买日期')
    harness.reply(PATHS.help_helpUser, ok(member({ status: 1 })))
    await page.fire.show()
    expect(page.text()).toContain('购买日期2024-05-06')
    expect(page.text()).toContain('审核时间2024-05-08 09:00:00')
  })

  it('a failed first load offers another try; bad replies do not throw', async () => {
    harness.replyOnce(PATHS.help_helpUser, refused('网络繁忙'))
    harness.reply(PATHS.help_helpUser, ok(null))
    const page = await open()
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(textOf(page, 'status-word')).toBe('')
    // Three seconds give a countdown time to tick over the null data, so a failure inside a tick
    // would show up in the errors as well.
    await page.advance(3000)
    expect(harness.errors).toEqual([])
  })
})

describe('the countdown', () => {
  const DAY = 86400

  it('ticks every second from one second after the reply and stops at zero', async () => {
    // The first tick leaves 86401 seconds, 1天00小时00分01秒. The third leaves 86399, where the day
    // part drops out and 23小时59分59秒 remains.
    harness.reply(PATHS.help_helpUser, ok(member({ status: -2, inspect_time: nowSeconds + DAY + 2 })))
    const page = await open()
    expect(textOf(page, 'countdown')).toBe('')
    await page.advance(1000)
    expect(textOf(page, 'countdown')).toBe('1天00小时00分01秒')
    await page.advance(1000)
    expect(textOf(page, 'countdown')).toBe('1天00小时00分00秒')
    await page.advance(1000)
    expect(textOf(page, 'countdown')).toBe('23小时59分59秒')
  })

  it('stops for good once the moment is reached', async () => {
    harness.reply(PATHS.help_helpUser, ok(member({ status: -2, inspect_time: nowSeconds + 2 })))
    const page = await open()
    await page.advance(1000)
    expect(textOf(page, 'countdown')).toBe('00分01秒')
    await page.advance(1000)
    // At zero the text is cleared instead of reading 00分00秒, and the timer count shows that the
    // interval itself is gone.
    expect(textOf(page, 'countdown')).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  // A moment in the past, a missing one and a text that is no number must all end at the first
  // tick. The last two need care, because a comparison of NaN with 0 is false and would not stop
  // an interval by itself.
  it.each([
    ['in the past', nowSeconds - 60],
    ['missing', undefined],
    ['not a number', '明天'],
  ])('inspect_time %s: no text and no timer after the first tick', async (_, inspect) => {
    harness.reply(PATHS.help_helpUser, ok(member({ status: -2, inspect_time: inspect })))
    const page = await open()
    await page.advance(1000)
    expect(textOf(page, 'countdown')).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes inspect_time sent as numeric text', async () => {
    // 3605 seconds ahead, less the one second until the first tick, leaves 3604: 01小时00分04秒.
    harness.reply(PATHS.help_helpUser, ok(member({ status: -2, inspect_time: String(nowSeconds + 3600 + 5) })))
    const page = await open()
    await page.advance(1000)
    expect(textOf(page, 'countdown')).toBe('01小时00分04秒')
  })

  it('runs one countdown after a restart, and none once the page is closed', async () => {
    harness.reply(PATHS.help_helpUser, ok(member({ status: -2, inspect_time: nowSeconds + 120 })))
    const page = await open()
    // Stopping half a second between ticks makes the restart visible: 1.5 seconds plus the next 1
    // leave 117.5 of the 120, which comes out as 01分57秒.
    await page.advance(1500)
    await page.fire.show()
    await page.fire.show()
    // Each show starts the countdown anew, so a count of one means the earlier intervals were
    // cleared first.
    expect(vi.getTimerCount()).toBe(1)
    await page.advance(1000)
    expect(textOf(page, 'countdown')).toBe('01分57秒')
    await page.fire.unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the text at -2 only, though it runs at every status', async () => {
    harness.reply(PATHS.help_helpUser, ok(member({ status: 1, inspect_time: nowSeconds + 120 })))
    const page = await open()
    await page.advance(1000)
    expect(page.exists('[data-test=countdown]')).toBe(false)
    // The interval is running although no countdown row is on the page.
    expect(vi.getTimerCount()).toBe(1)
    // Turned -2 on the next show, the row shows what the countdown reached at status 1 until its next tick.
    harness.reply(PATHS.help_helpUser, ok(member({ status: -2, inspect_time: nowSeconds + 120 })))
    await page.fire.show()
    // The clock has not moved since the tick at status 1, which left 119 of the 120 seconds.
    expect(textOf(page, 'countdown')).toBe('01分59秒')
  })
})
