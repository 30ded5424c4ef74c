// Draws the confirm page's two pictures for the dev backend's image base: the address pin
// (image/Psupplying/position.png) and the Mivra coin (image/all_gg/zelvosicon.png).
// Layers of shapes in a 100 × 100 design space, painted by scripts/lib/png.mjs.
// Run from the repository root: node scripts/draw-order-icons.mjs
import { circle, minus, paintLayers, pictureFiles, poly, rect, union } from './lib/png.mjs'

const WHITE = '#FFFFFF'

const pin = minus(union(circle(50, 38, 26), poly([[28, 52], [72, 52], [50, 92]])), circle(50, 38, 10))
const coin = circle(50, 50, 44)
const ring = minus(circle(50, 50, 36), circle(50, 50, 31))
const letterM = union(
  rect(32, 34, 38, 66),
  rect(62, 34, 68, 66),
  poly([[32, 34], [38, 34], [53, 56], [47, 60]]),
  poly([[68, 34], [62, 34], [47, 56], [53, 60]]),
)

const PICTURES = [
  { file: 'server/public/image/Psupplying/position.png', size: 64, layers: [[pin, '#FF6200']] },
  {
    file: 'server/public/image/all_gg/zelvosicon.png',
    size: 64,
    layers: [
      [coin, '#FFB020'],
      [ring, WHITE],
      [letterM, WHITE],
    ],
  },
]

const files = pictureFiles()
for (const picture of PICTURES) files.save(picture.file, paintLayers(picture.size, picture.layers))
console.log(`wrote ${files.written.length} pictures`)
