// The H5 stand-ins of the picture and video choosers: the browser's file chooser.
import { afterEach, describe, expect, it } from 'vitest'
import { harness } from '../harness/fakeUni'
import { chooseImage, chooseVideo, VIDEO_METADATA_WAIT } from '@/platform/media'

/**
 * Gives a record the test can look at while the chooser is still open. The promise fills it in on
 * settling, and handling the rejection here keeps an expected cancel from being reported as
 * unhandled.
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
 * Throws when no chooser is open, so a test cannot go on with a null input. It looks the input up
 * afresh on each use, because every call opens its own.
 */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('[data-test="zv-file-chooser"]')
  if (!input) throw new Error('no file chooser open')
  return input
}

/** Answers the open chooser as the browser does when the user picks files. */
function pick(...files: File[]): void {
  const input = chooser()
  // The browser's files property takes no plain array, so an own property is laid over it. It has
  // to be in place before the event is sent, since the change listener reads it.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

/**
 * Four signature bytes and three more make 7, the size expected below.
 */
const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], name, { type: 'image/png' })

// Some tests never answer their chooser. One left behind would be the first match for the next
// test's lookup.
afterEach(() => {
  document.querySelectorAll('[data-test="zv-file-chooser"]').forEach((el) => el.remove())
})

describe('chooseImage in H5', () => {
  it('opens a picture chooser and resolves with blob paths, at most count of them', async () => {
    const outcome = settle(chooseImage({ count: 2 }))
    expect(chooser().accept).toBe('image/*')
    expect(chooser().multiple).toBe(true)
    // Three files for a count of 2: the multiple attribute cannot cap the number, so the module
    // has to drop the third itself.
    pick(png('a.png'), png('b.png'), png('c.png'))
    await harness.flush()
    expect(outcome.state).toBe('resolved')
    const chosen = outcome.value as Awaited<ReturnType<typeof chooseImage>>
    expect(chosen.tempFilePaths).toHaveLength(2)
    expect(chosen.tempFilePaths.every((path) => path.startsWith('blob:'))).toBe(true)
    expect(chosen.tempFiles.map((file) => [file.name, file.size, file.type])).toEqual([
      ['a.png', 7, 'image/png'],
      ['b.png', 7, 'image/png'],
    ])
    // Picking must also take the input out of the document.
    expect(document.querySelector('[data-test="zv-file-chooser"]')).toBeNull()
    expect(harness.standIn.log.filter((e) => e.facility === 'chooseImage').map((e) => e.action)).toEqual(['open', 'picked'])
  })

  // A count of 1 switches off multiple choice. The capture attribute is set only when the camera
  // is the sole source; without a sourceType it is absent, which getAttribute reports as null.
  it.each([
    ['count 1: one file at a time', { count: 1 }, false, null],
    ['camera only asks for the camera', { count: 1, sourceType: ['camera' as const] }, false, 'environment'],
  ])('%s', async (_name, options, multiple, capture) => {
    // The chooser is never answered here; only its attributes matter. The catch covers a rejection
    // that might still come later.
    void chooseImage(options).catch(() => undefined)
    expect(chooser().multiple).toBe(multiple)
    expect(chooser().getAttribute('capture')).toBe(capture)
  })

  // A change event with an empty file list has to end the call like a cancel, or the promise would
  // stay pending or resolve with no picture.
  it.each([
    ['closing the chooser', () => chooser().dispatchEvent(new Event('cancel'))],
    ['a change with no file', () => pick()],
  ])('a cancel rejects: %s', async (_name, cancel) => {
    const outcome = settle(chooseImage({ count: 1 }))
    cancel()
    await harness.flush()
    expect(outcome).toEqual({ state: 'rejected', value: { errMsg: 'chooseImage:fail cancel' } })
    expect(harness.standIn.log.at(-1)).toMatchObject({ facility: 'chooseImage', action: 'cancel' })
  })

  it('a scripted answer or failure needs no chooser', async () => {
    // The queue is written directly here, showing its form: each entry is either an ok value or a
    // fail text, and each call takes one from the front.
    harness.standIn.answers.chooseImage = [{ ok: { tempFilePaths: ['blob:x'], tempFiles: [{ path: 'blob:x', size: 1 }] } }, { fail: 'chooseImage:fail cancel' }]
    await expect(chooseImage({ count: 1 })).resolves.toEqual({ tempFilePaths: ['blob:x'], tempFiles: [{ path: 'blob:x', size: 1 }] })
    await expect(chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('[data-test="zv-file-chooser"]')).toBeNull()
    // The phone's own API is never called in H5.
    expect(harness.calls('chooseImage')).toEqual([])
  })
})

describe('chooseVideo in H5', () => {
  it('opens a video chooser; without readable metadata the size stays and the rest is zero', async () => {
    // The fake clock must be running before the chooser opens, so that the wait for the metadata
    // can be passed without real time.
    harness.useFakeTimers()
    const outcome = settle(chooseVideo({ maxDuration: 15 }))
    expect(chooser().accept).toBe('video/*')
    expect(chooser().multiple).toBe(false)
    // Forty zero bytes hold no readable video, so the size of 40 is the one figure that can come
    // from the file itself.
    pick(new File([new Uint8Array(40)], 'clip.mp4', { type: 'video/mp4' }))
    // Once this wait is over the call resolves without the metadata; it neither hangs nor rejects.
    await harness.advance(VIDEO_METADATA_WAIT)
    expect(outcome.state).toBe('resolved')
    expect(outcome.value).toMatchObject({ size: 40, duration: 0, width: 0, height: 0 })
    expect((outcome.value as { tempFilePath: string }).tempFilePath).toMatch(/^blob:/)
  })

  it('a cancel rejects', async () => {
    // Also shows that the options may be left out.
    const outcome = settle(chooseVideo())
    chooser().dispatchEvent(new Event('cancel'))
    await harness.flush()
    expect(outcome).toEqual({ state: 'rejected', value: { errMsg: 'chooseVideo:fail cancel' } })
  })
})
