// Assembling the domain tables: a name or a path defined twice, or a fixed path taken,
// stops the assembly; every listed name has a type.
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { DOMAIN_PATHS, assemblePaths, mergedPaths, type ApiName } from '@/common/http/paths'
import type { ApiTypes } from '@/common/http/types'
import type { DomainCheck } from '@/common/http/api/shared'

const FIXED = { login: 'login/mobilelogin', payGoods: 'Goods/payGoods' }
const account = { login: 'login/mobilelogin', sms_send: 'Sms/send' }
const orders = { payGoods: 'Goods/payGoods', oderList_getdata: 'Order/list' }

describe('assemblePaths', () => {
  it('joins the domains into one table', () => {
    expect(assemblePaths({ account, orders }, FIXED)).toEqual({ ...account, ...orders })
  })

  it.each([
    ['one name in two domains', { account, orders, more: { sms_send: 'Sms/other' } }, /"sms_send" is defined by two domains: "account" and "more"/],
    ['two names on one path', { account, orders, more: { list_again: 'Order/list' } }, /"oderList_getdata" and "list_again" share the path "Order\/list"/],
    ['two names on one path in one domain', { account, orders: { ...orders, a: 'Area/same', b: 'Area/same' } }, /"a" and "b" share the path "Area\/same"/],
    ['a fixed path taken by another name', { more: { pay_again: 'Goods/payGoods' }, account, orders }, /"pay_again" \(domain "more"\) takes the fixed path "Goods\/payGoods" of "payGoods"/],
    ['a fixed function moved', { account, orders: { ...orders, payGoods: 'Goods/payNow' } }, /"payGoods" must keep its fixed path "Goods\/payGoods"/],
    ['a fixed function in no domain', { account }, /fixed functions payGoods belong to no domain/],
  ])('throws on %s', (_case, domains, message) => {
    expect(() => assemblePaths(domains as Record<string, Record<string, string>>, FIXED)).toThrow(message)
  })
})

describe('start-up', () => {
  afterEach(() => {
    vi.doUnmock('@/common/http/api/market')
    vi.resetModules()
  })

  it('the registry refuses to load when a domain reuses another domain\'s name', async () => {
    vi.resetModules()
    vi.doMock('@/common/http/api/market', () => ({ paths: { Psupplying_getdata: 'Psupplying/getdata', login: 'Market/login' } }))
    await expect(import('@/common/http/http_api')).rejects.toThrow(/"login" is defined by two domains: "account" and "market"/)
  })

  it('the real domains assemble into the table the registry serves', () => {
    const names = Object.values(DOMAIN_PATHS).flatMap((paths) => Object.keys(paths))
    expect(Object.keys(mergedPaths()).sort()).toEqual([...names].sort())
  })
})

describe('types', () => {
  it('a domain check fails to compile when its paths and types name different functions', () => {
    type One = { params: Record<string, never>; reply: null }
    const same: DomainCheck<{ a: 'A/a' }, { a: One }> = true
    // @ts-expect-error b has a path but no type
    const noType: DomainCheck<{ a: 'A/a'; b: 'A/b' }, { a: One }> = true
    // @ts-expect-error b has a type but no path
    const noPath: DomainCheck<{ a: 'A/a' }, { a: One; b: One }> = true
    expect([same, noType, noPath]).toEqual([true, true, true])
  })

  it('every listed name has a type and every type a path', () => {
    expectTypeOf<Exclude<ApiName, keyof ApiTypes>>().toBeNever()
    expectTypeOf<Exclude<keyof ApiTypes, ApiName>>().toBeNever()
  })
})
