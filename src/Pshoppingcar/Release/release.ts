// The publish request's body, in the backend's order.
import type { ReleaseParams } from '@/common/http/types'

export interface PickedPlace {
  name: string
  latitude: number
  longitude: number
}

interface PublishInput {
  place: PickedPlace | null
  text: string
  media: readonly string[]
  tags: readonly ReleaseParams['tags_id'][number][]
  type: 'image' | 'media'
  /** The video's cover; a picture post sends the empty text. */
  cover: string
  isShowAddress: 1
}

/** lng and lat only with a place, then the text whole, media, place name, topics with repeats, kind and cover. */
export function publishBody(input: PublishInput): ReleaseParams {
  const body: Partial<ReleaseParams> = {}
  if (input.place) {
    body.lng = input.place.longitude
    body.lat = input.place.latitude
  }
  body.text = input.text
  body.media = [...input.media]
  body.address = input.place?.name ?? ''
  body.is_show_address = input.isShowAddress
  body.tags_id = [...input.tags]
  body.type = input.type
  body.cover = input.cover
  return body as ReleaseParams
}
