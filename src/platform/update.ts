// App update: the automatic check at launch, the manual check, the installed version.
import { API_BASE } from '../config'
import { record, standIn } from './standins'

const BUILT_VERSION = '1.2.6'

export function versionName(): Promise<string> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    plus.runtime.getProperty(plus.runtime.appid || '', (info) => resolve(info.version || BUILT_VERSION))
  })
  // #endif
  // #ifndef APP-PLUS
  return Promise.resolve(BUILT_VERSION)
  // #endif
}

/** Compares dotted version names by their numeric parts. */
export function isNewer(candidate: string, installed: string): boolean {
  const a = candidate.split('.').map((n) => Number.parseInt(n, 10) || 0)
  const b = installed.split('.').map((n) => Number.parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0)
  }
  return false
}

interface Release {
  version: string
  url: string
  note?: string
}

function latestRelease(): Promise<Release | null> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    uni.request({
      url: `${API_BASE}app/version.json`,
      method: 'GET',
      success: (res) => {
        const body = res.data as Partial<Release> | undefined
        resolve(body && typeof body.version === 'string' ? { version: body.version, url: String(body.url || ''), note: body.note } : null)
      },
      fail: () => resolve(null),
    })
  })
  // #endif
  // #ifndef APP-PLUS
  return Promise.resolve({ version: standIn.latestVersion, url: '' })
  // #endif
}

/** The launch check passes no flag and stays quiet unless an update is found; the manual check says so either way. */
export function checkUpdate(manual = false): Promise<void> {
  record('update', manual ? 'manual' : 'launch')
  return Promise.all([latestRelease(), versionName()]).then(([release, installed]) => {
    if (!release || !isNewer(release.version, installed)) {
      if (manual) uni.showToast({ title: '已是最新版本', icon: 'none' })
      return
    }
    uni.showModal({
      title: '发现新版本',
      content: release.note || `新版本 ${release.version} 已发布，是否更新？`,
      success: (res) => {
        if (!res.confirm || !release.url) return
        // #ifdef APP-PLUS
        plus.runtime.openURL(release.url)
        // #endif
      },
    })
  })
}
