// The after-payment page sends nothing and returns to the page that paid.
import { expect, it } from 'vitest'
import paymentsuccess from '@/Pindex/paymentsuccess/paymentsuccess.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

it.each(['/pages/pay/vipCard', '/pages/pay/submit', '/pages/pay/Insurance_money'])('"朕知道了" returns to %s', async (payer) => {
  const page = await mountPage(paymentsuccess, { route: '/Pindex/paymentsuccess/paymentsuccess', stack: [payer] })
  await page.tap('[data-test=done]')
  expect(harness.requests).toEqual([])
  expect(harness.stackRoutes()).toEqual([payer.slice(1)])
})
