// The contacts page: consent first, one entry per number, one collator for the sort, and
// the two failures.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Maillist from '@/Pcenter/set/Maillist.vue'
import { contactEntries } from '@/Pcenter/set/contactList'
import { contactsStandIn, type PhoneContact } from '@/platform/contacts'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

const saved = { ...contactsStandIn }
beforeEach(() => {
  harness.useFakeTimers()
})
afterEach(() => {
  Object.assign(contactsStandIn, saved)
})

/**
 * With no numbers given, phoneNumbers is an empty array; the case with null builds its contact by
 * hand.
 */
const contact = (displayName: string | null, ...numbers: string[]): PhoneContact => ({
  displayName,
  phoneNumbers: numbers.map((value) => ({ value })),
})

describe('contactEntries', () => {
  it('gives one entry per number and none for a contact without numbers', () => {
    // 3 + 0 + 0 numbers make three entries. An empty list and a null list both count as no
    // numbers.
    expect(contactEntries([contact('李娜', '1', '2', '3'), contact('王芳'), { displayName: '赵', phoneNumbers: null }])).toEqual([
      { displayName: '李娜', phoneNumbers: '1' },
      { displayName: '李娜', phoneNumbers: '2' },
      { displayName: '李娜', phoneNumbers: '3' },
    ])
  })

  it('sorts mixed scripts by the zh-CN collation, a missing name first, equal names in order', () => {
    const entries = contactEntries([
      contact('张伟', 'z'),
      contact('bob', 'b'),
      contact('阿强', 'a'),
      contact(null, 'none'),
      contact('张伟', 'z2'),
      contact('Alice', 'al'),
    ])
    const collator = new Intl.Collator('zh-CN')
    const names = entries.map((entry) => entry.displayName)
    // The expected order is worked out with the same collation and not written down, so it does
    // not depend on the collation data of the machine. The names are copied first because sort
    // works in place.
    expect(names).toEqual([...names].sort(collator.compare))
    expect(entries[0]).toEqual({ displayName: '', phoneNumbers: 'none' })
    // Equal names rely on a stable sort: z came before z2 in the input and must stay so.
    expect(entries.filter((entry) => entry.displayName === '张伟').map((entry) => entry.phoneNumbers)).toEqual(['z', 'z2'])
  })

  it('still sorts, in code-point order, where the runtime has no Intl.Collator', () => {
    // An empty Intl leaves Intl.Collator undefined, which sends the sort to its fallback. There
    // the empty name comes first, then A (65), b (98) and 张 (24352).
    vi.stubGlobal('Intl', {})
    try {
      const entries = contactEntries([contact('张伟', 'z'), contact('bob', 'b'), contact('Alice', 'al'), contact(null, 'none')])
      expect(entries.map((entry) => entry.displayName)).toEqual(['', 'Alice', 'bob', '张伟'])
    } finally {
      // In finally, so that a failed check does not leave later cases without Intl.
      vi.unstubAllGlobals()
    }
  })
})

describe('the contacts page', () => {
  const open = () => mountPage(Maillist, { route: '/Pcenter/set/Maillist', stack: ['/pages/index/Pcenter'] })

  it('reads the address book only after "加载" and fills the list when the answer arrives', async () => {
    const page = await open()
    expect(page.find('[data-test=consent]').text()).toContain('是否加载通讯录')
    expect(harness.standIn.log.filter((entry) => entry.facility === 'contacts')).toEqual([])
    await page.tap('[data-test=load]')
    expect(page.exists('[data-test=consent]')).toBe(false)
    expect(page.findAll('[data-test=entry]')).toHaveLength(0)
    await page.advance(contactsStandIn.delay)
    // Seven sample contacts: one without numbers, one with three.
    expect(page.findAll('[data-test=entry]')).toHaveLength(8)
    // The first entry's text is a bare number, in line with a missing name sorting first. The
    // count of 8 is 3 from one contact, none from another and one each from the other five.
    expect(page.find('[data-test=entry]').text()).toBe('400-800-1234')
  })

  it('"放弃" goes back without reading anything', async () => {
    const page = await open()
    await page.tap('[data-test=give-up]')
    expect(harness.navigated()).toEqual(['navigateBack 1'])
    expect(harness.standIn.log.filter((entry) => entry.facility === 'contacts')).toEqual([])
  })

  // The toast for a failure to open adds the platform's message after a colon, while the one for
  // find is a fixed text; the same message is supplied to both.
  it.each([
    ['open', '获取通讯录对象失败:无权访问通讯录'],
    ['find', '获取联系人失败'],
  ] as const)('a failure to %s shows "%s" for 2000 ms and an empty list', async (stage, toast) => {
    // Set before the tap, when the address book is first used; afterEach puts the old value back.
    contactsStandIn.failure = { stage, message: '无权访问通讯录' }
    const page = await open()
    await page.tap('[data-test=load]')
    await page.advance(contactsStandIn.delay)
    expect(harness.lastToast()).toMatchObject({ title: toast, duration: 2000 })
    expect(page.exists('[data-test=empty]')).toBe(true)
  })
})
