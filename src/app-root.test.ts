import { afterEach, describe, expect, it, vi } from 'vitest'
import * as device from '@/platform/device'
import * as stack from '@/shell/stack'
import { device as held, globalData } from './app-state'
import { onHide, onLaunch, onShow, routerErrorHook } from './app-root'
import { getStorage, setStorage } from '@/platform/storage'

afterEach(() => {
  held.code = 0
})

describe('router error hook', () => {
  const tabs = ['pages/tabs/home/home', 'pages/tabs/category/category', 'pages/tabs/cart/cart', 'pages/tabs/user/user']
  const cases: [string, number, boolean][] = []
  for (const t of tabs) for (const code of [0, 1, 2, 3, 4, 5]) cases.push([t, code, code === 1 || code === 2])

  it.each(cases)('back press on %s with device code %i quits: %s', (route, code, quits) => {
    vi.spyOn(stack, 'topRoute').mockReturnValue(route)
    const quit = vi.spyOn(device, 'quitApp').mockImplementation(() => {})
    held.code = code
    routerErrorHook({ type: 'backbutton', errMsg: 'x', from: 'backbutton' })
    expect(quit).toHaveBeenCalledTimes(quits ? 1 : 0)
  })

  it.each([
    ['a back press on another page', 'pages-sub/detail/detail', 'backbutton'],
    ['another failure on a tab page', 'pages/tabs/home/home', undefined],
  ])('%s is only logged', (_what, route, from) => {
    vi.spyOn(stack, 'topRoute').mockReturnValue(route)
    const quit = vi.spyOn(device, 'quitApp').mockImplementation(() => {})
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    held.code = 1
    routerErrorHook({ type: 'navigation', errMsg: 'x', from: from as 'backbutton' | undefined })
    expect(quit).not.toHaveBeenCalled()
    expect(logged).toHaveBeenCalled()
  })
})

describe('launch, show and hide', () => {
  const ali = 'pages-sub2/jump-pay-ali/jump-pay-ali'

  it.each([
    [{}, 0, 0],
    [{ orderId: '', orderType: '' }, 0, 0],
    [{ orderId: '88', orderType: '', order_type: '1' }, '88', '1'],
    [{ orderId: '88', orderType: '0', order_type: '1' }, '88', '0'],
  ])('the Alipay landing launch %o gives order id %s and kind %s', (query, id, kind) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    onLaunch({ path: ali, query })
    expect(globalData.aliOrderId).toBe(id)
    expect(globalData.aliOrderType).toBe(kind)
  })

  it('the show that follows a launch without an order id leaves the id absent', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    onLaunch({ path: ali, query: {} })
    onShow({ path: ali, query: {} })
    expect(globalData.aliOrderId).toBeUndefined()
  })

  it('going to the background removes the big-events flag', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setStorage('bigEventsCode', 1)
    setStorage('token', 't')
    onHide()
    expect(getStorage('bigEventsCode')).toBe('')
    expect(getStorage('token')).toBe('t')
  })
})

describe('cart badge event', () => {
  it('getCartNums on the app event channel loads the cart and sets the badge of the cart tab', async () => {
    const { http, HttpResponse } = await import('msw')
    const { server } = await import('../test/server')
    const { appEvents } = await import('@/platform/events')
    const { badges, resetStack } = await import('@/shell/stack')
    server.use(http.get('*/api/cart/list', () => HttpResponse.json({ code: 0, data: { goods: Array.from({ length: 100 }, (_, i) => ({ id: i })) } })))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    onLaunch({ path: 'pages/tabs/home/home', query: {} })
    appEvents.emit('getCartNums', { msg: '刷新购物车角标' })
    await vi.waitFor(() => expect(badges[2]).toBe('99+'))
    appEvents.off('getCartNums')
    resetStack()
  })
})
