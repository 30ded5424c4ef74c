// Records handed over in a query key as URI-encoded JSON text.

export type QueryJson = { ok: true; value: unknown } | { ok: false }

/**
 * Reads a URI-encoded JSON query value. The H5 router hands query values over already
 * decoded while the app hands them over as sent, so the text is read as it comes first
 * and decoded only when that is not JSON yet: decoding twice would turn a "%26" that
 * belongs to the record into "&".
 */
export function readQueryJson(raw: unknown): QueryJson {
  if (typeof raw !== 'string' || raw === '') return { ok: false }
  const readings: Array<() => string> = [() => raw, () => decodeURIComponent(raw)]
  for (const reading of readings) {
    try {
      return { ok: true, value: JSON.parse(reading()) }
    } catch {
      // try the next reading
    }
  }
  return { ok: false }
}

/**
 * A plain query value as the page was given it, decoded once: the H5 router hands values
 * over decoded already, the app hands them over as sent. Undefined when the key is missing.
 */
export function readQueryValue(query: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = query?.[key]
  if (value === undefined || value === null) return undefined
  const raw = String(value)
  // #ifndef H5
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
  // #endif
  // #ifdef H5
  return raw
  // #endif
}
