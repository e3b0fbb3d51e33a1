// The named-route router over the page stack. Pages reach it as $Router (push, replace, replaceAll, pushTab,
// back) and read the current route as $Route. Three names stand on two pages each; a name always opens the
// first of its pages in table order.
import { computed, type ComputedRef } from 'vue'
import { pages, type PageEntry } from './pages'
import * as stack from '@/shell/stack'
import { addressQuery, paramTexts, parseQuery } from '@/shell/url'
import { registerPagePaths } from '@/utils/address'

export type RouteParams = Record<string, unknown>
export type RouteTarget = string | { name: string; params?: RouteParams; query?: RouteParams }

export interface RouterError {
  type: 'unknown-route' | 'navigation' | 'backbutton'
  errMsg: string
  /** back-press data: set to "backbutton" when the system back press failed */
  from?: 'backbutton'
  target?: RouteTarget
}

export interface CurrentRoute {
  /** with the leading "/" and without the query */
  path: string
  /** without the leading "/" */
  route: string
  name?: string
  query: Record<string, string>
  params: Record<string, string>
}

const byName = new Map<string, PageEntry>()
for (const e of pages) if (e.name && !byName.has(e.name)) byName.set(e.name, e)
// in-app addresses from server data are checked against the page table
registerPagePaths(pages.map((e) => e.path))

export function entryByName(name: string): PageEntry | undefined {
  return byName.get(name)
}

let errorHook: (err: RouterError) => void = (err) => console.error('navigation failed', err)

/** A page opened by name receives exactly the texts of its parameters (numbers as decimal text). */
function resolve(target: RouteTarget): { entry: PageEntry; url: string; params?: Record<string, string> } | null {
  const name = typeof target === 'string' ? target : target?.name
  const params = typeof target === 'string' ? undefined : { ...(target.query ?? {}), ...(target.params ?? {}) }
  const entry = typeof name === 'string' ? byName.get(name) : undefined
  if (!entry) {
    errorHook({ type: 'unknown-route', errMsg: `no route named "${String(name)}"`, target })
    return null
  }
  const texts = paramTexts(params)
  const q = addressQuery(texts)
  const url = '/' + entry.path + (q ? '?' + q : '')
  // the address carries the texts as written; where it cannot (a blank, "&", "=", "#"), they ride beside it
  const same = JSON.stringify(parseQuery(q)) === JSON.stringify(texts)
  return { entry, url, params: same ? undefined : texts }
}

// the texts go along only when they are needed, so a call reads as the plain address it usually is
const withTexts = <T>(fn: (url: string, texts?: Record<string, string>) => T, r: { url: string; params?: Record<string, string> }): T =>
  r.params ? fn(r.url, r.params) : fn(r.url)

function guard(p: Promise<void>, target: RouteTarget): Promise<void> {
  return p.catch((e: { errMsg?: string; message?: string }) => {
    errorHook({ type: 'navigation', errMsg: e?.errMsg ?? e?.message ?? String(e), target })
  })
}

export const $Router = {
  /** open a page by name on top of the stack */
  push(target: RouteTarget): Promise<void> {
    const r = resolve(target)
    if (!r) return Promise.resolve()
    // a tab page opened by push is a tab switch, as the phone router does
    return guard(r.entry.tab !== undefined ? stack.switchTab(r.url) : withTexts(stack.navigateTo, r), target)
  },
  /** replace the top page */
  replace(target: RouteTarget): Promise<void> {
    const r = resolve(target)
    if (!r) return Promise.resolve()
    return guard(r.entry.tab !== undefined ? stack.switchTab(r.url) : withTexts(stack.redirectTo, r), target)
  },
  /** replace the whole stack by one page */
  replaceAll(target: RouteTarget): Promise<void> {
    const r = resolve(target)
    if (!r) return Promise.resolve()
    return guard(withTexts(stack.reLaunch, r), target)
  },
  /** switch to a tab page by name */
  pushTab(target: RouteTarget): Promise<void> {
    const r = resolve(target)
    if (!r) return Promise.resolve()
    return guard(stack.switchTab(r.url), target)
  },
  back(delta = 1): Promise<void> {
    return guard(stack.navigateBack(delta), 'back')
  },
}

export type Router = typeof $Router

/** The route of the page on top of the stack. */
export const $Route: ComputedRef<CurrentRoute> = computed(() => {
  const top = stack.stack[stack.stack.length - 1]
  if (!top) return { path: '/', route: '', query: {}, params: {} }
  return { path: '/' + top.route, route: top.route, name: top.entry.name, query: { ...top.options }, params: { ...top.options } }
})

/** Builds the router: installs its error hook, which also receives the failed system back press. */
export function createRouter(opts: { onError: (err: RouterError) => void }): Router {
  errorHook = opts.onError
  stack.setBackFailHandler((e) => errorHook({ type: 'backbutton', errMsg: e.errMsg, from: 'backbutton' }))
  return $Router
}

/** The shell's own navigation by page path. */
export const pageNav = {
  navigateTo: (url: string) => stack.navigateTo(url),
  redirectTo: (url: string) => stack.redirectTo(url),
  switchTab: (url: string) => stack.switchTab(url),
  reLaunch: (url: string) => stack.reLaunch(url),
  navigateBack: (delta = 1) => stack.navigateBack(delta),
}
