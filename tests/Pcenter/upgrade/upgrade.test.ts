// The limited-time upgrade: the campaign asked on every show (not started → the notice and
// back), the referrer locked when the backend knows one, the level panels, the region from
// the city picker, and the activation with its checks.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Upgrade from '@/Pcenter/upgrade/upgrade.vue'
import { PANELS } from '@/Pcenter/upgrade/campaign'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

/**
 * Replies are registered and requests counted under the same looked-up paths, so a changed address
 * needs no edit in the cases below.
 */
const PATHS = mergedPaths()
/**
 * Builds a successful campaign reply. hdtype and the phone are typed unknown because the cases
 * also send a string '3' and a null phone. With the defaults there is no usable phone, so the
 * referrer field stays open for typing.
 */
const campaign = (hdtype: unknown, bduser_phone: unknown = '', bd_fans: unknown = 7) => ({ code: 1, msg: 'ok', data: { hdtype, bd_fans, bduser_phone } })
const IMAGE_BASE = 'http://127.0.0.1:8787/'

// Fake timers go in before the page is mounted, so the 1500 ms wait after an upgrade runs on the
// test's clock and page.advance can stop just short of it.
beforeEach(() => {
  harness.useFakeTimers()
  harness.setStorage({ token: 't' })
})

/**
 * Mounts the page above the mine tab, which gives going back a page to land on. The H5 reload case
 * mounts without this stack on purpose.
 */
const open = () => mountPage(Upgrade, { route: '/Pcenter/upgrade/upgrade', stack: ['/pages/index/Pcenter'] })

/**
 * Gives null when there is no button at all, so one comparison covers both a missing button and a
 * wrong picture.
 */
const buttonSrc = (page: PageHandle) => (page.exists('[data-test=activate]') ? page.find('[data-test=activate]').attributes('src') : null)

/**
 * Picks a region as a user would: open the picker, choose a province, then a city, and confirm.
 * The county is never clicked, so it is whatever the picker holds for that city, and callers must
 * read it from the page instead of assuming a name.
 */
async function pickRegion(page: PageHandle, province: string, city: string): Promise<void> {
  await page.tap('[data-test=region]')
  // Searches the column anew on each call, because its items change with the choice to its left.
  // The label must match exactly; without a match the result is undefined.
  const item = (column: number, label: string) => page.findAll(`[data-test="city-item-${column}"]`).find((el) => el.text() === label)
  // The provinces need not be there right after the tap, so this retries until the wanted one is
  // listed. Clicking at once could hit an undefined item.
  await vi.waitFor(async () => {
    await page.flush()
    expect(item(0, province)).toBeDefined()
  })
  // The flush after this click lets the second column follow the new province; looked up earlier,
  // the city might not be listed yet.
  await item(0, province)!.trigger('click')
  await page.flush()
  await item(1, city)!.trigger('click')
  await page.flush()
  await page.tap('[data-test="city-confirm"]')
}

describe('the campaign state', () => {
  // Types 1, 2 and 3 have a picture of their own, and the string '3' has to count like a number. 0
  // and 5 both hide the button, but only 0 raises the notice, so an unknown type leaves the user
  // on the page undisturbed.
  it.each([
    [0, null],
    [1, 'image/all_gg/buttons12.png'],
    [2, 'image/all_gg/buttons1.png'],
    ['3', 'image/all_gg/butons_2.png'],
    [5, null],
  ])('hdtype %s shows the button %s', async (hdtype, picture) => {
    harness.reply(PATHS.contract_team_index, campaign(hdtype))
    const page = await open()
    expect(buttonSrc(page)).toBe(picture === null ? null : IMAGE_BASE + picture)
    expect(harness.modals).toHaveLength(hdtype === 0 ? 1 : 0)
  })

  it('hdtype 0: the notice without cancel, and back one page once it is closed', async () => {
    harness.reply(PATHS.contract_team_index, campaign(0), { hold: true })
    const gate = harness.reply(PATHS.contract_team_index, campaign(0), { hold: true })
    await open()
    // With the reply still held back the page knows no state yet, so the notice must not show
    // early.
    expect(harness.modals).toHaveLength(0)
    await gate.release()
    expect(harness.modals).toEqual([expect.objectContaining({ title: '提示', content: '活动暂未开始！', showCancel: false, confirmText: '确定' })])
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  // Without a page underneath, navigateBack would have nowhere to go, so the user is sent to the
  // tab instead.
  it('hdtype 0 on a page opened on its own (an H5 reload): the mine tab instead of going back', async () => {
    harness.reply(PATHS.contract_team_index, campaign(0))
    await mountPage(Upgrade, { route: '/Pcenter/upgrade/upgrade' })
    expect(harness.navigated()).toEqual(['switchTab /pages/index/Pcenter'])
  })

  it('asks again on every show, so a campaign that ended sends the user back', async () => {
    harness.reply(PATHS.contract_team_index, campaign(1))
    const page = await open()
    expect(harness.navigated()).toEqual([])
    // The later reply takes over from the first: opening saw type 1, and the show after the hide
    // sees type 0. The two requests counted below are one for the opening and one for that show.
    harness.reply(PATHS.contract_team_index, campaign(0))
    await page.fire.hide()
    await page.fire.show()
    expect(harness.requestsTo(PATHS.contract_team_index)).toHaveLength(2)
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  // The number is shown and locked together or not at all. A 10-digit number is dropped instead of
  // shown, because locking it would leave the user with a referrer that can't be corrected.
  it.each([
    ['a valid mobile', '13800000001', '13800000001', true],
    ['an empty one', '', '', false],
    ['one of 10 digits', '1380000000', '', false],
    ['none at all', null, '', false],
  ])('bduser_phone as %s: referrer %j, locked %s', async (_name, phone, shown, locked) => {
    harness.reply(PATHS.contract_team_index, campaign(1, phone))
    const page = await open()
    const input = page.find('[data-test=referrer]')
    expect((input.element as HTMLInputElement).value).toBe(shown)
    // A disabled attribute may be present with an empty string as its value, so presence is tested
    // against undefined and not by truthiness.
    expect(input.attributes('disabled') !== undefined).toBe(locked)
  })

  it('shows the failed state on a failed first load, and the page after 重新加载', async () => {
    // The one-time failure is used up by the first load, which leaves the standing reply of type 2
    // for the retry.
    harness.replyOnce(PATHS.contract_team_index, { code: 0, msg: '网络繁忙', data: null })
    harness.reply(PATHS.contract_team_index, campaign(2))
    const page = await open()
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(buttonSrc(page)).toBe(`${IMAGE_BASE}image/all_gg/buttons1.png`)
  })

  // Null data is treated like an unknown type: no button and no notice, while the panels, which
  // don't depend on the reply, are still drawn.
  it('copes with a reply that is not a record', async () => {
    harness.reply(PATHS.contract_team_index, { code: 1, msg: 'ok', data: null })
    const page = await open()
    expect(page.exists('[data-test=panel]')).toBe(true)
    expect(buttonSrc(page)).toBe(null)
    expect(harness.modals).toHaveLength(0)
    expect(harness.errors).toEqual([])
  })
})

describe('the level panels', () => {
  it('shows the dealer first, each tab its panel, rows verbatim with the bold parts marked', async () => {
    harness.reply(PATHS.contract_team_index, campaign(1))
    const page = await open()
    // Checks the parts of a panel that change with the tab. The index here is the panel's own
    // number, one higher than the tab's position: the tab at position 0 shows panel 1.
    const expectPanel = (index: number, heading: string, rows: number, picture: string) => {
      expect(page.find('[data-test=panel]').attributes('data-index')).toBe(String(index))
      expect(page.find('[data-test=panel-heading]').text()).toBe(heading)
      expect(page.findAll('[data-test=panel-row]')).toHaveLength(rows)
      expect(page.find('[data-test=panel-picture]').attributes('src')).toBe(IMAGE_BASE + picture)
    }
    expectPanel(1, '创客经销商', 16, 'image/all_gg/uni_3.png')
    // Positions count from 0 while the rows carry printed numbers from 1, so position 1 is the row
    // starting with "2." and position 12 is the thirteenth row.
    expect(page.findAll('[data-test=panel-row]')[1].text()).toBe('2.加油省钱民营油站6折起中石化/中石油9折起')
    expect(page.findAll('[data-test=panel-row]')[12].find('[data-test=row-bold]').text()).toBe('11920 元')
    expect(page.findAll('[data-test=level-tab]').map((tab) => tab.text())).toEqual(['经销商', 'K会员', '普通会员'])
    await page.findAll('[data-test=level-tab]')[1].trigger('click')
    await page.flush()
    expectPanel(2, 'K会员', 11, 'image/all_gg/uni_2.png')
    expect(page.findAll('[data-test=level-tab]').map((tab) => tab.attributes('data-on'))).toEqual(['0', '1', '0'])
    await page.findAll('[data-test=level-tab]')[2].trigger('click')
    await page.flush()
    expectPanel(3, '普通会员', 5, 'image/all_gg/uni_1.png')
    expect(page.findAll('[data-test=panel-row]')[4].findAll('[data-test=row-bold]').map((part) => part.text())).toEqual(['0'])
    // Switching tabs works from data the page already has, so the campaign request must be the
    // only kind sent.
    expect(harness.requests.filter((request) => request.path !== PATHS.contract_team_index)).toEqual([])
  })

  it('lists 16, 11 and 5 rows, numbered in order', () => {
    for (const panel of PANELS) {
      // parseInt stops at the dot, so a row starting with "2." gives 2. Comparing with position
      // plus one makes a gap, a duplicate, a swapped pair or a row without a number fail.
      const numbers = panel.rows.map((row) => Number.parseInt(row[0].text, 10))
      expect(numbers).toEqual(numbers.map((_n, i) => i + 1))
    }
    expect(PANELS.map((panel) => panel.rows.length)).toEqual([16, 11, 5])
  })
})

describe('activation', () => {
  // The region is empty here too, yet the one toast is about the phone: the referrer is checked on
  // the page before anything is sent.
  it('asks for the referrer first and sends nothing', async () => {
    harness.reply(PATHS.contract_team_index, campaign(1))
    const page = await open()
    await page.tap('[data-test=activate]')
    expect(harness.toastTitles()).toEqual(['请填写电话号码'])
    expect(harness.requestsTo(PATHS.contract_activation)).toHaveLength(0)
  })

  // The page doesn't check the region itself. The empty fields go out, and the message shown is
  // the one in the backend's refusal.
  it('sends an empty region as empty codes and address; a refusal leaves the fields as they were', async () => {
    harness.reply(PATHS.contract_team_index, campaign(1, '', 'fans-9'))
    harness.reply(PATHS.contract_activation, { code: 0, msg: '请选择所在地址', data: null })
    const page = await open()
    await page.input('[data-test=referrer]', '13800000002')
    // The K会员 tab changes nothing that is sent.
    await page.findAll('[data-test=level-tab]')[1].trigger('click')
    await page.tap('[data-test=activate]')
    // bd_fans goes back exactly as the campaign reply gave it, here a string, and no field is left
    // out when the region is empty.
    expect(harness.lastRequest(PATHS.contract_activation)!.data).toEqual({ phone: '13800000002', bd_fans: 'fans-9', province: '', city: '', county: '', address: '' })
    // Waits twice the 1500 ms that a success takes to go back, so a return wrongly started by the
    // refusal would have shown by now.
    await page.advance(3000)
    expect(harness.toastTitles()).toEqual(['请选择所在地址'])
    expect(harness.navigated()).toEqual([])
    expect((page.find('[data-test=referrer]').element as HTMLInputElement).value).toBe('13800000002')
  })

  // No reply is registered here: the harness's own backend answers for user 1003, which is why the
  // result can be read from its database at the end.
  it('upgrades under the locked referrer with the picked region, then goes back 1500 ms after 升级成功', async () => {
    await harness.signIn(1003)
    const page = await open()
    expect(page.find('[data-test=referrer]').attributes('disabled')).toBeDefined()
    await pickRegion(page, '广东省', '深圳市')
    const address = page.find('[data-test=region-text]').text()
    // The county is matched as any run without spaces, since pickRegion leaves that choice to the
    // picker.
    expect(address).toMatch(/^广东省 深圳市 \S+$/)
    await page.tap('[data-test=activate]')
    // The second tap comes before the page has gone back and must not send a second activation.
    await page.tap('[data-test=activate]')
    expect(harness.requestsTo(PATHS.contract_activation)).toHaveLength(1)
    // The pattern above has proved there are exactly three parts without inner spaces, so
    // splitting gives province, city and county.
    const [province, city, county] = address.split(' ')
    expect(harness.lastRequest(PATHS.contract_activation)!.data).toEqual({ phone: '13800000001', bd_fans: 1001, province, city, county, address })
    expect(harness.toastTitles()).toEqual(['升级成功'])
    // 1499 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    await page.advance(1499)
    expect(harness.navigated()).toEqual([])
    await page.advance(1)
    expect(harness.navigated()).toEqual(['navigateBack 1'])
    const db = await harness.db()
    // The toast alone shows only what the page made of the reply; the stored flag proves that the
    // upgrade took place.
    expect(db.users.find((user: { uid: number }) => user.uid === 1003)?.is_vip).toBe(1)
  })
})
