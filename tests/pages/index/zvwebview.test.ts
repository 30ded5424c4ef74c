// The web view page: shows the address its record names, and stays blank for anything else.
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/harness/mountPage'
import ZvWebView from '@/pages/index/zvwebview.vue'

// Each row opens the page with one webdata record and looks at the .web-view element: an https
// address reaches its data-src, while a javascript: address, a missing url, broken JSON or no
// record leaves the element out.
describe('the web view page', () => {
  it.each([
    ['a web address', JSON.stringify({ url: 'https://m.example.com/help?a=1' }), 'https://m.example.com/help?a=1'],
    ['a script address', JSON.stringify({ url: 'javascript:alert(1)' }), undefined],
    ['a record without an address', JSON.stringify({ title: '帮助' }), undefined],
    ['a record that is not JSON', '{"url":', undefined],
    ['no record', undefined, undefined],
  ])('with %s', async (_name, webdata, shown) => {
    // The key is left out altogether for the last row, as when the page is opened without a query.
    const page = await mountPage(ZvWebView, { route: '/pages/index/zvwebview', query: webdata === undefined ? {} : { webdata } })
    if (shown === undefined) expect(page.exists('.web-view')).toBe(false)
    else expect(page.find('.web-view').attributes('data-src')).toBe(shown)
  })
})
