/*
 * Fixes how a picked region becomes the city shown and the text sent for geocoding, and checks the
 * region table's shape. For four municipalities the province's name takes the place of the city's,
 * a rule cityName, pickedCity and placeText share. The table test then confirms that
 * isMunicipality picks out just those four provinces.
 */
import { describe, expect, it } from 'vitest'
import { cityName, isMunicipality, loadRegions, pickedCity, placeText, type CityPick } from '@/common/city'

const pick = (province: string, city: string, area: string): CityPick => ({
  province: { label: province },
  city: { label: city },
  area: { label: area },
})

describe('municipality rule', () => {
  it.each([
    ['北京市', '市辖区', '北京市'],
    ['天津市', '', '天津市'],
    ['上海市', '上海城区', '上海市'],
    ['重庆市', '重庆郊县', '重庆市'],
    ['广东省', '广州市', '广州市'],
    ['吉林省', '吉林市', '吉林市'],
    // only the four names as written count
    ['北京', '东城', '东城'],
    ['重庆', '', ''],
    ['', '杭州市', '杭州市'],
  ])('province %j with city %j shows %j', (province, city, shown) => {
    expect(cityName(province, city)).toBe(shown)
    // Both functions must agree on the same province and city; the area plays no part.
    expect(pickedCity(pick(province, city, '某区'))).toBe(shown)
  })

  it('reads a missing or non-text city as empty', () => {
    expect(cityName('广东省', undefined)).toBe('')
    expect(cityName('广东省', [])).toBe('')
    expect(cityName(null, '广州市')).toBe('广州市')
    expect(isMunicipality(undefined)).toBe(false)
  })
})

describe('place text for forward geocoding', () => {
  // The order is province, area, shown city. A municipality's name therefore comes twice, as in
  // 上海市 + 浦东新区 + 上海市, and 市辖区 drops out.
  it.each([
    [pick('广东省', '广州市', '天河区'), '广东省天河区广州市'],
    [pick('上海市', '市辖区', '浦东新区'), '上海市浦东新区上海市'],
    [pick('天津市', '市辖区', '和平区'), '天津市和平区天津市'],
    [pick('吉林省', '长春市', '朝阳区'), '吉林省朝阳区长春市'],
  ])('%o gives %s', (choice, text) => {
    expect(placeText(choice)).toBe(text)
  })
})

describe('region table', () => {
  it('holds every province with cities and districts, loaded on demand once', async () => {
    const first = loadRegions()
    // The second call gets the very same promise, even while the first is still pending, so
    // callers share one load.
    expect(loadRegions()).toBe(first)
    const regions = await first
    expect(regions).toHaveLength(31)
    for (const province of regions) {
      expect(province.children?.length, province.label).toBeGreaterThan(0)
      for (const city of province.children ?? []) {
        expect(city.center, city.label).toHaveLength(2)
        expect(city.children?.length, city.label).toBeGreaterThan(0)
        for (const district of city.children ?? []) expect(district.center, district.label).toHaveLength(2)
      }
    }
    const municipalities = regions.filter((province) => isMunicipality(province.label)).map((p) => p.label)
    expect(municipalities.sort()).toEqual(['上海市', '北京市', '天津市', '重庆市'].sort())
  })
})
