// The card bag: the tab by `number`, the selected tab loaded on every show, held cards with
// their terms, bank rows with one open delete that removes a row only once the backend agreed,
// the add-card gate, and the hand-over keys of a flow left half-way removed on show.
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import CardBag from '@/Pcenter/cardbag/cardbag.vue'
import { bankRows, cardTerm } from '@/Pcenter/cardbag/cardRows'
import { keepCard, keptCard } from '@/Pcenter/cardbag/cardFlow'
import { discountFigure } from '@/common/cardFigures'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'

const PATHS = mergedPaths()
const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })

/** The kit's swipe row: `data-open` tells whether its actions are open; it emits as the kit does. */
const SwipeItem = defineComponent({
  name: 'up-swipe-action-item',
  props: { show: Boolean, name: { type: [String, Number], default: '' }, options: { type: Array, default: () => [] } },
  emits: ['click', 'update:show'],
  setup(props, { slots, emit }) {
    return () =>
      h('div', { 'data-kit': 'swipe-action-item', 'data-open': props.show ? '1' : '0' }, [
        h('button', { 'data-test': 'swipe-open', onClick: () => emit('update:show', true) }),
        h('button', { 'data-test': 'swipe-action', onClick: () => emit('click', { index: 0 }) }),
        slots.default?.(),
      ])
  },
})

const bank = (id: number, banknum: string, bankName = `银行${id}`) => ({ id, banknum, logo: `image/bank/${id}.png`, address: null, data: { bankName, cardname: '借记卡', type: '储蓄卡' } })
const held = (id: number, fields: Record<string, unknown>) => ({
  id,
  shop: { shop_name: `店铺${id}`, shop_img: 'image/shop/1.png' },
  card: { color: '#3a7bd5', title: `卡${id}`, grade: '黄金', proportion: 85 },
  ...fields,
})

const open = (query: Record<string, unknown> = {}) =>
  mountPage(CardBag, { route: '/Pcenter/cardbag/cardbag', query, stack: ['/pages/index/Pcenter'], components: { 'up-swipe-action-item': SwipeItem } })

const selectedTab = (page: PageHandle) => page.find('[data-test=tab].bag__tab--on').text()
const openRows = (page: PageHandle) => page.findAll('[data-kit=swipe-action-item]').map((row) => row.attributes('data-open'))

beforeEach(() => {
  harness.setStorage({ token: 't' })
})

describe('what a card shows', () => {
  it.each([
    [{ stage_type: 1 }, { forever: true, line: '' }],
    [{ stage_type: '2', stage_time: 1700000000 }, { forever: false, line: '到期时间：2023-11-15 06:13' }],
    [{ stage_type: 3, stage_num: 4 }, { forever: false, line: '剩余使用次数：4' }],
    [{ stage_type: 0 }, { forever: false, line: '' }],
    [{}, { forever: false, line: '' }],
  ])('the term of %j', (row, term) => {
    expect(cardTerm(row)).toEqual(term)
  })

  it.each([
    [85, '8.5'],
    [90, '9'],
    ['75', '7.5'],
    [null, ''],
    ['x', ''],
  ])('a proportion of %j shows %j 折', (proportion, shown) => {
    expect(discountFigure(proportion)).toBe(shown)
  })

  it('a bank row keeps the last four characters and the card’s own id; rows without an id go', () => {
    const rows = bankRows([bank(1, '6222021000123456781'), { banknum: '1234' }, null, bank(2, '12')])
    expect(rows.map((row) => [row.id, row.banknum, row.show])).toEqual([
      ['1', '6781', false],
      ['2', '12', false],
    ])
    expect(bankRows(null)).toEqual([])
  })
})

describe('the card bag page', () => {
  it.each([
    [{}, '权益卡', PATHS.Psupplying_UserCardList],
    [{ number: 1 }, '银行卡', PATHS.cardbag_index],
    [{ number: '1' }, '银行卡', PATHS.cardbag_index],
  ])('the query %j opens %s and loads its list', async (query, tab, loaded) => {
    harness.reply('*', ok([]))
    const page = await open(query)
    expect(selectedTab(page)).toBe(tab)
    expect(harness.requests.map((request) => request.path)).toEqual([loaded])
  })

  it('shows the held cards of the backend with shop, face and term', async () => {
    await harness.signIn(1001)
    const page = await open()
    const cards = page.findAll('[data-test=held-card]')
    expect(cards).toHaveLength(3)
    const terms = page.findAll('[data-test=held-term]').map((row) => row.text())
    expect(terms.some((line) => /^到期时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(line))).toBe(true)
    expect(terms).toContain('剩余使用次数：2')
    expect(page.findAll('[data-test=held-discount]').some((row) => row.text().includes('永久使用'))).toBe(true)
    for (const line of page.findAll('[data-test=held-discount]')) expect(line.text()).toMatch(/^包邮\s*\d+(\.\d)?折优惠券/)
  })

  it('renders a scripted card face by its fields', async () => {
    harness.reply(PATHS.Psupplying_UserCardList, ok([held(1, { stage_type: 2, stage_time: 1700000000 })]))
    const page = await open()
    expect(page.find('[data-test=held-shop]').text()).toBe('店铺1')
    expect(page.find('[data-test=held-title]').text()).toBe('卡1(黄金)')
    expect(page.find('[data-test=held-discount]').text()).toBe('包邮8.5折优惠券')
    expect(page.find('[data-test=held-term]').text()).toBe('到期时间：2023-11-15 06:13')
  })

  it.each([ok(null), ok('none'), ok([null, 3, { shop: null, card: 'x' }])])('copes with a held-card list %j', async (reply) => {
    harness.reply(PATHS.Psupplying_UserCardList, reply)
    const page = await open()
    expect(harness.errors).toEqual([])
    expect(page.exists('[data-test=list-empty]') || page.exists('[data-test=held-card]')).toBe(true)
  })

  it('a failed first load offers another try, which shows the cards', async () => {
    harness.replyOnce(PATHS.cardbag_index, raw.fail('request:fail timeout'))
    harness.reply(PATHS.cardbag_index, ok([bank(1, '6222021000123456781')]))
    const page = await open({ number: 1 })
    expect(page.exists('[data-test=load-failed]')).toBe(true)
    await page.tap('[data-test=load-retry]')
    expect(page.find('[data-test=bank-number]').text()).toBe('**** 6781')
  })

  it('loads the selected tab again on every show, and a tap on a tab loads that one', async () => {
    harness.reply(PATHS.cardbag_index, ok([bank(1, '6222021000123456781')]))
    harness.reply(PATHS.Psupplying_UserCardList, ok([held(1, { stage_type: 1 })]))
    const page = await open({ number: 1 })
    harness.reply(PATHS.cardbag_index, ok([bank(1, '6222021000123456781'), bank(2, '6225880012345675')]))
    await page.fire.hide()
    await page.fire.show()
    expect(page.findAll('[data-test=bank-row]')).toHaveLength(2)
    await page.findAll('[data-test=tab]')[0].trigger('click')
    await page.flush()
    expect(selectedTab(page)).toBe('权益卡')
    expect(page.findAll('[data-test=held-card]')).toHaveLength(1)
    expect(harness.requestsTo(PATHS.cardbag_index)).toHaveLength(2)
  })

  it('forgets a flow’s card number and mobile whenever it shows, also those an earlier version stored', async () => {
    harness.reply('*', ok([]))
    keepCard({ bankid: '1', mobile: '13912345678', banknum: '6222021000123456781' })
    harness.setStorage({ token: 't', banksf: ['1', '13912345678', '6222021000123456781'], datasback: { BankId: 1 } })
    const page = await open({ number: 1 })
    expect(keptCard()).toBeNull()
    expect(harness.storageKeys().sort()).toEqual(['token'])
    harness.setStorage({ token: 't', banksf: ['1', '13912345678', '6222021000123456781'] })
    await page.fire.hide()
    await page.fire.show()
    expect(harness.storageKeys()).not.toContain('banksf')
  })
})

describe('deleting a bank card', () => {
  const twoCards = () => harness.reply(PATHS.cardbag_index, ok([bank(1, '6222021000123456781'), bank(2, '6225880012345675')]))

  it('keeps one row open at a time', async () => {
    twoCards()
    const page = await open({ number: 1 })
    const opens = page.findAll('[data-test=swipe-open]')
    await opens[0].trigger('click')
    await opens[1].trigger('click')
    await page.flush()
    expect(openRows(page)).toEqual(['0', '1'])
  })

  it.each([
    ['the backend deleted it', ok(null), ['6781'], ['已删除']],
    ['the backend refused', { code: 0, msg: '银行卡不存在', data: null }, ['6781', '5675'], ['银行卡不存在']],
  ])('the row goes only when %s', async (_, reply, left, toasts) => {
    twoCards()
    const page = await open({ number: 1 })
    const gate = harness.reply(PATHS.personal_delCardBag, reply, { hold: true })
    await page.findAll('[data-test=swipe-action]')[1].trigger('click')
    await page.findAll('[data-test=swipe-action]')[1].trigger('click')
    await page.flush()
    expect(page.findAll('[data-test=bank-row]')).toHaveLength(2)
    expect(harness.toastTitles()).toEqual([])
    await gate.release()
    await page.flush()
    expect(page.findAll('[data-test=bank-number]').map((row) => row.text().slice(-4))).toEqual(left)
    expect(harness.toastTitles()).toEqual(toasts)
    expect(harness.requestsTo(PATHS.personal_delCardBag).map((request) => request.data)).toEqual([{ id: '2' }])
  })

  it('deletes the dealer’s card on the backend', async () => {
    await harness.signIn(1002)
    const page = await open({ number: 1 })
    expect(page.findAll('[data-test=bank-row]')).toHaveLength(2)
    await page.findAll('[data-test=swipe-action]')[0].trigger('click')
    await page.flush()
    expect(page.findAll('[data-test=bank-row]')).toHaveLength(1)
    await page.fire.hide()
    await page.fire.show()
    expect(page.findAll('[data-test=bank-row]')).toHaveLength(1)
  })
})

describe('the add-card gate', () => {
  it.each([
    [1002, ['navigateTo /Pcenter/cardbag/addidcar'], []],
    [1003, ['navigateTo /Pcenter/attestations/autonym'], ['你还未实名认证,请实名认证！']],
  ])('user %i: %j', async (uid, navigated, toasts) => {
    await harness.signIn(uid)
    const page = await open({ number: 1 })
    await page.tap('[data-test=add-card]')
    expect(harness.requestsTo(PATHS.GiftBag_addCardValidate)[0].data).toEqual({})
    expect(harness.navigated()).toEqual(navigated)
    expect(harness.toastTitles()).toEqual(toasts)
  })

  it('sends one check for taps while it is on its way, and opens nothing on a failure', async () => {
    harness.reply(PATHS.cardbag_index, ok([]))
    const page = await open({ number: 1 })
    const gate = harness.reply(PATHS.GiftBag_addCardValidate, { code: 0, msg: '网络繁忙', data: null }, { hold: true })
    await page.tap('[data-test=add-card]')
    await page.tap('[data-test=add-card]')
    await gate.release()
    await page.flush()
    expect(harness.requestsTo(PATHS.GiftBag_addCardValidate)).toHaveLength(1)
    expect(harness.navigated()).toEqual([])
  })
})
