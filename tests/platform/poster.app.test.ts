// The app's poster painter (the module's app branch against the fake uni): the card is clipped
// to its rounded corners as in H5, and a long text costs a few measurements per line, each
// being one synchronous call across to the webview on the phone.
import { describe, expect, it } from 'vitest'
import { appBranch } from '../harness/appBranch'
import { harness } from '../harness/fakeUni'
import type { PosterLayout } from '@/platform/poster'

type Call = { method: string; args: unknown[] }

/** A canvas context that records its calls and measures 10 px per character. */
function measuringContext(calls: Call[]): Record<string, unknown> {
  return new Proxy(
    {},
    {
      get(_target, prop) {
        if (typeof prop !== 'string' || prop === 'then') return undefined
        return (...args: unknown[]) => {
          calls.push({ method: prop, args })
          if (prop === 'measureText') return { width: Array.from(String(args[0])).length * 10 }
          if (prop === 'draw' && typeof args[1] === 'function') setTimeout(args[1] as () => void, 0)
          return undefined
        }
      },
    },
  )
}

const LONG = '超长的商品名称'.repeat(43)

function layout(text: string): PosterLayout {
  return {
    width: '540rpx',
    height: '1032rpx',
    background: '#fff',
    radius: '20rpx',
    views: [
      { type: 'view', css: { left: '0rpx', top: '0rpx', width: '540rpx', height: '100rpx', background: '#ffd426' } },
      { type: 'text', text, css: { left: '24rpx', top: '770rpx', width: '400rpx', fontSize: '28rpx', maxLines: 2 } },
    ],
  }
}

async function paint(text: string): Promise<Call[]> {
  harness.system.windowWidth = 375
  const calls: Call[] = []
  harness.script('createCanvasContext', () => measuringContext(calls))
  const { createPainter } = await appBranch<typeof import('@/platform/poster')>('@/platform/poster')
  await createPainter('zv-poster').render(layout(text))
  return calls
}

describe('the app poster painter', () => {
  it('clips the drawing to the card\'s rounded corners, as H5 does', async () => {
    const calls = await paint('名字')
    const methods = calls.map((call) => call.method)
    const clip = methods.indexOf('clip')
    expect(clip).toBeGreaterThan(0)
    expect(methods.slice(0, clip)).toEqual(['save', 'beginPath', 'moveTo', 'arcTo', 'arcTo', 'arcTo', 'arcTo', 'closePath'])
    // 540 × 1032 layout units with corners of 20 are 270 × 516 px with corners of 10 on a 375 px window.
    expect(calls.filter((call) => call.method === 'arcTo').map((call) => call.args)).toEqual([
      [270, 0, 270, 516, 10],
      [270, 516, 0, 516, 10],
      [0, 516, 0, 0, 10],
      [0, 0, 270, 0, 10],
    ])
    expect(clip).toBeLessThan(methods.indexOf('fillRect'))
    expect(methods.lastIndexOf('restore')).toBeGreaterThan(methods.lastIndexOf('fillText'))
    expect(methods.lastIndexOf('restore')).toBeLessThan(methods.indexOf('draw'))
  })

  it('cuts a 301-character name into two lines with a few measurements per line', async () => {
    const calls = await paint(LONG)
    const lines = calls.filter((call) => call.method === 'fillText').map((call) => String(call.args[0]))
    // 400 layout units are 200 px: 20 characters of 10 px, the second line 19 and "…".
    expect(lines).toEqual([LONG.slice(0, 20), `${LONG.slice(20, 39)}…`])
    expect(calls.filter((call) => call.method === 'measureText').length).toBeLessThan(30)
  })
})
