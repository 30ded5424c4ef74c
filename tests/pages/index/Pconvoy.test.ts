/*
 * Mounts the two garage pages in turn and checks that each renders one empty area with no text,
 * makes no request, and has 44px top padding on the tab page, matching the StatusBar height, but
 * none on the other.
 */
import { describe, expect, it } from 'vitest'
import TabGarage from '@/pages/index/Pconvoy.vue'
import Garage from '@/Pconvoy/index/index.vue'
import { mountPage } from '@tests/harness/mountPage'

describe('the garage pages', () => {
  it.each([
    { route: '/pages/index/Pconvoy', Page: TabGarage, padding: '44px' },
    { route: '/Pconvoy/index/index', Page: Garage, padding: '' },
  ])('$route shows one empty area and sends no request', async ({ route, Page, padding }) => {
    const page = await mountPage(Page, { route, bars: { StatusBar: 44, CustomBar: 94 } })
    expect(page.text()).toBe('')
    expect(page.findAll('.garage__empty')).toHaveLength(1)
    expect((page.find('.garage').element as HTMLElement).style.paddingTop).toBe(padding)
    expect(page.harness.requests).toHaveLength(0)
  })
})
