// The find-similar page's source picture: a complete address (favourites) or a path under
// the image base (footprints).

/** A picture that may be a complete address (favourites) or a path under the image base. */
export function pictureAddress(base: string, picture: string): string {
  if (picture === '') return ''
  return /^https?:\/\//i.test(picture) ? picture : base + picture
}
