// Checkout through what the buyer sees and taps, against the demo replies with per-test changes.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { checkoutRecord } from '@mock/fixtures/checkout'
import { setStorage } from '@/platform/storage'
import Active from '@/components/active/active.vue'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { cartLine, goodsRecord, userRecord } from '../../../test/builders'
import Settlement from './settlement.vue'

const t = usePageTest(Settlement)

/**
 * Three cart lines, which is why the demo checkout shows three goods rows. The tests compare the
 * ids sent with this exact string.
 */
const IDS = '9001,9002,9012'

/**
 * The first flush lets requests get as far as their delays, the clock then runs those delays out,
 * and the second flush lets the replies render. Called without ms it leaves the clock alone, so a
 * delayed reply stays pending.
 */
async function settle(ms = 0): Promise<void> {
  await flushPromises()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * The user is stored before the page is mounted, so that the page finds it from the start. Tests
 * that need another kind of customer pass their own record.
 */
async function open(user = userRecord({ address: { shr: '王药师', phone: '13900001111', address: '成都市武侯区' } })): Promise<VueWrapper> {
  setStorage('userInfo', user)
  const w = await t.open({ ids: IDS })
  await settle()
  return w
}

/**
 * Calls to one path in the order they were sent: index 0 is the page's first load and at(-1) the
 * latest reload. Query values are strings, hence '701' and not 701 in the checks.
 */
const calls = (path: string) => t.requests.calls.filter((c) => c.path === path)
const checkouts = () => calls('/api/cart/checkout').map((c) => c.query)
const creates = () => calls('/api/pay/create').map((c) => c.query)

/** the demo checkout with changes to its record */
function checkoutWith(change: (r: ReturnType<typeof checkoutRecord>) => void) {
  // The record is built from the query of each request, so coupon choices still show in the reply.
  // The change is applied last and wins over them; what the callback returns is ignored.
  return http.post(api('api/cart/checkout'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const r = checkoutRecord(q.get('ids') ?? '', q.get('coupon_id') ?? '', q.get('xjq_id') ?? '')
    change(r)
    return ok(r)
  })
}

/**
 * Emits the picker's confirm event instead of turning its wheel. The tap has to come first, as it
 * opens the picker, so this does not work when the invoice type is preset.
 */
async function pickInvoice(w: VueWrapper, value: number): Promise<void> {
  await w.find('[data-test="invoice"]').trigger('click')
  w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ value }] })
  await settle()
}

const submit = async (w: VueWrapper) => {
  await w.find('.submit').trigger('click')
  await settle()
}

describe('checkout page', () => {
  it('loads the checkout of the route ids and shows address, lines, coupons, gifts and totals', async () => {
    const w = await open()
    expect(checkouts()[0]).toMatchObject({ ids: IDS, new: '1' })
    expect(w.find('.address').text()).toContain('王药师')
    expect(w.find('.address').text()).toContain('成都市武侯区')
    expect(w.findAll('[data-test="lines"] .goods-item')).toHaveLength(3)
    expect(w.findAll('[data-test="cash-coupons"] .coupon')).toHaveLength(2)
    // the server applied the first eligible discount coupon
    expect(w.find('[data-test="discount-coupons"] .coupon.chosen').text()).toContain('¥20')
    expect(w.find('[data-test="gifts"]').text()).toContain('1280')
    expect(w.find('input[placeholder="请输入邀请码"]').exists()).toBe(true)
    expect(w.find('[data-test="submit-bar"]').text()).toContain('¥')
  })

  it('refuses a coupon below its threshold and a submit without an invoice type, sending nothing', async () => {
    const w = await open()
    // Taken after the first load, so that the refused tap can be shown to add no request.
    const before = checkouts().length
    await w.findAll('[data-test="cash-coupons"] .coupon')[1].trigger('click')
    await settle()
    expect(t.toasts).toContain('未达到使用标准哦~~~')
    expect(checkouts()).toHaveLength(before)
    // The plain demo record brings no invoice type. Tests that need to get past this check set
    // dzfp in the reply or pick a type first.
    await submit(w)
    expect(t.toasts).toContain('请选择发票类型')
    expect(creates()).toHaveLength(0)
  })

  it.each([
    ['discount', 'coupon_id', 701],
    ['cash', 'xjq_id', 801],
  ])('a second tap on the chosen %s coupon sends -1 and keeps it while the reply marks none', async (kind, field, id) => {
    const w = await open()
    const row = `[data-test="${kind}-coupons"] .coupon`
    // The server applies a discount coupon by itself but no cash coupon, so the cash case has to
    // choose one before it can take it off.
    if (kind === 'cash') {
      await w.findAll(row)[0].trigger('click')
      await settle()
      expect(checkouts().at(-1)?.[field]).toBe(String(id))
    }
    expect(w.find(`${row}.chosen`).exists()).toBe(true)
    await w.findAll(row)[0].trigger('click')
    await settle()
    // -1 tells the server that the buyer took the coupon off, as opposed to not having chosen yet,
    // where it would apply one again.
    expect(checkouts().at(-1)?.[field]).toBe('-1')
    expect(w.find(`${row}.chosen`).exists()).toBe(false)
    // the next reload still carries the buyer's -1
    await w.findAll('[data-test="cash-coupons"] .coupon')[1].trigger('click')
    // Taps a coupon of the other kind, so the reload comes from the other field and this one has
    // to carry its -1 along.
    await w.findAll(kind === 'cash' ? '[data-test="discount-coupons"] .coupon' : '[data-test="cash-coupons"] .coupon')[0].trigger('click')
    await settle()
    expect(checkouts().at(-1)?.[field]).toBe('-1')
  })

  it('a coupon change the server does not answer puts the tick back, says so, and the order keeps the applied coupon', async () => {
    server.use(
      http.post(api('api/cart/checkout'), ({ request }) => {
        const q = new URL(request.url).searchParams
        // Fails for coupon 702 alone: the first load goes through and applies 701, and the buyer's
        // change is the one that breaks.
        if (q.get('coupon_id') === '702') return HttpResponse.json({ message: 'Server Error' }, { status: 500 })
        // The invoice type is preset so that the submit at the end is not stopped for lack of one.
        return ok({ ...checkoutRecord(q.get('ids') ?? '', q.get('coupon_id') ?? '', q.get('xjq_id') ?? ''), dzfp: 1 })
      }),
    )
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await open()
    const chosen = () => w.find('[data-test="discount-coupons"] .coupon.chosen').text()
    expect(chosen()).toContain('¥20')
    await w.findAll('[data-test="discount-coupons"] .coupon')[1].trigger('click')
    await settle()
    // The change did go out, so the tick on ¥20 below was put back after the failure and not
    // merely left in place.
    expect(checkouts().at(-1)?.coupon_id).toBe('702')
    expect(chosen()).toContain('¥20')
    expect(t.toasts).toEqual(['优惠券切换失败，请稍后重试'])
    await submit(w)
    // The order has to agree with what the page shows: 701, the last coupon the server applied,
    // not the 702 that was asked for.
    expect(creates()[0]).toMatchObject({ coupon_id: '701' })
  })

  it('ignores coupon taps while a change is on its way, then takes them again', async () => {
    const w = await open()
    // Installed after the page has loaded, so the delay applies to coupon changes and not to the
    // first checkout.
    server.use(
      http.post(api('api/cart/checkout'), async ({ request }) => {
        await delay(800)
        const q = new URL(request.url).searchParams
        return ok(checkoutRecord(q.get('ids') ?? '', q.get('coupon_id') ?? '', q.get('xjq_id') ?? ''))
      }),
    )
    const asked = checkouts().length
    const discount = () => w.findAll('[data-test="discount-coupons"] .coupon')
    // Three taps with no time passing between them. The first sends the request; the other two,
    // one on each kind of coupon, fall into the 800 ms wait.
    await discount()[1].trigger('click')
    await discount()[0].trigger('click')
    await w.findAll('[data-test="cash-coupons"] .coupon')[0].trigger('click')
    // Leaves the clock where it is, so the reply is still on its way when the pending class is
    // checked.
    await settle()
    expect(discount()[0].classes()).toContain('clyy-pending')
    // 900 ms run out the 800 ms delay. One new request, for 702, shows that the other taps were
    // dropped and not queued.
    await settle(900)
    expect(checkouts()).toHaveLength(asked + 1)
    expect(checkouts().at(-1)?.coupon_id).toBe('702')
    expect(discount()[0].classes()).not.toContain('clyy-pending')
    await discount()[0].trigger('click')
    await settle(900)
    expect(checkouts()).toHaveLength(asked + 2)
  })

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('is_invitation %j shows the invitation field: %s', async (value, shown) => {
    // The cast lets the test send values the type does not allow. '0' is the case to watch: as a
    // non-empty string it is truthy, so a plain truth test would show the field. An undefined
    // value is left out of the JSON, which stands for a reply without the key.
    server.use(checkoutWith((r) => ((r as Record<string, unknown>).is_invitation = value)))
    const w = await open()
    expect(w.find('input[placeholder="请输入邀请码"]').exists()).toBe(shown)
  })

  it('an invoice type whose value is 0 is a choice and is sent', async () => {
    // 0 is falsy, so a check by truth would take this choice for none and refuse the submit. It
    // has to reach the order as '0'.
    server.use(checkoutWith((r) => (r.dzfp_types = [{ value: 0, text: '不开发票' }, ...r.dzfp_types] as never)))
    const w = await open()
    await pickInvoice(w, 0)
    expect(w.find('[data-test="invoice"]').text()).toContain('不开发票')
    await submit(w)
    expect(t.toasts).not.toContain('请选择发票类型')
    expect(creates()[0]).toMatchObject({ dzfp: '0' })
  })

  it('a checkout that does not load is told, offers to load again and has nothing to submit', async () => {
    let fail = true
    server.use(
      http.post(api('api/cart/checkout'), ({ request }) => {
        if (fail) return HttpResponse.json({ message: 'Server Error' }, { status: 500 })
        const q = new URL(request.url).searchParams
        return ok(checkoutRecord(q.get('ids') ?? '', '', ''))
      }),
    )
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await open()
    expect(w.find('[data-test="load-failed"]').text()).toContain('结算信息加载失败')
    expect(t.toasts).toEqual(['结算信息加载失败，请稍后重试'])
    expect(w.find('[data-test="submit-bar"]').exists()).toBe(false)
    fail = false
    // The handler reads the flag on each request, so the same handler now answers and the retry
    // brings the page back with its submit bar.
    await w.find('[data-test="load-failed"] [data-test="retry"]').trigger('click')
    await settle()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.find('[data-test="submit-bar"]').exists()).toBe(true)
  })

  it('keeps the last of two coupons the server marks as applied', async () => {
    // Rewrites the mark on each discount coupon, so the server's own pick does not get in the way.
    // selectedCoupon overwrites its result as it goes through the list, which leaves the later of
    // the two, ¥5.
    server.use(checkoutWith((r) => r.yhq_coupons.forEach((c) => (c.is_selected = c.mztj === 1 ? 1 : 0))))
    const w = await open()
    expect(w.find('[data-test="discount-coupons"] .coupon.chosen').text()).toContain('¥5')
  })

  it('a reload puts back the server invoice type over the one picked, so the buyer picks again', async () => {
    const w = await open()
    await pickInvoice(w, 2)
    expect(w.find('[data-test="invoice"]').text()).toContain('增值税专用发票')
    // The coupon change reloads the checkout, and the invoice type in that reply replaces the one
    // picked, even though it names none.
    await w.findAll('[data-test="discount-coupons"] .coupon')[1].trigger('click')
    await settle()
    expect(w.find('[data-test="invoice"]').text()).not.toContain('增值税专用发票')
    await submit(w)
    expect(t.toasts).toContain('请选择发票类型')
    expect(creates()).toHaveLength(0)
  })

  it('shows a preset invoice type as plain text and submits it with the form', async () => {
    server.use(checkoutWith((r) => (r.dzfp = 3 as never)))
    const w = await open()
    expect(w.find('[data-test="invoice"]').text()).toContain('电子普通发票')
    // With a preset type the tap must not open the picker, so the buyer cannot change what the
    // server fixed.
    await w.find('[data-test="invoice"]').trigger('click')
    expect(w.findComponent({ name: 'van-picker' }).exists()).toBe(false)
    await w.findAll('[data-test="gifts"] .gift')[1].trigger('click')
    await w.find('input[placeholder="请输入邀请码"]').setValue('YQ88')
    await submit(w)
    // Checks that the choices made in different places meet in one request: ids from the route,
    // the gift tapped, the code typed, the preset invoice type and the coupon the server applied.
    expect(creates()[0]).toMatchObject({ ids: IDS, gift_id: '62', invitation_code: 'YQ88', dzfp: '3', new: '1', coupon_id: '701' })
    expect(w.find('[data-test="gifts"] .gift.chosen').text()).toContain('已选')
  })

  it('an add-on bought through the chooser joins the ids of the reload and of the order', async () => {
    // The add-on cart icon needs a stored token, as the next test shows; without it the chooser
    // would not be there to find.
    setStorage('token', 'tk-1')
    server.use(checkoutWith((r) => (r.dzfp = 1 as never)))
    const w = await open()
    expect(w.findAll('[data-test="ssm"] .ssm-goods')).toHaveLength(3)
    await w.findAll('[data-test="ssm-cart"]')[2].trigger('click')
    const chooser = w.findComponent(Active)
    expect(chooser.props()).toMatchObject({ activeShow: true, is_tvls: 1, is_ssm: 1, is_detail: true })
    // Stands in for a purchase inside the chooser. It reports a record here, from which
    // addedLineId takes the id as '9100'; a bare id would do as well.
    chooser.vm.$emit('ssm', { id: 9100 })
    await settle()
    expect(checkouts().at(-1)?.ids).toBe(`${IDS},9100`)
    // The list is folded at three lines, so the fourth one from the reload stays out of sight
    // until the buyer unfolds it.
    expect(w.findAll('[data-test="lines"] .goods-item')).toHaveLength(3)
    await w.find('[data-test="unfold"]').trigger('click')
    expect(w.findAll('[data-test="lines"] .goods-item')).toHaveLength(4)
    // The order has to carry the added id too; otherwise it would cover less than the checkout on
    // the screen.
    await submit(w)
    expect(creates()[0].ids).toBe(`${IDS},9100`)
  })

  it('without a stored token the add-on cart icon opens nothing', async () => {
    const w = await open()
    await w.findAll('[data-test="ssm-cart"]')[0].trigger('click')
    expect(w.findComponent(Active).exists()).toBe(false)
  })

  it('switches the add-on page and wraps at per_page, keeping the goods on an empty page', async () => {
    const w = await open()
    await w.find('[data-test="ssm-switch"]').trigger('click')
    await settle()
    await w.find('[data-test="ssm-switch"]').trigger('click')
    await settle()
    // per_page is 3: the third page number wraps to 1
    expect(calls('/api/ssm').map((c) => c.query.page)).toEqual(['1', '2', '1'])
    // From page 1 the next switch asks for page 2 and gets an empty list. The page number moves on
    // all the same, but the three goods already shown stay.
    server.use(http.get(api('api/ssm'), () => ok([], { meta: { per_page: 3 } })))
    await w.find('[data-test="ssm-switch"]').trigger('click')
    await settle()
    expect(calls('/api/ssm').at(-1)?.query.page).toBe('2')
    expect(w.findAll('[data-test="ssm"] .ssm-goods')).toHaveLength(3)
  })

  it('places lines in the tabs by their own coupon flag and marks flash-sale goods with the single tag 秒', async () => {
    // The line and its goods both say that coupons apply. readCheckout sets the goods' flag to 0
    // for type 1, so the line can land in the coupon tab only if the tab goes by the line's own
    // flag.
    const flash = cartLine({ id: 1, type: 1, with_coupon: 1, goods: goodsRecord({ name: '秒杀片', with_coupon: 1, tags: [{ name: '特价', is_show: 1 }] }) })
    const plain = cartLine({ id: 2, type: 0, with_coupon: 0, goods: goodsRecord({ name: '普通片' }) })
    server.use(checkoutWith((r) => (r.check_data = [flash, plain])))
    const w = await open()
    const tab = async (i: number) => {
      await w.findAll('.van-tab')[i].trigger('click')
      await settle()
      return w.findAll('[data-test="lines"] .goods-item').map((x) => x.text())
    }
    expect(await tab(1)).toEqual([expect.stringContaining('普通片')])
    const couponTab = await tab(2)
    expect(couponTab).toEqual([expect.stringContaining('秒杀片')])
    // 特价 was sent with is_show 1 and is still gone, because readCheckout replaces the tag list
    // instead of adding to it.
    expect(couponTab[0]).not.toContain('特价')
  })

  it('an account customer sees no hint, no discount coupons and only the totals open to it', async () => {
    // Gives these totals real amounts, so that a missing label comes from the kind of customer and
    // not from a zero. The balance shows that a row open to this customer does appear.
    server.use(checkoutWith((r) => Object.assign(r.total_data, { goods_disc: '3.00', hongbao: '2.00', balance: '5.00' })))
    const w = await open(userRecord({ is_gj: 1 }))
    expect(w.find('.hint').exists()).toBe(false)
    expect(w.find('[data-test="discount-coupons"]').exists()).toBe(false)
    expect(w.find('[data-test="cash-coupons"]').exists()).toBe(true)
    const totals = w.find('[data-test="totals"]').text()
    for (const label of ['不可用券金额', '可用券金额', '整单满减', '商品优惠', '运费', '红包抵扣']) expect(totals).not.toContain(label)
    for (const label of ['商品总额', '优惠券抵扣', '余额抵扣']) expect(totals).toContain(label)
  })

  it.each([['0.00'], [''], [undefined]])('has no submit bar while total_amount is %j', async (amount) => {
    // '0.00' is a non-empty string and so truthy; the bar is hidden only if the amount is read as
    // a number. An undefined amount is dropped from the JSON, as when the server leaves it out.
    server.use(checkoutWith((r) => ((r.total_data as Record<string, unknown>).total_amount = amount)))
    const w = await open()
    expect(w.find('[data-test="submit-bar"]').exists()).toBe(false)
  })

  describe('after the order is created', () => {
    const created = (data: unknown, status = 200) => http.post(api('api/pay/create'), () => HttpResponse.json({ message: '', data }, { status }))

    // The rows differ in is_pay, is_gj and the stored admin_id. Either flag set to 1 leads to the
    // pay result. The last row has both set and still opens the order detail, so admin_id is
    // decided before them.
    it.each([
      ['an order to pay opens the pay page', { order_id: 5001, order_sn: 'S1', is_pay: 0, is_gj: 0 }, '', 'payOrder', { orderId: '5001' }],
      ['a paid order opens the pay result with the amount', { order_id: 5004, order_sn: 'S4', is_pay: 1, is_gj: 0 }, '', 'paySuccess', { order_sn: 'S4' }],
      ['an account customer order opens the pay result', { order_id: 5005, order_sn: 'S5', is_pay: 0, is_gj: 1 }, '', 'paySuccess', { order_sn: 'S5' }],
      ['a stored admin_id opens the order detail', { order_id: 5006, order_sn: 'S6', is_pay: 1, is_gj: 1 }, '88', 'orderDetail', { id: '5006' }],
    ])('%s', async (_name, data, adminId, route, query) => {
      if (adminId) setStorage('admin_id', adminId)
      server.use(checkoutWith((r) => (r.dzfp = 1 as never)), created(data))
      const w = await open()
      // Read before the submit, while the page is sure to be there, and without the ¥ so that it
      // can be compared with order_price in the route.
      const payable = w.find('.payable').text().replace('¥', '')
      await submit(w)
      const nav = t.timeline.entries.find((e) => e.kind === 'navigate')
      expect(nav).toMatchObject({ to: route })
      // The recorded url may be relative, which URL cannot parse without a base; the host is made
      // up and dropped. Query values come back as strings, so order 5001 reads '5001'.
      const sent = Object.fromEntries(new URL(nav && 'url' in nav ? nav.url : '', 'https://x').searchParams)
      expect(sent).toMatchObject(query)
      if (route === 'paySuccess') expect(sent.order_price).toBe(payable)
      // the toast follows the push, which loads the order-detail page's code: slow on a busy machine
      if (route === 'orderDetail') await vi.waitFor(() => expect(t.toasts).toContain('提交成功'), { timeout: 10_000 })
      else expect(t.toasts).not.toContain('提交成功')
      expect(t.timeline.entries.find((e) => e.kind === 'loading')).toMatchObject({ title: '提交中' })
    })

    it.each([
      ['a refusal without data', created(null, 211)],
      ['a failed request', http.post(api('api/pay/create'), () => HttpResponse.json({ message: '' }, { status: 500 }))],
      ['a failed request with the server\'s words', http.post(api('api/pay/create'), () => HttpResponse.json({ message: '库存不足' }, { status: 422 }))],
      ['a framework error', http.post(api('api/pay/create'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }))],
    ])('%s shows the failure toast and the buyer may submit again', async (_name, reply) => {
      // Whichever way the order fails, by a reply without data or by an error status, the outcome
      // has to be the same.
      server.use(checkoutWith((r) => (r.dzfp = 1 as never)), reply)
      const w = await open()
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      await submit(w)
      // An exact list: one toast with the page's own words. 库存不足 from the server is not shown,
      // neither instead of it nor next to it.
      expect(t.toasts).toEqual(['提交失败,请稍后重试'])
      expect(t.timeline.entries.some((e) => e.kind === 'navigate')).toBe(false)
      await submit(w)
      // The second request proves that the guard against double taps is released after a failure;
      // if it stayed set, the buyer could not try again without leaving the page.
      expect(creates()).toHaveLength(2)
      error.mockRestore()
    })

    it('ignores a second tap while the order request is pending: one order, no failure toast', async () => {
      server.use(
        checkoutWith((r) => (r.dzfp = 1 as never)),
        http.post(api('api/pay/create'), async () => {
          // Keeps the order pending long enough for the second tap to fall inside it.
          await delay(300)
          return HttpResponse.json({ code: 200, message: '', data: { order_id: 5001, is_pay: 0, is_gj: 0 } })
        }),
      )
      const w = await open()
      await w.find('.submit').trigger('click')
      // No settle() between the taps: it would not end the wait, but the point is a quick double
      // tap.
      await w.find('.submit').trigger('click')
      await settle(400)
      await settle()
      // The second tap is dropped silently. A failure toast here would tell the buyer that an
      // order had failed which is in fact being created.
      expect(creates()).toHaveLength(1)
      expect(t.toasts).not.toContain('提交失败,请稍后重试')
      expect(t.timeline.entries.filter((e) => e.kind === 'navigate')).toHaveLength(1)
    })
  })
})
