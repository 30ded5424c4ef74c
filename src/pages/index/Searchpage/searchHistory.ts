// The search history kept under `sucherhistroy`: keywords in the order first searched, each
// once (exact text), without a length limit, stored whole after every change.
import { getItem, setItem } from '@/platform/storage'
import { STORAGE_KEYS } from '@/common/storageKeys'

const KEY = STORAGE_KEYS.sucherhistroy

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

