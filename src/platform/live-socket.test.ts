import { describe, expect, it } from 'vitest'
import { liveSocketAddress } from './live-socket'
import { livePullAddress } from './live-player'

describe('the live room opens only socket addresses it trusts', () => {
  it.each<[unknown, string | null]>([
    ['wss://live.example.com/room?id=3', 'wss://live.example.com/room?id=3'],
    ['ws://127.0.0.1:6001/room', 'ws://127.0.0.1:6001/room'],
    ['ws://localhost:9/room', 'ws://localhost:9/room'],
    ['ws://[::1]:9/room', 'ws://[::1]:9/room'],
    // a browser would quietly turn http into ws: refused like every other scheme
    ['http://127.0.0.1:6001/room', null],
    ['https://live.example.com/room', null],
    ['ws://live.example.com/room', null],
    ['wss://user:secret@live.example.com/room', null],
    ['javascript:alert(1)', null],
    ['//live.example.com/room', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%s → %s', (address, opened) => {
    expect(liveSocketAddress(address)).toBe(opened)
  })
})

describe('the live player fetches only stream addresses it trusts', () => {
  it.each<[unknown, string | null]>([
    ['https://pull.example.com/live/8801.flv?auth=1', 'https://pull.example.com/live/8801.flv?auth=1'],
    ['http://127.0.0.1:8080/live.flv', 'http://127.0.0.1:8080/live.flv'],
    ['http://pull.example.com/live.flv', null],
    ['rtmp://pull.example.com/live', null],
    ['data:video/x-flv;base64,AAAA', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('%s → %s', (address, fetched) => {
    expect(livePullAddress(address)).toBe(fetched)
  })
})
