// Checks that a picture path sent in a form is one of the user's own uploads.
import type { Db } from '../core'

const UPLOAD_PREFIX = 'image/upload/'

/**
 * True when `path` names a file the user uploaded (through one of `uploadPaths` when given).
 * Pages send paths relative to the image base; a leading "/" is accepted.
 */
export function isOwnUpload(db: Db, uid: number, path: string, uploadPaths?: string[]): boolean {
  const relative = path.startsWith('/') ? path.slice(1) : path
  if (!relative.startsWith(UPLOAD_PREFIX)) return false
  const file = db.files.get(relative.slice(UPLOAD_PREFIX.length))
  if (!file || file.uid !== uid) return false
  return !uploadPaths || uploadPaths.includes(file.path)
}
