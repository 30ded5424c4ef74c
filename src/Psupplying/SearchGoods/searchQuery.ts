// The goods search results' query and request. The page is opened with `serch` (a keyword
// or a third-level category id), `type` ("2" for a category) and `serchname` (the category's
// name); each value is URI-encoded once by whoever pushes the page.
import type { SearchParams } from '@/common/http/types'
import { readQueryValue as queryValue } from '@/common/query'

type PageQuery = Record<string, string | undefined> | undefined

export interface SearchSetup {
  /** The keyword or category id; undefined when the page was opened without one. */
  search: string | undefined
  /** 1 for a keyword search; otherwise the query's type as text ("2"). */
  type: 1 | string
  /** The search bar's text. */
  serchname: string
}

export function readSearchQuery(query: PageQuery): SearchSetup {
  const search = queryValue(query, 'serch')
  const type = queryValue(query, 'type')
  if (type !== undefined && type.trim() !== '' && type.trim() !== '1') {
    return { search, type, serchname: queryValue(query, 'serchname') ?? '' }
  }
  return { search, type: 1, serchname: search ?? '' }
}

/** The sort codes of the grid's sort bar by position; undefined for any other position. */
export function sortCode(position: number): '1' | '2' | '3' | undefined {
  return ({ 0: '1', 1: '2', 2: '3' } as const)[position as 0 | 1 | 2]
}

export function searchParams(
  setup: SearchSetup,
  page: number,
  gorder: '1' | '2' | '3' | undefined,
  position: { lng: number; lat: number } | null,
): SearchParams {
  const params: SearchParams = { search_type: setup.type, page }
  if (setup.search !== undefined) params.search = setup.search
  if (gorder !== undefined) params.gorder = gorder
  if (position) {
    params.lng = position.lng
    params.lat = position.lat
  }
  return params
}
