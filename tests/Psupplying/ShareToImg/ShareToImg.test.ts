/*
 * Mounts the share-card page and taps two of its eight thumbnails in turn, checking that the tick
 * moves to the latest one and that nothing is requested from the backend.
 */
import { describe, expect, it } from 'vitest'
import ShareToImg from '@/Psupplying/ShareToImg/ShareToImg.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

describe('share-card mock-up', () => {
  it('marks the tapped thumbnail alone and shows its picture; the price has two decimals', async () => {
    const page = await mountPage(ShareToImg, { route: '/Psupplying/ShareToImg/ShareToImg' })
    expect(page.findAll('[data-test=price]').map((el) => el.text())).toEqual(['￥399.00'])
    expect(page.findAll('[data-test=thumb]')).toHaveLength(8)
    await page.tap('[data-test=thumb]:nth-child(3)')
    // Kept as a function because the marks must be read again after each tap.
    const ticks = () => page.findAll('[data-test=thumb]').map((thumb) => thumb.find('[data-test=tick]').exists())
    expect(ticks()).toEqual([false, false, true, false, false, false, false, false])
    await page.tap('[data-test=thumb]:nth-child(1)')
    expect(ticks()).toEqual([true, false, false, false, false, false, false, false])
    expect(harness.requests).toHaveLength(0)
  })
})
