// The merge of the area tables over the own table: a later table's name replaces an earlier one.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { harness } from '../../harness/fakeUni'

vi.mock('@/common/http/paths', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/http/paths')>()
  return {
    ...real,
    AREA_PATHS: {
      index: { dup: 'Home/dup', onlyIndex: 'Home/only', login: 'Home/login' },
      Pindex: { dup: 'Car/dup' },
      Psupplying: {},
      Pshoppingcar: { dup: 'Circle/dup', onlyCircle: 'Circle/only' },
      Pcenter: { dup: 'Personal/dup' },
    },
  }
})

// The harness has loaded the real registry already; each test loads it afresh over the mock.
beforeEach(() => {
  vi.resetModules()
})

describe('merging the area tables', () => {
  it.each([
    ['dup', 'Personal/dup'],
    ['onlyIndex', 'Home/only'],
    ['onlyCircle', 'Circle/only'],
    ['login', 'Home/login'],
    ['sms_send', 'Sms/send'],
  ])('%s ends on "%s"', async (name, path) => {
    const { buildRegistry } = await import('@/common/http/http_api')
    const registry = buildRegistry() as unknown as Record<string, () => Promise<unknown>>
    harness.noBackend()
    harness.reply('*', { code: 1, msg: 'ok', data: null })
    registry[name]()
    await harness.flush()
    expect(harness.requests.map((r) => r.path)).toEqual([path])
  })
})
