// Draws the vehicle circle's pictures into the dev backend's image base: the posts' photos
// (road scenes with a car, numbered by post and picture), the video covers, the topic
// pictures, the post pages' small marks and the message centre's icons; and puts the short
// sample clip beside them as the video posts' film.
// Run from the repository root: node scripts/draw-circle-images.mjs
import fs from 'node:fs'
import path from 'node:path'
import { dataUrlBytes, paintPictures } from './lib/canvasPictures.mjs'
import { ROOT } from './lib/run.mjs'

/**
 * Derives a table of pictures from the circle fixture, adds a fixed set of marks and icons, then
 * paints each entry in a browser page and saves it. Posts and topics in the fixture supply the
 * file paths, so the pictures land under the names the data refers to. The table is complete
 * before painting starts. Each description goes to `paint` together with the scene colours, comes
 * back as a data URL and is decoded to bytes for saving. A profile picture and a copied video clip
 * follow at the end.
 */
const IMAGE_DIR = 'server/public/image'
const circle = JSON.parse(fs.readFileSync(path.join(ROOT, 'server/fixtures/circle.json'), 'utf8'))

// Sky, ground and car colours that the scenes cycle through.
const SCENES = [
  ['#8ec5fc', '#e0c3fc', '#5b6b7a', '#e74c3c'],
  ['#f6d365', '#fda085', '#6d5a4a', '#2c3e50'],
  ['#a1c4fd', '#c2e9fb', '#4a6b52', '#f1c40f'],
  ['#2c3e50', '#4ca1af', '#2d3436', '#ecf0f1'],
  ['#ffecd2', '#fcb69f', '#8d6e63', '#3498db'],
  ['#84fab0', '#8fd3f4', '#556b2f', '#9b59b6'],
  ['#30cfd0', '#330867', '#222222', '#ff7f50'],
]

/**
 * Keyed by path below IMAGE_DIR, so the leading "image/" of fixture paths is cut off. If two
 * entries name the same path, the later one wins.
 */
const PICTURES = {}
for (const post of circle.posts) {
  if (post.type === 'image') {
    // Adding the picture's index to the post id gives neighbouring pictures of a post different
    // scenes. With seven scenes, post 5 and k = 2 give scene 0 and the label "5-3". The id has to
    // be a number: as a string, "5" + 2 would become "52".
    post.media.forEach((rel, k) => {
      PICTURES[rel.replace(/^image\//, '')] = { size: [300, 400], draw: [['scene', (post.id + k) % SCENES.length, `${post.id}-${k + 1}`]] }
    })
  } else {
    // Every type other than 'image' lands here and needs a cover. The play mark comes second
    // because the scene fills the whole canvas.
    PICTURES[post.cover.replace(/^image\//, '')] = { size: [300, 400], draw: [['scene', post.id % SCENES.length, `视频 ${post.id}`], ['play']] }
  }
}
PICTURES['Pshoppingcar/cover/upload.png'] = { size: [300, 400], draw: [['scene', 3, '视频封面'], ['play']] }
for (const topic of circle.topics) {
  // The hue moves 45 degrees per id, so colours repeat after eight ids; id 3 gives 135. The name
  // is cut to two characters to fit the tile.
  PICTURES[topic.image.replace(/^image\//, '')] = { size: [120, 120], draw: [['tile', topic.name.slice(0, 2), `hsl(${topic.id * 45}, 70%, 55%)`]] }
}
Object.assign(PICTURES, {
  'Pshoppingcar/vip.png': { size: [40, 40], draw: [['disc', 'V', '#f5a623']] },
  'Pshoppingcar/maker.png': { size: [72, 32], draw: [['tag', '作者', '#ff4d4f']] },
  'Pshoppingcar/1x.png': { size: [64, 64], draw: [['send', '#cccccc']] },
  'Pshoppingcar/2x.png': { size: [64, 64], draw: [['send', '#ff6200']] },
  'Pcenter/pinglun.png': { size: [84, 84], draw: [['round', 'bubble', '#4a90e2']] },
  'Pcenter/zan.png': { size: [84, 84], draw: [['round', 'heart', '#ff4d4f']] },
  'Pcenter/fensi.png': { size: [84, 84], draw: [['round', 'person', '#fa8c16']] },
  'Pcenter/xitong.png': { size: [84, 84], draw: [['round', 'bell', '#52c41a']] },
})

/** Runs in the page: draws one picture and returns it as a data URL. */
function paint({ size: [w, h], draw, scenes, type = 'image/png' }) {
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const c = canvas.getContext('2d')
  // These settings stay on the context, so each caller sets them again just before its text.
  const center = (font, color) => {
    c.font = font
    c.fillStyle = color
    c.textAlign = 'center'
    c.textBaseline = 'middle'
  }
  // Coordinates are fixed for an 84 × 84 canvas with its middle at 42 and are not scaled. The fill
  // colour comes from `round`.
  const glyphs = {
    bubble() {
      c.beginPath(); c.roundRect(22, 26, 40, 28, 8); c.fill()
      c.beginPath(); c.moveTo(30, 52); c.lineTo(28, 62); c.lineTo(40, 53); c.fill()
    },
    heart() {
      // Two mirrored curves: from the bottom point (42, 60) up to the notch at (42, 32), and back
      // down.
      c.beginPath(); c.moveTo(42, 60)
      c.bezierCurveTo(18, 44, 24, 22, 42, 32); c.bezierCurveTo(60, 22, 66, 44, 42, 60); c.fill()
    },
    person() {
      c.beginPath(); c.arc(42, 32, 10, 0, Math.PI * 2); c.fill()
      // Only the upper half of the ellipse is traced, giving shoulders with a flat lower edge.
      c.beginPath(); c.ellipse(42, 58, 18, 11, 0, Math.PI, 0); c.fill()
    },
    bell() {
      c.beginPath(); c.moveTo(26, 54); c.quadraticCurveTo(28, 24, 42, 24); c.quadraticCurveTo(56, 24, 58, 54); c.closePath(); c.fill()
      c.beginPath(); c.arc(42, 58, 5, 0, Math.PI * 2); c.fill()
    },
  }
  const kinds = {
    scene(index, label) {
      // The colours arrive as an argument because the page cannot see SCENES. Layers are painted
      // from back to front: sky, sun, ground, road, then car and label.
      const [sky1, sky2, ground, car] = scenes[index]
      const g = c.createLinearGradient(0, 0, 0, h)
      g.addColorStop(0, sky1); g.addColorStop(1, sky2)
      c.fillStyle = g; c.fillRect(0, 0, w, h)
      c.fillStyle = 'rgba(255,255,255,0.7)'
      c.beginPath(); c.arc(w * 0.78, h * 0.18, 26, 0, Math.PI * 2); c.fill()
      c.fillStyle = ground
      c.beginPath(); c.moveTo(0, h * 0.62); c.lineTo(w * 0.35, h * 0.48); c.lineTo(w * 0.7, h * 0.58); c.lineTo(w, h * 0.5); c.lineTo(w, h); c.lineTo(0, h); c.fill()
      c.fillStyle = '#3a3a3a'; c.fillRect(0, h * 0.76, w, h * 0.14)
      c.fillStyle = '#f5f5f5'
      for (let x = 10; x < w; x += 60) c.fillRect(x, h * 0.83, 30, 4)
      // The car: body, cabin, windows and wheels.
      const x = w * 0.2, y = h * 0.66
      // The car mixes proportional and fixed measures: its length follows the canvas, its height
      // does not. At 300 × 400 the body spans x 60 to 240 and y 264 to 308, and the wheels reach
      // 325, on the road that runs from 304 to 360.
      c.fillStyle = car
      c.beginPath(); c.roundRect(x, y, w * 0.6, 44, 12); c.fill()
      c.beginPath(); c.moveTo(x + 36, y); c.lineTo(x + 66, y - 34); c.lineTo(x + w * 0.45, y - 34); c.lineTo(x + w * 0.55, y); c.fill()
      c.fillStyle = 'rgba(200,230,255,0.9)'
      c.beginPath(); c.moveTo(x + 48, y - 2); c.lineTo(x + 70, y - 28); c.lineTo(x + 100, y - 28); c.lineTo(x + 100, y - 2); c.fill()
      // The rear window starts at a fixed 108 but ends at a share of the width, so the canvas must
      // be wider than about 246px or its top edge would run backwards.
      c.beginPath(); c.moveTo(x + 108, y - 2); c.lineTo(x + 108, y - 28); c.lineTo(x + w * 0.44, y - 28); c.lineTo(x + w * 0.52, y - 2); c.fill()
      c.fillStyle = '#111'
      for (const wx of [x + 40, x + w * 0.6 - 40]) { c.beginPath(); c.arc(wx, y + 44, 17, 0, Math.PI * 2); c.fill() }
      c.fillStyle = '#bbb'
      for (const wx of [x + 40, x + w * 0.6 - 40]) { c.beginPath(); c.arc(wx, y + 44, 7, 0, Math.PI * 2); c.fill() }
      center('bold 30px sans-serif', 'rgba(255,255,255,0.95)')
      c.fillText(label, w / 2, h * 0.32)
    },
    play() {
      c.fillStyle = 'rgba(0,0,0,0.35)'; c.beginPath(); c.arc(w / 2, h / 2, 36, 0, Math.PI * 2); c.fill()
      // The triangle reaches 12 left and 20 right of the middle, so its centre of mass, not its
      // box, sits near the centre of the disc.
      c.fillStyle = '#fff'; c.beginPath(); c.moveTo(w / 2 - 12, h / 2 - 18); c.lineTo(w / 2 + 20, h / 2); c.lineTo(w / 2 - 12, h / 2 + 18); c.fill()
    },
    tile(text, color) {
      c.fillStyle = color; c.beginPath(); c.roundRect(0, 0, w, h, 18); c.fill()
      center('bold 40px sans-serif', '#fff'); c.fillText(text, w / 2, h / 2)
    },
    disc(text, color) {
      // One pixel less than half the width keeps the edge of the disc inside the canvas.
      c.fillStyle = color; c.beginPath(); c.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2); c.fill()
      center('bold 24px sans-serif', '#fff'); c.fillText(text, w / 2, h / 2 + 1)
    },
    tag(text, color) {
      c.fillStyle = color; c.beginPath(); c.roundRect(0, 0, w, h, 8); c.fill()
      center('bold 20px sans-serif', '#fff'); c.fillText(text, w / 2, h / 2 + 1)
    },
    send(color) {
      c.fillStyle = color
      // Drawn at fixed positions for a 64 × 64 canvas.
      c.beginPath(); c.moveTo(8, 30); c.lineTo(58, 8); c.lineTo(40, 58); c.lineTo(32, 36); c.closePath(); c.fill()
    },
    round(glyph, color) {
      c.fillStyle = color; c.beginPath(); c.arc(42, 42, 41, 0, Math.PI * 2); c.fill()
      c.fillStyle = '#fff'; glyphs[glyph]()
    },
  }
  // Steps run in list order on one shared canvas, so an overlay such as 'play' has to come after
  // its scene.
  for (const [kind, ...args] of draw) kinds[kind](...args)
  return canvas.toDataURL(type, 0.85)
}

paintPictures(async ({ evaluate, files }) => {
  // Pictures are painted one after another, each awaited before the next. The scene colours are
  // added to every description, though only 'scene' steps read them.
  for (const [rel, picture] of Object.entries(PICTURES)) {
    const dataUrl = await evaluate(paint, { ...picture, scenes: SCENES })
    files.save(`${IMAGE_DIR}/${rel}`, dataUrlBytes(dataUrl))
  }
  // The mock profile's local picture ships with the app.
  const profile = await evaluate(paint, { size: [480, 480], draw: [['scene', 4, '']], scenes: SCENES, type: 'image/jpeg' })
  // The one picture asked for as JPEG, matching its .jpg name; JPEG has no transparency, and the
  // scene covers the full canvas.
  files.save('src/static/foot/Userpage-3.jpg', dataUrlBytes(profile))
  // The clip is copied byte for byte from the end-to-end test fixtures without going through the
  // page, so that fixture must exist for the script to finish.
  files.save(`${IMAGE_DIR}/Pshoppingcar/video/clip.webm`, fs.readFileSync(path.join(ROOT, 'tests/e2e/fixtures/clip.webm')))
})
