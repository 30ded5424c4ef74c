// Stored keys: each named once, under the text phones already hold it by.
import { describe, expect, it } from 'vitest'
import { ALL_STORAGE_KEYS, STORAGE_KEYS } from '@/common/storageKeys'

describe('STORAGE_KEYS', () => {
  it('names each key by its own stored text', () => {
    for (const [name, key] of Object.entries(STORAGE_KEYS)) expect(key).toBe(name)
  })

  it('holds every key the app keeps, each once', () => {
    expect([...ALL_STORAGE_KEYS].sort()).toEqual(
      ['access_token', 'adid', 'banksf', 'car_series', 'clientid', 'close_xyshow', 'count', 'datasback', 'herdaerimg', 'isreg', 'myuid', 'page', 'phone', 'sil', 'sucherhistroy', 'token'].sort(),
    )
    expect(new Set(ALL_STORAGE_KEYS).size).toBe(ALL_STORAGE_KEYS.length)
  })
})
