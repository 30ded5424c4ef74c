/*
 * Pins how the reply readers turn values of uncertain shape into texts, numbers, records and
 * lists, with a fallback instead of an error where the shape does not fit. The first two groups
 * call the readers on tables of values. The last group reads the `.ts` and `.vue` files under
 * `src` as text and searches them by pattern, so that a copied reader, a renamed import or an
 * extra cast fails here.
 */
import { describe, expect, it } from 'vitest'
import { int, isRecord, objects, pageCount, record, records, str } from '@/common/reply'

describe('reading reply fields of uncertain shape', () => {
  it.each([
    { value: 'abc', shown: 'abc' },
    { value: 12.5, shown: '12.5' },
    { value: 0, shown: '0' },
    { value: null, shown: '' },
    { value: undefined, shown: '' },
    { value: { a: 1 }, shown: '' },
    { value: [1], shown: '' },
  ])('shows $value as "$shown"', ({ value, shown }) => {
    expect(str(value)).toBe(shown)
  })

  it.each([
    { value: { a: 1 }, isOne: true },
    { value: [], isOne: false },
    { value: null, isOne: false },
    { value: 'x', isOne: false },
  ])('tells a record from $value', ({ value, isOne }) => {
    expect(isRecord(value)).toBe(isOne)
    // `record` falls back to an empty object, so a caller can read fields from the result without
    // a null check.
    expect(record(value)).toEqual(isOne ? value : {})
  })

  // The nested list `[{ id: 2 }]` is what separates the two: `objects` keeps it as a row,
  // `records` drops it. Both leave out null, numbers and texts and keep the order.
  it('keeps only records in a list of records, but keeps nested lists as rows', () => {
    const mixed = [{ id: 1 }, null, 3, 'x', [{ id: 2 }], { id: 4 }]
    expect(records(mixed)).toEqual([{ id: 1 }, { id: 4 }])
    expect(objects(mixed)).toEqual([{ id: 1 }, [{ id: 2 }], { id: 4 }])
  })

  it.each([null, undefined, 'list', { list: [] }])('gives an empty list for %s', (value) => {
    expect(records(value)).toEqual([])
    expect(objects(value)).toEqual([])
  })
})

describe('the reply readers with their rules', () => {
  // One row per value a reply (or a page's own figure) can hold where a figure belongs:
  // text, text finite, text finite or "0", int, int or 1, pageCount, keepZero, otherwise 0.
  it.each([
    ['NaN', Number.NaN, 'NaN', '', '0', 0, 1, 1, 1, 0],
    ['Infinity', Number.POSITIVE_INFINITY, 'Infinity', '', '0', 0, 1, 1, 1, 0],
    ['empty text', '', '', '', '', 0, 1, 1, 1, 0],
    ['null', null, '', '', '0', 0, 1, 1, 1, 0],
    ['numeric text', '12', '12', '12', '12', 12, 12, 12, 12, 12],
    ['a number', 3, '3', '3', '3', 3, 3, 3, 3, 3],
    ['zero', 0, '0', '0', '0', 0, 0, 1, 0, 0],
    ['zero as text', '0', '0', '0', '0', 0, 0, 1, 0, 0],
    ['a negative', -2, '-2', '-2', '-2', -2, -2, 1, 1, 0],
    ['decimal text', '2.7', '2.7', '2.7', '2.7', 2, 2, 2, 2, 2],
    ['a decimal', 4.5, '4.5', '4.5', '4.5', 4, 4, 4, 4, 4],
    ['text with a unit', '7页', '7页', '7页', '7页', 7, 7, 7, 7, 7],
    ['a record', { count: 3 }, '', '', '0', 0, 1, 1, 1, 0],
  ])('reads %s', (_name, value, shown, finite, finiteOrZero, whole, wholeOrOne, pages, pagesKeepingZero, pagesOrNone) => {
    // For `2.7` the text stays `2.7` while `int` cuts it to 2. For -2 `int` keeps the sign, but
    // `pageCount` falls back to 1, or to 0 with `otherwise: 0`. `keepZero` changes the result for
    // zero only: -2 still gives 1.
    expect(str(value)).toBe(shown)
    expect(str(value, { finite: true })).toBe(finite)
    // `otherwise` replaces NaN, null and a record, but an empty text stays empty, because it is
    // already a text.
    expect(str(value, { finite: true, otherwise: '0' })).toBe(finiteOrZero)
    expect(int(value)).toBe(whole)
    expect(int(value, { otherwise: 1 })).toBe(wholeOrOne)
    expect(pageCount(value)).toBe(pages)
    expect(pageCount(value, { keepZero: true })).toBe(pagesKeepingZero)
    expect(pageCount(value, { otherwise: 0 })).toBe(pagesOrNone)
  })
})

describe('the code', () => {
  // Paths are cut after the `src` folder and its separator, which gives forms like
  // `common/reply.ts`. The skip lists and the cast table compare with exactly that form.
  const sources = async (): Promise<Array<{ path: string; code: string }>> => {
    const { readdirSync, readFileSync, statSync } = await import('node:fs')
    const { join } = await import('node:path')
    const root = join(__dirname, '../../src')
    const found: Array<{ path: string; code: string }> = []
    const walk = (dir: string): void => {
      for (const entry of readdirSync(dir)) {
        const path = join(dir, entry)
        if (statSync(path).isDirectory()) walk(path)
        else if (/\.(ts|vue)$/.test(entry)) found.push({ path: path.slice(root.length + 1), code: readFileSync(path, 'utf8') })
      }
    }
    walk(root)
    return found
  }
  // Returns the paths instead of a count, so a failed comparison with the empty list names the
  // files to change.
  const offenders = async (test: (code: string) => boolean, skipped: string[] = []) =>
    (await sources()).filter(({ path, code }) => !skipped.includes(path) && test(code)).map(({ path }) => path)

  // Both a function declaration and an arrow function assigned to the name are found.
  // `common/reply.ts` is skipped because the shared reader lives there.
  it('reads page counts with the one pageCount', async () => {
    expect(await offenders((code) => /\bfunction pageCount\b|\bpageCount\s*=\s*\(/.test(code), ['common/reply.ts'])).toEqual([])
  })

  // The back references demand the same expression in the type checks and inside `String(...)`, so
  // only a real copy of the rule matches, with or without `.trim()`.
  it('reads display text with the one str, not with a copy of it', async () => {
    // `typeof v === 'string' || typeof v === 'number' ? String(v) : ''` and its finite-number form.
    const copy = /typeof ([\w.[\]]+) === 'string' \|\| typeof \1 === 'number' \? String\(\1\)(\.trim\(\))? : ''|typeof ([\w.[\]]+) === 'number' && Number\.isFinite\(\3\) \? String\(\3\)/
    // The phone's store sits below common/ and reads its own values.
    expect(await offenders((code) => copy.test(code), ['common/reply.ts', 'platform/storage.ts'])).toEqual([])
  })

  it('imports the reply readers under their own names', async () => {
    // `[^}]*` also crosses line breaks, so an `as` in an import list spread over several lines is
    // found.
    const renamed = /import \{[^}]*\b\w+ as \w+[^}]*\} from '[^']*\/reply'/
    expect(await offenders((code) => renamed.test(code))).toEqual([])
  })

  it('casts no reply through unknown', async () => {
    // The casts left hold no reply, but for the post's thread: its page callback hands the reply over
    // untyped. The others meet globals, the phone's and the kit's own types, a bundled module, the
    // registry built name by name, and two request bodies built field by field.
    const allowed: Record<string, number> = {
      'platform/bridge.ts': 1,
      'platform/wechat.ts': 1,
      'platform/pay.ts': 1,
      'platform/contacts.ts': 1,
      'common/http/http_api.ts': 1,
      'common/city.ts': 3,
      'common/kit.ts': 1,
      'Psupplying/Detail/richText.ts': 1,
      'common/http/api/feed.ts': 1,
      'Pcenter/Insurance/examine.vue': 1,
      'Pcenter/Insurance/submit.vue': 1,
    }
    // Only files with at least one cast are entered, since the comparison below is exact. Both a
    // new cast and a removed one call for a change in `allowed`.
    const counts: Record<string, number> = {}
    for (const { path, code } of await sources()) {
      const n = code.match(/\bas unknown as\b/g)?.length ?? 0
      if (n > 0) counts[path] = n
    }
    expect(counts).toEqual(allowed)
  })
})
