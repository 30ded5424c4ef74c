/*
 * Mounts the personal centre tab in a fake uni environment and checks what it shows, requests,
 * stores and opens. Replies are either scripted through the harness or come from seeded users of
 * the dev backend, and they must be in place before the mount, since the first show already loads.
 * The token in storage decides whether the tab counts as signed in, and each show reads it again.
 * The tests then read the page through its data attributes, and the requests, navigations and
 * storage through the shared harness object.
 */
import { describe, expect, it } from 'vitest'
import Pcenter from '@/pages/index/Pcenter.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { errorImg, ossurl } from '@/common/globals'
import { TEST_MOBILE } from '@/config'
import { mergedPaths } from '@/common/http/paths'

const ROUTE = '/pages/index/Pcenter'
/**
 * The path is taken from the app's own table, so the scripted replies and the request counts
 * follow it if it changes.
 */
const CENTRE = mergedPaths().personal_center

/** A personal_center reply like the backend's, with fields replaced. */
function reply(data: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win over the defaults. A userInfo passed in data would
  // replace the whole built user; single user fields belong in the second argument.
  return {
    code: 1,
    msg: 'ok',
    data: {
      userInfo: {
        uid: 7,
        nickname: '测试用户',
        avatar: 'image/avatar/1.png',
        mobile: '13900000007',
        sign: 'ZV0007',
        is_vip: 2,
        is_agent: 0,
        quota: 12,
        ...user,
      },
      UserDynamic: { comment: 0, fabulous: 0, fans: 0, order: 0, wealth: 0 },
      countDown: 'no',
      vip_name: '普通会员',
      MonthProfit: 10,
      last_month_Profit: 20,
      type: 1,
      ProfitDifference: 10,
      FansNumber: 1,
      FollowNumber: 2,
      PraisedNumber: 3,
      url: '',
      ...data,
    },
  }
}

/** Mounts the tab signed in with a scripted reply. */
async function signedInWith(data: Record<string, unknown> = {}, user: Record<string, unknown> = {}): Promise<PageHandle> {
  // The reply has to be registered before the mount, because the page asks for it on its first
  // show. Later calls to harness.reply in a test replace it for the following shows.
  harness.reply(CENTRE, reply(data, user))
  return mountPage(Pcenter, { route: ROUTE, storage: { token: 'scripted-token', myuid: 7 } })
}

/** Mounts the tab as a seeded user of the dev backend. */
async function signedInAs(uid: number): Promise<PageHandle> {
  // The sign-in is awaited first so that the session is there when the page reads it. The figures
  // expected in these tests are those of the seeded user.
  await harness.signIn(uid)
  return mountPage(Pcenter, { route: ROUTE })
}

/**
 * Runs of white space become one space, so a number and its label compare as "0 赞" however the
 * template breaks its lines.
 */
const countText = (page: PageHandle, test: string) => page.find(`[data-test="${test}"]`).text().replace(/\s+/g, ' ').trim()
const percentOf = (page: PageHandle) => Number(page.find('[data-test="progress"]').attributes('data-percent'))
/**
 * Only navigations that succeeded are kept, so a refused one does not count as a page opened.
 */
const navigationsOf = () => harness.navigation.filter((n) => n.ok)

/** Every entry of the tab that goes through the sign-in gate, by its selector. */
const GATED = [
  '[data-test="gear"]',
  '[data-test="user"]',
  '[data-test="more-earnings"]',
  '[data-test="praised"]',
  '[data-test="follows"]',
  '[data-test="fans"]',
  '[data-entry="/Pcenter/Mywealth/Mywealth"]',
  '[data-entry="/Pcenter/index/massage"]',
  '[data-entry="dingdan"]',
  '[data-entry="/Pcenter/wash/washOlder"]',
  '[data-entry="/Pcenter/oilOrder/oilOderList"]',
  '[data-test="upgrade"]',
  '[data-entry="team"]',
  '[data-entry="shouyi"]',
  '[data-entry="code"]',
  '[data-entry="kefu"]',
  '[data-entry="oneyard"]',
  '[data-entry="kabao"]',
  '[data-entry="juanpai"]',
  '[data-entry="/Pcenter/contract/contract"]',
  '[data-entry="/Pcenter/zsclients/zsclient"]',
  '[data-entry="/Pcenter/Collection/Collection"]',
  '[data-entry="/Pcenter/attestations/attestation"]',
  '[data-entry="/Pcenter/Settled/Settled"]',
  '[data-entry="/Pcenter/set/set"]:not([data-test])',
]

describe('signed out', () => {
  it('shows the empty card and sends no request', async () => {
    const page = await mountPage(Pcenter, { route: ROUTE })
    // No token means no request at all, so the zeros and the blank figure below come from the
    // page's own empty state and not from a reply.
    expect(harness.requests).toHaveLength(0)
    expect(page.exists('[data-test="skeleton"]')).toBe(false)
    expect(page.find('[data-test="sign-in"]').text()).toBe('请登录')
    expect(page.exists('[data-test="avatar"]')).toBe(false)
    expect(page.exists('[data-test="member-badge"]')).toBe(false)
    expect(page.exists('[data-test="dealer-badge"]')).toBe(false)
    expect(page.find('[data-test="more-earnings"]').text()).toBe('拥有更多收益')
    expect(countText(page, 'praised')).toBe('0 赞')
    expect(countText(page, 'follows')).toBe('0 关注')
    expect(countText(page, 'fans')).toBe('0 粉丝')
    expect(percentOf(page)).toBe(0)
    expect(page.find('[data-test="month-profit"]').text()).toBe('本月累计Mivra收益：')
    expect(page.find('[data-test="top-card"]').attributes('data-background')).toBe(`${ossurl}image/all_gg/vip1.jpg`)
    expect(page.text()).toContain('个人中心')
    expect(page.exists('[data-test="test-row"]')).toBe(false)
  })

  it('has the entries of the three blocks', async () => {
    const page = await mountPage(Pcenter, { route: ROUTE })
    for (const selector of GATED) expect(page.exists(selector), selector).toBe(true)
    // The total also catches an entry added to the page but not to the list. All 25 must carry
    // data-entry, even those the list finds by data-test; this is why the last selector excludes
    // the gear, which leads to the same page.
    expect(page.findAll('[data-entry]')).toHaveLength(GATED.length)
  })

  it.each(GATED)('%s asks "是否前往登录" and opens nothing', async (selector) => {
    const page = await mountPage(Pcenter, { route: ROUTE })
    await page.tap(selector)
    const question = page.find('[data-test="login-question"]')
    expect(question.exists()).toBe(true)
    expect(question.text()).toContain('是否前往登录')
    // The question comes in place of the navigation, not on top of it. A gate that asked and still
    // opened the page would fail here.
    expect(navigationsOf()).toHaveLength(0)
    expect(harness.requests).toHaveLength(0)
  })

  it('cancelling closes the question and stays on the tab', async () => {
    const page = await mountPage(Pcenter, { route: ROUTE })
    await page.tap('[data-entry="team"]')
    await page.tap('[data-test="login-question"] [data-kit-cancel]')
    expect(page.exists('[data-test="login-question"]')).toBe(false)
    // Cancelling must also forget the tapped entry: neither the sign-in page nor the team page may
    // open.
    expect(navigationsOf()).toHaveLength(0)
  })

  it('confirming pushes the sign-in page by its route relative to the tab', async () => {
    const page = await mountPage(Pcenter, { route: ROUTE })
    await page.tap('[data-entry="shouyi"]')
    await page.tap('[data-test="login-question"] [data-kit-confirm]')
    expect(page.exists('[data-test="login-question"]')).toBe(false)
    const nav = harness.lastNavigation()
    // The relative address is resolved against the tab's own route, so ./login under pages/index
    // becomes pages/index/login.
    expect(nav).toMatchObject({ api: 'navigateTo', url: './login', route: 'pages/index/login', ok: true })
    // The tab stays beneath the sign-in page in the stack, which lets going back from there show
    // the tab again.
    expect(harness.stackRoutes()).toEqual(['pages/index/Pcenter', 'pages/index/login'])
  })
})

describe('signed in', () => {
  it('loads personal_center with an empty record and fills the K会员 card', async () => {
    const page = await signedInAs(1001)
    const sent = harness.requestsTo(CENTRE)
    expect(sent).toHaveLength(1)
    // The request carries no user id in its data, so the backend has to know the user from the
    // session.
    expect(sent[0].data).toEqual({})
    expect(page.exists('[data-test="skeleton"]')).toBe(false)
    expect(page.find('[data-test="name"]').text()).toBe('K会员小周')
    expect(page.find('[data-test="member-line"]').text()).toBe('会员到期时间：200天')
    expect(page.find('[data-test="avatar"]').attributes('src')).toBe(`${ossurl}image/avatar/1.png`)
    expect(page.find('[data-test="member-badge"]').attributes('src')).toBe(`${ossurl}image/Pcenter/zelvoVip.png`)
    expect(page.find('[data-test="top-card"]').attributes('data-background')).toBe(`${ossurl}image/Pcenter/pcenterBG2.png`)
    expect(page.exists('[data-test="more-earnings"]')).toBe(true)
    expect(page.exists('[data-test="dealer-badge"]')).toBe(false)
    // The user has 30 this month and is 90 short of last month, which makes last month 120, and 30
    // of 120 is 25 percent.
    expect(percentOf(page)).toBe(25)
    expect(page.find('[data-test="month-profit"]').text()).toBe('本月累计Mivra收益：30')
    expect(page.find('[data-test="profit-line"]').text()).toBe('距离上月收益还差：90')
    expect(countText(page, 'praised')).toBe('9999 赞')
    expect(countText(page, 'follows')).toBe('86 关注')
    // From ten thousand up a count is shown in units of ten thousand (W) with two decimals, while
    // the 9999 above is still written out.
    expect(countText(page, 'fans')).toBe('1.23W 粉丝')
    // A quota of 0 is shown as 0. It is blank only when there is no value, as the signed-out and
    // null cases further down check.
    expect(countText(page, 'quota-value')).toBe('0')
    expect(countText(page, 'quota')).toBe('0配额')
    // badge counts: 3 comments + 5 likes + 2 fans; 1 order; a wealth dot
    expect(page.find('[data-test="message-count"]').text()).toBe('10')
    expect(page.find('[data-test="order-count"]').text()).toBe('1')
    expect(page.exists('[data-test="wealth-dot"]')).toBe(true)
    // The avatar is stored as the backend sent it, without the image host that the picture's src
    // has in front.
    expect(harness.getStorage('herdaerimg')).toBe('image/avatar/1.png')
    // The pair is a marker and the number: 1 with the mobile when one is bound. A user without one
    // gets the single element 2.
    expect(harness.getStorage('phone')).toEqual([1, '13800000001'])
  })

  it('shows the dealer picture in place of the badge and the link', async () => {
    const page = await signedInAs(1002)
    expect(page.find('[data-test="name"]').text()).toBe('经销商老王')
    expect(page.find('[data-test="dealer-badge"]').attributes('src')).toBe(`${ossurl}image/all_gg/imgjxias.png`)
    expect(page.exists('[data-test="member-badge"]')).toBe(false)
    expect(page.exists('[data-test="more-earnings"]')).toBe(false)
    // The text is searched as well as the selector, so the link's words must not remain on the
    // page under another element.
    expect(page.text()).not.toContain('拥有更多收益')
    expect(page.find('[data-test="profit-line"]').text()).toBe('上月累计收益：320')
    expect(percentOf(page)).toBe(100)
    expect(countText(page, 'fans')).toBe('12.35W 粉丝')
    expect(countText(page, 'follows')).toBe('1.00W 关注')
    expect(countText(page, 'quota-value')).toBe('50')
    await page.tap('[data-test="dealer-badge"]')
    // The dealer picture is not an entry. Tapping it must not open the page of the user block or
    // of the membership card either.
    expect(navigationsOf()).toHaveLength(0)
    expect(page.exists('[data-test="login-question"]')).toBe(false)
  })

  it('shows the level name of a user without a membership, and no badge counts at 0', async () => {
    const page = await signedInAs(1003)
    expect(page.find('[data-test="member-line"]').text()).toBe('普通会员')
    expect(page.find('[data-test="member-badge"]').attributes('src')).toBe(`${ossurl}image/all_gg/vip.png`)
    // A count of zero removes the badge element altogether instead of showing a 0.
    expect(page.exists('[data-test="message-count"]')).toBe(false)
    expect(page.exists('[data-test="order-count"]')).toBe(false)
    expect(page.exists('[data-test="wealth-dot"]')).toBe(false)
  })

  it('stores [2] under phone for a user without a bound mobile', async () => {
    await signedInAs(1005)
    expect(harness.getStorage('phone')).toEqual([2])
    expect(harness.getStorage('herdaerimg')).toBe('image/avatar/5.png')
  })

  // The number 1 and the text '1' are treated alike and bring the special background. A 2 has a
  // badge of its own on the plain background, and 0 or null leaves the badge out. The link stays
  // in each row because the default user is no dealer.
  it.each([
    // is_vip, badge picture, card background
    [1, 'image/Pcenter/zelvoVip.png', 'image/Pcenter/pcenterBG2.png'],
    ['1', 'image/Pcenter/zelvoVip.png', 'image/Pcenter/pcenterBG2.png'],
    [2, 'image/all_gg/vip.png', 'image/all_gg/vip1.jpg'],
    [0, null, 'image/all_gg/vip1.jpg'],
    [null, null, 'image/all_gg/vip1.jpg'],
  ])('is_vip %j: badge %s on %s', async (isVip, badge, background) => {
    const page = await signedInWith({}, { is_vip: isVip })
    const shown = page.find('[data-test="member-badge"]')
    if (badge === null) expect(shown.exists()).toBe(false)
    else expect(shown.attributes('src')).toBe(ossurl + badge)
    expect(page.find('[data-test="top-card"]').attributes('data-background')).toBe(ossurl + background)
    expect(page.exists('[data-test="more-earnings"]')).toBe(true)
  })

  // Only 1 and 2 make a dealer, as numbers or as text; 3 does not, so a plain truth test would be
  // wrong. The user is a member in each row, which shows that the dealer picture takes precedence
  // over the badge.
  it.each([
    [1, true],
    [2, true],
    ['2', true],
    [0, false],
    [3, false],
  ])('is_agent %j: dealer picture %s, even for a K会员', async (isAgent, dealer) => {
    const page = await signedInWith({}, { is_agent: isAgent, is_vip: 1 })
    expect(page.exists('[data-test="dealer-badge"]')).toBe(dealer)
    expect(page.exists('[data-test="member-badge"]')).toBe(!dealer)
    expect(page.exists('[data-test="more-earnings"]')).toBe(!dealer)
  })

  // The limit lies exactly at 10000: 9999 is written out and 10000 becomes 1.00W. 123456 divided
  // by ten thousand is 12.3456, rounded to 12.35. Counts that arrive as text are converted first.
  it.each([
    [9999, '9999'],
    [10000, '1.00W'],
    [123456, '12.35W'],
    ['123456', '12.35W'],
    ['9999', '9999'],
  ])('count %j shows as %s before each label', async (count, shown) => {
    const page = await signedInWith({ FansNumber: count, FollowNumber: count, PraisedNumber: count })
    expect(countText(page, 'fans')).toBe(`${shown} 粉丝`)
    expect(countText(page, 'follows')).toBe(`${shown} 关注`)
    expect(countText(page, 'praised')).toBe(`${shown} 赞`)
  })

  // 30 of 120 gives 25. With nothing in either month the bar is full, where a bare division would
  // give NaN. 200 against 100 would be 200 percent and is held at 100. Amounts as text are divided
  // as numbers, 45 of 90 being 50.
  it.each([
    [30, 120, 25],
    [0, 0, 100],
    [200, 100, 100],
    ['45', '90', 50],
  ])('MonthProfit %j against %j fills %d%% of the bar', async (month, last, percent) => {
    const page = await signedInWith({ MonthProfit: month, last_month_Profit: last })
    expect(percentOf(page)).toBe(percent)
    // The figure is checked at the component as well, since the data attribute alone would not
    // show that the bar itself received it.
    expect(page.stubs('up-line-progress')[0].vm.$attrs.percentage).toBe(percent)
  })

  it('hands the bar its figure and its look', async () => {
    const page = await signedInWith({ MonthProfit: 30, last_month_Profit: 120 })
    const bar = page.stubs('up-line-progress')
    expect(bar).toHaveLength(1)
    // The component is a stub, so what the page passes to it is read from its attributes. Other
    // attributes may be present, but these five must have these values and types.
    expect(bar[0].vm.$attrs).toMatchObject({
      percentage: 25,
      height: 8,
      showText: false,
      activeColor: '#846c4b',
      inactiveColor: '#f9e9c8',
    })
  })

  // Zero days still counts as running, and only a negative number reads as expired, with its minus
  // sign kept. A text that is no number falls back to the level name, while null hides the line
  // even when a level name is there.
  it.each([
    [0, '', '会员到期时间：0天'],
    [-3, '', '会员已经过期：-3天'],
    ['no', 'K会员', 'K会员'],
    [null, '普通会员', null],
  ])('countDown %j reads %s', async (countDown, vipName, line) => {
    const page = await signedInWith({ countDown, vip_name: vipName })
    const shown = page.find('[data-test="member-line"]')
    if (line === null) expect(shown.exists()).toBe(false)
    else expect(shown.text()).toBe(line)
  })

  // The same field ProfitDifference feeds both wordings, and type decides what it means: 1 is the
  // gap to last month, 2 is last month's total. With another type the line is absent although the
  // amount is 5.
  it.each([
    [1, 15, '距离上月收益还差：15'],
    [2, 88, '上月累计收益：88'],
    [0, 5, null],
  ])('type %j shows its second earnings line', async (type, difference, line) => {
    const page = await signedInWith({ type, ProfitDifference: difference })
    const shown = page.find('[data-test="profit-line"]')
    if (line === null) expect(shown.exists()).toBe(false)
    else expect(shown.text()).toBe(line)
  })

  it('shows the test row only for the configured mobile, and opens it without asking', async () => {
    const page = await signedInWith({}, { mobile: TEST_MOBILE })
    expect(page.find('[data-test="test-row"]').text()).toContain('测试')
    // This row is not in the list of gated entries and opens its page directly.
    await page.tap('[data-test="test-row"]')
    expect(harness.lastNavigation()).toMatchObject({ api: 'navigateTo', route: 'pages/index/test', ok: true })
  })

  // The last case is the configured number with one more digit, so the comparison has to be of the
  // whole value and not of its beginning.
  it.each([['13900000007'], [''], [`${TEST_MOBILE}0`]])('has no test row for mobile %j', async (mobile) => {
    const page = await signedInWith({}, { mobile })
    expect(page.exists('[data-test="test-row"]')).toBe(false)
  })
})

describe('entries, signed in', () => {
  // selector, navigation api, route opened, query keys
  const TABLE: Array<[string, 'navigateTo' | 'switchTab', string, Record<string, string>]> = [
    ['[data-test="gear"]', 'navigateTo', 'Pcenter/set/set', {}],
    ['[data-test="user"]', 'navigateTo', 'Pcenter/material/material', {}],
    ['[data-test="member-badge"]', 'navigateTo', 'pages/pay/vipCard', {}],
    ['[data-test="more-earnings"]', 'navigateTo', 'pages/pay/vipCard', {}],
    ['[data-test="praised"]', 'navigateTo', 'Pcenter/index/fabulous', {}],
    ['[data-test="follows"]', 'navigateTo', 'Pcenter/index/attention', { num: '1' }],
    ['[data-test="fans"]', 'navigateTo', 'Pcenter/index/attention', { num: '2' }],
    ['[data-entry="/Pcenter/Mywealth/Mywealth"]', 'navigateTo', 'Pcenter/Mywealth/Mywealth', {}],
    ['[data-entry="/Pcenter/index/massage"]', 'navigateTo', 'Pcenter/index/massage', {}],
    ['[data-entry="dingdan"]', 'switchTab', 'pages/index/orderList', {}],
    ['[data-entry="/Pcenter/wash/washOlder"]', 'navigateTo', 'Pcenter/wash/washOlder', {}],
    ['[data-entry="/Pcenter/oilOrder/oilOderList"]', 'navigateTo', 'Pcenter/oilOrder/oilOderList', {}],
    ['[data-test="upgrade"]', 'navigateTo', 'Pcenter/upgrade/upgrade', {}],
    ['[data-entry="team"]', 'navigateTo', 'Pcenter/Service/team', {}],
    [
      '[data-entry="shouyi"]',
      'navigateTo',
      'Pcenter/carpers/shouyiTongJi',
      { username: 'K会员小周', userid: 'ZV1001', userPic: 'image/avatar/1.png' },
    ],
    ['[data-entry="code"]', 'navigateTo', 'Pcenter/index/invitation_code', {}],
    ['[data-entry="kefu"]', 'navigateTo', 'Pcenter/zsclients/zsclient', {}],
    ['[data-entry="oneyard"]', 'navigateTo', 'Pcenter/Oneyard/Oneyard', {}],
    ['[data-entry="kabao"]', 'navigateTo', 'Pcenter/cardbag/cardbag', {}],
    ['[data-entry="juanpai"]', 'navigateTo', 'Pcenter/discount/discount', {}],
    ['[data-entry="/Pcenter/contract/contract"]', 'navigateTo', 'Pcenter/contract/contract', {}],
    ['[data-entry="/Pcenter/zsclients/zsclient"]', 'navigateTo', 'Pcenter/zsclients/zsclient', {}],
    ['[data-entry="/Pcenter/Collection/Collection"]', 'navigateTo', 'Pcenter/Collection/Collection', {}],
    ['[data-entry="/Pcenter/attestations/attestation"]', 'navigateTo', 'Pcenter/attestations/attestation', {}],
    ['[data-entry="/Pcenter/Settled/Settled"]', 'navigateTo', 'Pcenter/Settled/Settled', {}],
    ['[data-entry="/Pcenter/set/set"]:not([data-test])', 'navigateTo', 'Pcenter/set/set', {}],
  ]

  // The check goes one way only. The table also has the member badge, which the signed-out tab
  // does not show and which the gated list therefore leaves out.
  it('covers every entry of the tab', () => {
    const selectors = new Set(TABLE.map(([selector]) => selector))
    for (const selector of GATED) expect(selectors.has(selector), selector).toBe(true)
  })

  it.each(TABLE)('%s: %s %s with its keys', async (selector, api, route, query) => {
    // This user is needed for two reasons: the query expected of the statistics entry holds this
    // user's name, id and avatar, and as a member who is no dealer the user has both the badge and
    // the earnings link.
    const page = await signedInAs(1001)
    await page.tap(selector)
    expect(page.exists('[data-test="login-question"]')).toBe(false)
    const moves = navigationsOf()
    // Exactly one move is allowed. A tap that also set off an enclosing entry would open a second
    // page and fail here.
    expect(moves).toHaveLength(1)
    expect(moves[0]).toMatchObject({ api, route, query })
    // The slide is checked for pushed pages only, because switchTab has no animation options.
    if (api === 'navigateTo') expect(moves[0]).toMatchObject({ animationType: 'slide-in-right', animationDuration: 300 })
    expect(harness.top()?.route).toBe(route)
  })

  // These values hold the characters that have a meaning in an address. Put in raw, the name
  // A&B=C#D would be cut at the ampersand, a lone percent sign can break decoding, and a plus can
  // come back as a space.
  it.each([
    ['A&B=C#D', 'ZV#1&x=2', 'image/avatar/a&b=#.png'],
    ['100% 车主', 'ZV 2', 'image/avatar/空 格.png'],
    ['?&=#+', '+', '#'],
  ])('the statistics page gets name %j, id %j and avatar %j whole', async (nickname, sign, avatar) => {
    const page = await signedInWith({}, { nickname, sign, avatar })
    await page.tap('[data-entry="shouyi"]')
    const nav = harness.lastNavigation()!
    expect(nav.route).toBe('Pcenter/carpers/shouyiTongJi')
    // The whole query is compared, so a value that spilled over into an extra key would fail as
    // well.
    expect(nav.query).toEqual({ username: nickname, userid: sign, userPic: avatar })
    // A raw hash sign would start the fragment and cut off whatever follows it.
    expect(nav.url).not.toContain('#')
  })
})

describe('every show reads the session again', () => {
  it('fills the card when the user comes back signed in from the sign-in page', async () => {
    const page = await mountPage(Pcenter, { route: ROUTE })
    await page.tap('[data-test="fans"]')
    await page.tap('[data-test="login-question"] [data-kit-confirm]')
    expect(harness.top()?.route).toBe('pages/index/login')
    // the sign-in page stores the session and goes back
    await harness.signIn(1001)
    // Going back makes the tab visible again, and it is this show, not a new mount, that has to
    // notice the session.
    harness.uni.navigateBack({ delta: 1 })
    await page.flush()
    expect(harness.top()?.route).toBe('pages/index/Pcenter')
    // The single request belongs to the return. The first mount was signed out and sent none.
    expect(harness.requestsTo(CENTRE)).toHaveLength(1)
    expect(page.find('[data-test="name"]').text()).toBe('K会员小周')
    expect(page.exists('[data-test="sign-in"]')).toBe(false)
    expect(countText(page, 'fans')).toBe('1.23W 粉丝')
    // and the entries now open their pages
    await page.tap('[data-test="fans"]')
    expect(harness.lastNavigation()).toMatchObject({ route: 'Pcenter/index/attention', query: { num: '2' } })
  })

  it('clears the previous user after a sign-out made elsewhere', async () => {
    const page = await signedInAs(1001)
    expect(page.find('[data-test="name"]').text()).toBe('K会员小周')
    // Only the token goes; nothing tells the page. It has to find this out by itself on the next
    // show, fired by hand below.
    harness.uni.removeStorageSync('token')
    await page.fire.hide()
    await page.fire.show()
    // The one request is from the first mount. A show without a token must clear the card without
    // asking the backend.
    expect(harness.requestsTo(CENTRE)).toHaveLength(1)
    expect(page.find('[data-test="sign-in"]').text()).toBe('请登录')
    expect(page.exists('[data-test="name"]')).toBe(false)
    expect(page.exists('[data-test="avatar"]')).toBe(false)
    expect(page.exists('[data-test="member-badge"]')).toBe(false)
    expect(page.exists('[data-test="message-count"]')).toBe(false)
    expect(page.exists('[data-test="order-count"]')).toBe(false)
    expect(page.exists('[data-test="wealth-dot"]')).toBe(false)
    expect(page.exists('[data-test="member-line"]')).toBe(false)
    expect(page.exists('[data-test="profit-line"]')).toBe(false)
    expect(countText(page, 'fans')).toBe('0 粉丝')
    // The quota goes back to blank and not to 0, unlike the counts, as on a tab that was never
    // signed in.
    expect(countText(page, 'quota-value')).toBe('')
    expect(percentOf(page)).toBe(0)
    expect(page.find('[data-test="top-card"]').attributes('data-background')).toBe(`${ossurl}image/all_gg/vip1.jpg`)
    await page.tap('[data-entry="team"]')
    // The gate has to follow the new state too. If it had remembered the earlier sign-in, the tap
    // would open the team page.
    expect(page.exists('[data-test="login-question"]')).toBe(true)
  })

  it('loads again on every show and shows what changed', async () => {
    const page = await signedInWith({ FansNumber: 5 })
    harness.reply(CENTRE, reply({ FansNumber: 10000 }))
    await page.fire.show()
    // One request belongs to the mount and one to the show just fired, so the card already on
    // screen does not save the second load.
    expect(harness.requestsTo(CENTRE)).toHaveLength(2)
    expect(countText(page, 'fans')).toBe('1.00W 粉丝')
  })

  it('drops a reply that comes after the user has signed out', async () => {
    // The hold keeps the answer back until release, which lets the sign-out happen while the
    // request is still under way.
    const held = harness.reply(CENTRE, reply({}, { nickname: '旧用户' }), { hold: true })
    const page = await mountPage(Pcenter, { route: ROUTE, storage: { token: 'scripted-token' } })
    harness.uni.removeStorageSync('token')
    // The show comes before the release, so the page has already turned to its signed-out state
    // when the old answer arrives.
    await page.fire.show()
    await held.release()
    expect(page.find('[data-test="sign-in"]').text()).toBe('请登录')
    expect(page.text()).not.toContain('旧用户')
    // Nothing may have been stored either: a late answer that only left the screen alone could
    // still leave the old user's avatar in storage.
    expect(harness.getStorage('herdaerimg')).toBeUndefined()
  })
})

describe('failures and bad replies', () => {
  it('ends the skeleton on a failed load, offers 重新加载, and the next show loads the card', async () => {
    // This reply serves the first load only. The standing reply set further down answers the next
    // show.
    harness.replyOnce(CENTRE, { code: 0, msg: '服务繁忙', data: null })
    const page = await mountPage(Pcenter, { route: ROUTE, storage: { token: 'scripted-token' } })
    expect(harness.toastTitles()).toContain('服务繁忙')
    // The skeleton has to end on a failure too, or the user would never see the button to load
    // again.
    expect(page.exists('[data-test="skeleton"]')).toBe(false)
    expect(page.exists('[data-test="load-retry"]')).toBe(true)
    harness.reply(CENTRE, reply())
    await page.fire.show()
    expect(page.exists('[data-test="skeleton"]')).toBe(false)
    expect(page.find('[data-test="name"]').text()).toBe('测试用户')
  })

  it('keeps the card it showed when a later load fails', async () => {
    const page = await signedInWith()
    harness.reply(CENTRE, { code: 0, msg: '服务繁忙', data: null })
    await page.fire.show()
    // A failed reload only leaves the old data in place; the empty card is for users without a
    // loaded one. The default praise count of 3 shows that the figures stay as well as the name.
    expect(page.find('[data-test="name"]').text()).toBe('测试用户')
    expect(countText(page, 'praised')).toBe('3 赞')
  })

  it('shows the skeleton while the first load is under way', async () => {
    const held = harness.reply(CENTRE, reply(), { hold: true })
    const page = await mountPage(Pcenter, { route: ROUTE, storage: { token: 'scripted-token' } })
    expect(page.exists('[data-test="skeleton"]')).toBe(true)
    await held.release()
    expect(page.exists('[data-test="skeleton"]')).toBe(false)
  })

  // The replies report success but lack a usable user. Each level has to be checked before it is
  // read, since a missing userInfo would otherwise throw and leave the skeleton standing.
  it.each([
    ['data null', null],
    ['data a text', 'ok'],
    ['data a list', []],
    ['no userInfo', { FansNumber: 3 }],
    ['userInfo null', { userInfo: null, UserDynamic: null }],
  ])('%s: shows an empty card and stores [2]', async (_case, data) => {
    harness.reply(CENTRE, { code: 1, msg: 'ok', data })
    const page = await mountPage(Pcenter, { route: ROUTE, storage: { token: 'scripted-token' } })
    expect(page.exists('[data-test="skeleton"]')).toBe(false)
    // The name element is there but blank: the user still counts as signed in, so the request to
    // sign in must not appear.
    expect(page.find('[data-test="name"]').text()).toBe('')
    expect(page.exists('[data-test="avatar"]')).toBe(false)
    expect(page.exists('[data-test="message-count"]')).toBe(false)
    expect(harness.getStorage('phone')).toEqual([2])
    // The avatar is written as an empty text here, whereas a dropped reply writes nothing and
    // leaves it undefined. Writing it replaces a picture left by an earlier user.
    expect(harness.getStorage('herdaerimg')).toBe('')
  })

  it('reads null fields as empty and counts as text as numbers', async () => {
    const page = await signedInWith(
      {
        UserDynamic: { comment: '2', fabulous: null, fans: '1', order: '3', wealth: '0' },
        countDown: null,
        MonthProfit: null,
        last_month_Profit: '40',
        type: null,
        FansNumber: '10000',
        FollowNumber: null,
        PraisedNumber: 'lots',
      },
      { nickname: null, avatar: null, mobile: null, sign: null, quota: null, is_vip: null, is_agent: null },
    )
    expect(page.find('[data-test="name"]').text()).toBe('')
    expect(page.exists('[data-test="avatar"]')).toBe(false)
    expect(page.exists('[data-test="member-line"]')).toBe(false)
    expect(page.exists('[data-test="profit-line"]')).toBe(false)
    // The sum is 2 + 0 + 1, with null read as 0. Joining the texts without converting them would
    // give something other than 3.
    expect(page.find('[data-test="message-count"]').text()).toBe('3')
    expect(page.find('[data-test="order-count"]').text()).toBe('3')
    // The text '0' is truthy in JavaScript, so it must become a number before it decides about the
    // dot.
    expect(page.exists('[data-test="wealth-dot"]')).toBe(false)
    // Nothing against 40 is 0 percent. The full bar for two empty months does not apply, since
    // last month has an amount.
    expect(percentOf(page)).toBe(0)
    expect(countText(page, 'fans')).toBe('1.00W 粉丝')
    expect(countText(page, 'follows')).toBe('0 关注')
    // A text that is no number counts as 0 and must not reach the page as NaN.
    expect(countText(page, 'praised')).toBe('0 赞')
    expect(countText(page, 'quota-value')).toBe('')
    expect(harness.getStorage('phone')).toEqual([2])
    await page.tap('[data-entry="shouyi"]')
    // The keys stay in the query with empty values. Without the conversion the next page would
    // receive the word null as a name.
    expect(harness.lastNavigation()?.query).toEqual({ username: '', userid: '', userPic: '' })
  })

  it('shows the failed-image picture when the avatar does not load', async () => {
    const page = await signedInWith({}, { avatar: 'image/avatar/missing.png' })
    // Nothing is really downloaded in the test, so the image's error event is sent by hand.
    await page.emit('[data-test="avatar"]', 'error', { errMsg: 'not found' })
    expect(page.find('[data-test="avatar"]').attributes('src')).toBe(errorImg)
  })
})
