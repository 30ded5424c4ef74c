import { describe, expect, it } from 'vitest'
import RegardPage from '@/Pcenter/set/regard.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { loadingImg, ossurl } from '@/common/globals'
import { RIGHTS_HOLDER } from '@/config'
import { versionName } from '@/platform/update'

const open = () => mountPage(RegardPage, { route: '/Pcenter/set/regard', stack: ['/Pcenter/set/set'] })

describe('about page', () => {
  it('shows the logo and the installed version twice, and sends no request', async () => {
    const page = await open()
    const version = await versionName()
    // Pins the form first, three numbers joined by dots. Without it an empty version could satisfy
    // both comparisons below.
    expect(version).toMatch(/^\d+\.\d+\.\d+$/)
    expect(page.find('[data-test="logo"]').attributes('src')).toBe(loadingImg)
    expect(page.find('[data-test="version"]').text()).toBe(`版本号${version}`)
    expect(page.find('[data-test="row-version"]').text()).toBe(`版本${version}`)
    expect(page.find('[data-test="rights-holder"]').text()).toBe(RIGHTS_HOLDER)
    expect(page.findAll('img.arrow').map((img) => img.attributes('src'))).toEqual([
      `${ossurl}image/all_gg/caraccfang.png`,
      `${ossurl}image/all_gg/caraccfang.png`,
    ])
    expect(harness.requests).toHaveLength(0)
  })

  it.each([
    ['the installed version is the newest', '1.2.6', '已是最新版本', 0],
    ['a newer version is out', '9.0.0', undefined, 1],
  ])('starts the manual update check when %s', async (_name, latest, toast, modals) => {
    harness.standIn.latestVersion = latest
    const page = await open()
    // Opening the page must not start a check by itself; only the tap below may.
    expect(harness.standIn.log.filter((e) => e.facility === 'update')).toEqual([])
    await page.tap('[data-test="check-update"]')
    // Exactly one entry with the action `manual`: one tap starts one check.
    expect(harness.standIn.log.filter((e) => e.facility === 'update')).toEqual([{ facility: 'update', action: 'manual', detail: undefined }])
    // The two outcomes exclude each other: with 1.2.6 there is a toast and no modal, with 9.0.0 a
    // modal and no toast, which is why an undefined `toast` expects an empty list.
    expect(harness.toastTitles()).toEqual(toast ? [toast] : [])
    expect(harness.modals).toHaveLength(modals)
  })

  it.each([
    ['agreement-zc', 'zc'],
    ['agreement-ys', 'ys'],
  ])('row %s opens the agreement page with select=%s', async (row, select) => {
    const page = await open()
    await page.tap(`[data-test="${row}"]`)
    // The recorded route has no leading slash and its query is already parsed, unlike the strings
    // that `navigated` gives.
    expect(harness.lastNavigation()).toMatchObject({ api: 'navigateTo', route: 'Pcenter/set/agreement', query: { select } })
  })

  it('does nothing on a tap of 版权信息', async () => {
    const page = await open()
    await page.tap('[data-test="rights"]')
    // Neither a navigation nor an update check may follow, so the row is shown for information
    // only.
    expect(harness.navigation).toHaveLength(0)
    expect(harness.standIn.log.filter((e) => e.facility === 'update')).toEqual([])
  })
})
