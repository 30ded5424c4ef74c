// The address book: the list in manage and pick mode, the add page's checks and record,
// and the edit page's load, save and delete.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Myaddress from '../../../src/Pcenter/set/Myaddress.vue'
import Addtoaddress from '../../../src/Pcenter/set/Addtoaddress.vue'
import Editaddress from '../../../src/Pcenter/set/Editaddress.vue'
import CityPicker from '../../../src/common/components/CityPicker.vue'
import { mountPage, type PageHandle } from '../../harness/mountPage'
import { harness } from '../../harness/fakeUni'
import { mergedPaths } from '../../../src/common/http/paths'
import { addFormError, defFromSwitch, regionParts, sortByDefault, type AddressForm } from '../../../src/common/address'
import type { Db } from '../../../server/core'

const PATHS = mergedPaths()
/**
 * Put into the page's storage in place of a sign-in, for the cases whose replies are scripted.
 */
const TOKEN = { token: 't' }

/**
 * Builds a backend record. The id runs through the name, the detail and the creation time, so that
 * records differ visibly. The def has type unknown because cases pass numbers, strings and null.
 * The extra fields are spread last and so override the defaults, as in { address: null }.
 */
function address(id: number, def: unknown, fields: Record<string, unknown> = {}) {
  return {
    id,
    uid: 9,
    truename: `收货人${id}`,
    telephone: '13900000000',
    address: '浙江省 杭州市 西湖区',
    detailed: `文三路 ${id} 号`,
    def,
    create_time: 1700000000 + id,
    ...fields,
  }
}

/**
 * The data is null unless given, which is enough for the save and delete replies, where the pages
 * are tested on the code alone.
 */
const ok = (data: unknown = null) => ({ code: 1, msg: 'ok', data })
/**
 * The shape of the picker's change event as the pages use it. The three labels joined by spaces
 * give the address 广东省 广州市 天河区.
 */
const pick = { province: { label: '广东省' }, city: { label: '广州市' }, area: { label: '天河区' } }

beforeEach(() => {
  harness.useFakeTimers()
})

describe('sorting and the switch', () => {
  it('puts default addresses first and keeps the backend order among equals', () => {
    const rows = [address(1, 2), address(2, 1), address(3, '2'), address(4, '1'), address(5, null)]
    // Only 1 and '1' count as default here; 2, '2' and null are equals. Rows 2 and 4 move up, and
    // 1, 3 and 5 follow in the order they came.
    expect(sortByDefault(rows).map((row) => row.id)).toEqual([2, 4, 1, 3, 5])
  })

  // The input is the switch's own value and not a def: 100 and true mean on, while 1 and '1' give
  // 2. Passing a stored def of 1 through this function would therefore turn the default off.
  it.each([
    [100, 1],
    [1, 2],
    ['1', 2],
    [true, 1],
  ])('maps the switch value %j to def %i', (value, def) => {
    expect(defFromSwitch(value)).toBe(def)
  })

  // The result has three parts whatever comes in, with '' for the missing ones, so the page can
  // show them without checking. Null is treated like an empty string.
  it.each([
    ['浙江省 杭州市 西湖区', ['浙江省', '杭州市', '西湖区']],
    ['北京市 朝阳区', ['北京市', '朝阳区', '']],
    ['', ['', '', '']],
    [null, ['', '', '']],
  ])('splits the region %j for display', (region, parts) => {
    expect(regionParts(region)).toEqual(parts)
  })
})

describe('the address list', () => {
  // The query decides the mode: from "chose" lets a tap on a row pick it, and without it the list
  // is for managing.
  const open = (query: Record<string, string> = {}) =>
    mountPage(Myaddress, { route: '/Pcenter/set/Myaddress', query, storage: TOKEN, stack: ['/pages/pay/account'] })
  // Reads the order from the rows as drawn, so the cases check what the user sees and not the
  // page's inner state.
  const ids = (page: PageHandle) => page.findAll('[data-role=address-row]').map((row) => Number(row.attributes('data-id')))

  it('shows the default addresses first on every show, with the tag and the first character', async () => {
    // The same mix as in the sorting case above, now through the page: the string '1' of row 4
    // must count as default for the order and for the tag.
    harness.reply(PATHS.set_myaddress, ok([address(1, 2), address(2, 1), address(3, 2), address(4, '1')]))
    const page = await open()
    expect(ids(page)).toEqual([2, 4, 1, 3])
    const first = page.findAll('[data-role=address-row]')[0]
    expect(first.find('[data-role=default-tag]').text()).toBe('默认')
    // The circle shows the first character of the name: 收货人2 gives 收.
    expect(first.find('.row__circle').text()).toBe('收')
    expect(page.findAll('[data-role=default-tag]')).toHaveLength(2)
    // Replaces the earlier reply for the requests that follow. Row 5 alone on the page shows that
    // a reload replaces the list and does not add to it.
    harness.reply(PATHS.set_myaddress, ok([address(5, 2)]))
    await page.fire.show()
    expect(ids(page)).toEqual([5])
    // Opening accounts for one request and the extra show for the other.
    expect(harness.requestsTo(PATHS.set_myaddress)).toHaveLength(2)
  })

  it('in pick mode hands the tapped row’s id back under adid and goes back', async () => {
    harness.reply(PATHS.set_myaddress, ok([address(1, 2), address(2, 1)]))
    const page = await open({ from: 'chose' })
    // Row 1 is second on the page, after the default row 2, so it is tapped by its id; a tap by
    // position would pick the other one.
    await page.tap('[data-role=address-row][data-id="1"]')
    // The id is handed over through storage and not in the navigation, and as a number, which is
    // how the record holds it.
    expect(harness.getStorage('adid')).toBe(1)
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it.each<Record<string, string>>([{}, { from: 'manage' }])('in manage mode (%j) a tap on a row does nothing', async (query) => {
    harness.reply(PATHS.set_myaddress, ok([address(1, 2)]))
    const page = await open(query)
    await page.tap('[data-role=address-row]')
    // The key must stay unset: a leftover id would look like a choice to whoever reads it next.
    expect(harness.getStorage('adid')).toBeUndefined()
    expect(harness.navigated()).toEqual([])
  })

  it('opens the edit page from 编辑 without picking the row, also in pick mode', async () => {
    harness.reply(PATHS.set_myaddress, ok([address(7, 1)]))
    const page = await open({ from: 'chose' })
    // Pick mode is the harder case here, since the row around the button reacts to taps as well.
    // No stored id and a single navigation show that the row's handler did not run.
    await page.tap('[data-role=address-row] [data-role=address-edit]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/Editaddress?id=7'])
    expect(harness.getStorage('adid')).toBeUndefined()
  })

  it('opens the add page', async () => {
    harness.reply(PATHS.set_myaddress, ok([]))
    const page = await open({ from: 'chose' })
    // An empty array is a valid answer and gives no rows; the add button works all the same.
    expect(ids(page)).toEqual([])
    await page.tap('[data-role=address-add]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/Addtoaddress'])
  })

  it('keeps what it showed when a reload fails, and survives a reply that is no list', async () => {
    harness.reply(PATHS.set_myaddress, ok([address(1, 1)]))
    const page = await open()
    // Fails one reload; the reply set at the top stays in place but is not used again in this
    // case.
    harness.replyOnce(PATHS.set_myaddress, { code: 0, msg: '网络繁忙', data: null })
    await page.fire.show()
    expect(ids(page)).toEqual([1])
    // A success whose data is null is read as an empty list, so row 1 goes away, unlike after the
    // refusal above.
    harness.replyOnce(PATHS.set_myaddress, ok(null))
    await page.fire.show()
    expect(ids(page)).toEqual([])
    expect(harness.errors).toEqual([])
  })

  it('shows only the reply to the latest request', async () => {
    // Times 1 with hold ties this reply to the opening request, so the next request gets the reply
    // set below at once.
    const first = harness.reply(PATHS.set_myaddress, ok([address(1, 1)]), { hold: true, times: 1 })
    const page = await open()
    harness.reply(PATHS.set_myaddress, ok([address(2, 1)]))
    await page.fire.show()
    // Delivers the older reply last. The page has to drop it by the order of the requests, since
    // the order of arrival would put row 1 back.
    await first.release()
    expect(ids(page)).toEqual([2])
  })
})

describe('the add page', () => {
  // A form that passes the checks, so a case that changes one field can fail for that field alone.
  // Here phoneNumber is the mobile, address is the detail and moren is the switch's def; the
  // record sent uses other names.
  const form = (fields: Partial<AddressForm> = {}): AddressForm => ({
    name: '李四',
    phoneNumber: '13912345678',
    region: '浙江省 杭州市 西湖区',
    address: '文一路 1 号',
    moren: 2,
    ...fields,
  })

  // Each row gives the change and the message expected, or null for a form that passes. With both
  // the name and the mobile empty, the name's message wins. A mobile has 11 digits; 12912345678
  // fails on its second digit, while 19 is accepted. Blanks count as a name, because the text is
  // not trimmed.
  it.each([
    ['an empty name', { name: '' }, '请输入您的姓名'],
    ['an empty name and mobile', { name: '', phoneNumber: '' }, '请输入您的姓名'],
    ['an empty mobile', { phoneNumber: '' }, '请输入您的手机号码'],
    ['a mobile whose second digit is 2', { phoneNumber: '12912345678' }, '请输入正确的手机号码'],
    ['a 10-digit mobile', { phoneNumber: '1391234567' }, '请输入正确的手机号码'],
    ['a mobile with a letter', { phoneNumber: '1391234567a' }, '请输入正确的手机号码'],
    ['no region', { region: '' }, '请选择你所在的地区'],
    ['no detail', { address: '' }, '请填写你的住址'],
    ['a name of blanks', { name: '  ' }, null],
    ['a mobile beginning 19', { phoneNumber: '19912345678' }, null],
  ])('checks %s', (_case, fields, message) => {
    expect(addFormError(form(fields))).toBe(message)
  })

  // Types into the page's own inputs. The region is left out because it comes from the picker, so
  // a form filled by this alone still fails the region check.
  async function fill(page: PageHandle, fields: { name?: string; phone?: string; detail?: string } = {}) {
    await page.input('[data-role=add-name]', fields.name ?? '李四')
    await page.input('[data-role=add-phone]', fields.phone ?? '13912345678')
    await page.input('[data-role=add-detail]', fields.detail ?? '文一路 1 号')
  }

  // The list lies below the add page in the stack, so there is a page for the step back after
  // saving.
  const open = () => mountPage(Addtoaddress, { route: '/Pcenter/set/Addtoaddress', storage: TOKEN, stack: ['/Pcenter/set/Myaddress'] })

  it('picks the region in the city picker and sends the record, then goes back 2000 ms after the toast', async () => {
    harness.reply(PATHS.oneyard_address, ok())
    const page = await open()
    await fill(page)
    await page.tap('[data-role=add-region]')
    // A function and not a stored element, since each choice redraws the columns and an element
    // found earlier may no longer be on the page.
    const item = (column: number, label: string) => page.findAll(`[data-test="city-item-${column}"]`).find((el) => el.text() === label)
    // The region table loads the first time the picker opens.
    await vi.waitFor(async () => {
      await page.flush()
      expect(item(0, '浙江省')).toBeDefined()
    })
    await item(0, '浙江省')!.trigger('click')
    // Without this the second column could still hold the cities of the province selected before.
    await page.flush()
    await item(1, '宁波市')!.trigger('click')
    await page.flush()
    await page.tap('[data-test="city-confirm"]')
    const region = page.find('[data-role=add-region-text]').text()
    // The district comes from the picker's own preselection, so only its ending is fixed by the
    // test.
    expect(region).toMatch(/^浙江省 宁波市 \S+区$/)
    await page.tap('[data-role=add-submit]')
    // The form's names become the backend's here: name goes out as truename, the mobile as
    // telephone and the detail as detailed. toEqual also rules out extra fields, such as the
    // form's own moren.
    expect(harness.lastRequest(PATHS.oneyard_address)!.data).toEqual({
      truename: '李四',
      telephone: '13912345678',
      address: region,
      detailed: '文一路 1 号',
      def: 2,
    })
    expect(harness.toastTitles()).toEqual(['地址添加成功'])
    // At 1999 ms the page must still be there with its toast; the next millisecond takes it back.
    await page.advance(1999)
    expect(harness.navigated()).toEqual([])
    await page.advance(1)
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  // Two taps must bring def back to 2, not to 0 or false; one tap gives 1.
  it.each([
    ['on', 1, 1],
    ['on and off again', 2, 2],
    ['untouched', 0, 2],
  ])('sends def for a switch turned %s', async (_case, taps, def) => {
    harness.reply(PATHS.oneyard_address, ok())
    const page = await open()
    await fill(page)
    // The picker's event is enough to set the region, and the request below shows its labels
    // joined by spaces.
    page.wrapper.findComponent(CityPicker).vm.$emit('change', pick)
    for (let k = 0; k < taps; k += 1) await page.tap('[data-role=add-default]')
    await page.tap('[data-role=add-submit]')
    expect(harness.lastRequest(PATHS.oneyard_address)!.data).toMatchObject({ address: '广东省 广州市 天河区', def })
  })

  it('stops at the first failing check with its toast and keeps the input', async () => {
    const page = await open()
    await fill(page, { phone: '12912345678' })
    await page.tap('[data-role=add-submit]')
    expect(harness.toastTitles()).toEqual(['请输入正确的手机号码'])
    // The checks run before the request, so a bad form costs no call to the backend.
    expect(harness.requestsTo(PATHS.oneyard_address)).toHaveLength(0)
    // Looks at the page's own data, where the mobile is still kept under phoneNumber, and not at
    // the input elements.
    expect(page.vm.addressData).toMatchObject({ name: '李四', phoneNumber: '12912345678' })
  })

  it('adds one address for two quick taps, and lets the user try again after a refusal', async () => {
    // The refusal is held back so that both taps happen before any answer. It is valid for one
    // request, and a success is set after it for the next try.
    const held = harness.reply(PATHS.oneyard_address, { code: 0, msg: '地址信息过长', data: null }, { hold: true, times: 1 })
    const page = await open()
    await fill(page)
    page.wrapper.findComponent(CityPicker).vm.$emit('change', pick)
    await page.tap('[data-role=add-submit]')
    await page.tap('[data-role=add-submit]')
    // Counted while the first request is still open: the second tap was dropped and not queued, as
    // the count goes up only with the third tap.
    expect(harness.requestsTo(PATHS.oneyard_address)).toHaveLength(1)
    await held.release()
    expect(harness.toastTitles()).toEqual(['地址信息过长'])
    // A refusal must not start the step back that follows a successful save.
    expect(harness.navigated()).toEqual([])
    harness.reply(PATHS.oneyard_address, ok())
    await page.tap('[data-role=add-submit]')
    expect(harness.requestsTo(PATHS.oneyard_address)).toHaveLength(2)
  })
})

describe('the edit page', () => {
  // Sets replies for loading, saving and deleting, so a case can go straight to its tap. The id
  // comes from the query and is therefore the string '4', even though the record's id is the
  // number 4.
  const open = (record: unknown = address(4, 2)) => {
    harness.reply(PATHS.set_editaddress, ok(record))
    harness.reply(PATHS.set_updateaddress, ok())
    harness.reply(PATHS.set_deladdress, ok())
    return mountPage(Editaddress, { route: '/Pcenter/set/Editaddress', query: { id: '4' }, storage: TOKEN, stack: ['/Pcenter/set/Myaddress'] })
  }
  // Collects the three parts from their separate elements, so a part shown in the wrong place
  // fails the comparison.
  const shownRegion = (page: PageHandle) =>
    ['edit-province', 'edit-city', 'edit-area'].map((role) => page.find(`[data-role=${role}]`).text())

  it('loads the record by id and shows the region in three parts and the switch by def', async () => {
    const page = await open(address(4, 1))
    // The id is sent as it came in the query, a string, without conversion.
    expect(harness.lastRequest(PATHS.set_editaddress)!.data).toEqual({ id: '4' })
    expect(shownRegion(page)).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(page.find('[data-role=edit-default]').attributes('data-checked')).toBe('1')
  })

  it('sends every field back unchecked, an emptied name too, then says so and goes back at once', async () => {
    const page = await open()
    expect(page.find('[data-role=edit-default]').attributes('data-checked')).toBe('0')
    await page.input('[data-role=edit-name]', '')
    await page.tap('[data-role=edit-submit]')
    // The fields that have no input, such as uid and create_time, must travel with the rest,
    // because the comparison covers the whole record. The empty name goes out as well: the checks
    // of the add page do not apply here.
    expect(harness.lastRequest(PATHS.set_updateaddress)!.data).toEqual({ ...address(4, 2), truename: '' })
    expect(harness.toastTitles()).toEqual(['保存成功'])
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('writes a region choice into the record and turns the default on with the switch', async () => {
    // Starts from a region of two parts, so the choice must fill a third part that was empty and
    // not just replace texts.
    const page = await open(address(4, 2, { address: '北京市 朝阳区' }))
    expect(shownRegion(page)).toEqual(['北京市', '朝阳区', ''])
    page.wrapper.findComponent(CityPicker).vm.$emit('change', pick)
    // The parts are read from the page, which is redrawn only after the event has been handled.
    await page.flush()
    expect(shownRegion(page)).toEqual(['广东省', '广州市', '天河区'])
    await page.tap('[data-role=edit-default]')
    await page.tap('[data-role=edit-submit]')
    // Both changes must meet in one save: the region as a single string, and def turned from 2 to
    // 1 by the tap.
    expect(harness.lastRequest(PATHS.set_updateaddress)!.data).toMatchObject({ address: '广东省 广州市 天河区', def: 1 })
  })

  it('saves a region it did not change as it came', async () => {
    const page = await open(address(4, 2, { address: '北京市 朝阳区' }))
    // Nothing is edited before the save, so any difference in the region would come from the page
    // itself, for example from joining the three shown parts with the empty one at the end.
    await page.tap('[data-role=edit-submit]')
    expect(harness.lastRequest(PATHS.set_updateaddress)!.data).toMatchObject({ address: '北京市 朝阳区', def: 2 })
  })

  it('deletes at once, without a question', async () => {
    const page = await open()
    await page.tap('[data-role=edit-delete]')
    // An empty list of modals shows that no confirmation stands between the tap and the request.
    expect(harness.modals).toHaveLength(0)
    expect(harness.lastRequest(PATHS.set_deladdress)!.data).toEqual({ id: '4' })
    expect(harness.toastTitles()).toEqual(['删除成功'])
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('stays with the input when the save is refused', async () => {
    const page = await open()
    // Has to come after open, which sets the lasting success reply; this one stands in for it
    // once.
    harness.replyOnce(PATHS.set_updateaddress, { code: 0, msg: '请输入正确的手机号码', data: null })
    await page.input('[data-role=edit-phone]', '123')
    await page.tap('[data-role=edit-submit]')
    expect(harness.toastTitles()).toEqual(['请输入正确的手机号码'])
    expect(harness.navigated()).toEqual([])
    // The page's record still holds the refused number: a refused save neither reloads nor resets
    // it.
    expect(page.vm.list.telephone).toBe('123')
  })

  it('edits null text fields as empty text', async () => {
    // The region must cope with null on display, where it would otherwise be split, and the save
    // sends '' for both fields, so null does not survive a save.
    const page = await open(address(4, 2, { truename: null, address: null }))
    expect(shownRegion(page)).toEqual(['', '', ''])
    await page.tap('[data-role=edit-submit]')
    expect(harness.lastRequest(PATHS.set_updateaddress)!.data).toMatchObject({ truename: '', address: '' })
    expect(harness.errors).toEqual([])
  })
})

describe('with the dev backend', () => {
  it('adds an address that the list then shows first as the default', async () => {
    // From here the replies come from the backend itself, so the case covers what the scripted
    // ones cannot: that the sent record is accepted, stored and read back.
    await harness.signIn(1003)
    const add = await mountPage(Addtoaddress, { route: '/Pcenter/set/Addtoaddress' })
    await add.input('[data-role=add-name]', '小李')
    await add.input('[data-role=add-phone]', '13700000004')
    await add.input('[data-role=add-detail]', '解放路 8 号')
    add.wrapper.findComponent(CityPicker).vm.$emit('change', pick)
    await add.tap('[data-role=add-default]')
    await add.tap('[data-role=add-submit]')
    expect(harness.toastTitles()).toEqual(['地址添加成功'])
    const db = await harness.db<Db>()
    // Read from the database and not from the page. One match for the user also means that there
    // were no addresses to begin with, so the single row in the list below is the new one.
    expect(db.addresses.filter((row) => row.uid === 1003)).toEqual([
      expect.objectContaining({ truename: '小李', telephone: '13700000004', address: '广东省 广州市 天河区', detailed: '解放路 8 号', def: 1 }),
    ])
    // Ends the add page first, so that nothing of it is left running while the list is tested.
    add.unmount()
    const list = await mountPage(Myaddress, { route: '/Pcenter/set/Myaddress', query: { from: 'chose' } })
    expect(list.findAll('[data-role=address-row]')).toHaveLength(1)
    // The tag closes the circle: the switch sent def 1, the backend kept it, and the list took it
    // for a default address.
    expect(list.find('[data-role=default-tag]').exists()).toBe(true)
  })
})
