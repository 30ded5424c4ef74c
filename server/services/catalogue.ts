// The goods catalogue, its shops and banners: seeded by the market module, read by the home
// tab, the goods detail and the orders. Also the small helpers their replies share.
import type { goodsItem } from '@/common/http/types'

export interface Goods {
  goods_id: number
  cat_id: number
  shop_id: number
  goods_name: string
  /** Path under the image base. */
  goods_img: string
  /** Prices as decimal text, as the app receives them. */
  shop_price: string
  discount_price: string
  discount_rate: string
  market_price: string
  shop_vip: string
  /** Mivra share of the price: text, or 0 / "" when points cannot pay. */
  shop_dk: string | number
  is_gift_bag: number
  goods_stock: number
  /** Units sold, for the sales sort. */
  sales: number
  /** Ranking weight of the overall sort. */
  weight: number
}

export interface Shop {
  shop_id: number
  shop_name: string
  /** GCJ-02 position. */
  lng: number
  lat: number
}

export interface MarketBanner {
  banners_id: number
  img: string
  url: string
  is_jump: number
}

export interface MarketCategory {
  cat_id: number
  cat_name: string
  cat_text: string
  isTitleHight: number
}

interface MarketActivity {
  title: string
  /** When the activity ends, ms since the epoch. */
  endsAt: number
  goods: number[]
}

declare module '../core' {
  interface Db {
    goods: Goods[]
    shops: Shop[]
    marketBanners: MarketBanner[]
    marketCategories: MarketCategory[]
    marketActivity: MarketActivity
  }
}

/** The dev backend's own address, for replies made without HTTP (the page harness). */
export const DEV_ORIGIN = 'http://127.0.0.1:8787/'

/** Great-circle distance in metres. */
export function distanceMetres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** A goods row as the lists send it. */
export function goodsRow(goods: Goods): goodsItem {
  return {
    goods_id: goods.goods_id,
    goods_img: goods.goods_img,
    goods_name: goods.goods_name,
    shop_price: goods.shop_price,
    discount_price: goods.discount_price,
    discount_rate: goods.discount_rate,
    market_price: goods.market_price,
    shop_vip: goods.shop_vip,
    shop_dk: goods.shop_dk,
    is_gift_bag: goods.is_gift_bag,
    goods_stock: goods.goods_stock,
  }
}

/** One page of a list, with `count` as the number of pages. */
export function pageOf<T, R>(rows: T[], page: number, toRow: (row: T) => R, size: number) {
  const start = (page - 1) * size
  return { list: rows.slice(start, start + size).map(toRow), count: Math.ceil(rows.length / size) }
}
