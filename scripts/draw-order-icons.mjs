// Draws the confirm page's two pictures for the dev backend's image base: the address pin
// (image/Psupplying/position.png) and the Mivra coin (image/all_gg/zelvosicon.png).
// No image libraries: shapes are inside tests sampled 4×4 per pixel, and the PNG is
// encoded with node:zlib. Run from the repository root: node scripts/draw-order-icons.mjs
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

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

const pin = minus(union(circle(50, 38, 26), poly([[28, 52], [72, 52], [50, 92]])), circle(50, 38, 10))
const coin = circle(50, 50, 44)
const ring = minus(circle(50, 50, 36), circle(50, 50, 31))
const letterM = union(
  rect(32, 34, 38, 66),
  rect(62, 34, 68, 66),
  poly([[32, 34], [38, 34], [53, 56], [47, 60]]),
  poly([[68, 34], [62, 34], [47, 56], [53, 60]]),
)

const PICTURES = [
  { file: 'server/public/image/Psupplying/position.png', size: 64, layers: [[pin, hex('#FF6200')]] },
  {
    file: 'server/public/image/all_gg/zelvosicon.png',
    size: 64,
    layers: [
      [coin, hex('#FFB020')],
      [ring, WHITE],
      [letterM, WHITE],
    ],
  },
]

for (const picture of PICTURES) {
  fs.mkdirSync(path.dirname(path.join(ROOT, picture.file)), { recursive: true })
  fs.writeFileSync(path.join(ROOT, picture.file), paint(picture.size, picture.layers))
}
console.log(`wrote ${PICTURES.length} pictures`)
