/*
 * Checks the review list of a goods item against itself: the counts sent with the first page must
 * equal what can be counted from the rows of all its pages. Both tests read through one helper,
 * which fails on a refused reply, so the unknown item is asked for directly.
 */
import { describe, expect, it } from 'vitest'
import { session, type Session } from './helpers'

/**
 * Reads one page and evens out its shape: a missing list becomes empty, and the counts are lifted
 * out of the first typeData entry.
 */
const reviews = async (s: Session, goods_id: number, page: number) => {
  const reply = await s.call('Comment_getCommentData', { goods_id: String(goods_id), page, appraises_type: '1', type: 1 })
  expect(reply.code, reply.msg).toBe(1)
  return { ...reply.data, list: reply.data.list ?? [], counts: reply.data.typeData?.[0] ?? {} }
}

describe('reviews', () => {
  it('pages the reviews of one goods over three pages, counted by kind', async () => {
    const s = await session(0)
    const first = await reviews(s, 125, 1)
    expect(first.page).toBe(3)
    const all = [...first.list, ...(await reviews(s, 125, 2)).list, ...(await reviews(s, 125, 3)).list]
    expect((await reviews(s, 125, 4)).list).toEqual([])
    const counts = first.counts
    expect(Object.keys(counts)).toEqual(['total', 'haoping', 'zhongping', 'chaping', 'youtu', 'wutu'])
    expect(counts.total).toBe(all.length)
    // The three score ranges, 4 and up, exactly 3, 2 and below, leave no whole score out and none
    // counted twice.
    expect(counts.haoping).toBe(all.filter((row) => Number(row.goods_score) >= 4).length)
    expect(counts.zhongping).toBe(all.filter((row) => Number(row.goods_score) === 3).length)
    expect(counts.chaping).toBe(all.filter((row) => Number(row.goods_score) <= 2).length)
    expect(Number(counts.youtu) + Number(counts.wutu)).toBe(all.length)
    expect(counts.youtu).toBe(all.filter((row) => (row.images ?? []).length > 0).length)
    // The share of good reviews as a whole percentage: 7 of 9 would give 77.8, rounded to 78.
    expect(first.typeData?.hpd).toBe(Math.round((Number(counts.haoping) * 100) / Number(counts.total)))
    expect(first.list[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('answers a goods item without reviews with no page and an unknown one with a message', async () => {
    const s = await session(0)
    const none = await reviews(s, 130, 1)
    expect(none.list).toEqual([])
    expect(none.page).toBe(0)
    expect(none.counts.total).toBe(0)
    expect(await s.call('Comment_getCommentData', { goods_id: 'x', page: 1 })).toMatchObject({ code: 0, msg: '商品不存在' })
  })
})
