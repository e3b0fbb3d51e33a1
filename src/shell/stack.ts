// The page stack: our stand-in for the phone shell's pages. Lower pages stay mounted with their state while
// pages above are open; a page that leaves the stack is unmounted. Tab pages, once opened, live until a
// relaunch, and a tab switch closes the non-tab pages above, as the phone shell does.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { pages, type PageEntry } from '@/router/pages'
import { PageContext } from './context'
import { parseQuery, splitUrl } from './url'

export interface PageInstance {
  id: number
  entry: PageEntry
  /** page path without the leading slash */
  route: string
  /** the route parameters as texts */
  options: Record<string, string>
  /** the query as it stood in the address, for the browser's address bar */
  search: string
  ctx: PageContext
  component: Component | null
}

export interface NavError extends Error {
  errMsg: string
}

let seq = 0

/** Pages from bottom to top. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages opened since the last relaunch, by path; some of them may be below nothing (hidden). */
export const tabPages = shallowReactive(new Map<string, PageInstance>())

/** Bar state the pages may change at run time, per page id. */
export const barState = reactive(new Map<number, { title?: string; frontColor?: string; backgroundColor?: string }>())

export const badges = reactive<Record<number, string | undefined>>({})

type BackFail = (err: { errMsg: string; from: 'backbutton' }) => void
let onBackFail: BackFail = () => {}
export function setBackFailHandler(fn: BackFail): void {
  onBackFail = fn
}

type ChangeListener = () => void
const changeListeners = new Set<ChangeListener>()
export function onStackChange(fn: ChangeListener): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}
/**
 * Pages put back below the top by a reload: they are in the stack but not mounted, and load only when the
 * buyer comes back to them, so a reload sends the requests of the page on top alone.
 */
export const dormant = shallowReactive(new Set<number>())

function changed(): void {
  const t = top()
  if (t) dormant.delete(t.id)
  changeListeners.forEach((fn) => fn())
}

export function findEntry(path: string): PageEntry | undefined {
  const p = path.replace(/^\/+/, '')
  return pages.find((e) => e.path === p)
}

/** Whether a page path (with or without its query) is one of the tab pages. */
export function isTabPath(path: string): boolean {
  return findEntry(path.split(/[?#]/)[0])?.tab !== undefined
}

function navError(msg: string): NavError {
  const e = new Error(msg) as NavError
  e.errMsg = msg
  return e
}

/** `texts`: the parameters of a page opened by name; a page opened by path gets its query as written. */
function createInstance(entry: PageEntry, search: string, texts?: Record<string, string>): PageInstance {
  const options = texts ? { ...texts } : parseQuery(search)
  const inst: PageInstance = {
    id: ++seq,
    entry,
    route: entry.path,
    options,
    search,
    ctx: markRaw(new PageContext(options, entry.path)),
    component: null,
  }
  return inst
}

/** Loads the page's chunk before it enters the stack, so a page never shows half-loaded. */
async function prepare(url: string, op: string, texts?: Record<string, string>): Promise<PageInstance | null> {
  const { path, search } = splitUrl(url)
  const entry = findEntry(path)
  if (!entry) throw navError(`${op}:fail page "${path}" is not found`)
  const inst = createInstance(entry, search, texts)
  const gen = generation
  const mod = await entry.load()
  // the stack was reset while the code loaded: this navigation belongs to a stack that is gone
  if (gen !== generation) return null
  inst.component = markRaw(mod.default)
  inst.ctx.component = inst.component
  return inst
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack'
export interface NavCall {
  how: NavKind
  /** the address asked for; for a back step "" */
  url: string
  /** the parameters of a page opened by name */
  params?: Record<string, string>
  delta?: number
}

const navListeners = new Set<(call: NavCall) => void>()
/** Hears every navigation when it is asked for (before its page has loaded); the test timeline uses it. */
export function onNavigate(fn: (call: NavCall) => void): () => void {
  navListeners.add(fn)
  return () => navListeners.delete(fn)
}

// Navigations are applied one after another in the order they were asked for. Each waits for its page's
// code to load, and without the queue a push of a page not yet loaded could land above a later relaunch.
let queue: Promise<void> = Promise.resolve()
let generation = 0

function enqueue(call: NavCall, step: () => Promise<void>): Promise<void> {
  for (const fn of [...navListeners]) fn(call)
  const gen = generation
  const run = queue.then(() => (gen === generation ? step() : undefined))
  queue = run.catch(() => {})
  return run
}

function top(): PageInstance | undefined {
  return stack[stack.length - 1]
}

function unload(inst: PageInstance): void {
  // tab pages are kept until a relaunch; everything else leaves for good
  if (inst.entry.tab !== undefined && tabPages.get(inst.route) === inst) return
  dormant.delete(inst.id)
  inst.ctx.fire('unload')
  barState.delete(inst.id)
}

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

/** Route of the page on top, without the leading slash; '' before the first page. */
export function topRoute(): string {
  return top()?.route ?? ''
}

export function topPage(): PageInstance | undefined {
  return top()
}

/** A page's address, "/route?query" as it was opened. */
export function addressOf(p: PageInstance): string {
  return `/${p.route}${p.search ? '?' + p.search : ''}`
}

/** The top page's address; "/" before the first page. */
export function topAddress(): string {
  const t = top()
  return t ? addressOf(t) : '/'
}

/** Opens a page on top. `params`: a page opened by name gets exactly these texts. */
export function navigateTo(url: string, params?: Record<string, string>): Promise<void> {
  // (`params` only where the address cannot carry a text as written; the address is what the browser shows)
  return enqueue({ how: 'navigateTo', url, params }, async () => {
    const inst = await prepare(url, 'navigateTo', params)
    if (!inst) return
    if (inst.entry.tab !== undefined) throw navError('navigateTo:fail can not navigateTo a tabbar page')
    top()?.ctx.fire('hide')
    stack.push(inst)
    changed()
  })
}

export function redirectTo(url: string, params?: Record<string, string>): Promise<void> {
  return enqueue({ how: 'redirectTo', url, params }, async () => {
    const inst = await prepare(url, 'redirectTo', params)
    if (!inst) return
    if (inst.entry.tab !== undefined) throw navError('redirectTo:fail can not redirectTo a tabbar page')
    replaceTop(inst)
  })
}

function replaceTop(inst: PageInstance): void {
  const old = stack.pop()
  if (old) {
    if (old.entry.tab !== undefined) old.ctx.fire('hide')
    unload(old)
  }
  stack.push(inst)
  changed()
}

export function switchTab(url: string): Promise<void> {
  return enqueue({ how: 'switchTab', url }, () => applySwitchTab(url))
}

async function applySwitchTab(url: string): Promise<void> {
  const { path } = splitUrl(url)
  const entry = findEntry(path)
  if (!entry) throw navError(`switchTab:fail page "${path}" is not found`)
  if (entry.tab === undefined) throw navError('switchTab:fail can not switch to no-tabBar page')
  let inst = tabPages.get(entry.path)
  if (!inst) {
    // tab pages take no query
    inst = createInstance(entry, '')
    const gen = generation
    const mod = await entry.load()
    if (gen !== generation) return
    inst.component = markRaw(mod.default)
    inst.ctx.component = inst.component
  }
  const current = top()
  if (current === inst && stack.length === 1) return
  const removed = stack.splice(0, stack.length)
  for (const p of removed.reverse()) {
    if (p === inst) continue
    if (p.entry.tab !== undefined) p.ctx.fire('hide')
    else unload(p)
  }
  tabPages.set(entry.path, inst)
  stack.push(inst)
  // a fresh tab runs load and show when it mounts; the show is skipped until then
  inst.ctx.fire('show')
  changed()
}

export function reLaunch(url: string, params?: Record<string, string>): Promise<void> {
  return enqueue({ how: 'reLaunch', url, params }, () => applyReLaunch(url, params))
}

async function applyReLaunch(url: string, params?: Record<string, string>): Promise<void> {
  const inst = await prepare(url, 'reLaunch', params)
  if (inst) resetTo([inst])
}

/**
 * Puts a whole stack back, bottom first (after a reload of the browser page): the top page opens, the pages
 * below wait unmounted until a back press reaches them. Only a stack the shell could have built is taken.
 */
export function restoreStack(urls: string[]): Promise<void> {
  return enqueue({ how: 'reLaunch', url: urls[urls.length - 1] ?? '' }, async () => {
    const insts: PageInstance[] = []
    for (const url of urls) {
      const inst = await prepare(url, 'reLaunch')
      if (!inst) return
      if (insts.length && inst.entry.tab !== undefined) throw navError('reLaunch:fail a tab page above the bottom')
      insts.push(inst)
    }
    if (!insts.length) throw navError('reLaunch:fail no page to restore')
    for (const p of insts.slice(0, -1)) dormant.add(p.id)
    resetTo(insts)
  })
}

function resetTo(insts: PageInstance[]): void {
  const [inst] = insts
  const removed = stack.splice(0, stack.length)
  const tabs = [...tabPages.values()]
  tabPages.clear()
  for (const p of removed.reverse()) {
    if (p.entry.tab === undefined) unload(p)
  }
  for (const t of tabs) {
    dormant.delete(t.id)
    t.ctx.fire('unload')
    barState.delete(t.id)
  }
  if (inst.entry.tab !== undefined) {
    // a relaunch on a tab page drops its query, as the phone shell does
    inst.options = {}
    inst.search = ''
    inst.ctx.query = {}
    tabPages.set(inst.route, inst)
  }
  stack.push(...insts)
  changed()
}

export function navigateBack(delta = 1): Promise<void> {
  return enqueue({ how: 'navigateBack', url: '', delta }, async () => applyBack(delta))
}

const FIRST_PAGE = 'navigateBack:fail cannot navigate back at first page.'

function applyBack(delta: number): void {
  if (stack.length <= 1) throw navError(FIRST_PAGE)
  const n = Math.max(1, Math.min(delta, stack.length - 1))
  const removed = stack.splice(stack.length - n, n)
  for (const p of removed.reverse()) unload(p)
  top()?.ctx.fire('show')
  changed()
}

/** The system back press: browser back, or a phone's back key in a wrapper. It waits its turn like a tap. */
export function backPress(): void {
  void enqueue({ how: 'navigateBack', url: '', delta: 1 }, async () => {
    if (stack.length <= 1) onBackFail({ errMsg: FIRST_PAGE, from: 'backbutton' })
    else applyBack(1)
  })
}

export function stopPullDownRefresh(): void {
  top()?.ctx.stopRefresh()
}

export function startPullDownRefresh(): void {
  top()?.ctx.startRefresh()
}

function barOf(inst: PageInstance | undefined) {
  if (!inst) return undefined
  let s = barState.get(inst.id)
  if (!s) {
    barState.set(inst.id, {})
    s = barState.get(inst.id)!
  }
  return s
}

export function setNavigationBarTitle(title: string): void {
  const s = barOf(top())
  if (s) s.title = title
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const s = barOf(top())
  if (!s) return
  if (opts.frontColor) s.frontColor = opts.frontColor
  if (opts.backgroundColor) s.backgroundColor = opts.backgroundColor
}

export function setTabBarBadge(index: number, text: string): void {
  badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  delete badges[index]
}

/** For tests: forget every page, and every navigation still waiting for its turn. */
export function resetStack(): void {
  generation++
  queue = Promise.resolve()
  for (const p of stack.splice(0, stack.length)) if (p.entry.tab === undefined) p.ctx.fire('unload')
  for (const t of tabPages.values()) t.ctx.fire('unload')
  tabPages.clear()
  dormant.clear()
  barState.clear()
  for (const k of Object.keys(badges)) delete badges[Number(k)]
}
