// The fund measurement of `npm run bench`: with the CPU slowed down 4x, a fund member opens
// the claim form, chooses all seven parts and fills every list to nine pictures through the
// file chooser (63 part photos and 9 invoices); then the JS heap in use and the time of one
// more add (a photo removed and one picked again, from the pick to its thumbnail).
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { ROOT } from './run.mjs'
import { slowDownCpu } from './phone.mjs'
import { signInBySms, signedInPhone } from './signedIn.mjs'

/** A fund member at status 1 (server/fixtures/fund.json) and the SMS code the backend is started with. */
const FUND_MOBILE = '13800000007'
export const FUND_SMS_CODE = '246810'

const FORM = 'Pcenter/Insurance/submit'
const PARTS = ['qjg', 'cd', 'bxg', 'yzb', 'cm', 'wxg', 'mk']
const PHOTO = readFileSync(path.join(ROOT, 'tests/e2e/fixtures/photo.png'))

const files = (tag, n) => Array.from({ length: n }, (_, i) => ({ name: `${tag}-${i}.png`, mimeType: 'image/png', buffer: PHOTO }))

/** Taps the add tile and answers the chooser; resolves once the list shows `count` photos. */
async function pick(page, list, picked, count) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), list.locator('[data-test=photo-add]').first().tap()])
  const started = Date.now()
  await chooser.setFiles(picked)
  await list.locator('[data-test=photo]').nth(count - 1).waitFor({ timeout: 60_000 })
  return Date.now() - started
}

export async function measureFund({ browser, url, log }) {
  const context = await signedInPhone(browser, await signInBySms(url, FUND_MOBILE, FUND_SMS_CODE))
  const page = await context.newPage()
  await slowDownCpu(context, page)
  try {
    await page.goto(`${url}#/${FORM}?id=lp`)
    const form = page.locator(`uni-page[data-page="${FORM}"]`)
    await form.locator('[data-test=chip]').first().waitFor({ timeout: 60_000 })
    for (let chip = 0; chip < 7; chip++) await form.locator(`[data-test=chip][data-chip="${chip}"]`).tap()
    for (const part of PARTS) await pick(page, form.locator(`[data-test=part-block][data-part=${part}]`), files(part, 9), 9)
    await pick(page, form.locator('[data-test=invoices]'), files('fp', 9), 9)
    const shown = await form.locator('[data-test=photo]').count()
    log(`claim form holds ${shown} photos`)

    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')

    const last = form.locator('[data-test=part-block][data-part=mk]')
    await last.locator('[data-test=photo-remove]').first().tap()
    await last.locator('[data-test=photo]').nth(8).waitFor({ state: 'detached' })
    const addMs = await pick(page, last, files('mk-again', 1), 9)
    return { photos: shown, heapUsedMB: usedSize / 1024 / 1024, addMs, domNodes: await page.evaluate(() => document.getElementsByTagName('*').length) }
  } finally {
    await context.close()
  }
}
