// Merchant onboarding: the button by state, reloaded on every show; applying with or
// without a mobile, each followed by its page 1000 ms later; a refused application stays.
import { beforeEach, describe, expect, it } from 'vitest'
import Settled from '@/Pcenter/Settled/Settled.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const state = (apply_seller: unknown, mobile: unknown) => ({ code: 1, msg: 'ok', data: { userInfo: { apply_seller, mobile } } })

beforeEach(() => {
  harness.useFakeTimers()
  harness.setStorage({ token: 't' })
})

const open = () => mountPage(Settled, { route: '/Pcenter/Settled/Settled', stack: ['/pages/index/Pcenter'] })

describe('merchant onboarding', () => {
  it('a merchant already: 立即入驻 opens the success page without a request', async () => {
    harness.reply(PATHS.contract_tocdex_index, state(1, '13800000002'))
    const page = await open()
    await page.tap('[data-test=settled-enter]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Settled/Success'])
    expect(harness.requestsTo(PATHS.contract_elle_erapply)).toHaveLength(0)
  })

  it('applies with a mobile: 申请成功！ and the success page 1000 ms later', async () => {
    await harness.signIn(1001)
    const page = await open()
    await page.tap('[data-test=settled-apply]')
    expect(harness.toastTitles()).toEqual(['申请成功！'])
    await page.advance(999)
    expect(harness.navigated()).toEqual([])
    await page.advance(1)
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Settled/Success'])
    await page.fire.show()
    expect(page.exists('[data-test=settled-enter]')).toBe(true)
  })

  it.each([
    ['no mobile', state(0, '')],
    ['no reply yet', null],
  ])('%s: 请先绑定手机号！ and the phone binding 1000 ms later', async (_name, reply) => {
    if (reply) harness.reply(PATHS.contract_tocdex_index, reply)
    else harness.reply(PATHS.contract_tocdex_index, state(0, '1'), { hold: true })
    const page = await open()
    await page.tap('[data-test=settled-apply]')
    expect(harness.toastTitles()).toEqual(['请先绑定手机号！'])
    expect(harness.requestsTo(PATHS.contract_elle_erapply)).toHaveLength(0)
    await page.advance(1000)
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/bindphone'])
  })

  it('stays on a refused application', async () => {
    harness.reply(PATHS.contract_tocdex_index, state(0, '13800000001'))
    harness.reply(PATHS.contract_elle_erapply, { code: 0, msg: '您已入驻，无需重复申请', data: null })
    const page = await open()
    await page.tap('[data-test=settled-apply]')
    await page.advance(2000)
    expect(harness.toastTitles()).toEqual(['您已入驻，无需重复申请'])
    expect(harness.navigated()).toEqual([])
  })

  it('keeps its state when a load fails, and copes with a bad reply', async () => {
    harness.reply(PATHS.contract_tocdex_index, state(1, '13800000002'))
    const page = await open()
    harness.replyOnce(PATHS.contract_tocdex_index, { code: 0, msg: '网络繁忙', data: null })
    await page.fire.show()
    expect(page.exists('[data-test=settled-enter]')).toBe(true)
    harness.replyOnce(PATHS.contract_tocdex_index, { code: 1, msg: 'ok', data: null })
    await page.fire.show()
    expect(page.exists('[data-test=settled-apply]')).toBe(true)
    expect(harness.errors).toEqual([])
  })
})
