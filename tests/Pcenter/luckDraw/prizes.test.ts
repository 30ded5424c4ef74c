// The prize list, the claim page and the claimed-prize page.
import { beforeEach, describe, expect, it } from 'vitest'
import prizeList from '@/Pcenter/luckDraw/prizeList.vue'
import receive from '@/Pcenter/luckDraw/receive.vue'
import yesReceuve from '@/Pcenter/luckDraw/yesReceuve.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { chooseAddress, prizeName } from '@/Pcenter/luckDraw/draw'

const PATHS = mergedPaths()

/**
 * One open record and two claimed ones, the last with its flag as text. The tests rely on this
 * order, since a tap reaches the first button of its kind.
 */
const RECORDS = [
  { id: 3, is_receive: 0, ireceive_msg: '待领取', img: 'image/Pcenter/lucky/prize1.png', msg: '幸运抽奖抽中车载香薰', price: 99 },
  { id: 2, is_receive: 1, ireceive_msg: '已领取', img: 'image/Pcenter/lucky/prize2.png', msg: '幸运抽奖抽中行车记录仪', price: 399 },
  { id: 1, is_receive: '1', ireceive_msg: '已领取', img: 'image/Pcenter/lucky/prize3.png', msg: '幸运抽奖抽中洗车卡', price: 128 },
]

/**
 * A def of 1 marks the default address and 2 an ordinary one.
 */
const address = (id: number, def: number) => ({ id, uid: 1, truename: `收件人${id}`, telephone: '13800000001', address: '广东省 深圳市 南山区', detailed: `路${id}号`, def, create_time: 0 })

beforeEach(() => {
  harness.useFakeTimers()
})

describe('prize names and the address chosen', () => {
  // The name is what follows the last 抽中, so a msg that holds the word twice drops both. Without
  // the word the whole msg is the name, and null becomes an empty text.
  it.each([
    ['幸运抽奖抽中车载香薰', '车载香薰'],
    ['抽中大奖抽中行车记录仪', '行车记录仪'],
    ['车载吸尘器', '车载吸尘器'],
    ['', ''],
    [null, ''],
  ])('"%s" names "%s"', (msg, name) => {
    expect(prizeName(msg)).toBe(name)
  })

  // The first address with def 1 wins, even when another default follows. Without a default the
  // first in the list is taken, and an empty list gives none.
  it.each([
    [[address(1, 2), address(2, 1), address(3, 1)], 2],
    [[address(1, 2), address(2, 2)], 1],
    [[], null],
  ])('from %j takes %s', (list, id) => {
    expect(chooseAddress(list)?.id ?? null).toBe(id)
  })
})

describe('the prize list', () => {
  async function open() {
    harness.reply(PATHS.prize_getPrizeLog, { code: 1, msg: 'ok', data: RECORDS })
    return mountPage(prizeList, { route: '/Pcenter/luckDraw/prizeList', storage: { token: 't' }, stack: ['/Pcenter/luckDraw/luckDraw'] })
  }

  it('colours the state and offers the buttons by claim', async () => {
    const page = await open()
    // The style may come back as rgb numbers or as hex, depending on how the DOM writes it, so
    // each pattern takes both: 39, 177, 72 is #27B148.
    expect(page.findAll('[data-test=prize-state]').map((state) => state.attributes('style'))).toEqual([
      expect.stringMatching(/39, 177, 72|#27B148/i),
      expect.stringMatching(/255, 134, 27|#FF861B/i),
      expect.stringMatching(/255, 134, 27|#FF861B/i),
    ])
    // Only the unclaimed record offers this button, so the link must carry id 3.
    await page.tap('[data-test=receive]')
    // The title here is the whole msg, with its prefix, whereas the pop-up of the draw page passes
    // the bare prize name.
    expect(harness.navigated()).toEqual([
      `navigateTo /Pcenter/luckDraw/receive?id=3&img=${encodeURIComponent('image/Pcenter/lucky/prize1.png')}&title=${encodeURIComponent('幸运抽奖抽中车载香薰')}`,
    ])
    // The first view button belongs to record 2, as the unclaimed record above it has none.
    await page.tap('[data-test=view]')
    expect(harness.navigated().at(-1)).toBe('navigateTo /Pcenter/luckDraw/yesReceuve?id=2')
  })

  it('deletes a claimed record after the question, leaving the others in order', async () => {
    harness.reply(PATHS.prize_delPrizeRecord, { code: 1, msg: 'ok', data: null })
    const page = await open()
    // The first delete button is that of record 2, because record 3 is still unclaimed and cannot
    // be deleted.
    await page.tap('[data-test=delete]')
    expect(page.find('[data-test=delete-question]').text()).toContain('是否删除该奖品领取记录')
    await page.tap('[data-kit-confirm]')
    expect(harness.requestsTo(PATHS.prize_delPrizeRecord).map((request) => request.data)).toEqual([{ id: 2 }])
    expect(harness.toastTitles()).toEqual(['删除成功'])
    expect(page.findAll('[data-test=prize]').map((row) => row.attributes('data-id'))).toEqual(['3', '1'])
    // Still the single load from mounting: the row is taken out of the list on the page, without
    // asking the backend again.
    expect(harness.requestsTo(PATHS.prize_getPrizeLog)).toHaveLength(1)
  })

  it('cancelling the question sends nothing', async () => {
    const page = await open()
    await page.tap('[data-test=delete]')
    // All three rows must survive, so the row may go only after the confirmation and not on the
    // first tap.
    await page.tap('[data-kit-cancel]')
    expect(harness.requestsTo(PATHS.prize_delPrizeRecord)).toEqual([])
    expect(page.findAll('[data-test=prize]')).toHaveLength(3)
  })

  it('reloads on every show', async () => {
    const page = await open()
    await page.fire.hide()
    await page.fire.show()
    expect(harness.requestsTo(PATHS.prize_getPrizeLog)).toHaveLength(2)
  })
})

describe('the claim page', () => {
  // The & and the bare % test the decoding: a title cut at the & would be shorter, and
  // decodeURIComponent throws on a % that no two hex digits follow.
  const query = { id: '3', img: 'image/Pcenter/lucky/prize1.png', title: '车载香薰 & 50%' }
  async function open(list: unknown[]) {
    harness.reply(PATHS.set_myaddress, { code: 1, msg: 'ok', data: list })
    return mountPage(receive, { route: '/Pcenter/luckDraw/receive', query, storage: { token: 't' }, stack: ['/Pcenter/luckDraw/prizeList'] })
  }

  it.each([
    [[address(1, 2), address(2, 1)], '收件人2'],
    [[address(1, 2), address(2, 2)], '收件人1'],
  ])('shows the chosen address of %j', async (list, name) => {
    const page = await open(list)
    expect(page.find('[data-test=address-name]').text()).toBe(name)
    expect(page.find('[data-test=prize-title]').text()).toBe('车载香薰 & 50%')
  })

  // The confirm button can still be tapped without an address, so the page itself has to hold the
  // claim back.
  it('without addresses asks for one and sends nothing', async () => {
    const page = await open([])
    expect(page.find('[data-test=address-region]').text()).toBe('请选择您的额收获地址')
    await page.tap('[data-test=confirm]')
    expect(harness.requestsTo(PATHS.prize_receive)).toEqual([])
  })

  it('takes an address from the picker until the next show', async () => {
    const page = await open([address(1, 1), address(2, 2)])
    await page.tap('[data-test=address]')
    await page.tap('[data-test=address-mask-row][data-id="2"]')
    expect(page.exists('[data-test=address-mask]')).toBe(false)
    expect(page.find('[data-test=address-name]').text()).toBe('收件人2')
    // Showing the page again drops the picked address 2 and goes back to the default, address 1.
    await page.fire.hide()
    await page.fire.show()
    expect(page.find('[data-test=address-name]').text()).toBe('收件人1')
  })

  it('claims to the shown address, says so and opens the prize list 1000 ms later', async () => {
    harness.reply(PATHS.prize_receive, { code: 1, msg: 'ok', data: null })
    const page = await open([address(2, 1)])
    await page.tap('[data-test=confirm]')
    // The second tap comes before the move to the list; the single request below shows that it is
    // ignored.
    await page.tap('[data-test=confirm]')
    // The id stays the text from the link, and only the four delivery fields are copied from the
    // address; its own id, uid and def are not sent.
    expect(harness.requestsTo(PATHS.prize_receive).map((request) => request.data)).toEqual([
      { id: '3', truename: '收件人2', telephone: '13800000001', address: '广东省 深圳市 南山区', detailed: '路2号' },
    ])
    expect(harness.toastTitles()).toEqual(['领取奖励成功'])
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await page.advance(999)
    expect(harness.navigated()).toEqual([])
    await page.advance(1)
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/luckDraw/prizeList'])
  })
})

describe('the claimed-prize page', () => {
  async function open(msg: string) {
    harness.reply(PATHS.prize_getPrizeRecordInfo, {
      code: 1,
      msg: 'ok',
      data: { truename: '周先生', telephone: '13800000001', address: '广东省 深圳市 南山区', detailed: '科技园路1号', goods_img: 'image/Pcenter/lucky/prize3.png', msg },
    })
    return mountPage(yesReceuve, { route: '/Pcenter/luckDraw/yesReceuve', query: { id: 1 }, storage: { token: 't' }, stack: ['/Pcenter/luckDraw/prizeList'] })
  }

  it('shows the prize name after the last "抽中"', async () => {
    // The msg holds the word twice; cutting at the first one would leave 了抽中洗车卡 as the name.
    const page = await open('抽中了抽中洗车卡')
    // The page was opened with the number 1, but a query value reaches it as text.
    expect(harness.lastRequest(PATHS.prize_getPrizeRecordInfo)?.data).toEqual({ id: '1' })
    expect(page.find('[data-test=prize-name]').text()).toBe('洗车卡')
    expect(page.find('[data-test=on-way]').text()).toBe('你的洗车卡正在路上')
    await page.tap('[data-test=back]')
    expect(harness.stackRoutes()).toEqual(['Pcenter/luckDraw/prizeList'])
  })

  it('opens the health check in the web view after the bound-phone gate', async () => {
    // Code 1 lets the page through the gate; the refusal below uses code 4.
    harness.reply(PATHS.contract_ecenter_bdtelephone, { code: 1, msg: 'ok', data: null })
    const page = await open('洗车卡')
    await page.tap('[data-test=health-check]')
    const url = 'http://127.0.0.1:8787/cooperation/custom_exam/coupon?comId=dev-com&activityCode=dev-activity'
    // The web view receives its target as an object turned into JSON and then encoded whole, so
    // the target's own ? and & cannot split the outer link.
    expect(harness.navigated()).toEqual([`navigateTo /pages/index/zvwebview?webdata=${encodeURIComponent(JSON.stringify({ url }))}`])
  })

  it('stays when the gate refuses', async () => {
    harness.reply(PATHS.contract_ecenter_bdtelephone, { code: 4, msg: '请绑定手机', data: null })
    const page = await open('洗车卡')
    await page.tap('[data-test=health-check]')
    // Waits a second so that a delayed opening would be caught as well.
    await page.advance(1000)
    // Only the web view is ruled out, so a refusal may lead to another page without failing the
    // test.
    expect(harness.navigated().filter((line) => line.includes('zvwebview'))).toEqual([])
  })
})
