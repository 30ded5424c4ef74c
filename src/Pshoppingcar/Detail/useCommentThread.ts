// The comment thread that both post pages show: the top comments with their replies open or
// closed, likes, the reply target, sending a comment and asking for the next comment page.
import { ref, shallowRef, type Ref } from 'vue'
import { api } from '@/common/http/http_api'
import type { PostReply } from '@/common/http/types'
import { shortToast } from '@/common/toast'
import { isRecord, str } from '@/common/reply'
import { count, keepFlags, liked, targetOf, toggleState } from './thread'
import { readComments, type Comment } from '@/common/http/api/feed'

/** The comment part of a post reply. */
interface ThreadPage {
  list: Comment[]
  count: unknown
  leng: unknown
}

/** The comment part of a post reply or of a send's reply (a missing part reads as empty). */
export function readThread(data: { comment?: unknown } | null): ThreadPage {
  const record: Record<string, unknown> = isRecord(data) && isRecord(data.comment) ? data.comment : {}
  return { list: readComments(record.list), count: record.count, leng: record.leng }
}

interface ThreadOptions {
  /** The reply target's `task_id` before the user picks one. */
  firstTask: unknown
  /** Whether the input gives up the focus once a comment is sent. */
  blurOnSend: boolean
  /** Each further page's whole reply, for what the page shows beside the thread. */
  onPage?: (data: PostReply | null, thread: ThreadPage) => void
}

export function useCommentThread(postId: Ref<string>, options: ThreadOptions) {
  const comments = shallowRef<Comment[]>([])
  const showsComm = ref<boolean[]>([])
  const isMoreCom = ref(false)
  /** The comment page that "展开更多回复" asks for next. */
  const page = ref(1)
  const pageAll = ref(1)
  const sends = ref('')
  const setFocus = ref(false)
  const replay_id = ref<unknown>('')
  const task_id = ref<unknown>(options.firstTask)
  const replay_name = ref('')

  function show(list: Comment[]): void {
    comments.value = list
    showsComm.value = keepFlags(showsComm.value, list.length)
  }

  /** The first page: `shown` comments at most, the rest behind "展开更多回复". */
  function showFirst(thread: ThreadPage, shown: number): void {
    pageAll.value = count(thread.count)
    if (thread.list.length > shown) {
      show(thread.list.slice(0, shown))
      isMoreCom.value = true
    } else {
      show(thread.list)
    }
  }

  /** Likes a top comment (i) or one of its replies (i, j). */
  function likeComment(i: number, j?: number): void {
    const top = comments.value[i]
    const record = j === undefined ? top : top?.comment[j]
    if (!record) return
    api.Detail_likes({ favorite_type: 3, target_id: record.id }).then((data) => {
      const state = toggleState(isRecord(data) ? data.is_Collection : null)
      const now = comments.value[i]
      if (state === null || !now) return
      const next = j === undefined ? liked(now, state) : { ...now, comment: now.comment.map((sub, k) => (k === j ? liked(sub, state) : sub)) }
      comments.value = comments.value.map((row, k) => (k === i ? next : row))
    })
  }

  function answer(userId: unknown, nickname: unknown, taskId: unknown): void {
    const target = targetOf(userId, nickname, taskId)
    setFocus.value = true
    replay_id.value = target.replay_id
    task_id.value = target.task_id
    replay_name.value = target.replay_name
  }

  /** The field gave up the focus. */
  function blur(): void {
    setFocus.value = false
  }

  function toggleReplies(i: number): void {
    showsComm.value = showsComm.value.map((open, k) => (k === i ? !open : open))
  }

  function send(): void {
    if (sends.value === '') {
      shortToast('您还没有填写内容')
      return
    }
    api
      .Detail_sendMessage({
        vehicle_circle_id: postId.value,
        reply_id: str(replay_id.value),
        task_id: str(task_id.value) || 0,
        comment_content: sends.value,
      })
      .then((data) => {
        show(readThread(data).list)
        shortToast('评论成功')
        sends.value = ''
        if (options.blurOnSend) setFocus.value = false
      })
  }

  function showMore(): void {
    shortToast('加载中...')
    const asked = page.value
    api.Detail_getData({ id: postId.value, page: asked }).then((data) => {
      const thread = readThread(data)
      options.onPage?.(data, thread)
      show(asked === 1 ? thread.list : [...comments.value, ...thread.list])
      pageAll.value = count(thread.count)
      if (String(asked) === String(pageAll.value)) isMoreCom.value = false
      page.value = asked + 1
    })
  }

  return { comments, showsComm, isMoreCom, page, pageAll, sends, setFocus, replay_id, task_id, replay_name, showFirst, likeComment, answer, blur, toggleReplies, send, showMore }
}

export type CommentThread = ReturnType<typeof useCommentThread>
