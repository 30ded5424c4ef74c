// The media sorter's rules: dragging onto another slot, a drop past the end, deleting,
// the drag area's rows, tile ids and the hand-over order.
import { describe, expect, it } from 'vitest'
import { areaRows, inSlotOrder, moveTo, newTile, pointedSlot, removeTile, tileId, type Tile } from '@/Pshoppingcar/Release/sortRules'

const COLS = 3
const STEP = 230
/**
 * Halves layout units to pixels, so one STEP of 230 is 115 px between neighbouring slots.
 */
const toPx = (units: number) => units / 2

/**
 * The name doubles as the tile's src, and its position in the arguments becomes its slot. With
 * three columns the fourth name starts at column 0 of row 1.
 */
function tiles(...names: string[]): Tile[] {
  return names.map((name, index) => newTile(name, `${name}.png`, index, COLS, toPx, STEP))
}
/**
 * Reads the names through inSlotOrder, so the result depends on each tile's index and not on where
 * the tile sits in the array.
 */
const order = (list: Tile[]) => inSlotOrder(list).map((tile) => tile.src)
const byName = (list: Tile[], name: string) => list.find((tile) => tile.src === name)!

describe('dragging', () => {
  it.each([
    ['A onto slot 2', 'A', 2, ['B', 'C', 'A']],
    ['C onto slot 0', 'C', 0, ['C', 'A', 'B']],
    ['B onto slot 0', 'B', 0, ['B', 'A', 'C']],
    ['A onto slot 1', 'A', 1, ['B', 'A', 'C']],
  ])('%s hands over %j', (_case, name, target, expected) => {
    // For A onto slot 2, B goes from 1 to 0 and C from 2 to 1, which frees slot 2 for A. Dragging
    // C onto slot 0 runs the other way: A and B each go up by one.
    const list = tiles('A', 'B', 'C')
    moveTo(list, byName(list, name), target, COLS)
    expect(order(list)).toEqual(expected)
    // Every slot is held once, and each tile's column and row follow its slot.
    expect(list.map((tile) => tile.index).sort()).toEqual([0, 1, 2])
    for (const tile of list) expect([tile.absX, tile.absY]).toEqual([tile.index % COLS, Math.floor(tile.index / COLS)])
  })

  it.each([
    ['its own slot', 2],
    ['the add tile\'s slot', 3],
    ['the empty space after it', 5],
    ['above the grid', -1],
  ])('moves nothing when the last tile points at %s', (_case, target) => {
    // C already holds slot 2, the last of three. Targets 3 and 5 lie past the end and -1 before
    // the start, so none of the four may change an index, and the list of moved tiles is empty.
    const list = tiles('A', 'B', 'C')
    expect(moveTo(list, byName(list, 'C'), target, COLS)).toEqual([])
    expect(order(list)).toEqual(['A', 'B', 'C'])
  })

  it('shifts only the tiles between, across rows', () => {
    const list = tiles('A', 'B', 'C', 'D', 'E', 'F', 'G')
    // F leaves slot 5 for slot 1, so B to E each go one slot further, while A and G keep theirs.
    // The returned list includes the dragged tile itself.
    const moved = moveTo(list, byName(list, 'F'), 1, COLS)
    expect(moved.map((tile) => tile.src)).toEqual(['B', 'C', 'D', 'E', 'F'])
    expect(order(list)).toEqual(['A', 'F', 'B', 'C', 'D', 'E', 'G'])
    // C went from slot 2 to 3, which wraps to the first column of the second row.
    expect([byName(list, 'C').absX, byName(list, 'C').absY]).toEqual([0, 1])
  })

  it.each([
    [0, 0, { column: 0, row: 0, target: 0 }],
    [51, 0, { column: 0, row: 0, target: 0 }],
    [52, 0, { column: 1, row: 0, target: 1 }],
    [210, 104, { column: 2, row: 1, target: 5 }],
  ])('points (%i, %i) with a 104 px tile at %j', (x, y, slot) => {
    // The nearest slot wins: 51 / 104 is just under a half and stays in column 0, while 52 / 104
    // is exactly a half and goes to column 1. In the last case 210 / 104 gives column 2 and 104 /
    // 104 row 1, so the target is 1 × 3 + 2 = 5.
    expect(pointedSlot(x, y, 104, COLS)).toEqual(slot)
  })
})

describe('deleting', () => {
  it('moves the tiles after the deleted one up a slot', () => {
    const list = tiles('A', 'B', 'C', 'D')
    const moved = removeTile(list, byName(list, 'B').id, COLS)
    expect(moved.map((tile) => tile.src)).toEqual(['C', 'D'])
    expect(list.map((tile) => [tile.src, tile.index])).toEqual([['A', 0], ['C', 1], ['D', 2]])
    // The add tile then stands on the slot of the new count.
    expect(list.length).toBe(3)
  })

  it('after a drag, deletes by slot, not by the order of adding', () => {
    const list = tiles('A', 'B', 'C')
    // After the drag B holds slot 0, C slot 1 and A slot 2, so deleting B has two tiles behind it,
    // although A was added first.
    moveTo(list, byName(list, 'A'), 2, COLS)
    removeTile(list, byName(list, 'B').id, COLS)
    expect(order(list)).toEqual(['C', 'A'])
  })
})

describe('the drag area', () => {
  it.each([
    [0, 9, 1],
    [2, 9, 1],
    [3, 9, 2],
    [8, 9, 3],
    [9, 9, 3],
    [1, 1, 1],
    [0, 1, 1],
  ])('with %i of %i tiles has %i rows', (count, number, rows) => {
    // The rows cover the tiles plus one more slot until the limit is reached: 3 of 9 needs 4 slots
    // and so 2 rows, while 9 of 9 stays at 3 rows.
    expect(areaRows(count, number, COLS)).toBe(rows)
  })
})

describe('tiles', () => {
  it('get ids of 8-4-4-4-12 lower-case hex digits, made of blocks of (1 + r) × 65536', () => {
    for (let k = 0; k < 50; k++) expect(tileId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    // With r = 0 a block is 65536, hex 10000, and its last four digits are 0000. With 0.5 it is
    // 98304, hex 18000, which leaves 8000.
    expect(tileId(() => 0)).toBe('00000000-0000-0000-0000-000000000000')
    expect(tileId(() => 0.5)).toBe('80008000-8000-8000-8000-800080008000')
    expect(tileId(() => 0.99999999)).toBe('ffffffff-ffff-ffff-ffff-ffffffffffff')
  })

  it('start at rest on their slot, in the field order of the record', () => {
    const tile = newTile('v.webm', 'v.webm', 4, COLS, toPx, STEP, 'cover.png')
    // Object.keys lists text keys in the order they were set, so this fails when a field is added,
    // dropped or moved.
    expect(Object.keys(tile)).toEqual(['src', 'save', 'spImages', 'x', 'y', 'oldX', 'oldY', 'absX', 'absY', 'scale', 'zIndex', 'opacity', 'index', 'id'])
    // Slot 4 is column 1, row 1, and one step of 230 units is 115 px in both directions.
    expect(tile).toMatchObject({ x: 115, y: 115, oldX: 115, oldY: 115, absX: 1, absY: 1, scale: 1, zIndex: 9, opacity: 1 })
  })

  it('handles one move report with 9 tiles well within a frame', () => {
    const list = tiles('1', '2', '3', '4', '5', '6', '7', '8', '9')
    const started = performance.now()
    for (let k = 0; k < 1000; k++) {
      moveTo(list, list[k % 9], (k * 7) % 9, COLS)
      inSlotOrder(list)
    }
    // Dividing the total by the 1000 rounds gives the mean milliseconds for one move and one sort.
    expect((performance.now() - started) / 1000).toBeLessThan(1)
  })
})
