// Quick purchase through taps and replies: the sort cycle, the multi-select mode, select-all and adding the
// selection to the cart, the pages and the empty state.
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import { mountPage } from '../../../test/page'
import { goodsRecord } from '../../../test/builders'
import FastBuy from './express-sourcing.vue'

/**
 * Drives the quick purchase list through taps and scroll events, then checks the rows, the toasts
 * and the recorded requests. `serveEntries` decides how many rows exist and has to run before
 * `open()`, since the first page is requested on mounting. The pages are mounted with `mountPage`
 * to get at the context that fires the scroll event, so the tests unmount them in a `finally`
 * block, even after a failed expectation. `t` supplies the recorded calls and toasts.
 */
const t = usePageTest(FastBuy)

/** `total` entries, 8 to a page, named E0, E1, ... */
function serveEntries(total: number) {
  server.use(
    http.get(api('api/user/fast_buy'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      // With 12 entries this is ceil(12 / 8) = 2. With none the quotient is 0, and the lower bound
      // of 1 makes the reply a single empty page.
      const last = Math.max(1, Math.ceil(total / 8))
      // The index runs through all the fields, so a sent item can be traced back to its row: E9
      // has goods id 509 and price "9.50". The `zbz` of 5 is what the cart test later expects as
      // the quantity.
      const entries = Array.from({ length: total }, (_, i) => ({ goods: goodsRecord({ id: 500 + i, name: `E${i}`, price: `${i}.50`, zbz: 5, ck_id: 1 }) }))
      // Pages count from 1: for 12 entries page 1 is the slice 0 to 8, and page 2 the slice 8 to
      // 16, which yields the remaining four, E8 to E11.
      return ok(entries.slice((page - 1) * 8, page * 8), { meta: { last_page: last } })
    }),
  )
}

const listCalls = () => t.requests.calls.filter((c) => c.path === '/api/user/fast_buy').map((c) => c.query)
const names = (w: VueWrapper) => w.findAll('[data-test="row"] .name').map((n) => n.text())

async function open() {
  const { wrapper, ctx } = await mountPage(FastBuy)
  await flushPromises()
  // `reach` fires the page's scroll event and then waits for the reply, so a caller can read the
  // appended rows straight after awaiting it.
  return { w: wrapper, reach: async () => (ctx.fire('reachBottom'), await flushPromises()) }
}

describe('quick purchase: the list', () => {
  it('asks for page 1 with an empty order; three taps on the chip send asc, desc, asc, each from page 1', async () => {
    serveEntries(3)
    const { w } = await open()
    try {
      const sort = w.find('[data-test="sort"]')
      // One tap at a time, with its reply awaited, so that the requests are recorded in tap order
      // and none starts while another is under way.
      for (const _ of [1, 2, 3]) {
        await sort.trigger('click')
        await flushPromises()
      }
      // The empty order belongs to the first load only: from there the taps go asc, desc and back
      // to asc without returning to it. Page 1 on each request shows that a new order restarts the
      // list.
      expect(listCalls()).toEqual([
        { order: '', page: '1' },
        { order: 'asc', page: '1' },
        { order: 'desc', page: '1' },
        { order: 'asc', page: '1' },
      ])
      // Three taps end on asc, which lights the upper arrow and leaves the lower one plain.
      expect(w.find('[data-test="up"]').classes()).toContain('sort-chip__on')
      expect(w.find('[data-test="down"]').classes()).not.toContain('sort-chip__on')
    } finally {
      w.unmount()
    }
  })

  it('appends the next page at the bottom and asks for none after the last', async () => {
    serveEntries(12)
    const { w, reach } = await open()
    try {
      expect(names(w)).toHaveLength(8)
      await reach()
      expect(names(w)).toHaveLength(12)
      // ceil(12 / 8) = 2 pages are already loaded, so this second arrival at the bottom must add
      // no request; the recorded pages stay 1 and 2.
      await reach()
      expect(listCalls().map((q) => q.page)).toEqual(['1', '2'])
      expect(w.text()).toContain('没有更多了')
    } finally {
      w.unmount()
    }
  })

  it('shows the empty state only once the first page has come back empty', async () => {
    serveEntries(0)
    const { w } = await open()
    try {
      expect(w.find('[data-test="empty"]').text()).toContain('暂无采购记录')
    } finally {
      w.unmount()
    }
  })

  it('the demo ranks by purchases both ways', async () => {
    // No `serveEntries` here, so the rows come from the demo handlers. The first load has the
    // empty order and one tap asks for asc, which puts a different product on top.
    const { w } = await open()
    try {
      expect(names(w)[0]).toBe('阿奇霉素片')
      await w.find('[data-test="sort"]').trigger('click')
      await flushPromises()
      expect(names(w)[0]).toBe('板蓝根颗粒')
    } finally {
      w.unmount()
    }
  })
})

describe('quick purchase: multi-select', () => {
  it('"多选" shows the footer and "取消"; "取消" hides them and the ticks stay', async () => {
    serveEntries(3)
    const { w } = await open()
    try {
      expect(w.find('[data-test="foot"]').exists()).toBe(false)
      await w.find('[data-test="mode"]').trigger('click')
      expect(w.find('[data-test="mode"]').text()).toBe('取消')
      expect(w.find('[data-test="foot"]').exists()).toBe(true)
      // Index 1 is the middle of three rows, so a selection that was lost, shifted or widened
      // would show up in the final comparison.
      await w.findAll('.fast-buy__tick')[1].trigger('click')
      await w.find('[data-test="mode"]').trigger('click')
      expect(w.find('[data-test="mode"]').text()).toBe('多选')
      expect(w.find('[data-test="foot"]').exists()).toBe(false)
      // The ticks can be inspected only in multi-select mode, so it is entered a second time to
      // see whether leaving it kept the selection.
      await w.find('[data-test="mode"]').trigger('click')
      // The ticked state is read from the icon class the Vant checkbox renders, one boolean per
      // row, which gives [false, true, false] for the single tick.
      expect(w.findAll('.fast-buy__tick').map((c) => c.classes().includes('van-checkbox') && c.find('.van-checkbox__icon--checked').exists())).toEqual([false, true, false])
    } finally {
      w.unmount()
    }
  })

  it('select all with ten entries loaded sends one request of ten items, one middle pack each at the listed price', async () => {
    serveEntries(10)
    const { w, reach } = await open()
    try {
      // Ten entries make two pages, so the second one is loaded before selecting; otherwise only
      // the first eight rows would be there to select.
      await reach()
      await w.find('[data-test="mode"]').trigger('click')
      await w.find('[data-test="all"]').trigger('click')
      await w.find('[data-test="add"]').trigger('click')
      await flushPromises()
      const adds = t.requests.calls.filter((c) => c.path === '/api/cart')
      expect(adds).toHaveLength(1)
      const body = adds[0].body as Record<string, string>
      // Items travel as flat form fields numbered from 0. The tenth item therefore has index 9 and
      // goods id 500 + 9 = 509.
      expect(body['params[9][goods_id]']).toBe('509')
      // Each item has one key with this ending, so counting those keys counts the items.
      expect(Object.keys(body).filter((k) => k.endsWith('[goods_id]'))).toHaveLength(10)
      expect(body).toMatchObject({ 'params[0][number]': '5', 'params[0][price]': '0.50', 'params[0][ck_id]': '1', 'params[0][goods_id]': '500' })
      // The cart request is answered by the default handler here, and its message is shown once
      // for the whole batch, not once per item.
      expect(t.toasts).toEqual(['商品不存在或已下架'])
    } finally {
      w.unmount()
    }
  })

  it('one ticked entry is the only one sent; the reply message is told whatever its code', async () => {
    serveEntries(3)
    // 215 lies within the 2xx range, so the HTTP layer treats the reply as successful although its
    // text is a refusal; the page has to show the message without depending on the code.
    server.use(http.post(api('api/cart'), () => HttpResponse.json({ message: '超出限购数量' }, { status: 215 })))
    const { w } = await open()
    try {
      await w.find('[data-test="mode"]').trigger('click')
      await w.findAll('.fast-buy__tick')[2].trigger('click')
      await w.find('[data-test="add"]').trigger('click')
      await flushPromises()
      const body = t.requests.calls.find((c) => c.path === '/api/cart')?.body as Record<string, string>
      // Numbering follows the selection and not the list: the third row is sent as item 0, with
      // goods id 500 + 2 = 502.
      expect(Object.keys(body).filter((k) => k.endsWith('[goods_id]'))).toEqual(['params[0][goods_id]'])
      expect(body['params[0][goods_id]']).toBe('502')
      expect(t.toasts).toEqual(['超出限购数量'])
    } finally {
      w.unmount()
    }
  })

  it('"加入购物车" with nothing selected says so and sends nothing', async () => {
    serveEntries(3)
    const { w } = await open()
    try {
      await w.find('[data-test="mode"]').trigger('click')
      await w.find('[data-test="add"]').trigger('click')
      await flushPromises()
      expect(t.toasts).toEqual(['未选择任何商品'])
      // The toast alone would not prove that the tap stopped there, so the absence of a cart
      // request is checked too.
      expect(t.requests.paths).not.toContain('/api/cart')
    } finally {
      w.unmount()
    }
  })
})
