// The paged list's frame: failed with a retry, the skeleton, the page's rows through the slot,
// the empty list and the footer in the page's words.
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { failedCall } from '@tests/harness/fakeUni'
import PagedListView from '@/common/components/PagedListView.vue'
import { usePagedList, type PageReply } from '@/common/use/usePagedList'

interface Row {
  id: number
}

/**
 * The stub shows its status and words as data attributes so that a test can read them. nomoreText
 * is not a declared prop, so it arrives in attrs under the exact spelling the parent used; a
 * kebab-case key would be read as missing here.
 */
const Loadmore = defineComponent({
  name: 'up-loadmore',
  props: { status: { type: String, default: '' } },
  emits: ['loadmore'],
  setup(props, { emit, attrs }) {
    return () => h('div', { class: 'footer', 'data-status': props.status, 'data-words': String(attrs.nomoreText ?? ''), onClick: () => emit('loadmore') })
  },
})
const Skeleton = defineComponent({ name: 'up-skeleton', setup: () => () => h('div', { class: 'skeleton' }) })
const Empty = defineComponent({
  name: 'up-empty',
  props: { text: { type: String, default: '' } },
  // The empty text sits in its own span, apart from whatever the default slot adds.
  setup: (props, { slots }) => () => h('div', [h('span', { class: 'empty-text' }, props.text), slots.default?.()]),
})

const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Pages count from 1, so replies[0] answers page 1. A page past the end of replies is rejected
 * just like 'fail', which means frame([]) gives a list whose first load fails.
 */
function frame(replies: Array<PageReply<Row> | 'fail'>, props: Record<string, unknown> = {}) {
  const list = usePagedList<Row>((page) => {
    const next = replies[page - 1]
    return next === 'fail' || next === undefined ? Promise.reject(failedCall('down')) : Promise.resolve(next)
  })
  const events: string[] = []
  // The given props are spread last, so a test can replace the empty text or a listener.
  const wrapper = mount(PagedListView, {
    props: { list, empty: '暂无数据了', onRetry: () => events.push('retry'), onLoadmore: () => events.push('loadmore'), ...props },
    slots: { default: ({ row }: { row: unknown }) => h('p', { class: 'row' }, `row ${(row as Row).id}`) },
    global: { stubs: { 'up-loadmore': Loadmore, 'up-skeleton': Skeleton, 'up-empty': Empty } },
  })
  return { list, wrapper, events }
}

describe('PagedListView', () => {
  it('draws each row through the slot, then the footer in the page words', async () => {
    const { list, wrapper, events } = frame([{ rows: [{ id: 1 }, { id: 2 }], pages: 1 }], { footerAttrs: { nomoreText: '没有啦' } })
    await list.reload()
    await flush()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['row 1', 'row 2'])
    // The reply said pages: 1, so there is no second page to fetch and the footer turns to
    // 'nomore'; a request for page 2 would have been rejected by the loader above.
    void list.next()
    await flush()
    expect(wrapper.find('.footer').attributes('data-status')).toBe('nomore')
    expect(wrapper.find('.footer').attributes('data-words')).toBe('没有啦')
    await wrapper.find('.footer').trigger('click')
    expect(events).toEqual(['loadmore'])
  })

  it('says the page words when the list arrived empty', async () => {
    const { list, wrapper } = frame([{ rows: [], pages: 1 }])
    await list.reload()
    await flush()
    expect(wrapper.find('[data-test=list-empty]').text()).toBe('暂无数据了')
  })

  it('a failed first page is the failed state; its retry goes to the page', async () => {
    const { list, wrapper, events } = frame(['fail'], { failure: '未获取到位置' })
    await list.reload()
    await flush()
    expect(wrapper.find('[data-test=load-failed]').text()).toContain('未获取到位置')
    // The failed state replaces the footer as well, leaving the retry as the way to load again.
    expect(wrapper.find('.footer').exists()).toBe(false)
    await wrapper.find('[data-test=load-retry]').trigger('tap')
    expect(events).toEqual(['retry'])
  })

  it.each([
    { name: 'the skeleton while page 1 is on its way, when asked for', props: { skeleton: { rows: 6 } }, skeleton: true, footer: false },
    { name: 'no skeleton unless asked for', props: {}, skeleton: false, footer: true },
    { name: 'the footer waits for rows when told to', props: { footerWithRows: true }, skeleton: false, footer: false },
  ])('$name', ({ props, skeleton, footer }) => {
    const { list, wrapper } = frame([], props)
    // Nothing is awaited between mounting and the checks, so they read the first render. Waiting
    // here would let in the rejection that frame([]) gives for page 1, and the failed state would
    // replace what is checked.
    void list.reload()
    expect(wrapper.find('.skeleton').exists()).toBe(skeleton)
    expect(wrapper.find('.footer').exists()).toBe(footer)
  })

  it('follows the state it is given over the list’s own', () => {
    // The list is not loaded in this test, so 'failed' can come only from the state prop.
    const { wrapper } = frame([], { state: 'failed' })
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
  })
})
