// The fuel list measurement of `npm run bench`: with the CPU slowed down 4x, open the fuel
// station list, page through 200 stations, then time one further page append (from the
// bottom reached to the new rows painted) and check that the rows already shown were not
// drawn again (no DOM change inside them, no row element replaced).
//
// The backend must list more than STATIONS stations near Shanghai: start it with the
// server option `fuelCopies: FUEL_COPIES`.
import { CPU_SLOWDOWN, elementsShown, newPhoneContext, slowDownCpu } from './phone.mjs'
import { median, toBottom } from './bench-market.mjs'

const STATIONS = 200
/** Copies of every station the backend lists for this measurement (40 stations, 24 near Shanghai). */
export const FUEL_COPIES = 12
const APPENDS = 3
const SETTLE_MS = 400
const LIST = 'Pindex/zelvoOil/zelvoOil'
const ROW = `uni-page[data-page="${LIST}"] [data-test=station]`

const rowCount = (page) => page.evaluate((selector) => document.querySelectorAll(selector).length, ROW)

/** Marks the rows shown and watches them: any DOM change inside one counts it as drawn again. */
const watchRows = (page) =>
  page.evaluate((selector) => {
    const rows = [...document.querySelectorAll(selector)]
    const touched = new Set()
    rows.forEach((row, i) => {
      row.__zvRow = i
    })
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        let node = record.target
        while (node && node.__zvRow === undefined) node = node.parentNode
        if (node) touched.add(node.__zvRow)
      }
    })
    for (const row of rows) observer.observe(row, { subtree: true, childList: true, attributes: true, characterData: true })
    window.__zvRowWatch = { rows, touched, observer }
    return rows.length
  }, ROW)

const rowsDrawnAgain = (page) =>
  page.evaluate((selector) => {
    const { rows, touched, observer } = window.__zvRowWatch
    observer.disconnect()
    const now = new Set(document.querySelectorAll(selector))
    const replaced = rows.filter((row) => !now.has(row)).length
    return { touched: touched.size, replaced }
  }, ROW)

export async function measureFuel({ browser, url, log = () => {} }) {
  const origin = new URL(url).origin
  const context = await newPhoneContext(browser, { geolocation: { latitude: 31.2304, longitude: 121.4737 } })
  await context.grantPermissions(['geolocation'], { origin })
  await context.route('**/*', (route) => {
    const address = new URL(route.request().url())
    const local = address.protocol === 'data:' || address.protocol === 'blob:' || address.origin === origin
    return local ? route.continue() : route.abort('blockedbyclient')
  })
  const page = await context.newPage()
  try {
    await slowDownCpu(context, page)
    await page.goto(`${url}#/${LIST}`)
    if ((await elementsShown(page, ROW, 1)) === null) throw new Error('fuel: no station a minute after opening the list')
    let count = await rowCount(page)
    for (let guard = 0; count < STATIONS && guard < 4 * STATIONS; guard++) {
      await page.waitForTimeout(SETTLE_MS)
      const next = elementsShown(page, ROW, count + 1, 5000)
      await toBottom(page)
      await next
      count = await rowCount(page)
    }
    if (count < STATIONS) throw new Error(`fuel: only ${count} stations listed; start the backend with fuelCopies ${FUEL_COPIES}`)
    log(`fuel: ${count} stations shown`)

    const appends = []
    let drawnAgain = 0
    let replaced = 0
    for (let n = 0; n < APPENDS; n++) {
      await page.waitForTimeout(SETTLE_MS)
      const before = await watchRows(page)
      const next = elementsShown(page, ROW, before + 1)
      const start = await toBottom(page)
      const end = await next
      if (end === null) throw new Error(`fuel: no further page after ${before} stations`)
      appends.push(end - start)
      const again = await rowsDrawnAgain(page)
      drawnAgain += again.touched
      replaced += again.replaced
    }
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      stations: count,
      appendMs: Math.round(median(appends)),
      rowsDrawnAgain: drawnAgain,
      rowsReplaced: replaced,
    }
    log(
      `fuel: one further page after ${count} stations ${result.appendMs} ms (median of ${APPENDS}: ` +
        `${appends.map((ms) => Math.round(ms)).join(', ')}); rows already shown drawn again: ${drawnAgain}, replaced: ${replaced}`,
    )
    return result
  } finally {
    await context.close()
  }
}
