// The home tab.
import type { DomainCheck, bannerslist, goodsItem, pagedList } from './shared'

/** Reply of the home tab's data: its banners and discount goods (nearby shops are not shown). */
export interface HomeReply {
  bannerslist: bannerslist[]
  goods: pagedList<goodsItem>
  shop: pagedList<Record<string, unknown>>
}

export const paths = {
  Pindex_newindexs: 'Home/newindexs',
  pindex_gzhurl: 'Home/gzhurl',
} as const

export interface Types {
  Pindex_newindexs: {
    params: { page: 1; lat: number | string; lng: number | string }
    reply: HomeReply
  }
  pindex_gzhurl: { params: Record<string, never>; reply: { url: string } }
}

export const check: DomainCheck<typeof paths, Types> = true
