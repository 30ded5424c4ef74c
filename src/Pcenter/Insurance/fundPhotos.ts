// The fund's photo lists and their upload, shared by the joining photos and the claim form:
// a pick of up to nine pictures, one upload each to "help/uploads", all side by side; each
// good reply appends its path to the list the pick was made for, which keeps its first nine.
import { reactive } from 'vue'
import { chooseImage } from '@/platform/media'
import { readUploadReply, uploadFile, type UploadResult } from '@/platform/upload'
import { shortToast } from '@/common/toast'
import { MAX_PHOTOS, type PartKey } from './fund'

const FUND_UPLOAD_PATH = 'help/uploads'
const UPLOAD_FAILED = '上传失败'

/** The seven part lists, and the claim form's invoices under `fp`. */
type PhotoListKey = PartKey | 'fp'

type PhotoLists = Record<PhotoListKey, string[]>

/** The refusal text a reply carries, if it is a record with a `msg`. */
function refusalOf(result: UploadResult): string {
  if (result.statusCode !== 200) return ''
  try {
    const reply = JSON.parse(result.body) as unknown
    const msg = typeof reply === 'object' && reply !== null ? (reply as { msg?: unknown }).msg : undefined
    return typeof msg === 'string' ? msg.trim() : ''
  } catch {
    return ''
  }
}

export function useFundPhotos() {
  const lists = reactive<PhotoLists>({ qjg: [], cd: [], bxg: [], yzb: [], cm: [], wxg: [], mk: [], fp: [] })

  /** Uploads one picked picture; a refused or unreadable reply adds nothing and says so. */
  async function send(key: PhotoListKey, filePath: string): Promise<void> {
    let result: UploadResult
    try {
      result = await uploadFile({ path: FUND_UPLOAD_PATH, filePath })
    } catch {
      // No reply at all: nothing to add and nothing to say.
      return
    }
    const reply = readUploadReply(result)
    if (!reply.ok) {
      shortToast(refusalOf(result) || UPLOAD_FAILED)
      return
    }
    const list = lists[key]
    list.push(reply.filepath)
    if (list.length > MAX_PHOTOS) list.splice(MAX_PHOTOS)
  }

  /** Opens the picker for one list and uploads every picked picture. */
  async function pick(key: PhotoListKey): Promise<void> {
    let paths: string[]
    try {
      paths = (await chooseImage({ count: MAX_PHOTOS, sourceType: ['album', 'camera'], sizeType: ['compressed'] })).tempFilePaths
    } catch {
      return // the picker was closed
    }
    await Promise.all(paths.map((path) => send(key, path)))
  }

  function remove(key: PhotoListKey, index: number): void {
    lists[key].splice(index, 1)
  }

  /** Replaces a list (the claim form's prefill). */
  function fill(key: PhotoListKey, paths: string[]): void {
    lists[key].splice(0, lists[key].length, ...paths)
  }

  return { lists, pick, remove, fill }
}
