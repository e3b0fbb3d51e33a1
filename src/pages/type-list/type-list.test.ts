// Both type-list pages: route source and title, banners, the sign-in gate, and the hand-paged page's end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { setGateScreen, type GateScreen } from '@/auth/gate'
import { setStorage } from '@/platform/storage'
import { api, ok } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { recordRequests, recordToasts } from '../../../test/interact'
import { mountPage } from '../../../test/page'
import { resetUi } from '@/shell/ui'
import TypeListPage from './type-list.vue'
import TypeListPaged from './type-list-page.vue'
import { readTypeListRoute } from './route'

/**
 * The cases mount either page with a route query, then check its requests, toasts, rendered rows
 * and calls to the sign-in gate; the share-path and title cases call `readTypeListRoute` directly
 * and mount nothing. The hooks install the gate and toast recorders before each case and undo them
 * afterwards. The mounted wrapper is kept here so that it is unmounted even when a case fails
 * halfway. A case that needs a buyer has to call `signIn` before `open`.
 */
let opened: VueWrapper | undefined
let openSignIn: ReturnType<typeof vi.fn<GateScreen['openSignIn']>>
let undoGate: () => void
let toasts: string[]
let stopToasts: () => void
beforeEach(() => {
  // The fake clock keeps moving with real time, so code that waits on a timer doesn't hang while a
  // mocked reply is under way.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  openSignIn = vi.fn<GateScreen['openSignIn']>(async () => {})
  // Only `openSignIn` is observed; the other gate functions are inert, and any question is
  // answered with false.
  undoGate = setGateScreen({ topAddress: () => '/', toast: () => {}, ask: async () => false, openSignIn })
  ;({ titles: toasts, stop: stopToasts } = recordToasts())
})
afterEach(() => {
  // Unmounted first, while the gate and the toast recorder are still in place. Cases that mount no
  // page leave this undefined.
  opened?.unmount()
  opened = undefined
  undoGate()
  stopToasts()
  // Listeners left on the mock server would go on hearing the requests of later cases.
  server.events.removeAllListeners()
  resetUi()
  vi.useRealTimers()
})

/**
 * Both records are needed: the cases further down store just one of them and are sent to the
 * sign-in page.
 */
function signIn(): void {
  setStorage('token', 'tk-1')
  setStorage('userInfo', { id: 1, username: 'demo' })
}

async function open(page: typeof TypeListPage, query: Record<string, string>) {
  // Recording starts before the mount, otherwise the requests made while opening would be missed.
  const requests = recordRequests()
  const { wrapper, ctx } = await mountPage(page, query)
  opened = wrapper
  await flushPromises()
  const reach = async () => {
    ctx.fire('reachBottom')
    await flushPromises()
  }
  return { w: wrapper, ctx, requests, reach }
}

/**
 * The path has to match exactly, and each request becomes a plain object of text values, in the
 * order the requests were made.
 */
const asked = (urls: URL[], path: string) => urls.filter((u) => u.pathname === path).map((u) => Object.fromEntries(u.searchParams))

describe('type-list page', () => {
  it('takes its source and decoded title from the route and shows the tag banner for source 2', async () => {
    signIn()
    const { w, requests } = await open(TypeListPage, { type: '2', typeId: '2', title: encodeURIComponent('感冒用药') })
    expect(asked(requests.urls, '/api/tag/banner')).toEqual([{ tag_id: '2' }])
    expect(w.find('[data-test="banner"]').attributes('src')).toContain('uploads/tvyy/tag-banner.png')
    // The route's `typeId` goes out under two names, `tag_id` for the banner and `id` for the
    // goods. Extra parameters are allowed in this comparison.
    expect(asked(requests.urls, '/api/goods_tag')[0]).toMatchObject({ id: '2', page: '1' })
    expect(openSignIn).not.toHaveBeenCalled()
  })

  it('asks no banner for another source, and searches the decoded keyword (empty when absent)', async () => {
    signIn()
    const { requests } = await open(TypeListPage, { type: '1', typeId: '', title: 'x', keyword: encodeURIComponent('口罩'), ywy_group_id: '7' })
    expect(asked(requests.urls, '/api/tag/banner')).toEqual([])
    expect(asked(requests.urls, '/api/goods/list')[0]).toMatchObject({ keyword: '口罩', ywy_group_id: '7', page: '1' })
    // A field the route lacks must not be sent at all, not even empty, because `readTypeListRoute`
    // copies only the ones that are defined.
    expect(asked(requests.urls, '/api/goods/list')[0]).not.toHaveProperty('is_kxpz')
  })

  it.each([
    ['no token', () => setStorage('userInfo', { id: 1 })],
    ['no user record', () => setStorage('token', 'tk-1')],
  ])('with %s it gives way to the sign-in page with its own address', async (_name, store) => {
    store()
    await open(TypeListPage, { type: '2', typeId: '3', title: '新品' })
    // The whole address is encoded once more, so its own "?" and "&" stay inside the single `url`
    // value.
    expect(openSignIn).toHaveBeenCalledWith('replace', { url: encodeURIComponent('/pages/type-list/type-list?type=2&typeId=3&title=新品') })
  })

  // Only "&", "#", "=" and whitespace are escaped. The "%" signs of an encoded title are left
  // alone, so it isn't encoded twice, while a plain "&" turns into %26 and the Chinese characters
  // stay readable.
  it.each([
    ['an encoded title stays encoded once', encodeURIComponent('满减&特价'), `title=${encodeURIComponent('满减&特价')}`],
    ['a plain title stays plain', '新品', 'title=新品'],
    ['a plain title keeps its "&" from splitting the query', '满减&特价', 'title=满减%26特价'],
  ])('the share path carries the title as received: %s', (_name, title, shared) => {
    expect(readTypeListRoute('pages/type-list/type-list', { type: '2', typeId: '9', title }).sharePath).toBe(`/pages/type-list/type-list?type=2&typeId=9&${shared}`)
  })

  it('the page title is the decoded title; a malformed escape is kept as it came', () => {
    expect(readTypeListRoute('pages/type-list/type-list', { type: '2', typeId: '9', title: encodeURIComponent('满减&特价') })).toMatchObject({
      title: '满减&特价',
      query: { keyword: '' },
    })
    // The final "%" starts no valid escape, so decoding fails and the text comes back unchanged.
    expect(readTypeListRoute('pages/type-list/type-list-page', { title: '满100减10%' }).title).toBe('满100减10%')
  })
})

describe('type-list-page page', () => {
  it('brand goods: asks the tag banner of the brand id, then pages 1, 2, 3 at each bottom reach', async () => {
    signIn()
    server.use(
      http.get(api('api/brand/detail'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        // Pages 1 and 2 return one product each and page 3 is the first empty one.
        return ok(page < 3 ? [{ id: page, name: `B${page}`, price: '1.00' }] : [])
      }),
    )
    const { w, requests, reach } = await open(TypeListPaged, { type: '4', typeId: '501', title: '华济药业' })
    expect(asked(requests.urls, '/api/tag/banner')).toEqual([{ tag_id: '501' }])
    await reach()
    await reach()
    expect(asked(requests.urls, '/api/brand/detail').map((q) => q.page)).toEqual(['1', '2', '3'])
    // an empty third page ends the list with the toast and leaves the page at 2
    expect(toasts).toEqual(['没有更多了~~~'])
    // The two rows from pages 1 and 2 stay on screen after the empty reply.
    expect(w.findAll('.type-page__row')).toHaveLength(2)
    await reach()
    expect(toasts).toEqual(['没有更多了~~~', '没有更多了~~~'])
    // the next reach asks for page 3 again, not 4
    expect(asked(requests.urls, '/api/brand/detail').map((q) => q.page)).toEqual(['1', '2', '3', '3'])
  })

  it.each(['0', '7'])('source %s asks nothing and shows the empty picture', async (type) => {
    signIn()
    const { w, requests } = await open(TypeListPaged, { type, typeId: '1', title: '空' })
    // The banner is still asked for; with no second path in the list, no goods were requested for
    // a source the page doesn't know.
    expect(requests.paths).toEqual(['/api/tag/banner'])
    expect(w.find('[data-test="empty"]').attributes('src')).toContain('uploads/tvyy/bg.png')
  })

  it('lists group buys as group-buy rows', async () => {
    signIn()
    const { w, requests } = await open(TypeListPaged, { type: '6', typeId: '1', title: '拼团' })
    // No handler is replaced here, so the rows come from the shared mock data and the case asks
    // only for at least one.
    expect(asked(requests.urls, '/api/group/list')[0]).toMatchObject({ page: '1', page_size: '6' })
    expect(w.findAll('.type-page__row').length).toBeGreaterThan(0)
  })
})
