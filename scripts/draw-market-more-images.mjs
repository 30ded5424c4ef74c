// Draws the pictures of the market's category page, coupons, footprints and after-sales
// screens into the dev backend's image base (and the claim card's local background into
// src/static), with a canvas in Chromium so the pictures carry real lettering (the CJK
// lettering needs a Chinese font such as Debian's fonts-wqy-microhei).
// Run from the repository root: node scripts/draw-market-more-images.mjs
import fs from 'node:fs'
import { paintEach, paintPictures } from './lib/canvasPictures.mjs'

const IMAGE_DIR = 'server/public/image'
/**
 * Read once while the module loads, so a missing or malformed file stops the run before any
 * picture is drawn.
 */
const tree = JSON.parse(fs.readFileSync('server/fixtures/classify.json', 'utf8'))

const PALETTE = ['#f5a623', '#4a90e2', '#52c41a', '#eb2f96', '#722ed1', '#fa541c', '#13c2c2', '#2f54eb']

// Each picture: where it goes, its size, and a drawing given as [kind, ...args].
const PICTURES = {}
// `k` offsets the colours and the modulo wraps them: the tenth top (k = 9) takes 9 % 8 = 1,
// '#4a90e2'.
for (const [k, top] of tree.tops.entries()) {
  // `ad_img` is joined to server/public rather than IMAGE_DIR, so it has to carry its own folders.
  // A top without one gets no banner, but its leaves are still drawn.
  if (top.ad_img) PICTURES[`server/public/${top.ad_img}`] = { size: [690, 240], draw: [['banner', top.cat_name, PALETTE[k % PALETTE.length]]] }
  for (const group of top.groups) {
    for (const [n, leaf] of group.leaves.entries()) {
      // `n` restarts in each group, so neighbouring leaves differ in colour. The path is the key:
      // leaves that share an icon name collapse into one picture, drawn with the last one's name
      // and colour.
      PICTURES[`${IMAGE_DIR}/Psupplying/classify/${leaf.icon}.png`] = { size: [120, 120], draw: [['leaf', leaf.cat_name, PALETTE[(k + n) % PALETTE.length]]] }
    }
  }
}
PICTURES[`${IMAGE_DIR}/Pcenter/bg-you1.png`] = { size: [690, 200], draw: [['coupon', '#ff6a3d', '#ff9a5a']] }
PICTURES[`${IMAGE_DIR}/Pcenter/bg-you3.png`] = { size: [690, 200], draw: [['coupon', '#e8443a', '#ff7b62']] }
PICTURES['src/static/bg-you3.png'] = { size: [690, 200], draw: [['coupon', '#e8443a', '#ff7b62']] }
PICTURES[`${IMAGE_DIR}/Pcenter/imgtc-t.png`] = { size: [590, 1050], draw: [['shareCard']] }
PICTURES[`${IMAGE_DIR}/foot/font-shpping.png`] = { size: [48, 48], draw: [['cart', '#ff4a1c']] }
for (let k = 1; k <= 8; k += 1) PICTURES[`${IMAGE_DIR}/Pcenter/shouhou/s${k}.png`] = { size: [300, 300], draw: [['parcel', k, PALETTE[k % PALETTE.length]]] }

/** Runs in the page: draws one picture and returns it as a data URL. */
function paint({ size: [w, h], draw }) {
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const c = canvas.getContext('2d')
  const font = (size, weight = 'bold') => `${weight} ${size}px "WenQuanYi Micro Hei", "Noto Sans CJK SC", sans-serif`
  // Only builds the path and drops the one before it; the caller still has to fill it.
  const rr = (x, y, rw, rh, r) => {
    c.beginPath()
    c.roundRect(x, y, rw, rh, r)
  }
  const kinds = {
    banner(title, color) {
      c.fillStyle = color
      c.fillRect(0, 0, w, h)
      c.globalAlpha = 0.2
      c.fillStyle = '#fff'
      c.beginPath(); c.arc(w - 80, 40, 160, 0, Math.PI * 2); c.fill()
      c.beginPath(); c.arc(w - 260, h + 30, 110, 0, Math.PI * 2); c.fill()
      // Back to full opacity before the lettering, which would otherwise be drawn at 0.2 like the
      // circles.
      c.globalAlpha = 1
      c.fillStyle = '#fff'
      c.font = font(56)
      c.textBaseline = 'middle'
      c.fillText(title, 40, h / 2 - 24)
      c.font = font(28, 'normal')
      c.fillText('品质好物 · 车主专享折扣', 42, h / 2 + 40)
    },
    leaf(name, color) {
      c.fillStyle = '#f7f7f7'
      rr(0, 0, w, h, 20); c.fill()
      c.fillStyle = color
      c.beginPath(); c.arc(w / 2, h / 2 - 6, 42, 0, Math.PI * 2); c.fill()
      c.fillStyle = '#fff'
      // The size depends on the whole name, though only its first two characters are drawn: a
      // four-character name shows two at 24px.
      c.font = font(name.length > 2 ? 24 : 30)
      c.textAlign = 'center'
      c.textBaseline = 'middle'
      c.fillText(name.slice(0, 2), w / 2, h / 2 - 6)
      c.fillStyle = color
      c.fillRect(30, h - 16, w - 60, 5)
    },
    coupon(dark, light) {
      c.fillStyle = dark
      rr(0, 0, w, h, 16); c.fill()
      c.fillStyle = light
      rr(0, 0, 200, h, 16); c.fill()
      // This mode erases instead of painting, so the half-circles bitten out at x = 200 become
      // transparent. Their radius matches the stub's corner radius of 16, so they also swallow its
      // rounded right corners.
      c.globalCompositeOperation = 'destination-out'
      for (const y of [0, h]) { c.beginPath(); c.arc(200, y, 16, 0, Math.PI * 2); c.fill() }
      // Without this reset the dashed line below would rub out the coupon instead of showing on
      // it.
      c.globalCompositeOperation = 'source-over'
      c.strokeStyle = 'rgba(255,255,255,0.7)'
      c.setLineDash([8, 8]); c.lineWidth = 2
      c.beginPath(); c.moveTo(200, 20); c.lineTo(200, h - 20); c.stroke()
    },
    shareCard() {
      c.fillStyle = '#ffffff'
      c.fillRect(0, 0, w, h)
      c.fillStyle = '#e8443a'
      rr(0, 0, w, 560, 24); c.fill()
      c.fillStyle = '#ffd426'
      c.font = font(40)
      c.textAlign = 'center'
      c.fillText('送你一张优惠券', w / 2, 110)
      c.fillStyle = 'rgba(255,255,255,0.15)'
      c.beginPath(); c.arc(w - 60, 60, 140, 0, Math.PI * 2); c.fill()
    },
    cart(color) {
      c.strokeStyle = color; c.fillStyle = color; c.lineWidth = 4; c.lineJoin = 'round'; c.lineCap = 'round'
      // The cart's coordinates are absolute for a 48 by 48 canvas and don't follow `w` and `h`;
      // `parcel` is likewise fixed to 300 by 300.
      c.beginPath(); c.moveTo(4, 8); c.lineTo(11, 8); c.lineTo(16, 32); c.lineTo(40, 32); c.lineTo(44, 14); c.lineTo(13, 14); c.stroke()
      for (const x of [19, 37]) { c.beginPath(); c.arc(x, 40, 4, 0, Math.PI * 2); c.fill() }
    },
    parcel(n, color) {
      c.fillStyle = '#eef1f5'
      c.fillRect(0, 0, w, h)
      c.fillStyle = '#c8a46e'
      c.beginPath(); c.moveTo(60, 110); c.lineTo(150, 70); c.lineTo(240, 110); c.lineTo(240, 230); c.lineTo(150, 270); c.lineTo(60, 230); c.closePath(); c.fill()
      c.fillStyle = '#b38b52'
      // The darker right face goes over the flat outline, and the seams are stroked last so that
      // neither fill covers them.
      c.beginPath(); c.moveTo(150, 150); c.lineTo(240, 110); c.lineTo(240, 230); c.lineTo(150, 270); c.closePath(); c.fill()
      c.strokeStyle = '#8a6a3a'; c.lineWidth = 3
      c.beginPath(); c.moveTo(60, 110); c.lineTo(150, 150); c.lineTo(240, 110); c.moveTo(150, 150); c.lineTo(150, 270); c.stroke()
      c.fillStyle = color
      rr(20, 20, 86, 44, 22); c.fill()
      c.fillStyle = '#fff'
      c.font = font(26)
      c.textAlign = 'center'
      c.textBaseline = 'middle'
      c.fillText(`凭证${n}`, 63, 43)
    },
  }
  // Kinds leave their font, dash and alignment settings behind, so a second entry in one `draw`
  // list would inherit them. Pictures don't affect each other, as each has its own canvas.
  for (const [kind, ...args] of draw) kinds[kind](...args)
  return canvas.toDataURL('image/png')
}

paintPictures((page) => paintEach(page, paint, Object.entries(PICTURES)))
