// The pay-type sheet: the rows a page offers, the chosen mark, and what a tap reports.
import { describe, expect, it } from 'vitest'
import PayTypeChooser from '@/common/components/PayTypeChooser.vue'
import { mountComponent } from '@tests/harness/mountPage'

describe('PayTypeChooser', () => {
  it.each([
    [undefined, ['pay-wechat']],
    [[3, 4], ['pay-wechat', 'pay-alipay']],
    [[4], ['pay-alipay']],
  ])('offers types %j as rows %j, then "取消"', (types, hooks) => {
    // Without types the prop is left out altogether, so the component's own default decides, and
    // that is the WeChat row alone.
    const sheet = mountComponent(PayTypeChooser, types ? { show: true, types } : { show: true })
    const rows = sheet.findAll('.chooser__row').map((row) => row.attributes('data-test'))
    // The whole list is compared, so an extra row, a changed order or a "取消" that is not last
    // fails too.
    expect(rows).toEqual([...hooks, 'pay-cancel'])
  })

  it.each([
    ['pay-wechat', 3],
    ['pay-alipay', 4],
  ])('a tap on %s reports type %i', async (hook, type) => {
    const sheet = mountComponent(PayTypeChooser, { show: true, types: [3, 4] })
    await sheet.find(`[data-test=${hook}]`).trigger('click')
    expect(sheet.emitted('choose')?.[0]).toEqual([type])
    // A choice does not report a close as well, so a parent that hides the sheet only on close
    // would leave it open after a choice.
    expect(sheet.emitted('close')).toBeUndefined()
  })

  it('"取消" reports a close and no choice', async () => {
    const sheet = mountComponent(PayTypeChooser, { show: true })
    await sheet.find('[data-test=pay-cancel]').trigger('click')
    expect(sheet.emitted('close')).toHaveLength(1)
    expect(sheet.emitted('choose')).toBeUndefined()
  })
})
