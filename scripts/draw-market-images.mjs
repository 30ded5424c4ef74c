// Draws the discount market's pictures into the dev backend's image base, with a canvas in
// Chromium so that pictures carry real lettering: one goods picture per kind of goods (and two
// more views of it for the gallery and the SKUs), the banners with their headline and button,
// the agreement pages with their text, and the gift-bag ribbon laid over goods cards.
// The goods fixture names its pictures by kind (`image/goods/<kind>.png`); `GOODS_KINDS` below
// is the list of kinds; `tests/server/goods.test.ts` checks that every picture the goods name is drawn.
// Run from the repository root: node scripts/draw-market-images.mjs
import { encodePng } from './lib/png.mjs'
import { dataUrlBytes, paintPictures } from './lib/canvasPictures.mjs'

const IMAGE_DIR = 'server/public/image'

/** Kind → [hue of the picture, the word on its label or package, or ''] */
const GOODS_KINDS = {
  mirror: [210, ''],
  dashcam: [220, ''],
  radar: [190, ''],
  hud: [200, ''],
  charger: [30, ''],
  inverter: [20, ''],
  holder: [260, ''],
  bluetooth: [215, ''],
  gauge: [0, ''],
  pump: [10, ''],
  valve: [45, ''],
  tyre: [40, ''],
  hubcap: [200, ''],
  chain: [190, ''],
  toolkit: [15, ''],
  oil: [45, '机油'],
  brake: [0, '刹车油'],
  washer: [195, '玻璃水'],
  coolant: [150, '冷却液'],
  fuel: [25, '燃油宝'],
  cleaner: [170, '清洗剂'],
  shampoo: [280, '洗车液'],
  shine: [0, '光亮剂'],
  wax: [35, '车蜡'],
  coating: [230, '镀晶'],
  gift: [355, '礼包'],
  airfilter: [90, ''],
  oilfilter: [30, ''],
  spark: [210, ''],
  seat: [25, ''],
  childseat: [330, ''],
  mat: [0, ''],
  steering: [20, ''],
  towel: [200, ''],
  spraygun: [195, ''],
  vacuum: [160, ''],
  purifier: [180, ''],
  storage: [30, ''],
  fridge: [195, ''],
  pen: [350, ''],
  hammer: [0, ''],
  charm: [330, ''],
  carcover: [220, ''],
  sunshade: [210, ''],
  aroma: [300, ''],
}

/**
 * The key becomes the file name and the fields are spread into the job, so drawBanner reads them
 * by these names.
 */
const BANNERS = {
  b1: { hue: 36, headline: '车品好物 8.8折起', sub: '会员下单再享积分抵扣', button: '立即抢购' },
  b2: { hue: 205, headline: '智能后视镜 新品上市', sub: '高清夜视 语音导航', button: '去看看' },
  b3: { hue: 150, headline: '加油洗车 天天省', sub: 'Zelvo开车 车主专享福利', button: '了解详情' },
  b4: { hue: 350, headline: '全部分类 一站购齐', sub: '保养 美容 电器 轮胎', button: '去逛逛' },
}

/** Folder → [title, number of pages]; the counts are the agreement page's fixed lists. */
const AGREEMENTS = {
  register: ['Zelvo开车平台服务协议', 25],
  privacy: ['Zelvo开车隐私保护协议', 19],
  kvip: ['K会员服务协议', 6],
  distributor: ['经销商合作协议', 3],
  merchants: ['商户入驻协议', 8],
  ncCode: ['智慧挪车码使用协议', 4],
}

/**
 * Passed to the page with each job, because paint can't read this module's constants there; the
 * browser uses the first listed font that has the character.
 */
const FONT = '"PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", "Microsoft YaHei", sans-serif'

/** Runs in the page: draws one picture and returns it as a PNG data URL. */
function paint({ job, FONT }) {
  // The helpers are defined inside paint because only the function itself and its argument reach
  // the page. Each call starts with a new canvas, so no colour, transform or clip carries over
  // from the previous picture.
  const canvas = document.createElement('canvas')
  const [w, h] = job.size
  canvas.width = w
  canvas.height = h
  const c = canvas.getContext('2d')
  const hsl = (hue, s, l, a = 1) => `hsla(${hue}, ${s}%, ${l}%, ${a})`
  const rr = (x, y, rw, rh, r) => {
    // Starting a new path matters: without it the next fill would also paint the shapes before it.
    c.beginPath()
    c.roundRect(x, y, rw, rh, r)
  }
  const fillRR = (x, y, rw, rh, r, colour) => {
    c.fillStyle = colour
    rr(x, y, rw, rh, r)
    c.fill()
  }
  const disc = (x, y, r, colour) => {
    c.fillStyle = colour
    c.beginPath()
    c.arc(x, y, r, 0, Math.PI * 2)
    c.fill()
  }
  const ringAt = (x, y, r, t, colour) => {
    c.strokeStyle = colour
    c.lineWidth = t
    c.beginPath()
    c.arc(x, y, r, 0, Math.PI * 2)
    c.stroke()
  }
  // Closed points are filled, open ones stroked with whatever line width and caps are set; line()
  // sets these before it calls here. The first point, k = 0, only moves the pen, and the rest draw
  // edges.
  const path = (points, colour, closed = true) => {
    c.beginPath()
    points.forEach(([x, y], k) => (k ? c.lineTo(x, y) : c.moveTo(x, y)))
    if (closed) {
      c.closePath()
      c.fillStyle = colour
      c.fill()
    } else {
      c.strokeStyle = colour
      c.stroke()
    }
  }
  const line = (points, t, colour) => {
    c.lineWidth = t
    c.lineCap = 'round'
    c.lineJoin = 'round'
    path(points, colour, false)
  }
  // y is the middle of the letters, not their baseline. A maxWidth squeezes wider words to fit.
  // The font, colour and alignment stay set on the context afterwards, which drawAgreement has to
  // allow for.
  const text = (words, x, y, size, colour, { weight = 'bold', align = 'center', maxWidth } = {}) => {
    c.fillStyle = colour
    c.font = `${weight} ${size}px ${FONT}`
    c.textAlign = align
    c.textBaseline = 'middle'
    c.fillText(words, x, y, maxWidth)
  }

  // ------------------------------------------------------------ goods, in a 400 × 400 space
  const goods = {
    // This and the drawings below paint from back to front in absolute coordinates, so the order
    // of calls decides what covers what.
    mirror(p) {
      fillRR(182, 70, 36, 60, 8, p.dark)
      fillRR(50, 120, 300, 120, 40, p.dark)
      fillRR(62, 132, 276, 96, 30, '#1f2a36')
      path([[150, 228], [250, 228], [214, 150], [186, 150]], '#3b4b5c')
      line([[200, 222], [200, 206]], 5, '#ffffff')
      line([[200, 192], [200, 178]], 5, '#ffffff')
      text('12:30', 290, 160, 20, '#9fd3ff')
      fillRR(70, 140, 60, 10, 5, 'rgba(255,255,255,0.25)')
    },
    dashcam(p) {
      fillRR(176, 60, 48, 70, 10, p.dark)
      fillRR(90, 120, 220, 150, 26, p.main)
      disc(200, 195, 56, p.dark)
      disc(200, 195, 40, '#1a1a1a')
      disc(200, 195, 22, '#2f4a6b')
      disc(188, 183, 8, 'rgba(255,255,255,0.7)')
      disc(276, 146, 8, '#ff4d4f')
    },
    radar(p) {
      fillRR(110, 170, 180, 120, 18, p.dark)
      fillRR(126, 186, 148, 88, 10, '#1f2a36')
      text('0.8m', 200, 230, 30, '#7cff9a')
      // The arcs fade as they grow, from 0.9 to 0.35 opacity. With y downwards, 1.2π to 1.8π is a
      // fan above the centre.
      for (const [r, a] of [[60, 0.9], [90, 0.6], [120, 0.35]]) {
        c.strokeStyle = hsl(p.hue, 80, 45, a)
        c.lineWidth = 10
        c.beginPath()
        c.arc(200, 170, r, Math.PI * 1.2, Math.PI * 1.8)
        c.stroke()
      }
      for (const x of [90, 160, 240, 310]) disc(x, 330, 14, p.main)
    },
    hud(p) {
      path([[110, 300], [290, 300], [270, 250], [130, 250]], p.dark)
      // Restoring brings the opacity back to 1, so the readout below isn't faint as well.
      c.save()
      c.globalAlpha = 0.55
      path([[130, 250], [270, 250], [300, 110], [100, 110]], hsl(p.hue, 60, 80))
      c.restore()
      text('60', 200, 170, 64, '#0a7d3e')
      text('km/h', 200, 220, 22, '#0a7d3e', { weight: 'normal' })
    },
    charger(p) {
      fillRR(160, 60, 80, 90, 18, p.dark)
      fillRR(176, 84, 20, 10, 3, '#222')
      fillRR(204, 84, 20, 10, 3, '#222')
      fillRR(172, 150, 56, 150, 20, p.main)
      fillRR(186, 300, 28, 40, 8, '#c0c0c0')
      disc(200, 346, 10, '#9a9a9a')
      disc(200, 118, 6, '#5cf')
    },
    inverter(p) {
      fillRR(80, 130, 240, 160, 16, p.main)
      for (let x = 96; x < 310; x += 22) fillRR(x, 140, 10, 30, 4, p.dark)
      fillRR(110, 196, 80, 70, 10, '#f5f5f5')
      disc(136, 222, 6, '#333')
      disc(164, 222, 6, '#333')
      fillRR(214, 206, 30, 14, 3, '#222')
      fillRR(256, 206, 30, 14, 3, '#222')
      text('220V', 250, 250, 22, '#ffffff')
    },
    holder(p) {
      fillRR(140, 70, 120, 220, 18, '#222')
      fillRR(150, 86, 100, 180, 8, '#5aa0e8')
      fillRR(120, 150, 26, 70, 8, p.main)
      fillRR(254, 150, 26, 70, 8, p.main)
      fillRR(182, 290, 36, 50, 8, p.dark)
      for (const r of [30, 48]) {
        c.strokeStyle = '#ffffff'
        c.lineWidth = 6
        c.beginPath()
        c.arc(200, 200, r, Math.PI * 1.25, Math.PI * 1.75)
        c.stroke()
      }
    },
    bluetooth(p) {
      disc(200, 200, 110, p.main)
      disc(200, 200, 84, p.dark)
      line([[176, 160], [226, 210], [200, 236], [200, 140], [226, 166], [176, 216]], 12, '#ffffff')
    },
    gauge(p) {
      disc(200, 200, 130, p.dark)
      disc(200, 200, 112, '#ffffff')
      for (let k = 0; k <= 10; k++) {
        // Eleven ticks cover 270°, from 0.75π at the lower left over the top to 2.25π at the lower
        // right; k = 8, 9 and 10 are red.
        const a = Math.PI * (0.75 + k * 0.15)
        line([[200 + 92 * Math.cos(a), 200 + 92 * Math.sin(a)], [200 + 106 * Math.cos(a), 200 + 106 * Math.sin(a)]], 5, k > 7 ? '#e53935' : '#333')
      }
      line([[200, 200], [262, 150]], 8, '#e53935')
      disc(200, 200, 14, p.dark)
      text('kPa', 200, 262, 26, '#333')
      text('250', 200, 140, 26, p.main)
    },
    pump(p) {
      fillRR(100, 150, 180, 170, 24, p.main)
      fillRR(120, 170, 90, 60, 10, '#1f2a36')
      text('2.5', 165, 200, 30, '#7cff9a')
      disc(250, 200, 16, p.dark)
      line([[280, 260], [330, 250], [340, 170], [310, 110]], 12, '#333')
      fillRR(296, 90, 28, 30, 6, '#c0c0c0')
    },
    valve(p) {
      for (const [x, y] of [[140, 150], [260, 150], [140, 270], [260, 270]]) {
        const hex = Array.from({ length: 6 }, (_, k) => [x + 46 * Math.cos((k * Math.PI) / 3), y + 46 * Math.sin((k * Math.PI) / 3)])
        path(hex, p.main)
        disc(x, y, 24, p.dark)
        disc(x - 8, y - 8, 7, 'rgba(255,255,255,0.6)')
      }
    },
    tyre() {
      disc(200, 200, 140, '#2b2b2b')
      for (let k = 0; k < 28; k++) {
        const a = (k / 28) * Math.PI * 2
        // Tread bars end at 136 and their round caps add 4, which just reaches the tyre's edge at
        // 140.
        line([[200 + 120 * Math.cos(a), 200 + 120 * Math.sin(a)], [200 + 136 * Math.cos(a), 200 + 136 * Math.sin(a)]], 8, '#444')
      }
      disc(200, 200, 84, '#cfd4da')
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2 - Math.PI / 2
        line([[200, 200], [200 + 70 * Math.cos(a), 200 + 70 * Math.sin(a)]], 18, '#9aa3ad')
      }
      disc(200, 200, 22, '#7b848e')
    },
    hubcap(p) {
      disc(200, 200, 132, '#aab3bd')
      disc(200, 200, 120, '#dde2e7')
      for (let k = 0; k < 10; k++) {
        const a = (k / 10) * Math.PI * 2
        // The outer end is turned 0.25 radians further than the inner one, which slants the
        // spokes.
        line([[200 + 36 * Math.cos(a), 200 + 36 * Math.sin(a)], [200 + 108 * Math.cos(a + 0.25), 200 + 108 * Math.sin(a + 0.25)]], 14, '#9aa3ad')
      }
      disc(200, 200, 36, p.main)
      text('Z', 200, 202, 36, '#ffffff')
    },
    chain(p) {
      // Reuses the tyre beneath the chains. The circular clip keeps the slanting lines on it, and
      // restore removes the clip, which would otherwise cut later drawing.
      goods.tyre(p)
      c.save()
      c.beginPath()
      c.arc(200, 200, 140, 0, Math.PI * 2)
      c.clip()
      for (let x = 60; x <= 340; x += 56) line([[x - 40, 40], [x + 40, 360]], 9, '#e0c14a')
      c.restore()
    },
    toolkit(p) {
      fillRR(70, 130, 260, 190, 20, p.main)
      fillRR(160, 100, 80, 40, 12, p.dark)
      fillRR(90, 150, 220, 150, 12, '#fafafa')
      line([[120, 280], [200, 180]], 14, '#7b848e')
      disc(208, 172, 18, '#7b848e')
      line([[240, 170], [250, 280]], 16, p.dark)
      line([[280, 170], [290, 280]], 10, '#333')
    },
    bottle(p, word) {
      fillRR(226, 70, 44, 36, 8, p.dark)
      path([[120, 130], [230, 100], [290, 130], [290, 340], [110, 340], [110, 150]], p.main)
      fillRR(112, 80, 70, 40, 14, 'transparent')
      c.strokeStyle = p.dark
      c.lineWidth = 16
      c.beginPath()
      c.arc(150, 140, 34, Math.PI, Math.PI * 1.9)
      c.stroke()
      fillRR(126, 190, 148, 110, 12, '#ffffff')
      text('Zelvo', 200, 214, 20, p.dark)
      // Two characters get 42 pixels and three get 34; maxWidth keeps the word inside the label,
      // which is 148 wide.
      text(word, 200, 258, word.length > 2 ? 34 : 42, p.dark, { maxWidth: 140 })
    },
    tin(p, word) {
      // The tin is stacked from below: bottom ellipse, straight side, then the lid. The side spans
      // x 70 to 330, the same as both large ellipses (200 ± 130), so the outline has no step.
      c.fillStyle = p.dark
      c.beginPath()
      c.ellipse(200, 270, 130, 50, 0, 0, Math.PI * 2)
      c.fill()
      fillRR(70, 180, 260, 90, 0, p.dark)
      c.fillStyle = p.main
      c.beginPath()
      c.ellipse(200, 180, 130, 50, 0, 0, Math.PI * 2)
      c.fill()
      c.fillStyle = '#ffffff'
      c.beginPath()
      c.ellipse(200, 180, 96, 34, 0, 0, Math.PI * 2)
      c.fill()
      text(word, 200, 182, 36, p.dark)
    },
    giftbox(p, word) {
      fillRR(90, 170, 220, 170, 10, p.main)
      fillRR(76, 130, 248, 52, 10, p.dark)
      fillRR(186, 130, 28, 210, 0, '#ffd76a')
      c.strokeStyle = '#ffd76a'
      c.lineWidth = 14
      c.beginPath()
      c.ellipse(170, 112, 34, 20, -0.3, 0, Math.PI * 2)
      c.stroke()
      c.beginPath()
      c.ellipse(230, 112, 34, 20, 0.3, 0, Math.PI * 2)
      c.stroke()
      fillRR(110, 236, 160, 60, 12, 'rgba(255,255,255,0.92)')
      text(word, 190, 267, word.length > 3 ? 26 : 34, p.dark, { maxWidth: 150 })
    },
    airfilter(p) {
      fillRR(70, 120, 260, 170, 14, p.dark)
      fillRR(86, 136, 228, 138, 6, '#fbf3dc')
      for (let x = 96; x < 310; x += 16) line([[x, 140], [x + 8, 270]], 4, '#d9c48a')
    },
    oilfilter(p) {
      fillRR(120, 100, 160, 230, 24, p.main)
      fillRR(112, 90, 176, 40, 14, p.dark)
      for (let y = 150; y < 320; y += 26) fillRR(120, y, 160, 8, 0, p.dark)
      disc(200, 110, 14, '#c0c0c0')
    },
    spark(p) {
      for (const x of [130, 200, 270]) {
        fillRR(x - 12, 70, 24, 40, 6, '#c0c0c0')
        fillRR(x - 22, 110, 44, 120, 14, '#f5f5f5')
        fillRR(x - 26, 230, 52, 40, 6, '#9aa3ad')
        fillRR(x - 10, 270, 20, 60, 4, '#7b848e')
        fillRR(x - 22, 140, 44, 10, 0, p.main)
      }
    },
    seat(p) {
      fillRR(140, 60, 110, 70, 26, p.dark)
      path([[130, 140], [260, 140], [270, 280], [120, 280]], p.main)
      fillRR(110, 270, 200, 60, 24, p.dark)
      line([[160, 160], [160, 260]], 6, p.light)
      line([[230, 160], [230, 260]], 6, p.light)
    },
    childseat(p) {
      goods.seat(p)
      line([[160, 150], [195, 250]], 12, '#222')
      line([[230, 150], [195, 250]], 12, '#222')
      disc(195, 252, 14, '#c0c0c0')
    },
    mat(p) {
      path([[110, 80], [290, 80], [320, 330], [80, 330]], '#2b2b2b')
      path([[126, 100], [274, 100], [298, 312], [102, 312]], p.main)
      for (let y = 120; y < 300; y += 28) line([[116, y], [288, y]], 4, p.dark)
    },
    steering(p) {
      ringAt(200, 200, 118, 34, p.dark)
      disc(200, 200, 42, p.main)
      line([[90, 210], [158, 206]], 26, p.dark)
      line([[310, 210], [242, 206]], 26, p.dark)
      line([[200, 240], [200, 316]], 26, p.dark)
      text('Z', 200, 202, 40, '#ffffff')
    },
    towel(p) {
      // Painted from the bottom towel up, each lighter than the last. They are 70 high but 60
      // apart, so each covers the top 10 units of the one below.
      for (const [y, l] of [[250, 48], [190, 58], [130, 68]]) fillRR(80, y, 240, 70, 18, hsl(p.hue, 60, l))
      for (const y of [150, 210, 270]) line([[96, y], [304, y]], 3, 'rgba(255,255,255,0.6)')
    },
    spraygun(p) {
      fillRR(90, 140, 200, 56, 22, p.main)
      path([[180, 190], [230, 190], [250, 320], [200, 320]], p.dark)
      line([[200, 230], [176, 280]], 10, '#333')
      fillRR(290, 152, 30, 32, 8, '#c0c0c0')
      for (const [x, y] of [[340, 130], [352, 170], [340, 210], [362, 150], [366, 196]]) disc(x, y, 8, hsl(200, 80, 60))
      line([[90, 168], [50, 300]], 12, '#333')
    },
    vacuum(p) {
      fillRR(80, 150, 170, 90, 40, p.main)
      path([[240, 170], [340, 190], [340, 214], [240, 226]], p.dark)
      path([[130, 230], [180, 230], [200, 320], [150, 320]], p.dark)
      fillRR(96, 166, 70, 56, 20, 'rgba(255,255,255,0.35)')
    },
    purifier(p) {
      fillRR(130, 80, 140, 250, 50, p.main)
      for (let y = 120; y < 220; y += 18) fillRR(156, y, 88, 8, 4, p.dark)
      disc(200, 270, 20, '#ffffff')
      text('PM2.5', 200, 305, 18, '#ffffff')
    },
    storage(p) {
      fillRR(60, 150, 280, 170, 14, p.main)
      fillRR(60, 150, 280, 40, 14, p.dark)
      fillRR(168, 220, 64, 24, 10, p.dark)
      line([[200, 150], [200, 320]], 4, p.dark)
    },
    fridge(p) {
      fillRR(80, 130, 240, 190, 20, '#f0f3f6')
      fillRR(80, 130, 240, 50, 20, p.main)
      fillRR(170, 146, 60, 16, 8, '#ffffff')
      // Three lines through the centre, 60° apart, make a six-armed star.
      for (let k = 0; k < 3; k++) {
        const a = (k * Math.PI) / 3
        line([[200 - 44 * Math.cos(a), 250 - 44 * Math.sin(a)], [200 + 44 * Math.cos(a), 250 + 44 * Math.sin(a)]], 8, p.main)
      }
    },
    pen(p) {
      // The pen is laid out flat around the origin, then turned 45° anticlockwise, so its tip at x
      // = 160 ends up at about (313, 87).
      c.save()
      c.translate(200, 200)
      c.rotate(-Math.PI / 4)
      fillRR(-150, -24, 220, 48, 14, p.main)
      fillRR(70, -24, 50, 48, 8, '#c0c0c0')
      path([[120, -16], [160, 0], [120, 16]], '#333')
      fillRR(-110, -24, 40, 48, 0, p.dark)
      c.restore()
    },
    hammer(p) {
      c.save()
      c.translate(200, 200)
      c.rotate(-Math.PI / 6)
      fillRR(-22, -40, 44, 210, 14, p.main)
      fillRR(-110, -90, 220, 60, 16, '#3b3b3b')
      path([[110, -90], [150, -60], [110, -30]], '#c0c0c0')
      path([[-110, -90], [-150, -60], [-110, -30]], '#c0c0c0')
      c.restore()
    },
    charm(p) {
      line([[200, 40], [200, 150]], 6, '#c9a063')
      ringAt(200, 40, 14, 6, '#c9a063')
      disc(200, 210, 70, p.main)
      disc(200, 210, 50, '#ffd76a')
      text('平安', 200, 212, 34, p.dark)
      for (const x of [176, 200, 224]) line([[x, 280], [x, 340]], 6, p.main)
    },
    sunshade(p) {
      for (let k = 0; k < 6; k++) {
        const x = 70 + k * 44
        // Odd panels mirror even ones, so neighbours share an edge: panel 0 ends with an edge from
        // y 124 to 300 and panel 1 starts with the same one. This makes the folds meet without
        // gaps.
        path([[x, 110 + (k % 2) * 14], [x + 44, 124 - (k % 2) * 14], [x + 44, 300 - (k % 2) * 14], [x, 286 + (k % 2) * 14]], k % 2 ? '#c9d1da' : '#e8edf2')
      }
      fillRR(150, 180, 100, 40, 10, p.main)
      text('Zelvo', 200, 201, 22, '#ffffff')
    },
    aroma(p) {
      fillRR(176, 70, 48, 70, 10, '#8b5a2b')
      fillRR(150, 130, 100, 30, 8, '#c0c0c0')
      fillRR(130, 160, 140, 170, 40, hsl(p.hue, 50, 70, 0.85))
      fillRR(130, 240, 140, 90, 40, p.main)
      fillRR(156, 190, 88, 36, 8, '#ffffff')
      text('香薰', 200, 209, 22, p.dark)
    },
    carcover(p) {
      path([[50, 300], [70, 220], [140, 160], [270, 160], [330, 220], [352, 300]], hsl(p.hue, 20, 70))
      c.strokeStyle = hsl(p.hue, 20, 55)
      c.lineWidth = 4
      for (const x of [130, 200, 270]) line([[x, 170], [x - 20, 300]], 4, hsl(p.hue, 20, 58))
      disc(120, 300, 30, '#333')
      disc(290, 300, 30, '#333')
    },
  }
  // Kinds that share a package drawing; a kind not listed uses the goods method of its own name. A
  // new kind needs one or the other, or the call in drawGoods throws.
  const kindDrawing = {
    oil: 'bottle', brake: 'bottle', shine: 'bottle', washer: 'bottle', coolant: 'bottle', fuel: 'bottle', cleaner: 'bottle', shampoo: 'bottle',
    wax: 'tin', coating: 'tin', gift: 'giftbox',
  }

  function drawGoods({ goodsKind, hue, word, view }) {
    const p = { hue, main: hsl(hue, 62, 52), dark: hsl(hue, 55, 32), light: hsl(hue, 75, 80) }
    // view is 0, 1 or 2, and each has its own background lightness; the shadow is 10 points
    // darker. Both are painted before the transform below, so they fill the picture and stay level
    // in each view.
    const bgLight = [94, 90, 97][view]
    c.fillStyle = hsl(hue, 45, bgLight)
    c.fillRect(0, 0, w, h)
    c.fillStyle = hsl(hue, 30, bgLight - 10)
    c.beginPath()
    c.ellipse(200, 352, 140, 18, 0, 0, Math.PI * 2)
    c.fill()
    c.save()
    // the gallery's other views: turned a little, or closer in
    if (view === 1) {
      // Canvas transforms apply to points in reverse order: the centre moves to the origin, the
      // drawing is shrunk and turned about 8° anticlockwise, then moved back. Without the two
      // moves it would turn round the top left corner.
      c.translate(200, 200)
      c.rotate(-0.14)
      c.scale(0.88, 0.88)
      c.translate(-200, -200)
    } else if (view === 2) {
      // Here the drawing's y = 190 lands on 200, so the enlarged goods also sit lower: an edge at
      // y = 340 goes to 200 + 150 × 1.18 = 377, still inside the 400.
      c.translate(200, 200)
      c.scale(1.18, 1.18)
      c.translate(-200, -190)
    }
    // Kinds with a single fixed look ignore word; the bottle, tin and gift box print it.
    goods[kindDrawing[goodsKind] ?? goodsKind](p, word)
    c.restore()
  }

  // ------------------------------------------------------------ banners, 750 × 300
  function drawBanner({ hue, headline, sub, button }) {
    c.fillStyle = hsl(hue, 70, 52)
    c.fillRect(0, 0, w, h)
    path([[430, 0], [750, 0], [750, 300], [300, 300]], hsl(hue, 72, 58))
    path([[560, 0], [750, 0], [750, 300], [470, 300]], hsl(hue, 75, 64))
    disc(700, 40, 46, hsl(hue, 80, 72))
    // pages fill their banner box and may crop the sides: everything stays within x 100 … 650
    text(headline, 100, 96, 42, '#ffffff', { align: 'left', maxWidth: 380 })
    text(sub, 102, 150, 24, 'rgba(255,255,255,0.88)', { weight: 'normal', align: 'left', maxWidth: 360 })
    fillRR(100, 190, 168, 56, 28, '#ffffff')
    text(button, 184, 219, 26, hsl(hue, 70, 38))
    // a small car on the right
    c.save()
    // The car is drawn in its own units and shrunk to 0.62, so its body of 250 units is 155 pixels
    // wide.
    c.translate(500, 110)
    c.scale(0.62, 0.62)
    const body = '#ffffff'
    path([[40, 50], [76, 10], [156, 10], [196, 50]], body)
    fillRR(0, 44, 250, 70, 26, body)
    path([[62, 48], [86, 20], [114, 20], [114, 48]], hsl(hue, 60, 80))
    path([[126, 48], [126, 20], [154, 20], [180, 48]], hsl(hue, 60, 80))
    for (const x of [60, 190]) {
      disc(x, 116, 28, hsl(hue, 40, 22))
      disc(x, 116, 11, body)
    }
    c.restore()
  }

  // ------------------------------------------------------------ agreement pages, 750 × 1000
  function drawAgreement({ title, page, pages, clauses }) {
    c.fillStyle = '#ffffff'
    c.fillRect(0, 0, w, h)
    const left = 56
    // With a margin of 56 on both sides a line has 750 - 112 = 638 pixels.
    const right = w - 56
    let y = 70
    if (page === 1) {
      text(title, w / 2, 90, 40, '#333333')
      text('更新日期：2026年12月1日  生效日期：2026年12月1日', w / 2, 146, 22, '#999999', { weight: 'normal' })
      c.fillStyle = '#eeeeee'
      c.fillRect(left, 180, right - left, 2)
      // y is the middle of the next line of text; the first page starts lower to leave room for
      // the title block.
      y = 230
    } else {
      text(title, left, 50, 22, '#bbbbbb', { weight: 'normal', align: 'left' })
      y = 110
    }
    // The lowest y at which a line may still be drawn: 890 on a page of 1000, clear of the footer
    // rule at 920.
    const bottom = h - 110
    c.textBaseline = 'middle'
    for (const clause of clauses) {
      // Clauses that don't fit are dropped, not carried over, as the next page has its own fixed
      // set.
      if (y > bottom) break
      text(clause.heading, left, y, 30, '#333333', { align: 'left' })
      y += 56
      // text() has just set the heading's font and colour. measureText also depends on the font,
      // so this must come before the loop.
      c.font = `normal 26px ${FONT}`
      c.fillStyle = '#555555'
      c.textAlign = 'left'
      let lineText = '　　'
      // Breaks the text character by character, as Chinese has no spaces between words. When the
      // next character would pass the margin, the line is drawn and that character begins the next
      // one. At 26 pixels each, 24 characters take 624 of the 638 pixels and a 25th doesn't fit.
      for (const ch of clause.body) {
        // a closing mark never starts a line: it may stand a little past the margin
        if (!'，。；：、）”'.includes(ch) && c.measureText(lineText + ch).width > right - left) {
          // Leaves the clause with lineText still full; the check after the loop keeps it from
          // being drawn below the limit.
          if (y > bottom) break
          c.fillText(lineText, left, y)
          y += 44
          lineText = ''
        }
        lineText += ch
      }
      // The loop draws a line only when another character overflows it, so the remainder is drawn
      // here.
      if (y <= bottom && lineText) {
        c.fillText(lineText, left, y)
        y += 44
      }
      y += 26
    }
    c.fillStyle = '#eeeeee'
    c.fillRect(left, h - 80, right - left, 2)
    text(`— ${page} / ${pages} —`, w / 2, h - 44, 24, '#aaaaaa', { weight: 'normal' })
  }

  // ------------------------------------------------------------ the gift-bag ribbon, 120 × 48
  function drawRibbon({ word }) {
    // The point at (106, 24) cuts a notch 14 deep into the right end.
    path([[0, 0], [120, 0], [106, 24], [120, 48], [0, 48]], '#f0443a')
    fillRR(0, 0, 6, 48, 0, '#c62d25')
    // a small gift box, then the word
    fillRR(14, 15, 28, 8, 2, '#ffffff')
    fillRR(17, 24, 22, 15, 2, '#ffffff')
    fillRR(26, 15, 4, 24, 0, '#f0443a')
    text(word, 73, 25, 22, '#ffffff')
  }

  // job.kind picks the drawing; each takes the whole job and reads the fields it needs. A kind
  // missing here throws.
  const drawings = { goods: drawGoods, banner: drawBanner, agreement: drawAgreement, ribbon: drawRibbon }
  drawings[job.kind](job)
  if (job.levels) {
    // Text pages need only a few shades of grey; fewer shades keep their files small.
    const image = c.getImageData(0, 0, w, h)
    // Eight levels are 255 / 7 = 36.43 apart: 153 is nearest to step 4 and becomes 146, while 0
    // and 255 stay as they are. Alpha isn't touched.
    const step = 255 / (job.levels - 1)
    for (let i = 0; i < image.data.length; i += 4) {
      for (let k = 0; k < 3; k++) image.data[i + k] = Math.round(Math.round(image.data[i + k] / step) * step)
    }
    // handed back raw, for the encoder of scripts/lib/png.mjs, which packs them tighter
    let binary = ''
    // btoa needs a string with one character per byte. The 3,000,000 bytes of a text page are
    // converted in pieces of 32,768, because spreading them all into one call would exceed the
    // engine's limit on arguments.
    for (let i = 0; i < image.data.length; i += 0x8000) binary += String.fromCharCode(...image.data.subarray(i, i + 0x8000))
    // The prefix tells the caller that these are bare pixels, not a PNG data URL.
    return `raw:${btoa(binary)}`
  }
  return canvas.toDataURL('image/png')
}

// ------------------------------------------------------------ agreement text

const HEADINGS = [
  '协议的范围', '账号注册与使用', '用户的权利和义务', '平台的权利和义务', '服务内容', '费用与结算', '信息的收集与使用',
  '信息的保存与保护', '知识产权', '违约责任', '免责条款', '协议的变更与终止', '通知与送达', '法律适用与争议解决', '其他约定',
]

/**
 * {name} is filled in by clausesOf, which replaces only the first occurrence, so a body may hold
 * at most one. The 12 bodies and 15 headings are cycled separately: clause 13 has the 13th heading
 * and the first body again.
 */
const BODIES = [
  '本协议是您与{name}运营方之间就使用平台服务所订立的协议。请您在使用前仔细阅读并充分理解各条款，特别是免除或者限制责任的条款，您点击同意或实际使用服务即视为接受本协议。',
  '您应当使用本人的手机号码注册账号，并妥善保管账号与验证码。因您保管不善导致的损失由您自行承担；发现账号被他人使用时，请立即联系客服处理。',
  '您在使用服务时应遵守法律法规和公序良俗，不得利用平台从事任何违法活动，不得发布虚假、侵权或者有害的信息，不得干扰平台的正常运行。',
  '平台将按照本协议和页面的说明向您提供服务，并不断改进服务质量。平台可以根据业务的发展调整服务内容，调整前将以页面公告等方式通知您。',
  '您通过平台购买商品或服务时，应按页面所示价格付款。积分抵扣、优惠券和会员折扣以下单时页面显示的为准，活动规则另有约定的从其约定。',
  '为向您提供服务，平台会在必要的范围内收集您的手机号码、收货地址、位置和订单信息。我们仅将这些信息用于实现服务功能，不会向无关的第三方提供。',
  '我们采取加密存储、访问控制等安全措施保护您的信息，并在实现目的所需的最短期限内保存。您可以在应用内查询、更正或删除您的个人信息。',
  '平台上的文字、图片、标识和软件等内容的知识产权归运营方或相关权利人所有，未经书面许可，任何人不得复制、修改或用于商业用途。',
  '任何一方违反本协议给对方造成损失的，应当依法承担赔偿责任。您违反本协议的，平台有权视情节暂停或终止向您提供服务。',
  '因不可抗力、网络故障、第三方服务中断等非平台原因造成服务中断或延迟的，平台不承担责任，但会尽力减少因此给您造成的影响。',
  '平台有权根据法律法规的变化和运营需要修改本协议，修改后的协议将在应用内公布。您继续使用服务的，视为接受修改后的协议。',
  '本协议的订立、执行和解释均适用中华人民共和国法律。因本协议产生的争议，双方应友好协商解决；协商不成的，可向运营方所在地人民法院提起诉讼。',
]

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
/**
 * Works for 1 to 99: 10 gives 十, 14 gives 十四, 20 gives 二十 without a last digit and 74 gives 七十四.
 * The longest agreement, 25 pages, needs 2 + 24 × 3 = 74.
 */
const numeral = (n) => (n <= 10 ? NUMERALS[n - 1] : n < 20 ? `十${NUMERALS[n - 11]}` : `${NUMERALS[Math.floor(n / 10) - 1]}十${n % 10 ? NUMERALS[(n % 10) - 1] : ''}`)

/** The clauses of one page: three per page (two on the first, under the title), numbered on. */
function clausesOf(name, page) {
  // Index of the page's first clause, counted from 0: page 2 starts at 2 and page 3 at 5. Changing
  // the counts per page means changing this line and the next together, or clauses would repeat or
  // go missing.
  const first = page === 1 ? 0 : 2 + (page - 2) * 3
  const count = page === 1 ? 2 : 3
  return Array.from({ length: count }, (_, k) => {
    const n = first + k
    return {
      heading: `第${numeral(n + 1)}条 ${HEADINGS[n % HEADINGS.length]}`,
      body: BODIES[n % BODIES.length].replace('{name}', name),
    }
  })
}

// ------------------------------------------------------------ the jobs

function jobs() {
  // Builds [path, job] pairs. A job is plain data, since it has to be handed to the page, and
  // carries what its drawing needs.
  const list = []
  for (const [kind, [hue, word]] of Object.entries(GOODS_KINDS)) {
    ;[`${kind}.png`, `${kind}-2.png`, `${kind}-3.png`].forEach((file, view) => {
      // view is the position in the list of names, so -2 goes with view 1 and -3 with view 2.
      list.push([`goods/${file}`, { kind: 'goods', size: [400, 400], goodsKind: kind, hue, word, view }])
    })
  }
  for (const [name, banner] of Object.entries(BANNERS)) list.push([`banner/${name}.png`, { kind: 'banner', size: [750, 300], ...banner }])
  for (const [folder, [title, pages]] of Object.entries(AGREEMENTS)) {
    for (let page = 1; page <= pages; page++) {
      // levels is set only here, so the agreement pages alone take the raw route at the end of
      // paint.
      list.push([`all_gg/xieyi/${folder}/${page}.png`, { kind: 'agreement', size: [750, 1000], levels: 8, title, page, pages, clauses: clausesOf('Zelvo开车', page) }])
    }
  }
  list.push(['all_gg/add_bag.png', { kind: 'ribbon', size: [120, 48], word: '礼包' }])
  return list
}

// Pictures are drawn only when this module is the script being run; importing it draws nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  paintPictures(async ({ evaluate, files }) => {
    // One picture at a time: each drawing is awaited before the next starts.
    for (const [rel, job] of jobs()) {
      const drawn = await evaluate(paint, { job, FONT })
      // Raw pixels need the size passed along, as they carry none; slice(4) drops the raw: prefix
      // before decoding. Other results are PNGs already.
      const bytes = drawn.startsWith('raw:') ? encodePng(job.size[0], job.size[1], Buffer.from(drawn.slice(4), 'base64')) : dataUrlBytes(drawn)
      files.save(`${IMAGE_DIR}/${rel}`, bytes)
    }
  })
}
