// Shared shapes of the demo replies.
import { HttpResponse } from 'msw'
import { apiConfig } from '@/net/config'

export function ok(data: unknown, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ code: 200, message: '', data, ...extra })
}

export function done(message: string, data: unknown = {}) {
  return HttpResponse.json({ code: 200, message, data })
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

/** One page of a list with the paging data the pages read. */
export function paged<T>(all: T[], page: number, perPage = 10) {
  const p = Number.isFinite(page) && page > 0 ? page : 1
  const last = Math.max(1, Math.ceil(all.length / perPage))
  return ok(all.slice((p - 1) * perPage, p * perPage), { meta: { last_page: last, per_page: perPage }, last_page: last })
}

/**
 * The address of a demo endpoint on the API host. Handlers match the whole address, not "any origin": in the
 * demo the API host is the dev server itself, which also serves the app's own modules under /src/api/.
 */
export function api(path: string): string {
  return `${apiConfig.api_host}/${path.replace(/^\/+/, '')}`
}
