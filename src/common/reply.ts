// Reading reply fields whose shape a page cannot count on: numbers come as text or numbers,
// and now and then a null, an empty text or a list stands where a record belongs.

/** Whether a value is a record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A value as display text: text and numbers as they are; null, records and lists become empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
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
