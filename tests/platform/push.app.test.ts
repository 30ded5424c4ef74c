// Push as the phone runs it (the module's app branch against the fake uni): the client id from
// uni-push 2, asked again while the service has registered none, and its messages handed to
// the "receive" and "click" listeners.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appBranch } from '../harness/appBranch'
import { failure, harness } from '../harness/fakeUni'

/**
 * Types the dynamically loaded module like a normal import, so its exports stay checked although
 * they come through appBranch.
 */
type Push = typeof import('@/platform/push')
const push = () => appBranch<Push>('@/platform/push')

beforeEach(() => {
  harness.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the client id on the phone', () => {
  it('asks uni-push again each second until the service has registered the phone', async () => {
    // Two empty answers come first, then the id, and a drained queue goes on giving the id. The
    // asks fall at 0, 1000 and 2000 ms, so nothing is known at 1999 ms and three calls have been
    // made at 2000 ms.
    const answers = ['', '', 'cid-phone']
    harness.script('getPushClientId', () => ({ cid: answers.shift() ?? 'cid-phone' }))
    const { readClientId } = await push()
    let id = ''
    // Not awaited, because the promise settles only when the fake clock is moved further down.
    void readClientId().then((value) => (id = value))
    await harness.advance(1999)
    expect(id).toBe('')
    await harness.advance(1)
    expect(id).toBe('cid-phone')
    expect(harness.calls('getPushClientId')).toHaveLength(3)
  })

  it('gives up after six seconds of failures', async () => {
    harness.script('getPushClientId', failure('getPushClientId:fail uniPush is not enabled'))
    const { readClientId } = await push()
    // The catch is attached before the clock moves, so the rejection is handled when it happens
    // and can be compared as a plain value.
    const outcome = readClientId().catch((error: unknown) => error)
    await harness.advance(6000)
    await expect(outcome).resolves.toEqual({ errMsg: 'getPushClientId:fail no client id' })
    // One ask at once and one at the end of each of the six seconds make seven. The error is the
    // module's own text, not the service's last failure.
    expect(harness.calls('getPushClientId')).toHaveLength(7)
  })
})

describe('messages on the phone', () => {
  it('hands a received message and a tapped notification to their own listeners, one subscription for both', async () => {
    // A fresh module has not subscribed yet, so the subscription falls inside this test and can be
    // counted.
    vi.resetModules()
    const { onClick, onReceive } = await push()
    const received: unknown[] = []
    const clicked: unknown[] = []
    onReceive((message) => received.push(message))
    onClick((message) => clicked.push(message))
    const subscriptions = harness.calls('onPushMessage')
    expect(subscriptions).toHaveLength(1)
    const deliver = subscriptions[0][0] as (result: { type: string; data: unknown }) => void
    deliver({ type: 'receive', data: { title: '订单', content: '已发货', payload: '{"type":1}' } })
    deliver({ type: 'click', data: { title: '订单', payload: '{"type":2}' } })
    // Listeners get the inner data without the type wrapper, and the payload stays JSON text.
    expect(received).toEqual([{ title: '订单', content: '已发货', payload: '{"type":1}' }])
    expect(clicked).toEqual([{ title: '订单', payload: '{"type":2}' }])
  })
})
