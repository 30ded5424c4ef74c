// Scanning a code with the camera. The H5 stand-in shows a sheet to type the code or
// cancel; tests can set the next answer or a cancel instead.
// #ifdef H5
import { record, takeAnswer } from './standins'
import { showSheet } from './h5/overlay'
// #endif

export interface Scanned {
  /** The code's text. */
  result: string
}

/** Resolves with the scanned text; rejects with "scanCode:fail cancel" when the user backs out. */
export function scanCode(): Promise<Scanned> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.scanCode({ onlyFromCamera: false, success: (res) => resolve({ result: res.result }), fail: reject })
  })
  // #endif
  // #ifdef H5
  record('scan', 'open')
  return takeAnswer<Scanned>('scan') ?? scanSheet()
  // #endif
}

// #ifdef H5
function scanSheet(): Promise<Scanned> {
  return new Promise((resolve, reject) => {
    const cancel = () => {
      record('scan', 'cancel')
      reject({ errMsg: 'scanCode:fail cancel' })
    }
    showSheet({
      id: 'zv-scan-sheet',
      title: '扫码（开发环境）',
      lines: ['输入码的内容'],
      input: { role: 'scan-code', placeholder: '码的内容' },
      buttons: [
        {
          text: '确定',
          role: 'scan-confirm',
          onTap: (value) => {
            // An empty code is no scan: the camera would have kept looking.
            if (value.trim() === '') return cancel()
            record('scan', 'result', value)
            resolve({ result: value })
          },
        },
        { text: '取消', role: 'scan-cancel', onTap: cancel },
      ],
    })
  })
}
// #endif
