/*
 * Runs refreshCartBadge against mocked cart replies and reads the outcome from index 2 of the
 * shell's badges array. The first group covers the badge text, the query sent and the replies that
 * must leave the badge alone. The second starts from addToCart or batchDeleteCart and follows the
 * delayed getCartNums event through a listener to the badge. The badges are shared between tests,
 * so the stack is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../test/server'
import { captureRequests, queryOf } from '../../test/capture'
import { badges, resetStack, setTabBarBadge } from '@/shell/stack'
import { appEvents } from '@/platform/events'
import { addToCart, batchDeleteCart } from '@/api/cart'
import { refreshCartBadge } from './cart-badge'

/**
 * The badge depends on the length of the list alone, so the lines need no more than an id.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

function cartReply(body: Record<string, unknown>, status = 200) {
  server.use(http.get('*/api/cart/list', () => HttpResponse.json(body, { status })))
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  resetStack()
  vi.useRealTimers()
})

describe('refreshCartBadge', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i cart lines show "%s" on the cart tab', async (n, text) => {
    cartReply({ code: 200, data: { goods: lines(n) } })
    await refreshCartBadge()
    expect(badges[2]).toBe(text)
    expect(console.log).toHaveBeenCalledWith('刷新购物车角标', text)
  })

  it('asks for all lines', async () => {
    const seen = captureRequests(() => HttpResponse.json({ code: 200, data: { goods: [] } }))
    await refreshCartBadge()
    // The numbers 99999 and 1 travel in the query string, so they are compared as text.
    expect(queryOf(seen[0])).toEqual({ filters: '99999', new: '1' })
  })

  it.each([
    ['an empty cart', () => cartReply({ code: 200, data: { goods: [] } })],
    ['a reply without a goods list', () => cartReply({ code: 200, data: {} })],
    ['a reply without data', () => cartReply({ code: 225, message: '未登录' })],
    ['a failed request', () => cartReply({ message: 'x' }, 500)],
    ['a network failure', () => server.use(http.get('*/api/cart/list', () => HttpResponse.error()))],
  ])('%s leaves the badge as it was', async (_name, arrange) => {
    // Starting from 7 tells an untouched badge apart from one that was cleared or overwritten.
    setTabBarBadge(2, '7')
    arrange()
    await refreshCartBadge()
    expect(badges[2]).toBe('7')
  })
})

describe('the getCartNums event', () => {
  it.each([
    ['addToCart that succeeds', () => addToCart({ params: [{ goods_id: 101, number: 10 }] }), () => HttpResponse.json({ code: 200 })],
    ['addToCart that fails', () => addToCart({ params: [{ goods_id: 101, number: 10 }] }), () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['batchDeleteCart', () => batchDeleteCart({ ids: '1,2' }), () => HttpResponse.json({ code: 200 })],
  ])('%s raises it 1000 ms after the call, and the badge follows', async (_name, call, reply) => {
    // This handler answers POST requests; the GET of the cart list that the listener triggers is
    // served by cartReply.
    server.use(http.post('*/api/cart*', reply))
    cartReply({ code: 200, data: { goods: lines(100) } })
    const heard: unknown[] = []
    const listener = (p: unknown) => {
      heard.push(p)
      void refreshCartBadge()
    }
    appEvents.on('getCartNums', listener)
    // Faking setTimeout alone leaves promises running, so the call can settle while the event's
    // delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      // A rejected call is swallowed because the event is expected after a failure too.
      await call().catch(() => {})
      vi.advanceTimersByTime(999)
      expect(heard).toEqual([])
      vi.advanceTimersByTime(1)
      expect(heard).toEqual([{ msg: '刷新购物车角标' }])
    } finally {
      vi.useRealTimers()
      appEvents.off('getCartNums', listener)
    }
    // The listener does not wait for refreshCartBadge, so the badge is polled until the 100 lines
    // show as 99+.
    await vi.waitFor(() => expect(badges[2]).toBe('99+'))
  })
})
