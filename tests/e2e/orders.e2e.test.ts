// Buying goods in the H5 build against the dev backend. The main road: from the market open
// a goods item, choose a SKU, add it to the cart, open the cart, change the count, check out,
// add an address, pay (confirmed in the pay stand-in), land on 订单 with the new order as
// 待发货 and open its detail. The second journey: buy now, cancel the payment and stay on
// the confirm page; then cancel the unpaid order in the orders tab and see it as 已取消.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  openApp,
  openRoute,
  pageElement,
  readStore,
  signInDirectly,
  useApp,
  waitForRoute,
} from './helpers'

const MARKET = 'pages/index/Psupplying'
const DETAIL = 'Psupplying/Detail/Detail'
const CART = 'Psupplying/Shopcar/Shopcar'
const CONFIRM = 'pages/pay/account'
const ADDRESSES = 'Pcenter/set/Myaddress'
const ADD_ADDRESS = 'Pcenter/set/Addtoaddress'
const ORDERS = 'pages/index/orderList'
const ORDER_DETAIL = 'Psupplying/OrderDetails/OrderDetails'

const e2e = useApp()

const on = (page: Page, route: string) => pageElement(page, route)

/** The orders of a user in the backend, newest first. */
function ordersOf(uid: number) {
  return e2e.app.db.orders
    .filter((order) => order.uid === uid)
    .sort((a, b) => b.create_time - a.create_time || (a.order_no < b.order_no ? 1 : -1))
}

/** Pays on the confirm page: 立即支付, the WeChat row, then the stand-in's button. */
async function pay(page: Page, answer: 'pay-confirm' | 'pay-cancel'): Promise<void> {
  const confirm = on(page, CONFIRM)
  await confirm.locator('[data-test=pay-open]').tap()
  await confirm.locator('[data-test=pay-wechat]').tap()
  const sheet = page.locator('#zv-pay-sheet')
  await sheet.waitFor()
  await sheet.locator(`[data-test=${answer}]`).tap()
}

describe('buying goods', () => {
  it('goes from the market through the cart, a new address and the payment to the new order and its detail', async () => {
    const { page } = await e2e.phone()
    // 车主小李 has no address and an empty cart.
    const uid = 1003
    const token = await signInDirectly(page, uid)
    await openApp(page)

    // The orders tab, visited first, has nothing yet; the payment lands on this same page.
    await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '订单' }).tap()
    await waitForRoute(page, ORDERS)
    await on(page, ORDERS).locator('[data-test="order-page-0"] [data-test=orders-empty]').waitFor()

    // The market: open a goods item with two spec groups.
    await page.locator('uni-tabbar .uni-tabbar__item', { hasText: '折扣集市' }).tap()
    await waitForRoute(page, MARKET)
    const goodsId = 101
    const card = on(page, MARKET).locator(`[data-test=goods-card][data-gid="${goodsId}"]`)
    await card.waitFor()
    await card.tap()
    await waitForRoute(page, DETAIL)

    // Choose the second value of the first spec group and add that SKU to the cart.
    const detail = on(page, DETAIL)
    await detail.locator('[data-test=add-car]').tap()
    const chooser = detail.locator('[data-test=sku-chooser][data-buy-type=addCar]')
    await chooser.waitFor()
    const firstRow = chooser.locator('[data-test=spec-row]').first()
    await firstRow.locator('[data-test=chip]').nth(1).tap()
    const spec = e2e.app.db.goodsInfo.find((info) => info.goods_id === goodsId)!.specs
    const key = [spec[0].spec_value[1].id, spec[1].spec_value[0].id].join('_')
    const sku = e2e.app.db.skus.find((row) => row.goods_id === goodsId && row.key === key)!
    await expect.poll(() => chooser.locator('[data-test=sku-chosen]').innerText()).toContain(sku.key)
    await chooser.locator('[data-test=sku-button]').tap()
    await expect.poll(() => e2e.app.db.carts.filter((row) => row.uid === uid).length).toBe(1)
    const cartRow = e2e.app.db.carts.find((row) => row.uid === uid)!
    expect(cartRow).toMatchObject({ goods_id: goodsId, sku_id: sku.id, goods_num: 1 })

    // The cart: tick the row, raise the count to 2, and check out.
    await detail.locator('[data-test=cart]').tap()
    await waitForRoute(page, CART)
    const cart = on(page, CART)
    const row = cart.locator(`[data-test=row][data-cart-id="${cartRow.cart_id}"]`)
    await row.waitFor()
    await row.locator('[data-test=row-check]').tap()
    await expect.poll(() => cart.locator('[data-test=total]').innerText()).toBe(`￥${(sku.price / 100).toFixed(2)}`)
    await row.locator('.u-number-box__plus').tap()
    await expect.poll(() => cartRow.goods_num).toBe(2)
    await expect.poll(() => cart.locator('[data-test=total]').innerText()).toBe(`￥${((sku.price * 2) / 100).toFixed(2)}`)
    await cart.locator('[data-test=checkout]').tap()
    await waitForRoute(page, CONFIRM)

    // The confirm page: no address yet.
    const confirm = on(page, CONFIRM)
    await confirm.locator('[data-test=address-none]').waitFor()
    await expect.poll(() => confirm.locator('[data-test=total-count]').innerText()).toBe('共2件')
    await confirm.locator('[data-test=address-card]').tap()
    await waitForRoute(page, ADDRESSES)
    await on(page, ADDRESSES).locator('[data-test=address-add]').tap()
    await waitForRoute(page, ADD_ADDRESS)

    // Add an address: name, mobile, region from the city picker, detail, as the default.
    const form = on(page, ADD_ADDRESS)
    await form.locator('[data-test=add-name] input').fill('李小明')
    await form.locator('[data-test=add-phone] input').fill('13700000004')
    await form.locator('[data-test=add-region]').tap()
    const picker = form.locator('[data-test="city-picker"]')
    await picker.locator('[data-test="city-item-0"]', { hasText: '浙江省' }).tap()
    await picker.locator('[data-test="city-item-1"]', { hasText: '杭州市' }).tap()
    await picker.locator('[data-test="city-item-2"]', { hasText: '西湖区' }).tap()
    await picker.locator('[data-test="city-confirm"]').tap()
    await expect.poll(() => form.locator('[data-test=add-region-text]').innerText()).toBe('浙江省 杭州市 西湖区')
    await form.locator('[data-test=add-detail] input').fill('文三路 90 号 3 幢 501 室')
    await form.locator('[data-test=add-default]').tap()
    await form.locator('[data-test=add-submit]').tap()
    await expect.poll(() => e2e.app.db.addresses.filter((address) => address.uid === uid).length).toBe(1)
    const added = e2e.app.db.addresses.find((address) => address.uid === uid)!
    expect(added).toMatchObject({ truename: '李小明', telephone: '13700000004', address: '浙江省 杭州市 西湖区', def: 1 })

    // Back on the list 2 s later: pick the new address, which goes back to the confirm page.
    await waitForRoute(page, ADDRESSES)
    const addressRow = on(page, ADDRESSES).locator(`[data-test=address-row][data-id="${added.id}"]`)
    await addressRow.waitFor()
    await addressRow.tap()
    await waitForRoute(page, CONFIRM)
    expect(await readStore(page, 'adid')).toBe(added.id)
    await expect.poll(() => confirm.locator('[data-test=address-name]').innerText()).toBe('李小明')
    // The amount is the backend's.
    const priced = await e2e.app.call('Shopcar_endCarts', { cart_id_array: [cartRow.cart_id], user_address_id: added.id }, token)
    const total = (priced.data as { goods_price: string }).goods_price
    expect(Number(total)).toBeLessThanOrEqual((sku.price * 2) / 100)
    await expect.poll(() => confirm.locator('[data-test=total-price]').innerText()).toBe(`￥${total}`)

    // Pay, confirming in the stand-in: the app lands on 订单 with the new order as 待发货.
    await pay(page, 'pay-confirm')
    await waitForRoute(page, ORDERS)
    // the orders tab says nothing of the payment itself: the system toast does
    await page.locator('.uni-toast__content', { hasText: '支付成功' }).waitFor()
    const [newest] = ordersOf(uid)
    expect(newest).toMatchObject({ status: 1, pay_price: Math.round(Number(total) * 100) })
    expect(e2e.app.db.carts.filter((entry) => entry.uid === uid)).toEqual([])
    const orders = on(page, ORDERS)
    const orderCard = orders.locator(`[data-test="order-page-0"] [data-test=order-card][data-order-no="${newest.order_no}"]`)
    await orderCard.waitFor()
    expect(await orderCard.locator('[data-test=order-word]').innerText()).toBe('待发货')
    expect(await orderCard.locator('[data-test=order-pay-price]').innerText()).toBe(`￥${total}`)

    // Its detail.
    await orderCard.locator('[data-test=order-detail]').tap()
    await waitForRoute(page, ORDER_DETAIL)
    const orderDetail = on(page, ORDER_DETAIL)
    await expect.poll(() => orderDetail.locator('[data-test=detail-order-no]').innerText()).toBe(newest.order_no)
    expect(await orderDetail.locator('[data-test=status-band]').getAttribute('data-group')).toBe('paid')
    expect(await orderDetail.locator('[data-test=detail-name]').innerText()).toBe('李小明')
    expect(await orderDetail.locator('[data-test=detail-spec]').innerText()).toBe(sku.text)
    expect(await orderDetail.locator('[data-test=detail-footer]').count()).toBe(0)
    // its figures add up: 商品金额 − Mivra抵扣 = 实付款, the amount the confirm page asked for
    const fen = async (hook: string) => Math.round(Number((await orderDetail.locator(`[data-test=${hook}]`).innerText()).replace('￥', '')) * 100)
    expect((await fen('detail-value')) - (await fen('detail-dk'))).toBe(await fen('detail-pay-price'))
    expect(await fen('detail-pay-price')).toBe(Math.round(Number(total) * 100))
  })

  it('stays on the confirm page when the payment is cancelled, and the unpaid order is cancelled in the orders tab', async () => {
    const { page } = await e2e.phone()
    // K会员小周 has a default address.
    const uid = 1001
    await signInDirectly(page, uid)
    await openApp(page)
    const goodsId = 106
    await openRoute(page, `/${DETAIL}?gid=${goodsId}&shareuid=${uid}`)
    const detail = on(page, DETAIL)
    await detail.locator('[data-test=buy-now]').tap()
    const chooser = detail.locator('[data-test=sku-chooser][data-buy-type=buyNow]')
    await chooser.locator('[data-test=sku-name]', { hasText: /\S/ }).waitFor()
    await chooser.locator('[data-test=sku-button]').tap()
    await waitForRoute(page, CONFIRM)
    const confirm = on(page, CONFIRM)
    await confirm.locator('[data-test=address-name]', { hasText: /\S/ }).waitFor()
    const before = ordersOf(uid).length

    await pay(page, 'pay-cancel')
    await expect.poll(() => ordersOf(uid).length).toBe(before + 1)
    const [unpaid] = ordersOf(uid)
    expect(unpaid.status).toBe(0)
    await page.waitForTimeout(500)
    await waitForRoute(page, CONFIRM)
    expect(await page.locator('uni-page').last().getAttribute('data-page')).toBe(CONFIRM)

    // The orders tab lists it as 待付款; cancel it after the question.
    await openRoute(page, `/${ORDERS}`)
    const orders = on(page, ORDERS)
    const orderCard = orders.locator(`[data-test="order-page-0"] [data-test=order-card][data-order-no="${unpaid.order_no}"]`)
    await orderCard.waitFor()
    expect(await orderCard.locator('[data-test=order-word]').innerText()).toBe('待付款')
    await orderCard.locator('[data-test=order-cancel]').tap()
    const modal = page.locator('.uni-modal')
    await modal.waitFor()
    expect(await modal.innerText()).toContain('是否取消订单')
    await modal.locator('.uni-modal__btn_primary').tap()
    await expect.poll(() => orderCard.locator('[data-test=order-word]').innerText()).toBe('已取消')
    expect(await orderCard.locator('[data-test=order-cancel]').count()).toBe(0)
    expect(unpaid.status).toBe(-1)
  })
})
