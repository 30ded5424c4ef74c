// The contacts page's list: one entry per phone number, sorted by name with one collator.
import type { PhoneContact } from '@/platform/contacts'

export interface ContactEntry {
  displayName: string
  /** That one number's value (the plural is the record's own name). */
  phoneNumbers: string
}

/**
 * One entry per number of each contact, in the service's order, then sorted by display
 * name in the "zh-CN" collation (Array.prototype.sort is stable: equal names keep their
 * order). A contact without a name sorts as "", one without numbers gives no entry.
 */
export function contactEntries(contacts: readonly PhoneContact[]): ContactEntry[] {
  const entries: ContactEntry[] = []
  for (const contact of contacts) {
    const displayName = typeof contact?.displayName === 'string' ? contact.displayName : ''
    for (const number of Array.isArray(contact?.phoneNumbers) ? contact.phoneNumbers : []) {
      entries.push({ displayName, phoneNumbers: String(number?.value ?? '') })
    }
  }
  const compare = nameOrder()
  return entries.sort((a, b) => compare(a.displayName, b.displayName))
}

/**
 * The "zh-CN" collation where the runtime has `Intl.Collator` (the app's logic layer may
 * not); otherwise the names in code-point order, so that the list still shows.
 */
function nameOrder(): (a: string, b: string) => number {
  if (typeof Intl !== 'undefined' && typeof Intl.Collator === 'function') return new Intl.Collator('zh-CN').compare
  return (a, b) => (a < b ? -1 : a > b ? 1 : 0)
}
