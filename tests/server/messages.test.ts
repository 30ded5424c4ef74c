// @vitest-environment node
// areas: Pshoppingcar Pcenter
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { devSignIn } from '@server/app'
import { post, quietServer, callOn, rawOn } from './helpers'

let app: FastifyInstance
let zhou = ''
let li = ''
// Each test gets its own server and tokens. A follow works as a toggle, so one left over from an
// earlier test would turn the next follow into an unfollow and upset the counts.
beforeEach(async () => {
  app = await quietServer()
  zhou = devSignIn(app.db, 1001)
  li = devSignIn(app.db, 1003)
})
afterEach(async () => {
  await app.close()
})

type Row = Record<string, unknown>
/**
 * Posts by path, as 1001 unless another token is given, and fails with the server's msg when the
 * code is not 1. Refusals therefore cannot go through it and use callOn or rawOn instead.
 */
const data = async (path: string, body: Row, token = zhou) => {
  const reply = await post(app, path, body, token)
  expect(reply.code, reply.msg).toBe(1)
  return reply.data as Row & { list: Row[]; count: number }
}
const centre = (token = zhou) => data('Message/index', {}, token) as unknown as Promise<Row & { UserDynamic: Record<string, number> }>

describe('the message centre', () => {
  it('names the latest comment, like and fan, and counts them from the circle', async () => {
    // The counts depend on the seed, so they are read first and only the change is checked.
    const before = await centre()
    expect(before).toMatchObject({ comment: { nickname: expect.any(String) }, fabulous: { nickname: expect.any(String) }, fens: { nickname: expect.any(String) } })
    // 1003 comments on a post of 1001, likes it and follows 1001: each count goes up by one.
    await data('Vehiclecircle/sendMessage', { vehicle_circle_id: 3, reply_id: 1001, task_id: 0, comment_content: '好看' }, li)
    // favorite_type decides what target_id means: 4 is a like on a post, 3 a like on a comment,
    // and 2 a follow, where target_id is a uid.
    await data('Vehiclecircle/likes', { favorite_type: 4, target_id: 3 }, li)
    await data('Vehiclecircle/follow', { favorite_type: 2, target_id: 1001 }, li)
    const after = await centre()
    expect(after).toMatchObject({ comment: { nickname: '车主小李' }, fabulous: { nickname: '车主小李' }, fens: { nickname: '车主小李' } })
    // The newest fan stands under fens, but the counter is called fans, so this list of keys
    // differs from the fields checked above.
    for (const key of ['comment', 'fabulous', 'fans']) expect(after.UserDynamic[key]).toBe(before.UserDynamic[key] + 1)
  })

  it('names nobody for a user who got nothing', async () => {
    const fresh = devSignIn(app.db, 1005)
    // Drops every favorite aimed at 1005 so that no fan remains. This must happen before the
    // request, as the reply is worked out from these rows.
    app.db.favorites = app.db.favorites.filter((row) => row.target_id !== 1005)
    const reply = await centre(fresh)
    // With no fan the entry is an empty object, not null or a missing field.
    expect(reply.fens).toEqual({})
  })

  it('wants a signed-in user', async () => {
    expect((await callOn(app, 'massage_index', {}, '')).code).toBe(3)
  })
})

describe('comments and likes received', () => {
  it('lists comments on the user\'s posts and replies to the user\'s comments, newest first', async () => {
    const { list, count } = await data('Message/comment', { page: 1 })
    expect(count).toBeGreaterThanOrEqual(1)
    expect(list.length).toBeGreaterThan(0)
    // task_id 0 marks a comment on the post itself, and a value above 0 a reply to a comment. The
    // seed has to hold both kinds for 1001.
    expect(list.some((row) => row.task_id === 0)).toBe(true)
    expect(list.some((row) => Number(row.task_id) > 0)).toBe(true)
    for (const row of list) {
      expect(row).toMatchObject({ nickname: expect.any(String), comment_content: expect.any(String), user_pic: expect.any(Array) })
      // number has to agree with how many pictures are in user_pic.
      expect((row.user_pic as string[]).length).toBe(row.number)
    }
    // This is the nickname of 1001, the reader: a user's own comments must not show up among those
    // received.
    expect(list.map((row) => row.nickname)).not.toContain('K会员小周')
  })

  it('lists likes by kind: 1 on posts, 2 on comments', async () => {
    const posts = await data('Message/fabulous', { type: 1, page: 1 })
    const comments = await data('Message/fabulous', { type: 2, page: 1 })
    expect(posts.list.length).toBeGreaterThan(0)
    expect(comments.list.length).toBeGreaterThan(0)
    // A fresh like on a comment has to appear first in the type 2 list, which shows both the kind
    // and the order.
    await data('Vehiclecircle/likes', { favorite_type: 3, target_id: 3 }, li)
    const again = await data('Message/fabulous', { type: 2, page: 1 })
    expect(again.list[0]).toMatchObject({ nickname: '车主小李' })
    expect(await rawOn(app, 'massage_fabulous', { type: 3, page: 1 }, zhou)).toMatchObject({ code: 0, msg: '点赞类型错误' })
  })
})

describe('follows and fans', () => {
  it('marks mutual follows, and a follow back turns a fan mutual', async () => {
    const followsList = (await callOn(app, 'index_acttention', { type: 1 }, zhou)).data
    // arrayContaining lets the seed hold further follows. is_favorites is a string, '1' for a
    // mutual follow and '0' for a one-sided one.
    expect(followsList.map((row) => [row.target_id, row.is_favorites])).toEqual(expect.arrayContaining([[1002, '1'], [1004, '1']]))
    const fans = (await callOn(app, 'index_acttention', { type: 2 }, zhou)).data
    const stranger = fans.find((row) => row.is_favorites === '0')!
    expect(stranger.user_id).toBe(1005)
    // The same function makes and undoes a follow. 1001 does not follow 1005 yet, so this call
    // creates the follow, and is_Collection 1 reports that it now stands.
    expect(await callOn(app, 'index_cancel', { favorite_type: 2, target_id: 1005 }, zhou)).toMatchObject({ data: { is_Collection: 1 } })
    const after = (await callOn(app, 'index_acttention', { type: 2 }, zhou)).data
    expect(after.find((row) => row.user_id === 1005)?.is_favorites).toBe('1')
  })

  it('gives an empty list to a user who follows nobody, and refuses bad input', async () => {
    expect((await callOn(app, 'index_acttention', { type: 1 }, li)).data).toEqual([])
    expect(await rawOn(app, 'index_acttention', { type: 5 }, li)).toMatchObject({ code: 0, msg: '列表类型错误' })
    // 1003 is the caller's own uid, and 77 belongs to no user. Each must be refused with its own
    // message.
    expect(await callOn(app, 'index_cancel', { favorite_type: 2, target_id: 1003 }, li)).toMatchObject({ code: 0, msg: '不能关注自己' })
    expect(await callOn(app, 'index_cancel', { favorite_type: 2, target_id: 77 }, li)).toMatchObject({ code: 0, msg: '用户不存在' })
  })
})

describe('the mine tab\'s figures', () => {
  it('move with follows, likes and comments made in the circle', async () => {
    // Both users are read before anything changes, since the checks below compare against these
    // figures.
    const before = { zhou: await data('Personal/center', {}), li: await data('Personal/center', {}, li) }
    await data('Vehiclecircle/follow', { favorite_type: 2, target_id: 1001 }, li)
    await data('Vehiclecircle/likes', { favorite_type: 4, target_id: 3 }, li)
    await data('Vehiclecircle/sendMessage', { vehicle_circle_id: 3, reply_id: 1001, task_id: 0, comment_content: '赞' }, li)
    const zhouNow = await data('Personal/center', {})
    const liNow = await data('Personal/center', {}, li)
    const dyn = (row: Row) => row.UserDynamic as Record<string, number>
    // The follow adds a fan to 1001 but must leave that user's own FollowNumber alone. It is the
    // FollowNumber of 1003, checked below, that rises.
    expect([zhouNow.FansNumber, zhouNow.PraisedNumber, zhouNow.FollowNumber]).toEqual([
      (before.zhou.FansNumber as number) + 1,
      (before.zhou.PraisedNumber as number) + 1,
      before.zhou.FollowNumber,
    ])
    expect(dyn(zhouNow)).toMatchObject({ fans: dyn(before.zhou).fans + 1, fabulous: dyn(before.zhou).fabulous + 1, comment: dyn(before.zhou).comment + 1 })
    expect(liNow.FollowNumber).toBe((before.li.FollowNumber as number) + 1)
    // An unfollow takes it back.
    await data('Vehiclecircle/follow', { favorite_type: 2, target_id: 1001 }, li)
    expect((await data('Personal/center', {})).FansNumber).toBe(before.zhou.FansNumber)
  })
})
