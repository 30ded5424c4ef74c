// The invitation poster's designs (their colours are the API domain's `POSTER_COLOURS`): the
// order "换一张" walks them in, the poster's height, and the header's form by the status bar.
import type { invitePosterType } from '@/common/http/types'

export const FIRST_POSTER: invitePosterType = 4
export const FIRST_COLOUR = '#FFD646'


/** 1 → 2 → 3 → 4 → 1. */
export function nextPoster(type: invitePosterType): invitePosterType {
  return type === 4 ? 1 : ((type + 1) as invitePosterType)
}

/** The poster's height in layout units: the tall design 4, the others 1100. */
export function posterHeight(type: invitePosterType): number {
  return type === 4 ? 1450 : 1100
}

/** Type 2 is light: its header is filled dark blue so that the white title reads. */
export function headerFill(type: invitePosterType): string {
  return type === 2 ? '#00268B' : 'transparent'
}

/** The status-bar height read as layout units and converted to pixels, as the header measures it. */
export function statusMeasure(statusBarHeight: number): number {
  return typeof uni.upx2px === 'function' ? uni.upx2px(statusBarHeight) : statusBarHeight / 2
}

/** The taller header (228 layout units under the status bar) above a measure of 22; else 158. */
export function headerHeight(measure: number): number {
  return measure > 22 ? 228 : 158
}
