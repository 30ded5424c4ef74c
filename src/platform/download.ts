// File downloads to a temporary path. H5 uses the browser's own transfer (a blob: path);
// the stand-in records the address and can be given the next answer or a failure.
import { NETWORK_TIMEOUT } from '../config'
// #ifdef H5
import { record, takeAnswer } from './standins'
// #endif

export interface Downloaded {
  statusCode: number
  tempFilePath: string
}

/** Resolves with the status and the temporary path; rejects when the transfer fails. */
export function downloadFile(url: string): Promise<Downloaded> {
  // #ifdef H5
  record('download', 'get', url)
  const scripted = takeAnswer<Downloaded>('download')
  if (scripted) return scripted
  // #endif
  return new Promise((resolve, reject) => {
    uni.downloadFile({
      url,
      timeout: NETWORK_TIMEOUT,
      success: (res) => resolve({ statusCode: res.statusCode, tempFilePath: res.tempFilePath }),
      fail: reject,
    })
  })
}
