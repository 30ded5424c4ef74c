// The wealth centre: its rows and the ring of their shares.
import { beforeEach, describe, expect, it } from 'vitest'
import Mywealth from '@/Pcenter/Mywealth/Mywealth.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { RING_GREY, ringChart, ringOptions } from '@/Pcenter/Mywealth/wealth'

const PATHS = mergedPaths()
const WEALTH = PATHS.maywealth_maywealth
/**
 * The order matters: each colour belongs to the amount at the same position, both in the slices
 * and in the series given to the chart.
 */
const COLOURS = ['#2998f7', '#FFAE00', '#5EC4B1', '#AD86F9']

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the ring', () => {
  // The four amounts add up to 100, so the running ends are 0.505, then 0.807 with 30.2 added,
  // then 0.916 with 10.9.
  it('shares each amount of the sum of the four, closing the turn exactly', () => {
    const ring = ringOptions(['50.5', '30.2', '10.9', '8.4'])
    expect(ring.slices.map((slice) => [slice.value, slice.color])).toEqual([
      [50.5, COLOURS[0]],
      [30.2, COLOURS[1]],
      [10.9, COLOURS[2]],
      [8.4, COLOURS[3]],
    ])
    expect(ring.ends[0]).toBeCloseTo(0.505, 10)
    expect(ring.ends[1]).toBeCloseTo(0.807, 10)
    expect(ring.ends[2]).toBeCloseTo(0.916, 10)
    // The last end is compared exactly, unlike the three before it. Summed floating-point shares
    // can stop just short of 1 and leave a gap in the ring.
    expect(ring.ends[3]).toBe(1)
    expect(ring.empty).toBe(false)
  })

  it('draws amounts all below 1 as their shares too', () => {
    // The sum is 1, which gives ends at 0.5, 0.75 and 1. The final amount of 0 has no width and
    // ends at 1 as well, and a single zero doesn't make the ring empty.
    const ring = ringOptions([0.5, '0.25', 0.25, '0'])
    expect(ring.empty).toBe(false)
    expect(ring.ends).toEqual([0.5, 0.75, 1, 1])
  })

  // One unusable amount is enough to give up all shares: an empty text, a word, a null or a list
  // of three instead of four. None of them is counted as 0, since the remaining shares would then
  // look complete although a figure is unknown. Four zeros also end here, because a sum of 0
  // cannot be divided by.
  it.each([
    ['all 0', ['0.00', 0, '0', '0.00']],
    ['one empty', ['12.00', '', '3', '4']],
    ['one missing', ['12.00', '3', '4']],
    ['one no number', ['12.00', 'abc', '3', '4']],
    ['a null', [null, '1', '1', '1']],
  ])('%s: the grey ring alone', (_case, amounts) => {
    expect(ringOptions(amounts)).toEqual({ slices: [{ name: '', value: 1, color: RING_GREY }], ends: [1], empty: true })
  })

  it('hands the library a ring without labels or legend on the square canvas', () => {
    // One side length, 80, serves as both width and height.
    const options = ringChart(ringOptions([1, 1, 1, 1]), 80)
    expect(options).toMatchObject({ type: 'ring', width: 80, height: 80, animation: false, legend: { show: false }, dataLabel: false })
    expect((options.series[0].data as Array<{ color: string }>).map((slice) => slice.color)).toEqual(COLOURS)
  })
})

describe('the page', () => {
  // The lasting reply is set before the mount because the page loads its figures while it is being
  // mounted.
  async function open(reply: unknown) {
    harness.reply(WEALTH, reply as Record<string, unknown>)
    return mountPage(Mywealth, { route: '/Pcenter/Mywealth/Mywealth', storage: { token: 't' }, stack: ['/pages/index/Pcenter'] })
  }

  it('shows the amounts as sent and opens each row\'s page', async () => {
    const page = await open({ code: 1, msg: 'ok', data: { cumulative_profit: '1288.60', money: '86.50', zv_score: '1200', expected_revenue: '40.10', effective_income: '35.80' } })
    expect(page.find('[data-test=total]').text()).toBe('1288.60')
    // The rows follow a fixed order: money, zv_score, expected_revenue, effective_income.
    // cumulative_profit stands apart as the total and is shown as sent, not summed from the rows.
    expect(page.findAll('[data-test=wealth-amount]').map((row) => row.text())).toEqual(['86.50', '1200', '40.10', '35.80'])
    const rows = page.findAll('[data-test=wealth-row]')
    // The clicks are awaited one after another so that the navigations are recorded in row order.
    // The harness records them without leaving the page, so the rows found before the first click
    // stay usable.
    for (const row of rows) await row.trigger('click')
    expect(harness.navigated()).toEqual([
      'navigateTo /Pcenter/mymoney/mymoney',
      'navigateTo /Pcenter/Mivra/Mivra',
      'navigateTo /Pcenter/shouyi/yjshouyi',
      'navigateTo /Pcenter/shouyi/yxshouyi',
    ])
    expect(page.stubs('ChartCanvas')[0].props('options')).toMatchObject({ type: 'ring' })
  })

  it('reads "0.00" while the cumulative earnings are empty', async () => {
    const page = await open({ code: 1, msg: 'ok', data: { cumulative_profit: '', money: '', zv_score: '', expected_revenue: '', effective_income: '' } })
    expect(page.find('[data-test=total]').text()).toBe('0.00')
  })

  it('offers another try after a failed load and draws no ring', async () => {
    // The failure is queued before open() sets the lasting reply, so the first load takes the
    // failure and the retry gets the figures.
    harness.replyOnce(WEALTH, raw.fail('request:fail timeout'))
    const page = await open({ code: 1, msg: 'ok', data: { cumulative_profit: '1', money: '1', zv_score: '1', expected_revenue: '1', effective_income: '1' } })
    // Without figures the ring is left out altogether; the grey ring is for figures that arrived
    // but can't be shared out.
    expect(page.exists('[data-test=ring]')).toBe(false)
    await page.tap('[data-test=load-retry]')
    expect(page.find('[data-test=total]').text()).toBe('1')
    expect(page.stubs('ChartCanvas')[0].props('options')).toMatchObject({ type: 'ring' })
  })
})
