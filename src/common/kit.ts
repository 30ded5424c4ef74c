// The control kit: its components are registered one by one through easycom (pages.json),
// so only the ones a page uses are bundled. Its own install would register every component, so
// here we set up only what its components read at run time: `uni.$u` (colours, config, z-index
// and helpers), its theme in the app's colours, and its icon font at our copy.
import type { App } from 'vue'
import config from 'uview-plus/libs/config/config.js'
import color from 'uview-plus/libs/config/color.js'
import zIndex from 'uview-plus/libs/config/zIndex.js'
import route from 'uview-plus/libs/util/route.js'
import test from 'uview-plus/libs/function/test.js'
import debounce from 'uview-plus/libs/function/debounce.js'
import throttle from 'uview-plus/libs/function/throttle.js'
import calc from 'uview-plus/libs/function/calc.js'
import platform from 'uview-plus/libs/function/platform.js'
import colorGradient from 'uview-plus/libs/function/colorGradient.js'
import kitFunctions from 'uview-plus/libs/function/index.js'
import {
  getSystemTheme,
  getThemePreference,
  getThemeVars,
  initThemeSystem,
  setTheme,
  setThemePreference,
  syncThemeColorOverrideState,
  themeState,
} from 'uview-plus/libs/theme/theme.js'
import { applyNativeThemeUI, getThemeTabBarStyle } from 'uview-plus/libs/theme/runtime.js'

const ICON_FONT = '/static/fonts/upicon.ttf'

/**
 * The kit's text and line colours in the app's own: the same values as the tokens of
 * src/uni.scss ($zv-text, $zv-secondary, $zv-muted, $zv-disabled, $zv-line, $zv-bg).
 */
export const KIT_COLOURS = {
  mainColor: '#333333',
  contentColor: '#666666',
  tipsColor: '#999999',
  lightColor: '#cccccc',
  borderColor: '#f0f0f0',
  bgColor: '#f5f5f5',
} as const

/** What the kit's components reach through `this.$u` (their mixin reads `uni.$u`). */
function kitMembers(): Record<string, unknown> {
  return {
    route,
    date: kitFunctions.timeFormat,
    colorGradient: colorGradient.colorGradient,
    hexToRgb: colorGradient.hexToRgb,
    rgbToHex: colorGradient.rgbToHex,
    colorToRgba: colorGradient.colorToRgba,
    test,
    type: ['primary', 'success', 'error', 'warning', 'info'],
    config,
    zIndex,
    debounce,
    throttle,
    calc,
    ...kitFunctions,
    color,
    platform,
    theme: themeState,
    setTheme,
    setThemePreference,
    getThemePreference,
    getSystemTheme,
    getThemeVars,
    getThemeTabBarStyle,
    applyNativeThemeUI,
  }
}

let members: Record<string, unknown> | null = null

/**
 * Sets the kit up once; with an app, also as the app's `$u`. On H5 the first kit component's
 * module does it (kitSetup.ts), the other builds at launch (main.ts).
 */
export function installKit(app?: App): void {
  if (!members) {
    config.iconUrl = ICON_FONT
    // The app's colours before the theme is built, so that its light theme is made of them.
    Object.assign(color, KIT_COLOURS)
    syncThemeColorOverrideState({ color: KIT_COLOURS })
    members = kitMembers()
    ;(uni as unknown as { $u: unknown }).$u = members
    initThemeSystem()
  }
  if (app) app.config.globalProperties.$u = members
}
