// The SKU chooser's rules: the SKU key, the chosen-SKU record, the buttons and what a tap
// on them does. Kept apart from the component so each rule reads (and is tested) alone.
import { sameValue } from '@/common/http/http_interceptor'
import type { Flag, GoodsSpec, SpecValue, goodsSku, selectSkuInfo } from '@/common/http/types'
import { confirmGoodsUrl } from '@/common/routes'

export type BuyType = 'addCar' | 'buyNow'

/** A spec with the id of its chosen value. */
export interface ChosenSpec extends GoodsSpec {
  choseid?: number
}

/** The key a chooser asks with: 0 for goods without specs, else the value ids joined by "_". */
export type SkuKey = string | 0

/** The key of the chosen values, in spec order ("12_34"). */
function skuKey(specs: ChosenSpec[]): string {
  return specs.map((spec) => (spec.choseid === undefined ? '' : String(spec.choseid))).join('_')
}

/** A key handed back by the page counts when it is neither empty nor 0. */
function holdsKey(selectfirst: unknown): selectfirst is string | number {
  return selectfirst !== undefined && selectfirst !== null && selectfirst !== '' && !sameValue(selectfirst, 0)
}

function valuesOf(spec: GoodsSpec): SpecValue[] {
  return Array.isArray(spec?.spec_value) ? spec.spec_value : []
}

/** A copy of the spec list to mark chosen values in (the page's list is left alone). */
export function copySpecs(specifications: unknown): ChosenSpec[] {
  if (!Array.isArray(specifications)) return []
  return specifications
    .filter((spec): spec is GoodsSpec => typeof spec === 'object' && spec !== null)
    .map((spec) => ({ ...spec, spec_value: [...valuesOf(spec)] }))
}

/**
 * What an opening asks for: the key handed back marks its values (the n-th id for the n-th
 * spec); without one, goods without specs ask with 0 and others with every first value.
 */
export function openingKey(specs: ChosenSpec[], selectfirst: unknown, isspec: unknown): SkuKey {
  if (holdsKey(selectfirst)) {
    const ids = String(selectfirst).split('_')
    specs.forEach((spec, n) => {
      spec.choseid = ids[n] === undefined ? undefined : Number(ids[n])
    })
    return String(selectfirst)
  }
  if (sameValue(isspec, 0) || isspec === undefined || isspec === null || isspec === '') return 0
  for (const spec of specs) {
    const first = valuesOf(spec)[0]
    spec.choseid = first === undefined ? undefined : Number(first.id)
  }
  return skuKey(specs)
}

/** A tap on a chip: its spec takes the value, and the key follows. */
export function chipKey(specs: ChosenSpec[], specIndex: number, valueId: Flag): string {
  const spec = specs[specIndex]
  if (spec) spec.choseid = Number(valueId)
  return skuKey(specs)
}

/** What a reply of the SKU query makes of the chooser. */
interface SkuReading {
  record: Partial<selectSkuInfo>
  /** The reply is of goods with specs: the spec rows and "已选：" show. */
  withSpecs: boolean
  give: unknown
}

/** The chosen-SKU record built from a reply; an unusable reply gives an empty record. */
export function readSku(reply: unknown, keyAsked: SkuKey): SkuReading {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { record: {}, withSpecs: false, give: '' }
  const sku = reply as Partial<goodsSku>
  const give = typeof sku.UserInfo === 'object' && sku.UserInfo !== null ? sku.UserInfo.give : ''
  const common = {
    id: sku.id as Flag,
    goods_id: sku.goods_id as Flag,
    goods_name: sku.goods_name ?? '',
    shop_dk: sku.shop_dk ?? null,
    is_gift_bag: sku.is_gift_bag as Flag,
  }
  if (sameValue(sku.is_spec, 0)) {
    return {
      record: { ...common, image: sku.goods_img ?? '', price: sku.shop_price ?? '', stock: sku.goods_stock as Flag },
      withSpecs: false,
      give,
    }
  }
  return {
    record: {
      ...common,
      image: sku.spec_image ?? '',
      price: sku.goods_price ?? '',
      stock: sku.stock_num as Flag,
      value: sku.spec_sku_id,
      gualian: String(keyAsked),
    },
    withSpecs: true,
    give,
  }
}

/** "￥" is shown before this: the price with two decimals, "0.00" when missing or 0. */
export function priceText(price: unknown): string {
  const value = Number.parseFloat(String(price ?? ''))
  return Number.isFinite(value) && value !== 0 ? value.toFixed(2) : '0.00'
}

function stockValue(record: Partial<selectSkuInfo>): number {
  const stock = record.stock
  if (stock === undefined || stock === null || stock === '') return Number.NaN
  return Number(stock)
}

/** The buttons act (and the count can change) only while the stock is above 0. */
export function inStock(record: Partial<selectSkuInfo>): boolean {
  return stockValue(record) > 0
}

/** A stock of exactly 0 greys the buttons. */
export function soldOut(record: Partial<selectSkuInfo>): boolean {
  return stockValue(record) === 0
}

/** Which button led to the confirm page: 1 a gift bag bought, 2 the gift claim, 3 any other purchase. */
type TextNum = 1 | 2 | 3

export interface SkuButton {
  label: '立即购买' | '加入购物车' | '加油福利领取'
  textnum: TextNum
  /** The claim button, with the claim text beside it. */
  claim: boolean
  /** Drawn in the chooser's ordinary button style. */
  ordinary: boolean
}

/** The buttons of a chooser by the chosen SKU's `is_gift_bag` and the chooser's `buyType`. */
export function skuButtons(isGiftBag: unknown, buyType: BuyType): SkuButton[] {
  const claim: SkuButton = { label: '加油福利领取', textnum: 2, claim: true, ordinary: false }
  if (sameValue(isGiftBag, 1)) {
    return buyType === 'buyNow' ? [{ label: '立即购买', textnum: 1, claim: false, ordinary: false }, claim] : [claim]
  }
  return buyType === 'buyNow'
    ? [{ label: '立即购买', textnum: 3, claim: false, ordinary: true }]
    : [{ label: '加入购物车', textnum: 3, claim: false, ordinary: true }]
}

/** A button's text: "缺货中..." while the stock is not above 0. */
export function buttonLabel(button: SkuButton, record: Partial<selectSkuInfo>): string {
  return inStock(record) ? button.label : '缺货中...'
}

/** The claim is offered when the user may claim now (`give` neither 0 nor empty) for a count of 1. */
export function mayClaim(give: unknown, buyCount: number): boolean {
  const claimable = give !== undefined && give !== null && give !== '' && !sameValue(give, 0)
  return claimable && buyCount === 1
}

/** What the add-to-cart chooser hands the page. */
export interface HowToDo {
  type: BuyType
  count: number
  gpsid: Flag
}

type TapOutcome =
  | { kind: 'confirm'; url: string }
  | { kind: 'add'; howToDo: HowToDo }
  | { kind: 'refuseClaim' }
  | { kind: 'none' }

export interface TapContext {
  buyType: BuyType
  record: Partial<selectSkuInfo>
  buyCount: number
  give: unknown
  isspec: unknown
  /** The record shown is the reply for the values now chosen (no later query pending). */
  current: boolean
}

/** What a tap on a chooser button does. */
export function tapOutcome(button: SkuButton, context: TapContext): TapOutcome {
  if (button.claim && !mayClaim(context.give, context.buyCount)) return { kind: 'refuseClaim' }
  // A record that is not the reply for the chosen values would buy another SKU than shown.
  if (!context.current) return { kind: 'none' }
  const textnum: TextNum = button.claim ? 2 : button.textnum
  if (context.buyType === 'buyNow') {
    return { kind: 'confirm', url: confirmGoodsUrl(context.record, context.buyCount, textnum, context.isspec) }
  }
  if (!inStock(context.record)) return { kind: 'none' }
  return {
    kind: 'add',
    howToDo: { type: context.buyType, count: context.buyCount, gpsid: context.record.id as Flag },
  }
}
