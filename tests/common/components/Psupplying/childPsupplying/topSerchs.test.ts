// The market's search bar on its own: its defaults, the page's placeholder, colour and slot,
// and the search page it opens.
import { describe, expect, it } from 'vitest'
import { harness } from '@tests/harness/fakeUni'
import { mountComponent } from '@tests/harness/mountPage'
import { bars } from '@/common/globals'
import topSerchs from '@/common/components/Psupplying/childPsupplying/topSerchs.vue'

describe('topSerchs', () => {
  it('defaults to "请输入关键字" on #FFD426, starting StatusBar + 10 px down', () => {
    // The bar's height comes from a shared object and not from a prop, so it is set before
    // mounting. With 24 the padding becomes 24 + 10 = 34 px.
    bars.StatusBar = 24
    const bar = mountComponent(topSerchs)
    expect(bar.find('input').attributes('placeholder')).toBe('请输入关键字')
    const style = bar.find('.top-serchs').attributes('style')
    expect(style).toContain('padding-top: 34px')
    // The DOM may hand the colour back as written or turned into rgb, so both spellings of the
    // same value are accepted.
    expect(style).toMatch(/background-color: (#FFD426|rgb\(255, 212, 38\))/i)
  })

  it('takes the page’s placeholder, colour and left slot, and opens the search page on focus', async () => {
    const bar = mountComponent(topSerchs, { serchP: '智能后视镜', backColor: '#FFFFFF', menuButtonInfo: { top: 1 } }, { left: '<b class="back">返回</b>' })
    expect(bar.find('input').attributes('placeholder')).toBe('智能后视镜')
    expect(bar.find('.top-serchs').attributes('style')).toMatch(/background-color: (#FFFFFF|rgb\(255, 255, 255\))/i)
    expect(bar.find('.back').exists()).toBe(true)
    // The search page opens when the field gets the focus, before anything is typed.
    await bar.find('input').trigger('focus')
    await harness.flush()
    // Comparing the whole list also proves that one focus opens the page only once.
    expect(harness.navigated()).toEqual(['navigateTo /pages/index/Searchpage/Searchpage'])
  })
})
