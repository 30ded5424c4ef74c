import { describe, expect, it } from 'vitest'
import {
  KEY_ROUTES,
  badgeSum,
  formatCount,
  isDealer,
  memberLine,
  profitLine,
  progressPercent,
  resolveEntry,
  statsRoute,
} from '@/common/mine'

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.00W'],
    [10049, '1.00W'],
    // 1.005 is a little below the half as a double, so it rounds down
    [10050, '1.00W'],
    [10051, '1.01W'],
    [123456, '12.35W'],
    [1000000, '100.00W'],
    // numbers that arrive as text
    ['9999', '9999'],
    ['123456', '12.35W'],
    [' 42 ', '42'],
    // what is not a number shows 0
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['many', '0'],
    [Number.NaN, '0'],
  ])('%j shows %s', (value, shown) => {
    expect(formatCount(value)).toBe(shown)
  })
})

describe('progressPercent', () => {
  it.each([
    [30, 120, 25],
    ['30', '120', 25],
    [0, 0, 100],
    [120, 30, 100],
    [50, 50, 100],
    [0, 80, 0],
    [null, 80, 0],
    [-10, 80, 0],
    [30, null, 100],
    ['x', 'y', 100],
  ])('%j of %j fills %d', (month, last, percent) => {
    expect(progressPercent(month, last)).toBe(percent)
  })
})

describe('memberLine', () => {
  it.each([
    [200, '', '会员到期时间：200天'],
    [0, '', '会员到期时间：0天'],
    ['0', '', '会员到期时间：0天'],
    [-3, '', '会员已经过期：-3天'],
    ['-3', '', '会员已经过期：-3天'],
    ['no', '普通会员', '普通会员'],
    ['no', null, ''],
    [undefined, 'K会员', ''],
    [null, '', ''],
    ['', '', ''],
    ['soon', '', ''],
  ])('countDown %j with vip_name %j reads "%s"', (countDown, vipName, line) => {
    expect(memberLine(countDown, vipName)).toBe(line)
  })
})

describe('flags and lines', () => {
  it.each([
    [1, true],
    [2, true],
    ['1', true],
    ['2', true],
    [0, false],
    [3, false],
    [null, false],
    ['', false],
  ])('is_agent %j: dealer %s', (flag, dealer) => {
    expect(isDealer(flag)).toBe(dealer)
  })

  it.each([
    [1, 90, '距离上月收益还差：90'],
    ['2', 320, '上月累计收益：320'],
    [3, 5, ''],
    [undefined, 5, ''],
    [1, null, '距离上月收益还差：'],
  ])('type %j with %j reads "%s"', (type, difference, line) => {
    expect(profitLine(type, difference)).toBe(line)
  })

  it('sums badge parts as numbers, text included', () => {
    expect(badgeSum(3, '5', 2)).toBe(10)
    expect(badgeSum(null, undefined, 'x')).toBe(0)
  })
})

describe('entries', () => {
  const user = { username: '小王', userid: 'ZV1', userPic: 'image/avatar/1.png' }

  it.each(Object.entries(KEY_ROUTES))('key %s pushes %s', (key, route) => {
    expect(resolveEntry(key, user)).toEqual({ kind: 'push', url: route })
  })

  it('switches to the orders tab for "dingdan"', () => {
    expect(resolveEntry('dingdan', user)).toEqual({ kind: 'tab', url: '/pages/index/orderList' })
  })

  it('pushes any other value as a route', () => {
    expect(resolveEntry('/Pcenter/index/attention?num=2', user)).toEqual({ kind: 'push', url: '/Pcenter/index/attention?num=2' })
  })

  it.each([
    ['a plain name', '小王'],
    ['a name with &', 'A&B'],
    ['a name with #', '车#1'],
    ['a name with =', 'x=y'],
    ['a name with %', '100%'],
    ['all of them', ' &#=?%+ '],
  ])('the statistics route carries %s whole', (_case, name) => {
    const url = statsRoute({ username: name, userid: 'ZV&1', userPic: 'image/a b#.png' })
    const [route, query] = url.split('?')
    expect(route).toBe('/Pcenter/carpers/shouyiTongJi')
    expect(url).not.toContain('#')
    const values = Object.fromEntries(query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)))
    expect(values).toEqual({ username: name, userid: 'ZV&1', userPic: 'image/a b#.png' })
  })
})
