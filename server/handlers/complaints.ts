// Complaints and suggestions, kept per user in the order they came.
import { ApiError, defineModule, nextId, read } from '../core'
import { nowSeconds } from '../services/time'

interface Complaint {
  id: number
  uid: number
  /** 1 a complaint, 2 a suggestion. */
  type: 1 | 2
  text: string
  createtime: number
}

declare module '../core' {
  interface Db {
    complaints: Complaint[]
  }
}

const COMPLAINT_MAX = 500

export const complaintsModule = defineModule({
  seed(db) {
    // Starts empty at each seed; there is no fixture.
    db.complaints = []
  },
  handlers: {
    complaint_complaints: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const type = read.int(ctx.body, 'type', 0)
        if (type !== 1 && type !== 2) throw new ApiError(0, '请选择投诉或建议')
        // Anything but a string becomes empty and is refused below. The text is kept as sent:
        // trimming serves only the emptiness test.
        const text = typeof ctx.body.text === 'string' ? ctx.body.text : ''
        if (text.trim() === '') throw new ApiError(0, '内容不能为空')
        // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1 where
        // length would say 2.
        if ([...text].length > COMPLAINT_MAX) throw new ApiError(0, `内容不能超过${COMPLAINT_MAX}个字`)
        ctx.db.complaints.push({
          id: nextId(ctx.db, 'complaints'),
          uid: user.uid,
          type,
          text,
          createtime: nowSeconds(),
        })
        return null
      },
    },
  },
})
