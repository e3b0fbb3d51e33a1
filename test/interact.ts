// Small helpers for page tests: what was toasted, which API paths were asked, and taps and typing by visible text.
import { watch } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { currentToast } from '@/shell/ui'
import { server } from './server'

/** Every toast title shown from now on, in order (into `titles` when given); call stop() after the test. */
export function recordToasts(titles: string[] = []): { titles: string[]; stop: () => void } {
  const stop = watch(currentToast, (t) => t && titles.push(t.title), { flush: 'sync' })
  return { titles, stop }
}

export interface RecordedRequests {
  paths: string[]
  urls: URL[]
}

/** Path of every request sent from now on (into `out` when given); removed with server.events.removeAllListeners(). */
export function recordRequests(out: RecordedRequests = { paths: [], urls: [] }): RecordedRequests {
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url)
    out.paths.push(u.pathname)
    out.urls.push(u)
  })
  return out
}

export function byText(w: VueWrapper, text: string, selector = 'button, span, p, div'): DOMWrapper<Element> {
  const el = w.findAll(selector).find((n) => n.text() === text)
  if (!el) throw new Error(`nothing reads "${text}"`)
  return el
}

export async function tap(w: VueWrapper, text: string, selector?: string): Promise<void> {
  await byText(w, text, selector).trigger('click')
}

export async function fill(w: VueWrapper, placeholder: string, value: string): Promise<void> {
  await w.find(`input[placeholder="${placeholder}"]`).setValue(value)
}

/** Vant renders an overlay or popup only once it was first shown. */
export function shown(w: VueWrapper, selector: string): boolean {
  const el = w.find(selector)
  return el.exists() && el.isVisible()
}
