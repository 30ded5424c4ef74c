// Complaints and suggestions.
import type { DomainCheck } from './shared'

export const paths = {
  complaint_complaints: 'Complaint/complaints',
} as const

export interface Types {
  /** `type` 1 a complaint, 2 a suggestion; `text` 1 to 500 characters. */
  complaint_complaints: { params: { type: 1 | 2; text: string }; reply: unknown }
}

export const check: DomainCheck<typeof paths, Types> = true
