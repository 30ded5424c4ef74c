// The sub-account form: its checks in order, the random account, the slider, a new save
// with its dialog, an edit that starts without a password, and no password in page state.
import { beforeEach, describe, expect, it } from 'vitest'
import EditChildren from '@/Pcenter/quota/editChildrenNumber.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()

// Signing in is awaited so that the user is in place before a page mounts. The fake timers let the
// delayed return after an edit be stepped through.
beforeEach(async () => {
  harness.useFakeTimers()
  await harness.signIn(1002)
})

/**
 * The id decides the mode: the word edit opens an empty form for a new sub-account, while a number
 * loads that sub-account for changing.
 */
const open = (id: string) => mountPage(EditChildren, { route: '/Pcenter/quota/editChildrenNumber', query: { id }, stack: ['/Pcenter/quota/setChildrenNumber'] })

/**
 * A field left out is not touched, whereas an empty string is really typed in. That is why the
 * tests compare with undefined; a plain truth test would skip the empty cases.
 */
async function fill(page: PageHandle, fields: { account?: string; password?: string; quota?: string }) {
  if (fields.account !== undefined) await page.input('[data-test=form-account]', fields.account)
  if (fields.password !== undefined) await page.input('[data-test=form-password]', fields.password)
  if (fields.quota !== undefined) await page.input('[data-test=form-quota]', fields.quota)
}

describe('the sub-account form checks', () => {
  // Each row breaks one field and keeps the others valid, running through account, password and
  // quota in turn. Length is counted in characters: five Chinese ones are refused although they
  // take 15 bytes in UTF-8. A password needs both letters and digits and nothing else, so abc_123
  // fails on its underscore.
  it.each([
    [{ account: '', password: 'abc123', quota: '1' }, '账号不能为空'],
    [{ account: 'a'.repeat(5), password: 'abc123', quota: '1' }, '请设置6~18位的账号'],
    [{ account: 'a'.repeat(19), password: 'abc123', quota: '1' }, '请设置6~18位的账号'],
    [{ account: '账'.repeat(5), password: 'abc123', quota: '1' }, '请设置6~18位的账号'],
    [{ account: 'abcdef', password: '', quota: '1' }, '密码不能为空'],
    [{ account: 'abcdef', password: 'ab12', quota: '1' }, '请设置6~18位的密码'],
    [{ account: 'abcdef', password: 'a1'.repeat(10), quota: '1' }, '请设置6~18位的密码'],
    [{ account: 'abcdef', password: 'abcdef', quota: '1' }, '密码必须是6~18位数字加字母'],
    [{ account: 'abcdef', password: '123456', quota: '1' }, '密码必须是6~18位数字加字母'],
    [{ account: 'abcdef', password: 'abc_123', quota: '1' }, '密码必须是6~18位数字加字母'],
    [{ account: 'abcdef', password: 'abc123', quota: '' }, '配额不能为空'],
  ])('refuses %j with %s and sends nothing', async (fields, message) => {
    const page = await open('edit')
    await fill(page, fields)
    await page.tap('[data-test=form-save]')
    expect(harness.toastTitles()).toEqual([message])
    expect(harness.requestsTo(PATHS.genat_SetbAccount)).toHaveLength(0)
  })

  // Both ends of the range are allowed, while 5 and 19 are refused above. These accounts are
  // letters only, so the rule of mixing in digits is for the password alone.
  it.each([6, 17, 18])('passes an account of %i characters', async (length) => {
    const page = await open('edit')
    await fill(page, { account: 'k'.repeat(length), password: 'abc123', quota: '1' })
    await page.tap('[data-test=form-save]')
    expect(harness.requestsTo(PATHS.genat_SetbAccount)).toHaveLength(1)
  })
})

/** The form as shown: the fields' values and the commission. */
function shownForm(page: PageHandle) {
  // Works for the input fields only; the commission is not an input and is read as text, percent
  // sign included.
  const value = (field: string) => (page.find(`[data-test=form-${field}]`).element as HTMLInputElement).value
  return {
    name: value('name'),
    account: value('account'),
    password: value('password'),
    quota: value('quota'),
    commission: page.find('[data-test=form-commission]').text(),
    remarks: value('remarks'),
  }
}

describe('the sub-account form', () => {
  it('creates one: random account, slider, the dialog, and confirm clears for another', async () => {
    const page = await open('edit')
    expect(page.find('[data-test=form-commission]').text()).toBe('50%')
    await page.tap('[data-test=form-random]')
    const account = (page.find('[data-test=form-account]').element as HTMLInputElement).value
    // Two letters and eight hex digits make ten characters, which falls inside the 6 to 18 the
    // form itself demands.
    expect(account).toMatch(/^zv[0-9a-f]{8}$/)
    await fill(page, { password: 'abc123', quota: '5' })
    // The slider is a stub, so its change event is emitted by hand, and the flush lets the new
    // value reach the form before saving.
    page.stubs('up-slider')[0].vm.$emit('change', 70)
    await page.flush()
    await page.tap('[data-test=form-save]')
    // The comparison is exact, so no extra field may be sent. The quota stays the text that was
    // typed, while the commission is a number.
    expect(harness.lastRequest(PATHS.genat_SetbAccount)?.data).toEqual({
      name: '', username: account, password: 'abc123', quota: '5', commission: 70, remarks: '', id: '',
    })
    expect(page.find('[data-test=added-modal]').text()).toContain('添加成功是否继续添加')
    await page.tap('[data-kit-confirm]')
    // Confirming keeps the page open and resets all of it, the slider included: the commission is
    // back at 50%, not the 70 just saved.
    expect(shownForm(page)).toEqual({ name: '', account: '', password: '', quota: '', commission: '50%', remarks: '' })
    expect(harness.navigated()).toEqual([])
    await fill(page, { account: 'second1', password: 'abc123', quota: '1' })
    await page.tap('[data-test=form-save]')
    // The second save proves that the reset reached the data and not only the display, since it
    // sends 50.
    expect(harness.lastRequest(PATHS.genat_SetbAccount)?.data).toMatchObject({ username: 'second1', commission: 50, id: '' })
    await page.tap('[data-kit-cancel]')
    expect(harness.navigated()).toEqual(['navigateBack 1'])
    const db = await harness.db()
    // Two sub-accounts exist from the start; the new ones follow in the order they were saved, the
    // random one first.
    expect(db.subAccounts.map((row: { username: string }) => row.username)).toEqual(['wang_store01', 'wang_store02', account, 'second1'])
  })

  it('edits one: the password starts empty, stays out of page state, and an empty one keeps the current', async () => {
    const db = await harness.db()
    const row = db.subAccounts[0]
    // The hash is copied out before saving because row is the backend's own record, and the last
    // check reads that same object again after the change.
    const before = row.passwordHash
    const page = await open(String(row.id))
    expect(shownForm(page)).toEqual({ name: '门店一号', account: 'wang_store01', password: '', quota: '20', commission: '40%', remarks: '城东门店' })
    // The whole markup is searched, so the stored password may not appear in an attribute or a
    // hidden element either.
    expect(page.html()).not.toContain('store01pass')
    await page.input('[data-test=form-quota]', '15')
    await page.tap('[data-test=form-save]')
    expect(harness.lastRequest(PATHS.genat_SetbAccount)?.data).toMatchObject({ id: String(row.id), password: '', quota: '15' })
    expect(harness.toastTitles()).toEqual(['修改成功'])
    expect(harness.navigated()).toEqual([])
    // The page waits a second after the message before it goes back, which leaves time to read it;
    // just before this step nothing has been navigated.
    await page.advance(1000)
    expect(harness.navigated()).toEqual(['navigateBack 1'])
    // The record now holds 15 as a number, though it was sent as text, and an empty password left
    // the hash as it was.
    expect(row).toMatchObject({ quota: 15, passwordHash: before })
  })

  it('checks a password typed on an edit', async () => {
    const page = await open('1')
    // An edit accepts an empty password, but one that is typed must pass the same rules as for a
    // new sub-account.
    await page.input('[data-test=form-password]', 'abcdef')
    await page.tap('[data-test=form-save]')
    expect(harness.toastTitles()).toEqual(['密码必须是6~18位数字加字母'])
  })

  it('keeps the form filled when the backend refuses a save', async () => {
    const page = await open('edit')
    // This account name already exists in the harness's data, so the form's own checks pass and
    // the refusal comes from the backend.
    await fill(page, { account: 'wang_store01', password: 'abc123', quota: '1' })
    await page.tap('[data-test=form-save]')
    expect(harness.toastTitles()).toEqual(['该账号已被使用'])
    expect(shownForm(page)).toMatchObject({ account: 'wang_store01', password: 'abc123', quota: '1' })
    expect(page.exists('[data-test=added-modal]')).toBe(false)
  })

  it('offers another try when the sub-account does not load', async () => {
    // Only the first load fails, so the retry gets the real record from the harness's data.
    harness.replyOnce(PATHS.genat_getAccount, { code: 0, msg: '网络繁忙', data: null })
    const page = await open('1')
    await page.tap('[data-test=load-retry]')
    expect(shownForm(page).account).toBe('wang_store01')
  })
})
