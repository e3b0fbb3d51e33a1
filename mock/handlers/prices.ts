// Prices are only for signed-in buyers: as the wholesaler's server does, a goods reply to a request without a
// usable token carries the placeholder text in every price field, so the demo shows what a visitor would see.
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { signedInAccount } from './session'

export const PRICE_HIDDEN = '登录可见'

/** every field a card, chooser or detail reads a price from, at any depth (ladder steps, gifts, floors) */
const PRICE_FIELDS = new Set(['price', 'zyjg', 'ori_price', 'base_price', 'gwj_price', 'hg_price', 'mj_price'])

// off unless the browser demo turns it on: component tests load goods without signing in and read the
// fixtures' numbers
let guarded = false

/** Switch the rule on or off (the browser demo turns it on at start). */
export function hidePricesWhenSignedOut(on: boolean): void {
  guarded = on
}

/** A copy of the reply data with every price field replaced by the placeholder. */
export function withoutPrices(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(withoutPrices)
  if (!data || typeof data !== 'object') return data
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>).map(([k, v]) => [k, PRICE_FIELDS.has(k) && (typeof v === 'number' || typeof v === 'string') ? PRICE_HIDDEN : withoutPrices(v)]),
  )
}

/** The resolver's reply, its prices hidden when the request carries no usable token. */
export function pricedReply(resolver: HttpResponseResolver): HttpResponseResolver {
  return async (info) => {
    const reply = await resolver(info)
    if (!guarded || !(reply instanceof Response) || signedInAccount(info.request)) return reply
    const type = reply.headers.get('Content-Type') ?? ''
    if (!type.includes('json')) return reply
    const body = (await reply.clone().json()) as unknown
    return HttpResponse.json(withoutPrices(body) as Record<string, unknown>, { status: reply.status, headers: reply.headers })
  }
}

/** `http.get` for an address that answers goods */
export const goodsGet = (path: string, resolver: HttpResponseResolver) => http.get(path, pricedReply(resolver))
