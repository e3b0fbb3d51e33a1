/*
 * Drives the first registration page through its inputs and buttons and checks the toasts,
 * requests and router calls that follow. One test walks the resend countdown of the code button on
 * fake timers; the others cover the verification, which must pass the page's own checks, then the
 * server's answer, before the details page opens. Router pushes are stubbed where a test checks
 * them, so the page under test stays mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../test/server'
import { fill, tap } from '../../../test/interact'
import { usePageTest } from '../../../test/pageTest'
import { $Router } from '@/router'
import Register from './register.vue'

const { toasts, requests, open } = usePageTest(Register)
/**
 * Taken once, when the module loads, like toasts above: both hold only as long as the harness
 * empties and fills the same arrays instead of assigning new ones.
 */
const sent = requests.paths

const codeButton = (w: VueWrapper) => w.find('button.phone-code__send')

describe('registration, first page', () => {
  it('the code button is ready again 59 s after the reply', async () => {
    const w = await open()
    await codeButton(w).trigger('click')
    expect(toasts).toEqual(['请输入手机号'])

    await fill(w, '请输入手机号', '13800000009')
    await codeButton(w).trigger('click')
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('验证码已发送'))
    // The label does not change with the reply itself; the countdown shows from its first tick, a
    // second later.
    expect(codeButton(w).text()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(w).text()).toBe('重新获取(59)')
    // 58 s have now passed since the reply: the label said 59 after the first second and has
    // dropped by 57 since, which leaves 2.
    await vi.advanceTimersByTimeAsync(57_000)
    expect(codeButton(w).text()).toBe('重新获取(2)')
    await codeButton(w).trigger('click')
    expect(toasts.at(-1)).toBe('倒计时结束后再发送')
    // One request so far: neither the tap without a phone number nor the one during the countdown
    // reached the server.
    expect(sent).toEqual(['/api/register/sms'])

    // At 59 s the label goes from 2 straight back to the ready text, without showing 1.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(w).text()).toBe('获取验证码')
    await codeButton(w).trigger('click')
    // The same toast is already in the list from the first sending, so its count is awaited and
    // not its presence.
    await vi.waitFor(() => expect(toasts.filter((t) => t === '验证码已发送')).toHaveLength(2))
    expect(sent).toHaveLength(2)
  })

  // The request flag tells the page's own refusals from the server's: only the wrong code gets as
  // far as being sent.
  it.each([
    { name: 'agreement unticked', phone: '13800000009', code: '123456', agree: false, toast: '请先查看用户协议和隐私协议哦', request: false },
    { name: 'code missing', phone: '13800000009', code: '', agree: true, toast: '请检查输入的信息', request: false },
    { name: 'phone missing', phone: '', code: '123456', agree: true, toast: '请检查输入的信息', request: false },
    { name: 'wrong code', phone: '13800000009', code: '000000', agree: true, toast: '验证码错误', request: true },
  ])('verification refused: $name', async (c) => {
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    const w = await open()
    if (c.phone) await fill(w, '请输入手机号', c.phone)
    if (c.code) await fill(w, '请输入验证码', c.code)
    // The box starts unticked, so a single click gives consent, and rows with agree false leave it
    // alone.
    if (c.agree) await w.find('.van-checkbox').trigger('click')
    await tap(w, '下一步', 'button')
    await vi.waitFor(() => expect(toasts).toEqual([c.toast]))
    expect(sent.length > 0).toBe(c.request)
    expect(push).not.toHaveBeenCalled()
  })

  // The reply text is compared exactly: a trailing space or an added "！" keeps the page where it
  // is, even though the request succeeded and the message is toasted in each case.
  it.each([
    ['验证成功', true],
    ['验证成功 ', false],
    ['验证成功！', false],
  ])('a verification reply "%s" opens the details page: %s', async (message, opens) => {
    server.use(http.put('*/api/register/validate', () => HttpResponse.json({ message })))
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    const w = await open()
    // Choosing several stores is what puts mode 1 into the parameters expected below.
    await tap(w, '多店注册')
    await fill(w, '请输入手机号', '13800000009')
    await fill(w, '请输入验证码', '123456')
    await w.find('.van-checkbox').trigger('click')
    await tap(w, '下一步', 'button')
    await vi.waitFor(() => expect(toasts).toEqual([message]))
    if (opens) expect(push).toHaveBeenCalledWith({ name: 'register-next-1', params: { phone: '13800000009', mode: 1 } })
    else expect(push).not.toHaveBeenCalled()
  })
})

describe('registration, first page: one request per tap', () => {
  it('"下一步" tapped twice verifies once and opens the details page once', async () => {
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    const w = await open()
    await fill(w, '请输入手机号', '13800000009')
    await fill(w, '请输入验证码', '123456')
    await w.find('.van-checkbox').trigger('click')
    await tap(w, '下一步', 'button')
    // Comes without waiting for the first verification to finish, so the page has to ignore a tap
    // while one is under way.
    await tap(w, '下一步', 'button')
    await vi.waitFor(() => expect(push).toHaveBeenCalled())
    expect(sent.filter((p) => p === '/api/register/validate')).toHaveLength(1)
    expect(push).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['验证成功'])
  })

  it('a failed verification without a word says so', async () => {
    // A network error carries no message from the server, so the page has to supply its own text.
    server.use(http.put('*/api/register/validate', () => HttpResponse.error()))
    const w = await open()
    await fill(w, '请输入手机号', '13800000009')
    await fill(w, '请输入验证码', '123456')
    await w.find('.van-checkbox').trigger('click')
    await tap(w, '下一步', 'button')
    await vi.waitFor(() => expect(toasts).toEqual(['网络异常，请稍后重试']))
  })
})
