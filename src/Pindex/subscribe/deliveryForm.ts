// The OBD delivery form's checks, in the order the form shows their faults.
import { MOBILE_RULE } from '@/common/address'
import { isLicensePlate } from '@/common/licensePlate'

export interface DeliveryForm {
  cph: string
  username: string
  phone: string
  city: string
  address: string
}

/** A plate longer than 7 characters is a new-energy plate, shown green. */
export function isGreenPlate(plate: string): boolean {
  return plate.length > 7
}

/** The first fault of the form as its toast, or null when every check passes. Fields are tested as typed. */
export function deliveryFault(form: DeliveryForm): string | null {
  if (form.cph === '') return '请输入车牌号'
  if (!isLicensePlate(form.cph)) return '请输入正确的车牌号码'
  if (form.username === '') return '请输入收件人姓名'
  if (form.phone === '') return '请输入手机号码'
  if (!MOBILE_RULE.test(form.phone)) return '请输入正确手机号'
  if (form.city === '') return '请输入收货地址'
  if (form.address === '') return '请输入详细的收货地址'
  return null
}
