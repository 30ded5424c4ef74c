// The app shell in a browser: start-up and tab bar, sign-in by SMS code and by WeChat with
// binding and merging, reply code 3, push messages, the web-view page and every route.
import { describe, expect, test } from 'vitest'
import { buildApi } from '@server/app'
import { SMS_RESEND_MS } from '@server/services/accounts'
import { testClock } from '../server/helpers'
import {
  HOME,
  LOGIN,
  bridge,
  callFromApp,
  currentRoute,
  loginControls,
  openApp,
  openRoute,
  pagesConfig,
  readStore,
  removeStore,
  signIn,
  signInDirectly,
  titleText,
  useApp,
  waitForRoute,
  waitForStore,
  type Phone,
} from './helpers'

/**
 * Route constants come in two forms here. ABOUT has the leading slash that openRoute is given,
 * while HOME, LOGIN and MINE_TAB go without, as currentRoute reports them. Hence the added slash
 * in `/${LOGIN}` and the cut one in ABOUT.slice(1).
 */
const ABOUT = '/Pcenter/set/regard'
const MINE_TAB = 'pages/index/Pcenter'

// A mobile gets one SMS code a minute: a test that sends a mobile its second code moves the backend's clock on.
const clock = testClock({ running: true })
/**
 * The tests below share this one backend and its clock, so what one test leaves behind is seen by
 * the next. A mobile that was sent a code in one test still counts as just served in a later one.
 */
const e2e = useApp({ clock: clock.now })

/** uni's own toast (the kit's short text toast and the system toast). */
const uniToast = (phone: Phone) => phone.page.locator('uni-toast')

describe('start-up', () => {
  test('the app opens on 首页 with the tab selected in #ECA125, and reaches no outside host', async () => {
    const phone = await e2e.phone()
    const { page } = phone
    await openApp(page)
    expect(await currentRoute(page)).toBe(HOME)

    const { tabBar } = pagesConfig()
    const items = page.locator('uni-tabbar .uni-tabbar__item')
    // allInnerTexts and evaluateAll read whatever is there without waiting, so the five items have
    // to be present before labels, colours and icons are read.
    await expect.poll(() => items.count()).toBe(5)
    const labels = await page.locator('uni-tabbar .uni-tabbar__label').allInnerTexts()
    expect(labels.map((text) => text.trim())).toEqual(['首页', '洗车', '折扣集市', '订单', '我的'])
    const colours = await page
      .locator('uni-tabbar .uni-tabbar__label')
      .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color))
    // The browser reports computed colours as decimal rgb: #ECA125 is EC = 236, A1 = 161, 25 = 37.
    // The four unselected labels must all be 51, 51, 51, which is #333333.
    expect(colours[0]).toBe('rgb(236, 161, 37)')
    expect(colours.slice(1)).toEqual(Array(4).fill('rgb(51, 51, 51)'))
    expect(String(tabBar.selectedColor).toUpperCase()).toBe('#ECA125')
    const icons = await page.locator('uni-tabbar .uni-tabbar__icon img').evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLImageElement).getAttribute('src') ?? ''),
    )
    // The tab shown now uses its selected picture, home2, and the last tab its unselected one,
    // my1.
    expect(icons[0]).toMatch(/static\/tabber\/home2\.png$/)
    expect(icons[4]).toMatch(/static\/tabber\/my1\.png$/)
    // Every tab icon is a real picture that loaded.
    await expect
      .poll(() =>
        page
          .locator('uni-tabbar .uni-tabbar__icon img')
          .evaluateAll((nodes) => nodes.every((node) => (node as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true)

    // Let start-up finish (including anything the framework loads late) before judging.
    await page.waitForLoadState('networkidle')
    // The network can fall idle before a delayed request starts, so a fixed wait follows. The
    // outside and errors lists are judged only after it, or a late entry would be missed.
    await page.waitForTimeout(3500)
    expect(phone.outside).toEqual([])
    expect(phone.errors).toEqual([])
  })
})

describe('sign-in by mobile and SMS code', () => {
  test('a signed-out user signs in and is returned to the page that opened sign-in', async () => {
    const { page } = await e2e.phone()
    await openApp(page)
    // ABOUT is opened first so that sign-in has a page to return to; the wait for ABOUT after
    // submitting proves the return.
    await openRoute(page, ABOUT)
    expect(await readStore(page, 'token')).toBe('')
    await openRoute(page, `/${LOGIN}`)

    const login = loginControls(page)
    await login.mobile.fill('13800000001')
    await login.getCode.tap()
    await expect.poll(() => login.toast.innerText()).toContain('验证码已发送')
    // The first wait wants exactly 59, the second any value from 50 to 58. A counter that shows up
    // but never ticks passes the first and fails the second.
    await login.getCode.filter({ hasText: '重新获取(59)' }).waitFor()
    // The countdown runs on one-second ticks.
    await login.getCode.filter({ hasText: /重新获取\((5[0-8])\)/ }).waitFor({ timeout: 4000 })
    expect(e2e.app.db.smsCodes.get('13800000001')?.event).toBe('mobilelogin')

    await login.code.fill('123456')
    await login.submit.tap()
    await waitForRoute(page, ABOUT)
    // The token is waited for, since the page change alone does not prove it is stored. The
    // backend must then map that same token to user 1001, so a made-up value would fail.
    const token = await waitForStore(page, 'token', (value) => value !== '')
    expect(e2e.app.db.tokens.get(String(token))).toBe(1001)
    expect(await readStore(page, 'myuid')).toBe(1001)
  })

  test('a wrong code is refused: nothing is stored and the page stays', async () => {
    const { page } = await e2e.phone()
    await openApp(page)
    await openRoute(page, `/${LOGIN}`)
    const login = loginControls(page)
    await login.mobile.fill('13800000002')
    await login.getCode.tap()
    await login.getCode.filter({ hasText: /重新获取/ }).waitFor()
    await login.code.fill('000000')
    await login.submit.tap()
    await expect.poll(() => page.locator('uni-toast').innerText()).toContain('验证码错误')
    // A page change that should not happen cannot be polled for. The pause gives a wrong
    // navigation or a late write to storage time to show before the route and both keys are read.
    await page.waitForTimeout(500)
    expect(await currentRoute(page)).toBe(LOGIN)
    expect(await readStore(page, 'token')).toBe('')
    expect(await readStore(page, 'myuid')).toBe('')
  })

  test('the helper signs in and leaves the session the backend knows', async () => {
    const { page } = await e2e.phone()
    await openApp(page)
    await openRoute(page, ABOUT)
    // The wrong-code test sent this mobile its code moments ago.
    clock.advance(SMS_RESEND_MS)
    // This is the same mobile as in the wrong-code test, which is why the clock had to move first.
    // The token handed back is checked against the backend's own table and must belong to user
    // 1002.
    const token = await signIn(page, '13800000002')
    await waitForRoute(page, ABOUT)
    expect(e2e.app.db.tokens.get(token)).toBe(1002)
  })
})

describe('reply code 3', () => {
  /** A function that needs a session, other than sign-out itself. */
  const signedInFunction = (() => {
    // Takes the first function that demands a session, so the test does not depend on one
    // function's name. The search runs while the tests are being collected, so finding none fails
    // the file before any test starts.
    const route = [...buildApi().values()].find((r) => r.def?.auth && r.name !== 'loginout')
    if (!route) throw new Error('the backend has no function that needs a session')
    return route.name
  })()

  test('a call the backend refuses for its token clears the session and opens sign-in after 1500 ms', async () => {
    const phone = await e2e.phone()
    const { page } = phone
    const token = await signInDirectly(page, 1001)
    await openApp(page)
    await openRoute(page, ABOUT)
    expect(await readStore(page, 'token')).toBe(token)

    // The backend forgets the session, as after a sign-out on another phone.
    expect((await e2e.app.call('loginout', {}, token)).code).toBe(1)
    expect(e2e.app.db.tokens.has(token)).toBe(false)

    // Started before the call, so the measured time includes the round trip and can only come out
    // longer than the app's own delay.
    const started = Date.now()
    const result = (await callFromApp(page, signedInFunction)) as { ok: boolean; envelope?: { code: number } }
    expect(result.ok).toBe(false)
    expect(result.envelope?.code).toBe(3)
    await expect.poll(() => uniToast(phone).innerText()).toContain('未登录，重新登录')

    // Nothing moves before the delay.
    await page.waitForTimeout(Math.max(0, 1000 - (Date.now() - started)))
    // The wait above fills up to 1000 ms from the start: if the toast took 300 ms to appear, it
    // sleeps 700. At that point the page and the refused token must both still be in place, so the
    // clearing belongs to the delayed step and not to the reply.
    expect(await currentRoute(page)).toBe(ABOUT.slice(1))
    expect(await readStore(page, 'token')).toBe(token)

    await waitForRoute(page, `/${LOGIN}`, 5000)
    const elapsed = Date.now() - started
    // The bounds sit around the 1500 ms delay: 1400 leaves a little room for timer differences,
    // and 4000 allows for the page change and for the polling of a slow machine.
    expect(elapsed).toBeGreaterThanOrEqual(1400)
    expect(elapsed).toBeLessThan(4000)
    expect(await readStore(page, 'token')).toBe('')
    expect(await readStore(page, 'myuid')).toBe('')
    expect(await readStore(page, 'isreg')).toBe('')
  })
})

describe('WeChat sign-in', () => {
  test('a mobile account that must bind WeChat binds it, merges with the WeChat account and ends signed in', async () => {
    const { page } = await e2e.phone()
    await openApp(page)
    await openRoute(page, ABOUT)
    await openRoute(page, `/${LOGIN}`)
    const login = loginControls(page)
    // This mobile is used by no other test here, so its code can be sent without moving the clock.
    await login.mobile.fill('13800000003')
    await login.getCode.tap()
    await login.getCode.filter({ hasText: /重新获取/ }).waitFor()
    await login.code.fill('123456')
    await login.submit.tap()

    // The mobile sign-in asks for WeChat to be bound and stores nothing yet.
    await login.bindSheet.waitFor({ state: 'visible' })
    await expect.poll(() => login.bindSheet.innerText()).toContain('绑定微信')
    expect(await readStore(page, 'token')).toBe('')

    // The stand-in's WeChat user already has an account of its own: the user picks one.
    await login.bindWechat.tap()
    await login.mergeSheet.waitFor({ state: 'visible' })
    const sheet = await login.mergeSheet.innerText()
    expect(sheet).toContain('请选择合并到那个账号')
    // The two cards are told apart by name and member level. The pattern uses [\s\S]* because the
    // card's text may run over several lines, which a plain dot would not cross.
    expect(await login.mergeCard('mo').innerText()).toMatch(/待绑微信[\s\S]*会员:普通会员[\s\S]*注册:/)
    expect(await login.mergeCard('wx').innerText()).toMatch(/微信用户[\s\S]*会员:K会员[\s\S]*注册:/)
    expect(await readStore(page, 'token')).toBe('')

    // Picking the mobile account keeps user 1004: the session belongs to it, it takes over the
    // WeChat openid, and user 1005 is gone from the backend. Until this tap no token is stored.
    await login.mergeCard('mo').tap()
    await waitForRoute(page, ABOUT)
    const token = String(await waitForStore(page, 'token', (value) => value !== ''))
    expect(e2e.app.db.tokens.get(token)).toBe(1004)
    expect(await readStore(page, 'myuid')).toBe(1004)
    const kept = e2e.app.db.users.find((user) => user.uid === 1004)
    expect(kept?.wx_openid).toBe('dev-openid-0001')
    expect(e2e.app.db.users.some((user) => user.uid === 1005)).toBe(false)
  })
})

describe('push messages', () => {
  test('a received message becomes one local notification; tapping it opens the mine tab', async () => {
    const { page } = await e2e.phone()
    await openApp(page)
    await openRoute(page, ABOUT)
    await bridge(page, (zv) => {
      // Emptying the log in place leaves only what this message causes, so the count of notify
      // entries further down starts from zero.
      zv.standIn.log.length = 0
      zv.push.receive({ title: '到账提醒', content: '您有一笔收益到账', payload: { kind: 'income' } })
    })
    const sheet = page.locator('#zv-push-notification')
    await sheet.waitFor({ state: 'visible' })
    expect(await sheet.innerText()).toContain('您有一笔收益到账')
    // The notification comes back through "receive" marked as ours and is not posted again.
    await page.waitForTimeout(300)
    const notes = await bridge(page, (zv) => zv.standIn.log.filter((entry) => entry.action === 'notify'))
    expect(notes).toHaveLength(1)
    // The payload travels as JSON text, so it is parsed before comparing. The sender's own field
    // survives, and the added fictitious flag is what marks the notification as the app's own when
    // it comes back.
    expect(JSON.parse(String((notes[0].detail as { payload: string }).payload))).toEqual({
      kind: 'income',
      fictitious: true,
    })

    await sheet.locator('button').first().tap()
    await waitForRoute(page, MINE_TAB)
  })
})

describe('web-view page', () => {
  // The address is put into JSON and then percent-encoded as a whole, so its own ?, & and # cannot
  // split the route's query. An address holding a%26b goes in as a%2526b, and a single decoding
  // gives a%26b back.
  const webviewRoute = (url: string) => `/pages/index/zvwebview?webdata=${encodeURIComponent(JSON.stringify({ url }))}`

  /** The address of the web view shown now (uni's H5 web view is an iframe over the page). */
  const shownAddress = (page: Phone['page']) => page.locator('iframe:visible').first().getAttribute('src')

  test('shows its address whole under the title Zelvo开车; two pages keep their own addresses', async () => {
    const { page } = await e2e.phone()
    await openApp(page)
    // This address carries two query values and a fragment, the parts most easily cut off on the
    // way. The second one differs in path and query, so a mix-up between the two pages shows at
    // once.
    const first = `${e2e.app.url}app/version.json?a=1&b=two#part`
    const second = `${e2e.app.url}image/all_gg/logo.png?from=web&to=view`
    await openRoute(page, webviewRoute(first))
    await expect.poll(() => shownAddress(page)).toBe(first)
    expect(await titleText(page)).toBe('Zelvo开车')

    await openRoute(page, webviewRoute(second))
    await expect.poll(() => shownAddress(page)).toBe(second)
    // The page below keeps its own web view, hidden.
    await expect.poll(() => page.locator('iframe').count()).toBe(2)

    // Going back must reveal the first page's own frame with its first address, and the second
    // frame must no longer be visible.
    await page.goBack()
    await expect.poll(() => shownAddress(page)).toBe(first)
    await expect.poll(() => page.locator('iframe:visible').count()).toBe(1)
  })

  test.each([
    ['an encoded "&" and space inside values', 'image/all_gg/logo.png?q=a%26b&x=%20y'],
    ['a Chinese query value, percent-encoded', 'image/all_gg/logo.png?city=%E4%B8%8A%E6%B5%B7'],
    ['a literal percent sign', 'image/all_gg/logo.png?discount=100%25'],
  ])('an address with %s arrives unchanged', async (_case, rest) => {
    const { page } = await e2e.phone()
    await openApp(page)
    const address = `${e2e.app.url}${rest}`
    await openRoute(page, webviewRoute(address))
    // The comparison is exact, so one decoding too many fails: a%26b would turn into a&b, and
    // 100%25 into 100%.
    await expect.poll(() => shownAddress(page)).toBe(address)
  })

  test('a missing or malformed address leaves the page blank', async () => {
    const { page } = await e2e.phone()
    await openApp(page)
    // The first route has no webdata at all. The second decodes to {not-json, which is not valid
    // JSON. In both cases no frame may be created, not even a hidden one, as the count includes
    // those.
    for (const route of ['/pages/index/zvwebview', '/pages/index/zvwebview?webdata=%7Bnot-json']) {
      await openRoute(page, route)
      await page.waitForTimeout(200)
      expect(await page.locator('iframe').count()).toBe(0)
    }
  })
})

describe('routes', () => {
  test('every route of pages.json opens, with its title where the system bar shows one', async () => {
    const { routes, globalStyle } = pagesConfig()
    // A fixed number guards against routes dropping out of the list unnoticed. Adding or removing
    // a page means changing it here and in the check of the ordered list, which shows that the
    // split lost or doubled none.
    expect(routes).toHaveLength(165)
    const defaultTitle = String(globalStyle.navigationBarTitleText)
    expect(defaultTitle).toBe('Zelvo开车')
    const phone = await e2e.phone()
    const { page } = phone
    // Signed in, so pages that need a session stay where they are. The sign-in page goes
    // straight back when a session is stored, so it comes last, after signing out.
    await signInDirectly(page, 1001)
    await openApp(page)
    const ordered = [...routes.filter((r) => r.path !== LOGIN), ...routes.filter((r) => r.path === LOGIN)]
    expect(ordered).toHaveLength(165)
    // Failures are collected instead of thrown, so one run names every route that is wrong.
    const wrong: string[] = []
    for (const { path, style } of ordered) {
      if (path === LOGIN) await removeStore(page, 'token')
      try {
        await openRoute(page, `/${path}`, 'address')
      } catch {
        // The title check is skipped after a failed opening, because the page on show then belongs
        // to another route.
        wrong.push(`${path}: did not open (showing ${await currentRoute(page)})`)
        continue
      }
      // A page with custom navigation must have no system bar at all, and so has no title to
      // compare.
      if (style.navigationStyle === 'custom') {
        if ((await page.locator('uni-page-head').count()) !== 0) wrong.push(`${path}: shows a system title bar`)
        continue
      }
      // A page without a title of its own falls back to the app-wide one.
      const expected = typeof style.navigationBarTitleText === 'string' ? style.navigationBarTitleText : defaultTitle
      const shown = await titleText(page)
      if (shown !== expected) wrong.push(`${path}: title "${shown}", expected "${expected}"`)
    }
    expect(wrong).toEqual([])
    expect(phone.errors).toEqual([])
  })
})
