// Logs carry paths, statuses and messages, never a password, an SMS code, a token or a WeChat/Alipay code.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../test/server'
import { setStorage } from '@/platform/storage'
import * as session from './session'
import * as register from './register'
import { payBehalf, payByAppWithCode } from './cart'
import { payFriendOrder } from './order'

/**
 * Runs the API calls that handle credentials against a mocked server and searches everything they
 * print to the console. The same string serves as password, code and stored token, so one search
 * covers them all. The table-driven test sends each call through a success and a failure, and the
 * remaining tests pin down what specific calls should still log.
 */
const SECRET = 'S3cr3t-77'
const PHONE = '13800138000'

/**
 * Each entry holds a function, not a started promise, so the request begins inside the test, after
 * the console spies and handlers are in place. The name fills %s in the test title. A new call
 * that carries a secret is covered only once it is listed here.
 */
const calls: [string, () => Promise<unknown>][] = [
  ['loginByPassword', () => session.loginByPassword({ username: 'demo', password: SECRET })],
  ['loginByPhone', () => session.loginByPhone({ phone: PHONE, code: SECRET })],
  ['sendLoginSms', () => session.sendLoginSms({ phone: PHONE })],
  ['sendRegisterSms', () => register.sendRegisterSms({ phone: PHONE })],
  ['validateRegisterPhone', () => register.validateRegisterPhone({ phone: PHONE, code: SECRET })],
  ['getAppUnionId', () => session.getAppUnionId({ code: SECRET })],
  ['getOpenId', () => session.getOpenId({ code: SECRET })],
  ['getAlipayUserId', () => session.getAlipayUserId({ code: SECRET })],
  ['changePassword', () => session.changePassword({ password: SECRET, old_password: SECRET, code: SECRET, password_confirmation: SECRET })],
  ['resetPassword', () => session.resetPassword({ password: SECRET, code: SECRET, username: 'demo', password_confirmation: SECRET })],
  ['checkAccount', () => session.checkAccount({ username: 'demo', password: SECRET, mode: 1 })],
  ['bindPhone', () => session.bindPhone({ phone: PHONE, code: SECRET, mode: 1, username: 'demo' })],
  ['payBehalf', () => payBehalf({ type: 3, id: 5001, is_balance: 1, order_type: 0, code: SECRET })],
  ['payByAppWithCode', () => payByAppWithCode({ id: 5001, code: SECRET })],
  ['payFriendOrder', () => payFriendOrder({ id: 5001, code: SECRET })],
]

/**
 * Works only after beforeEach has replaced the console methods, because it reads their recorded
 * calls. Serialising the arguments also exposes text nested in plain objects, and SECRET has no
 * character that JSON would escape, so it would appear unchanged.
 */
function logged(): string {
  const all = [console.log, console.error, console.warn, console.info].flatMap((f) => vi.mocked(f).mock.calls)
  return JSON.stringify(all)
}

beforeEach(() => {
  for (const level of ['log', 'error', 'warn', 'info'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  // With a token in storage, a log line that prints the stored token fails the test too.
  setStorage('token', SECRET)
})

describe('no secret in the log', () => {
  it.each(calls)('%s, answered or refused', async (_name, call) => {
    server.use(http.all('*', () => HttpResponse.json({ code: 200, message: 'ok', data: {} })))
    // Not caught, so a rejection on the successful reply fails the test.
    await call()
    // Handlers added later take precedence in msw, so this one replaces the success reply for the
    // second call.
    server.use(http.all('*', () => HttpResponse.json({ message: '失败' }, { status: 500 })))
    // The rejection is swallowed because only the log matters here.
    await call().catch(() => {})
    // Checked once after both calls, so it covers the lines of either outcome.
    expect(logged()).not.toContain(SECRET)
    // sign-in and SMS requests log nothing of their query or body
    expect(logged()).not.toContain(PHONE)
  })

  it('loginByPassword logs the user name and mode', async () => {
    server.use(http.all('*', () => HttpResponse.json({ code: 200, data: {} })))
    await session.loginByPassword({ username: 'demo', password: SECRET })
    expect(logged()).toContain('demo')
    // The form gives no mode, so this also checks the default of 1.
    expect(logged()).toContain('mode=1')
  })

  it('payBehalf logs its fields without the code', async () => {
    server.use(http.post('*/api/behalf', () => HttpResponse.json({ message: 'ok' })))
    await payBehalf({ type: 3, id: 5001, is_balance: 1, order_type: 0, code: SECRET })
    // The expected value is a JSON string, so key order counts: logging id before type would fail
    // although the fields are the same.
    expect(vi.mocked(console.log)).toHaveBeenCalledWith('代付参数', JSON.stringify({ type: 3, id: 5001, is_balance: 1, order_type: 0 }))
  })

  it('getOpenId logs its marker line only', async () => {
    server.use(http.get('*/api/login/get_open_id', () => HttpResponse.json({ data: {} })))
    await session.getOpenId({ code: SECRET })
    // The argument list must match exactly, so the marker followed by a second value would not
    // satisfy this.
    expect(vi.mocked(console.log)).toHaveBeenCalledWith('参数=======')
  })
})
