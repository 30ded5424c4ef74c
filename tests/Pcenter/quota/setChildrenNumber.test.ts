// The sub-account list: reloaded on every show, copying an account (ok or refused), the
// settlement dialog that sends nothing, and the edit and add entries.
import { beforeEach, describe, expect, it } from 'vitest'
import SetChildren from '@/Pcenter/quota/setChildrenNumber.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness, failure } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()

// Signing in comes first because the cases read the data of dealer 1002 and not scripted replies;
// a scripted reply is added just where a failure or an odd shape is wanted.
beforeEach(async () => {
  harness.useFakeTimers()
  await harness.signIn(1002)
})

const open = () => mountPage(SetChildren, { route: '/Pcenter/quota/setChildrenNumber', stack: ['/Pcenter/quota/quota'] })

describe('the sub-account list', () => {
  it('lists the dealer’s sub-accounts without passwords and reloads on show', async () => {
    const page = await open()
    const rows = page.findAll('[data-test=account-row]')
    expect(rows.map((row) => row.find('[data-test=account-name]').text())).toEqual(['门店一号', '门店二号'])
    expect(rows[0].text()).toMatch(/账号：wang_store01.*配额:20.*佣金：40%.*已得佣金：126.40结算中.*城东门店/)
    // Neither the password's value nor its label may appear anywhere in the page's text.
    expect(page.text()).not.toMatch(/store01pass|密码/)
    const db = await harness.db()
    // The row is removed behind the page's back, so the drop from two rows to one can only come
    // from a new request on show, not from rows the page kept.
    db.subAccounts.pop()
    await page.fire.show()
    expect(page.findAll('[data-test=account-row]')).toHaveLength(1)
  })

  it('copies the account and switches to the mine tab', async () => {
    const page = await open()
    // Both rows have a copy button; the clipboard text shows that the tap lands on the first row.
    await page.tap('[data-test=account-copy]')
    expect(harness.clipboard).toBe('账号：wang_store01')
    expect(harness.toastTitles()).toEqual(['复制成功'])
    expect(harness.navigated()).toEqual(['switchTab /pages/index/Pcenter'])
  })

  it('says so when the copy fails and stays', async () => {
    // The failure is scripted before the tap, so the copy takes its fail path: another toast, and
    // no switch to the tab.
    harness.script('setClipboardData', failure('setClipboardData:fail'))
    const page = await open()
    await page.tap('[data-test=account-copy]')
    expect(harness.toastTitles()).toEqual(['复制失败，请手动复制'])
    expect(harness.navigated()).toEqual([])
  })

  it.each(['[data-kit-confirm]', '[data-kit-cancel]'])('结算 opens a dialog that %s only closes', async (button) => {
    const page = await open()
    // Counted after the page has loaded, so the list request is not part of the comparison. An
    // equal count at the end proves that neither opening the dialog nor closing it by either
    // button sends anything.
    const before = harness.requests.length
    await page.tap('[data-test=account-settle]')
    expect(page.find('[data-test=settle-modal]').text()).toContain('是否确认现在结算')
    await page.tap(button)
    expect(page.exists('[data-test=settle-modal]')).toBe(false)
    expect(harness.requests.length).toBe(before)
  })

  it('opens the form to edit one or to add one', async () => {
    const page = await open()
    // The id is read from the first row, the one whose edit button is tapped, so the case does not
    // depend on the ids in the seed data.
    const id = page.find('[data-test=account-row]').attributes('data-id')
    await page.tap('[data-test=account-edit]')
    // The page stays mounted after the first navigation, which the harness just records, so both
    // entries can be tapped in one case. Adding uses the same form with the literal id "edit" in
    // place of a row's id.
    await page.tap('[data-test=account-add]')
    expect(harness.navigated()).toEqual([`navigateTo /Pcenter/quota/editChildrenNumber?id=${id}`, 'navigateTo /Pcenter/quota/editChildrenNumber?id=edit'])
  })

  it('offers another try after a failed first load, and copes with a reply that is no list', async () => {
    harness.replyOnce(PATHS.genat_AccountList, { code: 0, msg: '网络繁忙', data: null })
    const page = await open()
    await page.tap('[data-test=load-retry]')
    expect(page.findAll('[data-test=account-row]')).toHaveLength(2)
    // Code 1 with null data is a success without a list. The two rows shown before must give way
    // to the empty state, with no error raised.
    harness.replyOnce(PATHS.genat_AccountList, { code: 1, msg: 'ok', data: null })
    await page.fire.show()
    expect(page.exists('[data-test=list-empty]')).toBe(true)
    expect(harness.errors).toEqual([])
  })
})
