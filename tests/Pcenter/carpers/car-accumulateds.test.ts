// The accumulated earnings filter: grey sample placeholders until a date is picked, then the
// picked date; nothing is sent.
import { expect, it } from 'vitest'
import accumulated from '@/Pcenter/carpers/car-accumulateds.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

// The samples are written with dots, the picker's values with hyphens, so a placeholder left
// standing cannot pass for a picked date.
it('shows the picked dates in place of the placeholders and sends nothing', async () => {
  const page = await mountPage(accumulated, { route: '/Pcenter/carpers/car-accumulateds', backend: false })
  expect(page.find('[data-test=acc-start]').text()).toBe('2020.9.15')
  expect(page.find('[data-test=acc-end]').text()).toBe('2020.9.20')
  await page.emit('[data-test=acc-start]', 'change', { value: '2026-12-01' })
  await page.emit('[data-test=acc-end]', 'change', { value: '2026-12-31' })
  expect(page.find('[data-test=acc-start]').text()).toBe('2026-12-01')
  expect(page.find('[data-test=acc-end]').text()).toBe('2026-12-31')
  expect(page.findAll('[data-test=acc-row]')).toHaveLength(1)
  // The count covers the opening of the page as well as both picks, so loading data on mount would
  // fail here too.
  expect(harness.requests).toHaveLength(0)
})
