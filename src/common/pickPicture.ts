// Picks one picture from the album or the camera, full size or compressed, for a direct
// upload. A cancel (or a chooser that fails) answers null.
import { chooseImage } from '@/platform/media'

export function pickOnePicture(): Promise<string | null> {
  return chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] }).then(
    (chosen) => chosen.tempFilePaths[0] ?? null,
    () => null,
  )
}
