// Draws the card bag's pictures into the dev backend's image base: the logos of the banks a
// new card can belong to (each a disc in the bank's colour with a white mark of its own),
// and the picture of the last add-card step, a bank card with a tick.
// Run from the repository root: node scripts/draw-cardbag-images.mjs
import { paintLayers, pictureFiles, rrect, segment } from './lib/png.mjs'

const disc = (r) => (x, y) => Math.hypot(x - 50, y - 50) <= r
const ring = (inner, outer) => (x, y) => {
  const d = Math.hypot(x - 50, y - 50)
  return d >= inner && d <= outer
}
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1

const files = pictureFiles()
// 中国银行: a ring with a square hole and a bar through it.
files.save('server/public/image/bank/boc.png', paintLayers(96, [[disc(48), '#b81c22'], [ring(20, 30), '#ffffff'], [rect(44, 14, 56, 86), '#ffffff'], [rect(40, 40, 60, 60), '#b81c22']]))
// 建设银行: a broken ring.
files.save('server/public/image/bank/ccb.png', paintLayers(96, [[disc(48), '#0066b3'], [ring(20, 32), '#ffffff'], [rect(46, 14, 54, 50), '#0066b3']]))
// 招商银行: a white M.
files.save('server/public/image/bank/cmb.png', paintLayers(96, [
  [disc(48), '#d6001c'],
  [segment(28, 70, 34, 30, 8), '#ffffff'],
  [segment(34, 30, 50, 58, 8), '#ffffff'],
  [segment(50, 58, 66, 30, 8), '#ffffff'],
  [segment(66, 30, 72, 70, 8), '#ffffff'],
]))
// 交通银行: three stacked bars.
files.save('server/public/image/bank/bocom.png', paintLayers(96, [[disc(48), '#1d2088'], [rect(26, 30, 74, 38), '#ffffff'], [rect(26, 46, 74, 54), '#ffffff'], [rect(26, 62, 74, 70), '#ffffff']]))

// The last step: a yellow bank card with its chip and number lines, and a green tick badge.
files.save('server/public/image/all_gg/sucenc.png', paintLayers(300, [
  [rrect(8, 22, 80, 70, 6), '#ffd604'],
  [rect(8, 32, 80, 40), '#333333'],
  [rrect(16, 46, 30, 56, 2), '#eca125'],
  [rect(16, 61, 60, 64), '#8a5a00'],
  [(x, y) => Math.hypot(x - 72, y - 70) <= 20, '#ffffff'],
  [(x, y) => Math.hypot(x - 72, y - 70) <= 17, '#19be6b'],
  [segment(63, 70, 70, 77, 5), '#ffffff'],
  [segment(70, 77, 82, 63, 5), '#ffffff'],
]))
console.log(files.summary())
