// @vitest-environment node
// areas: pages
import { describe, expect, it } from 'vitest'
import { session } from './helpers'

describe('the older home page', () => {
  it('answers a signed-out visitor without user, with zero figures and no licence', async () => {
    // Session 0 stands for a visitor who is not signed in. The reply still succeeds, with user
    // null and the figures as the text 0.00.
    const s = await session(0)
    const { data } = await s.call('Pindex_indexs')
    expect(data).toMatchObject({ user: null, kilometers: '0.00', earnings: '0.00', dayEarnings: '0.00', UserDrivingLicense: null })
    expect(data.bannerslist).toHaveLength(3)
  })

  it('reads the same licence record as the licence check', async () => {
    const s = await session(1001)
    // The licence is null before the save, so the plate seen afterwards must come from the idcard
    // call and not from the fixtures.
    expect((await s.call('Pindex_indexs')).data).toMatchObject({
      user: { uid: 1001, is_vip: 1, is_agent: 0 },
      kilometers: '12.50',
      earnings: '3.00',
      UserDrivingLicense: null,
    })
    await s.call('idcard_getDriversLicense', { car_name: '', license_plate: '京A12345', engine: 'E', car_frame: 'F', photo_front: '', data: '' })
    expect((await s.call('Pindex_indexs')).data.UserDrivingLicense).toMatchObject({ license_plate: '京A12345' })
  })
})
