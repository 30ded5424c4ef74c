/*
 * Runs the category tree and the goods search against a fresh server for each test. The two belong
 * together: a leaf's cat_id from the tree is the search text when search_type is '2', while type 1
 * takes the text as a keyword. Both go through one helper that returns only the reply's data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { quietServer, callOn } from './helpers'

interface Leaf { cat_id: number; cat_name: string; cat_img: string }
interface Top { cat_name: string; ad_img?: string; category: Array<{ cat_name: string; category: Leaf[] }> }
interface Row { goods_id: number; goods_name: string }
type SearchReply = { goods: { list: Row[]; count: number } }

let app: FastifyInstance
beforeEach(async () => {
  app = await quietServer()
})
afterEach(() => app.close())

const search = async (body: Record<string, unknown>) => (await callOn(app, 'SearchGoods_getSearchData', body)).data as SearchReply

describe('category tree', () => {
  it('has three levels whose leaves all find goods, 机油 as leaf 35, and tops without a picture', async () => {
    const tree = (await callOn(app, 'classify_getdata', {})).data as Top[]
    expect(tree.length).toBeGreaterThanOrEqual(3)
    // Only the third level carries ids, so the two upper levels are flattened away before the
    // leaves are checked.
    const leaves = tree.flatMap((top) => top.category.flatMap((group) => group.category))
    expect(leaves.find((leaf) => leaf.cat_id === 35)?.cat_name).toBe('机油')
    expect(tree[2].category.flatMap((group) => group.category).some((leaf) => leaf.cat_id === 35)).toBe(true)
    for (const leaf of leaves) {
      expect(leaf.cat_img).toMatch(/^http:\/\/.+\.png$/)
      const found = await search({ search: String(leaf.cat_id), search_type: '2', page: 1 })
      // The leaf's name is the failure message, since otherwise a failing loop would not tell
      // which leaf is empty.
      expect(found.goods.list.length, leaf.cat_name).toBeGreaterThan(0)
    }
    // At least one top must lack a picture, and those that have one must give a full http address.
    expect(tree.some((top) => !top.ad_img)).toBe(true)
    expect(tree.filter((top) => top.ad_img).every((top) => /^http:\/\//.test(top.ad_img ?? ''))).toBe(true)
  })
})

describe('goods search', () => {
  // The last column is the number of goods over all pages, so these rows depend on the seeded
  // goods and change with them.
  it.each([
    ['no search lists everything', { search_type: 1, page: 1 }, 64],
    ['a keyword matches names', { search: '轮胎', search_type: 1, page: 1 }, 4],
    ['a leaf finds its market category', { search: '35', search_type: '2', page: 1 }, 10],
    ['a keyword that looks like a query stays a keyword', { search: 'a&type=2', search_type: 1, page: 1 }, 0],
    ['an unknown leaf finds nothing', { search: '9999', search_type: '2', page: 1 }, 0],
  ])('%s', async (_name, body, total) => {
    const first = await search(body)
    const pages = first.goods.count
    const rows = [...first.goods.list]
    // The page count comes from the first reply: 64 goods take 7 pages, the last with 4 rows, and
    // an empty result has 0 pages, so the loop never runs.
    for (let page = 2; page <= pages; page += 1) rows.push(...(await search({ ...body, page })).goods.list)
    expect(rows).toHaveLength(total)
    // Distinct ids must equal the total too, or a row repeated on two pages could hide one that
    // was skipped.
    expect(new Set(rows.map((row) => row.goods_id)).size).toBe(total)
    expect(pages).toBe(Math.ceil(total / 10))
  })

  it('sorts by sales for gorder 3', async () => {
    const sorted = await search({ search: '35', search_type: '2', page: 1, gorder: '3' })
    const plain = await search({ search: '35', search_type: '2', page: 1 })
    // The order must differ while the goods stay the same. Comparing first pages is enough because
    // leaf 35 has exactly 10 goods, one full page; with more, sorting could bring other goods onto
    // it.
    expect(sorted.goods.list.map((row) => row.goods_id)).not.toEqual(plain.goods.list.map((row) => row.goods_id))
    expect(new Set(sorted.goods.list.map((row) => row.goods_id))).toEqual(new Set(plain.goods.list.map((row) => row.goods_id)))
  })
})
