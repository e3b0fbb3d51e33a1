import { afterEach, describe, expect, it, vi } from 'vitest'
import { LiveState, startLivePlayer } from './live-player'

// the library as far as the player uses it; its ERROR event is raised by hand
const lib = vi.hoisted(() => {
  const listeners = new Map<string, (...a: unknown[]) => void>()
  const player = {
    on: (name: string, fn: (...a: unknown[]) => void) => listeners.set(name, fn),
    attachMediaElement: vi.fn(),
    detachMediaElement: vi.fn(),
    load: vi.fn(),
    unload: vi.fn(),
    pause: vi.fn(),
    play: vi.fn(async () => {}),
    destroy: vi.fn(),
  }
  return { listeners, player, supported: true, createPlayer: vi.fn(() => player) }
})
vi.mock('mpegts.js', () => ({
  default: {
    isSupported: () => lib.supported,
    getFeatureList: () => ({ mseLivePlayback: lib.supported }),
    createPlayer: lib.createPlayer,
    Events: { ERROR: 'error' },
    LoggingControl: { applyConfig: () => {} },
  },
}))

afterEach(() => {
  lib.supported = true
  lib.listeners.clear()
  lib.createPlayer.mockClear()
})

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the live player', () => {
  it('reports playback from the video, a stream failure from the library, and lets go of both when stopped', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const video = document.createElement('video')
    const states: number[] = []
    const player = startLivePlayer(video, 'https://pull.example.com/8801.flv', (c) => states.push(c))
    await settle()
    expect(lib.createPlayer).toHaveBeenCalledWith({ type: 'flv', isLive: true, url: 'https://pull.example.com/8801.flv' }, expect.anything())
    expect(video.muted).toBe(true)
    video.dispatchEvent(new Event('playing'))
    video.dispatchEvent(new Event('waiting'))
    lib.listeners.get('error')?.('NetworkError', 'HttpStatusCodeInvalid')
    expect(states).toEqual([LiveState.connecting, LiveState.playing, LiveState.buffering, LiveState.failed])

    player.destroy()
    video.dispatchEvent(new Event('playing'))
    expect(states).toHaveLength(4)
    expect(lib.player.destroy).toHaveBeenCalled()
  })

  it.each([
    ['a browser without the media extensions', 'https://pull.example.com/8801.flv', false, LiveState.unsupported],
    ['an address it may not fetch', 'rtmp://pull.example.com/8801', true, LiveState.failed],
  ])('keeps to a failure code for %s', async (_case, address, supported, code) => {
    lib.supported = supported
    const states: number[] = []
    startLivePlayer(document.createElement('video'), address, (c) => states.push(c))
    await settle()
    expect(states.at(-1)).toBe(code)
    expect(lib.createPlayer).not.toHaveBeenCalled()
  })

  it('creates nothing when stopped while the library still loads', async () => {
    const states: number[] = []
    startLivePlayer(document.createElement('video'), 'https://pull.example.com/8801.flv', (c) => states.push(c)).destroy()
    await settle()
    expect(lib.createPlayer).not.toHaveBeenCalled()
    expect(states).toEqual([LiveState.connecting])
  })
})
