// The address book's rules: default addresses first, the default switch's value, the region
// in three parts, and the add form's checks.
import { describe, expect, it } from 'vitest'
import { addFormError, defFromSwitch, regionParts, sortByDefault, type AddressForm } from '@/common/address'
import { address } from '../Pcenter/set/helpers'

describe('sorting and the switch', () => {
  it('puts default addresses first and keeps the backend order among equals', () => {
    // A second argument of 1 or '1' marks a default. Rows 2 and 4 lead, then 1, 3 and 5 keep their
    // given order, with null counted as not default.
    const rows = [address(1, 2), address(2, 1), address(3, '2'), address(4, '1'), address(5, null)]
    expect(sortByDefault(rows).map((row) => row.id)).toEqual([2, 4, 1, 3, 5])
  })

  // The switch and def use different scales: the number 1 and the text '1' both give 2, so a
  // stored def must not be passed in as a switch value.
  it.each([
    [100, 1],
    [1, 2],
    ['1', 2],
    [true, 1],
  ])('maps the switch value %j to def %i', (value, def) => {
    expect(defFromSwitch(value)).toBe(def)
  })

  it.each([
    ['浙江省 杭州市 西湖区', ['浙江省', '杭州市', '西湖区']],
    ['北京市 朝阳区', ['北京市', '朝阳区', '']],
    ['', ['', '', '']],
    [null, ['', '', '']],
  ])('splits the region %j for display', (region, parts) => {
    // There are three parts in each case, so a two-name region leaves the last one empty, and null
    // reads like an empty text.
    expect(regionParts(region)).toEqual(parts)
  })
})

describe('the add form', () => {
  // The base form passes the checks, so a row's message comes from the fields it overrides.
  const form = (fields: Partial<AddressForm> = {}): AddressForm => ({
    name: '李四',
    phoneNumber: '13912345678',
    region: '浙江省 杭州市 西湖区',
    address: '文一路 1 号',
    moren: 2,
    ...fields,
  })

  // The name is checked before the mobile, and the first failure ends the checks. Null means the
  // form may be sent.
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
})
