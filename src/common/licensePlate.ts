// The licence-plate rule, applied to the plate exactly as typed: no trimming, no change of
// case. Shared by the driving-licence check, the OBD device form and the dev backend.

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
/** A capital letter other than I and O, or a digit. */
const PLATE_LETTER = '[A-HJ-NP-Z0-9]'
const ORDINARY = new RegExp(`^[${PROVINCES}][A-Z]${PLATE_LETTER}{4}(?:${PLATE_LETTER}|[挂学警港澳使领])$`, 'u')
const NEW_ENERGY = new RegExp(`^[${PROVINCES}][A-Z](?:\\d{5}[DF]|[DF]${PLATE_LETTER}\\d{4})$`, 'u')

/** 7 characters (an ordinary plate, shown blue) or 8 (a new-energy plate, shown green). */
export function isLicensePlate(plate: string): boolean {
  return ORDINARY.test(plate) || NEW_ENERGY.test(plate)
}
