// Draws the account pages' pictures (identity checks, the older home page, the profile
// editor, car brand and series logos, the download page) into the dev backend's image base,
// with a canvas in Chromium so the pictures carry real lettering.
// Run from the repository root: node scripts/draw-account-images.mjs
import { readFileSync } from 'node:fs'
import { paintEach, paintPictures, under } from './lib/canvasPictures.mjs'

const IMAGE_DIR = 'server/public/image'
const STATIC_DIR = 'src/static'
/**
 * Usable only while the picture tables are built. The drawing code runs in the page and cannot
 * reach this constant, so the calendar glyph and the poster's car spell the colour out again.
 */
const ORANGE = '#eca125'

// Each picture: its size and a drawing given as [kind, ...args], painted inside the page.
const icon = (glyph, color) => ({ size: [96, 96], draw: [['icon', glyph, color]] })
/**
 * The gradient has to come first, since it fills the whole canvas and would cover the lettering.
 */
const banner = (title, caption, from, to) => ({ size: [750, 350], draw: [['gradient', from, to], ['title', title, caption, '#ffffff']] })

/**
 * Keys are file paths under IMAGE_DIR. The steps in a `draw` list are painted in order, each over
 * the last, so backgrounds lead. An `icon` entry has no background step and leaves the rest of its
 * canvas transparent.
 */
const PICTURES = {
  'all_gg/xingsiz.png': { size: [640, 400], draw: [['fill', '#f2f3f5'], ['dashed', '#c8c9cc'], ['title', '+', '点击上传行驶证照片', '#999999']] },
  'all_gg/bg-ig.png': { size: [750, 240], draw: [['gradient', '#2f3542', '#57606f'], ['shield', 600, 120, 'rgba(255,255,255,0.18)']] },
  'all_gg/sucegu_1.png': { size: [200, 200], draw: [['tick', '#19be6b']] },
  'all_gg/bianji.png': icon('pen', ORANGE),
  'all_gg/sgin_icon.png': icon('calendar', ORANGE),
  'all_gg/index-x0.png': icon('shield', '#1890ff'),
  'all_gg/index-x1.png': icon('wheel', '#52c41a'),
  'all_gg/index-x2.png': icon('report', '#fa8c16'),
  'all_gg/1.png': banner('Zelvo开车', '开车就能赚', '#f7971e', '#ffd200'),
  'all_gg/2.png': banner('加油优惠', '合作油站 直降到底', '#e65c00', '#f9d423'),
  'all_gg/3.png': banner('Zelvo互助金', '千元互助 安心出行', '#1d976c', '#93f9b9'),
  'Pcenter/imh-1.png': { size: [300, 200], draw: [['fill', '#f2f3f5'], ['dashed', '#c8c9cc'], ['title', '+', '店招图片', '#999999']] },
  'Pcenter/imh-2.png': { size: [300, 200], draw: [['fill', '#f2f3f5'], ['dashed', '#c8c9cc'], ['title', '+', '营业执照', '#999999']] },
  'Pcenter/rzbg.png': { size: [750, 420], draw: [['gradient', '#3a3f4b', '#6a7183'], ['shield', 620, 200, 'rgba(255,255,255,0.15)']] },
  'Pcenter/download/download.jpg': { size: [750, 1334], draw: [['gradient', '#ffb347', '#ffcc33'], ['poster', '下载Zelvo开车', '智慧养车，以车养车', '安卓版 点击下载']] },
  'Pindex/kcsy.png.png': icon('coin', ORANGE),
  'Pindex/zhuqnzz.png': icon('coinLocked', '#999999'),
  'Pindex/zvjy.png': icon('pump', '#f5222d'),
  'Pindex/cdz.png': icon('star', '#faad14'),
  'Pindex/csh.png': icon('drop', '#36cfc9'),
  'Pindex/wdtd.png': icon('people', '#722ed1'),
  'Pindex/ckbg.png': icon('shield', '#1890ff'),
  'Pindex/zvhy.png': icon('crown', '#c9a063'),
  'Pindex/wdxc.png': icon('route', '#52c41a'),
  'identity/licence-sample.png': { size: [640, 400], draw: [['licence', '京A8K2M6', 'E7H20271', 'LZV3A2B18N0027101']] },
  'identity/shop-sign.png': { size: [300, 200], draw: [['gradient', '#ff7a45', '#ffa940'], ['title', '老王汽车美容', '专业洗车 · 美容 · 保养', '#ffffff']] },
  'identity/business-licence.png': { size: [300, 200], draw: [['certificate', '营业执照', false]] },
  'identity/business-licence-blurred.png': { size: [300, 200], draw: [['certificate', '营业执照', true]] },
  'identity/wechat-qr.png': { size: [240, 240], draw: [['qr', 7]] },
}

// The brand and series logos, in each brand's colour (server/fixtures/carBrands.json).
const { brands } = JSON.parse(readFileSync('server/fixtures/carBrands.json', 'utf8'))
// Adds two pictures per brand, named by `cid`; a repeated `cid` would replace the earlier brand's
// entries. The loop has to run before the paint call at the end, which reads the finished table.
for (const brand of brands) {
  PICTURES[`cars/brand-${brand.cid}.png`] = { size: [96, 96], draw: [['monogram', brand.name, brand.color]] }
  // 144 × 96 is the size the car is laid out for, so these logos are drawn at scale 1.
  PICTURES[`cars/series-${brand.cid}.png`] = { size: [144, 96], draw: [['car', brand.color]] }
}

/** Local pictures that ship with the app. */
const STATIC_PICTURES = {
  'aodi.png': { size: [360, 240], draw: [['car', '#4a6fa5']] },
}

/** Runs in the page: draws one picture and returns it as a data URL. */
function paint({ size: [w, h], draw, type }) {
  // Helpers, glyphs and drawing kinds are all declared inside this function because the module's
  // own scope does not exist in the page. Whatever a picture needs from outside must arrive in the
  // argument as plain data.
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const c = canvas.getContext('2d')
  // Both named families cover Chinese; with neither installed, the lettering falls to whatever
  // sans-serif the system offers.
  const font = (px, weight = '') => `${weight} ${px}px "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif`
  // x and y are the middle of the text, not its start. The fill colour, font and alignment stay
  // set afterwards, so code that paints next must set its own.
  const centred = (text, x, y, px, color, weight = '') => {
    c.fillStyle = color
    c.font = font(px, weight)
    c.textAlign = 'center'
    c.textBaseline = 'middle'
    c.fillText(text, x, y)
  }
  /** A car seen from the side, 144 × 96 at scale 1. */
  const drawCar = (color, s) => {
    // Coordinates are multiplied by `s` from the current origin, so a caller places the car by
    // translating first. Body, cabin, windows and wheels are layered in that order.
    c.fillStyle = color
    c.beginPath(); c.roundRect(10 * s, 44 * s, 124 * s, 30 * s, 12 * s); c.fill()
    c.beginPath(); c.moveTo(36 * s, 46 * s); c.lineTo(52 * s, 22 * s); c.lineTo(96 * s, 22 * s); c.lineTo(114 * s, 46 * s); c.fill()
    c.fillStyle = 'rgba(255,255,255,0.75)'
    // The windows are translucent white, so the body colour tints them.
    c.beginPath(); c.moveTo(46 * s, 44 * s); c.lineTo(56 * s, 28 * s); c.lineTo(72 * s, 28 * s); c.lineTo(72 * s, 44 * s); c.fill()
    c.beginPath(); c.moveTo(78 * s, 44 * s); c.lineTo(78 * s, 28 * s); c.lineTo(93 * s, 28 * s); c.lineTo(104 * s, 44 * s); c.fill()
    // The wheels come last because they overlap the body: it ends at y 74, while they reach from
    // 64 to 88.
    for (const x of [38, 106]) {
      c.fillStyle = '#333'; c.beginPath(); c.arc(x * s, 76 * s, 12 * s, 0, Math.PI * 2); c.fill()
      c.fillStyle = '#ccc'; c.beginPath(); c.arc(x * s, 76 * s, 5 * s, 0, Math.PI * 2); c.fill()
    }
  }
  // Each glyph is laid out on a 96 × 96 square and scaled by `s`. It starts with the fill and
  // stroke colours its caller has set, and may leave others behind.
  const glyphs = {
    pen(s) {
      // The origin moves to the middle before the turn, so the pen rotates about its own centre.
      // The eighth of a turn anticlockwise swings the tip from straight down to the lower right.
      c.save(); c.translate(48 * s, 48 * s); c.rotate(-Math.PI / 4)
      c.fillRect(-8 * s, -30 * s, 16 * s, 48 * s)
      c.beginPath(); c.moveTo(-8 * s, 18 * s); c.lineTo(8 * s, 18 * s); c.lineTo(0, 32 * s); c.fill(); c.restore()
    },
    calendar(s) {
      c.beginPath(); c.roundRect(18 * s, 24 * s, 60 * s, 54 * s, 8 * s); c.fill()
      c.fillStyle = '#fff'; c.fillRect(24 * s, 40 * s, 48 * s, 32 * s)
      centred('签', 48 * s, 57 * s, 24 * s, '#eca125', 'bold')
    },
    shield(s) {
      c.beginPath(); c.moveTo(48 * s, 12 * s); c.lineTo(80 * s, 24 * s); c.lineTo(76 * s, 58 * s)
      c.quadraticCurveTo(64 * s, 80 * s, 48 * s, 86 * s); c.quadraticCurveTo(32 * s, 80 * s, 20 * s, 58 * s); c.lineTo(16 * s, 24 * s); c.closePath(); c.fill()
    },
    wheel(s) {
      c.lineWidth = 8 * s; c.beginPath(); c.arc(48 * s, 48 * s, 30 * s, 0, Math.PI * 2); c.stroke()
      c.beginPath(); c.arc(48 * s, 48 * s, 8 * s, 0, Math.PI * 2); c.fill()
      // Three spokes, with the angles in radians: 2.1 and 4.2 are close to one and two thirds of a
      // full turn.
      for (const a of [0, 2.1, 4.2]) { c.beginPath(); c.moveTo(48 * s, 48 * s); c.lineTo(48 * s + Math.cos(a) * 30 * s, 48 * s + Math.sin(a) * 30 * s); c.stroke() }
    },
    report(s) {
      c.beginPath(); c.roundRect(22 * s, 14 * s, 52 * s, 68 * s, 8 * s); c.fill()
      c.fillStyle = '#fff'; for (const y of [32, 46, 60]) c.fillRect(32 * s, (y - 3) * s, 32 * s, 6 * s)
    },
    coin(s) {
      c.beginPath(); c.arc(48 * s, 48 * s, 32 * s, 0, Math.PI * 2); c.fill()
      centred('¥', 48 * s, 50 * s, 36 * s, '#fff', 'bold')
    },
    coinLocked(s) {
      // The coin goes first because the white badge has to cover its lower right edge.
      glyphs.coin(s)
      c.fillStyle = '#fff'; c.beginPath(); c.arc(70 * s, 70 * s, 16 * s, 0, Math.PI * 2); c.fill()
      centred('!', 70 * s, 71 * s, 22 * s, '#e64340', 'bold')
    },
    pump(s) {
      c.beginPath(); c.roundRect(22 * s, 16 * s, 38 * s, 66 * s, 6 * s); c.fill()
      c.fillStyle = '#fff'; c.fillRect(29 * s, 24 * s, 24 * s, 16 * s)
    },
    star(s) {
      c.beginPath()
      // Ten corners 36° apart, alternating outer radius 36 and inner radius 16. At scale 1, corner
      // 0 is the top point (48, 14) and corner 5 the bottom notch (48, 66). The first `lineTo` on
      // an empty path only sets the starting point.
      for (let i = 0; i < 10; i++) {
        const r = (i % 2 ? 16 : 36) * s
        const a = -Math.PI / 2 + (i * Math.PI) / 5
        c.lineTo(48 * s + Math.cos(a) * r, 50 * s + Math.sin(a) * r)
      }
      c.closePath(); c.fill()
    },
    drop(s) {
      c.beginPath(); c.moveTo(48 * s, 12 * s); c.bezierCurveTo(70 * s, 40 * s, 76 * s, 52 * s, 76 * s, 60 * s)
      // The arc runs from (76, 60), where the first curve ended, through the bottom to (20, 60),
      // where the second begins, so the outline has no gap.
      c.arc(48 * s, 60 * s, 28 * s, 0, Math.PI); c.bezierCurveTo(20 * s, 52 * s, 26 * s, 40 * s, 48 * s, 12 * s); c.fill()
    },
    people(s) {
      c.beginPath(); c.arc(36 * s, 34 * s, 13 * s, 0, Math.PI * 2); c.fill()
      c.beginPath(); c.arc(62 * s, 38 * s, 11 * s, 0, Math.PI * 2); c.fill()
      // Going from π to 0 clockwise traces the upper half only; the fill closes it along a flat
      // base, giving shoulders.
      c.beginPath(); c.ellipse(36 * s, 72 * s, 22 * s, 16 * s, 0, Math.PI, 0); c.fill()
      c.beginPath(); c.ellipse(64 * s, 72 * s, 18 * s, 14 * s, 0, Math.PI, 0); c.fill()
    },
    crown(s) {
      c.beginPath(); c.moveTo(16 * s, 70 * s); c.lineTo(20 * s, 28 * s); c.lineTo(36 * s, 46 * s); c.lineTo(48 * s, 20 * s)
      c.lineTo(60 * s, 46 * s); c.lineTo(76 * s, 28 * s); c.lineTo(80 * s, 70 * s); c.closePath(); c.fill()
    },
    route(s) {
      c.lineWidth = 8 * s; c.lineCap = 'round'
      c.beginPath(); c.moveTo(22 * s, 74 * s); c.bezierCurveTo(30 * s, 30 * s, 66 * s, 66 * s, 74 * s, 22 * s); c.stroke()
      c.beginPath(); c.arc(22 * s, 74 * s, 9 * s, 0, Math.PI * 2); c.fill()
      c.beginPath(); c.arc(74 * s, 22 * s, 9 * s, 0, Math.PI * 2); c.fill()
    },
  }
  // The first item of a `draw` step picks the function here and the rest become its arguments. A
  // kind missing from this table throws and stops the picture.
  const kinds = {
    fill(color) {
      c.fillStyle = color; c.fillRect(0, 0, w, h)
    },
    gradient(from, to) {
      const g = c.createLinearGradient(0, 0, w, h)
      g.addColorStop(0, from); g.addColorStop(1, to)
      c.fillStyle = g; c.fillRect(0, 0, w, h)
    },
    dashed(color) {
      // The dash pattern stays on the context, so it is cleared after the stroke; otherwise later
      // outlines would be dashed too.
      c.strokeStyle = color; c.lineWidth = 4; c.setLineDash([14, 10])
      c.beginPath(); c.roundRect(12, 12, w - 24, h - 24, 16); c.stroke(); c.setLineDash([])
    },
    title(title, caption, color) {
      // Sizes follow the height. On a 300 × 200 picture the title is 40 px at y 84 and the caption
      // 18 px at y 132.
      centred(title, w / 2, h / 2 - h * 0.08, Math.round(h * 0.2), color, 'bold')
      centred(caption, w / 2, h / 2 + h * 0.16, Math.round(h * 0.09), color)
    },
    shield(x, y, color) {
      // At scale 2 the glyph's square is 192 wide with its centre at 96, so subtracting 96 makes x
      // and y the shield's centre.
      c.save(); c.translate(x - 96, y - 96); c.fillStyle = color; glyphs.shield(2); c.restore()
    },
    tick(color) {
      c.fillStyle = color; c.beginPath(); c.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2); c.fill()
      c.strokeStyle = '#fff'; c.lineWidth = w * 0.08; c.lineCap = 'round'; c.lineJoin = 'round'
      c.beginPath(); c.moveTo(w * 0.3, h * 0.52); c.lineTo(w * 0.45, h * 0.66); c.lineTo(w * 0.72, h * 0.38); c.stroke()
    },
    icon(glyph, color) {
      // Both colours are set because some glyphs fill and others stroke. The scale comes from the
      // width alone, which suits square pictures.
      c.fillStyle = color; c.strokeStyle = color; glyphs[glyph](w / 96)
    },
    monogram(name, color) {
      c.fillStyle = color; c.beginPath(); c.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); c.fill()
      c.strokeStyle = 'rgba(255,255,255,0.6)'; c.lineWidth = 3; c.beginPath(); c.arc(w / 2, h / 2, w * 0.38, 0, Math.PI * 2); c.stroke()
      // `Array.from` splits by code point, so a first character stored as a surrogate pair stays
      // whole.
      centred(Array.from(name)[0], w / 2, h / 2 + 2, Math.round(w * 0.42), '#ffffff', 'bold')
    },
    car(color) {
      // Only the width sets the scale, so the picture should keep the 3:2 shape: 360 × 240 gives
      // 2.5.
      drawCar(color, w / 144)
    },
    licence(plate, engine, vin) {
      c.fillStyle = '#e8eef7'; c.fillRect(0, 0, w, h)
      c.strokeStyle = '#7f93b2'; c.lineWidth = 4; c.strokeRect(16, 16, w - 32, h - 32)
      centred('中华人民共和国机动车行驶证', w / 2, 56, 30, '#24365a', 'bold')
      const rows = [['号牌号码', plate], ['车辆类型', '小型轿车'], ['品牌型号', '速驰 S7'], ['车辆识别代号', vin], ['发动机号码', engine]]
      // The heading left the text centred; the rows need left alignment so that labels and values
      // line up in columns.
      c.textAlign = 'left'; c.textBaseline = 'middle'
      rows.forEach(([label, value], i) => {
        const y = 110 + i * 52
        c.fillStyle = '#4a5d80'; c.font = font(22); c.fillText(label, 44, y)
        c.fillStyle = '#111'; c.font = font(24, 'bold'); c.fillText(value, 220, y)
      })
      c.fillStyle = 'rgba(200,40,40,0.75)'; c.beginPath(); c.arc(w - 90, h - 80, 46, 0, Math.PI * 2); c.fill()
      centred('车管所', w - 90, h - 80, 20, '#fff', 'bold')
    },
    certificate(title, blurred) {
      c.fillStyle = '#fdf6e3'; c.fillRect(0, 0, w, h)
      c.strokeStyle = '#c0392b'; c.lineWidth = 6; c.strokeRect(10, 10, w - 20, h - 20)
      // Set after the paper and border, so only the title and the grey bars are blurred, and
      // cleared below.
      if (blurred) c.filter = 'blur(4px)'
      centred(title, w / 2, 50, 32, '#c0392b', 'bold')
      c.fillStyle = '#666'; for (const y of [96, 120, 144]) c.fillRect(40, y, w - 80, 8)
      c.filter = 'none'
    },
    qr(seed) {
      c.fillStyle = '#fff'; c.fillRect(0, 0, w, h)
      // `n` cells a side plus a margin of at least two cells all round. For a width of 240: 240 /
      // 29 rounds down to 8, the pattern is 200 wide and the offset `o` is 20.
      const n = 25; const cell = Math.floor(w / (n + 4)); const o = (w - cell * n) / 2
      let x = seed
      // A seeded generator instead of `Math.random`, so the same seed draws the same pattern on
      // every run. Results lie from 0 up to but not including 1; seed 7 starts with about 0.597,
      // which is above 0.55 and paints a cell.
      const rand = () => ((x = (x * 1103515245 + 12345) % 2147483648) / 2147483648)
      c.fillStyle = '#111'
      for (let i = 0; i < n; i++) for (let j = 0; j < n; j++) if (rand() > 0.55) c.fillRect(o + i * cell, o + j * cell, cell, cell)
      // Corner markers of nested 7, 5 and 3 cell squares, painted after the random cells so that
      // they cover them.
      for (const [i, j] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
        c.fillStyle = '#111'; c.fillRect(o + i * cell, o + j * cell, 7 * cell, 7 * cell)
        c.fillStyle = '#fff'; c.fillRect(o + (i + 1) * cell, o + (j + 1) * cell, 5 * cell, 5 * cell)
        c.fillStyle = '#111'; c.fillRect(o + (i + 2) * cell, o + (j + 2) * cell, 3 * cell, 3 * cell)
      }
    },
    poster(title, caption, button) {
      centred(title, w / 2, h * 0.28, 64, '#ffffff', 'bold')
      centred(caption, w / 2, h * 0.36, 34, '#ffffff')
      c.fillStyle = '#ffffff'; c.beginPath(); c.roundRect(w * 0.3, h * 0.44, w * 0.4, h * 0.3, 40); c.fill()
      // At scale 2 the car's box is 288 × 192; taking off half of each centres it in the white
      // card, whose middle is at 0.59 of the height.
      c.save(); c.translate(w * 0.5 - 144, h * 0.59 - 96); drawCar('#eca125', 2); c.restore()
      c.fillStyle = '#333'; c.beginPath(); c.roundRect(w * 0.2, h * 0.82, w * 0.6, 96, 48); c.fill()
      centred(button, w / 2, h * 0.82 + 48, 36, '#ffffff', 'bold')
    },
  }
  for (const [kind, ...args] of draw) kinds[kind](...args)
  // The 0.9 is a quality setting that applies to lossy types such as JPEG; PNG ignores it.
  return canvas.toDataURL(type, 0.9)
}

paintPictures((page) => paintEach(page, paint, [...under(IMAGE_DIR, PICTURES), ...under(STATIC_DIR, STATIC_PICTURES)]))
