/*
 * Mounts the add-to-cart popup against a mocked variant list and cart endpoint and drives it
 * through the DOM as a buyer would. serve sets both replies and has to come before open, which
 * shows the popup and waits for its rows. Taps go through plus and tapText; results are read from
 * the DOM, the emitted events and the shared toasts, sent and push, which beforeEach renews. Tests
 * start signed in, and afterEach unmounts the popup so that its rows don't stay in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../test/server'
import { recordToasts } from '../../../test/interact'
import { api } from '@mock/handlers/reply'
import * as stack from '@/shell/stack'
import { resetUi } from '@/shell/ui'
import { setStorage } from '@/platform/storage'
import { PRICE_GATE_TEXT } from '@/components/goods/rules'
import AddCart from './addCart.vue'

/**
 * A buyable variant without a purchase limit; a test overrides just the fields it is about.
 */
const variant = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  name: `阿莫西林胶囊${id}`,
  ypgg: '0.25g*24粒',
  sccj: '华济药业',
  price: '10.00',
  zbz: 1,
  xg_number: 0,
  number: 100,
  is_buy: 1,
  bzdw: '盒',
  ck_id: 1,
  goods_images: [{ thumb_url: 't.png', image_url: 'i.png' }],
  tags: [],
  ...o,
})

let toasts: string[]
let stop: () => void
let sent: unknown[]
let wrapper: VueWrapper | undefined
let push: ReturnType<typeof vi.fn>

beforeEach(() => {
  // The fake clock also moves along with real time, so code waiting on a timer isn't stuck, while
  // a test can still jump ahead by 500 ms.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  ;({ titles: toasts, stop } = recordToasts())
  sent = []
  push = vi.fn(async () => {})
  vi.spyOn(stack, 'navigateTo').mockImplementation(push as never)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  setStorage('token', 'tk')
  setStorage('userInfo', { id: 1 })
})

afterEach(() => {
  stop()
  wrapper?.unmount()
  wrapper = undefined
  resetUi()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function serve(variants: unknown[], addReply: () => Response = () => HttpResponse.json({ message: '加入购物车成功' })) {
  server.use(
    http.get(api('api/goods/activities'), () => HttpResponse.json({ data: variants })),
    http.post(api('api/cart'), async ({ request }) => {
      // The add request is form-encoded, so nested fields arrive as flat keys such as
      // `params[0][goods_id]`, and every value is text.
      sent.push(Object.fromEntries(new URLSearchParams(await request.text())))
      return addReply()
    }),
  )
}

/**
 * Mounts closed and then sets isShow, so the popup sees the change from false to true. The helpers
 * below search document.body, not the wrapper.
 */
async function open(goods: Record<string, unknown> = { id: 101, price: '10.00' }) {
  wrapper = mount(AddCart, { props: { isShow: false, dataProp: goods }, attachTo: document.body })
  await wrapper.setProps({ isShow: true })
  await flushPromises()
  return wrapper
}

const rows = () => [...document.body.querySelectorAll('.add-cart .row')] as HTMLElement[]
/**
 * Rows of the other tab stay in the DOM with display none, so rows() counts them too.
 */
const visibleRows = () => rows().filter((r) => r.style.display !== 'none')
const input = (i: number) => rows()[i].querySelector('.van-stepper__input') as HTMLInputElement
/**
 * Flushing after each click lets the box take its new value before the next click builds on it.
 */
async function plus(i: number, times = 1) {
  for (let n = 0; n < times; n++) {
    ;(rows()[i].querySelector('.van-stepper__plus') as HTMLElement).click()
    await flushPromises()
  }
}
const foot = () => document.body.querySelector('.add-cart .foot')?.textContent ?? ''
async function tapText(text: string) {
  const el = [...document.body.querySelectorAll('.add-cart button, .add-cart .tab')].find((e) => e.textContent?.trim().startsWith(text)) as HTMLElement
  el.click()
  await flushPromises()
}

describe('addCart quantities', () => {
  // The box steps by zbz: the first press gives 5, the second would give 10, which equals the
  // limit and is refused. The total stays 5 × 10.00 = 50.00.
  it('zbz 5 with limit 10: 5 is taken, the limit itself is refused with its toast', async () => {
    serve([variant(1, { zbz: 5, xg_number: 10 })])
    await open()
    await plus(0)
    expect(input(0).value).toBe('5')
    await plus(0)
    expect(toasts).toEqual(['商品限购10盒，购买更多可参与其他活动'])
    expect(input(0).value).toBe('5')
    expect(foot()).toContain('已选1种')
    expect(foot()).toContain('￥50.00')
  })

  // In the first case three steps of 10 reach the stock of 30 and a fourth changes nothing,
  // without a toast. In the second the box passes the stock of 30 up to 40, and the fifth step
  // would hit the limit of 50, so it is refused with one toast.
  it.each([
    ['no limit: the stock caps the box', { xg_number: 0, number: 30, zbz: 10 }, 3, '30', 4, '30'],
    ['a limit above the stock caps the box at the limit', { xg_number: 50, number: 30, zbz: 10 }, 4, '40', 5, '40'],
  ])('%s', async (_case, o, presses, value, more, after) => {
    serve([variant(1, o)])
    await open()
    await plus(0, presses)
    expect(input(0).value).toBe(value)
    await plus(0, more - presses)
    expect(input(0).value).toBe(after)
    expect(toasts.length).toBe(o.xg_number ? 1 : 0)
  })

  it('a variant that cannot be bought has a disabled box', async () => {
    serve([variant(1, { is_buy: 0 })])
    await open()
    expect(rows()[0].querySelector('.van-stepper__plus')?.classList).toContain('van-stepper__plus--disabled')
  })
})

describe('addCart adding', () => {
  const three = [variant(1, { price: '10' }), variant(2, { price: '12' }), variant(3, { price: '8.5', goods_price_id: 77, is_yj: 0 })]

  it('sums across the chosen rows, lists them on the second tab and sends only them, in order', async () => {
    serve(three)
    await open()
    await plus(0, 2)
    await plus(2, 4)
    expect(foot()).toContain('已选2种')
    // 2 × 10 + 4 × 8.5 = 20 + 34 = 54.
    expect(foot()).toContain('￥54.00')
    await tapText('已选规格')
    expect(visibleRows()).toHaveLength(2)
    await tapText('加入购物车')
    expect(sent).toHaveLength(1)
    const body = sent[0] as Record<string, string>
    expect(body['params[0][goods_id]']).toBe('1')
    expect(body['params[0][number]']).toBe('2')
    // This variant has no goods_price_id, and the request carries 0 for it.
    expect(body['params[0][goods_price_id]']).toBe('0')
    // The second entry is variant 3: the untouched variant 2 is skipped and the indexes leave no
    // gap.
    expect(body['params[1][goods_id]']).toBe('3')
    expect(body['params[1][number]']).toBe('4')
    expect(body['params[1][goods_price_id]']).toBe('77')
    expect(body['params[2][goods_id]']).toBeUndefined()
    expect(toasts).toEqual(['加入购物车成功'])
    expect(wrapper!.emitted('close')).toHaveLength(1)
  })

  it('with nothing chosen it asks for a choice and sends nothing', async () => {
    serve(three)
    await open()
    // One press up and one down brings the row back to 0, so a row that was touched but emptied
    // must not count as chosen.
    await plus(0)
    ;(rows()[0].querySelector('.van-stepper__minus') as HTMLElement).click()
    await flushPromises()
    await tapText('加入购物车')
    expect(toasts).toEqual(['请选择商品'])
    expect(sent).toEqual([])
    expect(wrapper!.emitted('close')).toBeUndefined()
  })

  // 211 is a 2xx status, so the refusal arrives as a reply and not as a failed request. The third
  // part of the text shows in the toast but not among the modal's lines.
  it('a 211 refusal opens the modal with the text split at the first two commas, toasts it whole and closes', async () => {
    serve(three, () => HttpResponse.json({ message: '超出限购,每日限购5盒,请明日再来' }, { status: 211 }))
    await open()
    await plus(0)
    await tapText('加入购物车')
    const lines = [...document.body.querySelectorAll('.refusal-line')].map((l) => l.textContent)
    expect(lines).toEqual(['超出限购', '每日限购5盒'])
    expect(toasts).toEqual(['超出限购,每日限购5盒,请明日再来'])
    expect(wrapper!.emitted('close')).toHaveLength(1)
  })

  it('a failed add leaves the popup open and unchanged', async () => {
    serve(three, () => HttpResponse.json({ message: '服务器繁忙' }, { status: 500 }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await open()
    await plus(0)
    await tapText('加入购物车')
    expect(wrapper!.emitted('close')).toBeUndefined()
    expect(input(0).value).toBe('1')
  })
})

describe('addCart gates', () => {
  it('asks a buyer without userInfo to sign in, and closes', async () => {
    // The empty text counts as no record, which undoes the sign-in of beforeEach while the token
    // stays.
    setStorage('userInfo', '')
    serve([variant(1)])
    await open()
    expect(wrapper!.emitted('close')).toHaveLength(1)
    expect(document.body.textContent).toContain('请登录后操作')
    expect(rows()).toHaveLength(0)
  })

  it('a gated price closes, toasts and opens customer service 500 ms later, even without opening', async () => {
    wrapper = mount(AddCart, { props: { isShow: false, dataProp: { id: 1 } } })
    // isShow stays false here; the gated price arriving in dataProp is enough to set off the
    // close, the toast and the delayed move.
    await wrapper.setProps({ dataProp: { id: 1, price: '审核查看' } })
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(toasts).toEqual([PRICE_GATE_TEXT])
    expect(push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(push).toHaveBeenCalledWith('/pages-sub/my-guest/my-guest')
  })

  it('an empty variant list closes with the out-of-stock toast', async () => {
    serve([])
    await open()
    expect(wrapper!.emitted('close')).toHaveLength(1)
    expect(toasts).toEqual(['这款商品跑太快，暂时缺货啦！'])
  })

  it('a tapped picture highlights its row and reports the variant, ids 0 when absent', async () => {
    serve([variant(1), variant(2, { ladder_price_id: 9 })])
    await open()
    ;(rows()[1].querySelector('.thumb') as HTMLElement).click()
    await flushPromises()
    // One tap gives one event with one payload; variant 2 has just a ladder_price_id of its own,
    // so the other ids are filled with 0.
    expect(wrapper!.emitted('getDetail')).toEqual([[{ id: 2, goods_price_id: 0, ladder_price_id: 9, goods_manjian_id: 0, miaosha_goods_id: 0, is_yj: 0 }]])
    expect(document.body.querySelector('.head-name')?.textContent).toContain('阿莫西林胶囊2')
  })
})
