// The goods grid is cut into blocks of a fixed number of cards. Each block is its own layout
// box, and a block far from the screen keeps only its height, so a list of any length costs
// about as much as the few blocks near the screen.

const BLOCK_SIZE = 20

export interface Block<Row> {
  /** The block's place in the grid: a block that gains rows keeps its cards. */
  id: number
  rows: readonly Row[]
}

function sameRows<Row>(a: readonly Row[], b: readonly Row[]): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false
  return true
}

/**
 * Cuts `rows` into blocks, reusing the block record of `previous` wherever it holds exactly the
 * same rows, so that block is not rendered again: appending rows changes only the last block
 * and adds new ones; a removed row changes the blocks from its own on.
 */
export function toBlocks<Row>(rows: readonly Row[], previous: readonly Block<Row>[], size = BLOCK_SIZE): Block<Row>[] {
  const blocks: Block<Row>[] = []
  for (let start = 0, n = 0; start < rows.length; start += size, n++) {
    const slice = rows.slice(start, start + size)
    const old = previous[n]
    blocks.push(old && sameRows(old.rows, slice) ? old : { id: n, rows: slice })
  }
  return blocks
}
