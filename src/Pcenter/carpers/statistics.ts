// Earnings statistics: the date range and its checks, the shown total and the line chart.

import { palette } from '@/common/palette'

const pad = (n: number) => String(n).padStart(2, '0')

/** A local date as YYYY-MM-DD. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The range the page opens on: seven days before today to today. */
export function defaultRange(today: Date): { create_time: string; end_time: string } {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7)
  return { create_time: dateText(start), end_time: dateText(today) }
}

/** YYYY-MM-DD as a day count (UTC, so summer time never shifts it); NaN for anything else. */
export function dayNumber(text: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!match) return Number.NaN
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86400000
}

/** The longest range, in days from start to end. */
const MAX_RANGE_DAYS = 366

export type Range = { create_time: string; end_time: string }
type PickResult = { ok: true; range: Range } | { ok: false; toast: string }

/** Checks a picked date for the start or the end, in order: not after today, at most a year. */
export function pickDate(which: 'start' | 'end', picked: string, range: Range, today: Date): PickResult {
  const day = dayNumber(picked)
  if (!(day <= dayNumber(dateText(today)))) return { ok: false, toast: '结束日期不可大于当前的日期' }
  const next = which === 'start' ? { ...range, create_time: picked } : { ...range, end_time: picked }
  if (dayNumber(next.end_time) - dayNumber(next.create_time) > MAX_RANGE_DAYS) return { ok: false, toast: '可查询范围最多为一年' }
  return { ok: true, range: next }
}

/** A day value as a number; anything that is not one counts 0. */
function dayValue(money: unknown): number {
  if (typeof money !== 'number' && typeof money !== 'string') return 0
  if (typeof money === 'string' && money.trim() === '') return 0
  const n = Number(money)
  return Number.isFinite(n) ? n : 0
}

/** The total shown after "总计：", with two decimals. */
export function summation(rows: Array<{ money?: unknown }>): string {
  const cents = rows.reduce((sum, row) => sum + Math.round(dayValue(row.money) * 100), 0)
  return (cents / 100).toFixed(2)
}

/** The canvas width in rpx: 710 up to seven rows, else 2 × (40n + 75). */
function chartWidthRpx(rows: number): number {
  return rows <= 7 ? 710 : 2 * (40 * rows + 75)
}

const LINE_COLOR = '#FFD500'
const GRID_COLOR = '#a1a1a1'

interface LineOptions {
  categories: string[]
  values: number[]
  /** The label step, ceil(M / 5); 0 without earnings. */
  step: number
  /** The six axis labels from 0 up, in five steps. */
  labels: number[]
  /** The top of the axis: 5 × step, or 5 to keep a finite scale when every value is 0. */
  max: number
  widthRpx: number
}

/** The line chart's figures: MM-DD labels, values, and a y axis from 0 to 5 × ceil(M / 5). */
export function lineOptions(rows: Array<{ money?: unknown; time?: unknown }>): LineOptions {
  const values = rows.map((row) => dayValue(row.money))
  const categories = rows.map((row) => (typeof row.time === 'string' ? row.time.slice(5, 10) : ''))
  const top = values.length === 0 ? 0 : Math.max(0, ...values)
  const step = Math.ceil(top / 5)
  const labels = [0, 1, 2, 3, 4, 5].map((h) => h * step)
  return { categories, values, step, labels, max: step === 0 ? 5 : 5 * step, widthRpx: chartWidthRpx(rows.length) }
}

/** uCharts options of the line on a canvas of the given pixels. */
export function lineChart(line: LineOptions, width: number, height: number) {
  return {
    type: 'line',
    width,
    height,
    animation: false,
    background: palette.white,
    fontColor: LINE_COLOR,
    padding: [15, 15, 5, 5],
    dataLabel: false,
    dataPointShape: true,
    legend: { show: false },
    categories: line.categories,
    series: [{ name: '收益', data: line.values, color: LINE_COLOR, pointShape: 'circle' }],
    xAxis: { disableGrid: true, fontColor: LINE_COLOR, axisLineColor: GRID_COLOR, boundaryGap: 'center' },
    yAxis: {
      splitNumber: 5,
      gridColor: GRID_COLOR,
      gridType: 'solid',
      data: [
        {
          min: 0,
          max: line.max,
          fontColor: LINE_COLOR,
          axisLine: false,
          // Labels are whole steps; without earnings every label reads 0.
          formatter: (value: number) => (line.step === 0 ? '0' : String(Math.round(Number(value)))),
        },
      ],
    },
    extra: { line: { type: 'straight', width: 2, activeType: 'none' }, tooltip: { showBox: false } },
  }
}
