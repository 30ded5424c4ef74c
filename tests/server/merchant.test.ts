// @vitest-environment node
// areas: Pcenter
import { describe, expect, it } from 'vitest'
import { session } from './helpers'

describe('merchant onboarding', () => {
  it('applies once for a user with a mobile', async () => {
    const s = await session(1001)
    // toEqual, not toMatchObject: userInfo may hold these two fields and nothing more of the user
    // record.
    expect((await s.call('contract_tocdex_index')).data).toEqual({ userInfo: { apply_seller: 0, mobile: '13800000001' } })
    expect(await s.call('contract_elle_erapply')).toMatchObject({ code: 1 })
    expect((await s.call('contract_tocdex_index')).data.userInfo.apply_seller).toBe(1)
    // The flag set by the first application is what turns the second one down, so the order of the
    // calls matters.
    expect(await s.call('contract_elle_erapply')).toMatchObject({ code: 0, msg: '您已入驻，无需重复申请' })
  })

  it('refuses a user without a mobile', async () => {
    const s = await session(1005)
    expect(await s.call('contract_elle_erapply')).toMatchObject({ code: 0, msg: '请先绑定手机号' })
    // A refused application must leave apply_seller at 0. The absent mobile is sent as an empty
    // string.
    expect((await s.call('contract_tocdex_index')).data.userInfo).toEqual({ apply_seller: 0, mobile: '' })
  })

  it('gives the contract’s address at the backend’s own origin, or none', async () => {
    const s = await session(1002)
    const reply = await s.call('contract_contract')
    // The host may vary, so the pattern fixes only the scheme and the path. The next line fetches
    // that path to show that the page really exists.
    expect(reply.data.filePath).toMatch(/^http:\/\/[^/]+\/contract\/sample\.html$/)
    expect((await s.app.inject({ method: 'GET', url: '/contract/sample.html' })).body).toContain('商家入驻合同')
    // A signed-in user without a contract gets a normal reply with an empty filePath, while code 3
    // is kept for nobody being signed in.
    expect((await (await session(1003)).call('contract_contract')).data).toEqual({ filePath: '' })
    expect(await (await session(0)).call('contract_contract')).toMatchObject({ code: 3 })
  })
})
