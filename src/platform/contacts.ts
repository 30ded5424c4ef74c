// The phone's address book: every contact with its display name and phone numbers. The H5
// stand-in answers sample contacts after a settable delay, or one of the two failures; a
// scripted answer comes first (`answerNext('contacts', [...])`, or `failNext('contacts',
// 'getAddressBook:fail …')` for an address book that cannot be opened, any other errMsg for
// a failed search).
// #ifdef H5
import { record, takeAnswer } from './standins'
// #endif

export interface PhoneContact {
  displayName: string | null
  phoneNumbers: Array<{ value: string }> | null
}

/** Why reading the address book failed: it could not be opened, or the search failed. */
export class ContactsError extends Error {
  constructor(
    readonly stage: 'open' | 'find',
    message: string,
  ) {
    super(message)
  }
}

function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message
  return typeof message === 'string' ? message : String(error ?? '')
}

/** The H5 stand-in's answer: the contacts, the delay before them, or a failure. */
export const contactsStandIn: {
  contacts: PhoneContact[]
  delay: number
  failure: { stage: 'open' | 'find'; message: string } | null
} = {
  contacts: [
    { displayName: '张伟', phoneNumbers: [{ value: '13800138000' }] },
    { displayName: 'Alice Wong', phoneNumbers: [{ value: '+86 139 0000 1111' }] },
    { displayName: '李娜', phoneNumbers: [{ value: '13600001111' }, { value: '010-88886666' }, { value: '13700002222' }] },
    { displayName: null, phoneNumbers: [{ value: '400-800-1234' }] },
    { displayName: '王芳', phoneNumbers: [] },
    { displayName: 'bob', phoneNumbers: [{ value: '13500003333' }] },
    { displayName: '阿强', phoneNumbers: [{ value: '13300004444' }] },
  ],
  delay: 300,
  failure: null,
}

/** Every contact of the phone's own address book. */
export function findAllContacts(): Promise<PhoneContact[]> {
  // #ifdef H5
  record('contacts', 'find')
  const scripted = takeAnswer<PhoneContact[]>('contacts')
  if (scripted) {
    return scripted.catch((error: { errMsg?: string }) => {
      const errMsg = String(error?.errMsg ?? '')
      throw new ContactsError(errMsg.startsWith('getAddressBook:') ? 'open' : 'find', errMsg)
    })
  }
  const { contacts, delay, failure } = contactsStandIn
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (failure) reject(new ContactsError(failure.stage, failure.message))
      else resolve(contacts.map((contact) => ({ ...contact })))
    }, delay)
  })
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    plus.contacts.getAddressBook(
      plus.contacts.ADDRESSBOOK_PHONE,
      (book) => {
        book.find(
          ['displayName', 'phoneNumbers'],
          (found) => resolve((found ?? []) as unknown as PhoneContact[]),
          (error) => reject(new ContactsError('find', errorText(error))),
          { multiple: true },
        )
      },
      (error) => reject(new ContactsError('open', errorText(error))),
    )
  })
  // #endif
}
