// A named-event channel: subscribe, unsubscribe, emit. Both the page-wide $bus and the app event channel are
// made here, as separate objects, so an event on one is never seen on the other.
export type BusHandler = (payload?: unknown) => void

export interface EventBus {
  on(name: string, fn: BusHandler): void
  /** without a handler, drops every handler of the event */
  off(name: string, fn?: BusHandler): void
  once(name: string, fn: BusHandler): void
  emit(name: string, payload?: unknown): void
}

export function createBus(): EventBus {
  const map = new Map<string, Set<BusHandler>>()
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
      const wrap: BusHandler = (p) => {
        bus.off(name, wrap)
        fn(p)
      }
      bus.on(name, wrap)
    },
    emit(name, payload) {
      // a handler that unsubscribes while the event runs must not skip the next one
      for (const fn of [...(map.get(name) ?? [])]) fn(payload)
    },
  }
  return bus
}
