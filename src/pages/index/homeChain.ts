// The home tab's first data: the device position, then the home data for that fix. The app
// starts this chain as it starts (the entry page is the home tab), so the request leaves the
// moment the fix arrives rather than after the page has loaded and mounted; the page takes
// the chain over when it loads. A position tap starts a new one.
import { api } from '@/common/http/http_api'
import type { HomeReply } from '@/common/http/types'
import { getPosition, type Position } from '@/platform/location'

/** One locate-and-load: the fix, and the home data asked for the moment the fix arrived. */
export interface HomeChain {
  /** The fix; null when there is none (the failure is logged). */
  fix: Promise<Position | null>
  /** The home data for the fix; null without a fix. Rejects as the API call does (the client has told the user). */
  data: Promise<{ reply: HomeReply | null | undefined } | null>
}

/** The route of the home tab, as the router names it. */
const HOME_ROUTE = 'pages/index/index'

/** A fix, then the home data for it; no data request goes before a fix. */
export function startHomeChain(): HomeChain {
  const fix = getPosition('gcj02 ').then(
    (position) => position,
    (error: unknown) => {
      console.log('position fix failed', error)
      return null
    },
  )
  const data = fix.then((position) =>
    position
      ? api.Pindex_newindexs({ page: 1, lat: position.latitude, lng: position.longitude }).then((reply) => ({ reply }))
      : null,
  )
  // Taken over at launch, the page handles a failed call when it loads; until then it is no crash.
  data.catch(() => undefined)
  return { fix, data }
}

let launched: HomeChain | null = null

/** Starts the chain at app start when the page the app opens is the home tab. */
export function startHomeAtLaunch(entryRoute: string): void {
  if (entryRoute.replace(/^\/+/, '').split('?')[0] !== HOME_ROUTE) return
  launched = startHomeChain()
}

/** The chain started at launch, once: the home tab's first load takes it; later loads start their own. */
export function takeLaunchChain(): HomeChain | null {
  const chain = launched
  launched = null
  return chain
}

/** The route the app opens, before the router has run: the address's hash on H5, the home tab on the phone. */
export function entryRoute(): string {
  // #ifdef H5
  if (typeof location !== 'undefined') {
    const hash = location.hash.replace(/^#\/?/, '')
    return hash === '' ? HOME_ROUTE : hash
  }
  // #endif
  return HOME_ROUTE
}
