// Bench measurements of the membership pages: the lucky draw's run (when the pop-up shows
// after the draw's reply, and how close two steps of the highlight come) and the statistics
// chart's drawing time for 8 and 366 days.
import { signInBySms, storeSession } from './signedIn.mjs'

const DRAW_PATH = 'Prize/draw'
const STATS_PATH = 'Wealth/statistics'
/**
 * The run's phases by their steps: 59 steps 50 ms apart (up to the stop at 3000 ms), 24 steps
 * 200 ms apart (3200 to 7800 ms), then 500 ms apart until the prize.
 */
const PHASES = [
  { steps: 59, every: 50 },
  { steps: 59 + 24, every: 200 },
  { steps: Infinity, every: 500 },
]
/** The interval before step n (n from 1). */
const intervalBefore = (n) => PHASES.find((phase) => n <= phase.steps).every
const MEMBER = { uid: 1001, mobile: '13800000001' }

/** Signs the member in through the API and gives the token. */
async function signIn(url, smsCode) {
  return (await signInBySms(url, MEMBER.mobile, smsCode)).token
}

/** A fresh load whose store holds the token. */
async function signedInLoad(bench, token) {
  const load = await bench.newLoad()
  await storeSession(load.page, { token })
  return load
}

/** Records, in the page clock, each change of the lit cell and the draw's reply. */
function drawRecorder(drawPath) {
  return `(() => {
    window.__zvDraw = { steps: [], reply: null, popup: null }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name.includes('${drawPath}')) window.__zvDraw.reply = entry.responseEnd
    }).observe({ type: 'resource', buffered: true })
    new MutationObserver((records) => {
      const now = performance.now()
      for (const record of records) {
        const el = record.target
        if (record.type === 'attributes' && el.getAttribute && el.getAttribute('data-lit') === '1') window.__zvDraw.steps.push(now)
        if (window.__zvDraw.popup === null && document.querySelector('[data-test="prize-pop"]')) window.__zvDraw.popup = now
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-lit'] })
  })()`
}

export function drawMeasurement(prize, smsCode) {
  return {
    name: `lucky draw run, prize ${prize}`,
    server: { drawPrize: prize, smsCode },
    async run(bench) {
      bench.db.prizeDraws.set(MEMBER.uid, 99)
      const token = await signIn(bench.url, smsCode)
      const load = await signedInLoad(bench, token)
      await load.page.addInitScript(drawRecorder(DRAW_PATH))
      await load.open('/Pcenter/luckDraw/luckDraw')
      await load.page.locator('[data-test="draw"]').waitFor({ timeout: 60_000 })
      await load.page.locator('[data-test="draw"]').click()
      await load.page.locator('[data-test="prize-pop"]').waitFor({ timeout: 30_000 })
      const { steps, reply, popup } = await load.page.evaluate(() => window.__zvDraw)
      await load.close()
      // The first step lights the cell already lit, which no mutation shows: change k is step
      // k + 2. Each gap is measured against the interval of the phase of the step it leads to.
      let closest = Infinity
      for (let k = 1; k < steps.length; k++) closest = Math.min(closest, (steps[k] - steps[k - 1]) / intervalBefore(k + 2))
      return {
        'pop-up after the reply (ms)': popup - reply,
        'closest two steps (% of their interval)': closest * 100,
        'steps seen': steps.length,
      }
    },
  }
}

function statisticsReply(days) {
  const end = new Date()
  const list = Array.from({ length: days }, (_, i) => {
    const day = new Date(end.getFullYear(), end.getMonth(), end.getDate() - (days - 1 - i))
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    return { time: text, money: ((i * 37) % 4000 / 100).toFixed(2) }
  })
  return { code: 1, msg: 'ok', data: { list, ConsumptionProfit: '1.00', OilProfit: '1.00', UserProfit: '1.00' } }
}

export function statisticsMeasurement(days, smsCode) {
  return {
    name: `statistics chart, ${days} days`,
    server: { smsCode },
    async run(bench) {
      const token = await signIn(bench.url, smsCode)
      const load = await signedInLoad(bench, token)
      await load.page.route(`**/${STATS_PATH}`, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(statisticsReply(days)) }))
      await load.open('/Pcenter/carpers/shouyiTongJi?username=bench&userid=ZV1001&userPic=image/avatar/1.png')
      const chart = load.page.locator('[data-test="line"][data-state="drawn"]')
      await chart.waitFor({ timeout: 60_000 })
      const figures = await chart.evaluate((el) => {
        const canvas = el.querySelector('canvas')
        const { width, height } = canvas
        const pixels = canvas.getContext('2d').getImageData(0, 0, width, height).data
        let inked = 0
        for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] > 0 && (pixels[i] < 240 || pixels[i + 1] < 240 || pixels[i + 2] < 200)) inked += 1
        return { drawMs: Number(el.getAttribute('data-draw-ms')), inked: inked / (width * height), width }
      })
      await load.close()
      if (!(figures.inked > 0.001)) throw new Error(`the chart of ${days} days is blank`)
      return {
        'chart drawn in (ms)': figures.drawMs,
        'canvas width (px)': figures.width,
        'inked share of the canvas (%)': figures.inked * 100,
      }
    },
  }
}
