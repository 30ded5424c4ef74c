// The more-rights placeholder: its sample pictures ship with the app (no outside address),
// it shows no skeleton, since it waits for nothing, and nothing on it sends anything.
import { describe, expect, it } from 'vitest'
import MorePower from '@/Pcenter/index/more_power.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

describe('more rights', () => {
  it('shows local sample pictures at once, without a skeleton, and sends nothing', async () => {
    const page = await mountPage(MorePower, { route: '/Pcenter/index/more_power', stack: ['/pages/index/Pcenter'] })
    const slides = page.findAll('[data-kit-slide]').map((slide) => slide.attributes('src'))
    expect(slides).toEqual(['/static/more_power/1.png', '/static/more_power/2.png', '/static/more_power/3.png'])
    expect(page.text()).toContain('我的邀请码')
    expect(page.find('[data-test=rights-text]').text()).toBe('这里是文案')
    await page.tap('[data-test=upgrade-now]')
    expect(harness.requests).toEqual([])
    expect(harness.navigated()).toEqual([])
    expect(page.stubs('up-skeleton')).toHaveLength(0)
  })
})
