// The search page: the kept history, the results for every search, the categories, the trash.
import { beforeEach, describe, expect, it } from 'vitest'
import Searchpage from '@/pages/index/Searchpage/Searchpage.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

beforeEach(() => {
  harness.useFakeTimers()
})

/**
 * `storage` seeds what the page finds when it mounts; a call without it passes an empty object, so
 * no history is seeded. The stack names the page that lies beneath the search page.
 */
const open = (storage: Record<string, unknown> = {}) =>
  mountPage(Searchpage, { route: '/pages/index/Searchpage/Searchpage', storage, stack: ['/pages/index/Psupplying'] })

/**
 * Drives the search box as a user would: the typed text reaches the model first, and after a flush
 * the search event follows with the same keyword. Each flush lets the page settle before the next
 * step or the caller's checks.
 */
async function search(page: PageHandle, keyword: string) {
  const box = page.stubs('up-search')[0]
  box.vm.$emit('update:modelValue', keyword)
  await page.flush()
  box.vm.$emit('search', keyword)
  await page.flush()
}

/**
 * Gives the keywords the results page was opened with, in order of opening. Other navigations are
 * filtered out, and the query key is spelled `serch`, so a change of that spelling in the page
 * empties this list.
 */
const results = () => harness.navigation.filter((entry) => entry.route === 'Psupplying/SearchGoods/SearchGoods').map((entry) => entry.query?.serch)

describe('the search page', () => {
  it('keeps each new keyword once, oldest first, and opens the results every time', async () => {
    const page = await open({ sucherhistroy: ['机油'] })
    // 机油 is already stored, 轮胎 comes twice and 雨刷 once. Four searches therefore open four results
    // but leave three entries, and a repeated keyword keeps its old position instead of moving to
    // the end.
    for (const keyword of ['轮胎', '机油', '轮胎', '雨刷']) await search(page, keyword)
    expect(harness.getStorage('sucherhistroy')).toEqual(['机油', '轮胎', '雨刷'])
    expect(page.findAll('[data-test=history-item]').map((item) => item.text())).toEqual(['机油', '轮胎', '雨刷'])
    expect(results()).toEqual(['轮胎', '机油', '轮胎', '雨刷'])
  })

  it('an empty search opens the results with an empty keyword and keeps the history', async () => {
    const page = await open()
    await search(page, '')
    expect(results()).toEqual([''])
    // Undefined, not an empty list: an empty search must not write the key at all.
    expect(harness.getStorage('sucherhistroy')).toBeUndefined()
    expect(page.find('[data-test=history-empty]').text()).toBe('您还没有搜索记录哦')
  })

  it('carries "&", "#" and "=" whole to the results', async () => {
    const page = await open()
    await search(page, 'a&b=c#d')
    // The raw address is checked as well as the parsed query. Unencoded, the "&" would end the
    // value after "a" and the "#" would start a fragment.
    expect(harness.navigation.at(-1)?.url).toBe('/Psupplying/SearchGoods/SearchGoods?serch=a%26b%3Dc%23d')
    expect(results()).toEqual(['a&b=c#d'])
  })

  it('keeps a hundred keywords', async () => {
    const page = await open()
    for (let n = 0; n < 100; n += 1) await search(page, `词${n}`)
    const stored = harness.getStorage('sucherhistroy') as string[]
    // Together with both ends of the list this shows that no entry was dropped and that the order
    // held.
    expect(stored).toHaveLength(100)
    expect(stored[0]).toBe('词0')
    expect(stored[99]).toBe('词99')
  })

  it('the trash empties the history for good; the next search stores that one keyword', async () => {
    const page = await open({ sucherhistroy: ['a', 'b'] })
    await page.tap('[data-test=trash]')
    // The trash stores an empty list; it does not remove the key.
    expect(harness.getStorage('sucherhistroy')).toEqual([])
    await page.fire.unload()
    const again = await open()
    expect(again.exists('[data-test=history-empty]')).toBe(true)
    await search(again, 'c')
    expect(harness.getStorage('sucherhistroy')).toEqual(['c'])
  })

  it('a tap on a history keyword searches it; hot tags stay inert', async () => {
    const page = await open({ sucherhistroy: ['机油'] })
    await page.tap('[data-test=history-item]')
    expect(results()).toEqual(['机油'])
    for (const tag of page.findAll('[data-test=hot-tag]')) await tag.trigger('click')
    // The one navigation is that of the history tap above, so the clicks on the hot tags added
    // none.
    expect(harness.navigated()).toHaveLength(1)
    expect(page.findAll('[data-test=hot-eye]')).toHaveLength(2)
  })

  it('"商品" opens the categories; the other two do nothing', async () => {
    const page = await open()
    const tops = page.findAll('[data-test=top-category]')
    expect(tops.map((item) => item.text())).toEqual(['加油站', '充电站', '商品'])
    for (const item of tops) await item.trigger('click')
    await page.flush()
    expect(harness.navigated()).toEqual(['navigateTo /Psupplying/classify/classify'])
  })

  it('takes a stored value that is no list as an empty history', async () => {
    // A string has a length and can be iterated, so a check of the length alone would take "oops"
    // for four entries.
    const page = await open({ sucherhistroy: 'oops' })
    expect(page.exists('[data-test=history-empty]')).toBe(true)
  })
})
