// The cart's marks and selection. Every tap keeps three things true: a shop is ticked
// exactly when all of its rows are; select-all is on exactly when every shop is ticked;
// the selection holds the ids of exactly the ticked rows, each once, in the order they
// were ticked. Totals are never added up here: each tap says whether to ask for one.
import type { CartRow, CartShop, Flag } from '@/common/http/types'

export interface CartState {
  datas: CartShop[]
  /** The selection: `cart_id` of every ticked row, in the order they were added. */
  cartidarray: Flag[]
  isAllCheck: boolean
  /** The shop of the last row tapped. */
  current: number
}

const sameId = (a: Flag, b: Flag) => String(a) === String(b)

function indexOfId(state: CartState, id: Flag): number {
  return state.cartidarray.findIndex((entry) => sameId(entry, id))
}

function allTicked(rows: Array<{ is_check: boolean }>): boolean {
  return rows.every((row) => row.is_check)
}

/** Select-all: every shop and row takes the new mark; on, every id enters in list order. */
export function tapAll(state: CartState): void {
  state.isAllCheck = !state.isAllCheck
  state.cartidarray = []
  for (const shop of state.datas) {
    shop.is_check = state.isAllCheck
    for (const row of shop.goodslist) {
      row.is_check = state.isAllCheck
      if (state.isAllCheck) state.cartidarray.push(row.cart_id)
    }
  }
}

/** A shop's check circle. */
export function tapShop(state: CartState, shopIndex: number): void {
  const shop = state.datas[shopIndex]
  if (!shop) return
  shop.is_check = !shop.is_check
  if (shop.is_check) {
    for (const row of shop.goodslist) {
      if (indexOfId(state, row.cart_id) === -1) {
        row.is_check = true
        state.cartidarray.push(row.cart_id)
      }
    }
  } else {
    for (const row of shop.goodslist) {
      row.is_check = false
      const at = indexOfId(state, row.cart_id)
      if (at !== -1) state.cartidarray.splice(at, 1)
    }
    state.isAllCheck = false
  }
  if (state.datas.length > 0 && allTicked(state.datas)) tapAll(state)
}

/** A row's check circle. */
export function tapRow(state: CartState, shopIndex: number, rowIndex: number): void {
  const shop = state.datas[shopIndex]
  const row: CartRow | undefined = shop?.goodslist[rowIndex]
  if (!shop || !row) return
  row.is_check = !row.is_check
  state.current = shopIndex
  const at = indexOfId(state, row.cart_id)
  if (at === -1) state.cartidarray.push(row.cart_id)
  else {
    state.cartidarray.splice(at, 1)
    state.isAllCheck = false
  }
  if (allTicked(shop.goodslist)) {
    // The shop is not ticked yet (one of its rows was not): its tap ticks it.
    shop.is_check = false
    tapShop(state, shopIndex)
  } else {
    shop.is_check = false
  }
}

/** Unticks everything and empties the selection (mode changes, deletions). */
export function clearMarks(state: CartState): void {
  state.isAllCheck = false
  state.cartidarray = []
  for (const shop of state.datas) {
    shop.is_check = false
    for (const row of shop.goodslist) row.is_check = false
  }
}

/** Ticked rows in the whole cart (the title's count). */
export function tickedRows(datas: CartShop[]): number {
  return datas.reduce((sum, shop) => sum + shop.goodslist.filter((row) => row.is_check).length, 0)
}

/** The cart reply as the page keeps it: shops and rows with the fields it reads; rows without an id are left out. */
export function readCart(reply: unknown): CartShop[] {
  if (!Array.isArray(reply)) return []
  return reply
    .filter((shop): shop is Record<string, unknown> => typeof shop === 'object' && shop !== null)
    .map((shop) => ({
      ...shop,
      shop_name: typeof shop.shop_name === 'string' ? shop.shop_name : '',
      is_check: shop.is_check === true,
      goodslist: (Array.isArray(shop.goodslist) ? shop.goodslist : [])
        .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
        .filter((row) => row.cart_id !== undefined && row.cart_id !== null && row.cart_id !== '')
        .map((row) => ({
          ...row,
          cart_id: row.cart_id as Flag,
          image: typeof row.image === 'string' ? row.image : '',
          goods_name: typeof row.goods_name === 'string' ? row.goods_name : '',
          goods_price: typeof row.goods_price === 'string' || typeof row.goods_price === 'number' ? row.goods_price : 0,
          goods_num: Math.max(1, Math.floor(Number(row.goods_num)) || 1),
          is_check: row.is_check === true,
          show: false,
        })),
    }))
}

/** A price of 0 (as a number or as text) marks goods taken off the shelf. */
export function offShelf(price: unknown): boolean {
  return Number.parseFloat(String(price ?? '')) === 0
}
