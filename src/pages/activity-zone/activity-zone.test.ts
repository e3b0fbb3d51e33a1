// The two tabbed zone pages: which tab the first choice lands on, a swipe reloading its list, the share path,
// the sign-in gate, and the one difference between the pages (the add-to-cart popup).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { usePageTest } from '../../../test/pageTest'
import { mountPage } from '../../../test/page'
import ZonePage from './activity-zone.vue'
import ZonePageNoCart from './activity-zone-page.vue'
import { shareAnswer } from '@/shell/share'

const t = usePageTest(ZonePage)
/**
 * Holds whichever of the two pages was mounted last, so one hook cleans up after both.
 */
let opened: VueWrapper | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})
// Signed in by default; the sign-in test empties the token again before it opens the page.
beforeEach(() => {
  setStorage('token', 'tk-1')
  setStorage('userInfo', { id: 1001, username: 'demo' })
})

/**
 * Returns once the tabs and the banner have been answered. The first tab is chosen a second later,
 * so a test that needs a loaded list has to advance the clock by 1000 ms and flush again.
 */
async function open(page = ZonePage, query: Record<string, string> = {}) {
  const { wrapper, ctx } = await mountPage(page, query)
  opened = wrapper
  await flushPromises()
  return { w: wrapper, ctx }
}
/**
 * The negative lookahead leaves out the tab and banner requests, which share the prefix with the
 * lists. Each tab loads from a path of its own, so the path is kept next to the query to tell
 * which list was asked.
 */
const goodsAsked = (): Record<string, string>[] => t.requests.urls.filter((u) => /^\/api\/activity\/yjh\/(?!new_nav|banner)/.test(u.pathname)).map((u) => ({ path: u.pathname, ...Object.fromEntries(u.searchParams) }))
const activeTab = (w: VueWrapper) => w.find('.kel-tabs .tab.active').text()
/**
 * Keeps the raw addresses, still encoded; a test that compares a nested path decodes them first.
 */
const navigations = () => t.timeline.entries.flatMap((e) => (e.kind === 'navigate' ? [e.url] : []))

describe('the first tab choice', () => {
  // The id is matched against the tabs' pid, not their position: 103 finds the third tab. The
  // index in the last row does not decide which list is loaded.
  it.each([
    ['an id that is a tab’s pid chooses that tab', { id: '103' }, '加价换购', '/api/activity/yjh/huangou'],
    ['an id no tab has chooses the first tab', { id: '999' }, '爆款直降', '/api/activity/yjh/goods'],
    ['an index without an id shows that tab, then chooses the first', { index: '2' }, '爆款直降', '/api/activity/yjh/goods'],
  ])('%s, a second after the tabs arrive', async (_n, query, tab, path) => {
    const { w } = await open(ZonePage, query)
    expect(t.requests.paths).toEqual(expect.arrayContaining(['/api/activity/yjh/new_nav', '/api/activity/yjh/banner']))
    // Checked before the clock moves, to show that no list is loaded ahead of the delayed choice.
    expect(goodsAsked()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(activeTab(w)).toBe(tab)
    // A single entry in the array means that the tabs passed over load nothing.
    expect(goodsAsked()).toEqual([expect.objectContaining({ path, page: '1', keyword: '', price: '' })])
  })
})

describe('choosing tabs', () => {
  it('a tap shows the tab and reloads its list from page 1 with the search cleared, each time', async () => {
    const { w } = await open()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    const search = w.findAll('[data-test="search"]')[1]
    // Typed but never submitted, so an empty keyword in the requests below means that choosing a
    // tab discards the text.
    await search.setValue('蛋白')
    await w.findAll('.kel-tabs .tab')[1].trigger('click')
    await flushPromises()
    expect(activeTab(w)).toBe('满减专区')
    await w.findAll('.kel-tabs .tab')[0].trigger('click')
    await flushPromises()
    // Going away and coming back is the point: the second visit has to ask again and not reuse the
    // rows already loaded.
    await w.findAll('.kel-tabs .tab')[1].trigger('click')
    await flushPromises()
    expect(goodsAsked().filter((q) => q.path === '/api/activity/yjh/manjian').map((q) => [q.page, q.keyword])).toEqual([
      ['1', ''],
      ['1', ''],
    ])
  })

  it('a swipe shows the tab it lands on and reloads its list; the carousel’s own reports of a tap reload nothing', async () => {
    const { w } = await open()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    const swipe = w.findComponent({ name: 'van-swipe' })
    // A change without a drag before it stands for the carousel following a tap. Acting on it
    // would load the same list twice.
    swipe.vm.$emit('change', 3)
    await flushPromises()
    expect(activeTab(w)).toBe('爆款直降')
    // The order matters: the change is taken as a swipe because it falls between the start and the
    // end of a drag.
    swipe.vm.$emit('dragStart')
    swipe.vm.$emit('change', 2)
    swipe.vm.$emit('dragEnd')
    await flushPromises()
    expect(activeTab(w)).toBe('加价换购')
    // Two requests in all: the first choice and the swipe to index 2. The earlier report of index
    // 3 left no trace.
    expect(goodsAsked().map((q) => q.path)).toEqual(['/api/activity/yjh/goods', '/api/activity/yjh/huangou'])
  })
})

describe('the share card', () => {
  it('opens the same page on the tab on show, titled "活动专区", with the banner picture', async () => {
    const { w, ctx } = await open(ZonePageNoCart)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    await w.findAll('.kel-tabs .tab')[3].trigger('click')
    await flushPromises()
    // The path names the page that was opened and not its sibling, and index is the zero-based
    // place of the tab tapped above, so it follows the buyer's choice and not the opening query.
    expect(shareAnswer(ctx)).toMatchObject({ title: '活动专区', path: '/pages/activity-zone/activity-zone-page?index=3', imageUrl: '/uploads/zone/banner.svg' })
  })
})

describe('the buy button', () => {
  it('opens the add-to-cart popup with that goods on the first page', async () => {
    const { w } = await open()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    await w.find('[data-test="big-buy"]').trigger('click')
    await flushPromises()
    // One request, for the goods whose button was tapped; the popup needs that goods' activities.
    expect(t.requests.urls.filter((u) => u.pathname === '/api/goods/activities').map((u) => u.searchParams.get('id'))).toEqual(['2007'])
    expect(navigations()).toEqual([])
  })

  it('does nothing on the second page', async () => {
    const { w } = await open(ZonePageNoCart)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    await w.find('[data-test="big-buy"]').trigger('click')
    await flushPromises()
    // The same tap as in the test above, so the missing request comes from the page and not from
    // the card.
    expect(t.requests.paths).not.toContain('/api/goods/activities')
    expect(navigations()).toEqual([])
    expect(w.find('.zone-tabs .banner').classes()).toContain('wide')
  })
})

describe('sign-in', () => {
  it('a signed-out buyer is sent to sign in with the page and its tab as the return path', async () => {
    // The user record stays in storage here; an empty token alone closes these pages.
    setStorage('token', '')
    await open(ZonePage, { index: '3' })
    // The index from the opening query is part of the return path, so the buyer comes back with
    // the tab he asked for.
    expect(navigations().map((u) => decodeURIComponent(u))).toEqual(['/pages-sub/user/login?url=/pages/activity-zone/activity-zone?index=3'])
  })
})
