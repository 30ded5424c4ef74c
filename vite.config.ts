import { defineConfig, type Plugin } from 'vite'
import uniPlugin from '@dcloudio/vite-plugin-uni'

// The plugin is published as CommonJS; its default export arrives wrapped under ESM.
const uni = ((uniPlugin as unknown as { default?: typeof uniPlugin }).default ?? uniPlugin) as typeof uniPlugin

// The control kit points its icon font at a CDN; the app must work with no outside
// network, so every reference is rewritten to the copy we ship under static/fonts.
const REMOTE_ICON_FONT = /https:\/\/at\.alicdn\.com\/t\/font_2225171_8kdcwk4po24\.ttf/g
const LOCAL_ICON_FONT = '/static/fonts/upicon.ttf'

function localIconFont(): Plugin {
  return {
    name: 'zv-local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('uview-plus') || !REMOTE_ICON_FONT.test(code)) return null
      REMOTE_ICON_FONT.lastIndex = 0
      return { code: code.replace(REMOTE_ICON_FONT, LOCAL_ICON_FONT), map: null }
    },
  }
}

export default defineConfig({
  plugins: [localIconFont(), uni()],
  server: { host: '127.0.0.1' },
})
