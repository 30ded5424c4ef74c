// The buyers' reviews of a goods item.
import type { DomainCheck, Flag } from './shared'

export const paths = {
  Comment_getCommentData: 'Comment/getCommentData',
} as const

export interface ReviewRow {
  avatar: string
  nickname: string | null
  is_vip: Flag
  goods_score: Flag
  /** Ready text, shown as sent. */
  create_time: string
  content: string
  images: string[] | null
  goods_spec: string
}

/** Counts of reviews by kind. */
export interface ReviewCounts {
  haoping?: Flag
  total?: Flag
  wutu?: Flag
  youtu?: Flag
  zhongping?: Flag
  chaping?: Flag
}

export interface ReviewsReply {
  list: ReviewRow[] | null
  /** The number of pages. */
  page: Flag
  typeData?: { 0?: ReviewCounts; hpd?: Flag } | null
}

export interface Types {
  Comment_getCommentData: {
    params: { goods_id: string; page: number; appraises_type: '1'; type: 1 }
    reply: ReviewsReply
  }
}

export const check: DomainCheck<typeof paths, Types> = true
