// Code pictures the dev backend draws on request: a coloured card with a car on top and a
// real QR code on a white panel, encoded as PNG with node:zlib (no image library). Lettering
// comes ready drawn (server/assets, by scripts/draw-referral-images.mjs) and is laid on.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zlib from 'node:zlib'
import QRCode from 'qrcode'

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** RGB pixels (3 bytes each, rows top first) as a PNG file. */
function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) rgb.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.writeUInt8(8, 8)
  header.writeUInt8(2, 9)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A PNG's pixels as straight-alpha RGBA, rows top first. */
interface RgbaPicture {
  width: number
  height: number
  rgba: Buffer
}

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** Reads an 8-bit RGBA PNG without interlacing, as canvas.toDataURL writes them. */
export function decodePng(file: Buffer): RgbaPicture {
  if (!file.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) throw new Error('decodePng: not a PNG file')
  let width = 0
  let height = 0
  const data: Buffer[] = []
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at)
    const type = file.toString('ascii', at + 4, at + 8)
    const body = file.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error('decodePng: only 8-bit RGBA without interlacing')
    } else if (type === 'IDAT') data.push(body)
    at += 12 + length
  }
  const raw = zlib.inflateSync(Buffer.concat(data))
  const stride = width * 4
  const rgba = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const row = y * stride
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? rgba[row + x - 4] : 0
      const up = y > 0 ? rgba[row - stride + x] : 0
      const corner = x >= 4 && y > 0 ? rgba[row - stride + x - 4] : 0
      const guess = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][filter]
      if (guess === undefined) throw new Error(`decodePng: unknown filter ${filter}`)
      rgba[row + x] = (line[x] + guess) & 0xff
    }
  }
  return { width, height, rgba }
}

type Rgb = [number, number, number]

function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

class Canvas {
  readonly px: Buffer
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.px = Buffer.alloc(width * height * 3)
    this.fill(() => true, background)
  }

  /** Paints every pixel whose centre is inside the shape. */
  fill(inside: (x: number, y: number) => boolean, [r, g, b]: Rgb, box = [0, 0, this.width, this.height]): void {
    const [x0, y0, x1, y1] = box.map((n) => Math.round(n))
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++) {
        if (!inside(x + 0.5, y + 0.5)) continue
        const i = (y * this.width + x) * 3
        this.px[i] = r
        this.px[i + 1] = g
        this.px[i + 2] = b
      }
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb, radius = 0): void {
    this.fill(
      (x, y) => {
        const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius))
        const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius))
        return dx * dx + dy * dy <= radius * radius
      },
      colour,
      [x0, y0, x1, y1],
    )
  }

  circle(cx: number, cy: number, r: number, colour: Rgb): void {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour, [cx - r, cy - r, cx + r, cy + r])
  }

  /** Lays `picture`'s pixels over the canvas with their own alpha, its top left at (left, top). */
  lay(picture: RgbaPicture, left: number, top: number): void {
    for (let y = 0; y < picture.height; y++) {
      for (let x = 0; x < picture.width; x++) {
        const cx = left + x
        const cy = top + y
        if (cx < 0 || cy < 0 || cx >= this.width || cy >= this.height) continue
        const from = (y * picture.width + x) * 4
        const alpha = picture.rgba[from + 3] / 255
        if (alpha === 0) continue
        const to = (cy * this.width + cx) * 3
        for (let k = 0; k < 3; k++) this.px[to + k] = Math.round(this.px[to + k] * (1 - alpha) + picture.rgba[from + k] * alpha)
      }
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.px)
  }
}

const WHITE: Rgb = [255, 255, 255]
const INK: Rgb = [34, 34, 34]

/** The card themes of the three pictures a code comes in. */
export const CODE_THEMES = ['#3B83E7', '#13A235', '#FF8A00'] as const

/** A side view of a car, white, centred at cx with its wheels on the line y. */
function drawCar(canvas: Canvas, cx: number, y: number, colour: Rgb, back: Rgb): void {
  canvas.rect(cx - 150, y - 70, cx + 150, y - 10, WHITE, 24)
  canvas.rect(cx - 85, y - 125, cx + 80, y - 60, WHITE, 30)
  canvas.rect(cx - 70, y - 112, cx - 8, y - 70, colour, 10)
  canvas.rect(cx + 4, y - 112, cx + 64, y - 70, colour, 10)
  for (const wx of [cx - 90, cx + 90]) {
    canvas.circle(wx, y - 8, 30, back)
    canvas.circle(wx, y - 8, 24, INK)
    canvas.circle(wx, y - 8, 9, WHITE)
  }
}

/** A move-car code card: the theme colour, a car, and the QR code of `text` on white. */
export function codeCard(text: string, theme: string): Buffer {
  const colour = hex(theme)
  const width = 540
  const height = 780
  const canvas = new Canvas(width, height, colour)
  drawCar(canvas, width / 2, 190, colour, colour)
  canvas.rect(40, 230, width - 40, height - 40, WHITE, 28)
  // One fixed mask: every phone reads any of the eight, and the tests' decoder reads this one reliably.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M', maskPattern: 0 })
  const cell = Math.floor(400 / (modules.size + 8))
  const side = cell * modules.size
  const left = Math.round((width - side) / 2)
  const top = 230 + Math.round((height - 40 - 230 - side) / 2)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) canvas.rect(left + col * cell, top + row * cell, left + (col + 1) * cell, top + (row + 1) * cell, INK)
    }
  }
  return canvas.png()
}

/** The width of an invitation poster, and its heights: the tall design and the others. */
const POSTER_WIDTH = 750
export const POSTER_HEIGHTS = { tall: 1450, plain: 1100 } as const

/**
 * An invitation poster: the design's colour, a car over a row of dots, on the taller design
 * its copy, and the QR code of `text` on a white panel in the lower half, large enough to be
 * scanned off a phone screen.
 */
const LETTERING_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), '../assets/invite-lettering.png')
let lettering: RgbaPicture | undefined
/** The copy of the tall design, read once. */
const inviteLettering = () => (lettering ??= decodePng(readFileSync(LETTERING_FILE)))

export function invitePoster(text: string, theme: string, height: number): Buffer {
  const colour = hex(theme)
  const width = POSTER_WIDTH
  const canvas = new Canvas(width, height, colour)
  // A lighter band behind the car keeps it readable on the light and the dark designs alike.
  const light: Rgb = colour.map((c) => Math.round(c + (255 - c) * 0.35)) as Rgb
  const panelTop = height - 640
  canvas.rect(60, 60, width - 60, 360, light, 40)
  drawCar(canvas, width / 2, 280, light, light)
  for (let k = 0; k < 5; k++) canvas.circle(width / 2 - 120 + k * 60, 410, 10, WHITE)
  // The taller design has room for its copy above the code.
  const copy = inviteLettering()
  if (panelTop - 470 >= copy.height) canvas.lay(copy, Math.round((width - copy.width) / 2), 470 + Math.round((panelTop - 470 - copy.height) / 2))
  canvas.rect(95, panelTop, width - 95, height - 80, WHITE, 32)
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M', maskPattern: 0 })
  const cell = Math.floor(440 / (modules.size + 4))
  const side = cell * modules.size
  const left = Math.round((width - side) / 2)
  const top = panelTop + Math.round((560 - side) / 2)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) canvas.rect(left + col * cell, top + row * cell, left + (col + 1) * cell, top + (row + 1) * cell, INK)
    }
  }
  return canvas.png()
}
