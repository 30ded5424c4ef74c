// 加油得福利: the gift goods from the backend, reloaded on every show, the fold kept.
import { describe, expect, it } from 'vitest'
import Gitbag from '@/Pindex/zelvoOil/gitbag.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import type { Goods } from '@server/services/catalogue'

const GIFTS = mergedPaths().addgoods_goods

describe('fuel gift page', () => {
  // No reply is scripted at first, so the opening list comes from the harness's own catalogue, the
  // same one harness.db reads below.
  it('unfolds the catalogue gifts, opens one with gid alone, and keeps the fold on return with fresh goods', async () => {
    const page = await mountPage(Gitbag, { route: '/Pindex/zelvoOil/gitbag', storage: { myuid: '1001' } })
    expect(page.exists('[data-test=gift-goods]')).toBe(false)
    await page.tap('[data-test=unfold]')
    const items = page.findAll('[data-test=gift-item]')
    expect(items.length).toBeGreaterThan(0)
    const db = await harness.db()
    // The expected first item is the first flagged goods in the catalogue, so the page has to keep
    // the backend's order. Number() accepts the flag as 1 or '1'.
    const first = (db.goods as Goods[]).find((goods) => Number(goods.is_gift_bag) === 1)!
    // goods_img is a relative path; the page puts the backend's address in front of it.
    expect(items[0].find('img').attributes('src')).toBe(`http://127.0.0.1:8787/${first.goods_img}`)
    await items[0].trigger('click')
    await page.flush()
    expect(harness.navigated()).toEqual([`navigateTo /Psupplying/Detail/Detail?gid=${first.goods_id}`])

    // Scripted before the show so that the reload receives it. The page must drop the old gifts,
    // not add to them, and stay unfolded.
    harness.reply(GIFTS, { code: 1, msg: 'ok', data: [{ goods_id: 9, goods_img: 'image/goods/g9.png', goods_name: '新礼品' }] })
    await page.fire.show()
    expect(harness.requestsTo(GIFTS)).toHaveLength(2)
    expect(page.exists('[data-test=gift-goods]')).toBe(true)
    expect(page.findAll('[data-test=gift-item]').map((item) => item.text())).toEqual(['新礼品'])
    await page.tap('[data-test=fold]')
    expect(page.exists('[data-test=gift-goods]')).toBe(false)
  })

  it('keeps an empty row for a reply that is not a list', async () => {
    // data is an object here, and looping over it as it came could yield a stray item for its one
    // key.
    harness.reply(GIFTS, { code: 1, msg: 'ok', data: { list: 1 } })
    const page = await mountPage(Gitbag, { route: '/Pindex/zelvoOil/gitbag' })
    await page.tap('[data-test=unfold]')
    expect(page.findAll('[data-test=gift-item]')).toHaveLength(0)
  })
})
