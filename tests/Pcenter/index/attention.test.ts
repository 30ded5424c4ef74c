// Follows and fans: the tab title, the buttons by is_favorites, unfollowing with a reload,
// following a fan back, a second tap in flight, and other values of num.
import { beforeEach, describe, expect, it } from 'vitest'
import Attention from '@/Pcenter/index/attention.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { attentionButton } from '@/Pcenter/index/messageLists'

const ROUTE = '/Pcenter/index/attention'
const LIST = mergedPaths().index_acttention
const TOGGLE = mergedPaths().index_cancel

beforeEach(() => {
  harness.useFakeTimers()
})

/**
 * A follow row carries its id under target_id and a fan row under user_id. The computed key writes
 * just the one asked for, so person(7, 0, 'user_id') has user_id 7 and no target_id, and the
 * toggle's request shows which field the page read. is_favorites is unknown because rows come with
 * it as a number or as a string.
 */
const person = (uid: number, is_favorites: unknown, side: 'target_id' | 'user_id') => ({ avatar: 'image/avatar/1.png', nickname: `车友${uid}`, bio: '签名', [side]: uid, is_favorites })
const open = (num: string) => mountPage(Attention, { route: ROUTE, query: { num }, storage: { token: 't' } })
const buttons = (page: PageHandle) => page.findAll('[data-test=attention-button]').map((el) => el.text())
const title = (page: PageHandle) => page.find('[data-kit-tab="0"]').text()

describe('the buttons', () => {
  // 1 and '1' must read the same in both lists, while 0 differs: a follow still reads 已关注, a fan
  // reads 关注. For num 3 the label is empty even with the flag at 1.
  it.each([
    ['1', 1, '互相关注'],
    ['1', '1', '互相关注'],
    ['1', 0, '已关注'],
    ['2', 1, '互相关注'],
    ['2', '1', '互相关注'],
    ['2', 0, '关注'],
    ['3', 1, ''],
  ])('num %s with is_favorites %j reads %j', (num, flag, label) => {
    // The cast only satisfies the type checker; '1' still reaches the function as a string.
    expect(attentionButton(num, { avatar: '', nickname: '', bio: '', is_favorites: flag as number })).toBe(label)
  })
})

describe('follows', () => {
  it('asks type 1, titles the tab "关注（n)", and after an unfollow asks again and lowers n', async () => {
    harness.replyOnce(LIST, { code: 1, msg: '', data: [person(1, '1', 'target_id'), person(2, 0, 'target_id')] })
    const page = await open('1')
    expect(harness.lastRequest(LIST)?.data).toEqual({ type: 1 })
    // The title has a full-width opening bracket and an ASCII closing one, and the comparison is
    // exact, so both must stay as they are. The 2 is the number of rows in the reply.
    expect(title(page)).toBe('关注（2)')
    expect(buttons(page)).toEqual(['互相关注', '已关注'])
    harness.replyOnce(TOGGLE, { code: 1, msg: '', data: { is_Collection: 0 } })
    // Queued before the click, because the page asks for the list again as soon as the toggle is
    // answered. This reply has one row, which takes the title from 2 to 1.
    harness.replyOnce(LIST, { code: 1, msg: '', data: [person(1, '1', 'target_id')] })
    // Index 1 is the second row, uid 2, hence target_id 2 in the request below.
    await page.findAll('[data-test=attention-button]')[1].trigger('click')
    await page.flush()
    expect(harness.lastRequest(TOGGLE)?.data).toEqual({ favorite_type: 2, target_id: 2 })
    expect(harness.toastTitles()).toContain('已取消关注~喵')
    expect(title(page)).toBe('关注（1)')
    expect(page.findAll('[data-test=attention-row]')).toHaveLength(1)
  })

  it('reads the toggle\'s answer: a follow again says "关注成功~喵"', async () => {
    harness.reply(LIST, { code: 1, msg: '', data: [person(1, 0, 'target_id')] })
    const page = await open('1')
    // The row was already followed, yet the answer is is_Collection 1. The toast must therefore
    // follow the reply and not the opposite of the row's former state.
    harness.replyOnce(TOGGLE, { code: 1, msg: '', data: { is_Collection: 1 } })
    await page.tap('[data-test=attention-button]')
    expect(harness.toastTitles()).toContain('关注成功~喵')
  })
})

describe('fans', () => {
  it('asks type 2 for any num but 1, follows a fan back and reads "互相关注" without asking the list again', async () => {
    harness.replyOnce(LIST, { code: 1, msg: '', data: [person(7, 0, 'user_id')] })
    const page = await open('2')
    expect(harness.lastRequest(LIST)?.data).toEqual({ type: 2 })
    expect(title(page)).toBe('粉丝（1)')
    // Holding the reply keeps the toggle in flight across both taps, so a count of one request
    // proves the second tap was ignored.
    const held = harness.replyOnce(TOGGLE, { code: 1, msg: '', data: { is_Collection: 1 } }, { hold: true })
    await page.tap('[data-test=attention-button]')
    await page.tap('[data-test=attention-button]')
    expect(harness.requestsTo(TOGGLE)).toHaveLength(1)
    await held.release()
    // The fan's user_id goes out as target_id.
    expect(harness.lastRequest(TOGGLE)?.data).toEqual({ favorite_type: 2, target_id: 7 })
    expect(harness.toastTitles()).toContain('关注成功~喵')
    expect(buttons(page)).toEqual(['互相关注'])
    // Still one list request: the label changed in place, unlike in the follows list.
    expect(harness.requestsTo(LIST)).toHaveLength(1)
    // A second toggle gets through once the first is answered, so the block on taps ends with the
    // reply.
    harness.replyOnce(TOGGLE, { code: 1, msg: '', data: { is_Collection: 0 } })
    await page.tap('[data-test=attention-button]')
    expect(buttons(page)).toEqual(['关注'])
    expect(harness.toastTitles().at(-1)).toBe('已取消关注~喵')
  })

  it('shows no buttons for another num, and asks the list again from the tab', async () => {
    harness.reply(LIST, { code: 1, msg: '', data: [person(7, 0, 'user_id')] })
    const page = await open('5')
    expect(harness.lastRequest(LIST)?.data).toEqual({ type: 2 })
    expect(buttons(page)).toEqual([])
    await page.tap('[data-kit-tab="0"]')
    expect(harness.requestsTo(LIST)).toHaveLength(2)
  })

  it('follows a fan back against the backend', async () => {
    await harness.signIn(1001)
    const page = await mountPage(Attention, { route: ROUTE, query: { num: '2' } })
    const rows = page.findAll('[data-test=attention-row]')
    // The row is looked up by its label because the backend decides the order. findIndex gives -1
    // when there is none, which the next check catches before it is used as an index.
    const stranger = rows.findIndex((row) => row.find('[data-test=attention-button]').text() === '关注')
    expect(stranger).toBeGreaterThanOrEqual(0)
    await rows[stranger].find('[data-test=attention-button]').trigger('click')
    await page.flush()
    expect(page.findAll('[data-test=attention-button]')[stranger].text()).toBe('互相关注')
  })

  // The record has a person under key 0 but is not an array, so it must count as no rows, just as
  // null does.
  it.each([
    ['null data', null],
    ['a record', { 0: person(1, 0, 'user_id') }],
  ])('shows no rows for %s', async (_case, data) => {
    harness.reply(LIST, { code: 1, msg: '', data })
    const page = await open('2')
    expect(page.findAll('[data-test=attention-row]')).toHaveLength(0)
    expect(title(page)).toBe('粉丝（0)')
  })
})
