// The points mall through its taps and replies: tabs, the exchange popup and the at-once coupon exchange, the
// balance refresh after every exchange and what is stored of it, and the contact lines.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { getStorage, setStorage } from '@/platform/storage'
import { server } from '../../../test/server'
import { installNative } from '../../../test/native'
import { usePageTest } from '../../../test/pageTest'
import IntegrationStore from './integration-store.vue'
import { contactLines, dialNumber, managerInitial } from './contact'

/**
 * Runs the points mall with a stored user and a mocked server, and checks an exchange in three
 * places: the order sent, the balance on screen and the user record in storage. The header starts
 * from the stored record, so `beforeEach` writes it before the page opens. An exchange posts an
 * order and then asks for the user record again, and that reply updates storage and header. Goods
 * go through the popup and its confirm button, coupons are ordered by the tap itself, and both
 * need the contact to have arrived.
 */
const t = usePageTest(IntegrationStore)
const orders = () => t.requests.calls.filter((c) => c.method === 'POST' && c.path === '/api/jf/order')
/**
 * Opening the page does not ask for the user record, so this number equals the refreshes made
 * after exchanges.
 */
const userQueries = () => t.requests.calls.filter((c) => c.path === '/api/user/base').length
const goodsNames = (w: VueWrapper) => w.findAll('[data-test="goods"] .points-mall__goods-name').map((n) => n.text())
const figures = (w: VueWrapper) => [w.find('[data-test="ordinary"]').text(), w.find('[data-test="preferred"]').text()]
/**
 * Both halves are needed: for an absent popup the optional chain gives undefined, which also
 * differs from 'none', so the presence test is what makes the result false.
 */
const popupShown = () => document.querySelector<HTMLElement>('[data-test="popup"]')?.style.display !== 'none' && !!document.querySelector('[data-test="popup"]')

async function tapGoods(w: VueWrapper, name: string): Promise<void> {
  const row = w.findAll('[data-test="goods"]').find((r) => r.text().includes(name))
  // Fails with the name of the goods, which tells a row on another tab or a misspelt name apart
  // from a tap that had no effect.
  if (!row) throw new Error(`no goods ${name}`)
  await row.trigger('click')
  await flushPromises()
}

async function plus(w: VueWrapper, times: number): Promise<void> {
  // The clicks are awaited one by one so that the stepper has rendered its new value before the
  // next. It starts at 1, so two clicks make 3.
  for (let i = 0; i < times; i++) await w.find('.van-stepper__plus').trigger('click')
}

async function confirm(w: VueWrapper): Promise<void> {
  await w.find('[data-test="confirm"]').trigger('click')
  // Two rounds of waiting because two requests follow each other: the order, and then the user
  // record that is asked for once the order is answered.
  await flushPromises()
  await flushPromises()
}

const START = { id: 1001, username: 'demo', avatar: '', points: { ordinary_points: 360, preferred_points: 0 } }

beforeEach(() => {
  setStorage('token', 'demo-token-1001')
  setStorage('userInfo', START)
})

describe('points mall: header and tabs', () => {
  it('shows the stored balances ("0" for none) and the first tab, and another tab on a tap', async () => {
    const w = await t.open()
    await flushPromises()
    expect(w.find('[data-test="username"]').text()).toBe('demo')
    expect(figures(w)).toEqual(['360', '0'])
    expect(t.requests.calls.find((c) => c.path === '/api/jf/goods')?.query).toEqual({ category_id: '1' })
    expect(goodsNames(w)[0]).toContain('医用外科口罩')
    // Index 3 is the fourth tab. The goods are compared without waiting for a reply, so they must
    // already have come with the first load.
    await w.findAll('.kel-tabs .tab')[3]!.trigger('click')
    expect(goodsNames(w)).toEqual(['5元无门槛优惠券', '满300减20优惠券'])
  })

  it('a reply without tabs shows no tab and no goods', async () => {
    server.use(http.get(api('api/jf/goods'), () => ok({})))
    const w = await t.open()
    await flushPromises()
    expect(w.findAll('.kel-tabs .tab')).toHaveLength(0)
    expect(w.findAll('[data-test="goods"]')).toHaveLength(0)
  })
})

describe('points mall: the exchange', () => {
  it('three pieces through the popup, then a coupon at once with the quantity held; each refreshes and stores the balance', async () => {
    const w = await t.open()
    await flushPromises()
    await tapGoods(w, '医用外科口罩')
    expect(w.find('[data-test="exchange"]').exists()).toBe(true)
    await plus(w, 2)
    await confirm(w)
    // 1 + 2 clicks = 3 pieces. Consignee, address and phone are not typed anywhere in the test;
    // they come from the contact the server holds.
    expect(orders().map((c) => c.body)).toEqual([{ number: '3', goods_id: '7101', consignee: '王丽', address: '四川省成都市锦江区红星路三段 18 号', phone: '13800000001' }])
    expect(t.toasts).toContain('兑换成功')
    // Three pieces at 60 points take 180 from 360, leaving 180. The header and the stored record
    // must agree on it.
    expect(figures(w)[0]).toBe('180')
    expect(getStorage('userInfo')).toMatchObject({ points: { ordinary_points: 180 } })

    await tapGoods(w, '医用外科口罩')
    // The quantity outlives the popup: it still reads 3 on reopening. The popup is then closed
    // through the overlay, without a second order.
    expect((w.find('.van-stepper__input').element as HTMLInputElement).value).toBe('3')
    await w.find('.van-overlay').trigger('click')
    await flushPromises()

    await tapGoods(w, '5元无门槛优惠券')
    await flushPromises()
    // The coupon tap sends an order with no confirm and takes over the quantity of 3, so 3 × 50 =
    // 150 points go and 180 becomes 30.
    expect(orders().map((c) => (c.body as Record<string, string>).number)).toEqual(['3', '3'])
    expect(orders()[1]!.body).toMatchObject({ goods_id: '7201' })
    expect(figures(w)[0]).toBe('30')
    expect(userQueries()).toBe(2)
  })

  it('a refused exchange shows the server\'s text and the balances are asked again all the same', async () => {
    const w = await t.open()
    await flushPromises()
    await tapGoods(w, '电子体温计')
    await plus(w, 2)
    await confirm(w)
    expect(t.toasts).toContain('积分不足')
    // A refusal still triggers one refresh; the balance stays at 360 because nothing was deducted.
    expect(userQueries()).toBe(1)
    expect(figures(w)[0]).toBe('360')
  })

  // The middle column holds functions, so a handler is built when its own case runs. The last
  // column says whether the stored record is expected to be replaced or left as it was.
  it.each([
    ['a failed exchange request', () => http.post(api('api/jf/order'), () => new HttpResponse('busy', { status: 500 })), 'refreshed'],
    ['a user reply without a record', () => http.get(api('api/user/base'), () => ok(null)), 'kept'],
    ['a user reply with a list', () => http.get(api('api/user/base'), () => ok([])), 'kept'],
  ])('%s: the user record is asked again and stored only when the reply carries one', async (_name, handler, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(handler())
    const w = await t.open()
    await flushPromises()
    await tapGoods(w, '酒精消毒湿巾')
    await confirm(w)
    // Asked once in all three cases, also when the exchange itself failed, so the refresh does not
    // depend on the outcome of the order.
    expect(userQueries()).toBe(1)
    const stored = getStorage<{ username?: string; points?: { ordinary_points?: number } }>('userInfo')
    // `ok(null)` and `ok([])` are successful replies without a user record. Storing either would
    // wipe the name and the balances the header shows, so the stored value must equal START
    // exactly.
    if (outcome === 'kept') {
      // the exchange went through (320 left on the server), but nothing replaced what the device holds
      expect(stored).toEqual(START)
      expect(figures(w)[0]).toBe('360')
    } else {
      // the server's whole record replaces the stored one
      expect(stored).toMatchObject({ username: 'demo', company: '成都市锦江区康宁大药房', points: { ordinary_points: 360 } })
    }
  })

  it('before the contact has arrived a coupon tap sends nothing and the popup holds no confirm', async () => {
    server.use(http.get(api('api/jf/address'), async () => {
      // The delay keeps the contact outstanding while the taps below are made; with an immediate
      // reply the waiting state could not be observed.
      await delay(400)
      return ok({ lxr: '王丽', lxdh: '13800000001', shdz: '成都市', admin_name: '赵雅琴', admin_phone: '13980001234' })
    }))
    const w = await t.open()
    await flushPromises()
    await w.findAll('.kel-tabs .tab')[3]!.trigger('click')
    await tapGoods(w, '5元无门槛优惠券')
    await tapGoods(w, '满300减20优惠券')
    expect(orders()).toHaveLength(0)
    await w.findAll('.kel-tabs .tab')[0]!.trigger('click')
    await tapGoods(w, '医用外科口罩')
    // The goods popup does open without a contact; only its confirm button is held back, so an
    // order cannot be sent without consignee and address.
    expect(popupShown()).toBe(true)
    expect(w.find('[data-test="confirm"]').exists()).toBe(false)
  })
})

describe('points mall: the contact', () => {
  it('a contact that could not be read is asked again from the popup, and then the exchange can go on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The handler reads this flag on each request, so changing it later lets the retry succeed
    // without registering another handler.
    let fail = true
    server.use(http.get(api('api/jf/address'), () => (fail ? new HttpResponse('busy', { status: 500 }) : ok({ lxr: '王丽', lxdh: '13800000001', shdz: '成都市', admin_name: '赵雅琴', admin_phone: '13980001234' }))))
    const w = await t.open()
    await flushPromises()
    await tapGoods(w, '医用外科口罩')
    expect(w.find('[data-test="confirm"]').exists()).toBe(false)
    fail = false
    await w.find('[data-test="contact-retry"]').trigger('click')
    await flushPromises()
    await confirm(w)
    // Exactly one order, carrying the contact from the retry: the popup stayed usable and did not
    // have to be reopened.
    expect(orders().map((c) => c.body)).toEqual([expect.objectContaining({ goods_id: '7101', consignee: '王丽', address: '成都市' })])
  })

  it('shows the server\'s contact, the manager\'s first character, and dials the manager\'s digits', async () => {
    const openUrl = vi.fn(async () => {})
    // The replacement is installed before the page opens, and the dialling can then be checked
    // without leaving the test.
    installNative({ openUrl })
    const w = await t.open()
    await flushPromises()
    await tapGoods(w, '电子体温计')
    expect(w.findAll('[data-test="contact"]').map((l) => l.text())).toEqual(['联系人王丽', '联系电话13800000001', '收货地址四川省成都市锦江区红星路三段 18 号'])
    // Of the name 赵雅琴 only 赵 is shown, followed by the fixed title.
    expect(w.find('[data-test="manager"]').text()).toBe('专属客服：赵经理')
    await w.find('[data-test="call"]').trigger('click')
    expect(openUrl).toHaveBeenCalledWith('tel:13980001234')
  })

  it('an empty field shows its placeholder, the phone one ending in "~"', () => {
    // The phone placeholder alone ends in "~", so values and flags are compared in field order:
    // name, phone, address.
    expect(contactLines({ lxr: '', lxdh: '', shdz: '' }).map((l) => [l.value, l.missing])).toEqual([
      ['请联系您的专属客服绑定联系信息哦', true],
      ['请联系您的专属客服绑定联系信息哦~', true],
      ['请联系您的专属客服绑定联系信息哦', true],
    ])
    expect(contactLines({ lxr: '王丽', lxdh: '13800000001', shdz: '成都市' }).every((l) => !l.missing)).toBe(true)
  })

  // 𠮷 takes two UTF-16 units. `Array.from` splits by code point and returns it whole, where plain
  // indexing would give half a character. An empty or absent name yields an empty string.
  it.each([
    ['赵雅琴', '赵'],
    ['𠮷田', '𠮷'],
    ['', ''],
    [undefined, ''],
  ])('the manager %j shows as %j', (name, shown) => {
    expect(managerInitial(name)).toBe(shown)
  })

  // Spaces, hyphens and letters are dropped while a "+" is kept, so '+86 139 8000 1234' becomes
  // '+8613980001234'. An absent number gives an empty string and does not throw.
  it.each([
    ['139-8000-1234', '13980001234'],
    ['+86 139 8000 1234', '+8613980001234'],
    ['028-8888 6666 转 8', '028888866668'],
    ['tel:139;ext=1', '1391'],
    [undefined, ''],
  ])('%j is dialled as %j', (shown, dialled) => {
    expect(dialNumber(shown)).toBe(dialled)
  })
})
