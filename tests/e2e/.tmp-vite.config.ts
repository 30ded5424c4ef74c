/*
 * Extends the base Vite config with a late plugin that replaces remote shadow images in text
 * assets with none, so the built styles do not request them.
 */
import { defineConfig, mergeConfig, type Plugin } from 'vite'
import base from '../../vite.config'
function noCdn(): Plugin {
  return {
    name: 'tmp-no-cdn',
    enforce: 'post',
    generateBundle: { order: 'post', handler(_o, bundle) {
      for (const f of Object.values(bundle)) if (f.type === 'asset' && typeof f.source === 'string') f.source = f.source.replace(/url\((['"]?)https:\/\/cdn\.dcloud\.net\.cn\/img\/shadow-\w+\.png\1\)/g, 'none')
    } },
  }
}
export default mergeConfig(base, defineConfig({ plugins: [noCdn()] }))
