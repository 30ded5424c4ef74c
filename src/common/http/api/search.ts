// The market's category tree and its goods search.
import type { DomainCheck, Flag, goodsItem, pagedList } from './shared'

export const paths = {
  classify_getdata: 'Classify/getdata',
  SearchGoods_getSearchData: 'SearchGoods/getSearchData',
} as const

/** A third-level category: what the search results filter by. */
export interface CategoryLeaf {
  cat_id: Flag
  cat_name: string
  /** A complete picture address. */
  cat_img: string
}

export interface CategoryGroup {
  cat_name: string
  category: CategoryLeaf[] | null
}

export interface CategoryTop {
  cat_name: string
  /** A complete picture address; missing or empty when the category has none. */
  ad_img?: string | null
  category: CategoryGroup[] | null
}

export interface SearchParams {
  /** The keyword or the leaf's cat_id; left out when the page was opened without one. */
  search?: string
  /** 1 for a keyword; the query's type ("2") for a category. */
  search_type: number | string
  page: number
  gorder?: '1' | '2' | '3'
  lng?: number
  lat?: number
}

export interface Types {
  classify_getdata: { params: Record<string, never>; reply: CategoryTop[] }
  SearchGoods_getSearchData: { params: SearchParams; reply: { goods: pagedList<goodsItem> | null } }
}

export const check: DomainCheck<typeof paths, Types> = true
