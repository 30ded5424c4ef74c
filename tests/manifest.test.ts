// @vitest-environment node
// The app's manifest: every native module that a phone facility calls into is listed, iOS
// has a text for each permission those modules ask for, Android asks for what they need and
// nothing the app does not use, and the keys come from the build settings, never the file.
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { fillManifest } from '@scripts/lib/appSettings.mjs'

const SRC = path.resolve(__dirname, '../src')
/**
 * The file is parsed as plain JSON, so a comment added to it would stop this whole suite. The
 * object is shared by all the tests below, and none of them may change it.
 */
const manifest = JSON.parse(readFileSync(path.join(SRC, 'manifest.json'), 'utf8'))
const app = manifest['app-plus']
const modules = Object.keys(app.modules)

/** Every .ts and .vue file under a folder of src/. */
function sources(folder: string): Array<{ file: string; code: string }> {
  // The recursive listing gives paths relative to the folder, so the folder is joined back on to
  // get paths relative to src. The extension filter also keeps ordinary directories out of the
  // file reads.
  return readdirSync(path.join(SRC, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|vue)$/.test(file))
    .map((file) => ({ file: path.join(folder, file), code: readFileSync(path.join(SRC, folder, file), 'utf8') }))
}

/** The calls and tags that need a native module, and that module. */
const NEEDS: Array<[RegExp, string]> = [
  [/uni\.scanCode\(/, 'Barcode'],
  [/uni\.(chooseImage|chooseVideo)\(/, 'Camera'],
  [/uni\.saveImageToPhotosAlbum\(/, 'Camera'],
  [/plus\.contacts\./, 'Contacts'],
  [/uni\.getLocation\(/, 'Geolocation'],
  [/uni\.(chooseLocation|openLocation)\(/, 'Maps'],
  [/<map[\s>]/, 'Maps'],
  [/uni\.login\(/, 'OAuth'],
  [/uni\.requestPayment\(/, 'Payment'],
  [/uni\.(getPushClientId|onPushMessage)\(|plus\.push\./, 'Push'],
  [/<video[\s>]/, 'VideoPlayer'],
]

/** The iOS texts each module's permissions need. */
const PRIVACY: Record<string, string[]> = {
  Barcode: ['NSCameraUsageDescription'],
  Camera: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  Contacts: ['NSContactsUsageDescription'],
  Geolocation: ['NSLocationWhenInUseUsageDescription'],
}

const permissions: string[] = app.distribute.android.permissions
/**
 * Each entry is a whole manifest line, and the closing quote in the search stops a name from
 * matching a longer one that begins the same way. The line itself is returned so that a test can
 * also look at its other attributes.
 */
const permission = (name: string) => permissions.find((line) => line.includes(`"android.permission.${name}"`))

describe('the native modules', () => {
  const platform = sources('platform')
  // Files under platform appear twice here, because the second walk covers all of src. The checks
  // only ask whether some file matches, so the repeats change no result.
  const everywhere = [...platform, ...sources('.')]

  // The text of the pattern is passed separately for the test title, and the pattern itself comes
  // third for the search. The patterns carry no g flag, so test() starts afresh on each file
  // instead of going on from the last match.
  it.each(NEEDS.map(([pattern, module]) => [module, String(pattern), pattern] as const))(
    '%s is listed where the code calls %s',
    (module, _shown, pattern) => {
      const users = everywhere.filter(({ code }) => pattern.test(code)).map(({ file }) => file)
      // A row whose call has gone from the code fails here, which keeps the table from vouching
      // for a module that is no longer used.
      expect(users.length, `nothing calls ${pattern} any more: drop it from the table`).toBeGreaterThan(0)
      expect(modules).toContain(module)
    },
  )

  it('lists no module that nothing calls into', () => {
    // This is the reverse of the check above: from calls found in the code to the modules they
    // justify. Camera and Maps have two rows each, and one matching row is enough to keep the
    // module.
    const needed = new Set(NEEDS.filter(([pattern]) => everywhere.some(({ code }) => pattern.test(code))).map(([, module]) => module))
    expect(modules.filter((module) => !needed.has(module))).toEqual([])
  })

  it('uses uni-push 2 for the push service', () => {
    expect(app.distribute.sdkConfigs.push).toEqual({ unipush: { version: '2', offline: true } })
  })
})

describe('the iOS privacy texts', () => {
  // With the fallback, a missing section fails in the test of each text instead of breaking the
  // collection of the file.
  const texts: Record<string, string> = app.distribute.ios.privacyDescription ?? {}

  // One case is made for each pair of text and module, six in all; the camera text comes up twice,
  // once for Barcode and once for Camera.
  it.each(Object.entries(PRIVACY).flatMap(([module, keys]) => keys.map((key) => [key, module] as const)))(
    '%s is there for %s, in Chinese, saying why',
    (key, module) => {
      expect(modules).toContain(module)
      // The text must open with the fixed phrase and later hold at least six Chinese characters in
      // a row. The next check asks for a word of purpose, "used for" or "show".
      expect(texts[key]).toMatch(/^Zelvo开车需要.*[\u4e00-\u9fff]{6,}/)
      expect(texts[key]).toMatch(/用于|显示/)
    },
  )
})

describe('the Android permissions', () => {
  it.each([
    ['CAMERA', 'Camera'],
    ['READ_MEDIA_IMAGES', 'Camera'],
    ['READ_MEDIA_VIDEO', 'Camera'],
    ['READ_CONTACTS', 'Contacts'],
    ['ACCESS_FINE_LOCATION', 'Geolocation'],
    ['ACCESS_COARSE_LOCATION', 'Geolocation'],
  ])('asks for %s (%s)', (name, module) => {
    expect(modules).toContain(module)
    expect(permission(name)).toBeDefined()
  })

  it('reads external storage only up to Android 12, where the media permissions do not exist yet', () => {
    // API level 32 is the last one before the separate image and video permissions, which begin at
    // 33.
    expect(permission('READ_EXTERNAL_STORAGE')).toContain('android:maxSdkVersion="32"')
  })

  it.each(['READ_PHONE_STATE', 'CALL_PHONE'])('does not ask for %s: the dialer needs none', (name) => {
    expect(permission(name)).toBeUndefined()
  })
})

describe('the keys', () => {
  const sdk = app.distribute.sdkConfigs
  const KEYS = {
    VITE_AMAP_IOS_KEY: 'ios-key',
    VITE_AMAP_ANDROID_KEY: 'android-key',
    VITE_AMAP_NAME: 'zelvo-dev',
    VITE_WECHAT_APPID: 'wx0123456789',
    VITE_WECHAT_UNIVERSAL_LINKS: 'https://zelvo.example/app/',
  }

  it('are not in the committed file', () => {
    const committed = [sdk.maps.amap, sdk.geolocation.amap, sdk.oauth.weixin, sdk.payment.weixin]
    for (const block of committed) {
      // Fields are checked by exclusion, so a field added to one of these blocks is covered
      // without a change here. The platform entry is skipped because it is a list of systems and
      // not a key.
      for (const [key, value] of Object.entries(block)) if (key !== '__platform__') expect(value).toBe('')
    }
  })

  it('go from the build settings into the map, location, sign-in and pay configurations', () => {
    const filled = fillManifest(manifest, KEYS)['app-plus'].distribute.sdkConfigs
    for (const amap of [filled.maps.amap, filled.geolocation.amap]) {
      // Only the named fields are compared, so the blocks may hold others, such as the platform
      // list checked further down.
      expect(amap).toMatchObject({ name: 'zelvo-dev', appkey_ios: 'ios-key', appkey_android: 'android-key' })
    }
    for (const wechat of [filled.oauth.weixin, filled.payment.weixin]) {
      expect(wechat).toMatchObject({ appid: 'wx0123456789', UniversalLinks: 'https://zelvo.example/app/' })
    }
    expect(filled.geolocation.system).toEqual(sdk.geolocation.system)
    expect(filled.payment.weixin.__platform__).toEqual(['ios', 'android'])
    // The committed manifest is left as it was.
    expect(sdk.maps.amap.appkey_ios).toBe('')
  })

  it('leave the committed values where a setting is not given', () => {
    // A setting made of spaces counts as not given, and the absent ones are treated the same, so
    // the result equals the input.
    expect(fillManifest(manifest, { VITE_WECHAT_APPID: '  ' })).toEqual(manifest)
  })
})
