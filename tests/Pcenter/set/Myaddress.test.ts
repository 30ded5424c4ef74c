// The address list, in manage and pick mode: default addresses first, picking a row, the
// edit and add entries, failed and late reloads.
import { beforeEach, describe, expect, it } from 'vitest'
import Myaddress from '@/Pcenter/set/Myaddress.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS, TOKEN, address, ok } from './helpers'

beforeEach(() => {
  harness.useFakeTimers()
})

describe('the address list', () => {
  // With from set to "chose" the page is in pick mode. The pay page lies below it in the stack, as
  // the page to go back to.
  const open = (query: Record<string, string> = {}) =>
    mountPage(Myaddress, { route: '/Pcenter/set/Myaddress', query, storage: TOKEN, stack: ['/pages/pay/account'] })
  // Gives the ids in the order shown. The attributes are strings, so they are turned into numbers
  // for the comparison.
  const ids = (page: PageHandle) => page.findAll('[data-test=address-row]').map((row) => Number(row.attributes('data-id')))

  it('shows the default addresses first on every show, with the tag and the first character', async () => {
    // A def of 1 and of '1' both count as default. Each group keeps the order of the reply: 2 and
    // 4 first, then 1 and 3.
    harness.reply(PATHS.set_myaddress, ok([address(1, 2), address(2, 1), address(3, 2), address(4, '1')]))
    const page = await open()
    expect(ids(page)).toEqual([2, 4, 1, 3])
    const first = page.findAll('[data-test=address-row]')[0]
    expect(first.find('[data-test=default-tag]').text()).toBe('默认')
    expect(first.find('.row__circle').text()).toBe('收')
    expect(page.findAll('[data-test=default-tag]')).toHaveLength(2)
    harness.reply(PATHS.set_myaddress, ok([address(5, 2)]))
    await page.fire.show()
    expect(ids(page)).toEqual([5])
    // One request from opening and one from the second show: the page must not load twice when it
    // opens.
    expect(harness.requestsTo(PATHS.set_myaddress)).toHaveLength(2)
  })

  it('in pick mode hands the tapped row’s id back under adid and goes back', async () => {
    harness.reply(PATHS.set_myaddress, ok([address(1, 2), address(2, 1)]))
    const page = await open({ from: 'chose' })
    await page.tap('[data-test=address-row][data-id="1"]')
    // The stored id is the number from the record, not the string that the row's attribute holds;
    // toBe would fail on '1'.
    expect(harness.getStorage('adid')).toBe(1)
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  // A missing from and one with another value are both manage mode, so picking needs the exact
  // word "chose".
  it.each<Record<string, string>>([{}, { from: 'manage' }])('in manage mode (%j) a tap on a row does nothing', async (query) => {
    harness.reply(PATHS.set_myaddress, ok([address(1, 2)]))
    const page = await open(query)
    await page.tap('[data-test=address-row]')
    expect(harness.getStorage('adid')).toBeUndefined()
    expect(harness.navigated()).toEqual([])
  })

  it('opens the edit page from 编辑 without picking the row, also in pick mode', async () => {
    harness.reply(PATHS.set_myaddress, ok([address(7, 1)]))
    const page = await open({ from: 'chose' })
    // The button lies inside the row, so its tap must not reach the row's own handler, which in
    // pick mode would store the id and go back.
    await page.tap('[data-test=address-row] [data-test=address-edit]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/Editaddress?id=7'])
    expect(harness.getStorage('adid')).toBeUndefined()
  })

  it('opens the add page', async () => {
    harness.reply(PATHS.set_myaddress, ok([]))
    // An empty list must still offer the add entry, and pick mode does not hide it.
    const page = await open({ from: 'chose' })
    expect(ids(page)).toEqual([])
    await page.tap('[data-test=address-add]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/Addtoaddress'])
  })

  it('keeps what it showed when a reload fails, and survives a reply that is no list', async () => {
    harness.reply(PATHS.set_myaddress, ok([address(1, 1)]))
    const page = await open()
    // A refusal with code 0 keeps the old row, while the later success with null data empties the
    // list: only a successful reply may replace what is shown.
    harness.replyOnce(PATHS.set_myaddress, { code: 0, msg: '网络繁忙', data: null })
    await page.fire.show()
    expect(ids(page)).toEqual([1])
    harness.replyOnce(PATHS.set_myaddress, ok(null))
    await page.fire.show()
    expect(ids(page)).toEqual([])
    expect(harness.errors).toEqual([])
  })

  it('shows only the reply to the latest request', async () => {
    // The first reply is held while the second request is sent and answered. Its late arrival must
    // not put row 1 back over row 2.
    const first = harness.reply(PATHS.set_myaddress, ok([address(1, 1)]), { hold: true, times: 1 })
    const page = await open()
    harness.reply(PATHS.set_myaddress, ok([address(2, 1)]))
    await page.fire.show()
    await first.release()
    expect(ids(page)).toEqual([2])
  })
})
