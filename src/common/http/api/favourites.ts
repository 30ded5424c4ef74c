// The personal centre's goods lists: favourites, footprints and similar goods.
import type { DomainCheck, Flag, pagedList } from './shared'

export const paths = {
  collection_collection: 'Collection/list',
  collection_del: 'Collection/del',
  myfootprints_getdata: 'Footprints/list',
  myfontprints_del: 'Footprints/del',
  myfootprints_findssimilar: 'Footprints/similar',
} as const

export interface FavouriteRow {
  goods_id: Flag
  goods_catId: Flag
  goods_name: string
  /** A complete picture address. */
  goods_img: string
  shop_price: string
}

export interface FootprintRow {
  goods_id: Flag
  goods_catId: Flag
  goods_name: string
  /** A path under the image base. */
  goods_img: string
  /**
   * The price is `goods_price` here but `shop_price` in the other two rows, so code shared by the
   * lists must map it.
   */
  goods_price: string
}

export interface SimilarRow {
  goods_id: Flag
  goods_img: string
  goods_name: string
  shop_price: string
  sale_num: Flag
}

export interface Types {
  /**
   * The list may be null as well as empty, so test it before looping.
   */
  collection_collection: { params: { type: 2 }; reply: FavouriteRow[] | null }
  collection_del: { params: { favorite_type: 0; target_id: Flag }; reply: unknown }
  myfootprints_getdata: { params: Record<string, never>; reply: FootprintRow[] | null }
  /** `id`: the footprint's goods id. */
  myfontprints_del: { params: { id: Flag }; reply: unknown }
  /**
   * The literal type admits page 1 alone. `goods_catId` must be text here, while the rows carry it
   * as `Flag`, so a number has to be converted first.
   */
  myfootprints_findssimilar: { params: { page: 1; goods_catId: string }; reply: pagedList<SimilarRow> }
}

export const check: DomainCheck<typeof paths, Types> = true
