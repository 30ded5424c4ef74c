// Earnings statistics: the default range, the date checks in order, the tabs, the total and
// the line chart's options.
import { beforeEach, describe, expect, it } from 'vitest'
import shouyiTongJi from '@/Pcenter/carpers/shouyiTongJi.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { defaultRange, lineChart, lineOptions, pickDate, summation } from '@/Pcenter/carpers/statistics'

const PATHS = mergedPaths()
const STATS = PATHS.profit_Statistics
const FUTURE = '结束日期不可大于当前的日期'
const TOO_LONG = '可查询范围最多为一年'

/**
 * The money is left untyped because the tests pass numbers, numeric strings, plain words and null.
 */
const day = (time: string, money: unknown) => ({ time, money })

async function open(list: unknown[] = [day('2024-03-09', '10'), day('2024-03-10', '25')]): Promise<PageHandle> {
  // The reply is set before the mount because the page asks for its statistics on opening. The
  // three profit figures are fixed, whatever the list holds, whereas the total is worked out from
  // the list.
  harness.reply(STATS, { code: 1, msg: 'ok', data: { list, ConsumptionProfit: '47.00', OilProfit: '3.50', UserProfit: '0.00' } })
  return mountPage(shouyiTongJi, {
    route: '/Pcenter/carpers/shouyiTongJi',
    query: { username: '小周 & 50%=满', userid: 'ZV1001', userPic: 'image/avatar/1.png' },
    storage: { token: 't' },
    stack: ['/pages/index/Pcenter'],
  })
}

beforeEach(() => {
  // The page takes today from the clock. This moment is 07:00 UTC, so it is 10 March both in China
  // and on a machine running in UTC.
  harness.useFakeTimers(new Date('2024-03-10T15:00:00+08:00'))
})

describe('the range', () => {
  it('opens on seven days before today to today', async () => {
    // Months count from zero in Date, so 2 is March. Seven days before the 10th is the 3rd; the
    // next case steps back over the new year, from 3 January to 27 December.
    expect(defaultRange(new Date(2024, 2, 10))).toEqual({ create_time: '2024-03-03', end_time: '2024-03-10' })
    expect(defaultRange(new Date(2024, 0, 3))).toEqual({ create_time: '2023-12-27', end_time: '2024-01-03' })
    const page = await open()
    expect(harness.lastRequest(STATS)?.data).toEqual({ revenue_type: 1, create_time: '2024-03-03', end_time: '2024-03-10' })
    // The name holds a space, &, % and =, which have a meaning in an address, and must still be
    // shown unchanged.
    expect(page.find('[data-test=username]').text()).toBe('小周 & 50%=满')
    expect(page.find('[data-test=userid]').text()).toBe('ID : ZV1001')
    expect(page.find('[data-test=avatar]').attributes('src')).toBe('http://127.0.0.1:8787/image/avatar/1.png')
  })

  const today = new Date(2025, 0, 5)
  // The rows sit on the limits. Today, 5 January, passes and the 6th is refused for both pickers.
  // From 2023-12-31 to 2024-12-31 is still one year; a day more at either end gives the second
  // toast.
  it.each([
    // which, picked, range, result
    ['end', '2025-01-06', { create_time: '2024-12-30', end_time: '2025-01-05' }, FUTURE],
    ['start', '2025-01-06', { create_time: '2024-12-30', end_time: '2025-01-05' }, FUTURE],
    ['end', '2025-01-05', { create_time: '2024-12-30', end_time: '2025-01-01' }, null],
    ['start', '2023-12-31', { create_time: '2024-12-01', end_time: '2024-12-31' }, null],
    ['start', '2023-12-30', { create_time: '2024-12-01', end_time: '2024-12-31' }, TOO_LONG],
    ['end', '2024-12-31', { create_time: '2023-12-31', end_time: '2024-01-10' }, null],
    ['end', '2025-01-01', { create_time: '2023-12-31', end_time: '2024-01-10' }, TOO_LONG],
    ['start', '2025-01-02', { create_time: '2024-12-01', end_time: '2024-12-31' }, null],
  ] as const)('%s picker, %s in %j: %s', (which, picked, range, toast) => {
    const result = pickDate(which, picked, range, today)
    // An accepted pick changes only its own end of the range; a refusal returns a toast and no
    // range.
    if (toast) expect(result).toEqual({ ok: false, toast })
    else expect(result).toEqual({ ok: true, range: which === 'start' ? { ...range, create_time: picked } : { ...range, end_time: picked } })
  })

  /** Opens one picker and confirms a day of it. */
  async function pickOn(page: PageHandle, which: 'start' | 'end', day: Date): Promise<void> {
    await page.tap(`[data-test=${which}]`)
    // The picker hands over a time in milliseconds, not a date string, so the page has to format
    // it. The parameter day hides the row helper of the same name inside this function.
    page.stubs('up-datetime-picker')[0].vm.$emit('confirm', { value: day.getTime() })
    await page.flush()
  }
  const shownRange = (page: PageHandle) => ({ create_time: page.find('[data-test=start]').text(), end_time: page.find('[data-test=end]').text() })

  it('a refused date keeps the range and asks nothing; an accepted one loads', async () => {
    const page = await open()
    // One day after the fixed today, so the pick is refused as lying in the future.
    await pickOn(page, 'end', new Date(2024, 2, 11))
    expect(harness.toastTitles()).toEqual([FUTURE])
    // The one request is the load on opening.
    expect(harness.requestsTo(STATS)).toHaveLength(1)
    expect(shownRange(page)).toEqual({ create_time: '2024-03-03', end_time: '2024-03-10' })
    // The start may fall on the end date, which gives a range of a single day.
    await pickOn(page, 'start', new Date(2024, 2, 10))
    expect(harness.lastRequest(STATS)?.data).toEqual({ revenue_type: 1, create_time: '2024-03-10', end_time: '2024-03-10' })
  })

  it('takes a date from the kit\'s picker', async () => {
    const page = await open()
    await pickOn(page, 'start', new Date(2024, 2, 1))
    expect(shownRange(page)).toEqual({ create_time: '2024-03-01', end_time: '2024-03-10' })
  })
})

describe('tabs and totals', () => {
  // Tabs count from zero and revenue_type from one. The range has to stay the same when the tab
  // changes.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('tab %i sends revenue_type %i with the same range', async (k, type) => {
    const page = await open()
    await page.tap(`[data-test=tab-${k}]`)
    expect(harness.lastRequest(STATS)?.data).toEqual({ revenue_type: type, create_time: '2024-03-03', end_time: '2024-03-10' })
    expect(page.find('[data-test=consumption]').text()).toBe('47.00')
  })

  // Strings and numbers add up alike: 10 + 25 + 12 gives 47.00. 0.1 + 0.2 is slightly over 0.3 in
  // floating point and must read 0.30. Words and null count as zero, and an empty list gives 0.00.
  it.each([
    [[day('2024-03-08', '10'), day('2024-03-09', 25), day('2024-03-10', '12')], '47.00'],
    [[day('2024-03-09', '0.1'), day('2024-03-10', '0.2')], '0.30'],
    [[day('2024-03-09', 'abc'), day('2024-03-10', null), day('2024-03-10', '3.5')], '3.50'],
    [[], '0.00'],
  ])('the total of %j reads %s', async (list, total) => {
    expect(summation(list)).toBe(total)
    const page = await open(list)
    expect(page.find('[data-test=sum]').text()).toBe(`总计：${total}`)
  })
})

describe('the line', () => {
  // The step is a fifth of the largest value, rounded up: 25 / 5 is 5, while 7 / 5 is 1.4 and
  // becomes 2, so the axis ends at 10. With no value above zero the step is 0, yet the axis still
  // reaches 5 so that it has a height.
  it.each([
    [[10, 25, 12], 5, [0, 5, 10, 15, 20, 25], 25],
    [[3, 7], 2, [0, 2, 4, 6, 8, 10], 10],
    [[0, 0], 0, [0, 0, 0, 0, 0, 0], 5],
    [[], 0, [0, 0, 0, 0, 0, 0], 5],
  ])('values %j: step %i, labels %j, axis top %i', (values, step, labels, max) => {
    // The zero in front of the day is fixed, so these rows give proper dates only up to nine
    // values.
    const rows = values.map((v, i) => day(`2024-03-0${i + 1}`, v))
    const line = lineOptions(rows)
    expect(line).toMatchObject({ step, labels, max, values })
    expect(line.categories).toEqual(values.map((_, i) => `03-0${i + 1}`))
  })

  // The width is 2 × (40 × rows + 75), but never under 710. Seven rows reach exactly 710 and eight
  // give 790; an empty list would come to 150 and gets 710.
  it.each([
    [7, 710],
    [8, 790],
    [366, 2 * (40 * 366 + 75)],
    [0, 710],
  ])('%i rows draw %i rpx wide', (n, width) => {
    const rows = Array.from({ length: n }, (_, i) => day('2024-03-01', i))
    expect(lineOptions(rows).widthRpx).toBe(width)
  })

  it('draws #FFD500 line and dots on a #a1a1a1 grid, values against their own axis', () => {
    const line = lineOptions([day('2024-03-01', 10), day('2024-03-02', 25), day('2024-03-03', 12)])
    const options = lineChart(line, 355, 225)
    expect(options).toMatchObject({ type: 'line', fontColor: '#FFD500', categories: ['03-01', '03-02', '03-03'] })
    expect(options.series).toEqual([expect.objectContaining({ data: [10, 25, 12], color: '#FFD500' })])
    expect(options.yAxis).toMatchObject({ splitNumber: 5, gridColor: '#a1a1a1', data: [{ min: 0, max: 25 }] })
    expect(options.yAxis.data[0].formatter(15)).toBe('15')
    // With an empty list the axis runs to 5 while every label is 0, so the formatter must answer
    // '0' even at position 3.
    expect(lineChart(lineOptions([]), 355, 225).yAxis.data[0].formatter(3)).toBe('0')
  })

  it('the page sizes the chart by its rows', async () => {
    // Eight is the first number of rows above the minimum width, so 790 cannot come from a chart
    // that ignores its rows.
    const page = await open(Array.from({ length: 8 }, (_, i) => day(`2024-03-0${i + 1}`, i)))
    expect(page.find('[data-test=line]').attributes('data-width')).toBe('790')
  })
})
