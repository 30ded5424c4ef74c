// The scan result: scenes as the code carries them, the plate colour, the okhod × loginok table,
// and a call to a number the page never shows.
import { describe, expect, it } from 'vitest'
import result from '@/Pcenter/Oneyard/result.vue'
import { mountPage } from '@tests/harness/mountPage'
import { harness } from '@tests/harness/fakeUni'
import { mergedPaths } from '@/common/http/paths'
import { parseMoveCarScene, parseScenePairs } from '@/common/scene'
import { plateColour } from '@/Pcenter/Oneyard/plate'

const CALLBACK = mergedPaths().norway_Callback
const NUMBER = '13800000002'

describe('scenes', () => {
  // The owner is the value of the key s, wherever it stands: 's:88,t:2' and 't:2,s:88' both give
  // 88. A percent-encoded scene is decoded first, and one that can't be decoded gives null instead
  // of throwing. Doubtful input is refused rather than guessed at: an empty value, a second colon,
  // a repeated s or quotation marks all give null.
  it.each([
    ['s:77', '77'],
    [encodeURIComponent('s:77'), '77'],
    ['s:88,t:2', '88'],
    ['t:2,s:88', '88'],
    ['s:', null],
    ['t:2', null],
    ['s77', null],
    ['s:7:7', null],
    ['s:1,s:2', null],
    ['s:"1"', null],
    ['%E0%A4%A', null],
    ['', null],
    ['   ', null],
  ])('%j → owner %j', (scene, owner) => {
    expect(parseMoveCarScene(scene)).toBe(owner)
  })

  it('splits goods codes the same way', () => {
    // parseScenePairs can return nothing for a scene it can't split; the fallback to an empty list
    // makes that show up as a failed comparison.
    expect(Object.fromEntries(parseScenePairs('s:15,g:62') ?? [])).toEqual({ s: '15', g: '62' })
  })
})

// The eight-character plate gets the green and the seven-character one the blue. An empty plate,
// as before the owner is known, falls back to the blue.
it.each([
  ['渝BD12345', '#13A235'],
  ['渝B12345', '#3B83E7'],
  ['', '#3B83E7'],
])('plate %j shows on %s', (plate, colour) => {
  expect(plateColour(plate)).toBe(colour)
})

describe('the buttons', () => {
  // Without a scene the key is left out of the query entirely, which differs from sending an empty
  // one.
  const open = (scene: string | undefined, storage: Record<string, unknown> = {}) =>
    mountPage(result, { route: '/Pcenter/Oneyard/result', query: scene === undefined ? {} : { scene }, storage, stack: [] })

  it.each([
    ['a code, signed out', 's:1002', false, 'result-register', 'navigateTo /pages/index/login?shareuid=1002', false],
    ['a code, signed in', 's:1002', true, 'result-center', 'switchTab /pages/index/Pcenter', true],
    ['no code, signed out', undefined, false, 'result-register', null, false],
    ['no code, signed in', undefined, true, 'result-center', 'switchTab /pages/index/Pcenter', false],
    ['a malformed code, signed in', 's1002', true, 'result-center', 'switchTab /pages/index/Pcenter', false],
  ])('%s', async (_, scene, signedIn, left, leftNavigation, calls) => {
    // The mobile number is sent back just for requests with a token in the header, so the call
    // succeeds in one of the five cases: a valid code and a signed-in user.
    harness.reply(CALLBACK, (request) => ({ code: 1, msg: 'ok', data: { license_plate: '沪B12345', mobile: request.header?.zvkctoken ? NUMBER : '', share_url: '' } }))
    const page = await open(scene, signedIn ? { token: 't' } : {})
    // The owner is looked up for a scene that can be read; without a code, or with 's1002', no
    // request is made.
    expect(harness.requestsTo(CALLBACK).length > 0).toBe(scene === 's:1002')
    await page.tap('[data-test=result-call]')
    const called = harness.standIn.log.filter((entry) => entry.facility === 'phone')
    expect(called.map((entry) => entry.detail)).toEqual(calls ? [NUMBER] : [])
    if (!calls) expect(harness.lastToast()?.title).toBe('非法操作')
    await page.tap(`[data-test=${left}]`)
    if (leftNavigation) expect(harness.navigated()).toEqual([leftNavigation])
    else expect(harness.lastToast()?.title).toBe('非法操作')
    // The number may reach the dialler but not the markup, whether or not the call was allowed.
    expect(page.html()).not.toContain(NUMBER)
  })

  it('signed in on the way back from the sign-in page, a show asks the owner again and the call works', async () => {
    harness.reply(CALLBACK, (request) => ({ code: 1, msg: 'ok', data: { license_plate: '渝BD12345', mobile: request.header?.zvkctoken ? NUMBER : '' } }))
    const page = await open(encodeURIComponent('s:1002'))
    // The pattern accepts both notations of one colour, since a style may be read back as rgb: 13,
    // A2 and 35 in hexadecimal are 19, 162 and 53.
    expect(page.find('[data-test=result-plate]').attributes('style')).toMatch(/19, 162, 53|#13A235/i)
    expect(harness.lastRequest(CALLBACK)?.data).toEqual({ uid: '1002' })
    await page.fire.hide()
    // The token appears while the page is hidden. The first reply had an empty mobile, so the call
    // depends on the second request, which is sent on the show and now carries the token.
    harness.setStorage({ token: 't' })
    await page.fire.show()
    expect(harness.requestsTo(CALLBACK)).toHaveLength(2)
    await page.tap('[data-test=result-call]')
    expect(harness.standIn.log.filter((entry) => entry.facility === 'phone').map((entry) => entry.detail)).toEqual([NUMBER])
    expect(page.html()).not.toContain(NUMBER)
  })
})
