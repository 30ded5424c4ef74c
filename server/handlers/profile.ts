// The public profile: avatar, nickname, gender, birthday, WeChat QR picture and signature.
// Avatar and nickname live on the user record; the other fields in db.profiles, one row per
// user (a user without one has none set). A "setUp/headPortrait" upload becomes the user's
// QR picture at once (the phone-binding page keeps no other record of it); the profile
// editor sends it again with the rest.
import { ApiError, defineModule, loadFixture, read, type Ctx, type Db, type User } from '../core'
import { isOwnUpload } from '../services/uploads'

/** The profile fields beside the user record (server/fixtures/profiles.json). */
interface ProfileFields {
  uid: number
  birthday: string
  bio: string
  headportrait: string
  gender: number
}

declare module '../core' {
  interface Db {
    profiles: ProfileFields[]
  }
}

const AVATAR_UPLOAD = 'SetUp/uploadAvatarImg'
const QR_UPLOAD = 'setUp/headPortrait'
const NICKNAME_MAX = 30
const BIO_MAX = 150
const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** A real calendar date written "YYYY-MM-DD". */
function isBirthday(value: string): boolean {
  const match = BIRTHDAY.exec(value)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** The user's profile row, made on first use. */
function profileRow(db: Db, uid: number): ProfileFields {
  let row = db.profiles.find((candidate) => candidate.uid === uid)
  if (!row) {
    row = { uid, birthday: '', bio: '', headportrait: '', gender: 0 }
    db.profiles.push(row)
  }
  return row
}

function profileOf(db: Db, user: User) {
  const row = profileRow(db, user.uid)
  return {
    avatar: String(user.avatar ?? ''),
    nickname: String(user.nickname ?? ''),
    birthday: row.birthday,
    bio: row.bio,
    headportrait: row.headportrait,
    gender: row.gender === 1 ? 1 : 2,
    is_vip: user.is_vip,
    is_wuser: user.is_wuser,
  }
}

function limited(ctx: Ctx, key: string, label: string, max: number): string {
  const value = ctx.body[key]
  if (value !== undefined && value !== null && typeof value !== 'string') throw new ApiError(0, `${label}格式错误`)
  const typed = value ?? ''
  if ([...typed].length > max) throw new ApiError(0, `${label}不能超过${max}个字`)
  return typed
}

/** A picture: unchanged, empty (QR only) or one of the user's own uploads through `uploadPath`. */
function picture(ctx: Ctx, user: User, current: string, key: 'avatar' | 'headportrait', uploadPath: string, label: string): string {
  const path = read.text(ctx.body, key)
  if (path === current) return current
  if (path === '' && key === 'headportrait') return ''
  if (!isOwnUpload(ctx.db, user.uid, path, [uploadPath])) throw new ApiError(0, `${label}无效，请重新上传`)
  return path
}

function saveProfile(ctx: Ctx) {
  const user = ctx.requireUser()
  const nickname = limited(ctx, 'nickname', '昵称', NICKNAME_MAX)
  const bio = limited(ctx, 'bio', '个性签名', BIO_MAX)
  const gender = read.int(ctx.body, 'gender', 0)
  if (gender !== 1 && gender !== 2) throw new ApiError(0, '性别只能是男或女')
  const birthday = read.text(ctx.body, 'birthday')
  if (birthday && !isBirthday(birthday)) throw new ApiError(0, '生日格式不正确')
  const row = profileRow(ctx.db, user.uid)
  const avatar = picture(ctx, user, String(user.avatar ?? ''), 'avatar', AVATAR_UPLOAD, '头像')
  const headportrait = picture(ctx, user, row.headportrait, 'headportrait', QR_UPLOAD, '微信二维码')
  Object.assign(user, { nickname, avatar })
  Object.assign(row, { bio, gender, birthday, headportrait })
  return { msg: '修改成功' }
}

export const profileModule = defineModule({
  seed(db) {
    db.profiles = loadFixture<ProfileFields[]>('profiles')
  },
  handlers: {
    Pcenter_getdata: { auth: true, handle: (ctx) => profileOf(ctx.db, ctx.requireUser()) },
    bianji_PersonalSettings: { auth: true, handle: saveProfile },
  },
  uploads: {
    [QR_UPLOAD]: ({ db, user, file }) => {
      profileRow(db, user.uid).headportrait = `image/upload/${file.name}`
    },
  },
})
