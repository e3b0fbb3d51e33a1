/*
 * Exercises runRequest and useGuardedRequest through what a buyer and the log would see: the
 * loading flag, the toast titles, console.error calls and the resolved value. Most cases drive a
 * hand-settled promise, so a check can sit between the start of a run and its end. The cases about
 * superseding and double taps send real client requests to mocked handlers instead, because they
 * depend on requests overlapping. Toasts and the console spy are set up before each test, and the
 * UI state is reset after it, since the loading and toast state is shared by the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { NETWORK_FAILURE_TEXT, RequestFailure, formClient } from '@/net'
import { currentToast, loadingShown, resetUi } from '@/shell/ui'
import { recordToasts } from '../../test/interact'
import { server } from '../../test/server'
import type { ApiReply } from '@/types/api'
import { runRequest, useGuardedRequest } from './request'

const HOST = 'https://api.test.local'

const reply = <T>(data: T): ApiReply<T> => ({ code: 200, message: 'ok', data })
/**
 * The message is typed unknown and cast so that a case can put a record where text belongs, as a
 * careless server might.
 */
const status = (code: number, message?: unknown) =>
  new RequestFailure('status', 'api/x', `Request failed with status code ${code}`, { status: code, reply: { code, message } as ApiReply })

/** a call that settles when the test says so */
function deferred<T>() {
  // The assertions hold because a Promise executor runs synchronously: both functions are assigned
  // before deferred returns.
  let resolve!: (v: ApiReply<T>) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<ApiReply<T>>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject, call: () => promise }
}

let toasts: string[]
let stop: () => void
let errors: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  ;({ titles: toasts, stop } = recordToasts())
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  stop()
  resetUi()
})

describe('runRequest', () => {
  it('shows the loading title while pending and closes it on the reply', async () => {
    const d = deferred<number>()
    const run = runRequest(d.call, { loading: '加载中' })
    // No await is needed first: runRequest raises the loading before its own first await, so it is
    // already visible when the call returns its promise.
    expect(loadingShown.value).toBe(true)
    d.resolve(reply(7))
    await expect(run).resolves.toEqual(reply(7))
    expect(loadingShown.value).toBe(false)
    expect(toasts).toEqual([])
  })

  it('resolves every 2xx reply, refusals included, without a toast', async () => {
    // runRequest looks only at whether the reply is an object, not at its code, so a 211 refusal
    // reaches the caller, who must check the code.
    await expect(runRequest(async () => ({ code: 211, message: '超出限购' }))).resolves.toEqual({ code: 211, message: '超出限购' })
    expect(toasts).toEqual([])
  })

  // Columns: case name, rejected value, failure option, expected toast titles. An undefined option
  // leaves the wording to failureMessage, while false suppresses the toast only.
  it.each<[string, unknown, string | false | undefined, string[]]>([
    ['the server message', status(500, '库存不足'), undefined, ['库存不足']],
    ['the caller text over the message of a 400', status(400, '验证码已失效'), '提交失败', ['提交失败']],
    ['the house text for a framework message', status(500, 'Server Error'), undefined, [NETWORK_FAILURE_TEXT]],
    ['the caller text when the server said nothing', status(502, ''), '提交失败', ['提交失败']],
    ['the app text for a network failure', new RequestFailure('network', 'api/x', 'Network Error'), undefined, [NETWORK_FAILURE_TEXT]],
    ['the app text for a thrown error', new TypeError("Cannot read properties of undefined (reading 'data')"), undefined, [NETWORK_FAILURE_TEXT]],
    ['no text for a record in place of a message', status(500, { __v_isVNode: true, type: 'img' }), undefined, [NETWORK_FAILURE_TEXT]],
    ['nothing with failure: false', status(500, '库存不足'), false, []],
    ['nothing after the client toasted a 403', status(403, '账号已冻结'), undefined, []],
    ['the app text for a 403 without a word', status(403, ''), undefined, [NETWORK_FAILURE_TEXT]],
    ['nothing after the client showed the time-out modal', new RequestFailure('timeout', 'api/x', 'request timed out'), undefined, []],
  ])('a failure toasts %s, closes the loading and resolves undefined', async (_name, e, failure, shown) => {
    const d = deferred<number>()
    const run = runRequest(d.call, { loading: '提交中', failure })
    d.reject(e)
    await expect(run).resolves.toBeUndefined()
    expect(loadingShown.value).toBe(false)
    expect(toasts).toEqual(shown)
    // Logging comes before the toast decision, so even the rows that expect no toast leave one log
    // line.
    expect(errors).toHaveBeenCalledTimes(1)
  })

  it('logs the failure under the caller prefix, without English internals on screen', async () => {
    await runRequest(() => Promise.reject(status(500, '库存不足')), { log: 'submit order' })
    expect(errors).toHaveBeenCalledWith('submit order: api/x 500 status 库存不足')
    expect(currentToast.value?.title).toBe('库存不足')
  })

  it('treats a call that resolves with no reply as a failure', async () => {
    await expect(runRequest(() => Promise.resolve(undefined as unknown as ApiReply), { failure: '加载失败' })).resolves.toBeUndefined()
    expect(toasts).toEqual(['加载失败'])
  })

  it('a call that throws before it returns a promise is handled the same way', async () => {
    // The call is made inside the try of runRequest, so a synchronous throw takes the same path as
    // a rejection.
    await expect(
      runRequest(() => {
        throw new TypeError('x is undefined')
      }),
    ).resolves.toBeUndefined()
    expect(toasts).toEqual([NETWORK_FAILURE_TEXT])
  })

  it('a superseded request shows nothing and closes its loading', async () => {
    server.use(
      http.post(`${HOST}/api/cart/edit`, async () => {
        // The delay keeps the first post in flight while the second one starts; without an overlap
        // nothing would be superseded.
        await delay(20)
        return HttpResponse.json({ message: '修改成功' })
      }),
    )
    const first = runRequest(() => formClient.request({ url: 'api/cart/edit', method: 'post', data: { n: 1 } }), { loading: '加载中' })
    const second = runRequest(() => formClient.request({ url: 'api/cart/edit', method: 'post', data: { n: 2 } }))
    await expect(first).resolves.toBeUndefined()
    await expect(second).resolves.toMatchObject({ code: 200, message: '修改成功' })
    expect(toasts).toEqual([])
    // A cancellation leaves reportFailure before the log line, unlike the other failures, so
    // neither log nor toast may appear.
    expect(errors).not.toHaveBeenCalled()
    expect(loadingShown.value).toBe(false)
  })

  it('keeps the loading shown until the last of two runs ends', async () => {
    const a = deferred<number>()
    const b = deferred<number>()
    const ra = runRequest(a.call, { loading: '加载中' })
    const rb = runRequest(b.call, { loading: '加载中' })
    a.resolve(reply(1))
    await ra
    // Two runs raised the shared count to 2; the first end brings it to 1, which keeps the
    // indicator, and the second brings it to 0, which hides it, even though that run failed.
    expect(loadingShown.value).toBe(true)
    b.reject(status(500, '失败'))
    await rb
    expect(loadingShown.value).toBe(false)
  })

  it('shows no loading when none is asked for', async () => {
    const d = deferred<number>()
    const run = runRequest(d.call)
    expect(loadingShown.value).toBe(false)
    d.resolve(reply(1))
    await run
  })
})

describe('useGuardedRequest', () => {
  it('ignores taps while its request is pending and takes them again afterwards', async () => {
    const g = useGuardedRequest()
    const d = deferred<string>()
    const call = vi.fn(d.call)
    const first = g.run(call, { loading: '发送中' })
    // The guard is set synchronously within run, which is what lets it stop a second tap in the
    // same tick.
    expect(g.pending.value).toBe(true)
    await expect(g.run(call)).resolves.toBeUndefined()
    await expect(g.run(call)).resolves.toBeUndefined()
    expect(call).toHaveBeenCalledTimes(1)
    d.resolve(reply('ok'))
    await expect(first).resolves.toEqual(reply('ok'))
    expect(g.pending.value).toBe(false)
    // This run passes its own callback, so the count on the spy stays 1; the run shows that the
    // guard accepts work again.
    await g.run(() => Promise.resolve(reply('again')))
    expect(call).toHaveBeenCalledTimes(1)
  })

  it('is free again after a failure, and a double tap sends one request', async () => {
    let sent = 0
    server.use(
      http.post(`${HOST}/api/sms/send`, async () => {
        sent++
        await delay(10)
        return HttpResponse.json({ message: '请求失败' }, { status: 500 })
      }),
    )
    const g = useGuardedRequest()
    const send = () => formClient.request({ url: 'api/sms/send', method: 'post' })
    // All three start before any reply: the first takes the guard, and the other two resolve
    // undefined without calling send, so one request and one toast result.
    const taps = [g.run(send), g.run(send), g.run(send)]
    await Promise.all(taps)
    expect(sent).toBe(1)
    expect(toasts).toEqual(['请求失败'])
    expect(g.pending.value).toBe(false)
    await g.run(send)
    expect(sent).toBe(2)
  })

})
