// The referral team by kind, the exclusive advisor, and a dealer's quota log and
// sub-accounts. Sub-account passwords are kept as salted scrypt hashes and never sent back.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { ApiError, defineModule, loadFixture, nextId, read, type Ctx, type User } from '../core'
import type { TeamKind, advisorRecord, subAccount, teamMember } from '@/common/http/api/team'

/**
 * `referrer` and `kind` exist for filtering only; membersOf leaves both out of what it answers.
 */
interface TeamMemberRow extends teamMember {
  /** The uid of the user who brought this member in. */
  referrer: number
  kind: TeamKind
}

interface QuotaLogRow {
  dealer: number
  nickname: string
  tj_user: string
  join_time: string
}

interface SubAccountRow {
  id: number
  dealer: number
  name: string
  username: string
  /** "salt:hash", both hex. */
  passwordHash: string
  quota: number
  commission: number
  get_commission: string
  remarks: string
}

/**
 * The fixture holds typed passwords and no ids; the seed swaps each password for its hash and
 * numbers the accounts.
 */
interface TeamFixture {
  members: TeamMemberRow[]
  advisors: Array<advisorRecord & { uid: number }>
  quotaLog: QuotaLogRow[]
  subAccounts: Array<Omit<SubAccountRow, 'id' | 'passwordHash'> & { password: string }>
}

declare module '../core' {
  interface Db {
    teamMembers: TeamMemberRow[]
    advisors: Array<advisorRecord & { uid: number }>
    quotaLog: QuotaLogRow[]
    subAccounts: SubAccountRow[]
  }
}

function hashPassword(password: string): string {
  // A fresh salt for each call means the same password gives a different string each time, so
  // stored values can be checked only through passwordMatches.
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`
}

export function passwordMatches(stored: string, password: string): boolean {
  const [salt, hash] = stored.split(':')
  // A stored value without both halves matches nothing, rather than failing while the salt is
  // decoded.
  if (!salt || !hash) return false
  // The 32 must equal the key length in hashPassword: timingSafeEqual throws on buffers of
  // different lengths, it does not answer false.
  return timingSafeEqual(scryptSync(password, Buffer.from(salt, 'hex'), 32), Buffer.from(hash, 'hex'))
}

/**
 * With the u flag a character outside the basic plane counts as one, and any character but a line
 * break is allowed.
 */
const ACCOUNT_RULE = /^.{6,18}$/u
/**
 * The two lookaheads ask for a digit and a letter, and the class bars everything else: "abc123"
 * passes, "abcdef" and "abc_123" do not.
 */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{6,18}$/
const NO_ADVISOR: advisorRecord = { avatar: 'image/avatar/default.png', tg_nickname: '', tg_lv: '', mobile: '', tg_mobile: '', tg_headportrait: '' }

function teamKind(ctx: Ctx): TeamKind {
  // The fallback 0 is not a kind, so a missing type is refused instead of picking a list by
  // default.
  const kind = read.int(ctx.body, 'type', 0)
  if (kind !== 1 && kind !== 2 && kind !== 3) throw new ApiError(0, '请选择会员类型')
  return kind
}

function membersOf(ctx: Ctx, user: User, kind: TeamKind): teamMember[] {
  return ctx.db.teamMembers
    .filter((row) => row.referrer === user.uid && row.kind === kind)
    .map(({ avatar, nickname, bindchild, count, miles, mobile }) => ({ avatar, nickname, bindchild, count, miles, mobile }))
}

function requireDealer(ctx: Ctx): User {
  const user = ctx.requireUser()
  // Number() lets the level be stored as a number or as text; levels 1 and 2 count as dealers.
  if (Number(user.is_agent) !== 1 && Number(user.is_agent) !== 2) throw new ApiError(0, '仅经销商可以管理配额')
  return user
}

/**
 * Fields are picked by name, so `dealer` and `passwordHash` stay on the server. A field added to
 * SubAccountRow reaches the client only when it is added here too.
 */
function publicAccount(row: SubAccountRow): subAccount {
  const { id, name, username, quota, commission, get_commission, remarks } = row
  return { id, name, username, quota, commission, get_commission, remarks }
}

/**
 * Another dealer's account gets the same error as an unknown id. The stored row itself is
 * returned, not a copy, and genat_SetbAccount relies on that to change it in place.
 */
function ownAccount(ctx: Ctx, dealer: User, id: number): SubAccountRow {
  const row = ctx.db.subAccounts.find((account) => account.id === id && account.dealer === dealer.uid)
  if (!row) throw new ApiError(0, '子账号不存在')
  return row
}

/** Validates a save and answers the fields to store; the password only when one was typed. */
function readAccountForm(ctx: Ctx, dealer: User, editing: SubAccountRow | null) {
  const username = read.text(ctx.body, 'username')
  if (!ACCOUNT_RULE.test(username)) throw new ApiError(0, '请设置6~18位的账号')
  // Usernames are unique across all dealers, not per dealer. The edited row is skipped by
  // identity, so saving it under its present name passes.
  if (ctx.db.subAccounts.some((row) => row.username === username && row !== editing)) throw new ApiError(0, '该账号已被使用')
  // Anything but a string counts as not typed. Spaces are not trimmed here, so a password
  // containing one fails PASSWORD_RULE.
  const password = typeof ctx.body.password === 'string' ? ctx.body.password : ''
  if (password === '' && !editing) throw new ApiError(0, '密码不能为空')
  if (password !== '' && !PASSWORD_RULE.test(password)) throw new ApiError(0, '密码必须是6~18位数字加字母')
  const quotaText = read.text(ctx.body, 'quota')
  if (!/^\d+$/.test(quotaText)) throw new ApiError(0, '配额必须是整数')
  const quota = Number(quotaText)
  // The edited account's old quota is left out because the new one replaces it. With a dealer
  // quota of 100 and 60 held by the other accounts, this one may take up to 40.
  const othersQuota = ctx.db.subAccounts
    .filter((row) => row.dealer === dealer.uid && row !== editing)
    .reduce((sum, row) => sum + row.quota, 0)
  if (othersQuota + quota > Number(dealer.quota)) throw new ApiError(0, `子账号配额合计不能超过${Number(dealer.quota)}`)
  const commissionText = read.text(ctx.body, 'commission')
  const commission = Number(commissionText)
  // The empty text needs its own test because Number('') is 0 and would pass as a commission of 0.
  if (commissionText === '' || !Number.isInteger(commission) || commission < 0 || commission > 100) {
    throw new ApiError(0, '佣金不得超过100%')
  }
  const remarks = read.text(ctx.body, 'remarks')
  // Spreading counts code points, so an emoji made of one surrogate pair counts as one character,
  // not two.
  if ([...remarks].length > 19) throw new ApiError(0, '备注不能超过19个字')
  return { name: read.text(ctx.body, 'name'), username, password, quota, commission, remarks }
}

export const teamModule = defineModule({
  seed(db) {
    const fixture = loadFixture<TeamFixture>('team')
    db.teamMembers = fixture.members
    db.advisors = fixture.advisors
    db.quotaLog = fixture.quotaLog
    db.subAccounts = fixture.subAccounts.map(({ password, ...row }) => ({
      ...row,
      id: nextId(db, 'subAccounts'),
      passwordHash: hashPassword(password),
    }))
  },
  handlers: {
    service_team: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const kind = teamKind(ctx)
        // Taken over all kinds, so the counts and the total stay the same whichever kind is being
        // listed.
        const own = ctx.db.teamMembers.filter((row) => row.referrer === user.uid)
        const countOf = (k: TeamKind) => own.filter((row) => row.kind === k).length
        return {
          team: membersOf(ctx, user, kind),
          UserNum: countOf(2),
          KUserNum: countOf(1),
          AgentNum: countOf(3),
          userInfo: { count: own.length },
        }
      },
    },
    ecenter_getUsersearch: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const kind = teamKind(ctx)
        const mobile = read.text(ctx.body, 'mobile')
        // Every string includes the empty one, so without this check an empty search would answer
        // the whole list.
        if (mobile === '') throw new ApiError(0, '请输入电话')
        return { team: membersOf(ctx, user, kind).filter((row) => row.mobile.includes(mobile)) }
      },
    },
    zsclients_zsclient: {
      auth: true,
      handle(ctx) {
        const user = ctx.requireUser()
        const found = ctx.db.advisors.find((row) => row.uid === user.uid)
        // This is the shared constant itself, so nothing may write to the answer.
        if (!found) return NO_ADVISOR
        const { uid: _uid, ...advisor } = found
        return advisor
      },
    },
    genat_journal: {
      auth: true,
      handle(ctx) {
        const dealer = requireDealer(ctx)
        const list = ctx.db.quotaLog
          .filter((row) => row.dealer === dealer.uid)
          .map(({ nickname, tj_user, join_time }) => ({ nickname, tj_user, join_time }))
        // KUserCount is the number of this dealer's log rows; teamMembers plays no part in it.
        return {
          userInfo: { avatar: dealer.avatar, nickname: dealer.nickname, is_agent: dealer.is_agent, quota: dealer.quota, KUserCount: list.length },
          KUserInfo: { list },
        }
      },
    },
    genat_AccountList: {
      auth: true,
      handle(ctx) {
        const dealer = requireDealer(ctx)
        return ctx.db.subAccounts.filter((row) => row.dealer === dealer.uid).map(publicAccount)
      },
    },
    genat_getAccount: {
      auth: true,
      handle(ctx) {
        const dealer = requireDealer(ctx)
        const { get_commission: _earned, ...account } = publicAccount(ownAccount(ctx, dealer, read.int(ctx.body, 'id')))
        return account
      },
    },
    genat_SetbAccount: {
      auth: true,
      handle(ctx) {
        const dealer = requireDealer(ctx)
        // An empty id means a new account; any other must name an account of this dealer.
        const idText = read.text(ctx.body, 'id')
        const editing = idText === '' ? null : ownAccount(ctx, dealer, read.int(ctx.body, 'id'))
        // The password is split off here so that the typed text never reaches the stored row
        // through `fields`.
        const { password, ...fields } = readAccountForm(ctx, dealer, editing)
        if (editing) {
          // `fields` has no id, dealer or get_commission, so an edit leaves those as they were.
          Object.assign(editing, fields)
          // A blank password on an edit keeps the old hash.
          if (password !== '') editing.passwordHash = hashPassword(password)
        } else {
          // The password cannot be blank here, since readAccountForm refuses that when nothing is
          // being edited.
          ctx.db.subAccounts.push({
            ...fields,
            id: nextId(ctx.db, 'subAccounts'),
            dealer: dealer.uid,
            passwordHash: hashPassword(password),
            get_commission: '0.00',
          })
        }
        return null
      },
    },
    xxx: {
      auth: true,
      handle(ctx) {
        requireDealer(ctx)
        for (;;) {
          // "zv" and 8 hex digits make 10 characters, within ACCOUNT_RULE.
          const name = `zv${randomBytes(4).toString('hex')}`
          // The name is only suggested, not reserved; saving the account checks again that it is
          // free.
          if (!ctx.db.subAccounts.some((row) => row.username === name)) return name
        }
      },
    },
  },
})
