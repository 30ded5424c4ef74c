// The nearest-station card of the charging and the fuel lists: the heading, the first
// station's name, address and distance, the page's own prices under them, and the way back;
// and the footer words both lists share.
import { beforeEach, describe, expect, it } from 'vitest'
import ZelvoLight from '@/Pindex/ZelvoLight/ZelvoLight.vue'
import ZelvoOil from '@/Pindex/zelvoOil/zelvoOil.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

/**
 * Replies are scripted under the same path keys the pages use, so each list entry below must name
 * the path of its own page.
 */
const PATHS = mergedPaths()

/**
 * The two stations hold the same facts under different keys, stationName against gas_name and
 * distance against juli, yet both must end in the same kind of card text: '2.30' shows as
 * "2.30Km".
 */
const chargingStation = { stationId: 'C1', stationName: '充电站甲', address: '地址甲', distance: '1.50', directFeeRemark: '1.60' }
const fuelStation = {
  gas_id: 'G1',
  gas_name: '油站乙',
  gas_address: '地址乙',
  juli: '2.30',
  list: { data: [{ oilPriceList: [{ oilNo: 92, oilName: '92#', priceYfq: '6.50', priceGun: '7.50', di: '1.00' }] }] },
}

/**
 * The order inside texts matters: the first test checks that the card shows them in this order,
 * and the second reads texts[0] alone as the heading that stays without a station.
 */
const LISTS = [
  {
    list: 'charging',
    page: ZelvoLight,
    route: '/Pindex/ZelvoLight/ZelvoLight',
    path: PATHS.pindex_zelvoLight,
    reply: (rows: unknown[]) => ({ code: 1, msg: 'ok', data: { stationInfos: rows, pageCount: 1 } }),
    station: chargingStation,
    texts: ['快速充电', '距离最近', '充电站甲', '地址甲', '1.50Km', '￥1.60元/度', '立刻充电'],
  },
  {
    list: 'fuel',
    page: ZelvoOil,
    route: '/Pindex/zelvoOil/zelvoOil',
    path: PATHS.pindex_zelvoOil,
    // The fuel reply carries the nearest station apart from the rows, in lately; with no rows it
    // is null, while the charging reply above has only its rows to take the station from.
    reply: (rows: unknown[]) => ({ code: 1, msg: 'ok', data: { list: { data: rows, count: 1 }, lately: rows[0] ?? null, url: '' } }),
    station: fuelStation,
    texts: ['民营加油', '92#', '距离最近', '油站乙', '地址乙', '2.30Km', '￥6.50', '￥7.50', '立刻加油'],
  },
]

beforeEach(() => {
  harness.standIn.fixedPosition = { latitude: 31.23, longitude: 121.47 }
})

describe('nearest-station card', () => {
  it.each(LISTS)('$list: the first station with its address and distance, in order, and the way back', async (entry) => {
    harness.reply(entry.path, entry.reply([entry.station]))
    const page = await mountPage(entry.page, { route: entry.route, storage: { token: 't' }, stack: ['/pages/index/index'] })
    const text = page.find('[data-test=nearest]').text()
    const at = entry.texts.map((part) => text.indexOf(part))
    // indexOf gives -1 for a missing text, and a -1 in front would still pass the order check, as
    // in [-1, 4, 9], so presence is checked first.
    expect(at.every((index) => index >= 0)).toBe(true)
    expect(at).toEqual([...at].sort((a, b) => a - b))
    await page.tap('[data-test=back]')
    expect(harness.navigated()).toContain('navigateBack 1')
  })

  it.each(LISTS)('$list: without a station only the heading shows', async (entry) => {
    harness.reply(entry.path, entry.reply([]))
    const page = await mountPage(entry.page, { route: entry.route, storage: { token: 't' } })
    expect(page.find('[data-test=nearest]').text()).toContain(entry.texts[0])
    expect(page.exists('[data-test=nearest-name]')).toBe(false)
    expect(page.exists('[data-test=nearest-go]')).toBe(false)
  })
})

describe('station list footer', () => {
  it.each(LISTS)('$list: "轻轻上拉" under the first page, "没有啦~没有啦~" past the last', async (entry) => {
    harness.reply(entry.path, entry.reply([entry.station]))
    const page = await mountPage(entry.page, { route: entry.route, storage: { token: 't' } })
    expect(page.find('[data-kit=loadmore]').text()).toBe('轻轻上拉')
    // Both replies say there is one page in all, yet the end words come only after the list is
    // pulled past it.
    await page.fire.reachBottom()
    expect(page.find('[data-kit=loadmore]').text()).toBe('没有啦~没有啦~')
  })
})
