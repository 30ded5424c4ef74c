import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { post, quietServer } from './helpers'

let app: FastifyInstance
beforeEach(async () => {
  app = await quietServer()
})
afterEach(() => app.close())

type Card = { card_id: number; title: string; proportion: number; color: string; shop: { shop_img: string } }
const cards = async (shop_id: unknown, page: number) => post(app, 'Psupplying/CardList', { shop_id, page })

describe('shop member cards', () => {
  it('lists one shop over two pages and another with none', async () => {
    const first = (await cards(1, 1)).data as { list: Card[]; count: number }
    const second = (await cards('1', 2)).data as { list: Card[]; count: number }
    expect(first.count).toBe(2)
    expect(first.list.length + second.list.length).toBe(10)
    expect(first.list[0]).toMatchObject({ proportion: 85, shop: { shop_img: 'image/shop/s1.png' } })
    expect(first.list.every((card) => /^#[0-9a-f]{6}$/i.test(card.color) && card.title)).toBe(true)
    expect((await cards(2, 1)).data).toEqual({ list: [], count: 0 })
    expect(await cards('', 1)).toMatchObject({ code: 0, msg: '店铺不存在' })
  })
})
