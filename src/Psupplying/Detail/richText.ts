// Rich text written outside the app (a merchant's goods description) is cleaned against an
// allow-list before the rich-text component sees it: no script can run through it, and no tag
// that breaks the renderer reaches it. What a description needs stays: paragraphs, breaks,
// headings, lists, tables, bold and italic, spans and divs, and pictures.
//
// Pictures: `src` must end up an http(s) address. A path without a scheme ("image/desc/1.png",
// "/image/desc/1.png") is a picture under the image base and is joined to it first; a
// protocol-relative address ("//host/a.png") takes the image base's scheme. Anything else
// (javascript:, data:, vbscript: …, in any case or entity spelling) loses its `src`.
import xss from 'xss'
import type { IWhiteList } from 'xss'
import { imageUrl, ossurl } from '@/common/globals'

// The package is CommonJS: its helpers are properties of the exported function, which a
// bundler and Node both hand over as the default export.
const { FilterXSS, escapeAttrValue, escapeHtml, friendlyAttrValue } = xss as unknown as typeof import('xss')

const NO_ATTRIBUTES: string[] = []
const CELL = ['colspan', 'rowspan', 'width', 'height']

const ALLOWED: IWhiteList = {
  p: NO_ATTRIBUTES,
  br: NO_ATTRIBUTES,
  h1: NO_ATTRIBUTES,
  h2: NO_ATTRIBUTES,
  h3: NO_ATTRIBUTES,
  h4: NO_ATTRIBUTES,
  h5: NO_ATTRIBUTES,
  h6: NO_ATTRIBUTES,
  ul: NO_ATTRIBUTES,
  ol: NO_ATTRIBUTES,
  li: NO_ATTRIBUTES,
  table: ['width'],
  caption: NO_ATTRIBUTES,
  thead: NO_ATTRIBUTES,
  tbody: NO_ATTRIBUTES,
  tfoot: NO_ATTRIBUTES,
  tr: NO_ATTRIBUTES,
  th: CELL,
  td: CELL,
  b: NO_ATTRIBUTES,
  strong: NO_ATTRIBUTES,
  i: NO_ATTRIBUTES,
  em: NO_ATTRIBUTES,
  span: NO_ATTRIBUTES,
  div: NO_ATTRIBUTES,
  img: ['src', 'width', 'height'],
}

/** Elements whose content is code, not text: they go with everything inside them. */
const CODE_ELEMENTS = new Set(['script', 'style'])

/** A size as a description writes it: 300, 300px, 50%. */
const SIZE = /^\d{1,5}(\.\d{1,3})?(px|%)?$/i

/** What a real tag's name looks like; anything else after a "<" is text. */
const TAG_NAME = /^[a-z][a-z0-9-]*$|^[!?]/

/** A scheme before the first slash, query or fragment: "javascript:", "data:", "http:". */
const SCHEME = /^[^/?#]*:/

/** The picture's address as the page may load it, or '' when it must not load. */
export function pictureAddress(raw: string): string {
  // Entities, stray quotes and control characters are undone first, as the browser would.
  const value = friendlyAttrValue(raw).replace(/&amp;/gi, '&').trim()
  if (value === '') return ''
  let address: string
  if (value.startsWith('//')) address = ossurl.replace(/\/\/.*$/, '') + value
  else if (SCHEME.test(value)) address = value
  else address = imageUrl(value)
  return /^https?:\/\/[^/?#\s]/i.test(address) ? address : ''
}

/** An allowed attribute as written out, or '' to leave it off (never a bare name). */
function allowedAttribute(tag: string, name: string, value: string, isAllowed: boolean): string | undefined {
  // Not on the list: xss drops it.
  if (!isAllowed) return undefined
  const safe = tag === 'img' && name === 'src' ? pictureAddress(value) : friendlyAttrValue(value).trim()
  if (name !== 'src' && !SIZE.test(safe)) return ''
  return safe === '' ? '' : `${name}="${escapeAttrValue(safe)}"`
}

/**
 * Drops code elements with their content. xss's own body stripping leaves a "[removed]" mark
 * in the text, so its positions are kept here instead; an element left open runs to the end.
 */
function codeStripper() {
  const cuts: Array<[number, number]> = []
  let openedAt: number | null = null
  let openTag = ''
  return {
    onIgnoreTag(tag: string, html: string, info: { position?: number; isClosing?: boolean }): string {
      // "价格<100元", "a<b": a "<" that opens no tag is text.
      if (!TAG_NAME.test(tag) || !html.endsWith('>')) return escapeHtml(html)
      const position = info.position ?? 0
      if (openedAt === null && CODE_ELEMENTS.has(tag) && !info.isClosing) {
        openedAt = position
        openTag = tag
      } else if (openedAt !== null && tag === openTag && info.isClosing) {
        cuts.push([openedAt, position])
        openedAt = null
      }
      // Any other element outside the list goes, its text stays.
      return ''
    },
    remove(html: string): string {
      if (openedAt !== null) cuts.push([openedAt, html.length])
      let kept = ''
      let from = 0
      for (const [start, end] of cuts) {
        kept += html.slice(from, start)
        from = end
      }
      return kept + html.slice(from)
    },
  }
}

/**
 * Outside HTML made safe for `<rich-text :nodes>`: only the allowed elements and attributes,
 * `on*` handlers, `style`, classes and ids gone, text escaped so the renderer reads it as text.
 */
export function cleanRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const code = codeStripper()
  const filter = new FilterXSS({
    whiteList: ALLOWED,
    allowCommentTag: false,
    stripBlankChar: true,
    css: false,
    onIgnoreTag: code.onIgnoreTag,
    onTagAttr: allowedAttribute,
  })
  return withoutEmptyPictures(code.remove(filter.process(html)))
}

/** A picture whose address was refused would only leave an empty box: it goes whole. */
function withoutEmptyPictures(clean: string): string {
  // The cleaned markup quotes every value and escapes any ">" in it, so a tag ends at its first ">".
  return clean.replace(/<img(?![^>]*\ssrc=")[^>]*>/g, '')
}
