// The station detail's choice: the station's grades sorted into their fuel types, and the
// hand-over record to the confirmation page.
import { FUEL_TYPES, type OilType } from '@/common/fuel'
import type { OilPrice } from '@/common/http/types'
import { str } from '@/common/reply'

interface Grade {
  oilType: OilType
  oilNo: string
  /** The gun numbers, in the reply's order. */
  guns: string[]
  priceGun: string
  priceYfq: string
}

export interface TypeGroup {
  oilType: OilType
  word: string
  grades: Grade[]
}

function toGrade(entry: unknown): Grade | null {
  if (!entry || typeof entry !== 'object') return null
  const price = entry as OilPrice
  const oilType = Number(price.oilType)
  if (oilType !== 1 && oilType !== 2 && oilType !== 3) return null
  const guns = Array.isArray(price.gunNos)
    ? price.gunNos.map((gun) => str(gun?.gunNo, { finite: true })).filter((gun) => gun !== '')
    : []
  return { oilType, oilNo: str(price.oilNo, { finite: true }), guns, priceGun: str(price.priceGun, { finite: true }), priceYfq: str(price.priceYfq, { finite: true }) }
}

/**
 * The type buttons with their grades: the reply's order within a type, the types always
 * in the order 汽油, 柴油, 天然气, and only the types that occur.
 */
export function groupGrades(list: unknown): TypeGroup[] {
  const grades = Array.isArray(list) ? list.map(toGrade).filter((grade): grade is Grade => grade !== null) : []
  return FUEL_TYPES.map((type) => ({
    oilType: type.oilType,
    word: type.word,
    grades: grades.filter((grade) => grade.oilType === type.oilType),
  })).filter((group) => group.grades.length > 0)
}

/** The hand-over record of the confirmation page. */
export interface Ejson {
  youqiang: string
  youhao: string
  youjia: string
  youliang: string
  youhui: string
  pic: string
  name: string
  ty_url: string
}

function field(record: Record<string, unknown>, key: keyof Ejson): string {
  return str(record[key], { finite: true })
}

/** Reads the record as handed over; anything missing reads as empty text. */
export function readEjson(value: unknown): Ejson {
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  return {
    youqiang: field(record, 'youqiang'),
    youhao: field(record, 'youhao'),
    youjia: field(record, 'youjia'),
    youliang: field(record, 'youliang'),
    youhui: field(record, 'youhui'),
    pic: field(record, 'pic'),
    name: field(record, 'name'),
    ty_url: field(record, 'ty_url'),
  }
}

export const PRESET_AMOUNTS = ['100.00', '200.00', '300.00', '500.00'] as const
