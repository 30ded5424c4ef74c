// The OBD device's prices as the sales page (Pindex) and the order page (main package) show them;
// the backend prices the order.
const FULL_PRICE = 398
const MEMBER_PRICE = 199

/** The sales page shows the full price exactly when `is_vip` is 2 by value. */
export function salesShowsFullPrice(isVip: unknown): boolean {
  return String(isVip) === '2'
}

/** The order page shows the member price exactly when `is_vip` is 1 by value. */
export function orderPrice(isVip: unknown): string {
  return `￥${(String(isVip) === '1' ? MEMBER_PRICE : FULL_PRICE).toFixed(2)}`
}

/** `is_obd` equal to 0 by value (false, 0, "0" or the empty text): the user has no device order. */
export function hasNoDeviceOrder(isObd: unknown): boolean {
  return isObd === false || isObd === '' || isObd === null || isObd === undefined || Number(isObd) === 0
}
