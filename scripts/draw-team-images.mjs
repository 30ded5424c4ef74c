// Draws the team and wallet pages' pictures into the dev backend's image base: the advisor's
// WeChat QR card (a QR-style grid with its three finder squares), the ring behind the
// avatar, and the bank logos of the seeded cards.
// Run from the repository root: node scripts/draw-team-images.mjs
import { encodePng, paintLayers, pictureFiles } from './lib/png.mjs'

const MODULES = 29
const QUIET = 3

/** A fixed, QR-looking module grid: finder squares in three corners, a seeded scatter elsewhere. */
function qrModules() {
  const grid = Array.from({ length: MODULES }, () => new Array(MODULES).fill(false))
  let seed = 20270101
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
  for (let y = 0; y < MODULES; y++) for (let x = 0; x < MODULES; x++) grid[y][x] = random() < 0.47
  const finder = (ox, oy) => {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const gx = ox + x
        const gy = oy + y
        if (gx < 0 || gy < 0 || gx >= MODULES || gy >= MODULES) continue
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3))
        grid[gy][gx] = ring !== 2 && ring !== 4
      }
    }
  }
  finder(0, 0)
  finder(MODULES - 7, 0)
  finder(0, MODULES - 7)
  return grid
}

function qrPicture(scale = 10) {
  const size = (MODULES + QUIET * 2) * scale
  const rgba = Buffer.alloc(size * size * 4, 255)
  const grid = qrModules()
  for (let y = 0; y < MODULES; y++) {
    for (let x = 0; x < MODULES; x++) {
      if (!grid[y][x]) continue
      for (let py = 0; py < scale; py++) {
        for (let px = 0; px < scale; px++) {
          const i = (((y + QUIET) * scale + py) * size + (x + QUIET) * scale + px) * 4
          rgba[i] = 17
          rgba[i + 1] = 17
          rgba[i + 2] = 17
        }
      }
    }
  }
  return encodePng(size, size, rgba)
}

const ring = (inner, outer) => (x, y) => {
  const d = Math.hypot(x - 50, y - 50)
  return d >= inner && d <= outer
}

const files = pictureFiles()
files.save('server/public/image/team/advisor-qr.png', qrPicture())
files.save('server/public/image/all_gg/inser-ic.png', paintLayers(180, [[ring(40, 49), '#ffd604'], [ring(44, 46), '#eca125']]))
const disc = (x, y) => Math.hypot(x - 50, y - 50) <= 48
const square = (x, y) => Math.abs(x - 50) <= 20 && Math.abs(y - 50) <= 20
const bar = (x, y) => Math.abs(y - 50) <= 6 && Math.abs(x - 50) <= 30
files.save('server/public/image/bank/icbc.png', paintLayers(96, [[disc, '#c7000b'], [ring(24, 32), '#ffffff'], [square, '#c7000b'], [bar, '#ffffff']]))
files.save('server/public/image/bank/abc.png', paintLayers(96, [[disc, '#00956a'], [ring(26, 34), '#ffffff'], [bar, '#ffffff']]))
// The merchant pages: a shop front for the onboarding banner, a tick for the success page.
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const awning = (x, y) => y >= 22 && y <= 36 && Math.floor(x / 10) % 2 === 0 && x >= 10 && x <= 90
const tick = (x, y) => {
  const near = (ax, ay, bx, by) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= 6
  }
  return near(28, 52, 44, 68) || near(44, 68, 74, 36)
}
files.save('server/public/image/all_gg/homesj.png', paintLayers(375, [
  [rect(0, 0, 100, 100), '#ffd604'],
  [rect(10, 22, 90, 80), '#ffffff'],
  [awning, '#eca125'],
  [rect(18, 46, 44, 80), '#8a5a00'],
  [rect(52, 46, 82, 66), '#9fd3ff'],
]))
files.save('server/public/image/all_gg/homer.png', paintLayers(200, [[disc, '#27b148'], [tick, '#ffffff']]))
console.log(files.summary())
