// The request client shared by the form client and the JSON client, on the browser's own fetch. Each request
// gets its own abort controller and the sign-in headers read from the store at the moment it is built.
// What the buyer sees of a reply or a failure is the application root's business: the client reports both
// through its hooks.
import type { ApiReply, Fields } from '@/types/api'
import { checkApiHost } from './config'
import { encodeForm, encodeQuery } from './encode'
import { RequestFailure } from './failure'
import { clientHooks, type ClientKind } from './hooks'

export interface RequestConfig {
  /** the path as the endpoint writes it, relative to api_host, with or without a leading slash */
  url: string
  /** "get" when absent; case does not matter */
  method?: string
  /** query-string fields */
  params?: Fields
  /** body fields; a GET's fields travel in the query string */
  data?: unknown
  /** replaces the client's header set whole */
  headers?: Record<string, string>
  timeout?: number
  withCredentials?: boolean
  /**
   * The key under which a newer request supersedes this one; the path text as written unless given.
   * Lets two independent callers of one address (the cart badge and the cart tab) leave each other alone.
   */
  cancelKey?: string
}

export interface InsideConfig {
  baseUrl: string
  headers: Record<string, string>
  timeout: number
  withCredentials: boolean
}

const HOME_ROUTE = 'pages/tabs/home/home'
const USER_QUERY = 'api/user/base'
const ACCEPT = 'application/json, test/plain, */*'
const EXEMPT: Record<ClientKind, readonly string[]> = {
  form: ['api/order', 'api/goods/search'],
  json: ['api/goods/search'],
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** What the steps of one request need to know about it. */
interface Flight {
  path: string
  key: string
  owner: symbol
  controller: AbortController
  timer?: ReturnType<typeof setTimeout>
}

const TIMED_OUT = 'request timed out'

/** A body that parses as JSON is its value; any other text (and an empty body) stays text. */
function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export class RequestClient {
  readonly baseUrl: string
  readonly kind: ClientKind
  /** pending requests by cancellation key: the cancel function of the latest one sent */
  readonly queue = new Map<string, (reason: string) => void>()
  private readonly owners = new Map<string, symbol>()
  private readonly headerSet: () => Record<string, string>

  constructor(baseUrl = '/', kind: ClientKind = 'form', headerSet: () => Record<string, string> = () => ({})) {
    this.baseUrl = baseUrl
    this.kind = kind
    this.headerSet = headerSet
  }

  getInsideConfig(): InsideConfig {
    return { baseUrl: this.baseUrl, headers: this.headerSet(), timeout: 30000, withCredentials: true }
  }

  cancel(key: string): void {
    this.queue.get(key)?.(key)
    this.destroy(key)
  }

  destroy(key: string): void {
    this.queue.delete(key)
    this.owners.delete(key)
  }

  /** Removes the entry of a finished request, unless a newer request to the same key has taken it. */
  private settle(f: Flight): void {
    clearTimeout(f.timer)
    if (this.owners.get(f.key) === f.owner) this.destroy(f.key)
  }

  /** The address a path reaches: always api_host, one slash and the path; anything else is refused. */
  fullUrl(path: string): string {
    const host = checkApiHost(this.baseUrl)
    if (!host.ok) throw new RequestFailure('refused', path, `request refused: ${host.reason}`)
    // a path the server hands out may look like an absolute address: it stays a path below api_host
    const full = `${this.baseUrl.replace(/\/+$/, '')}/${String(path).replace(/^\/+/, '')}`
    let parsed: URL
    try {
      parsed = new URL(full)
    } catch {
      throw new RequestFailure('refused', path, 'request refused: the address does not parse')
    }
    if (parsed.origin !== host.url.origin) throw new RequestFailure('refused', path, 'request refused: the address leaves the API host')
    return full
  }

  /** Registers a request under its key, superseding the pending one, and starts its own time-out. */
  private begin(path: string, key: string, timeout: number): Flight {
    if (this.queue.has(key) && !EXEMPT[this.kind].includes(key)) this.cancel(key)
    const controller = new AbortController()
    const owner = Symbol(key)
    this.queue.set(key, (reason) => controller.abort(reason))
    this.owners.set(key, owner)
    // our own timer rather than the transport's, so a time-out is told apart from a cancellation by its reason
    const timer = timeout > 0 ? setTimeout(() => controller.abort(TIMED_OUT), timeout) : undefined
    return { path, key, owner, controller, timer }
  }

  private replyStep(f: Flight, status: number, body: unknown): ApiReply {
    const hooks = clientHooks()
    let askToSignIn = false
    if (this.kind === 'form') {
      const route = hooks.currentPage()
      console.log(route)
      askToSignIn = status === 225 && f.path === USER_QUERY && route === HOME_ROUTE
    }
    hooks.onReply({ client: this.kind, path: f.path, status, askToSignIn })
    this.settle(f)
    if (!isPlainRecord(body)) {
      // nothing a caller could read a field of: treat it as a failure rather than resolve with nothing
      console.error(`malformed reply for ${f.path}: status ${status}, body is not a JSON object`)
      throw new RequestFailure('malformed', f.path, `malformed reply (status ${status})`, { status })
    }
    const reply = body as ApiReply
    reply.code = status
    return reply
  }

  /** A failed request: `answer` is the server's reply when there was one outside 2xx. */
  private errorStep(f: Flight, err: unknown, answer?: { status: number; body: unknown }): RequestFailure {
    const signal = f.controller.signal
    const timedOut = signal.aborted && signal.reason === TIMED_OUT
    const cancelled = signal.aborted && !timedOut
    const res = cancelled ? undefined : answer
    const status = res?.status
    const errText = err instanceof Error ? err.message : String(err)

    if (this.kind === 'json') {
      // message and status only, never the request's headers, which carry the token
      console.error(`request failed: ${f.path} ${errText} ${status ?? ''}`.trim())
    }
    const body = res?.body
    const message = isPlainRecord(body) && typeof body.message === 'string' ? body.message : undefined
    if (!cancelled) this.settle(f)
    else clearTimeout(f.timer)

    let failure: RequestFailure
    if (cancelled) {
      const reason = String(signal.reason ?? f.path)
      failure = new RequestFailure('cancel', f.path, reason, { reason })
    } else if (res && status !== undefined) {
      const reply: ApiReply = { ...(isPlainRecord(body) ? body : {}), code: status, message }
      failure = new RequestFailure('status', f.path, errText, { status, reply })
    } else if (timedOut) {
      failure = new RequestFailure('timeout', f.path, TIMED_OUT)
    } else {
      failure = new RequestFailure('network', f.path, errText)
    }
    clientHooks().onFailure({
      client: this.kind,
      failure,
      hideLoading: this.kind === 'json',
      timedOut,
      openSignIn: this.kind === 'json' && status === 401,
      forbidden: status === 403 && message ? message : undefined,
    })
    return failure
  }

  /** Sends one request on fetch and reads its reply as JSON where it parses, else as its text. */
  private async send(f: Flight, url: string, init: RequestInit): Promise<ApiReply> {
    let status: number
    let body: unknown
    try {
      // never follow a redirect: no request (and no token header) is ever carried to another address
      const res = await fetch(url, { ...init, signal: f.controller.signal, redirect: 'error' })
      status = res.status
      body = parseBody(await res.text())
    } catch (err) {
      throw this.errorStep(f, err)
    }
    if (status >= 200 && status < 300) return this.replyStep(f, status, body)
    throw this.errorStep(f, new Error(`Request failed with status code ${status}`), { status, body })
  }

  request<T = unknown>(config: RequestConfig): Promise<ApiReply<T>> {
    const path = config.url
    const key = config.cancelKey ?? path
    let url: string
    try {
      url = this.fullUrl(path)
    } catch (e) {
      return Promise.reject(e)
    }
    const inside = this.getInsideConfig()
    const method = (config.method ?? 'get').toLowerCase()
    const bodyless = method === 'get' || method === 'delete' || method === 'head'
    const queryFields: Fields = { ...(config.params ?? {}) }
    // a GET's (and a DELETE's) fields have no body to travel in: they go to the query string
    if (bodyless && isPlainRecord(config.data)) Object.assign(queryFields, config.data)
    const query = encodeQuery(queryFields)
    if (query) url += (url.includes('?') ? '&' : '?') + query

    const headers = { ...(config.headers ?? inside.headers) }
    let body: string | undefined
    if (!bodyless) {
      if (this.kind === 'form') {
        body = typeof config.data === 'string' ? config.data : encodeForm(config.data)
        if (!config.headers && (method === 'post' || method === 'put')) {
          headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8'
        }
      } else if (config.data !== undefined) {
        body = JSON.stringify(config.data)
      }
    }

    const flight = this.begin(path, key, config.timeout ?? inside.timeout)
    return this.send(flight, url, {
      method: method.toUpperCase(),
      headers,
      body,
      credentials: (config.withCredentials ?? inside.withCredentials) ? 'include' : 'same-origin',
    }) as Promise<ApiReply<T>>
  }
}

export { ACCEPT }
