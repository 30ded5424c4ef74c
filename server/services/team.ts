// Who brought whom in: the referral campaign's links, the membership's referral records and
// the team rows (a member found by mobile) all say it, and a referrer is checked against all.
import type { Db } from '../core'
import { userById } from './accounts'

/** The uids named as the user's referrer by any of the records. */
function referrersOf(db: Db, uid: number): number[] {
  const found = new Set<number>()
  for (const link of db.referral?.links ?? []) if (link.uid === uid) found.add(link.referrer)
  for (const row of db.membership?.referrals ?? []) if (row.uid === uid) found.add(row.referred_by)
  const mobile = userById(db, uid)?.mobile
  if (mobile) for (const row of db.teamMembers ?? []) if (row.mobile === mobile) found.add(row.referrer)
  found.delete(uid)
  return [...found]
}

/** Whether `candidate` sits in the user's downline: going up its referrers, at any depth, reaches the user. */
export function inDownline(db: Db, uid: number, candidate: number): boolean {
  const seen = new Set<number>([candidate])
  const queue = [candidate]
  while (queue.length > 0) {
    for (const up of referrersOf(db, queue.shift()!)) {
      if (up === uid) return true
      if (!seen.has(up)) {
        seen.add(up)
        queue.push(up)
      }
    }
  }
  return false
}
