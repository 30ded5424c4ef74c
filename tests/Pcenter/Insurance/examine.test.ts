// The joining photos: the header dates, the add tiles, the fund upload and its replies, the
// cut to nine, the hand-in checks in part order, the request and the redirect; and, through
// the dev backend, a whole hand-in with a refused file.
import { beforeEach, describe, expect, it } from 'vitest'
import Examine from '@/Pcenter/Insurance/examine.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import type { FundMember } from '@server/handlers/fund'
import { harness, raw } from '@tests/harness/fakeUni'
import { PARTS, PATHS, TOKEN, addPhotos, ok, paths, shownPhotos, uploaded } from './helpers'

const UPLOAD = 'help/uploads'
/**
 * These keys, LABELS and PARTS run in step, and the tests pair them by index: position 0 is qjg,
 * 前机盖 and frontCover_img. Reordering one list alone would pair photos with the wrong key or toast.
 */
const JOIN_KEYS = ['frontCover_img', 'roof_img', 'bumper_img', 'fender_img', 'carDoor_img', 'bootLid_img', 'threshold_img']
const LABELS = ['前机盖', '车顶', '保险杠', '翼子板', '车门', '尾箱盖', '门槛']

beforeEach(() => {
  harness.useFakeTimers(new Date(2024, 0, 31, 10, 0, 0))
})

/**
 * The default token applies when nothing is passed. An empty object is kept as it is, which the
 * run through the dev backend uses. The two pages below this one let the redirect test check what
 * is left in the stack.
 */
const open = (storage: Record<string, unknown> | undefined = TOKEN) => mountPage(Examine, { route: '/Pcenter/Insurance/examine', storage, stack: ['/pages/index/index', '/Pcenter/Insurance/Insurance'] })
const section = (page: PageHandle, part: string) => page.find(`[data-test=part-${part}]`)

/** The next pick answers with these picture addresses. */
function picks(...files: string[]): void {
  // Setting the whole list drops answers left from an earlier pick. Both forms of the answer name
  // the same files in the same order.
  harness.standIn.answers.chooseImage = [{ ok: { tempFilePaths: files, tempFiles: files.map((path) => ({ path, size: 100 })) } }]
}

/**
 * Parts without a count get no photos. They are filled one after another, each awaited, so a later
 * part starts when the one before it is done.
 */
async function fill(page: PageHandle, counts: Partial<Record<string, number>>): Promise<void> {
  for (const part of PARTS) await addPhotos(page, `[data-test=part-${part}]`, paths(part, counts[part] ?? 0))
}

describe('the photo page', () => {
  it('dates the header from the phone’s clock', async () => {
    const page = await open()
    expect(page.find('[data-test=start-time]').text()).toBe('2024年1月31日  星期三')
    // 31 January is a telling start, as there is no 31 February: in 2024 that month has 29 days,
    // and 31 less 29 lands on 2 March.
    expect(page.find('[data-test=end-time]').text()).toBe('2024年3月2日 星期六')
  })

  it('titles seven sections in part order', async () => {
    const page = await open()
    expect(PARTS.map((part) => section(page, part).find('.part__title').text())).toEqual(LABELS.map((label) => `${label}（图片不得小于4张）`))
  })

  // Below four photos the tiles make up the missing number, so 1 photo leaves 3. From four to
  // eight a single tile remains for adding more, and at nine, the limit, there is none.
  it.each([
    [0, 4],
    [1, 3],
    [2, 2],
    [3, 1],
    [8, 1],
    [9, 0],
  ])('%d photos show %d add tiles', async (n, tiles) => {
    const page = await open()
    await fill(page, { cd: n })
    expect(section(page, 'cd').findAll('[data-test=photo]')).toHaveLength(n)
    expect(section(page, 'cd').findAll('[data-test=photo-add]')).toHaveLength(tiles)
  })

  it('a close mark removes exactly that photo, and one of nine brings a tile back', async () => {
    const page = await open()
    await fill(page, { mk: 9 })
    // nth-child counts from 1, so the third photo is the one with index 2 that the filter leaves
    // out below. Eight photos remain, under the limit of nine, hence the one tile.
    await page.tap('[data-test=part-mk] [data-test=photo]:nth-child(3) [data-test=photo-remove]')
    expect(shownPhotos(page, '[data-test=part-mk]')).toEqual(paths('mk', 9).filter((_, i) => i !== 2))
    expect(section(page, 'mk').findAll('[data-test=photo-add]')).toHaveLength(1)
  })
})

describe('the fund upload', () => {
  it('sends each pick to help/uploads with an empty dir, compressed, and appends in order of arrival', async () => {
    const page = await open()
    picks('blob:a', 'blob:b')
    // Each held reply serves one request, in the order they were set, so blob:a waits on the first
    // and blob:b on the second.
    const first = harness.reply(UPLOAD, uploaded('image/upload/a.png'), { hold: true, times: 1 })
    const second = harness.reply(UPLOAD, uploaded('image/upload/b.png'), { hold: true, times: 1 })
    await page.tap('[data-test=part-qjg] [data-test=photo-add]')
    const sent = harness.requestsTo(UPLOAD)
    // Both requests are out while neither has been answered, so the uploads do not wait for each
    // other.
    expect(sent.map((req) => [req.filePath, req.name, req.formData])).toEqual([
      ['blob:a', 'imgFile', { dir: '' }],
      ['blob:b', 'imgFile', { dir: '' }],
    ])
    expect(sent[0].header.zvkctoken).toBe('t')
    expect(harness.standIn.log.find((entry) => entry.facility === 'chooseImage')?.detail).toMatchObject({ count: 9, sourceType: ['album', 'camera'] })
    // The second upload is let go first and its picture ends up in front: the list follows the
    // arrival of replies, not the order of the pick.
    await second.release()
    await first.release()
    expect(shownPhotos(page, '[data-test=part-qjg]')).toEqual(['image/upload/b.png', 'image/upload/a.png'])
  })

  // A reply counts as uploaded only with both code 1 and a filepath, so the third row adds nothing
  // even though its message reads 上传成功. Where the body cannot be read as JSON there is no message
  // to show, and the page's own 上传失败 takes its place.
  it.each([
    ['code 0', raw.json({ code: 0, msg: '只能上传图片', data: null }), '只能上传图片'],
    ['code "0"', raw.json({ code: '0', msg: '文件过大', data: {} }), '文件过大'],
    ['no filepath', raw.json({ code: 1, msg: '上传成功', data: { savename: 'x.png' } }), '上传成功'],
    ['an HTML page', raw.status(500, '<html><body>error</body></html>'), '上传失败'],
    ['an empty body', raw.text(''), '上传失败'],
  ])('%s adds nothing and says so', async (_, reply, toast) => {
    const page = await open()
    picks('blob:a')
    harness.reply(UPLOAD, reply)
    await page.tap('[data-test=part-cm] [data-test=photo-add]')
    expect(shownPhotos(page, '[data-test=part-cm]')).toEqual([])
    expect(harness.toastTitles()).toEqual([toast])
    expect(harness.errors).toEqual([])
  })

  it('code "1" as text with a path counts as uploaded', async () => {
    const page = await open()
    picks('blob:a')
    harness.reply(UPLOAD, raw.json({ code: '1', msg: 'ok', data: { filepath: 'image/upload/a.png' } }))
    await page.tap('[data-test=part-cm] [data-test=photo-add]')
    expect(shownPhotos(page, '[data-test=part-cm]')).toEqual(['image/upload/a.png'])
  })

  it('a transport failure adds nothing and shows nothing; a closed picker sends nothing', async () => {
    const page = await open()
    picks('blob:a')
    // No reply arrives at all here, unlike the HTML 500 above, and this case stays silent. The
    // cancelled picker after it must not add a second request.
    harness.reply(UPLOAD, raw.fail('uploadFile:fail'))
    await page.tap('[data-test=part-cm] [data-test=photo-add]')
    harness.standIn.answers.chooseImage = [{ fail: 'chooseImage:fail cancel' }]
    await page.tap('[data-test=part-cm] [data-test=photo-add]')
    expect(shownPhotos(page, '[data-test=part-cm]')).toEqual([])
    expect(harness.toastTitles()).toEqual([])
    expect(harness.requestsTo(UPLOAD)).toHaveLength(1)
  })

  it('eight photos and nine more picked: nine uploads, the list ends at its eight and the first reply to arrive', async () => {
    const page = await open()
    await fill(page, { yzb: 8 })
    // Counted after the fill, so the check below sees the nine new uploads apart from anything
    // sent before.
    const before = harness.requestsTo(UPLOAD).length
    const files = Array.from({ length: 9 }, (_, i) => `blob:${i}`)
    picks(...files)
    const gates = files.map((_, i) => harness.reply(UPLOAD, uploaded(`image/upload/new-${i}.png`), { hold: true, times: 1 }))
    await page.tap('[data-test=part-yzb] [data-test=photo-add]')
    expect(harness.requestsTo(UPLOAD)).toHaveLength(before + 9)
    // Upload 6 answers first and takes the ninth and last place. The other eight arrive at a full
    // list and are cut, whatever their place in the pick.
    for (const i of [6, 2, 8, 0, 1, 3, 4, 5, 7]) await gates[i].release()
    expect(shownPhotos(page, '[data-test=part-yzb]')).toEqual([...paths('yzb', 8), 'image/upload/new-6.png'])
  })
})

describe('handing in', () => {
  it.each(PARTS.map((part, i) => [part, LABELS[i]]))('stops at the first short part (%s) with its toast and sends nothing', async (short, label) => {
    const page = await open()
    // Three is one short of the minimum, and the other six parts have just enough, so the toast
    // can only be about the part under check.
    const counts = Object.fromEntries(PARTS.map((part) => [part, part === short ? 3 : 4]))
    await fill(page, counts)
    await page.tap('[data-test=hand-in]')
    expect(harness.toastTitles()).toEqual([`${label}的照片不得小于四张`])
    expect(harness.requestsTo(PATHS.help_addHelp)).toHaveLength(0)
  })

  it('only the first short part speaks: 前机盖 with 3 and 车顶 with none', async () => {
    const page = await open()
    // The five parts after 车顶 are empty as well, yet a single toast comes: checking stops at the
    // first short part.
    await fill(page, { qjg: 3 })
    await page.tap('[data-test=hand-in]')
    expect(harness.toastTitles()).toEqual(['前机盖的照片不得小于四张'])
  })

  it('sends the seven lists under the joining keys once, then replaces itself with the status page', async () => {
    // The delay leaves the first hand-in unanswered while the button is tapped again, so the
    // single request below shows the second tap was held back.
    harness.reply(PATHS.help_addHelp, ok(null), { delay: 300 })
    const page = await open()
    // The counts differ between neighbouring parts, and each path is built from its part, so a
    // list sent under another part's key would not match.
    await fill(page, { qjg: 4, cd: 5, bxg: 6, yzb: 7, cm: 8, wxg: 9, mk: 4 })
    await page.tap('[data-test=hand-in]')
    await page.tap('[data-test=hand-in]')
    await page.advance(300)
    expect(harness.requestsTo(PATHS.help_addHelp)).toHaveLength(1)
    expect(harness.lastRequest(PATHS.help_addHelp)?.data).toEqual(
      Object.fromEntries(JOIN_KEYS.map((key, i) => [key, paths(PARTS[i], [4, 5, 6, 7, 8, 9, 4][i])])),
    )
    expect(harness.toastTitles()).toEqual(['激活成功请等待审核'])
    await page.advance(999)
    expect(harness.navigated()).toEqual([])
    await page.advance(1)
    expect(harness.navigated()).toEqual(['redirectTo /Pcenter/Insurance/LaunchRepair'])
    // The photo page is gone from the stack and the status page stands in its place, so going back
    // leads to the fund home and not to the form already handed in.
    expect(harness.stackRoutes()).toEqual(['pages/index/index', 'Pcenter/Insurance/Insurance', 'Pcenter/Insurance/LaunchRepair'])
  })

  it('an HTML 500 keeps every photo for another try', async () => {
    harness.replyOnce(PATHS.help_addHelp, raw.status(500, '<html>oops</html>'))
    harness.reply(PATHS.help_addHelp, ok(null))
    const page = await open()
    await fill(page, Object.fromEntries(PARTS.map((part) => [part, 4])))
    await page.tap('[data-test=hand-in]')
    // This is longer than the 1000 ms before the redirect, so a failed hand-in that still moved on
    // would be caught.
    await page.advance(2000)
    expect(harness.navigated()).toEqual([])
    expect(PARTS.map((part) => shownPhotos(page, `[data-test=part-${part}]`).length)).toEqual([4, 4, 4, 4, 4, 4, 4])
    await page.tap('[data-test=hand-in]')
    expect(harness.requestsTo(PATHS.help_addHelp)).toHaveLength(2)
    // Checked with toContain because the failed first try may have left a toast of its own in the
    // list.
    expect(harness.toastTitles()).toContain('激活成功请等待审核')
    expect(harness.errors).toEqual([])
  })
})

describe('through the dev backend', () => {
  // The uploads here are answered by the backend instead of set replies: 28 pictures, four for
  // each of seven parts, and then one file it turns down. That is why this test has a longer time
  // limit.
  it('uploads real pictures, refuses a video, and hands in for a licensed user', async () => {
    // The sign-in has to come before the page opens. Passing {} keeps the default token out, so
    // the requests rest on this user's sign-in.
    await harness.signIn(1006)
    const page = await open({})
    for (const part of PARTS) {
      picks(...['a', 'b', 'c', 'd'].map((name) => `blob:${part}-${name}.png`))
      await page.tap(`[data-test=part-${part}] [data-test=photo-add]`)
    }
    picks('blob:clip.mp4')
    await page.tap('[data-test=part-qjg] [data-test=photo-add]')
    expect(harness.toastTitles()).toEqual(['只能上传图片'])
    // The refused video leaves 前机盖 at its four pictures, still enough for the hand-in that
    // follows.
    expect(PARTS.map((part) => shownPhotos(page, `[data-test=part-${part}]`).length)).toEqual([4, 4, 4, 4, 4, 4, 4])
    await page.tap('[data-test=hand-in]')
    await page.advance(1000)
    expect(harness.navigated()).toEqual(['redirectTo /Pcenter/Insurance/LaunchRepair'])
    const db = await harness.db()
    // The stored member row is read to confirm that the hand-in reached the backend: -1 is the
    // code the status page shows as 审核中.
    expect(db.fund.members.find((row: FundMember) => row.uid === 1006)?.status).toBe(-1)
   }, 20_000)
})
