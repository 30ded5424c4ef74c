// Draws the pictures of the limited-time upgrade (the three level pictures and the campaign's
// three buttons) into the dev backend's image base, the sample pictures of the more-rights
// page into src/static, and the lettering that the dev backend lays on the tall invitation
// poster (server/assets), with a canvas in Chromium so the pictures carry real lettering.
// Run from the repository root: node scripts/draw-referral-images.mjs
import { paintEach, paintPictures } from './lib/canvasPictures.mjs'

const IMAGE_DIR = 'server/public/image/all_gg'
const STATIC_DIR = 'src/static/more_power'

/** A level picture: a badge of the level's colours with its name and a number of stars. */
const level = (name, stars, from, to) => ({ kind: 'level', w: 400, h: 240, name, stars, from, to })
/** A campaign button: a pill with its words. */
const button = (label, from, to, ink) => ({ kind: 'button', w: 600, h: 110, label, from, to, ink })
/** A sample card of the more-rights page. */
const sample = (title, sub, from, to) => ({ kind: 'sample', w: 650, h: 360, title, sub, from, to })

const PICTURES = {
  [`${IMAGE_DIR}/uni_1.png`]: level('普通会员', 1, '#c9d6df', '#8da2b3'),
  [`${IMAGE_DIR}/uni_2.png`]: level('K会员', 2, '#ffe27a', '#f0a500'),
  [`${IMAGE_DIR}/uni_3.png`]: level('创客经销商', 3, '#3a3022', '#141318'),
  [`${IMAGE_DIR}/buttons12.png`]: button('限时免费升级', '#ffe76a', '#ffd604', '#5a3b00'),
  [`${IMAGE_DIR}/buttons1.png`]: button('立即升级', '#ff8a4c', '#f0443c', '#ffffff'),
  [`${IMAGE_DIR}/butons_2.png`]: button('马上参与', '#5aa0ff', '#2a64f0', '#ffffff'),
  [`${STATIC_DIR}/1.png`]: sample('加油省钱', '民营油站6折起', '#ffb347', '#ff7a18'),
  [`${STATIC_DIR}/2.png`]: sample('洗车优惠', '合作门店6折起', '#4fd1c5', '#2b8a9e'),
  [`${STATIC_DIR}/3.png`]: sample('互助维修金', '每年1000元', '#7f7fd5', '#5b5bb8'),
}

/** Runs in the page: draws one picture and returns it as a data URL. */
function paint(p) {
  const canvas = document.createElement('canvas')
  canvas.width = p.w
  canvas.height = p.h
  const c = canvas.getContext('2d')
  // Flat fills rather than gradients keep the PNGs small: the darker colour, with the lighter
  // one as a band over its upper half.
  const fillGrad = () => p.to
  const band = (x, y, w, h, r) => {
    c.save()
    c.beginPath()
    c.roundRect(x, y, w, h, r)
    c.clip()
    c.fillStyle = p.from
    c.fillRect(x, y, w, h / 2)
    c.restore()
  }
  const words = (t, x, y, size, colour, weight = 'bold', align = 'center') => {
    c.fillStyle = colour
    c.font = `${weight} ${size}px "WenQuanYi Micro Hei", sans-serif`
    c.textAlign = align
    c.textBaseline = 'middle'
    c.fillText(t, x, y)
  }
  const star = (cx, cy, r, colour) => {
    c.beginPath()
    for (let k = 0; k < 10; k++) {
      const rr = k % 2 ? r * 0.45 : r
      const a = -Math.PI / 2 + (k * Math.PI) / 5
      c.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr)
    }
    c.closePath()
    c.fillStyle = colour
    c.fill()
  }
  if (p.kind === 'level') {
    c.fillStyle = fillGrad(0, 0, p.w, p.h)
    c.beginPath()
    c.roundRect(10, 10, p.w - 20, p.h - 20, 28)
    c.fill()
    band(10, 10, p.w - 20, p.h - 20, 28)
    const ink = p.stars === 3 ? '#e8c58c' : '#ffffff'
    for (let k = 0; k < p.stars; k++) star(p.w / 2 + (k - (p.stars - 1) / 2) * 70, 80, 28, ink)
    words(p.name, p.w / 2, 168, 48, ink)
  } else if (p.kind === 'button') {
    c.fillStyle = fillGrad(0, 0, 0, p.h)
    c.beginPath()
    c.roundRect(0, 0, p.w, p.h, p.h / 2)
    c.fill()
    band(0, 0, p.w, p.h, p.h / 2)
    words(p.label, p.w / 2, p.h / 2 + 2, 44, p.ink)
  } else {
    c.fillStyle = fillGrad(0, 0, p.w, p.h)
    c.beginPath()
    c.roundRect(0, 0, p.w, p.h, 24)
    c.fill()
    c.fillStyle = 'rgba(255,255,255,0.18)'
    c.beginPath()
    c.arc(p.w - 90, 90, 150, 0, Math.PI * 2)
    c.fill()
    words(p.title, 50, 150, 60, '#ffffff', 'bold', 'left')
    words(p.sub, 50, 240, 34, 'rgba(255,255,255,0.9)', 'normal', 'left')
  }
  return canvas.toDataURL('image/png')
}

/**
 * The copy of the tall invitation poster: white lines on a clear ground, which the dev backend
 * lays over the poster's colour above the QR code (server/services/qrPicture.ts).
 */
const INVITE_LETTERING = {
  file: 'server/assets/invite-lettering.png',
  w: 750,
  h: 300,
  lines: [
    ['邀请您加入Zelvo开车', 50, 'bold', 1],
    ['开车赚钱 · 加油省钱 · 洗车优惠', 32, 'normal', 0.9],
    ['扫描下方二维码，立即注册', 32, 'normal', 0.9],
  ],
}

/** Runs in the page: the poster's lines, centred one under the other. */
function letter({ w, h, lines }) {
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const c = canvas.getContext('2d')
  c.fillStyle = '#ffffff'
  c.textAlign = 'center'
  c.textBaseline = 'middle'
  lines.forEach(([text, size, weight, alpha], i) => {
    c.globalAlpha = alpha
    c.font = `${weight} ${size}px "WenQuanYi Micro Hei", "Noto Sans CJK SC", sans-serif`
    c.fillText(text, w / 2, (h / lines.length) * (i + 0.5))
  })
  return canvas.toDataURL('image/png')
}

paintPictures(async (page) => {
  await paintEach(page, paint, Object.entries(PICTURES))
  await paintEach(page, letter, [[INVITE_LETTERING.file, INVITE_LETTERING]])
})
