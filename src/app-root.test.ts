/*
 * Drives the application root's handlers, first by calling them directly and then through wireApp,
 * where real client requests, gate checks and link calls must end up in the shell. Replies come
 * from the mock server, and the results are read from the page stack, the loading flag, the
 * storage and spies on the modal, toast and router. The device code, the global data, the page
 * stack and the client hooks are shared by the whole module, so the groups put back what would
 * disturb the next test. Handlers that start work without returning its promise are checked with
 * waitFor.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import * as device from '@/platform/device'
import * as stack from '@/shell/stack'
import * as ui from '@/shell/ui'
import { formClient, jsonClient } from '@/net'
import { getUserBase } from '@/api/session'
import { $Router, pageNav } from '@/router'
import { signedInCheck } from '@/auth/gate'
import { $toUrl } from '@/config/navigation'
import { server } from '../test/server'
import { captureRequests } from '../test/capture'
import { device as held, globalData } from './app-state'
import { onHide, onLaunch, onShow, routerErrorHook, wireApp } from './app-root'
import { getStorage, setStorage } from '@/platform/storage'

// The hook reads the code from this one shared object, so a value left behind would decide the
// next test's outcome.
afterEach(() => {
  held.code = 0
})

describe('router error hook', () => {
  const tabs = ['pages/tabs/home/home', 'pages/tabs/category/category', 'pages/tabs/cart/cart', 'pages/tabs/user/user']
  const cases: [string, number, boolean][] = []
  // Four tab pages times six codes give 24 cases, of which the eight with code 1 or 2 expect the
  // app to quit.
  for (const t of tabs) for (const code of [0, 1, 2, 3, 4, 5]) cases.push([t, code, code === 1 || code === 2])

  it.each(cases)('back press on %s with device code %i quits: %s', (route, code, quits) => {
    vi.spyOn(stack, 'topRoute').mockReturnValue(route)
    const quit = vi.spyOn(device, 'quitApp').mockImplementation(() => {})
    held.code = code
    routerErrorHook({ type: 'backbutton', errMsg: 'x', from: 'backbutton' })
    expect(quit).toHaveBeenCalledTimes(quits ? 1 : 0)
  })

  // Each row breaks one half of the hook's condition, the tab page or the back press. The device
  // code stays at 1, which would quit if both halves held.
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

  // An empty string counts as absent, so the second row falls back to the number 0 like the first.
  // In the last row orderType is the text '0', which is present and therefore wins over order_type
  // '1'.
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

  // Launch stores 0 for a missing id, but show copies the query value as it is, so the 0 is
  // overwritten with undefined.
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
  // onLaunch has to run before the emit, because it registers the listener. The listener returns
  // nothing to await, hence the waitFor. Index 2 is the cart's place among the tabs, and 100 goods
  // come out as '99+'.
  it('getCartNums on the app event channel loads the cart and sets the badge of the cart tab', async () => {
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

describe('the layers below wired to the shell', () => {
  // Holds the undo returned by wireApp, so that the hooks, the gate screen and the link opener do
  // not outlive their test.
  let unwire: () => void
  // the sign-in page's code takes a while to load the first time; later navigations to it are quick
  beforeAll(() => import('@/pages-sub/user/login.vue'), 20_000)
  beforeEach(async () => {
    unwire = wireApp()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The tests below count on the home tab being the page on top: the sign-in prompt is tried
    // there, and the expected page lists start from it.
    await stack.switchTab('/pages/tabs/home/home')
  })
  afterEach(() => {
    unwire()
    stack.resetStack()
    ui.resetUi()
  })

  // Answers any method on any host. The body carries no code, so the 225 a test reads from its
  // reply comes from the HTTP status.
  const answer = (path: string, status: number, message = '') =>
    server.use(http.all(`*/${path}`, () => HttpResponse.json({ message }, { status })))
  // Lists the stack from the bottom page to the top one.
  const routes = () => stack.getCurrentPages().map((p) => p.route)

  it('a reply closes the loading indicator; a form-client failure leaves it, a JSON-client failure closes it', async () => {
    answer('api/ok', 200)
    answer('api/bad', 500, '服务器开小差了')
    ui.showLoading({ title: '加载中' })
    await formClient.request({ url: 'api/ok' })
    expect(ui.loadingShown.value).toBe(false)
    // Shown again because the first reply closed it. The form client's failure leaves it open, so
    // the JSON client's failure then has something to close.
    ui.showLoading({ title: '加载中' })
    await formClient.request({ url: 'api/bad' }).catch(() => {})
    expect(ui.loadingShown.value).toBe(true)
    await jsonClient.request({ url: 'api/bad' }).catch(() => {})
    expect(ui.loadingShown.value).toBe(false)
  })

  // 225 is a 2xx status, so it arrives as a reply and not as a failure. The prompt is not awaited
  // by the reply handler, so the page list is polled. Replacing the home page leaves login as the
  // only entry.
  it('225 of the user query on the home tab asks to sign in; confirm clears the store and opens login', async () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    answer('api/user/base', 225, '未登录')
    setStorage('token', 'tok-text')
    expect((await getUserBase()).code).toBe(225)
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenCalledWith({ title: '温馨提示', content: '请登录后操作', showCancel: false })
    await vi.waitFor(() => expect(routes()).toEqual(['pages-sub/user/login']))
    expect(getStorage('token')).toBe('')
  })

  // Two separate guards are at work: the signInOpening flag stops the second 401 while the first
  // navigation is under way, and the check of the top route stops the later one.
  it('two 401s of one page open one sign-in page, and a later one on the sign-in page opens none', async () => {
    answer('api/a', 401, '请先登录')
    answer('api/b', 401, '请先登录')
    await Promise.allSettled([jsonClient.request({ url: 'api/a' }), jsonClient.request({ url: 'api/b' })])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/tabs/home/home', 'pages-sub/user/login']))
    await jsonClient.request({ url: 'api/a' }).catch(() => {})
    // Leaves time for an unwanted navigation to show up before the list is compared.
    await delay(20)
    expect(routes()).toEqual(['pages/tabs/home/home', 'pages-sub/user/login'])
  })

  it('a 401 on the form client opens nothing', async () => {
    answer('api/a', 401, '请先登录')
    await formClient.request({ url: 'api/a' }).catch(() => {})
    await delay(20)
    expect(routes()).toEqual(['pages/tabs/home/home'])
  })

  it('a 403 toasts the server message for 4000 ms, text only', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    answer('api/a', 403, '账号已冻结')
    await formClient.request({ url: 'api/a' }).catch(() => {})
    expect(toast).toHaveBeenCalledWith({ title: '账号已冻结', icon: 'none', duration: 4000 })
  })

  // The server never answers, so the 30 ms limit is what ends the request.
  it('a time-out shows the modal once; its confirm is logged and resends nothing', async () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    server.use(http.get('*/api/slow', () => delay('infinite')))
    await jsonClient.request({ url: 'api/slow', timeout: 30 }).catch(() => {})
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenCalledWith({ title: '温馨提示', content: '请求超时，请刷新页面', showCancel: true })
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('用户点击确定'))
  })

  it('the form client sends the top page as its page header', async () => {
    const seen = captureRequests()
    // Moves off the home tab set before each test, which shows that the header follows the page on
    // top when the request is made.
    await stack.switchTab('/pages/tabs/category/category')
    await formClient.request({ url: 'api/x' })
    expect(seen[0].headers.get('page')).toBe('pages/tabs/category/category')
  })
})

describe('the gate and the links wired to the shell', () => {
  let unwire: () => void
  beforeEach(() => {
    unwire = wireApp()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => unwire())

  it('a tap gate toasts and then replaces the page by the sign-in page', async () => {
    // Must come before the gate call, so that the delay between toast and navigation runs on the
    // fake clock and 500 ms can be stepped through at once.
    vi.useFakeTimers()
    const toast = vi.spyOn(ui, 'showToast')
    const replace = vi.spyOn($Router, 'replace').mockResolvedValue()
    expect(signedInCheck('tap')).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '请先登录哦', icon: 'none' })
    await vi.advanceTimersByTimeAsync(500)
    expect(replace).toHaveBeenCalledWith('login')
    vi.useRealTimers()
  })

  it('a load gate hands the top page to the sign-in page', async () => {
    await stack.switchTab('/pages/tabs/category/category')
    const replace = vi.spyOn($Router, 'replace').mockResolvedValue()
    signedInCheck('load')
    // The address has a leading slash, unlike the route, and is encoded for use as a parameter: it
    // becomes '%2Fpages%2Ftabs%2Fcategory%2Fcategory'.
    expect(replace).toHaveBeenCalledWith({ name: 'login', params: { url: encodeURIComponent('/pages/tabs/category/category') } })
    stack.resetStack()
  })

  it('a prompt gate opens the sign-in page on confirm', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    signedInCheck('prompt')
    // Without parameters the wiring passes the bare name 'login', not an object.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('login'))
  })

  // The link opener tells the two apart by the move's kind: 'route' goes to the router with name
  // and params, while another kind names the pageNav method to call, here redirectTo.
  it('$toUrl pushes a named route and hands a page path to the navigation by path', () => {
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    const byPath = vi.spyOn(pageNav, 'redirectTo').mockResolvedValue()
    $toUrl(3, 55)
    $toUrl(29, '/pages/list/list?keyword=ab')
    expect(push).toHaveBeenCalledWith({ name: 'activityZone', params: { id: 55 } })
    expect(byPath).toHaveBeenCalledWith('/pages/list/list?keyword=ab')
  })
})
