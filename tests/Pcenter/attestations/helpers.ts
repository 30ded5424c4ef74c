// What the identity pages' tests share: the paths, replies and a picked picture.
import { mergedPaths } from '@/common/http/paths'
import { harness } from '@tests/harness/fakeUni'

export const PATHS = mergedPaths()
export const ok = (data: unknown = null) => ({ code: 1, msg: 'ok', data })

/** The next picture chooser answers one picture (a small PNG by its name). */
export function pickPicture(name = 'blob:pick/photo.png'): void {
  ;(harness.standIn.answers.chooseImage ??= []).push({ ok: { tempFilePaths: [name], tempFiles: [{ path: name, size: 10 }] } })
}

/** The next picture chooser is cancelled. */
export function cancelPicker(): void {
  ;(harness.standIn.answers.chooseImage ??= []).push({ fail: 'chooseImage:fail cancel' })
}

/** The next upload ends with this status and body, past the backend. */
export function uploadAnswers(statusCode: number, body: string): void {
  ;(harness.standIn.answers.upload ??= []).push({ ok: { statusCode, body } })
}
