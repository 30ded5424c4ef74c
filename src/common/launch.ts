// The app's launch handler.
import { checkUpdate } from '../platform/update'
import { onClick, onReceive } from '../platform/push'
import { customBarHeight, readBarInfo } from '../platform/system'
import { handleClick, handleReceive } from './push'
import { bars } from './globals'
import { labelPageHeads } from './a11y'
import { isReplyFailure } from './http/http_interceptor'

export function onAppLaunch(): void {
  checkUpdate().catch((error) => console.log('update check failed', error))
  onReceive(handleReceive)
  onClick(handleClick)
  readBarInfo((info) => {
    bars.StatusBar = info.statusBarHeight
    bars.CustomBar = customBarHeight(info.platform, info.statusBarHeight)
  })
  quietFailedCalls()
}

/** A failed call has already told the user in a toast; its rejection is not a crash. */
function quietFailedCalls(): void {
  // #ifdef H5
  if (typeof window !== 'undefined') {
    labelPageHeads()
    window.addEventListener('unhandledrejection', (event) => {
      if (isReplyFailure(event.reason)) event.preventDefault()
    })
  }
  // #endif
}
