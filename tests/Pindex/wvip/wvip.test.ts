// The W会员 rights page: the offer by the flag handed over, the conditions, and the upgrade.
import { beforeEach, describe, expect, it } from 'vitest'
import wvip from '@/Pindex/wvip/wvip.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const ROUTE = '/Pindex/wvip/wvip'
const PATHS = mergedPaths()
const CONDITION = PATHS.Set_up_WUpgradeCondition
const UPGRADE = PATHS.Set_up_upgrade

/**
 * Scripts the conditions before mounting, because the page asks for them as it opens. The upgrade
 * reply is left to the tests that tap for it.
 */
async function open(query: Record<string, unknown>): Promise<PageHandle> {
  harness.reply(CONDITION, { code: 1, msg: 'ok', data: { condition: [1000, '推荐10位好友'], satisfy: { consumption: '320.50', user: 2 } } })
  return mountPage(wvip, { route: ROUTE, query, storage: { token: 't' }, stack: ['/pages/pay/vipCard'] })
}

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the offer', () => {
  // The flag counts as 2 whether it comes as a number or as a string, the form a route query gives
  // it. A 1 or a missing flag hides the offer.
  it.each([
    [{ is_wuser: 2 }, true],
    [{ is_wuser: '2' }, true],
    [{ is_wuser: 1 }, false],
    [{}, false],
  ])('query %j shows the offer: %s', async (query, shown) => {
    const page = await open(query)
    expect(page.exists('[data-test=offer]')).toBe(shown)
  })

  it('shows the conditions and the progress as sent', async () => {
    const page = await open({ is_wuser: 2 })
    // condition[0] is a bare number that gets its 元 on the page, while condition[1] is printed as
    // the phrase it already is.
    expect(page.find('[data-test=offer-line]').text()).toBe('1000元或推荐10位好友即可开通')
    expect(page.find('[data-test=way-spend]').text()).toBe('1000元')
    expect(page.find('[data-test=way-refer]').text()).toBe('推荐10位好友')
    // The spending arrives as the string '320.50' and keeps its trailing zero; turned into a
    // number it would print as 320.5.
    expect(page.find('[data-test=progress]').text()).toBe('您已消费320.50元你已推荐2人')
  })
})

describe('领取', () => {
  it('takes the upgrade, says so and switches to the home tab', async () => {
    // Code 1 alone marks success here: data is null, so the page can't depend on anything in it.
    harness.reply(UPGRADE, { code: 1, msg: 'ok', data: null })
    const page = await open({ is_wuser: 2 })
    await page.tap('[data-test=receive]')
    expect(harness.toastTitles()).toEqual(['升级成功'])
    expect(harness.navigated()).toEqual(['switchTab /pages/index/index'])
  })

  it('stays on the page when the backend refuses', async () => {
    // With code 0 the backend's msg becomes the toast word for word, and the empty navigation list
    // shows that the switch to the home tab hangs on success.
    harness.reply(UPGRADE, { code: 0, msg: '消费满1000元或推荐10位好友后即可开通', data: null })
    const page = await open({ is_wuser: 2 })
    await page.tap('[data-test=receive]')
    expect(harness.toastTitles()).toEqual(['消费满1000元或推荐10位好友后即可开通'])
    expect(harness.navigated()).toEqual([])
  })
})
