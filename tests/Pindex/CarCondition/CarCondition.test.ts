// Car condition: the systems' spinners for 3000 ms, then their states in the table's words and
// colours; the photo from the more icon; the timer ends with the page.
import { beforeEach, expect, it, vi } from 'vitest'
import CarCondition from '@/Pindex/CarCondition/CarCondition.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { systemState } from '@/Pindex/CarCondition/carSystems'

const open = () => mountPage(CarCondition, { route: '/Pindex/CarCondition/CarCondition', stack: ['/pages/index/index11'], backend: false })

beforeEach(() => {
  harness.useFakeTimers()
})

it('shows a spinner on every system for 3000 ms, then 正常 异常 损坏 正常 异常 in their colours', async () => {
  const page = await open()
  // 2999 ms and then 1 ms more pin the switch to exactly 3000 ms: until then all five systems spin
  // and none shows a state.
  await page.advance(2999)
  expect(page.findAll('[data-test=condition-spinner]')).toHaveLength(5)
  expect(page.findAll('[data-test=condition-state]')).toHaveLength(0)
  await page.advance(1)
  const states = page.findAll('[data-test=condition-state]')
  expect(states.map((state) => state.text())).toEqual(['正常', '异常', '损坏', '正常', '异常'])
  // A DOM may give a colour back as hex or as rgb numbers, so either form is accepted, in any
  // letter case.
  expect(states.map((state) => state.attributes('style'))).toEqual([
    expect.stringMatching(/#27B148|39, 177, 72/i),
    expect.stringMatching(/#FF6200|255, 98, 0/i),
    expect.stringMatching(/#FF0000|255, 0, 0/i),
    expect.stringMatching(/#27B148|39, 177, 72/i),
    expect.stringMatching(/#FF6200|255, 98, 0/i),
  ])
  expect(page.find('[data-test=condition-obd]').text()).toBe('OBD已连接')
})

// 7 is outside the table and gives an empty word in grey, so an unknown state never reads as a
// healthy one.
it.each([
  [0, '正常', '#27b148'],
  [1, '异常', '#FF6200'],
  [2, '损坏', '#FF0000'],
  [7, '', '#999999'],
])('state %i reads %j', (state, text, color) => {
  expect(systemState(state)).toEqual({ text, color })
})

it('a picked photo replaces the car picture at once, and a cancel keeps it', async () => {
  // The answers are used in order: the first tap gets the cancel and must leave the default
  // picture, the second gets the photo.
  harness.standIn.answers.chooseImage = [{ fail: 'chooseImage:fail cancel' }, { ok: { tempFilePaths: ['blob:car-photo'], tempFiles: [] } }]
  const page = await open()
  await page.tap('[data-test=condition-more]')
  expect(page.find('[data-test=condition-car]').attributes('src')).toBe('/static/car/car1.png')
  await page.tap('[data-test=condition-more]')
  expect(page.find('[data-test=condition-car]').attributes('src')).toBe('blob:car-photo')
})

it('left within 3000 ms, its timer is gone with it', async () => {
  const page = await open()
  // Counted once the page is open, so timers that don't belong to the countdown cancel out.
  // Leaving must remove exactly one; a timer left behind would still fire for a page that is gone.
  const running = vi.getTimerCount()
  await page.fire.unload()
  expect(vi.getTimerCount()).toBe(running - 1)
})
