// Draws the app's bundled pictures and the dev backend's catalogue pictures as PNG files.
// A small supersampling rasteriser; the PNG encoder and colours are in scripts/lib/png.mjs.
// Run from the repository root: node scripts/draw-images.mjs
import { blendOver, encodePng, hsl, parseColour, pictureFiles } from './lib/png.mjs'

// ---------------------------------------------------------------------------
// Shapes: an inside test in picture coordinates plus a bounding box [x0, y0, x1, y1]

const shape = (test, bbox) => ({ test, bbox })

function circle(cx, cy, r) {
  const r2 = r * r
  return shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r2, [cx - r, cy - r, cx + r, cy + r])
}

function ellipse(cx, cy, rx, ry) {
  return shape((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, [cx - rx, cy - ry, cx + rx, cy + ry])
}

/**
 * r is the middle of the band, so ring(cx, cy, 26, 6) covers radii 23 to 29. The inner radius is
 * held at 0 before squaring: with r = 2 and t = 10 it would be -3, whose square would open a hole
 * of radius 3.
 */
function ring(cx, cy, r, t) {
  const lo = Math.max(0, r - t / 2) ** 2
  const hi = (r + t / 2) ** 2
  return shape((x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2
    return d >= lo && d <= hi
  }, [cx - r - t / 2, cy - r - t / 2, cx + r + t / 2, cy + r + t / 2])
}

/**
 * Returns a function giving the signed distance to the outline: negative inside, 0 on the edge,
 * positive outside. It measures to a box shrunk by r on each side, then subtracts r, which rounds
 * the corners. For (34, 46, 13, 40, 3.5) the centre has qx = -3 and qy = -16.5, giving -3 - 3.5 =
 * -6.5, half the width.
 */
function roundRectDistance(x, y, w, h, r) {
  const cx = x + w / 2
  const cy = y + h / 2
  const hw = w / 2 - r
  const hh = h / 2 - r
  return (px, py) => {
    const qx = Math.abs(px - cx) - hw
    const qy = Math.abs(py - cy) - hh
    const ox = Math.max(qx, 0)
    const oy = Math.max(qy, 0)
    return Math.hypot(ox, oy) + Math.min(Math.max(qx, qy), 0) - r
  }
}

function rrect(x, y, w, h, r = 0) {
  // A radius above half a side would make the inner box negative and spoil the distance. At the
  // cap the short ends become half circles, as with height 12 and radius 6.
  r = Math.min(r, w / 2, h / 2)
  const d = roundRectDistance(x, y, w, h, r)
  return shape((px, py) => d(px, py) <= 0, [x, y, x + w, y + h])
}

function rrectStroke(x, y, w, h, r, t) {
  r = Math.min(r, w / 2, h / 2)
  const d = roundRectDistance(x, y, w, h, r)
  return shape((px, py) => Math.abs(d(px, py)) <= t / 2, [x - t / 2, y - t / 2, x + w + t / 2, y + h + t / 2])
}

/**
 * Without points the box stays inverted (Infinity to -Infinity), and paint then visits no samples.
 * pad makes room for a stroke's half thickness; a box that is too small would cut the shape off.
 */
function bboxOf(points, pad = 0) {
  let x0 = Infinity
  let y0 = Infinity
  let x1 = -Infinity
  let y1 = -Infinity
  for (const [x, y] of points) {
    x0 = Math.min(x0, x)
    y0 = Math.min(y0, y)
    x1 = Math.max(x1, x)
    y1 = Math.max(y1, y)
  }
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad]
}

/** Filled polygon, non-zero winding. */
function poly(points) {
  const n = points.length
  return shape((x, y) => {
    let wn = 0
    for (let k = 0; k < n; k++) {
      const a = points[k]
      const b = points[(k + 1) % n]
      // The sign of cross picks the edges lying to the right of the point: those running down the
      // picture add 1, those running up take 1 off. Including one end of an edge and excluding the
      // other counts a shared corner once and skips level edges.
      const cross = (b[0] - a[0]) * (y - a[1]) - (x - a[0]) * (b[1] - a[1])
      if (a[1] <= y) {
        if (b[1] > y && cross > 0) wn++
      } else if (b[1] <= y && cross < 0) wn--
    }
    return wn !== 0
  }, bboxOf(points))
}

/** A stroked path of thickness t with round caps and joins. */
function stroke(points, t, closed = false) {
  const segs = []
  const count = closed ? points.length : points.length - 1
  for (let k = 0; k < count; k++) {
    const a = points[k]
    const b = points[(k + 1) % points.length]
    const dx = b[0] - a[0]
    const dy = b[1] - a[1]
    // Two equal points have length 0; the 1 avoids dividing by zero and leaves a round dot there.
    segs.push([a[0], a[1], dx, dy, dx * dx + dy * dy || 1])
  }
  if (segs.length === 0) segs.push([points[0][0], points[0][1], 0, 0, 1])
  const r2 = (t / 2) ** 2
  return shape((x, y) => {
    for (const [ax, ay, dx, dy, len2] of segs) {
      // u is how far along the segment the nearest point lies, held to 0..1, which rounds the
      // ends. For a line from (29, 29) to (52, 29) of thickness 5, the point (54, 29) gives u =
      // 1.09, held to 1; its distance of 2 is within 2.5, so it is inside.
      let u = ((x - ax) * dx + (y - ay) * dy) / len2
      u = u < 0 ? 0 : u > 1 ? 1 : u
      if ((x - ax - u * dx) ** 2 + (y - ay - u * dy) ** 2 <= r2) return true
    }
    return false
  }, bboxOf(points, t / 2))
}

const line = (x0, y0, x1, y1, t) => stroke([[x0, y0], [x1, y1]], t)

/** Points along an elliptical arc; angles in radians, y grows downwards. */
function arc(cx, cy, rx, ry, a0, a1, n = 48) {
  // Gives n + 1 points with both ends included. As y grows downwards, the range from π to 2π is
  // the upper half.
  const pts = []
  for (let k = 0; k <= n; k++) {
    const a = a0 + ((a1 - a0) * k) / n
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)])
  }
  return pts
}

function union(...shapes) {
  const boxes = shapes.map((s) => s.bbox)
  return shape((x, y) => shapes.some((s) => s.test(x, y)), [
    Math.min(...boxes.map((b) => b[0])),
    Math.min(...boxes.map((b) => b[1])),
    Math.max(...boxes.map((b) => b[2])),
    Math.max(...boxes.map((b) => b[3])),
  ])
}

function intersect(a, b) {
  return shape((x, y) => a.test(x, y) && b.test(x, y), [
    Math.max(a.bbox[0], b.bbox[0]),
    Math.max(a.bbox[1], b.bbox[1]),
    Math.min(a.bbox[2], b.bbox[2]),
    Math.min(a.bbox[3], b.bbox[3]),
  ])
}

/** A water drop with its tip at (cx, tipY) and a round bottom of radius r centred at (cx, cy). */
function dropOutline(cx, tipY, cy, r, n = 40) {
  // The straight sides touch the circle where the radius meets them at a right angle, so cos(phi)
  // = r / d. The tip must lie at least r above the centre, or acos gives NaN. For tipY 23, cy 46
  // and r 11, phi is about 61°, and the arc runs from about -29° on the right through the bottom
  // to about 209° on the left.
  const d = cy - tipY
  const phi = Math.acos(r / d)
  const start = -Math.PI / 2 + phi
  const end = -Math.PI / 2 - phi + 2 * Math.PI
  return [[cx, tipY], ...arc(cx, cy, r, r, start, end, n)]
}

// ---------------------------------------------------------------------------
// Canvas: draws at `ss` times the size, then averages down for smooth edges

class Canvas {
  constructor(width, height, ss = 4) {
    this.width = width
    this.height = height
    this.ss = ss
    this.W = width * ss
    this.H = height * ss
    // Four bytes (RGBA) per sample, all transparent at first. An 81 × 81 icon with ss = 4 holds
    // 324 × 324 samples, or 419,904 bytes.
    this.px = new Uint8ClampedArray(this.W * this.H * 4)
  }

  /**
   * Shared by fill and clear. Each sample is tested at its centre and is either in or out; the
   * soft edges arise later, in pixels(). Shapes painted later cover earlier ones, and erase
   * removes whatever lies beneath.
   */
  paint(s, color, erase) {
    const [r, g, b, a] = erase ? [0, 0, 0, 1] : parseColour(color)
    const ss = this.ss
    // Clipping to the canvas lets shapes reach past its edge; without it a column beyond the right
    // side would land in the next row.
    const i0 = Math.max(0, Math.floor(s.bbox[0] * ss))
    const j0 = Math.max(0, Math.floor(s.bbox[1] * ss))
    const i1 = Math.min(this.W, Math.ceil(s.bbox[2] * ss))
    const j1 = Math.min(this.H, Math.ceil(s.bbox[3] * ss))
    const px = this.px
    for (let j = j0; j < j1; j++) {
      const y = (j + 0.5) / ss
      for (let i = i0; i < i1; i++) {
        if (!s.test((i + 0.5) / ss, y)) continue
        const o = (j * this.W + i) * 4
        if (erase) {
          px[o] = px[o + 1] = px[o + 2] = px[o + 3] = 0
        } else if (a >= 1) {
          px[o] = r
          px[o + 1] = g
          px[o + 2] = b
          px[o + 3] = 255
        } else {
          blendOver(px, o, r, g, b, a)
        }
      }
    }
    return this
  }

  fill(s, color) {
    return this.paint(s, color, false)
  }

  clear(s) {
    return this.paint(s, null, true)
  }

  background(color) {
    return this.fill(rrect(0, 0, this.width, this.height, 0), color)
  }

  /** Averages each ss x ss block (premultiplied) into one output pixel. */
  pixels() {
    const { width, height, ss, W, px } = this
    const out = new Uint8Array(width * height * 4)
    const n = ss * ss
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let r = 0
        let g = 0
        let b = 0
        let a = 0
        for (let dy = 0; dy < ss; dy++) {
          let o = ((y * ss + dy) * W + x * ss) * 4
          for (let dx = 0; dx < ss; dx++, o += 4) {
            // Colours are weighted by alpha, so empty samples don't darken an edge. With 4 of 16
            // samples in opaque 153 grey, r / a is still 153, and alpha is 4 × 255 / 16 = 63.75,
            // rounded to 64.
            const pa = px[o + 3]
            r += px[o] * pa
            g += px[o + 1] * pa
            b += px[o + 2] * pa
            a += pa
          }
        }
        const q = (y * width + x) * 4
        if (a > 0) {
          out[q] = Math.round(r / a)
          out[q + 1] = Math.round(g / a)
          out[q + 2] = Math.round(b / a)
          out[q + 3] = Math.round(a / n)
        }
      }
    }
    return out
  }

  png() {
    return encodePng(this.width, this.height, this.pixels())
  }
}

const files = pictureFiles()
/**
 * Encodes and saves one canvas. Every picture goes through the same files object, whose written
 * list main() sums up at the end.
 */
const save = (rel, canvas) => files.save(rel, canvas.png())

// ---------------------------------------------------------------------------
// Tab-bar icons, 81 x 81, transparent

const GREY = '#999999'
const AMBER = '#ECA125'
const LW = 6

/**
 * Each method draws both states of one tab: outlines when on is false, filled shapes when it is
 * true. The method's name becomes part of the file name in drawTabIcons, so renaming one renames
 * its pictures.
 */
const tabIcons = {
  home(c, on, col) {
    const house = [[40.5, 13], [66, 36], [66, 67], [15, 67], [15, 36]]
    if (on) {
      // The stroke over the fill adds 3 units all round, so the solid house has the same outer
      // edge as the outlined one.
      c.fill(poly(house), col).fill(stroke(house, LW, true), col)
      // The door runs to y = 86, past the canvas, so it is open at the bottom and only its upper
      // corners look round.
      c.clear(rrect(34, 46, 13, 40, 3.5))
    } else {
      c.fill(stroke(house, LW, true), col)
      c.fill(stroke([[34, 67], [34, 50], [47, 50], [47, 67]], LW), col)
    }
  },
  // Inside this method circle(...) still calls the shape function above, since a method's name
  // isn't a variable in its body.
  circle(c, on, col) {
    const drop = dropOutline(40.5, 23, 46, 11)
    if (on) {
      c.fill(circle(40.5, 40.5, 29), col)
      // The stroke of 2 widens the cut by 1 unit round the drop. The small arc is filled
      // afterwards because clearing would remove it.
      c.clear(union(poly(drop), stroke(drop, 2, true)))
      c.fill(stroke(arc(40.5, 46, 6, 6, Math.PI * 0.55, Math.PI * 0.95, 12), 3), col)
    } else {
      c.fill(ring(40.5, 40.5, 26, LW), col)
      c.fill(stroke(drop, 5, true), col)
    }
  },
  carLife(c, on, col) {
    const handle = arc(40.5, 30, 10, 11, Math.PI, 2 * Math.PI, 32)
    const body = [[21, 30], [60, 30], [65, 67], [16, 67]]
    const smile = arc(40.5, 40, 10, 10, Math.PI * 0.15, Math.PI * 0.85, 24)
    c.fill(stroke(handle, LW), col)
    if (on) {
      c.fill(poly(body), col).fill(stroke(body, LW, true), col)
      c.clear(stroke(smile, 5))
    } else {
      c.fill(stroke(body, LW, true), col)
      c.fill(stroke(smile, 5), col)
    }
  },
  order(c, on, col) {
    const lines = [
      line(29, 29, 52, 29, 5),
      line(29, 41, 52, 41, 5),
      line(29, 53, 43, 53, 5),
    ]
    if (on) {
      c.fill(rrect(15, 9, 51, 63, 11), col)
      for (const l of lines) c.clear(l)
    } else {
      // The stroke reaches from 18 - 3 = 15 to 63 + 3 = 66, the same extent as the solid sheet's
      // 15 to 15 + 51.
      c.fill(rrectStroke(18, 12, 45, 57, 8, LW), col)
      for (const l of lines) c.fill(l, col)
    }
  },
  my(c, on, col) {
    const shoulders = [...arc(40.5, 67, 25, 21, Math.PI, 2 * Math.PI, 48)]
    if (on) {
      c.fill(circle(40.5, 26, 15), col)
      c.fill(poly(shoulders), col).fill(stroke(shoulders, LW, true), col)
    } else {
      c.fill(ring(40.5, 26, 12, LW), col)
      c.fill(stroke(shoulders, LW, true), col)
    }
  },
}

function drawTabIcons() {
  for (const [name, draw] of Object.entries(tabIcons)) {
    for (const [suffix, on, col] of [['1', false, GREY], ['2', true, AMBER]]) {
      const c = new Canvas(81, 81, 4)
      draw(c, on, col)
      save(`src/static/tabber/${name}${suffix}.png`, c)
    }
  }
}

// ---------------------------------------------------------------------------
// Logo, placeholder, chevron, sign-in marks

function drawLogo(size) {
  // The design is written for 240 pixels and every length is multiplied by k, so the 64-pixel logo
  // uses k = 0.267.
  const k = size / 240
  const c = new Canvas(size, size, 4)
  c.fill(rrect(0, 0, size, size, 54 * k), AMBER)
  const cx = 120 * k
  const cy = 120 * k
  c.fill(ring(cx, cy, 70 * k, 18 * k), '#FFFFFF')
  c.fill(circle(cx, cy, 22 * k), '#FFFFFF')
  // spokes: left, right and down
  c.fill(line(cx - 70 * k, cy + 4 * k, cx + 70 * k, cy + 4 * k, 16 * k), '#FFFFFF')
  c.fill(line(cx, cy, cx, cy + 70 * k, 16 * k), '#FFFFFF')
  // Goes last, as the spokes run through the centre and would cover it.
  c.fill(circle(cx, cy, 8 * k), AMBER)
  return c
}

function drawNone() {
  const c = new Canvas(300, 300, 4)
  c.background('#F5F5F5')
  const g = '#CFCFCF'
  c.fill(rrectStroke(92, 100, 116, 96, 12, 8), g)
  c.fill(circle(178, 128, 10), g)
  // The clip equals the frame's inner edge (92 + 4 = 96, radius 12 - 4 = 8), which trims the
  // hills' lower corners to its curve.
  c.fill(intersect(poly([[96, 186], [134, 140], [160, 170], [174, 156], [204, 186]]), rrect(96, 104, 108, 88, 8)), g)
  return c
}

function drawChevron() {
  const c = new Canvas(32, 32, 4)
  c.fill(stroke([[12.5, 8], [20.5, 16], [12.5, 24]], 3), GREY)
  return c
}

function drawWechat() {
  const c = new Canvas(96, 96, 4)
  const green = '#07C160'
  c.fill(circle(48, 48, 48), green)
  // larger bubble, upper left
  c.fill(ellipse(40, 41, 23, 19), '#FFFFFF')
  c.fill(poly([[26, 52], [23, 63], [36, 56]]), '#FFFFFF')
  c.fill(circle(32, 37, 3.2), green).fill(circle(48, 37, 3.2), green)
  // smaller bubble, lower right, with a green gap where it overlaps
  c.fill(ellipse(59, 57, 21, 17), green)
  c.fill(ellipse(59, 57, 18, 14.5), '#FFFFFF')
  c.fill(poly([[68, 66], [73, 76], [62, 70]]), '#FFFFFF')
  c.fill(circle(53, 54, 2.6), green).fill(circle(65, 54, 2.6), green)
  return c
}

function drawClose() {
  const c = new Canvas(48, 48, 4)
  c.fill(union(line(14, 14, 34, 34, 4), line(34, 14, 14, 34, 4)), '#FFFFFF')
  return c
}

// ---------------------------------------------------------------------------
// Catalogue pictures: the older goods pictures and the avatars (the market's own pictures,
// banners, agreement pages and the gift-bag ribbon are drawn by scripts/draw-market-images.mjs)

const goodsShapes = [
  function bottle(c, p) {
    c.fill(rrect(172, 82, 56, 36, 8), p.dark)
    c.fill(rrect(180, 112, 40, 40, 6), p.main)
    c.fill(poly([[180, 140], [220, 140], [262, 182], [138, 182]]), p.main)
    c.fill(rrect(138, 168, 124, 172, 22), p.main)
    c.fill(rrect(138, 222, 124, 72, 0), '#FFFFFF')
    c.fill(rrect(158, 244, 84, 12, 6), p.main).fill(rrect(172, 266, 56, 8, 4), p.light)
    c.fill(rrect(150, 180, 14, 36, 7), p.light)
  },
  function box(c, p) {
    c.fill(rrect(112, 182, 176, 150, 12), p.main)
    c.fill(rrect(98, 150, 204, 48, 12), p.dark)
    c.fill(rrect(186, 150, 28, 182, 0), p.light)
    c.fill(ellipse(168, 130, 32, 20), p.light).fill(ellipse(232, 130, 32, 20), p.light)
    c.fill(ellipse(168, 130, 14, 8), p.dark).fill(ellipse(232, 130, 14, 8), p.dark)
    c.fill(circle(200, 136, 14), p.light)
  },
  function tyre(c, p) {
    c.fill(circle(200, 205, 132), p.tyre)
    for (let k = 0; k < 24; k++) {
      const a = (k / 24) * Math.PI * 2
      c.fill(line(200 + 112 * Math.cos(a), 205 + 112 * Math.sin(a), 200 + 124 * Math.cos(a), 205 + 124 * Math.sin(a), 10), p.tread)
    }
    c.fill(circle(200, 205, 76), p.main)
    c.fill(ring(200, 205, 76, 6), p.dark)
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2 - Math.PI / 2
      c.fill(line(200, 205, 200 + 62 * Math.cos(a), 205 + 62 * Math.sin(a), 16), p.light)
    }
    c.fill(circle(200, 205, 24), p.dark)
    c.fill(circle(200, 205, 9), p.light)
  },
  function bag(c, p) {
    c.fill(stroke(arc(200, 170, 44, 50, Math.PI, 2 * Math.PI, 40), 14), p.dark)
    const body = [[122, 168], [278, 168], [298, 330], [102, 330]]
    c.fill(poly(body), p.main).fill(stroke(body, 16, true), p.main)
    c.fill(circle(156, 168, 8), p.dark).fill(circle(244, 168, 8), p.dark)
    c.fill(stroke(arc(200, 236, 40, 34, Math.PI * 0.15, Math.PI * 0.85, 30), 12), '#FFFFFF')
  },
  function can(c, p) {
    c.fill(rrect(188, 80, 24, 30, 4), p.dark)
    c.fill(rrect(162, 104, 76, 40, 12), '#D9D9D9')
    c.fill(rrect(146, 136, 108, 206, 18), p.main)
    c.fill(rrect(146, 190, 108, 18, 0), '#FFFFFF').fill(rrect(146, 276, 108, 18, 0), '#FFFFFF')
    c.fill(rrect(160, 150, 14, 28, 7), p.light)
    c.fill(circle(200, 242, 20), p.light)
  },
  function cup(c, p) {
    // Drawn first so the cup covers the left part of the ring and only a handle remains.
    c.fill(ring(268, 228, 36, 18), p.dark)
    c.fill(poly([[132, 146], [268, 146], [252, 330], [148, 330]]), p.main)
    c.fill(poly([[138, 206], [262, 206], [257, 262], [143, 262]]), p.light)
    c.fill(rrect(118, 128, 164, 28, 12), p.dark)
    c.fill(stroke([[180, 112], [188, 98], [180, 84], [188, 70]], 8), p.light)
    c.fill(stroke([[214, 112], [222, 98], [214, 84], [222, 70]], 8), p.light)
  },
  function sponge(c, p) {
    const body = rrect(92, 176, 216, 128, 42)
    c.fill(body, p.dark)
    // Only the upper 76 of 128 units are repainted, so the lower part keeps the dark shade, and
    // the intersection keeps the rounded corners.
    c.fill(intersect(body, rrect(92, 176, 216, 76, 0)), p.main)
    for (const [x, y, r] of [[136, 212, 9], [176, 200, 6], [214, 222, 10], [256, 204, 7], [160, 236, 5], [270, 236, 6]]) {
      c.fill(circle(x, y, r), p.light)
    }
    for (const [x, y, r] of [[150, 148, 20], [186, 126, 14], [232, 140, 24], [270, 120, 12]]) {
      c.fill(circle(x, y, r), '#FFFFFF').fill(ring(x, y, r, 4), p.light)
    }
  },
  function bucket(c, p) {
    c.fill(stroke(arc(200, 172, 84, 78, Math.PI * 1.05, Math.PI * 1.95, 40), 10), p.dark)
    c.fill(poly([[124, 168], [276, 168], [256, 330], [144, 330]]), p.main)
    c.fill(rrect(110, 154, 180, 26, 12), p.dark)
    c.fill(rrect(132, 236, 136, 14, 0), p.light)
    c.fill(poly(dropOutline(306, 70, 100, 14)), p.light)
    c.fill(poly(dropOutline(326, 122, 144, 10)), p.light)
  },
]

/**
 * Fixed saturation and lightness with a free hue keep the shades in the same relation in each
 * picture; tyre and tread have little saturation, so they stay nearly grey.
 */
function palette(hue) {
  return {
    bg: hsl(hue, 55, 94),
    shadow: hsl(hue, 30, 84),
    main: hsl(hue, 62, 52),
    dark: hsl(hue, 55, 34),
    light: hsl(hue, 75, 78),
    tyre: hsl(hue, 12, 22),
    tread: hsl(hue, 10, 34),
  }
}

/**
 * n counts from 1. Shapes repeat every 8 pictures, while the hue steps by 97°, which shares no
 * factor with 360, so hues don't repeat among the 24: n = 1 and n = 9 are both bottles, at hues 97
 * and 153.
 */
function drawGoods(n) {
  const c = new Canvas(400, 400, 3)
  const p = palette((n * 97) % 360)
  c.background(p.bg)
  c.fill(ellipse(200, 344, 128, 18), p.shadow)
  goodsShapes[(n - 1) % goodsShapes.length](c, p)
  return c
}

function drawAvatar(hue, sat = 55, light = 60) {
  const c = new Canvas(120, 120, 4)
  const disc = circle(60, 60, 60)
  c.fill(disc, hsl(hue, sat, light))
  c.fill(circle(60, 47, 21), '#FFFFFF')
  // The shoulders' ellipse reaches below the canvas; the disc trims it to the round picture, whose
  // corners stay transparent.
  c.fill(intersect(ellipse(60, 116, 40, 38), disc), '#FFFFFF')
  return c
}

// ---------------------------------------------------------------------------

function main() {
  drawTabIcons()
  save('server/public/image/all_gg/logo.png', drawLogo(240))
  save('src/static/logo.png', drawLogo(120))
  save('src/static/favicon.png', drawLogo(64))
  save('server/public/image/all_gg/none.png', drawNone())
  save('server/public/image/all_gg/caraccfang.png', drawChevron())
  save('src/static/wechat.png', drawWechat())
  save('src/static/close.png', drawClose())
  for (let n = 1; n <= 24; n++) save(`server/public/image/goods/g${n}.png`, drawGoods(n))
  const avatarHues = [0, 40, 140, 200, 260, 320]
  avatarHues.forEach((hue, k) => save(`server/public/image/avatar/${k + 1}.png`, drawAvatar(hue)))
  save('server/public/image/avatar/default.png', drawAvatar(0, 0, 78))

  // Entries are read as [path, bytes]. Without a start value reduce throws on an empty list, so
  // this has to follow the saves; a tie keeps the earlier file.
  const largest = files.written.reduce((a, b) => (b[1] > a[1] ? b : a))
  console.log(`${files.summary()} (largest ${largest[0]}, ${(largest[1] / 1024).toFixed(1)} KB)`)
}

main()
