// The pay page: its ways through the platform layer, the friend-pays sheet and card, and where leaving it goes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { getStorage, setStorage } from '@/platform/storage'
import { settings } from '@/config/settings'
import { shareAnswer } from '@/shell/share'
import type { PageContext } from '@/shell/context'
import type { ShareCard } from '@/platform/share'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { mountPage } from '../../../test/page'
import { installNative } from '../../../test/native'
import { goodsRecord, orderLine, userRecord } from '../../../test/builders'
import PayOrder from './payOrder.vue'

const pages = vi.hoisted(() => ({ routes: null as string[] | null }))
vi.mock('@/shell/stack', async (original) => {
  const real = await original<typeof import('@/shell/stack')>()
  return {
    ...real,
    getCurrentPages: () => (pages.routes ? pages.routes.map((route) => ({ route })) : real.getCurrentPages()),
  } as typeof real
})

const t = usePageTest(PayOrder)
let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  pages.routes = null
})

async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

async function open(user = userRecord({ money: { balance: '12.50' } })): Promise<{ w: VueWrapper; ctx: PageContext }> {
  setStorage('userInfo', user)
  const { wrapper, ctx } = await mountPage(PayOrder, { orderId: '5001' })
  mounted = wrapper
  await settle()
  return { w: wrapper, ctx }
}

const way = (w: VueWrapper, name: string) => w.findAll('[data-test="way"]').find((r) => r.text().includes(name))!
const chosen = (w: VueWrapper) => w.findAll('[data-test="way"]').filter((r) => r.find('[data-test="way-tick"]').exists()).map((r) => r.text())
const logs = () => t.requests.calls.filter((c) => c.path === '/api/user/add-log').map((c) => c.query.remarks)

function wechatService() {
  const launchMiniProgram = vi.fn(async (_o: { id: string; path: string; type?: number }) => {})
  return { launchMiniProgram, shareServices: async () => [{ id: 'weixin', launchMiniProgram }] }
}

describe('pay page', () => {
  it('shows the amount, deadline, number and the four ways with WeChat chosen, and asks for both records', async () => {
    const { w } = await open()
    expect(w.find('[data-test="amount"]').text()).toBe('¥326.00')
    expect(w.find('[data-test="validity"]').text()).toBe('2025-06-19 09:32:10')
    expect(w.find('[data-test="order-sn"]').text()).toBe('CL202506185001')
    expect(w.findAll('[data-test="way"]').map((r) => r.text())).toEqual(['支付宝支付', '微信支付', '找朋友帮忙付', '线下转账'])
    expect(chosen(w)).toEqual(['微信支付'])
    expect(t.requests.calls.find((c) => c.path === '/api/pay/payment')?.query).toEqual({ order_id: '5001' })
    expect(t.requests.calls.find((c) => c.path === '/api/order/detail')?.query).toEqual({ id: '5001' })
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['a reply without the record', () => ok(null)],
    ['a record without an amount', () => ok({ order_sn: 'CL202506185001' })],
  ])('without its payment record (%s) the page says so, shows no amount and no pay bar, and loads again on a tap', async (_name, reply) => {
    let calls = 0
    server.use(http.post(api('api/pay/payment'), () => (++calls === 1 ? reply() : ok({ order_id: 5001, order_sn: 'CL202506185001', amount_payable: '326.00' }))))
    const { w } = await open()
    expect(t.toasts).toEqual(['支付信息加载失败，请稍后重试'])
    expect(w.text()).not.toContain('¥0.00')
    expect(w.find('[data-test="amount"]').exists()).toBe(false)
    expect(w.find('[data-test="pay-bar"]').exists()).toBe(false)
    await w.find('[data-test="retry"]').trigger('click')
    await settle()
    expect(w.find('[data-test="amount"]').text()).toBe('¥326.00')
    expect(w.find('[data-test="pay-bar"]').text()).toBe('立即支付 ¥326.00')
  })

  it('a tap on the bar without touching the list launches the landing page with order_type 2', async () => {
    const native = wechatService()
    installNative(native)
    const { w } = await open()
    await w.find('[data-test="pay-bar"]').trigger('click')
    await settle()
    expect(native.launchMiniProgram).toHaveBeenCalledWith({ id: settings.wxMiniProgramId, path: 'pages-sub2/jump-pay/jump-pay?order_id=5001&order_type=2', type: 0 })
  })

  it('Alipay sends the order with the balance and opens the payment address with the system', async () => {
    const openUrl = vi.fn(async (_u: string) => {})
    installNative({ osName: 'android', openUrl })
    const { w } = await open()
    await way(w, '支付宝支付').trigger('click')
    await w.find('[data-test="pay-bar"]').trigger('click')
    await settle()
    expect(t.requests.calls.find((c) => c.path === '/api/pay/app')?.query).toEqual({ id: '5001', type: '1', order_type: '0', is_balance: '1' })
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/openapi\.alipay\.com\/gateway\.do\?.*out_trade_no=5001/))
  })

  it('Alipay does nothing on a reply other than 200', async () => {
    const openUrl = vi.fn(async (_u: string) => {})
    installNative({ osName: 'android', openUrl })
    server.use(http.post(api('api/pay/app'), () => HttpResponse.json({ message: '订单已关闭', data: null }, { status: 211 })))
    const { w } = await open()
    await way(w, '支付宝支付').trigger('click')
    await w.find('[data-test="pay-bar"]').trigger('click')
    await settle()
    expect(openUrl).not.toHaveBeenCalled()
    expect(t.toasts).toEqual([])
  })

  it('offline transfer hides the bar and shows the five bank lines in order; another way brings the bar back', async () => {
    const { w } = await open()
    await way(w, '线下转账').trigger('click')
    expect(w.find('[data-test="pay-bar"]').exists()).toBe(false)
    expect(w.findAll('[data-test="offline"] .offline-line').map((l) => l.text())).toEqual([
      '澄岚医药有限公司',
      '成都市高新区天府大道北段1700号',
      '91510100MA6C8X1234',
      '5101 0188 0000 0523 6789',
      '中国建设银行成都高新支行',
    ])
    await way(w, '微信支付').trigger('click')
    expect(w.find('[data-test="pay-bar"]').exists()).toBe(true)
    expect(w.find('[data-test="offline"]').exists()).toBe(false)
  })

  it.each([
    ['a positive balance', userRecord({ money: { balance: '12.50' } }), true],
    ['a zero balance', userRecord({ money: { balance: 0 } }), false],
    ['no money part', userRecord({ money: undefined }), false],
  ])('the balance row is ticked only for %s', async (_name, user, ticked) => {
    const { w } = await open(user)
    expect(w.find('[data-test="balance-tick"]').exists()).toBe(ticked)
  })

  describe('a friend pays', () => {
    it('the sheet lists the lines and shares the card; the monitoring line follows the share', async () => {
      const share = vi.fn(async (_c: ShareCard) => {})
      installNative({ share })
      server.use(http.get(api('api/order/detail'), () => ok({ id: 5001, order_goods: [orderLine({ goods: goodsRecord({ name: '蒲地蓝消炎片' }) })] })))
      const { w } = await open()
      await way(w, '找朋友帮忙付').trigger('click')
      await w.find('[data-test="pay-bar"]').trigger('click')
      await settle()
      const sheet = w.find('[data-test="pfa-sheet"]')
      expect(sheet.text()).toContain('¥326.00')
      expect(sheet.text()).toContain('蒲地蓝消炎片')
      await sheet.find('[data-test="share"]').trigger('click')
      await settle()
      expect(share).toHaveBeenCalledWith(
        expect.objectContaining({
          title: '我在澄岚医药挑了些好药，请你帮我付个款吧~~~',
          path: '/pages-sub/payOrder/pfa?id=5001',
          miniProgram: expect.objectContaining({ id: settings.wxMiniProgramId, path: '/pages-sub/payOrder/pfa?id=5001', type: 0 }),
        }),
      )
      expect(logs()).toEqual(['分享代支付链接----分享成功'])
      expect(w.find('[data-test="pfa-sheet"]').exists()).toBe(true)
    })

    it('the share ignores taps while the platform is sharing, then takes them again', async () => {
      let finish = () => {}
      const share = vi.fn((_c: ShareCard) => new Promise<void>((resolve) => (finish = resolve)))
      installNative({ share })
      const { w } = await open()
      await way(w, '找朋友帮忙付').trigger('click')
      await w.find('[data-test="pay-bar"]').trigger('click')
      await settle()
      const button = () => w.find('[data-test="share"]')
      await button().trigger('click')
      await button().trigger('click')
      await settle()
      expect(share).toHaveBeenCalledTimes(1)
      expect(button().classes()).toContain('clyy-pending')
      finish()
      await settle()
      expect(button().classes()).not.toContain('clyy-pending')
      expect(logs()).toEqual(['分享代支付链接----分享成功'])
      await button().trigger('click')
      await settle()
      expect(share).toHaveBeenCalledTimes(2)
    })

    it('a failed share sends only the failure line; an order without lines has no list but still shares', async () => {
      installNative({ share: async () => Promise.reject(new Error('cancel')) })
      server.use(http.get(api('api/order/detail'), () => ok({ id: 5001, order_goods: [] })))
      const { w } = await open()
      await way(w, '找朋友帮忙付').trigger('click')
      await w.find('[data-test="pay-bar"]').trigger('click')
      await settle()
      expect(w.find('.sheet-lines').exists()).toBe(false)
      await w.find('[data-test="share"]').trigger('click')
      await settle()
      expect(logs()).toEqual(['分享代支付链接----分享失败'])
      expect(t.toasts).toEqual([])
    })

    it('the share-menu card names the order and reports success only once the share went out, leaving the store alone', async () => {
      setStorage('admin_id', '88')
      const { ctx } = await open()
      const card = shareAnswer(ctx)
      expect(card).toMatchObject({ title: '我在澄岚医药挑了些好药，请你帮我付个款吧~~~', path: '/pages-sub/payOrder/pfa?id=5001' })
      await settle()
      expect(logs()).toEqual([])
      card.onShared?.(false)
      await settle()
      expect(logs()).toEqual([])
      card.onShared?.(true)
      await settle()
      expect(logs()).toEqual(['分享代支付链接----分享成功'])
      expect(getStorage('admin_id')).toBe('88')
    })
  })

  describe('leaving the page', () => {
    it.each([
      ['cart tab → checkout → pay page lands on the cart tab', ['pages/tabs/cart/cart', 'pages-sub/settlement/settlement'], true],
      ['account tab → order list → order detail → pay page stays on the order detail', ['pages/tabs/user/user', 'pages-sub/order/order', 'pages-sub/order-detail/order-detail'], false],
    ])('%s', async (_name, below, toCart) => {
      const { ctx } = await open()
      pages.routes = below
      ctx.fire('unload')
      await settle()
      const navs = t.timeline.entries.filter((e) => e.kind === 'navigate')
      expect(navs.map((e) => (e.kind === 'navigate' ? `${e.how} ${e.to}` : ''))).toEqual(toCart ? ['switchTab cart'] : [])
    })

    it('a tab switch that empties the stack is left to go where it was going', async () => {
      const { ctx } = await open()
      pages.routes = []
      ctx.fire('unload')
      await settle()
      expect(t.timeline.entries.some((e) => e.kind === 'navigate')).toBe(false)
    })
  })
})
