// The comment thread of the post pages: the open flags by position,
// the toggles' answers and the reply target.
import { str } from '@/common/reply'

/** A flag per position: positions that had one keep it, new positions start closed. */
export function keepFlags(flags: readonly boolean[], length: number): boolean[] {
  return Array.from({ length: Math.max(length, flags.length) }, (_, k) => flags[k] ?? false)
}

/** A toggle's answer: 1 on, 0 off, anything else nothing to apply. */
export function toggleState(value: unknown): 1 | 0 | null {
  const n = Number(value)
  if (value === null || value === undefined || value === '') return null
  return n === 1 ? 1 : n === 0 ? 0 : null
}

/** A count that may come as text, as a number (0 for anything unreadable). */
export function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A record liked (1) or unliked (0): the flag set and the count moved by one, as numbers. */
export function liked<T extends { is_favorites?: unknown; fabulous_num?: unknown }>(record: T, state: 1 | 0): T {
  return { ...record, is_favorites: state, fabulous_num: Math.max(0, count(record.fabulous_num) + (state === 1 ? 1 : -1)) }
}

interface ReplyTarget {
  replay_id: unknown
  task_id: unknown
  replay_name: string
}

/** Answering a user: the placeholder names them; a reply to a reply keeps its top comment's id. */
export function targetOf(userId: unknown, nickname: unknown, taskId: unknown): ReplyTarget {
  return { replay_id: userId, task_id: taskId, replay_name: `回复${str(nickname)}:` }
}

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Whether the viewer follows: true or 1 (also as text). */
export const isOn = (value: unknown) => value === true || Number(value) === 1
