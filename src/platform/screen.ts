// Keep-screen-on. The app build asks the phone; H5 has no such switch, so the stand-in holds
// the browser's wake lock where there is one and records every change (`standIn.screenOn`).
// #ifdef H5
import { record, standIn } from './standins'
// #endif

// #ifdef H5
let wakeLock: { release(): Promise<void> } | null = null

function browserWakeLock(on: boolean): void {
  const nav = typeof navigator === 'undefined' ? null : (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> } })
  if (!on) {
    const held = wakeLock
    wakeLock = null
    held?.release().catch(() => undefined)
    return
  }
  if (!nav?.wakeLock || wakeLock) return
  nav.wakeLock.request('screen').then(
    (lock) => {
      // Switched off again while the request was on its way.
      if (standIn.screenOn) wakeLock = lock
      else lock.release().catch(() => undefined)
    },
    () => undefined,
  )
}
// #endif

/** Keeps the screen on (true) or lets it sleep again (false). */
export function setKeepScreenOn(on: boolean): void {
  // #ifndef H5
  uni.setKeepScreenOn({ keepScreenOn: on })
  // #endif
  // #ifdef H5
  standIn.screenOn = on
  record('screen', on ? 'on' : 'off')
  browserWakeLock(on)
  // #endif
}
