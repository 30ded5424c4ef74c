// @vitest-environment node
// areas: Pindex
import { describe, expect, it } from 'vitest'
import { session } from './helpers'

// Brand data comes from two calls here: one answers all brands grouped by letter, the other the
// series of a single brand.
describe('car brands and series', () => {
  it('groups the brands by letter with drawn logos, and names the hot brands', async () => {
    const s = await session(0)
    const { data } = await s.call('Pindex_getCarLogo')
    const letters = data.CarLogo.map((group: { abc: string }) => group.abc)
    // Sorting a copy matters: sort works in place, so sorting `letters` itself would compare the
    // array with itself and pass in any order.
    expect(letters).toEqual([...letters].sort())
    expect(data.CarLogo[0]).toMatchObject({ abc: 'A', list: [{ name: '安岚', cid: 1, logo: 'image/cars/brand-1.png' }, { cid: 2 }] })
    expect(data.recommendCarLogo.map((brand) => brand.cid)).toEqual([1, 3, 10, 17, 8])
  })

  // The id works as a number or as numeric text, and an id with nothing to list answers an empty
  // array instead of an error.
  it.each([
    [17, ['速驰 S5', '速驰 S7 2024款', '速驰 S9']],
    ['17', ['速驰 S5', '速驰 S7 2024款', '速驰 S9']],
    [19, []],
    [999, []],
    ['x', []],
  ])('answers the series of brand %j', async (cid, names) => {
    const s = await session(0)
    const { data } = await s.call('Pindex_Subordinate', { cid })
    expect(data.map((series: { name: string }) => series.name)).toEqual(names)
    for (const series of data) expect(series.logo).toBe('image/cars/series-17.png')
  })
})
