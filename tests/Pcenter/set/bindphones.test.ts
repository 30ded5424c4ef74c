// The bound-phone page: the masked number and its two buttons.
import { describe, expect, it } from 'vitest'
import Bindphones from '@/Pcenter/set/bindphones.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

describe('the bound-phone page', () => {
  // An 11-digit number keeps its first three and last four digits around four stars. The 8-digit
  // one and the empty one come back unchanged, so the mask must not be applied to a number of
  // another length.
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '12345678'],
    ['', ''],
  ])('shows %j as %j', async (phonenum, shown) => {
    const page = await mountPage(Bindphones, { route: '/Pcenter/set/bindphones', query: { phonenum } })
    expect(page.find('[data-test=masked]').text()).toBe(shown)
  })

  it('leads to the binding page or back', async () => {
    const page = await mountPage(Bindphones, { route: '/Pcenter/set/bindphones', query: { phonenum: '13812345678' }, stack: ['/Pcenter/set/set'] })
    await page.tap('[data-test=change]')
    // The target carries no query: the old number is not handed on to the binding page.
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/bindphone'])
  })
})
