// The poster painter: draws a layout description (a card and its elements, lengths in
// layout units written as "24rpx") on a canvas and exports it as a temporary image file.
// App: uni's canvas (the page holds a <PosterCanvas> with the painter's canvas id; network
// pictures are fetched to local files first). H5: an off-screen browser canvas; the image
// base is the page's own origin, so the export is allowed. Exports are drawn at twice the
// layout size, so that a code on the card stays scannable.
//
// The H5 stand-in draws for real; tests can queue an export's answer (a path) or failure
// (`answerNext('poster', path)`, `failNext('poster', …)`) and fix the measured widths of
// texts (`standIn.posterWidths`); it records what it was asked to draw.
// #ifdef H5
import { record, standIn, takeAnswer } from './standins'
// #endif
import { palette } from '@/common/palette'

export interface PosterCss {
  left?: string
  top?: string
  width?: string
  height?: string
  fontSize?: string
  color?: string
  background?: string
  textDecoration?: 'line-through'
  /** The height of a text's line box; the text sits in its middle. Without it lines step by 1.3 × the font size. */
  lineHeight?: string
  maxLines?: number
  /** Where `top` puts a text: its top (the default) or its baseline. */
  textBaseline?: 'top' | 'alphabetic'
  [key: string]: string | number | undefined
}

export interface PosterView {
  type: 'image' | 'text' | 'view'
  src?: string
  text?: string
  css: PosterCss
}

export interface PosterLayout {
  width: string
  height: string
  background: string
  radius: string
  views: PosterView[]
}

export interface ExportOptions {
  fileType?: 'png' | 'jpg'
  /** The exported picture's size in pixels; twice the layout size when not given. */
  destWidth?: number
  destHeight?: number
}

/** The size the canvas's default font has: 10 px sans-serif, as on the phone's canvas. */
export const DEFAULT_FONT_SIZE = 10

/** A length in layout units ("24rpx" or a number) as a number; 0 when it is not one. */
export function units(value: string | number | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  const n = Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

export const rpx = (n: number): string => `${n}rpx`

// #ifdef H5
let measureCanvas: HTMLCanvasElement | null = null

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext('2d')
  } catch {
    return null
  }
}
// #endif

/** The width of a text in the canvas's default font (10 px sans-serif). */
export function measureText(text: string): number {
  // #ifdef H5
  const fixed = standIn.posterWidths?.[text]
  if (fixed !== undefined) return fixed
  if (typeof document === 'undefined') return 0
  measureCanvas ??= document.createElement('canvas')
  const ctx = context2d(measureCanvas)
  if (!ctx) return 0
  ctx.font = `${DEFAULT_FONT_SIZE}px sans-serif`
  return ctx.measureText(text).width
  // #endif
  // #ifndef H5
  const appCtx = uni.createCanvasContext('zv-poster-measure')
  appCtx.setFontSize(DEFAULT_FONT_SIZE)
  return appCtx.measureText(text).width
  // #endif
}

/**
 * The lines of a text cut to a width, at most `maxLines`, the last one ending in "…" when cut.
 * Each line is the longest run of characters that fits (at least one), found by a search over
 * the run's length: measuring is a call into the canvas (in the app, one across to the
 * webview), so a long text costs a few calls per line rather than one per character.
 */
export function wrapText(text: string, width: number, maxLines: number, measure: (part: string) => number): string[] {
  const chars = Array.from(text)
  const run = (from: number, count: number): string => chars.slice(from, from + count).join('')
  const lines: string[] = []
  let start = 0
  while (start < chars.length) {
    const count = longestFit(chars.length - start, 1, (n) => measure(run(start, n)) <= width)
    const end = start + count
    if (end < chars.length && lines.length + 1 === maxLines) {
      const kept = longestFit(count, 0, (n) => measure(`${run(start, n)}…`) <= width)
      lines.push(`${run(start, kept)}…`)
      return lines
    }
    lines.push(run(start, count))
    start = end
  }
  return lines
}

/** The largest n in [least, most] for which `fits(n)` holds (`least` when none does); `fits` grows false with n. */
function longestFit(most: number, least: number, fits: (n: number) => boolean): number {
  if (most <= least || fits(most)) return most
  let lo = least
  let hi = most
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1
    if (fits(mid)) lo = mid
    else hi = mid
  }
  return lo
}

/** The drawing calls a rounded rectangle's outline needs: a browser canvas and uni's canvas both have them. */
interface PathContext {
  beginPath(): void
  moveTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void
  closePath(): void
}

/** The card's outline: a w × h rectangle with corners of radius r, to clip the drawing to. */
function roundedRect(ctx: PathContext, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(radius, 0)
  ctx.arcTo(w, 0, w, h, radius)
  ctx.arcTo(w, h, 0, h, radius)
  ctx.arcTo(0, h, 0, 0, radius)
  ctx.arcTo(0, 0, w, 0, radius)
  ctx.closePath()
}

export interface Painter {
  /** Draws the layout (pictures first fetched); resolves when the drawing is done. */
  render(layout: PosterLayout): Promise<void>
  /** The path of a temporary image file of the drawn card. */
  exportImage(options?: ExportOptions): Promise<string>
  /** Called with the path of every finished image. */
  onSuccess(listener: (path: string) => void): void
  /** Lets go of the canvas and the last image. */
  dispose(): void
}

const SCALE = 2

// #ifdef H5
function loadPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!src || typeof Image === 'undefined') {
      resolve(null)
      return
    }
    const picture = new Image()
    picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    // A picture that cannot be had leaves its place empty; the rest is drawn.
    picture.onerror = () => resolve(null)
    picture.src = src
  })
}

async function drawLayout(ctx: CanvasRenderingContext2D, layout: PosterLayout, scale: number): Promise<void> {
  const pictures = await Promise.all(layout.views.map((view) => (view.type === 'image' ? loadPicture(view.src ?? '') : Promise.resolve(null))))
  const w = units(layout.width)
  const h = units(layout.height)
  ctx.setTransform(scale, 0, 0, scale, 0, 0)
  ctx.clearRect(0, 0, w, h)
  ctx.save()
  roundedRect(ctx, w, h, units(layout.radius))
  ctx.clip()
  ctx.fillStyle = layout.background || palette.white
  ctx.fillRect(0, 0, w, h)
  layout.views.forEach((view, k) => {
    const { css } = view
    const left = units(css.left)
    const top = units(css.top)
    if (view.type === 'image') {
      const picture = pictures[k]
      if (picture) ctx.drawImage(picture, left, top, units(css.width) || picture.width, units(css.height) || picture.height)
    } else if (view.type === 'view') {
      ctx.fillStyle = css.background ?? 'transparent'
      ctx.fillRect(left, top, units(css.width), units(css.height))
    } else {
      const size = units(css.fontSize) || DEFAULT_FONT_SIZE
      ctx.font = `${size}px sans-serif`
      ctx.fillStyle = css.color ?? palette.black
      ctx.textBaseline = css.textBaseline ?? 'top'
      const text = view.text ?? ''
      const width = units(css.width)
      const lines = width > 0 ? wrapText(text, width, Number(css.maxLines ?? 1) || 1, (part) => ctx.measureText(part).width) : [text]
      const step = units(css.lineHeight) || size * 1.3
      const inset = css.lineHeight ? (step - size) / 2 : 0
      lines.forEach((line, n) => {
        const y = top + inset + n * step
        ctx.fillText(line, left, y)
        if (css.textDecoration === 'line-through') {
          const lineWidth = ctx.measureText(line).width
          ctx.fillRect(left, y + size * 0.55, lineWidth, Math.max(1, size / 16))
        }
      })
    }
  })
  ctx.restore()
}

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('export failed'))), type, 0.92)
  })
}

function createH5Painter(): Painter {
  const listeners: Array<(path: string) => void> = []
  let canvas: HTMLCanvasElement | null = null
  let layoutSize = { w: 0, h: 0 }
  let lastUrl = ''
  let drawing: Promise<void> = Promise.resolve()
  const finish = (path: string) => {
    for (const listener of listeners) listener(path)
    return path
  }
  return {
    render(layout) {
      record('poster', 'render', layout)
      layoutSize = { w: units(layout.width), h: units(layout.height) }
      drawing = (async () => {
        if (typeof document === 'undefined') return
        canvas ??= document.createElement('canvas')
        canvas.width = Math.round(layoutSize.w * SCALE)
        canvas.height = Math.round(layoutSize.h * SCALE)
        const ctx = context2d(canvas)
        if (ctx) await drawLayout(ctx, layout, SCALE)
      })()
      return drawing
    },
    async exportImage(options = {}) {
      record('poster', 'export', options)
      const scripted = takeAnswer<string>('poster')
      if (scripted) return finish(await scripted)
      await drawing
      if (!canvas || !context2d(canvas)) throw new Error('canvasToTempFilePath:fail no canvas')
      let source = canvas
      const width = options.destWidth ?? canvas.width
      const height = options.destHeight ?? canvas.height
      if (width !== canvas.width || height !== canvas.height) {
        source = document.createElement('canvas')
        source.width = width
        source.height = height
        context2d(source)?.drawImage(canvas, 0, 0, width, height)
      }
      const blob = await canvasBlob(source, options.fileType === 'jpg' ? 'image/jpeg' : 'image/png')
      if (lastUrl) URL.revokeObjectURL(lastUrl)
      lastUrl = URL.createObjectURL(blob)
      return finish(lastUrl)
    },
    onSuccess(listener) {
      listeners.push(listener)
    },
    dispose() {
      if (lastUrl) URL.revokeObjectURL(lastUrl)
      lastUrl = ''
      if (canvas) {
        canvas.width = 0
        canvas.height = 0
      }
      canvas = null
      listeners.length = 0
    },
  }
}
// #endif

// #ifndef H5
function localPicture(src: string): Promise<string> {
  return new Promise((resolve) => {
    if (!src) {
      resolve('')
      return
    }
    uni.downloadFile({
      url: src,
      success: (result) => resolve(result.statusCode === 200 ? result.tempFilePath : ''),
      fail: () => resolve(''),
    })
  })
}

function createAppPainter(canvasId: string, component?: unknown): Painter {
  const listeners: Array<(path: string) => void> = []
  let drawing: Promise<void> = Promise.resolve()
  let size = { w: 0, h: 0 }
  return {
    render(layout) {
      size = { w: units(layout.width), h: units(layout.height) }
      drawing = (async () => {
        const files = await Promise.all(layout.views.map((view) => (view.type === 'image' ? localPicture(view.src ?? '') : Promise.resolve(''))))
        const px = (n: number) => uni.upx2px(n)
        const ctx = uni.createCanvasContext(canvasId, component as never)
        // As in H5, nothing is drawn outside the card's rounded corners.
        ctx.save()
        roundedRect(ctx, px(size.w), px(size.h), px(units(layout.radius)))
        ctx.clip()
        ctx.setFillStyle(layout.background || palette.white)
        ctx.fillRect(0, 0, px(size.w), px(size.h))
        layout.views.forEach((view, k) => {
          const { css } = view
          const left = px(units(css.left))
          const top = px(units(css.top))
          if (view.type === 'image') {
            if (files[k]) ctx.drawImage(files[k], left, top, px(units(css.width)), px(units(css.height)))
          } else if (view.type === 'view') {
            ctx.setFillStyle(css.background ?? 'transparent')
            ctx.fillRect(left, top, px(units(css.width)), px(units(css.height)))
          } else {
            const fontSize = px(units(css.fontSize) || DEFAULT_FONT_SIZE)
            ctx.setFontSize(fontSize)
            ctx.setFillStyle(css.color ?? palette.black)
            ctx.setTextBaseline(css.textBaseline === 'alphabetic' ? 'normal' : 'top')
            const width = px(units(css.width))
            const lines = width > 0 ? wrapText(view.text ?? '', width, Number(css.maxLines ?? 1) || 1, (part) => ctx.measureText(part).width) : [view.text ?? '']
            const step = px(units(css.lineHeight)) || fontSize * 1.3
            const inset = css.lineHeight ? (step - fontSize) / 2 : 0
            lines.forEach((line, n) => {
              const y = top + inset + n * step
              ctx.fillText(line, left, y)
              if (css.textDecoration === 'line-through') ctx.fillRect(left, y + fontSize * 0.55, ctx.measureText(line).width, 1)
            })
          }
        })
        ctx.restore()
        await new Promise<void>((resolve) => ctx.draw(false, () => resolve()))
      })()
      return drawing
    },
    async exportImage(options = {}) {
      await drawing
      const path = await new Promise<string>((resolve, reject) => {
        uni.canvasToTempFilePath(
          {
            canvasId,
            fileType: options.fileType ?? 'png',
            destWidth: options.destWidth ?? size.w * SCALE,
            destHeight: options.destHeight ?? size.h * SCALE,
            success: (result) => resolve(result.tempFilePath),
            fail: reject,
          },
          component as never,
        )
      })
      for (const listener of listeners) listener(path)
      return path
    },
    onSuccess(listener) {
      listeners.push(listener)
    },
    dispose() {
      listeners.length = 0
    },
  }
}
// #endif

/**
 * A painter. In the app build it draws on the page's <PosterCanvas> with this canvas id
 * (`component`: the page or component instance that holds it); H5 needs neither.
 */
export function createPainter(canvasId = 'zv-poster', component?: unknown): Painter {
  // #ifdef H5
  return createH5Painter()
  // #endif
  // #ifndef H5
  return createAppPainter(canvasId, component)
  // #endif
}
