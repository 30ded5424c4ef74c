// The after-sales screens: fixed content, the links between them, the form's upload control
// and its 提交 that waits for no request and does nothing while one is in flight.
import { describe, expect, it } from 'vitest'
import orderAfter from '@/Pcenter/order/orderAfter.vue'
import orderReturn from '@/Pcenter/order/orderReturn.vue'
import orderAfterOK from '@/Pcenter/order/orderAfterOK.vue'
import orderAfterCantent from '@/Pcenter/order/orderAfterCantent.vue'
import lookWuliu from '@/Pcenter/order/lookWuliu.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { appData } from '@/common/appData'
import { ossurl } from '@/common/globals'

describe('after-sales screens', () => {
  it('申请售后 hands the order on to the form from 退货 and 换货; 维修 does nothing', async () => {
    // The ampersand is deliberate: unencoded, it would end the oid at A and begin another
    // parameter. Both links must therefore carry A%261.
    const page = await mountPage(orderAfter, { route: '/Pcenter/order/orderAfter', query: { oid: 'A&1' } })
    await page.tap('[data-test=repair]')
    expect(harness.navigation).toHaveLength(0)
    await page.tap('[data-test=return]')
    await page.tap('[data-test=exchange]')
    expect(harness.navigation.map((nav) => nav.url)).toEqual(['/Pcenter/order/orderReturn?oid=A%261', '/Pcenter/order/orderReturn?oid=A%261'])
    expect(harness.requests).toHaveLength(0)
  })

  it('the form starts with eight pictures from the dev backend and uploads a picked one to the upload base', async () => {
    // The token must be stored before the upload happens, as the logged upload is expected to be
    // signed in.
    harness.setStorage({ token: 'tok-1' })
    const page = await mountPage(orderReturn, { route: '/Pcenter/order/orderReturn', query: { oid: '1' } })
    // What the page hands the kit's upload control to show.
    const shown = () => page.stubs('up-upload')[0].vm.$attrs.fileList as Array<{ url: string }>
    expect(shown()).toHaveLength(8)
    expect(shown().every((file) => file.url.startsWith(`${ossurl}image/Pcenter/shouhou/`))).toBe(true)
    // The event is emitted by hand in place of the control's file picker. Two files are picked but
    // only the first is taken, so the list grows from eight to nine and one upload is logged.
    page.stubs('up-upload')[0].vm.$emit('afterRead', { file: [{ url: 'blob:picked-1' }, { url: 'blob:picked-2' }] })
    await page.flush()
    expect(shown()).toHaveLength(9)
    expect(shown().at(-1)?.url).toBe('blob:picked-1')
    const uploads = harness.standIn.log.filter((entry) => entry.facility === 'upload')
    expect(uploads.map((entry) => entry.detail)).toEqual([{ path: '', filePath: 'blob:picked-1', name: 'shouhouimg', formData: {}, signedIn: true }])
  })

  it('提交 does nothing while a request is in flight, otherwise opens the notice without a request', async () => {
    const page = await mountPage(orderReturn, { route: '/Pcenter/order/orderReturn' })
    // This flag is module state shared by every page, so the test sets it directly to play a
    // request in flight. It must be cleared again, or the tap below and any later test in this
    // file would find the button blocked.
    appData.disbut = true
    await page.tap('[data-test=submit]')
    expect(harness.navigation).toHaveLength(0)
    appData.disbut = false
    await page.tap('[data-test=submit]')
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/order/orderAfterOK'])
    // Uploads are logged among the requests, so they are filtered out and only ordinary calls are
    // counted.
    expect(harness.requests.filter((request) => request.kind !== 'upload')).toHaveLength(0)
  })

  it('the notice opens the progress of order 1; the progress stands at its third step', async () => {
    const ok = await mountPage(orderAfterOK, { route: '/Pcenter/order/orderAfterOK' })
    await ok.tap('[data-test=home]')
    await ok.tap('[data-test=detail]')
    // The home tap adds no entry to this list. The notice was opened without an order, yet its
    // link names order 1, so that id is fixed in the page.
    expect(harness.navigated()).toEqual(['navigateTo /Pcenter/order/orderAfterCantent?oid=1'])
    const progress = await mountPage(orderAfterCantent, { route: '/Pcenter/order/orderAfterCantent', query: { oid: '1' } })
    // The steps control counts from 0, so 2 is the third step.
    expect(progress.stubs('up-steps')[0].vm.$attrs.current).toBe(2)
    expect(progress.exists('[data-test=return-block]')).toBe(true)
    const wuliu = await mountPage(lookWuliu, { route: '/Pcenter/order/lookWuliu' })
    expect(wuliu.findAll('[data-test=entry]')).toHaveLength(2)
    expect(wuliu.text()).toContain('待取件')
  })
})
