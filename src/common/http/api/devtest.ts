// The developer test page's backend request.
import type { DomainCheck } from './shared'

export const paths = {
  test_base64: 'test/base64_test',
} as const

export interface Types {
  /** `img`: a picture as a data address. */
  test_base64: { params: Record<string, never>; reply: { img: string } }
}

export const check: DomainCheck<typeof paths, Types> = true
