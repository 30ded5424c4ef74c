// Draws the pictures of the membership, Mivra, lucky-draw and earnings pages into the dev
// backend's image base (and the filter icon into src/static), with a canvas in Chromium so
// the pictures carry real lettering. The QR pictures are stand-in patterns, not codes.
// Run from the repository root: node scripts/draw-membership-images.mjs
import { dataUrlBytes, paintPictures } from './lib/canvasPictures.mjs'

const IMAGE_DIR = 'server/public/image'
const GOLD = '#e8c58c'
const DARK = '#1c1b19'
const PURPLE = '#4b1fa8'

/**
 * Left out, `b` equals `a`, which the `bg` op in `paint` takes as a single flat band.
 */
const bg = (a, b = a) => ['bg', a, b]
/**
 * These helpers draw nothing: they build plain arrays that `paint` later dispatches on the first
 * element. The order of the rest must match the parameters of the op of that name, and setting the
 * weight means spelling out colour and alignment too.
 */
const text = (t, x, y, size, color = '#ffffff', align = 'center', weight = 'bold') => ['text', t, x, y, size, color, align, weight]
/**
 * `color` may also be a ['grad', from, to] array here, because the `round` op passes it through
 * `fillOf`; the other ops take plain colour strings.
 */
const round = (x, y, w, h, r, color) => ['round', x, y, w, h, r, color]
const glyph = (name, cx, cy, s, color) => ['glyph', name, cx, cy, s, color]
/**
 * The glyph's box fills 80% of the square. At the default 72 it is 57.6 wide and centred on (36,
 * 36), which leaves a margin of 7.2 on each side.
 */
const icon = (name, color, size = 72) => ({ size: [size, size], draw: [glyph(name, size / 2, size / 2, size * 0.8, color)] })
/**
 * A corner radius of half the height gives fully round ends. The label scales with the height as
 * well: 100 high gives 42px lettering. Nothing is painted outside the pill, so the corners stay
 * transparent.
 */
const button = (w, h, label, from, to, color = '#ffffff') => ({
  size: [w, h],
  draw: [round(0, 0, w, h, h / 2, ['grad', from, to]), text(label, w / 2, h / 2, Math.round(h * 0.42), color)],
})
/**
 * Positions are fractions of the size, with the glyph on the right and left-aligned text beside
 * it. For 600 by 360 the glyph is 216 wide around (468, 180), the title is 57.6px at y = 151.2 and
 * the subtitle 28.8px at y = 223.2.
 */
const banner = (w, h, title, sub, from, to, name) => ({
  size: [w, h],
  draw: [bg(from, to), glyph(name, w * 0.78, h * 0.5, h * 0.6, 'rgba(255,255,255,0.9)'), text(title, w * 0.08, h * 0.42, h * 0.16, '#ffffff', 'left'), text(sub, w * 0.08, h * 0.62, h * 0.08, 'rgba(255,255,255,0.85)', 'left', 'normal')],
})
/**
 * The white background has to come first, since the `qr` op leaves its light cells unpainted.
 * `size` is passed a second time so that the op can work out its cell width.
 */
const qr = (size = 240) => ({ size: [size, size], draw: [bg('#ffffff'), ['qr', size]] })

/**
 * Each row is name, glyph and colour, and the glyph must be a key of `shapes` in `paint`. The
 * order matters: row i becomes prize(i + 1).png, and the first six rows also supply the glyphs of
 * big4.png to big9.png, so moving a row changes which file shows which prize. The names are not
 * drawn.
 */
const PRIZES = [
  ['车载香薰', 'bottle', '#b37feb'],
  ['行车记录仪', 'camera', '#434343'],
  ['洗车卡', 'card', '#13c2c2'],
  ['加油卡50元', 'pump', '#f5222d'],
  ['车载吸尘器', 'vacuum', '#597ef7'],
  ['汽车坐垫', 'seat', '#d48806'],
  ['保温杯', 'cup', '#eb2f96'],
  ['车载充电器', 'plug', '#52c41a'],
]

/**
 * Keys are paths below IMAGE_DIR, except those starting with '../', which the save loop at the end
 * resolves differently. Each `draw` list is painted from first to last, so backgrounds come before
 * what lies on them. Values must stay plain strings, numbers and arrays, because they are handed
 * over to the page; a function in here would not survive the trip.
 */
const PICTURES = {
  // K会员 card page
  'Pcenter/vipCard/0.png': { size: [750, 400], draw: [bg('#141318', '#3a3022'), text('K会员', 60, 150, 88, GOLD, 'left'), text('398/年 · 专享车主权益', 60, 240, 34, '#f5e3c0', 'left', 'normal'), glyph('crown', 600, 200, 220, GOLD)] },
  'Pcenter/vipCard/banner1.png': banner(600, 360, '开车赚钱', '每公里0.1Mivra', '#1d39c4', '#597ef7', 'car'),
  'Pcenter/vipCard/banner2.png': banner(600, 360, '加油优惠', '民营加油站Mivra抵扣', '#cf1322', '#ff7875', 'pump'),
  'Pcenter/vipCard/banner3.png': banner(600, 360, '幸运抽奖', '开通即送1次抽奖', '#531dab', '#b37feb', 'gift'),
  'Pcenter/vipCard/1.png': { size: [750, 620], draw: [bg(DARK, '#2b2417'), text('开通K会员', 375, 90, 52, GOLD), text('年费 398元 · 尊享十大权益', 375, 170, 30, '#f5e3c0', 'center', 'normal'), round(60, 230, 630, 4, 2, GOLD)] },
  'Pcenter/vipCard/2.png': { size: [750, 600], draw: [bg('#2b2417', DARK), text('K会员专享权益', 375, 70, 40, GOLD), ['tiles', [['行程收益', 'car'], ['Mivra提现', 'coin'], ['推荐奖励', 'people'], ['互助维修金', 'shield'], ['加油9折起', 'pump'], ['洗车抵扣', 'drop']], GOLD]] },
  'Pcenter/vipCard/3.png': { size: [750, 400], draw: [bg(DARK), text('会员须知', 375, 70, 36, GOLD), text('1. 会员有效期为一年，自开通之日起计算', 60, 150, 26, '#d9c7a3', 'left', 'normal'), text('2. Mivra可在平台加油、购物时抵扣', 60, 210, 26, '#d9c7a3', 'left', 'normal'), text('3. 推荐奖励以平台结算为准', 60, 270, 26, '#d9c7a3', 'left', 'normal')] },
  'Pcenter/vipCard/btn1.png': button(580, 100, '立即开通 398/年', '#f7d79b', '#d4a055', '#3b2a12'),
  // W会员
  'Pindex/wvip/1.png': { size: [690, 140], draw: [round(0, 0, 690, 140, 20, ['grad', '#8a5a1a', '#e6a23c']), text('W会员', 40, 70, 44, '#ffffff', 'left'), glyph('star', 250, 70, 70, '#ffe7b0')] },
  'Pindex/wvip/2.png': { size: [750, 420], draw: [bg('#e6a23c', '#fdf6ec'), text('W会员权益', 375, 150, 72, '#ffffff'), text('消费或推荐即可免费开通', 375, 250, 32, '#8a5a1a', 'center', 'normal'), glyph('crown', 375, 340, 120, '#ffffff')] },
  'Pindex/wvip/3.png': { size: [630, 160], draw: [round(0, 0, 630, 160, 20, ['grad', '#fff1d6', '#ffd591']), text('免费开通W会员', 315, 80, 44, '#8a5a1a')] },
  'Pindex/wvip/4.png': icon('coin', '#e6a23c', 100),
  'Pindex/wvip/5.png': icon('people', '#e6a23c', 100),
  'Pindex/wvip/7.png': { size: [750, 400], draw: [bg('#fdf6ec'), text('W会员专享', 375, 70, 40, '#8a5a1a'), ['tiles', [['专属折扣', 'card'], ['加油返利', 'pump'], ['推荐奖励', 'people']], '#e6a23c']] },
  'Pindex/wvip/8.png': { size: [750, 300], draw: [bg('#fdf6ec'), text('开通规则', 375, 70, 36, '#8a5a1a'), text('满足任一条件即可领取，领取后长期有效', 375, 170, 28, '#a0825a', 'center', 'normal')] },
  // More benefits
  'all_gg/Morerights-bg.png': { size: [750, 1600], draw: [bg('#1c1b19', '#3a3022')] },
  'all_gg/sy-imh.png': { size: [750, 1400], draw: [bg('#2b2417', '#14110c'), glyph('crown', 620, 200, 200, 'rgba(232,197,140,0.25)')] },
  'all_gg/Moreerwei.png': qr(),
  'all_gg/erwei-a.png': qr(),
  'all_gg/erwei-vip.png': qr(320),
  'all_gg/ka.png': { size: [120, 80], draw: [round(4, 8, 112, 64, 10, ['grad', '#f7d79b', '#d4a055']), text('VIP', 60, 40, 28, '#3b2a12')] },
  'all_gg/huopng.png': icon('flame', '#ff7a45'),
  'all_gg/xiangs.png': icon('pump', '#ffa940'),
  'all_gg/xiangpng.png': icon('coin', '#ffc53d'),
  'all_gg/imgsn.png': icon('drop', '#40a9ff'),
  'all_gg/riFill-service-fill-01.png': icon('shield', GOLD),
  'all_gg/riFill-service-fill-02.png': icon('people', GOLD),
  'all_gg/riFill-service-fill-03.png': icon('coin', GOLD),
  'all_gg/bage-s.png': { size: [300, 300], draw: [glyph('badge', 150, 150, 280, '#e6a23c'), text('专属会员', 150, 160, 40, '#ffffff')] },
  // Mivra
  'all_gg/cash_1.png': icon('info', '#ff861b', 200),
  'all_gg/cash_2.png': icon('warn', '#ff3600', 200),
  'all_gg/1125/bg.png': { size: [750, 260], draw: [bg('#ff861b', '#ffb15c')] },
  'all_gg/1125/fxp.png': icon('list', '#ff861b', 64),
  'all_gg/1125/yes.png': { size: [210, 100], draw: [round(0, 0, 210, 100, 10, 'rgba(255,134,27,0.12)'), glyph('check', 185, 78, 36, '#ff861b')] },
  'all_gg/1125/tixian.png': button(640, 100, '立即兑现', '#ffa940', '#ff6a00'),
  'all_gg/1125/dingdan.png': icon('check', '#52c41a', 160),
  'all_gg/1125/back.png': button(560, 90, '返回我的Mivra', '#ffa940', '#ff6a00'),
  'all_gg/limit1_01.png': { size: [750, 420], draw: [bg('#ff6a00', '#ffb15c')] },
  'all_gg/limit_02.png': { size: [200, 60], draw: [text('可兑现额度', 0, 30, 32, '#ffffff', 'left')] },
  'all_gg/limit01.png': icon('shield', '#fff1b8', 180),
  'all_gg/limit02.png': { size: [750, 110], draw: [bg('#fff7e6'), text('提额任务', 375, 55, 40, '#ff6a00')] },
  'all_gg/limitx.png': icon('coin', '#ff6a00', 32),
  'all_gg/task/invite.png': icon('people', '#2f54eb', 80),
  'all_gg/task/giftbag.png': icon('gift', '#eb2f96', 80),
  'all_gg/task/fuel.png': icon('pump', '#f5222d', 80),
  'all_gg/task/drive.png': icon('car', '#1890ff', 80),
  'all_gg/task/movecar.png': icon('car', '#fa8c16', 80),
  'all_gg/task/sign.png': icon('check', '#52c41a', 80),
  'all_gg/task/oil.png': icon('drop', '#13c2c2', 80),
  'all_gg/task/market.png': icon('card', '#722ed1', 80),
  // Lucky draw
  'Pcenter/lucky/big1.png': { size: [750, 520], draw: [bg('#7b2ff7', PURPLE), text('幸运抽奖', 375, 220, 110, '#ffe58f'), text('K会员专享好礼', 375, 330, 40, '#ffffff', 'center', 'normal')] },
  'Pcenter/lucky/big2.png': { size: [750, 300], draw: [bg(PURPLE), text('升级K会员 立享抽奖资格', 375, 90, 36, '#ffe58f')] },
  'Pcenter/lucky/big3.png': { size: [750, 1120], draw: [bg(PURPLE, '#2a0a6b'), round(24, 30, 702, 1060, 40, 'rgba(255,255,255,0.08)')] },
  ...Object.fromEntries([4, 5, 6, 7, 8, 9].map((n, i) => [`Pcenter/lucky/big${n}.png`, { size: [750, 360], draw: [bg(i % 2 ? '#3a0ca3' : '#4b1fa8'), text(`好礼推荐 ${i + 1}`, 375, 70, 40, '#ffe58f'), glyph(PRIZES[i][1], 375, 190, 150, PRIZES[i][2])] }])),
  'Pcenter/lucky/big10.png': { size: [750, 300], draw: [bg('#2a0a6b'), text('活动规则', 375, 80, 40, '#ffe58f'), text('每开通一次K会员可获得1次抽奖机会', 375, 170, 28, '#ffffff', 'center', 'normal')] },
  'Pcenter/lucky/big11.png': { size: [750, 300], draw: [bg('#2a0a6b'), text('奖品将以快递形式寄出，请填写准确地址', 375, 120, 28, '#ffffff', 'center', 'normal')] },
  'Pcenter/lucky/btn1.png': button(420, 110, '立即抽奖', '#ffd666', '#fa8c16', '#7a2e00'),
  'Pcenter/lucky/btn2.png': button(400, 100, '升级K会员', '#ff85c0', '#eb2f96'),
  'Pcenter/lucky/btn3.png': button(420, 110, '查看奖品', '#d9d9d9', '#8c8c8c'),
  'Pcenter/lucky/logo.png': { size: [140, 140], draw: [glyph('gift', 70, 60, 90, '#e63946'), text('抽奖', 70, 122, 26, '#5a2d0c')] },
  'Pcenter/lucky/tc.png': { size: [620, 760], draw: [round(0, 0, 620, 760, 40, ['grad', '#fff1f0', '#ffccc7']), text('恭喜中奖', 310, 110, 56, '#e63946')] },
  'Pcenter/lucky/jclb.png': { size: [160, 160], draw: [glyph('heart', 80, 80, 130, '#f5222d')] },
  'Pcenter/lucky/map.png': icon('pin', '#ff861b', 60),
  // The prize pictures carry no names: the grid and the pop-up set each prize's name beside its picture.
  ...Object.fromEntries(PRIZES.map(([, shape, colour], i) => [`Pcenter/lucky/prize${i + 1}.png`, { size: [160, 160], draw: [glyph(shape, 80, 80, 130, colour)] }])),
  // Earnings
  'all_gg/shi.png': { size: [750, 300], draw: [bg('#3edfa1', '#7598ec')] },
  // Local picture of the expected-earnings filter
  '../../../src/static/saix_1.png': icon('funnel', '#666666', 28),
}

/** Runs in the page: draws one picture and returns it as a data URL. */
function paint({ size: [w, h], draw }) {
  // The code here runs in the page and cannot see GOLD, PRIZES or the helpers above; whatever it
  // needs must arrive in its argument or be defined inside it. A new canvas is transparent, and
  // parts no op touches stay so.
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const c = canvas.getContext('2d')
  // A button's gradient is drawn in its lighter colour alone: flat fills keep the PNG small.
  const fillOf = (colour) => {
    if (!Array.isArray(colour)) return colour
    // Element 1 is the first colour after the 'grad' tag, so the order in which the two are given
    // decides the fill. The first button, '#f7d79b' to '#d4a055', comes out in '#f7d79b'.
    return colour[1]
  }
  const rr = (x, y, rw, rh, r) => {
    c.beginPath()
    c.roundRect(x, y, rw, rh, r)
  }
  // Shapes drawn in a box of 100 units centred on (0, 0).
  const shapes = {
    // Each shape starts with the fill colour `glyph` has set and has no argument to get it back
    // from. Parts in that colour must therefore be drawn before any switch to white for the
    // details; `glyph` undoes the switch afterwards.
    car() { rr(-45, -5, 90, 30, 10); c.fill(); c.beginPath(); c.moveTo(-28, -5); c.lineTo(-16, -28); c.lineTo(18, -28); c.lineTo(30, -5); c.fill(); for (const x of [-24, 24]) { c.beginPath(); c.arc(x, 27, 11, 0, Math.PI * 2); c.fill() } },
    // The hose copies its stroke colour from the fill while that is still the glyph's own; after
    // the switch to white for the window it would come out white.
    pump() { rr(-30, -40, 40, 80, 6); c.fill(); c.lineWidth = 7; c.strokeStyle = c.fillStyle; c.beginPath(); c.moveTo(10, -20); c.lineTo(28, -10); c.lineTo(28, 25); c.stroke(); c.fillStyle = '#fff'; rr(-22, -30, 24, 18, 3); c.fill() },
    gift() { rr(-40, -15, 80, 55, 6); c.fill(); rr(-45, -30, 90, 18, 4); c.fill(); c.fillStyle = '#fff'; c.fillRect(-5, -30, 10, 70); c.beginPath(); c.ellipse(-14, -36, 14, 8, 0, 0, Math.PI * 2); c.ellipse(14, -36, 14, 8, 0, 0, Math.PI * 2); c.fill() },
    // The font size is in box units, so the sign grows and shrinks with the coin: in a 72px icon
    // the scale is 0.576 and 52px becomes about 30px.
    coin() { c.beginPath(); c.arc(0, 0, 42, 0, Math.PI * 2); c.fill(); c.fillStyle = '#fff'; c.font = 'bold 52px sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle'; c.fillText('¥', 0, 3) },
    // The arc starts and stops 0.3 radians short of the horizontal and runs through the bottom, so
    // its ends nearly meet the side curves; the canvas closes the small gaps with straight lines.
    flame() { c.beginPath(); c.moveTo(0, -45); c.bezierCurveTo(35, -10, 35, 20, 30, 28); c.arc(0, 20, 30, 0.3, Math.PI - 0.3); c.bezierCurveTo(-35, 20, -30, -10, 0, -45); c.fill() },
    drop() { c.beginPath(); c.moveTo(0, -45); c.bezierCurveTo(30, -10, 34, 8, 34, 15); c.arc(0, 15, 34, 0, Math.PI); c.bezierCurveTo(-34, 8, -30, -10, 0, -45); c.fill() },
    // Going from PI to 0 clockwise draws the upper half of each ellipse, which makes shoulders
    // with a flat lower edge at y = 30. Both run the same way round, so their overlap fills as one
    // solid shape.
    people() { c.beginPath(); c.arc(-14, -18, 16, 0, Math.PI * 2); c.arc(22, -12, 13, 0, Math.PI * 2); c.fill(); c.beginPath(); c.ellipse(-14, 30, 30, 22, 0, Math.PI, 0); c.ellipse(24, 30, 22, 18, 0, Math.PI, 0); c.fill() },
    // The tick is white on the filled disc, so the disc has to be painted first.
    check() { c.beginPath(); c.arc(0, 0, 44, 0, Math.PI * 2); c.fill(); c.strokeStyle = '#fff'; c.lineWidth = 10; c.lineCap = 'round'; c.beginPath(); c.moveTo(-20, 0); c.lineTo(-5, 16); c.lineTo(22, -14); c.stroke() },
    info() { c.beginPath(); c.arc(0, 0, 44, 0, Math.PI * 2); c.fill(); c.fillStyle = '#fff'; c.fillRect(-5, -6, 10, 32); c.beginPath(); c.arc(0, -20, 6, 0, Math.PI * 2); c.fill() },
    warn() { c.beginPath(); c.moveTo(0, -44); c.lineTo(46, 38); c.lineTo(-46, 38); c.closePath(); c.fill(); c.fillStyle = '#fff'; c.fillRect(-5, -16, 10, 32); c.beginPath(); c.arc(0, 26, 6, 0, Math.PI * 2); c.fill() },
    list() { rr(-32, -40, 64, 80, 8); c.fill(); c.fillStyle = '#fff'; for (const y of [-20, 0, 20]) { rr(-20, y - 4, 40, 8, 4); c.fill() } },
    shield() { c.beginPath(); c.moveTo(0, -45); c.lineTo(38, -30); c.lineTo(34, 10); c.quadraticCurveTo(20, 38, 0, 46); c.quadraticCurveTo(-20, 38, -34, 10); c.lineTo(-38, -30); c.closePath(); c.fill() },
    // The upper half-circle ends at its right side; the line to (0, 45) and the closing line back
    // to the left form the point.
    pin() { c.beginPath(); c.arc(0, -10, 30, Math.PI, 0); c.lineTo(0, 45); c.closePath(); c.fill(); c.fillStyle = '#fff'; c.beginPath(); c.arc(0, -10, 12, 0, Math.PI * 2); c.fill() },
    funnel() { c.beginPath(); c.moveTo(-44, -38); c.lineTo(44, -38); c.lineTo(10, 4); c.lineTo(10, 40); c.lineTo(-10, 30); c.lineTo(-10, 4); c.closePath(); c.fill() },
    // Ten corners, 36 degrees apart, alternate between radius 45 and 20. Starting at -PI / 2 puts
    // the first at (0, -45), so one point faces up. The first `lineTo` after `beginPath` only sets
    // the starting point.
    star() { c.beginPath(); for (let k = 0; k < 10; k++) { const r = k % 2 ? 20 : 45; const a = -Math.PI / 2 + (k * Math.PI) / 5; c.lineTo(Math.cos(a) * r, Math.sin(a) * r) } c.closePath(); c.fill() },
    crown() { c.beginPath(); c.moveTo(-45, 30); c.lineTo(-45, -25); c.lineTo(-20, 0); c.lineTo(0, -40); c.lineTo(20, 0); c.lineTo(45, -25); c.lineTo(45, 30); c.closePath(); c.fill() },
    // The same method as the star with 24 corners 15 degrees apart; radii of 48 and 42 lie so
    // close that the result reads as a disc with 12 shallow teeth.
    badge() { c.beginPath(); for (let k = 0; k < 24; k++) { const r = k % 2 ? 42 : 48; const a = (k * Math.PI) / 12; c.lineTo(Math.cos(a) * r, Math.sin(a) * r) } c.closePath(); c.fill() },
    heart() { c.beginPath(); c.moveTo(0, 40); c.bezierCurveTo(-60, 0, -30, -50, 0, -20); c.bezierCurveTo(30, -50, 60, 0, 0, 40); c.fill(); c.fillStyle = '#fff'; c.fillRect(-4, -12, 8, 30); c.fillRect(-15, -1, 30, 8) },
    bottle() { rr(-22, -20, 44, 62, 12); c.fill(); rr(-10, -42, 20, 24, 4); c.fill() },
    // The lens centre is a fixed blue, whatever colour the glyph is given.
    camera() { rr(-45, -22, 90, 50, 10); c.fill(); c.fillStyle = '#fff'; c.beginPath(); c.arc(0, 3, 18, 0, Math.PI * 2); c.fill(); c.fillStyle = '#1890ff'; c.beginPath(); c.arc(0, 3, 10, 0, Math.PI * 2); c.fill() },
    // The stripe and the small bar are translucent white, so the card's own colour tints them.
    card() { rr(-45, -28, 90, 56, 8); c.fill(); c.fillStyle = 'rgba(255,255,255,0.8)'; c.fillRect(-45, -14, 90, 10); rr(-34, 10, 30, 8, 3); c.fill() },
    vacuum() { rr(-14, -40, 28, 60, 10); c.fill(); rr(-36, 18, 72, 18, 8); c.fill() },
    seat() { rr(-28, -45, 40, 60, 14); c.fill(); rr(-28, 10, 66, 26, 10); c.fill() },
    cup() { rr(-26, -36, 52, 76, 10); c.fill(); c.fillStyle = 'rgba(255,255,255,0.7)'; c.fillRect(-26, -22, 52, 8) },
    // The prongs and the cable reach 2 units into the body, so no seam shows between the parts.
    plug() { rr(-24, -20, 48, 46, 10); c.fill(); c.fillRect(-14, -40, 8, 22); c.fillRect(6, -40, 8, 22); c.fillRect(-5, 24, 10, 20) },
  }
  const ops = {
    // Flat bands from one colour to the other rather than a gradient keep the PNG small.
    bg(a, b) {
      // Equal colours need one band; otherwise there are six, the first exactly `a` and the last
      // exactly `b`.
      const bands = a === b ? 1 : 6
      // Moves each channel k / (bands - 1) of the way. From '#141318' to '#3a3022' red goes from
      // 20 to 58, so band 1 has 20 + 38 / 5 = 27.6, rounded to 28. `Math.max` keeps a single band
      // from dividing 0 by 0, which would give NaN.
      const mix = (k) => {
        // Expects '#rrggbb'. A short '#fff' or an rgba() string would not split into three
        // channels, not even for a single band, as that goes through here too.
        const p = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
        const [x, y] = [p(a), p(b)]
        return `rgb(${x.map((v, i) => Math.round(v + ((y[i] - v) * k) / Math.max(1, bands - 1))).join(',')})`
      }
      for (let k = 0; k < bands; k++) {
        c.fillStyle = mix(k)
        // Rounding the top down and making each band a little too tall leaves no gaps. With h =
        // 400 the tops are 0, 66, 133, 200, 266 and 333 and each band is 68 high; the next band
        // covers the overlap, and the canvas edge cuts off the last one.
        c.fillRect(0, Math.floor((k * h) / bands), w, Math.ceil(h / bands) + 1)
      }
    },
    // Sets each text property it relies on, so earlier ops cannot influence it. With the 'middle'
    // baseline, `y` is the vertical centre of the line rather than its foot.
    text(t, x, y, size, colour, align, weight) { c.fillStyle = colour; c.font = `${weight} ${size}px sans-serif`; c.textAlign = align; c.textBaseline = 'middle'; c.fillText(t, x, y) },
    round(x, y, rw, rh, r, colour) { c.fillStyle = fillOf(colour); rr(x, y, rw, rh, r); c.fill() },
    // Moves the origin to the centre and scales the 100-unit box to `s`. A crown of 220 at (600,
    // 200) has scale 2.2, so its tip at (0, -40) lands on (600, 112). `restore` brings back both
    // the transform and the fill colour; without it the next op would be drawn shifted and scaled.
    glyph(name, cx, cy, s, colour) { c.save(); c.translate(cx, cy); c.scale(s / 100, s / 100); c.fillStyle = colour; shapes[name](); c.restore() },
    qr(size) {
      const n = 25
      // The four extra cells leave an empty margin two cells wide on each side, hence the + 2 in
      // the coordinates below. At size 240 a cell is 240 / 29, about 8.3 pixels.
      const cell = size / (n + 4)
      // A fixed seed gives the same pattern on each run, so redrawing does not change the picture.
      // It must not be 0, since the multiplication below would then stay at 0 for good.
      let seed = 7
      // The product stays below 2 to the power 53, so the arithmetic is exact in plain numbers.
      const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
      c.fillStyle = '#111'
      // A cell turns dark when its draw exceeds 0.55, which is a little under half of them.
      for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (rnd() > 0.55) c.fillRect((x + 2) * cell, (y + 2) * cell, cell, cell)
      // The three corner marks go over the random cells. Each nests squares of 7, 5 and 3 cells,
      // and the order from largest to smallest is what leaves the white ring visible.
      for (const [fx, fy] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
        c.fillStyle = '#111'; c.fillRect((fx + 2) * cell, (fy + 2) * cell, 7 * cell, 7 * cell)
        c.fillStyle = '#fff'; c.fillRect((fx + 3) * cell, (fy + 3) * cell, 5 * cell, 5 * cell)
        c.fillStyle = '#111'; c.fillRect((fx + 4) * cell, (fy + 4) * cell, 3 * cell, 3 * cell)
      }
    },
    tiles(items, colour) {
      const cols = 3
      // 60 pixels stay free on either side. With w = 750 a column is 210 wide and the centres lie
      // at 165, 375 and 585.
      const tw = (w - 120) / cols
      items.forEach(([label, name], i) => {
        const x = 60 + (i % cols) * tw + tw / 2
        // Rows start at y = 190, below the heading, and are 200 apart whatever the picture's
        // height, so more rows need a taller picture. Item 4 is in column 1 of row 1, at (375,
        // 390), with its label at y = 470.
        const y = 190 + Math.floor(i / cols) * 200
        ops.glyph(name, x, y, 90, colour)
        ops.text(label, x, y + 80, 28, colour, 'center', 'normal')
      })
    },
  }
  // The first element picks the op and the rest become its arguments. A name missing from `ops`
  // throws here, as one missing from `shapes` does in `glyph`.
  for (const [op, ...args] of draw) ops[op](...args)
  return canvas.toDataURL('image/png')
}

paintPictures(async ({ evaluate, files }) => {
  // Each picture is awaited before the next begins, so they are drawn and saved one at a time in
  // the order of PICTURES.
  for (const [rel, picture] of Object.entries(PICTURES)) {
    const dataUrl = await evaluate(paint, picture)
    // IMAGE_DIR is three folders deep, so '../../../' leads to the repository root, and dropping
    // it leaves 'src/static/saix_1.png'. The pattern removes however many '../' there are: a key
    // with only one would also end up relative to the root, not to server/public.
    const target = rel.startsWith('../') ? rel.replace(/^(\.\.\/)+/, '') : `${IMAGE_DIR}/${rel}`
    files.save(target, dataUrlBytes(dataUrl))
  }
})
