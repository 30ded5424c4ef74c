// The settings page: its rows, the number row by the stored phone, the version, sign-out.
import { describe, expect, it } from 'vitest'
import SetPage from '@/Pcenter/set/set.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS } from './helpers'

describe('the settings page', () => {
  // The stored phone is an array. With `[1, number]` the row opens the bound-phone page and hands
  // the number over in the query; with `[2]`, or with nothing stored, it opens the binding page.
  it.each([
    [[1, '13812345678'], 'navigateTo /Pcenter/set/bindphones?phonenum=13812345678'],
    [[2], 'navigateTo /Pcenter/set/bindphone'],
    [undefined, 'navigateTo /Pcenter/set/bindphone'],
  ])('with phone %j the number row opens %s', async (phone, target) => {
    // The undefined case leaves the key unset, which is not the same as storing an empty value.
    if (phone) harness.setStorage({ phone })
    const page = await mountPage(SetPage, { route: '/Pcenter/set/set', stack: ['/pages/index/Pcenter'] })
    await page.tap('[data-test=row-phone]')
    expect(harness.navigated()).toEqual([target])
  })

  it('opens the rows in order and shows the version', async () => {
    const page = await mountPage(SetPage, { route: '/Pcenter/set/set', stack: ['/pages/index/Pcenter'] })
    // Checks only that some text is there, so the test does not depend on a version number.
    expect(page.find('[data-test=version]').text()).not.toBe('')
    // Five rows are tapped but four navigations are expected below: the version row leads nowhere.
    // The two password rows share a page and differ only in `id`.
    for (const row of ['login-password', 'pay-password', 'address', 'about', 'version']) await page.tap(`[data-test=row-${row}]`)
    expect(harness.navigated()).toEqual([
      'navigateTo /Pcenter/set/changepassword?id=1',
      'navigateTo /Pcenter/set/changepassword?id=2',
      'navigateTo /Pcenter/set/Myaddress',
      'navigateTo /Pcenter/set/regard',
    ])
  })

  it('signs out through loginout', async () => {
    await harness.signIn(1001)
    const page = await mountPage(SetPage, { route: '/Pcenter/set/set', stack: ['/pages/index/Pcenter'] })
    await page.tap('[data-test=logout]')
    expect(harness.requestsTo(PATHS.loginout)).toHaveLength(1)
    // After sign-out the token must be gone, while `close_xyshow` must be set to true, so clearing
    // the whole storage as the last step would fail the next check.
    expect(harness.getStorage('token')).toBeUndefined()
    expect(harness.getStorage('close_xyshow')).toBe(true)
  })
})
