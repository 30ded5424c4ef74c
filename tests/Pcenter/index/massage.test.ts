// The message centre: the rows with and without names, the badges, the inert system row,
// a reload at every show, and a failed load.
import { beforeEach, describe, expect, it } from 'vitest'
import Massage from '@/Pcenter/index/massage.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const ROUTE = '/Pcenter/index/massage'
const INDEX = mergedPaths().massage_index

beforeEach(() => {
  harness.useFakeTimers()
})

/**
 * Mounting already sends the first load, so each test sets its reply before calling this; a reply
 * set afterwards would miss that load.
 */
const open = () => mountPage(Massage, { route: ROUTE, storage: { token: 't' }, stack: ['/pages/index/Pcenter'] })
const lines = (page: PageHandle) => page.findAll('[data-test=message-line]').map((el) => el.text())
/**
 * Maps every row to its badge text or null, so positions in the result match the rows. Collecting
 * the badges alone would lose track of which row has none.
 */
const badges = (page: PageHandle) =>
  page.findAll('[data-test=message-row]').map((row) => (row.find('[data-test=message-badge]').exists() ? row.find('[data-test=message-badge]').text() : null))

describe('the message centre', () => {
  it('names the latest of each kind with a full-width tilde and shows the counts above 0', async () => {
    // The counts mix a number and a text on purpose: 3 and '12' both show, while fans 0 gives no
    // badge. The fourth row stays without one although order is 1.
    harness.reply(INDEX, {
      code: 1,
      msg: '',
      data: { comment: { nickname: '老王' }, fabulous: { nickname: '小李' }, fens: { nickname: '阿杰' }, UserDynamic: { comment: 3, fabulous: '12', fans: 0, order: 1, wealth: 0 } },
    })
    const page = await open()
    expect(page.findAll('[data-test=message-row]').map((row) => row.text().split(/\s/)[0])).toHaveLength(4)
    // The tildes differ: lines with a name end in the full-width ～, the fixed system line in the
    // plain ~. The comparison is exact, so swapping them fails here.
    expect(lines(page)).toEqual(['老王刚刚评论了你～', '小李刚刚赞了你～', '阿杰刚刚关注了你～', '暂无系统信息~'])
    expect(badges(page)).toEqual(['3', '12', null, null])
  })

  // Covers the shapes an absent name can take: an empty object, null, an empty array, and a reply
  // whose whole data is null.
  it.each([
    ['no names', { comment: {}, fabulous: null, fens: [], UserDynamic: { comment: 0, fabulous: 0, fans: 0 } }],
    ['null data', null],
  ])('uses each row\'s own words with %s', async (_case, data) => {
    harness.reply(INDEX, { code: 1, msg: '', data })
    const page = await open()
    expect(lines(page)).toEqual(['暂无评论，快去评论吧~', '暂未收到喜欢和点赞，快去发表作品吧~', '暂时还没有粉丝，快去发布作品吧~', '暂无系统信息~'])
    expect(badges(page)).toEqual([null, null, null, null])
  })

  it('opens the three lists, and the system row does nothing', async () => {
    harness.reply(INDEX, { code: 1, msg: '', data: { UserDynamic: { comment: 0, fabulous: 0, fans: 0 } } })
    const page = await open()
    const rows = page.findAll('[data-test=message-row]')
    const opened: string[] = []
    for (const row of rows) {
      // The length is read anew for every row, so entries added by earlier rows or by going back
      // are not taken for this row's navigation.
      const before = harness.navigated().length
      await row.trigger('click')
      await page.flush()
      const now = harness.navigated()
      opened.push(now.length > before ? now.at(-1)! : 'nothing')
      if (now.length > before) {
        // Returns to the message centre before the next row is tapped, so no list page is left on
        // the stack.
        await harness.uni.navigateBack({})
        await page.flush()
      }
    }
    expect(opened).toEqual([
      'navigateTo /Pcenter/index/comment',
      'navigateTo /Pcenter/index/fabulous',
      'navigateTo /Pcenter/index/attention?num=2',
      'nothing',
    ])
  })

  it('asks again at every show, against the backend\'s own counts', async () => {
    // Uses a signed-in account instead of a scripted reply, so the nickname is not fixed here and
    // only the ending of the line is matched.
    await harness.signIn(1001)
    const page = await mountPage(Massage, { route: ROUTE })
    expect(harness.requestsTo(INDEX)).toHaveLength(1)
    expect(lines(page)[0]).toMatch(/刚刚评论了你～$/)
    await page.fire.hide()
    await page.fire.show()
    expect(harness.requestsTo(INDEX)).toHaveLength(2)
  })

  it('offers "重新加载" when the first load fails', async () => {
    // The one-time reply answers the load at mount, and the lasting one below answers the retry.
    harness.replyOnce(INDEX, { code: 0, msg: '网络繁忙', data: null })
    harness.reply(INDEX, { code: 1, msg: '', data: { comment: { nickname: '老王' }, UserDynamic: { comment: 1, fabulous: 0, fans: 0 } } })
    const page = await open()
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(lines(page)[0]).toBe('老王刚刚评论了你～')
  })
})
