// What the fake uni answers about the phone: system and window info.


export interface FakeSystemInfo {
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  model: string
  brand: string
  system: string
  osName: string
  uniPlatform: string
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  /**
   * Extra keys are accepted, but they read back as unknown and must be narrowed before use.
   */
  [key: string]: unknown
}

/**
 * Builds a new object on each call, nested safeAreaInsets included, so a test that changes one
 * result cannot alter the defaults another one gets.
 */
export function defaultSystemInfo(): FakeSystemInfo {
  return {
    platform: 'android',
    statusBarHeight: 24,
    windowWidth: 375,
    windowHeight: 667,
    screenWidth: 375,
    screenHeight: 667,
    pixelRatio: 2,
    model: 'Harness Phone',
    brand: 'harness',
    system: 'Android 12',
    osName: 'android',
    uniPlatform: 'web',
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  }
}
