/*
 * Mounts the agreement page with different `select` queries and checks which numbered pictures it
 * draws. `open` mounts the page, `pictures` reduces it to the list of image addresses, and
 * `folderOf` cuts the folder back out of such an address. The table covers the choice of folder,
 * and the tests after it pin the drawing mode, the lack of text and the lack of requests.
 */
import { describe, expect, it } from 'vitest'
import AgreementPage from '@/Pcenter/set/agreement.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { ossurl } from '@/common/globals'

const open = (query: Record<string, unknown> = {}) => mountPage(AgreementPage, { route: '/Pcenter/set/agreement', query })

/**
 * A picture without a `src` becomes '' instead of dropping out, so it still counts towards the
 * length and then fails the comparison of addresses.
 */
const pictures = async (query: Record<string, unknown>) =>
  (await open(query)).findAll('[data-test="agreement-picture"]').map((img) => img.attributes('src') ?? '')

/**
 * Cuts off the common prefix and keeps the next path segment: an address ending in
 * `xieyi/kvip/3.png` leaves `kvip/3.png`, which gives `kvip`.
 */
const folderOf = (src: string) => src.slice(`${ossurl}/image/all_gg/xieyi/`.length).split('/')[0]

describe('agreement page', () => {
  // The match is exact and case-sensitive, and whatever matches nothing falls back to `ncCode`.
  // `toString` and `__proto__` are listed because a plain object lookup would find inherited
  // members under those keys.
  it.each([
    [{ select: 'zc' }, 'register', 25],
    [{ select: 'ys' }, 'privacy', 19],
    [{ select: 'vip' }, 'kvip', 6],
    [{ select: 'jxs' }, 'distributor', 3],
    [{ select: 'sh' }, 'merchants', 8],
    [{ select: 'ncCode' }, 'ncCode', 4],
    [{ select: 'obd' }, 'ncCode', 4],
    [{}, 'ncCode', 4],
    [{ select: '' }, 'ncCode', 4],
    [{ select: 'VIP' }, 'ncCode', 4],
    [{ select: 'toString' }, 'ncCode', 4],
    [{ select: '__proto__' }, 'ncCode', 4],
  ])('with %o shows the %s pictures (%i) in number order', async (query, folder, count) => {
    const shown = await pictures(query)
    expect(shown).toHaveLength(count)
    // `i` starts at 0 and the file names at 1, so a count of 3 expects 1.png, 2.png, 3.png.
    // `toEqual` compares by position, which makes the order part of the check.
    expect(shown).toEqual(Array.from({ length: count }, (_, i) => `${ossurl}/image/all_gg/xieyi/${folder}/${i + 1}.png`))
    expect(new Set(shown.map(folderOf))).toEqual(new Set([folder]))
  })

  it('shows "zc" from register/1.png to register/25.png, full width with the height following', async () => {
    const page = await open({ select: 'zc' })
    const images = page.findAll('[data-test="agreement-picture"]')
    expect(images[0].attributes('src')).toBe(`${ossurl}/image/all_gg/xieyi/register/1.png`)
    expect(images[24].attributes('src')).toBe(`${ossurl}/image/all_gg/xieyi/register/25.png`)
    expect(images.every((img) => img.attributes('data-mode') === 'widthFix')).toBe(true)
    expect(page.text()).toBe('')
  })

  it('sends no request', async () => {
    await open({ select: 'ys' })
    expect(harness.requests).toHaveLength(0)
  })
})
