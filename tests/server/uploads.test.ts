// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { devSignIn, MAX_UPLOAD_BYTES, UPLOAD_PATHS } from '@server/app'
import { accountModule } from '@server/handlers/account'
import { LICENCE_UPLOAD, SAMPLE_LICENCE } from '@server/handlers/identity'
import type { HandlerModule } from '@server/core'
import { multipart, PNG_1PX, quietServer } from './helpers'

const servers: FastifyInstance[] = []
/**
 * Each server is recorded as it is made, so a test may start several and leave the closing to
 * afterEach.
 */
async function server(options: Parameters<typeof quietServer>[0] = {}) {
  const app = await quietServer(options)
  servers.push(app)
  return app
}
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so no server is closed a second
  // time after the next test.
  await Promise.all(servers.splice(0).map((app) => app.close()))
})

/**
 * Only the leading bytes mark these as JPEG and MP4; the rest is filler. That is enough here
 * because the server tells the kind from the start of the content.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)])
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(64)])

interface Upload {
  field?: string
  filename?: string
  type?: string
  content?: Buffer
  fields?: Record<string, string>
  token?: string
}

/**
 * Without options this sends a valid PNG but no sign-in, since the token defaults to an empty
 * string. Tests that expect success must pass one.
 */
async function upload(app: FastifyInstance, uploadPath: string, options: Upload = {}) {
  // The upload base, whose path is empty, expects the file under 'shouhouimg' and the other paths
  // under 'imgFile'. A test can override the field to send it under a wrong name.
  const form = multipart(options.fields ?? { dir: '' }, [
    {
      field: options.field ?? (uploadPath === '' ? 'shouhouimg' : 'imgFile'),
      filename: options.filename ?? 'photo.png',
      type: options.type ?? 'image/png',
      content: options.content ?? PNG_1PX,
    },
  ])
  const response = await app.inject({
    method: 'POST',
    url: `/${uploadPath}`,
    payload: form.payload,
    headers: { ...form.headers, zvkctoken: options.token ?? '' },
  })
  // The HTTP status is returned beside the body because refusals also come with status 200 and are
  // told apart only by code.
  return { status: response.statusCode, body: JSON.parse(response.body) as { code: number; msg: string; data: any } }
}

describe('direct uploads', () => {
  // An empty path would leave a gap in the test title, so each row carries a label for the title
  // and the real path for the test.
  it.each(UPLOAD_PATHS.map((uploadPath) => [uploadPath || '(the upload base)', uploadPath]))(
    'stores a picture posted to %s and serves it back',
    async (_label, uploadPath) => {
      const app = await server()
      const token = devSignIn(app.db, 1001)
      const { status, body } = await upload(app, uploadPath, { token })
      expect(status).toBe(200)
      // The stored name differs per upload, so filepath is checked against the savename of the
      // same reply, and savename against a pattern of digits, 12 hex digits and the extension.
      expect(body).toEqual({
        code: 1,
        msg: '上传成功',
        data: {
          filepath: `image/upload/${body.data.savename}`,
          savename: expect.stringMatching(/^\d+[0-9a-f]{12}\.png$/),
          // The licence photo also carries what was read off it.
          ...(uploadPath === LICENCE_UPLOAD ? SAMPLE_LICENCE : {}),
        },
      })
      const served = await app.inject({ method: 'GET', url: `/${body.data.filepath}` })
      expect(served.statusCode).toBe(200)
      expect(served.headers['content-type']).toBe('image/png')
      // The raw bytes are compared, since reading a picture as text could alter it.
      expect(served.rawPayload.equals(PNG_1PX)).toBe(true)
      expect(app.db.files.get(body.data.savename)).toMatchObject({ uid: 1001, path: uploadPath, type: 'image/png' })
    },
  )

  // After the content come the type and filename as sent, then the type and extension expected. A
  // JPEG sent as octet-stream named 'blob' must come back as image/jpeg with jpg, and the path in
  // the last filename must have no effect.
  it.each([
    ['a JPEG sent as octet-stream', JPEG, 'application/octet-stream', 'blob', 'image/jpeg', 'jpg'],
    ['an MP4 video', MP4, 'video/mp4', 'clip.mp4', 'video/mp4', 'mp4'],
    ['a PNG whose name asks for another path', PNG_1PX, 'image/png', '../../index.html', 'image/png', 'png'],
  ])('names %s by its content', async (_case, content, type, filename, servedType, ext) => {
    const app = await server()
    const { body } = await upload(app, 'Vehiclecircle/upload', { token: devSignIn(app.db, 1001), content, type, filename })
    expect(body.code).toBe(1)
    // Backslashes are doubled because the pattern is built from a string, where a single one would
    // be lost.
    expect(body.data.savename).toMatch(new RegExp(`^\\d+[0-9a-f]{12}\\.${ext}$`))
    const served = await app.inject({ method: 'GET', url: `/${body.data.filepath}` })
    expect(served.headers['content-type']).toBe(servedType)
    // nosniff tells the browser to keep to the declared type instead of guessing one from the
    // content.
    expect(served.headers['x-content-type-options']).toBe('nosniff')
  })

  it('keeps the form field dir beside the file', async () => {
    const app = await server()
    const { body } = await upload(app, 'Vehiclecircle/upload', { token: devSignIn(app.db, 1002), fields: { dir: 'media' } })
    expect(app.db.files.get(body.data.savename)?.dir).toBe('media')
  })

  // A missing token and an unknown one must give the same reply, and neither may leave a file
  // behind.
  it.each([
    ['no token', ''],
    ['an unknown token', 'bogus'],
  ])('replies code 3 with %s and stores nothing', async (_case, token) => {
    const app = await server()
    expect(await upload(app, 'SetUp/uploadAvatarImg', { token })).toEqual({
      status: 200,
      body: { code: 3, msg: '未登录，重新登录', data: null },
    })
    expect(app.db.files.size).toBe(0)
  })

  // The large file starts as a valid PNG and is over the limit by just that PNG's length, so size
  // alone refuses it. The script is sent as x.png with an image type, so only its content gives it
  // away. A file under a wrong field counts as no file.
  it.each([
    ['a file above 10 MB', { content: Buffer.concat([PNG_1PX, Buffer.alloc(MAX_UPLOAD_BYTES)]) }, '文件不能超过10MB'],
    ['a file that is no picture or video', { content: Buffer.from('<script>alert(1)</script>'), filename: 'x.png' }, '只能上传图片或视频'],
    ['an empty file', { content: Buffer.alloc(0) }, '未收到文件'],
    ['the file under another field', { field: 'photo' }, '未收到文件'],
  ])('refuses %s', async (_case, options, msg) => {
    const app = await server()
    // options come after the token in the object, so a row could replace it; these rows change
    // only the file.
    const { status, body } = await upload(app, 'help/uploads', { token: devSignIn(app.db, 1001), ...options })
    expect(status).toBe(200)
    expect(body).toEqual({ code: 0, msg, data: null })
    expect(app.db.files.size).toBe(0)
  })

  // A JSON body is refused for its content type. The broken body stops in the middle of a part
  // header and must still end in a normal reply.
  it.each([
    ['JSON', 'application/json', '{"imgFile":"x"}', '请以multipart/form-data上传文件'],
    ['a broken multipart body', 'multipart/form-data; boundary=zz', '--zz\r\nContent-Disposition: form-da', '未收到文件'],
  ])('answers %s with an envelope', async (_case, contentType, payload, msg) => {
    const app = await server()
    // The request is built by hand because the upload helper builds its body with multipart.
    const response = await app.inject({
      method: 'POST',
      url: '/seller/uploads',
      payload,
      headers: { 'content-type': contentType, zvkctoken: devSignIn(app.db, 1001) },
    })
    expect(response.statusCode).toBe(200)
    expect(response.json()).toEqual({ code: 0, msg, data: null })
  })

  it('adds the fields of a module\'s upload hook to the reply', async () => {
    // The hook is registered for one path. What it returns is merged into the reply's data next to
    // filepath, and it can read both the file and the signed-in user.
    const recognition: HandlerModule = {
      handlers: {},
      uploads: {
        'SetUp/uploadDrivingLicenseImg': ({ file, user }) => ({ lsnum: '京A12345', owner: user.uid, bytes: file.body.length }),
      },
    }
    const app = await server({ modules: [accountModule, recognition] })
    const token = devSignIn(app.db, 1003)
    const licence = await upload(app, 'SetUp/uploadDrivingLicenseImg', { token })
    expect(licence.body.data).toMatchObject({ lsnum: '京A12345', owner: 1003, bytes: PNG_1PX.length, filepath: expect.any(String) })
    // The same user and picture on another path get no lsnum, so the hook runs for its own path
    // only.
    const avatar = await upload(app, 'SetUp/uploadAvatarImg', { token })
    expect(avatar.body.data).not.toHaveProperty('lsnum')
  })

  it('keeps each server\'s files to itself, and 404s an unknown one', async () => {
    // Both servers run in one process, so files held in state shared by the module would be found
    // by the second one too.
    const first = await server()
    const second = await server()
    const { body } = await upload(first, 'seller/uploads', { token: devSignIn(first.db, 1001) })
    expect((await second.inject({ method: 'GET', url: `/${body.data.filepath}` })).statusCode).toBe(404)
    expect((await first.inject({ method: 'GET', url: '/image/upload/nothing.png' })).statusCode).toBe(404)
  })
})
