// The fixed profile sample and the two empty pages: nothing is asked for; pictures preview.
import { describe, expect, it } from 'vitest'
import Personal from '@/Pshoppingcar/personal/personal.vue'
import BlankCentre from '@/Pcenter/index/index.vue'
import BlankCircle from '@/Pshoppingcar/index/index.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

describe('pages without function', () => {
  it('the mock profile sends nothing and opens a tapped picture in the preview', async () => {
    const page = await mountPage(Personal, { route: '/Pshoppingcar/personal/personal' })
    expect(page.text()).toContain('被关注')
    // Tapped before the requests are counted, so the zero below covers this button as well as
    // loading.
    await page.tap('[data-test=mock-follow]')
    const pictures = page.findAll('[data-test=mock-picture]')
    expect(pictures).toHaveLength(4)
    await pictures[2].trigger('click')
    // The preview's current is a zero-based index, so the third picture gives 2. Comparing the
    // whole list of calls also proves that one tap opens one preview.
    expect(harness.calls('previewImage')).toEqual([expect.objectContaining({ current: 2, urls: Array(4).fill('/static/foot/Userpage-3.jpg') })])
    expect(harness.requestsTo()).toHaveLength(0)
  })

  it.each([
    ['/Pcenter/index/index', BlankCentre],
    ['/Pshoppingcar/index/index', BlankCircle],
  ])('%s shows and asks nothing', async (route, component) => {
    const page = await mountPage(component, { route })
    // Empty text shows that the page renders no words, and the request count that mounting it
    // calls no backend.
    expect(page.text()).toBe('')
    expect(harness.requestsTo()).toHaveLength(0)
  })
})
