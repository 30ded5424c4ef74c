// areas: Pcenter
// The team pages in the H5 build against the dev backend: the my-team tabs and search from
// the mine tab, and a dealer's sub-accounts from the quota page.
import { describe, expect, it } from 'vitest'
import { hookOn as on, openApp, openRoute, pageElement, signInDirectly, toastOf as toast, useApp, waitForRoute } from './helpers'

/**
 * These paths have no leading slash, as the page-scoped lookups expect; openRoute is given the
 * slash in front.
 */
const MINE = 'pages/index/Pcenter'
const TEAM = 'Pcenter/Service/team'
const QUOTA = 'Pcenter/quota/quota'
const LIST = 'Pcenter/quota/setChildrenNumber'
const FORM = 'Pcenter/quota/editChildrenNumber'

const e2e = useApp()

describe('my team', () => {
  it('opens from the mine tab, switches kinds and searches by mobile', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openApp(page)
    await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '我的' }).tap()
    await waitForRoute(page, MINE)
    // The lookup is limited to the mine page's element, so a match in another page still in the
    // document cannot be tapped.
    await pageElement(page, MINE).locator('[data-entry="team"]').first().tap()
    await waitForRoute(page, TEAM)
    await expect.poll(() => on(page, TEAM, 'team-row').count()).toBe(3)
    // The number in each label has to agree with the rows listed: 3 on the first tab, 2 on the
    // second.
    await expect.poll(() => on(page, TEAM, 'team-tab').allInnerTexts()).toEqual(['普通会员(3)', 'Zelvo会员(2)', '经销商(1)'])
    await on(page, TEAM, 'team-tab').nth(1).tap()
    await expect.poll(() => on(page, TEAM, 'team-row').count()).toBe(2)
    expect(await on(page, TEAM, 'row-tag').first().innerText()).toBe('K会员')
    // Back to the first tab before searching, so the drop from 3 rows to 1 is the work of the
    // search.
    await on(page, TEAM, 'team-tab').nth(0).tap()
    await expect.poll(() => on(page, TEAM, 'team-row').count()).toBe(3)
    await on(page, TEAM, 'team-search').locator('input').fill('1003')
    await on(page, TEAM, 'team-search').locator('input').press('Enter')
    await expect.poll(() => on(page, TEAM, 'team-row').count()).toBe(1)
    expect(await on(page, TEAM, 'team-row').innerText()).toContain('周末自驾')
  })
})

describe('sub-accounts', () => {
  it('a dealer adds a sub-account with a random name, then edits it without seeing its password', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1002)
    await openApp(page)
    await openRoute(page, '/Pcenter/quota/quota')
    await expect.poll(() => on(page, QUOTA, 'quota-left').innerText()).toBe('50')
    await on(page, QUOTA, 'quota-children').tap()
    await waitForRoute(page, LIST)
    await expect.poll(() => on(page, LIST, 'account-row').count()).toBe(2)
    await on(page, LIST, 'account-add').tap()
    await waitForRoute(page, FORM)

    await on(page, FORM, 'form-random').tap()
    await expect.poll(() => on(page, FORM, 'form-account').locator('input').inputValue()).toMatch(/^zv[0-9a-f]{8}$/)
    // The name is random on each run, so it is read back here and later serves to find the new row
    // and to recognise the edit form.
    const account = await on(page, FORM, 'form-account').locator('input').inputValue()
    await on(page, FORM, 'form-name').locator('input').fill('门店三号')
    await on(page, FORM, 'form-password').locator('input').fill('sub2027ok')
    await on(page, FORM, 'form-quota').locator('input').fill('8')
    await on(page, FORM, 'form-save').tap()
    const dialog = pageElement(page, FORM).locator('.u-modal')
    await expect.poll(() => dialog.innerText()).toContain('添加成功是否继续添加')
    // Declining to add another account is what leads back to the list.
    await dialog.getByText('取消').tap()
    await waitForRoute(page, LIST)
    await expect.poll(() => on(page, LIST, 'account-row').count()).toBe(3)
    const row = on(page, LIST, 'account-row').filter({ hasText: account })
    expect(await row.innerText()).toContain('门店三号')

    await row.locator('[data-test="account-edit"]').tap()
    await waitForRoute(page, FORM)
    // Waiting for the account name shows that the form has been filled. Only then does an empty
    // password field mean that the password was withheld, and not that the data has yet to arrive.
    await expect.poll(() => on(page, FORM, 'form-account').locator('input').inputValue()).toBe(account)
    expect(await on(page, FORM, 'form-password').locator('input').inputValue()).toBe('')
    // Only the quota is changed, from 8 to 12, and the password stays blank, so saving an edit
    // must work without one.
    await on(page, FORM, 'form-quota').locator('input').fill('12')
    await on(page, FORM, 'form-save').tap()
    await expect.poll(() => toast(page).innerText()).toContain('修改成功')
    await waitForRoute(page, LIST)
    await expect.poll(() => on(page, LIST, 'account-row').filter({ hasText: account }).innerText()).toContain('配额:12')

    // All stored sub-accounts are searched as one text, so the typed password may not turn up in
    // any field, whatever its name.
    expect(JSON.stringify(e2e.app.db.subAccounts)).not.toContain('sub2027ok')
  })
})
