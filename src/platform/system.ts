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
