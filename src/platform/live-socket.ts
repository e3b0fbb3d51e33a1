// The live room's socket: text frames to and from an address the server hands out at run time. Only a
// socket address is ever opened: wss, or plain ws to a loopback host (tests) or, in the demo, to the page's
// own host (the demo answers it inside the page). An http:// address, which a browser would quietly turn
// into ws://, is refused like every other scheme.
import { demoMode } from '@/config/settings'
import { isLoopback, pageOrigin } from './origin'

export interface LiveSocketEvents {
  open(): void
  message(text: string): void
  close(code: number): void
  error(): void
}

export interface LiveSocket {
  /** sends a text frame; does nothing unless the socket is open */
  send(text: string): void
  /** closes the socket; no event is reported after this */
  close(): void
}


function pageHost(): string {
  try {
    return new URL(pageOrigin()).host
  } catch {
    return ''
  }
}

/** The address as the socket would open it, or null when it may not be opened. */
export function liveSocketAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return null
  }
  if (url.username || url.password) return null
  if (url.protocol === 'wss:') return url.href
  if (url.protocol !== 'ws:') return null
  if (isLoopback(url.hostname)) return url.href
  if (demoMode && url.host === pageHost()) return url.href
  return null
}

/** Opens the socket, or returns null (and opens nothing) for an address that may not be opened. */
export function openLiveSocket(address: unknown, events: LiveSocketEvents): LiveSocket | null {
  const href = liveSocketAddress(address)
  const Socket = globalThis.WebSocket
  if (!href || typeof Socket !== 'function') return null
  let ws: WebSocket
  try {
    ws = new Socket(href)
  } catch {
    return null
  }
  let closed = false
  ws.onopen = () => {
    if (!closed) events.open()
  }
  ws.onmessage = (e: MessageEvent) => {
    // the room speaks text; a binary frame is no frame of ours
    if (!closed && typeof e.data === 'string') events.message(e.data)
  }
  ws.onerror = () => {
    if (!closed) events.error()
  }
  ws.onclose = (e: CloseEvent) => {
    if (closed) return
    closed = true
    events.close(e.code)
  }
  return {
    send(text) {
      if (!closed && ws.readyState === Socket.OPEN) ws.send(text)
    },
    close() {
      closed = true
      ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null
      if (ws.readyState === Socket.CONNECTING || ws.readyState === Socket.OPEN) ws.close(1000)
    },
  }
}
