// The home tab in the H5 build against the dev backend: the city from the device position
// (the browser's WGS-84 fix turned into GCJ-02 by the location stand-in), then another city
// picked in the city picker, geocoded through the backend's stand-in of the map service.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { HOME, currentRoute, openApp, pageElement, useApp, waitForRoute } from './helpers'
import { wgs84ToGcj02 } from '@/platform/location'

/** A WGS-84 fix near the centre of 天河区, Guangzhou, as a phone's GPS reports it. */
const TIANHE_WGS84 = { latitude: 23.1255, longitude: 113.3557 }
/** Central Chongqing (渝中区). */
const YUZHONG_WGS84 = { latitude: 29.5559, longitude: 106.5654 }

const e2e = useApp()
const SEARCH = 'pages/index/Searchpage/Searchpage'

const home = (page: Page) => pageElement(page, HOME)
const onHome = (page: Page, test: string) => home(page).locator(`[data-test="${test}"]`)
const homeData = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname === '/Home/newindexs'
const geocode = (request: Request) => request.method() === 'GET' && new URL(request.url()).pathname === '/v3/geocode/geo'
const goodsPictures = (page: Page) =>
  // a plain <img> on H5 (uni's image would keep the address on an inner <img>)
  onHome(page, 'goods-image').evaluateAll((images) =>
    images.map((el) => (el.tagName === 'IMG' ? el : el.querySelector('img'))?.getAttribute('src') ?? ''),
  )

describe('home tab', () => {
  it('shows the city from the device position, then another city picked in the picker', async () => {
    const { page } = await e2e.phone({ position: TIANHE_WGS84 })
    const firstLoad = page.waitForRequest(homeData)
    await openApp(page)

    // the position, turned into GCJ-02, names the city and district, and the data load for it
    await expect.poll(() => onHome(page, 'city').innerText()).toBe('广州市')
    expect(await onHome(page, 'place-line').innerText()).toMatch(/^天河区/)
    const sent = (await firstLoad).postDataJSON() as { page: number; lat: number; lng: number }
    const gcj = wgs84ToGcj02(TIANHE_WGS84)
    expect(sent.page).toBe(1)
    expect(sent.lat).toBeCloseTo(gcj.latitude, 6)
    expect(sent.lng).toBeCloseTo(gcj.longitude, 6)
    expect(Math.abs(sent.lng - TIANHE_WGS84.longitude)).toBeGreaterThan(0.003)
    await expect.poll(() => onHome(page, 'goods-card').count()).toBeGreaterThan(0)
    await expect.poll(() => onHome(page, 'banner').count()).toBeGreaterThan(0)
    await expect.poll(async () => (await goodsPictures(page)).every((src) => src.includes('/image/goods/'))).toBe(true)
    const guangzhouGoods = await goodsPictures(page)

    // pick 上海市 浦东新区 in the picker
    await onHome(page, 'city').tap()
    const picker = home(page).locator('[data-test="city-picker"]')
    await picker.waitFor({ state: 'visible' })
    await picker.locator('[data-test="city-item-0"]', { hasText: '上海市' }).tap()
    await picker.locator('[data-test="city-item-1"]', { hasText: '市辖区' }).waitFor()
    await picker.locator('[data-test="city-item-2"]', { hasText: '浦东新区' }).tap()
    const geo = page.waitForRequest(geocode)
    const secondLoad = page.waitForRequest(homeData)
    await picker.locator('[data-test="city-confirm"]').tap()

    // the picker closes, the header shows the municipality as the city, and the place text
    // goes to the geocoding service URL-encoded
    await picker.waitFor({ state: 'hidden' })
    expect(await onHome(page, 'city').innerText()).toBe('上海市')
    expect(await onHome(page, 'place-line').innerText()).toBe('浦东新区')
    const geoUrl = (await geo).url()
    expect(geoUrl).toContain(`&address=${encodeURIComponent('上海市浦东新区上海市')}`)
    expect(new URL(geoUrl).searchParams.get('s')).toBe('rsv3')
    expect(new URL(geoUrl).searchParams.get('city')).toBe('35')
    expect((await geo).headers().zvkctoken).toBeUndefined()
    expect((await secondLoad).postDataJSON()).toEqual({ page: 1, lat: '31.221461', lng: '121.544346' })

    // the goods of the new place replace those of the old one
    await expect.poll(() => goodsPictures(page)).not.toEqual(guangzhouGoods)
    expect((await goodsPictures(page)).length).toBeGreaterThan(0)
  })

  it('asks for the data once as the app starts, the region table after them; the search box opens the search page', async () => {
    const { page } = await e2e.phone({ position: YUZHONG_WGS84 })
    const order: string[] = []
    page.on('request', (request) => {
      if (homeData(request)) order.push('data asked')
      else if (/\/assets\/[^/]*region[^/]*\.js$/.test(new URL(request.url()).pathname)) order.push('region table')
    })
    page.on('response', (response) => {
      if (homeData(response.request())) order.push('data came')
    })
    await openApp(page)
    await expect.poll(() => onHome(page, 'city').innerText()).toBe('重庆市')
    await expect.poll(() => onHome(page, 'goods-card').count()).toBeGreaterThan(0)
    expect(order).toEqual(['data asked', 'data came', 'region table'])

    // focus (a tap) in the search box opens the search page
    await onHome(page, 'search-input').tap()
    await waitForRoute(page, SEARCH)
    expect(await currentRoute(page)).toBe(SEARCH)
  })

  it('shows a municipality as the city when the device is there', async () => {
    const { page } = await e2e.phone({ position: YUZHONG_WGS84 })
    await openApp(page)
    await expect.poll(() => onHome(page, 'city').innerText()).toBe('重庆市')
    expect(await onHome(page, 'place-line').innerText()).toMatch(/^渝中区/)
  })
})
