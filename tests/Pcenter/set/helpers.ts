// What the address book's tests share: the backend's address record, replies and a region
// picked in the city picker.
import { mergedPaths } from '@/common/http/paths'

export const PATHS = mergedPaths()
export const TOKEN = { token: 't' }

/** An address record as the backend keeps it; any field replaced. */
export function address(id: number, def: unknown, fields: Record<string, unknown> = {}) {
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

export const ok = (data: unknown = null) => ({ code: 1, msg: 'ok', data })
export const pick = { province: { label: '广东省' }, city: { label: '广州市' }, area: { label: '天河区' } }
