// Routes: every value encoded once, and read back as the H5 router and the app runtime hand
// it over (each decodes once).
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@dcloudio/uni-shared'
import { resolveUrl } from '../harness/fakeUni'
import {
  addressEditUrl,
  cardBagUrl,
  cardMobileUrl,
  readCardMobileQuery,
  addressPickerUrl,
  agreementUrl,
  attentionUrl,
  boundPhoneUrl,
  changePasswordUrl,
  circlePostUrl,
  claimDetailUrl,
  claimFormUrl,
  confirmCartUrl,
  confirmGoodsUrl,
  goodsCommentsUrl,
  goodsDetailUrl,
  goodsSearchUrl,
  isPickingAddress,
  journeyUrl,
  orderDetailUrl,
  pageUrl,
  payWebViewUrl,
  publicDetailUrl,
  queryText,
  readConfirmQuery,
  readIdQuery,
  benefitCardUrl,
  readOrderDetailQuery,
  readPayWebViewQuery,
  readCardBagQuery,
  readWithdrawQuery,
  releaseUrl,
  readWebViewQuery,
  seriesPickerUrl,
  shopHomeUrl,
  subAccountEditUrl,
  webViewUrl,
  chargingStationUrl,
  fuelConfirmUrl,
  fuelOrderDetailUrl,
  fuelStationUrl,
  nearbyShopUrl,
  readFuelConfirmQuery,
  washOrderDetailUrl,
  washStoreUrl,
  withdrawUrl,
  type PageQuery,
} from '@/common/routes'
import { readChoice } from '@/common/confirmOrder'
import { readQueryJson } from '@/common/query'

/** The query of a built address as the H5 router hands it to onLoad: each value decoded once. */
function h5Query(url: string): PageQuery {
  const query: Record<string, string> = {}
  const search = url.split('?')[1] ?? ''
  for (const pair of search.split('&')) {
    // An address without a query still splits into one empty text. Without this line it would add
    // an entry with an empty name, and `{}` could not come back.
    if (pair === '') continue
    const at = pair.indexOf('=')
    // Decoding comes last, after the pair is cut at its first `=`: `v=a%26b%3Dc` gives the value
    // `a&b=c` under `v`.
    query[pair.slice(0, at)] = decodeURIComponent(pair.slice(at + 1))
  }
  return query
}

/** The query as the app runtime hands it to onLoad: its own parser, each value decoded once. */
function appQuery(url: string): PageQuery {
  // Uses the framework's own parser instead of a copy, so the app cases do not depend on the
  // hand-written splitting above.
  return parseQuery(url.split('?')[1] ?? '') as PageQuery
}

/**
 * Each text breaks under a different mistake: `a&b=c` splits when not encoded, `#top` would start
 * a fragment, `100%` fails on a second decoding, `a%2526b` would shrink to `a%26b`, and `x+y`
 * would lose its plus where that is read as a space.
 */
const TRICKY = ['a&b=c', '#top', '100%', '%26', '%25', 'a%2526b', '中文 空格', 'x+y', "it's/\\?"]
/**
 * The name travels with its reader so that the test titles tell which platform failed.
 */
const PLATFORMS = [['H5', h5Query] as const, ['app', appQuery] as const]

describe('decoding once on every platform', () => {
  // A value that holds an escape sequence itself must reach the page as it was built:
  // a second decoding would turn "%25" into "%" and "%26" into "&".
  it.each(
    PLATFORMS.flatMap(([name, read]) =>
      [
        ['%25', '%25'],
        ['%26', '%26'],
        ['50%25 off', '50%25 off'],
        ['a%26b=c', 'a%26b=c'],
        ['%2525', '%2525'],
      ].map(([value, expected]) => [name, value, expected, read] as const),
    ),
  )('%s: the value %j arrives as %j', (_name, value, expected, read) => {
    // The same value goes out twice, plain and inside a JSON record, because pages read the two
    // through different functions: `queryText` and `readQueryJson`. Both must give it back
    // unchanged.
    const url = pageUrl('/p', { v: value, record: JSON.stringify({ v: value }) })
    expect(queryText(read(url), 'v')).toBe(expected)
    expect(readQueryJson(read(url)?.record)).toEqual({ ok: true, value: { v: expected } })
  })
})

// Undefined and null drop their key, while an empty text keeps it as `c=`. False-like values are
// not dropped as such: 0 is written as `b=0`.
describe('pageUrl', () => {
  it.each([
    [{}, '/p'],
    [{ a: 1, b: 'x' }, '/p?a=1&b=x'],
    [{ a: 'a&b=c#d' }, '/p?a=a%26b%3Dc%23d'],
    [{ a: '50%' }, '/p?a=50%25'],
    [{ a: '中' }, '/p?a=%E4%B8%AD'],
    [{ a: undefined, b: null, c: '' }, '/p?c='],
    [{ a: true, b: 0 }, '/p?a=true&b=0'],
  ])('pageUrl("/p", %j) is %j', (query, expected) => {
    expect(pageUrl('/p', query)).toBe(expected)
  })

  it.each(TRICKY)('keeps %j as one value through the H5 router', (value) => {
    const url = pageUrl('/p', { v: value, next: 'n' })
    // Exactly two pairs show that an `&` in the value was encoded. The next check does the same
    // for `#`, which would otherwise begin the fragment.
    expect(url.split('?')[1].split('&')).toHaveLength(2)
    expect(url).not.toContain('#')
    expect(h5Query(url)).toEqual({ v: value, next: 'n' })
    expect(resolveUrl(url).query).toMatchObject({ next: 'n' })
  })
})

describe('the text records', () => {
  it.each(TRICKY)('order detail round trip with %j', (value) => {
    const url = orderDetailUrl(value, 3)
    expect(url.startsWith('/Psupplying/OrderDetails/OrderDetails?num=')).toBe(true)
    // The number 3 comes back as the text `3`: a query carries only text, so readers must not
    // expect the type that was passed in.
    expect(readOrderDetailQuery(h5Query(url))).toEqual({ orderNo: value, suid: '3' })
  })

  // An order detail keeps both keys even for null and undefined. A goods detail leaves `shareuid`
  // out when it is not passed, but writes it empty for an empty text. A claim form without an id
  // gets `lp`.
  it.each([
    [orderDetailUrl(null, undefined), '/Psupplying/OrderDetails/OrderDetails?num=&suid='],
    [goodsDetailUrl(62, 1001), '/Psupplying/Detail/Detail?gid=62&shareuid=1001'],
    [goodsDetailUrl('62', ''), '/Psupplying/Detail/Detail?gid=62&shareuid='],
    [goodsDetailUrl(62), '/Psupplying/Detail/Detail?gid=62'],
    [goodsDetailUrl('6&2', 'u#1'), '/Psupplying/Detail/Detail?gid=6%262&shareuid=u%231'],
    [goodsCommentsUrl(62), '/Psupplying/comment/comment?gid=62'],
    [shopHomeUrl('7'), '/Psupplying/Detail/vipcenten?shop_id=7'],
    [addressEditUrl(5), '/Pcenter/set/Editaddress?id=5'],
    [addressPickerUrl(), '/Pcenter/set/Myaddress?from=chose'],
    [agreementUrl('zc'), '/Pcenter/set/agreement?select=zc'],
    [claimFormUrl(), '/Pcenter/Insurance/submit?id=lp'],
    [claimFormUrl(12), '/Pcenter/Insurance/submit?id=12'],
    [claimDetailUrl('3'), '/Pcenter/Insurance/insuranceDetail?id=3'],
    [publicDetailUrl(4), '/Pcenter/Insurance/notice_child?id=4'],
  ])('%s is %s', (built, expected) => {
    expect(built).toBe(expected)
  })

  // Only `from=chose` means picking an address; another value or no query at all means no. A
  // missing id reads as an empty text, not as undefined.
  it('reads the address picker and the id', () => {
    expect(isPickingAddress(h5Query(addressPickerUrl()))).toBe(true)
    expect(isPickingAddress({ from: 'other' })).toBe(false)
    expect(isPickingAddress(undefined)).toBe(false)
    expect(readIdQuery(h5Query(addressEditUrl('5&6')))).toBe('5&6')
    expect(readIdQuery({})).toBe('')
  })

  it.each(TRICKY)('the benefit-card page round trips the card id %j', (value) => {
    expect(readIdQuery(h5Query(benefitCardUrl(value)))).toBe(value)
  })

  // The three pages share one reader, so each address has to carry its id under the name `id`.
  it.each(TRICKY)('the fund’s claim pages round trip the id %j', (value) => {
    for (const url of [claimFormUrl(value), claimDetailUrl(value), publicDetailUrl(value)]) {
      expect(readIdQuery(h5Query(url))).toBe(value)
    }
  })
})

describe('the confirm order', () => {
  // The name holds `&`, `#` and `%`, which would damage the query if the JSON text were not
  // encoded as one value.
  const sku = { id: 31, goods_id: 102, goods_name: 'A&B #1 100% 行车记录仪', value: '5_8' }

  it.each([
    ['H5', h5Query],
    ['app', appQuery],
  ])('a one-item order round trips a JSON record with "&", "#", "%" and Chinese (%s)', (_, read) => {
    const url = confirmGoodsUrl(sku, 2, 3, 1)
    // The arguments 2, 3 and 1 land in `number`, `textnum` and `isspec`, in that order. `type=1`
    // stands for one item here, and the cart address below uses `type=2`.
    expect(url).toBe(`/pages/pay/account?cartidarray=${encodeURIComponent(JSON.stringify(sku))}&type=1&number=2&textnum=3&isspec=1`)
    const query = readConfirmQuery(read(url))
    expect(query).toMatchObject({ type: '1', number: '2', textnum: '3', isspec: '1' })
    // `readChoice` needs the type to know what the JSON holds: for type 1 the record's `goods_id`
    // 102 becomes `goodsId` and its `id` 31 becomes `skuId`.
    expect(readChoice(query.cartidarray, query.type)).toEqual({ kind: 'goods', goodsId: 102, skuId: 31 })
  })

  // An undefined flag is written as 0 instead of being left out, so the confirm page finds a
  // value.
  it('sends isspec 0 when the goods says nothing', () => {
    expect(readConfirmQuery(h5Query(confirmGoodsUrl({ goods_id: 1 }, 1, 1, undefined))).isspec).toBe('0')
  })

  it.each([
    ['H5', h5Query],
    ['app', appQuery],
  ])('a cart order round trips its ids (%s)', (_, read) => {
    const url = confirmCartUrl([7, '9'])
    // Decoded, this is `[7,"9"]`. JSON keeps the number and the text apart, so the ids come back
    // with the types they were given.
    expect(url).toBe('/pages/pay/account?cartidarray=%5B7%2C%229%22%5D&type=2')
    const query = readConfirmQuery(read(url))
    expect(readChoice(query.cartidarray, query.type)).toEqual({ kind: 'cart', cartIds: [7, '9'] })
  })

  // Every field is present even without a query, so the page can use them without checking for
  // undefined.
  it('reads an empty query as empty texts', () => {
    expect(readConfirmQuery(undefined)).toEqual({ cartidarray: '', type: '', number: '', textnum: '', isspec: '' })
  })
})

describe('the web views', () => {
  // The addresses carry their own query, an escape, a fragment, unencoded Chinese and a bare `%`.
  // `q=100%` cannot be decoded again, yet has to come back as it is, and a scheme in capitals is
  // accepted and left unchanged.
  const ADDRESSES = ['https://web.example/a?b=1&c=%26#frag', 'http://web.example/中文?q=100%', 'HTTPS://web.example/']

  it.each(ADDRESSES.flatMap((address) => [['H5', address, h5Query] as const, ['app', address, appQuery] as const]))(
    'webdata round trip (%s) of %s',
    (_, address, read) => {
      const url = webViewUrlOf(address)
      expect(readWebViewQuery(read(url))).toBe(address)
    },
  )

  it.each(ADDRESSES.flatMap((address) => [['H5', address, h5Query] as const, ['app', address, appQuery] as const]))(
    'ty_url round trip (%s) of %s',
    (_, address, read) => {
      const url = payWebViewUrl(address)
      expect(url.startsWith('/Pindex/zelvoOil/webView?ty_url=')).toBe(true)
      expect(readPayWebViewQuery(read(url))).toBe(address)
    },
  )

  // Broken JSON, JSON null, a missing `url`, one that is not text and one with another scheme all
  // end in the same null, so the page has a single case to handle.
  it.each([
    [{ webdata: JSON.stringify({ url: 'javascript:alert(1)' }) }],
    [{ webdata: JSON.stringify({ url: 42 }) }],
    [{ webdata: JSON.stringify({}) }],
    [{ webdata: 'null' }],
    [{ webdata: '{oops' }],
    [{}],
    [undefined],
  ])('webdata %j shows nothing', (query) => {
    expect(readWebViewQuery(query)).toBeNull()
  })

  // The script address is refused in its encoded form too, and malformed encoding gives null
  // instead of an error.
  it.each([[{ ty_url: 'javascript:alert(1)' }], [{ ty_url: encodeURIComponent('javascript:alert(1)') }], [{ ty_url: '%E0%A4%A' }], [{}]])(
    'ty_url %j shows nothing',
    (query) => {
      expect(readPayWebViewQuery(query)).toBeNull()
    },
  )
})

/**
 * Checks the page path while building, so each `webdata` round trip also fails when the address
 * leads to another page.
 */
function webViewUrlOf(address: string): string {
  const url = webViewUrl(address)
  expect(url.startsWith('/pages/index/zvwebview?webdata=')).toBe(true)
  return url
}

describe('the car-service routes', () => {
  const readers = [['H5', h5Query] as const, ['app', appQuery] as const]

  // Two platforms times nine values give 18 cases, each of which runs through all the address
  // builders below.
  it.each(PLATFORMS.flatMap(([name, read]) => TRICKY.map((value) => [name, value, read] as const)))(
    '%s: ids and the store query round trip with %j',
    (_name, value, read) => {
      expect(readIdQuery(read(fuelStationUrl(value)))).toBe(value)
      expect(readIdQuery(read(chargingStationUrl(value)))).toBe(value)
      expect(queryText(read(fuelOrderDetailUrl(value)), 'order_id')).toBe(value)
      expect(queryText(read(washOrderDetailUrl(value)), 'order_id')).toBe(value)
      expect(queryText(read(nearbyShopUrl(value)), 'shop_id')).toBe(value)
      // The token gets the prefix `t-` so that it differs from the id; with equal values a mix-up
      // of the two would go unnoticed.
      const store = read(washStoreUrl(`t-${value}`, value, '1.23'))
      expect([queryText(store, 'token'), queryText(store, 'id'), queryText(store, 'juli')]).toEqual([`t-${value}`, value, '1.23'])
    },
  )

  // The whole record travels as one JSON value. The `%26` in the name and in the pay address must
  // survive, since turning it into `&` would change the query of that address.
  it.each(readers)('%s: the fuel hand-over record round trips, a %26 in it included', (_name, read) => {
    const record = { youqiang: '2', youhao: '-10', youjia: '100.00', name: 'A&B %26 站', ty_url: 'https://pay.example/p?a=1&b=%26' }
    expect(readFuelConfirmQuery(read(fuelConfirmUrl(record)))).toEqual(record)
  })

  // A missing `ejson` and one that does not parse both give null, so callers have to check before
  // they read a field.
  it('reads a missing or malformed hand-over record as null', () => {
    expect(readFuelConfirmQuery({})).toBeNull()
    expect(readFuelConfirmQuery({ ejson: '{oops' })).toBeNull()
  })
})

describe('the account pages', () => {
  it.each(TRICKY)('the search keyword %j arrives whole', (keyword) => {
    expect(queryText(h5Query(goodsSearchUrl(keyword)), 'serch')).toBe(keyword)
  })

  // `journeyUrl` writes both keys even for undefined and null, in contrast to `pageUrl`, which
  // drops such values. An empty keyword likewise keeps its `serch=`.
  it.each([
    [goodsSearchUrl(''), '/Psupplying/SearchGoods/SearchGoods?serch='],
    [changePasswordUrl(2), '/Pcenter/set/changepassword?id=2'],
    [boundPhoneUrl('13812345678'), '/Pcenter/set/bindphones?phonenum=13812345678'],
    [seriesPickerUrl(17), '/Pindex/addcar/car_series?id=17'],
    [journeyUrl(1, 2), '/Pindex/journey/journey?is_vip=1&is_agent=2'],
    [journeyUrl(undefined, null), '/Pindex/journey/journey?is_vip=&is_agent='],
  ])('%s is %s', (built, expected) => {
    expect(built).toBe(expected)
  })

  it('reads the brand id and the bound number back', () => {
    expect(readIdQuery(h5Query(seriesPickerUrl('1&2')))).toBe('1&2')
    expect(queryText(appQuery(boundPhoneUrl('13812345678')), 'phonenum')).toBe('13812345678')
  })
})

describe('the wallet and team pages', () => {
  // The card bag address leaves `number` out for 0. Reading a query without it gives 0 again, so
  // both directions agree.
  it.each([
    [subAccountEditUrl('edit'), '/Pcenter/quota/editChildrenNumber?id=edit'],
    [subAccountEditUrl(7), '/Pcenter/quota/editChildrenNumber?id=7'],
    [withdrawUrl('12.50'), '/Pcenter/mymoney/moneyOut?money=12.50'],
    [cardBagUrl(1), '/Pcenter/cardbag/cardbag?number=1'],
    [cardBagUrl(0), '/Pcenter/cardbag/cardbag'],
  ])('%s is %s', (built, expected) => {
    expect(built).toBe(expected)
  })

  // The amount travels as text and is read as a number: `12.50` becomes 12.5, while an empty or
  // unreadable text becomes 0 and not NaN.
  it.each([
    ['12.50', 12.5],
    ['1.00', 1],
    ['', 0],
    ['abc', 0],
  ])('the balance %j reads back as %d, both ways', (money, balance) => {
    expect(readWithdrawQuery(h5Query(withdrawUrl(money)))).toBe(balance)
    expect(readWithdrawQuery(appQuery(withdrawUrl(money)))).toBe(balance)
  })

  // Only 1 opens the second tab, and every other value shown falls back to 0. The cast is needed
  // because the query type holds texts, while the reader must accept the number 1 as well.
  it.each<[PageQuery, 0 | 1]>([
    [undefined, 0],
    [{}, 0],
    [{ number: '1' }, 1],
    [{ number: 1 as unknown as string }, 1],
    [{ number: '0' }, 0],
    [{ number: '2' }, 0],
  ])('the card bag query %j opens tab %i', (query, tab) => {
    expect(readCardBagQuery(query)).toBe(tab)
  })

  it('hands the bank named by step 1 and the number to step 2 whole', () => {
    // The card number has 19 digits, more than a JavaScript number holds exactly, so it has to
    // stay a text all the way. `BankId` goes in as a number and comes back as the text `1`.
    const card = { bankName: '工商银行&Co', cardname: '借记卡 #1', BankId: 1, banknum: '6222021000123456781' }
    const url = cardMobileUrl(card)
    expect(url.startsWith('/Pcenter/cardbag/backpink?bankName=')).toBe(true)
    const expected = { ...card, BankId: '1' }
    expect(readCardMobileQuery(h5Query(url))).toEqual(expected)
    // Without a query the second step still gets all four fields, each as an empty text.
    expect(readCardMobileQuery(undefined)).toEqual({ bankName: '', cardname: '', BankId: '', banknum: '' })
  })

  it('reads the sub-account id back whole', () => {
    expect(readIdQuery(h5Query(subAccountEditUrl('1&2')))).toBe('1&2')
  })
})

describe('the vehicle circle', () => {
  // Both `media` and `live` lead to the movie page, and `image` leads to the detail page. The id
  // is encoded in each case, so `a&b` stays one value.
  it.each([
    [{ id: 28, type: 'image' }, '/Pshoppingcar/Detail/Detail?id=28'],
    [{ id: '26', type: 'media' }, '/Pshoppingcar/Detail/movie?id=26'],
    [{ id: 23, type: 'live' }, '/Pshoppingcar/Detail/movie?id=23'],
    [{ id: 'a&b', type: 'image' }, '/Pshoppingcar/Detail/Detail?id=a%26b'],
  ])('opens post %j at %s', (post, url) => {
    expect(circlePostUrl(post)).toBe(url)
  })

  it('opens publishing by kind and the follows and fans lists by num', () => {
    expect([releaseUrl('image'), releaseUrl('media')]).toEqual(['/Pshoppingcar/Release/Release?type=image', '/Pshoppingcar/Release/Release?type=media'])
    expect([attentionUrl(1), attentionUrl(2)]).toEqual(['/Pcenter/index/attention?num=1', '/Pcenter/index/attention?num=2'])
  })
})
