// The page kit: what every page needs around its requests and lists. Pages import it from '@/kit'.
export { runRequest, useGuardedRequest, type RequestOptions, type GuardedRequest } from './request'
