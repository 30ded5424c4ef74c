// The page harness itself: lifecycle, stubs, v-model, pop-ups, scripted replies, the page
// stack and fake timers, on a small page made for the purpose.
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { onLoad } from '@dcloudio/uni-app'
import { harness, raw } from './fakeUni'
import { mountPage } from './mountPage'
import TestPage from './fixtures/TestPage.vue'
import { fixtureLog } from './fixtures/testPageLog'
import { post } from '@/common/http/http_interceptor'
import { useLoad, useOnce } from '@/common/use'

/**
 * The route for most mounts here. The tab test uses /pages/index/Pcenter instead, because
 * switchTab refuses a page that is not a tab.
 */
const ROUTE = '/pages/index/test'
/**
 * Reads the hook record that the page itself renders, so it works only while the page is mounted;
 * after an unload the tests read fixtureLog.events instead. The load entry carries the query's id:
 * id 7 gives load:7, and no id gives a bare load: entry.
 */
const events = (page: Awaited<ReturnType<typeof mountPage>>) => page.find('[data-test=events]').text()

describe('lifecycle', () => {
  it('fires onLoad(query), onShow and onReady on mount, with the page on top of the stack', async () => {
    const page = await mountPage(TestPage, { route: ROUTE, query: { id: 7, from: 'push' }, stack: ['/pages/index/index'] })
    expect(events(page)).toBe('load:7,show,ready')
    // The number 7 passed to mountPage arrives as the text '7', because a page's query holds
    // texts, as it does when parsed from a url.
    expect(JSON.parse(page.find('[data-test=query]').text())).toEqual({ id: '7', from: 'push' })
    const pages = getCurrentPages() as unknown as Array<{ route: string; options: Record<string, string> }>
    expect(pages.map((p) => [p.route, p.options])).toEqual([
      ['pages/index/index', {}],
      ['pages/index/test', { id: '7', from: 'push' }],
    ])
  })

  it('fires hide, show, pull-down, reach-bottom and unload on demand', async () => {
    const page = await mountPage(TestPage, { route: ROUTE })
    await page.fire.hide()
    await page.fire.show()
    await page.fire.pullDown()
    await page.fire.reachBottom()
    expect(events(page)).toBe('load:,show,ready,hide,show,pull,bottom')
    // harness.calls filters the log of uni calls, so a length of one means that the page ended its
    // pull-down refresh exactly once.
    expect(harness.calls('stopPullDownRefresh')).toHaveLength(1)
    expect(page.find('[data-kit=loadmore]').text()).toBe('没有更多了')
    await page.fire.unload()
    // The rendered record is gone with the page, but fixtureLog belongs to a module and outlives
    // it, so the unload entry can still be read there.
    expect(fixtureLog.events).toContain('unload')
    expect(page.wrapper.exists()).toBe(false)
    expect(harness.stack).toEqual([])
  })

  it('follows the page stack: hidden under a pushed page, shown on back, unloaded when left', async () => {
    // Without this, a request that has no scripted reply would start the in-process backend; now
    // it gets a 404 instead.
    harness.noBackend()
    const page = await mountPage(TestPage, { route: ROUTE, stack: ['/pages/index/index'] })
    await page.tap('[data-test=go]')
    expect(harness.stackRoutes()).toEqual(['pages/index/index', 'pages/index/test', 'Pcenter/set/agreement'])
    expect(events(page)).toBe('load:,show,ready,hide')
    harness.uni.navigateBack()
    await page.flush()
    expect(events(page)).toBe('load:,show,ready,hide,show')
    // The first back took the stack from three entries to two and showed this page again. This one
    // removes the page itself, so it is unloaded rather than hidden and only the index page
    // remains.
    harness.uni.navigateBack()
    await page.flush()
    expect(fixtureLog.events.at(-1)).toBe('unload')
    expect(harness.stackRoutes()).toEqual(['pages/index/index'])
  })

  it('a tab page switched away from is hidden and shown again when switched back', async () => {
    const page = await mountPage(TestPage, { route: '/pages/index/Pcenter' })
    harness.uni.switchTab({ url: '/pages/index/index' })
    await page.flush()
    harness.uni.switchTab({ url: '/pages/index/Pcenter' })
    await page.flush()
    // A single load and a single ready show that switching tabs keeps the page alive: coming back
    // only adds another show. A page rebuilt on return would have added a second load.
    expect(events(page)).toBe('load:,show,ready,hide,show')
  })

  it('an error a hook throws fails the test (it is recorded)', async () => {
    const Broken = defineComponent({
      setup() {
        onLoad(() => {
          throw new Error('boom')
        })
        return () => h('div')
      },
    })
    // The throw inside onLoad does not reject the mount; it ends up in harness.errors, where the
    // next line finds it.
    await mountPage(Broken, { route: ROUTE })
    expect(harness.errors.map((e) => (e as Error).message)).toEqual(['boom'])
    // The expected error is taken out of the record, so that errors holds only unexpected ones
    // when the test ends.
    harness.errors.length = 0
  })

  // Code 0 makes post reject with a reply failure, which recordError drops, so nothing is
  // recorded. Code 1 with null data lets post resolve, and data.name then throws a TypeError,
  // which is not a reply failure and is kept. Both cases leave the load in the failed state, so
  // only the record tells them apart.
  it.each([
    { name: 'a failed call stays quiet', reply: { code: 0, msg: '暂无数据', data: null }, errors: [] },
    { name: 'a TypeError in the reply mapping is recorded', reply: { code: 1, msg: 'ok', data: null }, errors: ['TypeError', 'TypeError'] },
  ])('a page catching through the shared composables: $name', async ({ reply, errors }) => {
    // Given without a count, this rule keeps standing, so it answers both calls that the page
    // makes to Test/record.
    harness.reply('Test/record', reply)
    const Mapping = defineComponent({
      setup() {
        const load = useLoad(() => post<{ name: string }>('Test/record').then((data) => data.name.trim()))
        const once = useOnce()
        // Neither promise is awaited or caught by the page, so handling the rejection is left to
        // the composables. That is the behaviour under test.
        onLoad(() => {
          void load.reload()
          void once.run(() => post<{ name: string }>('Test/record').then((data) => data.name.trim()))
        })
        return () => h('div', { 'data-test': 'state' }, load.state.value)
      },
    })
    const page = await mountPage(Mapping, { route: ROUTE })
    expect(page.find('[data-test=state]').text()).toBe('failed')
    // One from the load, one from the guarded tap.
    expect(harness.errors.splice(0).map((e) => (e as Error).name)).toEqual(errors)
  })
})

describe('stubs', () => {
  it('uni tags emit tap and click, and .stop keeps a tap from the outer view', async () => {
    const page = await mountPage(TestPage, { route: ROUTE })
    await page.tap('[data-test=clicked]')
    await page.tap('[data-test=clicked]')
    // Two taps must count as 2: although the stub emits both tap and click, a handler may run only
    // once per tap.
    expect(page.find('[data-test=clicked]').text()).toBe('2')
    await page.tap('[data-test=stop-inner]')
    // The text reads outer/inner. Tapping the inner view gives 0/1, because .stop keeps the tap
    // from the outer one; tapping the outer view afterwards raises only the first number, giving
    // 1/1.
    expect(page.find('[data-test=stop-inner]').text()).toBe('0/1')
    await page.tap('[data-test=stop-outer]')
    expect(page.find('[data-test=stop-inner]').text()).toBe('1/1')
  })

  it('input supports v-model (cut at maxlength) and @input with { detail: { value } }', async () => {
    const page = await mountPage(TestPage, { route: ROUTE })
    // Fifteen digits go in and the field keeps the first eleven, 13800138000. The cut is checked
    // twice below: in the model, through the echoed text, and in the element's own value, since a
    // stub could trim one and leave the other.
    await page.input('[data-test=mobile]', '138001380001234')
    await page.input('[data-test=code]', '4321')
    expect(page.find('[data-test=echo]').text()).toBe('13800138000|4321')
    expect((page.find('[data-test=mobile]').element as HTMLInputElement).value).toBe('13800138000')
    expect(page.find('[data-test=mobile]').attributes('placeholder')).toBe('手机号')
  })

  it('image shows its src and mode, and its error event reaches the page', async () => {
    const page = await mountPage(TestPage, { route: ROUTE })
    const img = page.find('[data-test=img]')
    expect(img.attributes()).toMatchObject({ src: 'http://127.0.0.1:8787/image/a.png', 'data-mode': 'aspectFit' })
    expect(page.exists('[data-test=img-failed]')).toBe(false)
    // The test raises the error event itself, so the result does not depend on whether the address
    // can be loaded.
    await img.trigger('error')
    expect(page.exists('[data-test=img-failed]')).toBe(true)
  })

  it('a pop-up renders its content only while shown, and its close control closes it', async () => {
    const page = await mountPage(TestPage, { route: ROUTE })
    expect(page.exists('[data-test=sheet]')).toBe(false)
    await page.tap('[data-test=open]')
    expect(page.find('[data-kit=popup]').attributes('data-mode')).toBe('bottom')
    expect(page.find('[data-test=sheet]').text()).toBe('弹出内容')
    // This control belongs to the pop-up stub, not to the page. The content disappears only if
    // closing there also reaches the state that shows the sheet.
    await page.tap('[data-kit-close]')
    expect(page.exists('[data-test=sheet]')).toBe(false)
  })

  it('the kit toast records show(options); the kit code counts down on the fake clock', async () => {
    // Fake timers have to be in place before the mount and the taps, so that the toast's and the
    // countdown's timers are created on the fake clock that page.advance moves.
    harness.useFakeTimers()
    harness.noBackend()
    harness.reply('login/HtmAuth', { code: 1, msg: 'ok', data: { nickname: '小周' } })
    const page = await mountPage(TestPage, { route: ROUTE })
    await page.tap('[data-test=load]')
    // Comparing the whole array also proves that the toast was shown only once.
    expect(harness.kitToasts).toEqual([expect.objectContaining({ type: 'success', message: '加载完成', icon: false })])
    expect(page.find('[data-kit=toast]').text()).toBe('加载完成')
    await page.advance(2000)
    expect(page.exists('[data-kit=toast]')).toBe(false)

    expect(page.find('[data-test=code-text]').text()).toBe('获取验证码')
    await page.tap('[data-test=code-start]')
    expect(page.find('[data-test=code-text]').text()).toBe('3秒重新获取')
    await page.advance(1000)
    expect(page.find('[data-test=code-text]').text()).toBe('2秒重新获取')
    // The countdown lasts 3 seconds in all: it shows 3 at the tap, 2 after the first second, and
    // the resend text after two more. advance steps from timer to timer and flushes in between, so
    // each tick is handled before the next one fires.
    await page.advance(2000)
    expect(page.find('[data-test=code-text]').text()).toBe('重新获取')
  })

  it('the app global members are on the template', async () => {
    // harness.reset() sets both bar heights to 0, so 24/74 can only come from the bars option of
    // this mount.
    const page = await mountPage(TestPage, { route: ROUTE, bars: { StatusBar: 24, CustomBar: 74 } })
    expect(page.find('[data-test=bar]').text()).toBe('24/74')
  })
})

describe('requests', () => {
  it('a scripted reply reaches the page through the request client', async () => {
    harness.noBackend()
    harness.reply('login/HtmAuth', { code: 1, msg: 'ok', data: { nickname: '小周' } })
    // The stored token is expected back as the zvkctoken header below, which shows that the
    // request client reads it from storage and the page need not pass it.
    const page = await mountPage(TestPage, { route: ROUTE, storage: { token: 'tok-9' } })
    await page.tap('[data-test=load]')
    expect(page.find('[data-test=user]').text()).toBe('小周')
    // A one-element array checks the number of requests as well as their content: a repeated call
    // would fail here.
    expect(harness.requests).toEqual([
      expect.objectContaining({ path: 'login/HtmAuth', data: { from: 'fixture' }, header: expect.objectContaining({ zvkctoken: 'tok-9' }) }),
    ])
  })

  it('a page that writes only the success continuation may fail a call without failing the test', async () => {
    harness.noBackend()
    harness.reply('login/HtmAuth', { code: 0, msg: '暂无数据', data: null })
    const page = await mountPage(TestPage, { route: ROUTE })
    await page.tap('[data-test=load]')
    // The toast proves that the call really failed. The page attaches no failure handler, and the
    // rejection still does no harm because recordError ignores reply failures.
    expect(harness.toastTitles()).toEqual(['暂无数据'])
    expect(page.exists('[data-test=user]')).toBe(false)
  })

  it('replies are asynchronous; flush drains them, advance moves delayed ones', async () => {
    harness.useFakeTimers()
    harness.noBackend()
    // The delay runs on the fake clock set up above: the reply is still out after 1999 ms and
    // arrives with the last 1 ms.
    harness.replyOnce('login/HtmAuth', { code: 1, msg: 'ok', data: { nickname: '慢' } }, { delay: 2000 })
    const page = await mountPage(TestPage, { route: ROUTE })
    // Clicks through the wrapper instead of page.tap, so the page can be looked at before anything
    // has been flushed.
    await page.find('[data-test=load]').trigger('click')
    expect(page.exists('[data-test=user]')).toBe(false)
    await page.flush()
    expect(page.exists('[data-test=user]')).toBe(false)
    await page.advance(1999)
    expect(page.exists('[data-test=user]')).toBe(false)
    // The loading indicator must stay up for as long as the reply is outstanding.
    expect(harness.loading).toEqual({ title: '请求中...', mask: true })
    await page.advance(1)
    expect(page.find('[data-test=user]').text()).toBe('慢')
  })

  it('counted replies are used in order, then the standing one; a function sees the request', async () => {
    harness.noBackend()
    // Although registered first, this standing rule is used last, because counted replies go
    // before it. The three calls therefore get 'first', then the status 500, then this function,
    // which reads mobile '3' from its request and returns 'standing:3'.
    harness.reply('Sms/send', (req) => ({ code: 1, msg: 'ok', data: `standing:${(req.data as { mobile: string }).mobile}` }))
    harness.replyOnce('Sms/send', { code: 1, msg: 'ok', data: 'first' })
    harness.replyOnce('Sms/send', raw.status(500))
    const { api } = await import('@/common/http/http_api')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The calls are started together and their order decides which reply each one gets. The second
    // has its catch attached at once, so its rejection is already handled when flush delivers the
    // 500 and Promise.all can still resolve.
    const results = [
      api.sms_send({ mobile: '1', event: 'mobilelogin' }),
      api.sms_send({ mobile: '2', event: 'mobilelogin' }).catch(() => 'failed'),
      api.sms_send({ mobile: '3', event: 'mobilelogin' }),
    ]
    await harness.flush()
    expect(await Promise.all(results)).toEqual(['first', 'failed', 'standing:3'])
  })

  it('unscripted requests reach the dev backend in-process', async () => {
    // The options go to createServer, and the backend is started by the first request that no
    // script answers, so they must be set before any request is made. The login below repeats this
    // smsCode.
    harness.useBackend({ smsCode: '246810' })
    const { api } = await import('@/common/http/http_api')
    const send = api.sms_send({ mobile: '13800000001', event: 'mobilelogin' })
    await harness.flush()
    // The code request is completed before the login is sent, so the backend handles the two in
    // that order.
    await send
    const login = api.login({ mobile: '13800000001', code: '246810', type: 'app' })
    await harness.flush()
    expect(await login).toMatchObject({ uid: 1001, token: expect.any(String) })
    expect(harness.requests.map((r) => r.answeredBy)).toEqual(['backend', 'backend'])
    // db gives the state of the same backend instance that answered the login. Its tokens map
    // leads from a token to a uid, so 1001 among the values means that the session was really
    // created there.
    const db = await harness.db<{ tokens: Map<string, number> }>()
    expect([...db.tokens.values()]).toContain(1001)
  })

  it('uploads: a scripted reply comes back as text; the backend receives the file and the fields', async () => {
    const { API_BASE } = await import('@/config')
    harness.reply('SetUp/uploadAvatarImg', { code: 1, msg: 'ok', data: { filepath: 'image/upload/a.jpg' } })
    const scripted = vi.fn()
    harness.uni.uploadFile({ url: `${API_BASE}SetUp/uploadAvatarImg`, filePath: 'blob:harness/image-1.jpg', name: 'imgFile', success: scripted })
    await harness.flush()
    // The reply object comes back as JSON text, as uni.uploadFile hands it over; a caller has to
    // parse it, as the second half of this test does.
    expect(scripted.mock.calls[0][0]).toMatchObject({ statusCode: 200, data: JSON.stringify({ code: 1, msg: 'ok', data: { filepath: 'image/upload/a.jpg' } }) })

    // Called without a pattern, this drops all scripted replies, so the next upload goes on to the
    // backend.
    harness.clearReplies()
    const token = await harness.signIn(1001)
    const uploaded = vi.fn()
    // uni.uploadFile is called directly, not through the request client, so the session token has
    // to be put in the header by hand. No contents are registered in harness.files for this path,
    // so a small default video is sent, and the backend is expected to keep the .mp4 ending.
    harness.uni.uploadFile({
      url: `${API_BASE}Vehiclecircle/upload`,
      filePath: 'blob:harness/clip.mp4',
      name: 'imgFile',
      header: { zvkctoken: token },
      formData: { dir: 'media' },
      success: uploaded,
    })
    await harness.flush()
    const reply = JSON.parse(uploaded.mock.calls[0][0].data)
    expect(reply).toMatchObject({ code: 1, data: { filepath: expect.stringMatching(/^image\/upload\/.+\.mp4$/) } })
    expect(harness.lastRequest('Vehiclecircle/upload')).toMatchObject({ kind: 'upload', name: 'imgFile', formData: { dir: 'media' } })
  })

  it('signIn stores a session the backend accepts', async () => {
    const token = await harness.signIn(1001)
    // The exact comparison shows that signing in stores these two keys and nothing else, with
    // myuid kept as a number.
    expect(harness.storageSnapshot()).toEqual({ token, myuid: 1001 })
    const { api } = await import('@/common/http/http_api')
    // No uid or token is passed here, so the 1001 in the answer can only come from the session
    // that signIn stored.
    const centre = api.personal_center({})
    await harness.flush()
    expect(await centre).toMatchObject({ userInfo: { uid: 1001 } })
  })
})

describe('the fake uni', () => {
  it('navigateTo refuses tab pages and unknown routes; switchTab refuses other pages', async () => {
    harness.setStack(['/pages/index/index'])
    // One mock collects the failures of all four calls, so the expected messages below follow the
    // order of the calls.
    const fail = vi.fn()
    harness.uni.navigateTo({ url: '/pages/index/Pcenter', fail })
    harness.uni.redirectTo({ url: '/pages/index/orderList', fail })
    harness.uni.switchTab({ url: '/Pcenter/set/agreement', fail })
    harness.uni.navigateTo({ url: '/no/such/page', fail })
    await harness.flush()
    expect(fail.mock.calls.map(([e]) => e.errMsg)).toEqual([
      'navigateTo:fail can not navigateTo a tabbar page',
      'redirectTo:fail can not redirectTo a tabbar page',
      'switchTab:fail can not switch to no-tabBar page',
      'navigateTo:fail page `/no/such/page` is not found',
    ])
    // A refused navigation must leave the stack as it was, whichever rule refused it.
    expect(harness.stackRoutes()).toEqual(['pages/index/index'])
  })

  it('resolves relative urls against the top page and decodes the query', async () => {
    harness.setStack(['/pages/index/Pcenter'])
    // The relative part is resolved against the folder of the top page, pages/index, which gives
    // pages/index/login. The query is split before it is decoded, so a%26b becomes the single
    // value a&b and does not start another parameter.
    harness.uni.navigateTo({ url: './login?shareuid=12&x=a%26b' })
    await harness.flush()
    expect(harness.top()).toMatchObject({ route: 'pages/index/login', options: { shareuid: '12', x: 'a&b' } })
  })

  it('reLaunch leaves one page; navigateBack at the first page fails', async () => {
    harness.setStack(['/pages/index/index', '/pages/index/login'])
    harness.uni.reLaunch({ url: '/pages/index/carwash' })
    const fail = vi.fn()
    // No flush comes between the two calls, so reLaunch must already have cut the stack to one
    // page here. Against the earlier two pages this back would have succeeded.
    harness.uni.navigateBack({ delta: 1, fail })
    await harness.flush()
    expect(harness.stackRoutes()).toEqual(['pages/index/carwash'])
    expect(fail).toHaveBeenCalledWith({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })
  })

  it('storage: sync and async calls, complete callbacks, a missing key', async () => {
    const uni = harness.uni
    uni.setStorageSync('a', { n: 1 })
    const done = vi.fn()
    uni.setStorage({ key: 'b', data: [1, 2], complete: done })
    const missing = vi.fn()
    uni.getStorage({ key: 'zzz', fail: missing })
    // The two styles report a missing key differently: the sync call returns an empty string,
    // while the async one calls fail with a message.
    expect(uni.getStorageSync('zzz')).toBe('')
    await harness.flush()
    expect(done).toHaveBeenCalledWith({ errMsg: 'setStorage:ok' })
    expect(missing).toHaveBeenCalledWith({ errMsg: 'getStorage:fail data not found' })
    // Key b was written by the async call and is listed after a, so the keys come in the order in
    // which they were stored.
    expect(uni.getStorageInfoSync().keys).toEqual(['a', 'b'])
    uni.removeStorageSync('a')
    expect(harness.storageSnapshot()).toEqual({ b: [1, 2] })
    uni.clearStorageSync()
    expect(harness.storageKeys()).toEqual([])
  })

  it('a selector query answers boxes from the DOM, or what the test scripts', async () => {
    const uni = harness.uni
    const first = vi.fn()
    uni.createSelectorQuery().select('.none').boundingClientRect(first).exec()
    // The script is set after the first query has run exec, so that query still answers from the
    // DOM, where nothing matches .none, and gets null.
    harness.script('selectorQuery', { top: 120, height: 44 })
    const second = vi.fn()
    // Here the callback is given to exec instead of boundingClientRect, so it receives an array
    // with one result per query rather than the bare box.
    uni.createSelectorQuery().select('.bar').boundingClientRect().exec(second)
    await harness.flush()
    expect(first).toHaveBeenCalledWith(null)
    expect(second).toHaveBeenCalledWith([{ top: 120, height: 44 }])
  })

  it('modals are confirmed unless the test scripts another answer', async () => {
    const answers: unknown[] = []
    // Only one answer is queued. The first modal uses it up, and the second finds the queue empty
    // and is confirmed by default.
    harness.answerModal('cancel')
    harness.uni.showModal({ title: '提示', content: '确定删除？', success: (r: unknown) => answers.push(r) })
    harness.uni.showModal({ title: '提示', content: '再次确认', success: (r: unknown) => answers.push(r) })
    await harness.flush()
    expect(answers).toEqual([
      { errMsg: 'showModal:ok', confirm: false, cancel: true },
      { errMsg: 'showModal:ok', confirm: true, cancel: false },
    ])
    expect(harness.modals.map((m) => m.content)).toEqual(['确定删除？', '再次确认'])
  })

  it('scripted callback APIs and system info', async () => {
    // Only the platform is changed; the other values, such as the status bar height of 24, stay at
    // the defaults that reset restores.
    harness.system.platform = 'ios'
    harness.script('scanCode', { result: 'hlht://C123.456/' })
    // With no success, fail or complete in the options, the call returns a promise. The scripted
    // value comes back as a copy with an added errMsg, so the check matches only the result field.
    const scanned = await harness.uni.scanCode({})
    expect(scanned).toMatchObject({ result: 'hlht://C123.456/' })
    expect(harness.uni.getSystemInfoSync()).toMatchObject({ platform: 'ios', statusBarHeight: 24 })
    harness.uni.setClipboardData({ data: 'copied' })
    // Read without a flush, so the clipboard must be set during the call itself.
    expect(harness.clipboard).toBe('copied')
    harness.uni.makePhoneCall({ phoneNumber: '4000000000' })
    expect(harness.calls('makePhoneCall')).toEqual([{ phoneNumber: '4000000000' }])
    // An API the harness does not model answers success and is recorded.
    const ok = vi.fn()
    harness.uni.setKeepScreenOn({ keepScreenOn: true, success: ok })
    await harness.flush()
    expect(ok).toHaveBeenCalledWith({ errMsg: 'setKeepScreenOn:ok' })
  })
})

describe('timers left running', () => {
  // A reply's delayed navigation (1500 ms after code 3) must not reach into the next test.
  let fired = 0
  // This test only leaves the timers behind; the check is in the next one. The two share fired, so
  // they must run in this order.
  it('a test leaves a timeout and an interval running', () => {
    setTimeout(() => (fired += 1), 30)
    setInterval(() => (fired += 1), 10)
  })

  it('they are stopped when that test ends', async () => {
    // The wait is longer than both delays: had the timers survived, the timeout would have fired
    // once and the interval several times within these 80 ms. The wait's own timer starts in this
    // test, so stopping the earlier ones does not affect it.
    await new Promise((resolve) => setTimeout(resolve, 80))
    expect(fired).toBe(0)
  })
})
