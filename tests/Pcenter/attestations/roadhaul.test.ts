// The driving-licence check: the series from the store, the record that locks the page,
// the photo that fills the numbers, the markers and what is sent.
import { beforeEach, describe, expect, it } from 'vitest'
import Roadhaul from '@/Pcenter/attestations/roadhaul.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { ossurl } from '@/common/globals'
import { PATHS, ok, pickPicture, uploadAnswers } from './helpers'

const ROUTE = '/Pcenter/attestations/roadhaul'
const RECORD = { car_name: '北辰 X5', license_plate: '沪B12345', engine: 'E1', car_frame: 'F1', photo_front: 'image/upload/a.png' }

beforeEach(() => {
  harness.useFakeTimers()
})

async function open(storage: Record<string, unknown> = {}, signIn = 1001): Promise<PageHandle> {
  if (signIn) await harness.signIn(signIn)
  harness.setStorage(storage)
  return mountPage(Roadhaul, { route: ROUTE, stack: ['/Pcenter/attestations/attestation'] })
}

async function fill(page: PageHandle, plate: string, engine = 'E1', frame = 'F1') {
  await page.input('[data-test=plate]', plate)
  await page.input('[data-test=engine]', engine)
  await page.input('[data-test=frame]', frame)
}

const photo = (page: PageHandle) => page.find('[data-test=photo]').attributes('src')
const typed = (page: PageHandle) =>
  Object.fromEntries(['plate', 'engine', 'frame'].map((field) => [field, (page.find(`[data-test=${field}]`).element as HTMLInputElement).value]))

describe('the driving-licence check', () => {
  it('shows the stored series, or the prompt, and the placeholder photo', async () => {
    const page = await open({ car_series: '速驰 S9' })
    expect(page.find('[data-test=series-text]').text()).toBe('速驰 S9')
    expect(photo(page)).toMatch(/image\/all_gg\/xingsiz\.png$/)
    harness.setStorage({ car_series: '' })
    await page.fire.show()
    expect(page.find('[data-test=series-text]').text()).toBe('选择您的车辆品牌')
  })

  it('fills and locks the page from the record on file for good', async () => {
    harness.reply(PATHS.idcard_DrivingLicense, ok(RECORD))
    const page = await open({ car_series: '速驰 S9' })
    expect(page.find('[data-test=series-text]').text()).toBe('北辰 X5')
    expect((page.find('[data-test=plate]').element as HTMLInputElement).value).toBe('沪B12345')
    expect(photo(page)).toMatch(/image\/upload\/a\.png$/)
    expect(page.exists('[data-test=submit]')).toBe(false)
    await page.tap('[data-test=photo]')
    expect(harness.lastToast()?.title).toBe('你已经认证！')
    expect(harness.standIn.log.some((entry) => entry.facility === 'chooseImage')).toBe(false)
    // A failing later load does not unlock it; the series row still opens the picker.
    harness.reply(PATHS.idcard_DrivingLicense, raw.status(500, ''))
    await page.fire.show()
    expect(page.exists('[data-test=submit]')).toBe(false)
    await page.tap('[data-test=series]')
    expect(harness.navigated()).toContain('navigateTo /Pindex/addcar/brand')
  })

  it.each([[''], [null], [' '], [{}]])('an empty record (%j) leaves the page unlocked', async (reply) => {
    harness.reply(PATHS.idcard_DrivingLicense, ok(reply))
    const page = await open()
    expect(page.exists('[data-test=submit]')).toBe(true)
    expect(page.find('[data-test=plate]').attributes('disabled')).toBeUndefined()
  })

  it('a photo replaces the typed numbers with the recognised ones', async () => {
    const page = await open()
    await fill(page, '京A12345', 'typed', 'typed')
    pickPicture()
    await page.tap('[data-test=photo]')
    await page.flush()
    expect(harness.calls('showLoading').map((call) => (call as { title: string }).title)).toEqual(['上传中识别中...'])
    expect(harness.loading).toBeNull()
    expect(harness.lastToast()?.title).toBe('上传识别完成！')
    expect(typed(page)).toEqual({ plate: '京A8K2M6', engine: 'E7H20271', frame: 'LZV3A2B18N0027101' })
    expect(photo(page)).toMatch(/image\/upload\/\d+[0-9a-f]+\.png$/)
  })

  it('an empty recognised value leaves the typed input as it was', async () => {
    const page = await open()
    await fill(page, '京A12345', 'typed-engine', 'typed-frame')
    pickPicture()
    uploadAnswers(200, JSON.stringify({ code: 1, data: { filepath: 'image/upload/x.gif', lsnum: '', engineno: '', vin: 'VIN9' } }))
    await page.tap('[data-test=photo]')
    await page.flush()
    expect(typed(page)).toEqual({ plate: '京A12345', engine: 'typed-engine', frame: 'VIN9' })
  })

  it.each([
    ['not JSON', 200, '<html>error</html>'],
    ['code 0 with null data', 200, '{"code":0,"data":null}'],
    ['status 500', 500, '{"code":1,"data":{"filepath":"image/upload/y.png","lsnum":"京A99999"}}'],
    ['empty', 200, ''],
  ])('an upload answering %s changes nothing and says nothing', async (_case, status, body) => {
    const page = await open()
    await fill(page, '京A12345')
    pickPicture()
    uploadAnswers(status, body)
    await page.tap('[data-test=photo]')
    await page.flush()
    expect(harness.loading).toBeNull()
    expect(harness.toasts).toEqual([])
    expect(typed(page).plate).toBe('京A12345')
    expect(photo(page)).toMatch(/image\/all_gg\/xingsiz\.png$/)
    // No recognition record is kept: the hand-in still goes without photo and record.
    await page.tap('[data-test=submit]')
    expect(harness.lastRequest(PATHS.idcard_getDriversLicense)?.data).toMatchObject({ photo_front: '', data: '' })
    expect(page.exists('[data-test=mark-photo]')).toBe(true)
  })

  it('sends no placeholder: no photo as the empty text, no series as an empty car_name', async () => {
    const page = await open()
    await fill(page, '京A12345')
    await page.tap('[data-test=submit]')
    expect(harness.lastRequest(PATHS.idcard_getDriversLicense)?.data).toEqual({
      car_name: '',
      license_plate: '京A12345',
      engine: 'E1',
      car_frame: 'F1',
      photo_front: '',
      data: '',
    })
    expect(page.exists('[data-test=mark-photo]')).toBe(true)
    expect(page.exists('[data-test=mark-series]')).toBe(true)
    expect(page.text()).toContain('恭喜您,完成了行驶证验证！')
    await page.tap('[data-test=done-confirm]')
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('sends the picked series, the photo and its whole recognition record', async () => {
    const page = await open({ car_series: '速驰 S7 2024款' })
    pickPicture()
    await page.tap('[data-test=photo]')
    await page.flush()
    await page.tap('[data-test=submit]')
    const sent = harness.lastRequest(PATHS.idcard_getDriversLicense)?.data as Record<string, any>
    const uploaded = (photo(page) ?? '').replace(ossurl, '')
    expect(uploaded).toMatch(/^image\/upload\/\d+[0-9a-f]+\.png$/)
    expect(sent).toMatchObject({ car_name: '速驰 S7 2024款', license_plate: '京A8K2M6', photo_front: uploaded })
    expect(sent.data).toMatchObject({ lsnum: '京A8K2M6', filepath: uploaded })
    expect(page.exists('[data-test=mark-photo]')).toBe(false)
  })

  it.each([
    ['京AI2345', '', ['engine']],
    ['', 'E1', ['plate']],
    ['京A12345', '', ['engine']],
    [' 京A12345', 'E1', []],
  ])('refuses plate %j with engine %j and marks %j', async (plate, engine, marked) => {
    const page = await open()
    await fill(page, plate, engine)
    await page.tap('[data-test=submit]')
    expect(harness.lastToast()?.title).toBe('请填写完整并且填写正确')
    expect(harness.requestsTo(PATHS.idcard_getDriversLicense)).toEqual([])
    for (const field of ['plate', 'engine', 'frame']) {
      expect(page.exists(`[data-test=mark-${field}]`), field).toBe(marked.includes(field))
    }
    // The markers clear once the fields are filled.
    await fill(page, '京A12345')
    await page.tap('[data-test=submit]')
    expect(page.exists('[data-test=mark-plate]')).toBe(false)
    expect(page.exists('[data-test=mark-engine]')).toBe(false)
  })

  it('a failed submission opens no pop-up and keeps the input', async () => {
    const page = await open()
    harness.reply(PATHS.idcard_getDriversLicense, { code: 0, msg: '车牌号格式不正确', data: null })
    await fill(page, '京A12345')
    await page.tap('[data-test=submit]')
    expect(page.exists('[data-test=done]')).toBe(false)
    expect(typed(page).plate).toBe('京A12345')
  })
})
