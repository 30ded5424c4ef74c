// The sample card of the fund: its two questions open and close without sending anything, and
// 申请互助 opens the claim page.
import { describe, expect, it } from 'vitest'
import JoinInsurance from '@/Pcenter/Insurance/JoinInsurance.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

/**
 * No stored token and no backend are set up, as the card is expected to send nothing.
 */
const open = () => mountPage(JoinInsurance, { route: '/Pcenter/Insurance/JoinInsurance', backend: false })

describe('the sample fund card', () => {
  // One question is answered with confirm and the other with cancel.
  it.each([
    ['resubmit', '您确定要重新提交审核', '[data-kit-confirm]'],
    ['end-observe', '结束观察将不会加入互助', '[data-kit-cancel]'],
  ])('%s asks "%s" and closes the question on its answer', async (button, question, answer) => {
    const page = await open()
    expect(page.exists('[data-test=confirm]')).toBe(false)
    await page.tap(`[data-test=${button}]`)
    expect(page.find('[data-test=confirm]').text()).toContain(question)
    await page.tap(`[data-test=confirm] ${answer}`)
    expect(page.exists('[data-test=confirm]')).toBe(false)
    // Both logs are checked after the answer, so closing the question must be its whole effect: no
    // request goes out and no page opens, even after confirming the resubmission.
    expect(harness.requests).toEqual([])
    expect(harness.navigation).toEqual([])
  })

  it('opens the claim page from 申请互助', async () => {
    const page = await open()
    await page.tap('[data-test=apply]')
    // The jump happens on the tap itself, with no question and no wait before it.
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Insurance/LaunchRepair'])
  })
})
