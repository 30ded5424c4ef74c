// The fund account, the transfer to the balance, the public notice and the public detail.
import { beforeEach, describe, expect, it } from 'vitest'
import Account from '@/Pcenter/Insurance/account.vue'
import MoneyOut from '@/Pcenter/Insurance/moneyOut.vue'
import Notice from '@/Pcenter/Insurance/notice.vue'
import NoticeChild from '@/Pcenter/Insurance/notice_child.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS, TOKEN, claim, ok, paths, refused } from './helpers'

beforeEach(() => {
  harness.useFakeTimers()
})

/**
 * The given fields are spread last and replace whole top-level keys: apply_list: [] empties the
 * records and leaves the figures as they are. The records mix number and text types, and only the
 * last one has a ds_money.
 */
function accountReply(fields: Record<string, unknown> = {}) {
  return {
    user: { avatar: 'image/avatar/2.png', nickname: '已获赔车主' },
    help_user: { yp_money: '320.00', kt_price: '10.00', help_price: '99.00' },
    apply_list: [
      { msg: '转至余额', type: 1, money: '308.00', ds_money: '', create_time: '2024-06-06 10:00:00' },
      { msg: '互助金充值', type: '2', money: '99.00', ds_money: '', create_time: '2024-01-12 09:30:00' },
      { msg: '理赔到账', type: 3, money: '320.00', ds_money: '350.00', create_time: '2024-06-05 16:00:00' },
    ],
    help_log: [{ money: '308.00', create_time: '2024-06-06 12:00:00' }],
    ...fields,
  }
}

const text = (page: PageHandle, test: string) => page.find(`[data-test=${test}]`).text()

describe('the fund account', () => {
  const open = () => mountPage(Account, { route: '/Pcenter/Insurance/account', storage: TOKEN, stack: ['/Pcenter/Insurance/Insurance'] })

  it('shows the figures and the records by type, and opens the transfer', async () => {
    harness.reply(PATHS.help_helpUserInfo, ok(accountReply()))
    const page = await open()
    expect([text(page, 'received'), text(page, 'transferable'), text(page, 'fund-amount')]).toEqual(['320.00', '10.00', '互助金余额：99.00'])
    const rows = page.findAll('[data-test=record]')
    // The sign comes from the type, not from the money text, which has none: type 1 goes out with
    // a minus, while '2' and 3 come in with a plus. The class checked next follows the same split.
    expect(rows.map((row) => row.find('[data-test=record-money]').text())).toEqual(['-308.00', '+99.00', '+320.00'])
    expect(rows.map((row) => row.find('[data-test=record-money]').classes('record__money--out'))).toEqual([true, false, false])
    // The assessed amount goes in front of the time only where ds_money is filled. The two records
    // with an empty ds_money show the bare time.
    expect(rows.map((row) => row.find('[data-test=record-line]').text())).toEqual([
      '2024-06-06 10:00:00',
      '2024-01-12 09:30:00',
      '定损金额：350.00 2024-06-05 16:00:00',
    ])
    await page.tap('[data-test=to-transfer]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Insurance/moneyOut'])
    await page.fire.show()
    // Unlike the fund home, the account does not load again on a later show, so the count stays at
    // the one request of the mount.
    expect(harness.requestsTo(PATHS.help_helpUserInfo)).toHaveLength(1)
  })

  it('says "暂无互助记录" without records, and survives null data', async () => {
    harness.replyOnce(PATHS.help_helpUserInfo, ok(accountReply({ apply_list: [] })))
    const page = await open()
    expect(text(page, 'list-empty')).toContain('暂无互助记录')
    harness.reply(PATHS.help_helpUserInfo, ok(null))
    // A second mount is needed to see the null data, since showing the first page again would send
    // no request.
    const again = await open()
    expect(again.exists('[data-test=list-empty]')).toBe(true)
    expect(harness.errors).toEqual([])
  })
})

describe('the transfer', () => {
  const open = () => mountPage(MoneyOut, { route: '/Pcenter/Insurance/moneyOut', storage: TOKEN, stack: ['/Pcenter/Insurance/account'] })

  it('shows the most it may move, grey while empty and green once typed; "全部" fills the field', async () => {
    harness.reply(PATHS.help_helpUserInfo, ok(accountReply()))
    const page = await open()
    // The limit is kt_price of the account reply, the same figure the account page shows as
    // transferable.
    expect(page.find('[data-test=price]').attributes('placeholder')).toBe('本次最多可转10.00元')
    // Kept as a function so that the style is read afresh after each step, once grey and once
    // green.
    const colour = () => (page.find('[data-test=confirm]').element as HTMLElement).style.backgroundColor
    expect(colour()).toBe('#707070')
    await page.tap('[data-test=all]')
    expect((page.find('[data-test=price]').element as HTMLInputElement).value).toBe('10.00')
    expect(colour()).toBe('#27b148')
    // This row comes from help_log, not from the apply_list that the account page shows.
    expect(page.findAll('[data-test=transfer]').map((row) => row.text())).toEqual(['成功308.00元到账时间2024-06-06 12:00:00'])
  })

  // The limit here is 10.00, so '20' is over it and '0.009' falls just under the minimum of 0.01.
  // An empty field and a text that is no number get the minimum's message too, not one of their
  // own.
  it.each([
    ['20', '您的可提现余额不足'],
    ['0.009', '余额不得低于0.01元'],
    ['', '余额不得低于0.01元'],
    ['abc', '余额不得低于0.01元'],
  ])('%j: "%s" and nothing sent, the grey button acting too', async (typed, toast) => {
    harness.reply(PATHS.help_helpUserInfo, ok(accountReply()))
    const page = await open()
    // For the empty row the field is left untouched, so the tap lands on the button while it is
    // still grey.
    if (typed) await page.input('[data-test=price]', typed)
    await page.tap('[data-test=confirm]')
    expect(harness.toastTitles()).toEqual([toast])
    expect(harness.requestsTo(PATHS.help_transfer)).toHaveLength(0)
  })

  it('sends the amount as typed once, then a new fund home 1000 ms after "成功"', async () => {
    harness.reply(PATHS.help_helpUserInfo, ok(accountReply()))
    // The delay keeps the first request under way while confirm is tapped again. A single entry in
    // the log then shows that the second tap was ignored.
    harness.reply(PATHS.help_transfer, ok(), { delay: 300 })
    const page = await open()
    await page.input('[data-test=price]', '1.234')
    await page.tap('[data-test=confirm]')
    await page.tap('[data-test=confirm]')
    await page.advance(300)
    // The amount leaves as the typed text, with its third decimal neither rounded nor cut.
    expect(harness.requestsTo(PATHS.help_transfer).map((req) => req.data)).toEqual([{ price: '1.234' }])
    expect(harness.toastTitles()).toEqual(['成功'])
    await page.advance(1000)
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Insurance/Insurance'])
  })

  it('a refused transfer leaves the page open for another try', async () => {
    harness.reply(PATHS.help_helpUserInfo, ok(accountReply()))
    harness.reply(PATHS.help_transfer, refused('请输入正确的金额'))
    const page = await open()
    await page.input('[data-test=price]', '10')
    await page.tap('[data-test=confirm]')
    // Two seconds outlast the 1000 ms that follow a success, so a jump wrongly started by the
    // refusal would have shown by now.
    await page.advance(2000)
    expect(harness.navigated()).toEqual([])
    await page.tap('[data-test=confirm]')
    // The second request shows that the block on repeated taps is lifted once the refusal has come
    // back.
    expect(harness.requestsTo(PATHS.help_transfer)).toHaveLength(2)
  })
})

describe('the public notice', () => {
  const open = () => mountPage(Notice, { route: '/Pcenter/Insurance/notice', storage: TOKEN, stack: ['/Pcenter/Insurance/Insurance'] })

  it('shows the totals and a row per claim, tagged "互助中" at status 1 only', async () => {
    // The third claim sends its status as text and must get the tag like the number 1; the second,
    // at 0, goes without.
    harness.reply(
      PATHS.help_Notice,
      ok({
        hzj_money: '1286540.00',
        lp_money: '1080.00',
        help_apply_num: 3,
        help_apply_list: [
          { id: 1, status: 1, license_plate: '浙B5P115', user: { avatar: 'a.png', mobile: '138****0015' } },
          { id: 2, status: 0, license_plate: '苏E1G711', user: { avatar: 'b.png', mobile: '138****0011' } },
          { id: 4, status: '1', license_plate: '京N3K913', user: { avatar: 'c.png', mobile: '138****0013' } },
        ],
      }),
    )
    const page = await open()
    expect([text(page, 'pool'), text(page, 'paid-out'), text(page, 'claims-count')]).toEqual(['￥1286540.00', '￥1080.00', '3'])
    const rows = page.findAll('[data-test=public-claim]')
    expect(rows.map((row) => row.find('[data-test=public-tag]').exists())).toEqual([true, false, true])
    expect(rows[1].text()).toContain('138****0011')
    expect(rows[1].text()).toContain('·苏E1G711')
    // The click goes to the row element directly rather than through page.tap, so the page is
    // flushed by hand before the jump is read.
    await rows[1].trigger('click')
    await page.flush()
    // The address carries the id of the clicked claim, 2, and not its index in the list, 1.
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Insurance/notice_child?id=2'])
  })

  it('says "暂无互助记录" for an empty list', async () => {
    harness.reply(PATHS.help_Notice, ok({ hzj_money: '0.00', lp_money: '0.00', help_apply_num: 0, help_apply_list: [] }))
    const page = await open()
    expect(text(page, 'list-empty')).toContain('暂无互助记录')
  })
})

describe('the public claim detail', () => {
  it('shows only the parts with photos, in part order, and previews one picture', async () => {
    // qjg comes first in the part order but has an empty list, so its heading must be missing and
    // 车门 leads.
    harness.reply(PATHS.help_applyInfo, ok(claim(4, 1, { cm_img: paths('cm', 4), wxg_img: paths('wxg', 4), mk_img: paths('mk', 4), qjg_img: [] })))
    const page = await mountPage(NoticeChild, { route: '/Pcenter/Insurance/notice_child', query: { id: '4' }, storage: TOKEN, stack: ['/Pcenter/Insurance/notice'] })
    // The id travels on as the text it was in the page's query.
    expect(harness.lastRequest(PATHS.help_applyInfo)?.data).toEqual({ id: '4' })
    expect(page.findAll('[data-test=part-label]').map((label) => label.text())).toEqual(['车门', '尾箱盖', '门槛'])
    expect(text(page, 'completed')).toBe('2024-06-05 16:00:00')
    await page.tap('[data-test=part-group][data-part=mk] [data-test=part-picture]')
    // The part holds four pictures, yet the preview gets a list of one, the tapped one. The
    // relative path from the reply has been turned into a full address by then.
    expect(harness.calls('previewImage')[0]).toMatchObject({ urls: ['http://127.0.0.1:8787/image/upload/mk-1.png'] })
  })
})
