// Phone calls. The H5 stand-in records the number (tests read it from the log) and never
// shows it or opens a tel: address.
// #ifdef H5
import { record, takeAnswer } from './standins'
// #endif

export function makePhoneCall(phoneNumber: string): Promise<void> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.makePhoneCall({ phoneNumber, success: () => resolve(), fail: reject })
  })
  // #endif
  // #ifdef H5
  record('phone', 'call', phoneNumber)
  return (takeAnswer<unknown>('phone') ?? Promise.resolve()).then(() => undefined)
  // #endif
}
