// @vitest-environment node
// A release build of the app (`uni build -p app`) refuses to run without an https backend
// address and the native modules' keys, and says which settings are missing.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { isAppRelease, missingForRelease } from '@scripts/lib/appSettings.mjs'

const ROOT = path.resolve(__dirname, '..')
/**
 * A baseline that passes every check. The cases below spread it and override one key, so a
 * complaint can be tied to that key alone. A setting that becomes required has to be added here
 * too, or the empty-list test fails.
 */
const COMPLETE = {
  VITE_API_BASE: 'https://api.zelvo.example/',
  VITE_AMAP_IOS_KEY: 'ios-key',
  VITE_AMAP_ANDROID_KEY: 'android-key',
  VITE_WECHAT_APPID: 'wx0123456789',
  VITE_WECHAT_UNIVERSAL_LINKS: 'https://zelvo.example/app/',
}

describe('what a release build needs', () => {
  // The two false rows each differ from the true row in one variable, which shows that the app
  // platform and production mode are both required.
  it.each([
    ['the uni build of the app', { UNI_PLATFORM: 'app', NODE_ENV: 'production' }, true],
    ['the app in development (uni -p app)', { UNI_PLATFORM: 'app', NODE_ENV: 'development' }, false],
    ['the H5 build', { UNI_PLATFORM: 'h5', NODE_ENV: 'production' }, false],
  ])('%s is a release: %s', (_name, vars, release) => {
    expect(isAppRelease(vars)).toBe(release)
  })

  it('has nothing missing when every setting is there', () => {
    expect(missingForRelease(COMPLETE)).toEqual([])
  })

  // An undefined, empty or blank value is reported as the name followed by a colon, while a value
  // that is present but not https gets the "must be an https" wording.
  it.each([
    ['no backend address', { VITE_API_BASE: undefined }, /^VITE_API_BASE: /],
    ['a plain http backend address', { VITE_API_BASE: 'http://api.zelvo.example/' }, /^VITE_API_BASE must be an https:\/\/ address \(it is http:/],
    ['the phone itself as the backend', { VITE_API_BASE: 'http://127.0.0.1:8787/' }, /^VITE_API_BASE must be an https/],
    ['no iOS map key', { VITE_AMAP_IOS_KEY: '' }, /^VITE_AMAP_IOS_KEY: /],
    ['no Android map key', { VITE_AMAP_ANDROID_KEY: ' ' }, /^VITE_AMAP_ANDROID_KEY: /],
    ['no WeChat app id', { VITE_WECHAT_APPID: undefined }, /^VITE_WECHAT_APPID: /],
    ['no universal link', { VITE_WECHAT_UNIVERSAL_LINKS: undefined }, /^VITE_WECHAT_UNIVERSAL_LINKS: /],
    ['a universal link that is no https address', { VITE_WECHAT_UNIVERSAL_LINKS: 'zelvo.example/app/' }, /^VITE_WECHAT_UNIVERSAL_LINKS must be an https/],
  ])('names %s', (_name, change, line) => {
    const missing = missingForRelease({ ...COMPLETE, ...change })
    // Exactly one line is expected, so a bad address must not also be reported as missing, and the
    // untouched settings must stay silent.
    expect(missing).toHaveLength(1)
    expect(missing[0]).toMatch(line)
  })
})

describe('uni build -p app', () => {
  // The folder is made while the tests are being collected, so it exists before the first build.
  // The builds share it, and it is removed once after the last of them.
  const outDir = mkdtempSync(path.join(tmpdir(), 'zv-app-release-'))
  afterAll(() => rmSync(outDir, { recursive: true, force: true }))

  /** The app build with these settings (and no others of the caller's environment). */
  function build(settings: Record<string, string | undefined>) {
    const env: Record<string, string | undefined> = { ...process.env, NODE_ENV: 'production' }
    // Without this a developer's own VITE_ or UNI_ variables would fill the gaps and the build
    // would not refuse. The deletion must come before the settings are spread in; a setting given
    // as undefined is left out by Node when it starts the child.
    for (const key of Object.keys(env)) if (key.startsWith('VITE_') || key.startsWith('UNI_')) delete env[key]
    const result = spawnSync(path.join(ROOT, 'node_modules/.bin/uni'), ['build', '-p', 'app', '--outDir', outDir], {
      cwd: ROOT,
      env: { ...env, ...settings },
      encoding: 'utf8',
      timeout: 60_000,
    })
    // The message may come out on either stream, so both are joined. The status is null, not 0,
    // when the child is killed by the timeout, which is why the callers also check the text.
    return { status: result.status, output: `${result.stdout}${result.stderr}` }
  }

  it.each([
    ['without a backend address', { ...COMPLETE, VITE_API_BASE: undefined }, 'VITE_API_BASE: the backend address'],
    ['with an http backend address', { ...COMPLETE, VITE_API_BASE: 'http://api.zelvo.example/' }, 'VITE_API_BASE must be an https:// address'],
  ])('refuses %s and says why', (_name, settings, why) => {
    const { status, output } = build(settings)
    expect(status).not.toBe(0)
    expect(output).toContain('A release build of the app needs these build settings')
    expect(output).toContain(why)
  }, 60_000)

  it('names every missing key at once', () => {
    const { status, output } = build({ VITE_API_BASE: 'https://api.zelvo.example/' })
    expect(status).not.toBe(0)
    for (const name of ['VITE_AMAP_IOS_KEY', 'VITE_AMAP_ANDROID_KEY', 'VITE_WECHAT_APPID', 'VITE_WECHAT_UNIVERSAL_LINKS']) {
      expect(output).toContain(`- ${name}`)
    }
    // The one setting that was given must not be in the list. The leading dash ties the check to a
    // list item, so the name may still occur elsewhere in the output.
    expect(output).not.toContain('- VITE_API_BASE')
  }, 60_000)
})
