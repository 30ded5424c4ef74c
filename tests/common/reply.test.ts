import { describe, expect, it } from 'vitest'
import { int, isRecord, objects, pageCount, record, records, str } from '../../src/common/reply'

describe('reading reply fields of uncertain shape', () => {
  it.each([
    { value: 'abc', shown: 'abc' },
    { value: 12.5, shown: '12.5' },
    { value: 0, shown: '0' },
    { value: null, shown: '' },
    { value: undefined, shown: '' },
    { value: { a: 1 }, shown: '' },
    { value: [1], shown: '' },
  ])('shows $value as "$shown"', ({ value, shown }) => {
    expect(str(value)).toBe(shown)
  })

  it.each([
    { value: { a: 1 }, isOne: true },
    { value: [], isOne: false },
    { value: null, isOne: false },
    { value: 'x', isOne: false },
  ])('tells a record from $value', ({ value, isOne }) => {
    expect(isRecord(value)).toBe(isOne)
    expect(record(value)).toEqual(isOne ? value : {})
  })

  it('keeps only records in a list of records, but keeps nested lists as rows', () => {
    const mixed = [{ id: 1 }, null, 3, 'x', [{ id: 2 }], { id: 4 }]
    expect(records(mixed)).toEqual([{ id: 1 }, { id: 4 }])
    expect(objects(mixed)).toEqual([{ id: 1 }, [{ id: 2 }], { id: 4 }])
  })

  it.each([null, undefined, 'list', { list: [] }])('gives an empty list for %s', (value) => {
    expect(records(value)).toEqual([])
    expect(objects(value)).toEqual([])
  })
})

describe('the reply readers with their rules', () => {
  // One row per value a reply (or a page's own figure) can hold where a figure belongs:
  // text, text finite, text finite or "0", int, int or 1, pageCount, keepZero, otherwise 0.
  it.each([
    ['NaN', Number.NaN, 'NaN', '', '0', 0, 1, 1, 1, 0],
    ['Infinity', Number.POSITIVE_INFINITY, 'Infinity', '', '0', 0, 1, 1, 1, 0],
    ['empty text', '', '', '', '', 0, 1, 1, 1, 0],
    ['null', null, '', '', '0', 0, 1, 1, 1, 0],
    ['numeric text', '12', '12', '12', '12', 12, 12, 12, 12, 12],
    ['a number', 3, '3', '3', '3', 3, 3, 3, 3, 3],
    ['zero', 0, '0', '0', '0', 0, 0, 1, 0, 0],
    ['zero as text', '0', '0', '0', '0', 0, 0, 1, 0, 0],
    ['a negative', -2, '-2', '-2', '-2', -2, -2, 1, 1, 0],
    ['decimal text', '2.7', '2.7', '2.7', '2.7', 2, 2, 2, 2, 2],
    ['a decimal', 4.5, '4.5', '4.5', '4.5', 4, 4, 4, 4, 4],
    ['text with a unit', '7页', '7页', '7页', '7页', 7, 7, 7, 7, 7],
    ['a record', { count: 3 }, '', '', '0', 0, 1, 1, 1, 0],
  ])('reads %s', (_name, value, shown, finite, finiteOrZero, whole, wholeOrOne, pages, pagesKeepingZero, pagesOrNone) => {
    expect(str(value)).toBe(shown)
    expect(str(value, { finite: true })).toBe(finite)
    expect(str(value, { finite: true, otherwise: '0' })).toBe(finiteOrZero)
    expect(int(value)).toBe(whole)
    expect(int(value, { otherwise: 1 })).toBe(wholeOrOne)
    expect(pageCount(value)).toBe(pages)
    expect(pageCount(value, { keepZero: true })).toBe(pagesKeepingZero)
    expect(pageCount(value, { otherwise: 0 })).toBe(pagesOrNone)
  })
})
