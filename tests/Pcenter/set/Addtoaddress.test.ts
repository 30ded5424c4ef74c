// The add page: the region from the city picker, the record it sends, the default switch, the
// checks' toast, one address for quick taps; and an added address in the list, against the
// dev backend. The checks themselves: tests/common/address.test.ts.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Myaddress from '@/Pcenter/set/Myaddress.vue'
import Addtoaddress from '@/Pcenter/set/Addtoaddress.vue'
import CityPicker from '@/common/components/CityPicker.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import type { Db } from '@server/core'
import { PATHS, TOKEN, ok, pick } from './helpers'

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the add page', () => {
  // Fills the three text fields but not the region, so a case that needs a valid form must also
  // choose one, through the picker or by its change event. The defaults apply to absent fields
  // only: an empty string is typed as it is.
  async function fill(page: PageHandle, fields: { name?: string; phone?: string; detail?: string } = {}) {
    await page.input('[data-test=add-name]', fields.name ?? '李四')
    await page.input('[data-test=add-phone]', fields.phone ?? '13912345678')
    await page.input('[data-test=add-detail]', fields.detail ?? '文一路 1 号')
  }

  const open = () => mountPage(Addtoaddress, { route: '/Pcenter/set/Addtoaddress', storage: TOKEN, stack: ['/Pcenter/set/Myaddress'] })

  it('picks the region in the city picker and sends the record, then goes back 2000 ms after the toast', async () => {
    harness.reply(PATHS.oneyard_address, ok())
    const page = await open()
    await fill(page)
    await page.tap('[data-test=add-region]')
    // Looks the item up afresh on each call, because the columns are drawn again after a choice;
    // it gives undefined while the label is not on the page.
    const item = (column: number, label: string) => page.findAll(`[data-test="city-item-${column}"]`).find((el) => el.text() === label)
    // The region table loads the first time the picker opens.
    await vi.waitFor(async () => {
      await page.flush()
      expect(item(0, '浙江省')).toBeDefined()
    })
    await item(0, '浙江省')!.trigger('click')
    // The city column follows from the chosen province, so the page must redraw before 宁波市 can be
    // found in it.
    await page.flush()
    await item(1, '宁波市')!.trigger('click')
    await page.flush()
    await page.tap('[data-test="city-confirm"]')
    const region = page.find('[data-test=add-region-text]').text()
    // No district is tapped, so the pattern accepts whichever one the picker has preselected, as
    // long as it ends in 区.
    expect(region).toMatch(/^浙江省 宁波市 \S+区$/)
    await page.tap('[data-test=add-submit]')
    // The address sent must be the very text shown on the page, with the three names parted by
    // single spaces. The switch was not touched, so def is 2.
    expect(harness.lastRequest(PATHS.oneyard_address)!.data).toEqual({
      truename: '李四',
      telephone: '13912345678',
      address: region,
      detailed: '文一路 1 号',
      def: 2,
    })
    expect(harness.toastTitles()).toEqual(['地址添加成功'])
    // 1999 ms and then 1 ms more pin the delay at exactly 2000 ms; a shorter or a longer one fails
    // one of the two checks.
    await page.advance(1999)
    expect(harness.navigated()).toEqual([])
    await page.advance(1)
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  // The columns are the wording, the number of taps and the def expected. The switch starts off,
  // so an even number of taps ends at 2 and one tap at 1.
  it.each([
    ['on', 1, 1],
    ['on and off again', 2, 2],
    ['untouched', 0, 2],
  ])('sends def for a switch turned %s', async (_case, taps, def) => {
    harness.reply(PATHS.oneyard_address, ok())
    const page = await open()
    await fill(page)
    // Emits the picker's change event directly, which skips the loading of the region table and
    // the taps in its columns.
    page.wrapper.findComponent(CityPicker).vm.$emit('change', pick)
    for (let k = 0; k < taps; k += 1) await page.tap('[data-test=add-default]')
    await page.tap('[data-test=add-submit]')
    expect(harness.lastRequest(PATHS.oneyard_address)!.data).toMatchObject({ address: '广东省 广州市 天河区', def })
  })

  it('stops at the first failing check with its toast and keeps the input', async () => {
    const page = await open()
    // No region is chosen either, yet the mobile's toast is the only one: the mobile is checked
    // before the region and the checks end at the first failure.
    await fill(page, { phone: '12912345678' })
    await page.tap('[data-test=add-submit]')
    expect(harness.toastTitles()).toEqual(['请输入正确的手机号码'])
    expect(harness.requestsTo(PATHS.oneyard_address)).toHaveLength(0)
    expect((page.find('[data-test=add-name]').element as HTMLInputElement).value).toBe('李四')
    expect((page.find('[data-test=add-phone]').element as HTMLInputElement).value).toBe('12912345678')
  })

  it('adds one address for two quick taps, and lets the user try again after a refusal', async () => {
    // The held reply keeps the first request pending, so the second tap falls while it is under
    // way. Without the hold the reply could arrive between the taps and the guard would not be
    // tested.
    const held = harness.reply(PATHS.oneyard_address, { code: 0, msg: '地址信息过长', data: null }, { hold: true, times: 1 })
    const page = await open()
    await fill(page)
    page.wrapper.findComponent(CityPicker).vm.$emit('change', pick)
    await page.tap('[data-test=add-submit]')
    await page.tap('[data-test=add-submit]')
    expect(harness.requestsTo(PATHS.oneyard_address)).toHaveLength(1)
    // The refusal must also lift the guard against double taps; otherwise the third tap would send
    // nothing and the count would stay at 1.
    await held.release()
    expect(harness.toastTitles()).toEqual(['地址信息过长'])
    expect(harness.navigated()).toEqual([])
    harness.reply(PATHS.oneyard_address, ok())
    await page.tap('[data-test=add-submit]')
    expect(harness.requestsTo(PATHS.oneyard_address)).toHaveLength(2)
  })
})

describe('with the dev backend', () => {
  it('adds an address that the list then shows first as the default', async () => {
    // No reply is scripted here, so the record goes through the backend's own handler and ends up
    // in its database.
    await harness.signIn(1003)
    const add = await mountPage(Addtoaddress, { route: '/Pcenter/set/Addtoaddress' })
    await add.input('[data-test=add-name]', '小李')
    await add.input('[data-test=add-phone]', '13700000004')
    await add.input('[data-test=add-detail]', '解放路 8 号')
    add.wrapper.findComponent(CityPicker).vm.$emit('change', pick)
    await add.tap('[data-test=add-default]')
    await add.tap('[data-test=add-submit]')
    expect(harness.toastTitles()).toEqual(['地址添加成功'])
    const db = await harness.db<Db>()
    // The filter leaves exactly one row, so this user had no address before and the tap on submit
    // stored one, not two.
    expect(db.addresses.filter((row) => row.uid === 1003)).toEqual([
      expect.objectContaining({ truename: '小李', telephone: '13700000004', address: '广东省 广州市 天河区', detailed: '解放路 8 号', def: 1 }),
    ])
    // The add page is taken down before the list is mounted, so that the two are not alive
    // together.
    add.unmount()
    const list = await mountPage(Myaddress, { route: '/Pcenter/set/Myaddress', query: { from: 'chose' } })
    expect(list.findAll('[data-test=address-row]')).toHaveLength(1)
    expect(list.find('[data-test=default-tag]').exists()).toBe(true)
  })
})
