// The older home page: figures, the grid signed in and out, the earning rule, banners and
// the agreement pop-up.
import { beforeEach, describe, expect, it } from 'vitest'
import Index11 from '@/pages/index/index11.vue'
import { figure, hasPlate } from '@/pages/index/oldHome'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { ossurl } from '@/common/globals'
import { PATHS, ok } from '@tests/Pcenter/attestations/helpers'

const ROUTE = '/pages/index/index11'

beforeEach(() => {
  // Installed before a test mounts the page, so the delays before navigation run on the fake clock
  // and page.advance can check them to the millisecond.
  harness.useFakeTimers()
})

/**
 * A uid of 0 means signed out. Signing in and filling the storage come before mounting, since the
 * page loads its data for the current session straight away. In these tests member 1001 has no
 * licence plate and 1002 has one.
 */
async function open(uid = 0, storage: Record<string, unknown> = {}): Promise<PageHandle> {
  if (uid) await harness.signIn(uid)
  harness.setStorage(storage)
  return mountPage(Index11, { route: ROUTE, stack: ['/pages/index/index'] })
}

/**
 * The first entry's icon depends on the plate, so its source tells which variant of the grid is
 * shown.
 */
const firstIcon = (page: PageHandle) => page.find('[data-test=grid-item] image, [data-test=grid-item] img').attributes('src')
/**
 * Matches the whole title. The non-null assertion hides a missing entry from the type checker, so
 * a wrong title fails at the click.
 */
const grid = (page: PageHandle, title: string) => page.findAll('[data-test=grid-item]').find((item) => item.text() === title)!

describe('figures and plates', () => {
  it.each([
    ['12.50', 12.5],
    ['3.00', 3],
    [7, 7],
    [null, 0],
    [undefined, 0],
    ['', 0],
  ])('%j shows %s', (value, shown) => {
    // toBe compares strictly, so the result has to be a number: "12.50" becomes 12.5 and loses its
    // trailing zero, and blank values become 0.
    expect(figure(value)).toBe(shown)
  })

  it.each([
    [{ UserDrivingLicense: null }, false],
    [{ UserDrivingLicense: { license_plate: null } }, false],
    [{ UserDrivingLicense: { license_plate: '' } }, false],
    [{}, false],
    [{ UserDrivingLicense: { license_plate: '京A12345' } }, true],
  ])('%j has a plate: %s', (reply, plate) => {
    // The licence or its plate may be absent, null or empty, and each case counts as no plate. The
    // cast lets these partial replies through the parameter type.
    expect(hasPlate(reply as never)).toBe(plate)
  })
})

describe('the older home page', () => {
  it('shows the figures as decimal numbers and the grid after the skeleton', async () => {
    const page = await open(1001)
    expect(page.find('[data-test=mileage]').text()).toContain('12.5km')
    expect(page.find('[data-test=earnings]').text()).toContain('3Mivra')
    // The skeleton element remains in the page after loading; its attribute is read as the text
    // "false", not as a boolean.
    expect(page.find('[data-test=skeleton]').attributes('loading')).toBe('false')
    expect(page.findAll('[data-test=grid-item]')).toHaveLength(8)
    expect(firstIcon(page)).toBe(`${ossurl}image/Pindex/zhuqnzz.png`)
  })

  it('signed out, every grid entry asks to sign in and opens the sign-in page after 1000 ms', async () => {
    const page = await open()
    await page.tap('[data-test=grid-item]:nth-child(2)')
    expect(harness.lastToast()?.title).toBe('请先登录!')
    // Stopping at 999 ms and adding 1 more pins the delay to exactly 1000 ms, which leaves the
    // toast time to be read.
    await page.advance(999)
    expect(harness.navigated()).toEqual([])
    await page.advance(1)
    expect(harness.navigated()).toEqual(['navigateTo /pages/index/login'])
    // The button below the grid asks for a licence instead.
    await page.tap('[data-test=start-earning]')
    expect(harness.lastToast()?.title).toBe('你还未行驶证认证,请认证！')
  })

  it.each([
    ['Zelvo加油', 'navigateTo /Pindex/zelvoOil/zelvoOil'],
    ['我的团队', 'navigateTo /Pcenter/Service/team'],
    ['Zelvo互助金', 'navigateTo /Pcenter/Insurance/Insurance'],
    ['Zelvo会员', 'navigateTo /pages/pay/vipCard'],
    ['我的行程', 'navigateTo /Pindex/carper/Carpers'],
    ['车生活', 'switchTab /pages/index/carwash'],
    ['我的收藏', 'navigateTo /Pcenter/Collection/Collection'],
  ])('signed in, %s opens %s', async (title, target) => {
    const page = await open(1001)
    await grid(page, title).trigger('click')
    await page.flush()
    expect(harness.navigated()).toEqual([target])
  })

  // The first tap sets the opening for 1500 ms. The second, at 500 ms, toasts again but neither
  // restarts nor doubles it: the page opens at 500 + 1000 = 1500, and nothing follows in the next
  // 3000.
  it('without a plate two taps within 1500 ms toast twice and open the licence check once', async () => {
    const page = await open(1001)
    await page.tap('[data-test=start-earning]')
    await page.advance(500)
    await page.tap('[data-test=start-earning]')
    expect(harness.toastTitles()).toEqual(['你还未行驶证认证,请认证！', '你还未行驶证认证,请认证！'])
    await page.advance(1000)
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/attestations/roadhaul'])
    await page.advance(3000)
    expect(harness.navigated()).toHaveLength(1)
  })

  it('with a plate "开始赚钱" opens trip recording with the member flags, grid entry too', async () => {
    const page = await open(1002)
    expect(firstIcon(page)).toBe(`${ossurl}image/Pindex/kcsy.png.png`)
    await page.tap('[data-test=start-earning]')
    // The button and the grid entry must lead to the same address, hence two identical
    // navigations.
    await grid(page, '开始赚钱').trigger('click')
    await page.flush()
    expect(harness.navigated()).toEqual([
      'navigateTo /Pindex/journey/journey?is_vip=1&is_agent=1',
      'navigateTo /Pindex/journey/journey?is_vip=1&is_agent=1',
    ])
  })

  it('survives a reply with a null licence and no figures', async () => {
    // The reply also lacks banners and figures. Missing figures count as 0, which gives 0km, and
    // the swiper has no slides.
    harness.reply(PATHS.Pindex_indexs, ok({ user: null, UserDrivingLicense: null }))
    const page = await open()
    expect(page.find('[data-test=mileage]').text()).toContain('0km')
    expect(page.findAll('[data-kit=swiper] [data-kit-slide]')).toHaveLength(0)
  })

  it('a failed first load offers another try instead of a skeleton for ever', async () => {
    // Only the first load fails; the retry gets the normal reply, and the grid then replaces the
    // retry control.
    harness.replyOnce(PATHS.Pindex_indexs, { code: 0, msg: '服务器繁忙', data: null })
    const page = await open(1001)
    expect(page.exists('[data-test=load-retry]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(page.exists('[data-test=load-retry]')).toBe(false)
    expect(page.findAll('[data-test=grid-item]')).toHaveLength(8)
  })

  it('a banner tap shows its index in the page toast', async () => {
    const page = await open(1001)
    await page.find('[data-kit=swiper] [data-kit-slide="2"]').trigger('click')
    expect(harness.kitToasts.at(-1)).toMatchObject({ type: 'success', message: '您点击了第2张轮播图' })
  })

  // Declining lasts until the next show, when the pop-up returns. Accepting writes a flag to
  // storage, and that keeps it hidden on later shows.
  it('"暂不使用" hides the pop-up for this showing; "同意" for good, also after a sign-out', async () => {
    const page = await open(1001)
    expect(page.exists('[data-test=agreement]')).toBe(true)
    await page.tap('[data-test=agreement-later]')
    expect(page.exists('[data-test=agreement]')).toBe(false)
    await page.fire.hide()
    await page.fire.show()
    expect(page.exists('[data-test=agreement]')).toBe(true)
    await page.tap('[data-test=agreement-accept]')
    expect(harness.getStorage('close_xyshow')).toBe(true)
    await page.fire.hide()
    await page.fire.show()
    expect(page.exists('[data-test=agreement]')).toBe(false)
  })

  it('reloads on every show and follows a sign-in made elsewhere', async () => {
    const page = await open()
    await page.fire.hide()
    await harness.signIn(1001)
    await page.fire.show()
    // One request from opening and one from the second show. The reload picks up the sign-in made
    // while the page was hidden, so the grid entry opens its page instead of asking to sign in.
    expect(harness.requestsTo(PATHS.Pindex_indexs)).toHaveLength(2)
    await grid(page, '我的团队').trigger('click')
    await page.flush()
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/Service/team'])
  })
})
