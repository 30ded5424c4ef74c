// The shop-owner check's states, from the reply of seller_authInfo (statuses compared
// loosely: 0 and "0" are the same).

export type SellerState = 'none' | 'pending' | 'approved' | 'refused'

interface StateLook {
  heading: string
  /** The heading's colour class. */
  tone: 'black' | 'green' | 'red' | ''
  /** The inputs and pictures take changes. */
  editable: boolean
  /** The button's text, or '' for none. */
  button: string
  /** The button sends the application (else it only asks the user to wait). */
  sends: boolean
}

export const LOOKS: Record<SellerState, StateLook> = {
  none: { heading: '请填写您的认证资料', tone: 'black', editable: true, button: '认证', sends: true },
  pending: { heading: '待审核', tone: 'green', editable: false, button: '认证', sends: false },
  approved: { heading: '', tone: '', editable: false, button: '', sends: false },
  refused: { heading: '认证失败，重新填写资料', tone: 'red', editable: true, button: '重新认证', sends: true },
}

/** The state of a reply: no record, or the record's status; an unknown status counts as pending. */
export function sellerAuthStatus(reply: unknown): SellerState {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return 'none'
  const status = (reply as { status?: unknown }).status
  const value = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : Number.NaN
  if (value === 1) return 'approved'
  if (value === -1) return 'refused'
  return 'pending'
}
