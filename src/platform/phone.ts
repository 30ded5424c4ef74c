// Phone calls. The H5 stand-in records the number (tests read it from the log), shows a
// sheet saying a call is being placed, and never shows the number or opens a tel: address.
// #ifdef H5
import { record, takeAnswer } from './standins'
import { showSheet } from './h5/overlay'
// #endif

export function makePhoneCall(phoneNumber: string): Promise<void> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.makePhoneCall({ phoneNumber, success: () => resolve(), fail: reject })
  })
  // #endif
  // #ifdef H5
  return standInCall(phoneNumber)
  // #endif
}

// #ifdef H5
function standInCall(phoneNumber: string): Promise<void> {
  record('phone', 'call', phoneNumber)
  const scripted = takeAnswer<unknown>('phone')
  if (scripted) return scripted.then(() => undefined)
  if (typeof document !== 'undefined') {
    showSheet({ id: 'zv-phone-call', title: '拨打电话', lines: ['正在呼叫…'], buttons: [{ text: '挂断', role: 'phone-hang-up', onTap: () => undefined }] })
  }
  return Promise.resolve()
}
// #endif
