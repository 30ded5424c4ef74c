// Imported by every kit component's module in the H5 build (vite.config.ts): the kit is set up
// when the first of them loads, not at launch, since the home tab uses none.
import { installKit } from './kit'

installKit()
