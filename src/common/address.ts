// Delivery addresses as the address pages and the address picker show and edit them.
import type { CityPick } from './city'
import type { Flag, user_address } from './http/types'
import { str } from './reply'

/** `def` is compared loosely: 1 and "1" both mark the default address. */
export function isDefault(row: { def?: unknown }): boolean {
  return str(row.def).trim() === '1'
}

/** The consignee's first character, for the grey circle. */
export function firstChar(name: unknown): string {
  return Array.from(str(name))[0] ?? ''
}

function defRank(row: { def?: unknown }): number {
  const n = Number.parseFloat(str(row.def))
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
}

/** Default addresses first (`def` ascending); equal ones keep the backend's order. */
export function sortByDefault<T extends { def?: unknown }>(rows: T[]): T[] {
  return rows
    .map((row, index) => ({ row, index, rank: defRank(row) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.row)
}

/** A mobile number: 11 digits, "1" and then 3 to 9. */
export const MOBILE_RULE = /^1[3-9]\d{9}$/

/** The default switch reports 100 when on and 1 when off; 1 means "not the default". */
export const SWITCH_ON = 100
export const SWITCH_OFF = 1

export function defFromSwitch(value: unknown): 1 | 2 {
  return str(value) === String(SWITCH_OFF) ? 2 : 1
}

/** The region text of a city-picker choice: the three labels joined by single blanks. */
export function regionText(pick: CityPick): string {
  return [pick.province?.label, pick.city?.label, pick.area?.label].map((label) => str(label)).join(' ')
}

/** A region text split for display: the first three blank-separated parts, missing ones empty. */
export function regionParts(region: unknown): [string, string, string] {
  const parts = str(region).split(' ')
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? '']
}

/** The add page's form. */
export interface AddressForm {
  name: string
  phoneNumber: string
  region: string
  address: string
  /** The `def` to send. */
  moren: Flag
}

/** The first failing check of the add page, as its toast; null when every field passes. Nothing is trimmed. */
export function addFormError(form: AddressForm): string | null {
  if (form.name === '') return '请输入您的姓名'
  if (form.phoneNumber === '') return '请输入您的手机号码'
  if (!MOBILE_RULE.test(form.phoneNumber)) return '请输入正确的手机号码'
  if (form.region === '') return '请选择你所在的地区'
  if (form.address === '') return '请填写你的住址'
  return null
}

/** The record the add page sends. */
export function newAddress(form: AddressForm) {
  return {
    truename: form.name,
    telephone: form.phoneNumber,
    address: form.region.replace(/-/g, ' '),
    detailed: form.address,
    def: form.moren,
  }
}

/** Every field of a loaded address, as the edit page sends it back. */
export function updateRecord(list: Partial<user_address>): user_address {
  return {
    address: str(list.address),
    create_time: list.create_time ?? '',
    def: list.def ?? 2,
    detailed: str(list.detailed),
    id: list.id ?? '',
    telephone: str(list.telephone),
    truename: str(list.truename),
    uid: list.uid ?? '',
  }
}
