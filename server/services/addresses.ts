// The users' delivery addresses: owned by the address module (server/handlers/address.ts),
// read by the orders module when it prices and places an order.
import type { Db } from '../core'

export interface Address {
  id: number
  uid: number
  truename: string
  telephone: string
  /** Province, city and area labels joined by single blanks. */
  address: string
  detailed: string
  /** 1 the default address, 2 not. */
  def: number
  create_time: number
}

declare module '../core' {
  interface Db {
    addresses: Address[]
  }
}

export function addressesOf(db: Db, uid: number): Address[] {
  return db.addresses.filter((address) => address.uid === uid)
}

/** The address an order goes to: the one asked for when it is the user's, else the default, else the first. */
export function addressFor(db: Db, uid: number, id: unknown): Address | null {
  const own = addressesOf(db, uid)
  const wanted = Number.parseInt(String(id ?? ''), 10)
  return (
    own.find((address) => address.id === wanted) ??
    own.find((address) => address.def === 1) ??
    own[0] ??
    null
  )
}
