// The market's goods grid on its own: the sort labels, what they emit and the cards.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, shallowReactive } from 'vue'
import { mountComponent } from '@tests/harness/mountPage'
import Goods from '@/common/components/Psupplying/childPsupplying/Goods.vue'

describe('Goods', () => {
  it('shows the three sort labels by default and emits the tapped position', async () => {
    const grid = mountComponent(Goods, { goodList: [{ goods_id: 1, goods_name: '甲' }, { goods_id: 2, goods_name: '乙' }] })
    const labels = grid.findAll('[data-test=sort-label]')
    expect(labels.map((label) => label.text())).toEqual(['综合排序', '距离', '销量'])
    expect(labels[0].classes()).toContain('goods__label--on')
    await labels[2].trigger('click')
    // Positions count from 0, so the third label emits 2. The outer array lists the emissions and
    // the inner one their arguments, so this also proves that one tap emits exactly once.
    expect(grid.emitted('changeorder')).toEqual([[2]])
    // The mark moves without the test passing anything back, so the grid keeps the chosen position
    // itself.
    expect(grid.findAll('[data-test=sort-label]')[2].classes()).toContain('goods__label--on')
    expect(grid.findAll('[data-test=goods-card]').map((card) => card.attributes('data-gid'))).toEqual(['1', '2'])
  })

  it('without havelabe shows the cards alone; with no list shows none', () => {
    // A row with nothing but goods_id is enough for a card, unlike the empty record in the
    // GoodItem test.
    const grid = mountComponent(Goods, { havelabe: false, goodList: [{ goods_id: 3 }] })
    expect(grid.find('[data-test=sort-label]').exists()).toBe(false)
    expect(grid.findAll('[data-test=goods-card]')).toHaveLength(1)
    expect(mountComponent(Goods).findAll('[data-test=goods-card]')).toHaveLength(0)
  })
})

/** The grid's block observer, moved by the test: `move(el, near)` tells a block it came within reach or left. */
function blockObserver() {
  // Every observer the component creates lands in this list, so move works whether the grid uses
  // one observer for all blocks or one for each.
  const observers: Array<{ targets: Set<Element>; callback: IntersectionObserverCallback }> = []
  class FakeObserver {
    targets = new Set<Element>()
    constructor(public callback: IntersectionObserverCallback) {
      observers.push(this)
    }
    observe(target: Element) {
      this.targets.add(target)
    }
    unobserve(target: Element) {
      this.targets.delete(target)
    }
    disconnect() {
      this.targets.clear()
    }
    takeRecords() {
      return []
    }
  }
  // The stub has to be in place before the grid is mounted, because an observer made earlier would
  // not be in the list and move could not reach it.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  return {
    move(target: Element, near: boolean) {
      for (const observer of observers) {
        // Observers that do not watch the target are passed over, so moving a block that was
        // unobserved or disconnected does nothing.
        if (!observer.targets.has(target)) continue
        // The entry carries only target and isIntersecting. A grid that starts reading another
        // field, such as a ratio, would get undefined here until the fake supplies it.
        observer.callback([{ target, isIntersecting: near } as unknown as IntersectionObserverEntry], observer as unknown as IntersectionObserver)
      }
    },
  }
}

/**
 * The second argument is a count and not an end: goods(16, 10) gives the ids 16 to 25.
 */
const goods = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ goods_id: from + i, goods_name: `商品${from + i}` }))

describe('Goods in blocks', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** Mounts the grid over a shallow list the test appends to, as the pages do, with every slice mounted. */
  async function grid(rows: Array<Record<string, unknown>>) {
    // The copy keeps later pushes and splices away from the caller's array. Being shallow, the
    // list reports added and removed rows but not a change to a field inside a row.
    const list = shallowReactive([...rows])
    const wrapper = mountComponent(Goods, { goodList: list, havelabe: false })
    await settle(wrapper)
    return { list, wrapper }
  }
  /** Waits until every row the grid holds is mounted (it mounts a slice a frame), then for the render. */
  async function settle(wrapper: ReturnType<typeof mountComponent>) {
    const grid = () => wrapper.find('[data-test=goods-grid]')
    // The first tick lets a change to the list reach the attributes. Without it, the old figures
    // could still agree with each other, such as 15 and 15 just after a push, and the wait would
    // end too early.
    await nextTick()
    // The grid element is looked up again on each poll. An emptied list passes too, as both
    // attributes then read 0.
    await vi.waitFor(() => expect(grid().attributes('data-mounted')).toBe(grid().attributes('data-count')), { timeout: 5000 })
    await nextTick()
    await nextTick()
  }
  const ids = (wrapper: ReturnType<typeof mountComponent>) => wrapper.findAll('[data-test=goods-card]').map((card) => card.attributes('data-gid'))
  const blocks = (wrapper: ReturnType<typeof mountComponent>) => wrapper.findAll('[data-test=goods-block]')

  // Each row gives a count and the block sizes expected from it: 45 rows fill two blocks of 20 and
  // leave 5 for the third.
  it.each([
    ['a list shorter than a block', 7, [7]],
    ['exactly two blocks', 40, [20, 20]],
    ['a part-filled last block', 45, [20, 20, 5]],
  ])('cuts %s into blocks of 20 and says how many it holds', async (_case, count, sizes) => {
    const { wrapper } = await grid(goods(1, count))
    expect(blocks(wrapper).map((block) => block.findAll('[data-test=goods-card]').length)).toEqual(sizes)
    expect(wrapper.find('[data-test=goods-grid]').attributes('data-count')).toBe(String(count))
    expect(wrapper.find('[data-test=goods-grid]').attributes('data-mounted')).toBe(String(count))
  })

  it('a block far from the screen keeps only its height, and comes back with the same cards', async () => {
    const observer = blockObserver()
    const { wrapper } = await grid(goods(1, 45))
    const second = blocks(wrapper)[1]
    const cardsBefore = second.findAll('[data-test=goods-card]').map((card) => card.attributes('data-gid'))
    // The height is faked so that the 1234px expected below can only come from measuring this very
    // element before its cards go.
    vi.spyOn(second.element, 'getBoundingClientRect').mockReturnValue({ height: 1234 } as DOMRect)
    observer.move(second.element, false)
    await settle(wrapper)
    expect(second.attributes('data-state')).toBe('kept')
    expect(second.findAll('[data-test=goods-card]')).toHaveLength(0)
    expect(second.attributes('style')).toContain('height: 1234px')
    // the blocks before and after it keep their cards
    expect(ids(wrapper)).toEqual([...goods(1, 20), ...goods(41, 5)].map((row) => String(row.goods_id)))
    observer.move(second.element, true)
    await settle(wrapper)
    expect(second.attributes('data-state')).toBe('shown')
    expect(second.findAll('[data-test=goods-card]').map((card) => card.attributes('data-gid'))).toEqual(cardsBefore)
    // The fixed height must go once the cards are back, or the block could no longer follow the
    // size of its content.
    expect(second.attributes('style') ?? '').not.toContain('height')
  })

  it('back at the top the first cards are there again', async () => {
    const observer = blockObserver()
    const { wrapper } = await grid(goods(1, 60))
    const first = blocks(wrapper)[0]
    observer.move(first.element, false)
    await settle(wrapper)
    expect(first.findAll('[data-test=goods-card]')).toHaveLength(0)
    observer.move(first.element, true)
    await settle(wrapper)
    expect(first.findAll('[data-test=goods-card]').map((card) => card.attributes('data-gid'))[0]).toBe('1')
  })

  it('appending keeps the cards shown as they are and fills the last block first', async () => {
    const { list, wrapper } = await grid(goods(1, 15))
    const firstCard = wrapper.find('[data-test=goods-card]').element
    // Of the ten new rows, five bring the first block from 15 to 20 and the other five start a
    // second one.
    list.push(...goods(16, 10))
    await settle(wrapper)
    // toBe compares the DOM element itself, so a card that was rebuilt with the same content would
    // fail here.
    expect(wrapper.find('[data-test=goods-card]').element).toBe(firstCard)
    expect(blocks(wrapper).map((block) => block.findAll('[data-test=goods-card]').length)).toEqual([20, 5])
  })

  it('a sort reset empties the grid and refills it with the new rows only', async () => {
    const { list, wrapper } = await grid(goods(1, 30))
    // The array is emptied in place, since the grid was mounted with this very object. Putting a
    // new array in the variable would not reach it.
    list.splice(0, list.length)
    await settle(wrapper)
    expect(ids(wrapper)).toEqual([])
    expect(blocks(wrapper)).toHaveLength(0)
    list.push(...goods(100, 3))
    await settle(wrapper)
    expect(ids(wrapper)).toEqual(['100', '101', '102'])
  })

  it('a removed row shifts the rows after it into the blocks before', async () => {
    const { list, wrapper } = await grid(goods(1, 21))
    // Index 4 is the row with goods_id 5. The 21 rows filled blocks of 20 and 1, so row 21 moves
    // up into the first block and the second one disappears.
    list.splice(4, 1)
    await settle(wrapper)
    expect(blocks(wrapper).map((block) => block.findAll('[data-test=goods-card]').length)).toEqual([20])
    expect(ids(wrapper)).toEqual(goods(1, 21).filter((row) => row.goods_id !== 5).map((row) => String(row.goods_id)))
  })

  it('mounts a long list a slice at a time, every row once', async () => {
    const list = shallowReactive(goods(1, 30))
    const wrapper = mountComponent(Goods, { goodList: list, havelabe: false })
    // A single tick is used in place of settle, so that the grid is caught while only its first
    // part is mounted.
    await nextTick()
    const mountedAtFirst = Number(wrapper.find('[data-test=goods-grid]').attributes('data-mounted'))
    expect(mountedAtFirst).toBeGreaterThan(0)
    // The two bounds leave the slice size open: any first slice of 1 to 29 rows passes.
    expect(mountedAtFirst).toBeLessThan(30)
    await settle(wrapper)
    // Comparing the full ordered list catches a row that is skipped, doubled or out of place where
    // two slices meet.
    expect(ids(wrapper)).toEqual(goods(1, 30).map((row) => String(row.goods_id)))
  })
})
