// The users' driving licences, as the licence check keeps them (`db.licences`): other modules
// read whether a user has one and which car it names. The collection belongs to the identity
// checks; before they seed it, it is created empty here.
import type { Db } from '../core'

export interface LicenceRow {
  uid: number
  car_name: string
  license_plate: string
  engine: string
  car_frame: string
  photo_front: string
  data: Record<string, unknown> | null
}

function rows(db: Db): LicenceRow[] {
  const store = db as unknown as { licences?: LicenceRow[] }
  if (!Array.isArray(store.licences)) store.licences = []
  return store.licences
}

/** The user's licence, if the user has filled one in. */
export function licenceFor(db: Db, uid: number): LicenceRow | undefined {
  return rows(db).find((row) => row.uid === uid)
}

/** Puts a seeded licence on file unless the user already has one. */
export function ensureLicence(db: Db, licence: LicenceRow): void {
  if (!licenceFor(db, licence.uid)) rows(db).push(licence)
}
