// The H5 stand-ins of the album, phone calls, downloads, the scanner and the place chooser:
// each answers, fails and records as its module says.
import { afterEach, describe, expect, it } from 'vitest'
import { harness, raw } from '../harness/fakeUni'
import { saveImageToAlbum } from '@/platform/album'
import { makePhoneCall } from '@/platform/phone'
import { downloadFile } from '@/platform/download'
import { scanCode } from '@/platform/scan'
import { chooseLocation, STAND_IN_PLACES } from '@/platform/choosePlace'
import { failNext, answerNext } from '@/platform/standins'
import { API_BASE } from '@/config'

/**
 * Returns a live record that starts as pending and is filled in when the promise settles, so a
 * test can act on a sheet while the call is still open. Read it after a flush, since the handlers
 * run as microtasks. Having a rejection handler also keeps an expected failure from surfacing as
 * an unhandled rejection.
 */
function settle<T>(promise: Promise<T>) {
  const outcome: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' }
  promise.then(
    (value) => Object.assign(outcome, { state: 'resolved', value }),
    (value) => Object.assign(outcome, { state: 'rejected', value }),
  )
  return outcome
}

/**
 * Throws when the sheet or the button is absent, so a failing test names what it looked for
 * instead of stopping on a null click.
 */
function sheetButton(sheetId: string, role: string): HTMLElement {
  const el = document.getElementById(sheetId)?.querySelector<HTMLElement>(`[data-test="${role}"]`)
  if (!el) throw new Error(`no ${role} on ${sheetId}`)
  return el
}

/**
 * Keeps only one facility's entries, as action and detail pairs in the order they were recorded.
 */
const logOf = (facility: string) => harness.standIn.log.filter((e) => e.facility === facility).map((e) => [e.action, e.detail])

// A test that fails before its button is tapped leaves its sheet in the document, where the next
// test would find it by the same id.
afterEach(() => {
  document.querySelectorAll('#zv-scan-sheet, #zv-place-sheet').forEach((el) => el.remove())
})

describe('album and phone', () => {
  it('saving records the picture and resolves; a scripted failure rejects', async () => {
    await expect(saveImageToAlbum('blob:qr-1')).resolves.toBeUndefined()
    // Queued only after the first save has resolved, so that the second save is the one to take
    // it.
    failNext('album', 'saveImageToPhotosAlbum:fail auth deny')
    await expect(saveImageToAlbum('blob:qr-2')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    // The refused save is in the log too: an attempt is recorded whether or not it succeeds.
    expect(logOf('album')).toEqual([
      ['save', 'blob:qr-1'],
      ['save', 'blob:qr-2'],
    ])
    expect(harness.calls('saveImageToPhotosAlbum')).toEqual([])
  })

  it('a call records the number, never shows it and opens no tel: address', async () => {
    // Kept to show afterwards that the page did not navigate, neither on the successful call nor
    // on the failed one.
    const before = location.href
    await expect(makePhoneCall('4001234567')).resolves.toBeUndefined()
    failNext('phone', 'makePhoneCall:fail cancel')
    await expect(makePhoneCall('13800000001')).rejects.toEqual({ errMsg: 'makePhoneCall:fail cancel' })
    expect(logOf('phone')).toEqual([
      ['call', '4001234567'],
      ['call', '13800000001'],
    ])
    expect(document.body.textContent).not.toContain('4001234567')
    expect(location.href).toBe(before)
    expect(harness.calls('makePhoneCall')).toEqual([])
  })
})

describe('downloadFile', () => {
  it('downloads through the browser and resolves with the status and a temporary path', async () => {
    harness.noBackend()
    // The reply is registered by the path alone, while the call below passes the full address with
    // API_BASE in front.
    harness.reply('image/all_gg/logo.png', raw.status(200, ''))
    const result = await downloadFile(`${API_BASE}image/all_gg/logo.png`)
    expect(result.statusCode).toBe(200)
    expect(typeof result.tempFilePath).toBe('string')
    expect(harness.requestsTo('image/all_gg/logo.png')).toHaveLength(1)
    expect(logOf('download')).toEqual([['get', `${API_BASE}image/all_gg/logo.png`]])
  })

  it('rejects on a transport failure', async () => {
    harness.noBackend()
    // The transport's text reaches the caller unchanged, as errMsg.
    harness.reply('image/x.png', raw.fail('downloadFile:fail timeout'))
    await expect(downloadFile(`${API_BASE}image/x.png`)).rejects.toEqual({ errMsg: 'downloadFile:fail timeout' })
  })

  it('a scripted answer or failure replaces the transfer', async () => {
    // A 404 still resolves: the status is handed to the caller to judge, and only a failed
    // transfer rejects.
    answerNext('download', { statusCode: 404, tempFilePath: '' })
    failNext('download', 'downloadFile:fail abort')
    await expect(downloadFile('https://elsewhere.example/a.png')).resolves.toEqual({ statusCode: 404, tempFilePath: '' })
    await expect(downloadFile('https://elsewhere.example/a.png')).rejects.toEqual({ errMsg: 'downloadFile:fail abort' })
    // Both calls were answered from the queue, so nothing went out, not even for an address
    // outside API_BASE.
    expect(harness.requests).toEqual([])
  })
})

describe('scanCode', () => {
  it('shows a sheet; the typed code is the result', async () => {
    // Awaiting the call here would hang, since it stays open until a button is tapped. The sheet
    // is already in the document when scanCode returns, which is why the input can be read without
    // a flush.
    const outcome = settle(scanCode())
    const input = document.querySelector<HTMLInputElement>('#zv-scan-sheet [data-test="scan-code"]')
    expect(input).not.toBeNull()
    input!.value = 'hlht://310000000.123456/'
    sheetButton('zv-scan-sheet', 'scan-confirm').click()
    // The click settles the promise, but the record changes only after the pending microtasks have
    // run.
    await harness.flush()
    expect(outcome).toEqual({ state: 'resolved', value: { result: 'hlht://310000000.123456/' } })
    expect(document.getElementById('zv-scan-sheet')).toBeNull()
    expect(logOf('scan')).toEqual([
      ['open', undefined],
      ['result', 'hlht://310000000.123456/'],
    ])
  })

  // The taps are wrapped in functions because this table is built before any sheet exists; each
  // runs only after its own test has opened one. Confirming an empty field must give the same
  // error as cancelling, so callers have one case to handle.
  it.each([
    ['cancel', (): void => sheetButton('zv-scan-sheet', 'scan-cancel').click()],
    ['confirm with nothing typed', (): void => sheetButton('zv-scan-sheet', 'scan-confirm').click()],
  ])('rejects with a cancel: %s', async (_name, act) => {
    const outcome = settle(scanCode())
    act()
    await harness.flush()
    expect(outcome).toEqual({ state: 'rejected', value: { errMsg: 'scanCode:fail cancel' } })
  })

  it('the next answer or a cancel can be set beforehand: no sheet shows', async () => {
    // Answers and failures share one queue per facility: the first call takes the result, the
    // second the cancel.
    answerNext('scan', { result: 's:12,g:34' })
    failNext('scan', 'scanCode:fail cancel')
    await expect(scanCode()).resolves.toEqual({ result: 's:12,g:34' })
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(document.getElementById('zv-scan-sheet')).toBeNull()
    expect(harness.calls('scanCode')).toEqual([])
  })
})

describe('chooseLocation', () => {
  it('offers the fixed places; a tapped one is the answer', async () => {
    const outcome = settle(chooseLocation())
    const sheet = document.getElementById('zv-place-sheet')
    // The sheet must list every place by name, so this loop follows the list if places are added.
    for (const place of STAND_IN_PLACES) expect(sheet?.textContent).toContain(place.name)
    // The number in the role is a zero-based index into STAND_IN_PLACES, so place-2 is the third
    // entry.
    sheetButton('zv-place-sheet', 'place-2').click()
    await harness.flush()
    expect(outcome).toEqual({ state: 'resolved', value: STAND_IN_PLACES[2] })
    // Only the last entry is compared, which leaves the test independent of what is logged before
    // the choice.
    expect(logOf('place').at(-1)).toEqual(['chosen', STAND_IN_PLACES[2].name])
  })

  it('a cancel rejects', async () => {
    const outcome = settle(chooseLocation())
    sheetButton('zv-place-sheet', 'place-cancel').click()
    await harness.flush()
    expect(outcome).toEqual({ state: 'rejected', value: { errMsg: 'chooseLocation:fail cancel' } })
  })

  it('a scripted place needs no sheet', async () => {
    const place = { name: '测试站', address: '测试路1号', latitude: 30.1, longitude: 120.2 }
    // The object comes back as given and need not be one of the fixed places.
    answerNext('place', place)
    await expect(chooseLocation()).resolves.toEqual(place)
    expect(document.getElementById('zv-place-sheet')).toBeNull()
  })
})
