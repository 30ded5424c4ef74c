// The brand and series pickers: the table's letters, the groups, and the hand-over through
// `sil` and `car_series` back to the driving-licence page.
import { beforeEach, describe, expect, it } from 'vitest'
import Brand from '@/Pindex/addcar/brand.vue'
import CarSeries from '@/Pindex/addcar/car_series.vue'
import Roadhaul from '@/Pcenter/attestations/roadhaul.vue'
import { brandTable } from '@/Pindex/addcar/brandTable'
import { groupsByLetter, indexList } from '@/Pindex/addcar/brandLetters'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS } from '@tests/Pcenter/attestations/helpers'

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the shipped brand table', () => {
  it('holds A to K with the counts the picker was made for, no E, then later groups', () => {
    // Joins the letter and the number of brands, so the group A with nine brands becomes A9 and a
    // wrong count names its letter in the failure.
    const counts = brandTable.list.map((group) => `${group.bfirstletter}${group.branditems.length}`)
    expect(counts.slice(0, 10)).toEqual(['A9', 'B25', 'C7', 'D16', 'F9', 'G11', 'H18', 'I2', 'J17', 'K11'])
    // The ten counts add up to 125: 9 + 25 + 7 + 16 + 9 + 11 + 18 + 2 + 17 + 11.
    expect(brandTable.list.slice(0, 10).reduce((sum, group) => sum + group.branditems.length, 0)).toBe(125)
    expect(indexList).not.toContain('E')
    expect(indexList.length).toBeGreaterThan(10)
    // Ids are gathered across the groups, not within one, because the series page is opened by the
    // id alone and a duplicate would make two brands lead to the same list.
    const ids = brandTable.list.flatMap((group) => group.branditems.map((brand) => brand.id))
    expect(new Set(ids).size).toBe(ids.length)
    // Brands under A carry no letter of their own while those under B do. Code that needs the
    // letter should therefore take it from the group.
    expect(brandTable.list[0].branditems.every((brand) => brand.bfirstletter === undefined)).toBe(true)
    expect(brandTable.list[1].branditems.every((brand) => brand.bfirstletter === 'B')).toBe(true)
  })

  it('puts Latin names first, then Chinese names in pinyin order', () => {
    // The zh-CN collation sorts Chinese names by pinyin, so the runtime needs Chinese locale data
    // for this check.
    const collator = new Intl.Collator('zh-CN')
    for (const group of brandTable.list) {
      const names = group.branditems.map((brand) => brand.name)
      const latin = names.filter((name) => /^[A-Za-z]/.test(name))
      // filter keeps the order of the names, so this holds when the Latin names form one block at
      // the front. It does not ask for an order among them.
      expect(names.slice(0, latin.length)).toEqual(latin)
      const chinese = names.slice(latin.length)
      // The names are copied first because sort works in place. Without the copy the list would be
      // compared with itself and would pass in any order.
      expect(chinese).toEqual([...chinese].sort(collator.compare))
    }
  })
})

describe('groupsByLetter', () => {
  it('gives every letter of the bar its group, empty when the reply has none, and keeps the rest at the end', () => {
    // The reply is out of order (C before A), lacks B, has a Z that is not in the bar and has a
    // group whose letter is the number 7. The result follows the bar, gives B an empty group,
    // appends Z and drops the 7.
    const groups = groupsByLetter(['A', 'B', 'C'], [
      { abc: 'C', list: [{ name: 'c1', cid: 3, logo: 'c.png' }] },
      { abc: 'A', list: [{ name: 'a1', cid: 1, logo: 'a.png' }] },
      { abc: 'Z', list: [{ name: 'z1', cid: 26, logo: 'z.png' }] },
      { abc: 7, list: [] },
    ])
    expect(groups.map((group) => [group.abc, group.list.map((brand) => brand.name)])).toEqual([
      ['A', ['a1']],
      ['B', []],
      ['C', ['c1']],
      ['Z', ['z1']],
    ])
  })

  // Each value sits in its own array because it.each spreads a row into arguments. A reply that is
  // not a list still yields the bar's letters, with empty groups.
  it.each([[null], [''], [{}]])('takes %j as no groups', (reply) => {
    expect(groupsByLetter(['A'], reply)).toEqual([{ abc: 'A', list: [] }])
  })
})

describe('the hand-over', () => {
  it('a hot brand and a list row both store sil and open the series of their brand', async () => {
    const page = await mountPage(Brand, { route: '/Pindex/addcar/brand', stack: ['/Pcenter/attestations/roadhaul'] })
    expect(page.findAll('[data-test=hot-brand]').map((item) => item.text())).toEqual(['安岚', '北辰', '华骁', '速驰', '飞骋'])
    expect(page.findAll('[data-test=brand-anchor]')).toHaveLength(indexList.length)
    // The fourth hot brand is 速驰, whose id 17 appears in the first navigation below.
    await page.tap('[data-test=hot-brand]:nth-child(4)')
    expect(harness.getStorage('sil')).toBe('速驰')
    // The row is looked up by its text, so the test does not depend on its position in the list.
    const row = page.findAll('[data-test=brand-row]').find((item) => item.text() === '北辰')
    await row!.trigger('click')
    await page.flush()
    // The second choice overwrites the first one, so sil holds the brand that was tapped last.
    expect(harness.getStorage('sil')).toBe('北辰')
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/addcar/car_series?id=17', 'navigateTo /Pindex/addcar/car_series?id=3'])
  })

  it('loads the brands again on every show', async () => {
    const page = await mountPage(Brand, { route: '/Pindex/addcar/brand' })
    await page.fire.hide()
    await page.fire.show()
    expect(harness.requestsTo(PATHS.Pindex_getCarLogo)).toHaveLength(2)
  })

  it('a failed brand list shows no brands but keeps the letters', async () => {
    // Code 0 marks a failed call. The letters come from indexList, which does not depend on the
    // reply, so the bar and its anchors remain.
    harness.reply(PATHS.Pindex_getCarLogo, { code: 0, msg: '服务器内部错误', data: null })
    const page = await mountPage(Brand, { route: '/Pindex/addcar/brand' })
    expect(page.findAll('[data-test=brand-row]')).toHaveLength(0)
    expect(page.findAll('[data-test=brand-anchor]')).toHaveLength(indexList.length)
  })

  it('the series picker shows the brand, writes car_series and goes back exactly two pages to the licence page', async () => {
    await harness.signIn(1001)
    // An old series is stored on purpose. The licence page shows it first, so the change to the
    // new one at the end is visible.
    harness.setStorage({ sil: '速驰', car_series: '旧的' })
    const licence = await mountPage(Roadhaul, { route: '/Pcenter/attestations/roadhaul', stack: ['/Pcenter/attestations/attestation'] })
    expect(licence.find('[data-test=series-text]').text()).toBe('旧的')
    // The stack is laid out as the user would have built it. With the series page on top, going
    // back two pages passes the brand page and lands on roadhaul.
    harness.setStack(['/Pcenter/attestations/attestation', '/Pcenter/attestations/roadhaul', '/Pindex/addcar/brand'])
    const series = await mountPage(CarSeries, { route: '/Pindex/addcar/car_series', query: { id: '17' } })
    // The band takes its text from sil, which the brand page stored. The query carries just the
    // id, which is sent on as cid.
    expect(series.find('[data-test=series-band]').text()).toBe('速驰')
    expect(harness.lastRequest(PATHS.Pindex_Subordinate)?.data).toEqual({ cid: '17' })
    await series.tap('[data-test=series-row]:nth-child(3)')
    expect(harness.getStorage('car_series')).toBe('速驰 S7 2024款')
    const back = harness.navigation.at(-1)!
    expect(back).toMatchObject({ api: 'navigateBack', delta: 2 })
    expect(back.storageKeys).toContain('car_series')
    // The licence page reads the chosen series from storage when it is shown, so the return has to
    // be played by firing show.
    await licence.fire.show()
    expect(licence.find('[data-test=series-text]').text()).toBe('速驰 S7 2024款')
  })

  it('a brand without series shows only the band', async () => {
    harness.setStorage({ sil: '致远' })
    const page = await mountPage(CarSeries, { route: '/Pindex/addcar/car_series', query: { id: '19' } })
    expect(page.find('[data-test=series-band]').text()).toBe('致远')
    expect(page.findAll('[data-test=series-row]')).toHaveLength(0)
  })
})
