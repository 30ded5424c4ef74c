// The market's goods card on its own: an empty record, the picture and the detail it opens.
import { describe, expect, it } from 'vitest'
import { harness } from '@tests/harness/fakeUni'
import { mountComponent } from '@tests/harness/mountPage'
import { ossurl } from '@/common/globals'
import GoodItem from '@/common/components/Psupplying/childPsupplying/GoodItem.vue'

describe('GoodItem', () => {
  it('shows nothing for a record without any field', () => {
    expect(mountComponent(GoodItem).find('[data-test=goods-card]').exists()).toBe(false)
    // Leaving the prop out and passing an empty object are two different inputs, and both must end
    // without a card.
    expect(mountComponent(GoodItem, { goodsItem: {} }).find('[data-test=goods-card]').exists()).toBe(false)
  })

  it('shows the picture under the image base and opens the detail with the stored myuid', async () => {
    // The detail address joins two sources, gid=9 from the record and shareuid=u-77 from storage,
    // so the id is stored before the card can be tapped.
    harness.setStorage({ myuid: 'u-77' })
    const card = mountComponent(GoodItem, { goodsItem: { goods_id: 9, goods_img: 'image/goods/g9.png', goods_name: '行车记录仪' } })
    // The record holds a path without a leading slash, and the base is expected directly in front
    // of it.
    expect(card.find('img.lazy-image').attributes('data-image')).toBe(`${ossurl}image/goods/g9.png`)
    await card.find('[data-test=goods-card]').trigger('click')
    await harness.flush()
    expect(harness.lastNavigation()).toMatchObject({ url: '/Psupplying/Detail/Detail?gid=9&shareuid=u-77' })
  })
})
