// The contract list's title and the document page: the web view, or the icon with 暂无合同.
import { beforeEach, describe, expect, it } from 'vitest'
import ContractDetails from '@/Pcenter/contract/contractDetails.vue'
import Contract from '@/Pcenter/contract/contract.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
/**
 * The shape of an accepted reply. Code 1 means success; the refused case below uses code 0 with a
 * message.
 */
const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })

beforeEach(() => {
  harness.useFakeTimers()
  harness.setStorage({ token: 't' })
})

describe('the contracts', () => {
  it('titles the one contract after the contracting platform and opens it', async () => {
    const page = await mountPage(Contract, { route: '/Pcenter/contract/contract' })
    // The title names the platform, so it follows whatever name the app is set up with, and this
    // text has to change with it.
    expect(page.text()).toContain('与Zelvo开车的合同')
    await page.tap('[data-test=contract-cell]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/contract/contractDetails'])
  })

  it('shows the document in the web view', async () => {
    harness.reply(PATHS.contract_contract, ok({ filePath: 'http://127.0.0.1:8787/contract/sample.html' }))
    const page = await mountPage(ContractDetails, { route: '/Pcenter/contract/contractDetails' })
    expect(page.find('.web-view').attributes('data-src')).toBe('http://127.0.0.1:8787/contract/sample.html')
    expect(page.exists('[data-test=contract-none]')).toBe(false)
  })

  // Each row must end on the icon: a refusal, three kinds of absent path, and a path that is no
  // web address. The last one matters because a javascript: address must not be handed to the web
  // view.
  it.each([
    ['refused', { code: 0, msg: '网络繁忙', data: null }],
    ['empty', ok({ filePath: '' })],
    ['without filePath', ok({})],
    ['no data', ok(null)],
    ['not a web address', ok({ filePath: 'javascript:alert(1)' })],
  ])('a %s reply shows the icon and 暂无合同', async (_name, reply) => {
    harness.reply(PATHS.contract_contract, reply)
    const page = await mountPage(ContractDetails, { route: '/Pcenter/contract/contractDetails' })
    expect(page.exists('.web-view')).toBe(false)
    expect(page.find('[data-test=contract-none]').text()).toContain('暂无合同')
    // A null data must not throw while filePath is being read; looking at the page alone could
    // hide that.
    expect(harness.errors).toEqual([])
  })
})
