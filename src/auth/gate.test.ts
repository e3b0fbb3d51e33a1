/*
 * Runs the sign-in gate against a recording screen in place of the app's own and checks its
 * answer, toast, modal and navigation. Each case in the table fills storage, calls signedInCheck
 * once and then moves a fake clock past the delay before the sign-in page opens. The recorder sits
 * in the gate module's shared screen variable, so beforeEach installs it and afterEach must undo
 * it, or it would leak into later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { setGateScreen, signedInCheck, type GateForm, type GateOptions } from './gate'

/** A screen that confirms every modal and records what the gate did with it. */
function recordingScreen(top = '/') {
  const seen = {
    toasts: [] as { title: string; icon: string }[],
    modals: [] as Record<string, unknown>[],
    calls: [] as [string, unknown][],
  }
  // The gate passes only the way to open and optional params. The recorder adds the name 'login'
  // itself, bare when there are no params, so a case can tell the two calls apart.
  const undo = setGateScreen({
    topAddress: () => top,
    toast: (title, icon) => void seen.toasts.push({ title, icon }),
    ask: async (opts) => {
      seen.modals.push(opts)
      return true
    },
    openSignIn: async (how, params) => void seen.calls.push([how, params ? { name: 'login', params } : 'login']),
  })
  return { seen, undo }
}

type Stored = 'none' | 'token' | 'userInfo' | 'both'

/**
 * Only adds keys: what a case counts as absent must already be absent from storage.
 */
function store(s: Stored) {
  if (s === 'token' || s === 'both') setStorage('token', 'tk-1')
  if (s === 'userInfo' || s === 'both') setStorage('userInfo', { username: 'demo' })
}

/**
 * A toast, call or modal left out of a case means that none may happen, not that it goes
 * unchecked.
 */
interface Case {
  form: GateForm
  opts?: GateOptions
  stored: Stored
  passes: boolean
  toast?: { title: string; icon: string }
  call?: ['push' | 'replace' | 'replaceAll', unknown]
  modal?: Record<string, unknown>
}

const cases: Case[] = [
  { form: 'load', stored: 'both', passes: true },
  { form: 'load', stored: 'token', passes: false, opts: { url: '/pages/type-list/type-list?type=1&title=%E6%8A%97' },
    call: ['replace', { name: 'login', params: { url: encodeURIComponent('/pages/type-list/type-list?type=1&title=%E6%8A%97') } }] },
  { form: 'tap', stored: 'both', passes: true },
  { form: 'tap', stored: 'token', passes: false, toast: { title: '请先登录哦', icon: 'none' }, call: ['replace', 'login'] },
  { form: 'tap', stored: 'userInfo', opts: { needs: 'userInfo' }, passes: true },
  { form: 'tap', stored: 'none', opts: { text: '请先登陆' }, passes: false, toast: { title: '请先登陆', icon: 'none' }, call: ['replace', 'login'] },
  { form: 'accountTab', stored: 'token', passes: true },
  { form: 'accountTab', stored: 'userInfo', passes: false, toast: { title: '请先登录哦', icon: 'error' }, call: ['replaceAll', 'login'] },
  { form: 'prompt', stored: 'token', passes: false, modal: { title: '温馨提示', content: '请登录后操作', showCancel: true, confirmText: '确定' }, call: ['push', 'login'] },
  { form: 'prompt', stored: 'token', opts: { needs: 'token', showCancel: false }, passes: true },
  { form: 'prompt', stored: 'none', opts: { needs: 'token', showCancel: false, confirmText: '确定' }, passes: false,
    modal: { title: '温馨提示', content: '请登录后操作', showCancel: false, confirmText: '确定' }, call: ['push', 'login'] },
  { form: 'silent', stored: 'token', passes: true },
  { form: 'silent', stored: 'userInfo', passes: false },
]

describe('signedInCheck', () => {
  let screen: ReturnType<typeof recordingScreen>
  beforeEach(() => {
    vi.useFakeTimers()
    screen = recordingScreen()
  })
  afterEach(() => {
    screen.undo()
    vi.useRealTimers()
  })

  it.each(cases)('$form with $stored stored ($opts)', async (c) => {
    store(c.stored)
    const { seen } = screen

    // The answer and the toast are checked before the clock moves, since both come within the call
    // itself.
    expect(signedInCheck(c.form, c.opts)).toBe(c.passes)
    expect(seen.toasts).toEqual(c.toast ? [c.toast] : [])

    if (c.toast) {
      // the move waits for the toast to be read
      await vi.advanceTimersByTimeAsync(499)
      expect(seen.calls).toEqual([])
    }
    // With a toast this makes 999 ms in all, past the 500 ms delay. The prompt form sets no timer,
    // but its modal answers through a promise, which the async advance lets settle.
    await vi.advanceTimersByTimeAsync(500)

    expect(seen.modals).toEqual(c.modal ? [c.modal] : [])
    expect(seen.calls).toEqual(c.call ? [c.call] : [])
  })

  it('the load gate hands over the top page when no address is given', () => {
    // Undoing the first recorder before installing the second makes afterEach put back the gate's
    // default screen, not the first recorder.
    screen.undo()
    screen = recordingScreen('/pages-sub/detail/detail?id=7')
    signedInCheck('load')
    expect(screen.seen.calls).toEqual([['replace', { name: 'login', params: { url: encodeURIComponent('/pages-sub/detail/detail?id=7') } }]])
  })

  it('a null record counts as missing', () => {
    setStorage('token', 'tk-1')
    setStorage('userInfo', null)
    // The token alone would pass the silent form, so needs 'both' makes the result hang on the
    // null record.
    expect(signedInCheck('silent', { needs: 'both' })).toBe(false)
  })
})
