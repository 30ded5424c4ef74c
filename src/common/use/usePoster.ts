import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'
import { createPainter, type PosterLayout } from '@/platform/poster'

/** The painter is asked for the picture this long after it was handed the layout. */
export const POSTER_EXPORT_DELAY = 500

export interface Poster {
  /** The finished poster picture, empty while it is being drawn. */
  imgPath: Ref<string>
  /** Draws a new poster under "生成中..."; only the newest one's picture is shown. */
  draw(layout: PosterLayout): void
}

/**
 * One poster on a page: the painter renders the layout, and 500 ms later the canvas is
 * exported to a picture file (or the painter reports one itself when it finishes). The loading
 * indicator ends either way; `onFail` says what the page shows when the export fails.
 */
export function usePoster(canvasId: string, options: { onFail?: () => void } = {}): Poster {
  const imgPath = ref('')
  const painter = createPainter(canvasId, getCurrentInstance()?.proxy)
  let drawn = 0
  let exporting = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  painter.onSuccess((path) => {
    if (exporting === drawn) imgPath.value = path
  })

  function draw(layout: PosterLayout): void {
    uni.showLoading({ title: '生成中...' })
    imgPath.value = ''
    const run = ++drawn
    void painter.render(layout)
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      exporting = run
      painter.exportImage().then(
        (path) => {
          if (run !== drawn) return
          imgPath.value = path
          uni.hideLoading()
        },
        () => {
          if (run !== drawn) return
          uni.hideLoading()
          options.onFail?.()
        },
      )
    }, POSTER_EXPORT_DELAY)
  }

  if (getCurrentInstance()) {
    onUnmounted(() => {
      if (timer) clearTimeout(timer)
      painter.dispose()
    })
  }

  return { imgPath, draw }
}
