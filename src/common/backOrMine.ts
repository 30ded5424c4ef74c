// Going back from a page that the mine tab opens. After a reload the H5 build has no pages
// beneath, and going back would do nothing: the mine tab stands in for them.
import { backTo } from './globals'
import { ROUTES } from './routes'

export function backOrMine(count = 1): void {
  if (getCurrentPages().length > count) backTo(count)
  else uni.switchTab({ url: ROUTES.mineTab })
}
