/*
 * Runs the home page against mocked server replies and a fake native wrapper, and checks what it
 * requests, draws, opens and says. The state set before opening decides the path: signIn stores a
 * token and user and answers the user request, while g.clyyNative chooses the system and its
 * abilities. openHome then mounts the page and waits for the nav, and platform events such as
 * refresh, reaching the bottom or hiding are fired through the page context. Router calls are
 * stubbed, so navigation is read from the push and replace spies. As blocks load independently,
 * expectations about later blocks are polled with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { $Router } from '@/shell'
import type { PageContext } from '@/shell'
import { PAGE_CONTEXT } from '@/shell/lifecycle'
import { getStorage, setStorage } from '@/platform/storage'
import type { NativeBridge } from '@/platform/bridge'
import { usePageTest } from '../../../../test/pageTest'
import { server } from '../../../../test/server'
import { drawFrames } from '../../../../test/interact'
import { api } from '@mock/handlers/reply'
import { homeAds } from '@mock/fixtures/home'
import HomePage from './home.vue'

// what was drawn when the largest picture was asked for
const early = vi.hoisted(() => ({ asked: [] as { url: string; drawn: boolean }[] }))
// vi.mock is moved above the imports, so its factory may only use variables made with vi.hoisted,
// which is why early is created that way.
vi.mock('@/platform/earlyPicture', () => ({
  // drawn is worked out at the moment of the call, so it tells whether a carousel or popup picture
  // was already in the document by then.
  fetchPictureEarly: (url: string) => early.asked.push({ url, drawn: !!document.querySelector('.band__pic, .mypopup img') }),
}))

const page = usePageTest(HomePage)
const g = globalThis as { clyyNative?: NativeBridge }

let push: ReturnType<typeof vi.spyOn>
let replace: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // A new array on the same hoisted object; the mock looks up early.asked on each call and so
  // writes to the new one.
  early.asked = []
  push = vi.spyOn($Router, 'push').mockResolvedValue()
  replace = vi.spyOn($Router, 'replace').mockResolvedValue()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // an Android wrapper that grants the camera, so the upgrade check runs and the scan goes straight on
  g.clyyNative = { osName: 'android', permission: () => true }
})
afterEach(() => {
  // The wrapper sits on the global object and would otherwise carry over into the next test.
  delete g.clyyNative
})

const reply = (data: unknown, code = 200, message = '') => HttpResponse.json({ code, message, data })

/**
 * Has to run before openHome. The stored user has no company, so a company found in storage
 * afterwards came from the server's answer. Fields in record win over the defaults.
 */
function signIn(record: Record<string, unknown> = {}) {
  setStorage('token', 'demo-token-1001')
  setStorage('userInfo', { id: 1001, username: 'demo' })
  server.use(http.get(api('api/user/base'), () => reply({ id: 1001, username: 'demo', company: '康宁大药房', is_gj: 0, is_big_events: 0, ...record })))
}

/**
 * Takes the page context from the app's provided values by its injection key, so a test can fire
 * platform events at the page.
 */
const ctxOf = (w: VueWrapper) => w.vm.$.appContext.provides[PAGE_CONTEXT as symbol] as PageContext
/**
 * Drops the leading slash so paths compare with names like api/ad_new; repeats are kept, which
 * lets tests count requests.
 */
const paths = () => page.requests.paths.map((p) => p.replace(/^\//, ''))
/**
 * The page parameter of each feed request, as text and in the order sent.
 */
const feedPages = () => page.requests.urls.filter((u) => u.pathname.endsWith('api/goods/list')).map((u) => u.searchParams.get('page'))

async function openHome(): Promise<VueWrapper> {
  const w = await page.open()
  // Waits for the nav only. Blocks fed by other requests may still be on their way, so tests that
  // need them wait again.
  await vi.waitFor(() => expect(w.findAll('.head__nav-item').length).toBeGreaterThan(0))
  await flushPromises()
  return w
}

describe('home tab, signed out and signed in', () => {
  it('signed out: no user refresh or unread count; no flash sale, popup or manager; the home sections and feed show', async () => {
    const w = await openHome()
    expect(paths()).not.toContain('api/user/base')
    expect(paths()).not.toContain('api/message/wd-count')
    expect(paths()).toEqual(expect.arrayContaining(['api/ad_new', 'api/miaosha/index', 'api/category/children', 'api/goods/list', 'api/focus/jmlj', 'api/category/ads']))
    expect(w.find('.head__dot').exists()).toBe(false)
    expect(w.find('.spike').exists()).toBe(false)
    expect(document.querySelector('.mypopup')).toBeNull()
    expect(w.find('.mgr-button').exists()).toBe(false)
    expect(w.findAll('.grid__item')).toHaveLength(10)
    expect(w.find('.band').exists()).toBe(true)
    expect(w.find('.head__nav-item--on').text()).toBe('精选')
    // the first nav category's floors show in home mode too
    expect(w.findAll('.floors__card').map((c) => c.find('.floors__name').text())).toEqual(['品牌特惠', '新品上架'])
  })

  it.each([
    ['a carousel banner', '.band .van-swipe-item', '请先登陆'],
    ['a grid entry', '.grid__item', '请先登录哦'],
  ])('signed out, %s toasts and opens sign-in after 500 ms', async (_n, selector, text) => {
    const w = await openHome()
    await w.find(selector).trigger('click')
    expect(page.toasts).toEqual([text])
    // Not yet: the toast comes at once, but sign-in waits for the 500 ms that the next line lets
    // pass. It replaces the page instead of being pushed onto it.
    expect(replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(replace).toHaveBeenCalledWith('login')
    expect(push).not.toHaveBeenCalled()
  })

  it('signed in: refreshes and stores the user, shows the unread dot, the flash sale and the advert popup', async () => {
    signIn({ company: '康宁大药房（新）' })
    const w = await openHome()
    expect(paths()).toEqual(expect.arrayContaining(['api/user/base', 'api/message/wd-count']))
    await vi.waitFor(() => expect(w.find('.head__dot').exists()).toBe(true))
    expect(w.find('.spike').exists()).toBe(true)
    expect(w.find('.spike__label').text()).toBe('距结束')
    expect(w.findAll('.spike__item').length).toBeGreaterThan(0)
    await vi.waitFor(() => expect(document.querySelector('.mypopup img')).not.toBeNull(), { timeout: 3000 })
    // signIn stored a user without a company, so this value shows that the refreshed record was
    // written back.
    expect((getStorage('userInfo') as { company?: string }).company).toBe('康宁大药房（新）')
    expect(w.find('.mgr-button').exists()).toBe(false)
  })

  it('an on-account customer gets no popup; the manager card opens at once and the button hides until the next refresh', async () => {
    signIn({ is_gj: 1 })
    const w = await openHome()
    await vi.waitFor(() => expect(document.querySelector('.mgr-card')).not.toBeNull(), { timeout: 3000 })
    expect(document.querySelector('.mgr-card')?.textContent).toContain('李经理')
    expect(document.querySelector('.mypopup img')).toBeNull()
    ;(document.querySelector('.mgr-card__close') as HTMLElement).click()
    await flushPromises()
    await w.find('.mgr-button__close').trigger('click')
    expect(w.find('.mgr-button').exists()).toBe(false)
    // Closing the button lasts only until a refresh, which loads the contact again and brings it
    // back.
    ctxOf(w).fire('pullDownRefresh')
    await vi.waitFor(() => expect(w.find('.mgr-button').exists()).toBe(true))
  })

  // The text "0" is truthy in JavaScript, so a plain truth test on is_gj would take this buyer for
  // an on-account customer.
  it('a buyer whose is_gj comes as the text "0" is not on account: the advert popup shows and no manager card', async () => {
    signIn({ is_gj: '0' })
    const w = await openHome()
    await vi.waitFor(() => expect(document.querySelector('.mypopup img')).not.toBeNull(), { timeout: 3000 })
    expect(document.querySelector('.mgr-card')).toBeNull()
    expect(w.find('.mgr-button').exists()).toBe(false)
  })

  // Which picture is the largest depends on the buyer: the popup's for one who will see it, the
  // first carousel banner's for the others.
  it.each([
    ['a buyer who gets the popup', () => signIn(), 'pop/pop.webp'],
    ['an on-account customer', () => signIn({ is_gj: 1 }), 'banner/b1.webp'],
    ['a buyer signed out', () => {}, 'banner/b1.webp'],
  ])('for %s the largest first-screen picture is asked for before the adverts are drawn', async (_n, who, picture) => {
    who()
    await openHome()
    await vi.waitFor(() => expect(document.querySelector('.band__pic')).not.toBeNull())
    // The whole array is compared, so a second early request fails the test just as a late one
    // does.
    expect(early.asked).toEqual([{ url: expect.stringContaining(picture), drawn: false }])
  })

  it('a refused user refresh does not stop the rest of the tab from loading', async () => {
    // A token alone makes the page signed in; no user record is stored, and the refresh that would
    // bring one is refused.
    setStorage('token', 'demo-token-1001')
    server.use(http.get(api('api/user/base'), () => HttpResponse.json({ code: 500, message: '' }, { status: 500 })))
    const w = await openHome()
    expect(paths()).toEqual(expect.arrayContaining(['api/ad_new', 'api/category/children', 'api/goods/list', 'api/focus/jmlj']))
    expect(w.findAll('.grid__item')).toHaveLength(10)
    expect(w.find('.spike').exists()).toBe(false)
  })
})

describe('home tab places before the replies', () => {
  it('each block holds its place until its reply, and a failed reply leaves no empty place behind', async () => {
    signIn()
    // The Promise constructor runs its callback at once, so answer is set before anything can call
    // it; TypeScript cannot see that, hence the exclamation mark.
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    server.use(
      http.get(api('api/ad_new'), async () => {
        await held
        return HttpResponse.json({ code: 500, message: '' }, { status: 500 })
      }),
    )
    // Returns although the adverts are still held back, because the nav comes from another
    // request.
    const w = await openHome()
    // The carousel and the icon grid both come from the held advert reply, so these two places
    // stand while other blocks fill in.
    expect(w.findAll('.home__hold--band, .home__hold--grid')).toHaveLength(2)
    await vi.waitFor(() => expect(w.find('.spike').exists()).toBe(true))
    expect(w.find('.home__hold--spike').exists()).toBe(false)
    expect(w.find('.floors').exists()).toBe(true)
    expect(w.find('.home__hold--floors').exists()).toBe(false)
    // Lets the held reply go, and it is a 500: the places must disappear even though nothing
    // arrives to fill them.
    answer()
    await vi.waitFor(() => expect(w.findAll('.home__hold')).toHaveLength(0))
    expect(w.find('.band').exists()).toBe(false)
  })
})

describe('home tab links', () => {
  const banners = [
    { type: 115, url: '8', id: 1, name: '领券', image: '/b.svg' },
    { type: 3, url: '99', id: 7, name: '专区', image: '/b.svg' },
    { type: 9, url: '5', id: 2, name: '中药', image: '/b.svg' },
    { type: 0, url: '', id: 3, name: '空', image: '/b.svg' },
    { type: 0, url: '2002', id: 4, name: '商品', image: '/b.svg' },
  ]

  // The type decides which field is the target. Index 1 has url "99" and id 7 and opens 7, while 0
  // and 4 use the url. Type 0 opens goods when it has a url and does nothing without one, as at
  // index 3.
  it.each([
    [0, { name: 'lqzx', params: { id: '8' } }],
    [1, { name: 'activityZoneNew', params: { id: 7 } }],
    [2, { name: 'zyzq', params: { type: 2 } }],
    [3, null],
    [4, { name: 'detail', params: { id: '2002' } }],
  ])('banner %i opens its code table target', async (index, target) => {
    signIn()
    // The popup list is emptied so that no advert popup comes up in a test about the carousel.
    server.use(http.get(api('api/ad_new'), () => reply({ ...homeAds, banner: banners, pop: [] })))
    const w = await openHome()
    await w.findAll('.band .van-swipe-item')[index].trigger('click')
    if (target) expect(push).toHaveBeenCalledWith(target)
    else expect(push).not.toHaveBeenCalled()
  })

  // The same tile leads to different places by nav entry: the plain list, the list of one
  // category, or nowhere.
  it.each<[number, unknown]>([
    [1, 'list'],
    [5, { name: 'list', params: { category_id: 1370 } }],
    [6, null],
  ])('the "more" tile at nav index %i', async (index, target) => {
    signIn()
    const w = await openHome()
    await w.findAll('.head__nav-item')[index].trigger('click')
    await vi.waitFor(() => expect(w.findAll('.sections__cell').some((c) => c.text() === '更多分类')).toBe(true))
    // Drops calls made before the tile is tapped, which the negative case needs to mean anything.
    push.mockClear()
    await w.findAll('.sections__cell').find((c) => c.text() === '更多分类')!.trigger('click')
    if (target) expect(push).toHaveBeenCalledWith(target)
    else expect(push).not.toHaveBeenCalled()
  })

  it('a nav tap switches to the category at once and filters the feed by it', async () => {
    signIn()
    const w = await openHome()
    await w.findAll('.head__nav-item')[2].trigger('click')
    expect(w.find('.head__nav-item--on').text()).toBe('中成药')
    // Checked without waiting: the home grid goes with the tap itself, before the category's
    // reply.
    expect(w.find('.grid').exists()).toBe(false)
    await vi.waitFor(() => expect(page.requests.urls.some((u) => u.pathname.endsWith('goods/list') && u.searchParams.get('category_id') === '1362')).toBe(true))
    await vi.waitFor(() => expect(w.findAll('.sections__cell').length).toBeGreaterThan(0))
  })

  // The suggested goods stay at 3 while the entries go from 3 to 4, and that one extra entry takes
  // the carousel away.
  it.each([
    [3, 3, true],
    [4, 3, false],
  ])('a category with %i entries and %i suggested goods shows its carousel: %s', async (entries, suggest, shown) => {
    signIn()
    const item = (i: number) => ({ id: i, name: `入口${i}`, type: 1, url: '', image: '/e.svg' })
    const goods = (i: number) => ({ id: 900 + i, name: `推荐${i}`, goods_image: '/g.svg' })
    server.use(
      http.get(api('api/category/ads'), () =>
        reply({ banner: [{ id: 1, image: '/b.svg', type: 0, url: '1' }], category: Array.from({ length: entries }, (_, i) => item(i)), suggest: Array.from({ length: suggest }, (_, i) => goods(i)), list: [], floor: [] }),
      ),
    )
    const w = await openHome()
    // home mode shows the home carousel, whatever the category holds
    expect(w.findAll('.band')).toHaveLength(1)
    await w.findAll('.head__nav-item')[1].trigger('click')
    // Waits until at least entries + suggest cells are drawn, 7 for the second case. Checked
    // earlier, the band could still be judged before the category's own data is in.
    await vi.waitFor(() => expect(w.findAll('.sections__cell').length).toBeGreaterThan(entries + suggest - 1))
    expect(w.find('.band').exists()).toBe(shown)
  })

  it('a floor goods opens its detail only; the rest of the floor card opens the floor', async () => {
    signIn()
    const w = await openHome()
    await w.find('.floors__item').trigger('click')
    // The goods lies inside the floor card, so a click that bubbled up would open the floor as
    // well and make two calls.
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith({ name: 'detail', params: { id: 2007 } })
    await w.find('.floors__card').trigger('click')
    expect(push).toHaveBeenLastCalledWith({ name: 'activityZoneNew', params: { id: '12' } })
  })
})

describe('home tab refresh and feed', () => {
  it('jumps to the big events once per stay in the foreground', async () => {
    signIn({ is_big_events: 1 })
    const w = await openHome()
    expect(push).toHaveBeenCalledWith({ name: 'bigEvents', params: {} })
    // The mark that the jump was made; with it set, the refresh below must not jump again.
    expect(getStorage('bigEventsCode')).toBe(true)
    push.mockClear()
    ctxOf(w).fire('pullDownRefresh')
    await flushPromises()
    // Waits for the refresh to ask for the user a second time, so the negative check does not pass
    // merely because nothing has happened yet.
    await vi.waitFor(() => expect(paths().filter((p) => p === 'api/user/base')).toHaveLength(2))
    expect(push).not.toHaveBeenCalledWith({ name: 'bigEvents', params: {} })
  })

  it('pages the feed at the bottom; an empty later page says "没有更多了" and the next reach asks for it again', async () => {
    // Goods per page, read anew on each request, so changing an entry during the test changes the
    // next reply. A page not listed is empty.
    const pages: Record<string, number> = { '1': 10, '2': 10, '3': 0 }
    server.use(
      http.get(api('api/goods/list'), ({ request }) => {
        const p = new URL(request.url).searchParams.get('page') ?? '1'
        // Ids start at page * 100, so page 1 has 100 to 109 and page 2 has 200 to 209, and no two
        // cards share one.
        return reply(Array.from({ length: pages[p] ?? 0 }, (_, i) => ({ id: Number(p) * 100 + i, name: `药品${p}-${i}`, price: '1.00', number: 100, zbz: 1 })))
      }),
    )
    const w = await openHome()
    const ctx = ctxOf(w)
    ctx.fire('reachBottom')
    await vi.waitFor(() => expect(feedPages()).toContain('2'))
    await flushPromises()
    ctx.fire('reachBottom')
    await vi.waitFor(() => expect(w.find('.home__status').text()).toBe('没有更多了'))
    expect(feedPages().filter((p) => p === '3')).toHaveLength(1)
    // the second page's cards are drawn over a few frames
    await drawFrames(w, '.goods-card')
    expect(w.text()).toContain('药品2-9')
    // Page 3 now has goods. The empty reply must not have moved the page number on, or the next
    // reach would ask for page 4 and miss them.
    pages['3'] = 2
    ctx.fire('reachBottom')
    await vi.waitFor(() => expect(w.text()).toContain('药品3-1'))
    expect(feedPages().filter((p) => p === '3')).toHaveLength(2)
    // Two goods where earlier pages had ten do not end the feed; in this test it was the empty
    // page that did.
    expect(w.find('.home__status').text()).toBe('上拉加载更多')
  })

  it('a pull-down refresh reloads adverts, notice, user and contact, but not the nav or the feed, and ends within 1000 ms', async () => {
    signIn()
    const w = await openHome()
    const ctx = ctxOf(w)
    // Emptied in place, because paths() reads this same array; what it lists from here on belongs
    // to the refresh.
    page.requests.paths.length = 0
    // The pull gesture would set this in the app. Here only the event is fired, so the test sets
    // it in order to see the page clear it.
    ctx.refreshing.value = true
    ctx.fire('pullDownRefresh')
    await flushPromises()
    await vi.waitFor(() => expect(paths()).toEqual(expect.arrayContaining(['api/ad_new', 'api/category/ads', 'api/miaosha/index', 'api/user/base', 'api/focus/jmlj'])))
    expect(paths()).not.toContain('api/category/children')
    expect(paths()).not.toContain('api/goods/list')
    await vi.advanceTimersByTimeAsync(1000)
    expect(ctx.refreshing.value).toBe(false)
  })
})

describe('home tab on iOS', () => {
  it('waits for a network, polling every second, and loads once; no upgrade check; hiding stops the poll', async () => {
    // networkType reads this variable on each call, so assigning to it later is how the network
    // arrives.
    let network = 'none'
    g.clyyNative = { osName: 'ios', networkType: () => network }
    const w = await page.open()
    // Two polls, at 1000 and 2000 ms, find no network, and not a single request may go out.
    await vi.advanceTimersByTimeAsync(2500)
    expect(paths()).toEqual([])
    network = 'wifi'
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(w.findAll('.grid__item')).toHaveLength(10))
    expect(paths()).not.toContain('api/check_version')
    const sent = paths().filter((p) => p === 'api/ad_new').length
    // Three more polling intervals: if the timer still ran after the load, the adverts would be
    // asked for again.
    await vi.advanceTimersByTimeAsync(3000)
    expect(paths().filter((p) => p === 'api/ad_new')).toHaveLength(sent)
  })

  it('a page hidden before the network came stops polling', async () => {
    let network = 'none'
    g.clyyNative = { osName: 'ios', networkType: () => network }
    const w = await page.open()
    await vi.advanceTimersByTimeAsync(1500)
    // Hidden after one fruitless poll. The network that comes next would start the loads if the
    // timer were still alive.
    ctxOf(w).fire('hide')
    network = 'wifi'
    await vi.advanceTimersByTimeAsync(3000)
    expect(paths()).toEqual([])
  })
})

describe('upgrade check and scan', () => {
  // The two codes lie on either side of the limit: 319 is not newer than the running build, 320
  // is.
  it.each([
    [319, false],
    [320, true],
  ])('a newest build of code %i offers the upgrade: %s', async (code, offered) => {
    server.use(http.get(api('api/check_version'), () => reply({ version_code: code, downurl: 'https://dl.example.com/app.apk', version_name: 'v3.2.0', update_log: '修复已知问题' })))
    await openHome()
    if (offered) await vi.waitFor(() => expect(document.querySelector('.upgrade')?.textContent).toContain('修复已知问题'))
    else {
      // Absence proves nothing straight away, so the check gets 100 ms in which it could have
      // opened the dialog.
      await vi.advanceTimersByTimeAsync(100)
      expect(document.querySelector('.upgrade')).toBeNull()
    }
  })

  it('the update button downloads an https package and says so only after it was installed', async () => {
    const downloaded: string[] = []
    g.clyyNative = {
      osName: 'android',
      // The comma expression notes the address and then returns a finished download, so one line
      // both records and answers.
      downloadFile: async (url) => (downloaded.push(url), { statusCode: 200, filePath: '/sdcard/app.apk' }),
      installPackage: async () => {},
    }
    server.use(http.get(api('api/check_version'), () => reply({ version_code: 400, downurl: 'https://dl.example.com/app.apk', version_name: 'v4', update_log: '' })))
    await openHome()
    await vi.waitFor(() => expect(document.querySelector('.upgrade__go')).not.toBeNull())
    ;(document.querySelector('.upgrade__go') as HTMLElement).click()
    // the hand-over's module loads on the tap: a busy machine takes a while to serve it
    await vi.waitFor(() => expect(page.toasts).toContain('更新完毕，即将重启'), { timeout: 3000 })
    expect(downloaded).toEqual(['https://dl.example.com/app.apk'])
  })

  it('an http package address is refused and nothing is claimed', async () => {
    const downloadFile = vi.fn()
    g.clyyNative = { osName: 'android', downloadFile, installPackage: async () => {} }
    // Silences the error output this refusal may cause, so the test log stays readable.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.get(api('api/check_version'), () => reply({ version_code: 400, downurl: 'http://dl.example.com/app.apk', version_name: 'v4', update_log: '' })))
    await openHome()
    await vi.waitFor(() => expect(document.querySelector('.upgrade__go')).not.toBeNull())
    ;(document.querySelector('.upgrade__go') as HTMLElement).click()
    await flushPromises()
    // Gives a download the time to start, since the hand-over begins only after the tap and a
    // check made at once would pass too easily.
    await vi.advanceTimersByTimeAsync(50)
    expect(downloadFile).not.toHaveBeenCalled()
    expect(page.toasts).toEqual([])
  })

  // Each row gives what the scanner returns and the one visible outcome, either a route or a
  // toast.
  it.each<[string, () => Promise<{ result: string }>, { push?: unknown; toast?: string }]>([
    ['a known code opens its goods', async () => ({ result: '6901234567892' }), { push: { name: 'detail', params: { id: 2002, is_jxq: 0 } } }],
    ['an unknown code shows the server message', async () => ({ result: '0000' }), { toast: '未找到该条码对应的商品' }],
    ['a failed scan shows 无法识别 and looks nothing up', async () => Promise.reject(new Error('cancel')), { toast: '无法识别' }],
  ])('%s', async (_n, scanCode, expected) => {
    g.clyyNative = { osName: 'android', permission: () => true, scanCode }
    const w = await openHome()
    await w.find('.head__scan').trigger('click')
    await flushPromises()
    if (expected.push) await vi.waitFor(() => expect(push).toHaveBeenCalledWith(expected.push))
    else await vi.waitFor(() => expect(page.toasts).toContain(expected.toast))
    const lookups = page.requests.urls.filter((u) => u.pathname.endsWith('api/goods/txm'))
    // For a readable code the right side repeats the first lookup's own value, so this checks that
    // exactly one lookup was sent; after a failed scan there must be none.
    expect(lookups.map((u) => u.searchParams.get('txm'))).toEqual(expected.toast === '无法识别' ? [] : [lookups[0]?.searchParams.get('txm')])
    // the scan icon never opens search
    expect(push).not.toHaveBeenCalledWith('search')
  })

  it('on Android without the camera permission the explanation comes first; cancelling starts no scanner', async () => {
    const scanCode = vi.fn(async () => ({ result: '6901234567892' }))
    // The wrapper denies the camera, and scanCode is a spy, so a scanner started too early would
    // be noticed.
    g.clyyNative = { osName: 'android', permission: () => false, scanCode }
    const w = await openHome()
    await w.find('.head__scan').trigger('click')
    await vi.waitFor(() => expect(document.body.textContent).toContain('为了更好地使用扫码功能或上传图片，请允许我们访问您的相机。'))
    // Searched by its label in the whole document, as the dialog is not looked for inside the
    // page's wrapper.
    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('取消')) as HTMLElement
    cancel.click()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(50)
    expect(scanCode).not.toHaveBeenCalled()
  })

  it('on another system the scan icon does nothing', async () => {
    const scanCode = vi.fn(async () => ({ result: '1' }))
    // Neither Android nor iOS. A working scanCode is offered all the same, so it is the system
    // name that keeps the icon idle.
    g.clyyNative = { osName: 'windows', scanCode }
    const w = await openHome()
    await w.find('.head__scan').trigger('click')
    await flushPromises()
    expect(scanCode).not.toHaveBeenCalled()
  })
})
