/*
 * Drives the category page through its rendered markup, with mocked server replies and a made-up
 * screen layout. openWith installs a tree and waits for the menu; the tests then click or scroll
 * and read the highlighted item, the calls to scrollTo and the router, or the toasts. All
 * positions come from one stub of getBoundingClientRect, so the expected scroll numbers follow
 * from SECTION_TOPS and the menu sizes. Failure cases replace the reply and check that measuring
 * stops and that a retry recovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { $Router } from '@/shell'
import { usePageTest } from '../../../../test/pageTest'
import { server } from '../../../../test/server'
import { api } from '@mock/handlers/reply'
import { MEASURE_TRIES } from './measure'
import CategoryPage from './category.vue'

const page = usePageTest(CategoryPage)

// A laid-out screen for happy-dom: sections 500 px apart (the third only 100 px, the last one tall),
// a menu 600 px high with items of 45 px.
const SECTION_TOPS = [100, 600, 1100, 1200, 1700]
let rects: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // happy-dom does no layout and reports zero sizes, which the page's measuring takes for "not
  // laid out yet" and retries. It has to be a function expression, because the answer depends on
  // the element in this.
  rects = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const r = (top: number, height: number) => ({ top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
    // The position among the siblings picks the top, so sections must be the direct and only
    // children of their parent for the table to fit.
    if (this.hasAttribute('data-section')) return r(SECTION_TOPS[[...this.parentElement!.children].indexOf(this)] ?? 0, 500)
    if (this.classList.contains('menu')) return r(100, 600)
    if (this.hasAttribute('data-menu-item')) return r(0, 45)
    return r(0, 0)
  })
})
afterEach(() => rects.mockRestore())

/**
 * Two entries are special: the second has a child with a count of 0 and the fourth has no
 * children, so there are five sections but four tiles.
 */
const tree = ['西药', '中成药', '中药饮片', '保健食品', '医疗器械'].map((name, i) => ({
  id: 10 + i,
  name,
  children: i === 3 ? [] : [{ id: 100 + i, name: `${name}子类`, logo: '/uploads/x.svg', goods_count: i === 1 ? 0 : 12 }],
}))

async function openWith(data: unknown): Promise<VueWrapper> {
  server.use(http.get(api('api/category'), () => HttpResponse.json({ code: 200, message: '', data })))
  const w = await page.open()
  // An empty tree or one that is no array expects 0 items, which holds at once; such a test has to
  // flush before it checks anything else.
  await vi.waitFor(() => expect(w.findAll('.menu__item').length).toBe(Array.isArray(data) ? data.length : 0))
  return w
}

const highlighted = (w: VueWrapper) => w.find('.menu__item--on').text()

function scrollPane(w: VueWrapper, top: number) {
  const pane = w.find('.pane').element as HTMLElement
  // The position goes in before the event, since the handler takes it from the pane when the event
  // arrives.
  pane.scrollTop = top
  pane.dispatchEvent(new Event('scroll'))
}

describe('category tab', () => {
  it('shows the whole tree: menu, a section per category, tiles with their goods counts (0 too), the first item highlighted', async () => {
    const w = await openWith(tree)
    expect(w.findAll('.menu__item').map((n) => n.text())).toEqual(tree.map((c) => c.name))
    expect(w.findAll('.pane__title').map((n) => n.text())).toEqual(tree.map((c) => c.name))
    expect(w.findAll('.tile__badge').map((n) => n.text())).toEqual(['12', '0', '12', '12'])
    expect(w.findAll('.pane__section')[3].findAll('.tile')).toHaveLength(0)
    expect(highlighted(w)).toBe('西药')
  })

  it('a tile opens the goods list of its child category; the search bar opens search', async () => {
    const push = vi.spyOn($Router, 'push').mockResolvedValue()
    const w = await openWith(tree)
    await w.findAll('.tile')[1].trigger('click')
    // The second tile is the child of the second category, id 100 + 1.
    expect(push).toHaveBeenLastCalledWith({ name: 'list', params: { category_id: 101 } })
    await w.find('.category__search').trigger('click')
    expect(push).toHaveBeenLastCalledWith('search')
  })

  it('a menu tap scrolls the pane to that section and centres the item; tapping the highlighted item does nothing', async () => {
    const w = await openWith(tree)
    const pane = w.find('.pane').element as HTMLElement
    const menu = w.find('.menu').element as HTMLElement
    const paneTo = vi.spyOn(pane, 'scrollTo')
    const menuTo = vi.spyOn(menu, 'scrollTo')
    await w.findAll('.menu__item')[2].trigger('click')
    await vi.waitFor(() => expect(highlighted(w)).toBe('中药饮片'))
    // The third section's top less the first one's: 1100 - 100 = 1000.
    expect(paneTo).toHaveBeenLastCalledWith({ top: 1000, behavior: 'smooth' })
    // 2 * 45 + 22.5 - 300 is above the top: the menu stays at 0
    await vi.waitFor(() => expect(menuTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' }))
    // Forgets the first tap, so the check below sees only what the second one did.
    paneTo.mockClear()
    await w.findAll('.menu__item')[2].trigger('click')
    await flushPromises()
    expect(paneTo).not.toHaveBeenCalled()
  })

  // Measured from the first section, the tops are 0, 500, 1000, 1100 and 1600, and the point
  // compared is the scroll position plus half the menu, 300. So 520 gives 820, still in the
  // second, and 1400 gives 1700, in the fifth.
  it.each([
    [0, '西药'],
    [250, '中成药'], // 250 + 300 passes the second section's top (500)
    [520, '中成药'],
    // the third section is short: the point half a menu below the pane's top is already in the fourth
    [1000, '保健食品'],
    [1400, '医疗器械'],
  ])('scrolling the pane to %i highlights %s', async (top, name) => {
    const w = await openWith(tree)
    scrollPane(w, top)
    await vi.advanceTimersByTimeAsync(20)
    await flushPromises()
    expect(highlighted(w)).toBe(name)
  })

  it('scroll events that arrive while a lookup is pending are folded into it', async () => {
    const w = await openWith(tree)
    scrollPane(w, 1400)
    scrollPane(w, 0)
    await vi.advanceTimersByTimeAsync(20)
    await flushPromises()
    // The first event decides: 1400 + 300 = 1700 lies in the last section, although the pane
    // stands at 0 when the lookup runs.
    expect(highlighted(w)).toBe('医疗器械')
  })

  it.each([
    ['a refused request', () => HttpResponse.json({ code: 500, message: '' }, { status: 500 })],
    ['an empty tree', () => HttpResponse.json({ code: 200, message: '', data: [] })],
    ['a reply without a tree', () => HttpResponse.json({ code: 200, message: '', data: { broken: 1 } })],
  ])('%s leaves both panes empty and stops measuring after a bounded number of tries', async (_n, reply) => {
    server.use(http.get(api('api/category'), reply))
    const w = await page.open()
    await flushPromises()
    rects.mockClear()
    scrollPane(w, 50)
    // 30 tries of 10 ms plus 100 ms to spare, 400 ms in all: enough for every try to be used up. A
    // further second must then add no measurement.
    await vi.advanceTimersByTimeAsync(MEASURE_TRIES * 10 + 100)
    const tries = rects.mock.calls.length
    await vi.advanceTimersByTimeAsync(1000)
    expect(rects.mock.calls.length).toBe(tries)
    expect(w.findAll('.menu__item')).toHaveLength(0)
    expect(w.findAll('.pane__section')).toHaveLength(0)
  })

  it.each([
    ['a refused request', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['a reply without a tree', () => HttpResponse.json({ code: 200, message: '', data: { broken: 1 } })],
  ])('%s is told, and 重新加载 asks again and shows the tree', async (_n, reply) => {
    let calls = 0
    // Only the first request gets the failure; the retry is answered with the tree.
    server.use(http.get(api('api/category'), () => (++calls === 1 ? reply() : HttpResponse.json({ code: 200, message: '', data: tree }))))
    const w = await page.open()
    await flushPromises()
    expect(page.toasts).toEqual(['分类加载失败，请稍后重试'])
    await w.find('[data-test="retry"]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.menu__item')).toHaveLength(tree.length))
    expect(w.find('[data-test="retry"]').exists()).toBe(false)
  })

  it('an empty tree is no failure: nothing is told', async () => {
    await openWith([])
    await flushPromises()
    expect(page.toasts).toEqual([])
  })
})
