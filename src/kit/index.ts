// The page kit: what every page needs around its requests and lists. Pages import it from '@/kit'.
export { runRequest, useGuardedRequest, reportFailure, type RequestOptions, type GuardedRequest } from './request'
export { usePagedList, pickPage, type PagedState, type PagedEnding, type PageOutcome, type PageResult, type PagedListOptions, type PagedList } from './pagedList'
export { cappedLoading, type CappedLoading } from './cappedLoading'
export { useSelection, type Selection, type RowId } from './selection'
export { useSlicedList, type SlicedList, type SlicedListOptions } from './slicedList'
