// The live room's player: an FLV pull address played through Media Source Extensions. The player library is
// loaded only when a live room starts playing, so it weighs nothing on the app's first load.
import { isLoopback, pageOrigin } from './origin'

/** The state codes the player reports; only LIVE_PLAYING means the picture is moving. */
export const LiveState = {
  connecting: 2001,
  playing: 2004,
  buffering: 2007,
  ended: 2006,
  /** the stream could not be loaded or decoded */
  failed: -2301,
  /** this browser cannot play such a stream at all */
  unsupported: -2302,
} as const

export interface LivePlayer {
  /** stops the stream and lets go of the video element */
  destroy(): void
}


/** The pull address as the player would fetch it: https, or http from a loopback host or the page's own origin. */
export function livePullAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  let url: URL
  try {
    url = new URL(address.trim(), pageOrigin() || undefined)
  } catch {
    return null
  }
  if (url.username || url.password) return null
  if (url.protocol === 'https:') return url.href
  if (url.protocol === 'http:' && (isLoopback(url.hostname) || url.origin === pageOrigin())) return url.href
  return null
}

/**
 * Starts playing the stream in the video element, muted (browsers only start a video with sound after a tap).
 * Every state change goes to onState; a stream that cannot play reports failed or unsupported and stays so.
 * The handle comes back at once, so a page left while the library still loads stops it all the same.
 */
export function startLivePlayer(video: HTMLVideoElement, address: unknown, onState: (code: number) => void): LivePlayer {
  let gone = false
  let stop: (() => void) | undefined
  const report = (code: number) => {
    if (!gone) onState(code)
  }
  void (async () => {
    const href = livePullAddress(address)
    if (!href) return report(LiveState.failed)
    report(LiveState.connecting)
    let mpegts: typeof import('mpegts.js').default
    try {
      mpegts = (await import('mpegts.js')).default
    } catch (e) {
      console.error('live player could not be loaded', e)
      return report(LiveState.failed)
    }
    if (gone) return
    if (!mpegts.isSupported() || !mpegts.getFeatureList().mseLivePlayback) return report(LiveState.unsupported)
    mpegts.LoggingControl.applyConfig({ enableVerbose: false, enableInfo: false, enableDebug: false, enableWarn: false })
    const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: href }, { enableWorker: false, lazyLoad: false })
    const on: [string, () => void][] = [
      ['playing', () => report(LiveState.playing)],
      ['waiting', () => report(LiveState.buffering)],
      ['ended', () => report(LiveState.ended)],
      ['error', () => report(LiveState.failed)],
    ]
    for (const [name, fn] of on) video.addEventListener(name, fn)
    player.on(mpegts.Events.ERROR, (type: string, detail: string) => {
      console.error(`live stream failed: ${type} ${detail}`)
      report(LiveState.failed)
    })
    stop = () => {
      for (const [name, fn] of on) video.removeEventListener(name, fn)
      try {
        player.pause()
        player.unload()
        player.detachMediaElement()
        player.destroy()
      } catch (e) {
        console.error('live player did not stop cleanly', e)
      }
    }
    video.muted = true
    player.attachMediaElement(video)
    player.load()
    try {
      await player.play()
    } catch (e) {
      // refused autoplay or a stream that never came: the cover stays
      if (!gone) console.error('live stream did not start', e)
    }
  })()
  return {
    destroy() {
      gone = true
      stop?.()
      stop = undefined
    },
  }
}
