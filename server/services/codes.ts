// Scannable code pictures: a QR code of a link, drawn once and served from the image base
// under image/upload/ (the same store as uploaded files). Drawn synchronously, so a reply
// that names a code picture is ready as soon as the handler returns.
import { deflateSync } from 'node:zlib'
import QRCode from 'qrcode'
import type { Db } from '../core'

/** Pixels per module and the quiet zone in modules around the code. */
const SCALE = 8
const MARGIN = 2

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A black-on-white greyscale PNG of a QR code of `text`. */
function qrPng(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const side = (modules.size + 2 * MARGIN) * SCALE
  const raw = Buffer.alloc((side + 1) * side, 255)
  for (let y = 0; y < side; y++) {
    raw[y * (side + 1)] = 0 // filter: none
    const row = Math.floor(y / SCALE) - MARGIN
    for (let x = 0; x < side; x++) {
      const col = Math.floor(x / SCALE) - MARGIN
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col)
      if (dark) raw[y * (side + 1) + 1 + x] = 0
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(side, 0)
  header.writeUInt32BE(side, 4)
  header[8] = 8 // bit depth
  header[9] = 0 // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * The picture path (under the image base) of a QR code of `text`, drawn on first use.
 * `name` names the picture; the same name always holds the same text.
 */
export function codePicture(db: Db, name: string, text: string): string {
  const file = `code-${name}.png`
  if (!db.files.has(file)) db.files.set(file, { name: file, type: 'image/png', body: qrPng(text), uid: 0, path: '', dir: '' })
  return `image/upload/${file}`
}

/** The web edition's address of a page with its query, as a scanned code opens it. */
export function webLink(base: string, route: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  return `${base}#${route}${pairs.length ? `?${pairs.join('&')}` : ''}`
}
