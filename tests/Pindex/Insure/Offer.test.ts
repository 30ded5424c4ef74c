// The car-insurance pages: the static home, and the quote form's car-plate keyboard.
import { describe, expect, it } from 'vitest'
import Offer from '@/Pindex/Insure/Offer.vue'
import Insure from '@/Pindex/Insure/Insure.vue'
import { mountPage, type PageHandle } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'

const open = () => mountPage(Offer, { route: '/Pindex/Insure/Offer', stack: ['/Pindex/Insure/Insure'], backend: false })
/**
 * Reads the field's live value, since what is typed into an input is not part of its text.
 */
const plate = (page: PageHandle) => (page.find('[data-test=plate]').element as HTMLInputElement).value
/**
 * The keyboard is a stub, so what the page passes to it is read from its attributes, and its
 * events are emitted by hand. It is looked up on each use to read the current state.
 */
const keyboard = (page: PageHandle) => page.stubs('up-keyboard')[0]

describe('the quote form', () => {
  // Focus works as a toggle and not as a plain open: the second focus hides the keyboard again.
  it('focusing the plate field opens the keyboard with its tip, and again closes it', async () => {
    const page = await open()
    expect(keyboard(page).vm.$attrs.show).toBe(false)
    await page.emit('[data-test=plate]', 'focus', {})
    expect(keyboard(page).vm.$attrs).toMatchObject({ mode: 'car', show: true, tips: '车牌号' })
    await page.emit('[data-test=plate]', 'focus', {})
    expect(keyboard(page).vm.$attrs.show).toBe(false)
  })

  it('keys append, backspace removes the last character and does nothing on an empty plate, close hides it', async () => {
    const page = await open()
    await page.emit('[data-test=plate]', 'focus', {})
    // Backspace comes before any key here, so removing a character from an empty plate must leave
    // it empty.
    keyboard(page).vm.$emit('backspace')
    await page.flush()
    expect(plate(page)).toBe('')
    // The four keys arrive without a flush between them, so each has to be added to the plate's
    // current value and not to what was last drawn.
    for (const key of ['浙', 'A', '1', '2']) keyboard(page).vm.$emit('change', key)
    await page.flush()
    expect(plate(page)).toBe('浙A12')
    keyboard(page).vm.$emit('backspace')
    await page.flush()
    expect(plate(page)).toBe('浙A1')
    for (const closing of ['close', 'cancel', 'confirm']) {
      // The keyboard is still open on the first round, left so by the focus at the start. Since
      // focus toggles, focusing without this check would close it; later rounds find it closed and
      // open it again.
      if (!keyboard(page).vm.$attrs.show) await page.emit('[data-test=plate]', 'focus', {})
      expect(keyboard(page).vm.$attrs.show).toBe(true)
      keyboard(page).vm.$emit(closing)
      await page.flush()
      expect(keyboard(page).vm.$attrs.show).toBe(false)
    }
    // The field can also be typed in directly, and the typed text replaces what the keyboard had
    // built.
    await page.input('[data-test=plate]', '浙A1B')
    expect(plate(page)).toBe('浙A1B')
    expect(harness.requests).toEqual([])
  })

  it('the back arrows go back one page; the home sends nothing', async () => {
    const page = await open()
    await page.tap('[data-test=back]')
    // Checked before the home page is mounted, so the list holds just the step back from the quote
    // form.
    expect(harness.navigated()).toEqual(['navigateBack 1'])
    const home = await mountPage(Insure, { route: '/Pindex/Insure/Insure', stack: ['/pages/index/index'], backend: false })
    expect(home.findAll('[data-test=tile]').map((tile) => tile.text())).toEqual(['报价', '理赔', '保单', '我的'])
    await home.tap('[data-test=tile]')
    expect(harness.requests).toEqual([])
  })
})
