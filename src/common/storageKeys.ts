// Every key the app keeps in the phone's store, named once. Code reads and writes the store
// through these names (`getText(STORAGE_KEYS.token)`), never through a hand-typed key text.
// The key texts themselves cannot change: phones already hold values under them.

export const STORAGE_KEYS = {
  /** The sign-in token every request carries. */
  token: 'token',
  /** The signed-in user's id (also handed on as `shareuid` in shared goods links). */
  myuid: 'myuid',
  /** Whether the signed-in user has just registered. */
  isreg: 'isreg',
  /** The push client id, sent with the sign-in. */
  clientid: 'clientid',
  /** The older home page's agreement pop-up was accepted; set again after a logout. */
  close_xyshow: 'close_xyshow',
  /** The search page's history. */
  sucherhistroy: 'sucherhistroy',
  /** The delivery address chosen in the address picker, read by the confirm page. */
  adid: 'adid',
  /** The mine tab's phone record: `[1, mobile]` bound, `[2]` not bound. */
  phone: 'phone',
  /** The user's avatar path. */
  herdaerimg: 'herdaerimg',
  /** Membership and wallet pages' hand-over values. */
  page: 'page',
  banksf: 'banksf',
  datasback: 'datasback',
  /** The car series picked for the driving licence. */
  car_series: 'car_series',
  sil: 'sil',
  count: 'count',
  /** Read by the car-condition upload; nothing in the app writes it. */
  access_token: 'access_token',
} as const

type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]

/** Every stored key, e.g. for a logout that clears them all. */
export const ALL_STORAGE_KEYS: readonly StorageKey[] = Object.values(STORAGE_KEYS)
