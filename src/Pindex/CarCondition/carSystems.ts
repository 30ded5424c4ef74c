// The car systems of the car-condition page and the words and colours of their states.

import { palette } from '@/common/palette'

interface CarSystem {
  name: string
  /** 0 normal, 1 abnormal, 2 damaged. */
  state: number
}

const STATES: Record<number, { text: string; color: string }> = {
  0: { text: '正常', color: palette.success },
  1: { text: '异常', color: '#FF6200' },
  2: { text: '损坏', color: '#FF0000' },
}

/** The word and colour of a system state; an unknown state shows nothing. */
export function systemState(state: number): { text: string; color: string } {
  return STATES[state] ?? { text: '', color: palette.secondary }
}

/** The sample car the page shows until the OBD device reports a real one. */
export const SAMPLE_CAR = {
  carImg: '/static/logo.png',
  carName: '奥迪A4L 2020款 40 TFSI',
  isOBd: true,
  days: 365,
  system: [
    { name: '发动机系统', state: 0 },
    { name: '自动变速箱系统', state: 1 },
    { name: '刹车系统', state: 2 },
    { name: '安全气囊', state: 0 },
    { name: '胎压', state: 1 },
  ] as CarSystem[],
}
