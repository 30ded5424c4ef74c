// The location stand-in's scripted track.
import { describe, expect, it } from 'vitest'
import { harness } from '../harness/fakeUni'
import { getPosition } from '@/platform/location'
import { setTrack } from '@/platform/standins'

const A = { latitude: 30, longitude: 120 }
const B = { latitude: 30.01, longitude: 120 }

describe('a scripted track', () => {
  it('answers one step per fix, fails on a null step, and repeats the last step', async () => {
    // Differs from both A and B, so the answers below can only come from the track.
    harness.standIn.fixedPosition = { latitude: 1, longitude: 1 }
    setTrack([A, null, B])
    await expect(getPosition('gcj02 ')).resolves.toEqual(A)
    await expect(getPosition('gcj02 ')).rejects.toEqual({ errMsg: 'getLocation:fail track' })
    await expect(getPosition('gcj02 ')).resolves.toEqual(B)
    // The fourth call has no step left and gets B again, not the fixed position.
    await expect(getPosition('gcj02 ')).resolves.toEqual(B)
    expect(harness.calls('getLocation')).toEqual([])
  })

  it('a new track starts from its first step; an empty one leaves the fixed position', async () => {
    setTrack([A, B])
    await getPosition('gcj02 ')
    // One step of the old track is already used. A step count carried over would give A next;
    // getting B shows that counting restarts.
    setTrack([B, A])
    await expect(getPosition('gcj02 ')).resolves.toEqual(B)
    harness.standIn.fixedPosition = A
    // An empty track counts as none, not as one that fails.
    setTrack([])
    await expect(getPosition('gcj02 ')).resolves.toEqual(A)
  })
})
