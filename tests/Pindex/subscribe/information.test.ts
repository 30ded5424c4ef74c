// The OBD delivery form: the plate rule, the mobile rule, the seven checks in order, the
// plate colour at every input, and the step after it.
import { describe, expect, it } from 'vitest'
import information from '@/Pindex/subscribe/information.vue'
import CityPicker from '@/common/components/CityPicker.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { deliveryFault, type DeliveryForm } from '@/Pindex/subscribe/deliveryForm'
import { isLicensePlate } from '@/common/licensePlate'

/**
 * A form that passes every check. The cases below override single fields, so the expected fault
 * can come only from the field changed. `city` is the three region labels joined by spaces, as the
 * page itself builds it.
 */
const GOOD: DeliveryForm = { cph: '渝BD12345', username: '李四', phone: '13912345678', city: '重庆市 重庆市 渝中区', address: '解放碑 1 号' }

describe('the plate rule', () => {
  it.each([
    ['京A12345', true],
    ['渝AB123挂', true],
    ['使A1234领', true],
    ['京I12345', true],
    ['京A1O345', false],
    ['京A12I45', false],
    ['渝B12345D', true],
    ['渝BF12345', true],
    ['渝BFA1234', true],
    ['渝B123456D', false],
    ['渝BFI1234', false],
    ['京A1234', false],
    ['京a12345', false],
    [' 京A12345', false],
    ['', false],
  ])('%j → %s', (plate, ok) => {
    expect(isLicensePlate(plate)).toBe(ok)
  })
})

describe('the checks, in order', () => {
  // With everything empty only the plate is reported, since the first fault ends the checks.
  // 12912345678 has the right length but a wrong prefix, and 1391234567 is one digit short. Blanks
  // count as filled in for the name and the address, so the last row gives null.
  it.each([
    [{ cph: '', username: '', phone: '', city: '', address: '' }, '请输入车牌号'],
    [{ cph: '京A1234' }, '请输入正确的车牌号码'],
    [{ username: '' }, '请输入收件人姓名'],
    [{ phone: '' }, '请输入手机号码'],
    [{ phone: '12912345678' }, '请输入正确手机号'],
    [{ phone: '1391234567' }, '请输入正确手机号'],
    [{ city: '' }, '请输入收货地址'],
    [{ address: '' }, '请输入详细的收货地址'],
    [{ username: '  ', address: ' ' }, null],
  ])('%j → %s', (change, fault) => {
    expect(deliveryFault({ ...GOOD, ...change })).toBe(fault)
  })
})

const open = () => mountPage(information, { route: '/Pindex/subscribe/information', backend: false })
/**
 * Looks only at the green card; blue is inferred from its not being ticked.
 */
const ticked = (page: PageHandle) => (page.find('[data-test=delivery-green]').attributes('data-ticked') === 'true' ? 'green' : 'blue')

it('ticks the blue card up to 7 characters and the green one from 8', async () => {
  const page = await open()
  await page.input('[data-test=delivery-plate]', '渝B12345')
  expect(ticked(page)).toBe('blue')
  await page.input('[data-test=delivery-plate]', '渝B12345D')
  expect(ticked(page)).toBe('green')
  // Back from 8 characters to 7: the colour is worked out afresh at each input, so green does not
  // stick.
  await page.input('[data-test=delivery-plate]', '渝B12345')
  expect(ticked(page)).toBe('blue')
})

it('shows the first fault as a toast; a passing form opens its next step, which says 页面正在开发', async () => {
  const page = await open()
  await page.tap('[data-test=delivery-next]')
  expect(harness.lastToast()?.title).toBe('请输入车牌号')
  await page.input('[data-test=delivery-plate]', GOOD.cph)
  await page.input('[data-test=delivery-name]', GOOD.username)
  await page.input('[data-test=delivery-phone]', GOOD.phone)
  // The ampersand is deliberate: left unencoded in the URL below, it would end the `address` value
  // after "A".
  await page.input('[data-test=delivery-address]', 'A&B 1 号')
  await page.tap('[data-test=delivery-next]')
  // The detailed address is filled in, but the region is still empty and is checked before it.
  expect(harness.lastToast()?.title).toBe('请输入收货地址')
  await page.tap('[data-test=delivery-region]')
  page.wrapper.findComponent(CityPicker).vm.$emit('change', { province: { label: '重庆市' }, city: { label: '重庆市' }, area: { label: '渝中区' } })
  await page.flush()
  expect(page.find('[data-test=delivery-city]').text()).toBe(GOOD.city)
  await page.tap('[data-test=delivery-next]')
  // The log keeps failed attempts too, so the full URL can be checked although the page did not
  // open.
  const attempt = harness.navigation.at(-1)
  expect(attempt?.url).toBe(
    `/Pindex/subscribe/submit?cph=${encodeURIComponent(GOOD.cph)}&phone=${GOOD.phone}&city=${encodeURIComponent(GOOD.city)}&address=${encodeURIComponent('A&B 1 号')}&username=${encodeURIComponent(GOOD.username)}`,
  )
  expect(attempt?.ok).toBe(false)
  expect(harness.lastToast()?.title).toBe('页面正在开发')
})

it('the privacy line opens the privacy policy', async () => {
  const page = await open()
  await page.tap('[data-test=delivery-privacy]')
  expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/agreement?select=ys'])
})
