// areas: Pcenter
// The card bag in the H5 build against the dev backend: a user with the real-name check adds
// a bank card in three steps with the SMS code, finds it on the bank-card tab with nothing of
// it left in the phone's store, and withdraws to it; a flow left half-way through the 我的 tab
// leaves the number nowhere; a user without the check is sent to it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SMS_RESEND_MS } from '@server/services/accounts'
import { bankCards } from '@server/services/wallet'
import { testClock } from '../server/helpers'
import { bridge, callFromApp, hookOn as on, openApp, openRoute, pageElement, readStore, refill, signInDirectly, SMS_CODE, toastOf as toast, useApp, waitForRoute } from './helpers'

const BAG = 'Pcenter/cardbag/cardbag'
const NUMBER_STEP = 'Pcenter/cardbag/addidcar'
const MOBILE_STEP = 'Pcenter/cardbag/backpink'
const CODE_STEP = 'Pcenter/cardbag/phonenum'
const DONE_STEP = 'Pcenter/cardbag/carsuccenc'
const BALANCE = 'Pcenter/mymoney/mymoney'
const MINE = 'pages/index/Pcenter'
const OUT = 'Pcenter/mymoney/moneyOut'

/** A valid 工商银行 debit card number (its check digit included). */
const NUMBER = '6222021000123456781'
const MOBILE = '13912345678'
/** A valid 招商银行 debit card number. */
const OTHER_NUMBER = '6225880012345675'

// A mobile gets one SMS code a minute: each flow moves the backend's clock on a minute first.
const clock = testClock({ running: true })
const e2e = useApp({ clock: clock.now })

/** Everything in the phone's store, as text. */
const wholeStore = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }))

/** From the card bag's bank-card tab to step 3, the SMS code for `number` sent to MOBILE. */
async function upToTheCode(page: Page, number: string): Promise<void> {
  clock.advance(SMS_RESEND_MS)
  await openRoute(page, `/${BAG}?number=1`)
  await on(page, BAG, 'bank-row').first().waitFor()
  await on(page, BAG, 'add-card').tap()
  await waitForRoute(page, NUMBER_STEP)
  await on(page, NUMBER_STEP, 'card-number').locator('input').fill(number)
  await on(page, NUMBER_STEP, 'next').tap()
  await waitForRoute(page, MOBILE_STEP)
  await on(page, MOBILE_STEP, 'mobile').locator('input').fill(MOBILE)
  await on(page, MOBILE_STEP, 'next').tap()
  await waitForRoute(page, CODE_STEP)
  await expect.poll(() => on(page, CODE_STEP, 'code-intro').innerText()).toContain(MOBILE)
}

describe('the card bag', () => {
  it('adds a bank card in three steps, lists it, keeps nothing of it on the phone, and withdraws to it', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1002)
    await openApp(page)
    await openRoute(page, `/${BAG}?number=1`)
    await expect.poll(() => on(page, BAG, 'bank-row').count()).toBe(2)

    await on(page, BAG, 'add-card').tap()
    await waitForRoute(page, NUMBER_STEP)
    await on(page, NUMBER_STEP, 'card-number').locator('input').fill(NUMBER)
    await on(page, NUMBER_STEP, 'next').tap()

    await waitForRoute(page, MOBILE_STEP)
    expect(await on(page, MOBILE_STEP, 'card-kind').innerText()).toBe('工商银行 借记卡')
    await on(page, MOBILE_STEP, 'mobile').locator('input').fill(MOBILE)
    await on(page, MOBILE_STEP, 'next').tap()

    await waitForRoute(page, CODE_STEP)
    expect(await on(page, CODE_STEP, 'code-intro').innerText()).toContain(`${MOBILE}收到的短信校验码`)
    await on(page, CODE_STEP, 'code').locator('input').fill(SMS_CODE)
    await on(page, CODE_STEP, 'next').tap()

    await waitForRoute(page, DONE_STEP)
    await expect.poll(() => pageElement(page, DONE_STEP).innerText()).toContain('银行卡添加成功！')
    await on(page, DONE_STEP, 'done').tap()

    await waitForRoute(page, BAG)
    await expect.poll(() => on(page, BAG, 'bank-row').count()).toBe(3)
    expect(await on(page, BAG, 'bank-number').last().innerText()).toBe('**** 6781')
    expect(await on(page, BAG, 'bank-name').last().innerText()).toBe('工商银行')
    expect(await readStore(page, 'banksf')).toBe('')
    expect(await readStore(page, 'datasback')).toBe('')
    const added = bankCards(e2e.app.db).find((card) => card.banknum === NUMBER)
    expect(added).toMatchObject({ uid: 1002, mobile: MOBILE })

    await openRoute(page, `/${BALANCE}`)
    await expect.poll(() => on(page, BALANCE, 'balance').innerText()).toBe('1320.75')
    await on(page, BALANCE, 'withdraw').tap()
    await waitForRoute(page, OUT)
    await expect.poll(() => on(page, OUT, 'card-number').innerText()).toBe('6222****7896')
    await on(page, OUT, 'change-card').tap()
    await on(page, OUT, 'chooser-row').nth(2).tap()
    await expect.poll(() => on(page, OUT, 'card-number').innerText()).toBe('6222****6781')

    await on(page, OUT, 'amount').locator('input').fill('1320.76')
    await on(page, OUT, 'withdraw').tap()
    await expect.poll(() => toast(page).innerText()).toContain('您的余额不足，，请重新输入')
    await refill(on(page, OUT, 'amount').locator('input'), '5')
    await on(page, OUT, 'withdraw').tap()
    await waitForRoute(page, BALANCE)
    await expect.poll(() => on(page, BALANCE, 'balance').innerText()).toBe('1315.75')
    expect(await on(page, BALANCE, 'record-memo').first().innerText()).toBe('提现到银行卡提现申请中...')
    expect(await on(page, BALANCE, 'record-money').first().innerText()).toBe('-5.00')
  })

  it('leaves the card number and the mobile nowhere when the flow is left half-way through the 我的 tab', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1002)
    await openApp(page)
    await upToTheCode(page, OTHER_NUMBER)
    expect(await wholeStore(page)).not.toContain(OTHER_NUMBER)
    // A wrong code keeps the card for the retry.
    await on(page, CODE_STEP, 'code').locator('input').fill('000000')
    await on(page, CODE_STEP, 'next').tap()
    await expect.poll(() => toast(page).innerText()).toContain('校验码错误')
    expect(await on(page, CODE_STEP, 'code-intro').innerText()).toContain(MOBILE)

    // A tapped notification switches to the 我的 tab, as its tab would: the flow's pages close.
    await bridge(page, (zv) => zv.push.click({ title: '收益到账', content: '您有一笔收益到账', payload: JSON.stringify({ type: 1 }) }))
    await waitForRoute(page, MINE)
    await expect.poll(() => pageElement(page, CODE_STEP).count()).toBe(0)
    const store = await wholeStore(page)
    expect(store).not.toContain(OTHER_NUMBER)
    expect(store).not.toContain(MOBILE)
    // Nothing of the card is left for a later step 3 either.
    await openRoute(page, `/${CODE_STEP}`)
    expect(await on(page, CODE_STEP, 'code-intro').innerText()).not.toContain(MOBILE)
    expect(bankCards(e2e.app.db).some((card) => card.banknum === OTHER_NUMBER)).toBe(false)
  })

  it('sends a user without the real-name check to it, and lists the held benefit cards', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1003)
    await openApp(page)
    await openRoute(page, `/${BAG}?number=1`)
    await expect.poll(() => on(page, BAG, 'list-empty').count()).toBe(1)
    await on(page, BAG, 'add-card').tap()
    await waitForRoute(page, 'Pcenter/attestations/autonym')
    expect(await toast(page).innerText()).toContain('你还未实名认证,请实名认证！')

    const holder = await e2e.phone()
    await signInDirectly(holder.page, 1001)
    await openApp(holder.page)
    await openRoute(holder.page, `/${BAG}`)
    await expect.poll(() => on(holder.page, BAG, 'held-card').count()).toBe(3)
    expect(await on(holder.page, BAG, 'held-term').allInnerTexts()).toEqual(expect.arrayContaining(['剩余使用次数：2']))
  })

  it('lists a benefit card the moment it is claimed', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1003)
    await openApp(page)
    await openRoute(page, `/${BAG}`)
    await expect.poll(() => on(page, BAG, 'list-empty').count()).toBe(1)
    expect(await callFromApp(page, 'Psupplying_receive', { card_id: 203 })).toMatchObject({ ok: true })
    await on(page, BAG, 'tab').nth(1).tap()
    await on(page, BAG, 'tab').nth(0).tap()
    await expect.poll(() => on(page, BAG, 'held-card').count()).toBe(1)
    expect(await on(page, BAG, 'held-title').innerText()).toBe('包邮卡(普通)')
    expect(await on(page, BAG, 'held-discount').innerText()).toContain('永久使用')
  })
})
