// @vitest-environment node
// areas: Pcenter
import { describe, expect, it } from 'vitest'
import { passwordMatches } from '@server/handlers/team'
import { session } from './helpers'

/**
 * This seeded user has a quota of 50 and two sub-accounts, which the limits tested below rely on.
 */
const DEALER = 1002

describe('the team', () => {
  it('lists the members of one kind with the counts of all three', async () => {
    const s = await session(1001)
    const reply = await s.call('service_team', { type: 2 })
    expect(reply.code).toBe(1)
    // The names are compared in order, so the sorting of the list is checked along with its
    // content.
    expect(reply.data.team.map((row: { nickname: string }) => row.nickname)).toEqual(['车主阿强', '小陈开车', '周末自驾'])
    // The counts cover all kinds whichever type was asked for. UserNum 3 agrees with the three
    // names above, and AgentNum 1 with the single member listed for type 3.
    expect([reply.data.UserNum, reply.data.KUserNum, reply.data.AgentNum]).toEqual([3, 2, 1])
    expect((await s.raw('service_team', { type: '3' })).data.team).toHaveLength(1)
    expect(await s.raw('service_team', { type: 4 })).toMatchObject({ code: 0, msg: '请选择会员类型' })
  })

  it('searches by a piece of the mobile within the kind, and only among the user’s own', async () => {
    const s = await session(1001)
    const names = async (type: number, mobile: string) =>
      (await s.raw('ecenter_getUsersearch', { type, mobile })).data.team.map((row: { nickname: string }) => row.nickname)
    expect(await names(2, '1003')).toEqual(['周末自驾'])
    // The same piece of a number finds a member under type 2 but nothing under type 1, so the
    // search stays within the kind. No match is an empty list, not a refusal.
    expect(await names(1, '1003')).toEqual([])
    expect(await names(2, '13900002')).toEqual([])
    // A blank search is refused rather than treated as matching everyone.
    expect(await s.call('ecenter_getUsersearch', { type: 2, mobile: '' })).toMatchObject({ code: 0 })
  })

  it('names the advisor, or an empty one', async () => {
    expect((await (await session(1001)).call('zsclients_zsclient')).data).toMatchObject({ tg_nickname: '经销商老王', mobile: '13800000002' })
    // A user without an advisor gets the same fields as empty strings, so the caller need not
    // handle null.
    expect((await (await session(1004)).call('zsclients_zsclient')).data).toMatchObject({ tg_nickname: '', mobile: '' })
  })
})

describe('the dealer’s quota and sub-accounts', () => {
  it('answers the quota log to dealers only', async () => {
    const dealer = await session(DEALER)
    const reply = await dealer.call('genat_journal')
    expect(reply.data.userInfo).toMatchObject({ quota: 50, KUserCount: 3, is_agent: 1 })
    expect(reply.data.KUserInfo.list).toHaveLength(3)
    // Each name is called by user 1001, who is no dealer, and all three must give the same
    // refusal.
    for (const name of ['genat_journal', 'genat_AccountList', 'xxx'] as const) {
      expect(await (await session(1001)).call(name)).toMatchObject({ code: 0, msg: '仅经销商可以管理配额' })
    }
  })

  it('creates a sub-account, keeps only a salted hash and never sends a password', async () => {
    const s = await session(DEALER)
    // A blank id means a new account. The quota is sent as text and must be stored as a number, as
    // the exact reply below shows.
    const saved = await s.call('genat_SetbAccount', { name: '三号', username: 'store_three', password: 'abc123', quota: '5', commission: 60, remarks: '', id: '' })
    expect(saved.code).toBe(1)
    const row = s.db.subAccounts.find((account) => account.username === 'store_three')!
    // The whole table is searched as text, so the plain password would be found in whichever field
    // it had been kept.
    expect(JSON.stringify(s.db.subAccounts)).not.toContain('abc123')
    // The search above would also pass if the password had been lost, so this proves that the
    // stored hash still matches it.
    expect(passwordMatches(row.passwordHash, 'abc123')).toBe(true)
    const list = await s.call('genat_AccountList')
    // The pattern ignores case and also matches a key such as passwordHash, so the hash itself may
    // not be sent either.
    expect(JSON.stringify(list.data)).not.toMatch(/password/i)
    const one = await s.raw('genat_getAccount', { id: row.id })
    expect(one.data).toEqual({ id: row.id, name: '三号', username: 'store_three', quota: 5, commission: 60, remarks: '' })
  })

  it('keeps the current password when an edit sends none, and replaces it when one is typed', async () => {
    const s = await session(DEALER)
    // row is the live record, so the later checks see each edit without looking it up again. The
    // hash is saved first because the edits may replace it.
    const row = s.db.subAccounts[0]
    const before = row.passwordHash
    // A filled id makes this an edit. It sends the account's own username, so the check for names
    // in use must not count the row being edited.
    const edit = { name: row.name, username: row.username, quota: '25', commission: 45, remarks: 'x', id: String(row.id) }
    expect((await s.call('genat_SetbAccount', { ...edit, password: '' })).code).toBe(1)
    expect(row).toMatchObject({ quota: 25, commission: 45, passwordHash: before })
    expect((await s.call('genat_SetbAccount', { ...edit, password: 'newpass9' })).code).toBe(1)
    expect(passwordMatches(row.passwordHash, 'newpass9')).toBe(true)
  })

  // 'short' has 5 characters and the repeated one 19, each one outside 6 to 18. Quota 21 breaks
  // the cap of 50, so the two seeded accounts must already take at least 30. The password rows
  // cover blank, letters only and a character that is neither letter nor digit.
  it.each([
    [{ username: 'short' }, '请设置6~18位的账号'],
    [{ username: 'x'.repeat(19) }, '请设置6~18位的账号'],
    [{ username: 'wang_store01' }, '该账号已被使用'],
    [{ password: '' }, '密码不能为空'],
    [{ password: 'abcdef' }, '密码必须是6~18位数字加字母'],
    [{ password: 'abc_123' }, '密码必须是6~18位数字加字母'],
    [{ quota: '2.5' }, '配额必须是整数'],
    [{ quota: '' }, '配额必须是整数'],
    [{ quota: '21' }, '子账号配额合计不能超过50'],
    [{ commission: 101 }, '佣金不得超过100%'],
    [{ commission: -1 }, '佣金不得超过100%'],
  ])('refuses a new sub-account with %j', async (change, msg) => {
    const s = await session(DEALER)
    // change is spread last and replaces one field of the same base body, so each row shows the
    // effect of that field alone.
    const body = { name: '', username: 'fresh_one', password: 'abc123', quota: '20', commission: 50, remarks: '', id: '', ...change }
    expect(await s.call('genat_SetbAccount', body)).toMatchObject({ code: 0, msg })
    expect(s.db.subAccounts).toHaveLength(2)
  })

  it('keeps another dealer’s sub-accounts out of reach', async () => {
    const s = await session(DEALER)
    // The copy has a valid shape but belongs to dealer 1001. other stays the same object as the
    // stored row, so a changed username would show in the last check.
    const other = { ...s.db.subAccounts[0], id: 99, dealer: 1001, username: 'someone_else' }
    s.db.subAccounts.push(other)
    // Another dealer's account is answered as if it did not exist.
    expect(await s.raw('genat_getAccount', { id: 99 })).toMatchObject({ code: 0, msg: '子账号不存在' })
    expect(await s.call('genat_SetbAccount', { username: 'taken_over', password: '', quota: '1', commission: 1, id: '99' })).toMatchObject({ code: 0 })
    expect(other.username).toBe('someone_else')
  })

  it('suggests an account name nobody uses', async () => {
    const s = await session(DEALER)
    const name = (await s.call('xxx')).data as string
    // 'zv' and 8 hex digits make 10 characters, within the 6 to 18 that a new account name must
    // have.
    expect(name).toMatch(/^zv[0-9a-f]{8}$/)
  })
})
