// The app's launch handler: update check, push subscriptions, status-bar and title-bar heights.
import { createApp } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failure, harness } from '../harness/fakeUni'

/** A fresh app start: modules (and their push listeners) load anew for each test. */
async function launch() {
  vi.resetModules()
  const { onAppLaunch } = await import('@/common/launch')
  const globals = await import('@/common/globals')
  const push = await import('@/platform/push')
  const { standIn } = await import('@/platform/standins')
  onAppLaunch()
  return { globals, push, standIn }
}

beforeEach(() => {
  harness.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('status bar and custom title bar', () => {
  it.each([
    { platform: 'android', statusBarHeight: 24, CustomBar: 74 },
    { platform: 'android', statusBarHeight: 0, CustomBar: 50 },
    { platform: 'ios', statusBarHeight: 44, CustomBar: 89 },
    { platform: 'ios', statusBarHeight: 20, CustomBar: 65 },
    { platform: 'devtools', statusBarHeight: 30, CustomBar: 75 },
  ])('$platform with a status bar of $statusBarHeight gives CustomBar $CustomBar', async ({ platform, statusBarHeight, CustomBar }) => {
    harness.system.platform = platform
    harness.system.statusBarHeight = statusBarHeight
    const { globals } = await launch()
    // The browser has no status bar of its own: the heights come at once, without measuring;
    // the measured ones follow once the browser is idle.
    expect(globals.bars).toEqual({ StatusBar: 0, CustomBar: 45 })
    expect(harness.calls('getSystemInfo')).toHaveLength(0)
    await harness.advance(3000)
    expect(globals.bars).toEqual({ StatusBar: statusBarHeight, CustomBar })

    // Every page reads them as global members.
    const app = createApp({})
    globals.installBarMembers(app)
    expect(app.config.globalProperties.StatusBar).toBe(statusBarHeight)
    expect(app.config.globalProperties.CustomBar).toBe(CustomBar)
  })

  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile', 50],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile', 45],
  ])('in the browser %s gets CustomBar %i at once, kept when the system information fails', async (agent, CustomBar) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    harness.script('getSystemInfo', failure('getSystemInfo:fail'))
    const { globals } = await launch()
    expect(globals.bars).toEqual({ StatusBar: 0, CustomBar })
    await harness.advance(3000)
    expect(harness.calls('getSystemInfo')).toHaveLength(1)
    expect(globals.bars).toEqual({ StatusBar: 0, CustomBar })
  })
})

describe('the launch handler', () => {
  it('runs the update check, then subscribes to push receive and click', async () => {
    const { push, standIn } = await launch()
    expect(standIn.log[0]).toMatchObject({ facility: 'update', action: 'launch' })
    harness.setStack(['/pages/index/index'])
    push.emitReceive({ title: 't', content: 'c', payload: { id: 1 } })
    expect(standIn.log.filter((e) => e.action === 'notify')).toHaveLength(1)
    push.emitClick({ title: 't', content: 'c', payload: { id: 1 } })
    await harness.flush()
    expect(harness.navigated()).toEqual(['switchTab /pages/index/Pcenter'])
  })

  it('a newer version found at launch asks whether to update', async () => {
    vi.resetModules()
    const { standIn } = await import('@/platform/standins')
    standIn.latestVersion = '1.3.0'
    const { onAppLaunch } = await import('@/common/launch')
    onAppLaunch()
    await harness.flush()
    expect(harness.modals.map((m) => m.title)).toEqual(['发现新版本'])
  })

  it('the installed version at launch asks nothing', async () => {
    await launch()
    await harness.flush()
    expect(harness.modals).toEqual([])
    expect(harness.toasts).toEqual([])
  })
})
