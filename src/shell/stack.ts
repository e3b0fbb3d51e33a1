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
function changed(): void {
  changeListeners.forEach((fn) => fn())
}

export function findEntry(path: string): PageEntry | undefined {
  const p = path.replace(/^\/+/, '')
  return pages.find((e) => e.path === p)
}

function navError(msg: string): NavError {
  const e = new Error(msg) as NavError
  e.errMsg = msg
  return e
}

function createInstance(entry: PageEntry, search: string): PageInstance {
  const options = parseQuery(search)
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
async function prepare(url: string, op: string): Promise<PageInstance> {
  const { path, search } = splitUrl(url)
  const entry = findEntry(path)
  if (!entry) throw navError(`${op}:fail page "${path}" is not found`)
  const inst = createInstance(entry, search)
  const mod = await entry.load()
  inst.component = markRaw(mod.default)
  return inst
}

function top(): PageInstance | undefined {
  return stack[stack.length - 1]
}

function unload(inst: PageInstance): void {
  // tab pages are kept until a relaunch; everything else leaves for good
  if (inst.entry.tab !== undefined && tabPages.get(inst.route) === inst) return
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

/** The top page's address, "/route?query" as it was opened; "/" before the first page. */
export function topAddress(): string {
  const t = top()
  return t ? `/${t.route}${t.search ? '?' + t.search : ''}` : '/'
}

export async function navigateTo(url: string): Promise<void> {
  const inst = await prepare(url, 'navigateTo')
  if (inst.entry.tab !== undefined) throw navError('navigateTo:fail can not navigateTo a tabbar page')
  top()?.ctx.fire('hide')
  stack.push(inst)
  changed()
}

export async function redirectTo(url: string): Promise<void> {
  const inst = await prepare(url, 'redirectTo')
  if (inst.entry.tab !== undefined) throw navError('redirectTo:fail can not redirectTo a tabbar page')
  const old = stack.pop()
  if (old) {
    if (old.entry.tab !== undefined) old.ctx.fire('hide')
    unload(old)
  }
  stack.push(inst)
  changed()
}

export async function switchTab(url: string): Promise<void> {
  const { path } = splitUrl(url)
  const entry = findEntry(path)
  if (!entry) throw navError(`switchTab:fail page "${path}" is not found`)
  if (entry.tab === undefined) throw navError('switchTab:fail can not switch to no-tabBar page')
  let inst = tabPages.get(entry.path)
  if (!inst) {
    // tab pages take no query
    inst = createInstance(entry, '')
    inst.component = markRaw((await entry.load()).default)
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

export async function reLaunch(url: string): Promise<void> {
  const inst = await prepare(url, 'reLaunch')
  const removed = stack.splice(0, stack.length)
  const tabs = [...tabPages.values()]
  tabPages.clear()
  for (const p of removed.reverse()) {
    if (p.entry.tab === undefined) unload(p)
  }
  for (const t of tabs) {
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
  stack.push(inst)
  changed()
}

export async function navigateBack(delta = 1): Promise<void> {
  if (stack.length <= 1) throw navError('navigateBack:fail cannot navigate back at first page.')
  const n = Math.max(1, Math.min(delta, stack.length - 1))
  const removed = stack.splice(stack.length - n, n)
  for (const p of removed.reverse()) unload(p)
  top()?.ctx.fire('show')
  changed()
}

/** The system back press: browser back, or a phone's back key in a wrapper. */
export function backPress(): void {
  if (stack.length <= 1) {
    onBackFail({ errMsg: 'navigateBack:fail cannot navigate back at first page.', from: 'backbutton' })
    return
  }
  void navigateBack(1)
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

/** For tests: forget every page. */
export function resetStack(): void {
  for (const p of stack.splice(0, stack.length)) if (p.entry.tab === undefined) p.ctx.fire('unload')
  for (const t of tabPages.values()) t.ctx.fire('unload')
  tabPages.clear()
  barState.clear()
  for (const k of Object.keys(badges)) delete badges[Number(k)]
}
