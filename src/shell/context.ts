// One page's lifecycle: the hooks its components registered and the state the shell keeps for it.
import { ref, shallowRef, type Component, type ComponentInternalInstance } from 'vue'

export type PageEvent = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

export interface ShareAnswer {
  title?: string
  path?: string
  imageUrl?: string
  /** a line under the title, where the share target shows one */
  desc?: string
  /** told once the share has gone out (true) or failed (false) */
  onShared?: (ok: boolean) => void
}

export type ShareHandler = (opts: { from: string }) => ShareAnswer | void

interface Hook {
  ev: PageEvent
  fn: (arg?: unknown) => unknown
  owner: ComponentInternalInstance | null
}

export class PageContext {
  query: Record<string, string>
  hooks: Hook[] = []
  /** the page has run its load and first show */
  mounted = false
  visible = true
  readonly refreshing = ref(false)
  // both are set while the page sets up, after its bar has drawn: the bar's share entry watches them
  private readonly shareHandlerRef = shallowRef<ShareHandler | null>(null)
  private readonly shareRef = shallowRef<ShareAnswer | null>(null)
  get shareHandler(): ShareHandler | null {
    return this.shareHandlerRef.value
  }
  set shareHandler(fn: ShareHandler | null) {
    this.shareHandlerRef.value = fn
  }
  /** the page component's own share record (never a bar's or a wrapper's, which ask for theirs first) */
  get share(): ShareAnswer | null {
    return this.shareRef.value
  }
  set share(rec: ShareAnswer | null) {
    this.shareRef.value = rec
  }
  /**
   * The page has a card of its own to give: it answers the share request itself, or its share record names a
   * path. Every other page would only share the app's default card, the home tab, which is not that page.
   */
  get answersShare(): boolean {
    return !!this.shareHandler || !!this.share?.path
  }
  /** the page component, so its own instance can be told from the shell's and the kit's components */
  component: Component | null = null
  /** the instance whose record `share` is */
  shareOwner: ComponentInternalInstance | null = null

  /** page path without the leading slash */
  route: string

  constructor(query: Record<string, string>, route = '', component: Component | null = null) {
    this.query = query
    this.route = route
    this.component = component
  }

  /** Is this the page's own instance (the first instance of the page component)? */
  isPage(inst: ComponentInternalInstance | null): boolean {
    if (!inst || !this.component || inst.type !== this.component) return false
    return !this.shareOwner || this.shareOwner === inst
  }

  /** The record the page's share answer is made from: the page instance's own, kept once made. */
  pageShare(inst: ComponentInternalInstance, make: () => ShareAnswer): ShareAnswer {
    if (this.shareOwner !== inst || !this.share) {
      this.shareOwner = inst
      this.share = make()
    }
    return this.share
  }

  add(ev: PageEvent, fn: (arg?: unknown) => unknown, owner: ComponentInternalInstance | null): void {
    this.hooks.push({ ev, fn, owner })
  }

  removeOwner(owner: ComponentInternalInstance): void {
    this.hooks = this.hooks.filter((h) => h.owner !== owner)
  }

  private run(h: Hook, arg?: unknown): void {
    try {
      const r = h.fn(arg)
      if (r && typeof (r as Promise<unknown>).catch === 'function') {
        ;(r as Promise<unknown>).catch((e) => console.error(`page ${h.ev} handler failed`, e))
      }
    } catch (e) {
      console.error(`page ${h.ev} handler failed`, e)
    }
  }

  fire(ev: PageEvent, arg?: unknown): void {
    if (ev === 'show') this.visible = true
    if (ev === 'hide') this.visible = false
    if (!this.mounted && (ev === 'show' || ev === 'hide')) return
    for (const h of [...this.hooks]) if (h.ev === ev) this.run(h, arg)
  }

  /** First mount of a component: its own load hooks, then its show hooks while the page is visible. */
  startOwner(owner: ComponentInternalInstance): void {
    const own = this.hooks.filter((h) => h.owner === owner)
    for (const h of own) if (h.ev === 'load') this.run(h, { ...this.query })
    if (this.visible) for (const h of own) if (h.ev === 'show') this.run(h)
  }

  /** set by the page's frame: moves its scroll area to `top` at once */
  scroller: ((top: number) => void) | null = null

  /** Scrolls the page to `top` px without an animation (nothing before the page has a frame). */
  scrollTo(top: number): void {
    this.scroller?.(top)
  }

  stopRefresh(): void {
    this.refreshing.value = false
  }

  startRefresh(): void {
    this.refreshing.value = true
    this.fire('pullDownRefresh')
  }
}
