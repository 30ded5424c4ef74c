// Draws the short-video page's control icons for the app build (src/static/movie/*.png): in
// the app the video is a native player, and only pictures (cover-image) show over it, so the
// back arrow, the like heart, the comment bubble, the share arrow and the follow plus are
// pictures there, white on a clear ground. Shapes in a 100 × 100 design space painted by
// scripts/lib/png.mjs. Run from the repository root: node scripts/draw-movie-icons.mjs
import { circle, paintLayers, pictureFiles, poly, rect, rrect, segment, union } from './lib/png.mjs'

const OUT = 'src/static/movie'
const SIZE = 96
const WHITE = '#FFFFFF'
const RED = '#FF2B31'

const back = union(segment(64, 16, 32, 50, 10), segment(32, 50, 64, 84, 10))
const heart = union(circle(31, 36, 21), circle(69, 36, 21), poly([[12, 42], [88, 42], [50, 88]]))
const bubble = union(rrect(10, 14, 90, 70, 18), poly([[26, 64], [46, 64], [22, 90]]))
const share = union(poly([[56, 12], [92, 42], [56, 72]]), segment(62, 42, 34, 42, 16), segment(34, 42, 18, 84, 14))
const plus = union(rect(43, 22, 57, 78), rect(22, 43, 78, 57))

const ICONS = {
  'back.png': [[back, WHITE]],
  'heart.png': [[heart, WHITE]],
  'heart-on.png': [[heart, RED]],
  'comment.png': [[bubble, WHITE]],
  'share.png': [[share, WHITE]],
  'follow.png': [[circle(50, 50, 49), RED], [plus, WHITE]],
}

const files = pictureFiles()
for (const [name, layers] of Object.entries(ICONS)) files.save(`${OUT}/${name}`, paintLayers(SIZE, layers))
console.log(`${files.summary()} to ${OUT}`)
