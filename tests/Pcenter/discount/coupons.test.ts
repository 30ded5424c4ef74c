// Coupons: the claim code, the coupon numbers on my coupons and on the detail, the tabs,
// the share overlay's rule, and claiming.
import { describe, expect, it } from 'vitest'
import discount from '@/Pcenter/discount/discount.vue'
import particulars from '@/Pcenter/discount/particulars.vue'
import coupons from '@/Pcenter/discount/coupons.vue'
import { couponNumber, couponShareLayout, parseClaimScene } from '@/Pcenter/discount/coupon'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { answerNext, failNext } from '@/platform/standins'
import { mergedPaths } from '@/common/http/paths'
import { POSTER_EXPORT_DELAY } from '@/common/use/usePoster'

const PATHS = mergedPaths()
const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
const amounts = (page: PageHandle) => page.findAll('[data-test=coupon-amount]').map((el) => el.text())
const rules = (page: PageHandle) => page.findAll('[data-test=coupon-rule]').map((el) => el.text())

describe('claim code', () => {
  // The code is decoded, split at the comma and cut by position: eight characters off the first
  // part, two off the second. 'abcdefgh1001,xy57' thus gives 1001 and 57. A broken escape makes
  // decodeURIComponent throw, which must end as null, like a part left empty after the cut.
  it.each([
    ['a valid code', encodeURIComponent('shareuid1001,id57'), { sharer: '1001', coupon: '57' }],
    ['prefixes cut by length, not compared', 'abcdefgh1001,xy57', { sharer: '1001', coupon: '57' }],
    ['a missing code', undefined, null],
    ['an empty code', '', null],
    ['a badly encoded code', '%E0%A4%A', null],
    ['no comma', 'shareuid1001id57', null],
    ['an empty id', 'shareuid,id', null],
  ])('%s', (_name, scene, expected) => {
    expect(parseClaimScene(scene)).toEqual(expected)
  })
})

describe('coupon numbers', () => {
  // Trailing zeros go, so 9.50 becomes 9.5. Text that is no number is shown as it came, and null
  // becomes an empty string.
  it.each([
    ['10.00', '10'],
    ['9.50', '9.5'],
    ['100.00', '100'],
    ['abc', 'abc'],
    [null, ''],
  ])('%s shows as %s on my coupons', (value, shown) => {
    expect(couponNumber(value)).toBe(shown)
  })

  it('my coupons parse the numbers, the detail shows them as sent', async () => {
    // Times are in seconds, not the milliseconds Date takes: 1767225600 is the start of 2026-01-01
    // in UTC, and 1769904000 lies 31 days later.
    harness.reply(PATHS.coupons_coupon, ok([{ id: 1, di: '10.00', man: '100.00', createTime: 1767225600, expTime: 1769904000 }, { id: 2, di: '9.50', man: '50.00', createTime: 1767225600, expTime: 1769904000 }]))
    const mine = await mountPage(discount, { route: '/Pcenter/discount/discount' })
    expect(amounts(mine)).toEqual(['10', '9.5'])
    expect(rules(mine)).toEqual(['满100元使用', '满50元使用'])
    expect(mine.find('[data-test=coupon-period]').text()).toBe('2026-01-01-2026-02-01')
    // The detail's reply is built differently: the coupon sits under info, its dates are starttime
    // and endtime, and the members stand beside it in user_list.
    harness.reply(PATHS.coupons_CouponsCode, ok({ data: 'x', info: { id: 57, di: '10.00', man: '100.00', starttime: 1767225600, endtime: 1769904000, shop: { shop_address: '文三路' }, y_receive: 1, kfx_num: 20 }, user_list: [] }))
    const detail = await mountPage(particulars, { route: '/Pcenter/discount/particulars', query: { ids: '57' } })
    expect(amounts(detail)).toEqual(['10.00'])
    expect(rules(detail)).toEqual(['满100.00元使用'])
  })
})

describe('my coupons', () => {
  it('loads the tapped or swiped tab again and shows only that tab\'s rows', async () => {
    await harness.signIn(1001)
    const page = await mountPage(discount, { route: '/Pcenter/discount/discount' })
    // The two buttons tell the tabs apart: 使用 rows belong to the first tab, share rows to the
    // second.
    expect(page.exists('[data-test=use]')).toBe(true)
    await page.emit('[data-test=tab-swiper]', 'change', { current: 1 })
    expect(harness.requestsTo(PATHS.coupons_coupons)).toHaveLength(1)
    expect(page.exists('[data-test=use]')).toBe(false)
    expect(page.findAll('[data-test=share]')).toHaveLength(2)
    // Two requests are expected, one from opening the page and one from coming back, so a tab's
    // rows are not reused from the earlier visit.
    await page.tap('[data-kit-tab="0"]')
    expect(harness.requestsTo(PATHS.coupons_coupon)).toHaveLength(2)
    expect(page.exists('[data-test=share]')).toBe(false)
  })

  it('drops the reply of a tab left before it came', async () => {
    await harness.signIn(1001)
    const page = await mountPage(discount, { route: '/Pcenter/discount/discount' })
    // The second tab's reply is held until the user is back on the first. Released then, its row
    // must not appear among the coupons of the tab now shown.
    const gate = harness.reply(PATHS.coupons_coupons, ok([{ id: 9, di: '1', man: '2' }]), { hold: true })
    await page.tap('[data-kit-tab="1"]')
    await page.tap('[data-kit-tab="0"]')
    await gate.release()
    await page.flush()
    expect(page.exists('[data-test=share]')).toBe(false)
    expect(page.findAll('[data-test=use]').length).toBe(3)
  })

  // The two coupons differ in the data field: 57 has one and 58 has not. Viewing the detail works
  // for both.
  it.each([
    ['opens the overlay when data is not empty', 57, true],
    ['opens nothing when data is empty', 58, false],
  ])('分享 %s', async (_name, id, opens) => {
    await harness.signIn(1001)
    const page = await mountPage(discount, { route: '/Pcenter/discount/discount' })
    await page.tap('[data-kit-tab="1"]')
    await page.tap(`[data-id="${id}"] [data-test=share]`)
    expect(page.exists('[data-test=coupon-share]')).toBe(opens)
    await page.tap(`[data-id="${id}"] [data-test=view]`)
    expect(harness.navigation.at(-1)?.url).toBe(`/Pcenter/discount/particulars?ids=${id}`)
  })
})

describe('coupon detail', () => {
  it('shows the counts and members, and 分享 opens the overlay at once, asking again', async () => {
    await harness.signIn(1001)
    // This is the coupon whose share button opens nothing in the list. On the detail page the
    // overlay opens all the same, without waiting for the data.
    const page = await mountPage(particulars, { route: '/Pcenter/discount/particulars', query: { ids: '58' } })
    expect(page.find('[data-test=received]').text()).toBe('已领取：0')
    expect(page.find('[data-test=left]').text()).toBe('可分享：0')
    expect(page.find('[data-test=member-count]').text()).toBe('已分享会员(0)')
    await page.tap('[data-test=share]')
    expect(page.exists('[data-test=coupon-share]')).toBe(true)
    // One request comes from opening the page, the second from the share tap.
    expect(harness.requestsTo(PATHS.coupons_CouponsCode)).toHaveLength(2)
    // A tap inside the box keeps it; a tap on the mask closes it.
    await page.tap('[data-test=coupon-share-box]')
    expect(page.exists('[data-test=coupon-share]')).toBe(true)
    await page.tap('[data-test=coupon-share]')
    expect(page.exists('[data-test=coupon-share]')).toBe(false)
  })

  it('lists the members who received it', async () => {
    await harness.signIn(1001)
    const page = await mountPage(particulars, { route: '/Pcenter/discount/particulars', query: { ids: '57' } })
    expect(page.find('[data-test=member-count]').text()).toBe('已分享会员(1)')
    expect(page.find('[data-test=member]').text()).toContain('已领取（1）')
  })

  it('does not throw on a null member list', async () => {
    // Both the coupon and the member list are null, so the page has to count members without
    // assuming an array.
    harness.reply(PATHS.coupons_CouponsCode, ok({ data: '', info: null, user_list: null }))
    const page = await mountPage(particulars, { route: '/Pcenter/discount/particulars', query: { ids: '1' } })
    expect(page.find('[data-test=member-count]').text()).toBe('已分享会员(0)')
  })
})

describe('claim page', () => {
  // Encoded as a scanned code delivers it; it stands for sharer 1001 and coupon 57.
  const scene = encodeURIComponent('shareuid1001,id57')

  it.each([
    ['without scene', undefined],
    ['with an empty scene', ''],
    ['with no second part', 'shareuid1001'],
  ])('sends nothing %s and answers 领取 with 非法操作', async (_name, value) => {
    // The user is signed in, so the refusal can only come from the unusable code.
    await harness.signIn(1003)
    const page = await mountPage(coupons, { route: '/Pcenter/discount/coupons', query: value === undefined ? {} : { scene: value } })
    await page.tap('[data-test=receive]')
    expect(harness.requestsTo(PATHS.coupons_couponsInfo)).toHaveLength(0)
    expect(harness.requestsTo(PATHS.coupons_receive)).toHaveLength(0)
    expect(harness.toastTitles()).toContain('非法操作')
  })

  it('refuses a signed-out user, then claims after sign-in and opens my coupons 1000 ms later', async () => {
    harness.useFakeTimers()
    const page = await mountPage(coupons, { route: '/Pcenter/discount/coupons', query: { scene } })
    // The coupon is loaded before any sign-in; only claiming needs a user.
    expect(harness.lastRequest(PATHS.coupons_couponsInfo)?.data).toEqual({ shareuid: '1001', id: '57' })
    expect(page.find('[data-test=shop-address]').text()).not.toBe('')
    await page.tap('[data-test=receive]')
    expect(harness.toastTitles()).toEqual(['非法操作'])
    expect(harness.requestsTo(PATHS.coupons_receive)).toHaveLength(0)
    await harness.signIn(1003)
    // Signing in happens while the page is open, so the page is shown again before the next tap,
    // as when the user returns to it.
    await page.fire.show()
    await page.tap('[data-test=receive]')
    expect(harness.lastRequest(PATHS.coupons_receive)?.data).toEqual({ share_id: '1001', id: '57' })
    expect(harness.toastTitles()).toContain('领取成功')
    // The two advances pin the delay: nothing is opened at 999 ms, and the list opens at 1000.
    await page.advance(999)
    expect(harness.navigated().some((entry) => entry.includes('discount/discount'))).toBe(false)
    await page.advance(1)
    expect(harness.navigated().at(-1)).toBe('navigateTo /Pcenter/discount/discount')
  })

  it('shows no 领取成功 and opens nothing when the backend refuses', async () => {
    harness.useFakeTimers()
    // User 1001 is also the sharer named in the code, which is why the backend refuses the claim.
    await harness.signIn(1001)
    const page = await mountPage(coupons, { route: '/Pcenter/discount/coupons', query: { scene } })
    await page.tap('[data-test=receive]')
    // Well past the 1000 ms delay of a successful claim, so a navigation that was merely put off
    // would show up.
    await page.advance(1500)
    expect(harness.toastTitles()).toContain('不能领取自己分享的优惠券')
    expect(harness.toastTitles()).not.toContain('领取成功')
    expect(harness.navigated()).toEqual([])
  })
})

describe('share card', () => {
  it('lays out the card with the numbers, the end date and the code picture', () => {
    const layout = couponShareLayout({ di: '10.00', man: '100.00', endtime: 1769904000, shop: { shop_address: '文三路' }, code: 'image/upload/c.png' })
    expect([layout.width, layout.height]).toEqual(['295rpx', '525rpx'])
    // Text views are listed by their text and pictures by their source. The amounts lose their
    // zeros here, 10.00 becoming 10, the end date comes from endtime in seconds, and the relative
    // path of the code picture gets the server's address in front.
    expect(layout.views.map((view) => view.text ?? view.src)).toEqual([
      'http://127.0.0.1:8787/image/Pcenter/imgtc-t.png',
      '10优惠券',
      'Zelvo开车店铺',
      'http://127.0.0.1:8787/image/upload/c.png',
      '10元',
      '满100元使用',
      '2026-02-01前使用',
      '文三路',
    ])
  })
})

describe('bad replies', () => {
  it.each([
    ['my coupons', PATHS.coupons_coupon],
    ['the hand-outs', PATHS.coupons_coupons],
  ])('a null list of %s shows the empty list', async (_name, path) => {
    harness.reply(path, ok(null))
    const page = await mountPage(discount, { route: '/Pcenter/discount/discount' })
    // The first tab loads on opening; the hand-outs are asked for only when their tab is tapped.
    // The null reply is therefore set before the mount to serve both rows.
    if (path === PATHS.coupons_coupons) await page.tap('[data-kit-tab="1"]')
    expect(page.findAll('[data-test=coupon-card]')).toHaveLength(0)
    expect(page.exists('[data-test=list-empty]')).toBe(true)
  })
})

describe('share overlay', () => {
  it('draws the card as a 590 × 1050 JPEG under 加载中 and saves it from the sheet', async () => {
    await harness.signIn(1001)
    const page = await mountPage(particulars, { route: '/Pcenter/discount/particulars', query: { ids: '57' } })
    // The picture has to be queued before the share tap, because the export takes the next answer
    // waiting for the poster.
    answerNext('poster', 'blob:coupon-card')
    // The clock is replaced before the tap, so that the wait before the export is started on the
    // fake timers and can be advanced.
    harness.useFakeTimers()
    await page.tap('[data-test=share]')
    await harness.advance(POSTER_EXPORT_DELAY)
    const exports = harness.standIn.log.filter((entry) => entry.facility === 'poster' && entry.action === 'export')
    // The export is twice the layout's 295 × 525 in each direction.
    expect(exports.map((entry) => entry.detail)).toEqual([{ fileType: 'jpg', destWidth: 590, destHeight: 1050 }])
    expect(page.find('[data-test=coupon-share-image]').attributes('src')).toBe('blob:coupon-card')
    expect(harness.loading).toBeNull()
    // The choice for the action sheet is set before the tap that opens it. Entry 0 is the one that
    // saves.
    harness.answerActionSheet(0)
    await page.tap('[data-test=coupon-share-image]')
    await page.flush()
    expect(harness.toastTitles()).toContain('保存成功')
    // Only the next album call fails. The image stays on the page, so the same tap can show the
    // failed save as well.
    failNext('album', 'saveImageToPhotosAlbum:fail auth deny')
    harness.answerActionSheet(0)
    await page.tap('[data-test=coupon-share-image]')
    await page.flush()
    expect(harness.toastTitles()).toContain('保存失败')
  })

  it('says 加载失败 when the export fails', async () => {
    await harness.signIn(1001)
    const page = await mountPage(particulars, { route: '/Pcenter/discount/particulars', query: { ids: '57' } })
    failNext('poster', 'canvasToTempFilePath:fail')
    harness.useFakeTimers()
    await page.tap('[data-test=share]')
    await harness.advance(POSTER_EXPORT_DELAY)
    expect(harness.toastTitles()).toContain('加载失败')
    // After a failed export no image may be left, since a tap on it would offer to save a picture
    // that does not exist.
    expect(page.exists('[data-test=coupon-share-image]')).toBe(false)
  })
})
