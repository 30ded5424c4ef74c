// What the fund's pages know of its records: the membership and claim status tables, the
// seven body parts, the review countdown, the header dates, the photo grid's add tiles, the
// transfer checks and the account's record types.
import { FUND_ROUTES, claimFormUrl } from '@/common/routes'
import { palette } from '@/common/palette'

/** A status code sent as a number or as numeric text; null for anything else ('' included). */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

/** A flag counts as 0 only when it is 0 by value; a missing flag does not. */
export function isZero(value: unknown): boolean {
  return codeOf(value) === 0
}

// ---- membership ---------------------------------------------------------------------------------

export interface Banner {
  icon: string
  picture: string
}

const BANNERS: Record<'joined' | 'waiting' | 'stopped', Banner> = {
  joined: { icon: 'image/Pcenter/3.png', picture: 'image/Pcenter/6.png' },
  waiting: { icon: 'image/Pcenter/2.png', picture: 'image/Pcenter/5.png' },
  stopped: { icon: 'image/Pcenter/1.png', picture: 'image/Pcenter/4.png' },
}

/** The fund home's banner group of a status; null for a code outside the table (keep the last). */
export function bannerOf(status: unknown): Banner | null {
  const code = codeOf(status)
  if (code === 1) return BANNERS.joined
  if (code !== null && [0, -1, -2, -3].includes(code)) return BANNERS.waiting
  if (code !== null && [-4, -5, -6].includes(code)) return BANNERS.stopped
  return null
}

interface StatusButton {
  word: string
  url: string
}

interface StatusEntry {
  word: string
  button: StatusButton | null
}

const RECHARGE: StatusButton = { word: '立即充值', url: FUND_ROUTES.recharge }

const MEMBER_STATUS: Record<number, StatusEntry> = {
  1: { word: '已加入', button: { word: '申请互助', url: claimFormUrl() } },
  0: { word: '待充值', button: RECHARGE },
  [-1]: { word: '审核中', button: null },
  [-2]: { word: '观察期', button: null },
  [-3]: { word: '理赔中', button: { word: '查看理赔', url: FUND_ROUTES.claimList } },
  [-4]: { word: '审核未通过', button: { word: '重新提交', url: FUND_ROUTES.photos } },
  [-5]: { word: '余额不足', button: RECHARGE },
  [-6]: { word: '已失效', button: RECHARGE },
}

/** The status page's word and button of a code; no word and no button outside the table. */
export function memberStatus(status: unknown): StatusEntry {
  const code = codeOf(status)
  return (code !== null && MEMBER_STATUS[code]) || { word: '', button: null }
}

// ---- the review countdown -----------------------------------------------------------------------

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The countdown's text for the time left; empty once it is reached. */
export function countdownText(remainingMs: number): string {
  if (!(remainingMs > 0)) return ''
  const days = Math.floor(remainingMs / 86400000)
  const hours = Math.floor(remainingMs / 3600000) % 24
  const minutes = Math.floor(remainingMs / 60000) % 60
  const seconds = Math.floor(remainingMs / 1000) % 60
  const tail = `${two(minutes)}分${two(seconds)}秒`
  if (days > 0) return `${days}天${two(hours)}小时${tail}`
  if (hours > 0) return `${two(hours)}小时${tail}`
  return tail
}

/** Milliseconds from `now` to `inspect_time` (Unix seconds); NaN when it is missing or not a number. */
export function remainingTo(inspectTime: unknown, now: number): number {
  const seconds = typeof inspectTime === 'number' || (typeof inspectTime === 'string' && inspectTime.trim() !== '') ? Number(inspectTime) : Number.NaN
  return Number.isFinite(seconds) ? seconds * 1000 - now : Number.NaN
}

// ---- header dates -------------------------------------------------------------------------------

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const REVIEW_DAYS = 31

function dateText(day: Date, gap: string): string {
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日${gap}${WEEKDAYS[day.getDay()]}`
}

/** Today and the day 31 days later; the photo page puts two blanks before today's weekday, the claim form none. */
export function headerDates(now: Date, startGap: '' | '  '): { startTime: string; endTime: string } {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + REVIEW_DAYS)
  return { startTime: dateText(now, startGap), endTime: dateText(end, ' ') }
}

// ---- body parts and the photo grid --------------------------------------------------------------

export type PartKey = 'qjg' | 'cd' | 'bxg' | 'yzb' | 'cm' | 'wxg' | 'mk'

interface DamagePart {
  label: string
  key: PartKey
  /** The field of the joining request. */
  join: string
  /** The field of a claim. */
  claim: `${PartKey}_img`
  /** The claim form's chip value. */
  chip: number
}

export const DAMAGE_PARTS: readonly DamagePart[] = [
  { label: '前机盖', key: 'qjg', join: 'frontCover_img', claim: 'qjg_img', chip: 0 },
  { label: '车顶', key: 'cd', join: 'roof_img', claim: 'cd_img', chip: 1 },
  { label: '保险杠', key: 'bxg', join: 'bumper_img', claim: 'bxg_img', chip: 2 },
  { label: '翼子板', key: 'yzb', join: 'fender_img', claim: 'yzb_img', chip: 3 },
  { label: '车门', key: 'cm', join: 'carDoor_img', claim: 'cm_img', chip: 4 },
  { label: '尾箱盖', key: 'wxg', join: 'bootLid_img', claim: 'wxg_img', chip: 5 },
  { label: '门槛', key: 'mk', join: 'threshold_img', claim: 'mk_img', chip: 6 },
]

export const MIN_PHOTOS = 4
export const MAX_PHOTOS = 9

/** Add tiles for a list of n photos: 4 − n while that is more than 1, else one; none at 9. */
export function addTiles(n: number): number {
  return n >= MAX_PHOTOS ? 0 : Math.max(MIN_PHOTOS - n, 1)
}

/** A photo list of a reply: only non-empty texts, at most nine. */
export function photoPaths(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((path): path is string => typeof path === 'string' && path !== '').slice(0, MAX_PHOTOS) : []
}

// ---- claims -------------------------------------------------------------------------------------

export type ClaimButton = 'stop' | 'refile' | 'detail'

interface ClaimEntry {
  word: string
  colour: string
  buttons: ClaimButton[]
}

const CLAIM_STATUS: Record<number, ClaimEntry> = {
  0: { word: '待审核', colour: '#007AFF', buttons: ['stop', 'detail'] },
  1: { word: '审核成功', colour: palette.success, buttons: ['detail'] },
  [-1]: { word: '理赔失败', colour: '#f00', buttons: ['refile', 'detail'] },
  [-2]: { word: '已终止', colour: '#f00', buttons: ['refile', 'detail'] },
}

/** The claim list's word, colour and buttons of a code; outside the table no word and only the detail. */
export function claimStatus(status: unknown): ClaimEntry {
  const code = codeOf(status)
  return (code !== null && CLAIM_STATUS[code]) || { word: '', colour: palette.success, buttons: ['detail'] }
}

/** The claim detail's colour of its status. */
export function claimDetailColour(status: unknown): string {
  const code = codeOf(status)
  if (code === -1 || code === -2) return '#f00'
  if (code === 0) return '#007AFF'
  return palette.success
}

/** The chip values named by a claim's `type_name`, in its order; unknown labels skipped. */
export function chipsOf(typeName: unknown): number[] {
  const chips: number[] = []
  for (const piece of typeof typeName === 'string' ? typeName.split(',') : []) {
    const part = DAMAGE_PARTS.find((row) => row.label === piece)
    if (part && !chips.includes(part.chip)) chips.push(part.chip)
  }
  return chips
}

// ---- the fund account and the transfer ----------------------------------------------------------

/** An amount as typed: empty, blank or not a number reads as 0. */
function typedAmount(typed: unknown): number {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : ''
  const amount = text === '' ? 0 : Number(text)
  return Number.isFinite(amount) ? amount : 0
}

/** Why a transfer cannot go; null when it may be asked for. */
export function transferRefusal(typed: unknown, transferable: unknown): string | null {
  const amount = typedAmount(typed)
  if (amount > Number(transferable)) return '您的可提现余额不足'
  if (amount < 0.01) return '余额不得低于0.01元'
  return null
}

interface RecordLook {
  sign: '+' | '-'
  out: boolean
  /** The grey line's leading words, before the time. */
  assessed: boolean
}

/** How an account record shows by its type: 1 money out (red "-"), 3 a claim with its assessed amount. */
export function recordLook(type: unknown): RecordLook {
  const code = codeOf(type)
  return { sign: code === 1 ? '-' : '+', out: code === 1, assessed: code === 3 }
}
