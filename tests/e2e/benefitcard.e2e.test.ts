// areas: pages Psupplying
// Benefit cards in the H5 build against the dev backend: from a goods detail to its shop's member
// centre, a paid card is bought with WeChat Pay and lands on the after-payment page, whose
// button returns to the card's page, and the card bag lists it; a free card is taken at once.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, openRoute, pageElement, signInDirectly, useApp, waitForRoute } from './helpers'
import { heldCards } from '@server/services/benefitCards'

const DETAIL = 'Psupplying/Detail/Detail'
const MEMBER_CENTRE = 'Psupplying/Detail/vipcenten'
const CARD = 'pages/pay/draw'
const AFTER_PAYMENT = 'Pindex/paymentsuccess/paymentsuccess'
const BAG = 'Pcenter/cardbag/cardbag'

const e2e = useApp()

const top = (page: Page, route: string) => pageElement(page, route).last()
const on = (page: Page, route: string, test: string) => top(page, route).locator(`[data-test="${test}"]`)
const held = (uid: number) => heldCards(e2e.app.db).filter((row) => row.uid === uid)

/** Signs user `uid` in and opens the member centre of shop 1 from one of its goods. */
async function openMemberCentre(page: Page, uid: number): Promise<void> {
  await signInDirectly(page, uid)
  await openApp(page)
  await openRoute(page, `/${DETAIL}?gid=106&shareuid=${uid}`)
  await on(page, DETAIL, 'shop').tap()
  await waitForRoute(page, MEMBER_CENTRE)
  await on(page, MEMBER_CENTRE, 'card').first().waitFor()
}

async function openCard(page: Page, title: string): Promise<void> {
  await top(page, MEMBER_CENTRE).locator('[data-test=card]', { hasText: title }).locator('[data-test=claim]').tap()
  await waitForRoute(page, CARD)
  await on(page, CARD, 'claim').waitFor()
}

describe('benefit cards', () => {
  it('buys a paid card from the shop member centre, lands on the after-payment page and back on the card', async () => {
    const { page } = await e2e.phone()
    await openMemberCentre(page, 1003)
    await openCard(page, '银卡会员')
    expect(await on(page, CARD, 'title').innerText()).toBe('银卡会员(普通)')
    expect(await on(page, CARD, 'line-receive').innerText()).toBe('领取说明：需要支付29.90')
    expect(await on(page, CARD, 'spent').innerText()).toBe('本店累计已消费：0.00')

    await on(page, CARD, 'claim').tap()
    const sheet = page.locator('#zv-pay-sheet')
    await sheet.waitFor()
    expect(held(1003)).toEqual([])
    await sheet.locator('[data-test=pay-confirm]').tap()
    await waitForRoute(page, AFTER_PAYMENT)
    expect(held(1003)).toEqual([expect.objectContaining({ card_id: 201, stage_type: 2 })])

    await on(page, AFTER_PAYMENT, 'done').tap()
    await waitForRoute(page, CARD)
    expect(await on(page, CARD, 'title').innerText()).toBe('银卡会员(普通)')

    // Bought once: a second order of the same card is refused.
    await on(page, CARD, 'claim').tap()
    await page.getByText('您已拥有该权益卡').waitFor()
    expect(held(1003)).toHaveLength(1)

    // The card bag's 权益卡 tab lists the bought card with its year's term.
    await openRoute(page, `/${BAG}`)
    await expect.poll(() => on(page, BAG, 'held-card').count()).toBe(1)
    expect(await on(page, BAG, 'held-title').innerText()).toBe('银卡会员(普通)')
    expect(await on(page, BAG, 'held-term').innerText()).toMatch(/^到期时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('takes a free card at once and stays on its page', async () => {
    const { page } = await e2e.phone()
    await openMemberCentre(page, 1002)
    await openCard(page, '新客卡')
    await on(page, CARD, 'claim').tap()
    await page.getByText('领取成功').waitFor()
    expect(held(1002)).toEqual([expect.objectContaining({ card_id: 205, stage_type: 3, stage_num: 3 })])
    expect(await page.locator('#zv-pay-sheet').count()).toBe(0)
    await waitForRoute(page, CARD)
  })
})
