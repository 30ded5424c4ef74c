// The card bag: the benefit cards a user holds and the user's own bank cards, added in steps
// that name the bank from the number and confirm the card with an SMS code.
import { defineModule } from '../core'

export const cardbagModule = defineModule({
  handlers: {},
})
