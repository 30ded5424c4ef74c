// The older home page's rules: the figures as decimal numbers, the grid and whether a
// licence is on file.
import type { OldHomeReply } from '@/common/http/types'

/** A figure sent as decimal text (12.50) shown as a number (12.5); anything unreadable is 0. */
export function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** A plate is on file when the reply carries a licence record with a plate. */
export function hasPlate(reply: Partial<OldHomeReply> | null | undefined): boolean {
  const licence = reply?.UserDrivingLicense
  if (!licence || typeof licence !== 'object') return false
  const plate = (licence as { license_plate?: unknown }).license_plate
  return typeof plate === 'string' ? plate !== '' : plate !== null && plate !== undefined
}

export type GridAction = 'earn' | 'oil' | 'favourites' | 'carLife' | 'team' | 'fund' | 'vip' | 'trips'

interface GridEntry {
  title: string
  icon: string
  action: GridAction
}

/** The eight entries; the first icon tells whether a plate is on file. */
export function gridEntries(bindcar: boolean): GridEntry[] {
  return [
    { title: '开始赚钱', icon: bindcar ? '/image/Pindex/kcsy.png.png' : '/image/Pindex/zhuqnzz.png', action: 'earn' },
    { title: 'Zelvo加油', icon: '/image/Pindex/zvjy.png', action: 'oil' },
    { title: '我的收藏', icon: '/image/Pindex/cdz.png', action: 'favourites' },
    { title: '车生活', icon: '/image/Pindex/csh.png', action: 'carLife' },
    { title: '我的团队', icon: '/image/Pindex/wdtd.png', action: 'team' },
    { title: 'Zelvo互助金', icon: '/image/Pindex/ckbg.png', action: 'fund' },
    { title: 'Zelvo会员', icon: '/image/Pindex/zvhy.png', action: 'vip' },
    { title: '我的行程', icon: '/image/Pindex/wdxc.png', action: 'trips' },
  ]
}

