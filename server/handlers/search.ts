// The market's category tree and its goods search. The tree's third-level categories each
// stand for one of the market's strip categories (the goods' cat_id), so every leaf finds
// goods; a keyword search matches goods names. Both list in the market's sorts and pages.
import { defineModule, loadFixture, read, type Ctx, type Db } from '../core'
import type { CategoryTop as CategoryTopReply } from '@/common/http/types'
import { DEV_ORIGIN, goodsRow, pageOf, type Goods } from '../services/catalogue'
import { marketGoods, readMarketQuery, sortedGoods } from '../services/goodsList'

interface CategoryLeaf {
  cat_id: number
  cat_name: string
  /** The market category whose goods the leaf finds. */
  market_cat: number
  /** Picture name under image/Psupplying/classify/. */
  icon: string
}

interface CategoryTop {
  cat_name: string
  /** Picture path under the image base; missing or empty for a top category without one. */
  ad_img?: string
  groups: Array<{ cat_name: string; leaves: CategoryLeaf[] }>
}

declare module '../core' {
  interface Db {
    categoryTree: CategoryTop[]
  }
}

/** Rows per page of the results: the market's page size. */
const SEARCH_PAGE_SIZE = 10

const PICTURES = 'image/Psupplying/classify/'

function imageBase(ctx: Ctx): string {
  return ctx.origin || DEV_ORIGIN
}

/** The tree as the category page reads it: pictures as complete addresses. */
function treeReply(ctx: Ctx): CategoryTopReply[] {
  const base = imageBase(ctx)
  return ctx.db.categoryTree.map((top) => {
    const entry: CategoryTopReply = {
      cat_name: top.cat_name,
      category: top.groups.map((group) => ({
        cat_name: group.cat_name,
        category: group.leaves.map((leaf) => ({
          cat_id: leaf.cat_id,
          cat_name: leaf.cat_name,
          cat_img: `${base}${PICTURES}${leaf.icon}.png`,
        })),
      })),
    }
    // A top category without a picture sends the key as the fixture has it: missing or empty.
    if (top.ad_img !== undefined) entry.ad_img = top.ad_img ? base + top.ad_img : ''
    return entry
  })
}

function findLeaf(db: Db, catId: number): CategoryLeaf | undefined {
  for (const top of db.categoryTree) {
    for (const group of top.groups) {
      const leaf = group.leaves.find((row) => row.cat_id === catId)
      if (leaf) return leaf
    }
  }
  return undefined
}

/** The goods a search finds before sorting: by leaf category, by name, or all of them. */
export function searchedGoods(db: Db, goods: Goods[], search: string, searchType: string): Goods[] {
  if (search === '') return goods
  if (searchType === '2') {
    const id = Number.parseInt(search, 10)
    const leaf = /^\d+$/.test(search) ? findLeaf(db, id) : undefined
    return leaf ? goods.filter((row) => row.cat_id === leaf.market_cat) : []
  }
  const words = search.toLowerCase().split(/\s+/).filter(Boolean)
  return goods.filter((row) => {
    const name = row.goods_name.toLowerCase()
    return words.every((word) => name.includes(word))
  })
}

export const searchModule = defineModule({
  seed(db) {
    const fixture = loadFixture<{ tops: CategoryTop[] }>('classify')
    db.categoryTree = fixture.tops.map((top) => ({
      ...top,
      groups: top.groups.map((group) => ({ ...group, leaves: group.leaves.map((leaf) => ({ ...leaf })) })),
    }))
  },
  handlers: {
    classify_getdata: {
      handle: treeReply,
    },
    SearchGoods_getSearchData: {
      handle(ctx) {
        const { db } = ctx
        const query = readMarketQuery(ctx.body)
        const found = searchedGoods(db, marketGoods(db, ctx.options.marketCopies ?? 1), read.text(ctx.body, 'search'), read.text(ctx.body, 'search_type'))
        // The sort runs over what was found; the category filter is the search's own.
        const rows = sortedGoods(db, found, { ...query, cat_id: -1 })
        return { goods: pageOf(rows, query.page, goodsRow, SEARCH_PAGE_SIZE) }
      },
    },
  },
})
