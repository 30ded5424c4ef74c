// The developer test page's request: answers a small picture as a data address.
import { defineModule } from '../core'

/** A 1×1 orange PNG. */
const SAMPLE_IMG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

export const devTestModule = defineModule({
  handlers: {
    test_base64: { handle: () => ({ img: SAMPLE_IMG }) },
  },
})
