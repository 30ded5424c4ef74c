// Draws the home tab's tile pictures and service icons for the dev backend's image base
// (server/public/image/Pindex/newIndex/1..10.png), as layers of shapes in a 100 × 100 design
// space painted by scripts/lib/png.mjs. Run from the repository root: node scripts/draw-home-icons.mjs
import { circle, minus, paintLayers, pictureFiles, poly, rect, rrect, union } from './lib/png.mjs'

const OUT = 'server/public/image/Pindex/newIndex'

const WHITE = '#FFFFFF'
/**
 * The coordinates are two opposite corners, not a width and height: rrect(50, 54, 78, 78, 11)
 * below would otherwise leave the 100 × 100 space.
 */
const tileBack = rrect(4, 4, 96, 96, 22)

const car = union(rrect(18, 46, 82, 66, 6), poly([[30, 46], [38, 32], [62, 32], [70, 46]]), circle(32, 68, 8), circle(68, 68, 8))
const pump = union(rrect(26, 26, 58, 78, 4), rect(22, 74, 62, 80), poly([[58, 36], [70, 44], [70, 66], [74, 66], [74, 42], [60, 32]]))
/**
 * Not a hole in the pump: it is painted over the white glyph in the tile's own colour, so it must
 * stay inside the pump's outline.
 */
const pumpWindow = rect(32, 32, 52, 46)
const bolt = poly([[56, 18], [30, 54], [48, 54], [42, 82], [70, 44], [52, 44]])
const drop = union(circle(50, 60, 20), poly([[50, 18], [32, 52], [68, 52]]))
const people = union(circle(38, 38, 10), circle(64, 40, 9), rrect(22, 52, 54, 78, 12), rrect(50, 54, 78, 78, 11))
const shield = poly([[50, 16], [78, 26], [76, 54], [50, 84], [24, 54], [22, 26]])
const cross = union(rect(45, 32, 55, 66), rect(33, 44, 67, 54))
const crown = union(poly([[22, 70], [22, 34], [36, 50], [50, 26], [64, 50], [78, 34], [78, 70]]), rect(22, 72, 78, 78))
const pin = minus(union(circle(50, 40, 22), poly([[31, 50], [69, 50], [50, 84]])), circle(50, 40, 9))
/**
 * Taking the 24 disc from the 28 disc leaves a thin band, and taking that from the 36 disc cuts a
 * groove between the coin's face and its rim.
 */
const coin = minus(circle(50, 50, 36), minus(circle(50, 50, 28), circle(50, 50, 24)))
const yen = union(poly([[36, 30], [42, 30], [50, 44], [58, 30], [64, 30], [53, 48], [53, 72], [47, 72], [47, 48]]), rect(38, 50, 62, 54), rect(38, 58, 62, 62))

const ICONS = [
  // the two tiles
  { n: 1, size: 120, layers: [[coin, '#FFB020'], [yen, WHITE]] },
  { n: 2, size: 120, layers: [[shield, '#3C8CFF'], [cross, WHITE]] },
  // the service grid, in the order of its entries
  { n: 3, back: '#FF8A3D', glyph: car },
  { n: 4, back: '#F5A623', glyph: pump, cut: pumpWindow },
  { n: 5, back: '#2DBE6C', glyph: bolt },
  { n: 6, back: '#27A8E0', glyph: drop },
  { n: 7, back: '#8E6CEF', glyph: people },
  { n: 8, back: '#F0524B', glyph: shield },
  { n: 9, back: '#D4A017', glyph: crown },
  { n: 10, back: '#19B7A5', glyph: pin },
]

const files = pictureFiles()
for (const icon of ICONS) {
  // Layers are painted in order, so the back comes first and the cut last. Entries with their own
  // layers get no tile back, leaving the area around them unpainted.
  const layers = icon.layers ?? [
    [tileBack, icon.back],
    [icon.glyph, WHITE],
    ...(icon.cut ? [[icon.cut, icon.back]] : []),
  ]
  // Entries 1 and 2 are drawn at 120 pixels; entries 3 to 10 give no size and fall back to 96.
  files.save(`${OUT}/${icon.n}.png`, paintLayers(icon.size ?? 96, layers))
}
console.log(`wrote ${files.written.length} pictures to ${OUT}`)
