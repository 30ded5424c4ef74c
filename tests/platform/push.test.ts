// The push facility's client id in the H5 build: the stand-in's, at hand after its delay.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { harness } from '../harness/fakeUni'
import { getClientId } from '@/platform/push'

beforeEach(() => {
  harness.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the H5 stand-in client id', () => {
  it('is withheld while the stand-in has none', async () => {
    harness.withholdClientId()
    expect(getClientId()).toBe('')
    await harness.advance(10000)
    expect(getClientId()).toBe('')
  })

  it('comes only after its delay from start-up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2024-05-01T08:00:00+08:00'))
    vi.resetModules()
    // A fresh start: the stand-in's state and its clock begin now.
    const push = await import('@/platform/push')
    const { standIn } = await import('@/platform/standins')
    expect(standIn.clientIdDelay).toBe(1500)
    expect(push.getClientId()).toBe('')
    vi.advanceTimersByTime(1499)
    expect(push.getClientId()).toBe('')
    vi.advanceTimersByTime(1)
    expect(push.getClientId()).toBe('h5-dev-client-0001')
  })

  it('harness.clientIdAfter hands the id out later on the fake clock', async () => {
    harness.clientIdAfter(3000, 'cid-late')
    await harness.advance(2999)
    expect(getClientId()).toBe('')
    await harness.advance(1)
    expect(getClientId()).toBe('cid-late')
  })
})
