// Direct uploads: one file per multipart POST to the upload base + a path, past the request
// client (no interceptor, no busy flag, no "请求中..." mask, no reply-code handling). The
// page reads the reply itself with readUploadReply.
import { API_BASE, NETWORK_TIMEOUT } from '../config'
import { getText } from './storage'
import { STORAGE_KEYS } from '../common/storageKeys'
// #ifdef H5
import { record, takeAnswer } from './standins'
// #endif

/** The upload base: pages upload to it + their path ("SetUp/uploadAvatarImg" …). */
export const UPLOAD_BASE = API_BASE

export interface UploadOptions {
  /** The path under the upload base, spelled as the backend has it (capitals included). */
  path: string
  /** The picked file (a temporary path; in H5 a blob: address). */
  filePath: string
  /**
   * The form field `dir`: the upload kind ("image", "media"). Left out, the field goes
   * without a value; null sends no form field at all ("seller/uploads" wants none).
   */
  dir?: string | null
  /** The form name of the file part: "imgFile", or "shouhouimg" for the after-sales form. */
  name?: 'imgFile' | 'shouhouimg'
}

/** How the transfer ended: the HTTP status and the body as text. */
export interface UploadResult {
  statusCode: number
  body: string
}

/** The form fields of an upload: `dir` empty by default, none at all for null. */
export function uploadForm(dir: string | null | undefined): Record<string, string> {
  return dir === null ? {} : { dir: dir ?? '' }
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data
  if (data === undefined || data === null) return ''
  return JSON.stringify(data)
}

/** Sends one file; resolves with the status and body text, rejects when the transfer fails. */
export function uploadFile(options: UploadOptions): Promise<UploadResult> {
  const name = options.name ?? 'imgFile'
  const formData = uploadForm(options.dir)
  // #ifdef H5
  // The token is a secret: the log says only whether one went with the upload.
  record('upload', 'post', { path: options.path, filePath: options.filePath, name, formData, signedIn: getText(STORAGE_KEYS.token) !== '' })
  const scripted = takeAnswer<UploadResult>('upload')
  if (scripted) return scripted
  // #endif
  return new Promise((resolve, reject) => {
    uni.uploadFile({
      url: UPLOAD_BASE + options.path,
      filePath: options.filePath,
      name,
      formData,
      header: { zvkctoken: getText(STORAGE_KEYS.token) },
      timeout: NETWORK_TIMEOUT,
      success: (res) => resolve({ statusCode: res.statusCode, body: bodyText(res.data) }),
      fail: (error) => reject(error),
    })
  })
}

export type UploadReply =
  | { ok: true; filepath: string; data: Record<string, unknown> }
  | { ok: false; code?: number; reason: 'code' | 'no-filepath' | 'not-json' | 'status' }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A reply code written as a number or as numeric text; undefined for anything else. */
function replyCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return undefined
}

/**
 * Reads the reply of a direct upload; never throws.
 * - a status other than 200 fails with 'status' (the body is not read);
 * - the body must be the JSON text of a record, else 'not-json' (HTML error pages, an
 *   empty body, a bare `1`);
 * - `code` 1 is success, whether the backend writes it as a number or as the text "1";
 *   any other code fails with 'code' (0 = the upload was refused) and carries the code
 *   when it is a number or numeric text;
 * - success needs `data.filepath`, a non-empty text, else 'no-filepath'.
 * A page that takes a file path without testing the code can still read `data` itself.
 */
export function readUploadReply(result: UploadResult): UploadReply {
  if (result.statusCode !== 200) return { ok: false, reason: 'status' }
  let reply: unknown
  try {
    reply = JSON.parse(result.body)
  } catch {
    return { ok: false, reason: 'not-json' }
  }
  if (!isRecord(reply)) return { ok: false, reason: 'not-json' }
  const code = replyCode(reply.code)
  if (code !== 1) return code === undefined ? { ok: false, reason: 'code' } : { ok: false, code, reason: 'code' }
  const data = isRecord(reply.data) ? reply.data : null
  if (!data || typeof data.filepath !== 'string' || data.filepath === '') return { ok: false, code: 1, reason: 'no-filepath' }
  return { ok: true, filepath: data.filepath, data }
}
