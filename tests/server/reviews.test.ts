import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { post, quietServer } from './helpers'

interface Reply {
  list: Array<{ nickname: string; goods_score: number; images: string[]; create_time: string }>
  page: number
  typeData: { 0: Record<string, number>; hpd: number }
}

let app: FastifyInstance
beforeEach(async () => {
  app = await quietServer()
})
afterEach(() => app.close())

const reviews = async (goods_id: number, page: number) =>
  (await post(app, 'Comment/getCommentData', { goods_id, page, appraises_type: '1', type: 1 })).data as Reply

describe('reviews', () => {
  it('pages the reviews of one goods over three pages, counted by kind', async () => {
    const first = await reviews(125, 1)
    expect(first.page).toBe(3)
    const all = [...first.list, ...(await reviews(125, 2)).list, ...(await reviews(125, 3)).list]
    expect((await reviews(125, 4)).list).toEqual([])
    const counts = first.typeData[0]
    expect(Object.keys(counts)).toEqual(['total', 'haoping', 'zhongping', 'chaping', 'youtu', 'wutu'])
    expect(counts.total).toBe(all.length)
    expect(counts.haoping).toBe(all.filter((row) => row.goods_score >= 4).length)
    expect(counts.zhongping).toBe(all.filter((row) => row.goods_score === 3).length)
    expect(counts.chaping).toBe(all.filter((row) => row.goods_score <= 2).length)
    expect(counts.youtu + counts.wutu).toBe(all.length)
    expect(counts.youtu).toBe(all.filter((row) => row.images.length > 0).length)
    expect(first.typeData.hpd).toBe(Math.round((counts.haoping * 100) / counts.total))
    expect(first.list[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('answers a goods item without reviews with no page and an unknown one with a message', async () => {
    const none = await reviews(130, 1)
    expect(none.list).toEqual([])
    expect(none.page).toBe(0)
    expect(none.typeData[0].total).toBe(0)
    const unknown = await post(app, 'Comment/getCommentData', { goods_id: 'x', page: 1 })
    expect(unknown).toMatchObject({ code: 0, msg: '商品不存在' })
  })
})
