// The keep-screen-on stand-in.
import { expect, it } from 'vitest'
import { harness } from '../harness/fakeUni'
import { setKeepScreenOn } from '@/platform/screen'

it('keep-screen-on records each change and never calls the phone API in H5', () => {
  setKeepScreenOn(true)
  expect(harness.standIn.screenOn).toBe(true)
  setKeepScreenOn(false)
  expect(harness.standIn.screenOn).toBe(false)
  expect(harness.standIn.log.filter((entry) => entry.facility === 'screen').map((entry) => entry.action)).toEqual(['on', 'off'])
  expect(harness.calls('setKeepScreenOn')).toEqual([])
})
