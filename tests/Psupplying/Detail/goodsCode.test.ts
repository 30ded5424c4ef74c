// The goods code of a detail page: reading a scanned scene, the route's keys it names, the
// masked nickname of a review and the copied goods link.
import { describe, expect, it } from 'vitest'
import { copiedGoodsLink, detailTarget, forMat, parseGoodsScene } from '@/Psupplying/Detail/goodsCode'

describe('the goods code', () => {
  // A scene may arrive percent-encoded or plain, and the order of its pairs does not matter.
  // Unknown keys such as x are dropped. "s:" gives an empty shareuid, while a scene without s
  // names no sharer, and the sharer need not be a number.
  it.each([
    ['s:15,g:62', { gid: '62', shareuid: '15' }],
    [encodeURIComponent('s:15,g:62'), { gid: '62', shareuid: '15' }],
    ['g:62,s:15', { gid: '62', shareuid: '15' }],
    ['g:62', { gid: '62' }],
    ['s:,g:62', { gid: '62', shareuid: '' }],
    ['g:62,x:9', { gid: '62' }],
    ['s:abc,g:62', { gid: '62', shareuid: 'abc' }],
  ])('reads %j', (scene, target) => {
    expect(parseGoodsScene(scene)).toEqual(target)
  })

  // One bad pair refuses the whole scene: 's15,g:62' gives null even though g:62 alone would read.
  // '%E0%A4%A' is a cut-off escape on which decodeURIComponent throws, so that error has to end as
  // null too.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['a pair without a colon', 's15,g:62'],
    ['a pair with two colons', 's:15,g:62:1'],
    ['pairs joined otherwise', 's:15;g:62'],
    ['an empty pair', 's:15,,g:62'],
    ['a trailing comma', 's:15,g:62,'],
    ['an empty key', ':15,g:62'],
    ['no goods', 's:15'],
    ['an empty goods id', 's:15,g:'],
    ['a goods id said twice', 'g:62,g:63'],
    ['a double quote', 'g:"62"'],
    ['JSON text', '{"s":"15","g":"62"}'],
    ['JSON pieces in a value', 'g:62"},"x":{"y'],
    ['a broken escape', '%E0%A4%A'],
    ['keys with blanks', ' s:15, g:62'],
  ])('refuses %s', (_name, scene) => {
    expect(parseGoodsScene(scene)).toBeNull()
  })

  // Only a blank scene falls back to gid and shareuid. 'nonsense' gives null although gid 7 stands
  // beside it.
  it.each([
    ['a scene wins over gid and shareuid', { scene: 's:15,g:62', gid: '7', shareuid: '9' }, { gid: '62', shareuid: '15' }],
    ['a blank scene leaves gid and shareuid', { scene: ' ', gid: '7', shareuid: '9' }, { gid: '7', shareuid: '9' }],
    ['gid alone carries no sharer', { gid: '7' }, { gid: '7' }],
    ['an empty shareuid stays empty', { gid: '7', shareuid: '' }, { gid: '7', shareuid: '' }],
    ['an unreadable scene names nothing', { scene: 'nonsense', gid: '7' }, null],
  ])('the route: %s', (_name, query, target) => {
    expect(detailTarget(query)).toEqual(target)
  })

  // The mask is the first character, three stars, then everything from the fifth character on, so
  // four characters or fewer show no tail. Characters are code points: the car emoji takes two
  // UTF-16 units, and counting units would leave 老王家 instead of 王家.
  it.each([
    ['杭州车主阿杰', '杭***阿杰'],
    ['小周', '小***'],
    ['abcd', 'a***'],
    ['abcde', 'a***e'],
    ['', '***'],
    [null, '***'],
    [undefined, '***'],
    ['🚗车主老王家', '🚗***王家'],
  ])('masks the nickname %j as %s', (nickname, masked) => {
    expect(forMat(nickname)).toBe(masked)
  })

  it('copies the link with the signed-in user as sharer, 0 when none', () => {
    expect(copiedGoodsLink('https://web.example/', '62', 1001)).toBe('https://web.example/Psupplying/Detail/Detail?gid=62&shareuid=1001')
    expect(copiedGoodsLink('https://web.example/', '62', 0)).toBe('https://web.example/Psupplying/Detail/Detail?gid=62&shareuid=0')
  })
})
