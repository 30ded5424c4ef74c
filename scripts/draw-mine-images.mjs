// Draws the mine tab's pictures (card backgrounds, member badges, menu and grid icons) into
// the dev backend's image base, with a canvas in Chromium so the badges carry real lettering.
// Run from the repository root: node scripts/draw-mine-images.mjs
import { paintEach, paintPictures, under } from './lib/canvasPictures.mjs'

const IMAGE_DIR = 'server/public/image'

// Each picture: its path under image/, its size, and a drawing given as [kind, ...args].
// The drawing runs inside the page (see `paint` below), so it is plain data here.
const GOLD = '#c9a063'
const BROWN = '#846c4b'

/**
 * A one-step drawing on a 96 × 96 canvas. The glyph must be a method name in `shapes` inside
 * `paint`, and those methods use fixed coordinates around the centre (48, 48), so another size
 * here would not scale them.
 */
const icon = (glyph, color) => ({ size: [96, 96], draw: [['icon', glyph, color]] })

const PICTURES = {
  'Pcenter/pcenterBG2.png': { size: [750, 460], draw: [['card', '#2f2a24', '#5c4a33', GOLD]] },
  'all_gg/vip1.jpg': { size: [750, 460], draw: [['card', '#e9b44c', '#f5d48a', '#ffffff']] },
  'Pcenter/zelvoVip.png': { size: [180, 64], draw: [['badge', 'K会员', '#2f2a24', GOLD]] },
  'all_gg/vip.png': { size: [180, 64], draw: [['badge', '开通会员', '#ffffff', BROWN]] },
  'all_gg/imgjxias.png': { size: [180, 64], draw: [['badge', '经销商', '#b8322a', '#ffe7b0']] },
  'Pcenter/caifu.png': icon('coin', '#f5a623'),
  'Pcenter/news2.png': icon('bubble', '#4a90e2'),
  'Pcenter/dingdan.png': icon('list', '#ff7a45'),
  'Pcenter/xiche/xiche2.png': icon('drop', '#36cfc9'),
  'Pcenter/oil.png': icon('pump', '#f5222d'),
  'Pcenter/tuandui.png': icon('people', '#722ed1'),
  'Pcenter/tongji.png': icon('bars', '#52c41a'),
  'Pcenter/yaoqingma.png': icon('qr', '#2f54eb'),
  'Pcenter/kefu.png': icon('headset', '#13c2c2'),
  'Pcenter/yiceyima.png': icon('car', '#fa8c16'),
  'Pcenter/kabao.png': icon('card', '#eb2f96'),
  'Pcenter/discount.png': icon('ticket', '#f5222d'),
  'Pcenter/hetong.png': icon('doc', '#597ef7'),
  'Pcenter/shoucang.png': icon('star', '#faad14'),
  'Pcenter/chezhu.png': icon('shield', '#1890ff'),
  'Pcenter/stores-1.png': icon('shop', '#fa541c'),
  'Pcenter/set.png': icon('gear', '#8c8c8c'),
}

/** Runs in the page: draws one picture and returns it as a data URL. */
function paint({ size: [w, h], draw, type }) {
  // Apart from its argument, `paint` uses only browser globals and what it declares itself,
  // because module constants such as GOLD do not exist in the page. Colours therefore arrive
  // already resolved in `draw`.
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const c = canvas.getContext('2d')
  // Only traces a rounded rectangle and drops the path before it; the caller must fill or stroke
  // it before the next `rr`.
  const rr = (x, y, rw, rh, r) => {
    c.beginPath()
    c.roundRect(x, y, rw, rh, r)
  }
  // Besides the glyph methods, this object carries the current icon's colour in `shapes.color`, so
  // a glyph that switches to white can switch back.
  const shapes = {
    coin() {
      c.beginPath(); c.arc(48, 48, 30, 0, Math.PI * 2); c.fill()
      c.fillStyle = '#fff'; c.font = 'bold 34px sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle'; c.fillText('¥', 48, 50)
    },
    bubble() {
      rr(16, 20, 64, 44, 14); c.fill()
      // The tail starts at y 60 and 62, inside a body that ends at y 64, so no gap shows between
      // them.
      c.beginPath(); c.moveTo(30, 60); c.lineTo(26, 78); c.lineTo(46, 62); c.fill()
    },
    list() {
      rr(22, 14, 52, 68, 8); c.fill()
      c.fillStyle = '#fff'
      for (const y of [30, 46, 62]) { rr(32, y - 3, 32, 6, 3); c.fill() }
    },
    drop() {
      // The arc runs through the bottom from (76, 60) to (20, 60), as 48 ± 28 gives 76 and 20,
      // which are the points where the two curves meet it.
      c.beginPath(); c.moveTo(48, 12); c.bezierCurveTo(70, 40, 76, 52, 76, 60); c.arc(48, 60, 28, 0, Math.PI); c.bezierCurveTo(20, 52, 26, 40, 48, 12); c.fill()
    },
    pump() {
      rr(22, 16, 38, 66, 6); c.fill()
      c.fillStyle = '#fff'; rr(29, 24, 24, 16, 3); c.fill()
      c.strokeStyle = c.fillStyle = shapes.color; c.lineWidth = 6; c.beginPath(); c.moveTo(60, 34); c.lineTo(72, 42); c.lineTo(72, 70); c.stroke()
    },
    people() {
      c.beginPath(); c.arc(36, 34, 13, 0, Math.PI * 2); c.fill()
      c.beginPath(); c.arc(62, 38, 11, 0, Math.PI * 2); c.fill()
      // Going clockwise from π to 0 draws the upper half of the ellipse, which gives shoulders
      // with a flat edge at y 72.
      c.beginPath(); c.ellipse(36, 72, 22, 16, 0, Math.PI, 0); c.fill()
      c.beginPath(); c.ellipse(64, 72, 18, 14, 0, Math.PI, 0); c.fill()
    },
    bars() {
      // Subtracting the height from 80 stands the bars on one baseline: a height of 28 starts at y
      // 52, one of 62 at y 18.
      for (const [x, bh] of [[20, 28], [40, 48], [60, 62]]) { rr(x, 80 - bh, 14, bh, 3); c.fill() }
    },
    qr() {
      // The colour goes back at the end of each round, otherwise the next square and the loose
      // modules below would be white.
      for (const [x, y] of [[16, 16], [56, 16], [16, 56]]) { rr(x, y, 24, 24, 4); c.fill(); c.fillStyle = '#fff'; rr(x + 7, y + 7, 10, 10, 2); c.fill(); c.fillStyle = shapes.color }
      for (const [x, y] of [[58, 58], [70, 70], [58, 72], [72, 56]]) { rr(x, y, 9, 9, 2); c.fill() }
    },
    headset() {
      c.lineWidth = 8; c.beginPath(); c.arc(48, 50, 26, Math.PI, 0); c.stroke()
      rr(16, 48, 16, 26, 6); c.fill(); rr(64, 48, 16, 26, 6); c.fill()
    },
    car() {
      rr(14, 44, 68, 24, 8); c.fill()
      c.beginPath(); c.moveTo(26, 46); c.lineTo(36, 26); c.lineTo(62, 26); c.lineTo(72, 46); c.fill()
      c.fillStyle = '#fff'; for (const x of [30, 66]) { c.beginPath(); c.arc(x, 70, 8, 0, Math.PI * 2); c.fill() }
    },
    card() {
      rr(12, 24, 72, 48, 8); c.fill()
      c.fillStyle = '#fff'; c.fillRect(12, 36, 72, 9); rr(20, 56, 22, 6, 3); c.fill()
    },
    ticket() {
      rr(12, 26, 72, 44, 8); c.fill()
      // This mode erases whatever the fill covers, so the side notches become transparent instead
      // of white. The normal mode must return before the lettering, which would otherwise be cut
      // out too.
      c.globalCompositeOperation = 'destination-out'
      for (const x of [12, 84]) { c.beginPath(); c.arc(x, 48, 8, 0, Math.PI * 2); c.fill() }
      c.globalCompositeOperation = 'source-over'
      c.fillStyle = '#fff'; c.font = 'bold 26px sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle'; c.fillText('券', 48, 49)
    },
    doc() {
      rr(22, 12, 52, 72, 8); c.fill()
      c.fillStyle = '#fff'; for (const y of [30, 44, 58]) { rr(32, y, 32, 5, 2.5); c.fill() }
    },
    star() {
      c.beginPath()
      // Ten points, 36° apart, alternate between radius 34 and 14. Starting at -90° puts the first
      // tip at (48, 16), straight up, and `fill` closes the outline.
      for (let k = 0; k < 10; k++) {
        const r = k % 2 ? 14 : 34
        const a = -Math.PI / 2 + (k * Math.PI) / 5
        c.lineTo(48 + r * Math.cos(a), 50 + r * Math.sin(a))
      }
      c.fill()
    },
    shield() {
      c.beginPath(); c.moveTo(48, 12); c.lineTo(78, 24); c.quadraticCurveTo(78, 68, 48, 84); c.quadraticCurveTo(18, 68, 18, 24); c.closePath(); c.fill()
      c.strokeStyle = '#fff'; c.lineWidth = 7; c.beginPath(); c.moveTo(34, 48); c.lineTo(45, 59); c.lineTo(63, 38); c.stroke()
    },
    shop() {
      c.fillRect(20, 44, 56, 38)
      c.beginPath(); c.moveTo(14, 44); c.lineTo(24, 18); c.lineTo(72, 18); c.lineTo(82, 44); c.fill()
      c.fillStyle = '#fff'; rr(40, 58, 16, 24, 2); c.fill()
    },
    gear() {
      c.beginPath()
      // Sixteen points, 22.5° apart, alternate between radius 36 and 26, which makes eight pointed
      // teeth.
      for (let k = 0; k < 16; k++) {
        const r = k % 2 ? 26 : 36
        const a = (k * Math.PI) / 8
        c.lineTo(48 + r * Math.cos(a), 48 + r * Math.sin(a))
      }
      c.fill()
      c.fillStyle = '#fff'; c.beginPath(); c.arc(48, 48, 11, 0, Math.PI * 2); c.fill()
    },
  }
  // The first item of each step in `draw` picks a method here, and the rest are its arguments.
  const kinds = {
    icon(glyph, color) {
      shapes.color = color
      c.fillStyle = color
      c.strokeStyle = color
      c.lineCap = 'round'
      c.lineJoin = 'round'
      // The glyph runs last because it relies on the colours and round line ends set above.
      shapes[glyph]()
    },
    card(dark, light, accent) {
      // Flat bands rather than a gradient keep the PNG small.
      c.fillStyle = dark
      c.fillRect(0, 0, w, h)
      c.fillStyle = light
      // The light area has a slanted left edge: on a 750 px wide card it runs from x 337.5 at the
      // top to 187.5 at the bottom.
      c.beginPath(); c.moveTo(w * 0.45, 0); c.lineTo(w, 0); c.lineTo(w, h); c.lineTo(w * 0.25, h); c.fill()
      c.globalAlpha = 0.18
      c.fillStyle = accent
      c.beginPath(); c.arc(w - 90, 70, 170, 0, Math.PI * 2); c.fill()
      c.beginPath(); c.arc(80, h + 40, 160, 0, Math.PI * 2); c.fill()
      // Without this reset, a later step on the same canvas would be drawn at 18% opacity too.
      c.globalAlpha = 1
    },
    badge(text, background, color) {
      c.fillStyle = background
      // A radius of half the height makes a pill: at 180 × 64 the body is 176 × 60 with radius 30,
      // and the border below is 170 × 54 with radius 27, so the gap stays even round the ends.
      rr(2, 2, w - 4, h - 4, (h - 4) / 2); c.fill()
      c.strokeStyle = color; c.lineWidth = 3; rr(5, 5, w - 10, h - 10, (h - 10) / 2); c.stroke()
      c.fillStyle = color
      c.font = 'bold 30px "WenQuanYi Micro Hei", sans-serif'
      c.textAlign = 'center'
      c.textBaseline = 'middle'
      c.fillText(text, w / 2, h / 2 + 1)
    },
  }
  for (const [kind, ...args] of draw) kinds[kind](...args)
  // The 0.9 is a quality for lossy types such as JPEG. PNG ignores it, and PNG is also what an
  // undefined type gives.
  return canvas.toDataURL(type, 0.9)
}

paintPictures((page) => paintEach(page, paint, under(IMAGE_DIR, PICTURES)))
