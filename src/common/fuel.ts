// Fuel: the grade codes of the station filter and the purchase figures. The station
// detail, the confirmation page and the dev backend's order check all compute with these,
// so the amount the user sees is the amount the backend accepts.

export type OilType = 1 | 2 | 3

export interface FuelGrade {
  label: string
  oil_type: OilType
  oil_no: number
}

const PETROL_CODES = [90, 92, 95, 98, 101]

/**
 * The codes of a grade label: "CNG" and "LNG" are gas 15 and 16, the petrol numbers are
 * petrol, any other label is diesel with its digits negated ("0#" gives 0).
 */
export function gradeOfLabel(label: string): FuelGrade {
  if (label === 'CNG') return { label, oil_type: 3, oil_no: 15 }
  if (label === 'LNG') return { label, oil_type: 3, oil_no: 16 }
  const digits = Number.parseInt(label.replace(/\D/g, ''), 10) || 0
  if (PETROL_CODES.includes(digits)) return { label, oil_type: 1, oil_no: digits }
  return { label, oil_type: 2, oil_no: digits === 0 ? 0 : -digits }
}

/** The grade panel: its three groups, each heading over its labels. */
export const fuelGradeCode: ReadonlyArray<{ heading: string; grades: FuelGrade[] }> = [
  { heading: '汽油', labels: ['90#', '92#', '95#', '98#', '101#'] },
  { heading: '柴油', labels: ['-40#', '-35#', '-30#', '-20#', '-10#', '0#'] },
  { heading: '天然气', labels: ['CNG', 'LNG'] },
].map((group) => ({ heading: group.heading, grades: group.labels.map(gradeOfLabel) }))

/** The fuel kinds with the word of their button, in the order the buttons stand. */
export const FUEL_TYPES: ReadonlyArray<{ oilType: OilType; word: string }> = [
  { oilType: 1, word: '汽油' },
  { oilType: 2, word: '柴油' },
  { oilType: 3, word: '天然气' },
]

/** A grade's button text: "95#", "-10#", and "CNG" for 15, "LNG" for any other gas code. */
export function gradeButtonLabel(oilType: unknown, oilNo: unknown): string {
  if (Number(oilType) === 3) return Number(oilNo) === 15 ? 'CNG' : 'LNG'
  return `${String(oilNo)}#`
}

/** The grade as the confirmation page names it: "CNG" for 15, "LNG" for 16, else code + "#". */
export function gradeName(oilNo: unknown): string {
  const code = Number(oilNo)
  if (code === 15) return 'CNG'
  if (code === 16) return 'LNG'
  return `${String(oilNo)}#`
}

/**
 * Rounds to a fixed number of decimals as text: the nearer neighbour of the double value,
 * the upper one at an exact half. `toFixed` works on the double itself; scaling by 100
 * first would round 1.005 up although its double lies below the half.
 */
export function fixed(value: number, decimals: number): string {
  return value.toFixed(decimals)
}

interface FuelFigures {
  /** The amount, two decimals. */
  A: string
  /** Litres: A / P to four decimals. */
  L: string
  /** The discount: L × D to two decimals, from the rounded L. */
  K: string
  /** The amount to pay: A − K to two decimals. */
  V: string
  /** What the order sends as `value_dk`: A − V to two decimals. */
  value_dk: number
}

const toNumber = (value: unknown): number => {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/**
 * The purchase figures for a pump price, a platform price and an amount in yuan, or null
 * when they cannot be computed (no pump price above 0, prices that are not numbers, an
 * amount that is not a number): the page then shows no figures and sends no order.
 */
export function fuelFigures(priceGun: unknown, priceYfq: unknown, amount: unknown): FuelFigures | null {
  const P = toNumber(priceGun)
  const platform = toNumber(priceYfq)
  const value = toNumber(amount)
  if (!Number.isFinite(P) || P <= 0 || !Number.isFinite(platform) || !Number.isFinite(value) || value < 0) return null
  const D = P - platform
  const A = fixed(value, 2)
  const L = fixed(Number(A) / P, 4)
  const K = fixed(Number(L) * D, 2)
  const V = fixed(Number(A) - Number(K), 2)
  return { A, L, K, V, value_dk: Number(fixed(Number(A) - Number(V), 2)) }
}

/** The custom amount input: whole yuan, digits only, no leading zeros ("0080" → "80", "12.5" → "125"). */
export function wholeYuan(typed: unknown): string {
  return String(typed ?? '')
    .replace(/\D/g, '')
    .replace(/^0+/, '')
}

/** The smallest amount a fuel order takes, in yuan. */
export const MIN_FUEL_AMOUNT = 50
