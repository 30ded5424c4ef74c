// The states of a car-wash order, compared by value (number or text).

import { palette } from '@/common/palette'

interface WashStatus {
  word: string
  colour: string
}

const washOrderStatus: Readonly<Record<string, WashStatus>> = {
  '1': { word: '待支付', colour: palette.market },
  '2': { word: '待使用', colour: palette.success },
  '3': { word: '已取消', colour: '#909090' },
  '4': { word: '已使用', colour: '#909090' },
}

/** The state of a code; any other code shows no word. */
export function statusOf(code: unknown): WashStatus {
  const key = typeof code === 'number' || typeof code === 'string' ? String(code).trim() : ''
  return washOrderStatus[key] ?? { word: '', colour: '#909090' }
}

/** Fen as yuan with two decimals; '' when not a number. */
export function fenToYuan(fen: unknown): string {
  const value = typeof fen === 'number' ? fen : typeof fen === 'string' && fen.trim() !== '' ? Number(fen) : Number.NaN
  return Number.isFinite(value) ? (value / 100).toFixed(2) : ''
}
