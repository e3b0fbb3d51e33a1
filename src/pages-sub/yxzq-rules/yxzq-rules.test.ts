// @vitest-environment jsdom
// The optimal selection points page: its two loads, tabs that only redraw the grid, and the rules popup that
// fills when the post arrives and shows the post cleaned. (The cleaner needs jsdom.)
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import YxzqRules from './yxzq-rules.vue'

/**
 * Opens the page on mock replies and watches its two independent loads, the tabs of goods and the
 * rules post. The goods are read through the page's wrapper, the popup through the document. The
 * tests cover both replies arriving, the post arriving after the popup is open, and both failing.
 */
const t = usePageTest(YxzqRules)

/**
 * The ids start at 1 again in every tab, so goods are told apart by name in these tests.
 */
const tab = (name: string, ...goods: string[]) => ({ name, goods: goods.map((g, i) => ({ id: i + 1, name: g, image: `/${g}.png` })) })
const tabs = [tab('门店好物', '小风扇', '分装盒'), tab('日用百货', '保温杯'), tab('健康礼包', '体温计', '口罩', '泡腾片')]
const names = (w: VueWrapper) => w.findAll('[data-test="points-goods"] .name').map((n) => n.text())
/**
 * Gives '' for a missing popup as well as for an empty one, so a test that needs the difference
 * must look for the element itself.
 */
const popupText = () => document.querySelector('.rules-popup .rich-text')?.innerHTML ?? ''

async function open() {
  const w = await t.open()
  await flushPromises()
  return w
}

describe('optimal selection points page', () => {
  it('asks for the points goods of category 8 and rules post 43; choosing the third tab shows its goods and asks nothing', async () => {
    server.use(http.get(api('api/jf/goods'), () => ok({ list: tabs })))
    const w = await open()
    // Sorted because the order of the two requests is not part of the rule; comparing the whole
    // list also shows that nothing else was asked.
    expect(t.requests.calls.map((c) => `${c.path}?${new URLSearchParams(c.query)}`).sort()).toEqual(['/api/jf/goods?category_id=8', '/api/post/postDetail?id=43&type=1'])
    expect(w.findAll('[data-test="points-tab"]').map((c) => c.text())).toEqual(['门店好物', '日用百货', '健康礼包'])
    expect(names(w)).toEqual(['小风扇', '分装盒'])
    // Taken before the tap, so the last check proves that changing the tab sends no request.
    const asked = t.requests.calls.length
    await w.findAll('[data-test="points-tab"]')[2].trigger('click')
    expect(names(w)).toEqual(['体温计', '口罩', '泡腾片'])
    expect(w.findAll('[data-test="points-tab"]')[2].classes('on')).toBe(true)
    expect(t.requests.calls).toHaveLength(asked)
  })

  it('a popup opened before the rules arrive is empty and fills, cleaned, when they do', async () => {
    // Replaced by the promise's resolver once the request reaches the handler. The reply then
    // waits until the test calls answer, which keeps the post open while the popup is shown.
    let answer: (v: Response) => void = () => {}
    server.use(
      http.get(api('api/post/postDetail'), () => new Promise<Response>((r) => (answer = r))),
    )
    const w = await open()
    await w.find('[data-test="rules-open"]').trigger('click')
    await flushPromises()
    // Checked first, because the empty text below would also be found if no popup were there.
    expect(document.querySelector('.rules-popup .rich-text')).not.toBeNull()
    expect(popupText()).toBe('')
    // The post carries script in three ways, a click attribute, a script element and an image's
    // error attribute, next to a sentence that must survive the cleaning.
    answer(HttpResponse.json({ code: 200, message: '', data: { post: { content: '<p onclick="steal()">每满100元得10积分</p><script>steal()</script><img src="x" onerror="steal()">' } } }))
    await flushPromises()
    // Gives Vue one more tick to draw the new content before the HTML is read.
    await w.vm.$nextTick()
    const html = popupText()
    expect(html).toContain('每满100元得10积分')
    expect(html).not.toMatch(/script|onclick|onerror|steal/)
  })

  it('failed goods leave no tabs and no grid; a failed rules request leaves the popup empty', async () => {
    // Builds a fresh response on each call, since the body of a response can be read only once and
    // two handlers share this function.
    const failed = () => HttpResponse.json({ code: 500, message: '忙', data: null }, { status: 500 })
    server.use(http.get(api('api/jf/goods'), failed), http.get(api('api/post/postDetail'), failed))
    const w = await open()
    expect(w.findAll('[data-test="points-tab"]')).toHaveLength(0)
    expect(w.find('[data-test="points-grid"]').exists()).toBe(false)
    await w.find('[data-test="rules-open"]').trigger('click')
    await flushPromises()
    expect(popupText()).toBe('')
    // Both failures stay silent: the page shows less but raises no toast.
    expect(t.toasts).toEqual([])
  })
})
