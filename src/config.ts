// Build settings. Every address and key is read from the environment when the app is
// built (VITE_*), so one codebase can point at the dev backend or the real one.

const DEV_BACKEND = 'http://127.0.0.1:8787/'

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

/** The H5 build is served by the backend it talks to, so by default it uses its own origin. */
function defaultBackend(): string {
  let base = DEV_BACKEND
  // #ifdef H5
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) base = `${location.origin}/`
  // #endif
  return base
}

const env = import.meta.env

/** Root address of the backend: request base, image base and upload base. */
export const API_BASE = withSlash(env.VITE_API_BASE || defaultBackend())
/** Root address of the web edition; copied goods links are built on it. */
export const WEB_BASE = withSlash(env.VITE_WEB_BASE || API_BASE)
/** Host of the map vendor's forward-geocoding web service. */
export const GEO_HOST = withSlash(env.VITE_GEO_HOST || API_BASE)
/** Map vendor keys: the web-service key and the reverse-geocoding plug-in key. */
export const AMAP_WEB_KEY = env.VITE_AMAP_WEB_KEY || 'dev-amap-web-key'
export const AMAP_PLUGIN_KEY = env.VITE_AMAP_PLUGIN_KEY || 'dev-amap-plugin-key'
/** The WeChat official account that the car-wash notice sends users to. */
export const OFFICIAL_ACCOUNT = env.VITE_OFFICIAL_ACCOUNT || 'Zelvo开车'
/** The mobile number for which the mine tab shows its test row. */
export const TEST_MOBILE = env.VITE_TEST_MOBILE || '13800000000'
/** The rights holder shown on the about page. */
export const RIGHTS_HOLDER = env.VITE_RIGHTS_HOLDER || 'Zelvo开车'
/** The platform that merchants sign their contract with, named in the contract's title. */
export const CONTRACT_PARTY = env.VITE_CONTRACT_PARTY || 'Zelvo开车'
/** The partner's health-check coupon page (the prize's second gift) and its partner codes. */
export const HEALTH_CHECK_BASE = withSlash(env.VITE_HEALTH_CHECK_BASE || API_BASE)
export const HEALTH_COM_ID = env.VITE_HEALTH_COM_ID || 'dev-com'
export const HEALTH_ACTIVITY_CODE = env.VITE_HEALTH_ACTIVITY_CODE || 'dev-activity'
/** The service number the earnings mock-up dials. */
export const SERVICE_MOBILE = env.VITE_SERVICE_MOBILE || '4000000000'
/** Test builds expose a bridge that end-to-end tests use to drive the phone stand-ins. */
export const TEST_BRIDGE = env.VITE_TEST_BRIDGE === '1'

/** Network time-out of requests, uploads and downloads, as in the page configuration. */
export const NETWORK_TIMEOUT = 60000
/** How long a request may go unanswered before "请求中..." shows. */
export const LOADING_DELAY = 1000
/** Delay before the navigations that reply codes 3, 4, 5 and sign-out make. */
export const REPLY_NAVIGATION_DELAY = 1500
