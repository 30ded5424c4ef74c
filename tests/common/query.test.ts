/*
 * Checks that `readQueryJson` parses a query value as it stands, giving the value with `ok: true`,
 * or just `ok: false` when it cannot be read.
 */
import { describe, expect, it } from 'vitest'
import { readQueryJson } from '@/common/query'

/**
 * One more decoding would change the `%26` in the address and fail on the bare `%` in the name.
 */
const record = { url: 'https://example.test/a?x=1&y=a%26b#top', name: '100% 好' }
const encoded = encodeURIComponent(JSON.stringify(record))

describe('reading a JSON query value', () => {
  it('reads the record whole as the runtime hands it over, decoded once', () => {
    expect(readQueryJson(decodeURIComponent(encoded))).toEqual({ ok: true, value: record })
  })

  it('never decodes a second time: a record still encoded is no record', () => {
    expect(readQueryJson(encoded)).toEqual({ ok: false })
  })

  it.each([
    { raw: '' },
    { raw: undefined },
    { raw: 42 },
    { raw: '%E0%A4%A' },
    { raw: '{"url":' },
    { raw: 'not json' },
  ])('gives nothing for $raw', ({ raw }) => {
    expect(readQueryJson(raw)).toEqual({ ok: false })
  })
})
