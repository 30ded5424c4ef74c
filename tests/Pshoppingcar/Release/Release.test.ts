// The publishing page with its media sorter: loading the topics, uploads and their replies,
// dragging and deleting, topics and the place, and the publish request and its answer.
import { beforeEach, describe, expect, it } from 'vitest'
import Release from '@/Pshoppingcar/Release/Release.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { answerNext, failNext } from '@/platform/standins'
import { publishBody } from '@/Pshoppingcar/Release/release'

/**
 * The page is opened by route, and its type comes from the query: image for pictures, media for a
 * video.
 */
const ROUTE = '/Pshoppingcar/Release/Release'
const TAGS = mergedPaths().Tags_getTags
const RELEASE = mergedPaths().release_sendData
const UPLOAD = 'Vehiclecircle/upload'
const TOPICS = [
  { id: 1, name: '爱车日常', image: 'http://127.0.0.1:8787/image/t/1.png', number: 12 },
  { id: 2, name: '自驾游', image: 'http://127.0.0.1:8787/image/t/2.png', number: 3 },
]

// Upload delays and the wait before going back run on the fake clock, so it has to be in place
// before the page is mounted.
beforeEach(() => {
  harness.useFakeTimers()
})

/**
 * Signing in comes before the mount, so the session exists when the page makes its first requests.
 * The stack puts a page underneath, which gives the return after publishing somewhere to go.
 */
async function open(type = 'image', signedIn = true) {
  if (signedIn) await harness.signIn(1001)
  return mountPage(Release, { route: ROUTE, query: { type }, stack: ['/pages/index/Pshoppingcar'] })
}
/**
 * The filepath is the value that matters: it becomes the tile's source and later an entry in the
 * published media.
 */
const uploaded = (name: string, extra: Record<string, unknown> = {}) => ({ code: 1, msg: '上传成功', data: { filepath: `image/upload/${name}`, savename: name, ...extra } })
/**
 * Tiles are sorted by their slot index instead of relying on their order in the DOM. The result is
 * the order the user sees, and it is the one compared with the published media.
 */
const tileSrcs = (page: PageHandle) =>
  page
    .findAll('[data-test=sort-tile]')
    .map((el) => [Number(el.attributes('data-index')), el.attributes('data-src')] as const)
    .sort((a, b) => a[0] - b[0])
    .map(([, src]) => src)
const skeleton = (page: PageHandle) => page.find('[data-test=skeleton]').attributes('loading')
/** Publishes (the backend answering 发布成功) and gives the body sent, or null when nothing was sent. */
async function published(page: PageHandle): Promise<Record<string, unknown> | null> {
  // A refused publish sends nothing, and the last request would then belong to an earlier publish.
  // Comparing the counts before and after tells the two cases apart.
  const before = harness.requestsTo(RELEASE).length
  harness.replyOnce(RELEASE, { code: 1, msg: '', data: { msg: '发布成功' } })
  await page.tap('[data-test=publish]')
  const sent = harness.requestsTo(RELEASE)
  return sent.length > before ? (sent.at(-1)!.data as Record<string, unknown>) : null
}
const textOf = (page: PageHandle) => (page.find('[data-test=post-text]').element as HTMLTextAreaElement).value
/**
 * This prepares the answer for the next opening of the chooser, so it must be called before the
 * tap that opens it.
 */
const pick = (...paths: string[]) => answerNext('chooseImage', { tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: 10 })) })

describe('loading', () => {
  it('covers the page with the skeleton until the hot topics come', async () => {
    // With the topics held back, the skeleton can be seen before and after they arrive. The
    // request carries no name, which is how the hot topics are asked for.
    const held = harness.replyOnce(TAGS, { code: 1, msg: '', data: TOPICS }, { hold: true })
    const page = await open()
    expect(harness.lastRequest(TAGS)?.data).toEqual({})
    expect(skeleton(page)).toBe('true')
    await held.release()
    expect(skeleton(page)).toBe('false')
    expect(page.exists('[data-test=video-note]')).toBe(false)
    expect(page.find('[data-test=sorter]').attributes('data-cols')).toBe('3')
  })

  it('offers "重新加载" when the topics fail, and a retry ends the skeleton', async () => {
    // Only the first load is made to fail. The retry gets the harness's own topics, so the test
    // asks for at least one and names none.
    harness.replyOnce(TAGS, { code: 0, msg: '网络繁忙', data: null })
    const page = await open()
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(skeleton(page)).toBe('false')
    await page.tap('[data-test=open-topics]')
    expect(page.findAll('[data-test=topic]').length).toBeGreaterThan(0)
  })

  // An object with numbered keys looks like a list but is none, and it must give an empty sheet
  // just as null does.
  it.each([
    ['not a list', { code: 1, msg: '', data: { 0: TOPICS[0] } }],
    ['null', { code: 1, msg: '', data: null }],
  ])('takes topics that are %s as none', async (_case, body) => {
    harness.replyOnce(TAGS, body)
    const page = await open()
    await page.tap('[data-test=open-topics]')
    expect(page.findAll('[data-test=topic]')).toHaveLength(0)
  })
})

describe('uploads', () => {
  it('uploads every picked file with dir "image" and adds tiles in the order the replies come', async () => {
    const page = await open()
    // The delays reverse the picking order in part: b answers at 100 ms, c at 200 and a at 300.
    // Tiles are added as replies come in, so the order is b, c, a.
    harness.replyOnce(UPLOAD, uploaded('a.png'), { delay: 300 })
    harness.replyOnce(UPLOAD, uploaded('b.png'), { delay: 100 })
    harness.replyOnce(UPLOAD, uploaded('c.png'), { delay: 200 })
    pick('blob:1', 'blob:2', 'blob:3')
    await page.tap('[data-test=sort-add]')
    const uploads = harness.requestsTo(UPLOAD)
    // The requests themselves go out in picking order, one for each file; only the answers change
    // the order of the tiles.
    expect(uploads.map((request) => [request.filePath, request.formData, request.name, request.header?.zvkctoken !== ''])).toEqual([
      ['blob:1', { dir: 'image' }, 'imgFile', true],
      ['blob:2', { dir: 'image' }, 'imgFile', true],
      ['blob:3', { dir: 'image' }, 'imgFile', true],
    ])
    await page.advance(300)
    expect(tileSrcs(page)).toEqual(['image/upload/b.png', 'image/upload/c.png', 'image/upload/a.png'])
    // The published media has to follow the tiles on screen, not the order in which the files were
    // picked.
    expect((await published(page))?.media).toEqual(['image/upload/b.png', 'image/upload/c.png', 'image/upload/a.png'])
  })

  // Code 0, as a number or as text, is the server's refusal and gets the message about size. A
  // body that is not JSON, an error status, a success without a filepath and a broken transfer all
  // end in the general failure message.
  it.each([
    ['code 0', raw.json({ code: 0, msg: '图片大小不符合规格', data: null }), '图片大小不符合规格！'],
    ['code "0"', raw.json({ code: '0', msg: '', data: null }), '图片大小不符合规格！'],
    ['an HTML page', raw.text('<html>502 Bad Gateway</html>'), '上传失败'],
    ['status 500', raw.status(500, '{"code":1}'), '上传失败'],
    ['no filepath', raw.json({ code: 1, data: {} }), '上传失败'],
    ['a transport failure', raw.fail('uploadFile:fail timeout'), '上传失败'],
  ])('adds no tile for %s and says %j', async (_case, reply, toast) => {
    const page = await open()
    // The bad file is answered first and the good one second, so the test also shows that one
    // failed upload does not stop the other.
    harness.replyOnce(UPLOAD, reply)
    harness.replyOnce(UPLOAD, uploaded('ok.png'))
    pick('blob:bad', 'blob:good')
    await page.tap('[data-test=sort-add]')
    await page.flush()
    expect(tileSrcs(page)).toEqual(['image/upload/ok.png'])
    expect(harness.toastTitles()).toContain(toast)
  })

  it('counts uploads on their way as taken slots, so the picker never holds more than 9', async () => {
    const page = await open()
    // The answer is worked out from each file's own path, giving nine different pictures, and it
    // is held so that the uploads stay on their way.
    const held = harness.reply(UPLOAD, (request) => uploaded(String(request.filePath).replace('blob:', '') + '.png'), { hold: true })
    pick(...Array.from({ length: 7 }, (_, k) => `blob:p${k}`))
    await page.tap('[data-test=sort-add]')
    pick('blob:x1', 'blob:x2', 'blob:x3')
    await page.tap('[data-test=sort-add]')
    // Two slots were free: the chooser was asked for 2, and only 2 of the 3 went up.
    const opens = harness.standIn.log.filter((entry) => entry.facility === 'chooseImage' && entry.action === 'open')
    expect(opens.map((entry) => (entry.detail as { count: number }).count)).toEqual([9, 2])
    expect(harness.requestsTo(UPLOAD)).toHaveLength(9)
    await held.release()
    expect(page.findAll('[data-test=sort-tile]')).toHaveLength(9)
    expect(page.exists('[data-test=sort-add]')).toBe(false)
    // Nine tiles in three columns fill three rows, with no room kept for the add tile, which is
    // gone at the limit.
    expect(page.find('[data-test=sort-area]').attributes('data-rows')).toBe('3')
    // The add tile no longer exists, so the tap may be rejected. The catch swallows that, and the
    // check below still shows that no tenth upload started.
    await page.tap('[data-test=sort-add]').catch(() => undefined)
    expect(harness.requestsTo(UPLOAD)).toHaveLength(9)
  })

  it('changes nothing when the chooser is closed', async () => {
    const page = await open()
    // Closing the chooser comes back as a failure, which must not be taken for a file. With no
    // upload made, publishing is then refused for want of a picture.
    failNext('chooseImage', 'chooseImage:fail cancel')
    await page.tap('[data-test=sort-add]')
    expect(harness.requestsTo(UPLOAD)).toHaveLength(0)
    expect(await published(page)).toBeNull()
    expect(harness.toastTitles().at(-1)).toBe('请先上传图片')
  })
})

describe('dragging and deleting', () => {
  // The replies are queued in the order of the picks and without delays, so the tiles start as A,
  // B, C.
  async function withThree() {
    const page = await open()
    for (const name of ['A', 'B', 'C']) harness.replyOnce(UPLOAD, uploaded(`${name}.png`))
    pick('blob:A', 'blob:B', 'blob:C')
    await page.tap('[data-test=sort-add]')
    await page.flush()
    return page
  }
  // A tile is found by its picture and not by its index, because the index changes during a drag
  // and the selector must keep naming the same tile.
  const tileOf = (page: PageHandle, name: string) => `[data-test=sort-tile][data-src="image/upload/${name}.png"]`

  it('hands over B, C, A after A is dragged onto slot 2, and snaps it there on release', async () => {
    const page = await withThree()
    // 375 px wide: the add tile is 104 px, a slot 115 px.
    await page.emit(tileOf(page, 'A'), 'touchstart', {})
    expect(page.find(tileOf(page, 'A')).attributes('style')).toContain('z-index: 99')
    // Slots are 115 px apart, so x 160 lies nearest slot 1 and x 230 is exactly slot 2. Tile A
    // thus passes B first and C next, and the others move up to give B, C, A while the finger is
    // still down.
    await page.emit(tileOf(page, 'A'), 'change', { x: 160, y: 0, source: 'touch' })
    await page.emit(tileOf(page, 'A'), 'change', { x: 230, y: 0, source: 'touch' })
    expect(tileSrcs(page)).toEqual(['image/upload/B.png', 'image/upload/C.png', 'image/upload/A.png'])
    // Release puts the tile on the exact place of its slot, x 230 and y 0, and sets its scale back
    // to 1.
    await page.emit(tileOf(page, 'A'), 'touchend', {})
    await page.flush()
    const a = page.find(tileOf(page, 'A'))
    expect([a.attributes('x'), a.attributes('y'), a.find('.sort__box').attributes('style')]).toEqual(['230', '0', expect.stringContaining('scale(1)')])
    expect((await published(page))?.media).toEqual(['image/upload/B.png', 'image/upload/C.png', 'image/upload/A.png'])
  })

  // With three columns, x 0 and y 115 is index 3, the slot of the add tile after three pictures.
  // The point 230, 230 is index 8, far behind the last picture at index 2. Neither is a place a
  // picture may take, so the order stays.
  it.each([
    ['a move the drag area made itself', { x: 230, y: 0, source: '' }],
    ['a drop on the add tile\'s slot', { x: 0, y: 115, source: 'touch' }],
    ['a drop past the end', { x: 230, y: 230, source: 'touch' }],
  ])('changes no order for %s', async (_case, detail) => {
    const page = await withThree()
    await page.emit(tileOf(page, 'C'), 'change', detail)
    expect(tileSrcs(page)).toEqual(['image/upload/A.png', 'image/upload/B.png', 'image/upload/C.png'])
    expect((await published(page))?.media).toEqual(['image/upload/A.png', 'image/upload/B.png', 'image/upload/C.png'])
  })

  it('deletes a tile: the later ones move up, the add tile comes back, nothing is sent', async () => {
    const page = await withThree()
    // The count is taken after the uploads have finished, so any request made by the deletion
    // would show. Deleting happens on the page alone.
    const before = harness.requestsTo().length
    await page.find(tileOf(page, 'A')).find('[data-test=sort-delete]').trigger('click')
    await page.flush()
    expect(tileSrcs(page)).toEqual(['image/upload/B.png', 'image/upload/C.png'])
    expect(harness.requestsTo().length).toBe(before)
    expect((await published(page))?.media).toEqual(['image/upload/B.png', 'image/upload/C.png'])
  })
})

describe('topics, text and place', () => {
  it('searches at every change, appends "#name#" and keeps ids in picking order with repeats', async () => {
    // The answer depends on the name in the request: a search gives only the second topic, no name
    // gives both. The list on screen therefore shows which kind of request was made.
    harness.reply(TAGS, (request) => ({ code: 1, msg: '', data: (request.data as { name?: string }).name ? [TOPICS[1]] : TOPICS }))
    const page = await open()
    await page.input('[data-test=post-text]', '周末出游')
    await page.tap('[data-test=open-topics]')
    await page.input('[data-test=topic-search]', '自驾')
    expect(harness.lastRequest(TAGS)?.data).toEqual({ name: '自驾' })
    expect(page.findAll('[data-test=topic]').map((el) => el.text())).toEqual(['#自驾游#3人已加入'])
    await page.tap('[data-test=topic]')
    expect(page.exists('[data-test=topic-sheet]')).toBe(false)
    // On reopening, the search result is still listed, so the tap picks the same topic again. Its
    // tag is added to the end of the text a second time, and its id is kept twice as well.
    await page.tap('[data-test=open-topics]')
    await page.tap('[data-test=topic]')
    expect(textOf(page)).toBe('周末出游#自驾游##自驾游#')
    // Publishing is refused without a picture, so one has to be uploaded before the topic ids can
    // be read from the sent body.
    pick('a.png')
    await page.tap('[data-test=sort-add]')
    expect((await published(page))?.tags_id).toEqual([2, 2])
  })

  it('turns the counter orange past 100 characters, which only topics can do', async () => {
    harness.reply(TAGS, { code: 1, msg: '', data: TOPICS })
    const page = await open()
    // Typing is cut at 100 characters, and exactly 100 does not yet count as over. The tag #爱车日常#
    // adds 6 without being cut, which gives 106 and turns the counter.
    await page.input('[data-test=post-text]', '字'.repeat(120))
    expect(textOf(page)).toHaveLength(100)
    expect(page.find('[data-test=counter]').classes()).not.toContain('release__counter--over')
    await page.tap('[data-test=open-topics]')
    await page.tap('[data-test=topic]')
    expect(page.find('[data-test=counter]').text()).toBe('106/100')
    expect(page.find('[data-test=counter]').classes()).toContain('release__counter--over')
  })

  it('shows the chosen place, and a cancelled chooser changes nothing', async () => {
    const page = await open()
    // Each chooser answer is prepared before its tap. After the cancel the label keeps its default
    // text, and the next tap can still set a place.
    failNext('place', 'chooseLocation:fail cancel')
    await page.tap('[data-test=place]')
    expect(page.find('[data-test=place-name]').text()).toBe('所在位置')
    answerNext('place', { name: '人民广场', address: '上海', latitude: 31.23, longitude: 121.47 })
    await page.tap('[data-test=place]')
    expect(page.find('[data-test=place-name]').text()).toBe('人民广场')
  })
})

describe('publishing', () => {
  // The check runs before anything is sent, and the post's type decides whether a picture or a
  // video is asked for.
  it.each([
    ['image', '请先上传图片'],
    ['media', '请先上传视频'],
  ])('refuses a %s post without media', async (type, toast) => {
    const page = await open(type)
    await page.tap('[data-test=publish]')
    expect(harness.toastTitles()).toContain(toast)
    expect(harness.requestsTo(RELEASE)).toHaveLength(0)
  })

  // The builder is called directly because the order of the keys matters here and toEqual would
  // ignore it. Text of 104 characters passes whole: the limit of 100 applies to typing, not to the
  // body.
  it('builds the body in order, lng and lat only with a place, the text whole', () => {
    const place = { name: '人民广场', latitude: 31.23, longitude: 121.47 }
    const base = { text: 'x'.repeat(104), media: ['a', 'b'], tags: [2, 2, 1], type: 'image' as const, cover: '', isShowAddress: 1 as const }
    const withPlace = publishBody({ ...base, place })
    expect(Object.keys(withPlace)).toEqual(['lng', 'lat', 'text', 'media', 'address', 'is_show_address', 'tags_id', 'type', 'cover'])
    expect(withPlace).toMatchObject({ lng: 121.47, lat: 31.23, address: '人民广场', tags_id: [2, 2, 1], text: 'x'.repeat(104) })
    const without = publishBody({ ...base, place: null })
    // Without a place, lng and lat are left out altogether, while address stays as a key with an
    // empty text.
    expect(Object.keys(without)).toEqual(['text', 'media', 'address', 'is_show_address', 'tags_id', 'type', 'cover'])
    expect(without.address).toBe('')
  })

  it('publishes sorted pictures to the backend, says "内容发布完成" and goes back after 2000 ms; a second tap meanwhile sends nothing', async () => {
    const page = await open()
    pick('a.png', 'b.png')
    await page.tap('[data-test=sort-add]')
    await page.flush()
    answerNext('place', { name: '人民广场', address: '上海', latitude: 31.2304, longitude: 121.4737 })
    await page.tap('[data-test=place]')
    // Holding the answer keeps the first publish pending, so the second tap falls into the time
    // when it must be ignored.
    const held = harness.replyOnce(RELEASE, { code: 1, msg: '', data: { msg: '发布成功' } }, { hold: true })
    await page.tap('[data-test=publish]')
    await page.tap('[data-test=publish]')
    expect(harness.requestsTo(RELEASE)).toHaveLength(1)
    const body = harness.lastRequest(RELEASE)?.data as Record<string, unknown>
    expect(body).toMatchObject({ lng: 121.4737, lat: 31.2304, address: '人民广场', is_show_address: 1, type: 'image', cover: '', tags_id: [] })
    expect(body.media).toEqual(tileSrcs(page))
    await held.release()
    expect(harness.toastTitles()).toEqual(expect.arrayContaining(['内容发布中', '内容发布完成']))
    // The return is checked on both sides of its limit: nothing at 1999 ms, and back by one page
    // at 2000. The user has that long to read the message.
    await page.advance(1999)
    expect(harness.navigated()).not.toContain('navigateBack 1')
    await page.advance(1)
    expect(harness.navigated()).toContain('navigateBack 1')
  })

  // No replies are queued here, so the harness's backend answers both the uploads and the publish.
  // This ties the body to what that backend accepts, which a prepared answer could not show.
  it('passes the backend\'s own check: the uploads go through and the post is stored', async () => {
    const page = await open()
    pick('a.png', 'b.png')
    await page.tap('[data-test=sort-add]')
    await page.flush()
    await page.tap('[data-test=publish]')
    expect(harness.lastRequest(RELEASE)?.answeredBy).toBe('backend')
    expect(harness.toastTitles()).toContain('内容发布完成')
  })

  // Code 1 alone is not a success: data.msg must be exactly 发布成功. One added exclamation mark is
  // enough to fail, as are a missing msg and null data.
  it.each([
    ['another msg', { msg: '发布成功！' }],
    ['no msg', {}],
    ['null data', null],
  ])('says "系统错误" for %s and stays', async (_case, data) => {
    const page = await open()
    pick('a.png')
    await page.tap('[data-test=sort-add]')
    await page.flush()
    harness.replyOnce(RELEASE, { code: 1, msg: '', data })
    await page.tap('[data-test=publish]')
    expect(harness.toastTitles()).toContain('系统错误')
    // Waiting 3000 ms goes past the 2000 ms after which a successful publish would go back, so
    // staying on the page is really tested.
    await page.advance(3000)
    expect(harness.navigated()).not.toContain('navigateBack 1')
  })

  it('a video post: one tile with its cover, sent as cover; after deleting it, "请先上传视频"', async () => {
    const page = await open('media')
    expect(page.find('[data-test=video-note]').text()).toBe('视频最大不超过100MB且时长不超过一分钟')
    // A video post holds a single file, so the add tile disappears after one upload. The upload
    // goes out with dir media instead of image.
    answerNext('chooseVideo', { tempFilePath: 'clip.mp4', duration: 3, size: 100, width: 10, height: 10 })
    await page.tap('[data-test=sort-add]')
    await page.flush()
    expect(harness.lastRequest(UPLOAD)?.formData).toEqual({ dir: 'media' })
    expect(page.exists('[data-test=sort-add]')).toBe(false)
    await page.tap('[data-test=publish]')
    // The body keeps the two files apart: media lists the one tile, the video, while the cover
    // travels in its own field and never appears as a tile.
    const body = harness.lastRequest(RELEASE)?.data as Record<string, unknown>
    // The cover is a picture the upload reply names; the one tile is the video.
    expect(body.cover).toMatch(/^image\/upload\/.+\.png$/)
    expect(body).toMatchObject({ type: 'media', media: tileSrcs(page) })
    expect(harness.toastTitles()).toContain('内容发布完成')
    // The clock has not moved since the publish, so the page has not gone back yet and can still
    // be used. With its only tile deleted, the next publish is refused again.
    await page.tap('[data-test=sort-delete]')
    await page.tap('[data-test=publish]')
    expect(harness.toastTitles().at(-1)).toBe('请先上传视频')
  })

  // A video's reply goes through the same check as a picture's and gives the same message on code
  // 0, after the notice that the file is being uploaded.
  it('checks a video\'s upload reply too: code 0 adds no tile', async () => {
    const page = await open('media')
    answerNext('chooseVideo', { tempFilePath: 'clip.mp4', duration: 3, size: 100, width: 10, height: 10 })
    harness.replyOnce(UPLOAD, raw.json({ code: 0, msg: '', data: null }))
    await page.tap('[data-test=sort-add]')
    await page.flush()
    expect(page.findAll('[data-test=sort-tile]')).toHaveLength(0)
    expect(harness.toastTitles()).toEqual(expect.arrayContaining(['文件上传中', '图片大小不符合规格！']))
  })
})
