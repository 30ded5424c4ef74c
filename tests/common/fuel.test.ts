/*
 * Checks the fuel order's calculations with tables of inputs and results: grade labels and request
 * codes, price figures, and the clean-up of a typed amount. No page is mounted and no state is
 * shared, so each case stands alone. The expected A in the figures is built with fixed itself,
 * which is why the rounding of fixed has a test of its own.
 */
import { describe, expect, it } from 'vitest'
import { fixed, fuelFigures, fuelGradeCode, gradeButtonLabel, gradeName, gradeOfLabel, wholeYuan } from '@/common/fuel'

describe('fuelGradeCode', () => {
  it('groups the labels under their headings with the codes the request sends', () => {
    // Flattening puts the heading next to each grade, so a grade moved under the wrong heading
    // fails as well as a wrong code or order.
    const table = fuelGradeCode.flatMap((group) =>
      group.grades.map((grade) => [group.heading, grade.label, grade.oil_type, grade.oil_no]),
    )
    expect(table).toEqual([
      ['汽油', '90#', 1, 90],
      ['汽油', '92#', 1, 92],
      ['汽油', '95#', 1, 95],
      ['汽油', '98#', 1, 98],
      ['汽油', '101#', 1, 101],
      ['柴油', '-40#', 2, -40],
      ['柴油', '-35#', 2, -35],
      ['柴油', '-30#', 2, -30],
      ['柴油', '-20#', 2, -20],
      ['柴油', '-10#', 2, -10],
      ['柴油', '0#', 2, 0],
      ['天然气', 'CNG', 3, 15],
      ['天然气', 'LNG', 3, 16],
    ])
    // The operator === treats 0 and -0 as equal, so only Object.is can show the difference.
    expect(Object.is(gradeOfLabel('0#').oil_no, 0)).toBe(true) // not -0
  })

  // Within type 3 a code the table does not list, such as the text 17, still gets the label LNG.
  it.each([
    [1, 95, '95#'],
    [2, -10, '-10#'],
    [2, 0, '0#'],
    [3, 15, 'CNG'],
    [3, 16, 'LNG'],
    [3, '17', 'LNG'],
  ])('labels grade button %s/%s as %s', (type, code, label) => {
    expect(gradeButtonLabel(type, code)).toBe(label)
  })

  // No fuel type is passed here, so the code alone must decide: 15 and 16 name the gases, and
  // other codes get a # behind them, whether they come as number or text.
  it.each([
    [15, 'CNG'],
    ['16', 'LNG'],
    [92, '92#'],
    ['-20', '-20#'],
  ])('names grade %s %s on the confirmation page', (code, name) => {
    expect(gradeName(code)).toBe(name)
  })
})

describe('fuel figures', () => {
  // L is the amount divided by the pump price, and K multiplies the already rounded L by the price
  // difference. In the third row 100 / 6.07 gives 16.4745, and times 0.98 that is 16.15; the
  // unrounded quotient would give 16.14. V is the amount less K, 100 - 16.15 = 83.85, and value_dk
  // is K as a number.
  it.each([
    // pump, platform, amount → L, K, V, value_dk
    ['7.50', '6.80', 100, '13.3333', '9.33', '90.67', 9.33],
    ['6.00', '5.79', 123, '20.5000', '4.30', '118.70', 4.3],
    ['6.07', '5.09', 100, '16.4745', '16.15', '83.85', 16.15],
    ['6.04', '5.04', 80, '13.2450', '13.24', '66.76', 13.24],
    ['6.93', '6.43', 100, '14.4300', '7.21', '92.79', 7.21],
  ])('%s / %s / %s → L %s, K %s, V %s, value_dk %s', (gun, yfq, amount, L, K, V, dk) => {
    expect(fuelFigures(gun, yfq, amount)).toEqual({ A: fixed(amount, 2), L, K, V, value_dk: dk })
  })

  it('rounds the double itself: a value just below a half goes down, an exact half goes up', () => {
    expect(fixed(0.015, 2)).toBe('0.01') // 0.015 is 0.01499999999999999944… as a double
    expect(Math.round(0.015 * 100) / 100).toBe(0.02) // the shortcut that rounds it the wrong way
    expect(fixed(0.125, 2)).toBe('0.13') // exactly representable: the upper neighbour
  })

  // A pump price of zero or below, or a price that is no number, gives null for the whole result,
  // so callers must check for it before reading a figure.
  it.each([
    ['0', '5.00', 100],
    ['', '5.00', 100],
    [undefined, '5.00', 100],
    ['abc', '5.00', 100],
    ['7.00', 'x', 100],
    ['-1', '5.00', 100],
  ])('gives no figures for pump %o, platform %o', (gun, yfq, amount) => {
    expect(fuelFigures(gun, yfq, amount)).toBeNull()
  })
})

describe('custom amount input', () => {
  // Everything but digits is removed and then the leading zeros go. A decimal point is simply
  // dropped, so 12.5 turns into 125 and not 12, and 000 leaves an empty text.
  it.each([
    ['0080', '80'],
    ['12.5', '125'],
    ['abc', ''],
    ['000', ''],
    ['5a0', '50'],
    [undefined, ''],
  ])('%o keeps %o', (typed, kept) => {
    expect(wholeYuan(typed)).toBe(kept)
  })
})
