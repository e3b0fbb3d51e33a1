/*
 * Pins the choice between the server's words, the caller's fallback and the app's own texts, and
 * what a failure may put in a log line. The cases build RequestFailure objects directly, so no
 * client or network takes part. Replies with a status go through one helper; time-outs, network
 * errors and cancellations carry no reply, and plain values stand for errors thrown elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE_TEXT, RequestFailure, SIGN_IN_AGAIN_TEXT, failureMessage, failureNote, isCancelled } from './failure'

/**
 * Status and reply code are always equal here. The cast lets a case pass a message that is not a
 * string, such as the record that must not reach the buyer.
 */
const status = (message: unknown, code = 500) =>
  new RequestFailure('status', 'api/x', `Request failed with status code ${code}`, { status: code, reply: { code, message } as never })

describe('failureMessage', () => {
  // Codes 225 and 403 skip the branch for 400 and above, so the server's message beats the
  // caller's text there. The SQLSTATE case does contain Chinese, but its Latin letters alone rule
  // it out. An empty fallback counts as none, which is why the thrown text ends at the house text.
  it.each<[string, unknown, string | undefined, string]>([
    ['the server message', status('库存不足'), undefined, '库存不足'],
    ['the caller text over the message of a 4xx/5xx', status('库存不足'), '提交失败', '提交失败'],
    ['the server message of a 2xx refusal over the caller text', status('请先完善资料', 225), '提交失败', '请先完善资料'],
    ['the server message of a 403 over the caller text', status('账号已冻结', 403), '提交失败', '账号已冻结'],
    ['never a framework text of a 500', status('Server Error'), undefined, NETWORK_FAILURE_TEXT],
    ['never a leaked internal', status('SQLSTATE[23000]: 重复'), undefined, NETWORK_FAILURE_TEXT],
    ['a sign-in prompt for a 401', status('Unauthenticated.', 401), undefined, SIGN_IN_AGAIN_TEXT],
    ['the caller text for a 401', status('Unauthenticated.', 401), '加载失败', '加载失败'],
    ['an empty server message gives the fallback', status(''), '提交失败', '提交失败'],
    ['a blank server message gives the app text', status('  '), undefined, NETWORK_FAILURE_TEXT],
    ['a record as message is no text', status({ __v_isVNode: true }), undefined, NETWORK_FAILURE_TEXT],
    ['a network failure never shows "Network Error"', new RequestFailure('network', 'api/x', 'Network Error'), undefined, NETWORK_FAILURE_TEXT],
    ['a time-out never shows its English', new RequestFailure('timeout', 'api/x', 'request timed out'), '加载失败', '加载失败'],
    ['a malformed reply', new RequestFailure('malformed', 'api/x', 'malformed reply (status 200)', { status: 200 }), undefined, NETWORK_FAILURE_TEXT],
    ['a thrown TypeError', new TypeError("Cannot read properties of undefined (reading 'x')"), undefined, NETWORK_FAILURE_TEXT],
    ['a thrown text', 'boom', '', NETWORK_FAILURE_TEXT],
    ['nothing', undefined, undefined, NETWORK_FAILURE_TEXT],
  ])('%s', (_name, e, fallback, text) => {
    expect(failureMessage(e, fallback)).toBe(text)
  })

  it('the app text is Chinese', () => {
    expect(NETWORK_FAILURE_TEXT).toBe('网络异常，请稍后重试')
  })
})

describe('failureNote', () => {
  it.each<[unknown, string]>([
    [status('库存不足', 403), 'api/x 403 status 库存不足'],
    [new RequestFailure('timeout', 'api/slow', 'request timed out'), 'api/slow timeout'],
    [new RequestFailure('cancel', 'api/goods/list', 'api/goods/list', { reason: 'api/goods/list' }), 'api/goods/list cancel'],
    [new TypeError('secret in a message'), 'TypeError'],
    [{ token: 'tok' }, 'unknown failure'],
  ])('%#: %s', (e, note) => {
    // An absent status drops out without leaving a double space. For other errors only the name is
    // logged, so the TypeError's message stays out.
    expect(failureNote(e)).toBe(note)
  })
})

it('isCancelled is true for a cancellation only', () => {
  expect(isCancelled(new RequestFailure('cancel', 'a', 'a'))).toBe(true)
  expect(isCancelled(new RequestFailure('timeout', 'a', 'a'))).toBe(false)
  expect(isCancelled(new Error('cancel'))).toBe(false)
})
