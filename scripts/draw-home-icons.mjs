// Draws the home tab's tile pictures and service icons for the dev backend's image base
// (server/public/image/Pindex/newIndex/1..10.png). No image libraries: shapes are inside
// tests sampled 4×4 per pixel, and the PNG is encoded with node:zlib.
// Run from the repository root: node scripts/draw-home-icons.mjs
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const OUT = 'server/public/image/Pindex/newIndex'

const CRC = (() => {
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
  for (const byte of buf) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8)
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

function encodePng(width, height, rgba) {
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// Shapes: (x, y) → inside, in a 100 × 100 design space.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
function rrect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
    return dx * dx + dy * dy <= r * r
  }
}
function poly(points) {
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
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y))
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)

function hex(color) {
  const n = Number.parseInt(color.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** Paints layers of [shape, colour] over a transparent picture of size × size pixels. */
function paint(size, layers) {
  const rgba = Buffer.alloc(size * size * 4)
  const S = 4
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
          for (const [shape, fill] of layers) if (shape(x, y)) colour = fill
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

const WHITE = hex('#FFFFFF')
const tileBack = rrect(4, 4, 96, 96, 22)

const car = union(rrect(18, 46, 82, 66, 6), poly([[30, 46], [38, 32], [62, 32], [70, 46]]), circle(32, 68, 8), circle(68, 68, 8))
const pump = union(rrect(26, 26, 58, 78, 4), rect(22, 74, 62, 80), poly([[58, 36], [70, 44], [70, 66], [74, 66], [74, 42], [60, 32]]))
const pumpWindow = rect(32, 32, 52, 46)
const bolt = poly([[56, 18], [30, 54], [48, 54], [42, 82], [70, 44], [52, 44]])
const drop = union(circle(50, 60, 20), poly([[50, 18], [32, 52], [68, 52]]))
const people = union(circle(38, 38, 10), circle(64, 40, 9), rrect(22, 52, 54, 78, 12), rrect(50, 54, 78, 78, 11))
const shield = poly([[50, 16], [78, 26], [76, 54], [50, 84], [24, 54], [22, 26]])
const cross = union(rect(45, 32, 55, 66), rect(33, 44, 67, 54))
const crown = union(poly([[22, 70], [22, 34], [36, 50], [50, 26], [64, 50], [78, 34], [78, 70]]), rect(22, 72, 78, 78))
const pin = minus(union(circle(50, 40, 22), poly([[31, 50], [69, 50], [50, 84]])), circle(50, 40, 9))
const coin = minus(circle(50, 50, 36), minus(circle(50, 50, 28), circle(50, 50, 24)))
const yen = union(poly([[36, 30], [42, 30], [50, 44], [58, 30], [64, 30], [53, 48], [53, 72], [47, 72], [47, 48]]), rect(38, 50, 62, 54), rect(38, 58, 62, 62))

const ICONS = [
  // the two tiles
  { n: 1, size: 120, layers: [[coin, hex('#FFB020')], [yen, WHITE]] },
  { n: 2, size: 120, layers: [[shield, hex('#3C8CFF')], [cross, WHITE]] },
  // the service grid, in the order of its entries
  { n: 3, back: '#FF8A3D', glyph: car },
  { n: 4, back: '#F5A623', glyph: pump, cut: pumpWindow },
  { n: 5, back: '#2DBE6C', glyph: bolt },
  { n: 6, back: '#27A8E0', glyph: drop },
  { n: 7, back: '#8E6CEF', glyph: people },
  { n: 8, back: '#F0524B', glyph: shield },
  { n: 9, back: '#D4A017', glyph: crown },
  { n: 10, back: '#19B7A5', glyph: pin },
]

fs.mkdirSync(path.join(ROOT, OUT), { recursive: true })
for (const icon of ICONS) {
  const layers = icon.layers ?? [
    [tileBack, hex(icon.back)],
    [icon.glyph, WHITE],
    ...(icon.cut ? [[icon.cut, hex(icon.back)]] : []),
  ]
  const png = paint(icon.size ?? 96, layers)
  fs.writeFileSync(path.join(ROOT, OUT, `${icon.n}.png`), png)
}
console.log(`wrote ${ICONS.length} pictures to ${OUT}`)
