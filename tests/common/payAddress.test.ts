/*
 * Checks that `readPayAddress` returns an http or https address in plain form, whether handed over
 * decoded or encoded, and an empty text for other schemes, malformed encoding and non-text.
 */
import { describe, expect, it } from 'vitest'
import { readPayAddress } from '@/common/payAddress'

describe('pay web view address', () => {
  const address = 'http://127.0.0.1:8787/devprovider/fuel/pay?key=ab12&next=%2Fdone'
  it.each([
    ['handed over decoded by the H5 router', address, address],
    ['handed over encoded by the app', encodeURIComponent(address), address],
    ['https', 'https://pay.example.com/p?a=1', 'https://pay.example.com/p?a=1'],
    ['a script address', 'javascript:alert(1)', ''],
    ['an encoded script address', encodeURIComponent('javascript:alert(1)'), ''],
    ['a data address', 'data:text/html,<script>1</script>', ''],
    ['malformed encoding', '%E0%A4%A', ''],
    ['empty', '', ''],
    ['not text', 12, ''],
  ])('%s', (_name, raw, shown) => {
    expect(readPayAddress(raw)).toBe(shown)
  })

  // A further decoding would turn `a%26b` into `a&b` and cut the value of `q` short.
  it('keeps a %26 that belongs to an address handed over decoded', () => {
    const url = 'https://pay.example.com/p?q=a%26b'
    expect(readPayAddress(url)).toBe(url)
  })
})
