// Draws the pictures of the driving pages (trip, driving earnings, ranking, move-car code, car
// condition, vehicle check, the OBD device) into the dev backend's image base and the app's
// static folder, with a canvas in Chromium so the pictures carry real lettering.
// Run from the repository root: node scripts/draw-driving-images.mjs
import { paintEach, paintPictures } from './lib/canvasPictures.mjs'

/**
 * Keys in PICTURES start with this relative path, so the output lands in the right place only when
 * the working directory is the repository root.
 */
const IMAGE = 'server/public/image'
const STATIC = 'src/static'

// A picture: its size and a list of drawing steps [kind, ...args], run in the page by `paint`.
const banner = (size, bg, accent, title, sub, glyph = 'car') => ({ size, draw: [['bands', bg, accent], ['heroGlyph', glyph, '#ffffff', 0.72], ['title', title, sub, '#ffffff']] })
/**
 * The disc has to come first, since the glyph is white and is painted over it. At the default 96
 * pixels the glyph's scale is 96 * 0.5 / 100 = 0.48, which leaves a margin of the disc's colour
 * around it.
 */
const icon = (glyph, color, size = 96) => ({ size: [size, size], draw: [['disc', color], ['glyph', glyph, '#ffffff', 0.5]] })
/**
 * No pixel size is passed to the `word` step, so it derives one from the picture's size and the
 * length of the text.
 */
const label = (text, bg, color, size = [96, 96]) => ({ size, draw: [['disc', bg], ['word', text, color]] })

/**
 * Maps each output path to its spec. The steps of `draw` run in array order and later ones cover
 * earlier ones, so backgrounds come first. A step's first item must be a key of `kinds` in
 * `paint`, and glyph names must be keys of `glyphs`; any other name throws while drawing. A
 * repeated path would silently replace the earlier entry.
 */
const PICTURES = {
  // The trip page.
  [`${IMAGE}/all_gg/bg-cars.png`]: { size: [750, 1334], draw: [['road', '#1d2233', '#2b3350', false]] },
  [`${IMAGE}/all_gg/car-s.gif`]: { size: [750, 1334], draw: [['road', '#1d2233', '#2b3350', true]] },
  [`${IMAGE}/all_gg/bgenbuttonimg.png`]: { size: [280, 280], draw: [['ring', '#27b148'], ['word', '开始', '#ffffff', 64]] },
  [`${IMAGE}/all_gg/json-km.png`]: { size: [280, 280], draw: [['ring', '#df3447'], ['word', '结束', '#ffffff', 64]] },
  [`${IMAGE}/all_gg/km-1.png`]: icon('road', '#2979ff'),
  [`${IMAGE}/all_gg/km-2.png`]: icon('gauge', '#ff9e00'),
  [`${IMAGE}/all_gg/km-3.png`]: icon('coin', '#df3447'),
  [`${IMAGE}/all_gg/hang-fen1.png`]: label('微信', '#27b148', '#ffffff'),
  [`${IMAGE}/all_gg/hang-fen2.png`]: label('朋友圈', '#2fb95b', '#ffffff'),
  [`${IMAGE}/all_gg/hang-fen3.png`]: label('QQ', '#1e90ff', '#ffffff'),
  [`${IMAGE}/all_gg/hang-fen4.png`]: label('空间', '#f5b01a', '#ffffff'),
  // Driving earnings.
  [`${IMAGE}/all_gg/money.png`]: icon('coin', '#f5a623', 120),
  [`${IMAGE}/all_gg/rili1.png`]: { size: [120, 120], draw: [['calendar', '#3b83e7']] },
  // The ranking.
  [`${IMAGE}/Pcenter/rank/bg.png`]: { size: [750, 500], draw: [['bands', '#ffcf4a', '#ffe28a'], ['title', '', '', '#ffffff']] },
  [`${IMAGE}/Pcenter/rank/jb1.png`]: icon('cup', '#f5a623'),
  [`${IMAGE}/Pcenter/rank/kvip.png`]: { size: [120, 48], draw: [['pill', '#2f2a24', '#c9a063'], ['word', 'K会员', '#c9a063', 24]] },
  [`${IMAGE}/Pcenter/rank/top1.png`]: label('1', '#f5b01a', '#ffffff'),
  [`${IMAGE}/Pcenter/rank/top2.png`]: label('2', '#b7c0cc', '#ffffff'),
  [`${IMAGE}/Pcenter/rank/top3.png`]: label('3', '#d08a4e', '#ffffff'),
  // The move-car code.
  [`${IMAGE}/Pcenter/yicheyima/zhu1.png`]: banner([750, 500], '#13a235', '#32c05a', '智慧挪车码', '扫码通知车主 · 号码不外露'),
  [`${IMAGE}/Pcenter/yicheyima/zhu2.jpg`]: banner([750, 420], '#3b83e7', '#5c9cf0', '临时停车不用愁', '扫一扫 · 一键呼叫车主', 'qr'),
  [`${IMAGE}/Pcenter/yicheyima/zhu3.jpg`]: banner([750, 420], '#ff8a00', '#ffa640', '隐私号码保护', '来电不显示您的真实号码', 'phone'),
  [`${IMAGE}/Pcenter/yicheyima/zhu4.jpg`]: banner([750, 420], '#13a235', '#32c05a', '无需安装APP', '微信扫码即可通知', 'qr'),
  [`${IMAGE}/Pcenter/yicheyima/zhu5.jpg`]: banner([750, 420], '#6f5bd3', '#8a79e0', '高清防水材质', '贴于前挡风玻璃内侧', 'car'),
  [`${IMAGE}/Pcenter/yicheyima/zhu6.jpg`]: banner([750, 420], '#3b83e7', '#5c9cf0', '三步领取', '绑定手机 · 认证行驶证 · 支付1元', 'list'),
  [`${IMAGE}/Pcenter/yicheyima/zhu7.jpg`]: banner([750, 420], '#df3447', '#ec5b6b', '挪车码使用说明', '请勿遮挡二维码', 'list'),
  [`${IMAGE}/Pcenter/yicheyima/result1.jpg`]: banner([750, 360], '#13a235', '#32c05a', '扫码挪车', '车主的车挡住您了吗？', 'car'),
  [`${IMAGE}/Pcenter/yicheyima/result2.jpg`]: banner([750, 300], '#3b83e7', '#5c9cf0', '号码已加密', '呼叫时不显示车主号码', 'phone'),
  [`${IMAGE}/Pcenter/yicheyima/result3.jpg`]: banner([750, 300], '#ff8a00', '#ffa640', '文明挪车', '请耐心等待车主', 'car'),
  [`${IMAGE}/Pcenter/yicheyima/result4.png`]: banner([750, 300], '#6f5bd3', '#8a79e0', '我也要领挪车码', '注册Zelvo开车即可领取', 'qr'),
  [`${IMAGE}/Pcenter/yicheyima/sample1.png`]: { size: [540, 780], draw: [['codeCard', '#3B83E7', '示例']] },
  [`${IMAGE}/Pcenter/yicheyima/sample2.png`]: { size: [540, 780], draw: [['codeCard', '#13A235', '示例']] },
  [`${IMAGE}/Pcenter/yicheyima/sample3.png`]: { size: [540, 780], draw: [['codeCard', '#FF8A00', '示例']] },
  // Car condition and the vehicle check.
  [`${STATIC}/car/car1.png`]: { size: [750, 400], draw: [['sideCar', '#3b83e7']] },
  [`${STATIC}/serve/pic1.jpg`]: banner([280, 280], '#27b148', '#49c76a', '', '', 'pump'),
  [`${IMAGE}/all_gg/vehicle.gif`]: { size: [750, 1334], draw: [['scan', '#0d1b2a', '#4cd964']] },
  [`${IMAGE}/all_gg/car-report.png`]: { size: [750, 600], draw: [['bands', '#10213a', '#1b3358'], ['glyph', 'shield', '#4cd964', 0.5]] },
  [`${IMAGE}/all_gg/repo-img0.png`]: label('!', '#ffd604', '#10213a', [64, 64]),
  [`${IMAGE}/all_gg/repo-img1.png`]: icon('plug', '#ff6200', 64),
  [`${IMAGE}/all_gg/repo-img2.png`]: icon('wrench', '#3b83e7', 64),
  [`${IMAGE}/all_gg/repo-img3.png`]: icon('card', '#6f5bd3', 64),
  [`${IMAGE}/all_gg/repo-img4.png`]: icon('card', '#13a235', 64),
  [`${IMAGE}/all_gg/repo-img5.png`]: icon('wrench', '#ff8a00', 64),
  [`${IMAGE}/all_gg/repo-img6.png`]: label('✓', '#4cd964', '#10213a', [64, 64]),
  [`${IMAGE}/all_gg/repo-img7.png`]: icon('battery', '#27b148', 64),
  // The OBD device.
  [`${IMAGE}/Pindex/obd/navbar.jpg`]: { size: [750, 88], draw: [['bands', '#ffffff', '#f3f6fb']] },
  [`${IMAGE}/Pindex/obd/1.jpg`]: banner([750, 560], '#1f5fd1', '#3b83e7', 'Zelvo卫士', '插上即用 · 开车自动赚收益', 'plug'),
  [`${IMAGE}/Pindex/obd/2.jpg`]: banner([750, 420], '#13a235', '#32c05a', '发动机故障预警', '故障码实时读取', 'gauge'),
  [`${IMAGE}/Pindex/obd/3.jpg`]: banner([750, 420], '#ff8a00', '#ffa640', '电瓶电压监测', '低电压及时提醒', 'battery'),
  [`${IMAGE}/Pindex/obd/4.jpg`]: banner([750, 420], '#6f5bd3', '#8a79e0', '水温异常提醒', '高温早知道', 'gauge'),
  [`${IMAGE}/Pindex/obd/5.jpg`]: banner([750, 420], '#3b83e7', '#5c9cf0', '驾驶行为分析', '急加速 · 急刹车 · 急转弯', 'road'),
  [`${IMAGE}/Pindex/obd/6.jpg`]: banner([750, 420], '#df3447', '#ec5b6b', '车辆体检报告', '一键检测全车系统', 'shield'),
  [`${IMAGE}/Pindex/obd/7.jpg`]: banner([750, 420], '#13a235', '#32c05a', '油耗统计', '每一升油都清清楚楚', 'pump'),
  [`${IMAGE}/Pindex/obd/8.jpg`]: banner([750, 420], '#1f5fd1', '#3b83e7', '免费上门安装', '全国包邮', 'wrench'),
  [`${IMAGE}/Pindex/obd/9.jpg`]: banner([750, 420], '#ff8a00', '#ffa640', '爱车隐患早知道', '八大功能守护爱车', 'shield'),
  [`${IMAGE}/Pindex/obd.png`]: { size: [200, 200], draw: [['device', '#1f5fd1']] },
  [`${IMAGE}/Pindex/subscribe/blue_card.png`]: { size: [300, 120], draw: [['plateCard', '#1f5fd1']] },
  [`${IMAGE}/Pindex/subscribe/green_card.png`]: { size: [300, 120], draw: [['plateCard', '#27b148']] },
  [`${IMAGE}/Pindex/subscribe/yes.png`]: label('✓', '#ff8a00', '#ffffff', [48, 48]),
  [`${IMAGE}/all_gg/particulars_01.png`]: banner([750, 600], '#1f5fd1', '#3b83e7', 'Zelvo驾驶助手', 'OBD智能硬件', 'plug'),
  [`${IMAGE}/all_gg/particulars_02.png`]: banner([750, 600], '#13a235', '#32c05a', '车辆启动自动记录', '不用打开APP', 'road'),
  [`${IMAGE}/all_gg/particulars_03.png`]: banner([750, 600], '#ff8a00', '#ffa640', '按实际车轮距离计算', '里程更精准', 'gauge'),
  [`${IMAGE}/all_gg/particulars_04.png`]: banner([750, 600], '#6f5bd3', '#8a79e0', '收益提升1.5倍', '开车赚钱更便捷', 'coin'),
}

/** Runs in the page: draws one picture and returns it as a data URL. */
function paint({ size: [w, h], draw, type }) {
  // A new canvas for each call keeps context state such as line caps, alpha and transforms from
  // leaking into the next picture. Within one picture that state does carry over from step to
  // step.
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const c = canvas.getContext('2d')
  // The font list and the helpers sit inside `paint` because code running in the page cannot see
  // this module's scope. Anything `paint` needs must be declared in it or arrive in its argument.
  const FONT = '"WenQuanYi Micro Hei", "Noto Sans CJK SC", sans-serif'
  // Starts a new path and only traces it; the caller must fill or stroke before tracing the next
  // shape, or this one is lost. A radius too large for the box is scaled down by `roundRect`.
  const rr = (x, y, rw, rh, r) => {
    c.beginPath()
    c.roundRect(x, y, rw, rh, r)
  }
  const circle = (x, y, r) => {
    c.beginPath()
    c.arc(x, y, r, 0, Math.PI * 2)
  }
  // Side view centred on (cx, cy), 300 units long at s = 1. The cabin reaches down to cy - 20 * s
  // and the body starts at cy - 30 * s, so the two overlap and no seam shows. The wheels end at cy
  // + 58 * s, lower than the cabin is allowed for by the centre alone.
  const car = (cx, cy, s, color) => {
    c.fillStyle = color
    rr(cx - 150 * s, cy - 30 * s, 300 * s, 60 * s, 24 * s); c.fill()
    rr(cx - 85 * s, cy - 85 * s, 165 * s, 65 * s, 30 * s); c.fill()
    c.fillStyle = '#222'
    for (const x of [cx - 90 * s, cx + 90 * s]) { circle(x, cy + 32 * s, 26 * s); c.fill() }
    c.fillStyle = '#ddd'
    // The hubs need a second pass after the dark tyres, otherwise the tyres would cover them.
    for (const x of [cx - 90 * s, cx + 90 * s]) { circle(x, cy + 32 * s, 10 * s); c.fill() }
  }
  // Glyphs in a 100-unit box centred at (cx, cy), scaled by s.
  const glyphs = {
    // The car is 300 units long, so a factor of 0.3 brings it to 90 units and inside the glyph
    // box.
    car: (cx, cy, s, col) => car(cx, cy, s * 0.3, col),
    // `fill` closes the outline by itself, so the last edge of the road is not drawn. The dashes
    // are translucent black, which darkens whatever glyph colour lies beneath.
    road(cx, cy, s, col) { c.fillStyle = col; c.beginPath(); c.moveTo(cx - 12 * s, cy - 40 * s); c.lineTo(cx + 12 * s, cy - 40 * s); c.lineTo(cx + 36 * s, cy + 40 * s); c.lineTo(cx - 36 * s, cy + 40 * s); c.fill(); c.fillStyle = 'rgba(0,0,0,0.35)'; for (const y of [-28, -4, 20]) c.fillRect(cx - 3 * s, cy + y * s, 6 * s, 12 * s) },
    // With y pointing down, an arc from Math.PI to 0 runs clockwise over the top, giving the upper
    // half of the dial. The needle starts from the same centre, (cx, cy + 10 * s), and the two
    // must move together.
    gauge(cx, cy, s, col) { c.strokeStyle = col; c.lineWidth = 10 * s; c.beginPath(); c.arc(cx, cy + 10 * s, 36 * s, Math.PI, 0); c.stroke(); c.lineWidth = 6 * s; c.beginPath(); c.moveTo(cx, cy + 10 * s); c.lineTo(cx + 24 * s, cy - 14 * s); c.stroke() },
    coin(cx, cy, s, col) { c.fillStyle = col; circle(cx, cy, 38 * s); c.fill(); c.fillStyle = 'rgba(0,0,0,0.25)'; c.font = `bold ${44 * s}px ${FONT}`; c.textAlign = 'center'; c.textBaseline = 'middle'; c.fillText('¥', cx, cy + 2 * s) },
    // Three large squares mark the corners and four small ones hint at the data; it is a symbol
    // and encodes nothing.
    qr(cx, cy, s, col) { c.fillStyle = col; for (const [x, y] of [[-36, -36], [8, -36], [-36, 8]]) { c.fillRect(cx + x * s, cy + y * s, 28 * s, 28 * s) } for (const [x, y] of [[12, 12], [26, 26], [12, 28], [28, 10]]) c.fillRect(cx + x * s, cy + y * s, 9 * s, 9 * s) },
    phone(cx, cy, s, col) { c.fillStyle = col; rr(cx - 22 * s, cy - 40 * s, 44 * s, 80 * s, 10 * s); c.fill() },
    list(cx, cy, s, col) { c.fillStyle = col; for (const y of [-30, -6, 18]) { rr(cx - 36 * s, cy + y * s, 72 * s, 12 * s, 6 * s); c.fill() } },
    plug(cx, cy, s, col) { c.fillStyle = col; rr(cx - 34 * s, cy - 20 * s, 68 * s, 46 * s, 8 * s); c.fill(); c.fillRect(cx - 20 * s, cy - 40 * s, 10 * s, 20 * s); c.fillRect(cx + 10 * s, cy - 40 * s, 10 * s, 20 * s) },
    shield(cx, cy, s, col) { c.fillStyle = col; c.beginPath(); c.moveTo(cx, cy - 42 * s); c.lineTo(cx + 34 * s, cy - 28 * s); c.lineTo(cx + 30 * s, cy + 12 * s); c.lineTo(cx, cy + 42 * s); c.lineTo(cx - 30 * s, cy + 12 * s); c.lineTo(cx - 34 * s, cy - 28 * s); c.fill() },
    pump(cx, cy, s, col) { c.fillStyle = col; rr(cx - 30 * s, cy - 36 * s, 40 * s, 72 * s, 6 * s); c.fill(); c.strokeStyle = col; c.lineWidth = 6 * s; c.beginPath(); c.moveTo(cx + 10 * s, cy - 16 * s); c.lineTo(cx + 28 * s, cy - 6 * s); c.lineTo(cx + 28 * s, cy + 30 * s); c.stroke() },
    // The round line cap stays set on the context after this glyph, so a later step in the same
    // picture that strokes an open line would inherit it.
    wrench(cx, cy, s, col) { c.strokeStyle = col; c.lineWidth = 12 * s; c.lineCap = 'round'; c.beginPath(); c.moveTo(cx - 26 * s, cy + 26 * s); c.lineTo(cx + 16 * s, cy - 16 * s); c.stroke(); c.beginPath(); c.arc(cx + 22 * s, cy - 22 * s, 14 * s, 0, Math.PI * 2); c.stroke() },
    card(cx, cy, s, col) { c.fillStyle = col; rr(cx - 38 * s, cy - 26 * s, 76 * s, 52 * s, 8 * s); c.fill(); c.fillStyle = 'rgba(0,0,0,0.25)'; c.fillRect(cx - 38 * s, cy - 12 * s, 76 * s, 10 * s) },
    battery(cx, cy, s, col) { c.fillStyle = col; rr(cx - 36 * s, cy - 20 * s, 66 * s, 40 * s, 6 * s); c.fill(); c.fillRect(cx + 30 * s, cy - 8 * s, 8 * s, 16 * s) },
    cup(cx, cy, s, col) { c.fillStyle = col; c.beginPath(); c.moveTo(cx - 30 * s, cy - 36 * s); c.lineTo(cx + 30 * s, cy - 36 * s); c.lineTo(cx + 20 * s, cy + 6 * s); c.lineTo(cx - 20 * s, cy + 6 * s); c.fill(); c.fillRect(cx - 6 * s, cy + 6 * s, 12 * s, 20 * s); c.fillRect(cx - 22 * s, cy + 26 * s, 44 * s, 10 * s) },
    pin(cx, cy, s, col) { c.fillStyle = col; c.beginPath(); c.arc(cx, cy - 10 * s, 28 * s, Math.PI, 0); c.lineTo(cx, cy + 40 * s); c.closePath(); c.fill(); c.fillStyle = '#fff'; circle(cx, cy - 10 * s, 10 * s); c.fill() },
  }
  // Sets colour, font, alignment and baseline on each call, so it does not depend on what a glyph
  // or an earlier step left behind. Here y is the middle of the line, not its foot.
  const centredText = (text, x, y, px, color, bold = true) => {
    c.fillStyle = color
    c.font = `${bold ? 'bold ' : ''}${px}px ${FONT}`
    c.textAlign = 'center'
    c.textBaseline = 'middle'
    c.fillText(text, x, y)
  }
  // A banner's headline: its size and where its line starts, so that the glyph above keeps clear of it.
  const titlePx = () => Math.round(Math.min(w / 10, h / 6))
  // The headline is centred at 0.72 * h, and 0.6 of its size is a little more than half a line,
  // which leaves some air. For 750 × 420 the size is 70, so the line starts at 302.4 - 42 = 260.4.
  const titleTop = () => h * 0.72 - titlePx() * 0.6
  // Drawing steps by name. They share the canvas size and context through the closure and receive
  // the rest of their step as arguments, so the parameter order here must match the arrays in
  // PICTURES.
  const kinds = {
    // The dark colour fills the whole picture, then the light one covers the right side behind a
    // slanted edge. On a 750 wide picture that edge runs from x = 412.5 at the top to x = 225 at
    // the bottom.
    bands(dark, light) {
      c.fillStyle = dark; c.fillRect(0, 0, w, h)
      c.fillStyle = light; c.beginPath(); c.moveTo(w * 0.55, 0); c.lineTo(w, 0); c.lineTo(w, h); c.lineTo(w * 0.3, h); c.fill()
    },
    // Pictures more than 1.2 times as wide as high get the glyph above the middle, the others in
    // the centre. At 750 × 600 the limit is 720, so the glyph sits at y = 228; a share of 0.5
    // gives it a scale of 3.
    glyph(name, color, share) { glyphs[name](w * 0.5, h * (w > h * 1.2 ? 0.38 : 0.5), (Math.min(w, h) * share) / 100, color) },
    // The glyph of a banner, in the band between the top and the headline (a glyph spans about 90 units).
    heroGlyph(name, color, share) {
      // The smaller of two scales wins: the requested share of the picture, or what fits the band.
      // For 750 × 420 the band runs from 25.2 to 239.4; a share of 0.72 asks for 3.02, but 214.2 /
      // 90 allows 2.38, so 2.38 is used and the glyph is centred at y = 132.3.
      const top = h * 0.06
      const bottom = titleTop() - h * 0.05
      glyphs[name](w * 0.5, (top + bottom) / 2, Math.min((Math.min(w, h) * share) / 100, (bottom - top) / 90), color)
    },
    // An empty title or subtitle is skipped, but the space for the headline stays reserved because
    // `titleTop` looks only at the picture's size. At 750 × 420 the title is 70 pixels and the
    // subtitle 34.
    title(title, sub, color) {
      if (title) centredText(title, w / 2, h * 0.72, titlePx(), color)
      if (sub) centredText(sub, w / 2, h * 0.86, Math.round(Math.min(w / 22, h / 12)), color, false)
    },
    // One pixel less than half the shorter side keeps the smoothed edge from being cut off by the
    // canvas. Nothing is painted outside the disc, so the corners stay transparent in a PNG.
    disc(color) { c.fillStyle = color; circle(w / 2, h / 2, Math.min(w, h) / 2 - 1); c.fill() },
    // Both radii come from the width alone, so the picture should be square. At 280 pixels the
    // translucent disc has radius 139 and the solid one 122, which leaves a pale rim 17 pixels
    // wide.
    ring(color) {
      c.fillStyle = 'rgba(255,255,255,0.25)'; circle(w / 2, h / 2, w / 2 - 1); c.fill()
      c.fillStyle = color; circle(w / 2, h / 2, w / 2 - 18); c.fill()
    },
    // The border is 2 pixels wide and centred on a path inset by 3, so it lies wholly inside the
    // filled pill, which starts at 1.
    pill(bg, border) { c.fillStyle = bg; rr(1, 1, w - 2, h - 2, h / 2); c.fill(); c.strokeStyle = border; c.lineWidth = 2; rr(3, 3, w - 6, h - 6, h / 2); c.stroke() },
    // Without an explicit size, texts of three or more characters get a smaller one so that they
    // fit the width. On a 96 pixel disc a two-character text is drawn at 37 pixels and a
    // three-character one at 27.
    word(text, color, px) { centredText(text, w / 2, h / 2 + 1, px ?? Math.round(Math.min(w, h) / (text.length > 2 ? 3.6 : 2.6)), color) },
    calendar(color) {
      c.fillStyle = '#fff'; rr(8, 16, w - 16, h - 24, 12); c.fill()
      // The header is rounded at all four corners, so a plain strip from y = 32 to 44 squares off
      // the lower two, where it meets the sheet. The strip's 12 pixels equal the corner radius;
      // change them together.
      c.fillStyle = color; rr(8, 16, w - 16, 28, 12); c.fill(); c.fillRect(8, 32, w - 16, 12)
      for (const x of [34, w - 34]) { rr(x - 4, 6, 8, 20, 4); c.fill() }
    },
    // The lane narrows to 16% of the width at the horizon, 0.2 * h, and fills the full width at
    // the bottom. The two variants differ in where the dashes lie and in the car's colour.
    road(night, lane, moving) {
      c.fillStyle = night; c.fillRect(0, 0, w, h)
      c.fillStyle = lane; c.beginPath(); c.moveTo(w * 0.42, h * 0.2); c.lineTo(w * 0.58, h * 0.2); c.lineTo(w, h); c.lineTo(0, h); c.fill()
      c.fillStyle = '#f5d04a'
      // t is the distance from the horizon (0) to the bottom edge (1), and the dashes grow with
      // it. With h = 1334 the first lies at t = 0.025 and is about 6 × 21 pixels, the eighth at t
      // = 0.9 and about 17 × 65. `moving` shifts them by half a spacing; an end below the canvas
      // is clipped.
      for (let i = 0; i < 8; i++) { const y = h * 0.22 + i * (h / 10) + (moving ? h / 20 : 0); const t = (y - h * 0.2) / (h * 0.8); c.fillRect(w / 2 - 3 - 6 * t, y, 6 + 12 * t, 20 + 50 * t) }
      car(w / 2, h * 0.78, 1.1, moving ? '#df3447' : '#3b83e7')
      c.fillStyle = 'rgba(255,255,255,0.8)'
      // Multiples taken modulo the size scatter the dots without a random source, so a rerun gives
      // the same sky. The limit of 0.18 * h keeps them above the horizon; for i = 10 at 750 × 1334
      // the dot is at about (220, 50).
      for (let i = 0; i < 40; i++) { circle((i * 97) % w, (i * 53) % (h * 0.18), 1.5); c.fill() }
    },
    scan(bg, color) {
      c.fillStyle = bg; c.fillRect(0, 0, w, h)
      car(w / 2, h * 0.4, 1.3, '#2b3350')
      // The beam is translucent so that the car shows through. Alpha must go back to 1 before the
      // frame is stroked, or the frame would be faint too.
      c.fillStyle = color; c.globalAlpha = 0.35; c.fillRect(0, h * 0.36, w, 10); c.globalAlpha = 1
      c.strokeStyle = color; c.lineWidth = 4; rr(w * 0.1, h * 0.25, w * 0.8, h * 0.3, 20); c.stroke()
    },
    sideCar(color) { c.fillStyle = '#ffffff'; c.fillRect(0, 0, w, h); car(w / 2, h * 0.55, 1.4, color) },
    // Device and lettering use fixed coordinates meant for a 200 × 200 picture; at another size
    // only the background would adapt.
    device(color) {
      c.fillStyle = '#f3f6fb'; c.fillRect(0, 0, w, h)
      c.fillStyle = color; rr(30, 60, 140, 90, 16); c.fill()
      c.fillStyle = '#222'; rr(50, 40, 100, 24, 6); c.fill()
      centredText('OBD', 100, 106, 34, '#ffffff')
    },
    plateCard(color) {
      c.fillStyle = color; rr(2, 2, w - 4, h - 4, 12); c.fill()
      c.strokeStyle = '#ffffff'; c.lineWidth = 4; rr(12, 12, w - 24, h - 24, 8); c.stroke()
      // The text is centred at 62% of the width, x = 186 on a 300 wide card, which leaves more
      // room on its left than on its right.
      centredText('渝B·12345', w * 0.62, h / 2, 30, '#ffffff')
    },
    // The header, the white panel and the page colour follow the size, but the pattern has fixed
    // coordinates that suit a width of 540: 21 cells of 15 pixels span x = 110 to 425, close to
    // the middle.
    codeCard(theme, mark) {
      c.fillStyle = theme; c.fillRect(0, 0, w, h)
      car(w / 2, 160, 1, '#ffffff')
      c.fillStyle = '#ffffff'; rr(40, 230, w - 80, h - 270, 28); c.fill()
      c.fillStyle = '#c8c8c8'
      // A fixed arithmetic rule picks the grey cells, so the pattern is the same on each run and
      // carries no data. Row 10, column 10 gives 70 + 130 + 100 = 300, divisible by 3, so the cell
      // at (260, 450) is filled.
      for (let row = 0; row < 21; row++) for (let col = 0; col < 21; col++) if ((row * 7 + col * 13 + row * col) % 3 === 0) c.fillRect(110 + col * 15, 300 + row * 15, 15, 15)
      // The corner squares come after the cells because they must hide those beneath them. Each is
      // 7 cells wide (105 pixels) with rings of 5 and 3 cells inside; 320 and 510 are the offsets
      // of cell 14, so the squares end flush with the grid.
      for (const [x, y] of [[110, 300], [320, 300], [110, 510]]) { c.fillStyle = '#b0b0b0'; c.fillRect(x, y, 105, 105); c.fillStyle = '#ffffff'; c.fillRect(x + 15, y + 15, 75, 75); c.fillStyle = '#b0b0b0'; c.fillRect(x + 30, y + 30, 45, 45) }
      // Moving the origin to the text's centre first makes it turn in place, 22.5 degrees
      // anticlockwise. `restore` undoes the move and the turn for any later step.
      c.save(); c.translate(w / 2, 460); c.rotate(-Math.PI / 8); centredText(mark, 0, 0, 96, 'rgba(223,52,71,0.85)'); c.restore()
    },
  }
  for (const [kind, ...args] of draw) kinds[kind](...args)
  // An undefined `type` makes the browser produce a PNG. The quality of 0.9 affects lossy formats
  // such as JPEG and is ignored for PNG.
  return canvas.toDataURL(type, 0.9)
}

// The .gif names keep the animated pictures' addresses; a still frame stands in for them.
paintPictures((page) => paintEach(page, paint, Object.entries(PICTURES)))
