/*
 * Checks the find-similar page from the address that opens it to the product it leads to. Two
 * helpers are tested on their own first: one turns a stored picture path into a full address, the
 * other builds the page's query. The page is then mounted with such a query and its requests,
 * texts and buy link are read back through the harness. The user id must be in storage before the
 * mount, because the buy link carries it.
 */
import { describe, expect, it } from 'vitest'
import Findsimilar from '@/Pcenter/Myfootprints/Findsimilar.vue'
import { pictureAddress } from '@/Pcenter/Myfootprints/similarRoute'
import { findSimilarUrl } from '@/common/routes'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { ossurl } from '@/common/globals'

const SIMILAR = mergedPaths().myfootprints_findssimilar
const ROUTE = '/Pcenter/Myfootprints/Findsimilar'

describe('find similar', () => {
  it.each([
    ['a complete address as sent', 'http://img.example/g1.png', 'http://img.example/g1.png'],
    ['a path after the image base', 'image/goods/g1.png', `${ossurl}image/goods/g1.png`],
    ['nothing as nothing', '', ''],
  ])('shows the source picture: %s', (_name, picture, shown) => {
    expect(pictureAddress(ossurl, picture)).toBe(shown)
  })

  it('encodes each key once', () => {
    // The name contains '&' and '='; unencoded, 'a&type=2' would end the name at 'a' and add a key
    // of its own. Encoding twice would turn %26 into %2526.
    expect(findSimilarUrl({ goods_catId: 3, goods_name: 'a&type=2', price: '1.00', goods_img: 'x y', goods_id: 9 })).toBe(
      '/Pcenter/Myfootprints/Findsimilar?id=3&goods_name=a%26type%3D2&goods_price=1.00&goods_img=x%20y&goods_id=9',
    )
  })

  it('asks page 1 of the category on every show and on pull-down, with its fixed texts', async () => {
    harness.setStorage({ myuid: '1001' })
    const page = await mountPage(Findsimilar, { route: ROUTE, query: { id: '1', goods_name: 'A&B', goods_price: '9.90', goods_img: 'image/goods/g2.png', goods_id: '101' } })
    // The category arrives as id in the query and leaves as goods_catId in the request, still as
    // text.
    expect(harness.requestsTo(SIMILAR).map((request) => request.data)).toEqual([{ page: 1, goods_catId: '1' }])
    expect(page.findAll('[data-test=row]')).toHaveLength(10)
    expect(page.find('[data-test=source-name]').text()).toBe('A&B')
    expect(page.text()).toContain('1234124')
    expect(page.text()).toContain('100人付款')
    expect(page.find('[data-test=sale-num]').text()).toMatch(/^\d+付款$/)
    await page.fire.pullDown()
    await page.fire.show()
    // Mount, pull-down and show make three requests, and none of them may move on to page 2.
    expect(harness.requestsTo(SIMILAR).every((request) => (request.data as { page: number }).page === 1)).toBe(true)
    expect(harness.requestsTo(SIMILAR)).toHaveLength(3)
    await page.tap('[data-test=buy]')
    expect(harness.navigation.at(-1)?.url).toBe('/Psupplying/Detail/Detail?gid=101&shareuid=1001')
  })
})
