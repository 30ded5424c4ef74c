// The signed-in user's profile with the member flags.
import { defineModule } from '../core'

export const profileModule = defineModule({
  handlers: {
    Pcenter_getdata: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
        return {
          avatar: text(user.avatar),
          nickname: text(user.nickname),
          birthday: text(user.birthday),
          bio: text(user.bio),
          headportrait: text(user.headportrait),
          gender: typeof user.gender === 'number' ? user.gender : 0,
          is_vip: user.is_vip,
          is_wuser: user.is_wuser,
        }
      },
    },
  },
})
