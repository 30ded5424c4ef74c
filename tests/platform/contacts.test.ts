// The address-book stand-in: its sample contacts after the delay, its two failures, and
// scripted answers; the phone's own API is never called in H5.
import { afterEach, describe, expect, it } from 'vitest'
import { ContactsError, contactsStandIn, findAllContacts } from '@/platform/contacts'
import { answerNext, failNext } from '@/platform/standins'
import { harness } from '../harness/fakeUni'

/**
 * A shallow copy taken when the module loads, before any test has changed a setting. The contacts
 * array itself is shared with the copy, so a test that altered it in place would not be undone by
 * the restore.
 */
const saved = { ...contactsStandIn }
afterEach(() => {
  Object.assign(contactsStandIn, saved)
})

describe('findAllContacts in H5', () => {
  it('answers the sample contacts after the delay and records the search', async () => {
    harness.useFakeTimers()
    let found: unknown = null
    // Not awaited, because the promise settles only once the fake clock moves.
    void findAllContacts().then((contacts) => (found = contacts))
    // Stopping one millisecond short of the delay shows that the answer waits for all of it.
    await harness.advance(contactsStandIn.delay - 1)
    expect(found).toBeNull()
    await harness.advance(1)
    expect(found).toEqual(saved.contacts)
    expect(harness.standIn.log.at(-1)).toEqual({ facility: 'contacts', action: 'find', detail: undefined })
  })

  it.each(['open', 'find'] as const)('fails to %s with the stage and message', async (stage) => {
    contactsStandIn.failure = { stage, message: '无权访问' }
    // Real timers run here, so a zero delay keeps the test from waiting.
    contactsStandIn.delay = 0
    await expect(findAllContacts()).rejects.toMatchObject({ stage, message: '无权访问' })
  })

  it('takes a scripted answer or failure first', async () => {
    // The three entries are used up in the order they were queued, one per call. The prefix of the
    // failure text picks the stage: getAddressBook gives open, find gives find.
    answerNext('contacts', [{ displayName: '一', phoneNumbers: [{ value: '1' }] }])
    failNext('contacts', 'getAddressBook:fail no permission')
    failNext('contacts', 'find:fail')
    await expect(findAllContacts()).resolves.toEqual([{ displayName: '一', phoneNumbers: [{ value: '1' }] }])
    // The error is caught as a value so that its class and its stage are checked on the same call;
    // a second call would take the next queued entry.
    const opened = await findAllContacts().catch((error: unknown) => error)
    expect(opened).toBeInstanceOf(ContactsError)
    expect(opened).toMatchObject({ stage: 'open' })
    await expect(findAllContacts()).rejects.toMatchObject({ stage: 'find' })
  })
})
