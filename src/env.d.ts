/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Props, bindings and data are all loose here, so this declaration lets a wrong prop name or
  // type through.
  const component: DefineComponent<Record<string, unknown>, Record<string, unknown>, unknown>
  export default component
}

/**
 * Merges with Vite's interface of the same name. That works because this file has no top-level
 * import or export; adding one would make it a module and this interface local to it. Every key is
 * optional, since a build may leave it unset, and src/config.ts falls back with `||`, so an empty
 * text counts as unset too.
 */
interface ImportMetaEnv {
  /**
   * The web, geocoding and health-check bases fall back to the address made from this one, so
   * setting it alone moves all four.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_WEB_BASE?: string
  readonly VITE_GEO_HOST?: string
  readonly VITE_AMAP_WEB_KEY?: string
  readonly VITE_AMAP_PLUGIN_KEY?: string
  readonly VITE_OFFICIAL_ACCOUNT?: string
  readonly VITE_TEST_MOBILE?: string
  readonly VITE_RIGHTS_HOLDER?: string
  readonly VITE_CONTRACT_PARTY?: string
  /**
   * Environment values are texts: only '1' turns the bridge on, while 'true' leaves it off.
   */
  readonly VITE_TEST_BRIDGE?: string
  readonly VITE_HEALTH_CHECK_BASE?: string
  readonly VITE_HEALTH_COM_ID?: string
  readonly VITE_HEALTH_ACTIVITY_CODE?: string
  readonly VITE_SERVICE_MOBILE?: string
}

declare module 'uview-plus/libs/config/config.js' {
  // Keys other than `iconUrl` read as unknown and must be narrowed before use.
  const config: { iconUrl: string; [key: string]: unknown }
  export default config
}

declare module '@qiun/ucharts' {
  /** The charts library: draws `options.type` with `options.context` when constructed. */
  const UCharts: new (options: Record<string, unknown>) => unknown
  // The instance is unknown, so calling a method on a constructed chart needs a cast first.
  export default UCharts
}

declare module 'uview-plus/libs/function/test.js' {
  /** The control kit's mobile-number test: 11 digits starting 1[2-9]. */
  export function mobile(value: unknown): boolean
  // A mistyped test name still compiles, because the record accepts any key.
  const test: Record<string, (value: unknown) => boolean>
  export default test
}

// The pieces of the control kit that src/common/kit.ts sets up (its own install would register
// every component).
declare module 'uview-plus/libs/config/color.js' {
  const color: Record<string, string>
  export default color
}
declare module 'uview-plus/libs/config/zIndex.js' {
  const zIndex: Record<string, number>
  export default zIndex
}
declare module 'uview-plus/libs/util/route.js' {
  // An unknown value can be handed on as it is, but not called without a cast.
  const route: unknown
  export default route
}
declare module 'uview-plus/libs/function/debounce.js' {
  const debounce: unknown
  export default debounce
}
declare module 'uview-plus/libs/function/throttle.js' {
  const throttle: unknown
  export default throttle
}
declare module 'uview-plus/libs/function/calc.js' {
  const calc: unknown
  export default calc
}
declare module 'uview-plus/libs/function/platform.js' {
  const platform: unknown
  export default platform
}
declare module 'uview-plus/libs/function/colorGradient.js' {
  const colorGradient: { colorGradient: unknown; hexToRgb: unknown; rgbToHex: unknown; colorToRgba: unknown }
  export default colorGradient
}
declare module 'uview-plus/libs/function/index.js' {
  const functions: { timeFormat: unknown; [key: string]: unknown }
  export default functions
}
declare module 'uview-plus/libs/theme/theme.js' {
  export const themeState: { preference: string; mode: string; version: number; vars: Record<string, string> }
  export function initThemeSystem(): void
  // Every field is optional, so an empty object type-checks; unlike the unknown exports below,
  // this function can be called directly.
  export function syncThemeColorOverrideState(overrides: { color?: Record<string, string>; configColor?: Record<string, string>; reset?: boolean }): void
  export const setTheme: unknown
  export const setThemePreference: unknown
  export const getThemePreference: unknown
  export const getSystemTheme: unknown
  export const getThemeVars: unknown
}
declare module 'uview-plus/libs/theme/runtime.js' {
  export const applyNativeThemeUI: unknown
  export const getThemeTabBarStyle: unknown
}

declare module 'uview-plus/components/u-no-network/noNetwork.js' {
  /** The kit's defaults of its no-network notice (its picture is a data address). */
  const defaults: { noNetwork: { tips: string; zIndex: string; image: string } }
  export default defaults
}
