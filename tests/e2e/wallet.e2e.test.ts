// areas: Pcenter
// The balance and withdrawal in the H5 build against the dev backend: a dealer with cards on
// file withdraws to the second card and comes back to the lower balance.
import { describe, expect, it } from 'vitest'
import { hookOn as on, openApp, openRoute, refill, signInDirectly, toastOf as toast, useApp, waitForRoute } from './helpers'

const BALANCE = 'Pcenter/mymoney/mymoney'
const OUT = 'Pcenter/mymoney/moneyOut'

const e2e = useApp()

describe('withdrawal', () => {
  it('pages the records, and offers the card bag to a user without a card', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1001)
    await openApp(page)
    await openRoute(page, '/Pcenter/mymoney/mymoney')
    // The records come ten at a time, and asking for more adds to the list: 10 rows become 20.
    await expect.poll(() => on(page, BALANCE, 'record-row').count()).toBe(10)
    await on(page, BALANCE, 'records-more').tap()
    await expect.poll(() => on(page, BALANCE, 'record-row').count()).toBe(20)
    // 1001 has no card: the withdrawal page offers the card bag.
    await on(page, BALANCE, 'withdraw').tap()
    await waitForRoute(page, OUT)
    await expect.poll(() => on(page, OUT, 'no-card').count()).toBe(1)
  })

  it('a dealer withdraws to the second card and sees the lower balance with the application first', async () => {
    const { page } = await e2e.phone()
    await signInDirectly(page, 1002)
    await openApp(page)
    await openRoute(page, '/Pcenter/mymoney/mymoney')
    await expect.poll(() => on(page, BALANCE, 'balance').innerText()).toBe('1320.75')
    await on(page, BALANCE, 'withdraw').tap()
    await waitForRoute(page, OUT)
    // The card number is shown with its first and last four digits only, which is enough to tell
    // the two cards apart after the change.
    await expect.poll(() => on(page, OUT, 'card-number').innerText()).toBe('6222****7896')
    expect(await on(page, OUT, 'balance').innerText()).toBe('账户余额1320.75元')

    await on(page, OUT, 'change-card').tap()
    await on(page, OUT, 'chooser-row').nth(1).tap()
    await expect.poll(() => on(page, OUT, 'card-number').innerText()).toBe('6228****0128')

    // 2000 is more than the balance of 1320.75, so the withdrawal is refused with a toast and the
    // form stays open for another amount.
    await on(page, OUT, 'amount').locator('input').fill('2000')
    await on(page, OUT, 'withdraw').tap()
    await expect.poll(() => toast(page).innerText()).toContain('您的余额不足，，请重新输入')
    // The field still holds the refused amount, so it has to be replaced, not added to.
    await refill(on(page, OUT, 'amount').locator('input'), '5')
    await on(page, OUT, 'withdraw').tap()
    await waitForRoute(page, BALANCE)
    // 1320.75 less 5 is 1315.75, which also shows that the refused attempt took nothing.
    await expect.poll(() => on(page, BALANCE, 'balance').innerText()).toBe('1315.75')
    // The new application heads the records, still pending, though its amount is already off the
    // balance.
    expect(await on(page, BALANCE, 'record-memo').first().innerText()).toBe('提现到银行卡提现申请中...')
    expect(await on(page, BALANCE, 'record-money').first().innerText()).toBe('-5.00')
  })
})
