// Picking pictures and videos from the album or the camera. In H5 the browser's file
// chooser stands in (journeys answer it with fixture files); a cancel rejects.
// #ifdef H5
import { record, takeAnswer } from './standins'
// #endif

export type SourceType = 'album' | 'camera'
export type SizeType = 'original' | 'compressed'

export interface PickedFile {
  path: string
  size: number
  /** H5 only: the file's name and type as the browser gives them. */
  name?: string
  type?: string
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface ChosenVideo {
  tempFilePath: string
  /** Seconds. */
  duration: number
  /** Bytes. */
  size: number
  width: number
  height: number
}

export interface ChooseImageOptions {
  /** At most this many pictures (1 to 9). */
  count: number
  sourceType?: SourceType[]
  sizeType?: SizeType[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  /** Seconds; the phone stops recording there. */
  maxDuration?: number
}

const ALL_SOURCES: SourceType[] = ['album', 'camera']

export function chooseImage(options: ChooseImageOptions): Promise<ChosenImages> {
  const count = Math.max(1, Math.min(9, Math.floor(options.count) || 1))
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.chooseImage({
      count,
      sourceType: options.sourceType ?? ALL_SOURCES,
      sizeType: options.sizeType ?? ['original', 'compressed'],
      success: (res) => {
        const paths = Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]
        const files = (Array.isArray(res.tempFiles) ? res.tempFiles : [res.tempFiles]) as Array<{ path?: string; size?: number }>
        resolve({
          tempFilePaths: paths,
          tempFiles: files.map((file, i) => ({ path: file.path ?? paths[i], size: Number(file.size ?? 0) })),
        })
      },
      fail: reject,
    })
  })
  // #endif
  // #ifdef H5
  record('chooseImage', 'open', { count, sourceType: options.sourceType ?? ALL_SOURCES })
  return (
    takeAnswer<ChosenImages>('chooseImage') ??
    pickFiles('image/*', count > 1, cameraOnly(options.sourceType), 'chooseImage').then((files) => {
      const picked = files.slice(0, count).map(toPicked)
      record('chooseImage', 'picked', picked.map((file) => file.name))
      return { tempFilePaths: picked.map((file) => file.path), tempFiles: picked }
    })
  )
  // #endif
}

export function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChosenVideo> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.chooseVideo({
      sourceType: options.sourceType ?? ALL_SOURCES,
      maxDuration: options.maxDuration ?? 60,
      success: (res) =>
        resolve({
          tempFilePath: res.tempFilePath,
          duration: Number(res.duration ?? 0),
          size: Number(res.size ?? 0),
          width: Number(res.width ?? 0),
          height: Number(res.height ?? 0),
        }),
      fail: reject,
    })
  })
  // #endif
  // #ifdef H5
  record('chooseVideo', 'open', { sourceType: options.sourceType ?? ALL_SOURCES, maxDuration: options.maxDuration })
  return (
    takeAnswer<ChosenVideo>('chooseVideo') ??
    pickFiles('video/*', false, cameraOnly(options.sourceType), 'chooseVideo').then(async (files) => {
      const file = toPicked(files[0])
      const meta = await videoMetadata(file.path)
      record('chooseVideo', 'picked', file.name)
      return { tempFilePath: file.path, size: file.size, ...meta }
    })
  )
  // #endif
}

// #ifdef H5
function cameraOnly(sourceType: SourceType[] | undefined): boolean {
  return !!sourceType && sourceType.length === 1 && sourceType[0] === 'camera'
}

function toPicked(file: File): PickedFile {
  return { path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type }
}

/**
 * Opens the browser's file chooser once. Resolves with the picked files; rejects with
 * "<api>:fail cancel" when the chooser is closed without a pick.
 */
function pickFiles(accept: string, multiple: boolean, camera: boolean, api: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    document.querySelector('[data-test="zv-file-chooser"]')?.remove()
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.dataset.test = 'zv-file-chooser'
    input.setAttribute('style', 'position:fixed;left:-9999px;top:0;opacity:0;')
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length === 0) {
        record(api, 'cancel')
        reject({ errMsg: `${api}:fail cancel` })
      } else resolve(files)
    })
    input.addEventListener('cancel', () => {
      done()
      record(api, 'cancel')
      reject({ errMsg: `${api}:fail cancel` })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** How long the browser may take to read a video's size and length before zeros are given. */
export const VIDEO_METADATA_WAIT = 3000

function videoMetadata(src: string): Promise<Pick<ChosenVideo, 'duration' | 'width' | 'height'>> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    let settled = false
    const finish = (meta: Pick<ChosenVideo, 'duration' | 'width' | 'height'>) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(meta)
    }
    const timer = setTimeout(() => finish({ duration: 0, width: 0, height: 0 }), VIDEO_METADATA_WAIT)
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener('loadedmetadata', () =>
      finish({
        duration: Number.isFinite(video.duration) ? Math.round(video.duration * 100) / 100 : 0,
        width: video.videoWidth,
        height: video.videoHeight,
      }),
    )
    video.addEventListener('error', () => finish({ duration: 0, width: 0, height: 0 }))
    video.src = src
  })
}
// #endif
