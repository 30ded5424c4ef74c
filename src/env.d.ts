/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<Record<string, unknown>, Record<string, unknown>, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_WEB_BASE?: string
  readonly VITE_GEO_HOST?: string
  readonly VITE_AMAP_WEB_KEY?: string
  readonly VITE_AMAP_PLUGIN_KEY?: string
  readonly VITE_OFFICIAL_ACCOUNT?: string
  readonly VITE_TEST_MOBILE?: string
  readonly VITE_RIGHTS_HOLDER?: string
  readonly VITE_CONTRACT_PARTY?: string
  readonly VITE_TEST_BRIDGE?: string
  readonly VITE_HEALTH_CHECK_BASE?: string
  readonly VITE_HEALTH_COM_ID?: string
  readonly VITE_HEALTH_ACTIVITY_CODE?: string
  readonly VITE_SERVICE_MOBILE?: string
}

declare module 'uview-plus/libs/config/config.js' {
  const config: { iconUrl: string; [key: string]: unknown }
  export default config
}

declare module '@qiun/ucharts' {
  /** The charts library: draws `options.type` with `options.context` when constructed. */
  const UCharts: new (options: Record<string, unknown>) => unknown
  export default UCharts
}

declare module 'uview-plus/libs/function/test.js' {
  /** The control kit's mobile-number test: 11 digits starting 1[2-9]. */
  export function mobile(value: unknown): boolean
}

declare module 'uview-plus/components/u-no-network/noNetwork.js' {
  /** The kit's defaults of its no-network notice (its picture is a data address). */
  const defaults: { noNetwork: { tips: string; zIndex: string; image: string } }
  export default defaults
}
