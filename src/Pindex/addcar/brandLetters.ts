// The brand picker's index letters and groups. The letters come from the brand table that
// ships with the app, read once; the groups come from the backend.
import { brandTable } from './brandTable'
import type { CarBrand, CarBrandGroup } from '@/common/http/types'

/** The letters of the shipped table's groups, in table order. */
export const indexList: readonly string[] = Object.freeze(brandTable.list.map((group) => group.bfirstletter))

interface LetterGroup {
  abc: string
  list: CarBrand[]
}

/**
 * One group per index letter, in the bar's order, so the control kit's bar and its groups
 * stay aligned (the kit finds a letter's group by position): a letter the reply has no
 * group for shows its heading alone. Groups of letters the table lacks follow at the end.
 */
export function groupsByLetter(letters: readonly string[], reply: unknown): LetterGroup[] {
  const groups = Array.isArray(reply) ? (reply as Partial<CarBrandGroup>[]) : []
  const byLetter = new Map<string, CarBrand[]>()
  for (const group of groups) {
    if (!group || typeof group.abc !== 'string') continue
    const brands = Array.isArray(group.list) ? group.list.filter((brand) => brand && typeof brand === 'object') : []
    byLetter.set(group.abc, [...(byLetter.get(group.abc) ?? []), ...brands])
  }
  const shown: LetterGroup[] = letters.map((abc) => ({ abc, list: byLetter.get(abc) ?? [] }))
  for (const [abc, list] of byLetter) if (!letters.includes(abc)) shown.push({ abc, list })
  return shown
}
