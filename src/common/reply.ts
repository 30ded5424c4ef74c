// Reading reply fields whose shape a page cannot count on: numbers come as text or numbers,
// and now and then a null, an empty text or a list stands where a record belongs.

/** Whether a value is a record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** How `str` reads a value: `finite` shows numbers only when finite, `otherwise` stands for anything not shown. */
export interface TextRule {
  /** NaN and the infinities are not shown (`otherwise` stands instead). */
  finite?: boolean
  /** What null, records, lists and unshown numbers read as; empty text unless told. */
  otherwise?: string
}

/**
 * A value as display text: text and numbers as they are; null, records and lists become empty text.
 * (Named `str`, not `text`: a page's `<text>` tags would take an import named `text` for a component.)
 */
export function str(value: unknown, rule: TextRule = {}): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && (!rule.finite || Number.isFinite(value))) return String(value)
  return rule.otherwise ?? ''
}

/** A whole number sent as text or a number (leading digits count: "12.5" and "12px" are 12); `otherwise` when none. */
export function int(value: unknown, rule: { otherwise?: number } = {}): number {
  const n = Number.parseInt(str(value), 10)
  return Number.isFinite(n) ? n : (rule.otherwise ?? 0)
}

/**
 * How a list reads its page count. Lists differ on a count they cannot read or that is not positive:
 * `otherwise` is what stands then (one page unless told), and `keepZero` keeps a count of 0 as no pages.
 */
export interface PageCountRule {
  otherwise?: 0 | 1
  keepZero?: boolean
}

/** The number of pages a list reply says there are. */
export function pageCount(value: unknown, rule: PageCountRule = {}): number {
  const otherwise = rule.otherwise ?? 1
  const n = int(value, { otherwise })
  return n > 0 || (n === 0 && rule.keepZero) ? n : otherwise
}

/** A field that should be a record; anything else is an empty one. */
export function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** A field that should be a list of records: anything else is an empty list, and only records are kept. */
export function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** A field that should be a list of rows: anything else is an empty list; null and plain values in it are dropped. */
export function objects<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => typeof row === 'object' && row !== null) as T[]) : []
}
