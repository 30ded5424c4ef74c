// The discount of a shop's member card: `proportion` is in tenths of the price (85 is 8.5 折).

/** `proportion` / 10 without trailing zeros: 85 → "8.5", 80 → "8"; empty when it is no number. */
export function discountFigure(proportion: unknown): string {
  const n = Number.parseFloat(String(proportion ?? ''))
  if (!Number.isFinite(n)) return ''
  return String(Math.round(n * 10) / 100)
}
