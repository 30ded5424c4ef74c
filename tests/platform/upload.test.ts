// Direct uploads: the multipart post past the request client, and the reader of its reply.
import { beforeEach, describe, expect, it } from 'vitest'
import { harness, raw, type ReplyValue } from '../harness/fakeUni'
import { readUploadReply, uploadFile, type UploadResult } from '@/platform/upload'
import { API_BASE } from '@/config'

/**
 * Serves both as a body the reader must refuse and as a reply the transport must pass on
 * unchanged.
 */
const HTML_500 = '<html><body><h1>500 Internal Server Error</h1></body></html>'

describe('readUploadReply', () => {
  // The rows fix the order of the checks: status, then a JSON record, then the code, then the
  // filepath. A 500 with a success body fails on its status, and code "0" with a filepath fails on
  // its code. Text codes come back as numbers, and a body that parses to a bare number or string
  // counts as not-json.
  it.each<[string, UploadResult, ReturnType<typeof readUploadReply>]>([
    [
      'code 1 with a filepath',
      { statusCode: 200, body: '{"code":1,"msg":"上传成功","data":{"filepath":"image/upload/a.png","lsnum":"京A12345"}}' },
      { ok: true, filepath: 'image/upload/a.png', data: { filepath: 'image/upload/a.png', lsnum: '京A12345' } },
    ],
    ['code "1" as text', { statusCode: 200, body: '{"code":"1","data":{"filepath":"image/upload/b.jpg"}}' }, { ok: true, filepath: 'image/upload/b.jpg', data: { filepath: 'image/upload/b.jpg' } }],
    ['code 1 without a filepath', { statusCode: 200, body: '{"code":1,"msg":"ok","data":{"savename":"x"}}' }, { ok: false, code: 1, reason: 'no-filepath' }],
    ['code 1 with an empty filepath', { statusCode: 200, body: '{"code":1,"data":{"filepath":""}}' }, { ok: false, code: 1, reason: 'no-filepath' }],
    ['code 1 without data', { statusCode: 200, body: '{"code":1,"data":null}' }, { ok: false, code: 1, reason: 'no-filepath' }],
    ['code 0 (refused)', { statusCode: 200, body: '{"code":0,"msg":"只能上传图片或视频","data":null}' }, { ok: false, code: 0, reason: 'code' }],
    ['code "0" as text, with a filepath', { statusCode: 200, body: '{"code":"0","data":{"filepath":"x.png"}}' }, { ok: false, code: 0, reason: 'code' }],
    ['code 3 (signed out)', { statusCode: 200, body: '{"code":3,"msg":"未登录，重新登录","data":null}' }, { ok: false, code: 3, reason: 'code' }],
    ['no code at all', { statusCode: 200, body: '{"data":{"filepath":"x.png"}}' }, { ok: false, reason: 'code' }],
    ['"1" as the whole body', { statusCode: 200, body: '1' }, { ok: false, reason: 'not-json' }],
    ['a JSON text, not a record', { statusCode: 200, body: '"1"' }, { ok: false, reason: 'not-json' }],
    ['HTML', { statusCode: 200, body: '<html><body>upload ok</body></html>' }, { ok: false, reason: 'not-json' }],
    ['an empty body', { statusCode: 200, body: '' }, { ok: false, reason: 'not-json' }],
    ['status 500 with HTML', { statusCode: 500, body: HTML_500 }, { ok: false, reason: 'status' }],
    ['status 500 with a success body', { statusCode: 500, body: '{"code":1,"data":{"filepath":"x.png"}}' }, { ok: false, reason: 'status' }],
  ])('%s', (_name, result, expected) => {
    // toEqual takes an undefined property as absent, so the rows without a code also accept a
    // result whose code is undefined.
    expect(readUploadReply(result)).toEqual(expected)
  })
})

describe('uploadFile, scripted replies', () => {
  beforeEach(() => {
    // The replies come from the scripts of each test here, so the exact status and body text are
    // known.
    harness.noBackend()
    harness.setStorage({ token: 'tok-upload' })
  })

  // The body comes back as text, unparsed even when it is JSON. A status of 500 resolves like any
  // other, so callers must pass the result to readUploadReply to learn whether the upload
  // succeeded.
  it.each<[string, ReplyValue, UploadResult]>([
    ['a JSON reply', raw.json({ code: 1, data: { filepath: 'image/upload/a.png' } }), { statusCode: 200, body: '{"code":1,"data":{"filepath":"image/upload/a.png"}}' }],
    ['an HTML error page', raw.status(500, HTML_500), { statusCode: 500, body: HTML_500 }],
    ['an empty body', raw.text(''), { statusCode: 200, body: '' }],
  ])('resolves with the status and the body text: %s', async (_name, reply, expected) => {
    harness.reply('SetUp/uploadAvatarImg', reply)
    await expect(uploadFile({ path: 'SetUp/uploadAvatarImg', filePath: 'blob:pick/1.jpg' })).resolves.toEqual(expected)
  })

  it('rejects on a transport failure', async () => {
    harness.reply('help/uploads', raw.fail('uploadFile:fail timeout'))
    // A rejection means that the transfer itself failed and there is no status or body to read.
    // The platform's error object arrives unchanged.
    await expect(uploadFile({ path: 'help/uploads', filePath: 'blob:pick/1.jpg' })).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
  })

  it('posts one file past the request client: no loading mask, no busy flag, no reply-code handling', async () => {
    // Fake timers are in place before the upload starts, so that delayed work it might schedule
    // can be run out further down.
    harness.useFakeTimers()
    harness.reply('SetUp/uploadAvatarImg', raw.json({ code: 3, msg: '未登录，重新登录', data: null }))
    const result = await uploadFile({ path: 'SetUp/uploadAvatarImg', filePath: 'blob:pick/1.jpg' })
    // The signed-out code reaches the caller as an ordinary refusal, which the page has to act on
    // itself.
    expect(readUploadReply(result)).toEqual({ ok: false, code: 3, reason: 'code' })
    expect(harness.requests).toHaveLength(1)
    // No dir was passed, yet the form carries an empty one. The header takes its token from the
    // storage filled in beforeEach. toMatchObject leaves room for further request fields.
    expect(harness.requests[0]).toMatchObject({
      kind: 'upload',
      url: `${API_BASE}SetUp/uploadAvatarImg`,
      name: 'imgFile',
      filePath: 'blob:pick/1.jpg',
      formData: { dir: '' },
      header: { zvkctoken: 'tok-upload' },
    })
    // A loading mask, toast or redirect set off by a timer within two seconds would have shown up
    // by the time of the checks below.
    await harness.advance(2000)
    // Code 3 would send the request client to the login page; an upload leaves it to the page.
    expect(harness.navigated()).toEqual([])
    expect(harness.loading).toBeNull()
    expect(harness.toasts).toEqual([])
  })
})

describe('uploadFile against the dev backend', () => {
  beforeEach(async () => {
    harness.useBackend()
    // The session belongs to user 1001, the uid that the stored file must carry below.
    await harness.signIn(1001)
  })

  // The backend keys its files by the name without the public prefix, so 'image/upload/a.png' is
  // looked up as 'a.png'. A path without that prefix would be looked up unchanged.
  async function storedFile(filepath: string) {
    const db = await harness.db()
    return db.files.get(filepath.replace('image/upload/', ''))
  }

  // Undefined and null are different requests: leaving dir out sends the field empty, while null
  // drops the field from the form. A caller that swaps one for the other changes what the backend
  // receives.
  it.each<[string, string | null | undefined, Record<string, string>]>([
    ['dir left out: the field goes empty', undefined, { dir: '' }],
    ['dir "media"', 'media', { dir: 'media' }],
    ['dir null: no form field at all', null, {}],
  ])('%s', async (_name, dir, fields) => {
    // Puts contents behind the blob path before the upload, so the backend has a file to store
    // under it.
    harness.files.set('blob:pick/photo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]))
    const result = await uploadFile({ path: 'seller/uploads', filePath: 'blob:pick/photo.png', dir })
    const reply = readUploadReply(result)
    expect(reply.ok).toBe(true)
    // The expectation above has already failed for a refused reply. This return narrows the type,
    // so that filepath can be read below.
    if (!reply.ok) return
    const file = await storedFile(reply.filepath)
    expect(file).toMatchObject({ path: 'seller/uploads', uid: 1001, type: 'image/png' })
    // Compared with toEqual, so a form field beyond those listed fails the case.
    expect(file?.fields).toEqual(fields)
  })

  it('the backend takes the file from "imgFile" and the user from zvkctoken', async () => {
    const signedIn = await uploadFile({ path: 'SetUp/uploadAvatarImg', filePath: 'blob:pick/face.jpg' })
    expect(readUploadReply(signedIn)).toMatchObject({ ok: true })
    // The token is read from storage at each upload, so changing it here is enough to make the
    // next one signed out. The transfer still resolves, and the refusal is found in the reply's
    // code 3.
    harness.setStorage({ token: 'not-a-session' })
    const signedOut = await uploadFile({ path: 'SetUp/uploadAvatarImg', filePath: 'blob:pick/face.jpg' })
    expect(readUploadReply(signedOut)).toEqual({ ok: false, code: 3, reason: 'code' })
  })

  it('records the upload in the stand-in log without the token', async () => {
    await uploadFile({ path: 'help/uploads', filePath: 'blob:pick/a.jpg', dir: 'image' })
    const entry = harness.standIn.log.find((item) => item.facility === 'upload')
    // The entry says whether a token was sent through signedIn and leaves out the token itself.
    expect(entry?.detail).toEqual({ path: 'help/uploads', filePath: 'blob:pick/a.jpg', name: 'imgFile', formData: { dir: 'image' }, signedIn: true })
    // The whole log is searched as text, so a token in another entry or in a nested field would be
    // found too.
    expect(JSON.stringify(harness.standIn.log)).not.toContain(String(harness.getStorage('token')))
  })

  it('a scripted answer or failure replaces the transfer', async () => {
    // The answers are used up in order: the first upload takes the ok entry, the second the
    // failure.
    harness.standIn.answers.upload = [{ ok: { statusCode: 200, body: '{"code":0}' } }, { fail: 'uploadFile:fail abort' }]
    await expect(uploadFile({ path: 'help/uploads', filePath: 'blob:a' })).resolves.toEqual({ statusCode: 200, body: '{"code":0}' })
    await expect(uploadFile({ path: 'help/uploads', filePath: 'blob:a' })).rejects.toEqual({ errMsg: 'uploadFile:fail abort' })
    // No request was recorded, which shows that the scripted answers stand in for the transfer
    // instead of following it.
    expect(harness.requests).toEqual([])
  })
})
