// The category page: the tree's two columns, a top category tap that marks and asks again,
// the results link of a third-level category, and bad or failed replies.
import { describe, expect, it } from 'vitest'
import classify from '@/Psupplying/classify/classify.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const ROUTE = '/Psupplying/classify/classify'
const TREE = mergedPaths().classify_getdata
const open = () => mountPage(classify, { route: ROUTE, stack: ['/pages/index/Psupplying'] })

describe('category page', () => {
  // Each tap on a top category asks for the whole tree again, so the count goes from one to two.
  // `nth-child` counts from 1 and the array from 0, so both expressions mean the third category.
  it('shows the first top category, then the tapped one after asking for the tree again', async () => {
    const page = await open()
    expect(harness.requestsTo(TREE)).toHaveLength(1)
    const tops = page.findAll('[data-test=top-category]')
    expect(tops.length).toBe(6)
    expect(tops[0].classes()).toContain('classify__top--on')
    expect(page.exists('[data-test=ad-img]')).toBe(true)
    await page.tap('[data-test=top-category]:nth-child(3)')
    expect(harness.requestsTo(TREE)).toHaveLength(2)
    expect(page.findAll('[data-test=top-category]')[2].classes()).toContain('classify__top--on')
    expect(page.findAll('[data-test=leaf]').map((leaf) => leaf.text())).toContain('机油')
    // A top category without a picture shows none.
    await page.tap('[data-test=top-category]:nth-child(2)')
    expect(page.exists('[data-test=ad-img]')).toBe(false)
  })

  // The name holds an ampersand, which would end the `serchname` value early if left as it is.
  // Encoded once it is %26; encoding it a second time would turn that into %2526, and the results
  // page would show the wrong name.
  it('pushes the results of a third-level category with its id and name encoded once', async () => {
    harness.reply(TREE, { code: 1, msg: 'ok', data: [{ cat_name: '保养', category: [{ cat_name: '油品', category: [{ cat_id: 35, cat_name: '机油&滤芯', cat_img: '' }] }] }] })
    const page = await open()
    await page.tap('[data-test=leaf]')
    const nav = harness.navigation.at(-1)
    expect(nav?.route).toBe('Psupplying/SearchGoods/SearchGoods')
    expect(nav?.url).toBe('/Psupplying/SearchGoods/SearchGoods?type=2&serch=35&serchname=%E6%9C%BA%E6%B2%B9%26%E6%BB%A4%E8%8A%AF')
  })

  it('keeps mark and content together when the reload after a tap fails', async () => {
    const page = await open()
    // Set after the page has opened, so the first load succeeds and only the reload fails. The
    // mark still moves to the third category, and its content is taken from the tree already held.
    harness.reply(TREE, raw.status(500, '<html></html>'))
    await page.tap('[data-test=top-category]:nth-child(3)')
    expect(page.findAll('[data-test=top-category]')[2].classes()).toContain('classify__top--on')
    expect(page.findAll('[data-test=leaf]').map((leaf) => leaf.text())).toContain('机油')
  })

  // The number is how many top categories remain: one that has no children is still listed, while
  // null data lists none.
  it.each([
    ['a tree without category', { code: 1, msg: 'ok', data: [{ cat_name: '空' }] }, 1],
    ['no tree at all', { code: 1, msg: 'ok', data: null }, 0],
  ])('does not throw on %s', async (_name, reply, tops) => {
    harness.reply(TREE, reply)
    const page = await open()
    expect(page.findAll('[data-test=top-category]')).toHaveLength(tops)
    expect(page.exists('[data-test=leaf]')).toBe(false)
  })

  // Only the first request fails, so the retry gets the ordinary tree with its six categories.
  it('offers another try after a failed first load', async () => {
    harness.replyOnce(TREE, raw.fail('request:fail timeout'))
    const page = await open()
    expect(page.exists('[data-test=load-retry]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(page.findAll('[data-test=top-category]')).toHaveLength(6)
  })
})
