// The identity hub: the user's card and the three checks, also after a failed load.
import { beforeEach, describe, expect, it } from 'vitest'
import Attestation from '@/Pcenter/attestations/attestation.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS } from './helpers'

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the identity hub', () => {
  it('shows the user card and opens the three checks', async () => {
    await harness.signIn(1002)
    const page = await mountPage(Attestation, { route: '/Pcenter/attestations/attestation', stack: ['/pages/index/Pcenter'] })
    expect(page.find('[data-test=nickname]').text()).toBe('经销商老王')
    expect(page.find('[data-test=sign]').text()).toBe('ID：ZV1002')
    for (const row of ['autonym', 'roadhaul', 'stor']) await page.tap(`[data-test=row-${row}]`)
    expect(harness.navigated()).toEqual([
      'navigateTo /Pcenter/attestations/autonym',
      'navigateTo /Pcenter/attestations/roadhaul',
      'navigateTo /Pcenter/attestations/stor',
    ])
  })

  it('a failed load leaves the card empty and the rows working', async () => {
    harness.reply(PATHS.personal_center, { code: 0, msg: '服务器繁忙', data: null })
    const page = await mountPage(Attestation, { route: '/Pcenter/attestations/attestation' })
    expect(page.find('[data-test=nickname]').text()).toBe('')
    await page.tap('[data-test=row-stor]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/attestations/stor'])
  })
})
