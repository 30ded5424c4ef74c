// Recruitment: the limited-time referral upgrade and the user's invitation poster.
import type { DomainCheck, Flag } from './shared'

export const paths = {
  contract_team_index: 'Contract/teamIndex',
  contract_activation: 'Contract/activation',
  shoyvip_GenerateQRCode: 'Shoyvip/GenerateQRCode',
} as const

/** The poster's design. */
export type invitePosterType = 1 | 2 | 3 | 4

/** Each design's colour: the poster page is filled with it, and the backend paints the poster in it. */
export const POSTER_COLOURS: Record<invitePosterType, string> = { 1: '#FFD646', 2: '#92FBEA', 3: '#388CFF', 4: '#0B145C' }

/** The referral campaign as the backend sees it for this user. */
export interface campaignState {
  /** 0 not started; 1, 2 or 3 running, naming the button's picture. */
  hdtype: Flag
  /** Kept and sent back unchanged with the activation. */
  bd_fans: Flag
  /** The referrer's mobile when the backend knows one. */
  bduser_phone: string | null
}

export interface Types {
  contract_team_index: { params: Record<string, never>; reply: campaignState }
  contract_activation: {
    params: { phone: string; bd_fans: Flag; province: Flag; city: Flag; county: Flag; address: string }
    reply: null
  }
  /** The generated poster's path under the image base. */
  shoyvip_GenerateQRCode: { params: { type: invitePosterType }; reply: string }
}

export const check: DomainCheck<typeof paths, Types> = true
