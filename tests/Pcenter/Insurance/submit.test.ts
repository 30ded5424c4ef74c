// The claim form: dates, chips in the order chosen with their photo blocks, invoices, the
// description, the five checks in order, the claim body, one request per tap, and filing
// a claim again from its record.
import { beforeEach, describe, expect, it } from 'vitest'
import Submit from '@/Pcenter/Insurance/submit.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { CLAIM_KEYS, PARTS, PATHS, TOKEN, addPhotos, claim, ok, paths, refused, shownPhotos, uploaded } from './helpers'

beforeEach(() => {
  // The header prints today's date, so the clock is fixed. 31 January 2024 also makes the end date
  // cross the whole of February, a leap month here.
  harness.useFakeTimers(new Date(2024, 0, 31, 10, 0, 0))
})

/**
 * The id lp opens an empty form. Any claim id makes the page load that claim first, so its reply
 * must be registered before this call.
 */
const open = (id = 'lp') =>
  mountPage(Submit, { route: '/Pcenter/Insurance/submit', query: { id }, storage: TOKEN, stack: ['/Pcenter/Insurance/insuranceList'] })
/**
 * A tap toggles: the same value a second time takes the part out. The values 0 to 6 follow the
 * order of PARTS, so 4 is cm and 0 is qjg.
 */
const chip = (page: PageHandle, value: number) => page.tap(`[data-test=chip][data-chip="${value}"]`)
/**
 * Returns a selector and not an element, because the photo helpers put it in front of their own
 * selectors and look it up anew after each change.
 */
const partBlock = (part: string) => `[data-test=part-block][data-part=${part}]`
const blocks = (page: PageHandle) => page.findAll('[data-test=part-title]').map((title) => title.text())

/**
 * Fills the two fields that are checked first, so a test can reach the later checks.
 */
async function shop(page: PageHandle): Promise<void> {
  await page.input('[data-test=repair-name]', '城西汽修')
  await page.input('[data-test=repair-mobile]', '05718800123')
}

describe('the claim form', () => {
  it('dates the header with no blank before today’s weekday and one before the end’s', async () => {
    const page = await open()
    expect(page.find('[data-test=start-time]').text()).toBe('2024年1月31日星期三')
    expect(page.find('[data-test=end-time]').text()).toBe('2024年3月2日 星期六')
  })

  it('shows a block per chosen part in the order chosen; unchoosing keeps the photos', async () => {
    const page = await open()
    // 4 is chosen before 0, so a page that sorted by value would list the blocks the other way
    // round.
    await chip(page, 4)
    await chip(page, 0)
    expect(blocks(page)).toEqual(['车门(图片不得少于4张)', '前机盖(图片不得少于4张)'])
    expect(page.findAll('[data-test=part-block]')[0].findAll('[data-test=photo-add]')).toHaveLength(4)
    await addPhotos(page, partBlock('cm'), paths('cm', 2))
    await chip(page, 4)
    expect(blocks(page)).toEqual(['前机盖(图片不得少于4张)'])
    expect(page.findAll('[data-test=chip]').filter((c) => c.classes('chip--on')).map((c) => c.text())).toEqual(['前机盖'])
    // Choosing the part again brings back its two photos without an upload: they belong to the
    // part, not to the block on screen.
    await chip(page, 4)
    expect(shownPhotos(page, partBlock('cm'))).toEqual(paths('cm', 2))
  })

  it('offers one invoice tile until nine, cut to nine like the parts', async () => {
    const page = await open()
    const invoices = () => page.find('[data-test=invoices]')
    // An empty invoice section starts with a single tile, where an empty part block starts with
    // four.
    expect(invoices().findAll('[data-test=photo-add]')).toHaveLength(1)
    await addPhotos(page, '[data-test=invoices]', paths('fp', 8))
    expect(invoices().findAll('[data-test=photo-add]')).toHaveLength(1)
    // Two pictures are handed over with one place left: 8 + 2 is cut to 9. The helper is bypassed
    // because it expects one upload per picture, while this reply serves however many the page
    // makes.
    harness.standIn.answers.chooseImage = [{ ok: { tempFilePaths: ['blob:1', 'blob:2'], tempFiles: [] } }]
    harness.reply('help/uploads', uploaded('image/upload/inv.png'))
    await page.tap('[data-test=invoices] [data-test=photo-add]')
    expect(shownPhotos(page, '[data-test=invoices]')).toHaveLength(9)
    expect(invoices().findAll('[data-test=photo-add]')).toHaveLength(0)
  })

  it('counts the description up to 60', async () => {
    const page = await open()
    // 70 characters go in and the counter stops at 60, so the surplus is dropped.
    await page.input('[data-test=describe]', '车'.repeat(70))
    expect(page.find('[data-test=describe-count]').text()).toBe('60/60')
  })

  // Each row satisfies the checks before its own, so the toast shows which one comes next.
  // Changing the order of the checks in the form breaks these rows.
  it.each([
    ['no shop name', async () => {}, '维修店铺名不能为空'],
    ['no shop telephone', async (page: PageHandle) => page.input('[data-test=repair-name]', '城西汽修'), '维修店联系方式不能为空'],
    ['no part', shop, '请选择受损部位'],
    [
      'too few photos in the first chosen part',
      async (page: PageHandle) => {
        await shop(page)
        // Both parts lack photos. The message names the door because it was chosen first, although
        // the bonnet has the lower value.
        await chip(page, 4)
        await chip(page, 0)
      },
      '车门最少上传4张照片',
    ],
    [
      'no invoice',
      async (page: PageHandle) => {
        await shop(page)
        await chip(page, 1)
        await addPhotos(page, partBlock('cd'), paths('cd', 4))
      },
      '请上传发票',
    ],
  ])('%s: one toast, nothing sent', async (_, prepare, toast) => {
    const page = await open()
    await prepare(page)
    await page.tap('[data-test=file]')
    // Comparing the whole array also proves that the form stops at the first failed check and does
    // not toast the later ones.
    expect(harness.toastTitles()).toEqual([toast])
    expect(harness.requestsTo(PATHS.help_apply)).toHaveLength(0)
  })

  it('files a new claim once: type_name in chip order, all seven lists, then a new fund home', async () => {
    // The delay keeps the first request open while the second tap arrives; with an instant answer
    // the double tap would prove nothing.
    harness.reply(PATHS.help_apply, ok(), { delay: 300 })
    const page = await open()
    await shop(page)
    await chip(page, 4)
    await chip(page, 0)
    await addPhotos(page, partBlock('cm'), paths('cm', 4))
    await addPhotos(page, partBlock('qjg'), paths('qjg', 5))
    // A part chosen, given photos and unchosen again still sends its photos.
    await chip(page, 6)
    await addPhotos(page, partBlock('mk'), paths('mk', 2))
    await chip(page, 6)
    await addPhotos(page, '[data-test=invoices]', paths('fp', 1))
    await page.input('[data-test=describe]', '剐蹭')
    await page.tap('[data-test=file]')
    await page.tap('[data-test=file]')
    await page.advance(300)
    expect(harness.requestsTo(PATHS.help_apply)).toHaveLength(1)
    // The spread sets all seven lists to empty and the keys after it replace three. Lists of parts
    // without photos are therefore sent as empty arrays, not left out. The sills have photos but
    // are missing from type_name because they were unchosen.
    expect(harness.lastRequest(PATHS.help_apply)?.data).toEqual({
      type_name: '车门,前机盖',
      ...Object.fromEntries(CLAIM_KEYS.map((key) => [key, [] as string[]])),
      cm_img: paths('cm', 4),
      qjg_img: paths('qjg', 5),
      mk_img: paths('mk', 2),
      Invoice_img: paths('fp', 1),
      Damage_msg: '剐蹭',
      repair_name: '城西汽修',
      repair_mobile: '05718800123',
    })
    expect(harness.toastTitles()).toEqual(['申请成功'])
    // The page is left after the toast has had time to show, so the clock must move on before the
    // navigation is checked.
    await page.advance(1000)
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Insurance/Insurance'])
  })

  it('a refused claim keeps everything on the form', async () => {
    harness.reply(PATHS.help_apply, refused('当前状态不能申请互助'))
    const page = await open()
    await shop(page)
    await chip(page, 2)
    await addPhotos(page, partBlock('bxg'), paths('bxg', 4))
    await addPhotos(page, '[data-test=invoices]', paths('fp', 1))
    await page.tap('[data-test=file]')
    // Twice the wait that the successful claim needs to leave the page, so a navigation still
    // pending would show up here.
    await page.advance(2000)
    expect(harness.navigated()).toEqual([])
    expect(shownPhotos(page, partBlock('bxg'))).toEqual(paths('bxg', 4))
    expect(shownPhotos(page, '[data-test=invoices]')).toEqual(paths('fp', 1))
    expect(blocks(page)).toEqual(['保险杠(图片不得少于4张)'])
  })
})

describe('filing again', () => {
  it('fills the form from the claim, skipping unknown labels, and sends help_saveApply with the id', async () => {
    harness.reply(
      PATHS.help_applyInfo,
      ok(claim(12, -1, { type_name: '门槛,天窗,车门', mk_img: paths('mk', 4), cm_img: paths('cm', 5), Invoice_img: paths('fp', 2) })),
    )
    harness.reply(PATHS.help_saveApply, ok())
    const page = await open('12')
    expect(harness.lastRequest(PATHS.help_applyInfo)?.data).toEqual({ id: '12' })
    expect(blocks(page)).toEqual(['门槛(图片不得少于4张)', '车门(图片不得少于4张)'])
    expect((page.find('[data-test=repair-name]').element as HTMLInputElement).value).toBe('城西汽修')
    // The description filled in from the claim has four characters, so the counter has to follow a
    // prefill as well as typing.
    expect(page.find('[data-test=describe-count]').text()).toBe('4/60')
    await page.tap('[data-test=file]')
    const sent = harness.lastRequest(PATHS.help_saveApply)?.data
    // The unknown label is gone from what is sent, since type_name is built from the chosen chips
    // and not copied from the claim.
    expect(sent).toMatchObject({ id: '12', type_name: '门槛,车门', mk_img: paths('mk', 4), cm_img: paths('cm', 5), Invoice_img: paths('fp', 2) })
    expect(harness.requestsTo(PATHS.help_apply)).toHaveLength(0)
  })

  it('a claim whose part lists are text fills empty lists without throwing', async () => {
    // Text has a length and null has none, so the form must check for a real list before using
    // either.
    harness.reply(PATHS.help_applyInfo, ok(claim(3, -2, { type_name: '车门', cm_img: 'a.png,b.png', Invoice_img: null })))
    const page = await open('3')
    expect(blocks(page)).toEqual(['车门(图片不得少于4张)'])
    // 4 is left out because the claim has already chosen it and a tap would unchoose it. The other
    // six then bring up the remaining blocks.
    for (const other of [0, 1, 2, 3, 5, 6]) await chip(page, other)
    expect(PARTS.map((part) => shownPhotos(page, partBlock(part)).length)).toEqual([0, 0, 0, 0, 0, 0, 0])
    expect(shownPhotos(page, '[data-test=invoices]')).toEqual([])
    // Empty sections alone could hide an exception during the prefill, so the collected errors are
    // checked too.
    expect(harness.errors).toEqual([])
  })

  it('a failed prefill offers another try', async () => {
    // The first answer is used up by the opening load, so the retry gets the good claim.
    harness.replyOnce(PATHS.help_applyInfo, refused('理赔不存在'))
    harness.reply(PATHS.help_applyInfo, ok(claim(3, -2)))
    const page = await open('3')
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(page.exists('[data-test=load-failed]')).toBe(false)
    expect(blocks(page)).toEqual(['车门(图片不得少于4张)'])
  })
})
