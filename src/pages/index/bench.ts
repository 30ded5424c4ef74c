// The developer bench's backend test request: the picture its reply holds.
import type { ApiTypes } from '@/common/http/types'

/** The reply's base64 picture; the empty text when it holds none. */
export function benchPicture(reply: Partial<ApiTypes['test_base64']['reply']> | null | undefined): string {
  return typeof reply?.img === 'string' ? reply.img : ''
}
