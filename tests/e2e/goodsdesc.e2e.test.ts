// areas: Psupplying
// A merchant's goods description in the H5 build against the dev backend: descriptions that
// try to run script (handlers, script addresses, code and embedding elements, in any
// spelling) or to break the rich-text renderer (code elements, a "<" that opens no tag, broken
// nesting) show as readable text on the goods detail, and nothing of them runs.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hookOn, openRoute, pageElement, useApp, waitForRoute } from './helpers'

const DETAIL = 'Psupplying/Detail/Detail'
const REVIEWS = 'Psupplying/comment/comment'
const e2e = useApp()

/** What a description's script would set, had it run. */
const RAN = 'window.__zvHostile=1'

const HOSTILE: Array<[name: string, description: string, readable: string[], tap?: string]> = [
  ['a picture that fails into script', `<p>镜面防眩</p><img src=x onerror="${RAN}">`, ['镜面防眩']],
  ['a tap handler and a script link', `<p onclick="${RAN}">点这段</p><a href="javascript:${RAN}">点链接</a>`, ['点这段', '点链接'], '点这段'],
  ['upper-case and entity-spelt handlers and links', `<IMG SRC=x OnError="${RAN}"><A HREF="&#106;avascript:${RAN}">实体链接</A><a href="JaVaScRiPt:${RAN}">大小写</a>`, ['实体链接', '大小写'], '实体链接'],
  ['a script and a style sheet', `<p>前</p><script>${RAN}</script><style>uni-page{display:none}</style><p>后</p>`, ['前', '后']],
  ['an svg, a frame, an object, an embed and a form', `<svg onload="${RAN}"><text>矢量字</text></svg><iframe src="javascript:parent.__zvHostile=1">框里字</iframe><object data="javascript:${RAN}">对象字</object><embed src="javascript:${RAN}"><form action="javascript:${RAN}"><button>提交</button></form>`, ['矢量字', '框里字', '对象字', '提交'], '提交'],
  ['broken markup and entities', '<p>价格<100元，<b>超值<i>嵌套</p></b><ul><li>一<li>二</ul>&lt;script&gt;不是代码&lt;/script&gt; &amp; &yen;9', ['价格<100元，超值嵌套', '一', '二', '<script>不是代码</script> & ￥9']],
]

/** Opens the goods item's detail fresh (a new load of the app at that route). */
async function openGoods(page: Page, gid: number): Promise<void> {
  await openRoute(page, `/${DETAIL}?gid=${gid}`)
  await hookOn(page, DETAIL, 'goods-name').first().waitFor()
}

/** Lets every picture of the description load or fail, so that an `onerror` would have fired. */
async function picturesSettled(page: Page): Promise<void> {
  await expect
    .poll(() => hookOn(page, DETAIL, 'goods-desc').locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)))
    .toBe(true)
}

describe('a hostile goods description', () => {
  it.each(HOSTILE.map(([name, description, readable, tap], k) => ({ name, description, readable, tap, k })))('$name shows as text and runs nothing', async ({ description, readable, tap, k }) => {
    const goods = e2e.app.db.goodsInfo[k]
    goods.goods_desc = description
    const { page, errors } = await e2e.phone()
    await openGoods(page, goods.goods_id)

    const shown = hookOn(page, DETAIL, 'goods-desc')
    if (tap) await shown.getByText(tap).tap()
    await picturesSettled(page)
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as { __zvHostile?: unknown }).__zvHostile)).toBeUndefined()
    expect(errors).toEqual([])

    const text = await shown.innerText()
    for (const part of readable) expect(text.replace(/\s+/g, '')).toContain(part.replace(/\s+/g, ''))
    expect(await shown.locator('script, style, svg, iframe, object, embed, form, a').count()).toBe(0)
    const handlers = await shown.locator('*').evaluateAll((elements) =>
      elements.flatMap((element) => element.getAttributeNames().filter((name) => /^on|^style$/i.test(name))),
    )
    expect(handlers).toEqual([])
    // The page lives on: the rest of it is there and still answers.
    expect(await pageElement(page, DETAIL).locator('[data-test=goods-name]').first().innerText()).not.toBe('')
    await hookOn(page, DETAIL, 'all-reviews').tap()
    await waitForRoute(page, REVIEWS)
  })
})
