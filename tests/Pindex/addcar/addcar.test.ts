// The add-car sample form: only the province cell reacts.
import { describe, expect, it } from 'vitest'
import Addcar from '@/Pindex/addcar/addcar.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

describe('the add-car sample form', () => {
  it('changes only the province cell', async () => {
    const page = await mountPage(Addcar, { route: '/Pindex/addcar/addcar' })
    expect(page.find('[data-test=province]').text()).toBe('京')
    // The first tap opens the grid of 31 cells. Choosing a cell both sets the province and closes
    // the grid again.
    await page.tap('[data-test=province]')
    expect(page.findAll('[data-test=province-cell]')).toHaveLength(31)
    // nth-child counts from 1, so this is the nineteenth cell, 粤.
    await page.tap('[data-test=province-cell]:nth-child(19)')
    expect(page.find('[data-test=province]').text()).toBe('粤')
    expect(page.exists('[data-test=province-grid]')).toBe(false)
    // Nothing is sent to the server while the province changes. The choice lives in the page.
    expect(harness.requests).toEqual([])
  })
})

describe('the my-cars sample page', () => {
  it('shows three sample cards and opens the add-car form', async () => {
    // The page module is imported inside the test, so it is loaded when this test runs and not
    // together with the file.
    const { default: Addshow } = await import('@/Pindex/addcar/addshow.vue')
    const page = await mountPage(Addshow, { route: '/Pindex/addcar/addshow' })
    expect(page.findAll('[data-test=car-card]')).toHaveLength(3)
    // Two blanks before 基本版, as the sample has it.
    expect(page.findAll('[data-test=car-model]').map((model) => model.element.textContent)).toEqual(Array(3).fill('2005款 3.0L 手自一体  基本版'))
    // The button leads to the same form that the block above tests.
    await page.tap('[data-test=add-car]')
    expect(harness.navigated()).toEqual(['navigateTo /Pindex/addcar/addcar'])
  })
})
