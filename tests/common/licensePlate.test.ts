import { describe, expect, it } from 'vitest'
import { isLicensePlate } from '@/common/licensePlate'

describe('isLicensePlate', () => {
  it.each([
    ['京A12345', 'province, capital, five digits'],
    ['沪B1234挂', 'four digits and 挂'],
    ['粤BD12345', 'new energy: D and five digits'],
    ['粤B12345D', 'new energy: five digits and D'],
    ['浙AFA1234', 'new energy: F, a plate letter, four digits'],
    ['使A12345', '使 first'],
    ['领A1234领', '领 first and last'],
    ['京I12345', 'I in the second place is a capital like any other'],
    ['京A1234学', '学 last'],
  ])('passes %s (%s)', (plate) => {
    expect(isLicensePlate(plate)).toBe(true)
  })

  it.each([
    ['京a12345', 'lower-case letter'],
    ['京A12345E', 'five digits and E'],
    ['京AI2345', 'I in the third place'],
    ['京A1O345', 'O from the third place'],
    ['京A1234O', 'O last'],
    [' 京A12345', 'leading blank'],
    ['京A12345 ', 'trailing blank'],
    ['京A 2345', 'blank inside'],
    ['京A1234', '6 characters'],
    ['京A123456D', '9 characters'],
    ['A812345', 'no province'],
    ['台A12345', 'not one of the 33 provinces'],
    ['京112345', 'digit in the second place'],
    ['粤BD1234A', 'new energy ending in a letter'],
    ['', 'empty'],
  ])('fails %s (%s)', (plate) => {
    expect(isLicensePlate(plate)).toBe(false)
  })
})
