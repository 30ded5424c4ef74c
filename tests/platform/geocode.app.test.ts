// Reverse geocoding as the phone runs it (the module's app branch against the fake uni): the
// location service's address when it gives one; otherwise, as Android's system provider
// does, the place from the region table; a fix with no place near still loads the home
// tab, the car-wash tab and the nearby-shop list for that spot.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { appBranch } from '../harness/appBranch'
import { harness } from '../harness/fakeUni'
import { mountPage, type PageHandle } from '../harness/mountPage'
import { loadRegions } from '@/common/city'
import { mergedPaths } from '@/common/http/paths'
import { createRegeocoder, hasPlace } from '@/platform/geocode'
import HomePage from '@/pages/index/index.vue'
import Carwash from '@/pages/index/carwash.vue'
import ShopHome from '@/Pindex/shopHome/shopHome.vue'

// Vitest hoists this call above the imports, so the pages mounted below get the app branch as
// well, not only the functions imported here.
vi.mock('@/platform/geocode', () => appBranch('@/platform/geocode'))

const PATHS = mergedPaths()
/**
 * Lies in 福田区 according to the region table, which the first two groups of cases rely on.
 */
const FUTIAN = { latitude: 22.543096, longitude: 114.057865 }
/**
 * Too far from every place in the table to be given a name.
 */
const PARIS = { latitude: 48.8566, longitude: 2.3522 }

beforeAll(async () => {
  await loadRegions()
})

/** uni.getLocation answers this fix, with `address` when given (the vendor's location service). */
function locateAt(position: { latitude: number; longitude: number } | null, address?: Record<string, string>): void {
  harness.position = position
  harness.standIn.fixedPosition = position
  // Without an address nothing is scripted, and the reply then holds no address for the geocoder
  // to read. An address of empty strings is still truthy as an object, so it is scripted.
  if (position && address) harness.script('getLocation', { ...position, accuracy: 30, address })
}

describe('reverse geocoding on the phone', () => {
  it('takes the address the location service gives, without the region table', async () => {
    // The address deliberately names 南山区 although the table puts this position in 福田区. Getting 南山区
    // back therefore proves that the service's address won and the table was not used.
    locateAt(FUTIAN, { province: '广东省', city: '深圳市', district: '南山区', street: '科技路', streetNum: '1号', poiName: '' })
    const [item] = await createRegeocoder('k').getRegeo()
    expect(item.regeocodeData).toEqual({
      addressComponent: { province: '广东省', city: '深圳市', district: '南山区' },
      formatted_address: '广东省深圳市南山区科技路1号',
    })
    // The address is sent by the service only on request, so geocode must be true along with the
    // gcj02 type.
    expect(harness.calls('getLocation')[0]).toMatchObject({ type: 'gcj02', geocode: true })
  })

  // Empty strings count as no address. Otherwise the second case would return a blank place
  // instead of 福田区.
  it.each([
    ['no address', undefined],
    ['an empty address', { province: '', city: '', district: '' }],
  ])('finds the place in the region table when the reply has %s', async (_name, address) => {
    locateAt(FUTIAN, address)
    const [item] = await createRegeocoder('k').getRegeo()
    expect(item.regeocodeData.addressComponent).toEqual({ province: '广东省', city: '深圳市', district: '福田区' })
    // The item carries the device's own position, not that of the district centre it was matched
    // to.
    expect([item.latitude, item.longitude]).toEqual([FUTIAN.latitude, FUTIAN.longitude])
    expect(hasPlace(item)).toBe(true)
  })

  it('gives the bare fix when no place of the table is near, and rejects only without a fix', async () => {
    locateAt(PARIS)
    const [item] = await createRegeocoder('k').getRegeo()
    // An unnamed spot still resolves; callers must ask hasPlace before they show a name.
    expect(hasPlace(item)).toBe(false)
    expect([item.latitude, item.longitude]).toEqual([PARIS.latitude, PARIS.longitude])
    // Having no position at all is the one case here that rejects, and the phone API's own error
    // text comes through.
    locateAt(null)
    await expect(createRegeocoder('k').getRegeo()).rejects.toMatchObject({ errMsg: 'getLocation:fail auth deny' })
  })
})

/** Waits for the first request to `path` (the region table loads before the lookup answers). */
async function firstRequest(page: PageHandle, path: string) {
  await vi.waitFor(() => expect(harness.requestsTo(path).length).toBeGreaterThan(0), { timeout: 5000 })
  await page.flush()
  return harness.requestsTo(path)[0].data as { lat: number; lng: number }
}

describe('the pages with a fix and no address', () => {
  it('the home tab shows the table\'s place and loads its data for the fix', async () => {
    locateAt(FUTIAN)
    const page = await mountPage(HomePage, { route: '/pages/index/index' })
    const sent = await firstRequest(page, PATHS.Pindex_newindexs)
    // Number() makes the check hold whether the page sends the coordinates as text or as numbers.
    expect([Number(sent.lat), Number(sent.lng)]).toEqual([FUTIAN.latitude, FUTIAN.longitude])
    expect(page.find('[data-test=city]').text()).toBe('深圳市')
  })

  it('the home tab loads its data for a fix whose place nobody can name', async () => {
    locateAt(PARIS)
    const page = await mountPage(HomePage, { route: '/pages/index/index' })
    const sent = await firstRequest(page, PATHS.Pindex_newindexs)
    // The coordinates must be sent even though no city could be found for them.
    expect([Number(sent.lat), Number(sent.lng)]).toEqual([PARIS.latitude, PARIS.longitude])
  })

  it('the nearby-shop list loads for that fix and keeps its heading', async () => {
    locateAt(PARIS)
    harness.reply(PATHS.shop_getShopList, { code: 1, msg: 'ok', data: { count: 1, list: [] } })
    const page = await mountPage(ShopHome, { route: '/Pindex/shopHome/shopHome' })
    const sent = await firstRequest(page, PATHS.shop_getShopList)
    expect([sent.lat, sent.lng]).toEqual([PARIS.latitude, PARIS.longitude])
    // An unnamed place must not be treated as a failed load.
    expect(page.exists('[data-test=load-failed]')).toBe(false)
    // With no district to put there, the heading stays at this text although the list was
    // requested for Paris.
    expect(page.find('[data-test=place-title]').text()).toBe('九龙坡区')
  })

  it('the car-wash tab loads for that fix and keeps its heading', async () => {
    locateAt(PARIS)
    // Both replies are needed: the tab logs in for a token as well as asking for the list.
    harness.reply(PATHS.carwash_login, { code: 1, msg: 'ok', data: { token: 'cw-1' } })
    // The list sits two levels down, under data within data, unlike the shop list above.
    harness.reply(PATHS.carwash_carwash, { code: 1, msg: 'ok', data: { data: { items: [], total_count: 0 } } })
    const page = await mountPage(Carwash, { route: '/pages/index/carwash' })
    const sent = await firstRequest(page, PATHS.carwash_carwash)
    expect([sent.lat, sent.lng]).toEqual([PARIS.latitude, PARIS.longitude])
    expect(page.find('[data-test=place-title]').text()).toBe('九龙坡区')
  })
})
