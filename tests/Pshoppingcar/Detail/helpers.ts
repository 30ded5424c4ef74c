// Replies of the post pages' functions, shared by the picture and video post tests.
import type { PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

type Row = Record<string, unknown>

export const AUTHOR = 1002

export const postRecord = (fields: Row = {}): Row => ({
  id: 28,
  user_id: AUTHOR,
  type: 'image',
  media: 'image/p/1.png,image/p/2.png,image/p/3.png',
  cover: '',
  text: '周末去郊外',
  avatar: 'image/avatar/2.png',
  nickname: '经销商老王',
  fabulous_num: 5,
  is_favorites: 0,
  is_follow: 0,
  is_vip: 1,
  create_time: '2027-01-01 09:00',
  ...fields,
})

export const reply = (id: number, top: number, fields: Row = {}): Row => ({
  id,
  user_id: 2000 + id,
  avatar: 'image/avatar/3.png',
  nickname: `回复者${id}`,
  comment_content: `回复${id}`,
  create_time: '2027-01-01 10:00',
  fabulous_num: 0,
  is_favorites: 0,
  reply_nickname: '某人',
  task_id: top,
  ...fields,
})

export const top = (id: number, replies = 0, fields: Row = {}): Row => ({
  id,
  user_id: 3000 + id,
  avatar: 'image/avatar/1.png',
  nickname: `评论者${id}`,
  comment_content: `评论${id}`,
  create_time: '2027-01-01 10:00',
  fabulous_num: 2,
  is_favorites: 0,
  is_follow: 0,
  comment: Array.from({ length: replies }, (_, k) => reply(id * 100 + k, id)),
  ...fields,
})

export const tops = (from: number, n: number, replies = 0) => Array.from({ length: n }, (_, k) => top(from + k, replies))

export const detailReply = (list: unknown, count: unknown = 1, leng: unknown = 9, post: Row = postRecord()) => ({
  code: 1,
  msg: '',
  data: { details: post, comment: { list, count, leng } },
})

export const ok = (data: unknown) => ({ code: 1, msg: '', data })

/** The comment field as the page draws it: the placeholder naming whom it answers, and whether it holds the focus. */
export function commentField(page: PageHandle): { name: string | undefined; focus: boolean } {
  const field = page.stubs('uni-input').find((stub) => stub.attributes('data-test') === 'comment-input')!
  return { name: field.attributes('placeholder'), focus: field.props('focus') === true }
}

/**
 * Whom the next comment answers: `[reply_id, task_id, placeholder, focus]`, the first two as a
 * send carries them (the send's reply gives `list` back, so the thread stays as it was).
 */
export async function replyTarget(page: PageHandle, sendPath: string, list: unknown): Promise<unknown[]> {
  const shown = commentField(page)
  harness.replyOnce(sendPath, ok({ comment: { list } }))
  await page.input('[data-test=comment-input]', '回复')
  await page.tap('[data-test=send]')
  const body = harness.lastRequest(sendPath)!.data as Row
  return [body.reply_id, body.task_id, shown.name, shown.focus]
}
