/*
 * Drives the mounted cart page through taps and served replies, and checks what is drawn, which
 * requests went out, and the toasts, badge and navigation that follow. A case usually signs in,
 * serves its own lines with cartOf or keeps the demo cart, and opens the page with openCart, which
 * returns once the lines are drawn. Signing in and replacing handlers have to come before opening,
 * because the first requests leave when the page shows. Requests are read back through `calls`,
 * and navigation is caught by the `push` spy, which is renewed for each case.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { $Router, type PageContext } from '@/shell'
import { PAGE_CONTEXT } from '@/shell/lifecycle'
import { badges } from '@/shell/stack'
import { setStorage } from '@/platform/storage'
import { appEvents } from '@/platform/events'
import { getCartNums } from '@/app-root'
import type { CartLineRecord } from '@/types/cart'
import { cartLine, goodsRecord, userRecord } from '../../../../test/builders'
import { usePageTest } from '../../../../test/pageTest'
import { drawFrames } from '../../../../test/interact'
import { server } from '../../../../test/server'
import { api } from '@mock/handlers/reply'
import { resetDemoCarts } from '@mock/handlers/cart'
import CartPage from './cart.vue'

const page = usePageTest(CartPage)

let push: ReturnType<typeof vi.spyOn>
// The demo carts are put back before each case, since ticks and deletes change them. Navigation is
// replaced by a resolved stub, so a case can check the target without leaving the page.
beforeEach(() => {
  resetDemoCarts()
  push = vi.spyOn($Router, 'push').mockResolvedValue()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * Writes both things a signed-in session consists of here, the token and the user record. Extra
 * fields overwrite the record's, as with `is_gj` in the on-account case. It must run before the
 * page opens.
 */
function signIn(user: Record<string, unknown> = {}) {
  setStorage('token', 'demo-token-1001')
  setStorage('userInfo', userRecord({ id: 1001, ...user }))
}

/**
 * The code goes into the body and also becomes the HTTP status. A 211 is thus a successful
 * response whose body still says something other than 200.
 */
const reply = (data: unknown, code = 200, message = '') => HttpResponse.json({ code, message, data }, { status: code })

/** the cart list answers with these lines (and the demo's tiers and minimum unless given) */
function cartOf(goods: CartLineRecord[], extra: Record<string, unknown> = {}) {
  // `extra` is spread last and replaces whole fields: passing shipping_data with only min_amount
  // drops the default shipping_amount along with it.
  server.use(http.get(api('api/cart/list'), () => reply({ goods, manjians: { manjians: [] }, shipping_data: { min_amount: '', shipping_amount: '0' }, ...extra })))
}

/**
 * The leading slash is stripped, so paths can be written here the same way as for api().
 */
const calls = (path: string) => page.requests.calls.filter((c) => c.path.replace(/^\//, '') === path)

/**
 * Opens the page and brings it to rest: it waits for the visible bottom bar, lets the remaining
 * lines be drawn, and closes the contact card so that it is out of the way of later taps.
 */
async function openCart(): Promise<VueWrapper> {
  const w = await page.open()
  // the bar is made out of sight before the lines come, and shows with them
  await vi.waitFor(() => expect(w.find('.bottom-bar:not(.waiting)').exists()).toBe(true))
  await flushPromises()
  // long carts draw a screenful first and the rest over the next frames
  await drawFrames(w, '.cart-index')
  // the manager's card comes with every show; most cases put it away first
  document.querySelector<HTMLElement>('.cart-contact .close')?.click()
  await flushPromises()
  return w
}

/**
 * A ticked line with the given amount, used wherever the sums matter. `o` changes the line and
 * `goods` the goods inside it; a `goods` field within `o` would replace the built one entirely.
 */
const lineOf = (amounts: string, o: Partial<CartLineRecord> = {}, goods: Record<string, unknown> = {}) =>
  cartLine({ amounts, with_coupon: 1, goods_manjian_amount: '0.00', goods: goodsRecord({ name: '阿莫西林胶囊', ...goods }), ...o })

describe('cart tab loads', () => {
  it('on show: banner, lines of "全部", linked stores, coupons and the contact; the badge counts the lines', async () => {
    signIn()
    const w = await page.open()
    // Waits for a lower bound instead of an exact number, because a long cart is drawn in portions
    // over several frames.
    await vi.waitFor(() => expect(w.findAll('.cart-index').length).toBeGreaterThanOrEqual(40))
    expect(calls('api/cart/list')[0].query).toEqual({ filters: '99999', new: '1' })
    // Exactly one request each on show. The second argument to expect names the path in the
    // failure message.
    for (const p of ['api/focus/demo', 'api/multi/index', 'api/user/coupon', 'api/focus/jmlj']) expect(calls(p), p).toHaveLength(1)
    expect(w.find('.banner').attributes('src')).toBe('/uploads/cart/banner.svg')
    expect(w.find('.freight').text()).toBe('温馨提示：订单满¥800.00满免运费，绿色商品为最低价，不享受满减')
    // The badge is a text, so the number of drawn lines is turned into a string before comparing.
    expect(badges[2]).toBe(String(w.findAll('.cart-index').length))
    expect(w.find('.reduction-bar').text()).toContain('【满减】当前满减商品累计金额')
    expect(w.find('.coupon-bar').text()).toContain('【优惠券】')
    // the flash-sale lines carry the one tag "秒"
    expect(w.findAll('.tag').some((t) => t.text() === '秒')).toBe(true)
    // The card is looked up in the document because it is drawn outside the page's own element.
    const card = document.querySelector('.cart-contact')!
    expect(card.textContent).toContain('李经理')
    expect(card.textContent).toContain('服务热线')
    expect(page.timeline.entries.some((e) => e.kind === 'modal')).toBe(false)
  })

  it.each<[string, string | undefined, number, number]>([
    ['99 lines on "全部"', '99', 0, 99],
    ['100 lines on "全部"', '99+', 0, 100],
    ['lines on another tab', undefined, 1, 5],
    ['an empty cart', undefined, 0, 0],
  ])('%s: badge %s', async (_n, badge, tab, n) => {
    signIn()
    // Starts from an old value, so an expected undefined proves that the page cleared the badge
    // and did not merely leave it unset.
    badges[2] = '7'
    cartOf(Array.from({ length: n }, () => lineOf('1.00')))
    const w = await openCart()
    // In the third row the cart first opens on "全部" with 5 lines; moving to tab 1 is what must
    // take the badge away.
    if (tab) {
      await w.findAll('.van-tab')[tab].trigger('click')
      await vi.waitFor(() => expect(calls('api/cart/list').at(-1)?.query.filters).toBe('1'))
      await flushPromises()
    }
    expect(badges[2]).toBe(badge)
  })

  it('a pull-down loads banner, lines, stores and coupons again and ends within 1000 ms', async () => {
    signIn()
    const w = await openCart()
    // The page context is taken from what the app provides, so the case can start a refresh
    // directly instead of simulating the pull gesture.
    const ctx = w.vm.$.appContext.provides[PAGE_CONTEXT as symbol] as PageContext
    // a slow cart reply: the refresh still ends on time
    server.use(http.get(api('api/cart/list'), async () => void (await delay(1500))))
    ctx.startRefresh()
    // At 1000 ms the cart's answer, held for 1500 ms, is still outstanding, so the refresh has to
    // end without it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ctx.refreshing.value).toBe(false)
    // Two requests each: one from the first show and one from the refresh.
    for (const p of ['api/focus/demo', 'api/cart/list', 'api/multi/index', 'api/user/coupon']) expect(calls(p), p).toHaveLength(2)
    // The contact is not part of a refresh, so its count stays at the one from the show.
    expect(calls('api/focus/jmlj')).toHaveLength(1)
  })

  it('while the first replies are on their way the search, tabs and bottom bar are made out of sight, and show with the lines', async () => {
    signIn()
    // Holds the lines back for 1500 ms, which leaves time to look at the page before they arrive.
    server.use(http.get(api('api/cart/list'), async () => {
      await delay(1500)
      return reply({ goods: [lineOf('10.00'), lineOf('20.00')], manjians: { manjians: [] }, shipping_data: {} })
    }))
    const w = await page.open()
    // The tabs are drawn over several frames, so frames are run until they are there, although the
    // lines are still missing.
    await drawFrames(w, '.van-tab')
    expect(w.findAll('.van-tab')).toHaveLength(7)
    expect(w.find('.search').exists()).toBe(true)
    // nothing of it shows yet: the block holding it is hidden as a whole
    for (const part of ['.search', '.amount-head', '.filters']) expect(w.find(`.waiting ${part}`).exists(), part).toBe(true)
    expect(w.find('.bottom-bar.waiting').exists()).toBe(true)
    expect(w.find('.bottom-bar:not(.waiting)').exists()).toBe(false)
    // 1600 ms passes the 1500 ms delay, after which the same parts lose their waiting state.
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(w.find('.bottom-bar:not(.waiting)').exists()).toBe(true))
    await drawFrames(w, '.cart-index')
    expect(w.find('.waiting').exists()).toBe(false)
    expect(w.findAll('.cart-index')).toHaveLength(2)
    // The sum of the two ticked lines, 10.00 + 20.00.
    expect(w.find('.amount-value').text()).toBe('¥30.00')
  })

  it('an empty cart shows the empty state and the bottom bar with 0.00', async () => {
    signIn()
    cartOf([])
    const w = await openCart()
    expect(w.find('.nulldata').exists()).toBe(true)
    expect(w.find('.bottom-bar .sum').text()).toBe('合计:¥0.00')
    expect(w.find('.coupon-bar').exists()).toBe(false)
  })

  it('without a token the requests go out and the modal "请登录后操作" leads to sign-in', async () => {
    const w = await page.open()
    // openCart is not used here, since it waits for a loaded cart; the modal is what marks the
    // page as ready.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    expect(page.timeline.entries.find((e) => e.kind === 'modal')).toMatchObject({ title: '温馨提示', content: '请登录后操作' })
    // With no cancel button, confirming is the one choice the modal offers.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    // The missing token does not hold the request back; it is sent once.
    expect(calls('api/cart/list')).toHaveLength(1)
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('login'))
    // no user record: no coupon-pack strip
    expect(w.find('.coupon-qb').exists()).toBe(false)
  })

  it.each([
    ['a reply without a line list', () => reply({ message: 'x' })],
    ['a failed request', () => HttpResponse.error()],
  ])('%s leaves the tab as it was', async (_n, answer) => {
    signIn()
    // The first load uses the regular demo cart, so there is a real list and total to keep when
    // the replaced handler answers the tab change.
    const w = await openCart()
    const before = w.findAll('.cart-index').length
    const total = w.find('.bottom-bar .sum').text()
    server.use(http.get(api('api/cart/list'), answer))
    await w.findAll('.van-tab')[1].trigger('click')
    // Waits until nothing is pending, because a reply that changes nothing leaves no visible sign
    // to wait for.
    await vi.waitFor(() => expect(page.requests.pending).toBe(0))
    await flushPromises()
    expect(w.findAll('.cart-index')).toHaveLength(before)
    expect(w.find('.bottom-bar .sum').text()).toBe(total)
    expect(document.body.textContent).not.toMatch(/NaN|undefined|Infinity/)
  })

  it.each([
    ['the coupons after the lines', 'api/user/coupon'],
    ['the lines after the coupons', 'api/cart/list'],
  ])('the bars are the same with %s', async (_n, late) => {
    signIn()
    const lines = [lineOf('150.00')]
    // The line of 150 lies between the tiers 100 and 200, so both bars have to name the distance
    // to the next step.
    const tiers = { manjians: [{ amount: '100', manjian: '10' }, { amount: '200', manjian: '30' }] }
    server.use(
      http.get(api('api/cart/list'), async () => {
        if (late === 'api/cart/list') await delay(300)
        return reply({ goods: lines, manjians: tiers, shipping_data: {} })
      }),
      http.get(api('api/user/coupon'), async () => {
        if (late === 'api/user/coupon') await delay(300)
        return reply([{ money: '5', amount: '100' }, { money: '30', amount: '200' }])
      }),
    )
    const w = await page.open()
    // 400 ms covers the 300 ms by which one of the two replies is held back, so both have arrived
    // in either order.
    await vi.advanceTimersByTimeAsync(400)
    await vi.waitFor(() => expect(w.find('.coupon-bar').exists()).toBe(true))
    // The next tier is 200, so 200 - 150 = 50 is still to buy, and the reduction named is that
    // tier's 30, not the 10 already reached.
    expect(w.find('.reduction-bar').text()).toBe('【满减】当前满减商品累计金额￥150.00再购买¥50.00订单立减￥30')
    // The coupon of 30 asks for 200, which again leaves 50. The coupon of 5 is already met at 100
    // and is not the one named.
    expect(w.find('.coupon-bar').text()).toBe('【优惠券】再买满减商品¥50，可叠加优惠券¥30')
  })
})

describe('ticking, searching and deleting', () => {
  it('a tick flips the line at once, sends the opposite flag and reloads', async () => {
    signIn()
    const w = await openCart()
    const loads = calls('api/cart/list').length
    const first = w.findAll('.cart-index')[0]
    await first.find('.tick').trigger('click')
    // Read right after the tap, without waiting for the tick's request or the reload.
    expect(first.find('.tick-pic').attributes('src')).toContain('unselect.svg')
    await vi.waitFor(() => expect(calls('api/cart/list').length).toBe(loads + 1))
    // The line was ticked, so the flag sent is '0'.
    expect(calls('api/cart/batch_select')[0].query).toEqual({ ids: expect.stringMatching(/^\d+$/), is_selected: '0' })
  })

  // The codes 211 and 215 lie in the 2xx range, so those requests succeed at the HTTP level and
  // the refusal shows only in the body. With an empty message, and after a real failure, the page
  // uses its own text.
  it.each([
    ['a refusal in a 200', () => reply(null, 211, '该商品已下架，不能勾选'), '该商品已下架，不能勾选'],
    ['a refusal without words', () => reply(null, 215, ''), '勾选失败，请稍后重试'],
    ['a failed request', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), '勾选失败，请稍后重试'],
  ])('%s of a tick is told, and the reload shows the tick the server holds', async (_n, answer, told) => {
    signIn()
    server.use(http.post(api('api/cart/batch_select'), answer))
    const w = await openCart()
    const loads = calls('api/cart/list').length
    await w.findAll('.cart-index')[0].find('.tick').trigger('click')
    await vi.waitFor(() => expect(calls('api/cart/list').length).toBe(loads + 1))
    await flushPromises()
    // Comparing the whole list makes sure that the refusal is told once.
    expect(page.toasts).toEqual([told])
    // The slash matters: 'unselect.svg' also ends in 'select.svg', so without it an unticked line
    // would pass too.
    expect(w.findAll('.cart-index')[0].find('.tick-pic').attributes('src')).toContain('/select.svg')
  })

  it('a search without a match shows the empty state, keeps the bar, and "全选" then sends an empty id list', async () => {
    signIn()
    const w = await openCart()
    await w.find('.search input').setValue('不存在的药')
    await w.find('.search-btn').trigger('click')
    expect(w.findAll('.cart-index')).toHaveLength(0)
    expect(w.find('.nulldata').exists()).toBe(true)
    expect(w.find('.bottom-bar:not(.waiting)').exists()).toBe(true)
    // Searching filters the lines already loaded; no second list request goes out.
    expect(calls('api/cart/list')).toHaveLength(1)
    await w.find('.all').trigger('click')
    await vi.waitFor(() => expect(calls('api/cart/batch_select')).toHaveLength(1))
    // No line is shown, so there is no id to collect, yet the request is still sent with an empty
    // text.
    expect(calls('api/cart/batch_select')[0].query).toEqual({ ids: '', is_selected: '1' })
  })

  it('"全选" after a search ticks only the lines found; a tab change then shows every line and keeps the text', async () => {
    signIn()
    // Both lines start unticked and differ in name, so the ids sent by "全选" tell whether the
    // search narrowed them.
    cartOf([lineOf('10.00', { id: 1, is_selected: 0 }), lineOf('10.00', { id: 2, is_selected: 0 }, { name: '板蓝根颗粒' })])
    const w = await openCart()
    await w.find('.search input').setValue('板蓝根')
    // Enter is pressed and the button tapped as well; searching twice for the same text must give
    // the same result.
    await w.find('.search input').trigger('keypress', { key: 'Enter' })
    await w.find('.search-btn').trigger('click')
    expect(w.findAll('.cart-index .name').map((n) => n.text())).toEqual(['板蓝根颗粒'])
    await w.find('.all').trigger('click')
    await vi.waitFor(() => expect(calls('api/cart/batch_select')).toHaveLength(1))
    expect(calls('api/cart/batch_select')[0].query).toEqual({ ids: '2', is_selected: '1' })
    await w.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    expect(w.findAll('.cart-index')).toHaveLength(2)
    expect((w.find('.search input').element as HTMLInputElement).value).toBe('板蓝根')
  })

  it('the swipe delete toasts, drops the line at once, and its reload is not cancelled by the badge refresh a second later', async () => {
    signIn()
    const w = await openCart()
    const before = w.findAll('.cart-index').length
    // as the application root does on getCartNums
    appEvents.on('getCartNums', getCartNums)
    onTestFinished(() => appEvents.off('getCartNums', getCartNums))
    // the reload takes longer than the badge's delay, so the two loads of the same address are in flight together
    const reloaded = Array.from({ length: 3 }, () => lineOf('1.00', {}, { name: '重新加载后的药' }))
    server.use(
      http.get(api('api/cart/list'), async () => {
        await delay(1500)
        return reply({ goods: reloaded, manjians: { manjians: [] }, shipping_data: {} })
      }),
    )
    await w.findAll('.swipe-btn.del')[0].trigger('click')
    await vi.waitFor(() => expect(page.toasts).toContain('删除成功'))
    // The line is gone while the reload is still held back for 1500 ms, so the page removed it by
    // itself.
    expect(w.findAll('.cart-index')).toHaveLength(before - 1)
    // One second later the badge refresh asks for the same address. That makes three list
    // requests: the opening one, the reload and the badge's.
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(calls('api/cart/list')).toHaveLength(3))
    // 1600 ms more lets both delayed answers arrive, the reload's and the badge's.
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(page.requests.pending).toBe(0), { timeout: 4000 })
    await flushPromises()
    // The names come from the delayed reply alone, so seeing them proves that the reload reached
    // the page.
    expect(w.findAll('.cart-index .name').map((n) => n.text())).toEqual(['重新加载后的药', '重新加载后的药', '重新加载后的药'])
    expect(badges[2]).toBe('3')
  })

  it('the favourite button flips the flag on every line of that goods', async () => {
    signIn()
    const g = goodsRecord({ id: 555, is_favorite: 0 })
    // The second line gets a copy of the goods, so the two share the id 555 but not the object;
    // the flag must be set on each line by id.
    cartOf([cartLine({ goods: g }), cartLine({ goods: { ...g } })])
    const w = await openCart()
    await w.findAll('.swipe-btn.fav')[0].trigger('click')
    await vi.waitFor(() => expect(page.toasts).toContain('收藏成功'))
    expect(calls('api/favorite')[0].body).toEqual({ goods_ids: '555' })
    // One request was enough for both buttons to change their text.
    expect(w.findAll('.swipe-btn.fav').map((b) => b.text())).toEqual(['取消收藏', '取消收藏'])
  })
})

describe('edit mode', () => {
  // Signs in, serves the given lines and switches the open cart to editing, where the delete and
  // favourites buttons are.
  async function editMode(lines: CartLineRecord[]): Promise<VueWrapper> {
    signIn()
    cartOf(lines)
    const w = await openCart()
    await w.find('.mode').trigger('click')
    return w
  }

  it('"删除" with nothing ticked sends an empty id list, toasts the reply and reloads the whole tab', async () => {
    const w = await editMode([lineOf('10.00', { is_selected: 0 })])
    // The banner request serves as a marker: ticking reloads only the lines, while this deletion
    // loads the whole tab again, banner included.
    const banners = calls('api/focus/demo').length
    server.use(http.post(api('api/cart/batch_delete'), () => reply(null, 200, '请选择要删除的商品')))
    await w.find('.edit-btn.delete').trigger('click')
    await vi.waitFor(() => expect(page.toasts).toContain('请选择要删除的商品'))
    expect(calls('api/cart/batch_delete')[0].query).toEqual({ ids: '' })
    await vi.waitFor(() => expect(calls('api/focus/demo').length).toBe(banners + 1))
  })

  // The last column tells whether the button has to be reached through edit mode. The lines are
  // ticked and not yet favourites, so that each button has something to send.
  it.each([
    ['a line\'s tick', 'api/cart/batch_select', 'post', '.cart-index .tick', false],
    ['"全选"', 'api/cart/batch_select', 'post', '.all', false],
    ['"删除"', 'api/cart/batch_delete', 'post', '.edit-btn.delete', true],
    ['"移入收藏夹"', 'api/favorite', 'post', '.edit-btn.collect', true],
  ] as const)('%s ignores taps while its request is on its way', async (_n, path, method, button, inEdit) => {
    const lines = [lineOf('10.00', { id: 1, is_selected: 1 }, { id: 11, is_favorite: 0 }), lineOf('10.00', { id: 2, is_selected: 1 }, { id: 12, is_favorite: 0 })]
    const w = inEdit ? await editMode(lines) : (signIn(), cartOf(lines), await openCart())
    // The answer is held for 800 ms, and only after the page has loaded, so the second tap falls
    // while the first request is still open.
    server.use(
      http[method](api(path), async () => {
        await delay(800)
        return reply(null, 200, '操作成功')
      }),
    )
    await w.find(button).trigger('click')
    await w.find(button).trigger('click')
    await flushPromises()
    // The pending class is on the button for as long as its request runs, and the check at the end
    // sees it gone.
    expect(w.find(button).classes()).toContain('clyy-pending')
    await vi.advanceTimersByTimeAsync(900)
    await vi.waitFor(() => expect(page.requests.pending).toBe(0))
    // The second tap sent nothing, neither at once nor after the first request had ended.
    expect(calls(path)).toHaveLength(1)
    await flushPromises()
    expect(w.find(button).classes()).not.toContain('clyy-pending')
  })

  it('"移入收藏夹" with nothing ticked but favourites toasts "收藏成功" and sends nothing', async () => {
    // The unticked line is no candidate, and the ticked one is already a favourite, so no id
    // remains to be sent.
    const w = await editMode([lineOf('10.00', { is_selected: 0 }, { id: 11 }), lineOf('10.00', { is_selected: 1 }, { id: 12, is_favorite: 1 })])
    await w.find('.edit-btn.collect').trigger('click')
    expect(page.toasts).toEqual(['收藏成功'])
    expect(calls('api/favorite')).toHaveLength(0)
  })

  it.each<[string, number, string]>([
    ['a linked store', 1003, '复制成功'],
    ['the same account', 1001, '复制失败'],
  ])('copying the ticked lines to %s', async (_n, target, toast) => {
    signIn()
    server.use(
      http.get(api('api/multi/index'), () =>
        reply([
          { id: 1001, username: 'demo', current: true },
          { id: 1003, username: 'chain-02', current: false },
        ]),
      ),
    )
    const w = await openCart()
    await w.find('.mode').trigger('click')
    await w.find('.copy').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.copy-chooser .van-picker')).not.toBeNull())
    // The chooser starts on the first entry, the account's own 1001. For 1003 the second entry is
    // tapped first; the other row confirms the start position and is refused.
    if (target === 1003) {
      const col = document.querySelector('.copy-chooser .van-picker-column__wrapper') as HTMLElement
      ;(col.querySelectorAll('.van-picker-column__item')[1] as HTMLElement).click()
      await flushPromises()
    }
    ;(document.querySelector('.copy-chooser .van-picker__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(page.toasts).toContain(toast))
    // Both rows send the request with the chosen account, as a string; the difference lies in the
    // outcome.
    expect(calls('api/cart/copy')[0].body).toMatchObject({ other_user_ids: String(target) })
  })
})

// The two rows sit on either side of the limit: 499.99 is below 500 and is stopped, while exactly
// 500.00 is enough. A null toast stands for the row that goes through.
describe('checkout', () => {
  it.each<[string, string, string | null]>([
    ['499.99 against a minimum of 500', '499.99', '订单金额大于500才能提交订单'],
    ['500.00 against a minimum of 500', '500.00', null],
  ])('%s', async (_n, amounts, toast) => {
    signIn()
    cartOf([lineOf(amounts, { id: 31 })], { shipping_data: { min_amount: '500.00' } })
    // An empty hint names no next tier, so checkout goes straight on to settlement without the
    // dialog.
    server.use(http.post(api('api/cart/next_hint'), () => reply({})))
    const w = await openCart()
    await w.find('.pay').trigger('click')
    await flushPromises()
    if (toast) {
      expect(page.toasts).toContain(toast)
      // The minimum is checked before the hint is asked for, so a refused order sends no request.
      expect(calls('api/cart/next_hint')).toHaveLength(0)
    } else {
      await vi.waitFor(() => expect(push).toHaveBeenCalledWith({ name: 'settlement', params: { ids: '31' } }))
      expect(calls('api/cart/next_hint')[0].query).toEqual({ use_amount: '500.00' })
    }
  })

  it('a next tier opens the dialog; its buttons go shopping or on to checkout with the ticked lines', async () => {
    signIn()
    cartOf([lineOf('600.00', { id: 41 }), lineOf('10.00', { id: 42, is_selected: 0 })], { shipping_data: { min_amount: '500' } })
    server.use(http.post(api('api/cart/next_hint'), () => reply({ next_money: '30.00', curr_money: '600.00', adding_amount: '' })))
    const w = await openCart()
    await w.find('.pay').trigger('click')
    await vi.waitFor(() => expect(w.find('.next-dialog').exists()).toBe(true))
    expect(w.find('.next-dialog').text()).toContain('￥600.00')
    // The empty adding_amount is shown as 0.00 and not as an empty text.
    expect(w.find('.next-dialog').text()).toContain('再买 ￥0.00')
    await w.find('.next-dialog .more').trigger('click')
    expect(push).toHaveBeenCalledWith('activityZoneNew')
    expect(w.find('.next-dialog').exists()).toBe(false)
    // Going shopping closed the dialog, so paying again has to ask for the hint and open it once
    // more before the other button can be tried.
    await w.find('.pay').trigger('click')
    await vi.waitFor(() => expect(w.find('.next-dialog').exists()).toBe(true))
    await w.find('.next-dialog .go').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'settlement', params: { ids: '41' } })
  })

  it('an on-account buyer never sees the dialog and reads "立即提交"', async () => {
    signIn({ is_gj: 1 })
    cartOf([lineOf('600.00', { id: 51 })], { shipping_data: { min_amount: '500', shipping_amount: '800' } })
    // The hint names a next tier, which opens the dialog for other buyers, so its absence below is
    // due to the user's `is_gj`.
    server.use(http.post(api('api/cart/next_hint'), () => reply({ next_money: '30.00' })))
    const w = await openCart()
    // The freight line stays away for this buyer even though the reply carries a shipping_amount
    // of 800.
    expect(w.find('.freight').exists()).toBe(false)
    expect(w.find('.pay').text()).toBe('立即提交')
    await w.find('.pay').trigger('click')
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith({ name: 'settlement', params: { ids: '51' } }))
    expect(w.find('.next-dialog').exists()).toBe(false)
  })

  it('the discounts box opens the activity zone', async () => {
    signIn()
    const w = await openCart()
    await w.find('.discounts').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'activityZoneNew', params: { id: 1 } })
  })
})

describe('contact, editor and pack popup', () => {
  it('a contact without a name shows only the hotline', async () => {
    signIn()
    // The reply has the fields but leaves them empty, so the card must decide by content, not by
    // whether a contact came.
    server.use(http.get(api('api/focus/jmlj'), () => reply({ admin_name: '', admin_phone: '', image: '' })))
    // Opened with page.open(), because openCart would close the very card this case looks at.
    await page.open()
    await vi.waitFor(() => expect(document.querySelector('.cart-contact')).not.toBeNull())
    expect(document.querySelector('.cart-contact .admin-phone')).toBeNull()
    expect(document.querySelector('.cart-contact .hotline')?.textContent).not.toBe('')
  })

  it('a tap on a quantity opens the editor for that line; a pack tap opens its coupons', async () => {
    signIn()
    const w = await openCart()
    await w.find('.cart-index .qty').trigger('click')
    // The editor is searched for in the document, as it is drawn outside the page's element; the
    // same goes for the pack's popup below.
    await vi.waitFor(() => expect(document.querySelector('.edit-cart .confirm')).not.toBeNull())
    // The pack entry may come later than the lines, so it is waited for before the tap.
    await vi.waitFor(() => expect(w.find('.pack').exists()).toBe(true))
    await w.find('.pack').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.packet-popup')).not.toBeNull())
  })
})
