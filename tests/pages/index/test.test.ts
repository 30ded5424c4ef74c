// The developer test page and the download page.
import { describe, expect, it } from 'vitest'
import TestPage from '../../../src/pages/index/test.vue'
import Download from '../../../src/pages/index/download.vue'
import { mountPage } from '../../harness/mountPage'
import { harness } from '../../harness/fakeUni'
import { PATHS } from '../../Pcenter/attestations/helpers'

describe('the developer test page', () => {
  it('posts the test request on load, holds its picture and shows the five buttons', async () => {
    const page = await mountPage(TestPage, { route: '/pages/index/test' })
    expect(harness.requestsTo(PATHS.test_base64)).toHaveLength(1)
    expect(page.vm.img).toMatch(/^data:image\/png;base64,/)
    expect(page.findAll('button').map((button) => button.text())).toEqual(['上传', '', '点击2', '分享海报', '拉起支付'])
    for (const button of page.findAll('button')) await button.trigger('click')
    expect(harness.navigated()).toEqual([])
    expect(harness.requests).toHaveLength(1)
  })
})

describe('the download page', () => {
  it('shows the download picture, whose tap does nothing in the app', async () => {
    const page = await mountPage(Download, { route: '/pages/index/download' })
    expect(page.find('[data-test=download-picture]').attributes('src')).toBe('http://127.0.0.1:8787/image/Pcenter/download/download.jpg')
    await page.tap('[data-test=download-picture]')
    expect(harness.navigated()).toEqual([])
    expect(harness.requests).toEqual([])
  })
})
