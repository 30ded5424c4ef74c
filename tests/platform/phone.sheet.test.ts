// The phone-call stand-in's sheet: it says a call is placed and never shows the number.
import { expect, it } from 'vitest'
import { makePhoneCall } from '@/platform/phone'

it('a call shows a sheet that never carries the number, and its button closes it', async () => {
  await makePhoneCall('13800000002')
  const sheet = document.getElementById('zv-phone-call')
  expect(sheet?.textContent).toContain('正在呼叫')
  expect(sheet?.textContent).not.toContain('13800000002')
  sheet?.querySelector<HTMLElement>('[data-test="phone-hang-up"]')?.click()
  expect(document.getElementById('zv-phone-call')).toBeNull()
})
