// Picks one picture from the album or the camera, full size or compressed, for a direct
// upload. A cancel (or a chooser that fails) answers null.
import { chooseImage } from '@/platform/media'
import { readUploadReply, uploadFile, type UploadOptions } from '@/platform/upload'

export function pickOnePicture(): Promise<string | null> {
  return chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] }).then(
    (chosen) => chosen.tempFilePaths[0] ?? null,
    () => null,
  )
}

/** How a pick-and-upload ended: nothing picked, a failed upload, or the file the backend keeps. */
export type PictureUpload =
  | { state: 'none' }
  | { state: 'failed' }
  | { state: 'done'; filepath: string; data: Record<string, unknown> }

export interface PictureUploadOptions extends Omit<UploadOptions, 'filePath'> {
  /** The loading indicator while the file goes up; `beforePick` shows it from the tap on. */
  loading?: { title: string; mask?: boolean; beforePick?: boolean }
}

function showLoading(loading: NonNullable<PictureUploadOptions['loading']>): void {
  uni.showLoading(loading.mask === undefined ? { title: loading.title } : { title: loading.title, mask: loading.mask })
}

/**
 * Picks one picture and uploads it. A transfer that fails and a reply that names no file
 * both end as 'failed'; the indicator, when asked for, is hidden however it ends.
 */
export async function pickAndUpload(options: PictureUploadOptions): Promise<PictureUpload> {
  const { loading, ...upload } = options
  if (loading?.beforePick) showLoading(loading)
  const file = await pickOnePicture()
  if (!file) {
    if (loading?.beforePick) uni.hideLoading()
    return { state: 'none' }
  }
  if (loading && !loading.beforePick) showLoading(loading)
  const reply = await uploadFile({ ...upload, filePath: file }).then(readUploadReply, () => null)
  if (loading) uni.hideLoading()
  return reply?.ok ? { state: 'done', filepath: reply.filepath, data: reply.data } : { state: 'failed' }
}
