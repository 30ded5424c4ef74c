// 我的收藏 and 我的脚印: loading on show, one open swipe row, removals that count only once
// the backend agreed, and the rows' links.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import Collection from '@/Pcenter/Collection/Collection.vue'
import foot from '@/Pcenter/Myfootprints/foot.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness, raw } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { ossurl } from '@/common/globals'

/**
 * The same table keys the scripted replies and the request look-ups, so a test can't script one
 * address and check another.
 */
const PATHS = mergedPaths()

/** The kit's swipe row: `data-open` tells whether its actions are open; it emits as the kit does. */
const SwipeItem = defineComponent({
  name: 'up-swipe-action-item',
  props: { show: Boolean, name: { type: [String, Number], default: '' }, options: { type: Array, default: () => [] } },
  emits: ['click', 'update:show'],
  // The row holds no state of its own. The open button only emits `update:show`, and `data-open`
  // follows the `show` prop, so a row reads as open only once the page has fed the new value back.
  // The action button reports index 0, and `data-action` carries the text of that same first
  // option.
  setup(props, { slots, emit }) {
    return () =>
      h('div', { 'data-kit': 'swipe-action-item', 'data-open': props.show ? '1' : '0', 'data-name': props.name, 'data-action': (props.options as Array<{ text?: string }>)[0]?.text }, [
        h('button', { 'data-test': 'swipe-open', onClick: () => emit('update:show', true) }),
        h('button', { 'data-test': 'swipe-action', onClick: () => emit('click', { index: 0 }) }),
        slots.default?.(),
      ])
  },
})
const components = { 'up-swipe-action-item': SwipeItem }

/**
 * The backend's success envelope: code 1 with the payload in `data`. The refusals below use code 0
 * with a message.
 */
const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })
/**
 * `fields` is spread last, so a test overrides just what it cares about. The picture number wraps
 * at 24: id 7 gives g7.png, id 25 gives g1.png.
 */
const favourite = (id: number, fields: Record<string, unknown> = {}) => ({
  goods_id: id,
  goods_catId: 3,
  goods_name: `收藏${id}`,
  goods_img: `http://127.0.0.1:8787/image/goods/g${id % 24}.png`,
  shop_price: '88.00',
  ...fields,
})
/**
 * Goods ids in page order. Attributes are text, hence the conversion before comparing with number
 * arrays.
 */
const ids = (page: PageHandle) => page.findAll('[data-test=row]').map((row) => Number(row.attributes('data-gid')))
const openRows = (page: PageHandle) => page.findAll('[data-kit=swipe-action-item]').map((row) => row.attributes('data-open'))

/**
 * The reply and the storage have to be in place before the mount, since the page loads its list as
 * it comes up. The stored `myuid` is what the goods link later carries as `shareuid`.
 */
async function openFavourites(rows: unknown[]) {
  harness.reply(PATHS.collection_collection, ok(rows))
  harness.setStorage({ token: 't', myuid: '1001' })
  return mountPage(Collection, { route: '/Pcenter/Collection/Collection', stack: ['/pages/index/Pcenter'], components })
}

describe('favourites', () => {
  it('keeps one swipe row open at a time', async () => {
    const page = await openFavourites([1, 2, 3].map((id) => favourite(id)))
    const opens = page.findAll('[data-test=swipe-open]')
    await opens[0].trigger('click')
    await opens[1].trigger('click')
    // Opening the second row must also close the first: '1', '1', '0' would mean the page only
    // ever adds open rows.
    expect(openRows(page)).toEqual(['0', '1', '0'])
  })

  // Each case gives the reply to the removal, the ids left and the toast expected. An undefined
  // toast means that no particular text is required, as for the status 500.
  it.each([
    ['removes the row and says so once the backend agreed', ok({ msg: 'ok' }), [1, 2, 4, 5], '取消收藏成功'],
    ['keeps the row when the backend refuses', { code: 0, msg: '该商品不在收藏中', data: null }, [1, 2, 3, 4, 5], '该商品不在收藏中'],
    ['keeps the row when the request fails', raw.status(500, '<html></html>'), [1, 2, 3, 4, 5], undefined],
  ])('%s', async (_name, reply, left, toast) => {
    const page = await openFavourites([1, 2, 3, 4, 5].map((id) => favourite(id)))
    harness.reply(PATHS.collection_del, reply)
    // Index 2 is the third row, which holds goods id 3; that is why 3 is the id missing from the
    // success case.
    await page.findAll('[data-test=swipe-action]')[2].trigger('click')
    await page.flush()
    // Comparing the whole list checks the body and also that exactly one request went out.
    expect(harness.requestsTo(PATHS.collection_del).map((request) => request.data)).toEqual([{ favorite_type: 0, target_id: 3 }])
    expect(ids(page)).toEqual(left)
    if (toast) expect(harness.toastTitles()).toContain(toast)
    // Five rows left marks the two failing cases, where the success text must not appear.
    if (left.length === 5) expect(harness.toastTitles()).not.toContain('取消收藏成功')
  })

  it('sends one removal for two quick taps', async () => {
    const page = await openFavourites([favourite(1), favourite(2)])
    // Holding the reply keeps the first removal in flight, so the second tap lands before the row
    // has gone. With an immediate reply the test could pass without any guard against double taps.
    const gate = harness.reply(PATHS.collection_del, ok(null), { hold: true })
    const action = page.findAll('[data-test=swipe-action]')[0]
    await action.trigger('click')
    await action.trigger('click')
    await gate.release()
    await page.flush()
    expect(harness.requestsTo(PATHS.collection_del)).toHaveLength(1)
    expect(ids(page)).toEqual([2])
  })

  it('loads again on every show and links to find-similar and the goods detail', async () => {
    // The & and = in the name would break the query apart if the link did not encode them.
    const page = await openFavourites([favourite(7, { goods_name: 'A&B=C', goods_catId: 5 })])
    await page.tap('[data-test=similar]')
    const similar = harness.navigation.at(-1)
    expect(similar?.route).toBe('Pcenter/Myfootprints/Findsimilar')
    expect(similar?.query).toMatchObject({ id: '5', goods_name: 'A&B=C', goods_price: '88.00', goods_id: '7' })
    await page.fire.show()
    await page.tap('[data-test=buy]')
    expect(harness.navigation.at(-1)?.url).toBe('/Psupplying/Detail/Detail?gid=7&shareuid=1001')
    await page.fire.show()
    // One load from the mount plus one for each of the two shows fired above.
    expect(harness.requestsTo(PATHS.collection_collection).length).toBe(3)
  })

  it.each([
    ['a null list', ok(null)],
    ['rows with holes', ok([null, favourite(1, { goods_name: null })])],
  ])('does not throw on %s', async (_name, reply) => {
    harness.reply(PATHS.collection_collection, reply)
    harness.setStorage({ token: 't' })
    const page = await mountPage(Collection, { route: '/Pcenter/Collection/Collection', components })
    // The null list gives no row. For the list with holes, the page may show the nameless
    // favourite or drop it; the null entry must not become a row.
    expect(page.findAll('[data-test=row]').length).toBeLessThanOrEqual(1)
  })
})

describe('footprints', () => {
  it('deletes a footprint by its goods id and lists again on pull-down', async () => {
    await harness.signIn(1001)
    const page = await mountPage(foot, { route: '/Pcenter/Myfootprints/foot', components })
    // No list reply is scripted here, so these two rows are the harness's own data for the
    // signed-in user.
    expect(ids(page)).toEqual([145, 113])
    await page.findAll('[data-test=swipe-action]')[1].trigger('click')
    await page.flush()
    // Footprints send the goods id as `id`, while favourites send it as `target_id` with a type.
    expect(harness.lastRequest(PATHS.myfontprints_del)?.data).toEqual({ id: 113 })
    expect(ids(page)).toEqual([145])
    expect(harness.toastTitles()).toContain('已删除')
    await page.fire.pullDown()
    // The list is asked for again here, so 113 would come back if the deletion had only been made
    // on the page.
    expect(ids(page)).toEqual([145])
    expect(harness.calls('stopPullDownRefresh').length).toBe(1)
  })

  it('keeps a footprint the backend would not delete', async () => {
    await harness.signIn(1001)
    const page = await mountPage(foot, { route: '/Pcenter/Myfootprints/foot', components })
    // Set after the mount and for the delete address alone, so the list itself loads normally.
    harness.reply(PATHS.myfontprints_del, { code: 0, msg: '足迹不存在', data: null })
    await page.findAll('[data-test=swipe-action]')[0].trigger('click')
    await page.flush()
    expect(ids(page)).toEqual([145, 113])
    expect(harness.toastTitles()).not.toContain('已删除')
  })
})

describe('both lists', () => {
  // Favourites carry a whole picture address, footprints a path under the image base.
  const LISTS = [
    {
      list: 'favourites',
      page: Collection,
      route: '/Pcenter/Collection/Collection',
      path: PATHS.collection_collection,
      row: favourite(9, { goods_name: '收藏九号', goods_img: 'http://127.0.0.1:8787/image/goods/g9.png' }),
      picture: 'http://127.0.0.1:8787/image/goods/g9.png',
      price: '￥88.00',
      empty: '暂无收藏',
      action: '取消收藏',
    },
    {
      list: 'footprints',
      page: foot,
      route: '/Pcenter/Myfootprints/foot',
      path: PATHS.myfootprints_getdata,
      row: { goods_id: 9, goods_catId: 3, goods_name: '足迹九号', goods_img: 'image/goods/g9.png', goods_price: '9.90' },
      picture: `${ossurl}image/goods/g9.png`,
      price: '￥9.90',
      empty: '暂无足迹',
      action: '删除',
    },
  ]
  // Scripts no reply itself: each test sets the list's reply before calling it.
  const mountList = (entry: (typeof LISTS)[number]) => {
    harness.setStorage({ token: 't', myuid: '1001' })
    return mountPage(entry.page, { route: entry.route, components })
  }

  it.each(LISTS)('$list: a failed first load offers another try, which shows the rows', async (entry) => {
    // The single 500 is used up by the first load, and the standing reply on the next line then
    // answers the retry.
    harness.replyOnce(entry.path, raw.status(500, '<html></html>'))
    harness.reply(entry.path, ok([entry.row]))
    const page = await mountList(entry)
    expect(page.exists('[data-test=row]')).toBe(false)
    await page.tap('[data-test=load-retry]')
    const row = page.find('[data-test=row]')
    expect(row.attributes('data-gid')).toBe('9')
    expect(row.text()).toContain(entry.row.goods_name)
    expect(row.text()).toContain(entry.price)
    // Favourites must show their address unchanged, while footprints need the image base put in
    // front.
    expect(row.find('img').attributes('data-image')).toBe(entry.picture)
    expect(page.find('[data-kit=swipe-action-item]').attributes('data-action')).toBe(entry.action)
  })

  it.each(LISTS)('$list: an empty list says so', async (entry) => {
    harness.reply(entry.path, ok([]))
    const page = await mountList(entry)
    expect(page.find('[data-test=list-empty]').text()).toContain(entry.empty)
    // An empty list is a successful load, so the retry offer must stay away.
    expect(page.exists('[data-test=load-failed]')).toBe(false)
  })
})
