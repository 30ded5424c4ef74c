// Cleaning outside rich text: what a description needs survives, nothing that runs script or
// breaks the renderer does (handlers, script addresses in any spelling, code and embedding
// elements), broken markup and entities stay readable, and picture paths under the image
// base load from it.
import { describe, expect, it } from 'vitest'
import { cleanRichText, pictureAddress } from '@/Psupplying/Detail/richText'
import { ossurl } from '@/common/globals'

/**
 * Written out here rather than imported from the cleaner, so allowing another element there needs
 * the same change here before these tests accept it.
 */
const ALLOWED_TAGS = new Set(['p', 'br', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'b', 'strong', 'i', 'em', 'span', 'div', 'img'])
/**
 * Names are checked without regard to the element. style, class, href and every on... handler are
 * absent, so each of them counts as an offence wherever it survives.
 */
const ALLOWED_ATTRIBUTES = new Set(['src', 'width', 'height', 'colspan', 'rowspan'])

/** The cleaned markup as a browser would build it. */
function parsed(html: string): HTMLElement {
  // Going through innerHTML makes the checks see the elements and decoded attribute values a
  // browser builds, not the spelling of the string. The box is never attached to the document.
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

/** Everything a browser would find in the cleaned markup that is not allowed. */
function offences(html: string): string[] {
  // Offences are collected rather than thrown at the first one, so a failing comparison with []
  // prints all of them at once.
  const found: string[] = []
  for (const element of Array.from(parsed(html).querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase()
    if (!ALLOWED_TAGS.has(tag)) found.push(`<${tag}>`)
    for (const { name, value } of Array.from(element.attributes)) {
      if (!ALLOWED_ATTRIBUTES.has(name)) found.push(`${tag}[${name}]`)
      // The value is already entity-decoded here. An address must be absolute http or https with
      // at least one character of host, so an empty or relative src is an offence as well.
      if (name === 'src' && !/^https?:\/\/[^/]/i.test(value)) found.push(`${tag}[src=${value}]`)
    }
  }
  return found
}

/**
 * Runs of whitespace become one blank, so line breaks or gaps left by removed elements do not
 * decide a comparison.
 */
const textOf = (html: string) => parsed(html).textContent?.replace(/\s+/g, ' ').trim() ?? ''

describe('hostile descriptions', () => {
  // The third column is text that must still be readable. Script and style go with their content,
  // while iframe, svg, form and link go but leave their words. In
  // '<scr<script>ipt>alert(1)</script>尾' the inner script is cut up to its closing tag, and the
  // remaining '<scr' must stay text in front of 尾 instead of joining into a new tag.
  it.each([
    ['a picture that fails into script', '<p>好货</p><img src=x onerror="window.hacked=1">', '好货'],
    ['a tap handler', '<p onclick="window.hacked=1">点我</p>', '点我'],
    ['upper-case handlers', '<P ONMOUSEOVER="x()">大写</P><IMG SRC=x OnError=alert(1)>', '大写'],
    ['a script', '<p>前</p><script>window.hacked=1</script><p>后</p>', '前后'],
    ['an upper-case script', '<SCRIPT type="text/javascript">alert(1)</SCRIPT>正文', '正文'],
    ['a script left open', '<p>说明</p><script>window.hacked=1; <p>还是代码</p>', '说明'],
    ['a script split by another', '<scr<script>ipt>alert(1)</script>尾', '<scr尾'],
    ['a style sheet', '<style>body{display:none}</style><p>可见</p>', '可见'],
    ['a style attribute', '<p style="position:fixed;top:0;width:100%;height:100%">遮罩</p>', '遮罩'],
    ['an inline frame', '<iframe src="javascript:parent.hacked=1">框里的字</iframe>', '框里的字'],
    ['an svg with onload', '<svg onload="window.hacked=1"><text>矢量图</text></svg>', '矢量图'],
    ['an svg hiding a script', '<svg><script>window.hacked=1</script><g><text>图中字</text></g></svg>', '图中字'],
    ['an object and an embed', '<object data="javascript:alert(1)">对象</object><embed src="javascript:alert(1)">', '对象'],
    ['a form', '<form action="javascript:alert(1)"><input name=a value="填写"><button>提交</button></form>', '提交'],
    ['a script link', '<a href="javascript:window.hacked=1">链接文字</a>', '链接文字'],
    ['a mixed-case script link', '<a href="JaVaScRiPt:alert(1)">大小写</a>', '大小写'],
    ['an entity-spelt script link', '<a href="&#106;avascript:alert(1)">实体</a>', '实体'],
    ['a data address', '<a href="data:text/html,<script>alert(1)</script>">数据</a>', '数据'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><p>刷新</p>', '刷新'],
    ['a base and a link', '<base href="javascript:/"><link rel=stylesheet href="x.css"><p>基</p>', '基'],
    ['a comment hiding a tag', '<!--<img src=x onerror=alert(1)>--><p>注释后</p>', '注释后'],
    ['a broken tag', '<p>价格<100元，<b>超值</p>', '价格<100元，超值'],
    ['unclosed and crossed tags', '<div><p><b>粗<i>斜</p></b></i><ul><li>一<li>二', '粗斜一二'],
    ['a stray "<" and ">"', '<p>1 < 2 > 0 <</p>', '1 < 2 > 0 <'],
    ['entities', '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; &yen;9 &#60;b&#62;</p>', '<script>alert(1)</script> & ¥9 <b>'],
    ['a processing instruction and doctype', '<?xml version="1.0"?><!DOCTYPE html><p>文档</p>', '文档'],
  ])('%s: nothing runs, the text stays', (_name, hostile, readable) => {
    const clean = cleanRichText(hostile)
    expect(offences(clean)).toEqual([])
    // This looks at the raw string, where the parsed check cannot see leftovers in text. The
    // entities row still passes because its brackets stay escaped: '&lt;script&gt;' does not
    // contain 'script>'.
    expect(clean).not.toMatch(/javascript|script>|onerror|onload|onclick/i)
    // toContain, not equality: the row fixes what must survive, and other harmless text may stand
    // around it.
    expect(textOf(clean)).toContain(readable)
  })

  // Browsers decode entities, even without the semicolon, and ignore tabs and leading blanks in an
  // address, so the scheme has to be judged after the same steps. Otherwise 'java&#x09;script:'
  // would not look like a script address.
  it.each([
    ['JaVaScRiPt:alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['&#x6A;avascript:alert(1)'],
    ['&#0000106&#0000097vascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java&#x09;script:alert(1)'],
    ['javascript&colon;alert(1)'],
    [' javascript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+'],
    ['DATA:text/html,x'],
    ['file:///etc/passwd'],
  ])('a picture from %s goes whole', (src) => {
    // The empty string is how pictureAddress refuses an address. The cleaner then drops the whole
    // img, valid width included, because an img without src shows nothing.
    expect(pictureAddress(src)).toBe('')
    expect(cleanRichText(`<p>图</p><img src="${src}" width="100">`)).toBe('<p>图</p>')
  })
})

describe('what a description needs', () => {
  it('keeps paragraphs, headings, lists, tables, emphasis, spans, divs and sized pictures', () => {
    const description =
      '<h2>参数</h2><p>第一段<br>第二行</p><ul><li><b>粗</b></li><li><strong>强</strong></li></ul><ol><li><i>斜</i> <em>重</em></li></ol>' +
      '<table width="100%"><thead><tr><th colspan="2">规格</th></tr></thead><tbody><tr><td>颜色</td><td rowspan="1" width="50%">黑</td></tr></tbody></table>' +
      '<div><span>尺寸</span></div><img src="https://cdn.example.com/desc/1.jpg" width="750" height="400px">'
    // Compared as a string, so the cleaner must also leave attribute order, double quotes and the
    // unclosed br as they were. Sizes may be plain numbers, px or percentages.
    expect(cleanRichText(description)).toBe(description)
  })

  it('drops sizes that are not sizes, and attributes a description has no use for', () => {
    // A bad size costs only its own attribute: '100;x' is dropped whole rather than cut to 100,
    // and the picture stays.
    expect(cleanRichText('<img src="http://a.cn/1.png" width="100;x" height="expression(1)" alt="a" class="c" id="i">')).toBe('<img src="http://a.cn/1.png">')
    // Checked on the string because a browser parsing a lone td inside a div would discard the
    // tag.
    expect(cleanRichText('<td colspan="2" style="color:red" data-x="1">格</td>')).toBe('<td colspan="2">格</td>')
  })

  // One leading slash is removed before joining, so the base's own slash is not doubled, while
  // './' is kept as written. A '//' address takes only the scheme of the base: split('//')[0] of
  // an https base is 'https:'. The scheme is matched in any case but the address keeps its
  // spelling, and '&amp;' is decoded to '&'.
  it.each([
    ['image/desc/1.png', `${ossurl}image/desc/1.png`],
    ['/image/desc/1.png', `${ossurl}image/desc/1.png`],
    ['./image/desc/1.png', `${ossurl}./image/desc/1.png`],
    ['//cdn.example.com/1.png', `${ossurl.split('//')[0]}//cdn.example.com/1.png`],
    ['https://cdn.example.com/1.png?w=1&amp;h=2', 'https://cdn.example.com/1.png?w=1&h=2'],
    ['HTTP://CDN.EXAMPLE.COM/1.PNG', 'HTTP://CDN.EXAMPLE.COM/1.PNG'],
  ])('a picture at %s loads from %s', (src, address) => {
    expect(pictureAddress(src)).toBe(address)
    expect(cleanRichText(`<img src="${src}">`)).toBe(`<img src="${address}">`)
  })

  // Anything but a string gives empty markup: the number 5 must not appear as the text "5".
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a number', 5],
    ['empty text', ''],
  ])('%s gives an empty description', (_name, value) => {
    expect(cleanRichText(value)).toBe('')
  })

  it('keeps a long plain description whole', () => {
    // Four characters 5000 times plus the seven of the two tags make 20007, so any length limit
    // below that, or a pattern that gives up on long text, would show here.
    const long = '<p>' + '质量好，'.repeat(5000) + '</p>'
    expect(cleanRichText(long)).toBe(long)
  })
})
