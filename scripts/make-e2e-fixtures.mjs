// Writes the files journeys answer the picture and video choosers with:
// tests/e2e/fixtures/photo.png (a small drawn picture) and clip.webm (one second of a
// moving square, recorded from a canvas in headless Chromium). Nothing is downloaded.
//   node scripts/make-e2e-fixtures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'
import { ROOT } from './lib/run.mjs'
import { encodePng } from './lib/png.mjs'

const OUT = path.join(ROOT, 'tests/e2e/fixtures')

/** A 48×32 picture: an orange band over blue, so a shown upload is easy to tell. */
function photo() {
  const width = 48
  const height = 32
  const rgba = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      const band = y >= 12 && y < 20
      rgba.set(band ? [0xec, 0xa1, 0x25, 255] : [0x3c, 0x7d, 0xd9, 255], i)
    }
  }
  return encodePng(width, height, rgba)
}

/** One second of 64×48 video as WebM (VP8), recorded by the browser itself. */
async function clip() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const page = await browser.newPage()
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 64
      canvas.height = 48
      const g = canvas.getContext('2d')
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' })
      const chunks = []
      recorder.ondataavailable = (event) => chunks.push(event.data)
      const stopped = new Promise((resolve) => (recorder.onstop = resolve))
      recorder.start()
      const started = performance.now()
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - started) / 1000
          g.fillStyle = '#3c7dd9'
          g.fillRect(0, 0, 64, 48)
          g.fillStyle = '#eca125'
          g.fillRect(Math.round(t * 40), 16, 16, 16)
          if (t < 1) requestAnimationFrame(frame)
          else resolve()
        }
        frame()
      })
      recorder.stop()
      await stopped
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
      let text = ''
      for (const byte of bytes) text += String.fromCharCode(byte)
      return btoa(text)
    })
    return Buffer.from(base64, 'base64')
  } finally {
    await browser.close()
  }
}

mkdirSync(OUT, { recursive: true })
writeFileSync(path.join(OUT, 'photo.png'), photo())
writeFileSync(path.join(OUT, 'clip.webm'), await clip())
console.log(`Wrote ${path.relative(ROOT, OUT)}/photo.png and clip.webm`)
