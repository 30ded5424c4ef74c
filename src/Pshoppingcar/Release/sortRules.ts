// The media sorter's rules, apart from its drawing: tile records, slots on the grid, the
// drag area's height, which slot a dragged tile points at and how the others make room,
// deleting, and the list handed to the page (sorted by slot).

export interface Tile {
  /** The uploaded file's path, under the image base. */
  src: string
  /** The stored file name; kept, not sent. */
  save: string
  /** A video's cover path. */
  spImages?: string
  /** Bound position in pixels. */
  x: number
  y: number
  /** The last position the drag area reported (pixels). */
  oldX: number
  oldY: number
  /** Grid column and row of the tile's slot. */
  absX: number
  absY: number
  scale: number
  zIndex: number
  opacity: number
  /** Slot number from 0, in rows from the top left. */
  index: number
  id: string
}

/** Eight blocks of four hex digits, each floor((1 + r) × 65536) without its leading "1", as 8-4-4-4-12. */
export function tileId(random: () => number = Math.random): string {
  const block = () => Math.floor((1 + random()) * 0x10000).toString(16).substring(1)
  return `${block()}${block()}-${block()}-${block()}-${block()}-${block()}${block()}${block()}`
}

export function slotOf(index: number, cols: number): { absX: number; absY: number } {
  return { absX: index % cols, absY: Math.floor(index / cols) }
}

/** Rows of the drag area: the tiles and, while there is room, the add tile. */
export function areaRows(count: number, number: number, cols: number): number {
  return Math.ceil((count < number ? count + 1 : count) / cols)
}

/** The slot a tile reported at (x, y) pixels points at, measured in steps of the add tile's width. */
export function pointedSlot(x: number, y: number, itemWidth: number, cols: number): { column: number; row: number; target: number } {
  const column = Math.floor((x + itemWidth / 2) / itemWidth)
  const row = Math.floor((y + itemWidth / 2) / itemWidth)
  return { column, row, target: cols * row + column }
}

/**
 * Moves the held tile onto `target` when it is another tile's slot: the tiles between make
 * room by one. Returns the tiles whose slot changed (the held one last), or none when the
 * target is the tile's own slot, the add tile's slot or empty space.
 */
export function moveTo(tiles: Tile[], held: Tile, target: number, cols: number): Tile[] {
  if (target === held.index || target < 0 || target >= tiles.length) return []
  const from = held.index
  const shifted: Tile[] = []
  for (const tile of tiles) {
    if (tile === held) continue
    if (target < from && tile.index >= target && tile.index < from) tile.index += 1
    else if (target > from && tile.index > from && tile.index <= target) tile.index -= 1
    else continue
    Object.assign(tile, slotOf(tile.index, cols))
    shifted.push(tile)
  }
  held.index = target
  Object.assign(held, slotOf(target, cols))
  return [...shifted, held]
}

/** Takes a tile out; the tiles after it move up one slot. Returns the tiles that moved. */
export function removeTile(tiles: Tile[], id: string, cols: number): Tile[] {
  const at = tiles.findIndex((tile) => tile.id === id)
  if (at < 0) return []
  const [gone] = tiles.splice(at, 1)
  const moved: Tile[] = []
  for (const tile of tiles) {
    if (tile.index > gone.index) {
      tile.index -= 1
      Object.assign(tile, slotOf(tile.index, cols))
      moved.push(tile)
    }
  }
  return moved
}

/** The tiles in slot order (a copy). */
export function inSlotOrder(tiles: readonly Tile[]): Tile[] {
  return [...tiles].sort((a, b) => a.index - b.index)
}

/** A new tile on the slot after the others. */
export function newTile(src: string, save: string, index: number, cols: number, toPx: (units: number) => number, imageWidth: number, spImages?: string): Tile {
  const slot = slotOf(index, cols)
  const x = toPx(slot.absX * imageWidth)
  const y = toPx(slot.absY * imageWidth)
  return {
    src,
    save,
    ...(spImages === undefined ? {} : { spImages }),
    x,
    y,
    oldX: x,
    oldY: y,
    ...slot,
    scale: 1,
    zIndex: 9,
    opacity: 1,
    index,
    id: tileId(),
  }
}
