// Swipe rows of the personal centre's lists: at most one row has its actions open.

export interface SwipeRow {
  /** Whether the row's swipe actions are open. */
  show: boolean
}

/** Marks a row open or shut; opening one shuts every other. */
export function setOpen<T extends SwipeRow>(rows: T[], row: T, open: boolean): void {
  if (open) for (const other of rows) if (other !== row) other.show = false
  row.show = open
}

/** Rows as loaded: every row shut. */
export function shutRows<T extends object>(rows: T[]): Array<T & SwipeRow> {
  return rows.map((row) => ({ ...row, show: false }))
}
