// Pictures painted on a canvas in headless Chromium. A drawing script hands over what to do
// with a blank page; this opens it, lends the script a way to run its painter in the page and
// the picture files, and prints what was written.
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs'
import { pictureFiles } from './png.mjs'

/** The bytes of a data: address, as canvas.toDataURL answers it. */
export const dataUrlBytes = (url) => Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')

/** The picture type that a file name asks for: JPEG for .jpg, else PNG. */
const pictureType = (file) => (file.endsWith('.jpg') ? 'image/jpeg' : 'image/png')

/**
 * Runs `work({ evaluate, files })` against a blank Chromium page: `evaluate(fn, arg)` runs
 * `fn(arg)` in the page and answers its result; `files` saves pictures under the project.
 * Prints the summary at the end; a failure is printed and exits with 1.
 */
export function paintPictures(work) {
  const run = async () => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
    try {
      const page = await browser.newPage()
      await page.setContent('<!doctype html><meta charset="utf-8"><body></body>')
      const files = pictureFiles()
      await work({ evaluate: (fn, arg) => page.evaluate(fn, arg), files })
      console.log(files.summary())
    } finally {
      await browser.close()
    }
  }
  run().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}

/** A folder's pictures as [file, picture] pairs, each file under `dir`. */
export const under = (dir, pictures) => Object.entries(pictures).map(([rel, picture]) => [`${dir}/${rel}`, picture])

/**
 * Paints each [file, picture] pair with `paint({ ...picture, type })` in the page, the type by
 * the file's name, and saves it.
 */
export async function paintEach({ evaluate, files }, paint, entries) {
  for (const [file, picture] of entries) files.save(file, dataUrlBytes(await evaluate(paint, { ...picture, type: pictureType(file) })))
}
