// What the card bag shows of a held benefit card or a bank card.
import type { bankCard, heldBenefitCard } from '@/common/http/types'
import { dtime } from '@/common/globals'
import { record, records, str } from '@/common/reply'

/** A held card's term: whether it is for ever, and the line of a timed or counted one. */
export function cardTerm(row: Partial<heldBenefitCard>): { forever: boolean; line: string } {
  switch (str(row.stage_type)) {
    case '1':
      return { forever: true, line: '' }
    case '2':
      return { forever: false, line: `到期时间：${dtime(row.stage_time, 2)}` }
    case '3':
      return { forever: false, line: `剩余使用次数：${str(row.stage_num)}` }
    default:
      return { forever: false, line: '' }
  }
}

/** One row of the bank-card tab. */
export interface BankRow {
  id: string
  bankName: string
  cardname: string
  type: string
  logos: string
  /** The last 4 characters of the number. */
  banknum: string
  /** Whether its delete action is open. */
  show: boolean
}

/** The bank-card rows, in reply order, every row shut; rows without an id are dropped. */
export function bankRows(reply: unknown): BankRow[] {
  return records<Partial<bankCard>>(reply)
    .filter((card) => str(card.id) !== '')
    .map((card) => {
      const data = record(card.data)
      return {
        id: str(card.id),
        bankName: str(data.bankName),
        cardname: str(data.cardname),
        type: str(data.type),
        logos: str(card.logo),
        banknum: str(card.banknum).slice(-4),
        show: false,
      }
    })
}
