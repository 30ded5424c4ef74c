// The two demo screens: 车生活 and the convenience store. They send nothing; only the
// store's tabs and chips respond.
import { describe, expect, it } from 'vitest'
import Carlife from '@/Pindex/carlife/carlifesa.vue'
import CStore from '@/Pindex/zelvoOil/CStore.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

describe('car-life and convenience-store screens', () => {
  it('车生活 shows its entries, notice and five demo goods, and taps do nothing', async () => {
    const page = await mountPage(Carlife, { route: '/Pindex/carlife/carlifesa' })
    expect(page.findAll('[data-test=entry]').map((el) => el.text())).toEqual(['洗车服务', '汽车美容', '汽车保养', '汽车改装'])
    expect(page.findAll('[data-test=demo-goods]')).toHaveLength(5)
    expect(page.text()).toContain('最新的轮胎配件已经上线快去看看吧')
    // Both kinds of tile are tapped before the checks, so a request or a navigation from either
    // one would be caught.
    await page.tap('[data-test=entry]')
    await page.tap('[data-test=demo-goods]')
    expect(harness.requests).toEqual([])
    expect(harness.navigated()).toEqual([])
  })

  it('the store starts on 全部商品 with 零食 chosen; chips and tabs switch, nothing else acts', async () => {
    const page = await mountPage(CStore, { route: '/Pindex/zelvoOil/CStore', stack: ['/Pindex/zelvoOil/zelvoOil'] })
    // Looks for a class ending in "--on", so the check works for tabs and chips alike, whatever
    // stands before the ending.
    const on = (sel: string) => page.find(sel).classes().some((name) => name.endsWith('--on'))
    expect(on('[data-test=tab-0]')).toBe(true)
    expect(on('[data-test="chip-零食"]')).toBe(true)
    expect(page.findAll('[data-test=goods]')).toHaveLength(5)
    await page.tap('[data-test="chip-饮料"]')
    expect(on('[data-test="chip-饮料"]')).toBe(true)
    // Choosing one chip has to release the other. The goods stay at five for both chips, so the
    // highlight is what tells them apart.
    expect(on('[data-test="chip-零食"]')).toBe(false)
    expect(page.findAll('[data-test=goods]')).toHaveLength(5)
    await page.tap('[data-test=tab-1]')
    // On the second tab the seller element reads 2 and the bar is gone.
    expect(page.find('[data-test=seller]').text()).toBe('2')
    expect(page.exists('[data-test=bar]')).toBe(false)
    await page.tap('[data-test=back]')
    // The back button accounts for the one navigation in the list. The chip and tab taps before it
    // added none.
    expect(harness.navigated()).toEqual(['navigateBack 1'])
    expect(harness.requests).toEqual([])
  })
})
