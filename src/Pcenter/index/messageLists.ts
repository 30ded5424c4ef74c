// What the message lists share: reading page counts, a comment row's lines and pictures, a
// like row's words, and the follows and fans list's buttons and title.
import type { AttentionRow, MessageComment } from '@/common/http/types'
import { str } from '@/common/reply'


/** " 回复了你的评论" for a reply to the user's comment, " 在你的动态下留言" for a comment on the user's post. */
export function commentLine(row: MessageComment): string {
  return str(row.create_time) + (Number(row.task_id) > 0 ? ' 回复了你的评论' : ' 在你的动态下留言')
}

/** The first three user pictures, shown only when `number` is above 1. */
export function userPics(row: MessageComment): string[] {
  if (!(Number(row.number) > 1) || !Array.isArray(row.user_pic)) return []
  return row.user_pic.filter((pic): pic is string => typeof pic === 'string').slice(0, 3)
}

export function likeWords(type: 1 | 2): string {
  return type === 1 ? '赞了您发布的动态' : '赞了你的评论'
}

/** 1 or "1": the two follow each other. */
const mutual = (row: AttentionRow) => String(row.is_favorites) === '1'

/** The row's button: on the follows list "互相关注" or "已关注", on the fans list "互相关注" or "关注"; none otherwise. */
export function attentionButton(num: string, row: AttentionRow): string {
  if (num === '1') return mutual(row) ? '互相关注' : '已关注'
  if (num === '2') return mutual(row) ? '互相关注' : '关注'
  return ''
}

/** "关注（n)" or "粉丝（n)": a full-width opening bracket and an ASCII closing one. */
export function attentionTitle(type: 1 | 2, count: number): string {
  return `${type === 1 ? '关注' : '粉丝'}（${count})`
}
