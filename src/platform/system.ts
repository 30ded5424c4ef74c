// System information: platform name and status-bar height.

export interface SystemInfo {
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export function readSystemInfo(onInfo: (info: SystemInfo) => void): void {
  uni.getSystemInfo({
    success(res) {
      onInfo({
        platform: String(res.platform || ''),
        statusBarHeight: Number(res.statusBarHeight) || 0,
        windowWidth: Number(res.windowWidth) || 0,
        windowHeight: Number(res.windowHeight) || 0,
      })
    },
    fail(error) {
      console.log('system info failed', error)
    },
  })
}

/** The status bar and the platform, for the title-bar heights at launch. */
export interface BarInfo {
  platform: string
  statusBarHeight: number
}

/**
 * The launch's bar information. On the phone, the system information. In the browser its
 * reading measures the window and the safe area, which forces a layout in the middle of
 * start-up: the heights a browser page has (no status bar of its own) come at once from the
 * user agent, and the measured ones follow once the first screen has painted and the
 * browser is idle, only when they differ.
 */
export function readBarInfo(onInfo: (info: BarInfo) => void): void {
  // #ifndef H5
  readSystemInfo(onInfo)
  // #endif
  // #ifdef H5
  const guess: BarInfo = { platform: browserPlatform(), statusBarHeight: 0 }
  onInfo(guess)
  whenIdle(() =>
    readSystemInfo((info) => {
      if (info.platform !== guess.platform || info.statusBarHeight !== guess.statusBarHeight) onInfo(info)
    }),
  )
  // #endif
}

// #ifdef H5
function browserPlatform(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'other'
}

/** After the first paint, when the browser has nothing else to do (at most 3 s on). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 1000)
}
// #endif

/** The window's width in px from the system information (the app has no `window`); 375 when it gives none. */
export function windowWidth(): number {
  try {
    const width = Number(uni.getWindowInfo().windowWidth)
    return width > 0 ? width : 375
  } catch (error) {
    console.log('window info failed', error)
    return 375
  }
}

/** Height of a title bar that a page draws itself: status bar + 50 on Android, + 45 elsewhere. */
export function customBarHeight(platform: string, statusBar: number): number {
  return statusBar + (platform === 'android' ? 50 : 45)
}
