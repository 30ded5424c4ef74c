// The wealth centre's four rows and the ring of their shares.

import { palette } from '@/common/palette'

export interface WealthRow {
  name: string
  /** The row's colour: its name, frame, legend swatch and arc. */
  Bcorder: string
  /** The amount as sent; empty until the reply. */
  money: string
  url: string
}

/** The four rows in their fixed order, with the reply field each amount comes from. */
export const WEALTH_ROWS = [
  { name: '余额', Bcorder: '#2998f7', field: 'money', url: '/Pcenter/mymoney/mymoney' },
  { name: 'Mivra', Bcorder: '#FFAE00', field: 'zv_score', url: '/Pcenter/Mivra/Mivra' },
  { name: '预计收益', Bcorder: '#5EC4B1', field: 'expected_revenue', url: '/Pcenter/shouyi/yjshouyi' },
  { name: '有效收益', Bcorder: '#AD86F9', field: 'effective_income', url: '/Pcenter/shouyi/yxshouyi' },
] as const

/** The grey of the empty ring. */
export const RING_GREY = '#ECEAEA'

interface RingSlice {
  name: string
  value: number
  color: string
}

interface RingOptions {
  /** The slices in row order; the grey ring alone when there is nothing to share. */
  slices: RingSlice[]
  /** Each slice's end angle in turns (0 to 1); the last is exactly 1. */
  ends: number[]
  empty: boolean
}

const amountOf = (value: unknown): number => {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN
  return Number(value)
}

/**
 * The ring: each arc is its amount's share of the sum of the four amounts, so the arcs close
 * the ring exactly. A sum of 0, or an amount that is missing, empty or not a number, draws
 * the grey ring alone.
 */
export function ringOptions(amounts: unknown[]): RingOptions {
  const values = WEALTH_ROWS.map((_, i) => amountOf(amounts[i]))
  const total = values.reduce((sum, value) => sum + value, 0)
  if (!Number.isFinite(total) || total <= 0 || values.some((value) => value < 0)) {
    return { slices: [{ name: '', value: 1, color: RING_GREY }], ends: [1], empty: true }
  }
  const slices = WEALTH_ROWS.map((row, i) => ({ name: row.name, value: values[i], color: row.Bcorder }))
  let run = 0
  const ends = values.map((value, i) => {
    run += value
    return i === values.length - 1 ? 1 : run / total
  })
  return { slices, ends, empty: false }
}

/** uCharts options of the ring on a square canvas of `size` px. */
export function ringChart(ring: RingOptions, size: number) {
  return {
    type: 'ring',
    width: size,
    height: size,
    padding: [0, 0, 0, 0],
    animation: false,
    background: palette.white,
    dataLabel: false,
    legend: { show: false },
    title: { name: '' },
    subtitle: { name: '' },
    series: [{ data: ring.slices.map((slice) => ({ name: slice.name, value: slice.value, color: slice.color })) }],
    extra: {
      ring: {
        // The ring: radius 28 and stroke 20 on an 80-unit canvas.
        ringWidth: (size * 20) / 80,
        radius: (size * 38) / 80,
        offsetAngle: 0,
        border: false,
        centerColor: palette.white,
        activeOpacity: 1,
        labelWidth: 0,
      },
      tooltip: { showBox: false },
    },
  }
}
