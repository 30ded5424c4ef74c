// The H5 stand-ins of the phone's payment: a sheet to confirm or cancel, and the dev
// backend told of the payment as the provider's notification would.
import { beforeEach, describe, expect, it } from 'vitest'
import { harness } from '../harness/fakeUni'
import { requestPayment } from '@/platform/pay'
import { API_BASE } from '@/config'

/**
 * Follows the payment without awaiting it, as it can stay open until a sheet is tapped. The record
 * reads pending until then, and a flush is needed before a change shows.
 */
function settle(promise: Promise<unknown>) {
  const outcome: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' }
  promise.then(
    (value) => Object.assign(outcome, { state: 'resolved', value }),
    (value) => Object.assign(outcome, { state: 'rejected', value }),
  )
  return outcome
}

beforeEach(() => {
  harness.noBackend()
  harness.reply('devpay/notify', { code: 1, msg: 'ok', data: null })
})

describe('the pay stand-in', () => {
  // The order may carry its key under any of three names, but the notification always sends it as
  // prepayid: an out_trade_no of T-3 goes out as prepayid T-3.
  it.each([
    [{ prepayid: 'wx-a' }, 'wx-a'],
    [{ prepay_id: 'wx-b' }, 'wx-b'],
    [{ out_trade_no: 'T-3' }, 'T-3'],
  ])('confirm posts devpay/notify with the order key of %j', async (order, key) => {
    // With an answer set beforehand the payment is decided without a tap.
    harness.standIn.payAnswer = 'confirm'
    const outcome = settle(requestPayment('wxpay', order))
    await harness.flush()
    expect(outcome).toEqual({ state: 'resolved', value: { errMsg: 'requestPayment:ok' } })
    expect(harness.requests.map((r) => [r.url, r.method, r.data])).toEqual([[`${API_BASE}devpay/notify`, 'POST', { prepayid: key }]])
    // The H5 branch runs: the phone's payment API is never called.
    expect(harness.calls('requestPayment')).toEqual([])
  })

  it('cancel rejects and tells the backend nothing', async () => {
    harness.standIn.payAnswer = 'cancel'
    const outcome = settle(requestPayment('wxpay', { prepayid: 'wx-a' }))
    await harness.flush()
    expect(outcome).toEqual({ state: 'rejected', value: { errMsg: 'requestPayment:fail cancel' } })
    // The notification would mark the order as paid, so a cancelled payment must not send one.
    expect(harness.requests).toEqual([])
  })

  // No payAnswer is set here, so the sheet decides. The last column is the number of notifications
  // sent: one for a confirm, none for a cancel.
  it.each([
    ['confirm', 'pay-confirm', 'resolved', 1],
    ['cancel', 'pay-cancel', 'rejected', 0],
  ])('asks on a sheet: tapping %s', async (_name, role, state, requests) => {
    const outcome = settle(requestPayment('wxpay', { prepayid: 'wx-sheet' }))
    await harness.flush()
    const sheet = document.getElementById('zv-pay-sheet')
    expect(sheet?.textContent).toContain('wx-sheet')
    // Still pending after a flush, which shows the call really waits for the tap.
    expect(outcome.state).toBe('pending')
    ;(sheet?.querySelector(`[data-test="${role}"]`) as HTMLElement).click()
    await harness.flush()
    expect(outcome.state).toBe(state)
    expect(harness.requests).toHaveLength(requests)
    expect(document.getElementById('zv-pay-sheet')).toBeNull()
  })

  it('a notification the backend refuses fails the payment', async () => {
    harness.standIn.payAnswer = 'confirm'
    // Replaces the reply from beforeEach. The request itself succeeds; code 0 in the body is what
    // makes it a refusal, so a confirmed payment can still reject.
    harness.reply('devpay/notify', { code: 0, msg: '订单不存在', data: null })
    const outcome = settle(requestPayment('wxpay', { prepayid: 'nope' }))
    await harness.flush()
    expect(outcome).toMatchObject({ state: 'rejected', value: { errMsg: 'requestPayment:fail notify' } })
  })

  it('against the dev backend, an unknown order is refused', async () => {
    harness.useBackend()
    // Removes the reply set in beforeEach, which would otherwise stand in for the backend. The
    // answeredBy check below confirms who replied.
    harness.clearReplies('devpay/notify')
    harness.standIn.payAnswer = 'confirm'
    const outcome = settle(requestPayment('wxpay', { prepayid: 'wx-unknown' }))
    await harness.flush()
    expect(harness.lastRequest('devpay/notify')?.answeredBy).toBe('backend')
    // The backend's own reply is carried in detail, so its message stays available beside the
    // general errMsg.
    expect(outcome).toMatchObject({ state: 'rejected', value: { detail: { code: 0, msg: '订单不存在' } } })
  })
})
