// What the picture-drawing scripts share: a PNG encoder on node:zlib (no image libraries),
// colours, inside-test shapes in a 100 × 100 design space with a layer painter, the "over"
// blend, and saving pictures under the project folder.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { ROOT } from './run.mjs'

// ---------------------------------------------------------------- PNG (RGBA, 8 bits per channel, filter 0 on every row)

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(buf) {
  let c = 0xffffffff
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** Encodes straight-alpha RGBA pixels (width*height*4 bytes, any byte array) as a PNG file. */
export function encodePng(width, height, rgba) {
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height) // each row starts with filter 0
  for (let y = 0; y < height; y++) {
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1)
  }
  const ihdr = Buffer.alloc(13) // deflate, adaptive filtering, no interlace: all 0
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------------------------------------------------------------- colours

/** '#rgb', '#rrggbb', '#rrggbbaa' or [r, g, b(, a)] as [r, g, b, a], with a from 0 to 1. */
export function parseColour(c) {
  if (Array.isArray(c)) return [c[0], c[1], c[2], c.length > 3 ? c[3] : 1]
  const hex = c.replace('#', '')
  const full = hex.length === 3 ? hex.split('').map((h) => h + h).join('') : hex
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1,
  ]
}

/** hsl(h 0..360, s 0..100, l 0..100) as an [r, g, b] triple. */
export function hsl(h, s, l) {
  h = ((h % 360) + 360) % 360
  s /= 100
  l /= 100
  const k = (n) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)]
}

/** Lays (r, g, b) with opacity a (0..1) over the straight-alpha pixel at px[o..o+3]. */
export function blendOver(px, o, r, g, b, a) {
  const under = px[o + 3] / 255
  const out = a + under * (1 - a)
  px[o] = (r * a + px[o] * under * (1 - a)) / out
  px[o + 1] = (g * a + px[o + 1] * under * (1 - a)) / out
  px[o + 2] = (b * a + px[o + 2] * under * (1 - a)) / out
  px[o + 3] = out * 255
}

// ---------------------------------------------------------------- shapes: (x, y) → inside, in a 100 × 100 design space

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r

/** A ring of radius r (to the middle of its line) and line thickness t. */
export const ring = (cx, cy, r, t) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r + t / 2 && d >= r - t / 2
}

/** The rectangle from corner (x0, y0) to corner (x1, y1). */
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1

/** The rectangle from (x0, y0) to (x1, y1) with corners rounded to r (at most half a side). */
export function rrect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
    return dx * dx + dy * dy <= r * r
  }
}

/** A line from (x0, y0) to (x1, y1) of thickness t with round ends. */
export function segment(x0, y0, x1, y1, t) {
  return (x, y) => {
    const dx = x1 - x0
    const dy = y1 - y0
    const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
    return (x - x0 - k * dx) ** 2 + (y - y0 - k * dy) ** 2 <= (t / 2) ** 2
  }
}

/** A filled polygon, even-odd rule. */
export function poly(points) {
  return (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}

export const union = (...shapes) => (x, y) => shapes.some((shape) => shape(x, y))
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)

/**
 * Paints layers of [shape, colour] over a transparent picture of size × size pixels and
 * returns it as a PNG. Each of 4×4 samples per pixel takes the colour of the last layer it
 * is inside; a pixel gets the mean of its covered samples, and their share as its alpha.
 */
export function paintLayers(size, layers) {
  const rgba = Buffer.alloc(size * size * 4)
  const S = 4
  const fills = layers.map(([shape, colour]) => [shape, parseColour(colour)])
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = ((px + (sx + 0.5) / S) / size) * 100
          const y = ((py + (sy + 0.5) / S) / size) * 100
          let colour = null
          for (const [shape, fill] of fills) if (shape(x, y)) colour = fill
          if (colour) {
            r += colour[0]
            g += colour[1]
            b += colour[2]
            a += 1
          }
        }
      }
      const i = (py * size + px) * 4
      if (a > 0) {
        rgba[i] = Math.round(r / a)
        rgba[i + 1] = Math.round(g / a)
        rgba[i + 2] = Math.round(b / a)
        rgba[i + 3] = Math.round((a / (S * S)) * 255)
      }
    }
  }
  return encodePng(size, size, rgba)
}

// ---------------------------------------------------------------- files

/**
 * Saves pictures under the project folder, making their folders, and keeps a list of what
 * was written ([path, bytes] pairs in `written`).
 */
export function pictureFiles() {
  const written = []
  return {
    written,
    save(rel, bytes) {
      const file = path.join(ROOT, rel)
      fs.mkdirSync(path.dirname(file), { recursive: true })
      fs.writeFileSync(file, bytes)
      written.push([rel, bytes.length])
    },
    /** "wrote N pictures, X KB in all" */
    summary() {
      const total = written.reduce((sum, [, size]) => sum + size, 0)
      return `wrote ${written.length} pictures, ${(total / 1024).toFixed(1)} KB in all`
    },
  }
}
