import { describe, expect, it } from 'vitest'
import { isRecord, objects, record, records, text } from '../../src/common/reply'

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
    expect(text(value)).toBe(shown)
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
