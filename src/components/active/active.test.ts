/*
 * Mounts the chooser against a mock server and checks what the buyer sees, what is sent and which
 * events the host receives. Hooks around each test record requests and toasts and replace the
 * router's methods with spies. A test opens the chooser by goods id, acts on it, lets the replies
 * settle and then reads the recordings. Where a case needs exact numbers or a failure, it puts its
 * own handler in front of the mock server's before the request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { watch } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../test/server'
import { api } from '@mock/handlers/reply'
import { currentToast, resetUi } from '@/shell/ui'
import { $Router } from '@/shell'
import type { GoodsActivityRecord } from '@/types/goods'
import active from './active.vue'

// these cards only open the detail page: a stand-in keeps its loading out of the navigation's timing
vi.mock('@/pages-sub/detail/detail.vue', () => ({ default: { name: 'DetailStandIn', render: () => null } }))

/**
 * The exact toast expected whenever a gated price blocks or accompanies an action.
 */
const GATE = '请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。'

interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, string>
}

/**
 * Both lists are replaced before each test, so a count in a test covers that test alone.
 */
let sent: Sent[] = []
let toasts: { title: string; icon: string }[] = []
let stopToasts: () => void
// what the chooser asks the router for; no page is loaded
let push: ReturnType<typeof vi.spyOn>
/**
 * Tabs and ordinary pages go through different router methods, so each has its own spy and a test
 * can tell which one was used.
 */
let pushTab: ReturnType<typeof vi.spyOn>
/**
 * Wrappers are kept so the cleanup can unmount them. They are attached to the document body, where
 * a leftover popup would be found by the next test's document query.
 */
const mounted: VueWrapper[] = []

beforeEach(() => {
  // The spies resolve at once without navigating, so code awaiting the router carries on.
  push = vi.spyOn($Router, 'push').mockResolvedValue()
  pushTab = vi.spyOn($Router, 'pushTab').mockResolvedValue()
  sent = []
  toasts = []
  // The synchronous watcher catches every toast even when two follow within one tick, which a
  // batched watcher would merge into one. Each is copied, so a later change to the toast cannot
  // alter the record; a cleared toast is skipped.
  stopToasts = watch(currentToast, (t) => t && toasts.push({ ...t }), { flush: 'sync' })
  // The body is read from a clone, because a request body can be consumed just once and the mock
  // handler may need it. Reading is asynchronous, so a POST enters the list slightly after it
  // starts; tests settle before they look.
  server.events.on('request:start', async ({ request }) => {
    const u = new URL(request.url)
    const text = request.method === 'GET' ? '' : await request.clone().text()
    // Query and form values are recorded as strings, which is why the expectations below say '1'
    // and not 1. The leading slash is cut from the path.
    sent.push({ method: request.method, path: u.pathname.replace(/^\//, ''), query: Object.fromEntries(u.searchParams), body: Object.fromEntries(new URLSearchParams(text)) })
  })
})

afterEach(async () => {
  // Stopped first, so that unmounting and resetting the interface add nothing to the record.
  stopToasts()
  while (mounted.length) mounted.pop()?.unmount()
  await flushPromises()
  // Without this each test would add one more listener, and a single request would be recorded
  // several times in the shared list.
  server.events.removeAllListeners()
  resetUi()
  vi.useRealTimers()
})

const paths = () => sent.map((s) => `${s.method} ${s.path}`)
const titles = () => toasts.map((t) => t.title)

/**
 * Mounts the chooser for goods 7001 unless the props say otherwise and returns once its loading
 * has settled.
 */
async function open(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const w = mount(active, { props: { goodsId: '7001', ...props }, attachTo: document.body })
  mounted.push(w)
  await vi.waitFor(() => expect(w.find('.body').exists() || w.emitted('ActiveInfo') === undefined).toBe(true))
  // Waits for at least one request, so this helper suits just choosers that load something; the
  // case with an empty goods id mounts directly instead.
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0))
  await settle()
  return w
}

/**
 * One flush is not enough where a reply leads to another request. Each of the five rounds empties
 * the promise queue and then yields to the timer queue. It needs real timers, or the wait would
 * hang.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** Serves these variants for goods 1. */
function serveVariants(list: GoodsActivityRecord[]): void {
  // The handler ignores the query, so the list is served whatever id is asked for. It must be
  // installed before the chooser opens.
  server.use(http.get(api('api/goods/activities'), () => HttpResponse.json({ code: 200, message: '', data: list })))
}

/**
 * Setting the value fires just the input event; the change event that commits the number has to be
 * sent separately.
 */
async function type(w: VueWrapper, value: number | string): Promise<void> {
  const input = w.find('.nb-input')
  await input.setValue(String(value))
  await input.trigger('change')
  await settle()
}

const quantity = (w: VueWrapper) => (w.find('.nb-input').element as HTMLInputElement).value
const total = (w: VueWrapper) => w.find('.total').text()

describe('loading', () => {
  // Opening sends three requests: variants, favourite flag and cart count. The three flags travel
  // with the variants request, while the detail request carries is_jxq as 0 even though the prop
  // is 1. Ten units at 15.90 make the 159.00 shown.
  it('loads the variants, chooses the first, and reports them', async () => {
    const w = await open({ goodsId: '7002', is_tvls: 1, is_ssm: 1, is_jxq: 1 })
    const q = sent.find((s) => s.path === 'api/goods/activities')?.query
    expect(q).toEqual({ id: '7002', is_tvls: '1', is_ssm: '1', is_jxq: '1' })
    expect(sent.find((s) => s.path === 'api/goods/detail')?.query).toEqual({ id: '7002', is_jxq: '0' })
    expect(sent.find((s) => s.path === 'api/cart/list')?.query).toEqual({ filters: '99999', new: '1' })
    const info = w.emitted('ActiveInfo') as [{ list: GoodsActivityRecord[]; goods: GoodsActivityRecord }][]
    expect(info).toHaveLength(1)
    expect(info[0][0].list).toHaveLength(3)
    expect(info[0][0].goods.goods_price_id).toBe(301)
    expect(quantity(w)).toBe('10')
    expect(total(w)).toBe('￥159.00')
    expect(w.find('.favourite').text()).toBe('已收藏')
  })

  it('shows nothing at all without a goods id, and no body for an empty list', async () => {
    // Mounted without the open helper, which would wait in vain for a request here.
    const none = mount(active, { props: { goodsId: '' } })
    mounted.push(none)
    expect(none.find('.active-chooser').exists()).toBe(false)
    serveVariants([])
    const w = await open({ goodsId: '1' })
    expect(w.find('.body').exists()).toBe(false)
    expect(w.emitted('ActiveInfo')).toBeUndefined()
  })

  it('asks for neither the favourite flag nor the cart count on a detail page', async () => {
    const w = await open({ is_detail: true })
    expect(paths()).toEqual(['GET api/goods/activities'])
    expect(w.find('.favourite').exists()).toBe(false)
    expect(w.find('.to-cart').exists()).toBe(false)
  })

  // A server error and a successful reply without a list get the same general text, while a
  // refusal code shows the server's own message. In each case the host gets one close event.
  it.each([
    ['a failed load', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), '商品信息加载失败，请稍后重试'],
    ['a reply without variants', () => HttpResponse.json({ code: 200, message: '' }), '商品信息加载失败，请稍后重试'],
    ['a refusal in the server\'s words', () => HttpResponse.json({ code: 211, message: '该商品已下架' }), '该商品已下架'],
  ])('%s is told and the chooser closes', async (_name, reply, told) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.get(api('api/goods/activities'), reply))
    const w = await open()
    expect(w.find('.body').exists()).toBe(false)
    expect(toasts.map((x) => (typeof x === 'string' ? x : x.title))).toEqual([told])
    expect(w.emitted('close')).toHaveLength(1)
  })

  // Hiding and showing again must reuse what was loaded, so one variants request is counted. Then
  // the goods change twice without waiting for the first reply: whichever reply comes last, the
  // goods reported last and shown must be 7005.
  it('a kept chooser reopened for the same goods loads nothing; another goods item drops the old one', async () => {
    const w = await open({ goodsId: '7001' })
    await w.setProps({ activeShow: false })
    await w.setProps({ activeShow: true })
    await settle()
    expect(paths().filter((p) => p.endsWith('activities'))).toHaveLength(1)
    await w.setProps({ goodsId: '7003' })
    await w.setProps({ goodsId: '7005' })
    await settle()
    const last = (w.emitted('ActiveInfo') as [{ goods: GoodsActivityRecord }][]).at(-1)?.[0]
    expect(last?.goods.id).toBe(7005)
    expect(w.find('.type-chip').text()).toBe('满减')
  })

  // An empty cart has no badge element at all, which the check reads as an empty string; above 99
  // the number is capped.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, ''],
  ])('a cart of %i lines shows the badge "%s"', async (n, badge) => {
    server.use(http.get(api('api/cart/list'), () => HttpResponse.json({ code: 200, data: { goods: Array.from({ length: n }, (_, i) => ({ id: i })) } })))
    const w = await open()
    expect(w.find('.to-cart .van-badge').exists() ? w.find('.to-cart .van-badge').text() : '').toBe(badge)
  })
})

describe('quantity', () => {
  // The step is 10, so from 20 the plus button would reach 30, past the stock of 25, and does
  // nothing without a toast. Typing may go off the step: 25 × 12.50 is 312.50. Typing 26 brings
  // the toast and restores both quantity and total.
  it('starts at the middle pack and stops at the stock: 25 is taken, 26 is refused', async () => {
    const w = await open({ goodsId: '7001' })
    expect(quantity(w)).toBe('10')
    await w.find('.nb-plus').trigger('click')
    expect(quantity(w)).toBe('20')
    await w.find('.nb-plus').trigger('click')
    expect(quantity(w)).toBe('20')
    await type(w, 25)
    expect(quantity(w)).toBe('25')
    expect(total(w)).toBe('￥312.50')
    await type(w, 26)
    expect(titles()).toEqual(['本商品没有那么多的库存，您可以选购其他商品'])
    expect(quantity(w)).toBe('25')
    expect(total(w)).toBe('￥312.50')
  })

  // The same pattern with the lower bound of two: stepping past 20 is silent, while typing 21 is
  // refused with a toast that names the limit and not the stock.
  it('stops at the purchase limit below the stock and names it', async () => {
    const w = await open({ goodsId: '7019' })
    expect(w.find('.limit').text()).toBe('特价限购20盒，购买更多可参与其他活动')
    await w.find('.nb-plus').trigger('click')
    expect(quantity(w)).toBe('20')
    await w.find('.nb-plus').trigger('click')
    expect(quantity(w)).toBe('20')
    await type(w, 21)
    expect(titles()).toEqual(['商品限购20盒，购买更多可参与其他活动'])
    expect(quantity(w)).toBe('20')
  })

  // The refusal comes already while opening, before any input, and the quantity stays at 1, so the
  // total is that of a single unit.
  it('a middle pack above the stock falls back to the previous quantity', async () => {
    const w = await open({ goodsId: '7016' })
    expect(titles()).toEqual(['本商品没有那么多的库存，您可以选购其他商品'])
    expect(quantity(w)).toBe('1')
    expect(total(w)).toBe('￥4.50')
  })

  // Ladder: 5 is below the first step and totals 0.00, 60 takes the 9.0 step for 540. Reduction: 6
  // × 50 is 300, less 40 gives 260. Trade-up: 7 × 20 plus two gifts at 1, one for every full 3
  // units, gives 142.
  it.each([
    ['ladder', { activity_type: 2, price: '9.5', ladder_price: [{ number: 10, price: '9.5' }, { number: 50, price: '9.0' }] }, [[5, '0.00'], [10, '95.00'], [60, '540.00']]],
    ['reduction', { activity_type: 12, price: '50', base_price: '50', manjian: { manjians: [{ amount: 100, manjian: 10 }, { amount: 300, manjian: 40 }] } }, [[2, '90.00'], [6, '260.00']]],
    ['trade-up', { activity_type: 5, price: 20, gift_data: { price: 1, ori_number: 3 } }, [[2, '40.00'], [7, '142.00']]],
    ['trade-up without units per gift', { activity_type: 5, price: 20, gift_data: { price: 1, ori_number: 0 } }, [[7, '140.00']]],
    ['flash sale', { activity_type: 99, price: '3.3' }, [[3, '9.90']]],
  ] as [string, GoodsActivityRecord, [number, string][]][])('%s totals', async (_kind, v, cases) => {
    // The stock of 1000 and a zero xg_number, which sets no limit, let quantities up to 60
    // through. The spread comes last so that a case can override any of these fields.
    serveVariants([{ id: 1, zbz: 1, number: 1000, xg_number: 0, bzdw: '盒', is_buy: 1, ...v }])
    const w = await open({ goodsId: '1' })
    // The quantities are typed one after another into the same chooser, so each total must replace
    // the previous one.
    for (const [n, want] of cases) {
      await type(w, n)
      expect(total(w)).toBe('￥' + want)
    }
  })
})

describe('variant cards and the head', () => {
  // The highlight follows the kind and not the single card: the first two share a kind and light
  // up together, and choosing the third greys both. The choice is also reported to the host, hence
  // the second event.
  it('highlights every card of the chosen kind', async () => {
    const w = await open({ goodsId: '7002' })
    expect(w.findAll('.price-bar').map((b) => b.classes().filter((c) => c.endsWith('-price')))).toEqual([['tjs-price'], ['tjs-price'], ['grey-price']])
    await w.findAll('.card')[2].trigger('click')
    expect(w.findAll('.price-bar').map((b) => b.classes().filter((c) => c.endsWith('-price')))).toEqual([['grey-price'], ['grey-price'], ['yjs-price']])
    expect((w.emitted('ActiveInfo') as unknown[]).length).toBe(2)
  })

  // The chip and the period share one colour, given as inline style. The cart entry must carry the
  // flash sale's own id next to the goods id, with is_yj at 0 because this is not the plain price.
  it('shows a flash sale with its bare price, chip, limit and period, and sends its entry', async () => {
    const w = await open({ goodsId: '7006' })
    expect(w.find('.head-price').text()).toBe('3.30')
    expect(w.find('.type-chip').text()).toBe('秒杀')
    expect(w.find('.type-chip').attributes('style')).toContain('#ff005a')
    expect(w.find('.limit').text()).toBe('秒杀限购20盒，购买更多可参与其他活动')
    expect(w.find('.activity-time').attributes('style')).toContain('#ff005a')
    expect(w.find('.price-bar').classes()).toContain('mss-price')
    await w.find('.add').trigger('click')
    await settle()
    const body = sent.find((s) => s.path === 'api/cart')?.body
    expect(body).toMatchObject({ 'params[0][number]': '10', 'params[0][goods_id]': '7006', 'params[0][miaosha_goods_id]': '601', 'params[0][is_yj]': '0' })
  })

  // Trade-up and reduction head with a label and an approximate price, while the ladder shows a
  // bare number.
  it.each([
    ['7004', '换购约￥19.40'],
    ['7005', '满减约￥43.30'],
    ['7003', '9.90'],
  ])('goods %s heads with "%s"', async (goodsId, head) => {
    const w = await open({ goodsId })
    expect(w.find('.head-price').text()).toBe(head)
  })

  it('lists the ladder steps with "≧" and the reduction tiers', async () => {
    const ladder = await open({ goodsId: '7003' })
    expect(ladder.findAll('.ladder tbody tr').map((r) => r.text())).toEqual(['￥9.5≧10盒', '￥9.0≧50盒'])
    const reduction = await open({ goodsId: '7005' })
    expect(reduction.findAll('.tier').map((t) => t.text())).toEqual(['满100减10', '满300减40'])
    expect(reduction.text()).toContain('满减专区商品达到对应梯度立享优惠')
  })

  // These limits come in as a prop from the host and not from a reply.
  it('prints the total limits when the host hands them in', async () => {
    const w = await open({ erpXg: { day_xg: 50, month_xg: 500 } })
    expect(w.find('.erp').text()).toBe('本产品总限购：每天50盒,每月500盒')
  })

  it('a kind outside the table has no chip, no price bar and no head price, and is reported', async () => {
    // The spy keeps the expected error out of the test output and also lets the test check the
    // reported code.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await open({ goodsId: '7014' })
    expect(w.find('.type-chip').exists()).toBe(false)
    expect(w.find('.price-bar').exists()).toBe(false)
    expect(w.find('.head-price').exists()).toBe(false)
    expect(w.find('.ori').text()).toBe('原价¥11.00')
    // An unknown kind loses its decoration but still has a total, because pricing falls back to
    // the plain rule.
    expect(total(w)).toBe('￥110.00')
    expect(err).toHaveBeenCalledWith('参数错误', 42)
  })

  // The page opened is that of the gift, 7010, not of the goods being chosen, and the chooser
  // closes as well.
  it('the trade-up block opens the gift goods', async () => {
    const w = await open({ goodsId: '7004' })
    expect(w.find('.gift').text()).toContain('换购商品医用棉签')
    await w.find('.gift').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(push).toHaveBeenCalledWith({ name: 'detail', params: { id: 7010 } })
  })

  // The label carries the add class but is no button element, so both selectors are needed to tell
  // the two apart.
  it('offers the buy label instead of the add button when the variant cannot be bought', async () => {
    const w = await open({ goodsId: '7013' })
    expect(w.find('button.add').exists()).toBe(false)
    expect(w.find('.add.cannot').text()).toBe('暂不可购')
  })
})

describe('adding to the cart', () => {
  // Each row gives the case name, the status, the data, the ids expected in the ssm event and the
  // toast. The message is the same throughout, so the icon depends on the status alone: 215 shows
  // the error icon. The ssm event depends on the data alone, and null or missing data sends none.
  const replies: [string, number, unknown, string[], { title: string; icon: string }[]][] = [
    ['200 with data', 200, 813, ['813'], [{ title: '加入成功', icon: 'none' }]],
    ['215 with data', 215, 812, ['812'], [{ title: '加入成功', icon: 'error' }]],
    ['215 without data', 215, null, [], [{ title: '加入成功', icon: 'error' }]],
    ['200 without data', 200, undefined, [], [{ title: '加入成功', icon: 'none' }]],
    ['211 without data', 211, null, [], [{ title: '加入成功', icon: 'none' }]],
  ]

  it.each(replies)('a reply %s', async (_case, status, data, ssm, shown) => {
    // The status is used both as the HTTP status and as the code in the body, so replies such as
    // 211 and 215 have to get through to the handling of codes.
    server.use(http.post(api('api/cart'), () => HttpResponse.json({ code: status, message: '加入成功', data }, { status })))
    const w = await open({ goodsId: '7002', is_ssm: 1 })
    await w.find('.add').trigger('click')
    // closed at once, before any reply
    expect(w.emitted('close')).toHaveLength(1)
    // Read before settling: the popup is already closed, but the ssm event has to wait for the
    // reply.
    expect(w.emitted('ssm')).toBeUndefined()
    await settle()
    expect((w.emitted('ssm') ?? []).map((e) => String(e[0]))).toEqual(ssm)
    expect(toasts).toEqual(shown)
  })

  it('sends the chosen variant once with its ids and the checkout flag', async () => {
    const w = await open({ goodsId: '7002', is_ssm: 1 })
    await w.find('.nb-plus').trigger('click')
    await w.find('.add').trigger('click')
    await settle()
    const adds = sent.filter((s) => s.path === 'api/cart')
    expect(adds).toHaveLength(1)
    // An exact comparison, so an extra or missing field fails. One press of plus takes the
    // quantity from 10 to 20, and is_ssm comes from the chooser's prop.
    expect(adds[0].body).toEqual({
      'params[0][number]': '20',
      'params[0][price]': '15.90',
      'params[0][ck_id]': '1',
      'params[0][goods_id]': '7002',
      'params[0][goods_price_id]': '301',
      'params[0][ladder_price_id]': '0',
      'params[0][goods_manjian_id]': '0',
      'params[0][miaosha_goods_id]': '0',
      'params[0][is_yj]': '0',
      'params[0][is_ssm]': '1',
    })
    // The event hands over the data of the reply as it came, here an object with the id.
    expect(w.emitted('ssm')).toEqual([[{ id: 9100 }]])
  })

  it('a failed add tells the buyer, after the popup closed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // A network error and not an error status: there is no reply whose message could be shown, so
    // the general text is used.
    server.use(http.post(api('api/cart'), () => HttpResponse.error()))
    const w = await open()
    await w.find('.add').trigger('click')
    await settle()
    expect(w.emitted('close')).toHaveLength(1)
    expect(titles()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('gated price', () => {
  it('refuses favourite, cart and add with the toast and sends nothing', async () => {
    const w = await open({ goodsId: '7008' })
    expect(total(w)).toBe('￥审核查看')
    // Taken after opening, since loading sends requests of its own; the three taps must not add to
    // it.
    const before = sent.length
    for (const control of ['.favourite', '.to-cart', '.add']) await w.find(control).trigger('click')
    await settle()
    // One toast for each refused control. The chooser also stays open, unlike after an accepted
    // add.
    expect(titles()).toEqual([GATE, GATE, GATE])
    expect(sent.length).toBe(before)
    expect(w.emitted('close')).toBeUndefined()
    expect(push).not.toHaveBeenCalled()
    expect(pushTab).not.toHaveBeenCalled()
  })

  // A gated price blocks requests and navigation but not local choices. Switching the card and
  // typing 3 each bring the toast, yet the quantity is kept.
  it('still switches and counts, with the toast', async () => {
    serveVariants([
      { id: 1, activity_type: 0, price: '审核查看', zbz: 1, number: 10, is_buy: 1 },
      { id: 1, activity_type: 1, price: '审核查看', zbz: 1, number: 10, is_buy: 1 },
    ])
    const w = await open({ goodsId: '1' })
    await w.findAll('.card')[1].trigger('click')
    await type(w, 3)
    expect(titles()).toEqual([GATE, GATE])
    expect(quantity(w)).toBe('3')
  })

  // A price that is text is shown as it stands; multiplying it by the quantity would give NaN.
  it('a login placeholder shows as the total, never a number', async () => {
    const w = await open({ goodsId: '7009' })
    expect(total(w)).toBe('￥登录可见')
  })
})

describe('favourite and cart buttons', () => {
  it('toggles the favourite, tells the reply and reloads the flag', async () => {
    const w = await open({ goodsId: '7002' })
    expect(w.find('.favourite').text()).toBe('已收藏')
    // Switched before the tap, so that the reload following the cancellation reads the goods as no
    // longer a favourite. The label changes with it, and the next tap therefore posts to the
    // adding path.
    server.use(http.get(api('api/goods/detail'), () => HttpResponse.json({ code: 200, data: { is_favorite: 0 } })))
    await w.find('.favourite').trigger('click')
    await settle()
    expect(sent.filter((s) => s.method === 'POST').map((s) => [s.path, s.body])).toEqual([['api/favorite/cancel', { goods_ids: '7002' }]])
    expect(titles()).toEqual(['取消收藏成功'])
    expect(w.find('.favourite').text()).toBe('收藏')
    await w.find('.favourite').trigger('click')
    await settle()
    expect(sent.filter((s) => s.method === 'POST').at(-1)?.path).toBe('api/favorite')
  })

  // The awaited trigger waits for Vue's next tick and not for the reply, so the second tap comes
  // while the first request may still be open and must be ignored.
  it('a double tap on 收藏 sends one request', async () => {
    const w = await open({ goodsId: '7002' })
    await w.find('.favourite').trigger('click')
    await w.find('.favourite').trigger('click')
    await settle()
    expect(sent.filter((s) => s.method === 'POST').map((s) => s.path)).toEqual(['api/favorite/cancel'])
  })

  // The cart is a tab, so pushTab is expected, and no close event goes to the host.
  it('the cart button switches to the cart tab and leaves the chooser open', async () => {
    const w = await open()
    await w.find('.to-cart').trigger('click')
    expect(pushTab).toHaveBeenCalledWith('cart')
    expect(w.emitted('close')).toBeUndefined()
  })

  it('a tap outside closes it', async () => {
    // The overlay is then looked up in the whole document and not in the wrapper, which works
    // because open attaches the chooser to the body.
    const w = await open()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    expect(w.emitted('close')).toHaveLength(1)
  })
})
