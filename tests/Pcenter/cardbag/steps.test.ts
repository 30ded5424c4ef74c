// Adding a bank card in steps: the empty-input rules, what each step hands on (in memory,
// never in the store), a refused step that keeps it for the retry, the hand-over gone once the
// card is in or the flow is left half-way, and the older one-page form.
import { beforeEach, describe, expect, it } from 'vitest'
import AddNumber from '@/Pcenter/cardbag/addidcar.vue'
import AddMobile from '@/Pcenter/cardbag/backpink.vue'
import AddCode from '@/Pcenter/cardbag/phonenum.vue'
import AddDone from '@/Pcenter/cardbag/carsuccenc.vue'
import OlderForm from '@/Pcenter/cardbag/addcarnum.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { cardMobileUrl } from '@/common/routes'
import { clearCardHandOver, keepCard, keepCheck, keptCard, keptCheck } from '@/Pcenter/cardbag/cardFlow'

const PATHS = mergedPaths()
/**
 * The fake backend is started with this code, so step 3 is accepted with it and refused with any
 * other, such as the '000000' typed below.
 */
const SMS = '135790'
/**
 * Its Luhn sum is 60, a multiple of ten. The refused number in step 1 differs only in its last
 * digit, 2 for 1, which makes the sum 61. Keep a changed number valid in the same way.
 */
const NUMBER = '6222021000123456781'
const MOBILE = '13912345678'
/**
 * The record the backend answers to step 1. BankId is a number here, while CARD holds bankid as
 * the string '1', and toEqual tells the two apart, so both forms have to stay as they are.
 */
const ICBC = { bankName: '工商银行', cardname: '借记卡', type: '储蓄卡', BankId: 1, logo: 'image/bank/icbc.png' }
/**
 * The query belongs to the address: the older form navigates to exactly this string, while
 * stackRoutes() gives the same page without the leading slash and without the query.
 */
const BAG = '/Pcenter/cardbag/cardbag?number=1'
const CARD = { bankid: '1', mobile: MOBILE, banknum: NUMBER }

/** Neither the number nor the mobile is anywhere in the phone's store. */
function storeHoldsNoCard(): void {
  // Turning the whole snapshot into one string finds the values under any key and at any depth.
  // Only these two constants are searched for, so a test that types another number or mobile gets
  // no protection from this check.
  const stored = JSON.stringify(harness.storageSnapshot())
  expect(stored).not.toContain(NUMBER)
  expect(stored).not.toContain(MOBILE)
  // The two keys are looked for by name as well, because an entry under them could exist without
  // holding the number or the mobile in plain digits.
  expect(harness.storageKeys()).not.toContain('banksf')
  expect(harness.storageKeys()).not.toContain('datasback')
}

/**
 * The stack lists the pages lying under the mounted one. Navigation is only recorded for the
 * assertions, so a test that needs the next step mounts it itself.
 */
const stepOne = () => mountPage(AddNumber, { route: '/Pcenter/cardbag/addidcar', stack: [BAG], backend: { smsCode: SMS } })
/**
 * The default query is what step 1 puts in its address: the backend's record plus the number
 * typed. Step 2 can therefore be tested without running step 1, but then keptCheck() is still
 * null.
 */
const stepTwo = (query: Record<string, unknown> = { ...ICBC, banknum: NUMBER }) =>
  mountPage(AddMobile, { route: '/Pcenter/cardbag/backpink', query, stack: [BAG, '/Pcenter/cardbag/addidcar'], backend: { smsCode: SMS } })
/**
 * Step 3 gets no query. It reads the card and the record from the memory of cardFlow, so
 * codeSent() or keepCheck() and keepCard() must have run before this mount.
 */
const stepThree = () =>
  mountPage(AddCode, { route: '/Pcenter/cardbag/phonenum', stack: [BAG, '/Pcenter/cardbag/addidcar', '/Pcenter/cardbag/backpink'], backend: { smsCode: SMS } })

/** Step 1 has checked the number and step 2 has sent the code; both pages are still open. */
async function codeSent() {
  // The order matters: step 1 fills keptCheck(), step 2 fills keptCard(), and step 3 reads both
  // when it is shown. All three handles are returned so that a test can unload the pages one at a
  // time, as going back does.
  const first = await stepOne()
  await first.input('[data-test=card-number]', NUMBER)
  await first.tap('[data-test=next]')
  const second = await stepTwo()
  await second.input('[data-test=mobile]', MOBILE)
  await second.tap('[data-test=next]')
  return { first, second, third: await stepThree() }
}

beforeEach(async () => {
  // The hand-over lives in module memory and would outlast a test. Without this, a toBeNull()
  // check could fail, or step 3 could find a card, because of what an earlier test kept.
  clearCardHandOver()
  harness.useBackend({ smsCode: SMS })
  // The same uid is expected on the stored bank card at the end of step 3.
  await harness.signIn(1002)
})

describe('step 1: the number', () => {
  it('does nothing without a number', async () => {
    const page = await stepOne()
    await page.tap('[data-test=next]')
    expect(harness.requestsTo(PATHS.cardbag_addCardBag)).toEqual([])
    // An empty number is passed over in silence, unlike the empty mobile of step 2 and the empty
    // code of step 3, which both show a toast.
    expect(harness.toastTitles()).toEqual([])
  })

  it('keeps the backend’s record for step 3, stores nothing, and hands bank, kind and number to step 2', async () => {
    const page = await stepOne()
    await page.input('[data-test=card-number]', NUMBER)
    await page.tap('[data-test=next]')
    expect(harness.lastRequest(PATHS.cardbag_addCardBag)?.data).toEqual({ type: 2, banknum: NUMBER })
    // The kept record is the backend's reply alone. The number is not part of it and travels to
    // step 2 in the address instead.
    expect(keptCheck()).toEqual(ICBC)
    storeHoldsNoCard()
    expect(harness.navigated()).toEqual([`navigateTo ${cardMobileUrl({ ...ICBC, banknum: NUMBER })}`])
  })

  it('stays with the number typed and stores nothing when the backend refuses it', async () => {
    const page = await stepOne()
    await page.input('[data-test=card-number]', '6222021000123456782')
    await page.tap('[data-test=next]')
    expect(harness.toastTitles()).toEqual(['银行卡号有误，请核对后重新输入'])
    // Only an accepted number may leave a record behind; otherwise step 3 could later send bank
    // data that belongs to a refused card.
    expect(keptCheck()).toBeNull()
    expect((page.find('[data-test=card-number]').element as HTMLInputElement).value).toBe('6222021000123456782')
    expect(harness.navigated()).toEqual([])
  })

  it('copes with a reply without BankId', async () => {
    // This reply replaces the backend's own and carries nothing but the bank's name.
    harness.reply(PATHS.cardbag_addCardBag, { code: 1, msg: 'ok', data: { bankName: '某银行' } })
    const page = await stepOne()
    await page.input('[data-test=card-number]', NUMBER)
    await page.tap('[data-test=next]')
    expect(harness.errors).toEqual([])
    // The absent BankId has to reach step 2 as an empty string, not as the text "undefined", which
    // building an address from a missing value easily yields.
    expect(harness.navigation.at(-1)?.query).toMatchObject({ bankName: '某银行', BankId: '', banknum: NUMBER })
  })
})

describe('step 2: the reserved mobile', () => {
  it('shows bank and kind, and refuses an empty mobile on the phone', async () => {
    const page = await stepTwo()
    // The text joins bankName and cardname; the record's type, 储蓄卡, is not shown.
    expect(page.find('[data-test=card-kind]').text()).toBe('工商银行 借记卡')
    await page.tap('[data-test=next]')
    expect(harness.toastTitles()).toEqual(['手机号不能为空'])
    expect(harness.requestsTo(PATHS.GiftBag_addCardDagTwo)).toEqual([])
  })

  it('sends the card with the mobile, keeps the three values out of the store and opens step 3', async () => {
    const page = await stepTwo()
    await page.input('[data-test=mobile]', MOBILE)
    await page.tap('[data-test=next]')
    // The bankid sent comes from BankId in the query and goes out as a string, although the record
    // holds the number 1.
    expect(harness.lastRequest(PATHS.GiftBag_addCardDagTwo)?.data).toEqual({ type: 2, bankid: '1', mobile: MOBILE, banknum: NUMBER })
    expect(keptCard()).toEqual(CARD)
    storeHoldsNoCard()
    // The address carries no query, so the mobile and the number reach step 3 through keptCard()
    // only.
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/cardbag/phonenum'])
  })

  it('sends a short mobile as typed; the refusal stores nothing', async () => {
    const page = await stepTwo()
    await page.input('[data-test=mobile]', '1391234')
    await page.tap('[data-test=next]')
    // The page itself checks only that the mobile is not empty. Whether it is a proper mobile is
    // left to the backend, so the seven digits must arrive unchanged.
    expect(harness.lastRequest(PATHS.GiftBag_addCardDagTwo)?.data).toMatchObject({ mobile: '1391234' })
    expect(harness.toastTitles()).toEqual(['请输入正确的银行预留手机号'])
    expect(keptCard()).toBeNull()
    expect(harness.navigated()).toEqual([])
  })
})

describe('step 3: the SMS code', () => {
  it('names the mobile of step 2, and refuses an empty code on the phone', async () => {
    const { third: page } = await codeSent()
    expect(page.find('[data-test=code-intro]').text()).toContain(`${MOBILE}收到的短信校验码`)
    await page.tap('[data-test=next]')
    expect(harness.toastTitles()).toEqual(['验证码不能为空'])
    expect(harness.requestsTo(PATHS.GiftBag_addCardBagEnd)).toEqual([])
  })

  it('a wrong code keeps the hand-over for the retry; the right one adds the card, forgets it and opens step 4', async () => {
    const { third: page } = await codeSent()
    // Emptying the array in place drops the navigations of steps 1 and 2. After that, an empty
    // navigated() shows that the wrong code opened nothing.
    harness.navigation.length = 0
    await page.input('[data-test=code]', '000000')
    await page.tap('[data-test=next]')
    expect(harness.toastTitles()).toEqual(['校验码错误'])
    // Step 3 needs both parts again for the second try. If a refusal cleared them, the right code
    // would go out without a card.
    expect(keptCard()).toEqual(CARD)
    expect(keptCheck()).toEqual(ICBC)
    expect(harness.navigated()).toEqual([])

    await page.input('[data-test=code]', SMS)
    await page.tap('[data-test=next]')
    // The last request gathers all the steps: the three values kept by step 2, the code just
    // typed, and step 1's whole record under data.
    expect(harness.lastRequest(PATHS.GiftBag_addCardBagEnd)?.data).toEqual({ type: 2, bankid: '1', mobile: MOBILE, banknum: NUMBER, code: SMS, data: ICBC })
    expect(keptCard()).toBeNull()
    expect(keptCheck()).toBeNull()
    storeHoldsNoCard()
    expect(harness.navigated().at(-1)).toBe('navigateTo /Pcenter/cardbag/carsuccenc')
    const db = await harness.db()
    // The backend's table is read too, since the request alone would not show that the card was
    // stored for the signed-in user.
    expect(db.bankCards?.at(-1)).toMatchObject({ uid: 1002, banknum: NUMBER, mobile: MOBILE })
  })

  it('reads the hand-over again on every show: a later attempt’s values replace the earlier ones', async () => {
    keepCheck(ICBC)
    // The first attempt uses another mobile, so the text on the page tells which hand-over was
    // read.
    keepCard({ ...CARD, mobile: '13900000000' })
    const page = await stepThree()
    expect(page.find('[data-test=code-intro]').text()).toContain('13900000000')
    keepCheck({ ...ICBC, BankId: 5 })
    keepCard({ bankid: '5', mobile: MOBILE, banknum: '6225880012345675' })
    // The page is hidden and shown without a new mount. Reading the hand-over once at load would
    // leave the old mobile in the text and the old card in the request.
    await page.fire.hide()
    await page.fire.show()
    expect(page.find('[data-test=code-intro]').text()).toContain(`${MOBILE}收到的短信校验码`)
    await page.input('[data-test=code]', SMS)
    await page.tap('[data-test=next]')
    // The card and the record have to change together: bankid '5' comes from the kept card and
    // data.BankId 5 from the kept check.
    expect(harness.lastRequest(PATHS.GiftBag_addCardBagEnd)?.data).toMatchObject({
      bankid: '5',
      mobile: MOBILE,
      banknum: '6225880012345675',
      data: { BankId: 5 },
    })
  })
})

describe('leaving the flow half-way', () => {
  it('through the 我的 tab: the number and the mobile are forgotten with the flow’s pages', async () => {
    keepCheck(ICBC)
    keepCard(CARD)
    const page = await stepThree()
    // This shows that the page had read the card before the tab is switched, so the nulls below
    // come from leaving and not from an empty start.
    expect(page.find('[data-test=code-intro]').text()).toContain(MOBILE)
    storeHoldsNoCard()
    // switchTab closes every page that is not a tab, so the flow ends here without anyone walking
    // back through its steps.
    uni.switchTab({ url: '/pages/index/Pcenter' })
    await page.flush()
    expect(harness.stackRoutes()).toEqual(['pages/index/Pcenter'])
    expect(keptCard()).toBeNull()
    expect(keptCheck()).toBeNull()
  })

  it('going back a step keeps step 1’s record for the next try; back past step 1 forgets all', async () => {
    const { first, second, third } = await codeSent()
    // Pages are unloaded from the top down, as going back would do. Leaving step 3 must keep step
    // 1's record, because step 2 does not ask for it again.
    await third.fire.unload()
    expect(keptCheck()).toEqual(ICBC)
    await second.input('[data-test=mobile]', '13987654321')
    await second.tap('[data-test=next]')
    // The second try replaces the kept card as a whole, so the first mobile is gone while the bank
    // and the number stay.
    expect(keptCard()).toEqual({ ...CARD, mobile: '13987654321' })
    await second.fire.unload()
    expect(keptCheck()).toEqual(ICBC)
    // Step 1 is the flow's entrance, so its unload is the point where the record and the card must
    // both be gone.
    await first.fire.unload()
    expect(keptCheck()).toBeNull()
    expect(keptCard()).toBeNull()
  })
})

describe('step 4: done', () => {
  it('shows the picture and goes back past the steps to the card bag', async () => {
    // A record is kept on purpose, so that the null at the end proves the clearing.
    keepCheck(ICBC)
    // Five pages lie under this one, which makes it the sixth. Going back 4 from index 5 lands on
    // index 1, the card bag, and skips the three steps.
    const page = await mountPage(AddDone, {
      route: '/Pcenter/cardbag/carsuccenc',
      stack: ['/pages/index/Pcenter', BAG, '/Pcenter/cardbag/addidcar', '/Pcenter/cardbag/backpink', '/Pcenter/cardbag/phonenum'],
    })
    expect(page.find('[data-test=done-picture]').attributes('src')).toBe('http://127.0.0.1:8787/image/all_gg/sucenc.png')
    await page.tap('[data-test=done]')
    expect(harness.navigated()).toEqual(['navigateBack 4'])
    expect(harness.stackRoutes().at(-1)).toBe('Pcenter/cardbag/cardbag')
    expect(keptCheck()).toBeNull()
  })
})

describe('the older one-page form', () => {
  const open = () => mountPage(OlderForm, { route: '/Pcenter/cardbag/addcarnum', stack: ['/pages/index/Pcenter'] })

  /** Opens the bank picker and confirms the bank at this position of its column. */
  async function pickBank(page: PageHandle, index: number): Promise<void> {
    await page.tap('[data-test=bank]')
    // The kit reports one index per column, and this picker has a single column, so the array
    // holds one entry. The picker is opened first, as a user would do.
    page.stubs('up-picker')[0].vm.$emit('confirm', { indexs: [index] })
    await page.flush()
  }
  /** The banks the picker offers, by name. */
  const offered = (page: PageHandle) => (page.stubs('up-picker')[0].vm.$attrs.columns as string[][])[0]

  it('sends the second bank chosen, with the holder and the number, then opens the card bag', async () => {
    const db = await harness.db()
    // The id is looked up by name and turned into a string, because the form is expected to send
    // bankid as a string.
    const icbcId = String(db.banks.find((bank: { name: string }) => bank.name === '工商银行')?.id)
    const page = await open()
    expect(page.find('[data-test=bank-name]').text()).toBe('请选择')
    // Positions are taken from what the picker offers, so the test does not depend on the order of
    // the banks. indexOf gives -1 for an unknown name, which the two checks below rule out before
    // a pick.
    const icbc = offered(page).indexOf('工商银行')
    const cmb = offered(page).indexOf('招商银行')
    expect(icbc).toBeGreaterThanOrEqual(0)
    expect(cmb).toBeGreaterThanOrEqual(0)
    // Another bank is picked first, so the name shown and the id sent must both follow the second
    // choice.
    await pickBank(page, cmb)
    expect(page.find('[data-test=bank-name]').text()).toBe('招商银行')
    await pickBank(page, icbc)
    expect(page.find('[data-test=bank-name]').text()).toBe('工商银行')
    await page.input('[data-test=holder]', '王建国')
    await page.input('[data-test=card-number]', NUMBER)
    await page.tap('[data-test=submit]')
    // The path is the one step 1 uses for its check; here the holder's name and the bank's id go
    // along with the number.
    expect(harness.lastRequest(PATHS.cardbag_addCardBag)?.data).toEqual({ type: 2, truename: '王建国', banknum: NUMBER, bankid: icbcId })
    expect(harness.toastTitles()).toEqual(['绑定成功'])
    expect(harness.navigated()).toEqual([`navigateTo ${BAG}`])
  })

  // Each row leaves out exactly one of the three fields, so every field is shown to be required by
  // itself. Which bank is picked does not matter, hence index 0.
  it.each([
    ['no bank', { holder: '王建国', number: NUMBER }],
    ['no holder', { bank: true, number: NUMBER }],
    ['no number', { bank: true, holder: '王建国' }],
  ])('with %s says "请填写完整" and sends nothing', async (_, form: { bank?: boolean; holder?: string; number?: string }) => {
    const page = await open()
    if (form.bank) await pickBank(page, 0)
    if (form.holder) await page.input('[data-test=holder]', form.holder)
    if (form.number) await page.input('[data-test=card-number]', form.number)
    await page.tap('[data-test=submit]')
    expect(harness.toastTitles()).toEqual(['请填写完整'])
    expect(harness.requestsTo(PATHS.cardbag_addCardBag)).toEqual([])
  })
})
