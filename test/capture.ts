// Records what reaches the test server: method, address, headers and the raw body of each request.
import { http, HttpResponse } from 'msw'
import { server } from './server'

export interface Captured {
  method: string
  url: URL
  headers: Headers
  body: string
}

type Reply = (req: Captured) => Response | Promise<Response> | undefined

/** Answers every request (any host, any path) and keeps it; `reply` may answer differently. */
export function captureRequests(reply?: Reply): Captured[] {
  const seen: Captured[] = []
  server.use(
    http.all('*', async ({ request }) => {
      const c: Captured = { method: request.method, url: new URL(request.url), headers: request.headers, body: await request.text() }
      seen.push(c)
      return (await reply?.(c)) ?? HttpResponse.json({ code: 0, message: 'ok', data: {} })
    }),
  )
  return seen
}

/** The query of a captured request as a record (last value wins). */
export function queryOf(c: Captured): Record<string, string> {
  return Object.fromEntries(c.url.searchParams)
}
