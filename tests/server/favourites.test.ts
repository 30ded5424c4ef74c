/*
 * Checks the saved-goods and viewing-history endpoints against a fresh server for each test. Two
 * session tokens signed in on that server stand for two users, so a test can change one user's
 * rows and confirm that the other's stay put. Requests carry the token last, and leaving it out
 * sends them signed out. Replies are judged by their code: 1 for success, 0 for a refusal, 3 for a
 * missing session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { devSignIn } from '@server/app'
import { quietServer, callOn, rawOn } from './helpers'

let app: FastifyInstance
let zhou = ''
let li = ''
beforeEach(async () => {
  app = await quietServer()
  zhou = devSignIn(app.db, 1001)
  li = devSignIn(app.db, 1003)
})
afterEach(() => app.close())

type Row = { goods_id: number; goods_catId: number; goods_img: string }
const ids = (rows: unknown) => (rows as Row[]).map((row) => row.goods_id)

describe('favourites', () => {
  it('lists goods favourites with complete pictures and removes one for good', async () => {
    const rows = (await callOn(app, 'collection_collection', { type: 2 }, zhou)).data as Row[]
    // Without a comparator sort() compares as text, which matches numeric order here because both
    // ids have three digits.
    expect(ids(rows).sort()).toEqual([101, 125])
    expect(rows.every((row) => /^http:\/\/.+\.png$/.test(row.goods_img))).toBe(true)
    expect((await callOn(app, 'collection_del', { favorite_type: 0, target_id: 125 }, zhou)).code).toBe(1)
    // A second removal is refused and never turns the favourite back on.
    expect(await callOn(app, 'collection_del', { favorite_type: 0, target_id: 125 }, zhou)).toMatchObject({ code: 0, msg: '该商品不在收藏中' })
    expect(ids((await callOn(app, 'collection_collection', { type: 2 }, zhou)).data)).toEqual([101])
  })

  it('needs a session and the goods kind', async () => {
    expect((await callOn(app, 'collection_collection', { type: 2 })).code).toBe(3)
    expect((await rawOn(app, 'collection_del', { favorite_type: 2, target_id: 101 }, zhou)).code).toBe(0)
  })
})

describe('footprints', () => {
  it('are written by the detail for a signed-in user, one per goods, newest first', async () => {
    await callOn(app, 'Detail_getDetailData', { goods_id: 130 }, li)
    await callOn(app, 'Detail_getDetailData', { goods_id: 101 }, li)
    // Viewing 130 again moves its row to the front, so the list is [130, 101] and not three rows.
    await callOn(app, 'Detail_getDetailData', { goods_id: 130 }, li)
    // Sent without a token, so 140 must not turn up in li's list.
    await callOn(app, 'Detail_getDetailData', { goods_id: 140 })
    const rows = (await callOn(app, 'myfootprints_getdata', {}, li)).data as Row[]
    expect(ids(rows)).toEqual([130, 101])
    expect(rows[0].goods_catId).toBe(3)
    expect(rows[0].goods_img).toBe(app.db.goods.find((goods) => goods.goods_id === 130)?.goods_img)
  })

  it('are deleted by their goods id, not by position, and only the own ones', async () => {
    expect(ids((await callOn(app, 'myfootprints_getdata', {}, zhou)).data)).toEqual([145, 113])
    expect((await callOn(app, 'myfontprints_del', { id: 113 }, zhou)).code).toBe(1)
    expect(ids((await callOn(app, 'myfootprints_getdata', {}, zhou)).data)).toEqual([145])
    // zhou still has a footprint for 145 and li has none, so the refusal shows that the lookup is
    // per user. The read after it confirms zhou's row survived.
    expect(await callOn(app, 'myfontprints_del', { id: 145 }, li)).toMatchObject({ code: 0, msg: '足迹不存在' })
    expect(ids((await callOn(app, 'myfootprints_getdata', {}, zhou)).data)).toEqual([145])
  })

  it('find similar goods on page 1 of the category by sales', async () => {
    const reply = (await callOn(app, 'myfootprints_findssimilar', { page: 1, goods_catId: '1' })).data as { list: Array<{ sale_num: number; goods_img: string }>; count: number }
    expect(reply.list).toHaveLength(10)
    expect(reply.count).toBe(2)
    const sales = reply.list.map((row) => row.sale_num)
    // The copy matters: sort() works in place, so sorting sales itself would compare the array
    // with itself.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    expect(reply.list[0].goods_img).toMatch(/^image\/goods\//)
  })
})
