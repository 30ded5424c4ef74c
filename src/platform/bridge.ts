// Test builds only: a window bridge through which end-to-end tests drive the stand-ins.
import { TEST_BRIDGE } from '../config'
import { answerNext, failNext, setTrack, standIn } from './standins'
import { emitClick, emitReceive } from './push'
import { contactsStandIn } from './contacts'

export function installBridge(): void {
  if (!TEST_BRIDGE || typeof window === 'undefined') return
  ;(window as unknown as { __zv: unknown }).__zv = {
    standIn,
    push: { receive: emitReceive, click: emitClick },
    withholdClientId: () => {
      standIn.clientId = null
    },
    setPayAnswer: (answer: 'ask' | 'confirm' | 'cancel') => {
      standIn.payAnswer = answer
    },
    // The next answer of a facility (upload, chooseImage, scan, place …) or its failure;
    // what the stand-ins did is in standIn.log.
    answerNext,
    failNext,
    // A scripted track of position fixes (null: that fix fails), one step per fix.
    setTrack,
    // The address book: its contacts, the delay before they come, or a failure.
    contacts: contactsStandIn,
  }
}
