// The chart element: it draws, and times its drawing, where the runtime has no `performance`
// (the app's logic layer may not).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import ChartCanvas from '@/platform/ChartCanvas.vue'
import { mountComponent } from '../harness/mountPage'

/** A 2D context that takes every call; the chart library needs text widths from it. */
function fakeContext(): CanvasRenderingContext2D {
  return new Proxy({} as Record<string | symbol, unknown>, {
    get(target, prop) {
      if (prop in target) return target[prop]
      if (prop === 'measureText') return (text: string) => ({ width: String(text).length * 6 })
      return () => undefined
    },
    set(target, prop, value) {
      target[prop] = value
      return true
    },
  }) as unknown as CanvasRenderingContext2D
}

const OPTIONS = { type: 'line', categories: ['1日', '2日', '3日'], series: [{ name: '收益', data: [1, 3, 2] }] }

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('ChartCanvas', () => {
  it.each([
    ['with performance', false],
    ['without performance', true],
  ])('draws and reports its drawing time %s', async (_name, withoutPerformance) => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => fakeContext() as never)
    if (withoutPerformance) vi.stubGlobal('performance', undefined)
    const wrapper = mountComponent(ChartCanvas, { canvasId: 'c1', width: 300, height: 200, options: OPTIONS })
    await nextTick()
    const chart = wrapper.find('[data-test=chart]')
    expect(chart.attributes('data-state')).toBe('drawn')
    const drawn = wrapper.emitted('drawn') ?? []
    expect(drawn).toHaveLength(1)
    expect(Number.isFinite(drawn[0][0])).toBe(true)
    expect(Number(chart.attributes('data-draw-ms'))).toBeGreaterThanOrEqual(0)
    wrapper.unmount()
  })
})
