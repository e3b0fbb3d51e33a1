import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { $Router } from '@/router'
import { currentToast, showModal } from '@/shell/ui'
import { signedInCheck, type GateForm, type GateOptions } from './gate'

vi.mock('@/shell/ui', async (orig) => {
  const real = await orig<typeof import('@/shell/ui')>()
  return { ...real, showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

type Stored = 'none' | 'token' | 'userInfo' | 'both'

function store(s: Stored) {
  if (s === 'token' || s === 'both') setStorage('token', 'tk-1')
  if (s === 'userInfo' || s === 'both') setStorage('userInfo', { username: 'demo' })
}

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
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showModal).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it.each(cases)('$form with $stored stored ($opts)', async (c) => {
    store(c.stored)
    const spies = {
      push: vi.spyOn($Router, 'push').mockResolvedValue(),
      replace: vi.spyOn($Router, 'replace').mockResolvedValue(),
      replaceAll: vi.spyOn($Router, 'replaceAll').mockResolvedValue(),
    }
    currentToast.value = null

    expect(signedInCheck(c.form, c.opts)).toBe(c.passes)
    expect(currentToast.value).toEqual(c.toast ?? null)

    if (c.toast) {
      // the move waits for the toast to be read
      await vi.advanceTimersByTimeAsync(499)
      expect(Object.values(spies).every((s) => s.mock.calls.length === 0)).toBe(true)
    }
    await vi.advanceTimersByTimeAsync(500)

    if (c.modal) expect(showModal).toHaveBeenCalledWith(c.modal)
    else expect(showModal).not.toHaveBeenCalled()

    const calls = Object.entries(spies).flatMap(([name, s]) => s.mock.calls.map((a) => [name, a[0]]))
    expect(calls).toEqual(c.call ? [c.call] : [])
  })

  it('the load gate hands over the top page when no address is given', () => {
    const spy = vi.spyOn($Router, 'replace').mockResolvedValue()
    signedInCheck('load')
    expect(spy).toHaveBeenCalledWith({ name: 'login', params: { url: encodeURIComponent('/') } })
  })

  it('a null record counts as missing', () => {
    setStorage('token', 'tk-1')
    setStorage('userInfo', null)
    expect(signedInCheck('silent', { needs: 'both' })).toBe(false)
  })
})
