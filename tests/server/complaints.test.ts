// @vitest-environment node
// areas: Pcenter pages
import { describe, expect, it } from 'vitest'
import { session } from './helpers'

describe('complaints', () => {
  it('keeps every complaint sent, 500 characters included', async () => {
    const s = await session(1001)
    // Exactly at the limit: 500 characters are kept, and the refusal table below shows that 501
    // are not.
    const text = '字'.repeat(500)
    expect(await s.call('complaint_complaints', { type: 1, text })).toMatchObject({ code: 1 })
    expect(await s.raw('complaint_complaints', { type: '2', text: 'x' })).toMatchObject({ code: 1 })
    // The second complaint was sent with type '2' as text and is stored as the number 2. The rows
    // are expected in the order they were sent.
    expect(s.db.complaints.map((row) => [row.uid, row.type, row.text.length])).toEqual([
      [1001, 1, 500],
      [1001, 2, 1],
    ])
  })

  // A number as text gets the same answer as empty text: it is not converted to "5" and stored.
  it.each([
    [{ type: 3, text: 'x' }, '请选择投诉或建议'],
    [{ type: 1, text: '' }, '内容不能为空'],
    [{ type: 1, text: '字'.repeat(501) }, '内容不能超过500个字'],
    [{ type: 1, text: 5 }, '内容不能为空'],
  ])('refuses %j', async (body, msg) => {
    const s = await session(1001)
    expect(await s.raw('complaint_complaints', body)).toMatchObject({ code: 0, msg })
    // A refusal must leave nothing behind, so the message alone is not enough.
    expect(s.db.complaints).toHaveLength(0)
  })

  it('needs a sign-in', async () => {
    const s = await session(0)
    expect(await s.call('complaint_complaints', { type: 1, text: 'x' })).toMatchObject({ code: 3 })
  })
})

describe('the developer test request', () => {
  it('answers a picture as a data address', async () => {
    const s = await session(0)
    expect((await s.call('test_base64')).data.img).toMatch(/^data:image\/png;base64,/)
  })
})
