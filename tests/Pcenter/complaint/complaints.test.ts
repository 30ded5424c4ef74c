// Complaints: the type, the counter, the empty checks and the success after the reply.
import { beforeEach, describe, expect, it } from 'vitest'
import Complaints from '@/Pcenter/complaint/complaints.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { PATHS } from '../attestations/helpers'

beforeEach(() => {
  harness.useFakeTimers()
})

const open = async (): Promise<PageHandle> => {
  await harness.signIn(1001)
  return mountPage(Complaints, { route: '/Pcenter/complaint/complaints' })
}

async function choose(page: PageHandle, type: 1 | 2) {
  const group = page.stubs('up-radio-group')[0]
  // Both events are sent, the model update before the change, so the page has the new value
  // whichever of the two it listens to.
  group.vm.$emit('update:modelValue', type)
  group.vm.$emit('change', type)
  await page.flush()
}

describe('complaints', () => {
  // Either gap alone brings both toasts, in this order. A null type means that no radio button is
  // chosen at all.
  it.each([
    ['no type', null, 'text'],
    ['no text', 1, ''],
  ])('%s: "请填写内容" then "内容不能空", nothing sent', async (_case, type, text) => {
    const page = await open()
    if (type) await choose(page, type as 1)
    await page.input('[data-test=text]', text)
    await page.tap('[data-test=submit]')
    expect(harness.toastTitles()).toEqual(['请填写内容', '内容不能空'])
    expect(harness.requestsTo(PATHS.complaint_complaints)).toEqual([])
  })

  it('sends 500 characters and counts them; "提交成功" follows the reply', async () => {
    const page = await open()
    await choose(page, 2)
    // Holding the reply keeps the first request open, so the second tap below falls while it is
    // still under way.
    const gate = harness.reply(PATHS.complaint_complaints, { code: 1, msg: 'ok', data: null }, { hold: true })
    // Exactly the limit of 500 characters, which must go out uncut.
    await page.input('[data-test=text]', '字'.repeat(500))
    expect(page.find('[data-test=count]').text()).toBe('500/500')
    await page.tap('[data-test=submit]')
    // Nothing may be reported as sent while the backend has not answered.
    expect(harness.toastTitles()).toEqual([])
    await page.tap('[data-test=submit]')
    // The second tap is swallowed. Once the reply is in, a further tap does send, so the block has
    // to be lifted after each answer.
    expect(harness.requestsTo(PATHS.complaint_complaints)).toHaveLength(1)
    await gate.release()
    await page.flush()
    expect(harness.lastToast()).toMatchObject({ title: '提交成功', icon: 'success', duration: 2000 })
    expect(harness.lastRequest(PATHS.complaint_complaints)?.data).toEqual({ type: 2, text: '字'.repeat(500) })
    // The form stays: another tap sends another complaint.
    await page.tap('[data-test=submit]')
    expect(harness.requestsTo(PATHS.complaint_complaints)).toHaveLength(2)
  })

  it('a refused complaint shows the backend\'s message, not "提交成功"', async () => {
    harness.reply(PATHS.complaint_complaints, { code: 0, msg: '内容不能超过500个字', data: null })
    const page = await open()
    await choose(page, 1)
    await page.input('[data-test=text]', 'x')
    await page.tap('[data-test=submit]')
    // The list must match as a whole, so a success toast shown before or after the refusal would
    // fail the test.
    expect(harness.toastTitles()).toEqual(['内容不能超过500个字'])
  })

  it('the counter follows the typed text', async () => {
    const page = await open()
    expect(page.find('[data-test=count]').text()).toBe('0/500')
    await page.input('[data-test=text]', 'abc')
    expect(page.find('[data-test=count]').text()).toBe('3/500')
    // Deleting a character has to lower the count as well, so it cannot be a running total of what
    // was typed.
    await page.input('[data-test=text]', 'ab')
    expect(page.find('[data-test=count]').text()).toBe('2/500')
  })
})
