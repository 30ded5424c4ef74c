// The fund home: reloaded at every show, the figures by is_give and is_help, the banner by
// status (a code outside the table keeps the last one), the tile words and the gate.
import { beforeEach, describe, expect, it } from 'vitest'
import Insurance from '@/Pcenter/Insurance/Insurance.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS, TOKEN, homeReply, ok, refused } from './helpers'

// The clock stands still unless a test moves it with page.advance, which lets the gate tests split
// the 1000 ms wait into 999 and 1.
beforeEach(() => {
  harness.useFakeTimers()
})

const open = () => mountPage(Insurance, { route: '/Pcenter/Insurance/Insurance', storage: TOKEN, stack: ['/pages/index/index'] })
const textOf = (page: PageHandle, test: string) => page.find(`[data-test=${test}]`).text()
/**
 * Null means the icon element is absent. With the element there, the last piece of its src is
 * compared, so the folder of the picture does not matter.
 */
const bannerIcon = (page: PageHandle) =>
  page.exists('[data-test=banner-icon]') ? page.find('[data-test=banner-icon]').attributes('src')?.split('/').pop() : null

describe('the fund home', () => {
  // '-1' is sent as text to hold the page to matching codes in either form. 7 gives null here
  // because a freshly mounted page has no earlier banner to keep.
  it.each([
    [1, '3.png'],
    [0, '2.png'],
    ['-1', '2.png'],
    [-2, '2.png'],
    [-3, '2.png'],
    [-4, '1.png'],
    [-5, '1.png'],
    [-6, '1.png'],
    [7, null],
  ])('status %j shows the banner icon %s on a fresh page', async (status, icon) => {
    // The reply has to be set before the mount, since the page asks for it as it is first shown.
    harness.reply(PATHS.help_index, ok(homeReply({}, { status })))
    const page = await open()
    expect(bannerIcon(page)).toBe(icon)
    expect(textOf(page, 'status-msg')).toBe('互助生效中')
  })

  it('keeps the last banner when a later reply brings a code outside the table', async () => {
    harness.reply(PATHS.help_index, ok(homeReply({}, { status: -4 })))
    const page = await open()
    harness.reply(PATHS.help_index, ok(homeReply({}, { status: 7, status_msg: '未知' })))
    await page.fire.show()
    // One request comes from the mount and one from the show, so the text '未知' below belongs to
    // the second reply while the icon still belongs to the first.
    expect(harness.requestsTo(PATHS.help_index)).toHaveLength(2)
    expect(bannerIcon(page)).toBe('1.png')
    expect(textOf(page, 'status-msg')).toBe('未知')
  })

  // is_give counts as given only when it is the number 1: the text '1' falls to 互助金额, as 0 does.
  // is_help is looser, since the text '0' blanks the figures just like the number. So 1 with 1
  // gives '3' on the left, while '1' with 1 gives '99.00'.
  it.each([
    [1, 1, '3', '最高剩余次数', '1000.00'],
    ['1', 1, '99.00', '互助金额', '1000.00'],
    [0, 1, '99.00', '互助金额', '1000.00'],
    [1, 0, '0', '最高剩余次数', '0.00'],
    ['1', 0, '0.00', '互助金额', '0.00'],
    [0, '0', '0.00', '互助金额', '0.00'],
  ])('is_give %j with is_help %j: left %s over %s, right %s', async (isGive, isHelp, left, label, right) => {
    harness.reply(PATHS.help_index, ok(homeReply({ is_help: isHelp }, { is_give: isGive })))
    const page = await open()
    expect(textOf(page, 'figure-left-value')).toBe(left)
    expect(textOf(page, 'figure-left-label')).toBe(label)
    expect(textOf(page, 'figure-right-value')).toBe(right)
  })

  // is_help decides first: at 1 the tile reads 我的互助 even though is_vip is 1. At 0 the word follows
  // is_vip, with 1 or '1' giving 激活 and 2 giving 加入互助.
  it.each([
    [0, 1, '激活'],
    [0, '1', '激活'],
    [0, 2, '加入互助'],
    [1, 1, '我的互助'],
  ])('is_help %j with is_vip %j names the first tile %s', async (isHelp, isVip, word) => {
    harness.reply(PATHS.help_index, ok(homeReply({ is_help: isHelp, user: { is_vip: isVip } })))
    const page = await open()
    expect(textOf(page, 'tile-mine')).toBe(word)
    // The other three tiles keep their words in each row. Folding them to booleans shows by
    // position which one is off.
    expect(['发起互助', '互助公示', '我的账户'].map((w, i) => textOf(page, ['tile-claims', 'tile-notice', 'tile-account'][i]) === w)).toEqual([true, true, true])
  })

  it('shows the rules and questions as their own collapses', async () => {
    harness.reply(PATHS.help_index, ok(homeReply()))
    const page = await open()
    expect(page.findAll('[data-test=describe-item]').map((item) => item.text())).toEqual(['谁可以加入车龄10年以内', '如何加入上传七个部位的照片'])
    expect(page.findAll('[data-test=problem-item]')).toHaveLength(1)
    // With accordion false, opening one entry does not shut its neighbours; the value is read from
    // the attributes of the two stubs, one for the rules and one for the questions.
    expect(page.stubs('up-collapse').map((stub) => stub.vm.$attrs.accordion)).toEqual([false, false])
  })
})

describe('the gate', () => {
  // The notice tile is left out because it opens without asking the gate. The const assertion
  // keeps each entry a fixed pair, so tile and url can be destructured with exact types.
  const GATED = [
    ['tile-mine', '/Pcenter/Insurance/LaunchRepair'],
    ['tile-claims', '/Pcenter/Insurance/insuranceList'],
    ['tile-account', '/Pcenter/Insurance/account'],
  ] as const

  // The rows fix the order of the checks: licence, then telephone, then membership. With all three
  // at 0 only the licence toast comes, and with telephone and is_help at 0 the telephone wins. A
  // text '0' blocks like the number.
  it.each([
    [{ is_DrivingLicense: 0, is_telephone: 0, is_help: 0 }, '您还未绑定行驶证', '/Pcenter/attestations/roadhaul'],
    [{ is_DrivingLicense: '0', is_telephone: 0 }, '您还未绑定行驶证', '/Pcenter/attestations/roadhaul'],
    [{ is_telephone: 0, is_help: 0 }, '您还绑定手机号码', '/Pcenter/set/bindphone'],
    [{ is_telephone: '0' }, '您还绑定手机号码', '/Pcenter/set/bindphone'],
    [{ is_help: 0 }, '您还未加入Zelvo互助金', '/Pcenter/Insurance/examine'],
    [{ is_help: '0' }, '您还未加入Zelvo互助金', '/Pcenter/Insurance/examine'],
  ])('%j: toast %s, then %s 1000 ms later', async (flags, toast, url) => {
    harness.reply(PATHS.help_index, ok(homeReply(flags)))
    const page = await open()
    for (const [tile] of GATED) {
      await page.tap(`[data-test=${tile}]`)
      expect(harness.lastToast()?.title).toBe(toast)
      // Nothing may open at 999 ms; the one further millisecond completes the 1000 and brings the
      // jump.
      await page.advance(999)
      expect(harness.navigated()).toEqual([])
      await page.advance(1)
      expect(harness.navigated()).toEqual([`navigateTo ${url}`])
      // The log is emptied so that the next tile is judged by its own jump alone. The show that
      // follows acts as the return to the page and reloads the same flags.
      harness.navigation.length = 0
      await page.fire.show()
    }
  })

  it('opens the targets at once when no flag is 0, missing flags included', async () => {
    // The cast permits deleting the keys, so the page meets flags that are absent rather than set.
    // An absent flag is not 0 and lets the tap through.
    const reply = homeReply() as Record<string, unknown>
    delete reply.is_DrivingLicense
    delete reply.is_telephone
    delete reply.is_help
    harness.reply(PATHS.help_index, ok(reply))
    const page = await open()
    for (const [tile] of GATED) await page.tap(`[data-test=${tile}]`)
    await page.tap('[data-test=tile-notice]')
    expect(harness.navigated()).toEqual([...GATED.map(([, url]) => `navigateTo ${url}`), 'navigateTo /Pcenter/Insurance/notice'])
    expect(harness.toastTitles()).toEqual([])
  })

  it('a tap before the first reply opens the target at once', async () => {
    // The held reply carries is_help 0, which would block the tap once it arrived. Until release
    // the page has no flags, and the tap passes.
    const gate = harness.reply(PATHS.help_index, ok(homeReply({ is_help: 0 })), { hold: true })
    const page = await open()
    await page.tap('[data-test=tile-mine]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Insurance/LaunchRepair'])
    await gate.release()
  })

  it('the notice opens without the gate, and the gate reads the last reply only', async () => {
    harness.reply(PATHS.help_index, ok(homeReply({ is_DrivingLicense: 0 })))
    const page = await open()
    await page.tap('[data-test=tile-notice]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Insurance/notice'])
    harness.navigation.length = 0
    // This reply no longer has the licence flag at 0. Were old flags merged with new ones, the
    // licence toast would come first, as it is checked before the telephone.
    harness.reply(PATHS.help_index, ok(homeReply({ is_telephone: 0 })))
    await page.fire.show()
    await page.tap('[data-test=tile-claims]')
    expect(harness.lastToast()?.title).toBe('您还绑定手机号码')
  })

  it('keeps the last reply’s flags and figures when a reload fails', async () => {
    harness.reply(PATHS.help_index, ok(homeReply({ is_help: 0 })))
    const page = await open()
    harness.reply(PATHS.help_index, refused('网络繁忙'))
    await page.fire.show()
    // '0.00' is the figure for is_help 0 in the first reply, so it shows that the refused reload
    // did not clear it. The retry panel stays away because there is still a reply to show.
    expect(textOf(page, 'figure-left-value')).toBe('0.00')
    expect(page.exists('[data-test=load-failed]')).toBe(false)
    await page.tap('[data-test=tile-mine]')
    expect(harness.lastToast()?.title).toBe('您还未加入Zelvo互助金')
  })
})

describe('bad replies', () => {
  it('a failed first load offers another try', async () => {
    // The single refusal is used up by the first load, and the standing reply then answers the
    // retry.
    harness.replyOnce(PATHS.help_index, refused('网络繁忙'))
    harness.reply(PATHS.help_index, ok(homeReply()))
    const page = await open()
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(page.exists('[data-test=load-failed]')).toBe(false)
    expect(textOf(page, 'figure-left-value')).toBe('99.00')
  })

  // The text '规则' matters because looping over a string would give one entry per character; the
  // page has to yield no entries at all. The empty text for helpUser checks that reading fields
  // from a value that is not an object leaves the banner out.
  it.each([
    ['null data', null],
    ['no helpUser, describe not a list', { is_help: 1, describe: '规则', problem: { ask: 1 } }],
    ['helpUser a text', { helpUser: '', is_help: 0 }],
  ])('%s does not throw', async (_, data) => {
    harness.reply(PATHS.help_index, ok(data))
    const page = await open()
    expect(page.findAll('[data-test=describe-item]')).toHaveLength(0)
    expect(bannerIcon(page)).toBeNull()
    expect(harness.errors).toEqual([])
  })
})
