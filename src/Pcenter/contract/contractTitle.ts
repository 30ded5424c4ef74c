// The contract's title, named after the contracting platform (a build setting).
import { CONTRACT_PARTY } from '@/config'

export const CONTRACT_TITLE = `与${CONTRACT_PARTY}的合同`
