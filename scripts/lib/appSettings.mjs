// The app build's keys and addresses that the phone's native modules read from the manifest
// (`app-plus.distribute.sdkConfigs`): the map vendor's app keys for the map and for location
// with an address, and the WeChat app id and universal link for sign-in and pay. They are
// build settings, never committed: the build writes them into the manifest it emits.
//
// A release build of the app is `uni build -p app` (`npm run build:app`, NODE_ENV production);
// `uni -p app` (development) is not one. A release build refuses to run without an https
// backend address and without these keys, naming what is missing.

/** The settings the manifest takes, with where each goes. */
const MANIFEST_SETTINGS = [
  { name: 'VITE_AMAP_IOS_KEY', meaning: "the map vendor's iOS app key (map, place chooser, location with an address)" },
  { name: 'VITE_AMAP_ANDROID_KEY', meaning: "the map vendor's Android app key (the same, on Android)" },
  { name: 'VITE_WECHAT_APPID', meaning: 'the WeChat open-platform app id (WeChat sign-in and pay)' },
  { name: 'VITE_WECHAT_UNIVERSAL_LINKS', meaning: 'the universal link WeChat returns to on iOS (https://…/)' },
]

/** Optional: the map vendor's account name, which its app keys are registered under. */
const AMAP_ACCOUNT = 'VITE_AMAP_NAME'

const text = (value) => (typeof value === 'string' ? value.trim() : '')
const isHttps = (value) => /^https:\/\/[^/\s]+/i.test(text(value))

/** Whether these build variables make a release build of the app. */
export function isAppRelease(vars) {
  return vars.UNI_PLATFORM === 'app' && vars.NODE_ENV === 'production'
}

/** What a release build of the app lacks: one line per missing or unfit setting. */
export function missingForRelease(settings) {
  const missing = []
  if (!isHttps(settings.VITE_API_BASE)) {
    missing.push(
      text(settings.VITE_API_BASE)
        ? `VITE_API_BASE must be an https:// address (it is ${text(settings.VITE_API_BASE)})`
        : 'VITE_API_BASE: the backend address (https://…/); without it every request goes to the phone itself',
    )
  }
  for (const { name, meaning } of MANIFEST_SETTINGS) {
    if (!text(settings[name])) missing.push(`${name}: ${meaning}`)
  }
  const links = text(settings.VITE_WECHAT_UNIVERSAL_LINKS)
  if (links && !isHttps(links)) missing.push(`VITE_WECHAT_UNIVERSAL_LINKS must be an https:// address (it is ${links})`)
  return missing
}

/** The message a release build stops with. */
export function releaseRefusal(missing) {
  return [
    'A release build of the app needs these build settings (see the README, "Settings"):',
    ...missing.map((line) => `  - ${line}`),
  ].join('\n')
}

/**
 * The manifest with the settings that are set written into its SDK configuration; settings
 * not given leave what the committed manifest holds (empty keys in development).
 */
export function fillManifest(manifest, settings) {
  const filled = structuredClone(manifest)
  const sdk = (((filled['app-plus'] ??= {}).distribute ??= {}).sdkConfigs ??= {})
  const put = (target, key, value) => {
    if (text(value)) target[key] = text(value)
  }
  for (const amap of [((sdk.maps ??= {}).amap ??= {}), ((sdk.geolocation ??= {}).amap ??= {})]) {
    put(amap, 'name', settings[AMAP_ACCOUNT])
    put(amap, 'appkey_ios', settings.VITE_AMAP_IOS_KEY)
    put(amap, 'appkey_android', settings.VITE_AMAP_ANDROID_KEY)
  }
  for (const wechat of [((sdk.oauth ??= {}).weixin ??= {}), ((sdk.payment ??= {}).weixin ??= {})]) {
    put(wechat, 'appid', settings.VITE_WECHAT_APPID)
    put(wechat, 'UniversalLinks', settings.VITE_WECHAT_UNIVERSAL_LINKS)
  }
  return filled
}
