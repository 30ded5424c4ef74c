// Push messages: "receive" re-posts a message once as a marked local notification, "click"
// opens the mine tab. The push facility's client id: tests/platform/push.test.ts.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { harness } from '../harness/fakeUni'
import { handleClick, handleReceive, readPayload } from '@/common/push'
import { emitClick, emitReceive, onClick, onReceive } from '@/platform/push'

// Subscribed once for the file, as the launch handler does once for the app.
onReceive(handleReceive)
onClick(handleClick)

/**
 * Reads the harness log afresh on each call, so a test can count the posts before and after time
 * has passed.
 */
const notifications = () =>
  harness.standIn.log.filter((e) => e.facility === 'push' && e.action === 'notify').map((e) => e.detail as Record<string, string>)

// The fake clock lets a test run the delay after which a posted notification comes back. The
// console spy keeps the output quiet and records the call that the log test looks for.
beforeEach(() => {
  harness.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('receive', () => {
  it.each([
    { name: 'JSON text', payload: '{"type":"order","id":7}' },
    { name: 'a record', payload: { type: 'order', id: 7 } },
  ])('a payload as $name is posted once as a local notification marked fictitious', async ({ payload }) => {
    // Nothing is awaited before the count, so the post has to happen before `emitReceive` returns.
    emitReceive({ title: '订单通知', content: '您的订单已发货', payload })
    expect(notifications()).toHaveLength(1)
    const [posted] = notifications()
    expect(posted).toMatchObject({ content: '您的订单已发货', title: '订单通知', subtitle: '您的订单已发货' })
    // The posted payload is JSON text whichever form came in, with the mark added beside the
    // message's own fields.
    expect(JSON.parse(posted.payload)).toEqual({ type: 'order', id: 7, fictitious: true })

    // The posted notification comes back through "receive" and is ignored by its mark.
    await harness.advance(100)
    expect(notifications()).toHaveLength(1)
  })

  it.each([
    { name: 'marked record', payload: { id: 1, fictitious: true } },
    { name: 'marked JSON text', payload: '{"id":1,"fictitious":true}' },
  ])('a $name is ignored', async ({ payload }) => {
    emitReceive({ title: 't', content: 'c', payload })
    // Gives a late post time to appear; without the wait an empty list would only show that
    // nothing was posted at once.
    await harness.advance(100)
    expect(notifications()).toEqual([])
  })

  // Being valid JSON is not enough: `[1,2]`, `42` and `null` parse, but none of them is a record
  // that could carry the mark.
  it.each([
    ['text that is not JSON', 'hello'],
    ['an empty text', ''],
    ['JSON of a list', '[1,2]'],
    ['JSON of a text', '"text"'],
    ['JSON of a number', '42'],
    ['JSON null', 'null'],
    ['a number', 42],
    ['null', null],
    ['no payload', undefined],
    ['a list', [{ id: 1 }]],
  ])('a payload that is %s posts nothing', async (_name, payload) => {
    emitReceive({ title: 't', content: 'c', payload })
    await harness.advance(100)
    expect(notifications()).toEqual([])
  })

  // The payload `x` is no record, so the log line does not depend on a usable payload and shows it
  // as it came.
  it('writes the three fields to the console log', () => {
    emitReceive({ title: 'T', content: 'C', payload: 'x' })
    expect(console.log).toHaveBeenCalledWith('push receive', 'T', 'C', 'x')
  })
})

describe('click', () => {
  it('switches to the mine tab from another page', async () => {
    // Two pages are stacked on purpose: the switch to the tab must leave the tab as the only page.
    harness.setStack(['/pages/index/index', '/Psupplying/Detail/Detail?id=3'])
    emitClick({ title: 't', content: 'c', payload: '{"id":1}' })
    await harness.flush()
    expect(harness.navigated()).toEqual(['switchTab /pages/index/Pcenter'])
    expect(harness.stackRoutes()).toEqual(['pages/index/Pcenter'])
  })

  // The last entry of the stack is the page showing. Neither a call nor a changed stack is
  // accepted.
  it('does nothing while the mine tab is showing', async () => {
    harness.setStack(['/pages/index/index', '/pages/index/Pcenter'])
    emitClick({ title: 't', content: 'c', payload: { id: 1 } })
    await harness.flush()
    expect(harness.calls('switchTab')).toEqual([])
    expect(harness.stackRoutes()).toEqual(['pages/index/index', 'pages/index/Pcenter'])
  })

  // A click needs a payload that reads as a record, the same condition as for posting a received
  // message.
  it.each([['not json'], ['[1]'], [7], [null]])('a payload %j that is no record does not switch', async (payload) => {
    harness.setStack(['/pages/index/index'])
    emitClick({ title: 't', content: 'c', payload })
    await harness.flush()
    expect(harness.calls('switchTab')).toEqual([])
  })

  // The posted payload carries the `fictitious` mark, which stops "receive" but must not stop
  // "click".
  it('a tapped notification that "receive" posted opens the mine tab', async () => {
    harness.setStack(['/pages/index/carwash'])
    emitReceive({ title: '消息', content: '有新评论', payload: { kind: 'comment' } })
    const posted = notifications()[0]
    handleClick({ title: posted.title, content: posted.content, payload: posted.payload })
    await harness.flush()
    expect(harness.navigated()).toEqual(['switchTab /pages/index/Pcenter'])
  })
})

// Text that is cut off gives null instead of throwing, and a list gives null both as a value and
// as JSON.
describe('readPayload', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    ['{"a":1}', { a: 1 }],
    ['{"a":', null],
    ['[]', null],
    [[], null],
    [undefined, null],
  ])('%j reads as %j', (payload, expected) => {
    expect(readPayload(payload)).toEqual(expected)
  })
})
