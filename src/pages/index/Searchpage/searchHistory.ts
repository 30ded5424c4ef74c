// The search history kept under `sucherhistroy`: keywords in the order first searched, each
// once (exact text), without a length limit, stored whole after every change.
import { getItem, setItem } from '../../../platform/storage'

const KEY = 'sucherhistroy'

/** The stored history; anything but a list of texts gives an empty one. */
export function readHistory(): string[] {
  const stored = getItem<unknown>(KEY)
  return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : []
}

/** The history after a search for `keyword`: an empty or known keyword leaves it as it was. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return keyword === '' || history.includes(keyword) ? [...history] : [...history, keyword]
}

export function storeHistory(history: readonly string[]): void {
  setItem(KEY, [...history])
}

/** The goods results for a keyword; `serch` is URI-encoded so "&", "#" and "=" arrive whole. */
export function resultsUrl(keyword: string): string {
  return '/Psupplying/SearchGoods/SearchGoods?serch=' + encodeURIComponent(keyword)
}
