// Draws the mutual-aid fund's pictures (status banners and icons, tiles, the joining flow, the
// selling points, sample car photos by body part and an invoice) into the dev backend's image
// base, and the car-insurance pictures the app ships under static/zvInsure/. A canvas in
// Chromium gives them real lettering. Run from the repository root: node scripts/draw-fund-images.mjs
import { paintEach, paintPictures, under } from './lib/canvasPictures.mjs'

/**
 * The keys of FUND are relative to this folder and those of INSURE to the next one; the two are
 * joined only in the last statement.
 */
const IMAGE_DIR = 'server/public/image'
const STATIC_DIR = 'src/static/zvInsure'

/**
 * These colours are written into the specs here, in Node. `paint` runs in the page and cannot read
 * them, which is why it repeats some as literals.
 */
const YELLOW = '#ffd604'
const ORANGE = '#ffb400'
const GREEN = '#27b148'
const RED = '#e8453c'
const BLUE = '#3d8bfd'

/** A round icon with a glyph drawn in white. */
const badge = (glyph, color, size = 96) => ({ size: [size, size], draw: [['badge', glyph, color]] })
/** A round picture with one character. */
const letter = (text, color, size = 96) => ({ size: [size, size], draw: [['letter', text, color]] })

/**
 * File name key, label written on the photo, and body part. The third value must be a key of
 * `spots` in `paint`, or taking its coordinates throws.
 */
const PARTS = [
  ['qjg', '前机盖', 'hood'],
  ['cd', '车顶', 'roof'],
  ['bxg', '保险杠', 'bumper'],
  ['yzb', '翼子板', 'fender'],
  ['cm', '车门', 'door'],
  ['wxg', '尾箱盖', 'boot'],
  ['mk', '门槛', 'sill'],
]
/**
 * A tint's position gives the number in the file name, so reordering the list changes the pictures
 * behind existing names. Seven parts with four tints make 28 photos.
 */
const TINTS = ['#5b8def', '#8f6ed5', '#e07b39', '#3aa17e']

const FUND = {
  // Status icons and banners: joined, waiting, stopped.
  'Pcenter/1.png': badge('cross', RED),
  'Pcenter/2.png': badge('clock', ORANGE),
  'Pcenter/3.png': badge('check', GREEN),
  'Pcenter/4.png': { size: [750, 240], draw: [['banner', '#8a8f98', '#b9bec6']] },
  'Pcenter/5.png': { size: [750, 240], draw: [['banner', '#f2a007', YELLOW]] },
  'Pcenter/6.png': { size: [750, 240], draw: [['banner', '#1f9d55', '#62c98a']] },
  // Two cards under the banner.
  'Pcenter/Insurance/1.png': { size: [340, 160], draw: [['card', '#ff9f1a', '1000元', '维修额度']] },
  'Pcenter/Insurance/2.png': { size: [340, 160], draw: [['card', '#3d8bfd', '0.1元', '每次分摊']] },
  // Tiles: my membership, file a claim, the public notice, my account.
  'Pcenter/Insurance/3.png': badge('shield', ORANGE),
  'Pcenter/Insurance/4.png': badge('wrench', BLUE),
  'Pcenter/Insurance/5.png': badge('megaphone', GREEN),
  'Pcenter/Insurance/6.png': badge('wallet', RED),
  // The joining flow, eight steps.
  'Pcenter/Insurance/8.png': letter('发', ORANGE),
  'Pcenter/Insurance/9.png': letter('分', ORANGE),
  'Pcenter/Insurance/10.png': letter('商', ORANGE),
  'Pcenter/Insurance/11.png': letter('定', ORANGE),
  'Pcenter/Insurance/12.png': letter('付', GREEN),
  'Pcenter/Insurance/13.png': letter('修', GREEN),
  'Pcenter/Insurance/14.png': letter('交', GREEN),
  'Pcenter/Insurance/15.png': letter('完', GREEN),
  // Selling points.
  'Pcenter/Insurance/16.png': badge('phone', BLUE),
  'Pcenter/Insurance/17.png': badge('coin', ORANGE),
  'Pcenter/Insurance/18.png': { size: [200, 300], draw: [['car', '#5b8def', null]] },
  'Pcenter/Insurance/19.png': badge('wrench', GREEN),
  'Pcenter/Insurance/20.png': { size: [700, 160], draw: [['banner', '#1d5fd1', '#4f8ff5']] },
  'Pcenter/Insurance/21.png': badge('camera', ORANGE, 60),
  // The claim card's picture.
  'all_gg/fxp.png': badge('wrench', ORANGE),
  'fund/invoice-1.png': { size: [300, 300], draw: [['invoice']] },
}
// Adds the photos to FUND, so it has to run before the last statement reads that table. The first
// pass writes `fund/qjg-1.png` with the tint '#5b8def'. The step takes part before label, the
// reverse of their order in PARTS.
for (const [key, label, part] of PARTS) {
  TINTS.forEach((tint, i) => {
    FUND[`fund/${key}-${i + 1}.png`] = { size: [300, 300], draw: [['photo', tint, part, label]] }
  })
}

/**
 * The last item of a `car` step names its scene: 'road' adds a strip of road and 'quote' a sheet
 * of paper.
 */
const INSURE = {
  'logo.png': badge('shield', YELLOW, 120),
  'bigbg.jpg': { size: [440, 320], draw: [['car', '#f0a020', 'road']] },
  'baojia.png': badge('calculator', BLUE, 100),
  'lipei.png': badge('coin', GREEN, 100),
  'baodan.png': badge('doc', ORANGE, 100),
  'my.png': badge('person', RED, 100),
  'car.png': badge('carIcon', BLUE, 48),
  'baoxian.png': badge('shield', GREEN, 48),
  'baojiabig.png': { size: [550, 400], draw: [['car', '#3d8bfd', 'quote']] },
}

/** Runs in the page: draws one picture and returns it as a data URL. */
function paint({ size: [w, h], draw, type }) {
  // Each call gets its own canvas. The `badge` and `letter` steps depend on that, as they scale
  // the context and do not undo it; such a step should be the last one of its picture.
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const c = canvas.getContext('2d')
  // Scale from the 96 unit space of the glyphs to the real size, by the shorter side: 0.5 for a 48
  // pixel icon, 1.25 for 120. The other steps work in real pixels.
  const s = Math.min(w, h) / 96
  const rr = (x, y, rw, rh, r) => {
    c.beginPath()
    c.roundRect(x, y, rw, rh, r)
  }
  const text = (t, x, y, px, color, weight = 'bold') => {
    c.fillStyle = color
    c.font = `${weight} ${px}px sans-serif`
    c.textAlign = 'center'
    c.textBaseline = 'middle'
    c.fillText(t, x, y)
  }
  // (x, y) is the top left corner and the height follows from the width, 0.42 * cw. The cabin ends
  // at 0.36 of the height, just below the body's upper edge at 0.35, so no gap opens between them.
  // The wheels reach 0.98 of the height.
  const carShape = (x, y, cw, color) => {
    const ch = cw * 0.42
    c.fillStyle = color
    rr(x, y + ch * 0.35, cw, ch * 0.45, ch * 0.12)
    c.fill()
    c.beginPath()
    c.moveTo(x + cw * 0.2, y + ch * 0.36)
    c.lineTo(x + cw * 0.33, y)
    c.lineTo(x + cw * 0.68, y)
    c.lineTo(x + cw * 0.82, y + ch * 0.36)
    c.fill()
    c.fillStyle = '#dff1ff'
    c.fillRect(x + cw * 0.36, y + ch * 0.06, cw * 0.13, ch * 0.26)
    c.fillRect(x + cw * 0.52, y + ch * 0.06, cw * 0.13, ch * 0.26)
    c.fillStyle = '#333'
    for (const wx of [0.24, 0.76]) {
      c.beginPath()
      c.arc(x + cw * wx, y + ch * 0.82, ch * 0.16, 0, Math.PI * 2)
      c.fill()
    }
    // `photo` needs the height to turn a part's relative position into pixels.
    return ch
  }
  // Glyphs in a 96 × 96 space, drawn in white on the badge.
  const glyphs = {
    check() {
      c.lineWidth = 9; c.strokeStyle = '#fff'; c.lineCap = 'round'
      c.beginPath(); c.moveTo(28, 50); c.lineTo(42, 64); c.lineTo(70, 34); c.stroke()
    },
    cross() {
      c.lineWidth = 9; c.strokeStyle = '#fff'; c.lineCap = 'round'
      c.beginPath(); c.moveTo(32, 32); c.lineTo(64, 64); c.moveTo(64, 32); c.lineTo(32, 64); c.stroke()
    },
    clock() {
      c.lineWidth = 6; c.strokeStyle = '#fff'
      c.beginPath(); c.arc(48, 48, 24, 0, Math.PI * 2); c.stroke()
      // The second `moveTo` returns to the centre, so the hands are two separate lines and their
      // tips are not joined.
      c.beginPath(); c.moveTo(48, 48); c.lineTo(48, 32); c.moveTo(48, 48); c.lineTo(60, 54); c.stroke()
    },
    shield() {
      c.fillStyle = '#fff'
      c.beginPath(); c.moveTo(48, 20); c.lineTo(72, 30); c.quadraticCurveTo(72, 64, 48, 78); c.quadraticCurveTo(24, 64, 24, 30); c.closePath(); c.fill()
      text('Z', 48, 50, 26, '#f0a020')
    },
    wrench() {
      c.strokeStyle = '#fff'; c.lineWidth = 10; c.lineCap = 'round'
      c.beginPath(); c.moveTo(34, 64); c.lineTo(58, 40); c.stroke()
      // The arc covers three quarters of a turn. Its gap is at the lower left, facing the end of
      // the handle.
      c.lineWidth = 6; c.beginPath(); c.arc(62, 34, 12, Math.PI * 0.9, Math.PI * 2.4); c.stroke()
    },
    megaphone() {
      c.fillStyle = '#fff'
      c.beginPath(); c.moveTo(26, 42); c.lineTo(62, 26); c.lineTo(62, 70); c.lineTo(26, 56); c.closePath(); c.fill()
      c.fillRect(32, 56, 8, 14)
    },
    wallet() {
      c.fillStyle = '#fff'; rr(24, 32, 48, 34, 6); c.fill()
      c.fillStyle = 'rgba(0,0,0,0.25)'; rr(52, 42, 20, 14, 4); c.fill()
    },
    phone() {
      c.fillStyle = '#fff'; rr(34, 22, 28, 52, 6); c.fill()
      c.fillStyle = 'rgba(0,0,0,0.25)'; c.fillRect(38, 28, 20, 36)
    },
    coin() {
      c.fillStyle = '#fff'; c.beginPath(); c.arc(48, 48, 24, 0, Math.PI * 2); c.fill()
      text('¥', 48, 50, 30, '#f0a020')
    },
    camera() {
      c.fillStyle = '#fff'; rr(22, 34, 52, 36, 6); c.fill(); c.fillRect(38, 28, 20, 8)
      c.fillStyle = '#f0a020'; c.beginPath(); c.arc(48, 52, 10, 0, Math.PI * 2); c.fill()
    },
    calculator() {
      c.fillStyle = '#fff'; rr(30, 20, 36, 56, 6); c.fill()
      c.fillStyle = 'rgba(0,0,0,0.3)'; c.fillRect(35, 26, 26, 12)
      for (let r = 0; r < 3; r++) for (let k = 0; k < 3; k++) c.fillRect(35 + k * 9, 44 + r * 9, 6, 6)
    },
    doc() {
      c.fillStyle = '#fff'; rr(30, 20, 36, 56, 4); c.fill()
      c.fillStyle = 'rgba(0,0,0,0.3)'; for (let r = 0; r < 4; r++) c.fillRect(36, 30 + r * 10, 24, 4)
    },
    person() {
      c.fillStyle = '#fff'; c.beginPath(); c.arc(48, 36, 12, 0, Math.PI * 2); c.fill()
      // From Math.PI to 0 the arc runs over the top, so the shoulders are the upper half of a
      // circle with a flat edge at y = 76.
      c.beginPath(); c.arc(48, 76, 24, Math.PI, 0); c.fill()
    },
    carIcon() {
      carShape(18, 30, 60, '#fff')
    },
  }
  const kinds = {
    badge(glyph, color) {
      // Scaling comes first, because the disc and the glyph are both given in 96 unit coordinates.
      c.scale(s, s)
      c.fillStyle = color; c.beginPath(); c.arc(48, 48, 46, 0, Math.PI * 2); c.fill()
      glyphs[glyph]()
    },
    letter(t, color) {
      c.scale(s, s)
      c.fillStyle = color; c.beginPath(); c.arc(48, 48, 44, 0, Math.PI * 2); c.fill()
      text(t, 48, 50, 40, '#fff')
    },
    banner(dark, light) {
      c.fillStyle = dark; c.fillRect(0, 0, w, h)
      // The circle is larger than the banner and is cut off by the canvas, leaving a curved light
      // area on the right. At 750 × 240 its centre is (637.5, 48) and its radius 216.
      c.fillStyle = light; c.beginPath(); c.arc(w * 0.85, h * 0.2, h * 0.9, 0, Math.PI * 2); c.fill()
      // The car is a faint watermark. Alpha applies to each fill separately, so overlapping parts
      // look slightly denser, and it is set back to 1 for whatever follows.
      c.globalAlpha = 0.35; carShape(w * 0.62, h * 0.35, w * 0.3, '#fff'); c.globalAlpha = 1
    },
    card(color, big, small) {
      c.fillStyle = color; rr(0, 0, w, h, 20); c.fill()
      text(big, w / 2, h * 0.42, 48, '#fff')
      text(small, w / 2, h * 0.76, 24, '#fff', 'normal')
    },
    car(color, scene) {
      // A scene other than 'quote' or 'road', null included, gets the plain cream background and
      // just the car.
      c.fillStyle = scene === 'quote' ? '#eef4ff' : scene === 'road' ? '#fff4dc' : '#fff8e0'
      c.fillRect(0, 0, w, h)
      // The road is painted before the car so that the wheels stand on it. At 440 × 320 it starts
      // at y = 249.6 and the wheels end at about 266.
      if (scene === 'road') { c.fillStyle = '#9aa3ad'; c.fillRect(0, h * 0.78, w, h * 0.22) }
      const cw = w * 0.8
      carShape((w - cw) / 2, h * 0.38, cw, color)
      if (scene === 'quote') {
        // The sheet comes after the car because they overlap: at 550 × 400 it ends at y = 168,
        // while the car begins at 152. Its four lines are 28 pixels apart, and the last ends at
        // 144.
        c.fillStyle = '#fff'; rr(w * 0.62, h * 0.06, w * 0.3, h * 0.36, 10); c.fill()
        c.fillStyle = '#9db8e8'; for (let r = 0; r < 4; r++) c.fillRect(w * 0.66, h * 0.12 + r * h * 0.07, w * 0.22, h * 0.03)
        text('报价', w * 0.3, h * 0.18, 44, color)
      }
    },
    photo(tint, part, label) {
      // A sample photo: a car seen from the side, the named part marked in red.
      c.fillStyle = tint; c.fillRect(0, 0, w, h)
      c.fillStyle = 'rgba(255,255,255,0.18)'; c.fillRect(0, h * 0.7, w, h * 0.3)
      const x = w * 0.08
      const cw = w * 0.84
      const top = h * 0.32
      const ch = carShape(x, top, cw, '#f4f4f4')
      // Centres of the mark as fractions of the car's width and height, measured from its top left
      // corner. The front is on the right, so the bumper is at 0.97 and the boot at 0.1.
      const spots = {
        hood: [0.78, 0.4], roof: [0.5, 0.02], bumper: [0.97, 0.6], fender: [0.86, 0.55],
        door: [0.5, 0.55], boot: [0.1, 0.4], sill: [0.5, 0.78],
      }
      const [sx, sy] = spots[part]
      c.strokeStyle = '#e8453c'; c.lineWidth = 6
      // On a 300 pixel photo the car starts at (24, 96) and is 252 × 106, which puts the hood's
      // mark at about (221, 138). The bumper's ring reaches x = 297, so a larger radius would be
      // cut off at the edge.
      c.beginPath(); c.arc(x + cw * sx, top + ch * sy, 26, 0, Math.PI * 2); c.stroke()
      text(label, w / 2, h * 0.14, 34, '#fff')
    },
    invoice() {
      c.fillStyle = '#fdfaf0'; c.fillRect(0, 0, w, h)
      c.strokeStyle = '#c0392b'; c.lineWidth = 4; c.strokeRect(20, 20, w - 40, h - 40)
      text('发票', w / 2, 60, 36, '#c0392b')
      // The lines stand for the invoice's text. The sixth ends at y = 238 on a 300 pixel picture,
      // just above the middle of the amount at y = 250.
      c.fillStyle = '#b9b0a0'; for (let r = 0; r < 6; r++) c.fillRect(44, 100 + r * 26, w - 88, 8)
      text('￥350.00', w / 2, h - 50, 28, '#333')
    },
  }
  for (const [kind, ...args] of draw) kinds[kind](...args)
  // The quality of 0.88 matters only for lossy output such as the .jpg pictures; PNG ignores it.
  return canvas.toDataURL(type, 0.88)
}

paintPictures((page) => paintEach(page, paint, [...under(IMAGE_DIR, FUND), ...under(STATIC_DIR, INSURE)]))
