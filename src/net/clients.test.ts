/*
 * Exercises the two shared clients and the API functions built on them against a mock server, from
 * the headers sent to the reply or failure that comes back. Requests are read from
 * `captureRequests()`, while what the clients report is collected by `hookEvents()`, which has to
 * be called before the request. A test that needs a particular answer installs its own handler
 * first; `failureOf()` turns an expected rejection into a value to inspect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../test/server'
import { captureRequests, queryOf } from '../../test/capture'
import { formClient, jsonClient, RequestClient, RequestFailure, failureMessage, setClientHooks, type ReplyEvent, type FailureEvent } from '@/net'
import { setStorage } from '@/platform/storage'
import { getGoodsList, searchGoods } from '@/api/goods'
import { getOrders } from '@/api/order'
import { claimCoupon } from '@/api/user-coupon'
import { claimCentreCoupon } from '@/api/coupon-centre'
import { claimCouponGroup } from '@/api/goods-coupon'
import { getCartList, addToCart } from '@/api/cart'
import { getByPath } from '@/api/activity-zone'
import { getUserBase, switchLoginAccount, switchStore } from '@/api/session'

/**
 * Has to equal the home route the client compares with, since the sign-in question depends on an
 * exact match.
 */
const HOME = 'pages/tabs/home/home'
const CATEGORY = 'pages/tabs/category/category'

/** What the clients report through their hooks, with `page` as the page on top. */
function hookEvents(page = HOME): { replies: ReplyEvent[]; failures: FailureEvent[] } {
  const replies: ReplyEvent[] = []
  const failures: FailureEvent[] = []
  // The hooks are shared by both clients, so the function that puts the former ones back is kept
  // for `afterEach`; without it one test's page and event lists would reach the next.
  restoreHooks = setClientHooks({ currentPage: () => page, onReply: (e) => replies.push(e), onFailure: (e) => failures.push(e) })
  return { replies, failures }
}
let restoreHooks: (() => void) | undefined

/**
 * The final throw stands outside the `try`, so a request that unexpectedly resolves fails the test
 * instead of being caught and taken for the failure under test.
 */
async function failureOf(p: Promise<unknown>): Promise<RequestFailure> {
  try {
    await p
  } catch (e) {
    expect(e).toBeInstanceOf(RequestFailure)
    return e as RequestFailure
  }
  throw new Error('the request resolved')
}

/** A handler that answers after a short wait, so a second request can start while the first is pending. */
function slow(path: string, ms = 30) {
  // Matches every method, so the same helper serves GET and POST callers. The body says code 0,
  // but callers see 200 because the client writes the HTTP status over it.
  server.use(
    http.all(`*/${path}`, async () => {
      await delay(ms)
      return HttpResponse.json({ code: 0, message: 'ok', data: { goods: [] } })
    }),
  )
}

beforeEach(() => {
  // The form client logs the current route on each 2xx reply, and failures may log errors. The
  // spies keep that out of the test output and let tests examine what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  restoreHooks?.()
  restoreHooks = undefined
})

describe('headers', () => {
  // Called while the table below is built, not when a case runs, so a record has one minute from
  // then before it counts as expired.
  const future = () => Date.now() + 60_000
  // `expected` is the text after "Bearer ". A case that leaves out `token` or `userId` stores
  // nothing under that key, which differs from storing an unusable value.
  const cases: { name: string; token?: unknown; userId?: unknown; expected: string }[] = [
    { name: 'no token', expected: '' },
    { name: 'a text token', token: 'tok-text', userId: 1001, expected: 'tok-text' },
    { name: 'a valid token record', token: { access_token: 'tok-rec', expires_in: future() }, userId: '1002', expected: 'tok-rec' },
    { name: 'an expired token record', token: { access_token: 'tok-old', expires_in: Date.now() - 1000 }, userId: 1003, expected: '' },
    // a token no server takes in a header would make every request fail, the sign-in ones too
    { name: 'a 200 KB token', token: 'x'.repeat(200_000), expected: '' },
    { name: 'a record with a 200 KB token', token: { access_token: 'x'.repeat(200_000), expires_in: future() }, expected: '' },
    { name: 'a stored number', token: 12345, expected: '' },
    { name: 'a stored list', token: ['tok'], expected: '' },
    { name: 'a record whose token is no text', token: { access_token: { a: 1 }, expires_in: future() }, expected: '' },
  ]

  it.each(cases)('form client with $name', async ({ token, userId, expected }) => {
    if (token !== undefined) setStorage('token', token)
    if (userId !== undefined) setStorage('user_id', userId)
    hookEvents(CATEGORY)
    // The header set is rebuilt on each `getInsideConfig()` call, so the shared client sees the
    // token stored a moment ago without being created anew.
    expect(formClient.getInsideConfig().headers.Authorization).toBe(`Bearer ${expected}`)
    const seen = captureRequests()
    await formClient.request({ url: 'api/x' })
    const h = seen[0].headers
    expect(h.get('page')).toBe('pages/tabs/category/category')
    expect(h.get('version')).toBe('319')
    expect(h.get('accept')).toBe('application/json, test/plain, */*')
    // Fetch strips whitespace from the ends of header values, so "Bearer " with no token arrives
    // as "Bearer"; trimming both sides lets one check cover both outcomes.
    expect(h.get('authorization')?.trim()).toBe(`Bearer ${expected}`.trim())
    expect(h.has('is_xcx')).toBe(false)
    expect(h.has('token-cookie')).toBe(false)
  })

  it.each(cases)('JSON client with $name', async ({ token, userId, expected }) => {
    if (token !== undefined) setStorage('token', token)
    if (userId !== undefined) setStorage('user_id', userId)
    const inside = jsonClient.getInsideConfig()
    expect(inside.headers.Authorization).toBe(`Bearer ${expected}`)
    expect(inside.headers['Token-Cookie']).toBe(expected)
    const seen = captureRequests()
    await jsonClient.request({ url: 'api/x' })
    const h = seen[0].headers
    expect(h.get('is_xcx')).toBe('0')
    // `?? ''` accepts an absent header as well as an empty one, because only the missing value
    // matters here.
    expect(h.get('token-cookie') ?? '').toBe(expected)
    expect(h.get('user-id') ?? '').toBe(userId === undefined ? '' : String(userId))
    expect(inside.headers['Content-Type']).toBe('application/json')
    expect(h.has('page')).toBe(false)
    expect(h.has('version')).toBe(false)
  })

  it('sends a 30 s time-out and credentials by default', () => {
    for (const c of [formClient, jsonClient]) {
      const inside = c.getInsideConfig()
      expect(inside.timeout).toBe(30000)
      expect(inside.withCredentials).toBe(true)
      expect(inside.baseUrl).toBe('https://api.test.local')
    }
  })

  it('lets caller headers replace the whole set', async () => {
    setStorage('token', 'tok-text')
    const seen = captureRequests()
    // Caller headers are not merged with the client's own, so a caller that passes any must also
    // supply the authorization it needs. The form client's automatic Content-Type is skipped in
    // that case too.
    await formClient.request({ url: 'api/x', headers: { 'X-Only': '1' } })
    expect(seen[0].headers.get('x-only')).toBe('1')
    expect(seen[0].headers.has('authorization')).toBe(false)
  })
})

describe('cancellation', () => {
  // A request is registered under its key before its first reply can arrive, so the second call
  // finds the first still pending and aborts it. `cancel()` passes the key itself as the abort
  // reason, and with no `cancelKey` that key is the path.
  it('a newer goods-list request cancels the pending one with the path as reason', async () => {
    slow('api/goods/list')
    const first = getGoodsList({ page: 1 })
    const second = getGoodsList({ page: 2 })
    const f = await failureOf(first)
    expect(f.kind).toBe('cancel')
    expect(f.reason).toBe('api/goods/list')
    expect((await second).code).toBe(200)
  })

  // Three different rules keep these pairs apart. Search and the form client's order list are
  // exempt from superseding; "api/coupon" and "/api/coupon" are different keys because the path is
  // compared as written; and each client has a queue of its own, so one path on both clients never
  // collides.
  it.each([
    ['api/goods/search on the form client', () => searchGoods({ keywords: '阿' }), () => searchGoods({ keywords: '阿莫' }), 'api/goods/search'],
    ['api/order on the form client', () => getOrders({ page: 1, order_type: 1 }), () => getOrders({ page: 1, order_type: 2 }), 'api/order'],
    [
      'api/goods/search on the JSON client',
      () => jsonClient.request({ url: 'api/goods/search' }),
      () => jsonClient.request({ url: 'api/goods/search' }),
      'api/goods/search',
    ],
    ['"api/coupon" and "/api/coupon"', () => claimCoupon({ activity_id: 3 }), () => claimCentreCoupon({ category_id: 401 }), 'api/coupon'],
    ['one path on the two clients', () => switchLoginAccount({ id: 2 }), () => switchStore({ id: 2 }), 'api/multi/switch'],
  ])('%s: both requests are answered', async (_name, a, b, path) => {
    // The wait makes the two requests overlap. If the first were answered before the second began,
    // it would have left the queue and the test could not show a cancellation.
    slow(path)
    const seen = captureRequests()
    const replies = await Promise.all([a(), b()])
    expect(replies.map((r) => r.code)).toEqual([200, 200])
    void seen
  })

  // `fullUrl()` strips leading slashes before joining, so the slash changes the cancellation key
  // but not the address.
  it('"api/coupon" and "/api/coupon" reach one address', async () => {
    const seen = captureRequests()
    await Promise.all([claimCoupon({ activity_id: 3 }), claimCentreCoupon({ category_id: 401 })])
    expect(seen.map((c) => c.url.href)).toEqual(['https://api.test.local/api/coupon', 'https://api.test.local/api/coupon'])
  })

  // Unlike the pair above, these two write the path identically and therefore share a key,
  // although they are separate API functions with different fields.
  it('claimCouponGroup followed at once by claimCoupon: the first is cancelled', async () => {
    slow('api/coupon')
    const first = claimCouponGroup({ category_id: 41 })
    const second = claimCoupon({ activity_id: 3 })
    expect((await failureOf(first)).reason).toBe('api/coupon')
    expect((await second).code).toBe(200)
  })

  it('two callers of api/cart/list with their own cancel keys leave each other alone', async () => {
    server.use(
      http.get('*/api/cart/list', async () => {
        await delay(30)
        return HttpResponse.json({ code: 200, data: { goods: [{ id: 1 }, { id: 2 }] } })
      }),
    )
    // The custom key only names the entry in the queue and is never sent, so both calls still
    // reach the same address. The tab's call falls back to the path as its key.
    const badge = getCartList({ filters: 99999 }, { cancelKey: 'api/cart/list#badge' })
    const tab = getCartList({ filters: 0 })
    expect((await tab).code).toBe(200)
    expect((await badge).data?.goods).toHaveLength(2)

    // two loads of the cart tab itself still supersede each other
    const older = getCartList({ filters: 0 })
    const newer = getCartList({ filters: 1 })
    expect((await failureOf(older)).reason).toBe('api/cart/list')
    expect((await newer).code).toBe(200)
  })
})

describe('encoding', () => {
  it('form-encodes the params list of addToCart with bracketed, indexed keys', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const seen = captureRequests()
    const p = addToCart({
      params: [
        { number: 10, price: '8.50', ck_id: 1, goods_id: 101, goods_price_id: 0, is_yj: 1 },
        { number: 5, price: '15.60', ck_id: 3, goods_id: 103, ladder_price_id: 7, is_yj: 0 },
      ],
    })
    vi.useRealTimers()
    await p
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded; charset=utf-8')
    // Decoded, the first pair reads `params[0][number]=10`. Fields follow the order of each
    // record, and a field that one record lacks, such as `ladder_price_id` in the first, produces
    // no pair for it.
    expect(seen[0].body).toBe(
      'params%5B0%5D%5Bnumber%5D=10&params%5B0%5D%5Bprice%5D=8.50&params%5B0%5D%5Bck_id%5D=1&params%5B0%5D%5Bgoods_id%5D=101' +
        '&params%5B0%5D%5Bgoods_price_id%5D=0&params%5B0%5D%5Bis_yj%5D=1' +
        '&params%5B1%5D%5Bnumber%5D=5&params%5B1%5D%5Bprice%5D=15.60&params%5B1%5D%5Bck_id%5D=3&params%5B1%5D%5Bgoods_id%5D=103' +
        '&params%5B1%5D%5Bladder_price_id%5D=7&params%5B1%5D%5Bis_yj%5D=0',
    )
  })

  // A null keeps its key with an empty value, while undefined, empty lists and empty records
  // vanish, so a server cannot tell an empty list from one never sent. The characters ! ' ( ) *
  // are escaped as well, which `encodeURIComponent` alone would leave as they are.
  it.each([
    ['null sent empty, absent left out, UTF-8 and %20', { a: null, b: undefined, c: 'x y', d: '板蓝根' }, 'a=&c=x%20y&d=%E6%9D%BF%E8%93%9D%E6%A0%B9'],
    [
      'nested lists and records, the characters a form reserves, booleans, zero; empty lists and records left out',
      { q: { a: [1, { b: "x&y=z+ ()*!'" }] }, t: true, n: 0, e: [], d: {} },
      'q%5Ba%5D%5B0%5D=1&q%5Ba%5D%5B1%5D%5Bb%5D=x%26y%3Dz%2B%20%28%29%2A%21%27&t=true&n=0',
    ],
    ['no data: an empty body', undefined, ''],
  ])('form body: %s', async (_name, data, expected) => {
    const seen = captureRequests()
    await formClient.request({ url: 'api/x', method: 'POST', data })
    expect(seen[0].method).toBe('POST')
    expect(seen[0].body).toBe(expected)
  })

  it('sends JSON bodies on the JSON client', async () => {
    const seen = captureRequests()
    // The method is normalised to lower case for the client's own checks and to upper case for
    // sending. Null survives in JSON, whereas the form encoding turns it into empty text.
    await jsonClient.request({ url: 'api/x', method: 'put', data: { phone: '13800138000', code: null } })
    expect(seen[0].method).toBe('PUT')
    expect(seen[0].headers.get('content-type')).toBe('application/json')
    expect(JSON.parse(seen[0].body)).toEqual({ phone: '13800138000', code: null })
  })

  // Query rules differ from the form body's: null is dropped rather than sent empty, list items
  // share the key `ids[]` without an index, and a record becomes one JSON value. The brackets
  // themselves are not escaped.
  it.each([formClient, jsonClient])('query: arrays as name[], records as JSON, null and absent left out', async (client) => {
    const seen = captureRequests()
    await client.request({ url: 'api/x', params: { ids: [1, 2], rec: { a: 1 }, n: null, u: undefined, s: 'a b' } })
    expect(seen[0].url.search).toBe('?ids[]=1&ids[]=2&rec=%7B%22a%22%3A1%7D&s=a%20b')
    expect(seen[0].url.searchParams.getAll('ids[]')).toEqual(['1', '2'])
  })

  it('a GET with body fields sends them in the query string and no body', async () => {
    const seen = captureRequests()
    // With no method given the request is a GET, so its data is copied over the query fields and
    // would win over a param of the same name. The zero must survive as '0' rather than be dropped
    // as falsy.
    await formClient.request({ url: 'api/x', data: { id: 5, type: 0 } })
    expect(queryOf(seen[0])).toEqual({ id: '5', type: '0' })
    expect(seen[0].body).toBe('')
  })

  it('appends fields to a path that has a query of its own', async () => {
    const seen = captureRequests()
    // The path already contains "?", so the added fields are joined with "&". Its own query is
    // also part of the default cancellation key, so another `type` would not supersede this
    // request.
    await formClient.request({ url: 'api/check_version?type=2', params: { a: 1 } })
    expect(seen[0].url.search).toBe('?type=2&a=1')
  })
})

describe('reply step', () => {
  it('sets code to the HTTP status over the body code and reports the reply', async () => {
    const { replies } = hookEvents()
    server.use(http.get('*/api/x', () => HttpResponse.json({ code: 0, message: 'ok', data: [1] })))
    // The body's code 0 is overwritten with the HTTP status 200; the other fields pass through.
    const r = await formClient.request({ url: 'api/x' })
    expect(r).toMatchObject({ code: 200, message: 'ok', data: [1] })
    expect(replies).toEqual([{ client: 'form', path: 'api/x', status: 200, askToSignIn: false }])
  })

  // The sign-in question needs all of these together: the form client, status 225, the exact path
  // "api/user/base" and the home page on top. Each later row breaks one condition. As 225 lies
  // within 2xx, the request resolves and the caller has to look at `code` itself.
  it.each([
    ['the form client, the user query, the home tab on top', HOME, () => getUserBase(), true],
    ['the category tab on top', CATEGORY, () => getUserBase(), false],
    ['another path', HOME, () => formClient.request({ url: 'api/user/other' }), false],
    ['the JSON client', HOME, () => jsonClient.request({ url: 'api/user/base' }), false],
  ])('225 with %s: asks to sign in %s; the caller gets 225', async (_name, page, call, asks) => {
    const { replies } = hookEvents(page)
    server.use(http.get('*/api/user/*', () => HttpResponse.json({ message: '未登录' }, { status: 225 })))
    expect((await call()).code).toBe(225)
    expect(replies).toHaveLength(1)
    expect(replies[0]).toMatchObject({ status: 225, askToSignIn: asks })
  })

  // The bodies are plain text, a list, an empty 204 and a JSON string; none is a record whose
  // fields a caller could read. The reply hook runs before the body is checked, so the event is
  // still reported, and this rejection does not pass through the failure hook.
  it.each([
    ['form', formClient, () => new HttpResponse('OK', { status: 200, headers: { 'Content-Type': 'text/plain' } })],
    ['form', formClient, () => HttpResponse.json([1, 2])],
    ['json', jsonClient, () => new HttpResponse(null, { status: 204 })],
    ['json', jsonClient, () => HttpResponse.json('text')],
  ])('%s client rejects a 2xx body that is not a JSON object, after reporting the reply', async (_n, client, reply) => {
    const { replies } = hookEvents()
    server.use(http.get('*/api/x', reply))
    const f = await failureOf(client.request({ url: 'api/x' }))
    expect(f.kind).toBe('malformed')
    expect(replies).toHaveLength(1)
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('malformed reply for api/x'))
  })
})

describe('error step', () => {
  it.each([
    ['form', formClient, false],
    ['json', jsonClient, true],
  ] as const)('401 on the %s client rejects with the reply record; JSON asks for the sign-in page', async (_n, client, opens) => {
    const { failures } = hookEvents()
    server.use(http.get('*/api/x', () => HttpResponse.json({ code: 0, message: '请先登录' }, { status: 401 })))
    const f = await failureOf(client.request({ url: 'api/x' }))
    expect(f.kind).toBe('status')
    expect(f.reply).toMatchObject({ code: 401, message: '请先登录' })
    expect(f.response?.data.code).toBe(401)
    expect(failureMessage(f)).toBe('请先登录')
    // The hook receives the very failure object the caller gets. Its reply carries 401 because the
    // status replaces the body's code 0, as it does on success. Only the JSON client sets
    // `openSignIn`, so a form caller has to act on the 401 itself.
    expect(failures).toEqual([{ client: client.kind, failure: f, hideLoading: opens, timedOut: false, openSignIn: opens, forbidden: undefined }])
  })

  it.each([formClient, jsonClient])('403 reports the server message to be shown', async (client) => {
    const { failures } = hookEvents()
    server.use(http.get('*/api/x', () => HttpResponse.json({ message: '账号已冻结' }, { status: 403 })))
    const f = await failureOf(client.request({ url: 'api/x' }))
    expect(f.reply?.code).toBe(403)
    // `forbidden` carries the server's text and is set only for a 403 with a non-empty message;
    // without one it would be undefined and leave nothing to show.
    expect(failures[0]).toMatchObject({ forbidden: '账号已冻结', openSignIn: false })
  })

  it.each([
    ['form client leaves the loading indicator', formClient, false],
    ['JSON client closes the loading indicator', jsonClient, true],
  ] as const)('on a 500 the %s', async (_n, client, hides) => {
    const { failures } = hookEvents()
    server.use(http.get('*/api/x', () => HttpResponse.json({ message: '服务器开小差了' }, { status: 500 })))
    const f = await failureOf(client.request({ url: 'api/x' }))
    expect(f.reply).toMatchObject({ code: 500, message: '服务器开小差了' })
    // `hideLoading` follows the client's kind, not the status: every failure on the JSON client
    // sets it, and none on the form client does.
    expect(failures[0]).toMatchObject({ hideLoading: hides, timedOut: false, openSignIn: false, forbidden: undefined })
  })

  it('a network failure on the JSON client closes loading, opens nothing and rejects', async () => {
    const { failures } = hookEvents()
    // Makes `fetch` itself reject, so there is no status or body. The failure then has no reply,
    // and the message shown falls back to a general network text.
    server.use(http.get('*/api/x', () => HttpResponse.error()))
    const f = await failureOf(jsonClient.request({ url: 'api/x' }))
    expect(f.kind).toBe('network')
    expect(f.reply).toBeUndefined()
    expect(failures[0]).toMatchObject({ hideLoading: true, openSignIn: false, timedOut: false })
    expect(failureMessage(f)).toBe('网络异常，请稍后重试')
  })

  it.each([
    ['form', formClient],
    ['json', jsonClient],
  ] as const)('a time-out on the %s client is reported once and resends nothing', async (_n, client) => {
    const { failures } = hookEvents()
    let hits = 0
    server.use(
      http.get('*/api/slow', async () => {
        hits++
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    // The handler never answers, so the client's own 40 ms timer ends the request. It aborts with
    // a reason of its own, which is how `errorStep` tells a time-out from a cancellation.
    const f = await failureOf(client.request({ url: 'api/slow', timeout: 40 }))
    expect(f.kind).toBe('timeout')
    expect(failures).toHaveLength(1)
    expect(failures[0]).toMatchObject({ timedOut: true, failure: f })
    // Leaves time for a second request to arrive, so that a count of one shows that nothing was
    // sent again.
    await delay(50)
    expect(hits).toBe(1)
  })

  it('a cancellation is reported as neither a time-out nor a sign-in', async () => {
    const { failures } = hookEvents()
    slow('api/goods/list')
    const first = getGoodsList({ page: 1 })
    const second = getGoodsList({ page: 2 })
    expect((await failureOf(first)).kind).toBe('cancel')
    await second
    // The superseded request does reach the failure hook, once; a listener has to look at the
    // failure's kind to stay silent. The second request succeeded and adds no entry.
    expect(failures).toHaveLength(1)
    expect(failures[0]).toMatchObject({ timedOut: false, openSignIn: false, forbidden: undefined })
  })

  it('the JSON client logs the failure without the token', async () => {
    setStorage('token', 'secret-token-77')
    server.use(http.get('*/api/x', () => HttpResponse.json({ message: 'bad' }, { status: 500 })))
    await failureOf(jsonClient.request({ url: 'api/x' }))
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls)
    // Shows that the failure really was logged; otherwise the check for the token below would pass
    // on empty output.
    expect(logged).toContain('500')
    expect(logged).not.toContain('secret-token-77')
  })
})

describe('transport', () => {
  // No row passes `data`, so no body is built, even for the POST. The Content-Type comes from the
  // client's header set and is not removed when the body is missing.
  it.each([
    ['a GET', 'get'],
    ['a POST whose fields travel in the query string', 'post'],
    ['a DELETE', 'delete'],
  ])('the JSON client sends its Content-Type on %s without a body', async (_name, method) => {
    const seen = captureRequests()
    await jsonClient.request({ url: 'api/x', method, params: { id: 1 } })
    expect(seen[0].body).toBe('')
    expect(seen[0].headers.get('content-type')).toBe('application/json')
  })

  // The client fetches with `redirect: 'error'`, so a 3xx with a Location makes `fetch` reject
  // before any status can be read. That is why the kind is not 'status'. The second handler would
  // record the headers of a followed redirect, and its list must stay empty.
  it.each([301, 302, 307, 308])('a %i is a failure: the redirect is not followed and the token goes nowhere', async (status) => {
    setStorage('token', 'tok-secret')
    const elsewhere: Headers[] = []
    server.use(
      http.all('*/api/x', () => new HttpResponse(null, { status, headers: { Location: 'https://elsewhere.example/steal' } })),
      http.all('https://elsewhere.example/*', ({ request }) => {
        elsewhere.push(request.headers)
        return HttpResponse.json({ code: 200 })
      }),
    )
    for (const client of [formClient, jsonClient]) {
      const f = await failureOf(client.request({ url: 'api/x', params: { a: 1 } }))
      expect(f.kind).not.toBe('status')
      expect(failureMessage(f)).toBe('网络异常，请稍后重试')
    }
    expect(elsewhere).toHaveLength(0)
  })
})

describe('the API host', () => {
  // Leading slashes are stripped and the rest is appended to the host, so even a full address
  // becomes path text. URL parsing reads a backslash as a slash, but by then it stands after the
  // host and cannot change the origin.
  it.each(['https://evil.example/x', '//evil.example/x', '/\\evil.example/x', 'http://evil.example'])(
    'a handed-out path "%s" stays below api_host',
    async (path) => {
      setStorage('token', 'tok-text')
      const seen = captureRequests()
      await getByPath(path, { page: 1 })
      expect(seen).toHaveLength(1)
      expect(seen[0].url.origin).toBe('https://api.test.local')
    },
  )

  // The host is checked before the request is registered or its headers are built, so the promise
  // rejects with nothing queued or sent. A base ending in "?" or "#" would push the appended path
  // into the query or fragment. A client's base is fixed at construction, so each case creates its
  // own client.
  it.each(['http://api.example.com', 'not an address', '', 'https://api.test.local?', 'https://api.test.local/#'])('a client on the refused host "%s" sends nothing', async (host) => {
    const seen = captureRequests()
    const client = new RequestClient(host, 'form', () => ({}))
    const f = await failureOf(client.request({ url: 'api/x' }))
    expect(f.kind).toBe('refused')
    expect(f.message).toMatch(/request refused/)
    expect(seen).toHaveLength(0)
  })
})
