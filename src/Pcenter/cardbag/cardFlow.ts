// The hand-over of a bank card being added, from step to step: step 1's record (bank and kind
// of card) and step 2's bank id, reserved mobile and card number. They live in memory while a
// page of the flow is open and never in the phone's store, so the full number cannot outlive
// the flow: it goes once the card is in, and with the flow's last page however the flow is
// left (back to the card bag, a tab, the app closed). A refused step keeps them for its retry.
import { onBeforeMount, onUnmounted } from 'vue'
import type { cardCheck } from '@/common/http/types'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { removeItem } from '@/platform/storage'

/** What step 3 sends of the card: bank id, the bank-reserved mobile, the number. */
export interface CardHandOver {
  bankid: string
  mobile: string
  banknum: string
}

let checked: cardCheck | null = null
let card: CardHandOver | null = null
let pagesOpen = 0

/** Step 1: the backend's record of the number typed, which step 3 sends back whole. */
export function keepCheck(record: Record<string, unknown>): void {
  checked = record as cardCheck
}

/** Step 2: the card and the mobile the code went to. */
export function keepCard(values: CardHandOver): void {
  card = { ...values }
}

/** Step 1's record, or null when this flow has none. */
export function keptCheck(): cardCheck | null {
  return checked
}

/** Step 2's values, or null when this flow has none. */
export function keptCard(): CardHandOver | null {
  return card ? { ...card } : null
}

/**
 * Forgets the card being added. The two stored keys go as well: an earlier version of the app
 * handed the values over through them.
 */
export function clearCardHandOver(): void {
  checked = null
  card = null
  removeItem(STORAGE_KEYS.banksf)
  removeItem(STORAGE_KEYS.datasback)
}

/**
 * Each page of the flow calls this: the hand-over lasts while one of them is open. Going back
 * a step keeps it (step 1's record is still needed); the last page going ends the flow.
 */
export function useCardFlow(): void {
  onBeforeMount(() => {
    pagesOpen += 1
  })
  onUnmounted(() => {
    pagesOpen = Math.max(0, pagesOpen - 1)
    if (pagesOpen === 0) clearCardHandOver()
  })
}
