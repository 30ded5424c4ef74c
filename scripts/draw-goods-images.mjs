// Draws the pictures of the goods detail and the cart: the bottom bar's shop and cart icons,
// the animated cart shown while an add is paused, the shops' pictures, the dev backend's
// goods-code picture (a stand-in pattern, not a scannable code) and the empty-cart picture.
// No image libraries: supersampled shapes, a PNG encoder on node:zlib and a small GIF encoder.
// Run from the repository root: node scripts/draw-goods-images.mjs
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

// ---------------------------------------------------------------- PNG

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

function pngChunk(type, data) {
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
  for (let y = 0; y < height; y++) Buffer.from(rgba.buffer, y * stride, stride).copy(raw, y * (stride + 1) + 1)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------------------------------------------------------------- GIF (indexed frames, LZW)

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize
  const end = clear + 1
  const out = []
  let cur = 0
  let bits = 0
  let size = minCodeSize + 1
  const write = (code) => {
    cur |= code << bits
    bits += size
    while (bits >= 8) {
      out.push(cur & 0xff)
      cur >>>= 8
      bits -= 8
    }
  }
  let dict = new Map()
  let next = end + 1
  write(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = prefix * 4096 + k
    if (dict.has(key)) {
      prefix = dict.get(key)
      continue
    }
    write(prefix)
    if (next < 4096) {
      dict.set(key, next++)
      if (next > 1 << size && size < 12) size++
    } else {
      write(clear)
      dict = new Map()
      next = end + 1
      size = minCodeSize + 1
    }
    prefix = k
  }
  write(prefix)
  write(end)
  if (bits > 0) out.push(cur & 0xff)
  return Buffer.from(out)
}

function subBlocks(data) {
  const parts = []
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255)
    parts.push(Buffer.from([piece.length]), piece)
  }
  parts.push(Buffer.from([0]))
  return Buffer.concat(parts)
}

/** An animated GIF from frames of palette indices; `palette` holds up to 16 [r, g, b]. */
function encodeGif(width, height, palette, frames, delayCs) {
  const colours = 16
  const table = Buffer.alloc(colours * 3)
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3))
  const header = Buffer.alloc(13)
  header.write('GIF89a', 0, 'ascii')
  header.writeUInt16LE(width, 6)
  header.writeUInt16LE(height, 8)
  header[10] = 0x80 | 0x30 | 3 // global table of 16 colours
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00])
  const parts = [header, table, loop]
  for (const frame of frames) {
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x04, delayCs & 0xff, delayCs >> 8, 0x00, 0x00])
    const descriptor = Buffer.alloc(10)
    descriptor[0] = 0x2c
    descriptor.writeUInt16LE(width, 5)
    descriptor.writeUInt16LE(height, 7)
    parts.push(control, descriptor, Buffer.from([4]), subBlocks(lzw(frame, 4)))
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}

// ---------------------------------------------------------------- shapes

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h
function rrect(x0, y0, w, h, r) {
  return (x, y) => {
    if (!rect(x0, y0, w, h)(x, y)) return false
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r)
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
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
function segment(x0, y0, x1, y1, t) {
  return (x, y) => {
    const dx = x1 - x0
    const dy = y1 - y0
    const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
    return (x - x0 - k * dx) ** 2 + (y - y0 - k * dy) ** 2 <= (t / 2) ** 2
  }
}
const ring = (cx, cy, r, t) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r + t / 2 && d >= r - t / 2
}
const union = (...shapes) => (x, y) => shapes.some((shape) => shape(x, y))
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)

function parseColour(hex) {
  const n = Number.parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** An RGBA canvas drawn in a unit square scaled to its size, 4×4 samples per pixel. */
class Canvas {
  constructor(width, height, background = null) {
    this.width = width
    this.height = height
    this.rgba = new Uint8ClampedArray(width * height * 4)
    if (background) this.fill(() => true, background)
  }
  fill(shape, colour) {
    const [r, g, b] = parseColour(colour)
    const s = 4
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let hits = 0
        for (let sy = 0; sy < s; sy++) {
          for (let sx = 0; sx < s; sx++) if (shape(((px + (sx + 0.5) / s) / this.width) * 100, ((py + (sy + 0.5) / s) / this.height) * 100)) hits++
        }
        if (!hits) continue
        const a = hits / (s * s)
        const i = (py * this.width + px) * 4
        const under = this.rgba[i + 3] / 255
        const out = a + under * (1 - a)
        this.rgba[i] = (r * a + this.rgba[i] * under * (1 - a)) / out
        this.rgba[i + 1] = (g * a + this.rgba[i + 1] * under * (1 - a)) / out
        this.rgba[i + 2] = (b * a + this.rgba[i + 2] * under * (1 - a)) / out
        this.rgba[i + 3] = out * 255
      }
    }
    return this
  }
}

const written = []
function save(rel, bytes) {
  const file = path.join(ROOT, rel)
  fs.mkdirSync(path.dirname(file), { recursive: true })
  fs.writeFileSync(file, bytes)
  written.push([rel, bytes.length])
}
const savePng = (rel, canvas) => save(rel, encodePng(canvas.width, canvas.height, canvas.rgba))

// ---------------------------------------------------------------- pictures (coordinates 0..100)

const INK = '#333333'

/** The cart: handle, basket and two wheels; `dy` lifts it. */
function cartShape(dy = 0) {
  return union(
    segment(8, 18 + dy, 20, 18 + dy, 6),
    segment(20, 18 + dy, 30, 66 + dy, 6),
    minus(poly([[24, 28 + dy], [90, 28 + dy], [82, 60 + dy], [30, 60 + dy]]), poly([[31, 34 + dy], [82, 34 + dy], [77, 54 + dy], [35, 54 + dy]])),
    segment(30, 66 + dy, 80, 66 + dy, 6),
    circle(38, 80 + dy, 7),
    circle(74, 80 + dy, 7),
  )
}

function house() {
  const c = new Canvas(96, 96)
  c.fill(minus(poly([[50, 10], [92, 46], [84, 46], [50, 18], [16, 46], [8, 46]]), () => false), INK)
  c.fill(minus(rrect(20, 42, 60, 46, 4), rrect(27, 48, 46, 34, 2)), INK)
  c.fill(rrect(42, 60, 16, 28, 2), INK)
  return c
}

function cartIcon() {
  return new Canvas(96, 96).fill(cartShape(), INK)
}

/** The animated cart: a red parcel drops into the basket and the cart bounces. */
function cartFrames() {
  const size = 96
  const palette = [[255, 255, 255], [51, 51, 51], [229, 28, 35], [255, 214, 4]]
  const frames = []
  const drops = [-30, -12, 6, 22, 30, 30, 30, 30]
  const bounce = [0, 0, 0, 0, 2, -1, 1, 0]
  for (let f = 0; f < drops.length; f++) {
    const indices = new Uint8Array(size * size)
    const cart = cartShape(bounce[f])
    const parcel = rrect(46, 12 + drops[f] * 0.6 - 10, 22, 18, 3)
    const star = circle(57, 12 + drops[f] * 0.6 - 1, 3)
    for (let py = 0; py < size; py++) {
      for (let px = 0; px < size; px++) {
        const x = ((px + 0.5) / size) * 100
        const y = ((py + 0.5) / size) * 100
        indices[py * size + px] = cart(x, y) ? 1 : star(x, y) ? 3 : parcel(x, y) ? 2 : 0
      }
    }
    frames.push(indices)
  }
  return encodeGif(size, size, palette, frames, 12)
}

function hslHex(h, s, l) {
  s /= 100
  l /= 100
  const k = (n) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))))
  return `#${[f(0), f(8), f(4)].map((v) => v.toString(16).padStart(2, '0')).join('')}`
}

/** A shop's picture: a storefront with an awning on the shop's colour. */
function shopPicture(n) {
  const hue = (n * 47) % 360
  const c = new Canvas(120, 120, hslHex(hue, 60, 55))
  c.fill(rrect(18, 40, 64, 46, 3), '#FFFFFF')
  c.fill(poly([[14, 26], [86, 26], [90, 42], [10, 42]]), hslHex(hue, 70, 35))
  for (let k = 0; k < 4; k++) c.fill(poly([[14 + k * 18, 26], [23 + k * 18, 26], [21 + k * 18.5, 42], [10 + k * 20, 42]]), '#FFFFFF')
  c.fill(rrect(42, 58, 16, 28, 2), hslHex(hue, 60, 40))
  c.fill(rrect(24, 50, 12, 12, 2), hslHex(hue, 40, 80))
  c.fill(rrect(64, 50, 12, 12, 2), hslHex(hue, 40, 80))
  return c
}

/** A code-like pattern of 25 × 25 modules with three finder squares (a stand-in, not scannable). */
function codePicture() {
  const modules = 25
  const c = new Canvas(250, 250, '#FFFFFF')
  let seed = 20270101
  const random = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff)
  const cell = 100 / (modules + 2)
  const at = (i, j) => rect(cell * (i + 1), cell * (j + 1), cell, cell)
  const finder = (i, j) => (i < 8 && j < 8) || (i >= modules - 8 && j < 8) || (i < 8 && j >= modules - 8)
  const dark = []
  for (let j = 0; j < modules; j++) for (let i = 0; i < modules; i++) if (!finder(i, j) && random() < 0.5) dark.push(at(i, j))
  c.fill(union(...dark), '#000000')
  for (const [i, j] of [[0, 0], [modules - 7, 0], [0, modules - 7]]) {
    const x = cell * (i + 1)
    const y = cell * (j + 1)
    c.fill(minus(rect(x, y, cell * 7, cell * 7), rect(x + cell, y + cell, cell * 5, cell * 5)), '#000000')
    c.fill(rect(x + cell * 2, y + cell * 2, cell * 3, cell * 3), '#000000')
  }
  return c
}

/** The empty cart: a light cart in a pale circle. */
function emptyCart() {
  const c = new Canvas(400, 400)
  c.fill(circle(50, 50, 44), '#F2F2F2')
  const cart = cartShape()
  c.fill((x, y) => cart((x - 20) / 0.6, (y - 22) / 0.6), '#C8C8C8')
  c.fill(ring(50, 50, 44, 1.2), '#E4E4E4')
  return c
}

function main() {
  savePng('server/public/image/all_gg/house.png', house())
  savePng('server/public/image/all_gg/shoping1.png', cartIcon())
  save('server/public/image/all_gg/shoopingcar.gif', cartFrames())
  for (let n = 1; n <= 8; n++) savePng(`server/public/image/shop/s${n}.png`, shopPicture(n))
  savePng('server/public/image/goods/code.png', codePicture())
  savePng('src/static/none.png', emptyCart())
  const total = written.reduce((sum, [, size]) => sum + size, 0)
  console.log(`wrote ${written.length} pictures, ${(total / 1024).toFixed(1)} KB in all`)
}

main()
