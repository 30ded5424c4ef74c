// Reads the text of a QR code picture (PNG), as a phone's scanner would.
import { createRequire } from 'node:module'
import jsQR from 'jsqr'

interface Decoded {
  width: number
  height: number
  data: Buffer
}
// pngjs comes with the QR encoder and has no type declarations of its own.
const { PNG } = createRequire(import.meta.url)('pngjs') as { PNG: { sync: { read(buffer: Buffer): Decoded } } }

export function readQr(png: Buffer): string | null {
  const image = PNG.sync.read(png)
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null
}
