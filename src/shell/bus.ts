// $bus: the page-wide event bus shared by all pages and components (the live room's "live-add" travels here).
type Handler = (payload?: unknown) => void

export interface EventBus {
  on(name: string, fn: Handler): void
  off(name: string, fn?: Handler): void
  once(name: string, fn: Handler): void
  emit(name: string, payload?: unknown): void
}

export function createBus(): EventBus {
  const map = new Map<string, Set<Handler>>()
  const bus: EventBus = {
    on(name, fn) {
      let s = map.get(name)
      if (!s) map.set(name, (s = new Set()))
      s.add(fn)
    },
    off(name, fn) {
      if (!fn) map.delete(name)
      else map.get(name)?.delete(fn)
    },
    once(name, fn) {
      const wrap: Handler = (p) => {
        bus.off(name, wrap)
        fn(p)
      }
      bus.on(name, wrap)
    },
    emit(name, payload) {
      for (const fn of [...(map.get(name) ?? [])]) fn(payload)
    },
  }
  return bus
}

export const $bus: EventBus = createBus()
