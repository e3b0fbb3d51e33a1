/*
 * Drives the bind-phone page through typed values and taps, with HTTP answered by mock handlers,
 * and checks what the user sees and what is kept. The flow has two steps: an account check, then
 * phone and code. After a binding, the page either relaunches the home tab, when a token is
 * already stored, or first signs in with the account from step one. Reply overrides and a stored
 * token are therefore set up before the taps that depend on them, and the waits between steps are
 * needed because the next fields appear only after a reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../test/server'
import { fill, tap } from '../../../test/interact'
import { usePageTest } from '../../../test/pageTest'
import { getStorage, setStorage } from '@/platform/storage'
import { pageNav } from '@/router'
import BindTel from './bindTel.vue'

/**
 * These references are taken once for the whole module, so the exact-list checks below depend on
 * toasts and paths staying the same arrays from test to test.
 */
const { toasts, requests, open } = usePageTest(BindTel)
const sent = requests.paths

/**
 * Reads the element's current value, not its attribute, so typed text counts. A placeholder that
 * is not on the page makes the element access throw, so a missing field fails the test instead of
 * reading as empty.
 */
const input = (w: VueWrapper, ph: string) => (w.find(`input[placeholder="${ph}"]`).element as HTMLInputElement).value

/**
 * Returns after the tap without waiting for the binding's outcome, so callers wait for a toast or
 * a stored value. The phone fields must already be drawn. The default code is accepted by the
 * standard handlers, while '000000' is refused.
 */
async function phoneStep(w: VueWrapper, phone = '13900000005', code = '123456') {
  await fill(w, '请输入手机号', phone)
  await fill(w, '请输入验证码', code)
  await tap(w, '立即绑定')
}

describe('bind-phone page', () => {
  it('shows the user name it was given, decoded', async () => {
    // The space and the ampersand would be altered or cut off in a raw query, so a name that comes
    // back whole shows that it was decoded.
    const w = await open({ type: '0', name: encodeURIComponent('康宁 药房&1') })
    expect(input(w, '请输入用户名')).toBe('康宁 药房&1')
  })

  it.each([
    { name: 'empty password', user: 'nophone', pass: '', toast: '请输入完整的信息', next: false },
    { name: 'refused account', user: 'nophone', pass: 'bad', toast: '账号或密码错误', next: false },
    { name: 'accepted account', user: 'nophone', pass: '123456', toast: undefined, next: true },
  ])('account check: $name', async (c) => {
    const w = await open({ type: '0', name: c.user })
    if (c.pass) await fill(w, '请输入密码', c.pass)
    await tap(w, '下一步')
    // An accepted account gives no toast to wait for, so that case waits for the phone field; the
    // refusals wait for a first toast.
    await vi.waitFor(() => expect(c.next ? w.find('input[placeholder="请输入手机号"]').exists() : toasts.length > 0).toBe(true))
    // On an empty list at(-1) is undefined, so the accepted case also proves that nothing was
    // said.
    expect(toasts.at(-1)).toBe(c.toast)
  })

  it('a rejected account check says the account or password is wrong', async () => {
    // The server's 'x' must not reach the user: the toast expected for a failed request is a fixed
    // text, longer than the one for a refused account.
    server.use(http.get('*/api/check_user', () => HttpResponse.json({ message: 'x' }, { status: 500 })))
    const w = await open({ type: '0', name: 'nophone' })
    await fill(w, '请输入密码', '123456')
    await tap(w, '下一步')
    await vi.waitFor(() => expect(toasts).toEqual(['账号或密码错误,请重新输入']))
  })

  it('the heading of the phone step leads back with the typed values kept', async () => {
    // The cast lets a real number through the string-typed query: a numeric 1 has to open the
    // phone step just as '1' does.
    const w = await open({ type: 1 as unknown as string, name: 'nophone' })
    await fill(w, '请输入手机号', '13900000005')
    // The heading has the same words as the phone field's placeholder, so the tap is narrowed to a
    // span.
    await tap(w, '请输入手机号', 'span')
    expect(input(w, '请输入用户名')).toBe('nophone')
    await fill(w, '请输入密码', '123456')
    await tap(w, '下一步')
    await vi.waitFor(() => expect(w.find('input[placeholder="请输入手机号"]').exists()).toBe(true))
    expect(input(w, '请输入手机号')).toBe('13900000005')
  })

  it('the code button counts down and refuses a second tap', async () => {
    const w = await open({ type: '1' })
    await tap(w, '获取验证码')
    expect(toasts).toEqual(['请输入手机号'])
    await fill(w, '请输入手机号', '13900000005')
    await tap(w, '获取验证码')
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('验证码已发送'))
    expect(sent).toEqual(['/api/register/sms'])
    // Found by class, because the label '获取验证码' cannot be relied on while the countdown runs.
    await w.find('.phone-code__send').trigger('click')
    expect(toasts.at(-1)).toBe('倒计时结束后再发送')
    expect(sent).toHaveLength(1)
  })

  it('empty phone or code are refused before any request', async () => {
    const w = await open({ type: '1' })
    await fill(w, '请输入手机号', '13900000005')
    await tap(w, '立即绑定')
    expect(toasts).toEqual(['请输入手机号或验证码'])
    expect(sent).toEqual([])
  })

  it('with a token stored, a binding relaunches the home tab 1000 ms later', async () => {
    // The stored token decides the path after the binding: with it no sign-in request may follow,
    // which the last check confirms.
    setStorage('token', 'demo-token-1005')
    const relaunch = vi.spyOn(pageNav, 'reLaunch').mockResolvedValue()
    const w = await open({ type: '1', name: 'nophone' })
    await phoneStep(w)
    await vi.waitFor(() => expect(toasts).toEqual(['绑定成功']))
    // Checked before the clock is moved, so a relaunch fired together with the toast would fail
    // here.
    expect(relaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(relaunch).toHaveBeenCalledWith('/pages/tabs/home/home')
    expect(sent).not.toContain('/api/login/userLogin')
  })

  it('without a token, a binding signs in with the first step\'s account', async () => {
    const relaunch = vi.spyOn(pageNav, 'reLaunch').mockResolvedValue()
    const w = await open({ type: '0', name: 'nophone' })
    await fill(w, '请输入密码', '123456')
    await tap(w, '下一步')
    await vi.waitFor(() => expect(w.find('input[placeholder="请输入手机号"]').exists()).toBe(true))
    await phoneStep(w)
    // The user record is fetched after the sign-in, so waiting for it covers the whole chain, and
    // token and user_id can then be read at once.
    await vi.waitFor(() => expect(getStorage('userInfo')).toMatchObject({ username: 'nophone' }))
    expect(getStorage('token')).toBe('demo-token-1005')
    expect(getStorage('user_id')).toBe(1005)
    expect(toasts).toEqual(['绑定成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(relaunch).toHaveBeenCalledWith('/pages/tabs/home/home')
  })

  it('opened on the phone step without a token nor an account, the binding ends asking for the account', async () => {
    const relaunch = vi.spyOn(pageNav, 'reLaunch').mockResolvedValue()
    // The binding itself is made to succeed, so the second toast can come only from the sign-in
    // that has no account to use.
    server.use(http.get('*/api/bd_phone', () => HttpResponse.json({ message: '绑定成功' })))
    const w = await open({ type: '1' })
    await phoneStep(w)
    await vi.waitFor(() => expect(toasts).toEqual(['绑定成功', '请输入完整的信息']))
    // Runs past the 1000 ms relaunch delay, so a relaunch still pending would have shown up.
    await vi.advanceTimersByTimeAsync(1500)
    expect(getStorage('token')).toBe('')
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('a refused binding shows the server message and keeps the typed phone and code', async () => {
    setStorage('token', 'demo-token-1005')
    const relaunch = vi.spyOn(pageNav, 'reLaunch').mockResolvedValue()
    const w = await open({ type: '1', name: 'nophone' })
    await phoneStep(w, '13900000005', '000000')
    await vi.waitFor(() => expect(toasts).toEqual(['验证码错误']))
    expect(input(w, '请输入手机号')).toBe('13900000005')
    expect(input(w, '请输入验证码')).toBe('000000')
    await vi.advanceTimersByTimeAsync(1500)
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('a sign-in reply without a token toasts its message and stores nothing', async () => {
    // This reply has status 200, so the missing token alone has to stop the sign-in.
    server.use(http.post('*/api/login/userLogin', () => HttpResponse.json({ message: '账号已停用' })))
    const w = await open({ type: '0', name: 'nophone' })
    await fill(w, '请输入密码', '123456')
    await tap(w, '下一步')
    await vi.waitFor(() => expect(w.find('input[placeholder="请输入手机号"]').exists()).toBe(true))
    await phoneStep(w)
    await vi.waitFor(() => expect(toasts).toEqual(['绑定成功', '账号已停用']))
    expect(getStorage('token')).toBe('')
  })
})

describe('bind-phone page: one request per tap, and every failure told', () => {
  const count = (path: string) => sent.filter((p) => p === path).length

  it('"下一步" and "立即绑定" tapped twice send one request each', async () => {
    setStorage('token', 'demo-token-1005')
    vi.spyOn(pageNav, 'reLaunch').mockResolvedValue()
    const w = await open({ type: '0', name: 'nophone' })
    await fill(w, '请输入密码', '123456')
    await tap(w, '下一步')
    // Sent before the wait for the phone step; the count at the end shows that this second tap
    // added no request.
    await tap(w, '下一步')
    await vi.waitFor(() => expect(w.find('input[placeholder="请输入手机号"]').exists()).toBe(true))
    await fill(w, '请输入手机号', '13900000005')
    await fill(w, '请输入验证码', '123456')
    await tap(w, '立即绑定')
    await tap(w, '立即绑定')
    await vi.waitFor(() => expect(toasts).toEqual(['绑定成功']))
    expect([count('/api/check_user'), count('/api/bd_phone')]).toEqual([1, 1])
  })

  // HttpResponse.error() is a network failure with no body, so no server text exists and the
  // general network message is expected instead.
  it.each([
    { name: 'with the server\'s text', reply: () => HttpResponse.json({ message: '手机号已被绑定' }, { status: 500 }), toast: '手机号已被绑定' },
    { name: 'without a word', reply: () => HttpResponse.error(), toast: '网络异常，请稍后重试' },
  ])('a failed binding says so ($name) and keeps the typed values', async (c) => {
    setStorage('token', 'demo-token-1005')
    server.use(http.get('*/api/bd_phone', c.reply))
    const w = await open({ type: '1', name: 'nophone' })
    await phoneStep(w)
    await vi.waitFor(() => expect(toasts).toEqual([c.toast]))
    expect(input(w, '请输入手机号')).toBe('13900000005')
  })

  it('a failed user record after the sign-in takes the token back and says so', async () => {
    const relaunch = vi.spyOn(pageNav, 'reLaunch').mockResolvedValue()
    server.use(http.get('*/api/user/base', () => HttpResponse.error()))
    const w = await open({ type: '0', name: 'nophone' })
    await fill(w, '请输入密码', '123456')
    await tap(w, '下一步')
    await vi.waitFor(() => expect(w.find('input[placeholder="请输入手机号"]').exists()).toBe(true))
    await phoneStep(w)
    await vi.waitFor(() => expect(toasts).toEqual(['绑定成功', '网络异常，请稍后重试']))
    await vi.advanceTimersByTimeAsync(1500)
    // The sign-in had succeeded, so its token must be removed again; otherwise the next start
    // would find a token without a user record.
    expect([getStorage('token'), getStorage('user_id'), getStorage('userInfo')]).toEqual(['', '', ''])
    expect(relaunch).not.toHaveBeenCalled()
  })
})
