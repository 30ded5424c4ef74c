// Reads the record a check's load answers. Nothing on file arrives as nothing, null, an
// empty or blank text, or a record without any of the fields.
import { str } from '@/common/reply'

/** The record's fields as texts, or null when nothing is on file. */
export function onFile<K extends string>(reply: unknown, fields: readonly K[]): Record<K, string> | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null
  const source = reply as Record<string, unknown>
  if (!fields.some((field) => source[field] !== undefined && source[field] !== null)) return null
  const record = {} as Record<K, string>
  for (const field of fields) {
    const value = source[field]
    record[field] = str(value)
  }
  return record
}
