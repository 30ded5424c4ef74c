// Records handed over in a query key as JSON text (encoded once by the builders).

type QueryJson = { ok: true; value: unknown } | { ok: false }

/**
 * Reads a JSON query value. The builders encode it once and both the H5 router and the app
 * runtime decode it once before `onLoad`, so the text is read as it comes: decoding it again
 * would turn a "%26" that belongs to the record into "&".
 */
export function readQueryJson(raw: unknown): QueryJson {
  if (typeof raw !== 'string' || raw === '') return { ok: false }
  try {
    return { ok: true, value: JSON.parse(raw) }
  } catch {
    return { ok: false }
  }
}

/**
 * A plain query value as the page was given it: the H5 router and the app runtime have both
 * decoded it already. Undefined when the key is missing.
 */
export function readQueryValue(query: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = query?.[key]
  if (value === undefined || value === null) return undefined
  return String(value)
}
