// The edit page: loading the record by id, saving every field back, the region and the
// default switch, deleting, a refused save and null fields.
import { beforeEach, describe, expect, it } from 'vitest'
import Editaddress from '@/Pcenter/set/Editaddress.vue'
import CityPicker from '@/common/components/CityPicker.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS, TOKEN, address, ok, pick } from './helpers'

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the edit page', () => {
  // The replies are set before mounting because the page asks for its record as it opens. The
  // default record has def 2, so a case starts with the switch off unless it passes another
  // record.
  const open = (record: unknown = address(4, 2)) => {
    harness.reply(PATHS.set_editaddress, ok(record))
    harness.reply(PATHS.set_updateaddress, ok())
    harness.reply(PATHS.set_deladdress, ok())
    return mountPage(Editaddress, { route: '/Pcenter/set/Editaddress', query: { id: '4' }, storage: TOKEN, stack: ['/Pcenter/set/Myaddress'] })
  }
  // Reads the three parts in the order province, city, area; a part that is missing comes back as
  // an empty string.
  const shownRegion = (page: PageHandle) =>
    ['edit-province', 'edit-city', 'edit-area'].map((role) => page.find(`[data-test=${role}]`).text())

  it('loads the record by id and shows the region in three parts and the switch by def', async () => {
    const page = await open(address(4, 1))
    expect(harness.lastRequest(PATHS.set_editaddress)!.data).toEqual({ id: '4' })
    expect(shownRegion(page)).toEqual(['浙江省', '杭州市', '西湖区'])
    // The mark is 1 for def 1 and 0 for def 2, so it is the switch's state and not the def itself.
    expect(page.find('[data-test=edit-default]').attributes('data-checked')).toBe('1')
  })

  it('sends every field back unchecked, an emptied name too, then says so and goes back at once', async () => {
    const page = await open()
    expect(page.find('[data-test=edit-default]').attributes('data-checked')).toBe('0')
    await page.input('[data-test=edit-name]', '')
    await page.tap('[data-test=edit-submit]')
    // toEqual compares the whole record, so the fields that the form does not show must go back
    // too, and the emptied name must not be dropped or refused by the page.
    expect(harness.lastRequest(PATHS.set_updateaddress)!.data).toEqual({ ...address(4, 2), truename: '' })
    expect(harness.toastTitles()).toEqual(['保存成功'])
    // No time is advanced before this check: unlike the add page, this one does not wait 2000 ms
    // after the toast.
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('writes a region choice into the record and turns the default on with the switch', async () => {
    // A region of two parts fills the first two places and leaves the third empty, so 朝阳区 stands
    // in the city's place.
    const page = await open(address(4, 2, { address: '北京市 朝阳区' }))
    expect(shownRegion(page)).toEqual(['北京市', '朝阳区', ''])
    page.wrapper.findComponent(CityPicker).vm.$emit('change', pick)
    // The redraw has to happen before the parts are read again from the page.
    await page.flush()
    expect(shownRegion(page)).toEqual(['广东省', '广州市', '天河区'])
    await page.tap('[data-test=edit-default]')
    await page.tap('[data-test=edit-submit]')
    expect(harness.lastRequest(PATHS.set_updateaddress)!.data).toMatchObject({ address: '广东省 广州市 天河区', def: 1 })
  })

  it('saves a region it did not change as it came', async () => {
    // The three parts are for display. Were the region built again from them, the empty third part
    // could leave a trailing space; the record's own string must go out.
    const page = await open(address(4, 2, { address: '北京市 朝阳区' }))
    await page.tap('[data-test=edit-submit]')
    expect(harness.lastRequest(PATHS.set_updateaddress)!.data).toMatchObject({ address: '北京市 朝阳区', def: 2 })
  })

  it('deletes at once, without a question', async () => {
    const page = await open()
    await page.tap('[data-test=edit-delete]')
    // The delete request goes out on the first tap, with no modal to confirm it, so one tap is
    // final for the user.
    expect(harness.modals).toHaveLength(0)
    expect(harness.lastRequest(PATHS.set_deladdress)!.data).toEqual({ id: '4' })
    expect(harness.toastTitles()).toEqual(['删除成功'])
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('stays with the input when the save is refused', async () => {
    const page = await open()
    // Set after open, whose lasting success reply it overrides for one save.
    harness.replyOnce(PATHS.set_updateaddress, { code: 0, msg: '请输入正确的手机号码', data: null })
    await page.input('[data-test=edit-phone]', '123')
    await page.tap('[data-test=edit-submit]')
    expect(harness.toastTitles()).toEqual(['请输入正确的手机号码'])
    expect(harness.navigated()).toEqual([])
    // The refused value stays in the field, so the user can correct it without typing the rest
    // again.
    expect((page.find('[data-test=edit-phone]').element as HTMLInputElement).value).toBe('123')
  })

  it('edits null text fields as empty text', async () => {
    // Null becomes an empty string both in what is shown and in what is sent back, so a save
    // changes such fields from null to ''.
    const page = await open(address(4, 2, { truename: null, address: null }))
    expect(shownRegion(page)).toEqual(['', '', ''])
    await page.tap('[data-test=edit-submit]')
    expect(harness.lastRequest(PATHS.set_updateaddress)!.data).toMatchObject({ truename: '', address: '' })
    expect(harness.errors).toEqual([])
  })
})
