// The address picker sheet, embedded in a host page the way the prize-claim and OBD order
// pages embed it: the host shows it while its flag is on and clears the flag on `masks`.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import addressMask from '@/common/components/addressMask.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

/**
 * The default flag comes in mixed types, the number 2 in one row and the text 1 in the other. The
 * second row is expected to carry the default tag, so the text form must count.
 */
const rows = [
  { id: 11, uid: 9, truename: '张三', telephone: '13900000011', address: '浙江省 杭州市 西湖区', detailed: '文三路 1 号', def: 2, create_time: 1 },
  { id: 12, uid: 9, truename: '李四', telephone: '13900000012', address: '上海市 市辖区 浦东新区', detailed: '世纪大道 2 号', def: '1', create_time: 2 },
]

/** What the sheet told the host page: every event, and the row it handed over. */
interface HostRecord {
  events: Array<[string, unknown]>
  /**
   * Stays null until a row is handed over, which lets a test prove that nothing was picked.
   */
  chosen: unknown
}

/** A host page: an address line that opens the sheet; what the sheet says goes into `said`. */
const hostPage = (said: HostRecord) => defineComponent({
  setup() {
    const open = ref(false)
    // This is the same array the test holds through said, so every push below is visible to it at
    // once.
    const { events } = said
    // Reading open.value inside the returned function makes the host render again whenever the
    // flag changes.
    return () =>
      h('div', [
        h('div', { 'data-test': 'host-line', onClick: () => (open.value = true) }, 'address'),
        open.value
          ? h(addressMask, {
              addressData: rows,
              onShowAdd: (row: unknown) => {
                events.push(['showAdd', row])
                said.chosen = row
              },
              onMasks: (value: unknown) => {
                events.push(['masks', value])
                // The sheet does not hide itself: clearing the flag here takes it out of the page.
                // The tests that expect it gone therefore rely on masks having been emitted.
                open.value = false
              },
            })
          : null,
      ])
  },
})

/**
 * Mounts the host and taps its line, so each test starts with the sheet already open and no event
 * recorded. The record is attached to the page handle, so one object serves for tapping and for
 * checking.
 */
async function host(): Promise<PageHandle & { said: HostRecord }> {
  const said: HostRecord = { events: [], chosen: null }
  const page = await mountPage(hostPage(said), { route: '/pages/pay/account' })
  await page.tap('[data-test=host-line]')
  return Object.assign(page, { said })
}

describe('addressMask', () => {
  it('lists the host’s rows in the host’s order with their default tag', async () => {
    const page = await host()
    expect(page.findAll('[data-test=address-mask-row]').map((row) => row.attributes('data-id'))).toEqual(['11', '12'])
    expect(page.findAll('[data-test=address-mask-row]')[1].text()).toContain('默认')
    expect(page.text()).toContain('选择收货地址')
  })

  it('emits showAdd with the very record and then masks false when a row is picked', async () => {
    const page = await host()
    await page.tap('[data-test=address-mask-row][data-id="12"]')
    // The order matters: the host must have the row before masks makes it take the sheet down.
    expect(page.said.events).toEqual([
      ['showAdd', rows[1]],
      ['masks', false],
    ])
    // The identity check demands the host's own row object, where a copy with equal fields would
    // not do.
    expect(page.said.chosen).toBe(rows[1])
    expect(page.exists('[data-test=address-mask]')).toBe(false)
  })

  it('opens the edit page from the pen without picking the row, and closes the sheet', async () => {
    const page = await host()
    // The pen sits inside the row, so its tap must not reach the row's own handler. If it did, a
    // showAdd event would appear before masks below.
    await page.tap('[data-test=address-mask-row][data-id="11"] [data-test=address-mask-edit]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/Editaddress?id=11'])
    expect(page.said.events).toEqual([['masks', false]])
    expect(page.said.chosen).toBeNull()
    expect(page.exists('[data-test=address-mask]')).toBe(false)
  })

  it('opens the add page from 添加地址 and closes the sheet', async () => {
    const page = await host()
    await page.tap('[data-test=address-mask-add]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/set/Addtoaddress'])
    expect(page.said.events).toEqual([['masks', false]])
  })

  // A tap on the sheet itself, and not on one of its rows or buttons, closes it too. For each of
  // the three places exactly one masks event is expected, so a tap must not be handled twice on
  // its way up.
  it.each(['[data-test=address-mask]', '[data-test=address-sheet]', '[data-test=address-mask-close]'])(
    'closes on a tap on %s and picks nothing',
    async (selector) => {
      const page = await host()
      await page.tap(selector)
      expect(page.said.events).toEqual([['masks', false]])
    },
  )

  it('shows an empty list with only 添加地址', async () => {
    // The sheet is mounted without addressData at all, so it has to cope with a missing list and
    // not just an empty one.
    const Empty = defineComponent({ setup: () => () => h(addressMask) })
    const page = await mountPage(Empty, { route: '/pages/pay/account' })
    expect(page.findAll('[data-test=address-mask-row]')).toHaveLength(0)
    expect(page.exists('[data-test=address-mask-add]')).toBe(true)
  })
})
