import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordToasts } from '../../test/interact'
import { RequestFailure } from '@/net'
import { loadingShown, resetUi } from '@/shell/ui'
import type { ApiReply } from '@/types/api'
import { useCodeButton } from './codeButton'

let toasts: { titles: string[]; stop: () => void }

beforeEach(() => {
  vi.useFakeTimers()
  toasts = recordToasts()
})
afterEach(() => {
  toasts.stop()
  resetUi()
  vi.useRealTimers()
})

function button(phone: string, send: (phone: string) => Promise<ApiReply>) {
  return useCodeButton({ phone: () => phone, send, rule: 'control' })
}

describe('code button', () => {
  it('asks for the phone before sending', async () => {
    const send = vi.fn(async () => ({ code: 200, message: '验证码已发送' }))
    const b = button('', send)
    await b.getCode()
    expect(toasts.titles).toEqual(['请输入手机号'])
    expect(send).not.toHaveBeenCalled()
    expect(loadingShown.value).toBe(false)
  })

  it('shows loading while sending, then the reply message, and starts the count-down', async () => {
    let answer!: (r: ApiReply) => void
    // The promise stays open until answer is called, so the state during sending can be examined.
    // answer is assigned only once send has run.
    const send = vi.fn(() => new Promise<ApiReply>((r) => (answer = r)))
    const b = button('13800000001', send)
    const pending = b.getCode()
    // getCode calls send and shows loading before it first waits, so both can be checked without
    // awaiting.
    expect(send).toHaveBeenCalledWith('13800000001')
    expect(loadingShown.value).toBe(true)
    answer({ code: 200, message: '验证码已发送' })
    await pending
    expect(loadingShown.value).toBe(false)
    expect(toasts.titles).toEqual(['验证码已发送'])
    expect(b.tips.value).toBe('60s后重新获取')
  })

  it('any 2xx reply starts the count-down, not only 200', async () => {
    const b = button('13800000001', async () => ({ code: 202, message: '验证码已发送' }))
    await b.getCode()
    expect(toasts.titles).toEqual(['验证码已发送'])
    expect(b.tips.value).toBe('60s后重新获取')
  })

  it('ignores a tap while its request is on its way', async () => {
    let answer!: (r: ApiReply) => void
    const send = vi.fn(() => new Promise<ApiReply>((r) => (answer = r)))
    const b = button('13800000001', send)
    const first = b.getCode()
    // This second tap resolves at once and without a toast, although the first is still open; a
    // tap during the count-down does get a toast.
    await b.getCode()
    expect(send).toHaveBeenCalledTimes(1)
    answer({ code: 200, message: '验证码已发送' })
    await first
    expect(toasts.titles).toEqual(['验证码已发送'])
  })

  it('refuses a tap while the count-down runs', async () => {
    const send = vi.fn(async () => ({ code: 200, message: '验证码已发送' }))
    const b = button('13800000001', send)
    await b.getCode()
    await b.getCode()
    expect(toasts.titles).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(send).toHaveBeenCalledTimes(1)
  })

  // The server's own message is shown, not the failure's 'Request failed'. getCode resolves in
  // both cases, and the button keeps its starting text, so the buyer can tap again.
  it.each([
    { name: 'a refused request shows its message', failure: new RequestFailure('status', 'api/login/sms', 'Request failed', { status: 429, reply: { code: 429, message: '发送过于频繁' } }), toasts: ['发送过于频繁'] },
    { name: 'a superseded request shows nothing', failure: new RequestFailure('cancel', 'api/login/sms', 'cancelled'), toasts: [] },
  ])('$name and does not start the count-down', async (c) => {
    const b = button('13800000001', async () => Promise.reject(c.failure))
    await b.getCode()
    expect(toasts.titles).toEqual(c.toasts)
    expect(b.tips.value).toBe('获取验证码')
  })
})
