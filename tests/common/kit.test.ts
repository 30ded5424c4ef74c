// The kit's set-up: what its components read from `$u` is there, in the app's colours. (Its
// components are stubbed in page tests; the journeys render them.)
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { installKit, KIT_COLOURS } from '@/common/kit'

interface KitRuntime {
  color: Record<string, string>
  config: { iconUrl: string }
  theme: { vars: Record<string, string> }
  zIndex: Record<string, number>
  getRect?: unknown
}

describe('the kit set up once', () => {
  it('gives its components the colours, theme and config they read from $u', () => {
    const app = createApp({})
    installKit(app)
    const u = (uni as unknown as { $u: KitRuntime }).$u
    expect(app.config.globalProperties.$u).toBe(u)
    // What the tabs and the navbar read for their labels, title and back arrow.
    expect(u.color).toMatchObject({ mainColor: '#333333', contentColor: '#666666' })
    expect(u.theme.vars).toMatchObject({ '--up-main-color': '#333333', '--up-content-color': '#666666' })
    expect(u.config.iconUrl).toBe('/static/fonts/upicon.ttf')
    expect(typeof u.zIndex.navbar).toBe('number')
  })

  it('its colours are the tokens of uni.scss', () => {
    const scss = readFileSync(join(process.cwd(), 'src/uni.scss'), 'utf8')
    const token = (name: string) => scss.match(new RegExp(`\\$${name}:\\s*(#[0-9a-fA-F]{6})`))?.[1]
    expect(KIT_COLOURS).toEqual({
      mainColor: token('zv-title'),
      contentColor: token('zv-content'),
      tipsColor: token('zv-secondary'),
      lightColor: token('zv-aid'),
      borderColor: token('zv-border'),
      bgColor: token('zv-background'),
    })
  })
})
