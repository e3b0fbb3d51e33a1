// A socket server on the loopback address for the tests of the live room: it keeps every connection and every
// text frame the app sent, and sends frames to the app as the room's server would.
import { WebSocketServer, type WebSocket } from 'ws'

export interface LoopbackSocketServer {
  /** ws://127.0.0.1:<port><path> */
  address(path?: string): string
  /** connections made so far, the closed ones included */
  connections: WebSocket[]
  /** the open ones */
  open(): WebSocket[]
  /** every text frame received, in order, parsed */
  frames: Record<string, unknown>[]
  /** the same, as the texts that arrived */
  texts: string[]
  /** sends a text to every open connection */
  send(text: string): void
  /** forgets what was recorded (between tests) */
  reset(): void
  close(): Promise<void>
}

export async function startSocketServer(): Promise<LoopbackSocketServer> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 })
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()))
  const port = (wss.address() as { port: number }).port
  const connections: WebSocket[] = []
  const frames: Record<string, unknown>[] = []
  const texts: string[] = []
  wss.on('connection', (socket) => {
    connections.push(socket)
    socket.on('message', (data, binary) => {
      if (binary) return
      const text = String(data)
      texts.push(text)
      try {
        frames.push(JSON.parse(text) as Record<string, unknown>)
      } catch {
        frames.push({ unreadable: text })
      }
    })
  })
  const open = () => connections.filter((c) => c.readyState === c.OPEN)
  return {
    address: (path = '/room') => `ws://127.0.0.1:${port}${path}`,
    connections,
    open,
    frames,
    texts,
    send(text) {
      for (const c of open()) c.send(text)
    },
    reset() {
      for (const c of connections) c.terminate()
      connections.length = frames.length = texts.length = 0
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const c of connections) c.terminate()
        wss.close(() => resolve())
      }),
  }
}
