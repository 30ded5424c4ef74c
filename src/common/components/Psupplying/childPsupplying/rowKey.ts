// Stable keys for list rows, so that appending a page never re-renders the rows shown.

const generated = new WeakMap<object, string>()
let counter = 0

/** A row's key: its goods id, or one made once per row record when it has none. */
export function rowKey(row: unknown, index: number): string {
  if (typeof row !== 'object' || row === null) return `i${index}`
  const id = (row as { goods_id?: unknown }).goods_id
  if (typeof id === 'string' || typeof id === 'number') return `g${id}`
  let key = generated.get(row)
  if (key === undefined) {
    counter += 1
    key = `r${counter}`
    generated.set(row, key)
  }
  return key
}
