// The users' driving licences (`db.licences`), one a user: the identity checks seed them and take
// new ones; the fund, the move-car code and the older home page read whether a user has one and
// which car it names.
import type { Db } from '../core'

export interface Licence {
  uid: number
  car_name: string
  license_plate: string
  engine: string
  car_frame: string
  photo_front: string
  /** The recognition record the photo upload answered, or null without a photo. */
  data: Record<string, unknown> | null
}

declare module '../core' {
  interface Db {
    /** Driving licences (server/fixtures/licences.json, seeded by the identity checks). */
    licences: Licence[]
  }
}

/**
 * The licences on file. A module that seeds before the identity checks (or a server without
 * them) finds none yet: the collection starts empty.
 */
function rows(db: Db): Licence[] {
  db.licences = (db.licences as Licence[] | undefined) ?? []
  return db.licences
}

/** The user's licence, if the user has filled one in. */
export function licenceFor(db: Db, uid: number): Licence | undefined {
  return rows(db).find((row) => row.uid === uid)
}

/** Puts a seeded licence on file unless the user already has one. */
export function ensureLicence(db: Db, licence: Licence): void {
  if (!licenceFor(db, licence.uid)) rows(db).push(licence)
}

/** Starts the licences from `seed` when no module has put any on file (a server without the identity checks). */
export function seedLicencesUnlessKept(db: Db, seed: Licence[]): void {
  if ((db.licences as Licence[] | undefined) === undefined) db.licences = seed
}
