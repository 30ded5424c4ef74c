// The market's new routes: each value encoded once, so that a name with "&" or "=" arrives
// whole after the H5 router has decoded it.
import { describe, expect, it } from 'vitest'
import { afterSalesFormUrl, benefitCardUrl, categoryResultsUrl, couponDetailUrl, findSimilarUrl, searchResultsUrl } from '@/common/routes'
import { readQueryValue } from '@/common/query'
import { readSearchQuery } from '@/Psupplying/SearchGoods/searchQuery'

/** The query as the H5 router hands it to onLoad: each value decoded once. */
function h5Query(url: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? '').entries())
}

describe('market routes', () => {
  it.each([
    ['a keyword that looks like a query', searchResultsUrl({ serch: 'a&type=2' }), { serch: 'a&type=2' }],
    ['a category with a name holding "&"', categoryResultsUrl(35, '机油&滤芯'), { type: '2', serch: '35', serchname: '机油&滤芯' }],
    ['find-similar with a name holding "&" and "="', findSimilarUrl({ goods_catId: 3, goods_name: 'A&B=C', price: '9.90', goods_img: 'http://h/x.png?a=1', goods_id: 7 }), { id: '3', goods_name: 'A&B=C', goods_price: '9.90', goods_img: 'http://h/x.png?a=1', goods_id: '7' }],
    ['a coupon detail', couponDetailUrl(57), { ids: '57' }],
    ['a benefit card', benefitCardUrl('201'), { id: '201' }],
    ['the after-sales form', afterSalesFormUrl('A#1'), { oid: 'A#1' }],
  ])('%s arrives whole', (_name, url, query) => {
    expect(h5Query(url)).toEqual(query)
  })

  it('reads a value as the H5 router gives it, without decoding it again', () => {
    expect(readQueryValue({ serch: '100%' }, 'serch')).toBe('100%')
    expect(readQueryValue({}, 'serch')).toBeUndefined()
    expect(readSearchQuery(h5Query(searchResultsUrl({ serch: '50%off' })))).toEqual({ search: '50%off', type: 1, serchname: '50%off' })
  })
})
