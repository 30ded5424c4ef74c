// Stored keys: each named once, under the text phones already hold it by.
import { describe, expect, it } from 'vitest'
import { ALL_STORAGE_KEYS, STORAGE_KEYS } from '@/common/storageKeys'

describe('STORAGE_KEYS', () => {
  it('names each key by its own stored text', () => {
    for (const [name, key] of Object.entries(STORAGE_KEYS)) expect(key).toBe(name)
  })

  it('holds every key the app keeps, each once', () => {
    // Both sides are sorted, so the order in which keys are declared doesn't matter, but a key
    // added or dropped in the module fails here until this list agrees.
    expect([...ALL_STORAGE_KEYS].sort()).toEqual(
      ['access_token', 'adid', 'banksf', 'car_series', 'clientid', 'close_xyshow', 'count', 'datasback', 'herdaerimg', 'isreg', 'myuid', 'page', 'phone', 'sil', 'sucherhistroy', 'token'].sort(),
    )
    expect(new Set(ALL_STORAGE_KEYS).size).toBe(ALL_STORAGE_KEYS.length)
  })
})

describe('the code', () => {
  it('reads and writes the store through the named keys, not through key texts', async () => {
    const { readdirSync, readFileSync, statSync } = await import('node:fs')
    const { join } = await import('node:path')
    const root = join(__dirname, '../../src')
    // The store module defines the calls themselves; everything else goes through the names.
    const skipped = [join(root, 'platform/storage.ts')]
    // Collects paths rather than stopping at the first hit, so a failing run lists each offending
    // file at once.
    const offenders: string[] = []
    const walk = (dir: string): void => {
      for (const entry of readdirSync(dir)) {
        const path = join(dir, entry)
        if (skipped.includes(path)) continue
        // Only a quote or backtick straight after the bracket counts: `getItem('token')` is an
        // offence, `getItem(STORAGE_KEYS.token)` is not. The extension test comes first, so other
        // files are not read.
        if (statSync(path).isDirectory()) walk(path)
        else if (/\.(ts|vue)$/.test(entry) && /\b(getText|getItem|setItem|removeItem|removeItemThen)\(\s*['"`]/.test(readFileSync(path, 'utf8'))) offenders.push(path.slice(root.length + 1))
      }
    }
    walk(root)
    expect(offenders).toEqual([])
  })
})
