import { describe, expect, it } from 'vitest'
import { readQueryJson } from '../../src/common/query'

const record = { url: 'https://example.test/a?x=1&y=a%26b#top', name: '100% 好' }
const encoded = encodeURIComponent(JSON.stringify(record))

describe('reading a URI-encoded JSON query value', () => {
  it.each([
    { how: 'as sent (the app)', raw: encoded },
    { how: 'already decoded (the H5 router)', raw: JSON.stringify(record) },
  ])('reads the record whole when it comes $how', ({ raw }) => {
    expect(readQueryJson(raw)).toEqual({ ok: true, value: record })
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
