// The message centre's four rows: title, icon, count and the line with or without a name.
import type { MessageIndexReply } from '@/common/http/types'
import { CIRCLE_ROUTES, attentionUrl } from '@/common/routes'
import { isRecord, str } from '@/common/reply'

export interface MessageRow {
  key: 'comment' | 'fabulous' | 'fans' | 'system'
  title: string
  icon: string
  /** The red badge's count; 0 shows none. */
  count: number
  line: string
  /** Where a tap leads; empty: nowhere. */
  target: string
}

const nameOf = (value: unknown) => (isRecord(value) ? str(value.nickname) : '')
const countOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The rows for a reply (or for none yet): a name makes the "刚刚…～" line, else the row's own words. */
export function messageRows(reply: MessageIndexReply | null): MessageRow[] {
  const data: Record<string, unknown> = isRecord(reply) ? reply : {}
  const dynamic: Record<string, unknown> = isRecord(data.UserDynamic) ? data.UserDynamic : {}
  const line = (name: string, withName: string, without: string) => (name ? name + withName : without)
  return [
    {
      key: 'comment',
      title: '评论',
      icon: 'image/Pcenter/pinglun.png',
      count: countOf(dynamic.comment),
      line: line(nameOf(data.comment), '刚刚评论了你～', '暂无评论，快去评论吧~'),
      target: CIRCLE_ROUTES.messageComments,
    },
    {
      key: 'fabulous',
      title: '赞',
      icon: 'image/Pcenter/zan.png',
      count: countOf(dynamic.fabulous),
      line: line(nameOf(data.fabulous), '刚刚赞了你～', '暂未收到喜欢和点赞，快去发表作品吧~'),
      target: CIRCLE_ROUTES.messageLikes,
    },
    {
      key: 'fans',
      title: '粉丝',
      icon: 'image/Pcenter/fensi.png',
      count: countOf(dynamic.fans),
      line: line(nameOf(data.fens), '刚刚关注了你～', '暂时还没有粉丝，快去发布作品吧~'),
      target: attentionUrl(2),
    },
    { key: 'system', title: '系统消息', icon: 'image/Pcenter/xitong.png', count: 0, line: '暂无系统信息~', target: '' },
  ]
}
