// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApi, createBackend, fixture, freshDb, parseBody } from '@server/app'
import { ApiError, type Ctx, type HandlerModule, type User } from '@server/core'
import { accountModule, devSignIn } from '@server/handlers/account'
import { mergedPaths } from '@/common/http/paths'
import { multipart, post, quietServer, SMS_CODE, smsLogin } from './helpers'

/**
 * Drives the backend's HTTP layer with injected requests and checks the envelope of status, code,
 * msg and data that comes back. Many tests swap the real handler modules for small ones built by
 * testModule, hung on existing path names, so that routing, body parsing and the sign-in check run
 * for real while the answer stays known. Apps made through server() collect in this list, and the
 * hook after each test closes them. The start-up and state groups also call buildApi, freshDb and
 * createBackend directly, because wrong tables must fail before a request arrives and two states
 * must not share records.
 */
const servers: FastifyInstance[] = []
/**
 * Use this instead of calling quietServer directly when a test needs a running app: the push is
 * what gets it closed later. If start-up rejects, nothing is pushed, so the list holds started
 * apps only.
 */
async function server(options: Parameters<typeof quietServer>[0] = {}) {
  const app = await quietServer(options)
  servers.push(app)
  return app
}
afterEach(async () => {
  // Puts back console.error, which some tests silence. Without this, a later test's errors would
  // stay hidden and still count as calls.
  vi.restoreAllMocks()
  // splice(0) empties the list and returns its old content in one go, so the next test starts with
  // none and no app gets closed twice.
  await Promise.all(servers.splice(0).map((app) => app.close()))
})

/** Test handlers on real names of the path tables, answering anything (no reply types here). */
type LooseHandlers = Record<string, { auth?: boolean; handle(ctx: Ctx): unknown }>

/** A module with test functions on real names of the path tables. */
function testModule(handlers: LooseHandlers): HandlerModule[] {
  // The cast drops the reply types, so a test handler may return a shape that the real function of
  // that name would not.
  return [{ handlers: handlers as HandlerModule['handlers'] }]
}

describe('reply envelope', () => {
  it('wraps a result as code 1 "ok", undefined as null data', async () => {
    const app = await server({
      modules: testModule({
        login: { handle: () => ({ token: 't', uid: 7 }) },
        sms_send: { handle: () => undefined },
      }),
    })
    expect(await post(app, 'login/mobilelogin')).toEqual({ status: 200, code: 1, msg: 'ok', data: { token: 't', uid: 7 } })
    // A handler that returns nothing must still give a data key. JSON leaves undefined properties
    // out, so the envelope has to carry null for the exact match to hold.
    expect(await post(app, 'Sms/send')).toEqual({ status: 200, code: 1, msg: 'ok', data: null })
  })

  // Refusals travel in the envelope's code while the HTTP status stays 200, so a client has to
  // read code and not the status. Code 0 is a general refusal; 4 and 5 ask the user for a missing
  // step.
  it.each([
    [0, '手机号格式不正确'],
    [4, '请绑定手机'],
    [5, '请实名认证'],
  ])('passes a thrown ApiError through as code %s', async (code, msg) => {
    const app = await server({
      modules: testModule({
        login: {
          handle() {
            throw new ApiError(code, msg)
          },
        },
      }),
    })
    expect(await post(app, 'login/mobilelogin')).toEqual({ status: 200, code, msg, data: null })
  })

  it('answers any other error with "服务器内部错误", logs it and keeps serving', async () => {
    // The spy does two jobs: it keeps the expected errors out of the test output and counts them
    // for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await server({
      modules: testModule({
        login: {
          handle() {
            throw new TypeError('boom')
          },
        },
        sms_send: { handle: async () => Promise.reject(new Error('async boom')) },
        loginout: { handle: () => 'still here' },
      }),
    })
    expect(await post(app, 'login/mobilelogin')).toEqual({ status: 200, code: 0, msg: '服务器内部错误', data: null })
    // The second handler returns a rejected promise instead of throwing, so this passes only if
    // the handler's result is awaited inside the error handling.
    expect(await post(app, 'Sms/send')).toMatchObject({ code: 0, msg: '服务器内部错误' })
    // One log entry for the thrown error and one for the rejected promise. The clients saw only
    // the general message, so the log is where the cause can be found.
    expect(errors).toHaveBeenCalledTimes(2)
    expect(String(errors.mock.calls[0][0])).toContain('login')
    expect(await post(app, 'login/loginout')).toMatchObject({ code: 1, data: 'still here' })
  })

  describe('sign-in check', () => {
    // Three ways to treat the user. With auth: true the check belongs to the route, requireUser()
    // makes it from inside the handler, and the last handler asks for nothing and reports what it
    // was given.
    const handlers: LooseHandlers = {
      loginout: { auth: true, handle: (ctx) => ({ uid: ctx.user?.uid }) },
      login: { handle: (ctx) => ({ uid: ctx.requireUser().uid }) },
      sms_send: { handle: (ctx) => ({ user: ctx.user?.uid ?? null, token: ctx.token }) },
    }

    it.each([
      ['no token', ''],
      ['an unknown token', 'no-such-token'],
    ])('replies code 3 "未登录，重新登录" with %s', async (_case, token) => {
      const app = await server({ modules: testModule(handlers) })
      // Both ways of demanding a user must end in the same envelope, so a client needs a single
      // rule for going back to the sign-in page.
      const expected = { status: 200, code: 3, msg: '未登录，重新登录', data: null }
      expect(await post(app, 'login/loginout', {}, token)).toEqual(expected)
      expect(await post(app, 'login/mobilelogin', {}, token)).toEqual(expected)
      // An unknown token is no error where sign-in is optional: the handler still runs, with no
      // user.
      expect(await post(app, 'Sms/send', {}, token)).toMatchObject({ code: 1, data: { user: null } })
    })

    it('hands a known token\'s user to the handler', async () => {
      const app = await server({ modules: testModule(handlers) })
      // The token is stored in this app's own db, so it has to be made from app.db and means
      // nothing to another server.
      const token = devSignIn(app.db, 1002)
      expect(await post(app, 'login/loginout', {}, token)).toMatchObject({ code: 1, data: { uid: 1002 } })
      expect(await post(app, 'login/mobilelogin', {}, token)).toMatchObject({ code: 1, data: { uid: 1002 } })
      expect(await post(app, 'Sms/send', {}, token)).toMatchObject({ data: { user: 1002, token } })
    })

    it('treats a token whose user is gone as unknown', async () => {
      const app = await server({ modules: testModule(handlers) })
      const token = devSignIn(app.db, 1003)
      // Only the user record goes; the token is left in place. The check therefore has to find the
      // user too, since otherwise the handler would run without one and answer code 1.
      app.db.users = app.db.users.filter((user) => user.uid !== 1003)
      expect(await post(app, 'login/loginout', {}, token)).toMatchObject({ code: 3 })
    })
  })
})

describe('request bodies', () => {
  // Sends the parsed body straight back, so the data of a reply shows what the parser made of the
  // request.
  const echo = testModule({ sms_send: { handle: (ctx) => ctx.body } })
  const ok = (data: unknown) => ({ status: 200, code: 1, msg: 'ok', data })
  const formatError = { status: 200, code: 0, msg: '请求数据格式错误', data: null }

  // The content decides, not the declared type: '{"a":1}' gives the same record as JSON, as text
  // and labelled as a form. Nothing sent and JSON null both become an empty record, while lists,
  // numbers and strings are refused because handlers expect named fields.
  it.each([
    ['JSON', '{"mobile":"13800000001"}', 'application/json;charset=UTF-8', ok({ mobile: '13800000001' })],
    ['JSON as text', '{"a":1}', 'text/plain', ok({ a: 1 })],
    ['JSON mislabelled as a form', '{"a":1}', 'application/x-www-form-urlencoded', ok({ a: 1 })],
    ['a form', 'mobile=13800000001&event=mobilelogin', 'application/x-www-form-urlencoded', ok({ mobile: '13800000001', event: 'mobilelogin' })],
    ['an empty body', '', 'application/json', ok({})],
    ['JSON null', 'null', 'application/json', ok({})],
    ['malformed JSON', '{"mobile": 138', 'application/json', formatError],
    ['plain text', 'hello', 'text/plain', formatError],
    ['a JSON list', '[1,2]', 'application/json', formatError],
    ['a JSON number', '42', 'application/json', formatError],
    ['a JSON text', '"x"', 'application/json', formatError],
  ])('%s', async (_case, body, contentType, expected) => {
    const app = await server({ modules: echo })
    expect(await post(app, 'Sms/send', body, '', contentType)).toEqual(expected)
  })

  it('reads a body sent without a content type', async () => {
    const app = await server({ modules: echo })
    const response = await app.inject({ method: 'POST', url: '/Sms/send', payload: '{"a":2}' })
    expect(response.json()).toEqual({ code: 1, msg: 'ok', data: { a: 2 } })
  })

  it('refuses a body above 1 MB with an envelope', async () => {
    const app = await server({ modules: echo })
    // The text alone is 1,048,576 characters; as JSON, the key, quotes and braces add 10 more,
    // which puts the body just above 1 MB.
    const reply = await post(app, 'Sms/send', { big: 'x'.repeat(1024 * 1024) })
    expect(reply).toEqual({ status: 200, code: 0, msg: '请求数据过大', data: null })
  })

  it('refuses a multipart body on an API path', async () => {
    const app = await server({ modules: echo })
    const form = multipart({ mobile: '13800000001' }, [])
    const response = await app.inject({ method: 'POST', url: '/Sms/send', ...form })
    expect(response.json()).toEqual({ code: 0, msg: '请求数据格式错误', data: null })
  })

  it('parseBody hands a parsed record through and refuses other values', () => {
    expect(parseBody({ a: 1 })).toEqual({ a: 1 })
    expect(parseBody(undefined)).toEqual({})
    // null stands for "refuse" here, whereas a missing body gives an empty record. A caller has to
    // compare with null to tell the two apart.
    expect(parseBody([1])).toBeNull()
    expect(parseBody(3)).toBeNull()
  })
})

describe('routes', () => {
  it('replies 404 "接口不存在" to an unknown path, and to GET on an API path', async () => {
    const app = await server()
    // The second path differs from a real one only in the case of its first letter, so matching is
    // case-sensitive. The third is a real path with the wrong method. Unlike refusals by a
    // handler, these come with HTTP status 404.
    for (const [method, url] of [
      ['POST', '/no/such'],
      ['POST', '/sms/send'],
      ['GET', '/Sms/send'],
    ] as const) {
      const response = await app.inject({ method, url, payload: method === 'POST' ? '{}' : undefined })
      expect(response.statusCode, `${method} ${url}`).toBe(404)
      expect(response.json()).toEqual({ code: 0, msg: '接口不存在', data: null })
    }
  })

  it('answers a function with no handler with "接口未实现: <name>"', async () => {
    // An empty module list leaves the path table as it is, so the route exists but has nothing to
    // run. That is answered with 200 and the function's name, not with 404.
    const app = await server({ modules: [] })
    expect(await post(app, 'login/mobilelogin', { mobile: '13800000001' })).toEqual({
      status: 200,
      code: 0,
      msg: '接口未实现: login',
      data: null,
    })
  })

  it('serves every function of the merged path tables with an envelope', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await server()
    const token = devSignIn(app.db, 1001)
    for (const [name, apiPath] of Object.entries(mergedPaths())) {
      for (const [who, sent] of [['signed out', ''], ['signed in', token]]) {
        const reply = await post(app, apiPath, {}, sent)
        const what = `${name} (${who}, an empty record)`
        expect(reply.status, what).toBe(200)
        expect(typeof reply.code, what).toBe('number')
        expect(typeof reply.msg, what).toBe('string')
        // Code 0 by itself is fine, as an empty record is often refused for lack of fields. Only
        // code 0 together with the general error message means that the handler crashed.
        expect(reply.code === 0 && reply.msg === '服务器内部错误', `${what} crashed`).toBe(false)
      }
    }
    // Catches a handler error that was logged even if its reply looked harmless.
    expect(errors).not.toHaveBeenCalled()
  })

  it('knows the sign-in module\'s functions', () => {
    const routes = [...buildApi().values()]
    for (const name of ['sms_send', 'login', 'loginout', 'APPwxAuth', 'bangding', 'HtmAuth', 'wxMiniAuth', 'bindagen']) {
      // toBe compares identity: the route must hold the very definition from accountModule, not a
      // look-alike from elsewhere.
      expect(routes.find((route) => route.name === name)?.def, name).toBe(accountModule.handlers[name as keyof typeof accountModule.handlers])
    }
  })
})

describe('start-up checks', () => {
  const handle = () => null

  it.each([
    ['a handler with no path', [{ handlers: { no_such_function: { handle } } }], /"no_such_function".*has no path/],
    ['a name defined twice', [{ handlers: { login: { handle } } }, { handlers: { login: { handle } } }], /"login" is defined by two modules/],
    ['a handler without handle', [{ handlers: { login: {} } }], /"login" has no handle function/],
  ])('throws on %s', async (_case, modules, message) => {
    expect(() => buildApi(modules as HandlerModule[])).toThrow(message)
    // The same mistake must also stop a server from starting. quietServer is called directly since
    // there is no app to close when it rejects.
    await expect(quietServer({ modules: modules as HandlerModule[] })).rejects.toThrow(message)
  })

  describe('with a broken path table', () => {
    // Runs after each case so that the fake path table does not leak into later imports.
    afterEach(() => {
      vi.doUnmock('@/common/http/paths')
      vi.resetModules()
    })

    it.each([
      ['two names on one path', { a_one: 'Area/same', a_two: 'Area/same' }, /"a_one" and "a_two" share the path "Area\/same"/],
      ['a name on an upload path', { a_one: 'seller/uploads' }, /"a_one" takes the path "seller\/uploads"/],
      ['a name on the pay notification', { a_one: 'devpay/notify' }, /"a_one" takes the path "devpay\/notify"/],
      ['a malformed path', { a_one: 'Area/:id' }, /"a_one" has a malformed path/],
    ])('throws on %s', async (_case, table, message) => {
      // The order matters. Clearing the module cache first makes the import below evaluate the app
      // again, and doMock, which unlike vi.mock is not hoisted, can use this case's table. The
      // buildApi imported at the top keeps the real paths.
      vi.resetModules()
      vi.doMock('@/common/http/paths', () => ({ mergedPaths: () => table }))
      const fresh = await import('@server/app')
      // No modules are passed, so the error can only come from checking the path table itself.
      expect(() => fresh.buildApi([])).toThrow(message)
    })
  })
})

describe('state', () => {
  it('seeds a fresh state from the fixtures and every module', () => {
    const db = freshDb()
    expect(db.users).toEqual(fixture<User[]>('users'))
    // Ids go on after the highest seeded uid: if that were 1003, the next user would get 1004.
    // Counting the users instead could hand out a taken id.
    expect(db.nextId.users).toBe(Math.max(...db.users.map((user) => user.uid)) + 1)
    expect(db.tokens.size).toBe(0)
    expect(db.bindGrants).toBeInstanceOf(Map)
    // Changes one state in place, then shows that neither a new state nor the fixture itself has
    // seen it. If they shared objects, tests would depend on their order.
    db.users[0].nickname = 'changed'
    expect(freshDb().users[0].nickname).not.toBe('changed')
    expect(fixture<User[]>('users')[0].nickname).not.toBe('changed')
  })

  it('shares nothing between two servers', async () => {
    const first = await server()
    const second = await server()
    // Signing in with an unused mobile creates a user, which leaves a visible trace in the first
    // server's state alone.
    const { token } = await smsLogin(first, '13900000009')
    expect(first.db.users.some((user) => user.mobile === '13900000009')).toBe(true)
    expect(second.db.users.some((user) => user.mobile === '13900000009')).toBe(false)
    expect(await post(first, 'login/loginout', {}, token)).toMatchObject({ code: 1 })
    const other = await smsLogin(second, '13800000001')
    // A token issued by the second server is unknown to the first, so tokens are kept per state as
    // well.
    expect(await post(first, 'login/loginout', {}, other.token)).toMatchObject({ code: 3 })
  })

  it('gives the in-process backend the same replies as HTTP, as plain JSON', async () => {
    const backend = createBackend({ quiet: true, smsCode: SMS_CODE })
    expect(await backend.call('Sms/send', { mobile: '13800000002', event: 'mobilelogin' })).toEqual({ code: 1, msg: 'ok', data: null })
    // Here the path has a leading slash and the body is text, while the call above used neither;
    // the backend accepts both forms.
    const reply = await backend.call('/login/mobilelogin', '{"mobile":"13800000002","code":"246810","type":"app"}')
    expect(reply).toMatchObject({ code: 1, data: { uid: 1002, goband: '-1' } })
    expect(await backend.call('login/loginout', {}, (reply?.data as { token: string }).token)).toMatchObject({ code: 1 })
    // Without HTTP there is no 404 to send, so an unknown path gives null and callers must check
    // for it before reading the reply.
    expect(await backend.call('no/such')).toBeNull()
  })
})

describe('files and the app', () => {
  it('serves the version file', async () => {
    const app = await server()
    const response = await app.inject({ method: 'GET', url: '/app/version.json' })
    expect(response.statusCode).toBe(200)
    expect(response.json()).toEqual({ version: '1.2.6', url: '', note: '' })
  })

  it.each(['image/all_gg/logo.png', 'image/all_gg/none.png'])('serves the image base\'s %s', async (picture) => {
    const app = await server()
    const response = await app.inject({ method: 'GET', url: `/${picture}` })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe('image/png')
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    // This proves real image content, not just the right header.
    expect(response.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })

  it('serves the fixture users\' avatars', async () => {
    const app = await server()
    for (const user of fixture<User[]>('users')) {
      expect((await app.inject({ method: 'GET', url: `/${user.avatar}` })).statusCode, user.avatar).toBe(200)
    }
  })

  it('replies 404 to an unknown picture', async () => {
    const app = await server()
    const response = await app.inject({ method: 'GET', url: '/image/all_gg/no-such-picture.png' })
    expect(response.statusCode).toBe(404)
  })

  it('serves a built app at / beside the API, with index.html uncached', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'zv-app-'))
    try {
      writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>')
      mkdirSync(path.join(dir, 'assets'))
      writeFileSync(path.join(dir, 'assets', 'main.js'), 'console.log(1)')
      const app = await server({ appDir: dir })
      const index = await app.inject({ method: 'GET', url: '/' })
      expect(index.statusCode).toBe(200)
      expect(index.body).toContain('<title>app</title>')
      // The index names the script files of a build, so browsers must ask again for it or they
      // would keep loading an old build. The assets are free of that rule.
      expect(index.headers['cache-control']).toBe('no-cache')
      const script = await app.inject({ method: 'GET', url: '/assets/main.js' })
      expect(script.statusCode).toBe(200)
      expect(script.body).toBe('console.log(1)')
      expect(script.headers['cache-control']).not.toBe('no-cache')
      expect((await app.inject({ method: 'GET', url: '/assets/../../etc/passwd' })).statusCode).toBe(404)
      expect(await post(app, 'Sms/send', { mobile: '13800000001', event: 'mobilelogin' })).toMatchObject({ code: 1 })
    } finally {
      // Runs even when an expectation fails, so no folder is left behind. The app is still open at
      // this point and closes in the hook afterwards.
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('serves no index at / without an app', async () => {
    const app = await server()
    expect((await app.inject({ method: 'GET', url: '/' })).statusCode).toBe(404)
  })
})
