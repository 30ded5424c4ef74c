// The text of a code scanned outside the app (the `scene` query key): URI-encoded pairs
// "key:value" joined by commas, e.g. "s:15,g:62". The goods code and the move-car code are
// written this way. The text is only ever split, never evaluated or turned into JSON.

/**
 * The pairs of a scene, by key; null when the text cannot be decoded, is blank, or does not
 * split into key:value pairs (a pair without a colon or with two, an empty key, a double
 * quote in a value, a key said twice).
 */
export function parseScenePairs(scene: unknown): Map<string, string> | null {
  if (typeof scene !== 'string') return null
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return null
  }
  if (text.trim() === '') return null
  const pairs = new Map<string, string>()
  for (const part of text.split(',')) {
    const colon = part.indexOf(':')
    if (colon <= 0 || part.indexOf(':', colon + 1) !== -1) return null
    const key = part.slice(0, colon)
    const value = part.slice(colon + 1)
    if (value.includes('"') || pairs.has(key)) return null
    pairs.set(key, value)
  }
  return pairs
}

/** The car owner's id of a move-car code (its key `s`); null when the code names none. */
export function parseMoveCarScene(scene: unknown): string | null {
  const owner = parseScenePairs(scene)?.get('s')
  return owner === undefined || owner === '' ? null : owner
}
