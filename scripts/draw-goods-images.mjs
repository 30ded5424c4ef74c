// Draws the pictures of the goods detail and the cart: the bottom bar's shop and cart icons,
// the animated cart shown while an add is paused, the shops' pictures, the dev backend's
// goods-code picture (a stand-in pattern, not a scannable code) and the empty-cart picture.
// Supersampled shapes and the PNG encoder of scripts/lib/png.mjs, and a small GIF encoder.
// Run from the repository root: node scripts/draw-goods-images.mjs
import {
  blendOver,
  circle,
  encodePng,
  hsl,
  minus,
  parseColour,
  pictureFiles,
  poly,
  rect as cornerRect,
  ring,
  rrect as cornerRrect,
  segment,
  union,
} from './lib/png.mjs'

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

// ---------------------------------------------------------------- shapes (lib/png.mjs), here by corner and size

const rect = (x0, y0, w, h) => cornerRect(x0, y0, x0 + w, y0 + h)
const rrect = (x0, y0, w, h, r) => cornerRrect(x0, y0, x0 + w, y0 + h, r)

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
        blendOver(this.rgba, (py * this.width + px) * 4, r, g, b, hits / (s * s))
      }
    }
    return this
  }
}

const files = pictureFiles()
const save = files.save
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

/** A shop's picture: a storefront with an awning on the shop's colour. */
function shopPicture(n) {
  const hue = (n * 47) % 360
  const c = new Canvas(120, 120, hsl(hue, 60, 55))
  c.fill(rrect(18, 40, 64, 46, 3), '#FFFFFF')
  c.fill(poly([[14, 26], [86, 26], [90, 42], [10, 42]]), hsl(hue, 70, 35))
  for (let k = 0; k < 4; k++) c.fill(poly([[14 + k * 18, 26], [23 + k * 18, 26], [21 + k * 18.5, 42], [10 + k * 20, 42]]), '#FFFFFF')
  c.fill(rrect(42, 58, 16, 28, 2), hsl(hue, 60, 40))
  c.fill(rrect(24, 50, 12, 12, 2), hsl(hue, 40, 80))
  c.fill(rrect(64, 50, 12, 12, 2), hsl(hue, 40, 80))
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
  console.log(files.summary())
}

main()
