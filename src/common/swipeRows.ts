// Swipe rows of the personal centre's lists: at most one row has its actions open.
import { getCurrentInstance, reactive } from 'vue'
import { ignoreFailedCall } from '@/common/errors'
import { objects } from '@/common/reply'
import { shortToast } from '@/common/toast'
import { useLoad } from '@/common/use/useLoad'

interface SwipeRow {
  /** Whether the row's swipe actions are open. */
  show: boolean
}

/** Marks a row open or shut; opening one shuts every other. */
export function setOpen<T extends SwipeRow>(rows: T[], row: T, open: boolean): void {
  if (open) for (const other of rows) if (other !== row) other.show = false
  row.show = open
}

/** Rows as loaded: every row shut. */
function shutRows<T extends object>(rows: T[]): Array<T & SwipeRow> {
  return rows.map((row) => ({ ...row, show: false }))
}

/**
 * A list of swipe rows keyed by `key`, loaded whole again on every `load`, whose action removes
 * a row once the backend has removed it. A load keeps the rows shown until its reply arrives
 * (only the latest reply counts), and a second tap on a row whose removal is on its way sends
 * nothing. A refused removal keeps the row and shuts it; the client has shown why.
 */
export function useSwipeList<T extends object>(options: {
  key: (row: T) => unknown
  fetch: () => Promise<unknown>
  /** The rows of a reply (by default its records as they come). */
  read?: (reply: unknown) => T[]
  remove: (row: T) => Promise<unknown>
  /** The toast once a row is removed. */
  removed: string
}) {
  const rows = reactive<Array<T & SwipeRow>>([]) as Array<T & SwipeRow>
  const removing = new Set<string>()
  const reportFault = ignoreFailedCall(getCurrentInstance())
  // The rows shown are the reply's less those removed since: a load with none shown waits with
  // the skeleton, and a failure with none shown is the failed state.
  const loaded = useLoad(options.fetch, {
    onData: (reply) => {
      rows.splice(0, rows.length, ...shutRows(options.read ? options.read(reply) : objects<T>(reply)))
    },
    empty: () => rows.length === 0,
  })

  function load(): Promise<void> {
    return loaded.reload()
  }

  function remove(row: T & SwipeRow): void {
    const key = String(options.key(row))
    if (removing.has(key)) return
    removing.add(key)
    options
      .remove(row)
      .then(() => {
        const index = rows.findIndex((item) => String(options.key(item)) === key)
        if (index >= 0) rows.splice(index, 1)
        shortToast(options.removed)
      })
      .catch((error: unknown) => {
        reportFault(error)
        row.show = false
      })
      .finally(() => removing.delete(key))
  }

  return { rows, state: loaded.state, load, remove }
}
