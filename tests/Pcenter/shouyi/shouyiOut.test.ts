// The sample transfer screen: nothing is loaded or sent, and 账户余额 opens the balance page.
import { describe, expect, it } from 'vitest'
import ShouyiOut from '@/Pcenter/shouyi/shouyiOut.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

describe('the sample transfer screen', () => {
  it('opens the balance page from 账户余额 and sends nothing', async () => {
    const page = await mountPage(ShouyiOut, { route: '/Pcenter/shouyi/shouyiOut', backend: false })
    expect(page.findAll('[data-test=sample-goods]')).toHaveLength(9)
    await page.tap('[data-test=balance]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/mymoney/mymoney'])
    expect(harness.requests).toEqual([])
  })
})
