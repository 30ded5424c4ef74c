// The benefit card's page: which lines the card shows, and how 领取 takes it.
import type { benefitCard } from '@/common/http/types'
import { discountFigure } from '@/common/cardFigures'
import { isFlag } from '@/common/member'
import { str } from '@/common/reply'

type CardLineKind = 'receive' | 'shipping' | 'discount' | 'content'

interface CardLine {
  kind: CardLineKind
  text: string
}

/** The line that says how the card is obtained; none for a way the page does not know. */
function receiveLine(card: Partial<benefitCard>): string | null {
  if (isFlag(card.receive_type, 1)) return `领取说明：需要支付${str(card.pay_money)}`
  if (isFlag(card.receive_type, 2)) return `领取说明：需要累计消费${str(card.lj_money)}`
  if (isFlag(card.receive_type, 3)) return '领取说明：免费领取'
  return null
}

/** The card's lines under its face, in order: how it is obtained, free shipping, the discount, the terms. */
export function cardLines(card: Partial<benefitCard>): CardLine[] {
  const lines: CardLine[] = []
  const receive = receiveLine(card)
  if (receive) lines.push({ kind: 'receive', text: receive })
  // type 1 free shipping, 2 the discount, 3 both.
  if (isFlag(card.type, 1) || isFlag(card.type, 3)) lines.push({ kind: 'shipping', text: '包邮说明：包邮' })
  if (isFlag(card.type, 2) || isFlag(card.type, 3)) {
    lines.push({ kind: 'discount', text: `权益折扣：${discountFigure(card.proportion)}折` })
  }
  lines.push({ kind: 'content', text: `使用说明：${str(card.content)}` })
  return lines
}

/** Free (3) and spending (2) cards are taken at once; every other card is bought. */
export function isTakenAtOnce(card: Partial<benefitCard>): boolean {
  return isFlag(card.receive_type, 2) || isFlag(card.receive_type, 3)
}
