// Saving a picture to the phone's photo album. The H5 stand-in records the picture and
// answers as scripted (saved, unless a test makes it fail).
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
