// The lucky draw's grid and its run: a highlight walks the ring of eight prizes around the
// fixed centre, slows down in three phases and stops on the prize the backend drew.
import { str } from '@/common/reply'

export interface GridCell {
  img: string
  simple_name: string
  /** The fixed centre cell. */
  centre: boolean
}

/** The centre cell's picture. */
const CENTRE_IMG = '/image/Pcenter/lucky/logo.png'
/** Cells in the order the highlight moves: clockwise from the top left. */
export const DRAW_RING_ORDER = [0, 1, 2, 5, 8, 7, 6, 3] as const

/** Nine cells: the eight prizes (fewer when the reply has fewer) around the centre at cell 4. */
export function buildGrid(goods: unknown): GridCell[] {
  const prizes = (Array.isArray(goods) ? goods : []).slice(0, 8).map((row) => {
    const prize = typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : {}
    return { img: str(prize.img), simple_name: str(prize.simple_name), centre: false }
  })
  while (prizes.length < 8) prizes.push({ img: '', simple_name: '', centre: false })
  return [...prizes.slice(0, 4), { img: CENTRE_IMG, simple_name: '', centre: true }, ...prizes.slice(4)]
}

/** The cell of prize `id`: id − 1 for 1 to 4, id for 5 to 8; null outside 1 to 8. */
export function prizeCell(id: unknown): number | null {
  const n = Number(id)
  if (id === '' || id === null || !Number.isInteger(n) || n < 1 || n > 8) return null
  return n <= 4 ? n - 1 : n
}

/** The three phases, timed from the draw's reply: [start, end, step interval] in ms. */
const DRAW_PHASES = [
  { from: 0, to: 3000, every: 50 },
  { from: 3000, to: 8000, every: 200 },
  { from: 8000, to: Number.POSITIVE_INFINITY, every: 500 },
] as const
/** The pop-up shows this long after the highlight stopped. */
const POPUP_DELAY = 1000
/** A prize outside 1 to 8 stops the last phase after one round. */
const ROUND = DRAW_RING_ORDER.length

interface DrawRunHooks {
  /** The highlighted cell changed. */
  step(cell: number): void
  /** The run is over: the pop-up shows now. */
  stop(): void
}

/** Two steps on screen are never closer than this share of their phase's interval. */
const LEAST_GAP = 0.9

/**
 * Runs the highlight from the cell now lit. One step index s is shared by the phases: a
 * step lights ring position s (or, after the last cell of the ring, position 0 again) and
 * adds 1. Each phase's steps fall on its clock, timed from the reply: phase 1 at 50, 100, …
 * up to its stop at 3000 ms (the stop comes first at 3000), phase 2 from 3200 to 7800,
 * phase 3 from 8500. A step drawn late pushes the next one back, so two steps on screen are
 * never closer than 90 % of their phase's interval and none is dropped. Returns a cancel
 * function.
 */
export function runDraw(target: number | null, lit: number, hooks: DrawRunHooks): () => void {
  const started = Date.now()
  let s = 0
  let current = lit
  let phase = 0
  let lastStep = Number.NEGATIVE_INFINITY
  let phaseSteps = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const stepOnce = () => {
    if (current === DRAW_RING_ORDER[ROUND - 1]) s = 0
    current = DRAW_RING_ORDER[s]
    s += 1
    hooks.step(current)
  }

  /** The clock's time of the phase's next step; at or past the phase's stop, the next phase's. */
  const nextSlot = (): number => {
    for (;;) {
      const { from, to, every } = DRAW_PHASES[phase]
      const slot = from + every * (phaseSteps + 1)
      if (slot < to) return started + slot
      phase += 1
      phaseSteps = 0
    }
  }

  const schedule = () => {
    const due = Math.max(nextSlot(), lastStep + LEAST_GAP * DRAW_PHASES[phase].every)
    timer = setTimeout(() => {
      stepOnce()
      phaseSteps += 1
      // Timed once the step is drawn (the page's update runs first), so the next step keeps
      // its distance on screen too.
      void Promise.resolve().then(() => {
        if (timer === undefined) return
        lastStep = Date.now()
        const last = phase === DRAW_PHASES.length - 1
        if (last && (target === null ? phaseSteps >= ROUND : current === target)) {
          timer = setTimeout(() => {
            timer = undefined
            hooks.stop()
          }, POPUP_DELAY)
          return
        }
        schedule()
      })
    }, Math.max(0, due - Date.now()))
  }

  schedule()
  return () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
}

/** The prize's name in a record's title: the part after its last "抽中", or the whole title. */
export function prizeName(msg: unknown): string {
  const title = str(msg)
  const at = title.lastIndexOf('抽中')
  return at < 0 ? title : title.slice(at + 2)
}

/** The address a claim goes to: the default one, else the first, else none. */
export function chooseAddress<T extends { def?: unknown }>(list: T[]): T | null {
  return list.find((row) => String(row.def) === '1') ?? list[0] ?? null
}

/** The partner's health-check coupon page, with the partner codes of the build. */
export function healthCheckAddress(base: string, comId: string, activityCode: string): string {
  return `${base}cooperation/custom_exam/coupon?comId=${encodeURIComponent(comId)}&activityCode=${encodeURIComponent(activityCode)}`
}
