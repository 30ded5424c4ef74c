// The my-team page: tabs and the type they send, row texts with 0 for empty values, the
// call button, the search, bad replies and a failed first load.
import { beforeEach, describe, expect, it } from 'vitest'
import Team from '@/Pcenter/Service/team.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
/**
 * The defaults fill every figure a row can show, so a test changes just the field it is about.
 */
const member = (fields: Record<string, unknown> = {}) => ({ avatar: 'image/avatar/1.png', nickname: '成员', bindchild: 2, count: 5, miles: 12.5, mobile: '13900000001', ...fields })
/**
 * The counts lie beside team in data, not inside it; the tab labels are fed from them. They don't
 * have to match the length of team.
 */
const teamReply = (team: unknown, counts: Record<string, unknown> = { UserNum: 3, KUserNum: 2, AgentNum: 1 }) => ok({ team, ...counts })

beforeEach(() => {
  harness.useFakeTimers()
  // The token has to be stored before the mount, as the page sends its first request while it is
  // being mounted.
  harness.setStorage({ token: 't' })
})

const open = () => mountPage(Team, { route: '/Pcenter/Service/team', stack: ['/pages/index/Pcenter'] })
const rows = (page: PageHandle) => page.findAll('[data-test=team-row]')
/**
 * Gives the types in the order they were sent, so the last entry belongs to the latest tap.
 */
const sentTypes = (path: string) => harness.requestsTo(path).map((r) => (r.data as { type: number }).type)

describe('the my-team page', () => {
  // The tab's index is not the type it sends: 0 sends 2, 1 sends 1 and 2 sends 3. The kind of tab
  // also decides the row's lines, so the same member shows the day's distance on tab 0 and the two
  // head counts on the others.
  it.each([
    [0, 2, '普通会员', ['今日行程：12.5Km']],
    [1, 1, 'K会员', ['直推人数：2', '团队人数：5']],
    [2, 3, '经销商', ['直推人数：2', '团队人数：5']],
  ])('tab %i sends type %i and tags its rows %s', async (tab, type, tag, lines) => {
    harness.reply(PATHS.service_team, teamReply([member()]))
    const page = await open()
    await page.tap(`[data-test=team-tab][data-index="${tab}"]`)
    // Opening the page has already sent type 2 for tab 0, so it is the last request that tells
    // what the tap asked for.
    expect(sentTypes(PATHS.service_team).at(-1)).toBe(type)
    expect(rows(page)[0].find('[data-test=row-tag]').text()).toBe(tag)
    expect(rows(page)[0].findAll('[data-test=row-line]').map((line) => line.text())).toEqual(lines)
  })

  it('labels the tabs with the counts of the last reply and opens on tab 0', async () => {
    // The counts come in mixed forms: '7' as text is shown as it is, and an empty AgentNum becomes
    // 0 in the label.
    harness.reply(PATHS.service_team, teamReply([], { UserNum: '7', KUserNum: 4, AgentNum: '' }))
    const page = await open()
    expect(sentTypes(PATHS.service_team)).toEqual([2])
    expect(page.findAll('[data-test=team-tab]').map((tab) => tab.text())).toEqual(['普通会员(7)', 'Zelvo会员(4)', '经销商(0)'])
    expect(page.exists('[data-test=list-empty]')).toBe(true)
  })

  it('shows 0 for empty figures and 联系 only with a mobile, which it dials', async () => {
    // An empty text and a null both read as 0 on the page. The empty mobile of the first row takes
    // its call button away, while the second row keeps one.
    harness.reply(PATHS.service_team, teamReply([member({ bindchild: '', count: null, mobile: '' }), member({ mobile: '13900000009' })]))
    const page = await open()
    await page.tap('[data-test=team-tab][data-index="1"]')
    expect(rows(page)[0].text()).toContain('直推人数：0')
    expect(rows(page)[0].text()).toContain('团队人数：0')
    expect(rows(page)[0].find('[data-test=row-call]').exists()).toBe(false)
    await rows(page)[1].find('[data-test=row-call]').trigger('click')
    // The click was triggered on the element itself, so the pending work is flushed before the
    // phone log is read.
    await page.flush()
    expect(harness.standIn.log.filter((e) => e.facility === 'phone').map((e) => e.detail)).toEqual(['13900000009'])
  })

  it('searches within the selected tab, and an empty search sends nothing and keeps the rows', async () => {
    harness.reply(PATHS.service_team, teamReply([member({ nickname: 'A' }), member({ nickname: 'B' })]))
    harness.reply(PATHS.ecenter_getUsersearch, ok({ team: [member({ nickname: 'found' })] }))
    const page = await open()
    await page.tap('[data-test=team-tab][data-index="2"]')
    // Three spaces count as an empty search; sending them would replace the two rows with the
    // result of a meaningless query.
    await page.input('[data-test=team-search]', '   ')
    await page.tap('[data-kit-action]')
    expect(harness.requestsTo(PATHS.ecenter_getUsersearch)).toHaveLength(0)
    expect(rows(page)).toHaveLength(2)
    await page.input('[data-test=team-search]', '1390')
    await page.tap('[data-kit-action]')
    // The search sends the type of the selected tab, 3 for tab 2, and not its index.
    expect(harness.lastRequest(PATHS.ecenter_getUsersearch)?.data).toEqual({ type: 3, mobile: '1390' })
    expect(rows(page).map((row) => row.text())).toEqual([expect.stringContaining('found')])
    // The search reply carries no counts, and the labels must keep those of the last team reply,
    // here AgentNum 1, rather than fall back to 0.
    expect(page.findAll('[data-test=team-tab]')[2].text()).toBe('经销商(1)')
  })

  it('stops the search text at 11 characters', async () => {
    harness.reply(PATHS.service_team, teamReply([]))
    const page = await open()
    // Thirteen characters go in and the first eleven remain, the length of a mobile number such as
    // those used above.
    await page.input('[data-test=team-search]', '1390000000123')
    expect((page.find('[data-test=team-search]').element as HTMLInputElement).value).toBe('13900000001')
  })

  // A missing list, a text in its place and missing data are all treated as a team without
  // members. The page shows the empty state, and harness.errors must stay empty too, since an
  // error caught elsewhere wouldn't show in the rows.
  it.each([
    ['team missing', ok({ UserNum: 1 })],
    ['counts as text and team not a list', ok({ team: 'none', UserNum: 'x', KUserNum: '2', AgentNum: '3' })],
    ['no data', ok(null)],
  ])('never throws on a bad reply (%s)', async (_name, reply) => {
    harness.reply(PATHS.service_team, reply)
    const page = await open()
    expect(rows(page)).toHaveLength(0)
    expect(page.exists('[data-test=list-empty]')).toBe(true)
    expect(harness.errors).toEqual([])
  })

  it('offers another try after a failed first load', async () => {
    await harness.signIn(1001)
    // This test scripts nothing beyond the one failure, so the retry is answered by the dev
    // backend. The user must be signed in there for it to return a team with rows.
    harness.replyOnce(PATHS.service_team, { code: 0, msg: '网络繁忙', data: null })
    const page = await open()
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(page.exists('[data-test=load-failed]')).toBe(false)
    expect(rows(page).length).toBeGreaterThan(0)
  })

  it('lists the signed-in user’s own team from the dev backend', async () => {
    await harness.signIn(1001)
    const page = await open()
    // The page opens on tab 0, so these three are the members returned for type 2, in the
    // backend's order.
    expect(rows(page).map((row) => row.text())).toEqual([
      expect.stringContaining('车主阿强'),
      expect.stringContaining('小陈开车'),
      expect.stringContaining('周末自驾'),
    ])
  })
})
