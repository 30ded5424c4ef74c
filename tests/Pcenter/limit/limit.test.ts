// The quota tasks: the button by state, where a tap leads, the claim in the same tap and the
// scrolls after 100 ms.
import { beforeEach, describe, expect, it } from 'vitest'
import limit from '@/Pcenter/limit/limit.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { limitTaskRoute, limitTaskState } from '@/Pcenter/limit/tasks'

const ROUTE = '/Pcenter/limit/limit'
const PATHS = mergedPaths()
const TASKS = PATHS.norway_limit_user
const CLAIM = PATHS.limit_receivequota

/**
 * Builds one row as the backend sends it. The three state values are typed unknown so that tests
 * can pass numbers, texts or null.
 */
function task(id: number, status: unknown, one: unknown, two: unknown) {
  return { id, img: `image/all_gg/task/${id}.png`, describe: `任务${id}`, reward: '+10元额度', frequency: 2, state: { status, one, two } }
}

/**
 * The scripted reply stays in force after mounting, so a reload gets the same rows unless the test
 * replaces it.
 */
async function open(rows: unknown[]): Promise<PageHandle> {
  harness.reply(TASKS, { code: 1, msg: 'ok', data: { Task: rows, UserInfo: { contribution: '50.00' } } })
  return mountPage(limit, { route: ROUTE, storage: { token: 't', myuid: 1001 }, stack: ['/Pcenter/Mivra/reflect'] })
}

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the task button', () => {
  // A number and its text form give the same button. A status other than 1, 0 and -1, such as 3 or
  // null, gives an empty label and an empty colour.
  it.each([
    [1, '可领取', '#fc0000'],
    ['1', '可领取', '#fc0000'],
    [0, '去完成', '#2eb3fe'],
    [-1, '已领取', '#747474'],
    [3, '', ''],
    [null, '', ''],
  ])('status %s: "%s" in %s', (status, text, color) => {
    expect(limitTaskState(status)).toEqual({ text, color })
  })
})

describe('where a task leads', () => {
  const FUEL = { kind: 'push', url: '/Pindex/zelvoOil/zelvoOil' }
  const MARKET = { kind: 'switch', url: '/pages/index/Psupplying' }
  const WASH = { kind: 'switch', url: '/pages/index/carwash' }
  // A flag of 0 marks the step whose page still has to open, and the first flag goes first. Task 5
  // with one 0 opens the journey page; with one 1 and two 0 it switches to the car wash. Once both
  // are 1, as for task 9, there is no route, and ids 1 and 10 have none at all.
  it.each([
    [2, 0, 0, { kind: 'push', url: '/Pcenter/index/invitation_code' }],
    [2, 1, 0, { kind: 'push', url: '/Pcenter/index/invitation_code' }],
    [3, 0, 1, { kind: 'push', url: '/Psupplying/Detail/Detail?gid=62&shareuid=1001' }],
    [3, 1, 0, FUEL],
    [4, 0, 0, FUEL],
    [4, '1', '0', MARKET],
    [5, 0, 1, { kind: 'push', url: '/Pindex/journey/journey' }],
    [5, 1, 0, WASH],
    [6, 0, 1, { kind: 'push', url: '/Pcenter/Oneyard/Oneyard' }],
    [6, 1, 0, WASH],
    [7, 0, 0, { kind: 'push', url: '/Pindex/sign/sign' }],
    [7, 1, 0, MARKET],
    [8, 0, 1, FUEL],
    [8, 1, 0, WASH],
    [9, 0, 1, MARKET],
    [9, 1, 0, FUEL],
    [9, 1, 1, null],
    [1, 0, 0, null],
    [10, 0, 0, null],
  ])('task %s with one %s, two %s', (id, one, two, route) => {
    // The fourth argument ends up as shareuid in the link of task 3.
    expect(limitTaskRoute(id, one, two, '1001')).toEqual(route)
  })
})

describe('tapping a task', () => {
  // Claiming and navigating are decided separately: only status 1 claims, while the flags alone
  // pick the page. The first row therefore does both in one tap, and the last does neither.
  it.each([
    // status, one, two, claimed, navigation
    [1, 0, 0, true, 'navigateTo /Pindex/zelvoOil/zelvoOil'],
    [1, 1, 1, true, null],
    [0, 1, 0, false, 'switchTab /pages/index/Psupplying'],
    [-1, 0, 1, false, 'navigateTo /Pindex/zelvoOil/zelvoOil'],
    [-1, 1, 1, false, null],
  ])('task 4 with status %s, one %s, two %s: claimed %s, %s', async (status, one, two, claimed, navigation) => {
    harness.reply(CLAIM, { code: 1, msg: 'ok', data: null })
    const page = await open([task(4, status, one, two)])
    await page.tap('[data-test=task-button]')
    expect(harness.requestsTo(CLAIM).map((request) => request.data)).toEqual(claimed ? [{ id: 4 }] : [])
    // One load comes from mounting; a claim adds a second one to refresh the list.
    expect(harness.requestsTo(TASKS)).toHaveLength(claimed ? 2 : 1)
    expect(harness.navigated()).toEqual(navigation ? [navigation] : [])
  })

  it('claims under "领取中..." and reloads the quota', async () => {
    harness.reply(CLAIM, { code: 1, msg: 'ok', data: null })
    const page = await open([task(2, 1, 1, 1)])
    // Replaced only after mounting, so the first load saw status 1 and 50.00. The new quota and
    // the changed label can come only from the reload after the claim.
    harness.reply(TASKS, { code: 1, msg: 'ok', data: { Task: [task(2, 0, 0, 0)], UserInfo: { contribution: '70.00' } } })
    await page.tap('[data-test=task-button]')
    expect(harness.calls('showLoading').at(-1)).toMatchObject({ title: '领取中...' })
    // The loading box must be gone by the end, not merely have been shown.
    expect(harness.loading).toBeNull()
    expect(page.find('[data-test=quota]').text()).toBe('70.00')
    expect(page.find('[data-test=task-button]').text()).toBe('去完成')
  })

  it.each([
    ['[data-test=task-button]', 0],
    ['[data-test=raise]', 590],
  ])('%s scrolls 100 ms later to heading + %i − list', async (hook, extra) => {
    // Status -1 with both flags at 1 leaves nothing to claim and no page to open, so scrolling is
    // all that a tap on the task button can do.
    const page = await open([task(9, -1, 1, 1)])
    // The heading sits at 300 and whatever else is queried at 420. The task button thus scrolls to
    // 300 + 0 - 420 = -120, the other control to 300 + 590 - 420 = 470.
    harness.script('selectorQuery', (selector: string) => ({ top: selector === '#limit-heading' ? 300 : 420 }))
    await page.tap(hook)
    // Checked before the clock moves, to show that the scroll waits for its delay.
    expect(harness.calls('pageScrollTo')).toEqual([])
    await page.advance(100)
    expect(harness.calls('pageScrollTo').map((call) => call.scrollTop)).toEqual([300 + extra - 420])
  })

  it('reloads on every show', async () => {
    const page = await open([task(2, 0, 0, 0)])
    await page.fire.hide()
    await page.fire.show()
    expect(harness.requestsTo(TASKS)).toHaveLength(2)
  })
})
