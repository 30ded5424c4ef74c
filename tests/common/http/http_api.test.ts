// The API registry: the eleven fixed paths, one path per function, the domain tables.
import { beforeEach, describe, expect, it } from 'vitest'
import { harness } from '@tests/harness/fakeUni'
import { api, buildRegistry } from '@/common/http/http_api'
import { DOMAIN_PATHS, OWN_PATHS, mergedPaths } from '@/common/http/paths'

/**
 * The table is written out again instead of being derived from OWN_PATHS, so an accidental change
 * there fails. Its order matters too, because the entries are compared as a list.
 */
const FIXED: Array<[string, string]> = [
  ['sms_send', 'Sms/send'],
  ['login', 'login/mobilelogin'],
  ['loginout', 'login/loginout'],
  ['HtmAuth', 'login/HtmAuth'],
  ['wxMiniAuth', 'login/wxMiniAuth'],
  ['APPwxAuth', 'login/APPwxAuth'],
  ['payGoods', 'Goods/payGoods'],
  ['payCarts', 'Order/CartsPay'],
  ['upgrade', 'Set_up/upgrade'],
  ['bindagen', 'login/bindagen'],
  ['bangding', 'login/bangding'],
]
const FIXED_PATHS = new Set(FIXED.map(([, path]) => path))

/** Every (table, name, path) of the domain tables. */
const ENTRIES: Array<{ table: string; name: string; path: string }> = Object.entries(
  DOMAIN_PATHS as Record<string, Record<string, string>>,
).flatMap(([domain, paths]) => Object.entries(paths).map(([name, path]) => ({ table: domain, name, path })))
/**
 * The domain tables list the fixed functions as well, so these are filtered out by name before the
 * checks that concern only the others.
 */
const AREA_ENTRIES = ENTRIES.filter((e) => !(e.name in OWN_PATHS))

beforeEach(() => {
  // The wildcard answers every path with success, so a test can call any function without
  // preparing a reply for it.
  harness.noBackend()
  harness.reply('*', { code: 1, msg: 'ok', data: null })
})

describe('the own table', () => {
  it('holds exactly the eleven fixed functions, in order', () => {
    expect(Object.entries(OWN_PATHS)).toEqual(FIXED)
  })

  it.each(FIXED)('%s posts to "%s"', async (name, path) => {
    // The registry's type knows only its literal names; the cast allows a lookup by a plain
    // string.
    const fn = (api as unknown as Record<string, (p?: Record<string, unknown>) => Promise<unknown>>)[name]
    expect(typeof fn).toBe('function')
    const done = fn({ probe: name })
    await harness.flush()
    await done
    expect(harness.requests.map((r) => [r.path, r.method, r.data])).toEqual([[path, 'POST', { probe: name }]])
  })
})

describe('the domain tables', () => {
  it('list the domains alphabetically', () => {
    const domains = Object.keys(DOMAIN_PATHS)
    // The copy is needed because sort() works in place; without it the list would be compared with
    // itself and would pass in any order.
    expect(domains).toEqual([...domains].sort())
  })

  it('give every fixed function its fixed path', () => {
    const fixed = ENTRIES.filter((e) => e.name in OWN_PATHS).map((e) => [e.name, e.path])
    // Comparing objects ignores the order, which may differ between the domain tables, but a
    // missing fixed name still fails.
    expect(Object.fromEntries(fixed)).toEqual(Object.fromEntries(FIXED))
  })

  it('no two functions share a path', () => {
    const byPath = new Map<string, string[]>()
    for (const { name, path } of ENTRIES) byPath.set(path, [...(byPath.get(path) ?? []), name])
    // Names are counted through a Set, so one name listed twice under the same path is not
    // reported here. The test for names defined only once catches that case.
    const shared = [...byPath].filter(([, names]) => new Set(names).size > 1)
    expect(shared).toEqual([])
  })

  it('no other function takes one of the eleven fixed paths', () => {
    expect(AREA_ENTRIES.filter((e) => FIXED_PATHS.has(e.path))).toEqual([])
  })

  it('each name is defined once across all tables', () => {
    const seen = new Map<string, string[]>()
    for (const { table, name } of ENTRIES) seen.set(name, [...(seen.get(name) ?? []), table])
    expect([...seen].filter(([, tables]) => tables.length > 1)).toEqual([])
  })

  it('every path has the form area/action', () => {
    // The form is exactly two parts with one slash: "Sms/send" would match, while a leading slash,
    // a third part or a hyphen would not.
    expect(AREA_ENTRIES.filter((e) => !/^[A-Za-z][A-Za-z0-9_]*\/[A-Za-z0-9_]+$/.test(e.path))).toEqual([])
  })
})

describe('the registry', () => {
  it('has one function for every merged name and nothing else', () => {
    // Both sides are sorted, since only the set of names matters and not the order in which the
    // tables were merged.
    expect(Object.keys(api).sort()).toEqual(Object.keys(mergedPaths()).sort())
    expect(Object.keys(buildRegistry()).sort()).toEqual(Object.keys(mergedPaths()).sort())
  })

  it('every function posts its record to its own path', async () => {
    const table = mergedPaths()
    const registry = api as unknown as Record<string, (p?: Record<string, unknown>) => Promise<unknown>>
    for (const name of Object.keys(table)) {
      // loginout's clean-up is covered on its own; it would navigate here.
      if (name === 'loginout') continue
      // Each record carries its function's own name, so a request can be traced back to its
      // caller. The calls are not awaited one by one; the single flush after the loop lets them
      // all finish.
      registry[name]({ fn: name })
    }
    await harness.flush()
    const sent = Object.fromEntries(harness.requests.map((r) => [r.data.fn, r.path]))
    const expected = Object.fromEntries(Object.entries(table).filter(([name]) => name !== 'loginout'))
    expect(sent).toEqual(expected)
  })
})
