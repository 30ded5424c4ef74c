// The real-name check: locked by its load reply alone, the checks, the region, the pop-up.
import { beforeEach, describe, expect, it } from 'vitest'
import Autonym from '@/Pcenter/attestations/autonym.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS, ok } from './helpers'

beforeEach(() => {
  harness.useFakeTimers()
})

const valueOf = (page: PageHandle, field: string) => (page.find(`[data-test=${field}]`).element as HTMLInputElement).value
const pickerShown = (page: PageHandle) => page.stubs('CityPicker')[0].props('show') as boolean

describe('the real-name check', () => {
  const open = () => mountPage(Autonym, { route: '/Pcenter/attestations/autonym', stack: ['/Pcenter/attestations/attestation'] })

  it('a record on file fills the page and locks it by the load reply alone', async () => {
    await harness.signIn(1002)
    const page = await open()
    expect(valueOf(page, 'name')).toBe('王建国')
    expect(valueOf(page, 'region-input')).toBe('上海市 上海市 黄浦区')
    expect(page.find('[data-test=name]').attributes('disabled')).toBeDefined()
    expect(page.exists('[data-test=submit]')).toBe(false)
    await page.tap('[data-test=region]')
    expect(pickerShown(page)).toBe(false)
  })

  it.each([[''], [null], [' '], [{}]])('an empty reply %j leaves it open', async (reply) => {
    harness.reply(PATHS.idcard_getId, ok(reply))
    const page = await open()
    expect(page.find('[data-test=name]').attributes('disabled')).toBeUndefined()
    expect(page.exists('[data-test=submit]')).toBe(true)
    await page.tap('[data-test=region]')
    expect(pickerShown(page)).toBe(true)
  })

  it.each([
    ['', '1', true],
    ['周明', '', true],
    ['周明', ' ', false],
  ])('name %j and ID %j: "请填完整" %s', async (name, id, refused) => {
    await harness.signIn(1001)
    const page = await open()
    await page.input('[data-test=name]', name)
    await page.input('[data-test=id-card]', id)
    await page.tap('[data-test=submit]')
    expect(harness.toastTitles().includes('请填完整')).toBe(refused)
    expect(harness.requestsTo(PATHS.idcard_uploadID)).toHaveLength(refused ? 0 : 1)
  })

  it('sends the region as typed or picked, possibly empty, then leaves through the pop-up', async () => {
    await harness.signIn(1001)
    const page = await open()
    await page.input('[data-test=name]', '周明')
    await page.input('[data-test=id-card]', '110101199001011234')
    await page.stubs('CityPicker')[0]?.vm.$emit('change', { province: { label: '广东省' }, city: { label: '广州市' }, area: { label: '天河区' } })
    await page.flush()
    await page.tap('[data-test=submit]')
    expect(harness.lastRequest(PATHS.idcard_uploadID)?.data).toEqual({ id_name: '周明', id_card_no: '110101199001011234', addres: '广东省 广州市 天河区' })
    expect(page.find('[data-test=done]').text()).toContain('认证成功')
    await page.tap('[data-test=done-confirm]')
    expect(harness.navigated()).toEqual(['navigateBack 1'])
  })

  it('a refused submission opens no pop-up', async () => {
    await harness.signIn(1001)
    harness.reply(PATHS.idcard_uploadID, { code: 0, msg: '您已实名认证，请勿重复提交', data: null })
    const page = await open()
    await page.input('[data-test=name]', '周明')
    await page.input('[data-test=id-card]', '1')
    await page.tap('[data-test=submit]')
    expect(page.exists('[data-test=done]')).toBe(false)
    expect(valueOf(page, 'name')).toBe('周明')
  })
})
