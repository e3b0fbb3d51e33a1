import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { addToCart } from '@/api/cart'
import { $Router, showToast } from '@/shell'
import { currentToast } from '@/shell/ui'
import { bridge } from '@/platform/bridge'
import { server } from './server'
import { tap } from './interact'
import { usePageTest } from './pageTest'
import { installNative } from './native'
import { activityRecord, cartLine, couponRecord, goodsRecord, orderRecord, userRecord } from './builders'

// the home tab itself is not under test here: a blank page stands in for its heavy module graph
vi.mock('@/pages/tabs/home/home.vue', () => ({ default: { render: () => null } }))

// A tiny page: a tap adds a goods item to the cart, toasts the reply and goes home a second later.
const CartButton = defineComponent({
  setup() {
    async function add(): Promise<void> {
      // A failed request becomes undefined, so it neither toasts nor navigates.
      const reply = await addToCart({ params: [{ goods_id: 101, number: 10, price: '8.50' }] }).catch(() => undefined)
      if (!reply) return
      showToast(reply.message ?? '')
      setTimeout(() => void $Router.replaceAll('home'), 1000)
    }
    return () => h('button', { onClick: add }, '加入购物车')
  },
})

/**
 * Called at the top level because it registers the hooks that reset these records around each
 * test; the arrays stay the same objects, so they can be destructured once.
 */
const { toasts, requests, timeline, stack, open } = usePageTest(CartButton)
// the real clock, taken before any test fakes it: a late reply must come on its own, whatever the fake clock does
const realSetTimeout = globalThis.setTimeout
const realWait = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms))

describe('page test helpers', () => {
  it('record the request with its method and body, the toast and the navigation on the fake clock, and the stack', async () => {
    const w = await open()
    await tap(w, '加入购物车')
    // The mocked reply arrives in real time, so the toast is polled for; only then is the page's
    // one-second timer set and worth advancing.
    await vi.waitFor(() => expect(toasts).toEqual(['加入购物车成功']))
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(stack()).toEqual(['home']))
    const call = requests.calls.find((c) => c.path === '/api/cart')!
    // The body is sent as a form, so the numbers 101 and 10 come back as strings.
    expect(call).toMatchObject({ method: 'POST', body: { 'params[0][goods_id]': '101', 'params[0][number]': '10', 'params[0][price]': '8.50' } })
    expect(timeline.at('home')! - timeline.at('加入购物车成功')!).toBe(1000)
    expect(timeline.entries.map((e) => e.kind)).toEqual(['toast', 'navigate'])
  })

  it('a reply that arrives after the test ended shows nothing in the next test (part one: leave a slow reply behind)', async () => {
    server.use(
      http.post('*/api/cart', async () => {
        // Waits on the real clock, so the request is still open when the test body ends and the
        // teardown has to deal with it.
        await realWait(150)
        return HttpResponse.json({ code: 200, message: '迟到的回复' })
      }),
    )
    const w = await open()
    await tap(w, '加入购物车')
    // Proves that a reply really is outstanding; without this the second part could pass with
    // nothing to catch.
    expect(requests.pending).toBe(1)
  })

  it('(part two) the late reply never toasts here', async () => {
    // 300 ms is longer than the 150 ms delay, so the reply would have landed by now even if the
    // teardown had not waited for it.
    await realWait(300)
    expect(toasts).toEqual([])
    expect(currentToast.value).toBeNull()
  })
})

describe('native stand-in', () => {
  it('is typed as the wrapper and removed again', async () => {
    const share = vi.fn(async () => {})
    const undo = installNative({ osName: 'android', share })
    await bridge()?.share?.({ title: 't', path: '/p', imageUrl: '' })
    expect(share).toHaveBeenCalledOnce()
    undo()
    expect(bridge()).toBeUndefined()
  })
})

describe('record builders', () => {
  it.each([
    ['goods', goodsRecord, { name: '板蓝根颗粒' }],
    ['variant', activityRecord, { activity_type: 1 }],
    ['cart line', cartLine, { number: 30 }],
    ['order', orderRecord, { order_sn: 'CL1' }],
    ['user', userRecord, { is_gj: 1 }],
    ['coupon', couponRecord, { money: '50' }],
  ] as [string, (o?: object) => Record<string, unknown>, Record<string, unknown>][])('%s: fresh ids, overrides win', (_n, build, o) => {
    const a = build()
    const b = build(o)
    expect(a.id).not.toBe(b.id)
    expect(b).toMatchObject(o)
  })

  it('a cart line prices its goods by default', () => {
    // Quantity and price fall back to those of the goods: 4 × 2.50 gives "10.00", kept as a
    // two-decimal string.
    expect(cartLine({ goods: goodsRecord({ price: '2.50', zbz: 4 }) })).toMatchObject({ number: 4, price: '2.50', amounts: '10.00' })
  })
})
