// @vitest-environment node
// areas: pages Pindex Pcenter
// Every picture the membership, Mivra, lucky-draw and earnings pages name is served as PNG.
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { quietServer } from './helpers'

/**
 * Paths are relative to src/. A page's pictures are checked only if the page stands in this list,
 * so a new page has to be added by hand.
 */
const PAGES = [
  'pages/pay/vipCard.vue',
  'pages/pay/Morerightst.vue',
  'pages/pay/moreBenefits.ts',
  'Pindex/wvip/wvip.vue',
  'Pindex/paymentsuccess/paymentsuccess.vue',
  'Pcenter/Mivra/Mivra.vue',
  'Pcenter/Mivra/reflect.vue',
  'Pcenter/Mivra/reflectYes.vue',
  'Pcenter/limit/limit.vue',
  'Pcenter/luckDraw/luckDraw.vue',
  'Pcenter/luckDraw/draw.ts',
  'Pcenter/luckDraw/prizeList.vue',
  'Pcenter/luckDraw/receive.vue',
  'Pcenter/luckDraw/yesReceuve.vue',
  'common/components/AddressCard.vue',
  'Pcenter/shouyi/yjshouyi.vue',
  'Pcenter/shouyi/yxshouyi.vue',
]

/** The picture paths written out in a page's source, as the page asks for them. */
function picturesOf(file: string): string[] {
  const source = readFileSync(new URL(`../../src/${file}`, import.meta.url), 'utf8')
  // Matches only a whole quoted path of plain characters. The optional leading slash is dropped
  // and put back, so 'image/a.png' and '/image/a.png' both become '/image/a.png'. A path with a
  // ${...} part does not match, which is why such pictures need the list named built.
  return [...source.matchAll(/['"`]\/?(image\/[A-Za-z0-9_/.-]+\.png)['"`]/g)].map((match) => `/${match[1]}`)
}

let app: FastifyInstance
// One server serves the whole file, which is enough because the tests only send GET requests and
// change no state.
beforeAll(async () => {
  app = await quietServer()
})
afterAll(async () => {
  await app.close()
})

describe('pictures of the membership pages', () => {
  // Read while the tests are being collected, since it.each needs its rows before beforeAll runs.
  // The Set keeps a picture used on several pages from being tested twice.
  const named = [...new Set(PAGES.flatMap(picturesOf))]
  // Numbered pictures written out by hand: 3 + 6 + 3 = 12 paths.
  const built = [
    ...[1, 2, 3].map((n) => `/image/Pcenter/vipCard/banner${n}.png`),
    ...[4, 5, 6, 7, 8, 9].map((n) => `/image/Pcenter/lucky/big${n}.png`),
    ...[1, 2, 3].map((n) => `/image/all_gg/riFill-service-fill-0${n}.png`),
  ]

  it.each([...named, ...built])('%s is served as PNG', async (path) => {
    const response = await app.inject({ method: 'GET', url: path })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe('image/png')
  })

  it('finds the pictures of the pages', () => {
    // Guards the it.each above. If the pattern or the page list stopped finding pictures, fewer
    // cases would be generated and the rest would still pass.
    expect(named.length).toBeGreaterThan(40)
  })

  it('serves the prizes and the tasks that the dev backend names', async () => {
    // Has to be built inside the test, because app is assigned only in beforeAll. The img values
    // carry no leading slash, so one is added for the URL.
    const paths = [
      ...Array.from({ length: 8 }, (_, i) => `/image/Pcenter/lucky/prize${i + 1}.png`),
      ...app.db.mivra.tasks.map((task) => `/${task.img}`),
      ...app.db.prizes.map((prize) => `/${prize.img}`),
    ]
    // The path is given to expect as its message, so a failure in the loop names the picture.
    for (const path of paths) expect((await app.inject({ method: 'GET', url: path })).statusCode, path).toBe(200)
  })

  it('answers the partner health-check page as HTML, with the codes escaped', async () => {
    // %3Cb%3E decodes to <b>, which the page must write out as &lt;b&gt; and never as a live tag.
    const response = await app.inject({ method: 'GET', url: '/cooperation/custom_exam/coupon?comId=c&activityCode=%3Cb%3E' })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toContain('text/html')
    expect(response.body).toContain('&lt;b&gt;')
    expect(response.body).not.toContain('<b>')
  })
})
