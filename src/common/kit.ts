// The control kit: its components are registered one by one through easycom (pages.json),
// so only the ones a page uses are bundled. Here we only point its icon font at our copy.
import type { App } from 'vue'
import config from 'uview-plus/libs/config/config.js'

export const ICON_FONT = '/static/fonts/upicon.ttf'

export function installKit(_app: App): void {
  config.iconUrl = ICON_FONT
}
