// The vehicle check redirects to its report after 3000 ms, unless it was left before.
import { beforeEach, expect, it } from 'vitest'
import vehicle from '@/Pindex/vehicle/vehicle.vue'
import report from '@/Pindex/vehicle/report.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

// The fake clock is in place before a page is mounted, so a timer the page starts runs on it and
// moves when a test calls advance.
beforeEach(() => {
  harness.useFakeTimers()
})

/**
 * The index page sits under the check in the stack, so navigateBack has a page to return to and a
 * redirect leaves one entry below it.
 */
const open = () => mountPage(vehicle, { route: '/Pindex/vehicle/vehicle', stack: ['/pages/index/index'], backend: false })

it('redirects to the report 3000 ms after load, so back from it skips the check', async () => {
  await open()
  // 2999 and then 1 pin the boundary: nothing may open one millisecond early, and the redirect
  // must be there at exactly 3000.
  await harness.advance(2999)
  expect(harness.navigated()).toEqual([])
  await harness.advance(1)
  expect(harness.navigated()).toEqual(['redirectTo /Pindex/vehicle/report'])
  // redirectTo replaces the check instead of stacking on it, which is why going back from the
  // report lands on the index page.
  expect(harness.stackRoutes()).toEqual(['pages/index/index', 'Pindex/vehicle/report'])
})

it('left before 3000 ms, it opens nothing', async () => {
  const page = await open()
  await harness.advance(1000)
  await page.fire.backPress()
  uni.navigateBack({ delta: 1 })
  await harness.flush()
  // 1000 + 5000 ms is well past the limit, so a timer that outlived the page would show up here as
  // a redirectTo.
  await harness.advance(5000)
  expect(harness.navigated()).toEqual(['navigateBack 1'])
})

it('the report shows its eight rows, headings by kind, and goes back one page', async () => {
  const page = await mountPage(report, { route: '/Pindex/vehicle/report', stack: ['/pages/index/index'], backend: false })
  const rows = page.findAll('[data-test=vreport-row]')
  expect(rows.map((row) => row.attributes('data-kind'))).toEqual(['1', '2', '2', '2', '2', '2', '3', '2'])
  expect(rows[0].text()).toBe('注意事项')
  expect(page.text()).toContain('100分')
  await page.tap('[data-test=vreport-back]')
  expect(harness.navigated()).toEqual(['navigateBack 1'])
})

it('covered by another page it does not redirect that page; shown again, it checks for 3000 ms more', async () => {
  await open()
  await harness.advance(1000)
  uni.navigateTo({ url: '/Pindex/vehicle/report' })
  await harness.flush()
  // The check is still in the stack under the report, and a timer left running would redirect
  // whatever page is on top.
  await harness.advance(5000)
  expect(harness.navigated()).toEqual(['navigateTo /Pindex/vehicle/report'])
  uni.navigateBack({ delta: 1 })
  await harness.flush()
  // A full 3000 ms passes after the return; the 1000 ms spent before the page was covered are not
  // counted on.
  await harness.advance(3000)
  expect(harness.navigated()).toEqual(['navigateTo /Pindex/vehicle/report', 'navigateBack 1', 'redirectTo /Pindex/vehicle/report'])
})
