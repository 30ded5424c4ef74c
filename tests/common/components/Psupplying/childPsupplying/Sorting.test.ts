// The sort bar on its own: the marked label, no events of its own and its slot.
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@tests/harness/mountPage'
import Sorting from '@/common/components/Psupplying/childPsupplying/Sorting.vue'

describe('Sorting', () => {
  it('marks the tapped label, emits nothing and shows its slot', async () => {
    const bar = mountComponent(Sorting, { howSort: ['价格', '新品'] }, { default: '<i class="extra">更多</i>' })
    const labels = bar.findAll('.sorting__label')
    expect(labels[0].classes()).toContain('sorting__label--on')
    await labels[1].trigger('click')
    expect(bar.findAll('.sorting__label')[1].classes()).toContain('sorting__label--on')
    expect(Object.keys(bar.emitted()).filter((name) => !['click', 'tap'].includes(name))).toEqual([])
    expect(bar.find('.extra').exists()).toBe(true)
  })
})
