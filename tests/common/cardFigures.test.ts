// The card face's title: the grade in brackets after the title, only when there is one.
import { describe, expect, it } from 'vitest'
import { cardTitle } from '@/common/cardFigures'

describe('card title', () => {
  it.each([
    ['金卡会员', '黄金', '金卡会员(黄金)'],
    ['金卡会员', '', '金卡会员'],
    ['金卡会员', '  ', '金卡会员'],
    ['金卡会员', undefined, '金卡会员'],
    ['年卡', 2, '年卡(2)'],
    [null, '黄金', '(黄金)'],
    [{}, { a: 1 }, ''],
  ])('%j with grade %j reads %j', (title, grade, shown) => {
    expect(cardTitle(title, grade)).toBe(shown)
  })
})
