// Colours: the tokens of src/uni.scss, the palette that carries them into templates and scripts,
// and the code, which writes a token wherever a hex would equal one.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { palette } from '@/common/palette'

const root = join(__dirname, '../../src')
const TOKEN_FILE = join(root, 'uni.scss')
// Where the tokens are defined. pages.json is left out: the framework reads its bar colours
// as plain JSON, where no token can stand.
const DEFINITIONS = [TOKEN_FILE, join(root, 'common/palette.ts')]

// The colours that are no token, as the pages have them. A new colour is a token, or, when it
// is a page's own, is added here; the list only shrinks.
const PAGE_COLOURS = [
  '#0000aa', '#00268b', '#007aff', '#01ffff', '#09bb07', '#0b0b0b', '#0b145c', '#0d1b2a', '#10213a', '#13a235',
  '#1677ff', '#1989fa', '#19be6b', '#1aad19', '#1ac792', '#1c1b19', '#1d2233', '#1f5fd1', '#222222', '#22ac38',
  '#2979ff', '#2998f7', '#2b2417', '#2b2b2b', '#2eb3fe', '#388cff', '#3a0ca3', '#3a3f4b', '#3b83e7', '#3c9cff',
  '#3edfa1', '#494959', '#4a6fa5', '#4cd964', '#535353', '#555555', '#5a2d0c', '#5a5a6c', '#5ec4b1', '#606266',
  '#6b5637', '#6b6b7b', '#6bb8ff', '#707070', '#747474', '#7598ec', '#846c4b', '#848282', '#8a5a00', '#8a5a1a',
  '#8c8c8c', '#909090', '#909193', '#909399', '#92fbea', '#9d75f6', '#a0825a', '#a1a1a1', '#a3a3a3', '#a9f610',
  '#ad86f9', '#b8322a', '#bbbbbb', '#bfbfbf', '#c4c4c4', '#c5c5c5', '#c8c8c8', '#c9a063', '#c9c9d6', '#d9d9d9',
  '#dd524d', '#dddddd', '#df3447', '#e5e5e5', '#e63946', '#e64340', '#e89d0d', '#e8c58c', '#ebf1f1', '#eceaea',
  '#ececec', '#eef2e6', '#f0250f', '#f03c3c', '#f0d98c', '#f29100', '#f3f3f3', '#f5a623', '#f5c26b', '#f5f6f8',
  '#f6d28c', '#f7f7f7', '#f8f8f8', '#f9a01f', '#f9e9c8', '#fa3534', '#fafafa', '#fc0000', '#fd990d', '#fdf6ec',
  '#ff0000', '#ff2525', '#ff2b31', '#ff3600', '#ff3b30', '#ff4d6d', '#ff5b3a', '#ff6200', '#ff6a00', '#ff6a3d',
  '#ff7209', '#ff7a00', '#ff861b', '#ff8a00', '#ff9900', '#ff9e00', '#ffae00', '#ffb300', '#ffb400', '#ffbe4d',
  '#ffd166', '#ffd426', '#ffd500', '#ffd54f', '#ffd646', '#ffe36e', '#ffe7b0', '#fff1eb', '#fff3e0', '#fff3f0',
  '#fff4d6', '#fff7e6', '#fff7e8', '#fff7ef',
]

// Token names of before the colours were named by use. `$zv-secondary` changed meaning with them:
// it was #666666 (now `$zv-content`) and is #999999 (was `$zv-muted`).
const RETIRED = {
  'zv-primary': 'zv-brand',
  'zv-text': 'zv-title',
  'zv-muted': 'zv-secondary',
  'zv-disabled': 'zv-aid',
  'zv-line': 'zv-border',
  'zv-bg': 'zv-background',
}

const HEX = /(?<![&\w$])#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})(?![0-9a-zA-Z_-])/g

/** '#FFF' and '#ffffff' are one colour. */
function colourOf(hex: string): string {
  const digits = hex.slice(1).toLowerCase()
  return '#' + (digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits)
}

function tokens(scss: string): Array<[string, string]> {
  return [...scss.matchAll(/^\$zv-([a-z-]+):\s*(#[0-9a-fA-F]+)\s*;/gm)].map((m) => [m[1], m[2]])
}

const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())

interface Hex {
  file: string
  hex: string
}

/** The style and script files of src/ outside the token definitions, with their text. */
function sources(): Array<{ file: string; text: string }> {
  const found: Array<{ file: string; text: string }> = []
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry)
      if (entry === 'static' || DEFINITIONS.includes(path)) continue
      if (statSync(path).isDirectory()) walk(path)
      else if (/\.(vue|ts|scss|css)$/.test(entry)) found.push({ file: path.slice(root.length + 1), text: readFileSync(path, 'utf8') })
    }
  }
  walk(root)
  return found
}

/** Every hex written in src/ outside the token definitions. */
function hexesIn(files: Array<{ file: string; text: string }>): Hex[] {
  return files.flatMap(({ file, text }) => [...text.matchAll(HEX)].map((m) => ({ file, hex: m[0] })))
}

describe('the colour tokens', () => {
  const defined = tokens(readFileSync(TOKEN_FILE, 'utf8'))

  it('are written in full, in lower case, one token to a colour', () => {
    expect(defined.length).toBeGreaterThan(0)
    for (const [name, hex] of defined) expect(hex, name).toMatch(/^#[0-9a-f]{6}$/)
    const values = defined.map(([, hex]) => hex)
    expect(new Set(values).size).toBe(values.length)
  })

  it('are the palette, name for name', () => {
    expect(palette).toEqual(Object.fromEntries(defined.map(([name, hex]) => [camel(name), hex])))
  })

  it('read the colours a hex names in any of its forms', () => {
    expect([...' #FFF; #ffffff #Fa3 color:#e51c23) '.matchAll(HEX)].map((m) => colourOf(m[0]))).toEqual(['#ffffff', '#ffffff', '#ffaa33', '#e51c23'])
    // Not colours: an entity, an interpolation, a longer run of digits, an id.
    expect([...'&#160; #{$x} #12345678 #fade-in $a#abc'.matchAll(HEX)]).toEqual([])
  })
})

describe('the code', () => {
  const files = sources()
  const found = hexesIn(files)
  const tokenOf = new Map(tokens(readFileSync(TOKEN_FILE, 'utf8')).map(([name, hex]) => [hex, name]))

  it('writes the token wherever a colour is one', () => {
    const offenders = found.filter(({ hex }) => tokenOf.has(colourOf(hex))).map(({ file, hex }) => `${file}: ${hex} is $zv-${tokenOf.get(colourOf(hex))}`)
    expect(offenders).toEqual([])
  })

  it('uses none of the token names retired when the colours were named by use', () => {
    const retired = new RegExp(`\\$(${Object.keys(RETIRED).join('|')})(?![\\w-])`, 'g')
    const offenders = files.flatMap(({ file, text }) => [...text.matchAll(retired)].map((m) => `${file}: $${m[1]} is now $${RETIRED[m[1] as keyof typeof RETIRED]}`))
    expect(offenders, 'and a $zv-secondary written as #666666 is $zv-content').toEqual([])
  })

  it('uses no colour outside the tokens and the page colours', () => {
    const unknown = found.filter(({ hex }) => !tokenOf.has(colourOf(hex)) && !PAGE_COLOURS.includes(colourOf(hex))).map(({ file, hex }) => `${file}: ${hex}`)
    expect(unknown).toEqual([])
  })

  it('still uses every page colour listed, so the list only shrinks', () => {
    const used = new Set(found.map(({ hex }) => colourOf(hex)))
    expect(PAGE_COLOURS.filter((hex) => !used.has(hex))).toEqual([])
    expect(PAGE_COLOURS.filter((hex) => tokenOf.has(hex))).toEqual([])
    expect(new Set(PAGE_COLOURS).size).toBe(PAGE_COLOURS.length)
  })
})
