// The claim list and the claim detail: words, colours and buttons by status, stopping a claim
// after the question, the empty list, and the detail's rows and photo groups; both claim
// details' failed load.
import { beforeEach, describe, expect, it } from 'vitest'
import InsuranceList from '@/Pcenter/Insurance/insuranceList.vue'
import InsuranceDetail from '@/Pcenter/Insurance/insuranceDetail.vue'
import NoticeChild from '@/Pcenter/Insurance/notice_child.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS, TOKEN, claim, ok, paths, refused } from './helpers'

// No date is set, as nothing checked here depends on today.
beforeEach(() => {
  harness.useFakeTimers()
})

/**
 * The page asks for its list while it mounts, so a test has to register the reply before calling
 * this.
 */
const openList = () => mountPage(InsuranceList, { route: '/Pcenter/Insurance/insuranceList', storage: TOKEN, stack: ['/Pcenter/Insurance/Insurance'] })
/**
 * Finds a row by the claim's id, so a check does not depend on where the row stands in the list.
 */
const card = (page: PageHandle, id: number) => page.find(`[data-test=claim][data-id="${id}"]`)

describe('the claim list', () => {
  // The status comes as a number or as text and both must give the same row. A null colour means
  // the colour is not checked for that status.
  it.each([
    [0, '待审核', '#007AFF', ['终止理赔', '查看详情']],
    [1, '审核成功', '#27b148', ['查看详情']],
    ['-1', '理赔失败', '#f00', ['重新申请', '查看详情']],
    [-2, '已终止', '#f00', ['重新申请', '查看详情']],
    [3, '', null, ['查看详情']],
  ])('status %j: "%s" and its buttons', async (status, word, colour, buttons) => {
    harness.reply(PATHS.help_applyList, ok([claim(8, status)]))
    const page = await openList()
    const row = card(page, 8)
    expect(row.find('[data-test=claim-word]').text()).toBe(word)
    // The colour is compared as the text written in the style, so the test DOM has to keep the hex
    // form and not turn it into rgb().
    if (colour) expect((row.find('[data-test=claim-word]').element as HTMLElement).style.color).toBe(colour)
    expect(row.findAll('.card__button').map((b) => b.text())).toEqual(buttons)
    // The modifier class marks a row with a single button, which here are the approved and the
    // unlisted status.
    expect(row.find('.card__buttons').classes('card__buttons--one')).toBe(buttons.length === 1)
    expect(row.find('[data-test=claim-plate]').text()).toBe('浙B5P115')
    // The reply carries both amounts whatever the status, so their absence elsewhere is the page's
    // own choice. Number() lets a text status take part in the comparison.
    expect(row.find('[data-test=claim-money]').exists()).toBe(Number(status) === 1)
    if (Number(status) === 1) {
      expect(row.find('[data-test=claim-money]').text()).toBe('定损金额：350.00元')
      expect(row.find('[data-test=claim-paid]').text()).toBe('理赔金额：320.00元')
    }
  })

  it('opens the detail, the refile form and the new-claim form', async () => {
    // Status -1 is used because its row has the refile and the detail button together.
    harness.reply(PATHS.help_applyList, ok([claim(8, -1)]))
    const page = await openList()
    await page.tap('[data-test=claim-refile]')
    await page.tap('[data-test=claim-detail]')
    await page.tap('[data-test=new-claim]')
    // Refiling and a new claim open the same form; the id tells them apart, the claim's own
    // against the fixed word lp.
    expect(harness.navigated()).toEqual([
      'navigateTo /Pcenter/Insurance/submit?id=8',
      'navigateTo /Pcenter/Insurance/insuranceDetail?id=8',
      'navigateTo /Pcenter/Insurance/submit?id=lp',
    ])
  })

  it('an empty list says so, and its + still opens a new claim', async () => {
    // An empty array is a good reply, so this is the empty state and not the failed one.
    harness.reply(PATHS.help_applyList, ok([]))
    const page = await openList()
    expect(page.find('[data-test=list-empty]').text()).toContain('暂无理赔及记录')
    await page.tap('[data-test=new-claim]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Insurance/submit?id=lp'])
  })

  it('stops a claim after "是否终止理赔" and loads the list again; cancel sends nothing', async () => {
    harness.reply(PATHS.help_applyList, ok([claim(8, 0)]))
    harness.reply(PATHS.help_applyStop, ok())
    const page = await openList()
    await page.tap('[data-test=claim-stop]')
    expect(page.find('[data-test=stop-confirm]').text()).toContain('是否终止理赔')
    // Cancelling must close the question and leave the claim alone; the stop button is then tapped
    // afresh to open it again.
    await page.tap('[data-test=stop-confirm] [data-kit-cancel]')
    expect(page.exists('[data-test=stop-confirm]')).toBe(false)
    expect(harness.requestsTo(PATHS.help_applyStop)).toHaveLength(0)
    await page.tap('[data-test=claim-stop]')
    // Registered before the confirm, because the page reloads as soon as the stop succeeds and
    // would otherwise read the old status again.
    harness.reply(PATHS.help_applyList, ok([claim(8, -2)]))
    await page.tap('[data-test=stop-confirm] [data-kit-confirm]')
    // The id goes out as text although the claim holds the number 8; toEqual would not accept the
    // number.
    expect(harness.lastRequest(PATHS.help_applyStop)?.data).toEqual({ id: '8' })
    expect(harness.toastTitles()).toEqual(['终止理赔成功'])
    // One request from opening the page and one after the stop. The cancelled question adds none.
    expect(harness.requestsTo(PATHS.help_applyList)).toHaveLength(2)
    expect(card(page, 8).find('[data-test=claim-word]').text()).toBe('已终止')
  })

  it('reloads at every show; a failed first load offers another try; a reply that is no list shows none', async () => {
    // The single refusal answers the opening load, and the standing reply below answers the retry.
    harness.replyOnce(PATHS.help_applyList, refused('网络繁忙'))
    // A successful reply whose data is an object, not an array, has to end as an empty list and
    // not as an error.
    harness.reply(PATHS.help_applyList, ok({ list: 1 }))
    const page = await openList()
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(page.exists('[data-test=list-empty]')).toBe(true)
    harness.reply(PATHS.help_applyList, ok([claim(1, 0), claim(2, 1)]))
    // Coming back to the page is enough to fetch again, so a claim changed elsewhere shows its new
    // state without a tap.
    await page.fire.show()
    expect(page.findAll('[data-test=claim]').map((row) => row.attributes('data-id'))).toEqual(['1', '2'])
  })
})

describe('the claim detail', () => {
  const openDetail = () =>
    mountPage(InsuranceDetail, { route: '/Pcenter/Insurance/insuranceDetail', query: { id: '8' }, storage: TOKEN, stack: ['/Pcenter/Insurance/insuranceList'] })

  // Each reply below carries a reason text and both amounts, so these flags test the page's choice
  // by status. A stopped claim, -2, is red like a failed one but shows no reason.
  it.each([
    [0, '#007AFF', false, false],
    [1, '#27b148', true, false],
    [-1, '#f00', false, true],
    [-2, '#f00', false, false],
    [3, '#27b148', false, false],
  ])('status %j: colour %s, amounts %s, reason %s', async (status, colour, amounts, reason) => {
    harness.reply(PATHS.help_applyInfo, ok(claim(8, status, { msg: '照片与车辆不符' })))
    const page = await openDetail()
    expect((page.find('[data-test=status]').element as HTMLElement).style.color).toBe(colour)
    expect(page.exists('[data-test=money]')).toBe(amounts)
    expect(page.exists('[data-test=paid]')).toBe(amounts)
    expect(page.exists('[data-test=reason]')).toBe(reason)
    if (amounts) expect(page.find('[data-test=paid]').text()).toBe('实际理赔金额：320.00元')
    if (reason) expect(page.find('[data-test=reason]').text()).toBe('失败原因：照片与车辆不符')
  })

  it('loads once, shows the non-empty part groups in part order and previews one picture', async () => {
    // The text 'x' has a length of 1, so a check of length alone would draw a group for it; it has
    // to be left out because it is not a list. The bonnet comes before the door because groups
    // follow the fixed part order.
    harness.reply(PATHS.help_applyInfo, ok(claim(8, 1, { cm_img: paths('cm', 2), qjg_img: paths('qjg', 1), mk_img: 'x' })))
    const page = await openDetail()
    expect(page.findAll('[data-test=part-label]').map((label) => label.text())).toEqual(['前机盖', '车门'])
    // The second picture is tapped, so a preview that took the first, or handed over the whole
    // group, would fail. The stored path is relative and gets the server's address in front.
    await page.tap('[data-test=part-group][data-part=cm] [data-test=part-picture]:nth-child(2)')
    expect(harness.calls('previewImage')[0]).toMatchObject({ urls: ['http://127.0.0.1:8787/image/upload/cm-2.png'] })
    expect(page.findAll('[data-test=invoice]')).toHaveLength(1)
    // Unlike the list, the detail does not fetch again when shown, so the count stays at one.
    await page.fire.show()
    expect(harness.requestsTo(PATHS.help_applyInfo)).toHaveLength(1)
    expect(page.find('[data-test=mobile]').text()).toBe('13800000015')
  })
})

// Both pages read the same claim request. The last value is the number of invoice pictures
// expected: the claim used here has one, which the public page must not show.
describe.each([
  ['the claim detail', InsuranceDetail, '/Pcenter/Insurance/insuranceDetail', 1],
  ['the public claim detail', NoticeChild, '/Pcenter/Insurance/notice_child', 0],
] as const)('%s, when its load fails', (_name, component, route, invoices) => {
  it('offers another try, which shows the claim', async () => {
    harness.replyOnce(PATHS.help_applyInfo, refused('网络繁忙'))
    harness.reply(PATHS.help_applyInfo, ok(claim(8, 1, { cm_img: paths('cm', 1) })))
    const page = await mountPage(component, { route, query: { id: '8' }, storage: TOKEN, stack: ['/Pcenter/Insurance/Insurance'] })
    // After a refusal no claim data is drawn, so the telephone's absence shows that the page is in
    // its failed state before the retry.
    expect(page.exists('[data-test=mobile]')).toBe(false)
    await page.tap('[data-test=load-retry]')
    expect(harness.requestsTo(PATHS.help_applyInfo)).toHaveLength(2)
    expect(page.find('[data-test=mobile]').text()).toBe('13800000015')
    // The expected text is taken from the same claim builder, so a change to its sample data does
    // not break this check.
    expect(page.find('[data-test=describe]').text()).toContain(String(claim(8, 1).Damage_msg))
    expect(page.findAll('[data-test=part-label]').map((label) => label.text())).toEqual(['车门'])
    expect(page.findAll('[data-test=invoice]')).toHaveLength(invoices)
  })
})
