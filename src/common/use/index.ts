export { useLatest, type Latest } from './useLatest'
export { useOnce, type Once } from './useOnce'
export { settledFooter, usePagedList, type FooterStatus, type LoadState, type PageReply, type PagedList, type PagedListOptions } from './usePagedList'
export { useLoad, type Load } from './useLoad'
