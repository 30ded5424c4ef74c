// Recruitment: the limited-time referral upgrade and the invitation posters, each a picture in
// its design's colour with the user's own sign-in link as a QR code.
import { defineModule } from '../core'

export const referralModule = defineModule({
  handlers: {},
})
