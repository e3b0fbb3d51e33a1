import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../test/page'
import { server } from '../../../test/server'
import { fill, tap } from '../../../test/interact'
import { usePageTest } from '../../../test/pageTest'
import { smsSign } from '@/api/sign'
import { getStorage, setStorage } from '@/platform/storage'
import { $Router } from '@/router'
import { setNavigationBarTitle } from '@/shell/stack'
import { accountByName } from '@mock/fixtures/session'
import ForgetPwd from './forgetPwd.vue'
import ForgetPwdOk from './forgetPwdOk.vue'

vi.mock('@/shell/stack', async (orig) => {
  const real = await orig<typeof import('@/shell/stack')>()
  return { ...real, setNavigationBarTitle: vi.fn() }
})

const page = usePageTest(ForgetPwd)
const { toasts, requests } = page

beforeEach(() => {
  vi.mocked(setNavigationBarTitle).mockClear()
})

afterEach(() => {
  delete (globalThis as { clyyNative?: unknown }).clyyNative
})

function signInAs(username: string) {
  const a = accountByName(username)!
  setStorage('token', `demo-token-${a.id}`)
  setStorage('user_id', a.id)
  setStorage('userInfo', a.record)
}

async function open(type: string) {
  const w = await page.open({ type })
  await flushPromises()
  return w
}

const input = (w: VueWrapper, ph: string) => w.find(`input[placeholder="${ph}"]`)
const codeButton = (w: VueWrapper) => w.find('button.phone-code__send')
const sentOf = (path: string) => requests.paths.filter((p) => p === path).length

async function fillAll(w: VueWrapper, values: Record<string, string>) {
  for (const [ph, v] of Object.entries(values)) await fill(w, ph, v)
}

describe('password change (type 0)', () => {
  it('shows the stored user name and account phone, read-only, with the old-password row', async () => {
    signInAs('weak')
    const w = await open('0')
    expect((input(w, '请输入用户名').element as HTMLInputElement).value).toBe('weak')
    expect((input(w, '请输入手机号').element as HTMLInputElement).value).toBe('13800000004')
    expect(input(w, '请输入用户名').attributes('readonly')).toBeDefined()
    expect(input(w, '请输入手机号').attributes('readonly')).toBeDefined()
    expect(input(w, '请输入旧密码').exists()).toBe(true)
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('without a stored record every request is refused by the user-name check', async () => {
    const w = await open('0')
    await codeButton(w).trigger('click')
    await tap(w, '确认提交', 'button')
    expect(toasts).toEqual(['请输入用户名', '请输入用户名'])
    expect(requests.paths).toEqual(['/api/common/kfdh'])
  })

  it('the code request carries the sign of the shown phone, and the count-down refuses a second tap', async () => {
    signInAs('weak')
    const w = await open('0')
    await codeButton(w).trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['验证码已发送']))
    const url = requests.urls.find((u) => u.pathname === '/api/user/reset-sms')!
    expect([...url.searchParams.keys()]).toEqual(['sign'])
    expect(url.searchParams.get('sign')).toBe(smsSign('13800000004'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(w).text()).toBe('重新获取(59)')
    await codeButton(w).trigger('click')
    expect(toasts.at(-1)).toBe('倒计时结束后再发送')
    expect(sentOf('/api/user/reset-sms')).toBe(1)
  })

  it('a successful change clears the whole store and opens the confirmation', async () => {
    signInAs('weak')
    setStorage('searchRecords', ['阿莫西林'])
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    const w = await open('0')
    await fillAll(w, { 请输入验证码: '123456', 请输入旧密码: '123456', 请输入新密码: 'N3w-pass', 请再次输入新密码: 'N3w-pass' })
    await tap(w, '确认提交', 'button')
    await vi.waitFor(() => expect(toasts).toEqual(['密码修改成功']))
    expect([getStorage('token'), getStorage('user_id'), getStorage('userInfo'), getStorage('searchRecords')]).toEqual(['', '', '', ''])
    expect(push).toHaveBeenCalledWith('forgetPwdOk')
  })

  it('a refused change shows the server message and keeps everything', async () => {
    signInAs('weak')
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    const w = await open('0')
    await fillAll(w, { 请输入验证码: '123456', 请输入旧密码: 'not-it', 请输入新密码: 'N3w-pass', 请再次输入新密码: 'N3w-pass' })
    await tap(w, '确认提交', 'button')
    await vi.waitFor(() => expect(toasts).toEqual(['旧密码错误']))
    expect(getStorage('token')).toBe('demo-token-1004')
    expect((input(w, '请输入旧密码').element as HTMLInputElement).value).toBe('not-it')
    expect(push).not.toHaveBeenCalled()
  })
})

describe('password reset (type 1)', () => {
  it('sets the title, lets the buyer type name and phone, and has no old-password row', async () => {
    const w = await open('1')
    expect(setNavigationBarTitle).toHaveBeenCalledWith('忘记密码')
    expect(input(w, '请输入用户名').attributes('readonly')).toBeUndefined()
    expect(input(w, '请输入旧密码').exists()).toBe(false)
  })

  it.each([
    { name: 'no user name', values: { 请输入手机号: '13800000001' }, toast: '请输入用户名', sends: false },
    { name: 'phone beginning with 12', values: { 请输入用户名: 'demo', 请输入手机号: '12800000001' }, toast: '请输入正确的手机号', sends: false },
    { name: 'phone too short', values: { 请输入用户名: 'demo', 请输入手机号: '1380000000' }, toast: '请输入正确的手机号', sends: false },
    // a 19x number passes the rule; this one belongs to nobody, so the server refuses and no count-down starts
    { name: 'phone beginning with 19', values: { 请输入用户名: 'demo', 请输入手机号: '19900000001' }, toast: '用户名与手机号不匹配', sends: true },
  ] as { name: string; values: Record<string, string>; toast: string; sends: boolean }[])('code button: $name', async (c) => {
    const w = await open('1')
    await fillAll(w, c.values)
    await codeButton(w).trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual([c.toast]))
    expect(sentOf('/api/reset/sms')).toBe(c.sends ? 1 : 0)
    expect(codeButton(w).text()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(w).text()).toBe('获取验证码')
  })

  it('the reset code request carries sign, phone and user name', async () => {
    const w = await open('1')
    await fillAll(w, { 请输入用户名: 'demo', 请输入手机号: '13800000001' })
    await codeButton(w).trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['验证码已发送']))
    const url = requests.urls.find((u) => u.pathname === '/api/reset/sms')!
    expect(Object.fromEntries(url.searchParams)).toEqual({ sign: smsSign('13800000001'), phone: '13800000001', username: 'demo' })
  })

  const full = { 请输入用户名: 'demo', 请输入手机号: '13800000001', 请输入验证码: '123456', 请输入新密码: 'N3w-pass', 请再次输入新密码: 'N3w-pass' }
  it.each([
    [{ 请输入用户名: '' }, '请输入用户名'],
    [{ 请输入手机号: '12800000001' }, '请输入正确的手机号'],
    [{ 请输入验证码: '' }, '请输入验证码'],
    [{ 请输入新密码: '', 请再次输入新密码: '' }, '请输入新密码'],
    [{ 请再次输入新密码: 'N3w-pas' }, '两次输入的密码不一致'],
  ])('submit with %j is refused: %s', async (change, toast) => {
    const w = await open('1')
    await fillAll(w, { ...full, ...change })
    await tap(w, '确认提交', 'button')
    expect(toasts).toEqual([toast])
    expect(sentOf('/api/reset/password')).toBe(0)
  })

  it('a successful reset clears the store and opens the confirmation', async () => {
    setStorage('token', 'old-token')
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    const w = await open('1')
    await fillAll(w, full)
    await tap(w, '确认提交', 'button')
    await vi.waitFor(() => expect(toasts).toEqual(['密码重置成功']))
    expect(getStorage('token')).toBe('')
    expect(push).toHaveBeenCalledWith('forgetPwdOk')
  })
})

describe('password page extras', () => {
  it('each eye shows and hides its own password', async () => {
    signInAs('weak')
    const w = await open('0')
    const kind = () => ['old', 'fresh', 'again'].map((k) => w.find(`.pwd__input--${k}`).attributes('type'))
    expect(kind()).toEqual(['password', 'password', 'password'])
    await w.find('.pwd__eye--fresh').trigger('click')
    expect(kind()).toEqual(['password', 'text', 'password'])
    expect(w.find('.pwd__eye--fresh').classes()).toContain('van-icon-eye-o')
    expect(w.find('.pwd__eye--old').classes()).toContain('van-icon-closed-eye')
  })

  it('shows the two service numbers, and a tap calls one', async () => {
    const openUrl = vi.fn(async () => {})
    ;(globalThis as { clyyNative?: unknown }).clyyNative = { openUrl }
    const w = await open('1')
    await vi.waitFor(() => expect(w.findAll('.pwd__phone').map((n) => n.text())).toEqual(['028-8888 6666', '400-000-0000']))
    await w.findAll('.pwd__phone')[1].trigger('click')
    expect(openUrl).toHaveBeenCalledWith('tel:400-000-0000')
  })

  it('the confirmation leads to a fresh login page', async () => {
    const replaceAll = vi.spyOn($Router, 'replaceAll').mockResolvedValue()
    const { wrapper: ok } = await mountPage(ForgetPwdOk)
    expect(ok.text()).toContain('密码修改成功')
    await tap(ok, '重新登录', 'button')
    expect(replaceAll).toHaveBeenCalledWith('login')
    ok.unmount()
  })
})

describe('password page: one request per tap, and every failure told', () => {
  const full = { 请输入用户名: 'demo', 请输入手机号: '13800000001', 请输入验证码: '123456', 请输入新密码: 'N3w-pass', 请再次输入新密码: 'N3w-pass' }

  it('the code and submit buttons tapped twice send one request each', async () => {
    vi.spyOn($Router, 'push').mockResolvedValue()
    const w = await open('1')
    await fillAll(w, full)
    await codeButton(w).trigger('click')
    await codeButton(w).trigger('click')
    await tap(w, '确认提交', 'button')
    await tap(w, '确认提交', 'button')
    await vi.waitFor(() => expect(toasts).toContain('密码重置成功'))
    expect([sentOf('/api/reset/sms'), sentOf('/api/reset/password')]).toEqual([1, 1])
    expect(toasts).not.toContain('验证码已失效')
  })

  it.each([
    { button: 'code', path: '*/api/reset/sms', method: 'post' as const, reply: () => HttpResponse.error(), toast: '网络异常，请稍后重试' },
    { button: 'submit', path: '*/api/reset/password', method: 'post' as const, reply: () => HttpResponse.json({ message: '' }, { status: 500 }), toast: '网络异常，请稍后重试' },
    { button: 'submit', path: '*/api/reset/password', method: 'post' as const, reply: () => HttpResponse.json({ message: '系统维护中' }, { status: 503 }), toast: '系统维护中' },
  ])('a failed $button request says so and keeps the typed values', async (c) => {
    server.use(http[c.method](c.path, c.reply))
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    const w = await open('1')
    await fillAll(w, full)
    if (c.button === 'code') await codeButton(w).trigger('click')
    else await tap(w, '确认提交', 'button')
    await vi.waitFor(() => expect(toasts).toEqual([c.toast]))
    expect(codeButton(w).text()).toBe('获取验证码')
    expect((input(w, '请输入新密码').element as HTMLInputElement).value).toBe('N3w-pass')
    expect(push).not.toHaveBeenCalled()
  })
})
