// Draws the car-service pages' pictures (fuel, EV charging, car wash, nearby shops, the
// daily sign-in, the car-life screens) into the dev backend's image base, with a canvas in
// Chromium, lettered in Chinese (the drawing machine needs a CJK font such as Debian's
// fonts-wqy-microhei; the pictures are committed, so nothing else needs one).
// Run from the repository root: node scripts/draw-car-service-images.mjs
import { paintEach, paintPictures, under } from './lib/canvasPictures.mjs'

/**
 * Turns tables of picture descriptions into image files for the backend and the app. The
 * descriptions are built in Node as plain data: a size and a list of draw steps, each a kind
 * followed by its arguments. `paint` then runs in a Chromium page, makes a fresh canvas for each
 * description, looks every step up by name and hands back the result as a data URL. Names
 * therefore have to agree on both sides: a step's first item must be a method of `kinds`, and a
 * glyph argument a drawing in `glyphs`.
 */
const IMAGE_DIR = 'server/public/image'
const STATIC_DIR = 'src/static'

/**
 * Builds a description only; nothing is drawn until `paint` reads it. The canvas is square because
 * the glyph is scaled from the width alone.
 */
const icon = (glyph, color, size = 96) => ({ size: [size, size], draw: [['icon', glyph, color]] })
const banner = (w, h, title, sub, from, to, glyph, ink) => ({ size: [w, h], draw: [['banner', title, sub, from, to, glyph, ink]] })
const front = (name, color, glyph = 'drop') => ({ size: [300, 300], draw: [['front', name, color, glyph]] })

const WASH_COLOURS = ['#1e88e5', '#00897b', '#5e35b1', '#f4511e', '#3949ab', '#43a047', '#0277bd', '#6d4c41', '#c2185b']
/** The car-wash chains in the order of their shop fronts (door1 … door9 in washStores.json). */
const WASH_CHAINS = ['车匠洗车', '车爱家洗车', '净界洗车', '水立方洗车', '好车汇洗车', '亮车坊洗车', '蓝鲸洗车', '洁途洗车', '速洁洗车']
/**
 * Name and colour are paired by position, so the two lists must stay equally long and in step:
 * index 0 gives wash/door1.png with the first chain in '#1e88e5', index 8 gives wash/door9.png
 * with the last of each.
 */
const washFronts = Object.fromEntries(WASH_CHAINS.map((chain, i) => [`wash/door${i + 1}.png`, front(chain, WASH_COLOURS[i])]))
/**
 * The length 3 must match the list of titles, since both are read with the same index. Index 1,
 * for example, gives wash/store2.png with the second title on '#00897b'.
 */
const washPhotos = Object.fromEntries(
  Array.from({ length: 3 }, (_, i) => [
    `wash/store${i + 1}.png`,
    banner(750, 400, ['精洗车间', '等候休息区', '门店外观'][i], 'Zelvo合作门店', WASH_COLOURS[i], '#90caf9', 'car'),
  ]),
)
const fuelLogos = Object.fromEntries(
  ['#e53935', '#1e88e5', '#43a047', '#fb8c00'].map((colour, i) => [`fuel/logo${i + 1}.png`, icon('pump', colour, 120)]),
)

/**
 * Keys are paths below IMAGE_DIR. The generated groups are spread into the same object, so a path
 * used twice keeps only its later description.
 */
const PICTURES = {
  // fuel
  'Pcenter/libao.png': icon('gift', '#ff5b3a', 120),
  'Pcenter/jylbt.png': icon('pump', '#ff7a45'),
  'Pindex/suiji.png': banner(702, 200, '随机立减', '每笔加油订单都有机会', '#ff7a45', '#ffb74d', 'coin'),
  'all_gg/bag_title.png': banner(750, 300, '加油得福利', '每次加油 都有礼品相送', '#ff5b3a', '#ff8a65', 'gift'),
  'all_gg/title_you.png': { size: [400, 80], draw: [['badge', '加油送好礼', '#ff5b3a', '#ffffff']] },
  'all_gg/bages_03.jpg': banner(750, 360, '汽车用品', '加油即可领取', '#ff7043', '#ffab91', 'car'),
  'all_gg/bages_04.jpg': banner(750, 360, '生活好物', '礼品随机发放', '#ec407a', '#f48fb1', 'gift'),
  'all_gg/bages_05.jpg': banner(750, 360, '洗车券', '凭订单领取', '#42a5f5', '#90caf9', 'drop'),
  'all_gg/bages_06.jpg': banner(750, 360, 'Mivra积分', '加油抵扣 立省更多', '#66bb6a', '#a5d6a7', 'coin'),
  ...fuelLogos,
  // EV charging
  'all_gg/1125/logo.png': icon('bolt', '#1aad19', 80),
  'all_gg/1125/feiji.png': icon('plane', '#1e88e5', 64),
  'all_gg/1125/feiji2.png': icon('plane', '#ffd604', 64),
  'all_gg/beih-s.png': banner(600, 400, '功能正在开发中', '敬请期待', '#90a4ae', '#cfd8dc', 'gear'),
  // car wash
  'all_gg/bg-warm.png': banner(750, 400, '温馨提示', '请前往公众号在线下单', '#ffd604', '#fff176', 'drop', '#333333'),
  'all_gg/car_sign.png': icon('car', '#ffd604'),
  'all_gg/erwi-1.png': { size: [300, 300], draw: [['qr']] },
  'Pcenter/xiche/xiche1.png': icon('shop', '#36cfc9'),
  'wash/xccode.png': { size: [300, 300], draw: [['qr']] },
  ...washFronts,
  ...washPhotos,
  // daily sign-in
  'all_gg/qdaob.png': { size: [90, 120], draw: [['day', '#ffb300', '#ffe082']] },
  'all_gg/qiandao-bg.png': { size: [90, 120], draw: [['day', '#e0e0e0', '#f5f5f5']] },
  'all_gg/liwua.png': icon('gift', '#ff7043', 120),
  // car life and the convenience store
  'carlife/banner1.png': banner(690, 250, '汽车保养季', '全场工时费8折', '#1e88e5', '#64b5f6', 'gear'),
  'carlife/banner2.png': banner(690, 250, '轮胎焕新', '最新轮胎配件上线', '#43a047', '#81c784', 'car'),
  'carlife/banner3.png': banner(690, 250, '精致洗车', '到店即享', '#fb8c00', '#ffb74d', 'drop'),
  'carlife/wash.png': icon('drop', '#1e88e5'),
  'carlife/beauty.png': icon('star', '#ec407a'),
  'carlife/care.png': icon('gear', '#43a047'),
  'carlife/mod.png': icon('car', '#fb8c00'),
  'carlife/notice.png': icon('bell', '#ff5b3a'),
  'carlife/goods.png': front('PARTS', '#546e7a', 'gear'),
  'cstore/head.png': banner(750, 300, '便利店', '加油顺路 自取更快', '#00897b', '#4db6ac', 'shop'),
  'cstore/store.png': icon('shop', '#00897b', 120),
  'cstore/goods1.png': front('No.1', '#6d4c41', 'gift'),
  'cstore/goods2.png': front('No.2', '#5d4037', 'gift'),
  'cstore/goods3.png': front('No.3', '#1e88e5', 'drop'),
  'cstore/goods4.png': front('No.4', '#fb8c00', 'star'),
  'cstore/goods5.png': front('No.5', '#8d6e63', 'star'),
}

/** Pictures that ship with the app under /static/. */
const STATIC_PICTURES = {
  'fuel/pump.png': icon('pump', '#ff7a45', 120),
}

/** Runs in the page: draws one picture and returns it as a data URL. */
function paint({ size: [w, h], draw, type }) {
  // Everything the drawing needs is declared inside this function, because code running in the
  // page cannot see this module's constants or imports.
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const c = canvas.getContext('2d')
  // Only lays down the path; the caller fills it. It starts a new path each time, so an earlier
  // unfilled shape is dropped.
  const rr = (x, y, rw, rh, r) => {
    c.beginPath()
    c.roundRect(x, y, rw, rh, r)
  }
  const FONT = '"WenQuanYi Micro Hei", "Noto Sans CJK SC", sans-serif'
  /** Writes one line at (x, y), its middle on y, shrunk until it fits `room`. */
  const lettering = (text, x, y, room, px, weight) => {
    // The size starts as a whole number and drops one pixel at a time, with the font set again
    // before each measurement because measureText uses the current font. Shrinking stops at 10px
    // even if the text is still too wide. On a 750 × 400 banner the room is 305.5, so a
    // ten-character line that starts at 34px ends at 30px, counting one em per Chinese character.
    let size = Math.round(px)
    c.font = `${weight} ${size}px ${FONT}`
    while (size > 10 && c.measureText(text).width > room) c.font = `${weight} ${--size}px ${FONT}`
    c.textBaseline = 'middle'
    c.fillText(text, x, y)
  }
  // Glyphs drawn in a 96 × 96 box.
  const glyphs = {
    // Inner details are painted white over the body, not erased, so they stay white on any
    // background. The hose is stroked in the strokeStyle that `glyph` set beforehand.
    pump() {
      rr(22, 16, 38, 66, 6); c.fill()
      c.fillStyle = '#fff'; rr(29, 24, 24, 16, 3); c.fill()
      c.fillStyle = glyphs.color; c.lineWidth = 6; c.beginPath(); c.moveTo(60, 34); c.lineTo(72, 42); c.lineTo(72, 70); c.stroke()
    },
    gift() {
      rr(16, 40, 64, 44, 6); c.fill()
      rr(12, 28, 72, 16, 4); c.fill()
      c.fillStyle = '#fff'; c.fillRect(44, 28, 8, 56)
      c.fillStyle = glyphs.color; c.lineWidth = 6
      c.beginPath(); c.ellipse(38, 22, 10, 7, 0.4, 0, Math.PI * 2); c.stroke()
      c.beginPath(); c.ellipse(58, 22, 10, 7, -0.4, 0, Math.PI * 2); c.stroke()
    },
    coin() {
      c.beginPath(); c.arc(48, 48, 30, 0, Math.PI * 2); c.fill()
      c.fillStyle = '#fff'; c.font = 'bold 34px sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle'; c.fillText('¥', 48, 50)
    },
    car() {
      rr(14, 44, 68, 24, 8); c.fill()
      c.beginPath(); c.moveTo(26, 46); c.lineTo(36, 26); c.lineTo(62, 26); c.lineTo(72, 46); c.fill()
      c.fillStyle = '#fff'; for (const x of [30, 66]) { c.beginPath(); c.arc(x, 70, 8, 0, Math.PI * 2); c.fill() }
    },
    drop() {
      // The arc runs clockwise from the right side (76, 60) through the bottom to (20, 60), which
      // is where the closing curve back to the tip at (48, 12) begins.
      c.beginPath(); c.moveTo(48, 12); c.bezierCurveTo(70, 40, 76, 52, 76, 60); c.arc(48, 60, 28, 0, Math.PI); c.bezierCurveTo(20, 52, 26, 40, 48, 12); c.fill()
    },
    bolt() {
      c.beginPath(); c.moveTo(56, 8); c.lineTo(22, 54); c.lineTo(46, 54); c.lineTo(38, 88); c.lineTo(74, 40); c.lineTo(50, 40); c.closePath(); c.fill()
    },
    plane() {
      c.beginPath(); c.moveTo(84, 14); c.lineTo(12, 44); c.lineTo(40, 54); c.lineTo(50, 82); c.closePath(); c.fill()
      c.fillStyle = '#fff'; c.beginPath(); c.moveTo(84, 14); c.lineTo(40, 54); c.lineTo(44, 58); c.closePath(); c.fill()
    },
    gear() {
      c.beginPath()
      // Sixteen points, alternating between radius 36 and 26 at steps of 22.5 degrees, make eight
      // teeth; the first lies at (84, 48). The first lineTo on an empty path acts as a moveTo, and
      // fill closes the outline.
      for (let k = 0; k < 16; k++) {
        const r = k % 2 ? 26 : 36
        const a = (k * Math.PI) / 8
        c.lineTo(48 + r * Math.cos(a), 48 + r * Math.sin(a))
      }
      c.fill()
      c.fillStyle = '#fff'; c.beginPath(); c.arc(48, 48, 11, 0, Math.PI * 2); c.fill()
    },
    shop() {
      c.fillRect(20, 44, 56, 38)
      c.beginPath(); c.moveTo(14, 44); c.lineTo(24, 18); c.lineTo(72, 18); c.lineTo(82, 44); c.fill()
      c.fillStyle = '#fff'; rr(40, 58, 16, 24, 2); c.fill()
    },
    star() {
      c.beginPath()
      // Ten points alternate between tips at radius 34 and notches at 14. Starting at -90 degrees
      // puts the first tip straight up, at (48, 16).
      for (let k = 0; k < 10; k++) {
        const r = k % 2 ? 14 : 34
        const a = -Math.PI / 2 + (k * Math.PI) / 5
        c.lineTo(48 + r * Math.cos(a), 50 + r * Math.sin(a))
      }
      c.fill()
    },
    bell() {
      // The arc goes clockwise from the left over the top, forming the dome between the two flared
      // sides.
      c.beginPath(); c.moveTo(20, 70); c.quadraticCurveTo(26, 62, 26, 44); c.arc(48, 44, 22, Math.PI, 0); c.quadraticCurveTo(70, 62, 76, 70); c.closePath(); c.fill()
      c.beginPath(); c.arc(48, 76, 8, 0, Math.PI * 2); c.fill()
    },
  }
  const glyph = (name, color, x, y, scale) => {
    // Save and restore keep the shift, scale, colours and text settings of a glyph from leaking
    // into what is drawn next. Translating before scaling keeps x and y in canvas pixels. The
    // colour is also stored on `glyphs`, so that a drawing can return to it after painting a white
    // detail.
    c.save()
    c.translate(x, y)
    c.scale(scale, scale)
    glyphs.color = color
    c.fillStyle = color
    c.strokeStyle = color
    c.lineCap = 'round'
    c.lineJoin = 'round'
    glyphs[name]()
    c.restore()
  }
  const kinds = {
    icon(name, color) {
      glyph(name, color, 0, 0, w / 96)
    },
    banner(title, sub, from, to, name, ink = '#ffffff') {
      // The first colour covers the whole canvas and the second goes over it with a slanted left
      // edge, from 55% of the width at the top to 35% at the bottom. Glyph and text must follow,
      // or the backgrounds would hide them.
      c.fillStyle = from
      c.fillRect(0, 0, w, h)
      c.fillStyle = to
      c.beginPath(); c.moveTo(w * 0.55, 0); c.lineTo(w, 0); c.lineTo(w, h); c.lineTo(w * 0.35, h); c.fill()
      glyph(name, 'rgba(255,255,255,0.85)', w - h * 0.95, h * 0.1, (h * 0.8) / 96)
      // The headline and its line, left of the glyph.
      const room = w - h * 0.95 - w * 0.07 - 12
      // The room ends 12px before the glyph's box: at 750 × 400 the text starts at 52.5 and may
      // reach 358, while the glyph starts at 370. The minimum sizes matter on low banners: at
      // height 200 the title would be 32px and is raised to 34.
      c.fillStyle = ink
      lettering(title, w * 0.07, h * 0.4, room, Math.max(h * 0.16, 34), 'bold')
      c.globalAlpha = 0.85
      lettering(sub, w * 0.07, h * 0.64, room, Math.max(h * 0.085, 22), 'normal')
      // Restored because later steps draw on the same context.
      c.globalAlpha = 1
    },
    badge(text, background, color) {
      c.fillStyle = background
      rr(2, 2, w - 4, h - 4, (h - 4) / 2); c.fill()
      c.fillStyle = color
      // The font is set here just to measure the text, so that gift and text can be centred as one
      // group. At 400 × 80, a text 180 wide gives left = (400 - 180 - 72) / 2 = 74; the text then
      // runs from 146 to 326, leaving 74 on the right as well.
      c.font = `bold ${h * 0.45}px ${FONT}`
      const textWidth = Math.min(c.measureText(text).width, w - h * 2)
      const left = (w - textWidth - h * 0.9) / 2
      glyph('gift', color, left, h * 0.1, (h * 0.8) / 96)
      c.fillStyle = color
      lettering(text, left + h * 0.9, h / 2, w - h * 2, h * 0.45, 'bold')
    },
    front(name, color, glyphName) {
      // A shop front: awning stripes, a window, the sign.
      c.fillStyle = '#eceff1'
      c.fillRect(0, 0, w, h)
      // Stripes are 50px wide and even ones take the shop's colour, so a 300px front has six,
      // beginning with a coloured one.
      for (let x = 0; x < w; x += 50) {
        c.fillStyle = (x / 50) % 2 ? '#ffffff' : color
        c.fillRect(x, 40, 50, 50)
      }
      c.fillStyle = color
      c.fillRect(0, 0, w, 40)
      c.fillStyle = '#fff'
      c.textAlign = 'center'
      lettering(name, w / 2, 21, w - 20, 26, 'bold')
      // Back to left alignment, which the banner and badge text positions rely on.
      c.textAlign = 'left'
      c.fillStyle = '#b0bec5'
      c.fillRect(30, 110, w - 60, h - 130)
      // The glyph is 120px wide, so starting 60 left of the middle centres it in the window.
      glyph(glyphName, color, w / 2 - 60, 130, 120 / 96)
    },
    qr() {
      c.fillStyle = '#fff'
      c.fillRect(0, 0, w, h)
      c.fillStyle = '#111'
      // A grid of 25 × 25 cells, 12px each at width 300. The cells come from a number generator
      // and encode no content. Its fixed seed is set on each call, so every run and both pictures
      // get the same pattern, and the products stay small enough for exact arithmetic.
      const cell = w / 25
      let seed = 7
      const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
      for (let y = 0; y < 25; y++) for (let x = 0; x < 25; x++) if (next() > 0.5) c.fillRect(x * cell, y * cell, cell, cell)
      // The three corner marks go on after the random cells and cover them: squares of 7, 5 and 3
      // cells, nested one cell apart. Offset 18 plus 7 cells reaches the edge at 25.
      for (const [x, y] of [[0, 0], [18, 0], [0, 18]]) {
        c.fillStyle = '#111'; c.fillRect(x * cell, y * cell, 7 * cell, 7 * cell)
        c.fillStyle = '#fff'; c.fillRect((x + 1) * cell, (y + 1) * cell, 5 * cell, 5 * cell)
        c.fillStyle = '#111'; c.fillRect((x + 2) * cell, (y + 2) * cell, 3 * cell, 3 * cell)
      }
    },
    day(dark, light) {
      c.fillStyle = light
      rr(2, 2, w - 4, h - 4, 12); c.fill()
      c.fillStyle = dark
      rr(2, 2, w - 4, 36, 12); c.fill()
      c.beginPath(); c.arc(w / 2, 78, 20, 0, Math.PI * 2); c.fill()
    },
  }
  // Steps run in list order on one canvas, so later ones cover earlier ones.
  for (const [kind, ...args] of draw) kinds[kind](...args)
  // The quality of 0.85 counts only for lossy formats such as JPEG; without a type the canvas
  // yields PNG.
  return canvas.toDataURL(type, 0.85)
}

paintPictures((page) => paintEach(page, paint, [...under(IMAGE_DIR, PICTURES), ...under(STATIC_DIR, STATIC_PICTURES)]))
