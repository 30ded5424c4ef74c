// How a shop's member card (benefit card) reads on its face: the member centre, the card's own
// page and the card bag show it the same way.
import { str } from './reply'

/** `proportion` / 10 without trailing zeros: 85 → "8.5", 80 → "8"; empty when it is no number. */
export function discountFigure(proportion: unknown): string {
  const n = Number.parseFloat(String(proportion ?? ''))
  if (!Number.isFinite(n)) return ''
  return String(Math.round(n * 10) / 100)
}

/** The title followed by the grade in brackets: "金卡会员(黄金)"; the title alone without a grade. */
export function cardTitle(title: unknown, grade: unknown): string {
  const name = str(title)
  const level = str(grade).trim()
  return level ? `${name}(${level})` : name
}
