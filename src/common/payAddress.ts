// The address a pay web view (fuel, charging, car wash) shows, from its query value.

const isWebAddress = (text: string) => /^https?:\/\/[^\s]+$/i.test(text)

/**
 * The H5 router hands the value over decoded, the app as sent: it is read as handed over
 * and decoded once only when it is not yet a web address. Anything but an http(s) address
 * gives empty text, so the page stays blank and nothing runs.
 */
export function readPayAddress(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const handed = raw.trim()
  if (isWebAddress(handed)) return handed
  try {
    const decoded = decodeURIComponent(handed).trim()
    return isWebAddress(decoded) ? decoded : ''
  } catch {
    return ''
  }
}
