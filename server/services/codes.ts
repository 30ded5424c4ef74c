// Scannable code pictures: a QR code of a link, drawn once and served from the image base
// under image/upload/ (the same store as uploaded files).
import QRCode from 'qrcode'
import type { Db } from '../core'

/**
 * The picture path (under the image base) of a QR code of `text`, drawn on first use.
 * `name` names the picture; the same name always holds the same text.
 */
export async function codePicture(db: Db, name: string, text: string): Promise<string> {
  const file = `code-${name}.png`
  if (!db.files.has(file)) {
    const body = await QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 260 })
    db.files.set(file, { name: file, type: 'image/png', body, uid: 0, path: '', dir: '' })
  }
  return `image/upload/${file}`
}

/** The web edition's address of a page with its query, as a scanned code opens it. */
export function webLink(base: string, route: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  return `${base}#${route}${pairs.length ? `?${pairs.join('&')}` : ''}`
}
