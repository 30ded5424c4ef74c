// The market's category strip on its own: its empty text, the marked entry and what it emits.
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@tests/harness/mountPage'
import InScroll from '@/common/components/Psupplying/childPsupplying/InScroll.vue'

describe('InScroll', () => {
  it('says "暂无数据" without entries', () => {
    // The whole text is compared, so nothing else may be shown beside the message.
    expect(mountComponent(InScroll).text()).toBe('暂无数据')
  })

  it('marks the tapped entry and emits its cat_id; a highlighted title is a pill', async () => {
    const strip = mountComponent(InScroll, {
      itemList: [
        { cat_id: -1, cat_name: '全部', cat_text: '全部' },
        { cat_id: 7, cat_name: '轮胎', cat_text: '安全出行', isTitleHight: 1 },
      ],
    })
    const entries = strip.findAll('[data-test=cat-entry]')
    // The first entry is marked before any tap, so the strip starts on position 0.
    expect(entries[0].classes()).toContain('in-scroll__item--on')
    expect(entries[1].find('.in-scroll__name--pill').exists()).toBe(true)
    // The first record leaves isTitleHight out, which must give a plain title.
    expect(entries[0].find('.in-scroll__name--pill').exists()).toBe(false)
    await entries[1].trigger('click')
    // The event carries the record's cat_id, 7, and not its position, 1.
    expect(strip.emitted('tabClick')).toEqual([[7]])
    expect(strip.findAll('[data-test=cat-entry]')[1].classes()).toContain('in-scroll__item--on')
    // The mark moves with the tap and does not add up, so the entry marked before has to lose it.
    expect(strip.findAll('[data-test=cat-entry]')[0].classes()).not.toContain('in-scroll__item--on')
  })
})
