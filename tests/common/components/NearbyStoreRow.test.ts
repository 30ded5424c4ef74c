// A row of the nearby shops and car-wash stores: the list's own hooks, the store's picture,
// name, address and distance, the first thing it sells with the struck price before the one
// paid, and the map and "购买" taps; a store with nothing to show still offers "购买".
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import NearbyStoreRow from '@/common/components/NearbyStoreRow.vue'

const STORE = { picture: 'http://127.0.0.1:8787/image/wash/door1.png', name: '车匠洗车', address: '上海市黄浦区1号', km: '1.23' }

interface RowProps {
  test: string
  itemName: string | null
  struck?: string | number
  price?: string | number
  itemTest?: string
}

function row(props: RowProps) {
  const events: string[] = []
  const wrapper = mount(NearbyStoreRow, {
    props: { ...STORE, onMap: () => void events.push('map'), onBuy: () => void events.push('buy'), ...props },
    slots: { tag: '<i class="tag">抵扣</i>' },
  })
  return { wrapper, events }
}

describe('NearbyStoreRow', () => {
  it.each([
    { test: 'shop', item: { itemName: '机油', struck: '99.00', price: '79.00' }, line: '机油￥99.00￥79.00购买' },
    { test: 'store', item: { itemName: '普洗-轿车', struck: 30, price: 28.8, itemTest: 'store-service' }, line: '普洗-轿车￥30￥28.8购买' },
    { test: 'store', item: { itemName: null }, line: '购买' },
  ])('$test row with $item.itemName: hooks, texts and taps', async ({ test, item, line }) => {
    const { wrapper, events } = row({ test, ...item })
    expect(wrapper.findAll(`[data-test=${test}]`)).toHaveLength(1)
    expect(wrapper.find(`[data-test=${test}-name]`).text()).toBe('车匠洗车')
    expect(wrapper.text()).toContain('上海市黄浦区1号')
    expect(wrapper.find('.tag').exists()).toBe(true)
    expect(wrapper.find('img').attributes('data-image')).toBe(STORE.picture)
    expect(wrapper.find(`[data-test=${test}-km]`).text()).toBe('1.23Km')
    expect(wrapper.find(`[data-test=${test}-map]`).attributes('aria-label')).toBe('导航，1.23Km')
    expect(wrapper.find(`[data-test=${test}-buy]`).element.parentElement?.textContent?.replace(/\s/g, '')).toBe(line)
    if ('itemTest' in item) expect(wrapper.find(`[data-test=${item.itemTest}]`).text()).toBe(item.itemName)
    await wrapper.find(`[data-test=${test}-map]`).trigger('tap')
    await wrapper.find(`[data-test=${test}-buy]`).trigger('tap')
    expect(events).toEqual(['map', 'buy'])
  })
})
