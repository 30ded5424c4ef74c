// The daily sign-in: the streak, today's sign-in and the seven-day gift bag.
import type { DomainCheck, Flag } from './shared'

export interface SignInState {
  /** Days still to sign in for the random gift bag. */
  day: Flag
  SignInData: { signin_num: Flag; is_signin: Flag }
  user: { avatar: string }
  /** 1 when the seven-day gift bag has been collected. */
  collect_gift_bag_time: Flag
  /** Mivra earned by signing in. */
  signIn: Flag
  /** The Mivra reward of seven days in a row. */
  SignIn7: Flag
}

export const paths = {
  get_getSignIn: 'SignIn/state',
  get_SignIn: 'SignIn/sign',
  GiftBag_CollectGiftBag: 'GiftBag/CollectGiftBag',
} as const

export interface Types {
  get_getSignIn: { params: Record<string, never>; reply: SignInState }
  get_SignIn: { params: Record<string, never>; reply: null }
  GiftBag_CollectGiftBag: { params: Record<string, never>; reply: null }
}

export const check: DomainCheck<typeof paths, Types> = true
