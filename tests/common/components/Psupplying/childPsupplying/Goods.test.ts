// The market's goods grid on its own: the sort labels, what they emit and the cards.
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../../../../harness/mountPage'
import Goods from '../../../../../src/common/components/Psupplying/childPsupplying/Goods.vue'

describe('Goods', () => {
  it('shows the three sort labels by default and emits the tapped position', async () => {
    const grid = mountComponent(Goods, { goodList: [{ goods_id: 1, goods_name: '甲' }, { goods_id: 2, goods_name: '乙' }] })
    const labels = grid.findAll('[data-test=sort-label]')
    expect(labels.map((label) => label.text())).toEqual(['综合排序', '距离', '销量'])
    expect(labels[0].classes()).toContain('goods__label--on')
    await labels[2].trigger('click')
    expect(grid.emitted('changeorder')).toEqual([[2]])
    expect(grid.findAll('[data-test=sort-label]')[2].classes()).toContain('goods__label--on')
    expect(grid.findAll('[data-test=goods-card]').map((card) => card.attributes('data-gid'))).toEqual(['1', '2'])
  })

  it('without havelabe shows the cards alone; with no list shows none', () => {
    const grid = mountComponent(Goods, { havelabe: false, goodList: [{ goods_id: 3 }] })
    expect(grid.find('[data-test=sort-label]').exists()).toBe(false)
    expect(grid.findAll('[data-test=goods-card]')).toHaveLength(1)
    expect(mountComponent(Goods).findAll('[data-test=goods-card]')).toHaveLength(0)
  })
})
