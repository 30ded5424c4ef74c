// Saving a picture to the phone's photo album. The H5 stand-in records the picture and
// answers as scripted (saved, unless a test makes it fail).
import { downloadFile } from './download'
// #ifdef H5
import { record, takeAnswer } from './standins'
// #endif

/** Saves a local picture (a temporary or downloaded path) to the album. */
export function saveImageToAlbum(filePath: string): Promise<void> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.saveImageToPhotosAlbum({ filePath, success: () => resolve(), fail: reject })
  })
  // #endif
  // #ifdef H5
  record('album', 'save', filePath)
  return (takeAnswer<unknown>('album') ?? Promise.resolve()).then(() => undefined)
  // #endif
}

/**
 * Downloads the picture at `url` and saves it to the album: 'saved', or 'refused' when the
 * album would not take it; 'none' when the download failed or answered another status than 200.
 */
export function saveRemotePicture(url: string): Promise<'saved' | 'refused' | 'none'> {
  return downloadFile(url).then(
    (file) => {
      if (file.statusCode !== 200) return 'none'
      return saveImageToAlbum(file.tempFilePath).then(
        () => 'saved' as const,
        () => 'refused' as const,
      )
    },
    () => 'none' as const,
  )
}
