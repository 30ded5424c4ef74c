// The signed-in user's delivery addresses.
import type { DomainCheck, Flag, user_address } from './shared'

/** The fields of a new address. */
export interface NewAddress {
  truename: string
  telephone: string
  address: string
  detailed: string
  def: Flag
}

/**
 * The keys match those of `Types` one for one, so a new function needs an entry in both; `as
 * const` keeps each path a literal type.
 */
export const paths = {
  set_myaddress: 'Address/list',
  oneyard_address: 'Address/add',
  set_editaddress: 'Address/one',
  set_updateaddress: 'Address/update',
  set_deladdress: 'Address/delete',
} as const

export interface Types {
  set_myaddress: { params: Record<string, never>; reply: user_address[] }
  oneyard_address: { params: NewAddress; reply: { id: Flag } }
  set_editaddress: { params: { id: Flag }; reply: user_address }
  /**
   * Takes a whole `user_address`, as `set_editaddress` replies with, while adding sends just the
   * `NewAddress` fields.
   */
  set_updateaddress: { params: user_address; reply: null }
  set_deladdress: { params: { id: Flag }; reply: null }
}

export const check: DomainCheck<typeof paths, Types> = true
