// The filter chips of the reviews page: one per key of the counts record, in the reply's
// key order, each its label and its count.
import type { ReviewCounts } from '@/common/http/types'
import { isRecord } from '@/common/reply'

const LABELS: Record<string, string> = {
  haoping: '好评',
  total: '全部',
  wutu: '无图',
  youtu: '有图',
  zhongping: '中评',
  chaping: '差评',
}

interface ReviewChip {
  key: string
  label: string
  count: string
}

/** The chips of a counts record; keys without a label are left out. */
export function reviewChips(counts: ReviewCounts | null | undefined): ReviewChip[] {
  if (!isRecord(counts)) return []
  return Object.keys(counts)
    .filter((key) => key in LABELS)
    .map((key) => {
      const value = (counts as Record<string, unknown>)[key]
      return { key, label: LABELS[key], count: value === undefined || value === null ? '0' : String(value) }
    })
}
